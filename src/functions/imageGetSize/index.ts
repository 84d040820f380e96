export { getImageSizeByUriRaw, imageGetSizeByUriCallable } from './imageGetSizeByUriCallable';
