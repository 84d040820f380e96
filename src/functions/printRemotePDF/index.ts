export { buildCallablePrintRemotePDF, URI_NOT_TEXT } from './buildCallablePrintRemotePDF';
