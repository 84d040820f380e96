// The trees that bench/render.ts and bench/render-scale.ts time, bundled as the web build bundles it.
import { useInsertionEffect, useState, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  AppStateConstants,
  AppStateStoreProvider,
  appStateCreateStoreWidthoutInitialize,
  useRendererAppStateSelectorFor,
} from '../src/app-state';
import { createRendererStore } from '../src/app-state/renderer-store';
import type { ApplicationDefinition, ControlDefinition } from '../src/definition/records';
import { MemoryStorage } from '../src/platform/storage';
import { controlTypeRegistry } from '../src/renderer/controlTypeRegistry';
import { AppRenderControl } from '../src/renderer/controls';
import { selectDrawnControlById } from '../src/renderer/controls/drawnControl';
import { controlDisplayText } from '../src/renderer/tagRenderers/controlText';
import {
  controlRenderDefaultWrapper,
  defaultRendererContext,
  defaultRendererContextValue,
  type RenderControlWrapper,
} from '../src/renderer/RendererContext';
import { mountInPage } from './support/mountInPage';

const GROUPS = 10;
export const TEXTS_PER_GROUP = 49;
const textId = (group: number, index: number) => `text_${group}_${index}`;

/**
 * A page's worth of controls: one container holding `groups` containers of 49 texts each (ten
 * groups make 500 controls).
 */
function benchDefinition(groups = GROUPS): ApplicationDefinition {
  const holders: ControlDefinition[] = [];
  for (let group = 0; group < groups; group += 1) {
    const controls: ControlDefinition[] = [];
    for (let index = 0; index < TEXTS_PER_GROUP; index += 1) {
      controls.push({
        id: textId(group, index),
        tag: 'text',
        text: `Text ${group}.${index}`,
        style: { fontSize: { unit: 'px', value: 14 }, color: { type: 'custom', value: '#263238' } },
      });
    }
    holders.push({ id: `group_${group}`, tag: 'View', controls } as ControlDefinition);
  }
  const holder = { id: 'holder', tag: 'View', controls: holders } as ControlDefinition;
  return {
    pages: { page_bench: { id: 'page_bench', tag: 'page', initialPage: true, controls: [holder] } },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: 'black' } },
  };
}

/** Milliseconds of one update spent in each phase, summed over the updates since the last reset. */
export interface Phases {
  /** From dispatch until the store's first listener is called (middlewares and reducer). */
  reducer: number;
  /** The store's listeners: selections run, components told. */
  notification: number;
  /** React's render phase and the commit's steps before its DOM changes (the first insertion effect). */
  render: number;
  /** The commit from its DOM changes on, until the update returns. */
  commit: number;
}

export interface Scenario {
  /** Sets the text of one control and returns once React has committed. */
  update(text: string): void;
  /** Controls whose element was built again by the last update. */
  redrawn(): number;
  /** Controls drawn at the first render. */
  drawnAtStart: number;
  /** The phases of the updates since the last call, and a fresh start. */
  takePhases(): Phases;
  unmount(): void;
}

const target = { group: 5, index: 24 };

let changes = 0;

/** Milliseconds per update over `count` updates of `scenario`, each to a text not shown before. */
export function timeUpdates(scenario: Pick<Scenario, 'update'>, count: number): number {
  const started = performance.now();
  for (let n = 0; n < count; n += 1) scenario.update(`Changed ${(changes += 1)}`);
  return (performance.now() - started) / count;
}

const mount = (element: ReactNode): Root => mountInPage(element).root;

const noPhases = (): Phases => ({ reducer: 0, notification: 0, render: 0, commit: 0 });

/** The moment React first commits after `reset`: the insertion effects of the marks it drew. */
function commitClock() {
  let at: number | undefined;
  function CommitMark() {
    useInsertionEffect(() => {
      at ??= performance.now();
    });
    return null;
  }
  return {
    CommitMark,
    reset: () => (at = undefined),
    at: () => at,
  };
}

function benchStore(appId: string, groups = GROUPS) {
  return appStateCreateStoreWidthoutInitialize({
    appId,
    projectId: 'proj_bench',
    buildOrders: benchDefinition(groups),
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
}

type BenchStore = ReturnType<typeof benchStore>;

/**
 * Updates of the target text through `BO_UPDATE_CONTROL_BY_ID` on `store`, each timed by phase.
 * Call before anything subscribes to the store: its own listener, called first after the
 * reducer, marks the reducer's end.
 */
function storeUpdates(store: BenchStore, clock: ReturnType<typeof commitClock>) {
  let reducedAt = 0;
  store.subscribe(() => (reducedAt = performance.now()));
  let phases = noPhases();
  const id = textId(target.group, target.index);
  return {
    update(text: string) {
      const control = store.getState().flattedControls[id].control;
      clock.reset();
      let notifiedAt = 0;
      const started = performance.now();
      flushSync(() => {
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control, dataToUpdate: { text } },
        });
        notifiedAt = performance.now();
      });
      const ended = performance.now();
      const committingAt = clock.at() ?? ended;
      phases.reducer += reducedAt - started;
      phases.notification += notifiedAt - reducedAt;
      phases.render += committingAt - notifiedAt;
      phases.commit += ended - committingAt;
    },
    takePhases() {
      const taken = phases;
      phases = noPhases();
      return taken;
    },
  };
}

