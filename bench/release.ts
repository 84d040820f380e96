// Listener release on a route change: 10,000 listeners and timers of the seven kinds a root
// processor keeps (database listeners through its database core, list updaters, GeoFire
// listeners and queries, chronometer timers, intervals, timeouts), then one ROUTING_PUSH; the
// time of that dispatch, which releases them, and what is left registered afterwards. The
// baseline releases the same registrations from one plain array of release functions.
// `ratio` is the route-change release time over the baseline time.
import { AppStateConstants } from '../src/app-state/constants';
import { appStateCreateStoreWidthoutInitialize } from '../src/app-state/store';
import { createRendererStore } from '../src/app-state/renderer-store';
import { FakeAuth } from '../src/platform/auth/fake';
import { clock, FakeClock } from '../src/platform/clock';
import { EmbeddedDatabase } from '../src/platform/database/embedded';
import type { DatabaseValueListener } from '../src/platform/database/types';
import { FakeCloudFunctions } from '../src/platform/functions/fake';
import { FakePushMessaging } from '../src/platform/notifications/fake';
import { MemoryStorage } from '../src/platform/storage';
import { buildRootProcessor, type RootProcessor } from '../src/processor/rootProcessor';
import { fixtureDefinition, FIXTURE_IDS } from '../tests/fixtures/definition';
import { median } from './support/stats';

const REGISTRATIONS = 10_000;
/**
 * Has to match the cases of both switches. 10,000 = 7 × 1,428 + 4, so remainders 0 to 3 get 1,429
 * registrations each and remainders 4 to 6 get 1,428.
 */
const KINDS = 7;
/**
 * 50 and 7 share no factor, so each kind passes through all 50 paths: 1,429 database listeners put
 * 28 or 29 on every path.
 */
const DISTINCT_PATHS = 50;
const ROUNDS = 9;
const WARM_UP = 2;
const PROJECT_ID = 'proj_bench0001';

interface Round {
  root: RootProcessor;
  database: EmbeddedDatabase;
  fakeClock: FakeClock;
  pushPage(): void;
}

function buildRound(): Round {
  const fakeClock = new FakeClock();
  // Replaces the shared clock before the store and root are built, so that timers started through
  // it can be counted on this round's `fakeClock`. It stays in place until the next round replaces
  // it or `main` resets it.
  clock.set(fakeClock);
  const storage = new MemoryStorage();
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_bench',
    projectId: PROJECT_ID,
    buildOrders: fixtureDefinition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
    },
  });
  const shell = createRendererStore();
  const database = new EmbeddedDatabase();
  const auth = new FakeAuth();
  const functions = new FakeCloudFunctions();
  const root = buildRootProcessor({
    store,
    dispatch: (action) => shell.dispatch(action),
    isInDevelopment: false,
    // The root's dispatch and application state belong to the renderer store, while `pushPage`
    // dispatches on the app store passed as `store`.
    getApplicationState: () => shell.getState().appState,
    firebase: {
      auth: () => auth,
      database: () => database,
      messaging: () => new FakePushMessaging(),
      functions: () => functions,
      storage: () => undefined,
    },
    platformOS: 'android',
    getLanguageLocale: () => 'es-MX',
    alert: () => {},
  });
  const pushPage = () =>
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: FIXTURE_IDS.tripPage } });
  return { root, database, fakeClock, pushPage };
}

const noop = () => {};

function registerThroughRoot({ root, database, fakeClock }: Round): number {
  // Counted here because `leftRegistered` has to take the timeouts out of the clock's active
  // count.
  let timeouts = 0;
  for (let index = 0; index < REGISTRATIONS; index += 1) {
    // Relative to the project's data: `registerPlainly` spells the corresponding path out as
    // `projects/…/data/trips/…`.
    const path = `trips/t${index % DISTINCT_PATHS}`;
    switch (index % KINDS) {
      case 0:
        root.databaseCore.read({ path, isRealTime: true, projectId: PROJECT_ID, listener: noop });
        break;
      case 1:
        root.registerListUpdater(`list_${index}`, { cancel: noop });
        break;
      case 2: {
        const geoPath = `projects/${PROJECT_ID}/geoFire/g${index % DISTINCT_PATHS}`;
        // A new function each time, so that the many listeners sharing one path can be told apart
        // when they are detached; the shared `noop` could not be.
        const listener: DatabaseValueListener = () => {};
        database.ref(geoPath).on('value', listener);
        root.registerGeoFireListener({ path: geoPath, listener });
        break;
      }
      case 3:
        root.registerGeoQuery([{ cancel: noop }]);
        break;
      case 4:
        // The interval is started here and the root is given only its handle, whereas the next
        // case hands over the callback and the period.
        root.registerTimer({ timer: fakeClock.setInterval(noop, 1000) });
        break;
      case 5:
        root.registerInterval(noop, 1000);
        break;
      // Remainder 6, which comes to 1,428 timeouts.
      default:
        root.registerTimeout(noop, 20_000);
        timeouts += 1;
    }
  }
  return timeouts;
}

