// The driver's wallet: the live balance, the top-up options and amount, the withdrawal, the total
// earned from wallet-paid trips and the way to the history.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { ControlTag } from '../../vocabulary';
import {
  button,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  link,
  listModifications,
  modifyControl,
  navigate,
  on,
  page,
  pageLoader,
  ref,
  step,
  text,
  view,
  type EV,
  type EVOperand,
  type StepDecl,
} from '../../toolkit';
import { showAlert } from '../idioms';
import { UX_MONEDA } from '../processes';
import { customColor, paletteColor, percent, px } from '../style';
import { rounded, walletDepositPage, walletPageStyle } from './walletDepositPage';
import { moneyText } from './tripHistoryPage';
import { walletHistoryPage } from './walletHistoryPage';
import { walletWithdrawalPage } from './walletWithdrawalPage';

const P = 'WalletPage';

/** The top-up options the driver picks an amount from. */
export const TOP_UP_OPTIONS = Object.freeze([
  { recargaId: 'recarga100', nombre: 'Recarga de $100', monto: 100 },
  { recargaId: 'recarga200', nombre: 'Recarga de $200', monto: 200 },
  { recargaId: 'recarga500', nombre: 'Recarga de $500', monto: 500 },
]);

/**
 * Empty until the first balance arrives, because the wording depends on its sign.
 */
export const walletCaption = text(`${P}.caption`, '', {
  style: { color: paletteColor('black', 700), fontSize: px(16) },
});
export const walletAmount = text(`${P}.amount`, '', { style: { fontSize: px(36), fontWeight: 'bold' } });
export const walletAmountField = control(ControlTag.ionitem, `${P}.amountField`, {
  placeHolder: 'Monto',
  value: '',
  keyboardType: 'numeric',
  style: {
    ...rounded,
    background: customColor('#f2f2f2'),
    fontSize: px(16),
    height: px(44),
    marginTop: px(12),
  },
});
/**
 * An expression read when a step runs, not a value fixed here. It yields the typed string, or the
 * number written by picking an option.
 */
const amountTyped = ev.elements(walletAmountField, { property: 'value' });

const optionIcon = control(ControlTag.icon, `${P}.optionIcon`, {
  src: 'radio_button_unchecked',
  style: { color: paletteColor('primary', 700), fontSize: px(22) },
});
const optionName = text(`${P}.optionName`, '', {
  style: { fontSize: px(16), marginLeft: px(8), width: percent(55) },
});
const optionAmount = text(`${P}.optionAmount`, '', { style: { fontSize: px(16), fontWeight: 'bold' } });
const optionItem = view(`${P}.option`, {
  style: { alignItems: 'center', flexDirection: 'row', height: px(44), paddingLeft: px(8) },
  controls: [optionIcon, optionName, optionAmount],
});
/**
 * The single child is a template that `fillOptions` repeats per option. The height fits four rows,
 * 4 × 44 = 176 of 180: the three fixed options and the debt.
 */
export const walletTopUpList = control(ControlTag.flatList, `${P}.topUpList`, {
  style: { height: px(180), marginTop: px(12), width: percent(100) },
  controls: [optionItem],
});

export const walletTotal = text(`${P}.totalGenerado`, '', {
  style: { color: paletteColor('black', 800), fontSize: px(18), fontWeight: 'bold', marginTop: px(4) },
});

/**
 * Names the step that reads the balance; `saldo` reads that step's output through the same symbol,
 * so it has a value only once the read has answered.
 */
const BALANCE = `${P}.balance`;
const saldo = ev.outVar({ symbol: BALANCE });
/**
 * `showBalance` stores the options under this key and `fillOptions` reads them back, which is how
 * a press on a row can redraw the list without a new read of the balance.
 */
const LIST_KEY = 'recargas';

/** A computed value: `ifTrue` when `a operator "0"` holds, else `ifFalse`. */
function againstZero(
  symbol: string,
  a: EVOperand,
  operator: string,
  ifTrue: EVOperand,
  ifFalse: EVOperand,
): EV {
  // Each branch hands its value back through `computeCallback`, and the step names derive from
  // `symbol`, so every use needs its own. Zero passes `>=` but not `>`, which is why callers
  // choose the operator with care.
  return ev.computeFunction([
    conditional(symbol, a, operator, ev.string('0'), {
      ifTrue: [computeCallback(`${symbol}.yes`, ifTrue)],
      ifFalse: [computeCallback(`${symbol}.no`, ifFalse)],
    }),
  ]);
}

/**
 * Runs as code with the entries of `P` as `args`. A balance of -15 adds a first option of 15;
 * `slice` leaves the given list untouched. The strict `=== false` adds nothing if the flag is
 * absent, and `|| 0` turns a missing balance into 0 instead of NaN.
 */
