/*
 * Drives the served app in a real browser through page pushes, replaces, the side menu, bottom
 * sheets, dialogs and the loading page, and checks the DOM as well as the painted pixels. The
 * tests share one browser tab, and loading its URL again before each of them resets the app, so a
 * test may end with a sheet open or several routes on the stack. Buttons are found by their
 * accessible name, and the stack depth is read from the text the page prints. Cases about motion
 * sample positions from the moment of the press; others wait out the transition before they count
 * elements.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  centreIsCoveredBy,
  screenshot,
  screenshotColoursAt,
  seenOpacity,
  servePage,
  startBrowser,
  type ServedPage,
} from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;

// The transitions run at "Fast" or "Regular"; this is longer than either.
const SETTLE_MS = 700;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'pages'));
  browser = await startBrowser();
  page = await browser.newPage({ viewport: { width: 720, height: 760 } });
});

// Every case starts from the start page alone.
beforeEach(async () => {
  await page.goto(served.url);
  await page.getByText('Inicio').waitFor();
});

// The optional calls matter when the setup failed halfway: a browser that never started is
// undefined here, and a thrown TypeError would keep the server from being closed.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * Without exact, a name matches as a case-insensitive substring, so a short label could also hit a
 * longer one containing it, and a click fails when several elements match.
 */
const press = async (label: string) => {
  await page.getByRole('button', { name: label, exact: true }).click();
};
const settle = () => page.waitForTimeout(SETTLE_MS);
const routes = () => page.getByTestId('stack-depth').textContent();

/** The left edges of the element showing `text`, frame by frame, for `ms` milliseconds. */
const leftEdgesOver = (text: string, ms: number) =>
  page.evaluate(
    ({ text: wanted, ms: duration }) =>
      new Promise<number[]>((done) => {
        // Frames in which the text is not drawn yet add nothing, so the first entry is the first
        // position seen, not the position at time zero.
        const edges: number[] = [];
        const startedAt = performance.now();
        const sample = () => {
          // The search runs in document order and compares the whole text, so it measures the
          // outermost div that holds this text and nothing else.
          const node = [...document.querySelectorAll('div')].find(
            (candidate) => candidate.textContent === wanted,
          );
          if (node) edges.push(node.getBoundingClientRect().left);
          // The last sample is taken once the duration has passed, so the final entry is the
          // resting place as long as the transition is shorter. At 60 frames a second, 700 ms
          // gives roughly 42 entries.
          if (performance.now() - startedAt < duration) requestAnimationFrame(sample);
          else done(edges);
        };
        sample();
      }),
    { text, ms },
  );

/** The scroll offset of the trip list, the element that scrolls around "Viaje 1". */
const tripListScroll = (set?: number) =>
  page.evaluate((value) => {
    const row = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Viaje 1');
    let node = row?.parentElement ?? null;
    // Climbs from the row to the nearest ancestor whose content is taller than its box. Boxes that
    // merely wrap the row have equal heights and are passed over.
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    if (!node) throw new Error('No scrolling element around the trip list');
    // The comparison with undefined lets 0 be set as an offset. The browser clamps what is
    // assigned, so the value read back can be lower than the one asked for.
    if (value !== undefined) node.scrollTop = value;
    return node.scrollTop;
  }, set);

it('shows the start page with its top bar, background picture and a scrolling list', async () => {
  await page.getByText('Viaje 1', { exact: true }).waitFor();
  const hasPicture = await page.evaluate(() =>
    [...document.querySelectorAll('div')].some((node) =>
      getComputedStyle(node).backgroundImage.includes('data:image/svg'),
    ),
  );
  expect(hasPicture).toBe(true);
  // Getting 240 back proves that the list has at least 240 px of hidden content; a shorter list
  // would return its own maximum.
  expect(await tripListScroll(240)).toBe(240);
  expect(await page.getByText('Viaje 1', { exact: true }).isVisible()).toBe(true);
  await screenshot(page, 'pages-start');
});

