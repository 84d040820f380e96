import type { WindowSize } from './types';

/** The toolkit's window and screen sizes, with whatever else each record carries. */
export interface DisplaySizes<T extends WindowSize = WindowSize> {
  window: T;
  screen: T;
}

/**
 * The sizes the app sees when it draws in a column at most `maxWidth` wide: in a wider window
 * both the window and the screen are the column (its width, the window's height); a narrower
 * window's sizes stay as they are.
 */
export function columnSizes<T extends WindowSize>(sizes: DisplaySizes<T>, maxWidth: number): DisplaySizes<T> {
  if (sizes.window.width <= maxWidth) return sizes;
  const column = { ...sizes.window, width: maxWidth };
  return { window: column, screen: { ...sizes.screen, width: maxWidth, height: sizes.window.height } };
}

type Which = keyof DisplaySizes;
type ChangeHandler = (sizes: DisplaySizes) => void;

/** The part of the toolkit's `Dimensions` the column wraps. */
export interface DimensionsSource {
  get(which: Which): WindowSize;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener(type: 'change', handler: ChangeHandler): void;
}

const wrapped = new WeakSet<object>();

/**
 * Makes `source` answer the column's sizes, both when read and in its change events, so every
 * size hook and the window service see one size. Repeated reads of unchanged sizes give the same
 * records, as the toolkit's do.
 */
export function wrapDimensionsInColumn(source: DimensionsSource, maxWidth: number): void {
  if (wrapped.has(source)) return;
  wrapped.add(source);
  const get = source.get.bind(source);
  const addEventListener = source.addEventListener.bind(source);
  const removeEventListener = source.removeEventListener.bind(source);

  let last: { window: WindowSize; screen: WindowSize; column: DisplaySizes } | undefined;
  const columnOf = (sizes: DisplaySizes): DisplaySizes => {
    if (last?.window !== sizes.window || last.screen !== sizes.screen) {
      last = { window: sizes.window, screen: sizes.screen, column: columnSizes(sizes, maxWidth) };
    }
    return last.column;
  };
  const handlers = new Map<ChangeHandler, ChangeHandler>();

  source.get = (which) => columnOf({ window: get('window'), screen: get('screen') })[which];
  source.addEventListener = (type, handler) => {
    const inColumn: ChangeHandler = (sizes) => handler(columnOf(sizes));
    handlers.set(handler, inColumn);
    addEventListener(type, inColumn);
    return { remove: () => source.removeEventListener(type, handler) };
  };
  source.removeEventListener = (type, handler) => {
    const inColumn = handlers.get(handler);
    handlers.delete(handler);
    removeEventListener(type, inColumn ?? handler);
  };
}

export const COLUMN_STYLE_ID = 'app-column';
/** The window around the column. */
const SURROUND_COLOUR = '#e6e8eb';

/**
 * The page's style for the column: in a window wider than `maxWidth` the body is a centred
 * column of that width. Its transform makes it the box that fixed elements (the toolkit's
 * modals, toasts) are placed in, so they stay in the column too.
 */
function columnStyleSheet(maxWidth: number): string {
  return [
    `@media (min-width: ${maxWidth + 1}px) {`,
    `  html { background: ${SURROUND_COLOUR}; }`,
    `  body { max-width: ${maxWidth}px; margin: 0 auto; background: #ffffff; overflow: hidden; transform: translateZ(0); }`,
    '}',
  ].join('\n');
}

/** Puts the column's style into the page once. */
export function installColumnStyle(document: Document, maxWidth: number): void {
  if (document.getElementById(COLUMN_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = COLUMN_STYLE_ID;
  style.textContent = columnStyleSheet(maxWidth);
  document.head.appendChild(style);
}
