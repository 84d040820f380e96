// The end of a trip in the cloud: its completion (indexes, push, money, invoice), the driver's
// commission and its cancellation. Each process answers once; the status is written only while
// the stored status is still the one that was tested.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  callProcess,
  conditional,
  ev,
  isUndefined,
  link,
  onlyIf,
  processSteps,
  step,
  update,
  type EV,
  type EVOperand,
  type EntryVarsAuthored,
  type PathLink,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import { invoiceSteps } from './invoice';
import { onGuardFailure } from './passengerWallet';
import { TRIP_NOT_FOUND } from './tripTransitions';
import {
  SERVICIOS_V1_CURSO,
  SERVICIOS_V1_CURSO_CARGO_CONDUCTOR,
  VIAJES_V3_CANCELAR,
  WALLET_CLIENTE_V3_CAPTURAR_CARGO,
  WALLET_CLIENTE_V3_CREAR_CARGO,
  WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
  WALLET_CONDUCTOR_V3_CREAR_CARGO,
  WALLET_CONDUCTOR_V3_DEPOSITAR,
} from './processes';

/** The passengers' app, its push-entry process and its message process. */
export const PASSENGER_APP_ID = 'app_pasajerosTaxi';
export const PASSENGER_PUSH_PROCESS_ID = 'appp_abrirPushPasajero';
export const PASSENGER_MESSAGE_PROCESS_ID = 'appp_mensajePasajero';

/**
 * Answers both a trip that was not in "curso" when read and one that left "curso" before the
 * guarded save landed.
 */
export const NOT_IN_COURSE = 'El servicio con esta en curso';
/**
 * Used when the completion save failed for a reason other than its status guard.
 */
export const COMPLETION_SAVE_FAILED = 'Error al procesar cambio de estatus';
/**
 * Covers a status outside CANCELLABLE and, unlike completion, every failed save as well.
 */
export const NOT_CANCELLABLE = 'El servicio no puede ser cancelado';
/**
 * Compared exactly with the trip's metodoPago, so any other spelling or case takes the wallet
 * branch.
 */
export const CASH = 'Efectivo';
/** The statuses from which a trip may be cancelled. */
export const CANCELLABLE = ['aceptado', 'recogida', 'origen', 'curso'] as const;

/**
 * The callbacks go through as given. The reads below name a branch for data, for no data and for
 * an error, because an outcome without a branch would end the process with no answer.
 */
const read = (symbol: string, path: readonly PathLink[], callback: Record<string, StepList>): StepDecl =>
  step(symbol, FUNCTION_IDS.GET_DATA_DB, { entryVars: { pathOnDb: ev.dbWritePath(path) }, callback });

/** One write of `record` at `path`, field by field; `then` follows whatever its outcome. */
function writeThen(symbol: string, path: readonly PathLink[], record: EntryVarsAuthored, then: StepList) {
  // The follow-up hangs on onEnd and not on success, so a failed index write cannot stop the steps
  // behind it, among them the money.
  return step(symbol, FUNCTION_IDS.SET_DATA_DB, {
    entryVars: { updates: ev.updatesDB([update(path, ev.objectOfEntryVars(record))]) },
    callback: { onEnd: then },
  });
}

/**
 * Has no callbacks: nothing waits for the deletion and its failure changes no answer.
 */
const remove = (symbol: string, path: readonly PathLink[]) =>
  step(symbol, FUNCTION_IDS.DELETE_DATA_DB, { entryVars: { updates: ev.dbWritePath(path) } });

/**
 * The title is plain text and is wrapped here, while the body is an operand, since a cancellation
 * passes its reason straight from the process input.
 */
function pushToPassenger(
  symbol: string,
  options: {
    title: string;
    body: EVOperand;
    to: EVOperand;
    process: string;
    params: Record<string, EVOperand>;
  },
): StepDecl {
  return step(symbol, FUNCTION_IDS.SEND_PUSH, {
    entryVars: {
      title: ev.string(options.title),
      body: options.body,
      targetUserUid: options.to,
      targetAppId: ev.self({
        appId: PASSENGER_APP_ID,
        appProcessId: options.process,
        appProcessParams: options.params,
      }),
      androidVisibility: ev.string('public'),
      vibrate: ev.self(true),
    },
  });
}

