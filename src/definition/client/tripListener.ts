// The trip listener: follows the stored trip while the current-trip page shows it, leaves for the
// driver's home when the trip moved or is another driver's, and otherwise hands the stored trip
// back at once and a second later.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  conditional,
  ev,
  link,
  navigate,
  pageLoader,
  processSteps,
  ref,
  step,
  type EV,
  type ProcessStepsDecl,
  type StepList,
} from '../toolkit';
import { UTILS_VIAJE_LISTENER } from './processes';

export const DRIVER_HOME_PAGE = 'DriverHomePage';

const L = 'UTILS_VIAJE_LISTENER';
const read = `${L}.read`;
const input = (name: string): EV => ev.pageInputData(name);
const stored = (path?: string): EV => ev.outVar({ symbol: read }, path);

// A missing record counts as one without fields, so it has moved.
const MOVED = `const data = args.data !== null && typeof args.data === 'object' ? args.data : {};
if (data.estatus !== args.estatus) return true;
return data.direccionActualId !== args.direccionActualId;`;

const goHome = (symbol: string): StepList => [
  navigate(`${symbol}.home`, FUNCTION_IDS.REPLACE_WINDOW, ref.page(DRIVER_HOME_PAGE)),
  pageLoader.close(`${symbol}.closeLoader`),
];

const comparison = step(`${L}.args`, FUNCTION_IDS.OBJECT_BUILD, {
  entryVars: {
    k: ev.entries([
      [ev.string('estatus'), input('estatus')],
      [ev.string('direccionActualId'), input('direccionActualId')],
      [ev.string('data'), stored()],
    ]),
  },
});

const moved = step(`${L}.moved`, FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: { O: ev.code(MOVED), P: ev.outVar(comparison) },
});

const listener = processSteps(UTILS_VIAJE_LISTENER, [
  step(read, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: {
      pathOnDb: ev.dbWritePath([link('TAXI_Viaje', input('viajeId'))]),
      isRealTime: ev.self(true),
    },
    callback: {
      onEnd: [
        comparison,
        moved,
        conditional(`${L}.same`, ev.outVar(moved), '!==', ev.self(true), {
          ifFalse: goHome(`${L}.movedAway`),
          ifTrue: [
            conditional(`${L}.driver`, input('conductorId'), '==', stored('conductorId'), {
              ifFalse: goHome(`${L}.otherDriver`),
              ifTrue: [
                answer(`${L}.data`, UTILS_VIAJE_LISTENER, 'onData', stored()),
                step(`${L}.later`, FUNCTION_IDS.SET_TIMEOUT, {
                  entryVars: { delay: ev.string('1') },
                  callback: {
                    onDone: [answer(`${L}.dataDelay`, UTILS_VIAJE_LISTENER, 'onDataDelay', stored())],
                  },
                }),
              ],
            }),
          ],
        }),
      ],
    },
  }),
]);

/** The listener leaves for the driver's home page; it joins the app with that page. */
export const LISTENER_PROCESS_STEPS: readonly ProcessStepsDecl[] = [listener];
