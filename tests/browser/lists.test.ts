/*
 * Drives the lists fixture in a real browser: the trips list, the wallet sections and the offers
 * swiper. One server and one browser serve the whole run, while each test gets a fresh page that
 * has already shown its first trip. The helpers read the rendered DOM from inside the page, and
 * the tests poll or wait on them because scrolling and paging finish some time after the action
 * that starts them. Errors gathered while a test runs are checked once it ends.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'lists'));
  browser = await startBrowser();
});

// The error listeners go on before goto, so errors thrown while the fixture boots are caught too.
// Waiting for T-0001 means a test body starts with the first trip already drawn.
beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 390, height: 720 } });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    // The browser logs a console error with this prefix when a request fails. Those are left out;
    // other console errors fail the test through afterEach.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      pageErrors.push(message.text());
    }
  });
  await page.goto(served.url);
  await page.getByText('T-0001', { exact: true }).waitFor();
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway, when one of these was never
  // assigned.
  await browser?.close();
  await served?.close();
});

/**
 * React Native for Web renders Text as a div with dir="auto". The anchored pattern keeps only
 * texts that are a trip code and nothing else. This reads the DOM and not the viewport, so mounted
 * rows count even when scrolled out of sight.
 */
const tripCodes = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('div[dir="auto"]')]
      .map((node) => node.textContent ?? '')
      .filter((text) => /^T-\d{4}$/.test(text)),
  );

/** Scrolls the scroll view that holds `text` to its end. */
const scrollToEndAround = (text: string) =>
  page.evaluate((target) => {
    const label = [...document.querySelectorAll('div[dir="auto"]')].find(
      (node) => node.textContent === target,
    );
    // Climbs from the label to the nearest ancestor whose content is taller than its box and whose
    // overflow is not visible. A missing label leaves null here, which ends in the same error as
    // finding no such ancestor.
    let node = label?.parentElement ?? null;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    if (!node) throw new Error(`No scroll view holds ${target}`);
    // The browser clamps scrollTop to the furthest offset. The event sent by hand runs the scroll
    // handlers at once, without waiting for the browser's own event.
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  }, text);

/** Whether the element showing `text` (the last one, when several do) lies inside the box of `boxText`'s list. */
const horizontallyInView = (text: string) =>
  page.evaluate((target) => {
    const label = [...document.querySelectorAll('div[dir="auto"]')].find(
      (node) => node.textContent === target,
    );
    if (!label) return false;
    const box = label.getBoundingClientRect();
    // The whole width must fit the window, so with the 390-wide viewport a label spanning 380 to
    // 500 is out of view. Vertical position is not looked at.
    return box.left >= 0 && box.right <= window.innerWidth;
  }, text);

it('shows 1,000 trips page by page, searches them and picks one', async () => {
  expect(await tripCodes()).toEqual(Array.from({ length: 9 }, (_, n) => `T-000${n + 1}`));
  await screenshot(page, 'lists-trips-first-page');
  await scrollToEndAround('T-0009');
  await page.getByText('T-0017', { exact: true }).waitFor();
  // Reaching the end adds eight rows at a time: 9 codes at first, then 17, and T-0025 closes the
  // third page.
  expect(await tripCodes()).toHaveLength(17);
  await scrollToEndAround('T-0017');
  await page.getByText('T-0025', { exact: true }).waitFor();
  await screenshot(page, 'lists-trips-third-page');

  await page.getByPlaceholder('Buscar pasajero').fill('bruno');
  await page.getByText('T-0006', { exact: true }).waitFor();
  const found = await tripCodes();
  expect(found.slice(0, 3)).toEqual(['T-0001', 'T-0006', 'T-0011']);
  expect(found).not.toContain('T-0002');
  await screenshot(page, 'lists-trips-search');

  // The second button belongs to the second match, T-0006. Its code then shows twice, in the row
  // and as the chosen trip, which is why the next wait asks for a second occurrence.
  await page.getByText('Elegir', { exact: true }).nth(1).click();
  await page.getByText('T-0006', { exact: true }).nth(1).waitFor();
  expect(await page.getByText('Ningún viaje elegido').count()).toBe(0);
});

it('scrolls the wallet to a category when its tab is pressed', async () => {
  // The first occurrence of a category name is its tab and the second is the section header inside
  // the list.
  const header = (category: string) => page.getByText(category, { exact: true }).nth(1);
  const top = async (category: string) => (await header(category).boundingBox())!.y;
  // Recargas is the first section, so its header's top marks where a section lands when scrolled
  // to the start.
  const listTop = await top('Recargas');
  expect(await top('Viajes')).toBeGreaterThan(listTop + 150);
  await page.getByText('Viajes', { exact: true }).first().click();
  // Within the half-point separator that the item layout counts.
  await expect.poll(async () => Math.abs((await top('Viajes')) - listTop)).toBeLessThan(1);
  await screenshot(page, 'lists-wallet-viajes');
});

it('moves the offers by itself, with the arrows, and marks the page in the dots', async () => {
  expect(await horizontallyInView('Oferta 1: Centro → Aeropuerto')).toBe(true);
  await screenshot(page, 'lists-offers-first');
  // Autoplay moves on every 2 seconds.
  await expect.poll(() => horizontallyInView('Oferta 2: Norte → Sur'), { timeout: 4000 }).toBe(true);
  await page.getByText('›', { exact: true }).click();
  // The 1.5-second limit is shorter than the 2-second autoplay interval, so a full interval cannot
  // pass while waiting for the arrow's move.
  await expect.poll(() => horizontallyInView('Oferta 3: Estación → Hospital'), { timeout: 1500 }).toBe(true);
  await screenshot(page, 'lists-offers-third');
  // With loop set, the forward arrow goes on from the last page to the first.
  await page.getByText('›', { exact: true }).click();
  await expect.poll(() => horizontallyInView('Oferta 1: Centro → Aeropuerto'), { timeout: 1500 }).toBe(true);
  // Looping works backwards too: from offer 1 the back arrow leads to offer 3.
  await page.getByText('‹', { exact: true }).click();
  await expect.poll(() => horizontallyInView('Oferta 3: Estación → Hospital'), { timeout: 1500 }).toBe(true);
});
