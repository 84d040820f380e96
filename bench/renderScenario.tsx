// The two trees that bench/render.ts times, loaded through the web build's module pipeline.
import { useState, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  AppStateConstants,
  AppStateStoreProvider,
  appStateCreateStoreWidthoutInitialize,
} from '../src/app-state';
import { createRendererStore } from '../src/app-state/renderer-store';
import type { ApplicationDefinition, ControlDefinition } from '../src/definition/records';
import { MemoryStorage } from '../src/platform/storage';
import { controlTypeRegistry } from '../src/renderer/controlTypeRegistry';
import { AppRenderControl } from '../src/renderer/controls';
import {
  controlRenderDefaultWrapper,
  defaultRendererContext,
  defaultRendererContextValue,
  type RenderControlWrapper,
} from '../src/renderer/RendererContext';
import { mountInPage } from './support/mountInPage';

export const GROUPS = 10;
export const TEXTS_PER_GROUP = 49;
const textId = (group: number, index: number) => `text_${group}_${index}`;

/** A page's worth of controls: one container holding ten containers of 49 texts each (500 controls). */
function benchDefinition(): ApplicationDefinition {
  const groups: ControlDefinition[] = [];
  for (let group = 0; group < GROUPS; group += 1) {
    const controls: ControlDefinition[] = [];
    for (let index = 0; index < TEXTS_PER_GROUP; index += 1) {
      controls.push({
        id: textId(group, index),
        tag: 'text',
        text: `Text ${group}.${index}`,
        style: { fontSize: { unit: 'px', value: 14 }, color: { type: 'custom', value: '#263238' } },
      });
    }
    groups.push({ id: `group_${group}`, tag: 'View', controls } as ControlDefinition);
  }
  const holder = { id: 'holder', tag: 'View', controls: groups } as ControlDefinition;
  return {
    pages: { page_bench: { id: 'page_bench', tag: 'page', initialPage: true, controls: [holder] } },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: 'black' } },
  };
}

export interface Scenario {
  /** Sets the text of one control and returns once React has committed. */
  update(text: string): void;
  /** Controls whose element was built again by the last update. */
  redrawn(): number;
  /** Controls drawn at the first render. */
  drawnAtStart: number;
  unmount(): void;
}

const target = { group: 5, index: 24 };

const mount = (element: ReactNode): Root => mountInPage(element).root;

/** The definition drawn by the runtime's renderers; one text changed by `BO_UPDATE_CONTROL_BY_ID`. */
export function runtimeScenario(): Scenario {
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: benchDefinition(),
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
  let drawn = 0;
  const countingWrapper: RenderControlWrapper = (args) => {
    drawn += 1;
    return controlRenderDefaultWrapper(args);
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
  const drawnAtStart = drawn;
  let lastRedrawn = 0;
  const id = textId(target.group, target.index);
  return {
    drawnAtStart,
    update(text) {
      drawn = 0;
      const control = store.getState().flattedControls[id].control;
      flushSync(() => {
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control, dataToUpdate: { text } },
        });
      });
      lastRedrawn = drawn;
    },
    redrawn: () => lastRedrawn,
    unmount: () => root.unmount(),
  };
}

/** The same dispatch on a store that nothing draws: the store's own part of an update. */
export function storeOnlyScenario(): Pick<Scenario, 'update'> {
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_bench_store',
    projectId: 'proj_bench',
    buildOrders: benchDefinition(),
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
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

/** The same shape written by hand with the toolkit's components and plain React state. */
export function baselineScenario(): Scenario {
  let setTargetText: (text: string) => void = () => {};
  let drawn = 0;
  const textStyle = { fontSize: 14, color: '#263238' };
  const boxStyle = { flexDirection: 'column', position: 'relative' } as const;

  function StatefulText({ initial }: { initial: string }) {
    const [text, setText] = useState(initial);
    setTargetText = setText;
    drawn += 1;
    return <Text style={textStyle}>{text}</Text>;
  }

  function Page() {
    const groups = [];
    for (let group = 0; group < GROUPS; group += 1) {
      const texts = [];
      for (let index = 0; index < TEXTS_PER_GROUP; index += 1) {
        const label = `Text ${group}.${index}`;
        texts.push(
          group === target.group && index === target.index ? (
            <StatefulText key={index} initial={label} />
          ) : (
            <Text key={index} style={textStyle}>
              {label}
            </Text>
          ),
        );
      }
      groups.push(
        <View key={group} style={boxStyle}>
          {texts}
        </View>,
      );
    }
    return <View style={boxStyle}>{groups}</View>;
  }

  const root = mount(<Page />);
  let lastRedrawn = 0;
  return {
    drawnAtStart: GROUPS * TEXTS_PER_GROUP + GROUPS + 1,
    update(text) {
      drawn = 0;
      flushSync(() => setTargetText(text));
      lastRedrawn = drawn;
    },
    redrawn: () => lastRedrawn,
    unmount: () => root.unmount(),
  };
}
