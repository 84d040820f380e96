export { buildCallableOpenRemote } from './buildCallableOpenRemote';
