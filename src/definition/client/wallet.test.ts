/*
 * Runs the wallet processes in an app booted afresh for each test on a seeded database. A test
 * usually checks the answers together with what was left behind: the stored balance, the movement
 * records, the notices sent and the alerts shown. Write failures and changes that land in the
 * middle of a process are staged through hooks on the raw database, which have to be set after the
 * boot and before the process runs. The last group boots a smaller definition to read the gift
 * balance alone.
 */
import { bootApp, DRIVER_PROJECT_ID, type AppDriver } from '../../../tests/harness/appDriver';
import { ADMIN_APP_ID, ADMIN_REVIEW_PROCESS_ID } from './wallet';
import { fixtureApp } from './testing/fixtureApp';
import { walletApp } from './testing/walletApp';

const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;
const BALANCE = `${ROOT}/Conductores/D1/walletSaldo`;
const MOVEMENTS = `${ROOT}/TransaccionesConductores/D1/transacciones`;
/**
 * The Realtime Database's server-side increment: the delta is added to whatever is stored when the
 * write lands, which is how another client's credit or debit is imitated below.
 */
const increment = (delta: number) => ({ '.sv': { increment: delta } });

/**
 * Set anew by each test, through `boot` or directly, and destroyed after it; the helpers below
 * read whichever app is current.
 */
let app: AppDriver;
afterEach(() => app.destroy());

/**
 * Seeds driver D1 with a balance of 100 unless told otherwise; a walletSaldo of null leaves no
 * balance stored. The two members of the administrators' app are there to be the recipients of the
 * notices.
 */
async function boot(driver: Record<string, unknown> = { walletSaldo: 100 }) {
  app = await bootApp({
    definition: fixtureApp,
    seed: {
      data: { Conductores: { D1: { nombre: 'Ana', ...driver } } },
      root: {
        projects: {
          [DRIVER_PROJECT_ID]: {
            apps: { [ADMIN_APP_ID]: { members: { A1: { nombre: 'Admin 1' }, A2: { nombre: 'Admin 2' } } } },
          },
        },
      },
    },
  });
}

const balance = async () => (await app.db.raw().ref(BALANCE).get()).val();
/**
 * An empty path reads as null, turned into {} here so that "no movements" can be compared
 * directly.
 */
const movements = async () =>
  ((await app.db.raw().ref(MOVEMENTS).get()).val() ?? {}) as Record<string, Record<string, unknown>>;
/**
 * Fails unless exactly one movement exists, so a test that uses it also proves that nothing was
 * recorded twice.
 */
const only = async () => {
  const all = Object.entries(await movements());
  expect(all).toHaveLength(1);
  return all[0];
};
const titles = () => app.alerts.map((alert) => alert.title);

/**
 * The inputs shared by the tests leave out monto, which each test adds as a number or a text.
 */
const transfer = {
  comprobante: 'https://files.test/r.jpg',
  conductorId: 'D1',
  metodoPago: 'Transferencia',
  metodoPagoId: 'transferencia',
};
const walletCredit = { conductorId: 'D1', descripcion: 'Pago servicio', metodoPago: 'wallet' };
/**
 * With capturar true the charge is debited at once; the pending case overrides it with false.
 */
const commission = {
  capturar: true,
  conductorId: 'D1',
  descripcion: 'Comisión de viaje',
  metodoPago: 'transferencia',
};

