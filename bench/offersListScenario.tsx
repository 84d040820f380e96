// The two offers lists that bench/offers-list.ts times, bundled as the web build bundles it.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { appStateSelectFC } from '../src/app-state';
import { FUNCTION_IDS } from '../src/definition/functionVocabulary';
import { clientApp } from '../src/definition/client/app';
import { tripOffersPage } from '../src/definition/client/pages/tripOffersPage';
import { assembleDefinition, ev, navigate, page, stableId, type AppSource } from '../src/definition/toolkit';
import { functionDefinitions } from '../src/functions';
import { EmbeddedDatabase } from '../src/platform/database';
import type { Callable } from '../src/processor/stepContract';
import {
  createEmptyFunctionOutputs,
  executeProcessesFactory,
  prepareFunctionInstances,
} from '../src/processor/execution';
import { bootPagesApp } from '../src/renderer/pages/testing/bootPagesApp';

const WINDOW = { width: 390, height: 720 };
const HERE = { latitude: 19.4326, longitude: -99.1332 };
/**
 * About 111.19. `openRequests` divides by it and the baseline multiplies by it to get the distance
 * back, which works because all requests share one longitude.
 */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
export const LISTED = 50;
const PROJECT = 'proj_pages11111';

const OPEN = 'OffersBench.open';
/**
 * The later keys replace the pages and steps of `clientApp`, leaving a start page, the offers page
 * and the one step that opens it with a position.
 */
const source: AppSource = {
  ...clientApp,
  pages: [page('OffersBench.start', { initialPage: true }), tripOffersPage],
  steps: [
    navigate(OPEN, FUNCTION_IDS.REPLACE_WINDOW, tripOffersPage, {
      dataToSend: { latitude: ev.self(HERE.latitude), longitude: ev.self(HERE.longitude) },
    }),
  ],
};
const definition = assembleDefinition(source).definition;
/**
 * Must equal the id of the list control in the assembled page; otherwise the store lookup in
 * `runtimeOpening` finds nothing and the opening never ends.
 */
const LIST_ID = stableId('control', 'LISTA');

export interface OpenRequest {
  viajeId: string;
  estatus: string;
  fechaSolicitud: number;
  clienteNombre: string;
  clienteCalificacion: number;
  clientePerfil: string;
  origenDireccion: string;
  destinoDireccion: string;
  metodoPago: string;
  tarifaNombre: string;
  origenLocation: { latitude: number; longitude: number };
}

/** `count` open requests, the later ones nearer. */
export function openRequests(count: number): Record<string, OpenRequest> {
  const requests: Record<string, OpenRequest> = {};
  for (let n = 1; n <= count; n += 1) {
    const id = `V${String(n).padStart(4, '0')}`;
    // Date and distance run against each other, so both orderings matter: of 500, V0001 is the
    // earliest and 50 km away, V0500 the latest and 0.1 km away. Among the 50 earliest the nearest
    // is V0050 at 45.1 km, which is why `nearestName(500)` gives `Pasajero 50`.
    requests[id] = {
      viajeId: id,
      estatus: 'solicitud',
      fechaSolicitud: n,
      clienteNombre: `Pasajero ${n}`,
      clienteCalificacion: 4.5,
      clientePerfil: '',
      origenDireccion: `Calle ${n}`,
      destinoDireccion: `Avenida ${n}`,
      metodoPago: 'Efectivo',
      tarifaNombre: 'Económico',
      origenLocation: {
        latitude: HERE.latitude + (count - n + 1) / 10 / KM_PER_DEGREE,
        longitude: HERE.longitude,
      },
    };
  }
  return requests;
}

/** The text the nearest listed request shows first. */
export const nearestName = (count: number) => `Pasajero ${Math.min(count, LISTED)}`;

function mount() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { container, root: createRoot(container) };
}

function unmount(root: Root, container: HTMLElement) {
  root.unmount();
  container.remove();
}

/**
 * Resolves with a reading of the performance.now() clock, not a duration. Call it before the work
 * that draws the text, so that the commit is not missed; the promise stays pending if the text
 * never shows. textContent runs all the texts together, hence the substring test.
 */
function shownAt(container: HTMLElement, text: string): Promise<number> {
  return new Promise((resolve) => {
    if (container.textContent?.includes(text)) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!container.textContent?.includes(text)) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(container, { childList: true, subtree: true, characterData: true });
  });
}

export interface OpeningResult {
  ms: number;
  steps: number;
  listRenders: number;
  items: number;
}

