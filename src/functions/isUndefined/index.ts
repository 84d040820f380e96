export { isUndefinedBuilder, valueIsEmpty } from './isUndefinedBuilder';
