export { callableIterateChildren } from './callableIterateChildren';
