import type { FileDownloads } from './types';

/** The folder a browser saves downloads to, as the paths it answers name it. */
export const WEB_DOWNLOAD_FOLDER = 'Downloads';

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  return response;
}

/** The browser's own download: the file is fetched, then handed to the browser under its name. */
export class WebFileDownloads implements FileDownloads {
  async contentTypeOf(url: string): Promise<string | null> {
    const response = await fetchOk(url);
    // Only the header is wanted here; the body comes with `save`.
    void response.body?.cancel().catch(() => {});
    return response.headers.get('Content-Type');
  }

  async save(url: string, fileName: string): Promise<string> {
    const blob = await (await fetchOk(url)).blob();
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the file to the browser, which keeps its own copy.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return `${WEB_DOWNLOAD_FOLDER}/${fileName}`;
  }
}
