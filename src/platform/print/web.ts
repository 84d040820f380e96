import type { PrintService } from './types';

/**
 * Prints through the browser: the document is fetched, shown in a hidden frame of the app's own
 * origin (a frame of another origin may not be printed) and that frame's print is called.
 */
export class WebPrintService implements PrintService {
  private frame: HTMLIFrameElement | undefined;
  private objectUrl: string | undefined;

  async print({ filePath }: { filePath: string }): Promise<void> {
    const response = await fetch(filePath);
    if (!response.ok) throw new Error(`The document answered ${response.status}`);
    const blob = await response.blob();
    // The previous frame stays until the next print: removing it at once would end its dialog.
    this.release();
    const objectUrl = URL.createObjectURL(blob);
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
    this.frame = frame;
    this.objectUrl = objectUrl;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => resolve();
      frame.onerror = () => reject(new Error('The document could not be shown for printing'));
      frame.src = objectUrl;
      document.body.appendChild(frame);
    });
    if (!frame.contentWindow) throw new Error('The document could not be shown for printing');
    frame.contentWindow.print();
  }

  private release(): void {
    this.frame?.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.frame = undefined;
    this.objectUrl = undefined;
  }
}
