/*
 * Checks which pages of the routing stack stay mounted and when their load events run. The first
 * group mounts the stack component alone with a render function that records its calls. The second
 * boots a whole app from a two-page definition and dispatches routing actions to its store. Page
 * events there go through a "log" step into one array, so the tests read event order from the
 * array and mounting from the page texts in the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { AppStateConstants, type AppStateAction } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import type { Callable } from '../../processor/stepContract';
import { fn } from '../../../tests/harness/builders';
import { bootPagesApp, type PagesApp } from './testing/bootPagesApp';
import { MAX_MOUNTED_PAGES, RenderPagesByRouting } from './RenderPagesByRouting';

const START = 'page_start111111111111111111';
const OTHER = 'page_other111111111111111111';

/** Each page logs its first loads and loads, tagged with the page's own text. */
function stackDefinition(): ApplicationDefinition {
  const page = (id: string, label: string, initialPage = false) => ({
    id,
    tag: 'page',
    initialPage,
    events: [
      { id: `evn_first_${label}`, type: 'onFirstLoad', process: [`func_first_${label}`] },
      { id: `evn_load_${label}`, type: 'onLoad', process: [`func_load_${label}`] },
    ],
    controls: [{ id: `text_${label}`, tag: 'text', text: label }],
  });
  return {
    pages: { [START]: page(START, 'Start', true), [OTHER]: page(OTHER, 'Other') },
    functions: Object.fromEntries(
      ['Start', 'Other'].flatMap((label) => [
        [
          `func_first_${label}`,
          fn(`func_first_${label}`, 'log', {
            entryVars: { text: { source: 'string', value: `first ${label}` } },
          }),
        ],
        [
          `func_load_${label}`,
          fn(`func_load_${label}`, 'log', {
            entryVars: { text: { source: 'string', value: `load ${label}` } },
          }),
        ],
      ]),
    ),
  } as unknown as ApplicationDefinition;
}

async function renderStack(): Promise<
  PagesApp & { log: string[]; dispatch(action: AppStateAction): Promise<void> }
> {
  const log: string[] = [];
  // The void operator throws away the new length that push returns, so the step itself returns
  // nothing.
  const kinds: Record<string, Callable> = { log: ({ entryVars }) => void log.push(String(entryVars.text)) };
  const app = await bootPagesApp({ definition: stackDefinition(), kinds });
  render(app.element);
  // This empty act lets the start page's own events finish, so a test begins with their two
  // entries already in the log.
  await act(async () => {});
  return {
    ...app,
    log,
    // Events run their steps asynchronously: wait for them too.
    dispatch: (action) =>
      act(async () => {
        app.store.dispatch(action);
      }),
  };
}

const push = (pageId: string): AppStateAction => ({
  type: AppStateConstants.ROUTING_PUSH,
  payload: { pageId },
});
const back: AppStateAction = { type: AppStateConstants.ROUTING_GO_BACK };

