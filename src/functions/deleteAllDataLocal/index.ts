export { localStorageDeleteAllData } from './localStorageDeleteAllData';
