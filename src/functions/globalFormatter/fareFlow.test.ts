import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { arithmeticOperation } from '../arithmetic';
import { concatBuilder } from '../concat';
import { conditionalBuilder } from '../conditional';
import type { CallableArgs } from '../types';
import { callableGlobalFormatterBuilder } from './callableGlobalFormatterBuilder';

// A trip fare as the drivers' app computes it: the commission rate times the trip price, a
// check that there is something to charge, two decimals, the ".00" stripped, and the symbol.
const kinds = {
  ...testKinds,
  arithmetic: arithmeticOperation,
  conditional: conditionalBuilder(),
  globalFormatter: callableGlobalFormatterBuilder(),
  concat: concatBuilder(),
};

/** A table whose kind "show" hands over what the driver would see. */
function kindsShowing() {
  let shown: (text: unknown) => void = () => undefined;
  const seen = new Promise<unknown>((resolve) => (shown = resolve));
  return { seen, kinds: { ...kinds, show: ({ entryVars }: CallableArgs) => shown(entryVars.value) } };
}

const fareFlow = (rate: string) => [
  fn('func_fare', 'arithmetic', {
    entryVars: { a: ev.string(rate), b: ev.pageInputData('price'), operator: ev.string('*') },
  }),
  fn('func_hasFare', 'conditional', {
    entryVars: { a: ev.outVar('func_fare'), b: ev.string('0'), operator: ev.string('>') },
    callback: {
      successProcess: ['func_money', 'func_trim', 'func_label', 'func_show'],
      errorProcess: ['func_noFare'],
    },
  }),
  fn('func_money', 'globalFormatter', {
    entryVars: {
      originType: ev.string('number'),
      targetType: ev.string('moneyNumber'),
      originData: ev.outVar('func_fare'),
    },
  }),
  fn('func_trim', 'globalFormatter', {
    entryVars: {
      originType: ev.string('string'),
      targetType: ev.string('replace'),
      originData: ev.outVar('func_money'),
      originTypeDetail: ev.string('.00'),
      targetTypeDetail: ev.string(''),
    },
  }),
  fn('func_label', 'concat', { entryVars: { value1: ev.string('$'), value2: ev.outVar('func_trim') } }),
  fn('func_show', 'show', { entryVars: { value: ev.outVar('func_label') } }),
  fn('func_noFare', 'show', { entryVars: { value: ev.string('Sin tarifa') } }),
];

async function driverSees(rate: string, price: string) {
  const { seen, kinds } = kindsShowing();
  const harness = await createStepHarness({ kinds, functions: fareFlow(rate), routeParams: { price } });
  await harness.run(['func_fare', 'func_hasFare']);
  // The branch runs its list without waiting for it; "show" settles when it is reached.
  const text = await seen;
  expect([...harness.stepsOf('func_show'), ...harness.stepsOf('func_noFare')]).toHaveLength(1);
  return text;
}

describe('fare flow', () => {
  it.each([
    ['0.25', '60000', '$15000'],
    ['0.15', '60333', '$9049.95'],
    ['0.1', '60005', '$6000.50'],
    ['0.25', '0', 'Sin tarifa'],
  ])('rate %s of %s shows %j', async (rate, price, expected) => {
    expect(await driverSees(rate, price)).toBe(expected);
  });
});
