/*
 * Proves which shared selections run again after a dispatch. Each selector logs its name in
 * `runs`, one component reads them all, and the tests compare the log and the drawn text after an
 * update. The log is shared by the whole module, so it must be emptied before the dispatch under
 * test.
 */
import { act, render } from '@testing-library/react';
import { MemoryStorage } from '../platform/storage';
import { useRendererAppStateSelector, useRendererAppStateSelectorFor } from './appStateSelection';
import { AppStateConstants as C } from './constants';
import { AppStateStoreProvider } from './hooks';
import { readControlInfoForOwnFields } from './sharedStoreSelection';
import { appStateCreateStoreWidthoutInitialize } from './store';
import type { AppStateStore, AppStateStoreState } from './types';

const text = (id: string) => ({ id, tag: 'text', text: id });

function createStore(): AppStateStore {
  const box = { id: 'box', tag: 'View', controls: [text('a'), text('b')] };
  return appStateCreateStoreWidthoutInitialize({
    appId: 'app_sel',
    projectId: 'proj_sel',
    buildOrders: {
      pages: {
        page_one: { id: 'page_one', tag: 'page', initialPage: true, controls: [box] },
        page_two: { id: 'page_two', tag: 'page', controls: [text('c')] },
      },
    } as never,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
}

const runs: string[] = [];

const textOf = (id: string) => (state: AppStateStoreState) => {
  runs.push(`text ${id}`);
  return state.flattedControls[id]?.control.text;
};
const ownTagOf = (id: string) => (state: AppStateStoreState) => {
  runs.push(`tag ${id}`);
  return readControlInfoForOwnFields(state.flattedControls, id)?.control.tag;
};
/**
 * Listing the keys marks the selection as reading every id, so any change of the index runs it
 * again.
 */
const countAll = (state: AppStateStoreState) => {
  runs.push('count');
  return Object.keys(state.flattedControls).length;
};
/**
 * Reads the routing slice first and then one entry chosen by it, so it depends on both, and the
 * entry changes with the top page.
 */
const topPageText = (state: AppStateStoreState) => {
  runs.push('top page');
  const top = state.routing.stack[state.routing.stack.length - 1];
  return top ? state.flattedControls[top.pageId]?.control.title : undefined;
};

function Readers() {
  const a = useRendererAppStateSelectorFor(textOf, 'a');
  const b = useRendererAppStateSelectorFor(textOf, 'b');
  const tag = useRendererAppStateSelectorFor(ownTagOf, 'box');
  const count = useRendererAppStateSelector(countAll);
  const title = useRendererAppStateSelector(topPageText);
  // `join` would turn an undefined title into an empty string; `String` keeps it visible as
  // 'undefined'.
  return <div data-testid="values">{[a, b, tag, count, String(title)].join(' ')}</div>;
}

function drawReaders() {
  const store = createStore();
  const view = render(
    <AppStateStoreProvider store={store}>
      <Readers />
    </AppStateStoreProvider>,
  );
  // Drops the runs of the first render, leaving only those a later dispatch causes.
  runs.length = 0;
  const update = (id: string, dataToUpdate: Record<string, unknown>) =>
    act(() => {
      // The record is taken from the current state at each call, because an earlier update may
      // have replaced it.
      store.dispatch({
        type: C.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: store.getState().flattedControls[id].control, dataToUpdate },
      });
    });
  const shown = () => view.getByTestId('values').textContent;
  return { store, update, shown };
}

describe('shared selections of the app store', () => {
  // Updating 'a' also replaces the records above it, 'box' and 'page_one', so 'top page' runs;
  // 'tag box' does not, as the box's own fields are unchanged. The count is 6: two pages, the box
  // and three texts.
  it.each([
    ['a text read by id', 'a', { text: 'A' }, ['text a', 'count', 'top page'], 'A b View 6 undefined'],
    [
      'a holder read for its own fields',
      'box',
      { tag: 'Row' },
      ['tag box', 'count', 'top page'],
      'a b Row 6 undefined',
    ],
    [
      'a page read through the routing',
      'page_one',
      { title: 'One' },
      ['count', 'top page'],
      'a b View 6 One',
    ],
  ])('re-run, after an update of %s, only the selections that read it', (_, id, data, expected, values) => {
    const { update, shown } = drawReaders();
    update(id, data);
    // Both lists are sorted because the order of the re-runs does not matter here.
    expect(runs.sort()).toEqual(expected.sort());
    expect(shown()).toBe(values);
  });

  it('do not re-run a holder’s own-field reader when only a child changed', () => {
    const { update } = drawReaders();
    update('b', { text: 'B' });
    expect(runs).not.toContain('tag box');
    expect(runs).toContain('text b');
  });

  it('follow what a selection reads next: a pushed page, then that page’s updates', () => {
    const { store, update, shown } = drawReaders();
    act(() => {
      store.dispatch({ type: C.ROUTING_PUSH, payload: { pageId: 'page_two' } });
    });
    // A push changes the routing but no control, so neither the id readers nor the count may run.
    expect(runs).toEqual(['top page']);
    runs.length = 0;
    update('page_one', { title: 'One' });
    expect(runs).not.toContain('top page');
    // After the push the selection is filed under 'page_two' instead of 'page_one', so only this
    // second update reaches it.
    update('page_two', { title: 'Two' });
    expect(runs).toContain('top page');
    expect(shown()).toBe('a b View 6 Two');
  });

  it('re-run a reader of every id on any change of the controls, also on children entered anew', () => {
    const { update, shown } = drawReaders();
    // The new child 'd' gets its own entry in the index, raising the count from 6 to 7.
    update('box', { controls: [text('a'), text('b'), text('d')] });
    expect(runs).toContain('count');
    expect(shown()).toBe('a b View 7 undefined');
  });
});
