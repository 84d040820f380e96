/*
 * Guards the moment at which the function-kind table reads the previewer flag: once, while the
 * module loads. The flag is true during the import and turned off before the steps run, so a kind
 * that read it again would touch the live data. Four database kinds then run against a project
 * holding both trees.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, ev, fn, HARNESS_PROJECT_ID } from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory hands out must be hoisted
 * too, or a module reading the config while loading would find it uninitialised.
 */
const renderConfig = vi.hoisted(() => ({ isRenderer: true }));
vi.mock('../../config/renderConfig', () => ({ getRenderConfig: () => renderConfig }));

/**
 * Imported dynamically so that the table loads here, with the mock in place and `isRenderer` still
 * true.
 */
const { functionDefinitions } = await import('../functionDefinitions');

describe('database kinds of the function-kind table', () => {
  it('keep the previewer flag read at load: reads and writes go to the development data', async () => {
    renderConfig.isRenderer = false;
    const database = new FakeDatabase();
    const project = database.base.ref(`projects/${HARNESS_PROJECT_ID}`);
    // The same path holds 'live' in one tree and 'dev' in the other, so the value read tells which
    // root was used.
    await project.set({ data: { trips: { t1: 'live' } }, dataDevelopment: { trips: { t1: 'dev' } } });
    const harness = await createStepHarness({
      database,
      kinds: { ...functionDefinitions, nothing: () => undefined },
      functions: [
        fn('func_set', 'setDataDB', { entryVars: { updates: ev.self([['wallet', 'w1', 10]]) } }),
        fn('func_direct', 'setDataDbDirect', {
          entryVars: { path: ev.self('drivers/d1'), data: ev.self({ on: true }) },
        }),
        fn('func_delete', 'deleteDataDB', { entryVars: { updates: ev.self(['trips', 't2']) } }),
        fn('func_get', 'getDataDB', {
          entryVars: { pathOnDb: ev.self(['trips', 't1']) },
          callback: { successProcess: ['func_seen'] },
        }),
        fn('func_seen', 'nothing'),
      ],
    });
    await harness.run(['func_set', 'func_direct', 'func_delete', 'func_get']);
    // The read answers through its callback, after the run itself may have ended.
    await vi.waitFor(() => expect(harness.stepsOf('func_seen')).toHaveLength(1));
    expect(harness.stepsOf('func_get')[0].continuations[0].value).toBe('dev');
    // Comparing the whole project catches a write that strays into `data` as well as one missing
    // from `dataDevelopment`.
    expect((await project.get()).val()).toEqual({
      data: { trips: { t1: 'live' } },
      dataDevelopment: { trips: { t1: 'dev' }, wallet: { w1: 10 }, drivers: { d1: { on: true } } },
    });
  });
});
