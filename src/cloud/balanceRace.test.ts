// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appStateSelectBO } from '../app-state';
import { functionDefinitions } from '../functions';
import { EmbeddedFunctionsHost } from '../platform/functions';
import { FakeDatabase } from '../platform/database';
import {
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
} from '../../tests/harness';
import { registerExecuteAppProcessHandler } from './executeAppProcess';

const ROOT = `projects/${HARNESS_PROJECT_ID}/data`;
const BALANCE = `${ROOT}/Conductores/d1/walletSaldo`;
const driverBalance = {
  source: 'dbWritePath',
  path: [{ collectionName: 'Conductores', itemId: ev.self('d1') }, { collectionName: 'walletSaldo' }],
};
/**
 * Wraps a value as the entry vars of a `setDataDB` step. The path ends at the driver, not at
 * `walletSaldo`, so the field name comes from `data`, and the value may be a literal, another
 * step's output or an increment.
 */
const writeBalance = (value: unknown) => ({
  source: 'updatesDB',
  updates: [
    {
      path: [{ collectionName: 'Conductores', itemId: ev.self('d1') }],
      data: ev.objectOfEntryVars({ walletSaldo: value }),
    },
  ],
});
/**
 * Builds `{ '.sv': { increment: delta } }`, the server value of the Realtime Database: the sum is
 * made on whatever balance is stored when the write lands, so an older read cannot spoil it.
 */
const increment = (delta: number) =>
  ev.entries([[ev.string('.sv'), ev.entries([[ev.string('increment'), ev.self(delta)]])]]);

/**
 * A withdrawal of 20 on the phone reads the balance, then writes; a trip credit of 50 that a
 * cloud run writes lands in between.
 */
async function race(withdrawal: 'increment' | 'plain') {
  const database = new FakeDatabase();
  await database.base.ref(BALANCE).set(100);
  const host = new EmbeddedFunctionsHost();
  const h = await createStepHarness({
    database,
    cloudFunctions: host,
    kinds: functionDefinitions,
    definition: definitionWith({
      functions: [
        fn('func_read', 'getDataDB', {
          entryVars: { pathOnDb: driverBalance },
          callback: { successProcess: ['func_calc'] },
        }),
        fn('func_calc', 'arithmetic', {
          entryVars: { a: ev.outVar('func_read'), b: ev.self(20), operator: ev.operator('-') },
          callback: { onResult: ['func_write'] },
        }),
        fn('func_write', 'setDataDB', {
          entryVars: {
            updates: writeBalance(withdrawal === 'increment' ? increment(-20) : ev.outVar('func_calc')),
          },
          callback: { onEnd: ['func_done'] },
        }),
        fn('func_done', 'toastNotification', { entryVars: { message: ev.self('listo') } }),
        fn('func_credit', 'setDataDB', { entryVars: { updates: writeBalance(increment(50)) } }),
      ],
      appProcesses: {
        appp_credito: { name: 'CREDITO', runingOnCloud: true, callbacks: {}, functions: ['func_credit'] },
      },
    }),
  });
  // The handler gets the same `database` as the phone, so both writes meet on one balance. The
  // credit process has no callbacks and so never answers; a timeout of 0 keeps its call from
  // holding up the phone's write.
  registerExecuteAppProcessHandler(host, {
    resolveApp: () => ({ definition: appStateSelectBO(h.store.getState()), functionDefinitions }),
    database: () => database,
    answerTimeoutMs: 0,
  });
  // Puts the credit between the phone's read and its write: `func_write` runs after `func_read`
  // and `func_calc`, so the 100 has been read by the time this hook fires.
  database.beforeWrite(BALANCE, () =>
    host.callable('executeAppProcess')({
      projectId: HARNESS_PROJECT_ID,
      appId: HARNESS_APP_ID,
      appProcessId: 'appp_credito',
      entryVars: {},
    }),
  );
  await h.run(['func_read']);
  // `func_done` hangs on `onEnd` of the write, so its step shows that the withdrawal is through
  // and the balance can be read.
  await expect.poll(() => h.stepsOf('func_done').length).toBe(1);
  return (await database.base.ref(BALANCE).get()).val();
}

describe('a balance changed on the phone and in the cloud at once', () => {
  // Both start at 100 and the credit makes it 150. The increment then gives 150 - 20 = 130; the
  // plain set writes 100 - 20 = 80, computed before the credit, and the 50 is gone.
  it.each([
    ['increments', 'increment', 130],
    ['a plain set of what the phone read', 'plain', 80],
  ] as const)('keeps both changes as %s (else one is lost)', async (_name, withdrawal, balance) => {
    expect(await race(withdrawal)).toBe(balance);
  });
});
