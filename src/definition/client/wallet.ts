// The driver's wallet processes: the transfer request, the credit, the withdrawal and the charge.
// A balance changes only by an increment written in one guarded step with its movement's record.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  computeCallback,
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
  type ProcessDecl,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import {
  WALLET_CONDUCTOR_V3_CREAR_CARGO,
  WALLET_CONDUCTOR_V3_DEPOSITAR,
  WALLET_CONDUCTOR_V3_DEPOSITAR_2,
  WALLET_CONDUCTOR_V3_RETIRO,
} from './processes';

/** The administrators' app and its process that a notice opens there. */
export const ADMIN_APP_ID = 'app_administradoresTaxi';
export const ADMIN_REVIEW_PROCESS_ID = 'appp_revisarMovimientoConductor';

export const NO_WALLET = 'Información de wallet no encontrada';

const conductorId = ev.pageInputData('conductorId');
const monto = ev.pageInputData('monto');
const balanceLinks = [link('Conductores', conductorId), link('walletSaldo')];
const recordLinks = (id: EV) => [link('TransaccionesConductores', conductorId), link('transacciones', id)];

/** The balance a `readBalance` step gave, always as a number. */
const balanceOf = (symbol: string): EV => ev.outVar({ symbol: `${symbol}.number` });

/**
 * Reads the driver's balance once: `found` with it (`balanceOf`), `missing` when nothing is
 * stored. A balance stored as a text is first rewritten as its number, guarded on that text,
 * since an increment would count the text as 0; a text that reads as no number stops at the
 * arithmetic error before any write.
 */
function readBalance(symbol: string, found: StepList, missing: StepList): StepDecl {
  const stored = ev.outVar({ symbol });
  const asNumber = balanceOf(symbol);
  return step(symbol, FUNCTION_IDS.GET_DATA_DB, {
    customName: 'walletSaldo',
    entryVars: { pathOnDb: ev.dbWritePath(balanceLinks) },
    callback: {
      successProcess: [
        arithmetic(`${symbol}.number`, stored, '+', ev.string('0'), [
          conditional(`${symbol}.isText`, stored, '!==', asNumber, {
            ifTrue: [
              step(`${symbol}.rewrite`, FUNCTION_IDS.SET_DATA_DB, {
                entryVars: {
                  updates: ev.updatesDB([
                    update(
                      [link('Conductores', conductorId)],
                      ev.objectOfEntryVars({ walletSaldo: asNumber }),
                    ),
                  ]),
                  onlyIf: onlyIf(balanceLinks, stored),
                },
                // Changed meanwhile: the guarded steps that follow see it.
                callback: { sucessProcess: found, errorProcess: found },
              }),
            ],
            ifFalse: found,
          }),
        ]),
      ],
      onNoData: missing,
    },
  });
}

function arithmetic(symbol: string, a: EVOperand, operator: string, b: EVOperand, then: StepList) {
  return step(symbol, FUNCTION_IDS.ARITHMETIC, {
    entryVars: { a, operator: ev.string(operator), b },
    callback: { onResult: then },
  });
}

const newId = (symbol: string) => step(symbol, FUNCTION_IDS.UUID_V1, { customName: 'transaccionId' });

/**
 * One step: the movement's record and, with `delta`, the balance's increment; all land or none,
 * and only while `guard` holds (by default: no record stored under the fresh id).
 */
function writeMovement(
  symbol: string,
  id: EV,
  record: EntryVarsAuthored,
  options: { delta?: EVOperand; guard?: EV; written: StepList; failed: StepList },
): StepDecl {
  const updates = [
    update(recordLinks(id), ev.objectOfEntryVars({ ...record, fecha: ev.currentTimestamp() })),
  ];
  if (options.delta !== undefined) {
    updates.unshift(
      update(
        [link('Conductores', conductorId)],
        ev.objectOfEntryVars({ walletSaldo: ev.increment(options.delta) }),
      ),
    );
  }
  return step(symbol, FUNCTION_IDS.SET_DATA_DB, {
    entryVars: {
      updates: ev.updatesDB(updates),
      onlyIf: options.guard ?? onlyIf([...recordLinks(id), link('estatus')], ev.null()),
    },
    callback: { sucessProcess: options.written, errorProcess: options.failed },
  });
}

