/*
 * Checks the gallery page, first that each slot shows its sample and then that the interactive
 * samples respond. The page is opened once and shared, so the second test carries on from the
 * state the first one left; the first only looks and changes nothing.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { RENDER_SLOT_NAMES } from '../../src/renderer/renderSlotNames';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'gallery'));
  browser = await startBrowser();
  page = await browser.newPage({ viewport: { width: 480, height: 900 } });
  await page.goto(served.url);
  await page.getByText('Render gallery').waitFor();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

it('shows a sample of every one of the 44 slots', async () => {
  // The count is pinned so that a slot added or removed fails here and this test gets updated with
  // it.
  expect(RENDER_SLOT_NAMES).toHaveLength(44);
  for (const name of RENDER_SLOT_NAMES) {
    await page.getByTestId(`slot-${name}`).getByText(name, { exact: true }).waitFor();
  }
  for (const text of [
    'Hello from Text',
    'Over the picture',
    'Heres the banner',
    'No camera available',
    'March 2025',
    '05-03-2025',
    'First row',
    'Section A',
    'Page p1',
    'Keyboard-aware content',
  ]) {
    // `first` is needed because a text may occur more than once, and waiting on several matches is
    // an error.
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  expect(await page.getByTestId('slot-SvgIcon').locator('svg').count()).toBe(3);
  const chart = page.getByTestId('slot-Graphic');
  // 240 is the width the sample passes in. The labels may come with other chart texts, such as
  // axis values, so only their presence is required.
  expect(await chart.locator('svg').first().getAttribute('width')).toBe('240');
  expect(await chart.locator('svg text').allTextContents()).toEqual(
    expect.arrayContaining(['a', 'b', 'c', 'd']),
  );
  expect(await page.getByTestId('slot-MapView').locator('svg').count()).toBeGreaterThanOrEqual(3);
  // The SVG picture is a picture source, not markup in the page.
  await page.getByTestId('slot-SvgImage').locator('img').waitFor({ state: 'attached' });
  expect(await page.getByTestId('slot-SvgImage').locator('svg').count()).toBe(0);
  // The whole list is compared, so granting the framed page one more permission, such as
  // `allow-same-origin`, fails the test.
  expect(await page.getByTestId('slot-WebView').locator('iframe').getAttribute('sandbox')).toBe(
    'allow-scripts allow-forms allow-popups',
  );
  await screenshot(page, 'gallery');
});

it('its interactive slots answer the user', async () => {
  await page.getByText('Pressed 0 times').click();
  await page.getByText('Pressed 1 times').waitFor();

  await page.getByPlaceholder('Type here').fill('hola');
  await page.getByText('Typed: hola').waitFor();

  await page.getByTestId('slot-CheckBox').getByRole('checkbox').click();
  // Without exact matching, "Not ticked" would match too and the wait would pass before the click
  // had any effect.
  await page.getByText('Ticked', { exact: true }).waitFor();

  await page.getByTestId('slot-Switch').getByRole('switch').click();
  await page.getByText('Switch on').waitFor();

  // The list shows "South" but reports its value, so the text reads "Zone: s".
  await page.getByTestId('slot-PickerView').locator('select').selectOption({ label: 'South' });
  await page.getByText('Zone: s').waitFor();

  await page.getByText('Open the modal').click();
  await page.getByText('Inside the modal').waitFor();
  await page.getByText('Close the modal').click();
  // Closing must remove the content from the page, not just hide it.
  await page.getByText('Inside the modal').waitFor({ state: 'detached' });
});
