/*
 * Drives the served app through closing a trip, then opens the invoice it mailed as a page of its
 * own. The app page exposes the accepted mails through `window.sentMails`, which is how the test
 * reads the recipient and the HTML.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'tripClosing'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('completes the trip, opens the closed trip and mails an invoice that shows the address as written', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  const pageErrors = collectPageErrors(page);
  await page.goto(served.url);

  await page.getByText('Abrir viaje', { exact: true }).click();
  await page.getByText('Completar viaje', { exact: true }).waitFor();
  await screenshot(page, 'trip-closing-current-trip');
  await page.getByText('Completar viaje', { exact: true }).click();
  await page.getByText('Viaje terminado', { exact: true }).waitFor();
  await page.getByText('V1', { exact: true }).waitFor();
  await screenshot(page, 'trip-closing-closed-page');

  // The closed trip can be on screen before the mail is accepted, so the count is polled until it
  // is exactly one.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sentMails: () => unknown[] }).sentMails().length))
    .toBe(1);
  const [mail] = await page.evaluate(() =>
    (window as unknown as { sentMails: () => { htmlContent: string; to: unknown }[] }).sentMails(),
  );
  expect(mail.to).toEqual([{ email: 'carla@example.test', name: 'Carla Ruiz' }]);

  const invoice = await context.newPage();
  await invoice.setContent(mail.htmlContent);
  // This text is found only if the invoice escapes the address: unescaped, `<Uno>` would be parsed
  // as a tag and vanish from the text.
  await invoice.getByText('Av. <Uno> & 2', { exact: true }).waitFor();
  await invoice.getByText('$120', { exact: true }).waitFor();
  expect(await invoice.locator('table tr').count()).toBe(8);
  await screenshot(invoice, 'trip-closing-invoice');
  // Covers the app page alone, since the collector was not attached to the invoice page.
  expect(pageErrors).toEqual([]);
  await context.close();
});
