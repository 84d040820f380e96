// The document's top level: its keys, the editor id, configurations, palette, fonts, the Google
// key and, for a committed document, the absence of secrets.
import { SHORT_ID_ALPHABET } from '../../../values/shortId';
import { type CheckContext, isRecord, ownEntries } from './context';

/**
 * Matched exactly, case included. A key outside this set only draws a warning, so a new top-level
 * key needs an entry here and, if its shape matters, its own check below.
 */
const TOP_LEVEL_KEYS: ReadonlySet<string> = new Set([
  'apis',
  'appProcesses',
  'configurations',
  'editorUniqueIdentifier',
  'fontFamily',
  'fontSize',
  'functions',
  'googleApis',
  'menus',
  'pages',
  'palette',
]);
/**
 * Adding a key here changes two things at once: it stops the unknown-key warning and makes a value
 * that is not a text an error.
 */
const CONFIGURATION_KEYS: ReadonlySet<string> = new Set([
  'appIcon',
  'customFontUrl',
  'loadingLottieSrc',
  'splashScreenUrl',
]);
const PALETTE_BASES = ['primary', 'secondary', 'black'] as const;
/**
 * Anchored at both ends, so a valid id is 24 or 25 characters long: the three of "ei_" and 21 or
 * 22 of the alphabet. The alphabet is put unescaped into a character class, so a "]" or a "-" in
 * it would change what matches.
 */
const EDITOR_ID = new RegExp(`^ei_[${SHORT_ID_ALPHABET}]{21,22}$`);

export function checkTopLevel(ctx: CheckContext, definition: Record<string, unknown>): void {
  for (const key of Object.keys(definition)) {
    if (!TOP_LEVEL_KEYS.has(key))
      ctx.warn('top-level', [key], `"${key}" is not a top-level key that the runtime reads`);
  }
  const editorId = definition.editorUniqueIdentifier;
  // An absent id passes. The type is tested first because RegExp.test turns its argument into a
  // text before matching.
  if (editorId !== undefined && (typeof editorId !== 'string' || !EDITOR_ID.test(editorId))) {
    ctx.error(
      'editor-id',
      ['editorUniqueIdentifier'],
      `${JSON.stringify(editorId)} is not "ei_" followed by a short id`,
    );
  }
  const configurations = definition.configurations;
  if (configurations !== undefined) {
    if (!isRecord(configurations))
      ctx.error('configurations', ['configurations'], 'configurations must be a record');
    else {
      for (const [key, value] of ownEntries(configurations)) {
        if (!CONFIGURATION_KEYS.has(key))
          ctx.warn(
            'configurations',
            ['configurations', key],
            `"${key}" is not a configuration the runtime knows`,
          );
        else if (typeof value !== 'string')
          ctx.error('configurations', ['configurations', key], `${key} must be a URL text`);
      }
    }
  }
  const palette = definition.palette;
  // A missing palette and a palette without shadeBases both end as undefined here, so either gives
  // one error instead of one for each base colour.
  const shadeBases = isRecord(palette) ? palette.shadeBases : undefined;
  if (!isRecord(shadeBases)) {
    ctx.error('palette', ['palette'], 'no palette.shadeBases: every colour would resolve to "magenta"');
  } else {
    for (const base of PALETTE_BASES) {
      if (typeof shadeBases[base] !== 'string')
        ctx.error(
          'palette',
          ['palette', 'shadeBases', base],
          `the palette needs a "${base}" base colour text`,
        );
    }
  }
  if (definition.fontFamily !== undefined && typeof definition.fontFamily !== 'string') {
    ctx.error('font', ['fontFamily'], 'fontFamily must be a text');
  }
  if (
    definition.fontFamily === 'CustomFont' &&
    !(isRecord(configurations) && typeof configurations.customFontUrl === 'string')
  ) {
    ctx.warn('font', ['fontFamily'], '"CustomFont" is asked for, but configurations has no customFontUrl');
  }
  const googleApis = definition.googleApis;
  // An absent googleApis passes, but an empty record does not. As checkNoSecrets refuses the key
  // itself, a document that must pass both checks leaves googleApis out altogether.
  if (googleApis !== undefined && !(isRecord(googleApis) && typeof googleApis.googleApiKey === 'string')) {
    ctx.error('google-apis', ['googleApis'], 'googleApis must be {googleApiKey: text}');
  }
}

/** A committed document holds no key, credential or download token: those are settings. */
export function checkNoSecrets(ctx: CheckContext, definition: Record<string, unknown>): void {
  // Presence is what counts: any value but undefined is reported, whatever its type.
  if (isRecord(definition.googleApis) && definition.googleApis.googleApiKey !== undefined) {
    ctx.error(
      'secret',
      ['googleApis', 'googleApiKey'],
      'the Google key is committed; it is a setting read at load',
    );
  }
  if (isRecord(definition.apis)) {
    for (const [id, connector] of ownEntries(definition.apis)) {
      if (isRecord(connector) && connector.baseInputValues !== undefined) {
        ctx.error(
          'secret',
          ['apis', id, 'baseInputValues'],
          `${ctx.describe(id, 'connector')} carries config values; they are settings read at load`,
        );
      }
    }
  }
  if (isRecord(definition.configurations)) {
    for (const [key, value] of ownEntries(definition.configurations)) {
      // The name must follow "?" or "&" directly: "?alt=media&token=0f3c" matches, "?mytoken=1"
      // does not. Every configuration text is searched, not just the keys in CONFIGURATION_KEYS.
      if (typeof value === 'string' && /[?&]token=/.test(value)) {
        ctx.error(
          'secret',
          ['configurations', key],
          `${key} carries a download token; the URL is a setting read at load`,
        );
      }
    }
  }
}
