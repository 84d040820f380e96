// Base64 of texts taken one character per byte, with the failure messages the session code
// has always reported.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const BASE64_ENCODE_FAILURE =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
export const BASE64_DECODE_FAILURE = "'atob' failed: The string to be decoded is not correctly encoded.";

function byteAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (code > 0xff) throw new Error(BASE64_ENCODE_FAILURE);
  return code;
}

/** Standard Base64, padded with "="; fails for a character above U+00FF. */
export function stringEncodeAsBase64(text: string): string {
  let encoded = '';
  for (let index = 0; index < text.length; index += 3) {
    const left = text.length - index;
    const chunk =
      (byteAt(text, index) << 16) |
      (left > 1 ? byteAt(text, index + 1) << 8 : 0) |
      (left > 2 ? byteAt(text, index + 2) : 0);
    encoded += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    encoded += left > 1 ? ALPHABET[(chunk >> 6) & 63] : '=';
    encoded += left > 2 ? ALPHABET[chunk & 63] : '=';
  }
  return encoded;
}

/**
 * The text whose Base64 `text` is: trailing "=" are optional, characters outside the alphabet
 * are skipped; a length that cannot come from Base64 fails.
 */
export function stringDecodeAsBase64(text: string): string {
  const unpadded = text.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new Error(BASE64_DECODE_FAILURE);
  let decoded = '';
  let buffer = 0;
  let bits = 0;
  for (const character of unpadded) {
    const value = ALPHABET.indexOf(character);
    if (value < 0) continue;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      decoded += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return decoded;
}
