export { buildCallableCollectionFilter } from './buildCallableCollectionFilter';
