/** Document types that the document picker offers. */
export type DocumentType = 'allFiles' | 'audio' | 'images' | 'pdf' | 'plainText';

export const DOCUMENT_TYPES: readonly DocumentType[] = ['allFiles', 'audio', 'images', 'pdf', 'plainText'];

/**
 * The platform's pickers. Each answers the picked files in the picker's order; closing a picker
 * without a pick fails with `PickerCancelledError`.
 */
export interface FilePicker {
  /** The document picker for one type; answers the documents' URIs. */
  pickDocuments(request: { type: DocumentType; multiple: boolean }): Promise<string[]>;
  /** The photo gallery for photos; answers their paths. */
  pickPhotos(request: { multiple: boolean }): Promise<string[]>;
}

export class PickerCancelledError extends Error {
  readonly code = 'PICKER_CANCELLED';

  constructor() {
    super('The user cancelled the picker');
  }
}
