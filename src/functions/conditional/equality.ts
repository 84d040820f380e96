import { unknownToText } from '../../values';

type Kind = 'undefined' | 'null' | 'boolean' | 'number' | 'string' | 'object' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  const type = typeof value;
  if (type === 'function') return 'object';
  if (
    type === 'undefined' ||
    type === 'boolean' ||
    type === 'number' ||
    type === 'string' ||
    type === 'object'
  )
    return type;
  return 'other';
}

/** Same type and equal in it; records and lists only to themselves; NaN to nothing. */
export function strictlyEqual(a: unknown, b: unknown): boolean {
  return a === b;
}

const DECIMAL_WITH_EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a decimal number: blank reads as 0, anything not decimal as NaN. */
function textToNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL_WITH_EXPONENT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * Loose equality of definition values, done by rule rather than by the language's `==`, so
 * that data members such as `valueOf` or `toString` are never called.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const kindA = kindOf(a);
  const kindB = kindOf(b);
  if (kindA === kindB) return strictlyEqual(a, b);
  const nullish = (kind: Kind) => kind === 'null' || kind === 'undefined';
  if (nullish(kindA) || nullish(kindB)) return nullish(kindA) && nullish(kindB);
  if (kindA === 'number' && kindB === 'string') return a === textToNumber(b as string);
  if (kindA === 'string' && kindB === 'number') return textToNumber(a as string) === b;
  if (kindA === 'boolean') return looselyEqual(a ? 1 : 0, b);
  if (kindB === 'boolean') return looselyEqual(a, b ? 1 : 0);
  const primitive = (kind: Kind) => kind === 'number' || kind === 'string';
  if (kindA === 'object' && primitive(kindB)) return looselyEqual(unknownToText(a), b);
  if (primitive(kindA) && kindB === 'object') return looselyEqual(a, unknownToText(b));
  return false;
}
