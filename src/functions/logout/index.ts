export { buildCallableLogout, type LogoutAdapters } from './buildCallableLogout';
