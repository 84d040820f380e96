export type ImageFormat = 'PNG' | 'JPEG' | 'WEBP';

/** How the picture fills the box: kept whole inside it, covering it, or stretched to it. */
export type ResizeMode = 'contain' | 'cover' | 'stretch';

export interface ResizeRequest {
  /** The source picture: a path, a "file://" address, or a web or object address. */
  uri: string;
  width: number;
  height: number;
  format: ImageFormat;
  /** 0 to 100; used by the lossy formats. */
  quality: number;
  /** Degrees, clockwise. */
  rotation: number;
  /** Folder of the new picture; the temporary folder when absent or null. */
  outputPath?: string | null;
  keepMeta: boolean;
  /** "contain" when absent. */
  mode?: ResizeMode;
}

/** The new picture file. */
export interface ResizedImage {
  path: string;
  /** "file://" and the path. */
  uri: string;
  name: string;
  /** Size in bytes. */
  size: number;
  width: number;
  height: number;
}

export interface ImageResizer {
  /** Makes the new picture; fails when the source cannot be read or drawn. */
  resize(request: ResizeRequest): Promise<ResizedImage>;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** The image view's size query. */
export interface ImageSizeQuery {
  getSize(uri: string): Promise<ImageSize>;
}
