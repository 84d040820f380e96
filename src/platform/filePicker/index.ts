import { defineService } from '../service';
import type { FilePicker } from './types';

export type { DocumentType, FilePicker } from './types';
export { DOCUMENT_TYPES, PickerCancelledError } from './types';
export { WebFilePicker, ACCEPT_BY_TYPE } from './web';
export { FakeFilePicker, type FakePickerRequest } from './fake';

/** The document and photo pickers; installed at start. */
export const filePicker = defineService<FilePicker>('filePicker');
