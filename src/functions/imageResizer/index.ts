export {
  imageResizerCallable,
  INVALID_FORMAT,
  INVALID_HEIGHT,
  INVALID_QUALITY,
  INVALID_ROTATION,
  INVALID_WIDTH,
  QUALITY_OUT_OF_RANGE,
} from './imageResizerCallable';
