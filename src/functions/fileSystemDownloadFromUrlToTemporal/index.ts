export {
  fileSystemDownloadFromUrlToTemporalCallable,
  FILE_NAME_NOT_TEXT,
  URL_NOT_TEXT,
} from './fileSystemDownloadFromUrlToTemporalCallable';
