/*
 * Checks that ids are repeatable for a kind and symbol, and that prefixed ids and push ids have
 * the expected shape.
 */
import { SHORT_ID_ALPHABET } from '../../values/shortId';
import { stableId, stablePushId, stableShortId } from './ids';

/**
 * The alphabet goes unescaped into a character class, so its characters must not have a special
 * meaning there.
 */
const SHORT_ID = new RegExp(`^[${SHORT_ID_ALPHABET}]{22}$`);

describe('stable ids', () => {
  it('gives the same id for the same kind and symbol, and another for another symbol or kind', () => {
    expect(stableShortId('function', 'boot.go')).toBe(stableShortId('function', 'boot.go'));
    expect(stableShortId('function', 'boot.go')).not.toBe(stableShortId('function', 'boot.goo'));
    // The kind is hashed with the symbol, as `function:Home` against `page:Home`.
    expect(stableShortId('function', 'Home')).not.toBe(stableShortId('page', 'Home'));
  });

  it.each([
    ['function', 'func_'],
    ['page', 'page_'],
    ['process', 'appp_'],
    ['event', 'evn_'],
    ['category', 'apic_'],
    ['module', 'apim_'],
    ['editor', 'ei_'],
    ['control', ''],
  ] as const)('writes %s ids as %j and a 22-character short id', (kind, prefix) => {
    const id = stableId(kind, 'some symbol');
    expect(id.startsWith(prefix)).toBe(true);
    expect(id.slice(prefix.length)).toMatch(SHORT_ID);
  });

  it('makes push ids of 20 characters that start with "-"', () => {
    const id = stablePushId('connector', 'twilio');
    // The leading hyphen and 19 more characters make 20.
    expect(id).toMatch(/^-[-0-9A-Za-z_]{19}$/);
    expect(stablePushId('connector', 'twilio')).toBe(id);
  });
});
