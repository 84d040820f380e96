// GeoFire radius queries: 10,000 keys spread over a 50 km square, 20 `geoFireQueryAll` steps
// of 2 km at random centres. For each, the index entries the database handed out (counted by
// a wrapper around the embedded database) and the time to `successProcess`, beside a full read
// of the index filtered by distance, the plainest way to the same answer. `ratio` is the
// entries read per query over the index size.
import { distanceBetween, geohashForLocation } from 'geofire-common';
import { callableGeoFireQueryAllBuilder } from '../src/functions/geoFireQueryAll';
import type { CallableArgs, ExecuteProcesses, FunctionInstance } from '../src/functions/types';
import {
  EmbeddedDatabase,
  type Database,
  type DatabaseQuery,
  type DatabaseReference,
  type DatabaseSnapshot,
  type DatabaseValueListener,
} from '../src/platform/database';
import { median } from './support/stats';

/**
 * Fills an index with repeatable random points, then answers the same radius question at each
 * centre twice, by the query step and by reading the whole index. Both go through one
 * CountingDatabase whose counter only grows, so each run takes the difference between its start
 * and end and runs must not overlap. The two key lists have to be identical for every centre, or
 * the run throws. Averages and medians are taken over the centres left after the warm-up.
 */
const KEYS = 10_000;
const QUERIES = 20;
const WARM_UP = 5;
const RADIUS_KM = 2;
const SIDE_KM = 50;
const ORIGIN: [number, number] = [40.2, -3.95];
const GROUP = 'Conductores';
const INDEX = `projects/bench/geoFireGroups/${GROUP}`;

