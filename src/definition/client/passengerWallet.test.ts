/*
 * Runs the passenger wallet's create, capture and refund processes against a booted app with a
 * seeded database, and checks both the answer and what was stored. Each test boots its own app
 * through `boot`, which fills the shared `app` variable that the helpers and the clean-up after
 * each test use. A test then runs a process, compares the list of callbacks it answered with, and
 * reads the balance and the ledger straight from the database. Failures and races are brought
 * about by hooks on the raw database, set after the boot and before the process runs.
 */
import { bootApp, DRIVER_PROJECT_ID, type AppDriver } from '../../../tests/harness/appDriver';
import { fixtureApp } from './testing/fixtureApp';

/**
 * All reads, failures and hooks below use full paths under this root, while the seed in `boot` is
 * given relative to it.
 */
const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;
const BALANCE = `${ROOT}/Clientes/C1/walletSaldo`;
const LEDGER = `${ROOT}/TransaccionesClientes/C1/transacciones`;

/**
 * Holds one app at a time; whichever was booted last is destroyed after the test.
 */
let app: AppDriver;
afterEach(() => app.destroy());

/**
 * Seeds client C1 and its ledger. A null `client` leaves out the client's record altogether, while
 * an empty object gives a client with an e-mail but no `walletSaldo`.
 */
async function boot(client: Record<string, unknown> | null, ledger: Record<string, unknown> = {}) {
  app = await bootApp({
    definition: fixtureApp,
    seed: {
      data: {
        ...(client === null ? {} : { Clientes: { C1: { email: 'c1@example.test', ...client } } }),
        TransaccionesClientes: { C1: { transacciones: ledger } },
      },
    },
  });
}

const value = async (path: string) => (await app.db.raw().ref(path).get()).val();
/**
 * An empty ledger reads as null, so it is turned into {} to let tests compare and list it without
 * a special case.
 */
const ledger = async () => ((await value(LEDGER)) ?? {}) as Record<string, Record<string, unknown>>;
/**
 * The inputs are spread last, so a test can replace the default `id` or description.
 */
const charge = (inputs: Record<string, unknown>) =>
  app.runProcess('WALLET_CLIENTE_V3_CREAR_CARGO', { descripcion: 'Cobro servicio', id: 'C1', ...inputs });

