// The two list fills that bench/list-fill.ts times, bundled as the web build bundles it.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { callablePushCollectionDOM } from '../src/functions/pushCollectionDOM';
import type { Callable } from '../src/processor/stepContract';
import {
  createEmptyFunctionOutputs,
  executeProcessesFactory,
  prepareFunctionInstances,
} from '../src/processor/execution';
import { bootPagesApp } from '../src/renderer/pages/testing/bootPagesApp';
import { orderListItems } from '../src/functions/shared/orderListItems';
import { LISTS_IDS, tripRows, tripsDefinition, type TripRow } from '../tests/fixtures/lists-definition';

const WINDOW = { width: 390, height: 720 };
/** The first page at this window and the fixture's item height of 100: 9 items. */
export const FIRST_PAGE = 9;
const LAST_ON_FIRST_PAGE = `T-${String(FIRST_PAGE).padStart(4, '0')}`;

export interface FillResult {
  ms: number;
  storeUpdates: number;
}

function mount() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { container, root: createRoot(container) };
}

/**
 * Resolves with the time at which the container first shows `text`: the page's mutation
 * observer reports right after the commit that put it there, before other work goes on.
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

function unmount(root: Root, container: HTMLElement) {
  root.unmount();
  container.remove();
}

/** The runtime: a page with the trips list, filled by its `pushCollectionDOM` step. */
export async function runtimeFill(rows: Record<string, TripRow>): Promise<FillResult> {
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  const kinds: Record<string, Callable> = {
    pushCollectionDOM: callablePushCollectionDOM,
    modifyDOM: () => undefined,
    nothing: () => done(),
  };
  const app = await bootPagesApp({ definition: tripsDefinition(rows), kinds, window: WINDOW });
  const { container, root } = mount();
  flushSync(() => root.render(app.element));
  let storeUpdates = 0;
  const unsubscribe = app.store.subscribe(() => (storeUpdates += 1));
  const { store, processor } = app;
  const committed = shownAt(container, LAST_ON_FIRST_PAGE);
  const started = performance.now();
  const execute = executeProcessesFactory({
    store,
    processor,
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
  });
  void execute(
    undefined,
    prepareFunctionInstances({ store, processor, list: [LISTS_IDS.fillTrips], functionsDefinitions: kinds }),
  );
  const ms = (await committed) - started;
  await finished;
  unsubscribe();
  unmount(root, container);
  app.destroy();
  return { ms, storeUpdates };
}

interface BaselineRow extends TripRow {
  key: string;
}

// The look the fixture's templates give a trip row, written as the toolkit takes it.
const styles = StyleSheet.create({
  row: {
    height: 100,
    width: '100%',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderColor: '#1f5fbf',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: '#1a2b34', paddingLeft: 12 },
  date: { fontWeight: 'bold' },
  button: {
    height: 28,
    width: 90,
    marginLeft: 12,
    backgroundColor: '#1f5fbf',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', textAlign: 'center' },
  list: { height: 300, width: '100%', backgroundColor: '#eef3fb' },
});

function TripRowView({ item }: { item: BaselineRow }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.date]}>{item.date}</Text>
      <Text style={styles.text}>{item.code}</Text>
      <TouchableOpacity style={styles.button} onPress={() => undefined}>
        <Text style={styles.label}>Elegir</Text>
      </TouchableOpacity>
    </View>
  );
}

const renderRow = ({ item }: { item: BaselineRow }) => <TripRowView item={item} />;

/** The plainest form: the same rows, ordered by date, handed to the toolkit's own list. */
export async function baselineFill(rows: Record<string, TripRow>): Promise<FillResult> {
  const { container, root } = mount();
  const draw = (data: BaselineRow[]) => (
    <View style={styles.list}>
      <FlatList data={data} renderItem={renderRow} initialNumToRender={FIRST_PAGE} />
    </View>
  );
  flushSync(() => root.render(draw([])));
  const started = performance.now();
  const ordered = orderListItems(rows, ([, value]) => (value as TripRow).date).map(([key, value]) => ({
    ...(value as TripRow),
    key,
  }));
  const committed = shownAt(container, LAST_ON_FIRST_PAGE);
  flushSync(() => root.render(draw(ordered)));
  const ms = (await committed) - started;
  unmount(root, container);
  return { ms, storeUpdates: 0 };
}

export { tripRows };
