// Test support: the drivers' app with a fixture page in place of the start page, holding a text
// and an image for the processes to change, and buttons that run steps as a page would.
import {
  answer,
  button,
  defineProcess,
  callProcess,
  computeCallback,
  ev,
  image,
  isRef,
  isStepDecl,
  modifyControl,
  on,
  page,
  pageLoader,
  processSteps,
  text,
  type AppSource,
  type StepDecl,
} from '../../toolkit';
import { clientApp } from '../app';
import { bootPage } from '../pages/bootPage';
import { MONEDA } from '../processes';

export const FIXTURE_TEXT = 'Fixture.text';
export const FIXTURE_IMAGE = 'Fixture.image';
export const FIXTURE_IMAGE_BEFORE = 'https://example.test/before.png';

const fixtureText = text(FIXTURE_TEXT, '');

/** Shows the money text of `cantidad` in the fixture text, through a computed value. */
function showMoney(symbol: string, cantidad: string): StepDecl {
  const call = callProcess(`${symbol}.moneda`, MONEDA, {
    inputs: { cantidad: ev.string(cantidad) },
    callbacks: { onMoneda: [computeCallback(`${symbol}.return`, ev.outVar({ symbol: `${symbol}.moneda` }))] },
  });
  return modifyControl(symbol, fixtureText, 'text', ev.computeFunction([call]));
}

const fixturePage = page('Fixture', {
  initialPage: true,
  controls: [
    fixtureText,
    image(FIXTURE_IMAGE, FIXTURE_IMAGE_BEFORE),
    button('Fixture.wait', 'Esperar', { events: [on('onPress', [pageLoader.open('Fixture.openLoader')])] }),
    button('Fixture.money', 'Monto', { events: [on('onPress', [showMoney('Fixture.showMoney', '25')])] }),
    button('Fixture.noMoney', 'Sin monto', {
      events: [on('onPress', [showMoney('Fixture.showNoMoney', '12abc')])],
    }),
  ],
});

/** The app values the processes keep, as one record. */
export const APP_VALUES = defineProcess({ name: 'FIXTURE_APP_VALUES', callbacks: ['onValues'] });
const APP_VALUE_KEYS = ['cache', 'imagenesConfig', 'cahe_carga_imagenes', 'cotizado_tarifa'];

const appValues = processSteps(APP_VALUES, [
  answer(
    'FIXTURE_APP_VALUES.answer',
    APP_VALUES,
    'onValues',
    ev.objectOfEntryVars(Object.fromEntries(APP_VALUE_KEYS.map((key) => [key, ev.appRuntimeData(key)]))),
  ),
]);

export const fixtureApp: AppSource = {
  ...clientApp,
  pages: [fixturePage, ...clientApp.pages.filter((source) => source !== bootPage)],
  processes: [...(clientApp.processes ?? []), APP_VALUES],
  processSteps: [...(clientApp.processSteps ?? []), appValues],
};

/**
 * The same sources with no step marked disabled; every declaration is copied once, so that
 * what several places share stays one declaration.
 */
export function withDisabledStepsEnabled(source: AppSource): AppSource {
  const copies = new Map<object, unknown>();
  const copy = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null || isRef(value)) return value;
    const known = copies.get(value);
    if (known !== undefined) return known;
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      copies.set(value, list);
      for (const item of value) list.push(copy(item));
      return Object.freeze(list);
    }
    const record: Record<string | symbol, unknown> = {};
    copies.set(value, record);
    for (const key of Reflect.ownKeys(value)) {
      if (key === 'executionStatus' && isStepDecl(value)) continue;
      record[key] = copy((value as Record<string | symbol, unknown>)[key]);
    }
    return record;
  };
  return copy(source) as AppSource;
}
