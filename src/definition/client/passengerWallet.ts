// The passenger's charges: create, capture and refund. A balance changes only by an increment
// written in one guarded step with the ledger record it belongs to.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  conditional,
  ev,
  link,
  onlyIf,
  processSteps,
  step,
  update,
  type EV,
  type EVOperand,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import {
  WALLET_CLIENTE_V3_CAPTURAR_CARGO,
  WALLET_CLIENTE_V3_CREAR_CARGO,
  WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
} from './processes';

/**
 * Covers two cases of a create: the client has no balance, or the id cannot be made into a path.
 */
export const CLIENT_NOT_FOUND = 'Información de cliente no encontrada';
/**
 * The create's two write failures have separate texts, so a caller can tell a card charge from one
 * taken from the balance.
 */
export const CARD_CHARGE_FAILED = 'Error al registrar cargo';
export const BALANCE_CHARGE_FAILED = 'Error al realizar el cargo';
export const TRANSACTION_NOT_FOUND = 'Información de transacción no encontrada';
/**
 * Given both when the first read finds a status other than "pendiente" and when the status changes
 * between that read and the write.
 */
export const TRANSACTION_GONE = 'La transacción ya no está disponible';
export const CLOSE_FAILED = 'Error al finalizar transacción';
export const BALANCE_NOT_FOUND = 'Saldo de cliente no encontrado';
export const BALANCE_UPDATE_FAILED = 'Error al actualizar saldo';

/** True when a guarded write failed because the guarded value had changed. */
export const GUARD_CHANGED = `return /^The value at .* changed$/.test(String(args.error ?? ''));`;

/** After a failed guarded write `symbol`: `changed` when its guard no longer held, else `failed`. */
export function onGuardFailure(
  symbol: string,
  write: string,
  changed: StepList,
  failed: StepList,
): StepDecl[] {
  // Runs the `GUARD_CHANGED` source with the failed write's output as `args.error` and gives a
  // boolean. An error such as "permission denied" does not match the pattern, and a missing error
  // becomes an empty text, so both count as `failed`.
  const test = step(`${symbol}.changed`, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: {
      O: ev.code(GUARD_CHANGED),
      P: ev.entries([[ev.string('error'), ev.outVar({ symbol: write })]]),
    },
  });
  // The test has to come first, as the conditional reads its output.
  return [
    test,
    conditional(`${symbol}.guard`, ev.outVar(test), '===', ev.self(true), {
      ifTrue: changed,
      ifFalse: failed,
    }),
  ];
}

/**
 * Links to one ledger record: TransaccionesClientes / client / transacciones / id. Callers spread
 * the list and add `estatus` to get the path of the status alone.
 */
const ledger = (clientId: EV, id: EV) => [link('TransaccionesClientes', clientId), link('transacciones', id)];

/**
 * Reads a path and goes on in one of three ways: `found` with the data, `missing` when nothing is
 * stored there, `invalid` when the read fails, for example because an id with a slash gives no
 * path. Steps in `found` read the data as the output of `symbol`.
 */
function readOnce(symbol: string, path: EV, found: StepList, missing: StepList, invalid: StepList): StepDecl {
  return step(symbol, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: { pathOnDb: path },
    callback: { successProcess: found, onNoData: missing, errorProcess: invalid },
  });
}

/** A one-key answer record ({`error`: text} or {`estatus`: "OK"}) handed back through `onFinally`. */
function finallyRecord(
  symbol: string,
  process: typeof WALLET_CLIENTE_V3_CAPTURAR_CARGO | typeof WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
  key: string,
  value: string,
): StepDecl[] {
  // The formatter builds the record from a key and a text: "estatus" and "OK" become { estatus:
  // "OK" }.
  const record = step(`${symbol}.record`, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originType: ev.string('object'),
      targetType: ev.string('set'),
      originTypeDetail: ev.string(key),
      targetTypeDetail: ev.string(value),
    },
  });
  // The record step must run before the answer, which hands on its output.
  return [record, answer(`${symbol}.answer`, process, 'onFinally', ev.outVar(record))];
}

// ---- create