it('pushes a second page sliding in from the left and goes back to the first page with its scroll kept', async () => {
  expect(await tripListScroll(240)).toBe(240);
  await press('Push trip page');
  // Sampling starts right after the press and itself lasts for the settle time, so the page is at
  // rest afterwards and no separate wait is needed.
  const edges = await leftEdgesOver('Detalle del viaje', SETTLE_MS);
  // It comes in from the left and comes to rest at the app area's left edge.
  expect(edges[0]).toBeLessThan(0);
  expect(edges.at(-1)).toBe(0);
  expect(await routes()).toBe('Routes: 2');
  await screenshot(page, 'pages-pushed');

  await press('Back');
  await settle();
  expect(await page.getByText('Detalle del viaje').count()).toBe(0);
  expect(await routes()).toBe('Routes: 1');
  // Called without an argument the helper only reads, so this is the offset that was set before
  // the push.
  expect(await tripListScroll()).toBe(240);
  await screenshot(page, 'pages-back');
});

it('a replace leaves the new page alone on the stack', async () => {
  await press('Push trip page');
  await settle();
  await press('Replace with summary');
  await page.getByText('Resumen del día').waitFor();
  await settle();
  // The new page is pushed first and the older routes are cleared after its transition, so the
  // depth is only final once that time has passed.
  expect(await routes()).toBe('Routes: 1');
  expect(await page.getByText('Segunda página').count()).toBe(0);
  expect(await page.getByText('Inicio').count()).toBe(0);
  await screenshot(page, 'pages-replaced');
  // Back never leaves the last page.
  await press('Back');
  // Going back takes effect after a transition too. Checking at once would pass even if the last
  // page were removed a moment later.
  await settle();
  expect(await routes()).toBe('Routes: 1');
  await page.getByText('Resumen del día').waitFor();
});

/** The box and the background colour of the side menu's panel, the first coloured box around its title. */
const sideMenuPanel = () =>
  page.evaluate(() => {
    const title = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Menú lateral');
    let node = title?.parentElement ?? null;
    // Computed styles report a transparent background as this string, so the loop skips uncoloured
    // wrappers around the title.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    if (!node) throw new Error('The side menu has no coloured panel');
    const { left, top, width, height } = node.getBoundingClientRect();
    // Takes the runs of digits and keeps the first three: "rgb(255, 184, 25)" becomes 255, 184 and
    // 25. An alpha part, if present, is dropped.
    const [red, green, blue] = getComputedStyle(node).backgroundColor.match(/\d+/g)!.map(Number);
    return { left, top, width, height, colour: [red, green, blue] };
  });

/**
 * Allows each channel to be off by 3, so 252 passes for 255 and 251 does not.
 */
const closeTo = (seen: number[], expected: number[]) =>
  seen.every((channel, index) => Math.abs(channel - expected[index]) <= 3);

it('slides the side menu in over a dimmed page, both seen in full, and closes it on a press of the backdrop', async () => {
  const area = await page.getByTestId('app-area').boundingBox();
  // This point, 30 px in from the left and halfway down the 720 px app area, must stay outside the
  // panel: its colour is compared before and after opening, and it is later clicked as backdrop.
  const besidePanel = { x: (area?.x ?? 0) + 30, y: (area?.y ?? 0) + 360 };
  const [pageBefore] = await screenshotColoursAt(page, [besidePanel]);
  await press('Open side menu');
  const edges = await leftEdgesOver('Menú lateral', SETTLE_MS);
  // It comes in from the right edge and comes to rest against it.
  expect(edges[0]).toBeGreaterThan(edges.at(-1) ?? Infinity);
  const title = await page.getByText('Menú lateral').boundingBox();
  // In an app area 390 px wide the title has to start more than 97.5 px from its left edge, which
  // leaves a strip of the page visible.
  expect(title?.x).toBeGreaterThan((area?.x ?? 0) + (area?.width ?? 0) * 0.25);

  // What a person sees: the menu's items at full opacity, the panel in its own colour, the
  // page beside it darkened by the backdrop.
  expect(await seenOpacity(page, 'Menú lateral')).toBeGreaterThan(0.99);
  const panel = await sideMenuPanel();
  const inPanel = { x: panel.left + 6, y: panel.top + panel.height - 6 };
  const [panelSeen, besideSeen] = await screenshotColoursAt(page, [inPanel, besidePanel]);
  expect(closeTo(panelSeen, panel.colour)).toBe(true);
  const brightness = (colour: number[]) => colour.reduce((sum, channel) => sum + channel, 0);
  // Brightness is the sum of three channels, from 0 to 765. A white page at 765 must therefore
  // drop below 705 to count as darkened.
  expect(brightness(besideSeen)).toBeLessThan(brightness(pageBefore) - 60);
  await screenshot(page, 'pages-side-menu');

  await page.mouse.click(besidePanel.x, besidePanel.y);
  await settle();
  expect(await page.getByText('Menú lateral').count()).toBe(0);
});