describe('RenderPagesByRouting', () => {
  // Seven routes are two more than may be mounted, so "a" and "b" at the bottom drop out and the
  // rest keep their stack order.
  it.each([
    [0, []],
    [1, ['a']],
    [5, ['a', 'b', 'c', 'd', 'e']],
    [7, ['c', 'd', 'e', 'f', 'g']],
  ])('of %i routes mounts %j', (count, expected) => {
    // A count of 5 gives "abcde" and so five one-letter keys. A count of 0 gives an empty string,
    // which splits into an empty array and not into one blank route.
    const routeStack = 'abcdefg'
      .slice(0, count)
      .split('')
      .map((key) => ({ key, pageId: key }));
    const mounted: string[] = [];
    render(
      <RenderPagesByRouting
        routeStack={routeStack}
        rendererPage={(route) => {
          // Recorded during rendering, so a second render pass would add duplicates and fail the
          // comparison.
          mounted.push(route.key);
          return null;
        }}
      />,
    );
    expect(mounted).toEqual(expected);
  });

  it('without a stack draws nothing', () => {
    const { container } = render(<RenderPagesByRouting rendererPage={() => 'page'} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('page stack', () => {
  it('with 50 routes stacked mounts five pages, the top one focused', async () => {
    const app = await renderStack();
    // The start page already holds the first place, so 49 pushes make 50 routes. Odd indexes push
    // Other, and 49 is odd, so Other ends on top.
    for (let index = 1; index < 50; index += 1) await app.dispatch(push(index % 2 ? OTHER : START));
    expect(app.store.getState().routing.stack).toHaveLength(50);
    // Each page draws its label once, so the matches count mounted pages. The top five alternate,
    // which gives three of Other and two of Start.
    const mounted = screen.queryAllByText('Start').length + screen.queryAllByText('Other').length;
    expect(mounted).toBe(MAX_MOUNTED_PAGES);
    // Every page ran its first load on its single focus; the 50th is the one focused now.
    expect(app.log.filter((entry) => entry.startsWith('first'))).toHaveLength(50);
    expect(app.log.at(-1)).toBe('first Other');
  });

  it('keeps covered pages mounted: back returns to them without a new first load, only a new load', async () => {
    const app = await renderStack();
    // The load runs before the first load, although the definition lists the two events the other
    // way round.
    expect(app.log).toEqual(['load Start', 'first Start']);
    await app.dispatch(push(OTHER));
    expect(app.log.slice(2)).toEqual(['load Other', 'first Other']);
    expect(screen.getByText('Start')).toBeTruthy();

    await app.dispatch(back);
    // The first four entries belong to the opening of the two pages, so only what the return
    // caused is compared.
    expect(app.log.slice(4)).toEqual(['load Start']);
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('mounts a route anew, with a new first load, when it comes back within the top five', async () => {
    const app = await renderStack();
    // Start at the bottom, then six of Other: Start sinks to the seventh place.
    for (let index = 0; index < 6; index += 1) await app.dispatch(push(OTHER));
    // The mounted places are now the third to the seventh, which are filled by Other.
    expect(screen.queryByText('Start')).toBeNull();
    // Setting the length empties the array in place, so the log step keeps writing to the same
    // one.
    app.log.length = 0;
    // Two steps back cut seven routes to five, which brings Start into the mounted range again as
    // its lowest page.
    await app.dispatch(back);
    await app.dispatch(back);
    expect(screen.getByText('Start')).toBeTruthy();
    // Start is mounted again but covered: its first load waits for its focus.
    expect(app.log).toEqual(['load Other', 'load Other']);
    // Four more steps back take five routes down to one, leaving Start on top and focused.
    for (let index = 0; index < 4; index += 1) await app.dispatch(back);
    expect(app.log.slice(-2)).toEqual(['load Start', 'first Start']);
  });

  it('a route whose page id names no page draws nothing and leaves no page focused', async () => {
    const app = await renderStack();
    await app.dispatch(push('page_missing11111111111111111'));
    expect(screen.getByText('Start')).toBeTruthy();
    app.log.length = 0;
    await app.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: {} });
    // The loading page is drawn only on the focused page: there is none.
    expect(document.querySelectorAll('[style*="z-index: 12"]')).toHaveLength(0);
    // The log was cleared after the push, so this shows that opening the loading page runs no page
    // event.
    expect(app.log).toEqual([]);
  });

  it('a replace top unmounts the old top page and mounts the new one', async () => {
    const app = await renderStack();
    await app.dispatch(push(OTHER));
    await app.dispatch({ type: AppStateConstants.ROUTING_REPLACE_TOP, payload: { pageId: START } });
    expect(screen.queryByText('Other')).toBeNull();
    // The stack now holds two routes with the same page id, the original and the replacement above
    // it, and each is mounted separately.
    expect(screen.getAllByText('Start')).toHaveLength(2);
  });
});
