/*
 * Checks where the app is drawn and which sizes it reports, in windows wider than a phone and in a
 * phone-sized one. Each test calls `open` for its own page, then compares three sources: boxes
 * measured in the DOM, sizes the app and toolkit report, and colours taken from screenshots. The
 * last of these show whether overlays spill over the sides of the column.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  collectPageErrors,
  screenshot,
  screenshotColoursAt,
  servePage,
  startBrowser,
  type ServedPage,
} from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'column'));
  browser = await startBrowser();
});

afterEach(async () => {
  // Reads what `open` assigned, so each test has to call `open` before anything else.
  expect(pageErrors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Sets the viewport as the page is created, so the app measures the wanted window from its first
 * layout on. The wait for "Medir" ends once the app is drawn.
 */
async function open(width: number, height: number): Promise<void> {
  page = await browser.newPage({ viewport: { width, height } });
  pageErrors = collectPageErrors(page);
  await page.goto(served.url);
  await page.getByText('Medir', { exact: true }).waitFor();
}

const press = (label: string) => page.getByText(label, { exact: true }).click();

/**
 * A DOMRect keeps its numbers in prototype getters; `toJSON` makes a plain object that survives
 * the trip out of the page.
 */
const rootBox = (): Promise<Box> =>
  page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().toJSON() as Box);

/**
 * Asks the page for the id it gave the control of this role, and returns a selector for it. The
 * page must have set `controlId` on `window`.
 */
async function testId(role: string): Promise<string> {
  const id = await page.evaluate(
    (name) => (window as unknown as { controlId: (r: string) => string }).controlId(name),
    role,
  );
  return `[data-testid="${id}"]`;
}

async function controlBox(role: string): Promise<Box> {
  return page
    .locator(await testId(role))
    .first()
    .evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
}

/** What `getScreenDimention` answers, as the page shows it once measured (a new answer each time here). */
async function screenDimention(): Promise<Size> {
  const shown = async () => ({
    width: Number(await page.locator(await testId('Column.width')).innerText()),
    height: Number(await page.locator(await testId('Column.height')).innerText()),
  });
  // The answer arrives some time after the press, and a change in the shown sizes is the only sign
  // of it. An answer equal to the sizes already shown would make the poll time out.
  const before = await shown();
  await press('Medir');
  await expect.poll(shown).not.toEqual(before);
  return shown();
}

/** The toolkit's window and screen sizes, which the size hooks and the window service read. */
const toolkitSizes = (): Promise<{ window: Size; screen: Size }> =>
  page.evaluate(() => {
    // Picks out width and height alone, so that other members of the toolkit's answer cannot upset
    // the exact `toEqual` comparisons.
    const { window: w, screen: s } = (
      window as unknown as { toolkitSizes: () => { window: Size; screen: Size } }
    ).toolkitSizes();
    return { window: { width: w.width, height: w.height }, screen: { width: s.width, height: s.height } };
  });

/** The box of the nearest element around `text` (itself included) drawn out of the flow. */
function overlayAround(text: string): Promise<Box> {
  // Takes the last match, as the same text may also stand in the page beneath. If no element up to
  // the root is out of the flow, the text's own box is returned.
  return page
    .getByText(text, { exact: true })
    .last()
    .evaluate((element) => {
      let node: Element | null = element;
      while (node && !['absolute', 'fixed'].includes(getComputedStyle(node).position))
        node = node.parentElement;
      return (node ?? element).getBoundingClientRect().toJSON() as Box;
    });
}

/** The box of the nearest element drawn out of the flow around what is topmost at a point. */
const overlayAt = (x: number, y: number): Promise<Box> =>
  page.evaluate(
    ([atX, atY]) => {
      // Needs no text to start from, which suits an overlay such as the loader. It finds whatever
      // is drawn on top at that point and climbs from there.
      let node = document.elementFromPoint(atX, atY);
      while (node && !['absolute', 'fixed'].includes(getComputedStyle(node).position))
        node = node.parentElement;
      return node!.getBoundingClientRect().toJSON() as Box;
    },
    [x, y],
  );

const textBox = (text: string): Promise<Box> =>
  page
    .getByText(text, { exact: true })
    .last()
    .evaluate((element) => element.getBoundingClientRect().toJSON() as Box);

/**
 * The column in a 1280 by 800 window: (1280 - 430) / 2 = 425 on the left, 425 + 430 = 855 on the
 * right, over the full height.
 */
const COLUMN = { left: 425, right: 855, top: 0, bottom: 800, width: 430, height: 800 };

/**
 * Touching an edge is allowed; crossing one by any fraction of a pixel fails.
 */
function expectInColumn(box: Box): void {
  expect(box.left).toBeGreaterThanOrEqual(COLUMN.left);
  expect(box.right).toBeLessThanOrEqual(COLUMN.right);
  expect(box.top).toBeGreaterThanOrEqual(COLUMN.top);
  expect(box.bottom).toBeLessThanOrEqual(COLUMN.bottom);
}

/** The colours left and right of the column and inside it, off the controls. */
const SIDE_POINTS = [
  { x: 200, y: 600 },
  { x: 1080, y: 600 },
  { x: 440, y: 600 },
];

