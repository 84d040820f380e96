import moment from 'moment';
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { callableGlobalFormatterBuilder } from './callableGlobalFormatterBuilder';

const callable = callableGlobalFormatterBuilder();
// Tue 14 Nov 2023 22:13:20 UTC (tests run in UTC).
const NOV_14 = 1700000000000;

async function format(entryVars: Record<string, unknown>) {
  const harness = await createStepHarness();
  return (await harness.callKind(callable, { entryVars })).result;
}

const date = (pattern: string, originData: unknown, locale?: string) => ({
  originType: 'date',
  targetType: 'date',
  originData,
  originTypeDetail: 'x',
  targetTypeDetail: pattern,
  ...(locale === undefined ? {} : { locale }),
});

describe('globalFormatter dates', () => {
  it.each([
    ['LLL', 'spanish', '14 de noviembre de 2023 22:13'],
    ['LLLL', 'spanish', 'martes, 14 de noviembre de 2023 22:13'],
    ['LT', 'spanish', '22:13'],
    ['DMYYY', 'spanish', '1411232023'],
    ['DD/MM/YYYY[, ] h:mm a', 'spanish', '14/11/2023,  10:13 pm'],
    ['DD-MM-YYYY HH:MM A', 'spanish', '14-11-2023 22:11 PM'],
    ['WYY', 'spanish', '4623'],
    ['LLL', undefined, 'November 14, 2023 10:13 PM'],
    ['LLL', 'klingon', 'November 14, 2023 10:13 PM'],
  ])('formats %j in %s', async (pattern, locale, expected) => {
    expect(await format(date(pattern, NOV_14, locale))).toBe(expected);
  });

  it.each([
    ['the origin 0', 0, '01-01-1970'],
    ['a numeric text', String(NOV_14), '14-11-2023'],
    ['a text that is no number', 'yesterday', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as milliseconds', async (_name, originData, expected) => {
    expect(await format(date('DD-MM-YYYY', originData))).toBe(expected);
  });

  it('leaves the global date locale as it found it', async () => {
    await format(date('LLL', NOV_14, 'spanish'));
    expect(moment.locale()).toBe('en');
  });
});

describe('globalFormatter values', () => {
  const base = { a: 1 };
  it.each([
    [
      'object set on a record',
      {
        originType: 'object',
        targetType: 'set',
        originData: base,
        originTypeDetail: 'b',
        targetTypeDetail: 2,
      },
      { a: 1, b: 2 },
    ],
    [
      'object set without origin',
      { originType: 'object', targetType: 'set', originTypeDetail: 'uid', targetTypeDetail: 'u1' },
      { uid: 'u1' },
    ],
    [
      'object get',
      { originType: 'object', targetType: 'get', originData: { a: { b: 1 } }, originTypeDetail: 'a' },
      { b: 1 },
    ],
    [
      'object get of a missing member',
      { originType: 'object', targetType: 'get', originData: { a: 1 }, originTypeDetail: 'b' },
      undefined,
    ],
    [
      'object get of an inherited name',
      { originType: 'object', targetType: 'get', originData: {}, originTypeDetail: 'constructor' },
      undefined,
    ],
    [
      'arrayWithoutId',
      { originType: 'object', targetType: 'arrayWithoutId', originData: { k1: { n: 1 }, k2: 'x' } },
      [{ n: 1 }, 'x'],
    ],
    ['arrayWithoutId of nothing', { originType: 'object', targetType: 'arrayWithoutId' }, []],
    [
      'arrayWithId',
      { originType: 'object', targetType: 'arrayWithId', originData: { k1: { n: 1 }, k2: 'x' } },
      [
        { n: 1, id: 'k1' },
        { id: 'k2', value: 'x' },
      ],
    ],
    [
      'moneyNumber of a fraction',
      { originType: 'number', targetType: 'moneyNumber', originData: 4.5 },
      '4.50',
    ],
    [
      'moneyNumber of a whole text',
      { originType: 'number', targetType: 'moneyNumber', originData: '5' },
      '5.00',
    ],
    [
      'moneyNumber of a non-number',
      { originType: 'number', targetType: 'moneyNumber', originData: 'cinco' },
      undefined,
    ],
    [
      'money',
      {
        originType: 'number',
        targetType: 'money',
        originData: 15000,
        originTypeDetail: '$',
        targetTypeDetail: '$',
      },
      '$15,000.00',
    ],
    [
      'money below 0',
      { originType: 'number', targetType: 'money', originData: -2.5, originTypeDetail: '$' },
      '-$2.50',
    ],
    ['round down', { originType: 'number', targetType: 'round', originData: 2.4 }, 2],
    ['round a text up', { originType: 'number', targetType: 'round', originData: '2.6' }, 3],
    [
      'replace',
      {
        originType: 'string',
        targetType: 'replace',
        originData: '15000.00',
        originTypeDetail: '.00',
        targetTypeDetail: '',
      },
      '15000',
    ],
    [
      'replace a number origin',
      {
        originType: 'string',
        targetType: 'replace',
        originData: 12.5,
        originTypeDetail: '.',
        targetTypeDetail: ',',
      },
      '12,5',
    ],
    [
      'replace of nothing found',
      {
        originType: 'string',
        targetType: 'replace',
        originData: 'abc',
        originTypeDetail: 'x',
        targetTypeDetail: 'y',
      },
      'abc',
    ],
    [
      'split',
      {
        originType: 'string',
        targetType: 'split',
        originData: 'uno dos tres',
        originTypeDetail: ' ',
        targetTypeDetail: ' ',
      },
      ['uno', 'dos', 'tres'],
    ],
    [
      'slice',
      {
        originType: 'string',
        targetType: 'slice',
        originData: 'a'.repeat(25) + 'b'.repeat(15),
        originTypeDetail: '0,25',
        targetTypeDetail: '0,25',
      },
      'a'.repeat(25),
    ],
    [
      'slice of a bad range',
      { originType: 'string', targetType: 'slice', originData: 'abc', originTypeDetail: 'x,y' },
      undefined,
    ],
    ['noSpaces', { originType: 'string', targetType: 'noSpaces', originData: ' 55 1234 ' }, '551234'],
    ['lowerCase', { originType: 'string', targetType: 'lowerCase', originData: 'ÁRBOL Ñ' }, 'árbol ñ'],
    [
      'a string target on a record',
      { originType: 'string', targetType: 'lowerCase', originData: { a: 1 } },
      undefined,
    ],
    ['an unknown pair', { originType: 'number', targetType: 'replace', originData: 1 }, undefined],
    ['an inherited type name', { originType: 'constructor', targetType: 'name' }, undefined],
  ])('%s', async (_name, entryVars, expected) => {
    expect(await format(entryVars)).toEqual(expected);
  });

  it('gives each "set" its own record and leaves the earlier output alone', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, globalFormatter: callable },
      functions: [
        fn('func_base', 'returnValue', { entryVars: { value: ev.self({ a: 1 }) } }),
        ...['b', 'c'].map((name) =>
          fn(`func_set_${name}`, 'globalFormatter', {
            entryVars: {
              originType: ev.string('object'),
              targetType: ev.string('set'),
              originData: ev.outVar('func_base'),
              originTypeDetail: ev.string(name),
              targetTypeDetail: ev.self(true),
            },
          }),
        ),
        fn('func_read', 'returnValue', { entryVars: { value: ev.outVar('func_base') } }),
      ],
    });
    await harness.run(['func_base', 'func_set_b', 'func_set_c', 'func_read']);
    expect(harness.stepsOf('func_set_b')[0].returned).toEqual({ a: 1, b: true });
    expect(harness.stepsOf('func_set_c')[0].returned).toEqual({ a: 1, c: true });
    expect(harness.stepsOf('func_read')[0].entryVars.value).toEqual({ a: 1 });
  });

  it('returns a plain value, not a promise', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, globalFormatter: callable },
      functions: [
        fn('func_round', 'globalFormatter', {
          entryVars: {
            originType: ev.string('number'),
            targetType: ev.string('round'),
            originData: ev.self(1.5),
          },
        }),
      ],
    });
    await harness.run(['func_round']);
    expect(harness.stepsOf('func_round')[0].returned).toBe(2);
  });
});
