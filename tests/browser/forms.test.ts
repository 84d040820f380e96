/*
 * Exercises form controls as a user would: a masked phone, a password toggle, a date dialog, a
 * zone list, a calendar and a code field that takes focus by itself. Each test gets a newly loaded
 * page, so typed values do not leak from one to the next, while server and browser are shared.
 * Checks read mostly the visible page; the zone test also looks into the app's store through the
 * `formsApp` global that the page sets.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { FORMS_IDS } from '../fixtures/forms-definition';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

// Longer than the fixture's "Fast" push.
const SETTLE_MS = 500;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'forms'));
  browser = await startBrowser();
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 420, height: 1020 } });
  // Collecting starts before the navigation so that errors thrown while the page boots count too.
  pageErrors = collectPageErrors(page);
  await page.goto(served.url);
  await page.getByText('Registro de conductor').waitFor();
});

afterEach(async () => {
  // Any page error fails the test that caused it, even when its own checks passed.
  expect(pageErrors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * Exact matching matters because a click needs a single match: a longer text that contains the
 * label would otherwise match as well.
 */
const press = (label: string) => page.getByText(label, { exact: true }).click();

it('masks the phone as it is typed and shows it once the mask is filled', async () => {
  const phone = page.getByPlaceholder('Teléfono');
  await phone.pressSequentially('1234');
  expect(await phone.inputValue()).toBe('(12) 34');
  expect(await page.getByText('Teléfono incompleto').count()).toBe(1);
  await phone.pressSequentially('56');
  expect(await phone.inputValue()).toBe('(12) 34-56');
  // This finds a separate text on the page, as an input's value is not matched by text. It appears
  // only when the sixth digit has filled the mask.
  await page.getByText('(12) 34-56', { exact: true }).waitFor();
  // The mask is full: more typing changes nothing.
  await phone.pressSequentially('7');
  expect(await phone.inputValue()).toBe('(12) 34-56');
  await screenshot(page, 'forms-phone');
});

it('a button shows and hides the password', async () => {
  const password = page.getByPlaceholder('Contraseña');
  expect(await password.getAttribute('type')).toBe('password');
  await press('Mostrar u ocultar contraseña');
  // The type changes some time after the press, so the page is polled instead of read once.
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="Contraseña"]')?.getAttribute('type') === 'text',
  );
  // Switching the input's type must not lose what it holds.
  expect(await password.inputValue()).toBe('secreto1');
  await screenshot(page, 'forms-password-shown');
  await press('Mostrar u ocultar contraseña');
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="Contraseña"]')?.getAttribute('type') === 'password',
  );
});

it('picks a date in the browser’s picker and a zone from the list', async () => {
  await press('01-03-2025');
  const dateInput = page.getByLabel('Choose a date');
  await dateInput.waitFor();
  // The page writes the day first while a date input holds year-month-day, so 01-03-2025 must
  // arrive as 2025-03-01, not as 3 January.
  expect(await dateInput.inputValue()).toBe('2025-03-01');
  await screenshot(page, 'forms-date-dialog');
  await dateInput.fill('2025-03-05');
  await page.getByText('05-03-2025', { exact: true }).first().waitFor();
  // The field and the step's text both show the new date; the dialog is gone.
  expect(await page.getByText('05-03-2025', { exact: true }).count()).toBe(2);
  expect(await page.getByLabel('Choose a date').count()).toBe(0);

  await page.locator('select').selectOption({ label: 'Sur' });
  // The chosen option itself also carries the text "Sur"; `last` picks the later match.
  await page.getByText('Sur', { exact: true }).last().waitFor();
  // The label on screen does not show which value was stored, so the control is read from the
  // store: both the value and its label must have been kept.
  const zone = await page.evaluate(
    (zoneId) =>
      (window as unknown as { formsApp: { store: { getState(): any } } }).formsApp.store.getState()
        .flattedControls[zoneId].control,
    FORMS_IDS.zone,
  );
  expect([zone.value, zone.label]).toEqual(['zona_sur', 'Sur']);
  expect(await page.getByText('Sin zona').count()).toBe(0);
});

it('shows the marked week on the calendar and the chosen day', async () => {
  await page.getByText('March 2025').waitFor();
  // The 10th and 12th close the marked range with one colour, the 11th between them is paler, the
  // 5th has a colour of its own, and the unmarked 20th stays transparent.
  const colours = await page.evaluate(() =>
    ['2025-03-05', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-20'].map(
      (day) => getComputedStyle(document.querySelector(`[aria-label="${day}"]`)!).backgroundColor,
    ),
  );
  expect(colours).toEqual([
    'rgb(16, 135, 255)',
    'rgb(255, 184, 25)',
    'rgb(255, 226, 154)',
    'rgb(255, 184, 25)',
    'rgba(0, 0, 0, 0)',
  ]);
  await screenshot(page, 'forms-calendar');
});

it('focuses the code field of a pushed page once the page has slid in', async () => {
  await press('Verificar código');
  await page.getByText('Código de verificación').waitFor();
  // Focus is read once below, without retrying, so the slide must be over first.
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder)).toBe(
    'Código',
  );
  // Keys go to whatever has focus, not to a located field, so the text landing in it proves the
  // focus. The letter is dropped: 12a34 becomes 1234.
  await page.keyboard.type('12a34');
  expect(await page.getByPlaceholder('Código').inputValue()).toBe('1234');
  await screenshot(page, 'forms-code-focused');
});
