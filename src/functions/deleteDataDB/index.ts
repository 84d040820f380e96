export { deleteDataDBBuilder } from './deleteDataDBBuilder';
