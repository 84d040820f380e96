/*
 * Builds and serves the smoke page once, then checks in a real browser that it renders and that a
 * click updates its state.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'smoke'));
  browser = await startBrowser();
});

afterAll(async () => {
  // Either variable is still undefined if the setup failed before assigning it, hence the optional
  // calls.
  await browser?.close();
  await served?.close();
});

it('draws react-native-web primitives and reacts to a press', async () => {
  const page = await browser.newPage();
  await page.goto(served.url);
  await page.getByText('Primitives on the web').waitFor();
  await page.getByText('Pressed 0 times').click();
  await page.getByText('Pressed 1 times').waitFor();
  await screenshot(page, 'smoke');
});
