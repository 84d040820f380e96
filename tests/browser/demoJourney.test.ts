import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoDriverSettings } from '../../src/config';
import { clientApp } from '../../src/definition/client/app';
import { assembleDefinition, controlIdsBySymbol } from '../../src/definition/toolkit';
import { OVERLAY_LAYER_Z_INDEX } from '../../src/renderer/pages/overlayZIndexes';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

// The production build of the drivers' app over the embedded backend and its demo, driven in
// Chromium as a user would, in real time.
let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, '../..'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const controlIds = controlIdsBySymbol(assembleDefinition(clientApp).symbols);

/** The element drawn for a control role (icons have no text to find them by). */
function control(page: Page, role: string) {
  const id = controlIds.get(role);
  if (id === undefined) throw new Error(`No control ${role}`);
  return page.locator(`[data-testid="${id}"]`).last();
}

const WAIT = { timeout: 30_000 };

/** Waits until the side menu has slid out of the window. */
async function menuClosed(page: Page) {
  await page.getByText('Cerrar menú', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
}

/** The app's own alert or confirmation dialog, when one is open: its text. */
function openDialog(page: Page): Promise<string | undefined> {
  return page.evaluate((level) => {
    const layer = [...document.querySelectorAll('div')].find(
      (node) => getComputedStyle(node).zIndex === level,
    );
    return layer?.innerText;
  }, String(OVERLAY_LAYER_Z_INDEX));
}

/** A money text as the app writes it: "$" and two decimals, none for a whole amount. */
const money = (amount: number) => `$${amount.toFixed(2).replace('.00', '')}`;

it('takes the demo driver online, through a simulated request to its rating, the wallet and the history', async () => {
  const origin = new URL(served.url).origin;
  const context = await browser.newContext({
    viewport: { width: 390, height: 760 },
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const outside: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  // Every request is recorded; one for another origin is a failure, and never reaches the network.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin) {
      outside.push(request.url());
    }
  });
  await page.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort(),
  );

  // Every toast the page shows, in order: a toast either puts its label on the page or, while the
  // label shows, sets its text anew.
  await page.addInitScript(() => {
    const toasts: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = toasts;
    const isToast = (node: Node) => node instanceof HTMLElement && node.dataset.testid === 'toast';
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (isToast(change.target) && change.addedNodes.length > 0) {
          toasts.push(change.target.textContent ?? '');
        }
        for (const node of change.addedNodes) if (isToast(node)) toasts.push(node.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const toasts = () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

  const shown = (text: string | RegExp) =>
    page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first();
  const press = (text: string) => shown(text).click();
  let stages = 0;
  /** A stage reached: no dialog of the app's is open, and a screenshot shows it. */
  const stage = async (name: string) => {
    expect(await openDialog(page), name).toBeUndefined();
    stages += 1;
    await screenshot(page, `demo-journey-${String(stages).padStart(2, '0')}-${name}`);
  };

  await page.goto(served.url);
  await shown('Bienvenido').waitFor(WAIT);
  await page.getByText('Cargando...').waitFor({ state: 'detached', ...WAIT });
  await page.getByPlaceholder('Correo electrónico').fill(demoDriverSettings.email);
  await page.getByText('Continuar', { exact: true }).last().click();
  await shown('Iniciar sesión').waitFor(WAIT);
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(demoDriverSettings.password);
  await page.getByText('Entrar', { exact: true }).last().click();
  await shown('Ver servicios').waitFor(WAIT);
  await stage('signed-in');

  // The balance before the trip.
  await press('Entendido');
  await control(page, 'DriverHomePage.menu').click();
  await press('Monedero');
  await shown('Tiene disponible:').waitFor(WAIT);
  const balance = control(page, 'WalletPage.amount');
  await expect.poll(() => balance.textContent(), WAIT).toMatch(/^\$\d/);
  const startBalance = Number((await balance.textContent())?.slice(1).replace(/,/g, ''));
  await page.keyboard.press('Escape');
  await shown('Ver servicios').waitFor(WAIT);

  await press('Conectarme');
  await shown('Desconectarme').waitFor(WAIT);
  await stage('online');

  await press('Ver servicios');
  await shown('Servicios disponibles').waitFor(WAIT);
  const offer = shown(/^Estas a /);
  await offer.waitFor(WAIT);
  await stage('offers');

  await offer.click();
  await shown(/^Estás a /).waitFor(WAIT);
  // The simulator draws the price and the addresses; the page shows them.
  const price = (await shown(/^\$\d+ - Efectivo$/).textContent()) ?? '';
  const cost = Number(/^\$(\d+)/.exec(price)?.[1]);
  // The pickup is listed first, the destination last.
  const address = page.getByText(/^(Av\.|Calle) .+ \d+$/);
  const pickup = (await address.first().textContent()) ?? '';
  const destination = (await address.last().textContent()) ?? '';
  expect(cost).toBeGreaterThanOrEqual(60);
  await stage('request');

  // Each status opens the trip page afresh; it is filled once the passenger's name shows.
  const tripPageAt = async (label: string, heading: string) => {
    await shown(label).waitFor(WAIT);
    await shown('Luis').waitFor(WAIT);
    await expect.poll(() => control(page, 'CurrentTripPage.heading').textContent(), WAIT).toBe(heading);
  };
  await press('Aceptar viaje');
  await shown('El pasajero aceptó su oferta').waitFor(WAIT);
  await tripPageAt('Aceptar viaje', pickup);
  await stage('accepted');

  await press('Aceptar viaje');
  await tripPageAt('Llegué al origen', pickup);
  await stage('pickup');
  await press('Llegué al origen');
  await tripPageAt('Iniciar viaje', pickup);
  await shown('0 min esperando').waitFor(WAIT);
  await stage('at-origin');
  await press('Iniciar viaje');
  await tripPageAt('Finalizar viaje', destination);
  await shown('Camino al destino del cliente').waitFor(WAIT);
  await stage('in-course');
  await press('Finalizar viaje');
  await shown('Completar viaje').waitFor({ state: 'visible', ...WAIT });
  await stage('payment');

  await press('Completar viaje');
  await shown('Califica a tu pasajero').waitFor(WAIT);
  await shown('Taxi (T1)').waitFor(WAIT);
  await stage('closed');
  await control(page, 'TripClosed.star3').click();
  await stage('three-stars');
  await press('Enviar');
  await shown('Ver servicios').waitFor(WAIT);

  // The cash trip charged the service's tenth from the driver's balance.
  const commission = Math.round(cost * 10) / 100;
  await control(page, 'DriverHomePage.menu').click();
  await press('Monedero');
  await shown('Tiene disponible:').waitFor(WAIT);
  await expect.poll(() => balance.textContent(), WAIT).toBe(money(startBalance - commission));
  await menuClosed(page);
  await stage('wallet');
  await press('Historial');
  await shown('Comisión de viaje').waitFor(WAIT);
  await stage('wallet-movements');

  await page.keyboard.press('Escape');
  await shown('Tiene disponible:').waitFor(WAIT);
  await page.keyboard.press('Escape');
  await shown('Ver servicios').waitFor(WAIT);
  await control(page, 'DriverHomePage.menu').click();
  await press('Mis viajes');
  await shown(`${money(cost)} - Efectivo`).waitFor(WAIT);
  await shown(pickup).waitFor(WAIT);
  await shown(money(cost - commission)).waitFor(WAIT);
  await menuClosed(page);
  await stage('history');
  await control(page, 'TripHistory.close').click();
  await shown('Ver servicios').waitFor(WAIT);

  // One toast per status change; the closed-trip page opened once.
  expect(await toasts()).toEqual([
    ...Array<string>(3).fill('¡Servicio actualizado con éxito!'),
    'Califica a tu pasajero',
  ]);
  expect(stages).toBe(14);
  expect(outside).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});
