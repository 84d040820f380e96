// The forms of the document's ids. The runtime compares ids whole and never parses them, so a
// wrong form breaks no reader; it marks a document that was not written in this format.
import { SHORT_ID_ALPHABET } from '../../../values/shortId';
import type { CheckContext, JsonPath } from './context';

/**
 * The alphabet goes into a character class unescaped, so its characters must keep their plain
 * meaning there. Lengths 21 and 22 both pass.
 */
const SHORT = `[${SHORT_ID_ALPHABET}]{21,22}`;
/**
 * Twenty characters in all: a leading hyphen and 19 more.
 */
const PUSH_ID = '-[-0-9A-Z_a-z]{19}';
/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant.
 * Capital hex digits do not match.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

export type IdFormKind =
  'function' | 'process' | 'page' | 'control' | 'event' | 'connector' | 'category' | 'module';

/**
 * Each alternative carries its own ^ and $, because | binds more loosely than the anchors; without
 * them an id would pass on a partial match. A process id may also be "appp_" and exactly six
 * characters.
 */
const FORMS: Readonly<Record<IdFormKind, { pattern: RegExp; label: string; form: string }>> = {
  function: {
    pattern: new RegExp(`^(func_)?${SHORT}$`),
    label: 'step',
    form: '"func_" and a short id, or a bare short id',
  },
  process: {
    pattern: new RegExp(`^(appp_)?${SHORT}$|^appp_[${SHORT_ID_ALPHABET}]{6}$`),
    label: 'process',
    form: '"appp_" and a short id, or a bare short id',
  },
  page: { pattern: new RegExp(`^page_${SHORT}$`), label: 'page', form: '"page_" and a short id' },
  control: {
    pattern: new RegExp(`^${SHORT}$|^${UUID_V1}$`),
    label: 'control',
    form: 'a bare short id or a version-1 UUID',
  },
  event: { pattern: new RegExp(`^evn_${SHORT}$`), label: 'event', form: '"evn_" and a short id' },
  connector: {
    pattern: new RegExp(`^${PUSH_ID}$|^${SHORT}$`),
    label: 'connector',
    form: 'a push id or a short id',
  },
  category: { pattern: new RegExp(`^apic_${SHORT}$`), label: 'category', form: '"apic_" and a short id' },
  module: {
    pattern: new RegExp(`^apim_${SHORT}$|^${PUSH_ID}$|^new$`),
    label: 'module',
    form: '"apim_" and a short id, a push id or "new"',
  },
};

/**
 * Records the issue and returns, so the caller goes on to check the record under that id.
 */
export function checkIdForm(ctx: CheckContext, kind: IdFormKind, id: string, path: JsonPath): void {
  const { pattern, label, form } = FORMS[kind];
  if (!pattern.test(id)) ctx.error('id-form', path, `${ctx.describe(id, label)}: a ${label} id is ${form}`);
}
