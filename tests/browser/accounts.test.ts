/*
 * Drives the accounts fixture in a real browser to check that a session and a secure-store value
 * outlive a reload, and that the stored value is not readable in IndexedDB. One server and one
 * browser serve the whole run, while each test gets a new page and a new error list. The storage
 * test writes through the store the page puts on `window`, reloads, reads the value back and then
 * dumps the databases with `readAllIndexedDb`.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DRIVER, NOBODY_SIGNED_IN, SIGNED_OUT } from '../fixtures/accounts-definition';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'accounts'));
  browser = await startBrowser();
});

beforeEach(async () => {
  // A page of its own context: its IndexedDB starts empty and outlives its reloads.
  page = await browser.newPage({ viewport: { width: 390, height: 640 } });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Errors that are caught and only logged do not raise "pageerror", so console errors are
  // collected as well.
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  await page.goto(served.url);
  await page.getByText(NOBODY_SIGNED_IN, { exact: true }).waitFor();
});

afterEach(async () => {
  // Checked after each test, so a test whose own steps pass still fails if the page reported an
  // error on the way.
  expect(pageErrors).toEqual([]);
  await page.close();
});

afterAll(async () => {
  // Either variable is still undefined if `beforeAll` failed before setting it; the optional calls
  // keep that first error from being followed by another.
  await browser?.close();
  await served?.close();
});

const press = (label: string) => page.getByText(label, { exact: true }).click();

it('signs a driver up, keeps the session over a reload and signs out', async () => {
  await press('Registrarme');
  await page.getByText(DRIVER.name, { exact: true }).waitFor();
  await screenshot(page, 'accounts-signed-up');

  await page.reload();
  await page.getByText(DRIVER.name, { exact: true }).waitFor();
  await screenshot(page, 'accounts-still-signed-in');

  await press('Cerrar sesión');
  await page.getByText(SIGNED_OUT, { exact: true }).waitFor();
  await screenshot(page, 'accounts-signed-out');
  // A second reload shows that signing out also cleared what was kept, not just what was on
  // screen.
  await page.reload();
  await page.getByText(NOBODY_SIGNED_IN, { exact: true }).waitFor();
});

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.session-token-of-the-builder';

/** Every entry of every IndexedDB database of the page, each value written out as text (buffers byte by byte). */
function readAllIndexedDb(): Promise<{ database: string; key: string; value: string }[]> {
  // The function runs inside the page and cannot reach this module's scope, so its helpers are
  // defined within it and only plain text entries come back.
  return page.evaluate(async () => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((ok, fail) => {
        request.onsuccess = () => ok(request.result);
        request.onerror = () => fail(request.error);
      });
    const bytes = (view: Uint8Array) => Array.from(view, (byte) => String.fromCharCode(byte)).join('');
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytes(new Uint8Array(value));
      // Reads the whole buffer behind the view, so bytes outside the view's own range are searched
      // too.
      if (ArrayBuffer.isView(value)) return bytes(new Uint8Array(value.buffer));
      if (Array.isArray(value)) return value.map(describe).join(',');
      // A CryptoKey has no enumerable members of its own and would come out as empty text below,
      // so its algorithm and exportability are written instead.
      if (value instanceof CryptoKey)
        return `[CryptoKey ${value.algorithm.name} extractable=${value.extractable}]`;
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value)
          .map(([name, member]) => `${name}:${describe(member)}`)
          .join(';');
      }
      return String(value);
    };
    const entries: { database: string; key: string; value: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await done(indexedDB.open(name));
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made before either is awaited, while the transaction is still active.
        // Both answers come in key order, so equal indexes belong to the same entry.
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        keys.forEach((key, index) =>
          entries.push({ database: name, key: describe(key), value: describe(values[index]) }),
        );
      }
      database.close();
    }
    return entries;
  });
}

it('keeps a secure-store value over a reload, sealed under a key that cannot be exported', async () => {
  type Store = {
    setItem(key: string, value: string): Promise<void>;
    getItem(key: string): Promise<string | null>;
  };
  await page.evaluate(
    (token) => (window as unknown as { secureStore: Store }).secureStore.setItem('sessiontokens:main', token),
    TOKEN,
  );
  await page.reload();
  // The page sets `window.secureStore` before it draws the app, so once this text shows the store
  // can be read.
  await page.getByText(NOBODY_SIGNED_IN, { exact: true }).waitFor();
  expect(
    await page.evaluate(() =>
      (window as unknown as { secureStore: Store }).secureStore.getItem('sessiontokens:main'),
    ),
  ).toBe(TOKEN);

  const entries = await readAllIndexedDb();
  const secure = entries.filter((entry) => entry.database === 'secure-store');
  // `describe` joins the parts of an array key with commas, which gives texts such as
  // "value,sessiontokens:main".
  expect(secure.map((entry) => entry.key).sort()).toEqual(['sealing-key', 'value,sessiontokens:main']);
  expect(secure.find((entry) => entry.key === 'sealing-key')?.value).toBe(
    '[CryptoKey AES-GCM extractable=false]',
  );
  // Searches every database, not just the secure store, for the token or its readable middle part.
  expect(
    entries.filter((entry) => entry.value.includes(TOKEN) || entry.value.includes('session-token')),
  ).toEqual([]);
});
