// The driver's payment methods: the saved cards in two lists with the selected one marked, the
// choice of a card, the delete guard, and the form that adds a card.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { ControlTag } from '../../vocabulary';
import {
  answer,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  isUndefined,
  link,
  listModifications,
  navigate,
  on,
  page,
  processSteps,
  ref,
  step,
  text,
  view,
  type ControlDecl,
  type EV,
  type ProcessStepsDecl,
  type StepDecl,
} from '../../toolkit';
import {
  PAGOS_V3_SELECCIONAR,
  PAGOS_V3_SELECCIONAR_TARJETA,
  UTILS_V2_ALERTA,
  UX_CLEAN_RECA_TARIFA,
} from '../processes';
import { customColor, paletteColor, percent, px } from '../style';
import { actionButton, backSlidingOut, barWith, closeIcon } from './helpPages';

/**
 * Has a meaning only where a list item is at hand: in the modifications of a list or in an event
 * of one of its rows.
 */
const item = (field: string): EV => ev.listItemData(field);

/**
 * Passes no Titulo. The tests see such messages as toasts, while the failed choice, which gives a
 * title, appears as a dialog.
 */
const toastAlert = (symbol: string, message: string): StepDecl =>
  callProcess(symbol, UTILS_V2_ALERTA, { inputs: { Mensaje: ev.string(message) } });

const rounded = {
  borderBottomLeftRadius: px(8),
  borderBottomRightRadius: px(8),
  borderTopLeftRadius: px(8),
  borderTopRightRadius: px(8),
};

const sectionTitle = (symbol: string, caption: string): ControlDecl =>
  text(symbol, caption, {
    style: { color: paletteColor('black', 600), fontSize: px(13), marginTop: px(16), paddingLeft: px(16) },
  });

/**
 * Builds an expression that concatenates its parts in order. The step names derive from `symbol`,
 * so each use needs a symbol of its own. With '**** **** **** ' and a last4 of '4242' it yields
 * '**** **** **** 4242'; a missing last4 leaves just the mask.
 */
function joined(symbol: string, parts: { value1?: EV; value2?: EV; value3?: EV }): EV {
  return ev.computeFunction([
    step(`${symbol}.join`, FUNCTION_IDS.CONCAT, { entryVars: parts }),
    computeCallback(`${symbol}.return`, ev.outVar({ symbol: `${symbol}.join` })),
  ]);
}

// ---- the saved cards

const cardNumber = text('PaymentMethods.cardNumber', '', {
  style: { color: paletteColor('black', 900), fontSize: px(16), fontWeight: 'bold' },
});
/**
 * Declared empty like the number above it; fillCards gives both their text for each card.
 */
const cardBrand = text('PaymentMethods.cardBrand', '', {
  style: { color: paletteColor('black', 600), fontSize: px(13) },
});
/**
 * Part of every row, and hidden by `notSelected` on the cards that are not chosen, so one row
 * layout serves both cases.
 */
const cardSelected = control(ControlTag.icon, 'PaymentMethods.cardSelected', {
  src: { name: 'check', family: 'MaterialIcons' },
  style: { color: customColor('#4caf50'), fontSize: px(24) },
});
const cardDelete = control(ControlTag.icon, 'PaymentMethods.cardDelete', {
  src: { name: 'close', family: 'MaterialIcons' },
  style: { color: customColor('#f44336'), fontSize: px(24), marginLeft: px(12) },
});

/**
 * Common to the rows of both lists. The first list adds `justifyContent` to push its marks to the
 * right end; the second gets the same effect from `flex: 1` on its number.
 */
const itemRow = {
  height: px(64),
  alignItems: 'center',
  background: customColor('#ffffff'),
  borderBottomWidth: px(1),
  borderColor: customColor('#e0e0e0'),
  flexDirection: 'row',
  paddingBottom: px(12),
  paddingLeft: px(16),
  paddingRight: px(16),
  paddingTop: px(12),
  width: percent(100),
};

/**
 * A view of its own because the press that selects a card is attached here and not to the whole
 * row. With `flex: 1` it takes the width the icons leave, so a press next to the text still
 * selects.
 */
const cardTexts = view('PaymentMethods.cardTexts', { style: { flex: 1 }, controls: [cardNumber, cardBrand] });

