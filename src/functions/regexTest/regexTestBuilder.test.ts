import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { PATTERN_NOT_TEXT, regexTestBuilder, VALUE_NOT_TEXT } from './regexTestBuilder';

const CODE = '^[0-9]{4,6}$';

async function test(regex: unknown, stringToEvalue: unknown, legacy?: boolean) {
  const h = await createStepHarness({
    functions: ['func_true', 'func_false', 'func_error'].map((id) => fn(id, 'nothing')),
  });
  const call = await h.callKind(regexTestBuilder(legacy), {
    functionId: 'func_regex',
    entryVars: { regex, stringToEvalue },
    callbacks: { isTrue: ['func_true'], isFalse: ['func_false'], onError: ['func_error'] },
  });
  return call.continuations;
}

describe('regexTest2 and regexTest', () => {
  it.each([
    ['a five-digit code', CODE, '12345', 'func_true'],
    ['a three-digit code', CODE, '123', 'func_false'],
    ['a number in its text form', CODE, 4321, 'func_true'],
    ['a seven-digit code', CODE, '1234567', 'func_false'],
    ['an escaped character', '^\\d+\\.\\d{2}$', '52.00', 'func_true'],
  ])('%s', async (_case, regex, value, expected) => {
    for (const legacy of [undefined, true]) {
      expect(await test(regex, value, legacy)).toEqual([
        { outputFunctionId: undefined, list: [expected], value: undefined },
      ]);
    }
  });

  it.each([
    ['a pattern that does not compile', '(', '1', expect.stringContaining('Invalid regular expression')],
    ['a pattern that is no text', 5, '1', PATTERN_NOT_TEXT],
    ['a value that is no text', CODE, undefined, VALUE_NOT_TEXT],
  ])('continues with onError for %s', async (_case, regex, value, message) => {
    expect(await test(regex, value)).toEqual([
      { outputFunctionId: 'func_regex', list: ['func_error'], value: message },
    ]);
  });
});
