export { callableReadQRCode } from './callableReadQRCode';