const CREATE = 'WALLET_CLIENTE_V3_CREAR_CARGO';
/**
 * The create's inputs are read by name when a step needs them; nothing is converted here, so
 * `monto` may still be a text.
 */
const createInput = (name: string) => ev.pageInputData(name);
const createClient = createInput('id');
const createMonto = createInput('monto');
/**
 * Made once per charge and used three times: as the ledger key, in the write's guard and as the
 * `onOk` answer. It has to run before the write that refers to it.
 */
const createId = step(`${CREATE}.id`, FUNCTION_IDS.UUID_V1, { customName: 'transaccionId' });
/**
 * A strict comparison with the boolean true, so the text "true" or a missing `capturar` gives
 * false and the charge starts as "pendiente".
 */
const createStatus = step(`${CREATE}.estatus`, FUNCTION_IDS.CONDITIONAL, {
  customName: 'estatus',
  entryVars: { a: createInput('capturar'), b: ev.self(true), operator: ev.string('===') },
});
/**
 * Depends on the output of `createStatus`, so that step has to run before the charge is written.
 */
const statusText = ev.ifStatement(ev.outVar(createStatus), ev.string('completado'), ev.string('pendiente'));

/**
 * Writes the new ledger record and, when a `delta` is given, the balance change with it. Both go
 * into one `updates` list, so a failure leaves neither behind. `failedText` is what the caller
 * gets on any failure of the write.
 */
function chargeWrite(symbol: string, delta: EVOperand | undefined, failedText: string): StepDecl {
  // `monto` is stored as it came in; only the delta turns it into a number.
  const updates = [
    update(
      ledger(createClient, ev.outVar(createId)),
      ev.objectOfEntryVars({
        descripcion: createInput('descripcion'),
        estatus: statusText,
        fecha: ev.currentTimestamp(),
        metodoPago: createInput('metodoPago'),
        metodoPagoId: createInput('metodoPagoId'),
        monto: createMonto,
        tipo: ev.string('cargo'),
      }),
    ),
  ];
  // A card charge passes no delta, so the client's record is not part of its write at all.
  if (delta !== undefined) {
    updates.unshift(
      update([link('Clientes', createClient)], ev.objectOfEntryVars({ walletSaldo: ev.increment(delta) })),
    );
  }
  // The guard requires that the new id has no status yet, so a create cannot overwrite an existing
  // charge.
  return step(symbol, FUNCTION_IDS.SET_DATA_DB, {
    entryVars: {
      updates: ev.updatesDB(updates),
      onlyIf: onlyIf([...ledger(createClient, ev.outVar(createId)), link('estatus')], ev.null()),
    },
    callback: {
      sucessProcess: [answer(`${symbol}.ok`, WALLET_CLIENTE_V3_CREAR_CARGO, 'onOk', ev.outVar(createId))],
      errorProcess: [
        answer(`${symbol}.failed`, WALLET_CLIENTE_V3_CREAR_CARGO, 'onError', ev.string(failedText)),
      ],
    },
  });
}

// The balance's change: the amount taken away; an amount that is no number fails the write.
const createDelta = step(`${CREATE}.delta`, FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: {
    O: ev.code('return -Number(args.monto);'),
    P: ev.entries([[ev.string('monto'), createMonto]]),
  },
});
/**
 * The suffix keeps the symbols of the two steps apart, one for a missing balance and one for a
 * path that fails.
 */
const noClient = (suffix: string) =>
  answer(
    `${CREATE}.noClient${suffix}`,
    WALLET_CLIENTE_V3_CREAR_CARGO,
    'onError',
    ev.string(CLIENT_NOT_FOUND),
  );

/**
 * The balance is read only to learn that it exists. Its value takes no part in the sum, since the
 * write uses an increment, which holds even if the balance changes after the read: an amount of
 * 120 gives a delta of -120 and takes 500 to 380. A balance of 0 is accepted and may go below
 * zero. The method is compared exactly, so anything but "tarjeta", including no method, lowers the
 * balance. The id and the status come before the branch because both writes need them.
 */
