export { buildCollableOpenUrl, OPEN_URL_FAILED, OPEN_URL_NOT_TEXT } from './buildCollableOpenUrl';
