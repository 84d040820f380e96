/*
 * Drives the payment screens of a fixture app from the outside: a test boots the app with one
 * seeded user, acts by pressing controls or running a process, then checks the page, the lists,
 * the messages or the stored member data. The variables `app` and `uid` are shared state that
 * `boot` sets, so it has to run before the other helpers. Expected texts, control symbols and
 * database paths are written out literally, so renaming one in the page definition fails here.
 */
import {
  DRIVER_APP_ID,
  DRIVER_PROJECT_ID,
  bootApp,
  type AppDriver,
} from '../../../../tests/harness/appDriver';
import { peripheryFixtureApp } from '../testing/peripheryFixtures';

let app: AppDriver;
afterEach(() => app.destroy());

/**
 * The slice of a rendered control that the tests read. Controls nest through `controls` and are
 * walked by position, so the order of children in the page definition matters here.
 */
type Control = {
  id: string;
  text?: unknown;
  isHidden?: unknown;
  src?: { name?: unknown };
  controls?: Control[];
};

/**
 * The first card has a number id that differs from its key, and a kind; the second has a text id
 * equal to its key and no kind. Together they cover the loose comparison of ids and the fallback
 * to "tarjeta".
 */
const CARDS = {
  k7: { id: 7, brand: 'visa', last4: '4242', tipo: 'credito' },
  k9: { id: 'k9', brand: 'mastercard', last4: '5555' },
};

let uid: string;

async function boot({ signedIn = true, cards = CARDS as Record<string, unknown> } = {}) {
  app = await bootApp({
    definition: peripheryFixtureApp,
    seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn }] },
  });
  // With nobody signed in there is no current user, so the cards are stored under 'nadie' and the
  // path stays valid.
  uid = app.backend.auth.currentUser?.uid ?? 'nadie';
  // The page reads its cards on load, so they must be stored before a test opens it.
  await app.db.raw().ref(`projects/${DRIVER_PROJECT_ID}/data/TarjetasConductores/${uid}/tarjetas`).set(cards);
}

/**
 * Reads the database directly instead of the page, so it shows what was really stored.
 */
const customData = async () =>
  (
    await app.db
      .raw()
      .ref(`projects/${DRIVER_PROJECT_ID}/apps/${DRIVER_APP_ID}/members/${uid}/customData`)
      .get()
  ).val();

/**
 * Expects the app to stand on FixtureStart. A choice made from here goes back to that page, which
 * is why a test can call this twice.
 */
async function openFromMenu() {
  await app.press('FixtureStart.menu');
  await app.press('SideMenu.paymentMethods');
}

/** The first list's shown cards: masked number, brand text, whether the mark shows, and the ids of its pressed texts and delete icon. */
function cards() {
  // Follows the child order of the card row: texts then marks, number then brand, check icon then
  // delete icon.
  const list = app.control('PaymentMethods.cards') as unknown as Control;
  return (list.controls ?? []).map((card) => {
    const [texts, marks] = card.controls ?? [];
    const [mark, remove] = marks.controls ?? [];
    const [number, brand] = texts.controls ?? [];
    return {
      number: number.text,
      brand: brand.text,
      marked: mark.isHidden === false,
      id: texts.id,
      remove: remove.id,
    };
  });
}