const DEBT_FIRST = `const list = args.opciones.slice();
if (args.alCorriente === false) {
  list.unshift({ recargaId: 'deuda', nombre: 'Saldar deuda', monto: -Number(args.saldo) || 0 });
}
return list;`;

/**
 * The options are copied so that the step's data does not share objects with the exported
 * constant.
 */
const debtEntry = step(`${P}.debtEntry`, FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: {
    O: ev.code(DEBT_FIRST),
    P: ev.objectOfEntryVars({
      saldo,
      alCorriente: againstZero(`${P}.inCredit`, saldo, '>=', ev.self(true), ev.self(false)),
      opciones: ev.self(TOP_UP_OPTIONS.map((option) => ({ ...option }))),
    }),
  },
});

/**
 * Declared empty because of a cycle: the list's press handler needs these steps, and one of them
 * redraws the list. They are pushed in afterwards, so the handler must keep this very array;
 * replacing it would leave rows that do nothing.
 */
const pickOption: StepDecl[] = [];
/**
 * Sorting is off so that the debt stays first. Every redraw compares each row's `recargaId` with
 * the app value `RECARGA_ID`, so at most the row last picked is checked, and none is while no id
 * matches.
 */
const fillOptions = step(`${P}.fillOptions`, FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: ev.pageInputData(LIST_KEY),
    listInstructions: ev.listInstructions({
      listControl: walletTopUpList,
      listPage: ref.page(P),
      listOptions: { orderByEnabled: false },
      modifications: listModifications([
        [optionItem, { events: [on('onPress', pickOption, `${P}.pickOption`)] }],
        [
          optionIcon,
          {
            props: {
              src: ev.computeFunction([
                conditional(
                  `${P}.selected`,
                  ev.listItemData('recargaId'),
                  '==',
                  ev.appRuntimeData('RECARGA_ID'),
                  {
                    ifTrue: [computeCallback(`${P}.checked`, ev.string('radio_button_checked'))],
                    ifFalse: [computeCallback(`${P}.unchecked`, ev.string('radio_button_unchecked'))],
                  },
                ),
              ]),
            },
          },
        ],
        [optionName, { props: { text: ev.listItemData('nombre') } }],
        [optionAmount, { props: { text: moneyText(`${P}.optionMoney`, ev.listItemData('monto')) } }],
      ]),
    }),
  },
});
// The id is kept before the list is redrawn, as the icons are chosen by comparing with it; the
// other way round, the mark would lag one press behind. Picking 'recarga200' therefore keeps that
// id, writes 200 in the field and then redraws.
pickOption.push(
  step(`${P}.keepOption`, FUNCTION_IDS.SET_APP_VALUE, {
    entryVars: { key: ev.string('RECARGA_ID'), value: ev.listItemData('recargaId') },
  }),
  modifyControl(`${P}.optionAmountField`, walletAmountField, 'value', ev.listItemData('monto')),
  fillOptions,
);

/**
 * Hidden until a balance above zero arrives. The button checks only the minimum of 1 and does
 * nothing below it; whether the balance covers the amount is left to the withdrawal page.
 */
export const withdrawalContainer = view(`${P}.withdrawal`, {
  isHidden: true,
  style: { marginTop: px(12), width: percent(100) },
  controls: [
    button(`${P}.withdraw`, 'Retirar', {
      style: {
        ...rounded,
        background: paletteColor('secondary', 500),
        color: customColor('#ffffff'),
        height: px(44),
      },
      events: [
        on('onPress', [
          conditional(`${P}.withdrawable`, amountTyped, '>=', ev.string('1'), {
            ifTrue: [
              navigate(`${P}.openWithdrawal`, FUNCTION_IDS.PUSH_WINDOW, walletWithdrawalPage, {
                dataToSend: { checkDatosRetiro: ev.self(true), monto: amountTyped },
                transition: 'SlideTop',
                transitionSpeed: 'Fast',
              }),
            ],
          }),
        ]),
      ],
    }),
  ],
});

/**
 * The read is live, so the whole callback runs again at each change and everything that depends on
 * the balance belongs in it. The last three steps need their order: compute the options, store
 * them under `LIST_KEY`, then draw from there. For -15 the withdrawal is hidden, the caption reads
 * 'Usted debe:' and the debt leads the list; for 100 none of the three holds.
 */
