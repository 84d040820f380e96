import { describe, expect, it } from 'vitest';
import type { Callable } from '../types';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { arithmeticOperation } from '../arithmetic';
import { setPageValue } from '../setPageValue';
import { forEachBuilder } from './forEachBuilder';

const FOR_EACH = 'func_forEach';

/** A harness whose `forEach` looks its steps up in the harness's own (recorded) table. */
async function harnessWith(collection: unknown, sync: unknown = 'sync') {
  const table: Record<string, Callable> = {};
  const h = await createStepHarness({
    kinds: { ...testKinds, arithmetic: arithmeticOperation, setPageValue, forEach: forEachBuilder(table) },
    routeParams: { total: 0 },
    functions: [
      fn(FOR_EACH, 'forEach', {
        entryVars: { collection: ev.self(collection), sync: ev.self(sync) },
        callback: {
          onIteration: ['func_add', 'func_keep', 'func_seen'],
          onDone: ['func_done'],
          onNonIterableCollection: ['func_notIterable'],
        },
      }),
      fn('func_add', 'arithmetic', {
        entryVars: {
          a: ev.pageInputData('total'),
          b: ev.outVar(FOR_EACH, 'item.fare'),
          operator: ev.self('+'),
        },
      }),
      fn('func_keep', 'setPageValue', {
        entryVars: { key: ev.string('total'), value: ev.outVar('func_add') },
      }),
      fn('func_seen', 'returnValue', { entryVars: { value: ev.outVar(FOR_EACH) } }),
      fn('func_done', 'returnValue', { entryVars: { value: ev.pageInputData('total') } }),
      fn('func_notIterable', 'nothing'),
    ],
  });
  Object.assign(table, h.kinds);
  return h;
}

describe('forEach', () => {
  it('"sync" over two elements sums into a page value by onDone', async () => {
    const h = await harnessWith([{ fare: 40 }, { fare: 12 }]);
    await h.run([FOR_EACH]);
    expect(h.stepsOf('func_done').map((step) => step.entryVars.value)).toEqual([52]);
    expect(h.stepsOf('func_seen').map((step) => step.entryVars.value)).toEqual([
      { key: 0, item: { fare: 40 }, index: 0 },
      { key: 1, item: { fare: 12 }, index: 1 },
    ]);
  });

  it('visits a record in member order with its keys, and waits for all without "sync"', async () => {
    const h = await harnessWith({ b: { fare: 1 }, a: { fare: 2 }, __proto__x: { fare: 3 } }, undefined);
    await h.run([FOR_EACH]);
    expect(h.stepsOf('func_seen').map((step) => (step.entryVars.value as { key: string }).key)).toEqual([
      'b',
      'a',
      '__proto__x',
    ]);
    expect(h.stepsOf('func_done')).toHaveLength(1);
    expect(h.stepsOf('func_add')).toHaveLength(3);
  });

  it.each([
    ['a text', 'T-0001'],
    ['null', null],
    ['a number', 3],
  ])('over %s runs only onNonIterableCollection', async (_case, collection) => {
    const h = await harnessWith(collection);
    await h.run([FOR_EACH]);
    expect(h.steps.map((step) => step.functionId)).toEqual([FOR_EACH, 'func_notIterable']);
  });
});