/** The guarded status write of the trip `id`: lands only while the stored status is `from`. */
function saveStatus(
  symbol: string,
  id: EV,
  from: EV,
  fields: EntryVarsAuthored,
  written: StepList,
  failed: StepList,
) {
  // The write and its guard share this path, so the status tested belongs to the same trip that is
  // updated.
  const tripPath = [link('TAXI_Viaje', id)];
  // The guard compares with `from` itself, not with a set of allowed statuses. If a cancellation
  // read "recogida" and the trip has since moved to "origen", the save fails although "origen"
  // could also be cancelled.
  return step(symbol, FUNCTION_IDS.SET_DATA_DB, {
    entryVars: {
      updates: ev.updatesDB([update(tripPath, ev.objectOfEntryVars(fields))]),
      onlyIf: onlyIf([...tripPath, link('estatus')], from),
    },
    callback: { sucessProcess: written, errorProcess: failed },
  });
}

// ---- completion

const CURSO = 'SERVICIOS_V1_CURSO';
/**
 * Resolved when a step runs, against the inputs of the process it belongs to. The conductorId in
 * the commission's steps is therefore the one the completion passed in its call, not the
 * completion's own input.
 */
const input = (name: string) => ev.pageInputData(name);
/**
 * The read step and trip() must use this same symbol, or the fields below would point at no
 * output.
 */
const tripRead = `${CURSO}.viaje`;
/**
 * Takes fields from the trip as it was read before the save; the status and timestamp written
 * afterwards do not show up here.
 */
const trip = (field: string) => ev.outVar({ symbol: tripRead }, field);
/**
 * The suffix becomes part of the step's symbol, so each error needs its own even when two share a
 * text.
 */
const courseError = (suffix: string, text: string) =>
  answer(`${CURSO}.${suffix}`, SERVICIOS_V1_CURSO, 'onError', ev.string(text));
/**
 * The completion's one success answer. The steps from here down are built from last to first,
 * since each holds its successors; read them upwards from `completion` to follow a run.
 */
const completed = answer(`${CURSO}.ok`, SERVICIOS_V1_CURSO, 'onOk');

/**
 * Receives the success answer as its continuation, so the caller hears onOk after the invoice
 * steps and not right after the status save.
 */
const invoice = invoiceSteps(`${CURSO}.factura`, trip, [completed]);

// The commission, then the invoice, whatever the commission's answer.
const commission = callProcess(`${CURSO}.comision`, SERVICIOS_V1_CURSO_CARGO_CONDUCTOR, {
  inputs: { comision: trip('cotizado.comisionConductor'), conductorId: trip('conductorId') },
  callbacks: { onOk: [invoice], onError: [invoice] },
});

/**
 * Credits the whole fare, not the driver's share; the commission follows as a charge of its own.
 * With a fare of 100 and a commission of 15 the wallet gets 100 and then loses 15, or keeps the
 * 100 while a subscription waives the charge.
 */
const driverPaid = callProcess(`${CURSO}.pagoConductor`, WALLET_CONDUCTOR_V3_DEPOSITAR, {
  inputs: {
    conductorId: trip('conductorId'),
    descripcion: ev.string('Pago servicio'),
    metodoPago: ev.string('wallet'),
    monto: trip('cotizado.totalCliente'),
  },
  callbacks: { onOk: [commission], onError: [commission] },
});

// The passenger pays once: the pending charge the trip names is captured, else one captured
// charge is made; the driver is credited only once the passenger's payment is recorded.
const captureRun = `${CURSO}.capturar`;
/**
 * Both branches meet again at the commission, and they differ in how success is seen: a capture is
 * judged by the "OK" in its output, a new charge by its onOk callback. A payment that fails skips
 * only the driver's deposit; the commission and the invoice still follow.
 */
const passengerPays = isUndefined(`${CURSO}.cargoPendiente`, trip('walletTransaccionClienteId'), {
  present: [
    callProcess(captureRun, WALLET_CLIENTE_V3_CAPTURAR_CARGO, {
      inputs: { clienteId: input('clienteId'), transaccionId: trip('walletTransaccionClienteId') },
      callbacks: {
        onFinally: [
          conditional(
            `${CURSO}.capturado`,
            ev.outVar({ symbol: captureRun }, 'estatus'),
            '===',
            ev.string('OK'),
            {
              ifTrue: [driverPaid],
              ifFalse: [commission],
            },
          ),
        ],
      },
    }),
  ],
  empty: [
    callProcess(`${CURSO}.cobro`, WALLET_CLIENTE_V3_CREAR_CARGO, {
      inputs: {
        capturar: ev.self(true),
        descripcion: ev.string('Cobro servicio'),
        id: trip('clienteId'),
        metodoPago: ev.string('wallet'),
        monto: trip('cotizado.totalCliente'),
      },
      callbacks: { onOk: [driverPaid], onError: [commission] },
    }),
  ],
});

