/*
 * Drives the wallet through a booted test app, checking the balance, the top-up options, the
 * deposit and withdrawal flows and the way to the history. Each test starts by opening the wallet
 * for a signed-in driver, which fills the shared `app` and `uid` that the other helpers rely on.
 * Input then goes in as typing, presses or direct database writes, and the assertions compare what
 * the pages show with what the database, the toasts and the outbox hold. The app is destroyed
 * after each test and booted again by the next.
 */
import { bootApp, DRIVER_PROJECT_ID, type AppDriver } from '../../../../tests/harness/appDriver';
import { walletApp } from '../testing/walletApp';

const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;
const LIST = 'WalletPage.topUpList';
let app: AppDriver;
let uid: string;
afterEach(() => app.destroy());

/**
 * The paths are functions because `uid` is known only after the app has booted; a constant would
 * be built with an undefined id.
 */
const balancePath = () => `${ROOT}/Conductores/${uid}/walletSaldo`;
const movementsPath = () => `${ROOT}/TransaccionesConductores/${uid}/transacciones`;

/**
 * The order matters: booting gives the uid, the records are written under it, and only then is the
 * page opened, so its load steps find the data. A given `driver` replaces the default whole, so
 * `{}` means a driver with no `walletSaldo` at all, not one with 100.
 */
async function openWallet(driver: Record<string, unknown> = { walletSaldo: 100 }, movements?: unknown) {
  app = await bootApp({
    definition: walletApp,
    seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn: true }] },
  });
  uid = app.backend.auth.currentUser?.uid as string;
  await app.db
    .raw()
    .ref(`${ROOT}/Conductores/${uid}`)
    .set({ nombre: 'Ana', ...driver });
  if (movements) await app.db.raw().ref(movementsPath()).set(movements);
  await app.press('WalletStart.open');
}

/** The top-up rows drawn: their texts and the name of their selection icon. */
function rows() {
  // `texts` follows the order of the row's controls: index 0 is the option's name, index 1 its
  // money. The `id` is what `pressListItem` needs to reach that row.
  return [...app.drawn(LIST).querySelectorAll<HTMLElement>('[role="button"]')].map((row) => ({
    id: row.dataset.testid as string,
    texts: [...row.querySelectorAll('[dir="auto"]')].map((node) => node.textContent),
    icon: row.querySelector('svg')?.getAttribute('aria-label'),
  }));
}

/**
 * Finds the row by its visible name and throws if there is none, so a missing option fails with
 * its name instead of an error about an undefined row.
 */
async function pressRow(name: string) {
  const row = rows().find((candidate) => candidate.texts[0] === name);
  if (!row) throw new Error(`no row "${name}"`);
  await app.pressListItem(LIST, row.id);
}

/**
 * Its return type also types the expected column of the balance table, so a field added here has
 * to be added to those cases too.
 */
const shown = () => ({
  caption: app.prop('WalletPage.caption', 'text'),
  amount: app.prop('WalletPage.amount', 'text'),
  withdrawalHidden: app.prop('WalletPage.withdrawal', 'isHidden'),
  color: app.prop('WalletPage.amount', 'style.color'),
});
/**
 * Messages raised with `showAlert` are read from here as well as those raised with `toast`.
 */
const messages = () => app.toasts.map((toast) => toast.message);
/**
 * Reads the stored value, not the page, so a test can tell a wrong write from a wrong display.
 */
const balance = async () => (await app.db.raw().ref(balancePath()).get()).val();
/**
 * An absent node reads as null and becomes `{}`, which lets a test state that nothing was written
 * by comparing with an empty object.
 */
const movements = async () =>
  ((await app.db.raw().ref(movementsPath()).get()).val() ?? {}) as Record<string, Record<string, unknown>>;

