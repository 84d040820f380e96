/*
 * Decodes codes in grey pictures with the ZXing library and reports them under the app's own type
 * names. The constructor turns the wanted types into decoder hints, read runs the decoder and maps
 * the format it finds back to a type, and rgbaToLuminances prepares canvas data for it.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { CameraCodeType, ScannedCode } from './types';

const FORMATS: Readonly<Record<CameraCodeType, BarcodeFormat>> = Object.freeze({
  'code-128': BarcodeFormat.CODE_128,
  'code-39': BarcodeFormat.CODE_39,
  'code-93': BarcodeFormat.CODE_93,
  codabar: BarcodeFormat.CODABAR,
  'ean-13': BarcodeFormat.EAN_13,
  'ean-8': BarcodeFormat.EAN_8,
  itf: BarcodeFormat.ITF,
  'upc-e': BarcodeFormat.UPC_E,
  qr: BarcodeFormat.QR_CODE,
  'pdf-417': BarcodeFormat.PDF_417,
  aztec: BarcodeFormat.AZTEC,
  'data-matrix': BarcodeFormat.DATA_MATRIX,
});

/**
 * The inverse of FORMATS, for naming what the decoder found.
 */
const TYPES_BY_FORMAT = new Map(
  (Object.entries(FORMATS) as [CameraCodeType, BarcodeFormat][]).map(([type, format]) => [format, type]),
);

/** Reads codes from grey pictures: one luminance byte per pixel, row after row. */
export class ZxingCodeReader {
  private readonly reader = new MultiFormatReader();

  constructor(types: readonly CameraCodeType[]) {
    // Limits decoding to the wanted formats; TRY_HARDER spends more time per picture to find more
    // codes.
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, types.map((type) => FORMATS[type])],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    this.reader.setHints(hints);
  }

  /**
   * Gives at most one code per picture. The decoder throws when it finds none, which becomes an
   * empty list.
   */
  read(luminances: Uint8ClampedArray, width: number, height: number): ScannedCode[] {
    const picture = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
    try {
      // Uses the hints set in the constructor, whereas decode would replace them.
      const result = this.reader.decodeWithState(picture);
      const type = TYPES_BY_FORMAT.get(result.getBarcodeFormat());
      return type ? [{ type, value: result.getText() }] : [];
    } catch {
      // No code in the picture, or one that does not decode.
      return [];
    } finally {
      this.reader.reset();
    }
  }
}

/** The grey level of each pixel of RGBA picture data. */
export function rgbaToLuminances(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const luminances = new Uint8ClampedArray(rgba.length / 4);
  for (let pixel = 0, at = 0; pixel < luminances.length; pixel += 1, at += 4) {
    // The weights add up to 1000, so white stays 255. Alpha is ignored, and the clamped array
    // rounds the result.
    luminances[pixel] = (rgba[at] * 299 + rgba[at + 1] * 587 + rgba[at + 2] * 114) / 1000;
  }
  return luminances;
}
