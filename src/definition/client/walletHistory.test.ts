/*
 * Runs the wallet history page inside a booted app and checks what the driver would see. Each test
 * first awaits `openHistory`, which fills the shared `app`, writes the movements to the database
 * and presses through to the page. `shown` and `items` then read the resulting controls from that
 * same `app`, so calling them earlier would find nothing booted. `afterEach` destroys the app so
 * that the next test starts with its own.
 */
import { DRIVER_PROJECT_ID, bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { MOVEMENT_PICTURES } from './buildSettings';
import { peripheryFixtureApp } from './testing/peripheryFixtures';

let app: AppDriver;
afterEach(() => app.destroy());

type Control = {
  id: string;
  text?: unknown;
  src?: unknown;
  style?: Record<string, unknown>;
  controls?: Control[];
};

/** Boots signed in, stores the driver's movements and opens the wallet history. */
async function openHistory(movements: Record<string, unknown> | undefined) {
  app = await bootApp({
    definition: peripheryFixtureApp,
    seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn: true }] },
  });
  // The uid is known once the signed-in boot is done, and it is part of the database path. The
  // write must also come before the press below, because the page reads the movements when it
  // loads.
  const uid = app.backend.auth.currentUser?.uid as string;
  if (movements !== undefined) {
    await app.db
      .raw()
      .ref(`projects/${DRIVER_PROJECT_ID}/data/TransaccionesConductores/${uid}/transacciones`)
      .set(movements);
  }
  await app.press('FixtureStart.wallet');
}

/** The shown items, as their picture, texts and colours. */
function items() {
  const list = app.control('WalletHistory.LISTA') as unknown as Control;
  return (list.controls ?? []).map((frame) => {
    // Picks the controls apart by position, so this order must match the `controls` arrays of the
    // item frame in walletHistory.ts: picture, texts (description, date), figures (amount,
    // status).
    const [picture, texts, figures] = frame.controls ?? [];
    const [description, date] = texts.controls ?? [];
    const [amount, status] = figures.controls ?? [];
    return {
      picture: picture.src,
      description: description.text,
      date: date.text,
      amount: amount.text,
      status: status.text,
      colour: status.style?.color,
      frame: frame.style?.borderColor,
    };
  });
}

const shown = (role: string) => app.prop(role, 'isHidden') === false;
/**
 * `fields` is spread last, so a test can override a default, even with null as the movement
 * without a kind does.
 */
const movement = (fields: Record<string, unknown>) => ({
  descripcion: 'Recarga',
  monto: 150,
  fecha: 1000,
  estatus: 'completado',
  tipo: 'deposito',
  ...fields,
});

describe('the wallet history', () => {
  it('shows the empty notice and hides the list without movements', async () => {
    await openHistory(undefined);
    expect([shown('WalletHistory.EMPTY'), shown('WalletHistory.LISTA')]).toEqual([true, false]);
  });

  it('shows the empty notice for an empty record too', async () => {
    await openHistory({});
    expect([shown('WalletHistory.EMPTY'), shown('WalletHistory.LISTA')]).toEqual([true, false]);
  });

  it('lists the movements newest first with their money, date, picture and status colour', async () => {
    // The keys run in a different order from the dates, so the expected order b, c, a, d, e (2000,
    // 1500, 1000, 500, 400) can come from neither the keys nor their reverse. `revisión`, `bono`
    // and the null kind match no case and exercise the defaults.
    await openHistory({
      a: movement({ fecha: 1000, descripcion: 'Recarga', estatus: 'completado', tipo: 'deposito' }),
      b: movement({ fecha: 2000, descripcion: 'Comisión', monto: 12.5, estatus: 'pendiente', tipo: 'cargo' }),
      c: movement({ fecha: 1500, descripcion: 'Retiro', estatus: 'cancelado', tipo: 'retiro' }),
      d: movement({ fecha: 500, descripcion: 'Ajuste', estatus: 'revisión', tipo: 'bono' }),
      e: movement({ fecha: 400, descripcion: 'Sin tipo', tipo: null }),
    });
    expect([shown('WalletHistory.EMPTY'), shown('WalletHistory.LISTA')]).toEqual([false, true]);
    const custom = (value: string) => `custom:${value}`;
    expect(items()).toEqual([
      expect.objectContaining({
        description: 'Comisión',
        amount: '$12.50',
        status: 'pendiente',
        picture: MOVEMENT_PICTURES.cargo,
        colour: custom('#ffc107'),
        frame: custom('#ffc107'),
      }),
      expect.objectContaining({
        description: 'Retiro',
        picture: MOVEMENT_PICTURES.retiro,
        colour: custom('#f44336'),
      }),
      expect.objectContaining({
        description: 'Recarga',
        amount: '$150',
        picture: MOVEMENT_PICTURES.deposito,
        colour: custom('#4caf50'),
        frame: custom('#4caf50'),
      }),
      expect.objectContaining({
        description: 'Ajuste',
        picture: MOVEMENT_PICTURES.default,
        colour: custom('#9e9e9e'),
      }),
      expect.objectContaining({ description: 'Sin tipo', picture: MOVEMENT_PICTURES.default }),
    ]);
    // Item 2 is the movement with `fecha` 1000, one second after the epoch in milliseconds. The
    // pattern fixes the day and the minute but leaves the hour open.
    expect(items()[2].date).toMatch(/^01-01-1970 \d\d:00 (AM|PM)$/i);
  });
});