describe('the balance shown', () => {
  // The edges are the point of these cases. Zero counts as credit for the caption yet hides the
  // withdrawal, because one test is `>=` and the other `>`. A missing balance passes neither
  // comparison, so it is captioned as a debt of $0. A debt of -15 is shown as $15, with the
  // caption and the colour telling its sign.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    [
      'a credit',
      { walletSaldo: 100 },
      { caption: 'Tiene disponible:', amount: '$100', withdrawalHidden: false, color: 'custom:#4caf50' },
    ],
    [
      'nothing',
      { walletSaldo: 0 },
      { caption: 'Tiene disponible:', amount: '$0', withdrawalHidden: true, color: 'custom:#000000' },
    ],
    [
      'a debt',
      { walletSaldo: -15 },
      { caption: 'Usted debe:', amount: '$15', withdrawalHidden: true, color: 'custom:#ce1111' },
    ],
    [
      'no wallet',
      {},
      { caption: 'Usted debe:', amount: '$0', withdrawalHidden: true, color: 'custom:#ce1111' },
    ],
  ])('for %s', async (_name, driver, expected) => {
    await openWallet(driver);
    expect(shown()).toEqual(expected);
  });

  // With -15 the extra first row offers $15, the amount that brings the balance to zero.
  it('puts the debt first among the top-up options, and drops it once the debt is paid', async () => {
    await openWallet({ walletSaldo: -15 });
    expect(rows()[0].texts).toEqual(['Saldar deuda', '$15']);
    // The balance is changed behind the open page; the list must be rebuilt by the live read
    // alone, with no reopening.
    await app.db.raw().ref(balancePath()).set(10);
    await app.settle();
    expect(rows()[0].texts).toEqual(['Recarga de $100', '$100']);
  });

  it('follows every change of the stored balance while the page is open', async () => {
    await openWallet({ walletSaldo: 100 });
    // The increment is applied by the database to its stored value, 100 + 25 = 125, so the page
    // has to show a result it did not compute.
    await app.db
      .raw()
      .ref(balancePath())
      .set({ '.sv': { increment: 25 } });
    await app.settle();
    expect(shown()).toMatchObject({ amount: '$125', withdrawalHidden: false });
    await app.db.raw().ref(balancePath()).set(-1);
    await app.settle();
    expect(shown()).toMatchObject({ caption: 'Usted debe:', amount: '$1', withdrawalHidden: true });
  });

  // The second case adds '10' and 5 to reach $15: a text amount must count as a number, not be
  // joined to the next one. The 3 and the 50 stay out because their `descripcion` is not 'Pago
  // servicio'.
  it.each<[string, unknown, string]>([
    ['no movements', undefined, '$0'],
    [
      'wallet-paid trips only',
      {
        t1: { descripcion: 'Pago servicio', monto: '10' },
        t2: { descripcion: 'Pago servicio', monto: 5 },
        t3: { descripcion: 'Comisión de viaje', monto: 3 },
        t4: { descripcion: 'Ingreso de saldo', monto: 50 },
      },
      '$15',
    ],
  ])('totals %s', async (_name, stored, total) => {
    await openWallet({ walletSaldo: 100 }, stored);
    expect(app.prop('WalletPage.totalGenerado', 'text')).toBe(total);
  });
});

describe('the top-up options', () => {
  it('keep the pressed option, put its amount in the field and mark it alone', async () => {
    await openWallet();
    // No option has been picked yet, so no row's id matches the kept `RECARGA_ID`.
    expect(rows().map((row) => row.icon)).toEqual(rows().map(() => 'radio_button_unchecked'));
    await pressRow('Recarga de $200');
    // A picked option puts a number in the field, whereas typing leaves a string; the page has to
    // accept both.
    expect(app.prop('WalletPage.amountField', 'value')).toBe(200);
    expect(rows().map((row) => [row.texts[0], row.icon])).toEqual(
      expect.arrayContaining([
        ['Recarga de $100', 'radio_button_unchecked'],
        ['Recarga de $200', 'radio_button_checked'],
      ]),
    );
    // Checks that the choice is kept as an app value, not just drawn as a marked icon.
    const [{ returnData }] = await app.runProcess('WALLET_APP_VALUES');
    expect(returnData).toMatchObject({ RECARGA_ID: 'recarga200' });
  });
});

