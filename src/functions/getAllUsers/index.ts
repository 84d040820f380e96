export { callableGetAllUsers } from './callableGetAllUsers';
