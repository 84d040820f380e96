import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, '../..'));
  browser = await startBrowser();
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  errors = collectPageErrors(page);
  await page.goto(served.url);
});

afterEach(async () => {
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

// A page that is leaving may still be drawn beneath the new one.
const press = (label: string) => page.getByText(label, { exact: true }).last().click();

it('signs a new driver up from the welcome page and refuses a profile without a photo', async () => {
  await page.getByText('Continuar con Google').waitFor();
  await page.getByText('Cargando...').waitFor({ state: 'detached' });
  await screenshot(page, 'driver-accounts-welcome');

  await page.getByPlaceholder('Correo electrónico').fill(' Ana@Test.MX ');
  await press('Continuar');
  await page.getByText('Crea tu cuenta').waitFor();
  await page.getByText('ana@test.mx', { exact: true }).waitFor();
  await page.getByPlaceholder('Contraseña', { exact: true }).fill('secreto1');
  await page.getByPlaceholder('Confirma tu contraseña').fill('secreto1');
  await press('Crear cuenta');

  await page.getByText('Tu perfil').waitFor();
  // The zones come from the service's SQL database, newest first.
  await expect
    .poll(() => page.locator('select option').allTextContents())
    .toEqual(['Selecciona tu zona', 'Monterrey', 'Guadalajara', 'Ciudad de México']);
  await page.getByPlaceholder('Nombre completo').fill('María Pérez');
  await press('Continuar');
  await page.getByText('Suba su foto de perfil').waitFor();
  expect(await page.getByPlaceholder('Nombre completo').inputValue()).toBe('María Pérez');
  await screenshot(page, 'driver-accounts-refused-profile');
  expect(errors).toEqual([]);
});
