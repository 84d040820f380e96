import baseX from 'base-x';
import { parse as parseUuid, v4 as uuidv4 } from 'uuid';

/** A v4 UUID written in base 58, left-padded with "1" (the zero digit) to 22 characters. */
export type ShortId = string;

export const SHORT_ID_ALPHABET = '123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';
export const SHORT_ID_LENGTH = 22;

const base58 = baseX(SHORT_ID_ALPHABET);

/** The short id of a UUID's 16 bytes. */
function encodeShortId(bytes: Uint8Array): ShortId {
  // base-x writes each leading zero byte as one "1", which is also the zero digit, so
  // padding keeps the text a plain base-58 numeral of the UUID's 128 bits.
  return base58.encode(bytes).padStart(SHORT_ID_LENGTH, SHORT_ID_ALPHABET[0]);
}

/** Re-encodes a UUID text as a short id. Throws on a text that is not a UUID. */
export function uuidToShortId(uuid: string): ShortId {
  return encodeShortId(parseUuid(uuid));
}

// Random bytes for many ids at a time: one call to the random source per 256 ids, as a list
// fill makes an id for every control of every item.
const POOL_IDS = 256;
const randomPool = new Uint8Array(16 * POOL_IDS);
let poolOffset = randomPool.length;

function randomBytesOfOneId(): Uint8Array {
  if (poolOffset >= randomPool.length) {
    crypto.getRandomValues(randomPool);
    poolOffset = 0;
  }
  const bytes = randomPool.subarray(poolOffset, poolOffset + 16);
  poolOffset += 16;
  return bytes;
}

/** A fresh short id. */
export function shortId(): ShortId {
  // The UUID's bytes straight away: no text to write and parse back.
  return encodeShortId(uuidv4({ random: randomBytesOfOneId() }, new Uint8Array(16)));
}
