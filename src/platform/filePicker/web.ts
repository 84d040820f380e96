import { PickerCancelledError, type DocumentType, type FilePicker } from './types';

/** The `accept` of the file input per document type; any file for "allFiles". */
export const ACCEPT_BY_TYPE: Readonly<Record<DocumentType, string>> = {
  allFiles: '',
  audio: 'audio/*',
  images: 'image/*',
  pdf: 'application/pdf,.pdf',
  plainText: 'text/plain,.txt',
};

const PHOTOS = 'image/*';

/**
 * Pickers over a hidden file input: each pick answers object addresses of the chosen files,
 * which the image view shows and the file system reads; closing the dialog is a cancel.
 */
export class WebFilePicker implements FilePicker {
  constructor(
    private readonly page: Document = document,
    private readonly objectAddress: (file: File) => string = (file) => URL.createObjectURL(file),
  ) {}

  pickDocuments({ type, multiple }: { type: DocumentType; multiple: boolean }): Promise<string[]> {
    return this.pick(ACCEPT_BY_TYPE[type], multiple);
  }

  pickPhotos({ multiple }: { multiple: boolean }): Promise<string[]> {
    return this.pick(PHOTOS, multiple);
  }

  private pick(accept: string, multiple: boolean): Promise<string[]> {
    const input = this.page.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-file-picker', '');
    this.page.body.appendChild(input);
    return new Promise<string[]>((resolve, reject) => {
      const done = () => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
      };
      const onChange = () => {
        const files = [...(input.files ?? [])];
        done();
        if (files.length === 0) reject(new PickerCancelledError());
        else resolve(files.map((file) => this.objectAddress(file)));
      };
      const onCancel = () => {
        done();
        reject(new PickerCancelledError());
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      input.click();
    });
  }
}
