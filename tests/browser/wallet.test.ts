/*
 * Opens the driver's wallet with a chosen balance and checks what it shows in credit, in debt and
 * while asking for a top-up. The balance travels in the page's address, so one build serves all
 * the tests while each gets a fresh page. `openWallet` assigns the shared `page` and `errors`, so
 * it must run before the other helpers and before the check that follows each test.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'wallet'));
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

/** Opens the wallet of a driver whose balance is `saldo`, in a context of its own. */
async function openWallet(saldo: number) {
  page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  errors = collectPageErrors(page);
  // `openWallet(-15)` loads `?saldo=-15`.
  await page.goto(`${served.url}?saldo=${saldo}`);
  await page.getByRole('button', { name: 'Monedero', exact: true }).click();
  await page.getByText('Recarga de $500', { exact: true }).waitFor();
}

// The balance stands before the top-up options, which may show the same amount.
const shownText = (text: string) => page.getByText(text, { exact: true }).first();

/** The colour the page draws the text `text` in. */
const colourOf = (text: string) => shownText(text).evaluate((node) => getComputedStyle(node).color);

/** A picture of a transfer receipt, drawn by the browser itself. */
async function receiptPng(): Promise<Buffer> {
  // The viewport sets the picture's size: the screenshot comes out 300 pixels wide, the width the
  // top-up test looks for later.
  const drawing = await browser.newPage({ viewport: { width: 300, height: 200 } });
  await drawing.setContent(
    '<body style="margin:0;font:18px sans-serif;background:#f4f0e4">' +
      '<div style="background:#1f5fbf;color:#fff;padding:12px">Banco Azul</div>' +
      '<p style="padding:0 12px">Transferencia<br>Monto: $50.00<br>Ref. 0048213</p></body>',
  );
  const png = await drawing.screenshot();
  await drawing.close();
  return png;
}

it('shows a balance in credit with its withdrawal button and the total earned', async () => {
  await openWallet(100);
  await shownText('Tiene disponible:').waitFor();
  await shownText('$100').waitFor();
  // Computed colours come back in `rgb(...)` form whatever notation the style uses, so the
  // comparison has to be written that way.
  expect(await colourOf('$100')).toBe('rgb(76, 175, 80)');
  expect(await page.getByRole('button', { name: 'Retirar', exact: true }).isVisible()).toBe(true);
  await shownText('$200.50').waitFor();
  await screenshot(page, 'wallet-credit');
});

it('shows a debt in red, without a withdrawal, and offers to settle it first', async () => {
  await openWallet(-15);
  await shownText('Usted debe:').waitFor();
  // The debt is shown without its sign: a balance of -15 reads `$15` under its own heading.
  expect(await colourOf('$15')).toBe('rgb(206, 17, 17)');
  // `isVisible` does not wait, so the debt heading has to be on screen before the button's absence
  // means anything.
  expect(await page.getByRole('button', { name: 'Retirar', exact: true }).isVisible()).toBe(false);
  // The pattern matches the settle option and the fixed top-ups, in document order, so the first
  // entry is the option offered first. `allTextContents` does not wait either; `openWallet` has
  // already waited for one of these rows.
  const rows = await page.getByText(/^(Saldar deuda|Recarga de \$\d+)$/).allTextContents();
  expect(rows[0]).toBe('Saldar deuda');
  await screenshot(page, 'wallet-debt');
});

it('asks for a top-up with the picture of its receipt and goes back to where the wallet opened', async () => {
  await openWallet(100);
  await page.getByPlaceholder('Monto').fill('50');
  await page.getByRole('button', { name: 'Recargar', exact: true }).click();
  await shownText('Recarga por transferencia').waitFor();
  await shownText('$50').waitFor();

  // The wait for the chooser is set up together with the click, since an event fired before anyone
  // listens would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Subir comprobante', exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'comprobante.png', mimeType: 'image/png', buffer: await receiptPng() });
  // `complete` alone is also true for an image that failed to load; the natural width of 300 shows
  // that the drawn receipt was decoded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth === 300),
  );
  await screenshot(page, 'wallet-deposit-receipt');

  await page.getByRole('button', { name: 'Enviar solicitud', exact: true }).click();
  await shownText('Solicitud enviada').waitFor();
  await page.getByRole('button', { name: 'Monedero', exact: true }).waitFor();
  // Reopening the wallet looks for `$100` again: the request for 50 is not expected to change the
  // balance by itself.
  await page.getByRole('button', { name: 'Monedero', exact: true }).click();
  await shownText('$100').waitFor();
});