/** A scenario of `updates` over what `root` draws; `draws` counts the marked components drawn. */
function storeUpdatesScenario(
  updates: ReturnType<typeof storeUpdates>,
  root: Root,
  drawnAtStart: number,
  draws: { count: number },
): Scenario {
  let lastRedrawn = 0;
  return {
    drawnAtStart,
    update(text) {
      draws.count = 0;
      updates.update(text);
      lastRedrawn = draws.count;
    },
    redrawn: () => lastRedrawn,
    takePhases: updates.takePhases,
    unmount: () => root.unmount(),
  };
}

/**
 * The definition drawn by the runtime's renderers; one text changed by `BO_UPDATE_CONTROL_BY_ID`.
 * `groups` containers of 49 texts each make the page (ten by default: 500 controls).
 */
export function runtimeScenario(groups = GROUPS): Scenario {
  const store = benchStore('app_bench', groups);
  const clock = commitClock();
  const updates = storeUpdates(store, clock);
  const draws = { count: 0 };
  const countingWrapper: RenderControlWrapper = (args) => {
    draws.count += 1;
    return (
      <>
        {controlRenderDefaultWrapper(args)}
        <clock.CommitMark />
      </>
    );
  };
  // Controls draw only beside a running processor; nothing here runs steps.
  const processor = { root: { getControlRunContext: () => undefined } } as never;
  const context = {
    ...defaultRendererContextValue,
    Render: controlTypeRegistry,
    renderControl: countingWrapper,
    functions: { processor },
  };
  const root = mount(
    <Provider store={createRendererStore() as never}>
      <AppStateStoreProvider store={store}>
        <defaultRendererContext.Provider value={context}>
          <AppRenderControl controlId="holder" />
        </defaultRendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>,
  );
  return storeUpdatesScenario(updates, root, draws.count, draws);
}

/** The same dispatch on a store that nothing draws: the store's own part of an update. */
export function storeOnlyScenario(): Pick<Scenario, 'update'> {
  const store = benchStore('app_bench_store');
  const id = textId(target.group, target.index);
  return {
    update(text) {
      const control = store.getState().flattedControls[id].control;
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control, dataToUpdate: { text } },
      });
    },
  };
}

const handTextStyle = { fontSize: 14, color: '#263238' };
const handBoxStyle = { flexDirection: 'column', position: 'relative' } as const;

/**
 * The page's shape written by hand with the toolkit's components: `groupCount` views of 49 texts,
 * the target text drawn by `Target`.
 */
function HandWrittenPage({ groupCount, Target }: { groupCount: number; Target: () => ReactNode }) {
  const groups = [];
  for (let group = 0; group < groupCount; group += 1) {
    const texts = [];
    for (let index = 0; index < TEXTS_PER_GROUP; index += 1) {
      texts.push(
        group === target.group && index === target.index ? (
          <Target key={index} />
        ) : (
          <Text key={index} style={handTextStyle}>
            {`Text ${group}.${index}`}
          </Text>
        ),
      );
    }
    groups.push(
      <View key={group} style={handBoxStyle}>
        {texts}
      </View>,
    );
  }
  return <View style={handBoxStyle}>{groups}</View>;
}

/**
 * The hand-written tree whose target text follows the app store, as a control's renderer does (a
 * shared selection of its record), updated by the same dispatch: the store's and the
 * subscription's part of an update without the runtime's renderers.
 */
export function storeDrivenBaselineScenario(groupCount = GROUPS): Scenario {
  const store = benchStore('app_bench_hand', groupCount);
  const clock = commitClock();
  const updates = storeUpdates(store, clock);
  const id = textId(target.group, target.index);
  const draws = { count: 0 };

  function StoreText() {
    const control = useRendererAppStateSelectorFor(selectDrawnControlById, id);
    draws.count += 1;
    return (
      <>
        <Text style={handTextStyle}>{controlDisplayText(control?.text)}</Text>
        <clock.CommitMark />
      </>
    );
  }

  const root = mount(
    <AppStateStoreProvider store={store}>
      <HandWrittenPage groupCount={groupCount} Target={StoreText} />
    </AppStateStoreProvider>,
  );
  return storeUpdatesScenario(updates, root, groupCount * TEXTS_PER_GROUP + groupCount + 1, draws);
}

/** The same shape written by hand with the toolkit's components and plain React state. */
export function baselineScenario(groupCount = GROUPS): Scenario {
  let setTargetText: (text: string) => void = () => {};
  let drawn = 0;
  const clock = commitClock();

  function StatefulText() {
    const [text, setText] = useState(`Text ${target.group}.${target.index}`);
    setTargetText = setText;
    drawn += 1;
    return (
      <>
        <Text style={handTextStyle}>{text}</Text>
        <clock.CommitMark />
      </>
    );
  }

  const root = mount(<HandWrittenPage groupCount={groupCount} Target={StatefulText} />);
  let lastRedrawn = 0;
  let phases = noPhases();
  return {
    drawnAtStart: groupCount * TEXTS_PER_GROUP + groupCount + 1,
    update(text) {
      drawn = 0;
      clock.reset();
      let setAt = 0;
      const started = performance.now();
      flushSync(() => {
        setTargetText(text);
        setAt = performance.now();
      });
      const ended = performance.now();
      const committingAt = clock.at() ?? ended;
      phases.notification += setAt - started;
      phases.render += committingAt - setAt;
      phases.commit += ended - committingAt;
      lastRedrawn = drawn;
    },
    redrawn: () => lastRedrawn,
    takePhases() {
      const taken = phases;
      phases = noPhases();
      return taken;
    },
    unmount: () => root.unmount(),
  };
}
