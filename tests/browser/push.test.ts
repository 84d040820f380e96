/*
 * Checks a push from the button press to the opened chat process, in a browser context that
 * already has notification permission. The page's Notification class is replaced by one that
 * records each instance, which lets the test read the texts and simulate opening. Errors from the
 * page and its console are gathered and must be empty at the end.
 */
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PUSH_TEXTS } from '../fixtures/push-definition';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

interface ShownNotification {
  title: string;
  body: string;
}

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'push'));
  browser = await startBrowser();
});

beforeEach(async () => {
  // A new context per test starts with empty storage, and granting the permission up front avoids
  // a prompt that nobody could answer.
  context = await browser.newContext({
    viewport: { width: 420, height: 720 },
    permissions: ['notifications'],
  });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    // Failed resource loads are left out; other console errors count like thrown ones.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      pageErrors.push(message.text());
    }
  });
  // Keeps every notification the page shows, so that the test can read and open it.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Kept extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    // A getter keeps the permission live instead of freezing its value at load time.
    Object.defineProperty(Kept, 'permission', { get: () => Real.permission });
    Object.defineProperty(Kept, 'requestPermission', { value: Real.requestPermission.bind(Real) });
    Object.assign(window, { Notification: Kept, shownNotifications: shown });
  });
  await page.goto(served.url);
  await page.getByText('Chat del viaje').waitFor();
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * Notification objects cannot be passed out of the page, so their texts are copied into plain
 * objects.
 */
const shownNotifications = () =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map(
      (notification): ShownNotification => ({ title: notification.title, body: notification.body }),
    ),
  );

it('pushes to the signed-in driver: the notification shows its texts and opening it runs the chat process', async () => {
  await page.getByText('Avisarme', { exact: true }).click();
  await page.getByText('Aviso enviado', { exact: true }).waitFor();
  // Polling allows for a notification that arrives after the "sent" text. The one-element list
  // also rejects a duplicate.
  await expect.poll(shownNotifications).toEqual([{ title: PUSH_TEXTS.title, body: PUSH_TEXTS.body }]);
  expect(await page.getByText(PUSH_TEXTS.opened).count()).toBe(0);

  // A system notification is not part of the page's DOM and cannot be clicked there, so the event
  // is dispatched on the recorded object.
  await page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0].dispatchEvent(
      new Event('click'),
    ),
  );
  await page.getByText(PUSH_TEXTS.opened, { exact: true }).waitFor();
  await screenshot(page, 'push-opened');
});
