/*
 * Follows a driver from the menu to the list of open requests and into one of them. The fixture
 * page seeds three requests at known distances from the position given to the browser here, so the
 * order and the distance texts can be checked exactly.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'offers'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('lists the open requests nearest first and opens one with its route', async () => {
  // This position equals the fixture's HERE. Changing one without the other shifts the distances
  // expected below.
  const context = await browser.newContext({
    viewport: { width: 390, height: 760 },
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url);

  await page.getByText('Menú', { exact: true }).click();
  await page.getByText('Servicios', { exact: true }).click();
  await page.getByText('Estas a 350 metros', { exact: true }).waitFor();
  const names = await page.getByText(/^(Luis Pérez|Marta Gómez|Jorge Díaz)$/).allTextContents();
  // Distances are 0.35, 1.2 and 2.5 km. The requests were created in another order, so neither
  // oldest first nor newest first would give this list.
  expect(names).toEqual(['Marta Gómez', 'Jorge Díaz', 'Luis Pérez']);
  await screenshot(page, 'offers-list');

  await page.getByText('Jorge Díaz', { exact: true }).click();
  await page.getByText('Estás a 1.20 kilómetros del pasajero', { exact: true }).waitFor();
  await page.getByText('$100 - Efectivo', { exact: true }).waitFor();
  // Dates are worded in the definition's language in the web build too.
  await page.getByText(/^5 de enero de 2026 \d\d:\d\d$/).waitFor();
  // The page puts requestMap on window, and calling it returns the map control's current state.
  const map = await page.evaluate(() => (window as unknown as { requestMap: () => unknown }).requestMap());
  expect(map).toMatchObject({
    routes: { ruta: { color: '#3949AB' } },
    markers: { origen: expect.any(Object), destino: expect.any(Object) },
  });
  await screenshot(page, 'offers-request');
  expect(pageErrors).toEqual([]);
  await context.close();
});
