import { valueIsNumber, valueIsRecord, valueIsString } from '../../values';

/** The picture source of an image control's `src`: an address, a `{uri}` record or a packed picture. */
export function imageControlSource(src: unknown): unknown {
  if (valueIsString(src)) return src === '' ? undefined : { uri: src };
  if (valueIsNumber(src)) return src;
  if (valueIsRecord(src) && valueIsString(src.uri)) return src;
  return undefined;
}

/** True for an address of an SVG document, which is drawn by the SVG picture slot. */
export function imageSourceIsSvg(source: unknown): boolean {
  if (!valueIsRecord(source) || !valueIsString(source.uri)) return false;
  const path = source.uri.split(/[?#]/, 1)[0];
  return /\.svg$/i.test(path) || /^data:image\/svg\+xml[;,]/i.test(source.uri);
}
