export {
  buildCallableResizeImage,
  HEIGHT_TOO_LARGE,
  IMAGE_PATH_REQUIRED,
  WIDTH_TOO_LARGE,
  type ResizeImageAdapter,
} from './buildCallableResizeImage';