describe('asking for a top-up', () => {
  // 1 is the lowest amount accepted. The deposit page must still hold '1' after the field is
  // cleared, which shows that the amount was taken before the clearing.
  it('opens the deposit page with a typed amount of 1 and clears the field', async () => {
    await openWallet();
    await app.type('WalletPage.amountField', '1');
    await app.press('WalletPage.topUp');
    expect(app.page()).toBe('WalletDepositPage');
    expect(app.params()).toEqual({ monto: '1' });
    expect(app.prop('WalletDepositPage.amount', 'text')).toBe('$1');
    expect(app.prop('WalletPage.amountField', 'value')).toBe('');
    expect(app.loader.at(-1)).toBe('closed');
  });

  // '0.99' falls just under the limit, and '50abc' must not pass as 50. '1e3' is refused although
  // JavaScript's `Number` would read it as 1000, so the comparison must not rest on that
  // conversion alone.
  it.each(['0.99', '50abc', '', 'abc', '-5', '1e3'])('refuses %j, closing the loader', async (typed) => {
    await openWallet();
    await app.type('WalletPage.amountField', typed);
    await app.press('WalletPage.topUp');
    expect(app.page()).toBe('WalletPage');
    expect(messages()).toEqual(['Ingrese un monto válido']);
    expect(app.loader.at(-1)).toBe('closed');
  });

  // Leaves the deposit page open with `monto` '50' and no receipt chosen.
  async function toDeposit() {
    await openWallet();
    await app.type('WalletPage.amountField', '50');
    await app.press('WalletPage.topUp');
  }

  it('asks for the receipt before sending', async () => {
    await toDeposit();
    await app.press('WalletDepositPage.send');
    expect(messages()).toEqual(['Suba la foto del comprobante']);
    // The check on the receipt has to stop the request before anything reaches the database.
    expect(await movements()).toEqual({});
  });

  it('sends the request with the receipt, goes back two pages and leaves the balance', async () => {
    await toDeposit();
    // The photo is queued before the press because the picker hands it over while the press is
    // being handled.
    app.picker.next({ path: '/photos/recibo.jpg', content: 'recibo', type: 'image/jpeg' });
    await app.press('WalletDepositPage.pick');
    expect(app.prop('WalletDepositPage.receipt', 'src')).toBe('/photos/recibo.jpg');
    await app.press('WalletDepositPage.send');
    const [record] = Object.values(await movements());
    // The preview shows the local path, but the record must hold an uploaded address, since a path
    // on the driver's phone would be of no use to whoever looks at the receipt.
    expect(record).toMatchObject({
      estatus: 'pendiente',
      descripcion: 'Ingreso de saldo',
      tipo: 'deposito',
      metodoPago: 'Transferencia',
      metodoPagoId: 'transferencia',
      comprobante: expect.stringMatching(/^http:\/\/app\.test\/.*dataApplications/),
      monto: '50',
      fecha: expect.any(Number),
    });
    expect(app.outbox).toEqual([
      expect.objectContaining({
        title: 'Movimiento pendiente en monedero de conductor',
        body: 'Se solicitó la revisión de un depósito',
        appProcessParams: { payload: uid, tipo: 'conductor' },
      }),
    ]);
    // Both the deposit page and the wallet are gone from the stack, leaving the page that opened
    // the wallet.
    expect(app.stack()).toEqual(['WalletStart']);
    expect(messages().at(-1)).toBe('Solicitud enviada');
    // The deposit is only 'pendiente', so the balance stays at 100 until it is dealt with
    // elsewhere.
    expect(await balance()).toBe(100);
  });

  it('shows a failed request as a toast and stays on the deposit page', async () => {
    await toDeposit();
    app.picker.next({ path: '/photos/recibo.jpg', content: 'recibo', type: 'image/jpeg' });
    await app.press('WalletDepositPage.pick');
    // Fails only updates at the driver's movements, so the photo is picked normally and the
    // request itself is what goes wrong.
    app.db.raw().failWith({ operation: 'update', path: movementsPath() }, new Error('permission denied'));
    await app.press('WalletDepositPage.send');
    expect(messages().at(-1)).toBe('Contacte con soporte COD003');
    expect(app.page()).toBe('WalletDepositPage');
    expect(app.loader.at(-1)).toBe('closed');
  });
});