/** The push to every administrator that a movement waits for review. */
function notice(symbol: string, body: string): StepDecl {
  return step(symbol, FUNCTION_IDS.SEND_PUSH, {
    entryVars: {
      title: ev.string('Movimiento pendiente en monedero de conductor'),
      body: ev.string(body),
      targetAppId: ev.self({
        appId: ADMIN_APP_ID,
        appProcessId: ADMIN_REVIEW_PROCESS_ID,
        appProcessParams: { payload: conductorId, tipo: ev.string('conductor') },
      }),
      sendToAll: ev.self(true),
      vibrate: ev.self(true),
      androidVisibility: ev.string('public'),
    },
  });
}

const failure = <C extends string>(symbol: string, process: ProcessDecl<string, C>, name: C, text: string) =>
  answer(symbol, process, name, ev.string(text));

type DepositProcess = ProcessDecl<string, 'onError' | 'onOk'>;

/**
 * A deposit: reads and checks the balance, then writes the "deposito" record (with `credited`,
 * the balance's increment too); answers `onOk` with the record's id.
 */
function deposit(
  process: DepositProcess,
  options: { descripcion: EV; estatus: string; credited: boolean; notify: boolean; failed: string },
): ProcessStepsDecl {
  const prefix = process.symbol;
  const id = newId(`${prefix}.id`);
  const written: StepDecl[] = [answer(`${prefix}.ok`, process, 'onOk', ev.outVar(id))];
  if (options.notify) written.unshift(notice(`${prefix}.notice`, 'Se solicitó la revisión de un depósito'));
  return processSteps(process, [
    readBalance(
      `${prefix}.balance`,
      [
        arithmetic(`${prefix}.newBalance`, balanceOf(`${prefix}.balance`), '+', monto, [
          id,
          writeMovement(
            `${prefix}.write`,
            ev.outVar(id),
            {
              comprobante: ev.pageInputData('comprobante'),
              descripcion: options.descripcion,
              estatus: ev.string(options.estatus),
              metodoPago: ev.pageInputData('metodoPago'),
              metodoPagoId: ev.pageInputData('metodoPagoId'),
              monto,
              tipo: ev.string('deposito'),
            },
            {
              delta: options.credited ? monto : undefined,
              written,
              failed: [failure(`${prefix}.failed`, process, 'onError', options.failed)],
            },
          ),
        ]),
      ],
      [failure(`${prefix}.noWallet`, process, 'onError', NO_WALLET)],
    ),
  ]);
}

// The transfer request: a pending record only; an administrator credits it after review.
const transferRequest = deposit(WALLET_CONDUCTOR_V3_DEPOSITAR_2, {
  descripcion: ev.string('Ingreso de saldo'),
  estatus: 'pendiente',
  credited: false,
  notify: true,
  failed: 'Contacte con soporte COD003',
});

// The credit: the amount in and a completed record.
const credit = deposit(WALLET_CONDUCTOR_V3_DEPOSITAR, {
  descripcion: ev.pageInputData('descripcion'),
  estatus: 'completado',
  credited: true,
  notify: false,
  failed: 'Contacte con soporte COD005',
});

// ---- charge: captured at once (the amount out, a completed record) or only recorded pending.

const CHARGE = 'WALLET_CONDUCTOR_V3_CREAR_CARGO';
const chargeId = newId(`${CHARGE}.id`);
const chargeDelta = `${CHARGE}.delta`;

function chargeRecord(estatus: string): EntryVarsAuthored {
  return {
    descripcion: ev.pageInputData('descripcion'),
    estatus: ev.string(estatus),
    metodoPago: ev.pageInputData('metodoPago'),
    metodoPagoId: ev.pageInputData('metodoPagoId'),
    monto,
    tipo: ev.string('cargo'),
  };
}

const chargeAnswers = (suffix: string) => ({
  written: [answer(`${CHARGE}.ok${suffix}`, WALLET_CONDUCTOR_V3_CREAR_CARGO, 'onOk', ev.outVar(chargeId))],
  failed: [
    failure(
      `${CHARGE}.failed${suffix}`,
      WALLET_CONDUCTOR_V3_CREAR_CARGO,
      'onError',
      'Contacte con soporte COD005',
    ),
  ],
});

