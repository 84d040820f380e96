// Going online and offline: the background position posts to the operator's tracking address,
// the geographic index of drivers that the cloud keeps from them, and the local tracking mark.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  computeCallback,
  conditional,
  ev,
  link,
  processSteps,
  step,
  type EV,
  type PathLink,
  type ProcessStepsDecl,
  type StepDecl,
} from '../toolkit';
import { AUTH_V2_ACTUALIZAR_UBICACION, AUTH_V2_CONECTAR, AUTH_V2_DESCONECTAR, TRACKING } from './processes';

/** The geographic index group of connected drivers. */
export const DRIVERS_GEO_GROUP = 'Conductores';
/**
 * One text covers the failures of going online: no tracking address, no service type, a failed
 * read of either, or a failed start. The person sees the same words each time, so the step symbol
 * of the answer is what tells the cases apart.
 */
export const CONNECT_FAILED = 'No es posible conectarse en este momento';
export const DISCONNECT_FAILED = 'No es posible desconectarse en este momento';
/**
 * This refusal goes out through `onError` like a real failure of going offline, so a caller can
 * tell the two apart by the text alone.
 */
export const TRIP_IN_COURSE = 'No puede desconectarse con un viaje en curso';
/** What the computed outcome of a tracking start gives when the start did not fail. */
const TRACKING_STARTED = 'tracking-started';

const input = (name: string, path?: string): EV => ev.pageInputData(name, path);

/**
 * Reads a path a single time, without listening for later changes. The result stays available
 * under `symbol`, which is how later steps pick it up through `ev.outVar`, so renaming a symbol
 * means renaming its readers too. Callers here pass `successProcess`, `onNoData` and
 * `errorProcess` together, so that each outcome of the read leads to an answer.
 */
const readOnce = (symbol: string, path: readonly PathLink[], callback: Record<string, StepDecl[]>) =>
  step(symbol, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: { pathOnDb: ev.dbWritePath(path), isRealTime: ev.self(false) },
    callback,
  });

/** The driver's tracking mark in the local data: `Tracking/<uid>`. */
export const trackingMarkPath = (): readonly PathLink[] => [link('Tracking', ev.currentUserId())];

// ---- going online

const connectFailed = (symbol: string) =>
  answer(symbol, AUTH_V2_CONECTAR, 'onError', ev.string(CONNECT_FAILED));

/**
 * Takes its address and service type from the two reads in `connect` by symbol, so it has to run
 * inside the success branch of both. The keys in `params` are the same names that `updatePosition`
 * reads from its inputs, so a rename here has to be made there as well.
 */
const startTracking = step('AUTH_V2_CONECTAR.start', FUNCTION_IDS.START_GEOLOCATION_TRACKING_HTTP, {
  entryVars: {
    url: ev.outVar({ symbol: 'AUTH_V2_CONECTAR.address' }),
    desiredAccuracy: ev.string('DESIRED_ACCURACY_HIGH'),
    locationUpdateInterval: ev.string('60'),
    shouldShowDebugNotifications: ev.self(false),
    params: ev.objectOfEntryVars({
      conductorId: ev.currentUserId(),
      plataforma: ev.platformOS(),
      tipoServicioId: ev.outVar({ symbol: 'AUTH_V2_CONECTAR.serviceType' }),
    }),
  },
  callback: {
    onErrorProcess: [
      computeCallback('AUTH_V2_CONECTAR.startFailed', ev.outVar({ symbol: 'AUTH_V2_CONECTAR.start' })),
    ],
  },
});

// The start continues only on failure; its outcome is the first answer of a computed value,
// the failure's or the mark that follows the start. The mark is made by a step of its own, so
// that a failure, answered while the start ends, always comes first.
const startedMark = step('AUTH_V2_CONECTAR.startedMark', FUNCTION_IDS.CONCAT, {
  entryVars: { value1: ev.string(TRACKING_STARTED) },
});
/**
 * On a good start the value is `tracking-started`, since the concatenation gets that single text
 * and nothing to join to it. On a failed start the value is the output of the start step, which
 * differs from the mark and sends `connect` into its `ifFalse` branch.
 */
const startOutcome = ev.computeFunction([
  startTracking,
  startedMark,
  computeCallback('AUTH_V2_CONECTAR.started', ev.outVar(startedMark)),
]);

/**
 * Writes to `Tracking/<uid>`, the place `trackingMarkPath` names and `disconnect` deletes. The
 * path is spelled out separately here, so both must change together or the mark would outlive the
 * connection.
 */
const writeTrackingMark = step('AUTH_V2_CONECTAR.mark', FUNCTION_IDS.SET_DATA_LOCAL, {
  entryVars: {
    updates: ev.dbUpdateInstruction([
      [
        ev.string('Tracking'),
        ev.currentUserId(),
        ev.objectOfEntryVars({
          fechaInicio: ev.currentTimestamp(),
          tipoServicioId: ev.outVar({ symbol: 'AUTH_V2_CONECTAR.serviceType' }),
        }),
      ],
    ]),
  },
});

/**
 * The reads are nested because the start needs both results. The address comes from
 * `AppWebhooks/default/tracking` and the service type from the driver's own record. The local mark
 * is written in the success branch alone, ahead of `onOk`, so a failed attempt leaves no mark
 * behind.
 */