it('in a wide window draws the app in a centred column and measures as on a phone', async () => {
  await open(1280, 800);
  expect(await rootBox()).toMatchObject(COLUMN);
  expect(await controlBox('Column.band')).toMatchObject({ left: 425, width: 430 });
  expect(await toolkitSizes()).toEqual({
    window: { width: 430, height: 800 },
    screen: { width: 430, height: 800 },
  });
  expect(await screenDimention()).toEqual({ width: 430, height: 800 });

  // The third point, x = 440, lies 15 pixels inside the column's left edge; the first two lie well
  // outside it.
  const [left, right, inside] = await screenshotColoursAt(page, SIDE_POINTS);
  expect(right).toEqual(left);
  expect(left).not.toEqual([255, 255, 255]);
  expect(inside).toEqual([255, 255, 255]);
  await screenshot(page, 'column-wide-window');
});

it('keeps what the app draws over its pages inside the column', async () => {
  await open(1280, 800);
  // Taken before any overlay opens, as the colour the sides must still have under each one.
  const [surround] = await screenshotColoursAt(page, SIDE_POINTS);

  await press('Tostada');
  const toast = await textBox('Un aviso breve');
  expectInColumn(toast);
  // The column's middle, 425 + 430 / 2, is also the window's middle, 640; a precision of 0 digits
  // allows a difference of under half a pixel.
  expect(toast.left + toast.width / 2).toBeCloseTo(640, 0);

  await press('Elegir zona');
  await page.getByText('Norte', { exact: true }).waitFor();
  expect(await overlayAround('Norte')).toMatchObject(COLUMN);
  expectInColumn(await textBox('Norte'));
  await press('Norte');
  // Waits on the option that was not picked, as the text of the picked one could stay on the page
  // as the chosen value.
  await page.getByText('Centro', { exact: true }).waitFor({ state: 'hidden' });

  await press('Aviso');
  await page.getByText('Dentro de la columna', { exact: true }).waitFor();
  expect(await overlayAround('Dentro de la columna')).toMatchObject(COLUMN);
  const [left, right, inside] = await screenshotColoursAt(page, SIDE_POINTS);
  expect([left, right]).toEqual([surround, surround]);
  // The dialog's backdrop tints the column, which was white, while the sides keep their colour.
  expect(inside).not.toEqual([255, 255, 255]);
  await screenshot(page, 'column-dialog');
  await press('Accept');

  await page.locator(await testId('Column.menu')).click();
  await page.getByText('Mi perfil', { exact: true }).waitFor();
  // Gives the menu time to stop moving, because its text is already visible while its box may
  // still be on the way.
  await page.waitForTimeout(500);
  const menu = await overlayAround('Mi perfil');
  expect(menu.right).toBe(COLUMN.right);
  // The menu is narrower than the column: it sits against the right edge and leaves a strip free
  // on the left.
  expect(menu.left).toBeGreaterThan(COLUMN.left);
  expect(menu.height).toBe(COLUMN.height);
  expect(await screenshotColoursAt(page, SIDE_POINTS.slice(0, 2))).toEqual([surround, surround]);
  await screenshot(page, 'column-side-menu');
  await press('Cerrar menú');
  await page.getByText('Mi perfil', { exact: true }).waitFor({ state: 'hidden' });

  await press('Esperar');
  await page.waitForTimeout(400);
  const [loaderLeft, loaderRight] = await screenshotColoursAt(page, SIDE_POINTS);
  expect([loaderLeft, loaderRight]).toEqual([surround, surround]);
  // The point is the centre of the column, 425 + 215 by 800 / 2, and what covers it must fill the
  // column exactly.
  expect(await overlayAt(640, 400)).toMatchObject(COLUMN);
  await screenshot(page, 'column-loader');
});

it('follows the window as it is resized, in and out of the column', async () => {
  await open(1280, 800);
  await page.setViewportSize({ width: 390, height: 844 });
  // The page lays itself out again some time after the resize, so the box is polled and not read
  // once.
  await expect.poll(rootBox).toMatchObject({ left: 0, width: 390, height: 844 });
  await expect.poll(async () => (await toolkitSizes()).window).toEqual({ width: 390, height: 844 });
  expect(await screenDimention()).toEqual({ width: 390, height: 844 });
  expect(await controlBox('Column.band')).toMatchObject({ left: 0, width: 390 });

  await page.setViewportSize({ width: 1000, height: 700 });
  // The column is centred anew: (1000 - 430) / 2 = 285.
  await expect.poll(rootBox).toMatchObject({ left: 285, width: 430, height: 700 });
  await expect.poll(toolkitSizes).toEqual({
    window: { width: 430, height: 700 },
    screen: { width: 430, height: 700 },
  });
  expect(await screenDimention()).toEqual({ width: 430, height: 700 });
  expect(await controlBox('Column.band')).toMatchObject({ left: 285, width: 430 });
});

it("in a phone-sized window keeps the window's sizes and draws as before", async () => {
  await open(390, 844);
  expect(await rootBox()).toMatchObject({ left: 0, width: 390, height: 844 });
  // Here the toolkit's screen size is the browser's own, whereas in the column it equals the size
  // of the column.
  const screenOfBrowser = await page.evaluate(() => ({ width: screen.width, height: screen.height }));
  expect(await toolkitSizes()).toEqual({ window: { width: 390, height: 844 }, screen: screenOfBrowser });
  expect(await screenDimention()).toEqual({ width: 390, height: 844 });
  expect(await controlBox('Column.band')).toMatchObject({ left: 0, width: 390 });
  // A transparent root and no transform on the body are the browser's defaults, so no column
  // styling is in force at this width.
  expect(
    await page.evaluate(() => ({
      surround: getComputedStyle(document.documentElement).backgroundColor,
      transform: getComputedStyle(document.body).transform,
    })),
  ).toEqual({ surround: 'rgba(0, 0, 0, 0)', transform: 'none' });
  await screenshot(page, 'column-phone-window');
});
