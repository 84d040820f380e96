// The two trip history fills that bench/trip-history-fill.ts times, bundled as the web build bundles it.
import moment from 'moment';
import 'moment/locale/es';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppStateConstants, type AppStateStore } from '../src/app-state';
import { createRendererStore } from '../src/app-state/renderer-store';
import { buildApp } from '../src/boot/App';
import { buildProcessorAppBooter } from '../src/boot/ProcessorAppBooter';
import { functionDefinitions } from '../src/functions';
import { authUserWithUid } from '../src/platform/auth';
import { FakeWindowDimensions, windowDimensions } from '../src/platform/window';
import { assembleDefinition } from '../src/definition/toolkit';
import { peripheryFixtureApp } from '../src/definition/client/testing/peripheryFixtures';
import { installBootFakes, resetBootFakes } from '../tests/harness/appDriver/bootFakes';

export const TRIPS = 100;
const UID = 'driver_bench';
const PROJECT_ID = 'proj_bench111';
// The page reads the week of the real clock.
const NOW = Date.now();
/**
 * ISO week number without padding, then the two-digit year: 15 January 2025 gives "325". Every
 * trip carries this same text, even one dated just before the week began.
 */
const WEEK = moment(NOW).format('WYY');
const WINDOW = { width: 390, height: 720 };
/** The runtime's first page at this window and the rows' height of 132: 7 rows. */
export const FIRST_PAGE = 7;
/**
 * "Origen 007", the seventh trip from the oldest. Its appearance is taken as the sign that a whole
 * first page of rows is drawn, so it depends on the rows standing in ascending date order.
 */
const FIRST_PAGE_MARKER = `Origen ${String(FIRST_PAGE).padStart(3, '0')}`;
/** The week's earnings and share: 100 × 8.5 and 100 × 7.25. */
const TEXT_MARKERS = ['$850', '$725'];

export interface TripEntry {
  idxSemana: string;
  fecha: number;
  origenDireccion: string;
  destinoDireccion: string;
  costo: number;
  metodoPago: string;
  ganaConductor: number;
  ganaApp: number;
}

/** 100 trips of this week, keyed out of date order. */
export function weekTrips(): Record<string, TripEntry> {
  const trips: Record<string, TripEntry> = {};
  // Counts down, so trips enter the object newest first: trip 100 is dated NOW and trip 1 is dated
  // 99 minutes earlier. Sorting by date therefore has to reverse them.
  for (let n = TRIPS; n >= 1; n -= 1) {
    const number = String(n).padStart(3, '0');
    // The key's middle part scatters the trips, as 37 shares no factor with 100: trip 100 becomes
    // "viaje_0_100" and trip 99 "viaje_63_099". Neither the key order nor the insertion order
    // gives the date order away.
    trips[`viaje_${(n * 37) % TRIPS}_${number}`] = {
      idxSemana: WEEK,
      fecha: NOW - (TRIPS - n) * 60_000,
      origenDireccion: `Origen ${number}`,
      destinoDireccion: `Destino ${number}`,
      costo: 15.75,
      metodoPago: 'efectivo',
      ganaConductor: 8.5,
      ganaApp: 7.25,
    };
  }
  return trips;
}

// jsdom lays nothing out: the page's window gets the phone's size, which the lists page by.
for (const [name, value] of [
  ['clientWidth', WINDOW.width],
  ['clientHeight', WINDOW.height],
] as const) {
  // An own property on the element hides the getter jsdom inherits, which reports 0.
  Object.defineProperty(document.documentElement, name, { configurable: true, value });
}
// Sent only after both sizes are in place, so that a listener which measured the page while the
// imports ran measures it again with the phone's size.
window.dispatchEvent(new window.Event('resize'));

/**
 * Assembled once at load and shared by every run, so this work stays out of the timings.
 */
const assembled = assembleDefinition(peripheryFixtureApp);
/**
 * Finds the page's id, the map key, by its symbol. The fixture app must hold a page with this
 * symbol, as the cast would let undefined through to the push.
 */
const historyPageId = [...assembled.symbols].find(
  ([, entry]) => entry.kind === 'page' && entry.symbol === 'TripHistoryPage',
)?.[0] as string;

/**
 * Each run draws into a container of its own, so texts left by an earlier run cannot end a later
 * wait. The caller unmounts the root and removes the container.
 */
function mount(): { container: HTMLElement; root: Root } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { container, root: createRoot(container) };
}

