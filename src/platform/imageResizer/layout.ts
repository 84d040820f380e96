import type { ImageSize, ResizeMode } from './types';

export interface ResizeLayout {
  /** The resized picture, before rotation. */
  canvas: ImageSize;
  /** Where the source is drawn on it; may reach past its edges ("cover" crops). */
  draw: { x: number; y: number; width: number; height: number };
  /** The final picture, the rotated canvas's bounding box. */
  output: ImageSize;
}

const atLeastOne = (value: number) => Math.max(1, Math.round(value));

/** Where a source of `source` size is drawn for a box of `box` size, a fit mode and a rotation. */
export function resizeLayout(
  source: ImageSize,
  box: ImageSize,
  mode: ResizeMode,
  rotation: number,
): ResizeLayout {
  const scaleX = box.width / source.width;
  const scaleY = box.height / source.height;
  let canvas: ImageSize;
  let draw: ResizeLayout['draw'];
  if (mode === 'stretch') {
    canvas = { width: atLeastOne(box.width), height: atLeastOne(box.height) };
    draw = { x: 0, y: 0, ...canvas };
  } else if (mode === 'cover') {
    const scale = Math.max(scaleX, scaleY);
    canvas = { width: atLeastOne(box.width), height: atLeastOne(box.height) };
    const width = source.width * scale;
    const height = source.height * scale;
    draw = { x: (canvas.width - width) / 2, y: (canvas.height - height) / 2, width, height };
  } else {
    const scale = Math.min(scaleX, scaleY);
    canvas = { width: atLeastOne(source.width * scale), height: atLeastOne(source.height * scale) };
    draw = { x: 0, y: 0, ...canvas };
  }
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  // Rounded first, so that right angles give exact swaps despite floating-point sines.
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  const output = {
    width: atLeastOne(round(canvas.width * cos + canvas.height * sin)),
    height: atLeastOne(round(canvas.width * sin + canvas.height * cos)),
  };
  return { canvas, draw, output };
}
