/*
 * Plays an accepted trip from the driver's side, from acceptance through the origin, one stop and
 * the destination to the payment panel, and then sends a chat message. Each press is followed by a
 * wait for the text of the next state, which keeps the steps in order. The test assigns the shared
 * `page` and `errors`, which the helpers and the check after each test read.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'tripCourse'));
  browser = await startBrowser();
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * Reads `page` at the time of the call, so it works on the page of the running test. `first` is
 * needed because Playwright refuses to click a locator that matches several elements.
 */
const shown = (text: string) => page.getByText(text, { exact: true }).first();
const press = async (label: string) => {
  await shown(label).click();
};

it('carries the accepted trip to the payment panel and chats with the passenger', async () => {
  page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  errors = collectPageErrors(page);
  await page.goto(served.url);

  await shown('Aceptar viaje').waitFor();
  await shown('El pasajero aceptó su oferta').waitFor();
  await shown('Luis').waitFor();
  await shown('4.8 ★').waitFor();
  await shown('Calle Dos 2, Condesa').waitFor();
  await screenshot(page, 'trip-course-aceptado');

  await press('Aceptar viaje');
  await shown('Llegué al origen').waitFor();
  await press('Llegué al origen');
  await shown('Iniciar viaje').waitFor();
  await shown('0 min esperando').waitFor();
  await screenshot(page, 'trip-course-origen');

  await press('Iniciar viaje');
  // The short name, matched exactly, differs from `Calle Dos 2, Condesa` awaited earlier, so this
  // line waits for the stop's own view.
  await shown('Calle Dos 2').waitFor();
  await press('Finalizar viaje');
  await shown('Avenida Tres 3').waitFor();
  // Finishing at the stop only moves on to the destination; the second press brings up the
  // payment. `isVisible` answers at once, so it relies on the wait for the destination just above.
  expect(await shown('Cobro del viaje').isVisible()).toBe(false);
  await press('Finalizar viaje');
  await shown('Cobro del viaje').waitFor();
  await screenshot(page, 'trip-course-paying');

  await press('Chat');
  const field = page.getByPlaceholder('Escribe un mensaje');
  await field.waitFor();
  await field.fill('Hola');
  // The area shrinks back as the field loses the focus, which a mouse press does first.
  await field.blur();
  await press('Enviar');
  await shown('Hola').waitFor();
  // The field clears once the push is sent, after the message is stored.
  await expect.poll(() => field.inputValue()).toBe('');
  await screenshot(page, 'trip-course-chat');
});