/**
 * The template that the fill step repeats for each stored card. The tests find its parts by
 * position, so a child added before the existing ones shifts what they read.
 */
const cardItem = view('PaymentMethods.card', {
  style: { ...itemRow, justifyContent: 'space-between' },
  controls: [
    cardTexts,
    view('PaymentMethods.cardMarks', {
      style: { alignItems: 'center', flexDirection: 'row' },
      controls: [cardSelected, cardDelete],
    }),
  ],
});

/**
 * Both fill steps name this same control as their target, the one with cards and the one without.
 */
export const cardsList = control(ControlTag.flatList, 'PaymentMethods.cards', {
  style: { width: percent(100) },
  controls: [cardItem],
});

const otherCardNumber = text('PaymentMethods.otherCardNumber', '', {
  style: { color: paletteColor('black', 900), flex: 1, fontSize: px(16) },
});
/**
 * The icon name given here is the unselected one; the fill step replaces only the name inside
 * `src` and keeps the family.
 */
const otherCardMark = control(ControlTag.icon, 'PaymentMethods.otherCardMark', {
  src: { name: 'radio_button_unchecked', family: 'MaterialIcons' },
  style: { color: paletteColor('primary', 700), fontSize: px(24) },
});
/**
 * A display row: its fill step sets a text and an icon name but attaches no event.
 */
const otherCardItem = view('PaymentMethods.otherCard', {
  style: itemRow,
  controls: [otherCardNumber, otherCardMark],
});

export const otherCardsList = control(ControlTag.flatList, 'PaymentMethods.otherCards', {
  style: { width: percent(100) },
  controls: [otherCardItem],
});

/**
 * The path runs from TarjetasConductores through the signed-in user's id to the named list,
 * 'tarjetas' or 'tarjetasMp'. The user id is an expression resolved when the step runs, so the
 * constant steps below can be built before anyone has signed in.
 */
const cardsPath = (list: string) =>
  ev.dbWritePath([link('TarjetasConductores', ev.currentUserId()), link(list)]);

/** The item's `tipo`, or "tarjeta" when it has none. */
const paymentType = ev.computeFunction([
  isUndefined('PaymentMethods.hasType', item('tipo'), {
    empty: [computeCallback('PaymentMethods.card', ev.string('tarjeta'))],
    present: [computeCallback('PaymentMethods.type', item('tipo'))],
  }),
]);

/**
 * Runs when the texts of a card are pressed. For the card with id 7, brand visa, last4 4242 and
 * tipo credito, those four values go to the process, and the id keeps its number type, which is
 * why later comparisons are loose. On success the page input decides what follows: without
 * `cotizarViaje` the page closes, with it the page stays and the quoted fare is cleared. On
 * failure the page stays and a titled alert appears.
 */
const selectCard = callProcess('PaymentMethods.select', PAGOS_V3_SELECCIONAR_TARJETA, {
  inputs: { PagoTipo: paymentType, pagoBrand: item('brand'), pagoId: item('id'), pagoLast4: item('last4') },
  callbacks: {
    onError: [
      callProcess('PaymentMethods.failed', UTILS_V2_ALERTA, {
        inputs: { Titulo: ev.string('Error'), Mensaje: ev.string('Intentelo nuevamente') },
      }),
    ],
    onOk: [
      isUndefined('PaymentMethods.quoting', ev.pageInputData('cotizarViaje'), {
        empty: [backSlidingOut('PaymentMethods.back')],
        present: [
          callProcess('PaymentMethods.cleanFare', UX_CLEAN_RECA_TARIFA, { name: 'UX_CLEAN_RECA_TARIFA' }),
        ],
      }),
    ],
  },
});

/** The brand alone for a card without digits, else the brand, " - " and the digits. */
const brandLabel = ev.computeFunction([
  isUndefined('PaymentMethods.hasDigits', item('last4'), {
    empty: [computeCallback('PaymentMethods.brandOnly', item('brand'))],
    present: [
      step('PaymentMethods.brandJoin', FUNCTION_IDS.CONCAT, {
        entryVars: { value1: item('brand'), value2: ev.string(' - '), value3: item('last4') },
      }),
      computeCallback('PaymentMethods.brandDigits', ev.outVar({ symbol: 'PaymentMethods.brandJoin' })),
    ],
  }),
]);

