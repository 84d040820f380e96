export { callableReadBarCode } from './callableReadBarCode';
