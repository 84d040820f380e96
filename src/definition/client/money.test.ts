import { clientDefinition } from '../clientDefinition';
import { MONEDA, MONEDA_2, UX_MONEDA, formattedMoneyNumber } from './processes';
import {
  FIXTURE_TEXT,
  createClientProcessRunner,
  withDisabledStepsEnabled,
  type ClientProcessRunner,
} from './testing/clientProcessRunner';

let runner: ClientProcessRunner;
afterEach(() => {
  runner.destroy();
  vi.useRealTimers();
});

describe.each([
  ['as built', clientDefinition],
  ['with its disabled steps run', withDisabledStepsEnabled(clientDefinition)],
])('MONEDA (cantidad) %s', (_name, definition) => {
  beforeEach(async () => {
    runner = await createClientProcessRunner({ definition });
  });

  it.each<[unknown, string]>([
    [100, '$100'],
    ['4.5', '$4.50'],
    ['0', '$0'],
    ['-50', '$50'],
    [undefined, '$0'],
    ['1250.5', '$1250.50'],
    [-0.5, '$0.50'],
  ])('answers %j with %j', async (cantidad, text) => {
    expect(await runner.run(MONEDA, { cantidad })).toEqual([{ callback: 'onMoneda', value: text }]);
    expect(runner.harness.alerts).toEqual([]);
  });

  it('shows the arithmetic error for an amount that is no number and answers nothing', async () => {
    expect(await runner.run(MONEDA, { cantidad: '12abc' })).toEqual([]);
    expect(runner.harness.alerts.map((alert) => alert.title)).toEqual(['Aritmetic error:']);
  });
});

describe('the money processes', () => {
  beforeEach(async () => {
    runner = await createClientProcessRunner();
  });

  it('leaves a computed value of MONEDA without a value for an amount that is no number', async () => {
    vi.useFakeTimers();
    const value = runner.compute(MONEDA, { cantidad: '12abc' });
    let settled = false;
    void value.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(value).resolves.toBeUndefined();
  });

  it('gives a computed value of MONEDA its money text', async () => {
    await expect(runner.compute(MONEDA, { cantidad: 25 })).resolves.toBe('$25');
  });

  it.each<[unknown, string]>([
    [undefined, '$0.00'],
    [1234.5, '$1,234.50'],
  ])('MONEDA (Cantidad) answers %j with %j', async (Cantidad, text) => {
    expect(await runner.run(MONEDA_2, { Cantidad })).toEqual([{ callback: 'onMoneda', value: text }]);
  });

  it.each<[unknown, string]>([
    [1234, '$1,234 MXN'],
    [1234.5, '$1,234.5 MXN'],
  ])('formattedMoneyNumber answers %j in es-MX', async (amount, text) => {
    expect(await runner.run(formattedMoneyNumber, { amount, currency: 'MXN', locale: 'es-MX' })).toEqual([
      { callback: 'onFinish', value: text },
    ]);
  });

  it('formattedMoneyNumber shows the code error for an unknown currency and answers no value', async () => {
    expect(await runner.run(formattedMoneyNumber, { amount: 1, currency: 'XX', locale: 'es-MX' })).toEqual([
      { callback: 'onFinish', value: undefined },
    ]);
    expect(runner.harness.alerts.map((alert) => alert.title)).toEqual(['codeCompute Error']);
  });

  it.each<[unknown, string, string]>([
    [0, '$0', 'custom:#000000'],
    ['0', '$0', 'custom:#000000'],
    [-1, '$1', 'custom:#ce1111'],
    ['0.00', '$0', 'custom:#4caf50'],
    [25, '$25', 'custom:#4caf50'],
  ])('UX_MONEDA shows %j as %j coloured %j', async (cantidad, text, color) => {
    await runner.run(UX_MONEDA, { cantidad, textControl: FIXTURE_TEXT });
    const control = runner.control(FIXTURE_TEXT);
    expect(control.text).toBe(text);
    expect((control.style as Record<string, unknown>).color).toBe(color);
  });

  it('UX_MONEDA leaves the text as it was for an amount that is no number', async () => {
    await runner.run(UX_MONEDA, { cantidad: 'abc', textControl: FIXTURE_TEXT });
    expect(runner.control(FIXTURE_TEXT).text).toBe('');
  });
});