const showBalance = step(BALANCE, FUNCTION_IDS.GET_DATA_DB, {
  customName: 'walletSaldo',
  entryVars: {
    pathOnDb: ev.dbWritePath([link('Conductores', ev.currentUserId()), link('walletSaldo')]),
    isRealTime: ev.self(true),
  },
  callback: {
    onEnd: [
      modifyControl(
        `${P}.withdrawalShown`,
        withdrawalContainer,
        'isHidden',
        againstZero(`${P}.positive`, saldo, '>', ev.self(false), ev.self(true)),
      ),
      modifyControl(
        `${P}.captionText`,
        walletCaption,
        'text',
        againstZero(`${P}.owes`, saldo, '>=', ev.string('Tiene disponible:'), ev.string('Usted debe:')),
      ),
      callProcess(`${P}.money`, UX_MONEDA, {
        inputs: { cantidad: saldo, textControl: ev.elements(walletAmount) },
      }),
      debtEntry,
      step(`${P}.keepOptions`, FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string(LIST_KEY), value: ev.outVar(debtEntry) },
      }),
      fillOptions,
    ],
  },
});

/**
 * A driver without movements gives 0 through the empty object. Amounts may be stored as text, so
 * each is converted first ('10' and 5 make 15), and one that is no number counts as 0 instead of
 * spoiling the sum.
 */
const SUM = `let total = 0;
for (const movement of Object.values(args.transacciones || {})) {
  total += Number(movement && movement.monto) || 0;
}
return total;`;

/**
 * Shared by the read below and by the sum that takes its output, so the two cannot drift apart.
 */
const PAID = `${P}.paidTrips`;
const total = step(`${P}.total`, FUNCTION_IDS.CODE_COMPUTE, {
  customName: 'totalGenerado',
  entryVars: { O: ev.code(SUM), P: ev.objectOfEntryVars({ transacciones: ev.outVar({ symbol: PAID }) }) },
});

/**
 * Only movements described exactly as 'Pago servicio' are summed, so deposits and commissions stay
 * out. Unlike the balance, this read does not ask for live updates. The sum has to run before the
 * text is set, since the text takes its output.
 */
const showTotal = step(PAID, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('TransaccionesConductores', ev.currentUserId()), link('transacciones')]),
    orderBy: ev.string('descripcion'),
    filter: ev.string('Pago servicio'),
  },
  callback: {
    onEnd: [
      total,
      modifyControl(`${P}.totalText`, walletTotal, 'text', moneyText(`${P}.totalMoney`, ev.outVar(total))),
    ],
  },
});

/**
 * The deposit page is opened before the field is cleared, because `monto` is read from that field;
 * clearing first would send an empty amount. The refusal has no closing step of its own: the tests
 * expect the loader to end closed after `showAlert`.
 */
const topUp = on('onPress', [
  pageLoader.open(`${P}.topUpWait`),
  conditional(`${P}.topUpValid`, amountTyped, '>=', ev.string('1'), {
    ifTrue: [
      navigate(`${P}.openDeposit`, FUNCTION_IDS.PUSH_WINDOW, walletDepositPage, {
        dataToSend: { monto: amountTyped },
      }),
      modifyControl(`${P}.clearAmount`, walletAmountField, 'value', ev.string('')),
      pageLoader.close(`${P}.topUpOpened`),
    ],
    ifFalse: [showAlert(`${P}.topUpInvalid`, ev.string('Ingrese un monto válido'))],
  }),
]);

/**
 * The two reads started on load do not use each other's output, so their answers may come in
 * either order. The balance texts, the list and the total start empty and are filled by those
 * answers.
 */
export const walletPage = page(P, {
  statusBarStyle: 'dark-content',
  style: walletPageStyle,
  events: [on('onLoad', [showBalance, showTotal])],
  controls: [
    text(`${P}.title`, 'Monedero', { style: { fontSize: px(24), fontWeight: 'bold' } }),
    walletCaption,
    walletAmount,
    withdrawalContainer,
    walletAmountField,
    button(`${P}.topUp`, 'Recargar', {
      style: { ...rounded, background: paletteColor('primary', 500), height: px(44), marginTop: px(12) },
      events: [topUp],
    }),
    walletTopUpList,
    text(`${P}.totalCaption`, 'Total generado en viajes pagados con monedero:', {
      style: { color: paletteColor('black', 600), fontSize: px(14), marginTop: px(16) },
    }),
    walletTotal,
    button(`${P}.history`, 'Historial', {
      style: {
        ...rounded,
        background: customColor('#ffffff'),
        color: paletteColor('primary', 900),
        height: px(44),
      },
      events: [on('onPress', [navigate(`${P}.openHistory`, FUNCTION_IDS.PUSH_WINDOW, walletHistoryPage)])],
    }),
  ],
});

/** Opens the wallet, as the side menu's "Monedero" does. */
export const openWallet = navigate(`${P}.open`, FUNCTION_IDS.PUSH_WINDOW, walletPage);
