export { localStorageGetData } from './localStorageGetData';
export { readLocalData } from './readLocalData';
