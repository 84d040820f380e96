// Draws the app's own marker pictures and sounds and writes them, as data addresses, into
// src/definition/client/assetData.ts: the definition then names no file outside the app.
// Run: npx tsx tools/definition/drawAssets.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit once so that crc32
 * needs one lookup per byte. The XOR gives a signed number, which the final shift by 0 turns back
 * into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires; empty input
 * therefore gives 0. The last unsigned shift matters because writeUInt32BE throws on a negative
 * number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * is thus 12 bytes: length 0, four letters and a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Colour = readonly [number, number, number];

type Mark = 'none' | 'dot' | 'plus' | 'minus';

/** Whether a point, relative to the centre, lies on the white mark in a disc of radius `outer`. */
function onMark(mark: Mark, dx: number, dy: number, outer: number): boolean {
  // The bars reach this far on either side of the centre. For a badge of 40, outer is 19, so a bar
  // spans 9.5 each way and is about 2.1 thick on each side of its axis.
  const bar = outer / 2;
  const half = Math.max(1.5, outer / 9);
  const across = Math.abs(dy) <= half && Math.abs(dx) <= bar;
  if (mark === 'dot') return Math.hypot(dx, dy) < outer / 3;
  if (mark === 'minus') return across;
  if (mark === 'plus') return across || (Math.abs(dx) <= half && Math.abs(dy) <= bar);
  return false;
}

/** A round badge: a white rim around a filled disc, with a white mark at its centre. */
function badge(size: number, fill: Colour, mark: Mark): Buffer {
  const rows: Buffer[] = [];
  // Pixels are measured at whole coordinates, so for size 40 the centre is 19.5, midway between
  // pixels 19 and 20, and the disc comes out symmetric.
  const centre = (size - 1) / 2;
  // One pixel is held back so that the soft edge fits: at size 40 it fades out at 19.5, exactly
  // the distance of the outermost pixels on the axes.
  const outer = size / 2 - 1;
  const inner = outer - Math.max(2, size / 14);
  for (let y = 0; y < size; y += 1) {
    // Buffer.alloc fills with zeros, so the extra first byte is already filter type 0, and pixels
    // start at offset 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x - centre, y - centre);
      // A linear fade one pixel wide smooths the edge. With outer 19, a pixel is opaque up to 18.5
      // from the centre, half covered at 19 (alpha byte 128) and clear from 19.5.
      const alpha = Math.max(0, Math.min(1, outer + 0.5 - distance));
      const white = distance > inner || onMark(mark, x - centre, y - centre, outer);
      const [r, g, b] = white ? [255, 255, 255] : fill;
      row.set([r, g, b, Math.round(alpha * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGBA) must agree with the four bytes written per pixel above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const RATE = 8000;

/** Tones in turn, each [frequency in Hz, seconds] (frequency 0 is silence), as 8-bit WAV. */
function tones(parts: readonly (readonly [number, number])[]): Buffer {
  const samples: number[] = [];
  for (const [frequency, seconds] of parts) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i += 1) {
      // Each part rises and falls over 80 samples, 10 ms at this rate, because an abrupt start or
      // stop is heard as a click.
      const envelope = Math.min(1, i / 80, (count - i) / 80);
      const value = frequency === 0 ? 0 : Math.sin((2 * Math.PI * frequency * i) / RATE) * envelope * 0.6;
      // Unsigned 8-bit audio has its silence at 128. The factor 0.6 keeps samples between 52 and
      // 204, so none wraps round when stored as a byte.
      samples.push(Math.round(128 + value * 127));
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // This size leaves out the first 8 bytes of the 44-byte header: the new request sound has 960 +
  // 480 + 960 = 2400 samples, giving 2436.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second equals the sample rate only because there is one channel of one byte; stereo
  // or 16-bit sound would change this field and the next.
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}

const png = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;
const wav = (bytes: Buffer) => `data:audio/wav;base64,${bytes.toString('base64')}`;

/**
 * Each entry is the exported constant's name, its doc comment and its data address. The name must
 * be a valid identifier, and the comment must not contain a comment end.
 */
const entries: [string, string, string][] = [
  ['DRIVER_PICTURE', 'The driver on the map.', png(badge(40, [33, 33, 33], 'dot'))],
  ['PICKUP_PICTURE', "A trip's pickup.", png(badge(40, [46, 125, 50], 'dot'))],
  ['STOP_PICTURE', "A trip's intermediate stop.", png(badge(40, [239, 108, 0], 'dot'))],
  ['DESTINATION_PICTURE', "A trip's destination.", png(badge(40, [198, 40, 40], 'dot'))],
  ['OFFLINE_PICTURE', 'The online control while offline.', png(badge(48, [158, 158, 158], 'none'))],
  ['ONLINE_PICTURE', 'The online control while online.', png(badge(48, [46, 125, 50], 'none'))],
  ['DEPOSIT_PICTURE', 'A wallet top-up.', png(badge(40, [46, 125, 50], 'plus'))],
  ['CHARGE_PICTURE', 'A wallet charge.', png(badge(40, [239, 108, 0], 'minus'))],
  ['WITHDRAWAL_PICTURE', 'A wallet withdrawal.', png(badge(40, [21, 101, 192], 'minus'))],
  ['MOVEMENT_PICTURE', 'Any other wallet movement.', png(badge(40, [117, 117, 117], 'dot'))],
  [
    'NEW_REQUEST_SOUND',
    'Two short high tones.',
    wav(
      tones([
        [880, 0.12],
        [0, 0.06],
        [880, 0.12],
      ]),
    ),
  ],
  ['IN_COURSE_SOUND', 'One lower tone.', wav(tones([[660, 0.25]]))],
];

/**
 * Base64 has no quotes or backslashes, so the addresses can stand in single-quoted strings without
 * escaping.
 */
const source = `// Generated by tools/definition/drawAssets.ts: the app's own pictures and sounds as data
// addresses, so that a screen or a sound never waits on a file host.
${entries.map(([name, about, value]) => `\n/** ${about} */\nexport const ${name} =\n  '${value}';\n`).join('')}`;

writeFileSync(fileURLToPath(new URL('../../src/definition/client/assetData.ts', import.meta.url)), source);