describe('creating a charge', () => {
  // Each row gives the inputs, the balance left from 500, the stored status and any further
  // fields. 500 - 120 = 380, 500 - 20 = 480 and 500 - 5 = 495; the card row stays at 500.
  // "Tarjeta" is not the exact text "tarjeta", so it lowers the balance like a wallet charge. The
  // text "true" is not the boolean true, so that charge stays "pendiente".
  it.each<[string, Record<string, unknown>, number, string, Record<string, unknown>]>([
    ['a captured wallet charge', { capturar: true, metodoPago: 'wallet', monto: 120 }, 380, 'completado', {}],
    ['a pending charge with no method', { capturar: false, monto: '20' }, 480, 'pendiente', {}],
    ['"Tarjeta" with a capital', { capturar: true, metodoPago: 'Tarjeta', monto: 5 }, 495, 'completado', {}],
    [
      'a card charge, "true" as text',
      { capturar: 'true', metodoPago: 'tarjeta', metodoPagoId: 'card_1', monto: 70 },
      500,
      'pendiente',
      { metodoPagoId: 'card_1' },
    ],
  ])('%s', async (_name, inputs, balanceAfter, estatus, extra) => {
    await boot({ walletSaldo: 500 });
    const answers = await charge(inputs);
    const entries = Object.entries(await ledger());
    expect(entries).toHaveLength(1);
    const [id, record] = entries[0];
    // The answer is the key of the new ledger record, which is what a later capture or refund
    // needs as `transaccionId`.
    expect(answers).toEqual([{ callback: 'onOk', returnData: id }]);
    // `monto` is compared with the input as it was given: the text "20" is stored as text,
    // although the balance falls by the number 20.
    expect(record).toEqual({
      descripcion: 'Cobro servicio',
      estatus,
      fecha: expect.any(Number),
      monto: inputs.monto,
      tipo: 'cargo',
      ...(inputs.metodoPago === undefined ? {} : { metodoPago: inputs.metodoPago }),
      ...extra,
    });
    expect(await value(BALANCE)).toBe(balanceAfter);
  });

  // A balance of 0 counts as existing data and there is no lower limit, so 0 - 10 gives -10. A
  // missing balance is what gets refused.
  it('takes a balance of 0 below zero and refuses a client without a balance, for a card too', async () => {
    await boot({ walletSaldo: 0 });
    expect(await charge({ capturar: true, metodoPago: 'wallet', monto: 10 })).toMatchObject([
      { callback: 'onOk' },
    ]);
    expect(await value(BALANCE)).toBe(-10);
    // The clean-up after the test destroys only the app held in `app`, so the first one has to go
    // before the second boot replaces it.
    await app.destroy();
    await boot({});
    // Both methods are tried because the balance is read before the card branch is chosen, so even
    // a card charge needs a client with a balance.
    for (const metodoPago of ['wallet', 'tarjeta']) {
      expect(await charge({ capturar: true, metodoPago, monto: 10 })).toEqual([
        { callback: 'onError', returnData: 'Información de cliente no encontrada' },
      ]);
    }
    expect(await ledger()).toEqual({});
  });

  // "abc" turns into NaN in the delta, and the write fails with it. The ledger stays empty because
  // the record is in that same write.
  it('refuses an amount that is no number and changes nothing', async () => {
    await boot({ walletSaldo: 500 });
    expect(await charge({ capturar: true, metodoPago: 'wallet', monto: 'abc' })).toEqual([
      { callback: 'onError', returnData: 'Error al realizar el cargo' },
    ]);
    expect(await value(BALANCE)).toBe(500);
    expect(await ledger()).toEqual({});
    expect(app.alerts).toEqual([]);
  });

  // The slash makes the path impossible to build, which ends in the read's error branch but gives
  // the same text as a missing balance.
  it('refuses a client id that is no path segment', async () => {
    await boot({ walletSaldo: 500 });
    expect(await charge({ id: 'a/b', monto: 1 })).toEqual([
      { callback: 'onError', returnData: 'Información de cliente no encontrada' },
    ]);
  });

  // The failure is set on the ledger alone, yet the wallet row also expects 500: the balance must
  // not move when its record cannot be written. The two texts show which of the two writes was
  // tried.
  it.each([
    ['wallet', 'Error al realizar el cargo'],
    ['tarjeta', 'Error al registrar cargo'],
  ])('a failed %s write answers its error and changes nothing', async (metodoPago, text) => {
    await boot({ walletSaldo: 500 });
    app.db.raw().failWith({ operation: 'update', path: LEDGER }, new Error('permission denied'));
    expect(await charge({ capturar: true, metodoPago, monto: 10 })).toEqual([
      { callback: 'onError', returnData: text },
    ]);
    expect(await value(BALANCE)).toBe(500);
    expect(await ledger()).toEqual({});
  });
});

/**
 * Has no `metodoPago`, so a refund treats it as a charge that had lowered the balance by 50.
 */
const pending = { descripcion: 'Cobro servicio', estatus: 'pendiente', monto: 50, tipo: 'cargo', fecha: 1 };

describe('capturing a charge', () => {
  it('completes a pending charge once and leaves the balance', async () => {
    await boot({ walletSaldo: 20 }, { T1: pending });
    // Run twice on the same record: the first call moves it to "completado", so the second is
    // turned away by the status it reads.
    const capture = () =>
      app.runProcess('WALLET_CLIENTE_V3_CAPTURAR_CARGO', { clienteId: 'C1', transaccionId: 'T1' });
    expect(await capture()).toEqual([{ callback: 'onFinally', returnData: { estatus: 'OK' } }]);
    expect((await ledger()).T1.estatus).toBe('completado');
    expect(await capture()).toEqual([
      { callback: 'onFinally', returnData: { error: 'La transacción ya no está disponible' } },
    ]);
    expect(await value(BALANCE)).toBe(20);
  });

  // A missing record and an empty id reach different branches of the read, and capture answers
  // both with the same text. Refund does not, see its test for the empty id.
  it.each([
    ['names no record', 'T9'],
    ['is empty', ''],
  ])('answers "not found" when the id %s', async (_name, transaccionId) => {
    await boot({ walletSaldo: 20 }, { T1: pending });
    expect(
      await app.runProcess('WALLET_CLIENTE_V3_CAPTURAR_CARGO', { clienteId: 'C1', transaccionId }),
    ).toEqual([{ callback: 'onFinally', returnData: { error: 'Información de transacción no encontrada' } }]);
  });

  it('answers "Error al finalizar transacción" when the close fails', async () => {
    await boot({ walletSaldo: 20 }, { T1: pending });
    // This error does not have the wording of a changed guard, so the answer is the general
    // failure and not "ya no está disponible".
    app.db.raw().failWith({ operation: 'transaction', path: LEDGER }, new Error('permission denied'));
    expect(
      await app.runProcess('WALLET_CLIENTE_V3_CAPTURAR_CARGO', { clienteId: 'C1', transaccionId: 'T1' }),
    ).toEqual([{ callback: 'onFinally', returnData: { error: 'Error al finalizar transacción' } }]);
    expect((await ledger()).T1.estatus).toBe('pendiente');
  });
});

