export { buildCallableGenerateSwiperContent } from './callableGenerateSwiperContent';
