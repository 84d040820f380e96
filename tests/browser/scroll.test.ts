/*
 * Checks which drag steps run when a container, a paged strip or a list is scrolled by wheel, by
 * touch or by the app itself. The page appends a line to a log for each step, and the tests
 * compare that log after real input events. Each test has its own touch-enabled context, so logs
 * and offsets start afresh. Where a step must not repeat, the test waits a little longer and reads
 * the log again.
 */
import { resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'scroll'));
  browser = await startBrowser();
});

beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 400, height: 700 }, hasTouch: true });
  page = await context.newPage();
  // Touch moves are sent through the Chromium DevTools protocol, so these tests need a Chromium
  // browser.
  cdp = await context.newCDPSession(page);
  await page.goto(served.url);
  await page.getByText('Viaje 1', { exact: true }).waitFor();
});

afterEach(async () => {
  await context?.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const dragLog = () => page.evaluate(() => [...(window as unknown as { dragLog: string[] }).dragLog]);

async function centreOf(testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down at `from`, moved to `to` in steps, and lifted. */
async function swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  // The constant id makes the browser treat all the points as one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // Starts at 1 because the touch start already covered the first point, and ends exactly on the
  // target. A move of 120 px in 8 steps advances 15 px each time.
  for (let n = 1; n <= steps; n += 1) {
    const x = from.x + ((to.x - from.x) * n) / steps;
    const y = from.y + ((to.y - from.y) * n) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // About one frame between moves, so the browser sees a gesture spread over time and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Returns -1 when no scrolling element is found, which cannot be confused with an unscrolled list
 * at 0.
 */
const scrollTopOfTrips = () =>
  page.evaluate(() => {
    const row = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Viaje 1');
    let node = row?.parentElement ?? null;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node?.scrollTop ?? -1;
  });

it('a turn of the mouse wheel over the container runs its begin-drag and end-drag steps once each', async () => {
  const trips = await centreOf('app-area');
  await page.mouse.move(trips.x, trips.y);
  await page.mouse.wheel(0, 300);
  // The begin offset is left open because the wheel may already have moved the content when the
  // step runs; the end must be the full 300.
  await expect.poll(dragLog).toEqual([expect.stringMatching(/^begin \d+$/), 'end 300']);
  // Nothing more once the scroll has settled.
  await page.waitForTimeout(400);
  expect(await dragLog()).toHaveLength(2);
});

it('a touch drag of the container runs begin-drag where the finger went down and end-drag where it left', async () => {
  const trips = await centreOf('app-area');
  // The finger moves up by 120 px, which scrolls the content down and raises the offset.
  await swipe({ x: trips.x, y: trips.y + 60 }, { x: trips.x, y: trips.y - 60 });
  await expect.poll(dragLog).toHaveLength(2);
  const [begin, end] = await dragLog();
  expect(begin).toBe('begin 0');
  expect(end).toMatch(/^end \d+$/);
  // Only a positive offset is required, since the distance scrolled need not equal the distance
  // the finger travelled.
  expect(Number(end.split(' ')[1])).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  expect(await dragLog()).toHaveLength(2);
  await screenshot(page, 'scroll-touch-drag');
});

it('a scroll the app makes itself runs no drag step', async () => {
  await page.evaluate(() => {
    const row = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Viaje 1');
    let node = row?.parentElement ?? null;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    // Assigning the offset fires a scroll event with no wheel or touch before it, which is what
    // sets this case apart from a drag.
    node!.scrollTop = 250;
  });
  await expect.poll(scrollTopOfTrips).toBe(250);
  // An empty log would pass immediately, so time is given for a late step to show up.
  await page.waitForTimeout(400);
  expect(await dragLog()).toEqual([]);
});

it('a swipe of the paged strip reports the end of the drag, then its new page', async () => {
  const strip = await centreOf('strip');
  // The finger travels 220 px to the left, which brings in the page on the right. That page is
  // reported as 1 and shows "Página b".
  await swipe({ x: strip.x + 100, y: strip.y }, { x: strip.x - 120, y: strip.y });
  await expect.poll(dragLog).toEqual([expect.stringMatching(/^strip end \d+$/), 'strip page 1']);
  await expect.poll(() => page.getByText('Página b').isVisible()).toBe(true);
  await screenshot(page, 'scroll-strip-swiped');
});

it('a turn of the mouse wheel over a list reports its drag too', async () => {
  const list = await centreOf('list');
  await page.mouse.move(list.x, list.y);
  // As with the container, the wheel distance of 200 must come back as the end offset, here with
  // the list's own prefix in the log.
  await page.mouse.wheel(0, 200);
  await expect.poll(dragLog).toEqual([expect.stringMatching(/^list begin \d+$/), 'list end 200']);
});
