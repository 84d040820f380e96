// The document's canonical text: every record's keys in ascending code-point order, arrays in
// their own order, two-space indentation and a final line break. Two equal documents give equal
// bytes, which is what the committed-file comparison relies on.

/** Orders two texts by their Unicode code points (not by UTF-16 code units). */
export function compareCodePoints(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const ca = a.codePointAt(i) as number;
    const cb = b.codePointAt(j) as number;
    if (ca !== cb) return ca < cb ? -1 : 1;
    i += ca > 0xffff ? 2 : 1;
    j += cb > 0xffff ? 2 : 1;
  }
  const restA = a.length - i;
  const restB = b.length - j;
  return restA === restB ? 0 : restA < restB ? -1 : 1;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy whose records hold their keys in code-point order. */
export function sortKeysDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => sortKeysDeep(item)) as T;
  if (!isPlainRecord(value)) return value;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort(compareCodePoints)) {
    Object.defineProperty(sorted, key, {
      value: sortKeysDeep(value[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return sorted as T;
}

/** The canonical JSON text of a document. */
export function canonicalJsonText(value: unknown): string {
  return `${JSON.stringify(sortKeysDeep(value), null, 2)}\n`;
}
