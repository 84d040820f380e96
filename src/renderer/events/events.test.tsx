/*
 * Tests how a control's events are read, turned into callbacks and run on load, and how a
 * control's fields are written back to the store. The reading of event definitions is tested as a
 * plain function, while the hooks run inside small probe components under the app's providers. The
 * probes show their results as text, so the tests read them from the screen, and the harness tells
 * which steps ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ControlDefinition } from '../../definition/records';
import { definitionWith, fn } from '../../../tests/harness';
import { AppProviders, renderWithApp } from '../testing/renderWithApp';
import { controlEventsEnsureNoLegacy } from './controlEventsEnsureNoLegacy';
import { useAppStateUpdateControlById } from './useAppStateUpdateControlById';
import { useControlEvents } from './useControlEvents';
import { useOnLoad } from './useOnLoad';

const page = (events: unknown): ControlDefinition =>
  ({ id: 'page_probe', tag: 'page', events }) as unknown as ControlDefinition;

describe('controlEventsEnsureNoLegacy', () => {
  it('reads the list form and the older record form, and gives an empty list otherwise', () => {
    // The second entry is dropped because its type is not a string, the third because it is not a
    // record.
    const list = [{ id: 'evn_1', type: 'onPress', process: ['f1'] }, { type: 7 }, null];
    expect(controlEventsEnsureNoLegacy(list)).toEqual([{ id: 'evn_1', type: 'onPress', process: ['f1'] }]);
    // `onLoad` has a bare step list, so its name serves as its id and the step 3, not being a
    // string, is dropped; `onPress` brings an id of its own, which is kept.
    expect(
      controlEventsEnsureNoLegacy({ onLoad: ['f2', 3], onPress: { id: 'evn_p', process: ['f3'] } }),
    ).toEqual([
      { id: 'onLoad', type: 'onLoad', process: ['f2'] },
      { id: 'evn_p', type: 'onPress', process: ['f3'] },
    ]);
    expect(controlEventsEnsureNoLegacy(undefined)).toEqual([]);
    expect(controlEventsEnsureNoLegacy('onPress')).toEqual([]);
  });
});

function LoadProbe({ control, enabled }: { control: ControlDefinition; enabled?: boolean }) {
  const callbacks = useControlEvents(control);
  useOnLoad(control, callbacks, enabled);
  return <Text>{Object.keys(callbacks).join(',') || 'no callbacks'}</Text>;
}

describe('useControlEvents and useOnLoad', () => {
  const definition = definitionWith({ functions: [fn('func_load', 'count'), fn('func_proto', 'count')] });
  const kinds = { count: () => undefined };

  it('a load event runs each time its page becomes focused, not while covered', async () => {
    const control = page([{ id: 'evn_l', type: 'onLoad', process: ['func_load'] }]);
    const { harness, rerender, context, rendererStore } = await renderWithApp(
      () => <LoadProbe control={control} enabled />,
      { definition, kinds },
    );
    const loads = () => harness.stepsOf('func_load').length;
    await waitFor(() => expect(loads()).toBe(1));
    // Draws again under the same harness, store and context, so the probe stays mounted and only
    // `enabled` changes; a fresh mount could run the load event by itself.
    const again = (enabled: boolean) =>
      rerender(
        <AppProviders harness={harness} rendererStore={rendererStore} context={context}>
          <LoadProbe control={control} enabled={enabled} />
        </AppProviders>,
      );
    again(false);
    // A second draw while covered must not add a load either, so that the count of 2 below comes
    // from the first focus and the return alone.
    again(false);
    again(true);
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('a control without events has no callbacks, and an event name never reaches the prototype', async () => {
    await renderWithApp(
      () => (
        <>
          <LoadProbe control={{ id: 'bare', tag: 'text' } as ControlDefinition} />
          <LoadProbe control={page([{ id: 'evn_x', type: '__proto__', process: ['func_proto'] }])} />
        </>
      ),
      { definition, kinds },
    );
    expect(screen.getByText('no callbacks')).toBeTruthy();
    // A plain assignment to `__proto__` would set the prototype and leave no own key, so this
    // probe would also show `no callbacks`; the name appears because the callback is defined as an
    // own, enumerable property.
    expect(screen.getByText('__proto__')).toBeTruthy();
    expect(({} as Record<string, unknown>).process).toBeUndefined();
  });
});

describe('useAppStateUpdateControlById', () => {
  function Writer() {
    const update = useAppStateUpdateControlById();
    // The function is wrapped because `useState` calls a function it is given and would keep its
    // result; this way the state holds the writer of the first draw, to compare with later ones.
    const [first] = useState(() => update);
    return (
      <Pressable
        onPress={() =>
          update({ control: { id: 'field' }, dataToUpdate: { value: 'typed', focus: undefined } })
        }
      >
        <Text>{first === update ? 'same writer' : 'new writer'}</Text>
      </Pressable>
    );
  }

  it('writes fields into the record, a field without value clearing it, with one writer per store', async () => {
    const definition = definitionWith({
      controls: [{ id: 'field', tag: 'ionitem', value: '', focus: true }],
    });
    const { harness } = await renderWithApp(() => <Writer />, { definition });
    act(() => fireEvent.click(screen.getByText('same writer')));
    const control = harness.store.getState().flattedControls.field.control;
    expect(control.value).toBe('typed');
    // Tests for the key itself, since reading `control.focus` would give undefined both for a
    // removed field and for one stored as undefined.
    expect('focus' in control).toBe(false);
    expect(screen.getByText('same writer')).toBeTruthy();
  });
});
