export { getConnectionType } from './getConnectionType';
