// Where the driver belongs with respect to a trip: the driver's trip in course opens the
// current-trip page prepared for it, or the closed-trip page once it ended; the accepted and
// in-course trip pages open by a capitalised status word.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  computeCallback,
  conditional,
  ev,
  link,
  modifyControl,
  navigate,
  processSteps,
  ref,
  step,
  type EV,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import {
  cancelPanel,
  currentTripPage,
  detailPanel,
  headingText,
  paymentPanel,
  statusButton,
  statusText,
  tripMap,
} from './pages/currentTripPage';
import { acceptedTripMap, acceptedTripPage, tripInCourseMap, tripInCoursePage } from './pages/tripPages';
import { CLOSED_TRIP_VALUE, openClosedTripOnce } from './pages/tripClosingPanels';
import { UX_REDIRIGIR_VIAJE_ACTUAL } from './processes';
import { DRIVER_HOME_PAGE } from './tripListener';

export { CLOSED_TRIP_VALUE };

const R = 'CurrentTripRedirect';
const LIST = `${R}.list`;
const first = (path: string): EV => ev.outVar({ symbol: LIST }, `0.${path}`);

/** A computed value: the constant of the first case whose word the value matches. */
function choose(symbol: string, value: EV, cases: Readonly<Record<string, string>>, otherwise: string): EV {
  const words = Object.keys(cases);
  return ev.computeFunction([
    step(symbol, FUNCTION_IDS.SWITCH, {
      entryVars: {
        value,
        case: ev.objectOfEntryVars(Object.fromEntries(words.map((word) => [word, ev.string(word)]))),
      },
      callback: {
        ...Object.fromEntries(
          words.map((word) => [word, [computeCallback(`${symbol}.${word}`, ev.string(cases[word]))]]),
        ),
        onDefault: [computeCallback(`${symbol}.other`, ev.string(otherwise))],
      },
    }),
  ]);
}

/** The status button's label for a status word. */
export const STATUS_LABELS = Object.freeze({
  aceptado: 'Aceptar viaje',
  curso: 'Finalizar viaje',
  origen: 'Iniciar viaje',
  recogida: 'Llegué al origen',
});

export const STATUS_TEXTS = Object.freeze({
  aceptado: 'El pasajero aceptó su oferta',
  curso: 'Camino al destino del cliente',
});
export const ACTIVE_TRIP = 'Viaje activo';

const hide = (symbol: string, panel: Parameters<typeof modifyControl>[1]) =>
  modifyControl(symbol, panel, 'isHidden', ev.self(true));

const CURRENT = `${R}.currentAddress`;

/** The redirect for a record of trips in course; it works on the first of them. */
function redirect(trips: EV): StepList {
  return [
    step(LIST, FUNCTION_IDS.GLOBAL_FORMATER, {
      entryVars: {
        originData: trips,
        originType: ev.string('object'),
        targetType: ev.string('arrayWithoutId'),
      },
    }),
    step(`${R}.ended`, FUNCTION_IDS.SWITCH, {
      entryVars: {
        value: first('estatus'),
        case: ev.objectOfEntryVars({
          cancelado: ev.string('cancelado'),
          completado: ev.string('completado'),
        }),
      },
      callback: {
        cancelado: closed(`${R}.cancelled`),
        completado: closed(`${R}.completed`),
        onDefault: [
          step(CURRENT, FUNCTION_IDS.GLOBAL_FORMATER, {
            entryVars: {
              originData: first('direcciones'),
              originType: ev.string('object'),
              originTypeDetail: first('direccionActualId'),
              targetType: ev.string('get'),
            },
          }),
          modifyControl(`${R}.region`, tripMap, 'region', ev.outVar({ symbol: CURRENT }, 'location')),
          modifyControl(`${R}.heading`, headingText, 'text', ev.outVar({ symbol: CURRENT }, 'main_text')),
          modifyControl(
            `${R}.label`,
            statusButton,
            'label',
            choose(`${R}.labelFor`, first('estatus'), STATUS_LABELS, '...'),
          ),
          modifyControl(
            `${R}.status`,
            statusText,
            'text',
            choose(`${R}.statusFor`, first('estatus'), STATUS_TEXTS, ACTIVE_TRIP),
          ),
          hide(`${R}.hideDetail`, detailPanel),
          hide(`${R}.hidePayment`, paymentPanel),
          hide(`${R}.hideCancel`, cancelPanel),
          navigate(`${R}.open`, FUNCTION_IDS.REPLACE_WINDOW, currentTripPage, {
            dataToSend: { viaje: ev.outVar({ symbol: LIST }, '0') },
          }),
        ],
      },
    }),
  ];
}