describe('the transfer request', () => {
  it('records a pending deposit under a fresh id, notifies every administrator and leaves the balance', async () => {
    await boot();
    // The amount is passed as text on purpose: the record below keeps it as '50', since the
    // process stores the input as it came.
    const answers = await app.runProcess('WALLET_CONDUCTOR_V3_DEPOSITAR_2', { ...transfer, monto: '50' });
    const [id, record] = await only();
    expect(answers).toEqual([{ callback: 'onOk', returnData: id }]);
    // The leading 1 of the third group marks a version 1 UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    // Setting conductorId to undefined cancels the one spread from `transfer`, because toEqual
    // ignores undefined members. The driver's id belongs to the record's path, not its content.
    expect(record).toEqual({
      ...transfer,
      conductorId: undefined,
      descripcion: 'Ingreso de saldo',
      estatus: 'pendiente',
      tipo: 'deposito',
      monto: '50',
      fecha: expect.any(Number),
    });
    expect(await balance()).toBe(100);
    expect(app.outbox).toEqual([
      {
        title: 'Movimiento pendiente en monedero de conductor',
        body: 'Se solicitó la revisión de un depósito',
        appId: ADMIN_APP_ID,
        appProcessId: ADMIN_REVIEW_PROCESS_ID,
        appProcessParams: { payload: 'D1', tipo: 'conductor' },
        recipients: ['A1', 'A2'],
      },
    ]);
  });

  it('answers COD003 when the record cannot be written, and sends no notice', async () => {
    await boot();
    // Fails the write at the movements' path. The notice is among the steps that follow a
    // successful write, so the outbox has to stay empty.
    app.db.raw().failWith({ operation: 'update', path: MOVEMENTS }, new Error('permission denied'));
    expect(await app.runProcess('WALLET_CONDUCTOR_V3_DEPOSITAR_2', { ...transfer, monto: 50 })).toEqual([
      { callback: 'onError', returnData: 'Contacte con soporte COD003' },
    ]);
    expect(app.outbox).toEqual([]);
  });
});

