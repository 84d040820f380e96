// The status transitions of a trip: each re-reads the stored trip, tests its starting word and
// writes only the fields that change, and only while the stored status is still that word.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  conditional,
  ev,
  link,
  onlyIf,
  processSteps,
  step,
  type EV,
  type ProcessDecl,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import {
  SERVICIOS_V1_INICIAR,
  SERVICIOS_V1_ORIGEN,
  SERVICIOS_V1_RECOGIDA,
  SERVICIOS_V1_SIGUIENTE_DIRECCION,
} from './processes';

/**
 * Answered when the read of the whole trip finds nothing; `STATUS_NOT_FOUND` is its counterpart
 * for the process that reads only the status.
 */
export const TRIP_NOT_FOUND = 'Información de servicio no encontrada';
export const STATUS_NOT_FOUND = 'Servicio no encontrado';
export const INVALID_STATUS = 'El servicio no está en estatus válido';
export const STATUS_WRITE_FAILED = 'Error al actualizar estatus, por favor inténtelo de nuevo';
/**
 * Serves both as the fallback of the next address script and as the address at which
 * `SERVICIOS_V1_SIGUIENTE_DIRECCION` refuses to go on.
 */
export const LAST_ADDRESS = 'destino';

/**
 * Both members answer through `onError` and `onOk` and differ only in their inputs, so the helpers
 * below cast to the one callback they use.
 */
type TransitionProcess =
  ProcessDecl<'id' | 'clienteId', 'onError' | 'onOk'> | ProcessDecl<'id', 'onError' | 'onOk'>;

/**
 * Shared by the reads and the write guard, so both address the trip named by the `id` input.
 */
const tripPath = [link('TAXI_Viaje', ev.pageInputData('id'))];

// The key of the address with the next higher `orden` after the current one, else the last.
const NEXT_ADDRESS = `const own = (value, name) =>
  value !== null && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
const orderOf = (entry) => {
  const value = own(entry, 'orden');
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};
const addresses = own(args.viaje, 'direcciones');
if (addresses === null || typeof addresses !== 'object') return '${LAST_ADDRESS}';
const current = own(args.viaje, 'direccionActualId');
const from = orderOf(own(addresses, typeof current === 'string' ? current : 'origen')) ?? orderOf(own(addresses, 'origen')) ?? -Infinity;
let next;
let best = Infinity;
for (const key of Object.keys(addresses)) {
  const order = orderOf(addresses[key]);
  if (order !== undefined && order > from && order < best) {
    best = order;
    next = key;
  }
}
return next ?? '${LAST_ADDRESS}';`;

// A guard that no longer holds means another writer moved the trip first.
const FAILURE_TEXT = `return /^The value at .* changed$/.test(String(args.error ?? ''))
  ? ${JSON.stringify(INVALID_STATUS)}
  : ${JSON.stringify(STATUS_WRITE_FAILED)};`;

/**
 * With orden 0, 1 and 2 and the current address at 1, the script returns the key whose orden is 2.
 * Entries without a finite orden are skipped, and of two equal ones the first key enumerated wins.
 * An unknown current address counts from "origen", or from below every orden if that has none
 * either. The result is read through `symbol`, so this step must run before the save that uses it.
 */
function nextAddress(symbol: string, trip: EV): StepDecl {
  return step(symbol, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'siguienteDireccion',
    entryVars: { O: ev.code(NEXT_ADDRESS), P: ev.entries([[ev.string('viaje'), trip]]) },
  });
}

/** The guarded write of `fields` (name to value) on the trip `id`, answering the caller. */
function save(
  name: string,
  process: TransitionProcess,
  from: string,
  fields: readonly (readonly [string, EV])[],
): StepDecl {
  // Named up front because the failure step reads this step's output before the step itself is
  // built.
  const symbol = `${name}.save`;
  // Turns the write's error into a message: "The value at ... changed" gives `INVALID_STATUS`,
  // while another text such as "offline" gives `STATUS_WRITE_FAILED`.
  const failure = step(`${name}.failure`, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: { O: ev.code(FAILURE_TEXT), P: ev.entries([[ev.string('error'), ev.outVar({ symbol })]]) },
  });
  const onOk = answer(`${name}.ok`, process as ProcessDecl<string, 'onOk'>, 'onOk');
  const onError = answer(
    `${name}.failed`,
    process as ProcessDecl<string, 'onError'>,
    'onError',
    ev.outVar(failure),
  );
  // Each field becomes its own path under the trip, which leaves fields written by others alone.
  // The guard tests the status again at write time, since it may have changed after the read. In
  // the error list `failure` has to precede `onError`, which answers with its output.
  return step(symbol, FUNCTION_IDS.SET_DATA_DB, {
    entryVars: {
      updates: ev.dbUpdateInstruction(
        fields.map(([field, value]) => [
          ev.string('TAXI_Viaje'),
          ev.pageInputData('id'),
          ev.string(field),
          value,
        ]),
      ),
      onlyIf: onlyIf([...tripPath, link('estatus')], ev.string(from)),
    },
    callback: { sucessProcess: [onOk], errorProcess: [failure, onError] },
  });
}

