// Arrival checks before a status step and navigation with Waze to the trip's next point.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  callProcess,
  conditional,
  ev,
  processSteps,
  step,
  type EV,
  type EVOperand,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import { measure } from './maps';
import { WAZE_LINK_HOST } from './mapSettings';
import { OPEN_WAZE, VIAJES_V2_VERIFICAR_LLEGADA, __UTILS__VALIDAR__CERCANIA__ } from './processes';

/** Metres under which two points count as near. */
export const NEAR_METERS = 300;

const input = (name: string, path?: string): EV => ev.pageInputData(name, path);
const out = (symbol: string, path?: string): EV => ev.outVar({ symbol }, path);

// ---- nearness

const C = '__UTILS__VALIDAR__CERCANIA__';
/**
 * Both points arrive as four separate inputs, and the same pair goes to the road and the
 * straight-line measure, so the two always judge the same points.
 */
const from = { latitude: input('origenLatitude'), longitude: input('origenLongitude') };
const to = { latitude: input('destinoLatitude'), longitude: input('destinoLongitude') };
const near = (symbol: string) => answer(symbol, __UTILS__VALIDAR__CERCANIA__, 'onValido');
const far = (symbol: string) => answer(symbol, __UTILS__VALIDAR__CERCANIA__, 'onInvalido');
/**
 * Reads the metres from the output of the step named by measured, so it must run in that step's
 * success branch. The limit is exclusive: 299.9 answers onValido, 300 answers onInvalido.
 */
const farFrom = (symbol: string, measured: string) =>
  conditional(symbol, out(measured, 'meters'), '>=', ev.self(NEAR_METERS), {
    ifTrue: [far(`${symbol}.far`)],
    ifFalse: [near(`${symbol}.near`)],
  });

/**
 * Each path ends in a single answer. The straight line is tried only when the road measure fails;
 * a road distance of 300 or more is final, even if the straight line is shorter. When both fail,
 * the points count as far, so an unmeasurable position never passes as an arrival.
 */
const nearness = processSteps(__UTILS__VALIDAR__CERCANIA__, [
  measure(`${C}.route`, 'route', from, to, {
    success: [farFrom(`${C}.routeFar`, `${C}.route`)],
    // No key, no route or a bad coordinate: the straight line decides.
    error: [
      measure(`${C}.linear`, 'linear', from, to, {
        success: [farFrom(`${C}.linearFar`, `${C}.linear`)],
        error: [far(`${C}.unmeasured`)],
      }),
    ],
  }),
]);

// ---- arrival

const A = 'VIAJES_V2_VERIFICAR_LLEGADA';
const valid = (symbol: string) => answer(symbol, VIAJES_V2_VERIFICAR_LLEGADA, 'onValido');
const invalid = (symbol: string) => answer(symbol, VIAJES_V2_VERIFICAR_LLEGADA, 'onInvalido');

/**
 * Here origen means the driver's position and destino the point to reach, so a target of
 * origenLocation (the pickup) is passed as the destino inputs. The position step must have
 * succeeded first, because its output is read here.
 */
const nearTo = (symbol: string, target: string): StepDecl =>
  callProcess(symbol, __UTILS__VALIDAR__CERCANIA__, {
    inputs: {
      origenLatitude: out(`${A}.position`, 'latitude'),
      origenLongitude: out(`${A}.position`, 'longitude'),
      destinoLatitude: input(target, 'latitude'),
      destinoLongitude: input(target, 'longitude'),
    },
    callbacks: { onValido: [valid(`${symbol}.valid`)], onInvalido: [invalid(`${symbol}.invalid`)] },
  });

/**
 * The position is read before the status is looked at, so a failed reading answers onInvalido
 * whatever the status. The switch then picks the point: pickup for Aceptado, destination for
 * Curso. Other statuses, including lower-case "aceptado", fall to onDefault, so the caller still
 * gets an answer.
 */
const arrival = processSteps(VIAJES_V2_VERIFICAR_LLEGADA, [
  step(`${A}.position`, FUNCTION_IDS.GET_LOCATION, {
    entryVars: { desiredAccuracy: ev.string('highAccuracy') },
    callback: {
      geoSuccess: [
        step(`${A}.status`, FUNCTION_IDS.SWITCH, {
          entryVars: { value: input('estatus'), case: ev.self({ Aceptado: 'Aceptado', Curso: 'Curso' }) },
          callback: {
            Aceptado: [nearTo(`${A}.pickup`, 'origenLocation')],
            Curso: [nearTo(`${A}.destination`, 'destinoLocation')],
            onDefault: [invalid(`${A}.otherStatus`)],
          },
        }),
      ],
      geoError: [invalid(`${A}.noPosition`)],
    },
  }),
]);

// ---- navigation

const W = 'OPEN_WAZE';
/**
 * A concat step joins three parts, so the link takes two, the second starting from the first one's
 * output. For 10.5 and -20.25 the first ends in "ll=10.5%2C" and the second appends
 * "-20.25&navigate=yes&zoom=13". The comma is written already encoded.
 */
const waze = processSteps(OPEN_WAZE, [
  step(`${W}.start`, FUNCTION_IDS.CONCAT, {
    entryVars: {
      value1: ev.string(`https://${WAZE_LINK_HOST}/ul?ll=`),
      value2: input('latitude'),
      value3: ev.string('%2C'),
    },
  }),
  step(`${W}.link`, FUNCTION_IDS.CONCAT, {
    entryVars: {
      value1: out(`${W}.start`),
      value2: input('longitude'),
      value3: ev.string('&navigate=yes&zoom=13'),
    },
  }),
  step(`${W}.open`, FUNCTION_IDS.OPEN_URL, { entryVars: { url: out(`${W}.link`) } }),
]);

export const ARRIVAL_PROCESS_STEPS: readonly ProcessStepsDecl[] = [nearness, arrival, waze];

/** Opens Waze on a point given as its latitude and longitude. */
export function openWaze(symbol: string, point: { latitude: EVOperand; longitude: EVOperand }): StepDecl {
  return callProcess(symbol, OPEN_WAZE, { inputs: point });
}

/** On the current-trip page: navigates to the pickup before it, to the destination in course. */
export function navigateByStatus(symbol: string): StepDecl {
  // Builds one branch of the switch below. The name keeps step symbols distinct, since accepted
  // and pickup both lead to origenLocation, and the coordinates come from the page's viaje input.
  const toPoint = (name: string, field: string): StepList => [
    openWaze(`${symbol}.${name}`, {
      latitude: ev.pageInputData('viaje', `${field}.latitude`),
      longitude: ev.pageInputData('viaje', `${field}.longitude`),
    }),
  ];
  // The keys of case name the callbacks and its values are the statuses compared, so "aceptado"
  // runs the Aceptado branch. There is no onDefault: with another status, such as "origen", the
  // button does nothing.
  return step(symbol, FUNCTION_IDS.SWITCH, {
    entryVars: {
      value: ev.pageInputData('viaje', 'estatus'),
      case: ev.self({ Aceptado: 'aceptado', Curso: 'curso', recogida: 'recogida' }),
    },
    callback: {
      Aceptado: toPoint('accepted', 'origenLocation'),
      recogida: toPoint('pickup', 'origenLocation'),
      Curso: toPoint('course', 'destinoLocation'),
    },
  });
}
