export { localStorageDelete } from './localStorageDelete';
