/*
 * Drives the side menu and the help pages through a booted app, pressing controls by symbol and
 * checking the page stack, the opened links, the toasts, the clipboard and the loader. Each test
 * boots its own app into the shared `app` variable, and the hook after it destroys that app. Most
 * tests then go through `openFromMenu`, which needs the fixture's start page on screen. `press` is
 * the usual way to act, while `tap` is for the test that must look at the app with a timer still
 * pending.
 */
import { act, fireEvent } from '@testing-library/react';
import { DRIVER_PROJECT_ID, bootApp, type AppDriver } from '../../../../tests/harness/appDriver';
import { realTurn } from '../../../../tests/harness/appDriver/time';
import { STORE_PAGE_URL, SUPPORT_NUMBER } from '../buildSettings';
import { peripheryFixtureApp } from '../testing/peripheryFixtures';

/**
 * Assigned at the start of each test by `boot`. It lives at module level so that the hook below
 * and the helpers reach the same instance.
 */
let app: AppDriver;
afterEach(() => app.destroy());

/**
 * The seeded user is already signed in, so tests start past the sign-in pages and can read
 * `currentUser.uid`.
 */
const boot = () =>
  bootApp({
    definition: peripheryFixtureApp,
    seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn: true }] },
  });

/**
 * `drawn` throws when a control is not on screen, and the catch turns that into `false`. The
 * support item stands for the whole menu, so removing it from the menu would break this helper.
 */
const menuShown = () => {
  try {
    app.drawn('SideMenu.support');
    return true;
  } catch {
    return false;
  }
};

/**
 * The menu must be opened first, because its items are not drawn while it is closed. The opener
 * belongs to the fixture's start page, so call this only from there.
 */
async function openFromMenu(item: string) {
  await app.press('FixtureStart.menu');
  await app.press(item);
}

/** A press that lets the app take its first steps without running any timer. */
async function tap(role: string) {
  // `void` discards the boolean that `fireEvent.click` returns, so the callback gives `act`
  // nothing back.
  act(() => void fireEvent.click(app.drawn(role)));
  // Several short real turns, each inside `act`, let chained asynchronous steps finish and their
  // renders apply before the test goes on.
  for (let turn = 0; turn < 5; turn += 1) await act(() => realTurn(5));
}

describe('the side menu', () => {
  // The same button is pressed twice, which shows that it toggles the menu.
  it('opens and closes from the opener', async () => {
    app = await boot();
    expect(menuShown()).toBe(false);
    await app.press('FixtureStart.menu');
    expect(menuShown()).toBe(true);
    await app.press('FixtureStart.menu');
    expect(menuShown()).toBe(false);
  });

  // A stack that still begins with `FixtureStart` means the page was pushed on top; a stack of one
  // means it replaced what was there. The parameters are compared exactly, so the totals must be
  // the string `0`, not a number.
  it.each([
    ['SideMenu.paymentMethods', ['FixtureStart', 'PaymentMethodsPage'], {}],
    ['SideMenu.questions', ['FixtureStart', 'SlideUpPageA'], {}],
    ['SideMenu.terms', ['FixtureStart', 'SlideUpPageB'], {}],
    ['SideMenu.about', ['FixtureStart', 'FadeInPageA'], {}],
    ['SideMenu.support', ['ReplacedPageA'], {}],
    ['SideMenu.news', ['ReplacedPageB'], {}],
    ['SideMenu.status', ['WaitingStatusPage'], { estado: 'ESPERA' }],
    ['SideMenu.history', ['TripHistoryPage'], { accunGanaApp: '0', accunGanaConductor: '0' }],
  ])('%s opens its page, closing the menu', async (item, stack, params) => {
    app = await boot();
    await openFromMenu(item);
    expect(app.stack()).toEqual(stack);
    expect(app.params()).toEqual(params);
    expect(menuShown()).toBe(false);
  });

  it('opens the store page', async () => {
    app = await boot();
    await openFromMenu('SideMenu.rate');
    expect(app.links).toEqual([STORE_PAGE_URL]);
    // The assertion above compares with the constant itself, so this one pins the language and
    // country part of the address separately.
    expect(STORE_PAGE_URL).toContain('hl=es_MX&gl=US');
  });

  it.each([['Questions.bar.back'], ['Terms.bar.back'], ['About.bar.back']])(
    '%s goes back one page',
    async (back) => {
      app = await boot();
      // The table has no entry for `About.bar.back`, so the lookup gives `undefined` and the
      // fallback below picks `SideMenu.about`.
      const item = { 'Questions.bar.back': 'SideMenu.questions', 'Terms.bar.back': 'SideMenu.terms' }[back];
      await openFromMenu(item ?? 'SideMenu.about');
      await app.press(back);
      expect(app.stack()).toEqual(['FixtureStart']);
    },
  );
});

