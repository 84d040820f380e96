// The driver's wallet movements, newest first, with their kind's picture and their status in its
// colour; the empty notice when there are none. The wallet history page takes these controls and
// the steps of its load event.
import { FUNCTION_IDS } from '../functionVocabulary';
import { ControlTag } from '../vocabulary';
import {
  computeCallback,
  control,
  ev,
  image,
  isUndefined,
  link,
  listModifications,
  modifyControl,
  ref,
  step,
  text,
  view,
  type ControlDecl,
  type EV,
  type StepDecl,
} from '../toolkit';
import { MOVEMENT_PICTURES } from './buildSettings';
import { moneyText } from './pages/tripHistoryPage';
import { customColor, paletteColor, percent, px } from './style';

/**
 * Gives a descriptor, not a value: it is resolved while the list is being filled, against the
 * movement of the item in hand. Expressions built on it therefore belong inside the list's
 * modifications.
 */
const item = (field: string): EV => ev.listItemData(field);

/**
 * The text here is a placeholder, as in the controls below; `fill` puts the movement's own value
 * in its place.
 */
const description = text('WalletHistory.description', '', {
  style: { color: paletteColor('black', 900), fontSize: px(15), fontWeight: 'bold' },
});
const amount = text('WalletHistory.amount', '', {
  style: { color: paletteColor('black', 900), fontSize: px(15) },
});
const date = text('WalletHistory.date', '', {
  style: { color: paletteColor('black', 600), fontSize: px(12) },
});
/**
 * This grey is the base style; `fill` replaces it with the colour of the movement's status.
 */
const status = text('WalletHistory.status', '', {
  style: { color: paletteColor('black', 600), fontSize: px(13), fontWeight: 'bold' },
});
/**
 * Starts with the default picture, which `kindPicture` replaces for the known kinds.
 */
const picture = image('WalletHistory.picture', MOVEMENT_PICTURES.default, {
  style: { height: px(40), width: px(40), marginRight: px(12) },
});

/**
 * The template for one movement. The picture has a fixed width, the texts take the remaining space
 * through `flex: 1`, and the figures sit at the right end. The border widths are set here, while
 * the grey border colour gives way to the status colour in `fill`.
 */
const frame = view('WalletHistory.item', {
  style: {
    height: px(84),
    alignItems: 'center',
    background: customColor('#ffffff'),
    borderBottomWidth: px(2),
    borderColor: customColor('#e0e0e0'),
    borderLeftWidth: px(2),
    borderRightWidth: px(2),
    borderTopWidth: px(2),
    borderBottomLeftRadius: px(8),
    borderBottomRightRadius: px(8),
    borderTopLeftRadius: px(8),
    borderTopRightRadius: px(8),
    flexDirection: 'row',
    marginBottom: px(8),
    paddingLeft: px(12),
    paddingRight: px(12),
    width: percent(100),
  },
  controls: [
    picture,
    view('WalletHistory.texts', { style: { flex: 1 }, controls: [description, date] }),
    view('WalletHistory.figures', {
      style: { alignItems: 'flex-end', marginLeft: px(8) },
      controls: [amount, status],
    }),
  ],
});

/**
 * Starts hidden, as does the empty notice, so that neither shows before the read has answered;
 * `showState` then reveals the one that applies.
 */
export const walletHistoryList = control(ControlTag.flatList, 'WalletHistory.LISTA', {
  isHidden: true,
  style: { flex: 1, paddingLeft: px(12), paddingRight: px(12), paddingTop: px(12), width: percent(100) },
  controls: [frame],
});

export const walletHistoryEmpty = view('WalletHistory.EMPTY', {
  isHidden: true,
  style: { alignItems: 'center', paddingTop: px(48), width: percent(100) },
  controls: [
    text('WalletHistory.emptyText', 'Aún no tienes movimientos', {
      style: { color: paletteColor('black', 600), fontSize: px(16) },
    }),
  ],
});

/** The colour of a movement's status; any other status keeps a grey. */
export const STATUS_COLOURS = Object.freeze({
  completado: 'custom:#4caf50',
  pendiente: 'custom:#ffc107',
  cancelado: 'custom:#f44336',
  other: 'custom:#9e9e9e',
});

/**
 * Builds a value that a switch on the movement's `estatus` computes. With `pendiente` the callback
 * of that name returns `custom:#ffc107`; with `revisión`, which has no case, `onDefault` returns
 * `custom:#9e9e9e`. `symbol` prefixes the step names, so the frame and the status text, which both
 * use this function, must pass different ones.
 */
function byStatus(symbol: string): EV {
  // `other` is the fallback rather than a status to match, so it is kept out of the cases.
  const cases = Object.keys(STATUS_COLOURS).filter((name) => name !== 'other');
  // The callbacks and the switch's `case` record are both made from `cases`, which keeps their
  // keys equal; a matched case finds its callback by that key. A colour added to `STATUS_COLOURS`
  // thus gets both without a change here.
  const callbacks: Record<string, StepDecl[]> = Object.fromEntries(
    cases.map((name) => [
      name,
      [
        computeCallback(
          `${symbol}.${name}`,
          ev.colorValue(STATUS_COLOURS[name as keyof typeof STATUS_COLOURS]),
        ),
      ],
    ]),
  );
  callbacks.onDefault = [computeCallback(`${symbol}.other`, ev.colorValue(STATUS_COLOURS.other))];
  return ev.computeFunction([
    step(symbol, FUNCTION_IDS.SWITCH, {
      entryVars: {
        value: item('estatus'),
        case: ev.objectOfEntryVars(Object.fromEntries(cases.map((name) => [name, ev.string(name)]))),
      },
      callback: callbacks,
    }),
  ]);
}

