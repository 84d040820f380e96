/*
 * Drives the served files page in a real browser through two picture paths and checks what the
 * user sees. The first test uploads a generated PNG, then follows the address printed on the page
 * to the shown picture, across a reload, and to the raw bytes. The second picks a wider PNG and
 * reads pixels back from the 256 by 256 copy. Server and browser are shared by both tests, while
 * each test opens its own page and collects its own page errors.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PICK_LABEL, PROFILE_LABEL } from '../fixtures/files-definition';
import { encodePng } from '../../tools/png';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'files'));
  browser = await startBrowser();
});

afterAll(async () => {
  // The optional calls matter when the setup failed: if the server or browser never started, its
  // variable is still undefined and the cleanup must not hide the first error.
  await browser?.close();
  await served?.close();
});

/** A PNG of a registration card: a blue band over a light card with dark lines. */
function registrationCardPng(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // A PNG row starts with one filter byte before its pixels. The buffer is zero-filled, so that
    // byte stays 0, meaning no filter, and pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const band = y < height / 4;
      // Lines are 4 rows thick, repeat each 24 rows and alternate in length. At 240 by 160 the
      // band ends at row 40; the line at row 48 stops before x = 220, and the one at row 72 before
      // x = 196, since 72 % 48 is 24.
      const line = !band && y % 24 < 4 && x > 20 && x < width - 20 - (y % 48);
      const [r, g, b] = band ? [31, 95, 191] : line ? [40, 48, 56] : [244, 240, 228];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(width, height, 'rgb', rows);
}

/** The natural width of the loaded picture at `address`, once it has loaded. */
async function shownPictureWidth(page: Page, address: string): Promise<number> {
  const handle = await page.waitForFunction((src) => {
    const image = [...document.querySelectorAll('img')].find((candidate) => candidate.src === src);
    // Returning false keeps the wait polling, so a picture that is absent, still loading or broken
    // ends in a timeout rather than a width of 0.
    return image && image.complete && image.naturalWidth > 0 ? image.naturalWidth : false;
  }, address);
  return (await handle.jsonValue()) as number;
}

it('uploads a photo picked through the file input, shows it from storage, and still shows it after a reload', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 760 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.url);
  await page.getByText(PICK_LABEL).waitFor();

  // The wait for the chooser is set up before the click; the other way round, the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(PICK_LABEL).click()]);
  expect(chooser.isMultiple()).toBe(false);
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  await chooser.setFiles({
    name: 'tarjeta.png',
    mimeType: 'image/png',
    buffer: registrationCardPng(240, 160),
  });

  await page.getByText('Documento guardado').waitFor();
  const address = await page.getByText(/embedded-storage/).textContent();
  expect(address).toMatch(
    new RegExp(
      `^${served.url}embedded-storage/o/media%2Fproj_pages11111%2Fapp_pages1111111111111111111%2FdataApplications%2F[1-9a-km-zA-HJ-NP-Z]{22}$`,
    ),
  );
  expect(await shownPictureWidth(page, address!)).toBe(240);
  await screenshot(page, 'files-uploaded');

  // The reload throws away everything the page held in memory, so the address and the picture
  // below must come back from what the browser kept.
  await page.reload();
  await page.getByText(PICK_LABEL).waitFor();
  await page.getByText(address!).waitFor();
  expect(await shownPictureWidth(page, address!)).toBe(240);
  await screenshot(page, 'files-after-reload');

  // The kept address is served from the device's storage, never carrying the file itself.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(url);
    // Only plain values cross from the page back to the test, so the bytes are counted there and
    // just the number returns.
    return { status: response.status, size: (await response.arrayBuffer()).byteLength };
  }, address!);
  expect(answer.status).toBe(200);
  expect(answer.size).toBe(registrationCardPng(240, 160).length);
  expect(errors).toEqual([]);
  await page.close();
});

it('makes a 256 by 256 copy of a picked photo into a local file, shows it and measures it', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 760 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.url);
  await page.getByText(PROFILE_LABEL).waitFor();

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(PROFILE_LABEL).click(),
  ]);
  // The source is twice as wide as it is high, so a square result cannot be the untouched
  // original.
  await chooser.setFiles({
    name: 'perfil.png',
    mimeType: 'image/png',
    buffer: registrationCardPng(400, 200),
  });
  await page.getByText('Perfil 256 x 256').waitFor();

  // The copy covers the whole box: the card's blue band crosses its top, its light body the rest.
  const picture = await page.waitForFunction((prefix) => {
    const image = [...document.querySelectorAll('img')].find((candidate) => candidate.src.startsWith(prefix));
    if (!image || !image.complete || image.naturalWidth === 0) return false;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The fourth value, alpha, is dropped so that the result compares directly with the card's RGB
    // colours.
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      top: pixel(2, 2),
      bottom: pixel(2, 200),
    };
  }, `${served.url}device-files/%2Ftmp%2F`);
  // Row 200 of the copy falls on row 156 of the 200-row card (200 * 200 / 256). 156 % 24 is 12,
  // between two dark lines, so the light body colour is expected.
  expect(await picture.jsonValue()).toEqual({
    width: 256,
    height: 256,
    top: [31, 95, 191],
    bottom: [244, 240, 228],
  });
  await screenshot(page, 'files-profile-resized');
  expect(errors).toEqual([]);
  await page.close();
});