describe('the help pages', () => {
  it('lists the questions', async () => {
    app = await boot();
    await openFromMenu('SideMenu.questions');
    expect(app.texts()).toContain('¿Cómo me conecto para recibir viajes?');
    // The rows are read from the list's `controls` after filling. The first control in a row is
    // its question text, and five rows match the five entries in `QUESTIONS`.
    const items = app.prop('Questions.list', 'controls') as { controls: { text: string }[] }[];
    expect(items.map((item) => item.controls[0].text)).toHaveLength(5);
  });

  it('shows the build number and copies the support number with a toast', async () => {
    app = await boot();
    await openFromMenu('SideMenu.about');
    expect(app.prop('About.buildNumber', 'text')).toBe('57');
    await app.press('About.copyBox');
    expect(app.fakes.clipboard.content).toBe(SUPPORT_NUMBER);
    expect(app.toasts).toEqual([{ message: 'Copiado con éxito', duration: 'short', position: 'bottom' }]);
  });

  it("shows the driver's id and copies it", async () => {
    app = await boot();
    const uid = app.backend.auth.currentUser?.uid as string;
    await openFromMenu('SideMenu.about');
    expect(app.prop('About.driverId', 'text')).toBe(uid);
    await app.press('About.driverIdBox');
    expect(app.fakes.clipboard.content).toBe(uid);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Copiado con éxito']);
  });

  it('opens the support chat with the message prepared, not sent', async () => {
    app = await boot();
    await openFromMenu('SideMenu.support');
    await app.press('Support.open');
    expect(app.links).toHaveLength(1);
    // Parsing the link decodes its query, so the message is compared as plain text with spaces and
    // accents. The number is expected in the link without its plus sign.
    const link = new URL(app.links[0]);
    expect(link.searchParams.get('text')).toBe('Hola, soy conductor y necesito ayuda de soporte');
    expect(app.links[0]).toContain(SUPPORT_NUMBER.replace('+', ''));
  });

  it("shows each document's review status", async () => {
    app = await boot();
    const uid = app.backend.auth.currentUser?.uid as string;
    // The documents are written before the page opens, because the page reads them in `onLoad`.
    await app.db
      .raw()
      .ref(`projects/${DRIVER_PROJECT_ID}/data/ConductoresDocumentos/${uid}/documentos`)
      .set({ licencia: { estatus: 'pendiente' }, seguro: { estatus: 'pendiente' } });
    await openFromMenu('SideMenu.status');
    const texts = app.texts();
    expect(texts).toEqual(expect.arrayContaining(['licencia', 'seguro']));
    // Counting the matches proves that both rows show a status, which a plain containment check
    // would not.
    expect(texts.filter((text) => text === 'pendiente')).toHaveLength(2);
  });

  // No explicit `advance` is needed here: `press` lets the one-second wait run out, so the delayed
  // page is already on the stack.
  it('one second after "Buscar actualizaciones" clears the quoted fare and shows the delayed page', async () => {
    app = await boot();
    await openFromMenu('SideMenu.news');
    await app.press('News.check');
    expect(app.stack()).toEqual(['DelayedPage']);
    expect(app.loader.slice(-2)).toEqual(['open', 'closed']);
    const [answer] = await app.runProcess('FIXTURE_APP_VALUES');
    expect(answer.returnData).toMatchObject({ cotizado_tarifa: '' });
  });

  // `tap` keeps the timer pending while the driver moves to the support page. Only `advance(1000)`
  // fires it, and its callback must still change the page and close the loader although the page
  // that started it is gone.
  it('the wait outlives a page change in between', async () => {
    app = await boot();
    await openFromMenu('SideMenu.news');
    await tap('News.check');
    await tap('News.bar.menu');
    await tap('SideMenu.support');
    expect(app.page()).toBe('ReplacedPageA');
    await app.advance(1000);
    expect(app.stack()).toEqual(['DelayedPage']);
    expect(app.loader.at(-1)).toBe('closed');
  });
});
