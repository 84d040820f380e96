/*
 * Resizes pictures in the browser and reads their sizes. A resize loads the source as a blob,
 * decodes it to a bitmap, draws it on a canvas placed by `resizeLayout`, turns that onto a second
 * canvas if needed, then encodes the result and writes it as a new file. Both classes take the
 * file system as a function and call it at each use, so it need not exist when they are
 * constructed.
 */
import { Image } from 'react-native';
import type { FileSystem } from '../files/types';
import { resizeLayout } from './layout';
import type {
  ImageFormat,
  ImageResizer,
  ImageSize,
  ImageSizeQuery,
  ResizedImage,
  ResizeRequest,
} from './types';

const MEDIA_TYPES: Readonly<Record<ImageFormat, string>> = {
  PNG: 'image/png',
  JPEG: 'image/jpeg',
  WEBP: 'image/webp',
};

/**
 * Not simply the format in lower case: JPEG files end in "jpg".
 */
const EXTENSIONS: Readonly<Record<ImageFormat, string>> = { PNG: 'png', JPEG: 'jpg', WEBP: 'webp' };

// Addresses the browser fetches itself; anything else is a file of the device's file system.
const isWebAddress = (uri: string) => /^(https?|data):/i.test(uri);

/**
 * Expects whole sides of at least 1, which the layout's rounding ensures.
 */
function canvasOf({ width, height }: ImageSize): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image cannot be drawn here');
  return context;
}

/**
 * Wraps the callback of `toBlob` in a promise; a null blob, the browser's sign of failure, becomes
 * a rejection. `quality` runs from 0 to 1 here.
 */
function encoded(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      type,
      quality,
    ),
  );
}

/**
 * The resizer of the web: draws the picture on a canvas and writes the new picture into the
 * device's file system. The canvas keeps no metadata, so `keepMeta` has no effect.
 */
export class WebImageResizer implements ImageResizer {
  constructor(private readonly files: () => FileSystem) {}

  async resize(request: ResizeRequest): Promise<ResizedImage> {
    // Decoded outside the `try`: when loading or decoding fails there is no bitmap to close.
    const source = await createImageBitmap(await this.sourceBlob(request.uri));
    try {
      // The request itself serves as the box, since it carries `width` and `height`.
      const layout = resizeLayout(source, request, request.mode ?? 'contain', request.rotation);
      const resized = canvasOf(layout.canvas);
      const { x, y, width, height } = layout.draw;
      context2d(resized).drawImage(source, x, y, width, height);
      let output = resized;
      // Full turns such as 0, 360 or -720 leave the picture as it is and skip the second canvas.
      if (request.rotation % 360 !== 0) {
        output = canvasOf(layout.output);
        const context = context2d(output);
        // The origin moves to the centre of the output before turning, and the picture is drawn
        // half its size back from it, so both centres meet. For a 256 by 128 canvas turned 90
        // degrees, the output is 128 by 256, the origin (64, 128) and the drawing starts at (-128,
        // -64).
        context.translate(layout.output.width / 2, layout.output.height / 2);
        context.rotate((request.rotation * Math.PI) / 180);
        context.drawImage(resized, -layout.canvas.width / 2, -layout.canvas.height / 2);
      }
      const type = MEDIA_TYPES[request.format];
      const blob = await encoded(output, type, request.quality / 100);
      const files = this.files();
      const name = `${crypto.randomUUID()}.${EXTENSIONS[request.format]}`;
      // `||` rather than `??`, so an empty output path also falls back to the temporary folder.
      const path = `${request.outputPath || files.temporaryDirectory}/${name}`;
      await files.writeFile(path, { bytes: new Uint8Array(await blob.arrayBuffer()), type });
      // The size reported is that of the turned picture, which can differ from the box requested.
      return { path, uri: `file://${path}`, name, size: blob.size, ...layout.output };
    } finally {
      source.close();
    }
  }

  private async sourceBlob(uri: string): Promise<Blob> {
    if (isWebAddress(uri)) {
      const response = await fetch(uri);
      // `fetch` resolves for statuses such as 404 too, so without this check an error page would
      // go on to the decoder.
      if (!response.ok) throw new Error(`The image could not be loaded (status ${response.status})`);
      return response.blob();
    }
    const { bytes, type } = await this.files().readFile(uri);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  }
}

/**
 * The image view's size query on the web; a device path or "file://" address is asked for at
 * its display address.
 */
export class WebImageSizeQuery implements ImageSizeQuery {
  constructor(private readonly files: () => FileSystem) {}

  getSize(uri: string): Promise<ImageSize> {
    // Only the lookup uses the display address; the error below names the address the caller gave.
    const address = uri.startsWith('/') || uri.startsWith('file://') ? this.files().displayAddress(uri) : uri;
    return new Promise((resolve, reject) =>
      Image.getSize(
        address,
        (width, height) => resolve({ width, height }),
        () => reject(new Error(`The image at ${uri} could not be loaded`)),
      ),
    );
  }
}