describe('the payment methods page', () => {
  it('lists the cards masked, with brand and digits, none marked before a choice', async () => {
    await boot();
    await openFromMenu();
    expect(app.page()).toBe('PaymentMethodsPage');
    expect(cards().map(({ number, brand, marked }) => [number, brand, marked])).toEqual([
      ['**** **** **** 4242', 'visa - 4242', false],
      ['**** **** **** 5555', 'mastercard - 5555', false],
    ]);
  });

  it('shows a card without digits by its brand alone', async () => {
    await boot({ cards: { k3: { id: 'k3', brand: 'amex' } } });
    await openFromMenu();
    expect(cards().map(({ number, brand }) => [number, brand])).toEqual([['**** **** **** ', 'amex']]);
  });

  it('a press keeps the card in the member data and goes back; the number id 7 is marked afterwards', async () => {
    await boot();
    await openFromMenu();
    // The press needs the rendered id of the texts view, not the card's own id, so it is read
    // after the page has filled its list.
    await app.pressListItem('PaymentMethods.cards', cards()[0].id);
    expect(app.stack()).toEqual(['FixtureStart']);
    expect(await customData()).toEqual({ paymentId: 7, payment: 'credito', brand: 'visa', last4: '4242' });
    await openFromMenu();
    expect(cards().map(({ marked }) => marked)).toEqual([true, false]);
  });

  it('a card without a kind is kept as "tarjeta"', async () => {
    await boot();
    await openFromMenu();
    await app.pressListItem('PaymentMethods.cards', cards()[1].id);
    expect(await customData()).toMatchObject({ paymentId: 'k9', payment: 'tarjeta' });
  });

  it('opened to quote a trip it stays after a press and clears the quoted fare', async () => {
    await boot();
    await app.press('FixtureStart.quote');
    await app.pressListItem('PaymentMethods.cards', cards()[0].id);
    expect(app.page()).toBe('PaymentMethodsPage');
    expect(await customData()).toMatchObject({ paymentId: 7 });
    const answers = await app.runProcess('FIXTURE_APP_VALUES');
    expect(answers[0].returnData).toMatchObject({ cotizado_tarifa: '' });
  });

  it('a failed choice shows the "Error" dialog and stays', async () => {
    await boot();
    await app.press('FixtureStart.quote');
    // Signing out after the list is filled leaves the rows pressable and makes only the storing
    // fail.
    await app.backend.auth.signOut();
    await app.pressListItem('PaymentMethods.cards', cards()[0].id);
    expect(app.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Intentelo nuevamente'],
    ]);
    expect(app.page()).toBe('PaymentMethodsPage');
  });

  it('refuses to delete the chosen card, held as a number, and deletes another', async () => {
    await boot();
    await openFromMenu();
    await app.pressListItem('PaymentMethods.cards', cards()[0].id);
    await openFromMenu();
    await app.pressListItem('PaymentMethods.cards', cards()[0].remove);
    expect(app.toasts.map(({ message }) => message)).toContain(
      'Hubo un problema al eliminar el método de pago',
    );
    await app.pressListItem('PaymentMethods.cards', cards()[1].remove);
    const stored = await app.db
      .raw()
      .ref(`projects/${DRIVER_PROJECT_ID}/data/TarjetasConductores/${uid}/tarjetas`)
      .get();
    // The refused press left k7 in place; only k9 is gone, and the list was read again after the
    // delete.
    expect(Object.keys(stored.val() as object)).toEqual(['k7']);
    expect(cards().map(({ number }) => number)).toEqual(['**** **** **** 4242']);
  });

  it('marks the chosen card of the second list', async () => {
    await boot();
    await app.db
      .raw()
      .ref(`projects/${DRIVER_PROJECT_ID}/data/TarjetasConductores/${uid}/tarjetasMp`)
      .set({
        m1: { id: 'm1', last_four_digits: '1111' },
        m2: { id: 'm2', last_four_digits: '2222' },
      });
    await app.db
      .raw()
      .ref(`projects/${DRIVER_PROJECT_ID}/apps/${DRIVER_APP_ID}/members/${uid}/customData/mp card id`)
      .set('m2');
    // A choice in the first list reloads the member data, the seeded key with it.
    await openFromMenu();
    await app.pressListItem('PaymentMethods.cards', cards()[1].id);
    await openFromMenu();
    const list = app.control('PaymentMethods.otherCards') as unknown as Control;
    expect(
      (list.controls ?? []).map(({ controls = [] }) => [controls[0].text, controls[1].src?.name]),
    ).toEqual([
      ['****  ****  ****  1111', 'radio_button_unchecked'],
      ['****  ****  ****  2222', 'radio_button_checked'],
    ]);
  });
});

describe('PAGOS_V3_SELECCIONAR', () => {
  it('keeps the id, the type and the brand, then answers onOk', async () => {
    await boot();
    const answers = await app.runProcess('PAGOS_V3_SELECCIONAR', {
      pagoId: 'k1',
      PagoTipo: 'tarjeta',
      pagoBrand: 'visa',
    });
    expect(answers.map(({ callback }) => callback)).toEqual(['onOk']);
    expect(await customData()).toEqual({ paymentId: 'k1', payment: 'tarjeta', brand: 'visa' });
  });

  // The first write already fails, and the later ones are nested in its success, so there is
  // exactly one answer.
  it('answers onError with nobody signed in', async () => {
    await boot({ signedIn: false });
    const answers = await app.runProcess('PAGOS_V3_SELECCIONAR', { pagoId: 'k1' });
    expect(answers.map(({ callback }) => callback)).toEqual(['onError']);
  });
});

describe('the add-card form', () => {
  // Each row fills the form differently and expects the first unmet check to answer. In the second
  // row the holder ' ' counts as filled, and the number is reported although the expiry is there
  // too.
  it.each([
    [['', '', ''], 'Introduce un nombre válido'],
    [[' ', '', '12/29'], 'Introduce un número de tarjeta'],
    [['Ana', '4111111111111111', ''], 'Introduce una fecha de expiración'],
    [['Ana', '4111111111111111', '12/29'], 'Metodo de pago no disponible'],
  ])('with %j stops at "%s"', async ([holder, number, expiry], message) => {
    await boot();
    await openFromMenu();
    await app.press('PaymentMethods.add');
    expect(app.page()).toBe('AddCardPage');
    if (holder) await app.type('AddCard.holder', holder);
    if (number) await app.type('AddCard.number', number);
    if (expiry) await app.type('AddCard.expiry', expiry);
    await app.press('AddCard.save');
    // Comparing the whole list proves that one press shows one message, not one for each empty
    // field.
    expect(app.toasts.map((toast) => toast.message)).toEqual([message]);
    // The typed number must reach neither the database nor the local data, whichever check stopped
    // the form.
    expect(JSON.stringify(await app.db.dump())).not.toContain('4111111111111111');
    expect(JSON.stringify(app.localData())).not.toContain('4111111111111111');
  });
});
