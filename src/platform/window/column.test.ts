/*
 * Checks the column from its arithmetic up to the page it is installed in. The first tests feed
 * plain records to the pure size function, the next wraps a fake size source and follows reads,
 * change events and listener removal through the wrapper. The last one installs the column on the
 * toolkit itself, resizes the test page and compares the hook with the window service. That
 * installation is never undone, so it stays in force for whatever runs after it in the same module
 * environment.
 */
import { act, renderHook } from '@testing-library/react';
import { useWindowDimensions } from 'react-native';
import { expect, it } from 'vitest';
import {
  columnSizes,
  COLUMN_STYLE_ID,
  wrapDimensionsInColumn,
  type DimensionsSource,
  type DisplaySizes,
} from './column';
import { installAppColumn, WebWindowDimensions } from './web';

/**
 * Each pair is width first, then height.
 */
const sizes = (window: [number, number], screen: [number, number]): DisplaySizes => ({
  window: { width: window[0], height: window[1] },
  screen: { width: screen[0], height: screen[1] },
});

// The limit is inclusive: 430 passes through untouched while 431 is cut to 430. When it is cut,
// the screen also takes the window's height, so 1080 becomes 800 in the first case. In the last
// case the screen stays 1920 wide, because only the window's width decides.
it.each([
  ['a desktop window', sizes([1280, 800], [1920, 1080]), sizes([430, 800], [430, 800])],
  ['a window one unit too wide', sizes([431, 700], [1920, 1080]), sizes([430, 700], [430, 700])],
  ['a window as wide as the column', sizes([430, 932], [430, 932]), sizes([430, 932], [430, 932])],
  ['a phone', sizes([390, 844], [390, 844]), sizes([390, 844], [390, 844])],
  ['a narrow desktop window', sizes([390, 844], [1920, 1080]), sizes([390, 844], [1920, 1080])],
])('the column in %s', (_, given, seen) => {
  expect(columnSizes(given, 430)).toEqual(seen);
});

it('keeps what else the size records carry', () => {
  const given = {
    window: { width: 900, height: 600, scale: 2, fontScale: 1 },
    screen: { width: 900, height: 700, scale: 2, fontScale: 1 },
  };
  expect(columnSizes(given, 430)).toEqual({
    window: { width: 430, height: 600, scale: 2, fontScale: 1 },
    screen: { width: 430, height: 600, scale: 2, fontScale: 1 },
  });
});

/** A stand-in of the toolkit's sizes: a new record on each resize, the whole set to listeners. */
function fakeDimensions(initial: DisplaySizes) {
  // Reads and events share this one record, which lets the wrapper recognise unchanged sizes by
  // identity.
  let current = initial;
  let listeners: ((sizes: DisplaySizes) => void)[] = [];
  const source: DimensionsSource = {
    get: (which) => current[which],
    addEventListener(_type, handler) {
      listeners.push(handler);
      return { remove: () => this.removeEventListener('change', handler) };
    },
    removeEventListener(_type, handler) {
      // Matches by identity, so a wrapper that passes on a different function from the one it
      // registered would leave its listener behind.
      listeners = listeners.filter((listener) => listener !== handler);
    },
  };
  const resize = (next: DisplaySizes) => {
    current = next;
    for (const listener of listeners) listener(current);
  };
  return { source, resize, listenerCount: () => listeners.length };
}

it('answers reads and change events with the column, and stops telling removed listeners', () => {
  const { source, resize, listenerCount } = fakeDimensions(sizes([1280, 800], [1920, 1080]));
  wrapDimensionsInColumn(source, 430);
  // The second call must change nothing; wrapping twice would nest the handlers.
  wrapDimensionsInColumn(source, 430);
  expect(source.get('window')).toEqual({ width: 430, height: 800 });
  expect(source.get('screen')).toEqual({ width: 430, height: 800 });
  // Compares identity, not content: a hook that compares records would otherwise see a change on
  // each read.
  expect(source.get('window')).toBe(source.get('window'));

  const seenByRemove: DisplaySizes[] = [];
  const seenByRemoveListener: DisplaySizes[] = [];
  const onChange = (event: DisplaySizes) => seenByRemoveListener.push(event);
  const subscription = source.addEventListener('change', (event) => seenByRemove.push(event));
  source.addEventListener('change', onChange);

  resize(sizes([1000, 640], [1920, 1080]));
  expect(seenByRemove).toEqual([sizes([430, 640], [430, 640])]);
  expect(seenByRemoveListener).toEqual(seenByRemove);
  // The event and the later read carry the same inner records, so both get the one cached column.
  expect(source.get('window')).toBe(seenByRemove[0].window);

  resize(sizes([390, 844], [390, 844]));
  expect(seenByRemove[1]).toEqual(sizes([390, 844], [390, 844]));
  expect(source.get('window')).toEqual({ width: 390, height: 844 });

  subscription.remove();
  source.removeEventListener('change', onChange);
  // Zero shows that both ways of removing reach the function the wrapper registered, not just the
  // caller's handler.
  expect(listenerCount()).toBe(0);
});

it("puts the toolkit's own sizes, its hook and the window service in the column", () => {
  const root = document.documentElement;
  const resizeTo = (width: number, height: number) => {
    // The toolkit takes the window size from the root element's client size; `configurable` allows
    // the property to be defined again on the next resize.
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  };
  resizeTo(1280, 800);
  installAppColumn(430);
  // Installing again must neither add a second style element nor wrap the sizes twice.
  installAppColumn(430);
  expect(document.querySelectorAll(`#${COLUMN_STYLE_ID}`)).toHaveLength(1);

  const service = new WebWindowDimensions();
  const hook = renderHook(() => useWindowDimensions());
  expect(service.getWindow()).toEqual({ width: 430, height: 800 });
  expect(hook.result.current).toMatchObject({ width: 430, height: 800 });

  act(() => resizeTo(390, 844));
  expect(service.getWindow()).toEqual({ width: 390, height: 844 });
  expect(hook.result.current).toMatchObject({ width: 390, height: 844 });

  // Widening again from 390 brings the 430 limit back, so the column is worked out anew for each
  // size.
  act(() => resizeTo(1024, 700));
  expect(hook.result.current).toMatchObject({ width: 430, height: 700 });
  hook.unmount();
});
