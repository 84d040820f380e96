export { randomNumberBuilder } from './randomNumberBuilder';
export { getIntegerFromUnknown } from './getIntegerFromUnknown';
