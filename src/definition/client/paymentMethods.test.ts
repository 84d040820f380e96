import { fakeAuthUser } from '../../platform/auth';
import { PAGOS_V3_SELECCIONAR_TARJETA, UX_CLEAN_RECA_TARIFA } from './processes';
import { createClientProcessRunner, type ClientProcessRunner } from './testing/clientProcessRunner';

let runner: ClientProcessRunner;
afterEach(() => runner.destroy());

const card = { PagoTipo: 'tarjeta', pagoBrand: 'visa', pagoId: 'card_1', pagoLast4: '4242' };
const customData = (key: string) => runner.harness.evaluate({ source: 'userCustomData', value: key });

describe('PAGOS_V3_SELECCIONAR_TARJETA', () => {
  it("stores the card's four keys in the member's custom data, then answers onOk", async () => {
    runner = await createClientProcessRunner({ currentUser: fakeAuthUser({ uid: 'driver-1' }) });
    const answers = await runner.run(PAGOS_V3_SELECCIONAR_TARJETA, card);
    expect(answers.map((answer) => answer.callback)).toEqual(['onOk']);
    expect(
      await Promise.all(['paymentId', 'payment', 'last4', 'brand'].map((key) => customData(key))),
    ).toEqual(['card_1', 'tarjeta', '4242', 'visa']);
  });

  it('answers onError when nobody is signed in', async () => {
    runner = await createClientProcessRunner();
    const answers = await runner.run(PAGOS_V3_SELECCIONAR_TARJETA, card);
    expect(answers.map((answer) => answer.callback)).toEqual(['onError']);
  });
});

describe('UX_CLEAN_RECA_TARIFA', () => {
  it('empties the quoted fare', async () => {
    runner = await createClientProcessRunner();
    runner.harness.root.setAppParam('cotizado_tarifa', { total: 80 });
    expect(await runner.run(UX_CLEAN_RECA_TARIFA)).toEqual([]);
    expect(runner.appParam('cotizado_tarifa')).toBe('');
  });
});
