export { getDataFromOtherUserBuilder } from './getDataFromOtherUserBuilder';
