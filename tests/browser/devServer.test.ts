/*
 * Starts a Vite dev server inside the test process and walks the demo driver through signing in,
 * going online and opening the list of offers. The server and browser are shared through module
 * variables and closed at the end, while the test makes its own context. Each step waits for a
 * text of the next screen before acting on it, so the order of the calls follows the app's own
 * flow.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { demoDriverSettings } from '../../src/config';
import { screenshot, startBrowser } from './support';

// `npm start` is the Vite dev server with the project's own config: it must serve the app too.
let browser: Browser;
let server: ViteDevServer;

beforeAll(async () => {
  const root = resolve(import.meta.dirname, '../..');
  // Port 0 lets the system pick a free port, so the run cannot clash with a dev server already
  // running. The real port is known after listen().
  server = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  browser = await startBrowser();
});

afterAll(async () => {
  // Optional calls, since a failure in beforeAll can leave either variable unset.
  await browser?.close();
  await server?.close();
});

it("serves the drivers' app from the dev server that npm start runs", async () => {
  const address = server.httpServer?.address();
  // address() gives null when the server is not listening and a string for a pipe; past this check
  // it is an object with a port.
  if (!address || typeof address === 'string') throw new Error('Dev server has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  // The location is granted and fixed up front, so no permission prompt can hold up going online.
  const context = await browser.newContext({
    viewport: { width: 390, height: 760 },
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Outside addresses are answered here, so the run needs no network.
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  await page.goto(`${origin}/`);
  // The longest wait of the test: Vite transforms modules when they are first requested, so the
  // first load is slower than later steps.
  await page.getByText('Bienvenido').waitFor({ timeout: 60000 });

  // A fresh start holds the demo driver.
  await page.getByText('Cargando...').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByPlaceholder('Correo electrónico').fill(demoDriverSettings.email);
  await page.getByText('Continuar', { exact: true }).last().click();
  await page.getByText('Iniciar sesión').first().waitFor({ timeout: 30000 });
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(demoDriverSettings.password);
  await page.getByText('Entrar', { exact: true }).last().click();
  await page.getByText('Ver servicios', { exact: true }).waitFor({ timeout: 30000 });
  await screenshot(page, 'demo-signed-in');

  // Online, the passenger simulator's request shows among the offers.
  await page.getByText('Entendido', { exact: true }).click();
  await page.getByText('Conectarme', { exact: true }).click();
  await page.getByText('Desconectarme', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('Ver servicios', { exact: true }).click();
  await page.getByText('Servicios disponibles').waitFor({ timeout: 30000 });
  await page
    .getByText(/^Estas a /)
    .first()
    .waitFor({ timeout: 30000 });
  await screenshot(page, 'demo-offers');

  // Holds uncaught exceptions from the whole walk; console errors are not collected here.
  expect(errors).toEqual([]);
  await context.close();
});
