export { callableTogglePageLoader } from './callableTogglePageLoader';