describe('asking for a withdrawal', () => {
  // Types only the data given, so a test can leave one out and supply it later.
  const fill = async (data: Partial<Record<'titular' | 'banco' | 'cuenta', string>>) => {
    for (const [kind, value] of Object.entries(data)) await app.type(`WalletWithdrawalPage.${kind}`, value);
  };
  // The account is text on purpose: as a number it would lose its leading zero and, with 17 digits
  // left, exceed the integers JavaScript holds exactly.
  const account = { titular: 'Ana Pérez', banco: 'Banco Azul', cuenta: '012345678901234567' };

  // Does not check that the page opened, so it serves both the amounts that are refused and those
  // that are accepted.
  async function toWithdrawal(walletSaldo: number, typed: string) {
    await openWallet({ walletSaldo });
    await app.type('WalletPage.amountField', typed);
    await app.press('WalletPage.withdraw');
  }

  // The withdraw button has no branch for a refused amount, so staying on the wallet is the whole
  // outcome checked here.
  it.each(['0.5', '', 'abc', '-5', '1e3'])('opens no page for %j', async (typed) => {
    await toWithdrawal(100, typed);
    expect(app.page()).toBe('WalletPage');
  });

  it('opens its page for an amount of at least 1', async () => {
    await openWallet({ walletSaldo: 100 });
    await app.type('WalletPage.amountField', '20');
    await app.press('WalletPage.withdraw');
    expect(app.page()).toBe('WalletWithdrawalPage');
    expect(app.params()).toMatchObject({
      checkDatosRetiro: true,
      monto: '20',
      tiposDatosRetiro: ['titular', 'banco', 'cuenta'],
    });
    expect(app.prop('WalletWithdrawalPage.amount', 'text')).toBe('$20');
  });

  // An amount equal to the balance is allowed: 20 - 20 = 0. The wallet beneath then shows the new
  // balance and hides the withdrawal, since zero is not above zero.
  it('withdraws the whole balance, goes back and shows what is left', async () => {
    await toWithdrawal(20, '20');
    await fill(account);
    await app.press('WalletWithdrawalPage.confirm');
    expect(await balance()).toBe(0);
    const [record] = Object.values(await movements());
    expect(record).toMatchObject({ tipo: 'retiro', estatus: 'pendiente', monto: '20', datosRetiro: account });
    // The expected text has a non-breaking space after 'solicitó'; an ordinary space would make
    // this comparison fail.
    expect(app.outbox.map((message) => message.body)).toEqual(['Se solicitó\u00a0la revisión de un retiro']);
    expect(app.page()).toBe('WalletPage');
    expect(messages().at(-1)).toBe('Solicitud enviada');
    expect(shown()).toMatchObject({ amount: '$0', withdrawalHidden: true });
  });

  // The first press stops at the missing account and writes nothing. Only that datum is typed
  // afterwards, so the second press also proves that the other two fields kept their text; 100 -
  // 20 then leaves 80.
  it('asks for a missing datum, then goes on once it is given', async () => {
    await toWithdrawal(100, '20');
    await fill({ titular: account.titular, banco: account.banco });
    await app.press('WalletWithdrawalPage.confirm');
    expect(messages()).toEqual(['Ingrese sus datos de retiro']);
    expect(await movements()).toEqual({});
    await fill({ cuenta: account.cuenta });
    await app.press('WalletWithdrawalPage.confirm');
    expect(await balance()).toBe(80);
    expect(messages().at(-1)).toBe('Solicitud enviada');
  });

  // One cent over the balance is enough. The wallet page lets 20.01 through because it checks only
  // the minimum, so the refusal must come from the withdrawal page.
  it('tells an insufficient balance and writes nothing', async () => {
    await toWithdrawal(20, '20.01');
    await fill(account);
    await app.press('WalletWithdrawalPage.confirm');
    expect(messages()).toEqual(['Saldo insuficiente']);
    expect(app.page()).toBe('WalletWithdrawalPage');
    expect(await balance()).toBe(20);
    expect(await movements()).toEqual({});
  });

  // A withdrawal whose movement cannot be stored must not cost the driver money, so both the
  // stored and the shown balance are checked after the failure.
  it('tells a failed write and keeps the balance', async () => {
    await toWithdrawal(100, '20');
    await fill(account);
    app.db.raw().failWith({ operation: 'update', path: movementsPath() }, new Error('permission denied'));
    await app.press('WalletWithdrawalPage.confirm');
    expect(messages()).toEqual(['Error al registrar retiro']);
    expect(await balance()).toBe(100);
    expect(shown().amount).toBe('$100');
  });

  // Traces 100 + 25 = 125 on the open page, another 25 during the withdrawal, then 150 - 20 = 130.
  // Subtracting from the 125 read earlier would give 105 and lose the second credit.
  it('keeps a credit shown on the open page and one the cloud writes inside the withdrawal', async () => {
    await openWallet({ walletSaldo: 100 });
    const credit = { conductorId: uid, descripcion: 'Pago servicio', metodoPago: 'wallet', monto: 25 };
    await app.runProcess('WALLET_CONDUCTOR_V3_DEPOSITAR', credit);
    expect(shown().amount).toBe('$125');
    // The completion in the cloud credits 25 between the withdrawal's read and its write.
    app.db.raw().beforeWrite(balancePath(), () =>
      app.db
        .raw()
        .ref(balancePath())
        .set({ '.sv': { increment: 25 } }),
    );
    await app.type('WalletPage.amountField', '20');
    await app.press('WalletPage.withdraw');
    await fill(account);
    await app.press('WalletWithdrawalPage.confirm');
    expect(await balance()).toBe(130);
    expect(app.page()).toBe('WalletPage');
    expect(shown().amount).toBe('$130');
    // Two movements are expected, not three, because the credit inside the withdrawal changes the
    // balance alone. They are sorted so that the order of the stored keys does not matter.
    const kinds = Object.values(await movements()).map((movement) => movement.tipo);
    expect(kinds.sort()).toEqual(['deposito', 'retiro']);
  });

  // The first withdrawal has to succeed, since it is what supplies the data; the second visit
  // types only an amount and must find the fields filled.
  it('fills the data given last time', async () => {
    await toWithdrawal(100, '20');
    await fill(account);
    await app.press('WalletWithdrawalPage.confirm');
    await app.type('WalletPage.amountField', '5');
    await app.press('WalletPage.withdraw');
    expect(app.prop('WalletWithdrawalPage.banco', 'value')).toBe('Banco Azul');
    expect(app.prop('WalletWithdrawalPage.cuenta', 'value')).toBe(account.cuenta);
  });
});

// Covers the button's navigation alone, not the movements listed there.
it('opens the history', async () => {
  await openWallet();
  await app.press('WalletPage.history');
  expect(app.page()).toBe('WalletHistoryPage');
});
