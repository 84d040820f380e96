/*
 * Pins the code tables of the definition format to texts written out here, so that a tidied
 * spelling, a changed capital or a reordered entry fails a test. The tables are checked for the
 * number and distinctness of their codes, then against literal values: whole and in order for the
 * control tags, flex directions and entry-variable sources, by picked entries for the long table
 * of short keys. The last group checks that the tables are frozen. A code added to a counted table
 * has to be added to the count here too.
 */
import {
  ControlTag,
  DEFINITION_PROP_NAMES,
  EMTPY_CALLABLE_CALLBACKS,
  ENTRY_VAR_SOURCE,
  SPECIAL_CALLBACK_NAMES,
  SPECIAL_MODULE_IDS,
  flexDirectionValues,
  isEntryVarSource,
} from './vocabulary';

describe('ControlTag', () => {
  it('holds 29 distinct tags', () => {
    const tags = Object.values(ControlTag);
    expect(tags).toHaveLength(29);
    // A Set drops repeats, so a size equal to the length means that no two controls share a tag.
    expect(new Set(tags).size).toBe(29);
  });

  it('names every tag by its own text except the card field, whose tag is "a"', () => {
    // Leaves the pairs whose key and tag differ. A slip in another entry, such as text: 'Text',
    // would show up as a second pair.
    const differing = Object.entries(ControlTag).filter(([key, tag]) => key !== tag);
    expect(differing).toEqual([['stripeCardField', 'a']]);
    expect(Object.values(ControlTag)).not.toContain('stripeCardField');
  });

  it('holds exactly the tags of the format, in its order', () => {
    // Only the keys are listed; together with the test above, which ties each key to its tag, this
    // fixes the whole table. Comparing arrays also fixes the order.
    expect(Object.keys(ControlTag)).toEqual([
      'page',
      'switch',
      'button',
      'topNavBar',
      'sideMenu',
      'bottomMenuSheet',
      'Swiper',
      'View',
      'calendar',
      'camera',
      'checkbox',
      'datePicker',
      'graphicView',
      'icon',
      'image',
      'sectionList',
      'slider',
      'text',
      'ionitem',
      'videoView',
      'webView',
      'map',
      'Picker',
      'radio',
      'flatList',
      'video',
      'bannerAd',
      'jitsiMeet',
      'stripeCardField',
    ]);
  });

  it('keeps the capitals of "Swiper", "View" and "Picker"', () => {
    // Widened to plain texts so that spellings outside the tag union, such as "swiper", can be
    // looked for.
    const tags: readonly string[] = Object.values(ControlTag);
    expect(tags).toEqual(expect.arrayContaining(['Swiper', 'View', 'Picker']));
    expect(tags).not.toContain('swiper');
    expect(tags).not.toContain('view');
  });
});

describe('flexDirectionValues', () => {
  it('lists the four directions in order', () => {
    expect(flexDirectionValues).toEqual(['row-reverse', 'row', 'column-reverse', 'column']);
  });
});

