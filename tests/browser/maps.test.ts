/*
 * Exercises the map control and the address field against a loopback server that answers as the
 * Google web services do. That server has to run before the page is built, because its address
 * goes into the build. Tests act with the mouse and keyboard, then read the outcome from the drawn
 * map, from the panel that prints the store's values, or from the list of requests the server
 * received. That request list is shared by the tests in the file.
 */
import { resolve } from 'node:path';
import polyline from '@mapbox/polyline';
import type { Browser, Page } from 'playwright-core';
import { DRIVER, MAPS_KEY, PASSENGER } from '../fixtures/maps-definition';
import { startLoopbackServer, type LoopbackServer } from '../harness/loopbackServer';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];
let google: LoopbackServer;

const ROAD = [DRIVER, { latitude: 19.4301, longitude: -99.1318 }, PASSENGER];
const PICKED = 'Zócalo, Centro Histórico, CDMX, México';

beforeAll(async () => {
  // The page comes from a different server, so its calls here are cross-origin and need the
  // any-origin permission.
  google = await startLoopbackServer({ allowAnyOrigin: true });
  google.respond(({ url }) => {
    if (url.startsWith('/maps/api/directions/json')) {
      // The encoder takes latitude first, then longitude. The three road points travel as one
      // encoded string, as the Directions service sends them.
      const points = polyline.encode(ROAD.map(({ latitude, longitude }) => [latitude, longitude]));
      return { body: { status: 'OK', routes: [{ overview_polyline: { points } }] } };
    }
    if (url.startsWith('/maps/api/place/autocomplete/json'))
      return { body: { status: 'OK', predictions: [{ description: PICKED, place_id: 'place_zocalo' }] } };
    if (url.startsWith('/maps/api/place/details/json'))
      return {
        body: {
          status: 'OK',
          result: {
            formatted_address: PICKED,
            vicinity: 'Centro',
            geometry: { location: { lat: 19.4326, lng: -99.1332 } },
          },
        },
      };
    // Paths other than the three services get a 404, so an unexpected call is not answered with
    // usable data.
    return { status: 404, body: {} };
  });
  // The build's maps host setting points the web services at the loopback server.
  process.env.VITE_GOOGLE_MAPS_API_BASE_URL = google.base;
  try {
    served = await servePage(resolve(import.meta.dirname, 'maps'));
  } finally {
    // Runs even when the build fails, so the setting does not leak into later work in this
    // process.
    delete process.env.VITE_GOOGLE_MAPS_API_BASE_URL;
  }
  browser = await startBrowser();
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 680, height: 760 } });
  pageErrors = collectPageErrors(page);
  await page.goto(served.url);
  await page.getByText('Viaje en curso').waitFor();
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  await google?.close();
});

const pinTop = () =>
  page.evaluate(() => {
    const pin = document.querySelector('img[src^="data:image/svg+xml"]');
    // NaN stands for a missing pin. Comparisons with NaN are false, so the checks below cannot
    // pass by accident without one.
    return pin ? pin.getBoundingClientRect().top : NaN;
  });

it('draws the markers, the pickup zone and circle, and the road route that the Directions service gives', async () => {
  await page.getByLabel('Conductor').waitFor();
  await page.getByLabel('Pasajero: Ana López').waitFor();
  await page.locator('svg polygon').first().waitFor();
  // Waiting for "attached" asks only that the shape is in the DOM, not that the browser counts it
  // as visible.
  await page.locator('svg circle[fill="rgba(255, 184, 25, 0.35)"]').waitFor({ state: 'attached' });
  const route = page.locator('svg polyline[stroke="#d93025"]');
  await route.waitFor({ state: 'attached' });
  // The points attribute holds one space-separated pair per vertex, so three entries mean the
  // route follows the decoded road and is not a straight line between driver and passenger.
  expect((await route.getAttribute('points'))?.split(' ')).toHaveLength(3);
  const directions = google.seen.filter(({ url }) => url.startsWith('/maps/api/directions/json'));
  // The server's list is not cleared between tests, and beforeEach loads the page again for each
  // one. The count of one therefore relies on this test running first.
  expect(directions).toHaveLength(1);
  const query = new URL(directions[0].url, google.base).searchParams;
  // Compares the complete list of parameter names in order, so an extra or reordered parameter
  // fails.
  expect([...query.keys()]).toEqual(['origin', 'destination', 'key']);
  expect(query.get('key')).toBe(MAPS_KEY);
  await screenshot(page, 'maps-trip');
});

it('a drag pans the map, lifts the pin while it moves and stores where the map comes to rest', async () => {
  const map = page.getByLabel('Map');
  await map.waitFor();
  const box = (await map.boundingBox())!;
  // The move to the control's region once the map is ready lifts the pin too; let it land.
  await page.waitForTimeout(800);
  const restingTop = await pinTop();
  expect(restingTop).not.toBeNaN();
  // Starts 40 pixels in from the lower left corner, leaving room for the movement up and to the
  // right.
  const start = { x: box.x + 40, y: box.y + box.height - 40 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Eight small moves add up to 96 pixels right and 64 up. The pauses spread them out as a hand
  // would, instead of one jump.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(start.x + step * 12, start.y - step * 8);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  // A smaller top is higher on the screen. This is read before the button is released, while the
  // pin is still lifted.
  expect(await pinTop()).toBeLessThan(restingTop - 10);
  await screenshot(page, 'maps-dragging');
  await page.mouse.up();
  // The flag appears in the stored region once the map has reported its resting place, so the
  // region parsed next is the one after the drag.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="map-region"]')?.textContent?.includes('"isFromCallback":true'),
  );
  const region = JSON.parse((await page.getByTestId('map-region').textContent())!);
  // Dragged up and right: the centre moved south and west.
  expect(region.latitude).toBeLessThan(19.43);
  expect(region.longitude).toBeLessThan(-99.1304);
  await page.waitForTimeout(500);
  expect(Math.abs((await pinTop()) - restingTop)).toBeLessThan(1);

  // The wheel zooms in: the span the map comes to rest at is stored as the zoom.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="map-zoom"]')?.textContent) < 0.012,
  );
  await screenshot(page, 'maps-zoomed');
});

it('a picked place becomes the address field’s value', async () => {
  const field = page.getByPlaceholder('Dirección de recogida');
  await field.click();
  await field.pressSequentially('Zóc', { delay: 30 });
  await page.getByText(PICKED).click();
  // Looks inside the panel's element, because the same text can also be on screen in the field
  // itself.
  await page.getByTestId('address-value').getByText(PICKED).waitFor();
  const asked = google.seen.filter(({ url }) => url.startsWith('/maps/api/place/autocomplete/json'));
  // Three characters are typed, yet the first request carries two: a single character asks for
  // nothing.
  expect(new URL(asked[0].url, google.base).searchParams.get('input')).toBe('Zó');
  await screenshot(page, 'maps-place-picked');
});
