// A page with a scrolling container whose drag events run steps, beside a paged strip and a
// list drawn with the registry's atoms; every drag event is logged in `window.dragLog`.
import { AppRegistry, Text, View } from 'react-native';
import type { ApplicationDefinition } from '../../../src/definition/records';
import type { Callable } from '../../../src/functions/types';
import { controlTypeRegistry as Render } from '../../../src/renderer/controlTypeRegistry';
import { bootPagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';

const PAGE = 'page_scroll11111111111111111';
const log: string[] = [];
// The window gets the array itself, not a copy, so lines pushed later show up in `dragLog`; code
// here must push to `log` and never replace it.
(window as unknown as { dragLog: string[] }).dragLog = log;

/**
 * Lengths in the definition are objects, so `px(12)` gives `{ unit: 'px', value: 12 }`; the React
 * Native styles in the component below take bare numbers instead.
 */
const px = (value: number) => ({ unit: 'px', value });
const row = (index: number) => ({
  id: `row${index}`,
  tag: 'text',
  text: `Viaje ${index}`,
  style: { fontSize: 18, paddingTop: px(12), paddingBottom: px(12) },
});
/**
 * `name` is a fixed string, while `offset` is declared as coming from the event's outputs, so one
 * step can log a different position at each drag. The id has to match both the key under
 * `functions` and the entry in an event's `process`.
 */
const step = (id: string, name: string) => ({
  id,
  name: id,
  function: 'log',
  entryVars: { name: { source: 'string', value: name }, offset: { source: 'eventOutputs' } },
});

/**
 * Thirty rows with 24 px of vertical padding each need over 720 px, far more than the container's
 * 200, so there is something to scroll. The cast through `unknown` switches off type checking for
 * this literal: a misspelt key shows only when the page runs.
 */
const definition = {
  pages: {
    [PAGE]: {
      id: PAGE,
      tag: 'page',
      initialPage: true,
      controls: [
        {
          id: 'trips',
          tag: 'View',
          containerType: 'wrapper',
          scroll: { vertical: true },
          style: { width: px(300), height: px(200) },
          events: [
            { id: 'evn_begin', type: 'onScrollBeginDrag', process: ['func_begin'] },
            { id: 'evn_end', type: 'onScrollEndDrag', process: ['func_end'] },
          ],
          controls: [
            {
              id: 'tripsInner',
              tag: 'View',
              containerType: 'inner',
              controls: Array.from({ length: 30 }, (_, index) => row(index + 1)),
            },
          ],
        },
      ],
    },
  },
  functions: { func_begin: step('func_begin', 'begin'), func_end: step('func_end', 'end') },
} as unknown as ApplicationDefinition;

/**
 * The key must equal the `function` value that `step` writes.
 */
const kinds: Record<string, Callable> = {
  // With the name `end` and an offset of 57.6 this logs `end 58`. `void` drops the new length that
  // `push` returns, so the step yields undefined.
  log: ({ entryVars }) => void log.push(`${String(entryVars.name)} ${Math.round(Number(entryVars.offset))}`),
};

const PAGE_WIDTH = 300;
const stripPages = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
/**
 * The rows carry a `key` of their own because the list below is given no `keyExtractor`, unlike
 * the strip.
 */
const listRows = Array.from({ length: 40 }, (_, index) => ({ key: `r${index}`, label: `Fila ${index}` }));
const offsetOf = (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) =>
  event.nativeEvent.contentOffset;

async function start() {
  // The component registered next renders `app.element`, so the boot has to finish first. The
  // window size repeats that of the `app-area` view.
  const app = await bootPagesApp({ definition, kinds, window: { width: 320, height: 240 } });
  AppRegistry.registerComponent('Scroll', () => () => (
    <View style={{ padding: 10 }}>
      <View testID="app-area" style={{ width: 320, height: 240 }}>
        {app.element}
      </View>
      <Text>Paged strip</Text>
      <View testID="strip" style={{ width: PAGE_WIDTH, height: 80 }}>
        <Render.AnimatedFlatList
          style={{ width: PAGE_WIDTH, height: 80 }}
          data={stripPages}
          keyExtractor={(item) => (item as { id: string }).id}
          initialScrollIndex={0}
          onScrollEndDrag={(event) => void log.push(`strip end ${Math.round(offsetOf(event).x)}`)}
          onPageSelected={(event) => void log.push(`strip page ${event.nativeEvent.position}`)}
          renderItem={({ item }) => (
            <View style={{ width: PAGE_WIDTH, height: 80, backgroundColor: '#dde6f3' }}>
              <Text>{`Página ${(item as { id: string }).id}`}</Text>
            </View>
          )}
        />
      </View>
      <Text>List</Text>
      <View testID="list" style={{ width: PAGE_WIDTH, height: 120 }}>
        <Render.FlatList
          style={{ width: PAGE_WIDTH, height: 120 }}
          data={listRows}
          renderItem={({ item }) => <Text style={{ padding: 8 }}>{(item as { label: string }).label}</Text>}
          onScrollBeginDrag={(event) => void log.push(`list begin ${Math.round(offsetOf(event).y)}`)}
          onScrollEndDrag={(event) => void log.push(`list end ${Math.round(offsetOf(event).y)}`)}
        />
      </View>
    </View>
  ));
  // The name is looked up among the registered components, so this has to follow the registration.
  AppRegistry.runApplication('Scroll', { rootTag: document.getElementById('root') });
}

void start();