const create = processSteps(WALLET_CLIENTE_V3_CREAR_CARGO, [
  readOnce(
    `${CREATE}.balance`,
    ev.dbWritePath([link('Clientes', createClient), link('walletSaldo')]),
    [
      createId,
      createStatus,
      conditional(`${CREATE}.card`, createInput('metodoPago'), '===', ev.string('tarjeta'), {
        ifTrue: [chargeWrite(`${CREATE}.cardWrite`, undefined, CARD_CHARGE_FAILED)],
        ifFalse: [
          createDelta,
          chargeWrite(`${CREATE}.balanceWrite`, ev.outVar(createDelta), BALANCE_CHARGE_FAILED),
        ],
      }),
    ],
    [noClient('')],
    [noClient('Path')],
  ),
]);

// ---- capture: "pendiente" to "completado"; the balance stays as the create left it.

const CAPTURE = 'WALLET_CLIENTE_V3_CAPTURAR_CARGO';
const captureClient = ev.pageInputData('clienteId');
const captureId = ev.pageInputData('transaccionId');
/**
 * Used for the read and again for the guard, so both look at the same value.
 */
const captureStatusPath = [...ledger(captureClient, captureId), link('estatus')];
const captureRead = `${CAPTURE}.estatus`;

/**
 * The status is checked twice. The read turns away a charge that is plainly no longer "pendiente";
 * the guard catches one that changes between the read and the write. When the write fails,
 * `onGuardFailure` separates that second case, answered like the first, from a real write error. A
 * missing record and an unusable path give the same "not found" text.
 */
const capture = processSteps(WALLET_CLIENTE_V3_CAPTURAR_CARGO, [
  readOnce(
    captureRead,
    ev.dbWritePath(captureStatusPath),
    [
      conditional(`${CAPTURE}.pending`, ev.outVar({ symbol: captureRead }), '===', ev.string('pendiente'), {
        ifTrue: [
          step(`${CAPTURE}.close`, FUNCTION_IDS.SET_DATA_DB, {
            entryVars: {
              updates: ev.updatesDB([
                update(
                  ledger(captureClient, captureId),
                  ev.objectOfEntryVars({ estatus: ev.string('completado') }),
                ),
              ]),
              onlyIf: onlyIf(captureStatusPath, ev.string('pendiente')),
            },
            callback: {
              sucessProcess: finallyRecord(
                `${CAPTURE}.ok`,
                WALLET_CLIENTE_V3_CAPTURAR_CARGO,
                'estatus',
                'OK',
              ),
              errorProcess: onGuardFailure(
                `${CAPTURE}.closeFailed`,
                `${CAPTURE}.close`,
                finallyRecord(`${CAPTURE}.gone`, WALLET_CLIENTE_V3_CAPTURAR_CARGO, 'error', TRANSACTION_GONE),
                finallyRecord(`${CAPTURE}.failed`, WALLET_CLIENTE_V3_CAPTURAR_CARGO, 'error', CLOSE_FAILED),
              ),
            },
          }),
        ],
        ifFalse: finallyRecord(
          `${CAPTURE}.notPending`,
          WALLET_CLIENTE_V3_CAPTURAR_CARGO,
          'error',
          TRANSACTION_GONE,
        ),
      }),
    ],
    finallyRecord(`${CAPTURE}.missing`, WALLET_CLIENTE_V3_CAPTURAR_CARGO, 'error', TRANSACTION_NOT_FOUND),
    finallyRecord(`${CAPTURE}.invalid`, WALLET_CLIENTE_V3_CAPTURAR_CARGO, 'error', TRANSACTION_NOT_FOUND),
  ),
]);

// ---- refund: balance and status in one write, only while the charge is still "pendiente".

const REFUND = 'WALLET_CLIENTE_V3_REMBOLSAR_CARGO';
const refundClient = ev.pageInputData('clienteId');
const refundId = ev.pageInputData('transaccionId');
const refundRead = `${REFUND}.transaccion`;
/**
 * A field of the record read by `refundRead`; it has a value only in the steps that follow a
 * successful read.
 */
const transaction = (field: string) => ev.outVar({ symbol: refundRead }, field);
/**
 * Symbol of the balance read. Its output is not used: the read only makes sure that there is a
 * balance to raise.
 */
