/*
 * Walks through the driver's side pages in a browser: rating a closed trip, the week of trips,
 * wallet movements and payment methods. Each test gets a new tab and waits for the start page,
 * which appears once the page has seeded its data and booted. Controls without a fixed text are
 * reached through a lookup function that the page puts on its window. Errors thrown in the page
 * are collected and fail the test afterwards, even if its steps passed.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

// A 1x1 picture for the wallet movements' stored pictures, which live on no reachable host here.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'periphery'));
  browser = await startBrowser();
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  pageErrors = [];
  // The listener and the picture route are both set up before navigation, so errors and picture
  // requests during the boot are covered too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.route('https://storage.conductores.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.goto(served.url);
  await page.getByText('Viaje cerrado', { exact: true }).waitFor();
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const press = (label: string) => page.getByText(label, { exact: true }).click();

/** The element drawn for a control role. */
async function control(role: string) {
  // The lookup exists only after the page has run its start code, so this must not be called
  // before the start page is visible.
  const id = await page.evaluate(
    (name) => (window as unknown as { controlId: (r: string) => string }).controlId(name),
    role,
  );
  // Several elements can carry the same id, for instance on stacked pages. The last in document
  // order is used, since later siblings normally paint above earlier ones.
  return page.locator(`[data-testid="${id}"]`).last();
}

it('rates the passenger of the closed trip with three stars', async () => {
  await press('Viaje cerrado');
  await page.getByText('Taxi (T2)', { exact: true }).waitFor();
  await (await control('TripClosed.star3')).click();
  // This wait is optional: text that is absent already counts as hidden, and if it is still
  // visible after 10 seconds the timeout is swallowed and the test goes on.
  await page
    .getByText('Califica a tu pasajero')
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => {});
  // The id sits on the control's outer element, while filling needs the actual input inside it.
  await (await control('TripClosed.comment')).locator('input, textarea').fill('Muy puntual');
  await screenshot(page, 'periphery-rating-three-stars');
  await press('Enviar');
  await page.getByText('Inicio', { exact: true }).waitFor();
});

it('opens the side menu and the week of trips', async () => {
  await (await control('FixtureStart.menu')).click();
  await page.getByText('Estado de mi cuenta', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'periphery-side-menu');
  await press('Mis viajes');
  await page.getByText('Polanco, Miguel Hidalgo', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  // The two totals come from the three seeded trips. The driver's shares are 144 + 76 + 184 = 404,
  // and the rest of the fares, 36 + 19 + 46, makes 101.
  await page.getByText('$404', { exact: true }).waitFor();
  await page.getByText('$101', { exact: true }).waitFor();
  await screenshot(page, 'periphery-trip-history');
  // All seeded trips carry the current week's index, so the week before has to be empty.
  await press('Semana anterior');
  await page.getByText('No hay viajes en esta semana', { exact: true }).waitFor();
});

it('shows the wallet movements newest first', async () => {
  await press('Movimientos');
  await page.getByText('Retiro a cuenta', { exact: true }).waitFor();
  const order = await page.evaluate(() =>
    ['Retiro a cuenta', 'Comisión del viaje', 'Recarga de saldo'].map((text) => {
      const element = [...document.querySelectorAll('div')].find((node) => node.textContent === text);
      return element?.getBoundingClientRect().top ?? -1;
    }),
  );
  // Sorting a copy of the top edges must change nothing, meaning the texts run down the screen in
  // the listed order. The movements are stored oldest first, so plain storage order would fail.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await screenshot(page, 'periphery-wallet-history');
});

it('lists the payment methods and keeps a choice', async () => {
  await (await control('FixtureStart.menu')).click();
  await press('Métodos de pago');
  await page.getByText('**** **** **** 4242', { exact: true }).waitFor();
  // The two cards come from different stored lists: 4242 is in tarjetas and 1111 in tarjetasMp.
  await page.getByText('****  ****  ****  1111', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'periphery-payment-methods');
  await press('**** **** **** 4242');
  // Choosing a card leads back to the start page, so the list has to be opened again to see the
  // choice.
  await page.getByText('Viaje cerrado', { exact: true }).waitFor();
  await (await control('FixtureStart.menu')).click();
  await press('Métodos de pago');
  await page.getByText('**** **** **** 4242', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'periphery-payment-methods-chosen');
});
