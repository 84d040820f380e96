/*
 * Signs new drivers up through the real pages of the app: one test stops at a profile refused for
 * its missing photo, the other goes on through vehicle data to the documents page. Each test opens
 * a fresh page and closes it afterwards. The second test first writes records straight into the
 * IndexedDB entry that holds the embedded database, then reloads so the app starts with them.
 * Controls without a usable text are found by the id derived from their role.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { stableId } from '../../src/definition/toolkit';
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
  // Attached before goto, so errors during the first load are collected too.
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
  // The zones come from the service's SQL database, newest first, the demo's among them.
  await expect
    .poll(() => page.locator('select option').allTextContents())
    .toEqual(['Selecciona tu zona', 'Centro', 'Monterrey', 'Guadalajara', 'Ciudad de México']);
  await page.getByPlaceholder('Nombre completo').fill('María Pérez');
  await press('Continuar');
  await page.getByText('Suba su foto de perfil').waitFor();
  // The refusal must leave the driver on the form with the typed name still in place.
  expect(await page.getByPlaceholder('Nombre completo').inputValue()).toBe('María Pérez');
  await screenshot(page, 'driver-accounts-refused-profile');
  expect(errors).toEqual([]);
});

/** The build's builder project, whose data root holds the app's records. */
const DRIVER_PROJECT_ID = 'proj_9Px6XuDErQ';

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds records under the app's data root of the embedded database the page keeps, then reloads. */
async function seedData(data: Record<string, unknown>): Promise<void> {
  // This function runs inside the page and cannot see the test's constants, so the key, the path
  // and the records are passed in as one serialisable argument.
  await page.evaluate(
    async ({ key, root, records }) => {
      // Opened without a version, so the existing database is used as it is. The app must have
      // created the 'entries' store by then, or the transaction below throws; callers therefore
      // wait for the welcome page first.
      const database: IDBDatabase = await new Promise((resolve, reject) => {
        const request = indexedDB.open('device-storage');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // A new transaction for each call, because an IndexedDB transaction ends by itself once it
      // has no pending requests and cannot be kept for the later write.
      const store = () => database.transaction('entries', 'readwrite').objectStore('entries');
      const text: string | undefined = await new Promise((resolve) => {
        const request = store().get(key);
        request.onsuccess = () => resolve(request.result as string | undefined);
      });
      // The whole database is one JSON text under a single key. With nothing stored yet, the
      // records go into an empty object.
      const whole = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      let node = whole;
      // Walks projects, then the project id, then data, creating each missing level as an empty
      // object. The nodes belong to whole, so filling the last one changes what is written back.
      for (const name of root) node = (node[name] ??= {}) as Record<string, unknown>;
      // A shallow merge: other names under the data root stay, but a name already present, such as
      // 'TiposServicios', is replaced entirely.
      Object.assign(node, records);
      await new Promise((resolve) => {
        store().put(JSON.stringify(whole), key).onsuccess = resolve;
      });
    },
    { key: 'embeddedDatabase:data', root: ['projects', DRIVER_PROJECT_ID, 'data'], records: data },
  );
  // Loads the app again, so that it starts from the stored text that now includes the new records.
  await page.reload();
}

/**
 * stableId gives the test the same id for a role on each run, so a control can be found without
 * relying on its text.
 */
const byRole = (role: string) => page.locator(`[data-testid="${stableId('control', role)}"]`);
/**
 * The test id may sit on the select itself or on an element around it; the selector covers both.
 * The option is picked by its visible label.
 */
const choose = (role: string, label: string) =>
  page
    .locator(
      `select[data-testid="${stableId('control', role)}"], [data-testid="${stableId('control', role)}"] select`,
    )
    .selectOption({ label });

it('walks a new driver to the documents page and asks for the required one', async () => {
  await page.getByText('Continuar con Google').waitFor();
  // The service type carries the zone 'zona_gdl', and the test later picks Guadalajara and expects
  // 'Económico' among the choices. The licence is marked obligatorio, which the last step relies
  // on.
  await seedData({
    TiposServicios: { economico: { zonaId: 'zona_gdl', nombre: 'Económico', comisionCond: '0.1' } },
    APP_EstructuraDocumentos: { licencia: { nombre: 'Licencia', obligatorio: true, orden: 1 } },
  });
  // Waits again because seedData returns after a reload, with the form drawn anew.
  await page.getByText('Continuar con Google').waitFor();
  await page.getByPlaceholder('Correo electrónico').fill('luis@test.mx');
  await press('Continuar');
  await page.getByPlaceholder('Contraseña', { exact: true }).fill('secreto1');
  await page.getByPlaceholder('Confirma tu contraseña').fill('secreto1');
  await press('Crear cuenta');

  await page.getByText('Tu perfil').waitFor();
  // The wait for the file chooser has to begin before the click; if the click were awaited first,
  // the event could pass unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byRole('SignUpProfilePage.photo').click(),
  ]);
  await chooser.setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await page.getByPlaceholder('Nombre completo').fill('Luis Güemes');
  await page.getByPlaceholder('Teléfono').fill('33 1234 5678');
  await choose('zonaId', 'Guadalajara');
  await press('Continuar');

  await page.getByText('Tu vehículo').waitFor();
  // The service types can arrive after the page is drawn, so the options are read repeatedly. A
  // failed read counts as an empty list, which makes the poll try again instead of ending the
  // test.
  await expect
    .poll(() =>
      byRole('SignUpVehiclePage.serviceType')
        .locator('option')
        .allTextContents()
        .catch(() => []),
    )
    .toContain('Económico');
  await choose('SignUpVehiclePage.serviceType', 'Económico');
  await page.getByPlaceholder('Marca').fill('Nissan');
  await page.getByPlaceholder('Modelo').fill('Versa');
  await choose('SignUpVehiclePage.year', '2020');
  await page.getByPlaceholder('Placas').fill('jal 123');
  await press('Continuar');

  await page.getByText('Tus documentos').waitFor();
  await page.getByText('Licencia').waitFor();
  // Sent without attaching a file, so the required licence must be named in the message that
  // follows.
  await press('Enviar documentos');
  await page.getByText('El docuemnto Licencia es obligatorio').waitFor();
  await screenshot(page, 'driver-accounts-documents');
  expect(errors).toEqual([]);
});
