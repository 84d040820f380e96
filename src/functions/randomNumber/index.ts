export { randomNumberBuilder } from './randomNumberBuilder';
export { getIntegerFromUnknown } from '../../values/getIntegerFromUnknown';