/**
 * The symbol stands apart from its step because the steps form a circle: the read fills the list,
 * a row of the list deletes its card, and the delete runs the read again. Referring to the read by
 * name lets deleteCard be built before readCards exists.
 */
const READ_CARDS = 'PaymentMethods.readCards';

// The guard reads the id the selection stores (`paymentId`) and compares it loosely, as the mark
// does, so a number id is the same card as its digits in a text.
const deleteCard = conditional(
  'PaymentMethods.deletingSelected',
  ev.userCustomData('paymentId'),
  '==',
  item('id'),
  {
    ifTrue: [toastAlert('PaymentMethods.cannotDelete', 'Hubo un problema al eliminar el método de pago')],
    ifFalse: [
      step('PaymentMethods.delete', FUNCTION_IDS.DELETE_DATA_DB, {
        entryVars: {
          updates: ev.dbWritePath([
            link('TarjetasConductores', ev.currentUserId()),
            link('tarjetas', ev.listItemId()),
          ]),
        },
        callback: { sucessProcess: [ref.step(READ_CARDS)] },
      }),
    ],
  },
);

/**
 * Feeds `isHidden`, so the sense is reversed: false, meaning shown, for the chosen card and true
 * for the others. The comparison is loose, so a stored 7 also matches an item id of '7'. While no
 * `paymentId` is stored, a card that has an id stays unmarked.
 */
const notSelected = ev.computeFunction([
  conditional('PaymentMethods.isSelected', item('id'), '==', ev.userCustomData('paymentId'), {
    ifTrue: [computeCallback('PaymentMethods.selected', ev.self(false))],
    ifFalse: [computeCallback('PaymentMethods.other', ev.self(true))],
  }),
]);

/**
 * Runs as the success callback of readCards and takes its rows from that step's output, so it has
 * no use on its own. Presses are attached to the delete icon and to the texts, while the row's
 * properties are computed for each item. Two different identifiers matter here: the card's `id`
 * field decides the mark and the delete guard, and the list item id builds the path that is
 * deleted.
 */
const fillCards = step('PaymentMethods.fillCards', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: ev.outVar({ symbol: READ_CARDS }),
    listInstructions: ev.listInstructions({
      listControl: cardsList,
      listPage: ref.page('PaymentMethodsPage'),
      listOptions: { orderByEnabled: false, selectorProp: '' },
      modifications: listModifications([
        // Item events stand in the modifications, which alone carry events; the texts take the press, so
        // that the delete icon is no press target inside another.
        [cardDelete, { events: [on('onPress', [deleteCard], 'PaymentMethods.cardDelete@onPress')] }],
        [cardTexts, { events: [on('onPress', [selectCard], 'PaymentMethods.card@onPress')] }],
        [
          cardItem,
          {
            itemModifications: listModifications([
              [
                cardNumber,
                {
                  props: {
                    text: joined('PaymentMethods.masked', {
                      value1: ev.string('**** **** **** '),
                      value2: item('last4'),
                    }),
                  },
                },
              ],
              [
                cardBrand,
                {
                  props: {
                    text: brandLabel,
                  },
                },
              ],
              [cardSelected, { props: { isHidden: notSelected } }],
            ]),
          },
        ],
      ]),
    }),
  },
});

/**
 * Names the step that computes the empty list, so that the fill after it can read the result.
 */
const NO_CARDS = 'PaymentMethods.none';

// After the last card is deleted the list is filled with no items.
const emptyCards = [
  step(NO_CARDS, FUNCTION_IDS.CODE_COMPUTE, { entryVars: { O: ev.code('return {};') } }),
  step('PaymentMethods.noCards', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
    entryVars: {
      listData: ev.outVar({ symbol: NO_CARDS }),
      listInstructions: ev.listInstructions({
        listControl: cardsList,
        listPage: ref.page('PaymentMethodsPage'),
        listOptions: { orderByEnabled: false, selectorProp: '' },
      }),
    },
  }),
];

/**
 * The entry to the first list, run on load and again after a successful delete. The no-data branch
 * needs its own fill: fillCards runs only when cards were found, so without that branch the last
 * deleted card would stay on screen.
 */
