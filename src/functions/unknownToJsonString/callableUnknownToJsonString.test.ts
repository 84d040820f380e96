import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { callableUnknownToJsonString } from './callableUnknownToJsonString';

function cyclic() {
  const record: Record<string, unknown> = { a: 1 };
  record.self = record;
  return record;
}

async function serialise(entryVars: Record<string, unknown>, isInDevelopment = true) {
  const harness = await createStepHarness({ isInDevelopment });
  const { result } = await harness.callKind(callableUnknownToJsonString, { entryVars });
  return { result, alerts: harness.alerts.map(({ title, message }) => [title, message]) };
}

describe('value to JSON text (g)', () => {
  it.each([
    [
      'a record in key order',
      { H: { b: 1, a: [1, undefined, Number.NaN], c: undefined } },
      '{"b":1,"a":[1,null,null]}',
    ],
    ['a text', { H: 'x' }, '"x"'],
    ['nothing', {}, undefined],
    ['a cycle, dropped with "I" true', { H: cyclic(), I: true }, '{"a":1}'],
    ['a cycle, with the error value', { H: cyclic(), J: 'fallback' }, 'fallback'],
  ])('gives %s', async (_name, entryVars, expected) => {
    const { result, alerts } = await serialise(entryVars);
    expect(result).toBe(expected);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['"I" not a boolean', { H: 1, I: 'true' }, 'The allowRecursiveObjects property must be a boolean'],
    ['a cycle without a set error value', { H: cyclic(), J: 0 }, 'Value could not be serialized to JSON'],
  ])('alerts in previewer mode only on %s', async (_name, entryVars, text) => {
    expect(await serialise(entryVars)).toEqual({
      result: undefined,
      alerts: [['Error unknownToJsonString', text]],
    });
    expect(await serialise(entryVars, false)).toEqual({ result: undefined, alerts: [] });
  });
});
