export { callableTakePhoto } from './callableTakePhoto';
