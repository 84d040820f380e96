export { localStorageGetData } from './localStorageGetData';
