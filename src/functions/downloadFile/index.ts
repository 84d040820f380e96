export {
  buildCallableDownloadFile,
  INVALID_URL,
  type DownloadFileAdapters,
} from './buildCallableDownloadFile';
export { getFileName, DEFAULT_FILE_NAME } from './getFileName';