/** The same registrations, each kept as one release function in a plain array. */
function registerPlainly({ database, fakeClock }: Round): (() => void)[] {
  const releases: (() => void)[] = [];
  for (let index = 0; index < REGISTRATIONS; index += 1) {
    switch (index % KINDS) {
      case 0:
      case 2: {
        // Index 7 has remainder 0 and gives `data/trips/t7`; index 9 has remainder 2 and gives
        // `geoFire/g9`.
        const path =
          index % KINDS === 0
            ? `projects/${PROJECT_ID}/data/trips/t${index % DISTINCT_PATHS}`
            : `projects/${PROJECT_ID}/geoFire/g${index % DISTINCT_PATHS}`;
        const listener: DatabaseValueListener = () => {};
        const reference = database.ref(path);
        reference.on('value', listener);
        // The closure keeps the very reference and listener that were attached, since `off` needs
        // the same function to find the registration.
        releases.push(() => reference.off('value', listener));
        break;
      }
      case 1:
      case 3: {
        const registration = { cancel: noop };
        releases.push(() => registration.cancel());
        break;
      }
      case 4:
      case 5: {
        const id = fakeClock.setInterval(noop, 1000);
        releases.push(() => fakeClock.clearInterval(id));
        break;
      }
      default:
        // Timeouts get no release function and stay pending, so the array holds 8,572 functions
        // for the 10,000 registrations.
        fakeClock.setTimeout(noop, 20_000);
    }
  }
  return releases;
}

/** Wraps the two releases that detach database listeners; gives the time they took. */
function timeDatabaseDetaching(root: RootProcessor): () => number {
  let total = 0;
  // Adds the time of every wrapped call to the one `total`, so both releases end up in a single
  // figure.
  const timed = (release: () => void) => () => {
    const start = performance.now();
    release();
    total += performance.now() - start;
  };
  const core = root.databaseCore;
  // The copy takes over only the core's own properties, and the original method is still called on
  // `core`. The wrapper has effect only if the caller looks `root.databaseCore` up at the time of
  // the release.
  root.databaseCore = { ...core, cleanListeners: timed(() => core.cleanListeners()) };
  // Kept in a constant first, or the wrapper would call itself. It is then called without a
  // receiver, so it must not depend on `this`.
  const cleanGeoFireListeners = root.cleanGeoFireListeners;
  root.cleanGeoFireListeners = timed(() => cleanGeoFireListeners());
  // A function rather than a number, because the total is still 0 when the wrappers are installed.
  return () => total;
}

/**
 * Adds what is live in the database and clock to what the root still lists, so an entry left in
 * both places counts twice. Subtracting `timeouts` presumes that the push leaves them all pending;
 * if it cleared them, that term would fall to -1,428.
 */
function leftRegistered(round: Round, timeouts: number): number {
  const { root, database, fakeClock } = round;
  return (
    database.listenerCount() +
    Object.keys(root.controlListUpdatersById).length +
    root.geoFireListeners.length +
    root.geoQuerySubscriptions.length +
    root.arrayTimers.length +
    root.arrayIntervals.length +
    (fakeClock.activeCount() - timeouts)
  );
}

function main(): void {
  const releaseTimes: number[] = [];
  const baselineTimes: number[] = [];
  const databaseTimes: number[] = [];
  let left = 0;
  let keptTimeouts = 0;
  let activeBefore = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const measured = buildRound();
    const timeouts = registerThroughRoot(measured);
    // List updaters and GeoFire queries are bare cancel objects here, so they appear in neither of
    // these counts.
    activeBefore = measured.database.listenerCount() + measured.fakeClock.activeCount();
    const databaseTime = timeDatabaseDetaching(measured.root);
    let start = performance.now();
    measured.pushPage();
    const releaseTime = performance.now() - start;
    // Read between the push and `destroy`, so that it shows what the route change alone left
    // behind.
    left = leftRegistered(measured, timeouts);
    keptTimeouts = measured.root.arrayOfTimeouts.length;
    measured.root.destroy();

    // Built once the first root is destroyed, because `buildRound` swaps the shared clock.
    const plain = buildRound();
    const releases = registerPlainly(plain);
    start = performance.now();
    for (const release of releases) release();
    // Emptying the array is timed as part of the baseline's release.
    releases.length = 0;
    const baselineTime = performance.now() - start;
    plain.root.destroy();

    // Of the 11 rounds the first two are dropped. The counts are not collected like the times:
    // each round overwrites them, and the last round's are printed.
    if (round >= WARM_UP) {
      databaseTimes.push(databaseTime());
      releaseTimes.push(releaseTime);
      baselineTimes.push(baselineTime);
    }
  }
  clock.reset();

  const releaseMs = median(releaseTimes);
  const baselineMs = median(baselineTimes);
  console.log(`registrations ${REGISTRATIONS}`);
  console.log(`live_before_release ${activeBefore}`);
  console.log(`route_change_release_ms ${releaseMs.toFixed(3)}`);
  console.log(`database_detach_part_ms ${median(databaseTimes).toFixed(3)}`);
  // Subtracts within each round before taking the median, so the two printed parts need not add up
  // to the median of the whole.
  console.log(
    `registries_part_ms ${median(releaseTimes.map((time, index) => time - databaseTimes[index])).toFixed(3)}`,
  );
  console.log(`plain_array_release_ms ${baselineMs.toFixed(3)}`);
  // A fixed figure to read the times against; nothing is computed from it.
  console.log(`frame_budget_ms 16`);
  console.log(`left_registered_but_timeouts ${left}`);
  console.log(`timeouts_kept ${keptTimeouts}`);
  console.log(`ratio ${(releaseMs / baselineMs).toFixed(2)}`);
}

main();
