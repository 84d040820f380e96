import { defineService } from '../service';
import type { ImageResizer, ImageSizeQuery } from './types';

export type {
  ImageFormat,
  ImageResizer,
  ImageSize,
  ImageSizeQuery,
  ResizedImage,
  ResizeMode,
  ResizeRequest,
} from './types';
export { resizeLayout, type ResizeLayout } from './layout';
export { WebImageResizer, WebImageSizeQuery } from './web';
export { FakeImageResizer, FakeImageSizeQuery } from './fake';

/** The image resizer; installed at start. */
export const imageResizer = defineService<ImageResizer>('imageResizer');

/** The image view's size query; installed at start. */
export const imageSizeQuery = defineService<ImageSizeQuery>('imageSizeQuery');
