/*
 * Plays the kinds fixture through its own buttons: page pushes and returns, a confirmation, a
 * toast and a loading page. Each test starts on a freshly loaded page at the offers screen, and
 * the shared cleanup requires that no page error and no root alert occurred. The route count, the
 * alert count and the button that ends loading come from a panel beside the app, outside anything
 * the app can cover.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PASSENGER, TOAST_TEXT, TRIP_CODE } from '../fixtures/kinds-definition';
import {
  centreIsCoveredBy,
  collectPageErrors,
  screenshot,
  servePage,
  startBrowser,
  type ServedPage,
} from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

// Longer than the fixture's "Fast" transitions.
const SETTLE_MS = 500;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'kinds'));
  browser = await startBrowser();
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 640, height: 760 } });
  pageErrors = collectPageErrors(page);
  await page.goto(served.url);
  await page.getByText('Ofertas de viaje').waitFor();
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  expect(await page.getByTestId('alerts').textContent()).toBe('Alerts: 0');
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const press = (label: string) => page.getByText(label, { exact: true }).click();
const settle = () => page.waitForTimeout(SETTLE_MS);
/**
 * Reads the panel's text as it is at that moment, without retrying, so the push or return must
 * already have happened.
 */
const routes = () => page.getByTestId('stack-depth').textContent();

it('pushes a page with parameters, changes it with its own steps, confirms and goes back', async () => {
  await press('Ver viaje');
  // The trip page's load event shows the parameters it was pushed with.
  await page.getByText(TRIP_CODE, { exact: true }).waitFor();
  await page.getByText(PASSENGER, { exact: true }).waitFor();
  expect(await routes()).toBe('Routes: 2');
  await settle();
  await screenshot(page, 'kinds-trip-page');

  await press('Aceptar viaje');
  await page.getByText('Viaje aceptado', { exact: true }).waitFor();
  // Accepting must take the fare line off the page, not only add the new text.
  await page.getByText('Tarifa: $ 52.00').waitFor({ state: 'detached' });
  await screenshot(page, 'kinds-trip-accepted');

  await press('Cancelar viaje');
  await page.getByText('¿Cancelar el viaje?').waitFor();
  await page.getByText('Cancel', { exact: true }).waitFor();
  await screenshot(page, 'kinds-confirmation');
  await press('Accept');
  await page.getByText('Viaje cancelado', { exact: true }).waitFor();
  expect(await page.getByText('¿Cancelar el viaje?').count()).toBe(0);

  await press('Volver');
  // The page being left stays mounted while it slides out. The checks below read once, so without
  // this pause they could still find it.
  await settle();
  expect(await routes()).toBe('Routes: 1');
  expect(await page.getByText('Detalle del viaje').count()).toBe(0);
  await page.getByText('Ver viaje', { exact: true }).waitFor();
  await screenshot(page, 'kinds-back');
});

it('shows a toast that goes by itself', async () => {
  await press('Guardar oferta');
  const toast = page.getByRole('status').filter({ hasText: TOAST_TEXT });
  await toast.waitFor();
  await screenshot(page, 'kinds-toast');
  // Nothing is pressed here: the toast has to leave by itself within five seconds.
  await toast.waitFor({ state: 'detached', timeout: 5000 });
});

it('shows the loading page over the page until a step closes it', async () => {
  await press('Cargar ofertas');
  // The covered text is still in the page and counts as visible, so the test asks what lies over
  // its centre instead.
  await expect.poll(() => centreIsCoveredBy(page, '12')).toBe(true);
  await screenshot(page, 'kinds-loading');
  await page.getByRole('button', { name: 'Finish loading' }).click();
  await expect.poll(() => centreIsCoveredBy(page, '12')).toBe(false);
  // The page under it takes presses again.
  await press('Guardar oferta');
  await page.getByRole('status').filter({ hasText: TOAST_TEXT }).waitFor();
});
