// @vitest-environment node
import { BarcodeFormat, DataMatrixWriter, QRCodeWriter, type BitMatrix } from '@zxing/library';
import { CAMERA_CODE_TYPES, type CameraCodeType } from './types';
import { ZxingCodeReader, rgbaToLuminances } from './zxingCodeReader';

/**
 * One grey byte per pixel, row after row, as the reader expects it.
 */
interface Picture {
  luminances: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The symbol drawn `scale` pixels per module on a white picture, with a quiet margin. */
function pictureOf(matrix: BitMatrix, scale = 1, margin = 16): Picture {
  const width = matrix.getWidth() * scale + 2 * margin;
  const height = matrix.getHeight() * scale + 2 * margin;
  // Starts all white; the loops below skip the margin, which therefore stays as the quiet zone.
  const luminances = new Uint8ClampedArray(width * height).fill(255);
  for (let y = margin; y < height - margin; y += 1) {
    for (let x = margin; x < width - margin; x += 1) {
      // Maps a pixel back to its module: with scale 6 and margin 16, x from 16 to 21 falls in
      // module 0 and x of 22 in module 1.
      if (matrix.get(Math.floor((x - margin) / scale), Math.floor((y - margin) / scale))) {
        luminances[y * width + x] = 0;
      }
    }
  }
  return { luminances, width, height };
}

/**
 * Seven-module patterns for the digits 0 to 9 in the left half. R is their complement and G is R
 * reversed: 0 is 0001101 in L, 1110010 in R and 0100111 in G.
 */
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G = R.map((code) => [...code].reverse().join(''));
/**
 * Indexed by the first digit, which has no bars of its own: it shows in the choice of L or G for
 * the six left digits.
 */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** An EAN-13 symbol drawn with bars three pixels per module. */
function ean13(digits: string): Picture {
  // For 4006381333931 the first digit 4 selects LGLLGG for 006381, and 333931 is drawn with R.
  const [first, ...rest] = [...digits].map(Number);
  const left = rest.slice(0, 6).map((digit, at) => (PARITY[first][at] === 'L' ? L : G)[digit]);
  const right = rest.slice(6).map((digit) => R[digit]);
  // Quiet zones of 12, guards of 3, 5 and 3, and two halves of 42 make 119 modules, so the picture
  // is 357 pixels wide.
  const modules = `${'0'.repeat(12)}101${left.join('')}01010${right.join('')}101${'0'.repeat(12)}`;
  const width = modules.length * 3;
  const height = 60;
  const luminances = new Uint8ClampedArray(width * height);
  for (let x = 0; x < width; x += 1) {
    const shade = modules[Math.floor(x / 3)] === '1' ? 0 : 255;
    for (let y = 0; y < height; y += 1) luminances[y * width + x] = shade;
  }
  return { luminances, width, height };
}

const read = (picture: Picture, types: readonly CameraCodeType[] = CAMERA_CODE_TYPES) =>
  new ZxingCodeReader(types).read(picture.luminances, picture.width, picture.height);

describe('ZxingCodeReader', () => {
  // Pictures are given as functions, so each is drawn inside its own test.
  it.each([
    [
      'a QR code',
      () => pictureOf(new QRCodeWriter().encode('viaje-4821', BarcodeFormat.QR_CODE, 160, 160, new Map())),
      'qr',
      'viaje-4821',
    ],
    [
      'a Data Matrix code',
      () =>
        pictureOf(
          new DataMatrixWriter().encode('placa ABC123', BarcodeFormat.DATA_MATRIX, 0, 0, new Map()),
          6,
        ),
      'data-matrix',
      'placa ABC123',
    ],
    ['an EAN-13 bar code', () => ean13('4006381333931'), 'ean-13', '4006381333931'],
  ])('reads %s under its own type name', (_name, picture, type, value) => {
    expect(read(picture())).toEqual([{ type, value }]);
  });

  it('reads no code in a blank picture, nor a type it was not asked for', () => {
    expect(read({ luminances: new Uint8ClampedArray(100 * 100).fill(255), width: 100, height: 100 })).toEqual(
      [],
    );
    // The same QR text as in the reading test, so the empty result comes from the requested types
    // and not from the picture.
    const qr = pictureOf(new QRCodeWriter().encode('viaje-4821', BarcodeFormat.QR_CODE, 160, 160, new Map()));
    expect(read(qr, ['ean-13', 'code-128'])).toEqual([]);
  });

  it('turns picture data into grey levels', () => {
    // Three opaque pixels: white, black and red. Red gives 255 * 299 / 1000 = 76.245, stored as
    // 76.
    const rgba = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    expect([...rgbaToLuminances(rgba)]).toEqual([255, 0, 76]);
  });
});