// A cash trip moves no fare through the wallets: the driver holds the cash.
const money = conditional(`${CURSO}.efectivo`, trip('metodoPago'), '===', ev.string(CASH), {
  ifTrue: [commission],
  ifFalse: [passengerPays],
});

// The driver's trip count goes up by an increment, so no read is needed (a refused read would
// continue nowhere).
const tripCount = writeThen(
  `${CURSO}.numServiciosMas`,
  [link('Conductores', trip('conductorId'))],
  { numServicios: ev.increment(ev.self(1)) },
  [money],
);

/**
 * Joins zone and week with nothing between them: zone "Z1" and week 7 give "Z17". It must stand
 * before the weekly write, whose path is built from this output.
 */
const weekKey = step(`${CURSO}.semana`, FUNCTION_IDS.CONCAT, {
  entryVars: { value1: trip('zonaId'), value2: input('idxSemana') },
});

/**
 * Runs only after the status is saved. The driver's entry, the passenger's entry and the weekly
 * entry are written one after the other, each going on whatever the last one's outcome. After the
 * weekly entry come the two removals, the push and the trip count, and the count's end leads on to
 * the money.
 */
const indexes = writeThen(
  `${CURSO}.conductoresViajes`,
  [link('ConductoresViajes', input('conductorId')), link('viajes', input('viajeId'))],
  {
    costo: trip('cotizado.totalCliente'),
    destinoDireccion: trip('direcciones.destino.direccion'),
    fecha: ev.currentTimestamp(),
    ganaApp: trip('cotizado.comisionConductor'),
    ganaConductor: trip('cotizado.totalConductor'),
    idxSemana: input('idxSemana'),
    metodoPago: trip('metodoPago'),
    origenDireccion: trip('direcciones.origen.direccion'),
  },
  [
    writeThen(
      `${CURSO}.clientesViajes`,
      [link('ClientesViajes', input('clienteId')), link('viajes', input('viajeId'))],
      { estatus: ev.string('completado'), fecha: ev.currentTimestamp() },
      [
        weekKey,
        writeThen(
          `${CURSO}.semanaAdministracion`,
          [
            link('ViajesAdministracionCompletadoSemana', ev.outVar(weekKey)),
            link('viajes', input('viajeId')),
          ],
          {
            comisionConductor: trip('cotizado.comisionConductor'),
            costoCliente: trip('cotizado.totalCliente'),
            destinoDireccion: trip('direcciones.destino.direccion'),
            fechaActualizado: ev.currentTimestamp(),
            origenDireccion: trip('direcciones.origen.direccion'),
            tipoServicioNombre: trip('tarifaNombre'),
          },
          [
            remove(`${CURSO}.quitarCurso`, [
              link('ConductoresViajesCursoMap', input('conductorId')),
              link('viajes', input('viajeId')),
            ]),
            remove(`${CURSO}.quitarActual`, [
              link('Conductores', trip('conductorId')),
              link('actualServicioId'),
            ]),
            pushToPassenger(`${CURSO}.push`, {
              title: '¡Su viaje fue terminado con éxito!',
              body: ev.string('Si tiene algún problema comunique con soporte'),
              to: input('clienteId'),
              process: PASSENGER_PUSH_PROCESS_ID,
              params: { payload: input('viajeId'), tipo: ev.string('servicios') },
            }),
            tripCount,
          ],
        ),
      ],
    ),
  ],
);

/**
 * Shared by the save and by onGuardFailure, which needs this step's result to tell a lost guard
 * from another failure.
 */
const completionSave = `${CURSO}.guardar`;
/**
 * The status is saved before any index, push or payment. A second run for the same trip then finds
 * "completado", or loses the guarded write if both read "curso", and ends in an error without
 * paying twice. A failed read gives the same text as a missing trip.
 */