/** The runtime: the offers page opened with a position, to its 50 items committed. */
export async function runtimeOpening(requests: Record<string, OpenRequest>): Promise<OpeningResult> {
  let steps = 0;
  const kinds: Record<string, Callable> = {};
  for (const [kind, callable] of Object.entries(functionDefinitions as Record<string, Callable>)) {
    // The same wrapped record goes to the boot and to the opening step, so calls started by either
    // pass through the counter.
    kinds[kind] = (args) => {
      steps += 1;
      return callable(args);
    };
  }
  const database = new EmbeddedDatabase();
  // Awaited before the app boots, so the requests are already stored when the page asks for them.
  await database.ref(`projects/${PROJECT}/data/TAXI_Viaje`).set(requests);
  const app = await bootPagesApp({
    definition,
    kinds,
    window: WINDOW,
    firebase: { database: () => database },
  });
  const { container, root } = mount();
  flushSync(() => root.render(app.element));
  const { store, processor } = app;
  let listRenders = 0;
  let items = 0;
  let lastList: unknown;
  // An update that leaves the list control the same object is skipped, and one without children is
  // not counted. It ends at 50 items, or at the number of requests if that is smaller. `requests`
  // must not be empty: an empty list returns before that test, so the promise would never resolve.
  const filled = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const list = appStateSelectFC(store.getState())[LIST_ID]?.control;
      if (list === lastList) return;
      lastList = list;
      const controls = list?.controls;
      if (!Array.isArray(controls) || controls.length === 0) return;
      listRenders += 1;
      items = controls.length;
      if (items >= Math.min(LISTED, Object.keys(requests).length)) {
        unsubscribe();
        resolve();
      }
    });
  });
  const committed = shownAt(container, nearestName(Object.keys(requests).length));
  // Drops any calls made while the app booted and drew its start page.
  steps = 0;
  const started = performance.now();
  const execute = executeProcessesFactory({
    store,
    processor,
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
  });
  // Not awaited, because the end of the opening is judged by the store and the page instead.
  void execute(
    undefined,
    prepareFunctionInstances({
      store,
      processor,
      list: [stableId('function', OPEN)],
      functionsDefinitions: kinds,
    }),
  );
  await filled;
  // Arguments are evaluated left to right, so performance.now() is read once both waits are over.
  // The time thus ends when the list is full in the store and the nearest name is on the page,
  // whichever comes last.
  const ms = Math.max(await committed, performance.now()) - started;
  // Taken before the teardown, so that steps run by unmounting could not change the figures.
  const result = { ms, steps, listRenders, items };
  unmount(root, container);
  app.destroy();
  return result;
}

interface Row extends OpenRequest {
  key: string;
  distanciaText: string;
}

const styles = StyleSheet.create({
  row: { height: 210, width: '100%', borderBottomWidth: 1, borderColor: '#eeeeee', paddingLeft: 16 },
  name: { fontSize: 16, color: '#212121' },
  text: { fontSize: 14, color: '#424242', marginTop: 2 },
  list: { height: 720, width: '100%' },
});

function RowView({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{item.clienteNombre}</Text>
      <Text style={styles.text}>{String(item.clienteCalificacion)}</Text>
      <Text style={styles.text}>{item.origenDireccion}</Text>
      <Text style={styles.text}>{item.destinoDireccion}</Text>
      <Text style={styles.text}>{item.distanciaText}</Text>
      <Text style={styles.text}>{item.metodoPago}</Text>
      <Text style={styles.text}>{item.tarifaNombre}</Text>
    </View>
  );
}

const renderRow = ({ item }: { item: Row }) => <RowView item={item} />;

/** The plainest form: the 50 earliest rows, nearest first, handed to the toolkit's own list. */
export async function baselineOpening(requests: Record<string, OpenRequest>): Promise<OpeningResult> {
  const { container, root } = mount();
  // Five rows of 210 are taller than the list's 720, and the nearest row comes first, so the
  // awaited name is in the first batch.
  const draw = (data: Row[]) => (
    <View style={styles.list}>
      <FlatList data={data} renderItem={renderRow} initialNumToRender={5} />
    </View>
  );
  // Mounts the empty list before the clock starts, so the time covers sorting, building and
  // drawing the rows but not the list's own first mount.
  flushSync(() => root.render(draw([])));
  const started = performance.now();
  // The cut has to sit between the two sorts: by date to pick the 50 earliest, then by distance.
  // Cutting after a sort by distance would pick V0451 to V0500 out of 500 instead.
  const rows = Object.entries(requests)
    .sort(([, a], [, b]) => a.fechaSolicitud - b.fechaSolicitud)
    .slice(0, LISTED)
    .map(([key, request]) => {
      const km = (request.origenLocation.latitude - HERE.latitude) * KM_PER_DEGREE;
      return { ...request, key, km, distanciaText: `Estas a ${km.toFixed(2)} kilómetros` };
    })
    .sort((a, b) => a.km - b.km);
  const committed = shownAt(container, nearestName(Object.keys(requests).length));
  flushSync(() => root.render(draw(rows)));
  const ms = (await committed) - started;
  unmount(root, container);
  return { ms, steps: 0, listRenders: 1, items: rows.length };
}
