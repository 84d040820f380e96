export interface PrintService {
  /** Hands the PDF at the path or URI to the system's print dialog; rejects when it cannot. */
  print(document: { filePath: string }): Promise<void>;
}
