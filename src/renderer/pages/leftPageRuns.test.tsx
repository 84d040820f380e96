/*
 * Checks that a page left before its load process finished leaves no listeners or intervals
 * behind. The app boots on a start page that listens straight away, then a trip page is pushed and
 * popped many times while its slow first step is still pending. Afterwards the test counts what is
 * registered, then writes to the trip page's data to prove that nothing answers.
 */
import { act, render } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { getDataDB } from '../../functions/getDataDB';
import { localStorageGetData } from '../../functions/getDataLocal';
import type { Callable } from '../../functions/types';
import type { EmbeddedDatabase } from '../../platform/database';
import { ev, fn, testKinds } from '../../../tests/harness';
import { bootPagesApp } from './testing/bootPagesApp';

const START = 'page_start111111111111111111';
const TRIP = 'page_trip1111111111111111111';
const VISITS = 1000;

/**
 * Both the success and the no-data callback lead to `seen`, so an answer is recorded whether or
 * not the path holds a value.
 */
const realtimeReads = (label: string) => [
  fn(`func_db_${label}`, 'getDataDB', {
    entryVars: { pathOnDb: ev.self([label]), isRealTime: ev.self(true) },
    callback: { successProcess: [`func_seen_${label}`], onNoData: [`func_seen_${label}`] },
  }),
  fn(`func_local_${label}`, 'getDataLocal', {
    entryVars: { pathOnLS: ev.self([label]), isRealTime: ev.self(true) },
    callback: { successProcess: [`func_seen_${label}`], onNoData: [`func_seen_${label}`] },
  }),
  fn(`func_tick_${label}`, 'everySecond'),
  fn(`func_seen_${label}`, 'seen', { entryVars: { page: ev.self(label) } }),
];

// The start page listens at once; the trip page only after a slow step, by when Back was pressed.
function definition(): ApplicationDefinition {
  // Each page has a single `onLoad` event whose `process` lists function ids in order, so a step
  // placed first delays the ones after it.
  const page = (id: string, process: string[], initialPage = false) => ({
    id,
    tag: 'page',
    initialPage,
    events: [{ id: `evn_${id}`, type: 'onLoad', process }],
  });
  const functions = [
    ...realtimeReads('start'),
    ...realtimeReads('trip'),
    fn('func_slow', 'slow', { entryVars: { ms: ev.self(50) } }),
  ];
  return {
    pages: {
      [START]: page(START, ['func_db_start', 'func_local_start', 'func_tick_start'], true),
      [TRIP]: page(TRIP, ['func_slow', 'func_db_trip', 'func_local_trip', 'func_tick_trip']),
    },
    functions: Object.fromEntries(functions.map((record) => [record.id, record])),
  } as unknown as ApplicationDefinition;
}

// Restores the real clock even when the test fails, so fake timers do not leak into another test.
afterEach(() => vi.useRealTimers());

const title = `leaves only the start page's own listeners after ${VISITS} visits whose page was left before it listened`;
// A thousand visits take several seconds alone, and more on a loaded machine.
const timeout = 60_000;

it(title, { timeout }, async () => {
  vi.useFakeTimers();
  const seen: unknown[] = [];
  const kinds: Record<string, Callable> = {
    ...testKinds,
    getDataDB: getDataDB({ isDevelopment: false }),
    getDataLocal: localStorageGetData,
    // Records the label of the page whose read answered, which tells start answers from trip
    // answers.
    seen: ({ entryVars }) => void seen.push(entryVars.page),
    // The interval is registered under the `routeKey` of the run that asked for it, tying it to
    // one visit of a page.
    everySecond: ({ processor, routeKey }) =>
      void processor.root.registerInterval(() => seen.push('tick'), 1000, routeKey),
  };
  const app = await bootPagesApp({ definition: definition(), kinds });
  render(app.element);
  // Advancing by 0 ms runs pending promises and due timers inside `act` without moving the clock
  // on.
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
  await flush();

  // Each visit pushes and pops before the clock moves, so the 50 ms step is still waiting when the
  // page goes away. A single leaked listener per visit would add up to 1000.
  for (let visit = 0; visit < VISITS; visit += 1) {
    await act(async () => {
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: TRIP } });
    });
    await act(async () => {
      app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    });
    // The trip page's slow step ends now, on the start page.
    await act(async () => vi.advanceTimersByTimeAsync(50));
  }

  // One database listener, one local storage listener and one interval are expected, all belonging
  // to the start page.
  const database = app.processor.root.firebase.database() as EmbeddedDatabase;
  expect(database.listenerCount()).toBe(1);
  expect(Object.keys(app.store.getState().localStorage.listeners)).toEqual(['start']);
  expect(app.store.getState().localStorage.listeners.start).toHaveLength(1);
  expect(app.processor.root.arrayIntervals).toHaveLength(1);

  // Nothing the trip page asked for answers on the start page.
  seen.length = 0;
  // Writes to both trip sources, then moves the clock by exactly one interval period.
  await act(async () => {
    await database.ref('projects/proj_pages11111/data/trip').set('late');
    app.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { trip: 1 } });
    await vi.advanceTimersByTimeAsync(1000);
  });
  // The start page's interval fires once in 1000 ms, giving one tick; a surviving trip listener
  // would add 'trip', and a surviving trip interval a second tick.
  expect(seen).toEqual(['tick']);
  app.destroy();
});