describe('balance changes', () => {
  // The columns are name, process, inputs, starting balance, final balance and tipo. The typed
  // amounts prove a sum and not a joined text: "50" on 100 gives 150. Charges may go below zero, 1
  // - 3 = -2, and a stored 0 counts as a wallet, not as a missing one.
  it.each<[string, string, Record<string, unknown>, unknown, number, string]>([
    [
      'a wallet credit of 25.5 on 10',
      'WALLET_CONDUCTOR_V3_DEPOSITAR',
      { ...walletCredit, monto: 25.5 },
      10,
      35.5,
      'deposito',
    ],
    [
      'a credit typed "50" on 100',
      'WALLET_CONDUCTOR_V3_DEPOSITAR',
      { ...walletCredit, monto: '50' },
      100,
      150,
      'deposito',
    ],
    [
      'a commission of 3 on 1',
      'WALLET_CONDUCTOR_V3_CREAR_CARGO',
      { ...commission, monto: 3 },
      1,
      -2,
      'cargo',
    ],
    [
      'a charge typed "50" on 100',
      'WALLET_CONDUCTOR_V3_CREAR_CARGO',
      { ...commission, monto: '50' },
      100,
      50,
      'cargo',
    ],
    [
      'a charge on a balance of 0',
      'WALLET_CONDUCTOR_V3_CREAR_CARGO',
      { ...commission, monto: 4 },
      0,
      -4,
      'cargo',
    ],
  ])(
    '%s leaves the new balance and one completed record',
    async (_name, process, inputs, start, end, tipo) => {
      await boot({ walletSaldo: start });
      const answers = await app.runProcess(process, inputs);
      const [id, record] = await only();
      expect(answers).toEqual([{ callback: 'onOk', returnData: id }]);
      expect(await balance()).toBe(end);
      // Compares with the amount as given, so a typed "50" is expected back as text although the
      // balance moved by the number.
      expect(record).toMatchObject({
        estatus: 'completado',
        tipo,
        monto: inputs.monto,
        descripcion: inputs.descripcion,
      });
      expect(app.outbox).toEqual([]);
    },
  );

  // This caller gives neither comprobante nor metodoPagoId, and the record must not hold those
  // keys at all. The keys are sorted because their order means nothing.
  it('writes a wallet-paid trip without the inputs its caller left out', async () => {
    await boot({ walletSaldo: 10 });
    await app.runProcess('WALLET_CONDUCTOR_V3_DEPOSITAR', { ...walletCredit, monto: 25.5 });
    const [, record] = await only();
    expect(Object.keys(record).sort()).toEqual([
      'descripcion',
      'estatus',
      'fecha',
      'metodoPago',
      'monto',
      'tipo',
    ]);
  });

  it('records an uncaptured charge as pending without touching the balance', async () => {
    await boot({ walletSaldo: 10 });
    await app.runProcess('WALLET_CONDUCTOR_V3_CREAR_CARGO', { ...commission, capturar: false, monto: 3 });
    const [, record] = await only();
    expect(record).toMatchObject({ estatus: 'pendiente', tipo: 'cargo' });
    expect(await balance()).toBe(10);
  });

  // All four processes calculate with monto before they write, even the transfer request, which
  // leaves the balance alone. The steps that follow hang on the arithmetic's result, so the run
  // ends with an alert and no answer.
  it.each([
    ['WALLET_CONDUCTOR_V3_DEPOSITAR', walletCredit],
    ['WALLET_CONDUCTOR_V3_CREAR_CARGO', commission],
    ['WALLET_CONDUCTOR_V3_RETIRO', { conductorId: 'D1' }],
    ['WALLET_CONDUCTOR_V3_DEPOSITAR_2', transfer],
  ])('%s stops at the arithmetic error for "5abc" before any write', async (process, inputs) => {
    await boot();
    expect(await app.runProcess(process, { ...inputs, monto: '5abc' })).toEqual([]);
    expect(titles()).toEqual(['Aritmetic error:']);
    expect(await movements()).toEqual({});
    expect(await balance()).toBe(100);
  });

  // The commission's inputs serve all three processes, as the missing balance is noticed before
  // the amount is used.
  it.each(['WALLET_CONDUCTOR_V3_DEPOSITAR', 'WALLET_CONDUCTOR_V3_CREAR_CARGO', 'WALLET_CONDUCTOR_V3_RETIRO'])(
    '%s answers that the driver has no wallet when no balance is stored',
    async (process) => {
      await boot({ walletSaldo: null });
      expect(await app.runProcess(process, { ...commission, monto: 5 })).toEqual([
        { callback: 'onError', returnData: 'Información de wallet no encontrada' },
      ]);
      expect(await movements()).toEqual({});
    },
  );

  // An increment on a text would start from 0, and the credit would end at 25; the expected 125
  // shows that the text was made a number first.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a credit', 'WALLET_CONDUCTOR_V3_DEPOSITAR', { ...walletCredit, monto: 25 }, 125],
    ['a charge', 'WALLET_CONDUCTOR_V3_CREAR_CARGO', { ...commission, monto: 25 }, 75],
    ['a withdrawal', 'WALLET_CONDUCTOR_V3_RETIRO', { conductorId: 'D1', monto: 25 }, 75],
  ])('%s on a balance stored as the text "100" leaves a number', async (_name, process, inputs, end) => {
    await boot({ walletSaldo: '100' });
    expect((await app.runProcess(process, inputs)).map((answer) => answer.callback)).toEqual(['onOk']);
    expect(await balance()).toBe(end);
  });

  it('stops at the arithmetic error on a balance stored as a word, before any write', async () => {
    await boot({ walletSaldo: 'cien' });
    expect(await app.runProcess('WALLET_CONDUCTOR_V3_DEPOSITAR', { ...walletCredit, monto: 5 })).toEqual([]);
    expect(titles()).toEqual(['Aritmetic error:']);
    expect(await balance()).toBe('cien');
    expect(await movements()).toEqual({});
  });

  // Only the movements' path is made to fail, yet the balance must stay at 10, because the
  // increment and the record travel in one write.
  it('keeps the balance when the record of a credit fails: both land or neither', async () => {
    await boot({ walletSaldo: 10 });
    app.db.raw().failWith({ operation: 'update', path: MOVEMENTS }, new Error('permission denied'));
    expect(await app.runProcess('WALLET_CONDUCTOR_V3_DEPOSITAR', { ...walletCredit, monto: 5 })).toEqual([
      { callback: 'onError', returnData: 'Contacte con soporte COD005' },
    ]);
    expect(await balance()).toBe(10);
  });
});

