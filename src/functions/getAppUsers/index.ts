export { callableGetAppUsers } from './callableGetAppUsers';
