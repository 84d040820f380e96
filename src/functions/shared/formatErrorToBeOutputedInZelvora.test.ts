import { formatErrorToBeOutputedInZelvora } from './formatErrorToBeOutputedInZelvora';

const cyclic: Record<string, unknown> = { code: 7 };
cyclic.self = cyclic;

describe('formatErrorToBeOutputedInZelvora', () => {
  it.each([
    ['an error object', new TypeError('Network request failed'), 'Network request failed'],
    ['a record with a text message', { code: 'x', message: 'Sign-in cancelled' }, 'Sign-in cancelled'],
    ['a record whose message is no text', { message: 12 }, '{"message":12}'],
    ['a text', 'cancelled', '"cancelled"'],
    ['an empty record', {}, 'Unknown error'],
    ['nothing', undefined, 'Unknown error'],
    ['a record without a JSON text', cyclic, 'Unknown error'],
  ])('gives for %s %j', (_case, value, text) => {
    expect(formatErrorToBeOutputedInZelvora(value)).toBe(text);
  });
});
