/*
 * Checks how deeply nested pages are drawn, at the limit MAX_CONTROL_DEPTH and far beyond it. One
 * browser page is shared by the tests; each test reloads it with its own depth and then pushes the
 * deep page through a function the page puts on window. Errors thrown in the page are gathered in
 * a list that is emptied before each test.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { MAX_CONTROL_DEPTH } from '../../src/definition';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'deep'));
  browser = await startBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  // The handler looks up pageErrors when an error arrives, so it writes to the fresh array that
  // beforeEach assigns.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
});

beforeEach(() => {
  pageErrors = [];
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

async function openDeepPage(depth: number) {
  await page.goto(`${served.url}?depth=${depth}`);
  await page.getByText('Inicio').waitFor();
  // The page sets openDeep before it renders, so once 'Inicio' shows the function is there to
  // call.
  await page.evaluate(() => (window as unknown as { openDeep(): void }).openDeep());
}

it(`draws a text ${MAX_CONTROL_DEPTH - 1} containers deep, the deepest the renderers draw`, async () => {
  await openDeepPage(MAX_CONTROL_DEPTH - 1);
  await page.getByText('Al fondo').waitFor();
  expect(pageErrors).toEqual([]);
});

it.each([[500], [5500]])(
  'draws a page %i containers deep down to that depth, and the app goes on',
  async (depth) => {
    await openDeepPage(depth);
    await page.getByText(`nivel ${MAX_CONTROL_DEPTH - 1}`).waitFor();
    // Exact matching matters: as a substring, "nivel 50" would also match "nivel 500".
    expect(await page.getByText(`nivel ${MAX_CONTROL_DEPTH}`, { exact: true }).count()).toBe(0);
    expect(await page.getByText('Al fondo').count()).toBe(0);
    await screenshot(page, `deep-${depth}`);
    await page.evaluate(() => (window as unknown as { goBack(): void }).goBack());
    await page.getByText('Inicio').waitFor();
    expect(await page.getByText('Fuera de la app').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  },
);