const refundBalance = `${REFUND}.balance`;
// A card charge never lowered the balance, so its refund only cancels it.
const REFUND_DELTA = `return args.metodoPago === 'tarjeta' ? 0 : Number(args.monto);`;
/**
 * For a `monto` of 50 or "50" the delta is 50; for "tarjeta" it is 0. A text such as "abc" gives
 * NaN, and the write then fails with `BALANCE_UPDATE_FAILED`. The exact comparison has to match
 * the one in the create: a charge stored as "Tarjeta" did lower the balance there, so it is
 * credited here.
 */
const refundDelta = step(`${REFUND}.delta`, FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: {
    O: ev.code(REFUND_DELTA),
    P: ev.entries([
      [ev.string('metodoPago'), transaction('metodoPago')],
      [ev.string('monto'), transaction('monto')],
    ]),
  },
});
/**
 * A constant because `onGuardFailure` needs this symbol to read the error of the failed write.
 */
const refundWrite = `${REFUND}.write`;

/**
 * Reads the whole record, not just its status, because the delta needs `metodoPago` and `monto` as
 * well. Then come the balance check, the delta and the write, in that order. The increment and the
 * new status must stay in one write under the guard: split up, a failure between them could credit
 * a charge that is still "pendiente" and can be refunded again. If two refunds read "pendiente" at
 * once, the guard lets one through and the other answers `TRANSACTION_GONE`. The balance check
 * comes before the write, so a client without one keeps the charge as it was.
 */
const refund = processSteps(WALLET_CLIENTE_V3_REMBOLSAR_CARGO, [
  readOnce(
    refundRead,
    ev.dbWritePath(ledger(refundClient, refundId)),
    [
      conditional(`${REFUND}.pending`, transaction('estatus'), '===', ev.string('pendiente'), {
        ifTrue: [
          readOnce(
            refundBalance,
            ev.dbWritePath([link('Clientes', refundClient), link('walletSaldo')]),
            [
              refundDelta,
              step(refundWrite, FUNCTION_IDS.SET_DATA_DB, {
                entryVars: {
                  updates: ev.updatesDB([
                    update(
                      [link('Clientes', refundClient)],
                      ev.objectOfEntryVars({ walletSaldo: ev.increment(ev.outVar(refundDelta)) }),
                    ),
                    update(
                      ledger(refundClient, refundId),
                      ev.objectOfEntryVars({ estatus: ev.string('cancelado') }),
                    ),
                  ]),
                  onlyIf: onlyIf(
                    [...ledger(refundClient, refundId), link('estatus')],
                    ev.string('pendiente'),
                  ),
                },
                callback: {
                  sucessProcess: finallyRecord(
                    `${REFUND}.ok`,
                    WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
                    'estatus',
                    'OK',
                  ),
                  errorProcess: onGuardFailure(
                    `${REFUND}.writeFailed`,
                    refundWrite,
                    finallyRecord(
                      `${REFUND}.taken`,
                      WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
                      'error',
                      TRANSACTION_GONE,
                    ),
                    finallyRecord(
                      `${REFUND}.failed`,
                      WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
                      'error',
                      BALANCE_UPDATE_FAILED,
                    ),
                  ),
                },
              }),
            ],
            finallyRecord(
              `${REFUND}.noBalance`,
              WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
              'error',
              BALANCE_NOT_FOUND,
            ),
            finallyRecord(
              `${REFUND}.noBalancePath`,
              WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
              'error',
              BALANCE_NOT_FOUND,
            ),
          ),
        ],
        ifFalse: finallyRecord(
          `${REFUND}.notPending`,
          WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
          'error',
          TRANSACTION_GONE,
        ),
      }),
    ],
    finallyRecord(`${REFUND}.missing`, WALLET_CLIENTE_V3_REMBOLSAR_CARGO, 'error', TRANSACTION_NOT_FOUND),
    // A path that cannot be built answers without a value.
    [answer(`${REFUND}.invalid`, WALLET_CLIENTE_V3_REMBOLSAR_CARGO, 'onFinally')],
  ),
]);

/**
 * The one export that carries the steps themselves; a process added to this module has to be
 * listed here as well.
 */
export const PASSENGER_WALLET_PROCESS_STEPS: readonly ProcessStepsDecl[] = [create, capture, refund];
