// The two pages that bench/keystroke.ts types into, bundled as the web build bundles it.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  AppStateStoreProvider,
  appStateCreateStoreWidthoutInitialize,
} from '../src/app-state';
import { createRendererStore } from '../src/app-state/renderer-store';
import type { ApplicationDefinition, ControlDefinition } from '../src/definition/records';
import { MemoryStorage } from '../src/platform/storage';
import { controlTypeRegistry } from '../src/renderer/controlTypeRegistry';
import { AppRenderControl } from '../src/renderer/controls';
import { inputValueApplyTextMask } from '../src/renderer/inputs';
import {
  controlRenderDefaultWrapper,
  defaultRendererContext,
  defaultRendererContextValue,
  type RenderControlWrapper,
} from '../src/renderer/RendererContext';
import { mountInPage } from './support/mountInPage';

export const CONTROLS = 200;
export const MASK = '(99) 99-99';
const FIELD_ID = 'field_phone';
const PAGE_ID = 'page_bench';
const FIELD_POSITION = 120;

const textStyle = {
  fontSize: { unit: 'px', value: 14 },
  color: { type: 'custom', value: '#263238' },
} as const;
const fieldStyle = {
  height: { unit: 'px', value: 40 },
  color: { type: 'custom', value: '#263238' },
  fontSize: 16,
} as const;

/** A page of 200 controls: 199 texts with one masked phone field among them. */
function benchDefinition(): ApplicationDefinition {
  const controls: ControlDefinition[] = [];
  for (let index = 0; index < CONTROLS; index += 1) {
    controls.push(
      index === FIELD_POSITION
        ? ({
            id: FIELD_ID,
            tag: 'ionitem',
            inputMask: MASK,
            placeHolder: 'Teléfono',
            value: '',
            style: fieldStyle,
          } as ControlDefinition)
        : { id: `text_${index}`, tag: 'text', text: `Text ${index}`, style: textStyle },
    );
  }
  return {
    pages: { [PAGE_ID]: { id: PAGE_ID, tag: 'page', initialPage: true, controls } },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: 'black' } },
  };
}

export interface Scenario {
  /** Types one character at the end of the field and returns once React has committed. */
  type(character: string): void;
  /** Empties the field (not timed). */
  clear(): void;
  value(): string;
  /** Controls whose element was built again by the last keystroke. */
  redrawn(): number;
  drawnAtStart: number;
  unmount(): void;
}

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What the browser does for one key: the field's text changes, then an input event. */
function typeInto(input: HTMLInputElement, text: string): void {
  flushSync(() => {
    valueSetter.call(input, text);
    // The page's own event class: Node has one of its own.
    input.dispatchEvent(new window.Event('input', { bubbles: true }));
  });
}

/** The definition drawn by the runtime's renderers; the field writes each change to the store. */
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
  // Controls draw only beside a running processor; the field's events run no steps here.
  const processor = { root: { getControlRunContext: () => undefined, platformOS: 'android' } } as never;
  const context = {
    ...defaultRendererContextValue,
    Render: controlTypeRegistry,
    renderControl: countingWrapper,
    functions: { processor },
  };
  const { root, container } = mountInPage(
    <Provider store={createRendererStore() as never}>
      <AppStateStoreProvider store={store}>
        <defaultRendererContext.Provider value={context}>
          <AppRenderControl controlId={PAGE_ID} />
        </defaultRendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>,
  );
  const drawnAtStart = drawn;
  const input = container.querySelector('input')!;
  let lastRedrawn = 0;
  return {
    drawnAtStart,
    type(character) {
      drawn = 0;
      typeInto(input, input.value + character);
      lastRedrawn = drawn;
    },
    clear: () => typeInto(input, ''),
    value: () => String(store.getState().flattedControls[FIELD_ID].control.value),
    redrawn: () => lastRedrawn,
    unmount: () => root.unmount(),
  };
}

/** The same page written by hand: the toolkit's components, the field's text in React state. */
export function baselineScenario(): Scenario {
  let drawn = 0;
  let current = '';
  const style = { fontSize: 14, color: '#263238' };
  const inputStyle = { height: 40, fontSize: 16, color: '#263238', width: '100%' } as const;

  function PhoneField() {
    const [text, setText] = useState('');
    current = text;
    drawn += 1;
    return (
      <View style={{ height: 40 }}>
        <TextInput
          style={inputStyle}
          placeholder="Teléfono"
          value={text}
          onChangeText={(typed) => setText(inputValueApplyTextMask({ inputValue: typed, mask: MASK }))}
        />
      </View>
    );
  }

  function Page() {
    const children = [];
    for (let index = 0; index < CONTROLS; index += 1) {
      children.push(
        index === FIELD_POSITION ? (
          <PhoneField key={index} />
        ) : (
          <Text key={index} style={style}>{`Text ${index}`}</Text>
        ),
      );
    }
    return <View>{children}</View>;
  }

  const { root, container } = mountInPage(<Page />);
  const input = container.querySelector('input')!;
  let lastRedrawn = 0;
  return {
    drawnAtStart: CONTROLS,
    type(character) {
      drawn = 0;
      typeInto(input, input.value + character);
      lastRedrawn = drawn;
    },
    clear: () => typeInto(input, ''),
    value: () => current,
    redrawn: () => lastRedrawn,
    unmount: () => root.unmount(),
  };
}
