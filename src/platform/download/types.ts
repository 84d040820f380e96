/** Downloads of files into the device's download folder. */
export interface FileDownloads {
  /** Requests the url with GET and answers its "Content-Type" header, or null without one. */
  contentTypeOf(url: string): Promise<string | null>;
  /**
   * Downloads the url with GET and saves it under `fileName` (a plain name) in the download
   * folder; resolves to the saved file's path. Fails with the service's error.
   */
  save(url: string, fileName: string): Promise<string>;
}
