// @vitest-environment node
import {
  FUNCTION_IDS,
  FUNCTION_LOACTIONS,
  FUNCTION_REPORTER_TYPE,
  FunctionsListCrawlerPathLinkType,
} from './functionVocabulary';
import { MAX_CHARACTERS_PER_CODE_COMPUTE } from '../processor';

describe('function-kind vocabulary', () => {
  const ids = Object.values(FUNCTION_IDS);

  // The 35 one-character codes are `0`, 26 small letters and 8 capitals, which with the 141
  // readable ids make 176. The slices rely on the order in which `FUNCTION_IDS` declares its
  // entries, so a readable id added after the codes fails here even if it is unique.
  it('holds 176 distinct ids: 141 readable ones, then the codes "0", "a" to "z" and "A" to "H"', () => {
    expect(ids).toHaveLength(176);
    // A set drops duplicates, so two names sharing one id would make it smaller than the list.
    expect(new Set(ids).size).toBe(176);
    expect(ids.slice(141)).toEqual(['0', ...'abcdefghijklmnopqrstuvwxyz', ...'ABCDEFGH']);
    expect(ids.slice(0, 141).every((id) => id.length > 1)).toBe(true);
  });

  // Pins names and ids whose spellings differ or look odd, such as `backSreen`. Correcting an id's
  // spelling would change the value that steps are matched by.
  it.each([
    ['DB_SECURITY_RULES_ALLOW', '0'],
    ['CODE_COMPUTE', 'l'],
    ['STRING_INTERPOLATION', 'b'],
    ['CREATE_FORM_DATA', 'B'],
    ['BACK_SCREEN', 'backSreen'],
    ['UDPATE_DATA_FROM_OTHER_USER', 'updateDataFromOtherUser'],
    ['HIDE_BUBBLE', 'hiddeBubble'],
    ['GLOBAL_FORMATER', 'globalFormatter'],
    ['PUSH_NOTIFICATION_REQUEST_PERMISION', 'pushNotificationRequestPermission'],
  ])('%s is %j', (name, id) => {
    expect(FUNCTION_IDS[name as keyof typeof FUNCTION_IDS]).toBe(id);
  });

  it('maps the reporter types both ways', () => {
    expect(FUNCTION_REPORTER_TYPE.FUNCTIONS_LIST).toBe(3);
    // A numeric enum also maps each number back to its name.
    expect(FUNCTION_REPORTER_TYPE[3]).toBe('FUNCTIONS_LIST');
    expect(FUNCTION_REPORTER_TYPE[6]).toBe('PAGE_INPUT_DATA_DEFAULT_ENTRY');
  });

  it('holds the code-compute limit and the format enumerations', () => {
    expect(MAX_CHARACTERS_PER_CODE_COMPUTE).toBe(6000);
    expect(Object.values(FunctionsListCrawlerPathLinkType)).toEqual([...'abcdefghijklmno']);
    expect(FUNCTION_LOACTIONS).toEqual({
      BASE: 'a',
      APP_PROCESS: 'b',
      NO_SIDE_EFFECT_APP_PROCESS: 'c',
      COMPUTER: 'd',
      ARRAY_FILTER_PREDICATE: 'e',
    });
  });
});
