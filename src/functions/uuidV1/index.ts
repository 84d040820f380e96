export { uuidV1Builder } from './uuidV1Builder';
