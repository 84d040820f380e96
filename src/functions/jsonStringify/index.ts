export { jsonStringifyBuilder } from './jsonStringifyBuilder';
