// A withdrawal: the amount, the driver's withdrawal data (kept for the next time) and the request.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { ControlTag } from '../../vocabulary';
import {
  button,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  isUndefined,
  modifyControl,
  on,
  page,
  pageLoader,
  step,
  text,
  type ControlDecl,
  type EVOperand,
  type StepDecl,
} from '../../toolkit';
import { showAlert } from '../idioms';
import { WALLET_CONDUCTOR_V3_RETIRO } from '../processes';
import { customColor, paletteColor, px } from '../style';
import { rounded, showRequestedAmount, walletPageStyle } from './walletDepositPage';

/**
 * Prefix of every symbol this page builds itself, so each step and control gets a name that other
 * steps can refer to.
 */
const P = 'WalletWithdrawalPage';

/** The withdrawal data the service needs, each with its field. */
export const WITHDRAWAL_DATA_KINDS = Object.freeze(['titular', 'banco', 'cuenta'] as const);
/**
 * Keyed by the kinds themselves, so adding a kind without its label fails to type-check.
 */
const LABELS: Readonly<Record<(typeof WITHDRAWAL_DATA_KINDS)[number], string>> = {
  titular: 'Titular de la cuenta',
  banco: 'Banco',
  cuenta: 'Número de cuenta o CLABE',
};

/**
 * Starts empty; the load event hands it to `showRequestedAmount`.
 */
export const withdrawalAmount = text(`${P}.amount`, '', { style: { fontSize: px(32), fontWeight: 'bold' } });

/**
 * One control per kind, built once. The page's layout, the fill on load and the reading on confirm
 * all take the same objects from here, so a new kind joins all three through the kinds list.
 */
export const withdrawalFields: Readonly<Record<string, ControlDecl>> = Object.fromEntries(
  WITHDRAWAL_DATA_KINDS.map((kind) => [
    kind,
    control(ControlTag.ionitem, `${P}.${kind}`, {
      placeHolder: LABELS[kind],
      value: '',
      style: {
        ...rounded,
        background: customColor('#f2f2f2'),
        fontSize: px(16),
        height: px(44),
        marginTop: px(12),
      },
    }),
  ]),
);

/**
 * Stores a value under `key` in the page's data, where later steps read it back with
 * `ev.pageInputData(key)`.
 */
const setPageValue = (symbol: string, key: string, value: EVOperand) =>
  step(symbol, FUNCTION_IDS.SET_PAGE_VALUE, { entryVars: { key: ev.string(key), value } });

/**
 * These symbols are constants because they are used twice: to name a step, and to read that step's
 * output (the loop's `item`, the request's error).
 */
const CHECK = `${P}.check`;
const REQUEST = `${P}.request`;
/**
 * Takes a symbol because the same alert stands in three branches, and each is a step of its own.
 */
const missingData = (symbol: string) => showAlert(symbol, ev.string('Ingrese sus datos de retiro'));

/**
 * Puts back what an earlier confirm stored in the app's `datosRetiro`, field by field.
 */
const fillFields: StepDecl[] = WITHDRAWAL_DATA_KINDS.map((kind) =>
  modifyControl(`${P}.fill.${kind}`, withdrawalFields[kind], 'value', ev.appRuntimeData('datosRetiro', kind)),
);

/**
 * An object of the form { titular, banco, cuenta }, taken from the fields' current values.
 */
const typedData = ev.objectOfEntryVars(
  Object.fromEntries(
    WITHDRAWAL_DATA_KINDS.map((kind) => [kind, ev.elements(withdrawalFields[kind], { property: 'value' })]),
  ),
);

/**
 * `checkDatosRetiro` starts at true on each press, because a kind that is present just copies the
 * current mark: a false left by an earlier press would never clear. With `banco` missing the mark
 * goes true, false, false, since `cuenta` copies the false, and `onDone` shows the alert in place
 * of the request. The typed data goes to the page first, as both the app-wide copy and the loop
 * read it from there. It is kept before the check, so incomplete data is remembered too.
 */
const confirm = on('onPress', [
  setPageValue(`${P}.reset`, 'checkDatosRetiro', ev.self(true)),
  setPageValue(`${P}.keepData`, 'datosRetiro', typedData),
  step(`${P}.keepForLater`, FUNCTION_IDS.SET_APP_VALUE, {
    entryVars: { key: ev.string('datosRetiro'), value: ev.pageInputData('datosRetiro') },
  }),
  step(CHECK, FUNCTION_IDS.FOR_EACH, {
    entryVars: { collection: ev.pageInputData('tiposDatosRetiro'), sync: ev.string('sync') },
    callback: {
      // The value is computed before the step runs, so the mark is set before the next kind
      // (a branch of the test itself would run unawaited, after `onDone` perhaps).
      onIteration: [
        setPageValue(
          `${P}.missing`,
          'checkDatosRetiro',
          ev.computeFunction([
            isUndefined(`${P}.datum`, ev.pageInputData('datosRetiro', ev.outVar({ symbol: CHECK }, 'item')), {
              empty: [computeCallback(`${P}.datumMissing`, ev.self(false))],
              present: [computeCallback(`${P}.datumGiven`, ev.pageInputData('checkDatosRetiro'))],
            }),
          ]),
        ),
      ],
      onDone: [
        conditional(`${P}.complete`, ev.pageInputData('checkDatosRetiro'), '===', ev.self(false), {
          ifTrue: [missingData(`${P}.incomplete`)],
          ifFalse: [
            pageLoader.open(`${P}.wait`),
            callProcess(REQUEST, WALLET_CONDUCTOR_V3_RETIRO, {
              inputs: {
                conductorId: ev.currentUserId(),
                monto: ev.pageInputData('monto'),
                payload: ev.pageInputData('datosRetiro'),
              },
              callbacks: {
                onOk: [
                  step(`${P}.back`, FUNCTION_IDS.BACK_SCREEN, {
                    entryVars: { transition: ev.string('SlideTopOut'), transitionSpeed: ev.string('Fast') },
                  }),
                  showAlert(`${P}.sent`, ev.string('Solicitud enviada')),
                ],
                onError: [showAlert(`${P}.failed`, ev.outVar({ symbol: REQUEST }))],
              },
            }),
          ],
        }),
      ],
      onNonIterableCollection: [missingData(`${P}.noKinds`)],
      onError: [missingData(`${P}.iterationFailed`)],
    },
  }),
]);

/**
 * The load event must store `tiposDatosRetiro`, since the confirm loop takes its collection from
 * the page's data and not from the constant. The spread makes a plain array out of the frozen
 * list.
 */
export const walletWithdrawalPage = page(P, {
  statusBarStyle: 'dark-content',
  style: walletPageStyle,
  events: [
    on('onLoad', [
      setPageValue(`${P}.kinds`, 'tiposDatosRetiro', ev.self([...WITHDRAWAL_DATA_KINDS])),
      ...fillFields,
      showRequestedAmount(P, withdrawalAmount),
    ]),
  ],
  controls: [
    text(`${P}.title`, 'Retiro de saldo', { style: { fontSize: px(22), fontWeight: 'bold' } }),
    withdrawalAmount,
    text(`${P}.hint`, 'Datos de la cuenta a la que se envía el retiro', {
      style: { color: paletteColor('black', 600), fontSize: px(14), marginTop: px(8) },
    }),
    ...WITHDRAWAL_DATA_KINDS.map((kind) => withdrawalFields[kind]),
    button(`${P}.confirm`, 'Confirmar retiro', {
      style: { ...rounded, background: paletteColor('primary', 500), height: px(44), marginTop: px(16) },
      events: [confirm],
    }),
  ],
});