const completion = processSteps(SERVICIOS_V1_CURSO, [
  read(tripRead, [link('TAXI_Viaje', input('viajeId'))], {
    successProcess: [
      conditional(`${CURSO}.enCurso`, trip('estatus'), '===', ev.string('curso'), {
        ifTrue: [
          saveStatus(
            completionSave,
            input('viajeId'),
            ev.string('curso'),
            { estatus: ev.string('completado'), fechaCompletado: ev.currentTimestamp() },
            [indexes],
            onGuardFailure(
              `${CURSO}.guardarFallo`,
              completionSave,
              [courseError('yaNoEnCurso', NOT_IN_COURSE)],
              [courseError('noGuardado', COMPLETION_SAVE_FAILED)],
            ),
          ),
        ],
        ifFalse: [courseError('noEnCurso', NOT_IN_COURSE)],
      }),
    ],
    onNoData: [courseError('sinViaje', TRIP_NOT_FOUND)],
    errorProcess: [courseError('viajeInvalido', TRIP_NOT_FOUND)],
  }),
]);

// ---- the driver's commission

const CARGO = 'SERVICIOS_V1_CURSO_CARGO_CONDUCTOR';
/**
 * Names the read and the value compared in the condition; the read fetches this single field, so
 * the output is used without a field name.
 */
const subscriptionRead = `${CARGO}.fechaFinSuscripcion`;
/**
 * One answer for two outcomes: a waived charge and a charge that went through look alike to the
 * caller.
 */
const commissionOk = answer(`${CARGO}.ok`, SERVICIOS_V1_CURSO_CARGO_CONDUCTOR, 'onOk');
/**
 * The error answer uses this symbol to hand the charge's own output back to the caller.
 */
const commissionRun = `${CARGO}.cargo`;
/**
 * Reached from three places: a subscription that does not run, a missing end date and a failed
 * read. The amount is the caller's input and is captured at once, so no pending charge is left to
 * settle.
 */
const chargeCommission = callProcess(commissionRun, WALLET_CONDUCTOR_V3_CREAR_CARGO, {
  inputs: {
    capturar: ev.self(true),
    conductorId: input('conductorId'),
    descripcion: ev.string('Comisión de viaje'),
    metodoPago: ev.string('transferencia'),
    monto: input('comision'),
  },
  callbacks: {
    onOk: [commissionOk],
    onError: [
      answer(
        `${CARGO}.error`,
        SERVICIOS_V1_CURSO_CARGO_CONDUCTOR,
        'onError',
        ev.outVar({ symbol: commissionRun }),
      ),
    ],
  },
});

/**
 * Only an end date strictly later than now waives the charge; one equal to now does not. When the
 * date is missing or cannot be read, the driver is charged, so a failed read never grants a free
 * trip.
 */
const commissionSteps = processSteps(SERVICIOS_V1_CURSO_CARGO_CONDUCTOR, [
  read(subscriptionRead, [link('Conductores', input('conductorId')), link('fechaFinSuscripcion')], {
    successProcess: [
      // A subscription that still runs waives the charge; a value that is no number does not.
      conditional(`${CARGO}.suscrito`, ev.outVar({ symbol: subscriptionRead }), '>', ev.currentTimestamp(), {
        ifTrue: [commissionOk],
        ifFalse: [chargeCommission],
      }),
    ],
    onNoData: [chargeCommission],
    errorProcess: [chargeCommission],
  }),
]);

// ---- cancellation

const CANCELAR = 'VIAJES_V3_CANCELAR';
/**
 * The cancellation calls its trip input servicioId where the completion uses viajeId; both are
 * keys under TAXI_Viaje.
 */
const servicioId = input('servicioId');
/**
 * The caller gives only the trip id and the reason. Driver, passenger, status and wallet charge
 * all come from this read, so it must come first.
 */
const cancelRead = `${CANCELAR}.viaje`;
/**
 * Still returns the status from before the cancellation once the save has run, which lets the
 * guard compare with it.
 */
const cancelled = (field: string) => ev.outVar({ symbol: cancelRead }, field);
const cancelError = (suffix: string, text: string) =>
  answer(`${CANCELAR}.${suffix}`, VIAJES_V3_CANCELAR, 'onError', ev.string(text));
const cancelOk = answer(`${CANCELAR}.ok`, VIAJES_V3_CANCELAR, 'onOk');

