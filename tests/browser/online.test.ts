/*
 * Takes a driver from offline to online and checks both ends of it: the marker on the map and the
 * posts to the tracking webhook. The buttons show which state the page is in, while markers and
 * posts are read through functions that the fixture page puts on window.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'online'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('shows the offline home, goes online with the browser position and puts the driver on the map', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 760 },
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url);

  // Exact matching is needed because the default ignores case and accepts substrings, so
  // "Conectarme" would also find "Desconectarme".
  await page.getByText('Conectarme', { exact: true }).waitFor();
  expect(await page.getByText('Desconectarme', { exact: true }).count()).toBe(0);
  await page.waitForFunction(() => {
    // The optional call covers the time before the app is installed, when the function is not on
    // window yet.
    const markers = (window as unknown as { driverMarkers?: () => unknown }).driverMarkers?.();
    return typeof markers === 'object' && markers !== null && Object.keys(markers).length > 0;
  });
  const { markers, uid } = await page.evaluate(() => {
    const seen = window as unknown as { driverMarkers: () => unknown; driverUid: string };
    return { markers: seen.driverMarkers(), uid: seen.driverUid };
  });
  // The object must hold the driver's uid as its only key, so an additional marker fails the
  // check. Position and size are compared while other marker fields may vary.
  expect(markers).toEqual({
    [uid]: expect.objectContaining({ latitude: 19.4326, longitude: -99.1332, width: 40, height: 40 }),
  });
  await screenshot(page, 'online-home-offline');

  await page.getByText('Conectarme', { exact: true }).click();
  await page.getByText('Desconectarme', { exact: true }).waitFor();
  expect(await page.getByText('Conectarme', { exact: true }).count()).toBe(0);
  // The button changing is not enough: at least one post must have reached the tracking webhook.
  await page.waitForFunction(
    () => (window as unknown as { trackingPosts: () => unknown[] }).trackingPosts().length > 0,
  );
  await screenshot(page, 'online-home-online');
  expect(pageErrors).toEqual([]);
  await context.close();
});