function refuse(symbol: string, process: TransitionProcess, message: string): StepDecl {
  return answer(symbol, process as ProcessDecl<string, 'onError'>, 'onError', ev.string(message));
}

/** Reads the whole trip; with it, and in status `from`, runs `then` (given the read's symbol). */
function withTripIn(
  name: string,
  process: TransitionProcess,
  from: string,
  then: (read: string) => StepList,
): StepDecl {
  // Passed to `then` so that later steps can take the trip from this read instead of reading it
  // again.
  const read = `${name}.read`;
  // A trip without a status fails the comparison and is refused like one in the wrong status.
  return step(read, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: { pathOnDb: ev.dbWritePath(tripPath) },
    callback: {
      onNoData: [refuse(`${name}.missing`, process, TRIP_NOT_FOUND)],
      successProcess: [
        conditional(`${name}.status`, ev.outVar({ symbol: read }, 'estatus'), '===', ev.string(from), {
          ifTrue: then(read),
          ifFalse: [refuse(`${name}.wrongStatus`, process, INVALID_STATUS)],
        }),
      ],
    },
  });
}

const I = 'SERVICIOS_V1_INICIAR';
const iniciarRead = `${I}.read`;
/**
 * Needs nothing but the status, so it reads that path alone and compares the read's whole output,
 * where `withTripIn` compares a member of the trip.
 */
const iniciar = processSteps(SERVICIOS_V1_INICIAR, [
  step(iniciarRead, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: { pathOnDb: ev.dbWritePath([...tripPath, link('estatus')]) },
    callback: {
      onNoData: [refuse(`${I}.missing`, SERVICIOS_V1_INICIAR, STATUS_NOT_FOUND)],
      successProcess: [
        conditional(`${I}.status`, ev.outVar({ symbol: iniciarRead }), '===', ev.string('aceptado'), {
          ifTrue: [save(I, SERVICIOS_V1_INICIAR, 'aceptado', [['estatus', ev.string('recogida')]])],
          ifFalse: [refuse(`${I}.wrongStatus`, SERVICIOS_V1_INICIAR, INVALID_STATUS)],
        }),
      ],
    },
  }),
]);

const R = 'SERVICIOS_V1_RECOGIDA';
/**
 * Writes fixed values and a timestamp, so the callback ignores the read's symbol.
 */
const recogida = processSteps(SERVICIOS_V1_RECOGIDA, [
  withTripIn(R, SERVICIOS_V1_RECOGIDA, 'recogida', () => [
    save(R, SERVICIOS_V1_RECOGIDA, 'recogida', [
      ['estatus', ev.string('origen')],
      ['fechaOrigen', ev.currentTimestamp()],
    ]),
  ]),
]);

const O = 'SERVICIOS_V1_ORIGEN';
/**
 * The next address is computed first because the save refers to its output. Status, time and
 * address go into one guarded write, so a trip cancelled meanwhile receives none of them.
 */
const origen = processSteps(SERVICIOS_V1_ORIGEN, [
  withTripIn(O, SERVICIOS_V1_ORIGEN, 'origen', (read) => [
    nextAddress(`${O}.next`, ev.outVar({ symbol: read })),
    save(O, SERVICIOS_V1_ORIGEN, 'origen', [
      ['estatus', ev.string('curso')],
      ['fechaCurso', ev.currentTimestamp()],
      ['direccionActualId', ev.outVar({ symbol: `${O}.next` })],
    ]),
  ]),
]);

const S = 'SERVICIOS_V1_SIGUIENTE_DIRECCION';
/**
 * The status stays "curso" from stop to stop, so it cannot show that the route is over; the
 * current address does. Without the `atLast` test the script would fall back to "destino" again,
 * and the press would answer `onOk` without moving the trip.
 */
const siguiente = processSteps(SERVICIOS_V1_SIGUIENTE_DIRECCION, [
  withTripIn(S, SERVICIOS_V1_SIGUIENTE_DIRECCION, 'curso', (read) => [
    conditional(
      `${S}.atLast`,
      ev.outVar({ symbol: read }, 'direccionActualId'),
      '===',
      ev.string(LAST_ADDRESS),
      {
        ifTrue: [refuse(`${S}.noNext`, SERVICIOS_V1_SIGUIENTE_DIRECCION, INVALID_STATUS)],
        ifFalse: [
          nextAddress(`${S}.next`, ev.outVar({ symbol: read })),
          save(S, SERVICIOS_V1_SIGUIENTE_DIRECCION, 'curso', [
            ['direccionActualId', ev.outVar({ symbol: `${S}.next` })],
          ]),
        ],
      },
    ),
  ]),
]);

/**
 * The four declarations are not exported singly, so a new transition has to be listed here to be
 * reachable from other modules.
 */
export const TRANSITION_PROCESS_STEPS: readonly ProcessStepsDecl[] = [iniciar, recogida, origen, siguiente];