/**
 * The rating screen reads the ended trip from the app values. A trip whose closing already opened
 * it (the payment or cancel panel's answer) does not open it again.
 */
function closed(symbol: string): StepList {
  return [openClosedTripOnce(symbol, ev.outVar({ symbol: LIST }, '0'), first('viajeId'))];
}

const W = 'DriverHomePage.tripsInCourse';
const FIRST_KEY = `${W}.firstKey`;
const TRIP = `${W}.trip`;
const TRIPS = `${W}.trips`;

const FIRST_KEY_CODE = `const keys = args.viajes !== null && typeof args.viajes === 'object' ? Object.keys(args.viajes) : [];
return keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0];`;

/**
 * The home page's live read of the driver's trips in course: each delivery reads the first
 * trip once and redirects for it. The home page takes it in among its load steps.
 */
export const tripsInCourseWatch: StepDecl = step(W, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('ConductoresViajesCursoMap', ev.currentUserId()), link('viajes')]),
    isRealTime: ev.self(true),
  },
  callback: {
    successProcess: [
      step(FIRST_KEY, FUNCTION_IDS.CODE_COMPUTE, {
        entryVars: {
          O: ev.code(FIRST_KEY_CODE),
          P: ev.entries([[ev.string('viajes'), ev.outVar({ symbol: W })]]),
        },
      }),
      step(TRIP, FUNCTION_IDS.GET_DATA_DB, {
        entryVars: { pathOnDb: ev.dbWritePath([link('TAXI_Viaje', ev.outVar({ symbol: FIRST_KEY }))]) },
        callback: {
          successProcess: [
            // Another driver's trip would send the page straight back here, over and over.
            conditional(`${W}.own`, ev.outVar({ symbol: TRIP }, 'conductorId'), '==', ev.currentUserId(), {
              ifTrue: [
                step(TRIPS, FUNCTION_IDS.OBJECT_BUILD, {
                  entryVars: {
                    k: ev.entries([[ev.outVar({ symbol: FIRST_KEY }), ev.outVar({ symbol: TRIP })]]),
                  },
                }),
                ...redirect(ev.outVar({ symbol: TRIPS })),
              ],
            }),
          ],
        },
      }),
    ],
  },
});

// ---- the accepted and in-course trip pages

const U = 'UX_REDIRIGIR_VIAJE_ACTUAL';

function openByStatus(
  symbol: string,
  map: Parameters<typeof modifyControl>[1],
  target: typeof acceptedTripPage,
) {
  const screen = `${symbol}.screen`;
  return [
    step(screen, FUNCTION_IDS.GET_SCREEN_DIMENTION, {
      callback: {
        success: [
          step(`${symbol}.height`, FUNCTION_IDS.ARITHMETIC, {
            entryVars: {
              a: ev.outVar({ symbol: screen }, 'height'),
              operator: ev.string('-'),
              b: ev.self(150),
            },
          }),
          modifyControl(
            `${symbol}.mapHeight`,
            map,
            'style.height.value',
            ev.outVar({ symbol: `${symbol}.height` }),
          ),
          navigate(`${symbol}.open`, FUNCTION_IDS.REPLACE_WINDOW, target, {
            dataToSend: { viaje: ev.pageInputData('viaje'), viajeId: ev.pageInputData('viajeId') },
          }),
        ],
      },
    }),
  ];
}

const redirectByStatus = processSteps(UX_REDIRIGIR_VIAJE_ACTUAL, [
  step(`${U}.status`, FUNCTION_IDS.SWITCH, {
    entryVars: {
      value: ev.pageInputData('estatus'),
      case: ev.objectOfEntryVars({ Aceptado: ev.string('Aceptado'), Curso: ev.string('Curso') }),
    },
    callback: {
      Aceptado: openByStatus(`${U}.accepted`, acceptedTripMap, acceptedTripPage),
      Curso: openByStatus(`${U}.inCourse`, tripInCourseMap, tripInCoursePage),
      onDefault: [navigate(`${U}.home`, FUNCTION_IDS.REPLACE_WINDOW, ref.page(DRIVER_HOME_PAGE))],
    },
  }),
]);

/** Processes that leave for the driver's home page; they join the app with that page. */
export const REDIRECT_PROCESS_STEPS: readonly ProcessStepsDecl[] = [redirectByStatus];
