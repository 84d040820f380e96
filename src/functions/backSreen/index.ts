export { buildBackPage } from './buildBackPage';
