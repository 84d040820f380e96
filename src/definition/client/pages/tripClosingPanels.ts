// The payment and cancel panels' controls of `CurrentTripPage` (input `viaje`): completing the
// trip once it reached its destination, and cancelling it with a reason.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { ControlTag } from '../../vocabulary';
import {
  button,
  callProcess,
  conditional,
  control,
  ev,
  isUndefined,
  navigate,
  on,
  pageLoader,
  ref,
  step,
  type AuthoredRecord,
  type ControlDecl,
  type EV,
  type StepDecl,
  type StepList,
} from '../../toolkit';
import { SERVICIOS_V1_CURSO, UTILS_V2_ALERTA, VIAJES_V3_CANCELAR } from '../processes';
import { paletteColor, percent, px } from '../style';

export const TRIP_CLOSED_PAGE = 'TripClosedPage';
/** The app value that holds the ended trip for `TripClosedPage`. */
export const CLOSED_TRIP_VALUE = 'viajeCerrado';
export const PROBLEM_TITLE = 'Ocurrió un problema';
export const NO_REASON = 'Ingrese el motivo de la cancelación';
export const CANCELLED = '¡Cancelado con éxito!';

const P = 'CurrentTripPage';
const trip = (path?: string): EV => ev.pageInputData('viaje', path);

const alert = (symbol: string, inputs: { Titulo?: EV; Mensaje: EV }) =>
  callProcess(symbol, UTILS_V2_ALERTA, { inputs });

/**
 * The trip as the press found it: the answer may come after the listener left the page, whose
 * input is gone by then.
 */
function tripAtPress(symbol: string): StepDecl {
  return step(symbol, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: { O: ev.code('return args.viaje;'), P: ev.entries([[ev.string('viaje'), trip()]]) },
  });
}

/**
 * Keeps the ended `trip` (of id `tripId`) and opens `TripClosedPage`, whichever page is on top by
 * then; not when it was opened for this trip already (the panels' answer and the home page's
 * redirect may both see the trip end).
 */
export function openClosedTripOnce(symbol: string, trip: EV, tripId: EV): StepDecl {
  return conditional(`${symbol}.notYet`, ev.appRuntimeData(CLOSED_TRIP_VALUE, 'viajeId'), '!=', tripId, {
    ifTrue: [
      step(`${symbol}.keep`, FUNCTION_IDS.SET_APP_VALUE, {
        entryVars: { key: ev.string(CLOSED_TRIP_VALUE), value: trip },
      }),
      navigate(`${symbol}.open`, FUNCTION_IDS.REPLACE_WINDOW, ref.page(TRIP_CLOSED_PAGE)),
    ],
  });
}

/** Closes the loader and opens the closed-trip page for the trip the press found. */
const openClosed = (symbol: string, pressed: StepDecl): StepDecl[] => [
  pageLoader.close(`${symbol}.loader`),
  openClosedTripOnce(symbol, ev.outVar(pressed), ev.outVar(pressed, 'viajeId')),
];

const problem = (symbol: string, answerOf: string): StepList => [
  alert(symbol, { Titulo: ev.string(PROBLEM_TITLE), Mensaje: ev.outVar({ symbol: answerOf }) }),
];

// ---- payment panel

const COMPLETE = `${P}.PAGO.completar`;
const weekKey = step(`${COMPLETE}.semana`, FUNCTION_IDS.GLOBAL_FORMATER, {
  customName: 'idxSemana',
  entryVars: {
    originData: ev.currentTimestamp(),
    originType: ev.string('date'),
    originTypeDetail: ev.string('x'),
    targetType: ev.string('date'),
    targetTypeDetail: ev.string('WYY'),
  },
});
const completeRun = `${COMPLETE}.curso`;
const completedTrip = tripAtPress(`${COMPLETE}.viaje`);

/** The wide action button that ends a panel, in its own colours. */
const panelButtonStyle = (background: AuthoredRecord, color: AuthoredRecord): AuthoredRecord => ({
  background,
  borderRadius: px(8),
  color,
  fontSize: px(16),
  fontWeight: 'bold',
  marginTop: px(12),
  padding: px(12),
  textAlign: 'center',
  width: percent(100),
});

export const completeButton: ControlDecl = button(COMPLETE, 'Completar viaje', {
  style: panelButtonStyle(paletteColor('primary', 500), paletteColor('black', 900)),
  events: [
    on('onPress', [
      pageLoader.open(`${COMPLETE}.loader`),
      completedTrip,
      weekKey,
      callProcess(completeRun, SERVICIOS_V1_CURSO, {
        inputs: {
          clienteId: trip('clienteId'),
          conductorId: trip('conductorId'),
          idxSemana: ev.outVar(weekKey),
          viajeId: trip('viajeId'),
        },
        callbacks: {
          onOk: openClosed(`${COMPLETE}.ok`, completedTrip),
          onError: problem(`${COMPLETE}.error`, completeRun),
        },
      }),
    ]),
  ],
});

/** What the payment panel holds below its amount. */
export const PAYMENT_PANEL_CONTROLS: readonly ControlDecl[] = [completeButton];

// ---- cancel panel

const CANCEL = `${P}.CANCELAR`;
export const reasonField: ControlDecl = control(ControlTag.ionitem, `${CANCEL}.motivo`, {
  placeHolder: 'Motivo de la cancelación',
  value: '',
  style: {
    borderColor: paletteColor('black', 300),
    borderRadius: px(8),
    borderWidth: px(1),
    fontSize: px(16),
    padding: px(10),
    width: percent(100),
  },
});
const reason = ev.elements(reasonField, { property: 'value' });
const cancelRun = `${CANCEL}.cancelar`;
const cancelledTrip = tripAtPress(`${CANCEL}.viaje`);

export const cancelButton: ControlDecl = button(`${CANCEL}.confirmar`, 'Cancelar viaje', {
  style: panelButtonStyle(paletteColor('secondary', 500), paletteColor('primary', 50)),
  events: [
    on('onPress', [
      isUndefined(`${CANCEL}.sinMotivo`, reason, {
        empty: [alert(`${CANCEL}.pideMotivo`, { Mensaje: ev.string(NO_REASON) })],
        present: [
          step(`${CANCEL}.confirmacion`, FUNCTION_IDS.CONFIRMATION_ALERT, {
            entryVars: {
              title: ev.string('Cancelar viaje'),
              subtitle: ev.string('¿Seguro que desea cancelar este viaje?'),
              acceptText: ev.string('Sí, cancelar'),
              cancelText: ev.string('No'),
            },
            callback: {
              onAccept: [
                pageLoader.open(`${CANCEL}.loader`),
                cancelledTrip,
                callProcess(cancelRun, VIAJES_V3_CANCELAR, {
                  inputs: {
                    motivo: reason,
                    multaPorcentaje: ev.string('0'),
                    multaUsuario: ev.string('0'),
                    servicioId: trip('viajeId'),
                  },
                  callbacks: {
                    onOk: [
                      alert(`${CANCEL}.hecho`, { Mensaje: ev.string(CANCELLED) }),
                      ...openClosed(`${CANCEL}.ok`, cancelledTrip),
                    ],
                    onError: problem(`${CANCEL}.error`, cancelRun),
                  },
                }),
              ],
            },
          }),
        ],
      }),
    ]),
  ],
});

/** What the cancel panel holds. */
export const CANCEL_PANEL_CONTROLS: readonly ControlDecl[] = [reasonField, cancelButton];