// A fixed sequence, so that every run measures the same keys and centres.
function pseudoRandom(seed: number): () => number {
  // The state stays below 2,147,483,648, so results run from 0 up to but not including 1. Seed 27
  // gives 1,877,636,536 as the first state and about 0.874 as the first result.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const KM_PER_DEGREE_LATITUDE = 111.2;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 40.2 degrees it is about 84.9
 * km. The same factor is used for the whole square, which affects only where points are placed, as
 * distances are computed by distanceBetween.
 */
const kmPerDegreeLongitude = KM_PER_DEGREE_LATITUDE * Math.cos((ORIGIN[0] * Math.PI) / 180);

/** A point `northKm` and `eastKm` from the square's south-west corner. */
function pointAt(northKm: number, eastKm: number): [number, number] {
  return [ORIGIN[0] + northKm / KM_PER_DEGREE_LATITUDE, ORIGIN[1] + eastKm / kmPerDegreeLongitude];
}

function countChildren(snapshot: DatabaseSnapshot): number {
  const value = snapshot.val();
  // An empty location has the value null and counts as no entries, as does a plain value such as a
  // number.
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
}

/** The entries every read and every delivered listener value carry, summed. */
class CountingDatabase implements Database {
  entriesRead = 0;
  /**
   * Maps each caller's listener to the counting one registered in its place, because off has to be
   * given the function that on received. Being weak, the map does not keep unused listeners alive.
   */
  private readonly wrapped = new WeakMap<DatabaseValueListener, DatabaseValueListener>();

  constructor(private readonly base: Database) {}

  ref(path?: string): DatabaseReference {
    return this.wrap(this.base.ref(path)) as DatabaseReference;
  }

  /**
   * Every refinement returns another wrapped query, so counting survives chains such as
   * orderByChild, startAt and endAt. The write methods pass straight through and count nothing;
   * they touch the underlying object only when called, so wrapping a query that has none is
   * harmless until then.
   */
  private wrap(query: DatabaseQuery): DatabaseQuery {
    const reference = query as DatabaseReference;
    return {
      orderByChild: (path) => this.wrap(query.orderByChild(path)),
      equalTo: (value) => this.wrap(query.equalTo(value)),
      startAt: (value) => this.wrap(query.startAt(value)),
      endAt: (value) => this.wrap(query.endAt(value)),
      limitToFirst: (limit) => this.wrap(query.limitToFirst(limit)),
      limitToLast: (limit) => this.wrap(query.limitToLast(limit)),
      get: async () => {
        const snapshot = await query.get();
        this.entriesRead += countChildren(snapshot);
        return snapshot;
      },
      on: (eventType, listener, onCancel) => {
        // Counts before passing the snapshot on, so that if this delivery completes the step, its
        // entries are already in the total.
        const counted: DatabaseValueListener = (snapshot) => {
          this.entriesRead += countChildren(snapshot);
          listener(snapshot);
        };
        this.wrapped.set(listener, counted);
        query.on(eventType, counted, onCancel);
      },
      off: (eventType, listener) => query.off(eventType, this.wrapped.get(listener) ?? listener),
      set: (value: unknown) => reference.set(value),
      remove: () => reference.remove(),
      update: (values: Record<string, unknown>) => reference.update(values),
    } as DatabaseReference;
  }
}

interface Run {
  keys: string[];
  entries: number;
  ms: number;
}

/**
 * The two lists are empty but must stay separate arrays: executeProcesses recognises the
 * successful outcome by identity, not by content.
 */
const SUCCESS = [] as FunctionInstance[];
const NO_DATA = [] as FunctionInstance[];

/** One `geoFireQueryAll` step, from its call to its answer; its query is cancelled after. */
async function queryAll(database: CountingDatabase, center: [number, number]): Promise<Run> {
  const subscriptions: { cancel(): void }[] = [];
  const before = database.entriesRead;
  const start = performance.now();
  const answer = await new Promise<unknown>((resolve) => {
    // The first list executed settles the promise. An answer without data becomes an empty object,
    // which later yields no keys and can still be compared with the full read.
    const executeProcesses: ExecuteProcesses = async (_id, list, value) =>
      resolve(list === SUCCESS ? value : {});
    void callableGeoFireQueryAllBuilder({
      functionId: 'func_query',
      entryVars: { latitude: center[0], longitude: center[1], radius: RADIUS_KM, groupName: GROUP },
      callbacks: { successProcess: SUCCESS, noDataProcess: NO_DATA },
      executeProcesses,
      processor: {
        root: {
          firebase: { database: () => database },
          // Collects the handles of the step's queries so that they can be cancelled below.
          registerGeoQuery: (list: { cancel(): void }[]) => subscriptions.push(...list),
        },
      },
      store: { getState: () => ({ projectId: 'bench' }) },
    } as unknown as CallableArgs);
  });
  // Time and entries are taken before cancelling, so the cleanup is not measured. The cancelling
  // then keeps these queries from adding to the counter during the full read that follows.
  const ms = performance.now() - start;
  const entries = database.entriesRead - before;
  for (const subscription of subscriptions) subscription.cancel();
  return { keys: Object.keys(answer as object).sort(), entries, ms };
}

/** The same answer from a full read of the index, filtered by distance. */
async function fullRead(database: CountingDatabase, center: [number, number]): Promise<Run> {
  const before = database.entriesRead;
  const start = performance.now();
  const index = (await database.ref(INDEX).get()).val() as Record<string, { l: [number, number] }>;
  // The limit is inclusive. Keys are sorted in both kinds of run, so the comparison in main does
  // not depend on the order in which they were found.
  const keys = Object.keys(index).filter((key) => distanceBetween(index[key].l, center) <= RADIUS_KM);
  const ms = performance.now() - start;
  return { keys: keys.sort(), entries: database.entriesRead - before, ms };
}

async function main(): Promise<void> {
  // One generator supplies the points first and the centres after them, so changing KEYS also
  // moves the centres.
  const random = pseudoRandom(27);
  const nodes: Record<string, { g: string; l: [number, number] }> = {};
  for (let index = 0; index < KEYS; index++) {
    const l = pointAt(random() * SIDE_KM, random() * SIDE_KM);
    nodes[`driver${index}`] = { g: geohashForLocation(l), l };
  }
  const base = new EmbeddedDatabase();
  await base.ref(INDEX).set(nodes);
  const database = new CountingDatabase(base);
  const inset = RADIUS_KM;
  // Centres stay one radius away from the edges, between 2 and 48 km, so every circle lies within
  // the area that has points. At 4 points per square km, a 2 km circle should hold about 50 keys.
  const centres = Array.from({ length: WARM_UP + QUERIES }, () =>
    pointAt(inset + random() * (SIDE_KM - 2 * inset), inset + random() * (SIDE_KM - 2 * inset)),
  );

  const queryRuns: Run[] = [];
  const fullRuns: Run[] = [];
  for (const [position, center] of centres.entries()) {
    const query = await queryAll(database, center);
    const full = await fullRead(database, center);
    if (query.keys.join() !== full.keys.join()) throw new Error('The query and the full read disagree');
    // Skips only the recording: the first five centres are still checked for agreement.
    if (position < WARM_UP) continue;
    queryRuns.push(query);
    fullRuns.push(full);
  }

  // Dividing by QUERIES is right because exactly that many runs remain after the warm-up.
  const entriesPerQuery = queryRuns.reduce((sum, run) => sum + run.entries, 0) / QUERIES;
  const keysPerQuery = queryRuns.reduce((sum, run) => sum + run.keys.length, 0) / QUERIES;
  console.log(`index_keys ${KEYS}`);
  console.log(`keys_inside_per_query ${keysPerQuery.toFixed(1)}`);
  console.log(`query_entries_read_per_query ${entriesPerQuery.toFixed(1)}`);
  console.log(`query_ms_to_success ${median(queryRuns.map((run) => run.ms)).toFixed(3)}`);
  // A full read always covers the whole index, so the first run's count stands for all of them.
  console.log(`full_read_entries_read_per_query ${fullRuns[0].entries}`);
  console.log(`full_read_ms ${median(fullRuns.map((run) => run.ms)).toFixed(3)}`);
  console.log(`ratio ${(entriesPerQuery / KEYS).toFixed(4)}`);
}

await main();