it('toggles the bottom sheet per page', async () => {
  await press('Toggle bottom sheet');
  await page.getByText('Hoja de inicio').waitFor();
  await screenshot(page, 'pages-bottom-sheet');
  await press('Push trip page');
  await settle();
  // The start page's sheet is still open at this point, so finding no sheet for the trip shows
  // that the open state belongs to a page and is not shared.
  expect(await page.getByText('Hoja del viaje').count()).toBe(0);
  await press('Toggle bottom sheet');
  await page.getByText('Hoja del viaje').waitFor();
  await press('Toggle bottom sheet');
  expect(await page.getByText('Hoja del viaje').count()).toBe(0);
  await press('Back');
  await settle();
  expect(await page.getByText('Hoja de inicio').isVisible()).toBe(true);
  await press('Toggle bottom sheet');
  expect(await page.getByText('Hoja de inicio').count()).toBe(0);
});

it('opens and closes an alert, a confirmation and an input dialog', async () => {
  await press('Show alert');
  await page.getByText('Viaje aceptado').waitFor();
  await screenshot(page, 'pages-alert');
  await press('Accept');
  await page.getByText('Alert accepted').waitFor();
  expect(await page.getByText('Viaje aceptado').count()).toBe(0);

  await press('Show confirmation');
  await page.getByText('¿Cancelar el viaje?').waitFor();
  await screenshot(page, 'pages-confirmation');
  await press('No');
  await page.getByText('Not confirmed').waitFor();
  await press('Show confirmation');
  await press('Sí, cancelar');
  // Exact matching is needed because the earlier status "Not confirmed" would satisfy a
  // case-insensitive substring search.
  await page.getByText('Confirmed', { exact: true }).waitFor();

  await press('Show input dialog');
  await page.getByText('Código de referido').waitFor();
  // The field is found by its placeholder, which is the mask text given when the dialog was
  // opened.
  await page.getByPlaceholder('ABC123').fill('ZX81');
  await screenshot(page, 'pages-input-dialog');
  await press('Accept');
  await page.getByText('Entered ZX81').waitFor();
  await press('Show input dialog');
  await press('Cancel');
  await page.getByText('Dialog closed').waitFor();
  expect(await page.getByText('Código de referido').count()).toBe(0);
});

it('covers the focused page with the loading page', async () => {
  await press('Open loading page');
  await page.waitForTimeout(100);
  expect(await centreIsCoveredBy(page, '12')).toBe(true);
  await screenshot(page, 'pages-loading');
  await press('Close loading page');
  await page.waitForTimeout(100);
  expect(await centreIsCoveredBy(page, '12')).toBe(false);
});

it('a definition without an initial page shows "Application has not initial page"', async () => {
  const other = await browser.newPage({ viewport: { width: 720, height: 760 } });
  // The page picks its definition from the query string while it starts, so this case needs a load
  // with its own URL.
  await other.goto(`${served.url}?definition=noInitialPage`);
  await other.getByText('Application has not initial page').waitFor();
  await screenshot(other, 'pages-no-initial-page');
  await other.close();
});