const charge = processSteps(WALLET_CONDUCTOR_V3_CREAR_CARGO, [
  readBalance(
    `${CHARGE}.balance`,
    [
      arithmetic(`${CHARGE}.newBalance`, balanceOf(`${CHARGE}.balance`), '-', monto, [
        arithmetic(chargeDelta, monto, '*', ev.string('-1'), [
          chargeId,
          conditional(`${CHARGE}.capturar`, ev.pageInputData('capturar'), '===', ev.self(true), {
            ifTrue: [
              writeMovement(`${CHARGE}.capture`, ev.outVar(chargeId), chargeRecord('completado'), {
                delta: ev.outVar({ symbol: chargeDelta }),
                ...chargeAnswers(''),
              }),
            ],
            ifFalse: [
              writeMovement(
                `${CHARGE}.pending`,
                ev.outVar(chargeId),
                chargeRecord('pendiente'),
                chargeAnswers('Pending'),
              ),
            ],
          }),
        ]),
      ]),
    ],
    [failure(`${CHARGE}.noWallet`, WALLET_CONDUCTOR_V3_CREAR_CARGO, 'onError', NO_WALLET)],
  ),
]);

// ---- withdrawal: debited at the request, guarded on the balance it checked; when that balance
// changed meanwhile it reads again and checks once more.

const WITHDRAWAL = 'WALLET_CONDUCTOR_V3_RETIRO';

function withdrawalAttempt(attempt: string, whenChanged: StepList): StepDecl {
  const prefix = `${WITHDRAWAL}.${attempt}`;
  const balance = balanceOf(`${prefix}.balance`);
  const id = newId(`${prefix}.id`);
  const delta = `${prefix}.delta`;
  return readBalance(
    `${prefix}.balance`,
    [
      arithmetic(`${prefix}.newBalance`, balance, '-', monto, [
        conditional(`${prefix}.covers`, balance, '>=', monto, {
          ifTrue: [
            arithmetic(delta, monto, '*', ev.string('-1'), [
              id,
              writeMovement(
                `${prefix}.write`,
                ev.outVar(id),
                {
                  datosRetiro: ev.pageInputData('payload'),
                  descripcion: ev.string('Retiro de saldo'),
                  estatus: ev.string('pendiente'),
                  monto,
                  tipo: ev.string('retiro'),
                },
                {
                  delta: ev.outVar({ symbol: delta }),
                  guard: onlyIf(balanceLinks, balance),
                  written: [
                    notice(`${prefix}.notice`, 'Se solicitó\u00a0la revisión de un retiro'),
                    answer(`${prefix}.ok`, WALLET_CONDUCTOR_V3_RETIRO, 'onOk', ev.outVar(id)),
                  ],
                  failed: whenChanged,
                },
              ),
            ]),
          ],
          ifFalse: [
            failure(`${prefix}.insufficient`, WALLET_CONDUCTOR_V3_RETIRO, 'onError', 'Saldo insuficiente'),
          ],
        }),
      ]),
    ],
    [failure(`${prefix}.noWallet`, WALLET_CONDUCTOR_V3_RETIRO, 'onError', NO_WALLET)],
  );
}

const withdrawal = processSteps(WALLET_CONDUCTOR_V3_RETIRO, [
  withdrawalAttempt('first', [
    withdrawalAttempt('again', [
      failure(`${WITHDRAWAL}.failed`, WALLET_CONDUCTOR_V3_RETIRO, 'onError', 'Error al registrar retiro'),
    ]),
  ]),
]);

export const WALLET_PROCESS_STEPS: readonly ProcessStepsDecl[] = [
  transferRequest,
  credit,
  charge,
  withdrawal,
];

// ---- the gift balance of a new driver, for the account creation to store as its first balance.

const GIFT = 'Wallet.gift';
const giftSetting = ev.outVar({ symbol: GIFT }, 'saldoRegaloConductorWallet');

/** The gift from the app settings; unset (empty-like) gives 0. */
export const giftBalance: EV = ev.computeFunction([
  step(GIFT, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: { pathOnDb: ev.dbWritePath([link('AppConfig', ev.string('default'))]) },
    callback: {
      successProcess: [
        isUndefined(`${GIFT}.unset`, giftSetting, {
          empty: [computeCallback(`${GIFT}.none`, ev.self(0))],
          present: [computeCallback(`${GIFT}.given`, giftSetting)],
        }),
      ],
      onNoData: [computeCallback(`${GIFT}.noSettings`, ev.self(0))],
    },
  }),
]);
