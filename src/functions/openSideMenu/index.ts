export { callableOpenSideMenu } from './callableOpenSideMenu';
