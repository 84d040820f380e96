// Stable ids from symbolic names. A symbol always gives the same id, so the built document only
// changes where its sources change. The bytes come from a name-based (SHA-1) UUID of the kind and
// the symbol, stamped as version 4 so that the text has the ShortId form.
import { parse as parseUuid, v4 as uuidv4, v5 as uuidv5 } from 'uuid';
import { uuidToShortId, type ShortId } from '../../values/shortId';

/** The kinds of named thing a definition holds ids for. */
export type IdKind =
  'function' | 'page' | 'process' | 'control' | 'event' | 'connector' | 'category' | 'module' | 'editor';

/** The prefix each kind's ids carry; controls and connectors have bare ids. */
export const ID_PREFIXES: Readonly<Record<IdKind, string>> = Object.freeze({
  function: 'func_',
  page: 'page_',
  process: 'appp_',
  control: '',
  event: 'evn_',
  connector: '',
  category: 'apic_',
  module: 'apim_',
  editor: 'ei_',
});

// Fixed namespace of this toolkit's name-based UUIDs; changing it changes every id.
const TOOLKIT_NAMESPACE = '6f7e4c1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b';

function nameBytes(kind: IdKind, symbol: string): Uint8Array {
  return parseUuid(uuidv5(`${kind}:${symbol}`, TOOLKIT_NAMESPACE));
}

/** The short id that a symbol of a kind stands for. */
export function stableShortId(kind: IdKind, symbol: string): ShortId {
  return uuidToShortId(uuidv4({ random: nameBytes(kind, symbol) }));
}

/** The prefixed id that a symbol of a kind stands for. */
export function stableId(kind: IdKind, symbol: string): string {
  return ID_PREFIXES[kind] + stableShortId(kind, symbol);
}

const PUSH_ID_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const PUSH_ID_LENGTH = 20;

/** A 20-character push id ("-" first) that a symbol stands for; used for connector keys. */
export function stablePushId(kind: IdKind, symbol: string): string {
  const bytes = nameBytes(kind, symbol);
  let bits = 0n;
  for (const byte of bytes) bits = (bits << 8n) | BigInt(byte);
  let text = '';
  for (let position = 0; position < PUSH_ID_LENGTH - 1; position += 1) {
    text += PUSH_ID_ALPHABET[Number(bits & 63n)];
    bits >>= 6n;
  }
  return `-${text}`;
}
