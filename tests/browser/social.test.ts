/*
 * Serves the social sign-in page and checks that pressing the Google button ends in a readable
 * message, not in an uncaught error.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { GOOGLE_LABEL, SOCIAL_PENDING_TEXT } from '../fixtures/social-definition';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'social'));
  browser = await startBrowser();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('shows the Google button failure on the embedded backend, which has no identity provider', async () => {
  const context = await browser.newContext({ viewport: { width: 420, height: 760 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Attached before the navigation so that errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url);
  await page.getByText(SOCIAL_PENDING_TEXT, { exact: true }).waitFor();
  await page.getByText(GOOGLE_LABEL, { exact: true }).click();
  await page.getByText('Google sign-in needs a Firebase project', { exact: true }).waitFor();
  // `count` does not wait, so it comes after the failure text has appeared; the match is not
  // exact, so longer texts containing the pending one count as well.
  expect(await page.getByText(SOCIAL_PENDING_TEXT).count()).toBe(0);
  await screenshot(page, 'social-google-embedded');
  expect(pageErrors).toEqual([]);
  await context.close();
});
