const COMMON = ['default', 'email-address', 'numeric', 'phone-pad', 'number-pad', 'decimal-pad'];

const ANDROID: ReadonlySet<string> = new Set([...COMMON, 'visible-password']);
const OTHER: ReadonlySet<string> = new Set([
  ...COMMON,
  'ascii-capable',
  'numbers-and-punctuation',
  'url',
  'name-phone-pad',
  'twitter',
  'web-search',
]);

/** The keyboard a field asks for, when the platform has it; "default" otherwise. */
export function getPlatformKeyboardType(keyboardType: unknown, platformOS: unknown): string {
  const available = platformOS === 'android' ? ANDROID : OTHER;
  return typeof keyboardType === 'string' && available.has(keyboardType) ? keyboardType : 'default';
}
