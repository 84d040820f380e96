/*
 * Starts the app from the project root in a browser and follows it from the splash to the welcome
 * page. Listeners for requests and page errors, and a script that watches for the splash, are all
 * set before the page is opened, so nothing from the first moments of loading is missed.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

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

it("starts the drivers' app: the splash, then the welcome page, with nobody signed in and nothing sent out", async () => {
  const page = await browser.newPage();
  const outside: string[] = [];
  page.on('request', (request) => {
    // `data:` addresses hold their own content and reach no server, so they do not count as
    // outside requests.
    if (!request.url().startsWith(served.url) && !request.url().startsWith('data:'))
      outside.push(request.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Notes whether the splash picture was ever drawn, however short it stays.
  await page.addInitScript(() => {
    // The image is looked for first, so `document.body` is read only once there is a body holding
    // it. An image beside any visible text does not count as the splash.
    const seen = () =>
      document.querySelector('img[src^="data:image/png"]') !== null && document.body.innerText.trim() === '';
    new MutationObserver(() => {
      if (seen()) (window as unknown as { sawSplash: boolean }).sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(served.url);
  // The start page hands over to the welcome page of the drivers' app.
  await page.getByText('Bienvenido').waitFor();
  await page.getByText('Continuar con Google').waitFor();
  expect(await page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash)).toBe(true);
  // Seen earlier but absent now: the splash was drawn and then taken away.
  expect(await page.locator('img[src^="data:image/png"]').count()).toBe(0);

  // Back on the first page stays in the app.
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByText('Bienvenido').waitFor();
  expect(page.url()).toBe(served.url);

  await screenshot(page, 'boot');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
