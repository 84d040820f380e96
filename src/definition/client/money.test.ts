/*
 * Runs the money processes inside a booted fixture app and compares their answers, the alerts
 * shown and the text control they write to. The first group repeats the same MONEDA cases on the
 * definition as built and on a variant whose disabled steps run, which shows that those steps do
 * not affect the answer. The second group covers the other formatters on the definition as built.
 * Every test boots its own app into `app`, and the hook destroys it afterwards.
 */
import { bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { assembleDefinition } from '../toolkit';
import { FIXTURE_TEXT, fixtureApp, withDisabledStepsEnabled } from './testing/fixtureApp';

let app: AppDriver;
afterEach(() => app.destroy());

const titles = () => app.alerts.map((alert) => alert.title);

describe.each([
  ['as built', fixtureApp],
  ['with its disabled steps run', withDisabledStepsEnabled(fixtureApp)],
])('MONEDA (cantidad) %s', (_name, definition) => {
  beforeEach(async () => {
    app = await bootApp({ definition });
  });

  // The cases fix four rules: a whole amount loses its decimals, any other gets two, the minus
  // sign is dropped, and thousands are not separated.
  it.each<[unknown, string]>([
    [100, '$100'],
    ['4.5', '$4.50'],
    ['0', '$0'],
    ['-50', '$50'],
    [undefined, '$0'],
    ['1250.5', '$1250.50'],
    [-0.5, '$0.50'],
  ])('answers %j with %j', async (cantidad, text) => {
    expect(await app.runProcess('MONEDA', { cantidad })).toEqual([
      { callback: 'onMoneda', returnData: text },
    ]);
    expect(app.alerts).toEqual([]);
  });

  it('shows the arithmetic error for an amount that is no number and answers nothing', async () => {
    expect(await app.runProcess('MONEDA', { cantidad: '12abc' })).toEqual([]);
    expect(titles()).toEqual(['Aritmetic error:']);
  });
});

describe('the money processes', () => {
  beforeEach(async () => {
    app = await bootApp({ definition: fixtureApp });
  });

  it('has a variant without a disabled mark', () => {
    // Splitting a text at a mark gives one piece more than there are marks, hence the 1 taken off.
    // If the variant still held a mark, the first group would run the same disabled steps twice
    // and prove less.
    const marks = (source: typeof fixtureApp) =>
      JSON.stringify(assembleDefinition(source).definition).split('"executionStatus"').length - 1;
    expect(marks(fixtureApp)).toBe(3);
    expect(marks(withDisabledStepsEnabled(fixtureApp))).toBe(0);
  });

  it('gives a computed value its money text, and none after 30 s for an amount that is no number', async () => {
    await app.press('Fixture.money');
    expect(app.prop(FIXTURE_TEXT, 'text')).toBe('$25');
    await app.press('Fixture.noMoney');
    expect(titles()).toEqual(['Aritmetic error:']);
    // 28 and 2 seconds add up to the 30 after which the value is given up; until then the control
    // keeps its earlier '$25'.
    await app.advance(28_000);
    expect(app.prop(FIXTURE_TEXT, 'text')).toBe('$25');
    await app.advance(2_000);
    expect(app.prop(FIXTURE_TEXT, 'text')).toBeUndefined();
  });

  it.each<[unknown, string]>([
    [undefined, '$0.00'],
    [1234.5, '$1,234.50'],
  ])('MONEDA (Cantidad) answers %j with %j', async (Cantidad, text) => {
    expect(await app.runProcess('MONEDA_2', { Cantidad })).toEqual([
      { callback: 'onMoneda', returnData: text },
    ]);
  });

  it.each<[unknown, string]>([
    [1234, '$1,234 MXN'],
    [1234.5, '$1,234.5 MXN'],
  ])('formattedMoneyNumber answers %j in es-MX', async (amount, text) => {
    expect(
      await app.runProcess('formattedMoneyNumber', { amount, currency: 'MXN', locale: 'es-MX' }),
    ).toEqual([{ callback: 'onFinish', returnData: text }]);
  });

  // Unlike MONEDA, this process still answers after a failure, with an undefined value.
  it('formattedMoneyNumber shows the code error for an unknown currency and answers no value', async () => {
    expect(
      await app.runProcess('formattedMoneyNumber', { amount: 1, currency: 'XX', locale: 'es-MX' }),
    ).toEqual([{ callback: 'onFinish', returnData: undefined }]);
    expect(titles()).toEqual(['codeCompute Error']);
  });

  // '0.00' is green, not black: the process compares it with the text '0', and two different texts
  // are not equal, while the number 0 is.
  it.each<[unknown, string, string]>([
    [0, '$0', 'custom:#000000'],
    ['0', '$0', 'custom:#000000'],
    [-1, '$1', 'custom:#ce1111'],
    ['0.00', '$0', 'custom:#4caf50'],
    [25, '$25', 'custom:#4caf50'],
  ])('UX_MONEDA shows %j as %j coloured %j', async (cantidad, text, color) => {
    await app.runProcess('UX_MONEDA', { cantidad, textControl: app.idOf('control', FIXTURE_TEXT) });
    expect(app.prop(FIXTURE_TEXT, 'text')).toBe(text);
    expect(app.prop(FIXTURE_TEXT, 'style.color')).toBe(color);
  });

  // With no answer from MONEDA, neither the text nor the colour is written.
  it('UX_MONEDA leaves the text as it was for an amount that is no number', async () => {
    await app.runProcess('UX_MONEDA', { cantidad: 'abc', textControl: app.idOf('control', FIXTURE_TEXT) });
    expect(app.prop(FIXTURE_TEXT, 'text')).toBe('');
  });
});
