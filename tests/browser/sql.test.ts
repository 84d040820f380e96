/*
 * Serves a page that runs one SQL query on loading and checks the text it writes.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'sql'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('loads the SQL engine served with the build and answers a query with bound parameters', async () => {
  const page = await browser.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url);
  // The page joins the names with ` | `. It also catches its own failures and writes them out, so
  // a failed query shows up here as a timeout, not in `pageErrors`.
  await page.getByText('Monterrey | Ciudad de México', { exact: true }).waitFor();
  expect(pageErrors).toEqual([]);
  await page.close();
});