/** Resolves with the time at which the container first shows every text. */
function shownAt(container: HTMLElement, texts: readonly string[]): Promise<number> {
  // Reads the joined text of the whole container, and all texts must be present at the same
  // moment.
  const all = () => texts.every((text) => container.textContent?.includes(text));
  return new Promise((resolve) => {
    // An observer reports only later changes, so texts that are already there must be caught here
    // or the promise would never settle.
    if (all()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!all()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    // New nodes at any depth count, and so does text edited in place, such as a total changing
    // within its element. There is no time limit: a text that never comes leaves the promise
    // pending.
    observer.observe(container, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * The runtime: the drivers' app signed in over the embedded database, started on its fixture
 * page; timed from the history page's push to its first list page and its three texts.
 */
export async function runtimeFill(trips: Record<string, TripEntry>): Promise<number> {
  const fakes = installBootFakes({ currentUser: authUserWithUid(UID) });
  windowDimensions.set(new FakeWindowDimensions(WINDOW));
  // The trips are stored before the app is mounted, so writing them is not part of the measured
  // time.
  await fakes.database.ref(`projects/${PROJECT_ID}/data/ConductoresViajes/${UID}/viajes`).set(trips);
  const { container, root } = mount();
  let store: AppStateStore | undefined;
  const installed = new Promise<void>((resolve) => {
    const shell = createRendererStore();
    const Application = buildProcessorAppBooter({
      appState: {
        appId: 'app_bench111111111111111111',
        projectId: PROJECT_ID,
        buildOrders: assembled.definition,
      },
      functionDefinitions,
      rendererStore: shell,
      // The store is kept before the promise resolves, because the push below needs it.
      onInstalled: (app) => {
        store = app.store;
        resolve();
      },
    });
    const App = buildApp({ Application, shell });
    flushSync(() => root.render(<App />));
  });
  await installed;
  // Installation and the drawing of the starting page must both be over before the clock starts.
  await shownAt(container, ['Viaje cerrado']);
  // The watch is set before the push so that no change is missed. None of these texts may stand on
  // the starting page, or the wait would end before the start time is taken.
  const shown = shownAt(container, [FIRST_PAGE_MARKER, ...TEXT_MARKERS]);
  const started = performance.now();
  // Both totals are passed as "0", so the awaited $850 and $725 have to come from the trips
  // themselves.
  store?.dispatch({
    type: AppStateConstants.ROUTING_PUSH,
    payload: { pageId: historyPageId, params: { accunGanaApp: '0', accunGanaConductor: '0' } },
  });
  // The promise carries the time of the sighting, so a delay in resuming here adds nothing.
  const ms = (await shown) - started;
  // The app is taken down before the fakes are reset, so its cleanup still runs against the
  // services it started with.
  root.unmount();
  container.remove();
  resetBootFakes();
  return ms;
}

// The look of the history page's header and rows, written as the toolkit takes it.
const styles = StyleSheet.create({
  page: { flex: 1, height: 720, width: 390, backgroundColor: '#f5f5f5' },
  header: { backgroundColor: '#ffc107', paddingTop: 32, paddingBottom: 16, paddingHorizontal: 16 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  figure: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  row: {
    height: 132,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderColor: '#e0e0e0',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  origin: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  line: { fontSize: 13, color: '#666666' },
  money: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});

/**
 * Whole amounts lose their decimals: 850 gives "$850", while 8.5 gives "$8.50". The text markers
 * rely on this, and no single row's "$8.50" can be mistaken for the "$850" total.
 */
const money = (amount: number) => `$${amount.toFixed(2).replace('.00', '')}`;

interface Row {
  key: string;
  origin: string;
  destination: string;
  date: string;
  price: string;
  earnings: string;
  share: string;
}

function RowView({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.origin}>{item.origin}</Text>
      <Text style={styles.line}>{item.destination}</Text>
      <Text style={styles.line}>{item.date}</Text>
      <Text style={styles.line}>{item.price}</Text>
      <View style={styles.money}>
        <Text style={styles.line}>{item.earnings}</Text>
        <Text style={styles.line}>{item.share}</Text>
      </View>
    </View>
  );
}

/**
 * Defined once outside the drawing, so the list gets the same function on both draws.
 */
const renderRow = ({ item }: { item: Row }) => <RowView item={item} />;

/** The plainest form: the same trips sorted, summed and formatted by hand, in the toolkit's list. */
export async function baselineFill(trips: Record<string, TripEntry>): Promise<number> {
  const { container, root } = mount();
  const draw = (rows: Row[], figures: string[]) => (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.summary}>
          {figures.map((figure, index) => (
            <Text key={index} style={styles.figure}>
              {figure}
            </Text>
          ))}
        </View>
      </View>
      <FlatList data={rows} renderItem={renderRow} initialNumToRender={FIRST_PAGE} />
    </View>
  );
  // The empty page is mounted before the clock starts; the measured part is the sorting, summing,
  // formatting and second draw.
  flushSync(() => root.render(draw([], [])));
  const shown = shownAt(container, [FIRST_PAGE_MARKER, ...TEXT_MARKERS]);
  const started = performance.now();
  // Oldest first, which puts "Origen 007" in seventh place, the last of the initial rows.
  const entries = Object.entries(trips).sort(([, a], [, b]) => a.fecha - b.fecha);
  let earnings = 0;
  let share = 0;
  // The totals build up in the same pass as the rows. 8.5 and 7.25 are exact in binary, so 100
  // additions give exactly 850 and 725 with no rounding drift.
  const rows = entries.map(([key, trip]) => {
    earnings += trip.ganaConductor;
    share += trip.ganaApp;
    return {
      key,
      origin: trip.origenDireccion,
      destination: trip.destinoDireccion,
      date: moment(trip.fecha).locale('es').format('DD/MM/YYYY[, ] h:mm a'),
      price: `${money(trip.costo)} - ${trip.metodoPago}`,
      earnings: money(trip.ganaConductor),
      share: money(trip.ganaApp),
    };
  });
  // Commits before returning; the observer then reports once this function awaits. The count is
  // drawn as a third figure but is not waited for.
  flushSync(() => root.render(draw(rows, [money(earnings), money(share), String(rows.length)])));
  const ms = (await shown) - started;
  root.unmount();
  container.remove();
  return ms;
}
