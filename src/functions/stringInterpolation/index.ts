export { callableStringInterpolation } from './callableStringInterpolation';
