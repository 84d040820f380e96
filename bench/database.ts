// Database figures. (1) 1,000 non-realtime reads of 50 distinct queries through the database
// core within the refresh window, with the cache of appStateStore: how many database reads
// they made (must be 50) and their time, beside 1,000 plain reads of the same queries. (2)
// The embedded database's time for orderByChild + equalTo + limitToLast(50) over 10,000
// children, beside a plain JavaScript filter-sort-slice of the same data that gives the same
// result. `ratio` is the embedded query time over the plain one.
import { isDeepStrictEqual } from 'node:util';
import { AppStateConstants } from '../src/app-state/constants';
import { appStateSelectFirebaseRealtimeDatabaseCache } from '../src/app-state/selectors';
import { appStateCreateStoreWidthoutInitialize } from '../src/app-state/store';
import { clock, FakeClock } from '../src/platform/clock';
import { EmbeddedDatabase, FakeDatabase } from '../src/platform/database';
import { MemoryStorage } from '../src/platform/storage';
import { databaseCore } from '../src/processor/database';
import type { DatabaseSnapshotLike } from '../src/processor/database';
import { fixtureDefinition } from '../tests/fixtures/definition';
import { median } from './support/stats';

/**
 * Generates one set of trips and uses it for two separate measurements under a replaced platform
 * clock. cachedReads sends repeated queries through the database core, whose cache lives in a
 * store, and then repeats them directly on the embedded database. After that, main compares an
 * indexed-style query with plainQuery, timing them only once their results have proved equal. The
 * clock is put back after the last timed round.
 */
const CHILDREN = 10_000;
const QUERIES = 50;
const READS = 1_000;
const QUERY_REPEATS = 20;
const ROUNDS = 9;
const WARM_UP = 2;
const ROOT = 'projects/bench/data';

interface Trip {
  state: string;
  n: number;
  driver: string;
}

function generateTrips(): Record<string, Trip> {
  const trips: Record<string, Trip> = {};
  for (let index = 0; index < CHILDREN; index++) {
    // Padding to five digits makes the text order of the keys equal to their numeric order, as in
    // trip00004 before trip00010. Every fourth trip is open, 2,500 in all, and each of the 50
    // drivers has 200 trips.
    trips[`trip${String(index).padStart(5, '0')}`] = {
      state: index % 4 === 0 ? 'open' : 'closed',
      n: index,
      driver: `d${index % QUERIES}`,
    };
  }
  return trips;
}

async function cachedReads(
  trips: Record<string, Trip>,
): Promise<{ reads: number; cachedMs: number; plainMs: number }> {
  const base = new EmbeddedDatabase();
  // Written through base, as are the plain reads below, so that the count taken from the
  // FakeDatabase covers only reads made by the core.
  await base.ref(`${ROOT}/trips`).set(trips);
  const database = new FakeDatabase(base);
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'bench',
    projectId: 'bench',
    buildOrders: fixtureDefinition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
  const core = databaseCore({
    database,
    // A function rather than a value, so the core sees what earlier reads have dispatched to the
    // store.
    getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
  });
  // Resolves with the first snapshot the listener receives. The dispatch in sendUpdateToDbCache is
  // the writing side of the cache that getDatabaseCache reads.
  const read = (query: number) =>
    new Promise<DatabaseSnapshotLike>((resolve) =>
      core.read({
        path: 'trips',
        projectId: 'bench',
        timeToRefresh: 600,
        orderBy: 'driver',
        filter: `d${query}`,
        limitToLast: 20,
        listener: resolve,
        sendUpdateToDbCache: (payload) =>
          store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload }),
      }),
    );

  let start = performance.now();
  // Each read is awaited before the next, so its cache update can be in place when the query
  // returns. The first 50 reads are all different; read 50 asks for d0 again, and the other 950
  // repeat in the same way.
  for (let index = 0; index < READS; index++) await read(index % QUERIES);
  const cachedMs = performance.now() - start;

  start = performance.now();
  for (let index = 0; index < READS; index++) {
    await base
      .ref(`${ROOT}/trips`)
      .orderByChild('driver')
      .equalTo(`d${index % QUERIES}`)
      .limitToLast(20)
      .get();
  }
  const plainMs = performance.now() - start;
  return { reads: database.count('get'), cachedMs, plainMs };
}

function plainQuery(trips: Record<string, Trip>): Record<string, Trip> {
  const open = Object.entries(trips).filter(([, trip]) => trip.state === 'open');
  // All remaining trips have the same state, so the key decides their order. The last 50 are then
  // trip09800 to trip09996, in steps of four.
  open.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(open.slice(-50));
}

async function main(): Promise<void> {
  // Set before the core is used, since cache age depends on time. The measurements use
  // performance.now(), which this does not touch.
  clock.set(new FakeClock({ now: Date.UTC(2025, 0, 1) }));
  const trips = generateTrips();

  const reads = await cachedReads(trips);

  const database = new EmbeddedDatabase();
  await database.ref(`${ROOT}/trips`).set(trips);
  const query = database.ref(`${ROOT}/trips`).orderByChild('state').equalTo('open').limitToLast(50);
  // Compares keys and values but not the order of keys, so it proves that the same trips were
  // selected, not that they come in the same order.
  if (!isDeepStrictEqual((await query.get()).val(), plainQuery(trips))) {
    throw new Error('The embedded query and the plain one disagree');
  }

  const embeddedTimes: number[] = [];
  const plainTimes: number[] = [];
  // Adds up the result sizes so that the engine cannot drop the queries as unused work, and lets
  // the end of the run tell that something was selected.
  let sink = 0;
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    let start = performance.now();
    for (let repeat = 0; repeat < QUERY_REPEATS; repeat++) {
      sink += Object.keys((await query.get()).val() as object).length;
    }
    // One query is short, so a round's figure is the average of 20.
    const embeddedTime = (performance.now() - start) / QUERY_REPEATS;

    start = performance.now();
    for (let repeat = 0; repeat < QUERY_REPEATS; repeat++) sink += Object.keys(plainQuery(trips)).length;
    const plainTime = (performance.now() - start) / QUERY_REPEATS;

    // The first two rounds only warm up the engine; the other nine enter the medians.
    if (round >= WARM_UP) {
      embeddedTimes.push(embeddedTime);
      plainTimes.push(plainTime);
    }
  }
  clock.reset();
  if (sink === 0) throw new Error('nothing was selected');

  const embeddedMs = median(embeddedTimes);
  const plainMs = median(plainTimes);
  console.log(`cached_reads ${READS}`);
  console.log(`distinct_queries ${QUERIES}`);
  console.log(`database_reads_made ${reads.reads}`);
  console.log(`cached_reads_total_ms ${reads.cachedMs.toFixed(3)}`);
  console.log(`plain_reads_total_ms ${reads.plainMs.toFixed(3)}`);
  console.log(`children ${CHILDREN}`);
  console.log(`embedded_query_ms ${embeddedMs.toFixed(3)}`);
  console.log(`plain_filter_sort_slice_ms ${plainMs.toFixed(3)}`);
  console.log(`ratio ${(embeddedMs / plainMs).toFixed(2)}`);
}

void main();