const readCards = step(READ_CARDS, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: cardsPath('tarjetas') },
  callback: { successProcess: [fillCards], onNoData: emptyCards },
});

/**
 * Yields an icon name, where the first list yields a hidden flag. With 'm2' stored under `mp card
 * id`, card m2 gets radio_button_checked and m1 gets radio_button_unchecked. The key is separate
 * from `paymentId`, so each list can show a mark of its own.
 */
const otherMark = ev.computeFunction([
  conditional('PaymentMethods.isOtherSelected', item('id'), '==', ev.userCustomData('mp card id'), {
    ifTrue: [computeCallback('PaymentMethods.checked', ev.string('radio_button_checked'))],
    ifFalse: [computeCallback('PaymentMethods.unchecked', ev.string('radio_button_unchecked'))],
  }),
]);

const READ_OTHER = 'PaymentMethods.readOtherCards';

/**
 * Independent of the first list's read. It has no branch for missing data because nothing on this
 * page removes a row from this list: without data it simply stays as declared. The property
 * 'src|name' addresses the name inside `src`, leaving the icon family alone.
 */
const readOtherCards = step(READ_OTHER, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: cardsPath('tarjetasMp') },
  callback: {
    successProcess: [
      step('PaymentMethods.fillOtherCards', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
        entryVars: {
          listData: ev.outVar({ symbol: READ_OTHER }),
          listInstructions: ev.listInstructions({
            listControl: otherCardsList,
            listPage: ref.page('PaymentMethodsPage'),
            listOptions: { orderByEnabled: false, selectorProp: '' },
            modifications: listModifications([
              [
                otherCardItem,
                {
                  itemModifications: listModifications([
                    [
                      otherCardNumber,
                      {
                        props: {
                          text: joined('PaymentMethods.otherMasked', {
                            value1: ev.string('****  ****  ****  '),
                            value2: item('last_four_digits'),
                          }),
                        },
                      },
                    ],
                    [otherCardMark, { props: { 'src|name': otherMark } }],
                  ]),
                },
              ],
            ]),
          }),
        },
      }),
    ],
  },
});

/**
 * Both reads hang on the load event, so each opening shows the cards and the choice as they are
 * stored at that moment. The fill steps refer to the page by this symbol, so a rename has to reach
 * them too. The form for a new card is pushed on top and does not replace this page.
 */
export const paymentMethodsPage = page('PaymentMethodsPage', {
  statusBarStyle: 'dark-content',
  style: { background: customColor('#f5f5f5') },
  events: [on('onLoad', [readCards, readOtherCards])],
  controls: [
    barWith(
      'PaymentMethods.bar',
      closeIcon('PaymentMethods.close', 'PaymentMethods.goBack'),
      'PaymentMethods.title',
      'Métodos de pago',
    ),
    sectionTitle('PaymentMethods.cardsTitle', 'Tarjetas'),
    cardsList,
    sectionTitle('PaymentMethods.otherCardsTitle', 'Otras tarjetas'),
    otherCardsList,
    view('PaymentMethods.actions', {
      style: { paddingLeft: px(16), paddingRight: px(16), width: percent(100) },
      controls: [
        actionButton('PaymentMethods.add', 'Agregar tarjeta', [
          navigate('PaymentMethods.openAdd', FUNCTION_IDS.PUSH_WINDOW, ref.page('AddCardPage'), {
            transition: 'SlideTop',
            transitionSpeed: 'Fast',
          }),
        ]),
      ],
    }),
  ],
});

// ---- adding a card

const field = (symbol: string, placeHolder: string, keyboardType?: string): ControlDecl =>
  control(ControlTag.ionitem, symbol, {
    value: '',
    placeHolder,
    keyboardType,
    style: {
      ...rounded,
      background: customColor('#f5f5f5'),
      height: px(48),
      marginTop: px(12),
      paddingLeft: px(12),
      width: percent(100),
    },
  });

/**
 * The inputs are constants because the same control is used twice: placed on the page, and handed
 * to checkForm to read its value.
 */
export const cardHolder = field('AddCard.holder', 'Nombre del titular');
/**
 * The numeric keyboard only eases typing; checkForm tests whether the field is empty, not which
 * characters it holds.
 */
