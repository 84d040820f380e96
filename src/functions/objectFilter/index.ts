export { callableObjectFilter } from './callableObjectFilter';
