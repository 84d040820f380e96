export { callableSendAlert } from './callableSendAlert';