/**
 * A kind added here also needs a picture under the same key in `MOVEMENT_PICTURES`.
 */
const KINDS = ['deposito', 'cargo', 'retiro'] as const;

/**
 * Works like `byStatus`, but on `tipo` and with picture sources: `cargo` gives
 * `MOVEMENT_PICTURES.cargo`, while `bono` or a null kind falls to `onDefault` and gives the
 * default picture.
 */
const kindPicture = ev.computeFunction([
  step('WalletHistory.kind', FUNCTION_IDS.SWITCH, {
    entryVars: {
      value: item('tipo'),
      case: ev.objectOfEntryVars(Object.fromEntries(KINDS.map((kind) => [kind, ev.string(kind)]))),
    },
    callback: {
      ...Object.fromEntries(
        KINDS.map((kind) => [
          kind,
          [computeCallback(`WalletHistory.${kind}Picture`, ev.string(MOVEMENT_PICTURES[kind]))],
        ]),
      ),
      onDefault: [computeCallback('WalletHistory.defaultPicture', ev.string(MOVEMENT_PICTURES.default))],
    },
  }),
]);

/**
 * Two steps in a fixed order: the formatter turns `fecha`, a timestamp in milliseconds, into text,
 * and the second step returns that output by the formatter's symbol. A `fecha` of 1000 gives a
 * text that starts with `01-01-1970` in UTC.
 */
const dateText = ev.computeFunction([
  step('WalletHistory.dateText', FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: item('fecha'),
      originType: ev.string('date'),
      originTypeDetail: ev.string('x'),
      targetType: ev.string('date'),
      targetTypeDetail: ev.string('DD-MM-YYYY HH:mm A'),
      locale: ev.string('spanish'),
    },
  }),
  computeCallback('WalletHistory.dateReturn', ev.outVar({ symbol: 'WalletHistory.dateText' })),
]);

/**
 * One symbol names the read step and the output that `movements` points to, so the two cannot
 * drift apart. Whatever uses `movements` has to run after that read has answered.
 */
const READ = 'WalletHistory.read';
const movements = ev.outVar({ symbol: READ });

/** `isHidden` of a control: `whenEmpty` when the movements are empty-like, the opposite otherwise. */
function visibility(symbol: string, whenEmpty: boolean): EV {
  return ev.computeFunction([
    isUndefined(`${symbol}.test`, movements, {
      empty: [computeCallback(`${symbol}.empty`, ev.self(whenEmpty))],
      present: [computeCallback(`${symbol}.some`, ev.self(!whenEmpty))],
    }),
  ]);
}

/**
 * These two symbols are constants because `read` refers to the steps by them in its no-data
 * branch.
 */
const SHOW_EMPTY = 'WalletHistory.showEmpty';
const SHOW_LIST = 'WalletHistory.showList';

/**
 * Ordering by `fecha` and then reversing is what puts the newest first: 400, 500, 1000 becomes
 * 1000, 500, 400. The modifications follow the control tree: the outer entry colours the frame,
 * and its `itemModifications` fill the controls inside it from the same movement.
 */
const fill = step('WalletHistory.fill', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: movements,
    listReverse: ev.self(true),
    listInstructions: ev.listInstructions({
      listControl: walletHistoryList,
      listPage: ref.page('WalletHistoryPage'),
      listOptions: {
        orderByEnabled: true,
        orderByField: ev.string('fecha'),
        selectorProp: '',
        categorytabsEnabled: false,
        categoryField: '',
      },
      listStyles: {
        tab: {
          background: paletteColor('black', 50),
          color: paletteColor('black', 50),
          heightTopBar: px(40),
        },
      },
      modifications: listModifications([
        [
          frame,
          {
            props: { 'style|borderColor': byStatus('WalletHistory.frameColour') },
            itemModifications: listModifications([
              [description, { persist: true, props: { text: item('descripcion') } }],
              [
                amount,
                { persist: true, props: { text: moneyText('WalletHistory.amountText', item('monto')) } },
              ],
              [date, { persist: true, props: { text: dateText } }],
              [
                status,
                {
                  props: { text: item('estatus'), 'style|color': byStatus('WalletHistory.statusColour') },
                },
              ],
              [picture, { persist: true, props: { src: kindPicture } }],
            ]),
          },
        ],
      ]),
    }),
  },
});

/**
 * The opposite flags make the two controls exclude each other. Without movements the notice gets
 * `isHidden` false and the list true; with movements both values flip.
 */
const showState: StepDecl[] = [
  modifyControl(SHOW_EMPTY, walletHistoryEmpty, 'isHidden', visibility('WalletHistory.emptyHidden', false)),
  modifyControl(SHOW_LIST, walletHistoryList, 'isHidden', visibility('WalletHistory.listHidden', true)),
];

/**
 * Reads the signed-in driver's own movements. When data arrives, visibility is settled first and
 * the list is filled after it. Without data, the same two visibility steps run again by reference
 * instead of being declared twice, and `fill` is left out because there is nothing to list.
 */
const read = step(READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('TransaccionesConductores', ev.currentUserId()), link('transacciones')]),
  },
  callback: {
    successProcess: [...showState, fill],
    onNoData: [ref.step(SHOW_EMPTY), ref.step(SHOW_LIST)],
  },
});

/** What the wallet history page takes in: its controls and the steps of its load event. */
export const walletHistory = Object.freeze({
  controls: [walletHistoryList, walletHistoryEmpty] as readonly ControlDecl[],
  onLoad: [read] as readonly StepDecl[],
});
