export { buildCallableCopyClipboard, INVALID_VALUE } from './buildCallableCopyClipboard';
