/*
 * Checks the short ids against a second way of computing them. Expected texts come from fixed
 * pairs and from `referenceEncode`, while `decode` turns an id back into the number of its UUID,
 * so both directions are covered for fixed, random and freshly drawn ids.
 */
import { validate as uuidValidate, v4 as uuidv4 } from 'uuid';
import { SHORT_ID_ALPHABET, shortId, uuidToShortId } from './shortId';

// An independent base-58 encoder over BigInt, to check the library-based one against.
function referenceEncode(uuid: string): string {
  let n = BigInt(`0x${uuid.replace(/-/g, '')}`);
  let text = '';
  while (n > 0n) {
    text = SHORT_ID_ALPHABET[Number(n % 58n)] + text;
    n /= 58n;
  }
  return text.padStart(22, '1');
}

/**
 * Reads an id as a base-58 numeral, most significant digit first: "21" gives 1 * 58 + 0 = 58.
 * Padding "1"s are zero digits and add nothing.
 */
function decode(id: string): bigint {
  return [...id].reduce((n, char) => n * 58n + BigInt(SHORT_ID_ALPHABET.indexOf(char)), 0n);
}

describe('shortId', () => {
  it('uses the 58-character alphabet in its fixed order', () => {
    expect(SHORT_ID_ALPHABET).toBe('123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ');
    expect(new Set(SHORT_ID_ALPHABET).size).toBe(58);
  });

  it.each([
    ['00000000-0000-4000-8000-000000000000', '111111114Ay6byqtQtQyDN'],
    ['00000000-0000-4000-8000-000000000001', '111111114Ay6byqtQtQyDP'],
    ['3b241101-e2bb-4255-8caf-4136c566a962', '8izbNoGVvMCCv1RC5m1x4q'],
    ['ffffffff-ffff-4fff-bfff-ffffffffffff', 'xBuEXKpzVpVzLaDrb3orAX'],
  ])('re-encodes %s as %s', (uuid, expected) => {
    expect(uuidToShortId(uuid)).toBe(expected);
  });

  it('pads with "1" so that leading zero bytes keep the numeric value', () => {
    const uuid = '00000000-0000-4000-8000-000000000000';
    const id = uuidToShortId(uuid);
    // Six zero bytes lead this UUID; the other ten take 14 digits, which leaves 8 of the 22 places
    // to "1".
    expect(id.startsWith('11111111')).toBe(true);
    expect(decode(id)).toBe(BigInt(`0x${uuid.replace(/-/g, '')}`));
  });

  it('matches an independent encoder on random UUIDs', () => {
    for (let i = 0; i < 200; i += 1) {
      const uuid = uuidv4();
      expect(uuidToShortId(uuid)).toBe(referenceEncode(uuid));
    }
  });

  it('refuses a text that is not a UUID', () => {
    expect(() => uuidToShortId('not-a-uuid')).toThrow();
  });

  it('draws 22-character ids of the alphabet that decode to v4 UUIDs, without repeats', () => {
    // 5000 draws use up the pool of 256 ids many times over, so bytes reused after a refill would
    // show as a repeat.
    const draws = Array.from({ length: 5000 }, () => shortId());
    expect(new Set(draws).size).toBe(draws.length);
    for (const id of draws) {
      expect(id).toMatch(/^[1-9a-km-zA-HJ-NP-Z]{22}$/);
      const hex = decode(id).toString(16).padStart(32, '0');
      const uuid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
      expect(uuidValidate(uuid)).toBe(true);
      // `uuidValidate` accepts other versions too, so the version digit is checked by itself.
      expect(hex[12]).toBe('4');
    }
  });
});
