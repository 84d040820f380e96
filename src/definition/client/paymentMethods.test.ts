/*
 * Runs the two payment processes in a booted fixture app and checks what they leave behind. The
 * card process is judged by its answers and by the custom data read straight from the database.
 * The fare process gives no answer, so a second process reads the app values back. Every test
 * boots its own app, which is destroyed afterwards.
 */
import { DRIVER_APP_ID, DRIVER_PROJECT_ID, bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { appMemberPath } from '../../functions/shared';
import { fixtureApp } from './testing/fixtureApp';

let app: AppDriver;
afterEach(() => app.destroy());

const card = { PagoTipo: 'tarjeta', pagoBrand: 'visa', pagoId: 'card_1', pagoLast4: '4242' };

describe('PAGOS_V3_SELECCIONAR_TARJETA', () => {
  it("stores the card's four keys in the member's custom data, then answers onOk", async () => {
    // The seeded user is signed in because custom data is written under that member's uid.
    app = await bootApp({
      definition: fixtureApp,
      seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn: true }] },
    });
    expect(
      (await app.runProcess('PAGOS_V3_SELECCIONAR_TARJETA', card)).map((answer) => answer.callback),
    ).toEqual(['onOk']);
    const uid = app.backend.auth.currentUser?.uid as string;
    const customData = await app.db
      .raw()
      .ref(appMemberPath(DRIVER_PROJECT_ID, DRIVER_APP_ID, uid, 'customData'))
      .get();
    // Stored names differ from input names: pagoId becomes paymentId, PagoTipo becomes payment.
    expect(customData.val()).toEqual({
      paymentId: 'card_1',
      payment: 'tarjeta',
      last4: '4242',
      brand: 'visa',
    });
  });

  it('answers onError when nobody is signed in', async () => {
    app = await bootApp({ definition: fixtureApp });
    // One answer only: the first failed write stops the chain.
    expect(
      (await app.runProcess('PAGOS_V3_SELECCIONAR_TARJETA', card)).map((answer) => answer.callback),
    ).toEqual(['onError']);
  });
});

describe('UX_CLEAN_RECA_TARIFA', () => {
  it('empties the quoted fare', async () => {
    app = await bootApp({ definition: fixtureApp });
    expect(await app.runProcess('UX_CLEAN_RECA_TARIFA')).toEqual([]);
    const [{ returnData }] = await app.runProcess('FIXTURE_APP_VALUES');
    expect((returnData as Record<string, unknown>).cotizado_tarifa).toBe('');
  });
});