const connect = processSteps(AUTH_V2_CONECTAR, [
  readOnce('AUTH_V2_CONECTAR.address', [link('AppWebhooks', ev.string('default')), link('tracking')], {
    successProcess: [
      readOnce(
        'AUTH_V2_CONECTAR.serviceType',
        [link('Conductores', ev.currentUserId()), link('tipoServicioId')],
        {
          successProcess: [
            conditional('AUTH_V2_CONECTAR.outcome', startOutcome, '===', ev.string(TRACKING_STARTED), {
              ifTrue: [writeTrackingMark, answer('AUTH_V2_CONECTAR.ok', AUTH_V2_CONECTAR, 'onOk')],
              ifFalse: [connectFailed('AUTH_V2_CONECTAR.startError')],
            }),
          ],
          onNoData: [connectFailed('AUTH_V2_CONECTAR.noServiceType')],
          errorProcess: [connectFailed('AUTH_V2_CONECTAR.serviceTypeError')],
        },
      ),
    ],
    onNoData: [connectFailed('AUTH_V2_CONECTAR.noAddress')],
    errorProcess: [connectFailed('AUTH_V2_CONECTAR.addressError')],
  }),
]);

// ---- going offline

const disconnectFailed = (symbol: string) =>
  answer(symbol, AUTH_V2_DESCONECTAR, 'onError', ev.string(DISCONNECT_FAILED));

/**
 * The sense of the read is turned round: finding an `actualServicioId` refuses, and finding none
 * is the way forward. A failed read refuses too, because a trip in course can't be ruled out.
 * Tracking stops before the driver leaves the index; in the other order, a position posted in
 * between could put the driver back through `updatePosition`.
 */
const disconnect = processSteps(AUTH_V2_DESCONECTAR, [
  readOnce(
    'AUTH_V2_DESCONECTAR.currentTrip',
    [link('Conductores', ev.currentUserId()), link('actualServicioId')],
    {
      successProcess: [
        answer('AUTH_V2_DESCONECTAR.tripInCourse', AUTH_V2_DESCONECTAR, 'onError', ev.string(TRIP_IN_COURSE)),
      ],
      onNoData: [
        step('AUTH_V2_DESCONECTAR.stop', FUNCTION_IDS.STOP_GEOLOCATION_TRACKING, {
          callback: {
            onStopSuccess: [
              step('AUTH_V2_DESCONECTAR.leaveIndex', FUNCTION_IDS.GEOFIRE_REMOVE, {
                entryVars: { groupName: ev.string(DRIVERS_GEO_GROUP), keyLocation: ev.currentUserId() },
              }),
              step('AUTH_V2_DESCONECTAR.clearMark', FUNCTION_IDS.DELETE_DATA_LOCAL, {
                entryVars: { updates: ev.dbWritePath(trackingMarkPath()) },
              }),
              answer('AUTH_V2_DESCONECTAR.ok', AUTH_V2_DESCONECTAR, 'onOk'),
            ],
            onStopFailure: [disconnectFailed('AUTH_V2_DESCONECTAR.stopFailed')],
          },
        }),
      ],
      errorProcess: [disconnectFailed('AUTH_V2_DESCONECTAR.readFailed')],
    },
  ),
]);

// ---- in the cloud, once per post

const positionData = step('AUTH_V2_ACTUALIZAR_UBICACION.data', FUNCTION_IDS.OBJECT_BUILD, {
  entryVars: {
    k: ev.objectOfEntryVars({
      tipoServicioId: input('tipoServicioId'),
      plataforma: input('plataforma'),
      fecha: ev.currentTimestamp(),
    }),
  },
});

/**
 * `positionData` has to come first, because the index step takes its output as `data`. The index
 * key is the posted `conductorId`, the same user id that `disconnect` removes, so a new position
 * replaces the driver's earlier one. Both outcomes answer `onOk`; a failed write differs by
 * carrying the index step's output as return data.
 */
const updatePosition = processSteps(AUTH_V2_ACTUALIZAR_UBICACION, [
  positionData,
  step('AUTH_V2_ACTUALIZAR_UBICACION.index', FUNCTION_IDS.GEOFIRE_SET, {
    entryVars: {
      groupName: ev.string(DRIVERS_GEO_GROUP),
      keyLocation: input('conductorId'),
      latitude: input('location', 'coords.latitude'),
      longitude: input('location', 'coords.longitude'),
      data: ev.outVar(positionData),
    },
    callback: {
      successProcess: [answer('AUTH_V2_ACTUALIZAR_UBICACION.ok', AUTH_V2_ACTUALIZAR_UBICACION, 'onOk')],
      errorProcess: [
        answer(
          'AUTH_V2_ACTUALIZAR_UBICACION.failed',
          AUTH_V2_ACTUALIZAR_UBICACION,
          'onOk',
          ev.outVar({ symbol: 'AUTH_V2_ACTUALIZAR_UBICACION.index' }),
        ),
      ],
    },
  }),
]);

/**
 * A fresh uuid as key for each run keeps the records side by side instead of letting one post
 * overwrite another.
 */
const tracking = processSteps(TRACKING, [
  step('TRACKING.write', FUNCTION_IDS.SET_DATA_DB, {
    entryVars: {
      updates: ev.dbUpdateInstruction([
        [
          ev.string('TEST'),
          ev.uuidv1(),
          ev.objectOfEntryVars({ fecha: ev.currentTimestamp(), payload: input('location') }),
        ],
      ]),
    },
    callback: { onEnd: [answer('TRACKING.finally', TRACKING, 'onFinally')] },
  }),
]);

export const TRACKING_PROCESS_STEPS: readonly ProcessStepsDecl[] = [
  connect,
  disconnect,
  updatePosition,
  tracking,
];