// Unused by the given steps; kept as the trip's zone-week text.
const zoneWeek = step(`${CANCELAR}.zonaSemana`, FUNCTION_IDS.STRING_INTERPOLATION, {
  entryVars: {
    j: ev.stringInterpolation('${zonaId}${WYYYY}', [
      ['zonaId', cancelled('zonaId')],
      ['WYYYY', cancelled('idxSemana')],
    ]),
  },
});

/**
 * Symbol of the refund call; its output is not looked at, because the cancellation answers the
 * same way whatever the refund's result.
 */
const refundRun = `${CANCELAR}.reembolso`;
/**
 * Runs only once "cancelado" is stored, so a refused cancellation removes, pushes and refunds
 * nothing. The refund branch comes last and carries the answer: a trip without a wallet charge
 * answers at once, one with a charge answers when the refund call ends, even if it failed.
 */
const afterCancel: StepList = [
  remove(`${CANCELAR}.quitarCurso`, [
    link('ConductoresViajesCursoMap', cancelled('conductorId')),
    link('viajes', servicioId),
  ]),
  writeThen(
    `${CANCELAR}.clientesViajes`,
    [link('ClientesViajes', cancelled('clienteId')), link('viajes', servicioId)],
    { estatus: ev.string('cancelado'), fecha: ev.currentTimestamp() },
    [
      pushToPassenger(`${CANCELAR}.push`, {
        title: 'Viaje cancelado',
        body: input('motivo'),
        to: cancelled('clienteId'),
        process: PASSENGER_MESSAGE_PROCESS_ID,
        params: { Mensaje: input('motivo'), Titulo: ev.string('Viaje cancelado') },
      }),
      zoneWeek,
      remove(`${CANCELAR}.quitarActual`, [
        link('Conductores', cancelled('conductorId')),
        link('actualServicioId'),
      ]),
      isUndefined(`${CANCELAR}.cargoPendiente`, cancelled('walletTransaccionClienteId'), {
        empty: [cancelOk],
        present: [
          callProcess(refundRun, WALLET_CLIENTE_V3_REMBOLSAR_CARGO, {
            inputs: {
              clienteId: cancelled('clienteId'),
              transaccionId: cancelled('walletTransaccionClienteId'),
            },
            callbacks: { onFinally: [cancelOk] },
          }),
        ],
      }),
    ],
  ),
];

/** True when the read status is one a cancellation accepts. */
const CANCELLABLE_TEST = `return ${JSON.stringify(CANCELLABLE)}.includes(args.estatus);`;
/**
 * The list is written into the code text, and P supplies `args`. "curso" gives true; "completado",
 * "Curso" or a missing status gives false. The condition that reads this output has to come after
 * it.
 */
const cancellable = step(`${CANCELAR}.cancelable`, FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: { O: ev.code(CANCELLABLE_TEST), P: ev.entries([[ev.string('estatus'), cancelled('estatus')]]) },
});

/**
 * Symbol of the save. Its failures are not told apart here, so no other step refers to it.
 */
const cancelSave = `${CANCELAR}.guardar`;
/**
 * The status is checked twice: against CANCELLABLE after the read, then by the guarded save
 * against the exact value read. The second check stops a trip that was completed in between from
 * being cancelled and refunded.
 */
const cancellation = processSteps(VIAJES_V3_CANCELAR, [
  read(cancelRead, [link('TAXI_Viaje', servicioId)], {
    successProcess: [
      cancellable,
      conditional(`${CANCELAR}.puede`, ev.outVar(cancellable), '===', ev.self(true), {
        ifTrue: [
          saveStatus(
            cancelSave,
            servicioId,
            cancelled('estatus'),
            { estatus: ev.string('cancelado'), fechaCancelado: ev.currentTimestamp() },
            afterCancel,
            [cancelError('noGuardado', NOT_CANCELLABLE)],
          ),
        ],
        ifFalse: [cancelError('noCancelable', NOT_CANCELLABLE)],
      }),
    ],
    onNoData: [cancelError('sinViaje', TRIP_NOT_FOUND)],
    errorProcess: [cancelError('viajeInvalido', TRIP_NOT_FOUND)],
  }),
]);

/**
 * Lists whole processes only; their steps are reached through the nesting. The completion calls
 * the commission as a separate process, so leaving that entry out would leave the call without
 * steps.
 */
export const TRIP_CLOSING_PROCESS_STEPS: readonly ProcessStepsDecl[] = [
  completion,
  commissionSteps,
  cancellation,
];
