/*
 * Checks that a position read from the browser's location service ends up as text on the page. The
 * browser context supplies a fixed position and the permission to read it, so no prompt or real
 * device location is involved.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { PENDING_TEXT, READ_LABEL } from '../fixtures/location-definition';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'location'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('writes the latitude that the browser gives into the page when the button reads the position', async () => {
  // Permission and position belong to the context, so they are in place before the page loads.
  const context = await browser.newContext({
    viewport: { width: 420, height: 760 },
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url);
  await page.getByText(PENDING_TEXT, { exact: true }).waitFor();
  await page.getByText(READ_LABEL, { exact: true }).click();
  // The exact match requires the latitude alone, unrounded and without a label. The pending text
  // must then be gone, which shows it was replaced and not added to.
  await page.getByText('19.4326', { exact: true }).waitFor();
  expect(await page.getByText(PENDING_TEXT).count()).toBe(0);
  await screenshot(page, 'location-latitude');
  expect(pageErrors).toEqual([]);
  await context.close();
});