describe('the withdrawal', () => {
  // The payload given here is what the record holds as datosRetiro.
  const withdraw = (monto: unknown) =>
    app.runProcess('WALLET_CONDUCTOR_V3_RETIRO', { conductorId: 'D1', monto, payload: { titular: 'Ana' } });

  // Withdrawing 20 from 20 covers the equal case: the check is "at least", so a wallet can be
  // emptied.
  it('debits the whole balance at once, records it pending with its data and notifies the administrators', async () => {
    await boot({ walletSaldo: 20 });
    const answers = await withdraw(20);
    const [id, record] = await only();
    expect(answers).toEqual([{ callback: 'onOk', returnData: id }]);
    expect(await balance()).toBe(0);
    expect(record).toEqual({
      tipo: 'retiro',
      estatus: 'pendiente',
      descripcion: 'Retiro de saldo',
      datosRetiro: { titular: 'Ana' },
      monto: 20,
      fecha: expect.any(Number),
    });
    // The no-break space is part of the process's text, and an ordinary space here would not
    // match.
    expect(app.outbox.map((message) => message.body)).toEqual(['Se solicitó\u00a0la revisión de un retiro']);
  });

  // Just above the balance, a balance already negative, and a typed amount: '20' against 19.99 has
  // to be compared as a number.
  it.each<[number, unknown]>([
    [20, 20.01],
    [-15, 1],
    [19.99, '20'],
  ])('from %s refuses %j as insufficient and writes nothing', async (start, monto) => {
    await boot({ walletSaldo: start });
    expect(await withdraw(monto)).toEqual([{ callback: 'onError', returnData: 'Saldo insuficiente' }]);
    expect(await balance()).toBe(start);
    expect(await movements()).toEqual({});
    expect(app.outbox).toEqual([]);
  });

  it('keeps a cloud credit that lands between its read and its write', async () => {
    await boot({ walletSaldo: 100 });
    // Raises the balance to 125 just before the withdrawal's write, which is guarded on the 100 it
    // read. The first attempt fails, the second reads 125 and leaves 125 - 20 = 105, with a single
    // record.
    app.db.raw().beforeWrite(BALANCE, () => app.db.raw().ref(BALANCE).set(increment(25)));
    expect((await withdraw(20)).map((answer) => answer.callback)).toEqual(['onOk']);
    expect(await balance()).toBe(105);
    expect(Object.keys(await movements())).toHaveLength(1);
  });

  it('checks again after an overlapping withdrawal and never overdraws', async () => {
    await boot({ walletSaldo: 30 });
    // The first attempt saw 30, but 10 is left when it writes. The guard refuses, and the second
    // attempt finds 10 below 20, so the answer is the ordinary refusal and not a write error.
    app.db.raw().beforeWrite(BALANCE, () => app.db.raw().ref(BALANCE).set(increment(-20)));
    expect(await withdraw(20)).toEqual([{ callback: 'onError', returnData: 'Saldo insuficiente' }]);
    expect(await balance()).toBe(10);
    expect(await movements()).toEqual({});
  });

  it('answers "Error al registrar retiro" and keeps the balance when the record cannot be written', async () => {
    await boot({ walletSaldo: 100 });
    // A refused write looks the same to the process as a changed balance, so it tries a second
    // time; the final message comes only after that attempt fails too.
    app.db.raw().failWith({ operation: 'update', path: MOVEMENTS }, new Error('permission denied'));
    expect(await withdraw(20)).toEqual([{ callback: 'onError', returnData: 'Error al registrar retiro' }]);
    expect(await balance()).toBe(100);
    expect(await movements()).toEqual({});
    expect(app.outbox).toEqual([]);
  });
});

describe('the gift balance of a new driver', () => {
  // An empty text counts as unset and gives the number 0, while the text "0" is a given value and
  // comes back unchanged as text.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['no settings', undefined, 0],
    ['no gift set', { prefijoMoneda: '$' }, 0],
    ['a gift of 0', { saldoRegaloConductorWallet: 0 }, 0],
    ['an empty text', { saldoRegaloConductorWallet: '' }, 0],
    ['the text "0"', { saldoRegaloConductorWallet: '0' }, '0'],
    ['a gift of 50', { saldoRegaloConductorWallet: 50 }, 50],
  ])('with %s is %j', async (_name, settings, gift) => {
    app = await bootApp({
      definition: walletApp,
      seed: { data: settings ? { AppConfig: { default: settings } } : {} },
    });
    expect(await app.runProcess('WALLET_GIFT')).toEqual([{ callback: 'onGift', returnData: gift }]);
  });
});