describe('ENTRY_VAR_SOURCE', () => {
  const codes = Object.values(ENTRY_VAR_SOURCE);

  it('holds 43 distinct codes: 36 words and 7 single letters a to g', () => {
    expect(codes).toHaveLength(43);
    expect(new Set(codes).size).toBe(43);
    // The seven one-letter codes leave 43 - 7 = 36 words. filter returns a new array, so sorting
    // it does not reorder codes.
    expect(codes.filter((code) => code.length === 1).sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  // Picks the codes that cannot be guessed from their keys: the single letters, unusual capitals
  // as in "updatesDB", and LIST_INSTRUNCTIONS, whose key is misspelt while its code is not.
  it.each([
    ['APP_RUNTIME_DATA', 'appRuntimeData'],
    ['DB_UPDATE_INSTRUCTION', 'dbUpdateInstruction'],
    ['LIST_INSTRUNCTIONS', 'listInstructions'],
    ['OUT_VAR', 'outVar'],
    ['UPDATES_DB', 'updatesDB'],
    ['PLATFORM_OS', 'platformOS'],
    ['UUIDV1', 'uuidv1'],
    ['NULL', 'null'],
    ['UNDEFINED', 'undefined'],
    ['LANGUAGE', 'a'],
    ['ENTRIES', 'b'],
    ['STRING_INTERPOLATION', 'c'],
    ['ENVIRONMENT_VARIABLE', 'd'],
    ['CALLABLE', 'e'],
    ['CODE', 'f'],
    ['KNEX_INTERPOLATION', 'g'],
  ] as const)('%s is "%s"', (key, code) => {
    expect(ENTRY_VAR_SOURCE[key]).toBe(code);
  });

  it('holds exactly the 43 codes of the format, in its order', () => {
    // Comparing entries fixes key, code and place together, so a new source has to be inserted
    // here at the same position as in the table.
    expect(Object.entries(ENTRY_VAR_SOURCE)).toEqual([
      ['APP_RUNTIME_DATA', 'appRuntimeData'],
      ['COLOR_VALUE', 'colorValue'],
      ['COMPUTE_FUNCTION', 'computeFunction'],
      ['CURRENT_PAGE', 'currentPage'],
      ['CURRENT_TIMESTAMP', 'currentTimestamp'],
      ['CURRENT_USER_ID', 'currentUserId'],
      ['CURRENT_USER_PROFILE_PIC_URL', 'currentUserProfilePicUrl'],
      ['DB_UPDATE_INSTRUCTION', 'dbUpdateInstruction'],
      ['DB_WRITE_PATH', 'dbWritePath'],
      ['ELEMENTS', 'elements'],
      ['EMAIL', 'email'],
      ['EVENT_OUTPUTS', 'eventOutputs'],
      ['FANCY_TEXT', 'fancyText'],
      ['IF_STATEMENT', 'ifStatement'],
      ['LIST_INSTRUNCTIONS', 'listInstructions'],
      ['LIST_ITEM_DATA', 'listItemData'],
      ['LIST_ITEM_ID', 'listItemId'],
      ['NAME', 'name'],
      ['NULL', 'null'],
      ['OBJECT_OF_ENTRY_VARS', 'objectOfEntryVars'],
      ['OPERATOR', 'operator'],
      ['OUT_VAR', 'outVar'],
      ['PAGE_INPUT_DATA', 'pageInputData'],
      ['PAGE_TRANSITION', 'pageTransition'],
      ['PLATFORM_OS', 'platformOS'],
      ['RELATIONAL', 'relational'],
      ['SELF', 'self'],
      ['SELF_ELEMENT', 'selfElement'],
      ['STRING', 'string'],
      ['TAGS_STRING', 'tagsString'],
      ['TEXT', 'text'],
      ['UNDEFINED', 'undefined'],
      ['UPDATES_DB', 'updatesDB'],
      ['USER_CUSTOM_DATA', 'userCustomData'],
      ['USER_PHONE', 'userPhone'],
      ['UUIDV1', 'uuidv1'],
      ['LANGUAGE', 'a'],
      ['ENTRIES', 'b'],
      ['STRING_INTERPOLATION', 'c'],
      ['ENVIRONMENT_VARIABLE', 'd'],
      ['CALLABLE', 'e'],
      ['CODE', 'f'],
      ['KNEX_INTERPOLATION', 'g'],
    ]);
  });

  // Membership is exact: "OutVar" fails by its capital and "h" is one past the last letter used. A
  // whole entry variable fails too, so callers must pass its source, not the record.
  it.each([
    ['outVar', true],
    ['a', true],
    ['OutVar', false],
    ['String', false],
    ['h', false],
    ['', false],
    [undefined, false],
    [{ source: 'string' }, false],
  ])('isEntryVarSource(%j) is %s', (value, expected) => {
    expect(isEntryVarSource(value)).toBe(expected);
  });
});

describe('SPECIAL_CALLBACK_NAMES and SPECIAL_MODULE_IDS', () => {
  it('hold the reserved kind names and module ids', () => {
    // TRUE and FALSE begin with PREFIX themselves, so a test for the prefix alone would match them
    // as well as the answers of a process, such as "d2eceonOk".
    expect(SPECIAL_CALLBACK_NAMES).toEqual({ PREFIX: 'd2ece', TRUE: 'd2ecea', FALSE: 'd2eceb' });
    expect(SPECIAL_MODULE_IDS).toEqual({
      COMPUTE: 'YGI1nt',
      FILTER_PREDICATE: 'YGI1nt0',
      APP_PROCESS_CALLBACKS: 'YGI1nt1',
    });
    expect(EMTPY_CALLABLE_CALLBACKS).toEqual({});
  });
});

describe('DEFINITION_PROP_NAMES', () => {
  const entries = Object.entries(DEFINITION_PROP_NAMES);

  it('holds 93 distinct short codes, first and last in the table order', () => {
    expect(entries).toHaveLength(93);
    // Codes that differ only in case are distinct, as "h" for ENTRY_VARS and "H" for VALUE.
    expect(new Set(Object.values(DEFINITION_PROP_NAMES)).size).toBe(93);
    expect(entries[0]).toEqual(['OPTIONS', '0']);
    // Index 92 is the last of 93 entries, so with the count this catches an entry appended or
    // dropped at the end.
    expect(entries[92]).toEqual(['ONCE', 'aM']);
  });

  // Some names also occur in ENTRY_VAR_SOURCE with another code: CODE is "O" here and "f" there,
  // ENTRIES "i" and "b", KNEX_INTERPOLATION "ai" and "g". The two tables cannot stand in for each
  // other.
  it.each([
    ['DESCRIPTION', 'a'],
    ['RAW_STRING', 'g'],
    ['ENTRY_VARS', 'h'],
    ['ENTRIES', 'i'],
    ['CATCH', 'l'],
    ['THEN', 'q'],
    ['METHOD', 'n'],
    ['GET', 'o'],
    ['UNLINK', 'B'],
    ['VALUE', 'H'],
    ['CODE', 'O'],
    ['ARGS', 'P'],
    ['IS_NEW', 'T'],
    ['OVEWRITE_CALLBACKS', 'X'],
    ['ON_SUCCESS', 'ao'],
    ['ON_ERROR', 'ap'],
    ['KNEX_INTERPOLATION', 'ai'],
    ['BASE_PLAN_ID', 'aA'],
    ['URI', 'aE'],
    ['EMAIL', 'aJ'],
  ] as const)('%s is "%s"', (name, code) => {
    expect(DEFINITION_PROP_NAMES[name]).toBe(code);
  });
});

describe('tables are read-only', () => {
  it.each([
    ['ControlTag', ControlTag],
    ['ENTRY_VAR_SOURCE', ENTRY_VAR_SOURCE],
    ['DEFINITION_PROP_NAMES', DEFINITION_PROP_NAMES],
    ['SPECIAL_CALLBACK_NAMES', SPECIAL_CALLBACK_NAMES],
    ['SPECIAL_MODULE_IDS', SPECIAL_MODULE_IDS],
    ['EMTPY_CALLABLE_CALLBACKS', EMTPY_CALLABLE_CALLBACKS],
    ['flexDirectionValues', flexDirectionValues],
  ])('%s cannot be changed', (_name, table) => {
    // Object.isFrozen looks at the top level only, which is enough because the tables hold texts
    // and no nested records.
    expect(Object.isFrozen(table)).toBe(true);
    expect(() => {
      // The cast gets the write past the read-only types. A write to a frozen object throws only
      // in strict mode, which ES modules always use; elsewhere it would be ignored silently.
      (table as Record<string, unknown>).extra = 'x';
    }).toThrow(TypeError);
  });
});