export const cardNumberField = field('AddCard.number', 'Número de tarjeta', 'numeric');
export const cardExpiry = field('AddCard.expiry', 'MM/AA', 'numeric');

/** The form's fields in order, each with the message its emptiness shows. */
const CHECKS: readonly (readonly [ControlDecl, string])[] = [
  [cardHolder, 'Introduce un nombre válido'],
  [cardNumberField, 'Introduce un número de tarjeta'],
  [cardExpiry, 'Introduce una fecha de expiración'],
];

// No payment service is included to take the card, so a filled form ends with the answer a
// missing method gives; the number goes nowhere.
const unavailable = toastAlert('AddCard.unavailable', 'Metodo de pago no disponible');

/**
 * Folds the checks from last to first, so that the first field ends up outermost and is tested
 * first. Starting from `unavailable`, index 2 wraps it as AddCard.check3, index 1 wraps that as
 * AddCard.check2, and index 0 becomes AddCard.check1. Each remaining check sits in the `present`
 * branch of the one before, so only the first empty field shows its message. A single space counts
 * as present.
 */
const checkForm = CHECKS.reduceRight<StepDecl>(
  (next, [input, message], index) =>
    isUndefined(`AddCard.check${index + 1}`, ev.elements(input, { property: 'value' }), {
      empty: [toastAlert(`AddCard.missing${index + 1}`, message)],
      present: [next],
    }),
  unavailable,
);

/**
 * The fields stand in the same order as in CHECKS, so the message shown belongs to the topmost
 * empty field.
 */
const addCardContent = [
  barWith('AddCard.bar', closeIcon('AddCard.close', 'AddCard.goBack'), 'AddCard.title', 'Agregar tarjeta'),
  view('AddCard.form', {
    style: { paddingLeft: px(16), paddingRight: px(16), width: percent(100) },
    controls: [cardHolder, cardNumberField, cardExpiry, actionButton('AddCard.save', 'Guardar', [checkForm])],
  }),
];

// ---- the payment method choice

const failedChoice = answer(
  'PAGOS_V3_SELECCIONAR.failed',
  PAGOS_V3_SELECCIONAR,
  'onError',
  ev.string('No se pudo guardar el método de pago'),
);

/**
 * Writes one process input under one key of the member's custom data and continues with `then`
 * only if that succeeded. Nesting the calls this way puts the writes in sequence; keys written
 * before a failure stay written.
 */
function storeChoice(key: string, inputName: string, then: readonly StepDecl[]): StepDecl {
  // Both ways to fail give the same onError answer: `notLoggedIn` holds the step itself and
  // `error` refers to it by its symbol, so that symbol must match the one in failedChoice.
  return step(`PAGOS_V3_SELECCIONAR.${key}`, FUNCTION_IDS.SET_USER_CUSTOM_DATA, {
    entryVars: { key: ev.string(key), value: ev.pageInputData(inputName) },
    callback: { then, notLoggedIn: [failedChoice], error: [ref.step('PAGOS_V3_SELECCIONAR.failed')] },
  });
}

/**
 * The outermost write runs first: paymentId, then payment, then brand, and onOk is answered only
 * after the third. Inputs 'k1', 'tarjeta' and 'visa' end up as paymentId 'k1', payment 'tarjeta'
 * and brand 'visa'.
 */
const chooseMethod = processSteps(PAGOS_V3_SELECCIONAR, [
  storeChoice('paymentId', 'pagoId', [
    storeChoice('payment', 'PagoTipo', [
      storeChoice('brand', 'pagoBrand', [
        answer('PAGOS_V3_SELECCIONAR.stored', PAGOS_V3_SELECCIONAR, 'onOk'),
      ]),
    ]),
  ]),
]);

/**
 * Exported apart from the pages because the process can run without the payment page being open,
 * as the tests do.
 */
export const PAYMENT_PAGE_PROCESS_STEPS: readonly ProcessStepsDecl[] = [chooseMethod];

/**
 * Needs no load event, as the form reads nothing stored. The symbol must equal the one the add
 * button navigates to.
 */
export const addCardPage = page('AddCardPage', {
  statusBarStyle: 'dark-content',
  style: { background: customColor('#ffffff') },
  controls: addCardContent,
});

export const PAYMENT_PAGES: readonly ControlDecl[] = [paymentMethodsPage, addCardPage];