describe('refunding a charge', () => {
  const refund = (transaccionId = 'T1') =>
    app.runProcess('WALLET_CLIENTE_V3_REMBOLSAR_CARGO', { clienteId: 'C1', transaccionId });

  // 20 + 50 = 70, and the status changes in the same write.
  it('raises the balance by the amount and cancels the charge', async () => {
    await boot({ walletSaldo: 20 }, { T1: pending });
    expect(await refund()).toEqual([{ callback: 'onFinally', returnData: { estatus: 'OK' } }]);
    expect(await value(BALANCE)).toBe(70);
    expect((await ledger()).T1.estatus).toBe('cancelado');
  });

  // The delta is 0 for "tarjeta", so the write still goes through and cancels the record while 20
  // stays 20.
  it('cancels a pending card charge without crediting the balance it never lowered', async () => {
    await boot({ walletSaldo: 20 }, { T1: { ...pending, metodoPago: 'tarjeta' } });
    expect(await refund()).toEqual([{ callback: 'onFinally', returnData: { estatus: 'OK' } }]);
    expect(await value(BALANCE)).toBe(20);
    expect((await ledger()).T1.estatus).toBe('cancelado');
  });

  // The NaN amount fails the joint write, so the charge stays "pendiente" and is not cancelled
  // without its money.
  it('changes nothing for a charge whose amount is no number', async () => {
    await boot({ walletSaldo: 20 }, { T1: { ...pending, monto: 'abc' } });
    expect(await refund()).toEqual([
      { callback: 'onFinally', returnData: { error: 'Error al actualizar saldo' } },
    ]);
    expect(await value(BALANCE)).toBe(20);
    expect((await ledger()).T1.estatus).toBe('pendiente');
  });

  // A captured charge is refused just like one already cancelled: only "pendiente" can be
  // refunded.
  it.each(['completado', 'cancelado'])('refuses a "%s" charge and leaves the balance', async (estatus) => {
    await boot({ walletSaldo: 20 }, { T1: { ...pending, estatus } });
    expect(await refund()).toEqual([
      { callback: 'onFinally', returnData: { error: 'La transacción ya no está disponible' } },
    ]);
    expect(await value(BALANCE)).toBe(20);
  });

  // The client has no `walletSaldo`. "T9" stops at the first read, T1 gets as far as the balance
  // read, and the empty id gives no path, which is answered without a value.
  it('answers the missing record, the missing balance and the empty id', async () => {
    await boot({}, { T1: pending });
    expect(await refund('T9')).toEqual([
      { callback: 'onFinally', returnData: { error: 'Información de transacción no encontrada' } },
    ]);
    expect(await refund()).toEqual([
      { callback: 'onFinally', returnData: { error: 'Saldo de cliente no encontrado' } },
    ]);
    expect((await ledger()).T1.estatus).toBe('pendiente');
    expect(await refund('')).toEqual([{ callback: 'onFinally', returnData: undefined }]);
  });

  // The first read still sees "pendiente", so only the guard on the write can stop this refund.
  // Without it the balance would end at 120, 50 more than the 70 the other refund left.
  it('raises the balance once when another refund lands between the read and the write', async () => {
    await boot({ walletSaldo: 20 }, { T1: pending });
    // What the other refund writes, just before this one's write lands.
    app.db.raw().beforeWrite(`${LEDGER}/T1`, () =>
      app.db.raw().ref(ROOT).update({
        'Clientes/C1/walletSaldo': 70,
        'TransaccionesClientes/C1/transacciones/T1/estatus': 'cancelado',
      }),
    );
    expect(await refund()).toEqual([
      { callback: 'onFinally', returnData: { error: 'La transacción ya no está disponible' } },
    ]);
    expect(await value(BALANCE)).toBe(70);
    expect((await ledger()).T1.estatus).toBe('cancelado');
  });

  // Here the failure is set on the client's side of the write; the status on the ledger's side
  // must stay as it was too.
  it('changes neither the balance nor the status when the write fails', async () => {
    await boot({ walletSaldo: 20 }, { T1: pending });
    app.db
      .raw()
      .failWith({ operation: 'update', path: `${ROOT}/Clientes/C1` }, new Error('permission denied'));
    expect(await refund()).toEqual([
      { callback: 'onFinally', returnData: { error: 'Error al actualizar saldo' } },
    ]);
    expect(await value(BALANCE)).toBe(20);
    expect((await ledger()).T1.estatus).toBe('pendiente');
  });
});
