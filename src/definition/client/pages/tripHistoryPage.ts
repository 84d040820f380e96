// The driver's completed trips of one week, with the week's earnings, the service's share and
// the number of trips; two buttons move a week back and forth.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { ControlTag } from '../../vocabulary';
import {
  button,
  callProcess,
  computeCallback,
  control,
  ev,
  link,
  listModifications,
  modifyControl,
  on,
  page,
  pageLoader,
  ref,
  step,
  text,
  view,
  type ControlDecl,
  type EV,
  type StepDecl,
  type StepList,
} from '../../toolkit';
import { MONEDA } from '../processes';
import { sideMenuOpener } from '../sideMenuItems';
import { customColor, paletteColor, percent, px } from '../style';
import { homeCloseIcon } from './helpPages';

/**
 * Page value that holds how many weeks back the page looks. `moveWeek` writes it as a string and
 * `weekFilter` reads it when the key is computed. While it is unset, both scripts count it as 0,
 * which is the current week.
 */
const WEEK_OFFSET = 'semana';

/** A text that `MONEDA` makes of `cantidad`, as a computed value. */
export function moneyText(symbol: string, cantidad: EV, after?: (money: EV) => StepDecl[]): EV {
  // `money` points at the output of the `callProcess` below by symbol, so the two symbols must
  // stay equal. The text exists once MONEDA calls `onMoneda`, which is why it is used from inside
  // that callback and not after the call.
  const money = ev.outVar({ symbol: `${symbol}.moneda` });
  // Without `after`, the money text itself is the result. With `after`, its steps take over the
  // whole callback and must end in a `computeCallback` of their own, as those of `itemPriceText`
  // do, or the computed value never gets a result. Callers need distinct symbols, because the
  // process call is named from them.
  return ev.computeFunction([
    callProcess(`${symbol}.moneda`, MONEDA, {
      inputs: { cantidad },
      callbacks: {
        onMoneda: after === undefined ? [computeCallback(`${symbol}.return`, money)] : after(money),
      },
    }),
  ]);
}

const label = (symbol: string, value: string, size = 14): ControlDecl =>
  text(symbol, value, { style: { color: paletteColor('black', 600), fontSize: px(size) } });

const figure = (symbol: string): ControlDecl =>
  text(symbol, '', {
    style: { color: paletteColor('black', 900), fontSize: px(20), fontWeight: 'bold' },
  });

/**
 * Empty until `read` answers. It then shows the week's sum of `ganaConductor`, or a formatted zero
 * when the week has no trips. After a failed read it keeps what it showed before.
 */
export const historyEarnings = figure('TripHistory.earnings');
export const historyShare = figure('TripHistory.share');
/**
 * Unlike the two money figures, the count is written straight from the sums, without a trip
 * through MONEDA.
 */
export const historyCount = figure('TripHistory.count');

const itemOrigin = text('TripHistory.itemOrigin', '', {
  style: { color: paletteColor('black', 900), fontSize: px(15), fontWeight: 'bold' },
});
const itemDestination = text('TripHistory.itemDestination', '', {
  style: { color: paletteColor('black', 800), fontSize: px(14) },
});
const itemDate = label('TripHistory.itemDate', '', 13);
const itemPrice = label('TripHistory.itemPrice', '', 13);
const itemEarnings = text('TripHistory.itemEarnings', '', {
  style: { color: customColor('#2e7d32'), fontSize: px(14), fontWeight: 'bold' },
});
const itemShare = label('TripHistory.itemShare', '', 13);

/**
 * `fillList` addresses these controls as objects. A new text therefore needs a place in this tree
 * and also an entry in the item modifications there, or it stays blank. The row height is fixed,
 * so an added line must fit into it or raise it.
 */
const itemTemplate = view('TripHistory.item', {
  style: {
    height: px(132),
    background: customColor('#ffffff'),
    borderBottomWidth: px(1),
    borderColor: customColor('#e0e0e0'),
    paddingBottom: px(12),
    paddingLeft: px(16),
    paddingRight: px(16),
    paddingTop: px(12),
    width: percent(100),
  },
  controls: [
    itemOrigin,
    itemDestination,
    itemDate,
    itemPrice,
    view('TripHistory.itemMoney', {
      style: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(4) },
      controls: [itemEarnings, itemShare],
    }),
  ],
});

/**
 * Starts hidden, like `historyEmpty`, so neither of them shows before the first read has answered.
 * After that they are switched as a pair: the callback that reveals one also hides the other.
 */
export const historyList = control(ControlTag.flatList, 'TripHistory.list', {
  isHidden: true,
  style: { flex: 1, width: percent(100) },
  controls: [itemTemplate],
});

export const historyEmpty = view('TripHistory.empty', {
  isHidden: true,
  style: { alignItems: 'center', paddingTop: px(48), width: percent(100) },
  controls: [label('TripHistory.emptyText', 'No hay viajes en esta semana', 16)],
});

// ---- the read of the chosen week

const READ = 'TripHistory.read';
const SUMS = 'TripHistory.sums';
/**
 * First half of `weekFilter`: this step yields a moment in milliseconds, and the `WEEK_KEY` step
 * turns that moment into the key. They stay in this order because the formatter reads this output
 * by its symbol.
 */
const WEEK_TIME = 'TripHistory.weekTime';
const WEEK_KEY = 'TripHistory.weekKey';

/**
 * `Number(undefined)` is NaN, so the finite test is what turns an unset offset into 0. An offset
 * of "2" subtracts 2 × 604,800,000 = 1,209,600,000 milliseconds. A negative offset subtracts a
 * negative amount and lands in a later week.
 */
const WEEK_START = `const offset = Number(args.offset);
return args.now - 7 * 24 * 60 * 60 * 1000 * (Number.isFinite(offset) ? offset : 0);`;

/** The week's key ("WYY") of now, `semana` weeks back. */
const weekFilter = ev.computeFunction([
  step(WEEK_TIME, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: {
      O: ev.code(WEEK_START),
      P: ev.entries([
        [ev.string('now'), ev.currentTimestamp()],
        [ev.string('offset'), ev.pageInputData(WEEK_OFFSET)],
      ]),
    },
  }),
  step(WEEK_KEY, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: ev.outVar({ symbol: WEEK_TIME }),
      originType: ev.string('date'),
      originTypeDetail: ev.string('x'),
      targetType: ev.string('date'),
      targetTypeDetail: ev.string('WYY'),
    },
  }),
  computeCallback('TripHistory.week', ev.outVar({ symbol: WEEK_KEY })),
]);

// A missing `ganaConductor` or `ganaApp` counts as 0, so one bad entry leaves the sums numbers.
const SUM_ENTRIES = `const entries = args.viajes !== null && typeof args.viajes === 'object' ? Object.values(args.viajes) : [];
const amount = (entry, name) => {
  const value = Number(entry !== null && typeof entry === 'object' ? entry[name] : undefined);
  return Number.isFinite(value) ? value : 0;
};
let ganaConductor = 0;
let ganaApp = 0;
for (const entry of entries) {
  ganaConductor += amount(entry, 'ganaConductor');
  ganaApp += amount(entry, 'ganaApp');
}
return { ganaConductor, ganaApp, viajes: entries.length };`;

/**
 * The entries of `P` reach the code as `args`, so the key 'viajes' must match the name used in the
 * script. For two trips, one with `ganaConductor` 80 and `ganaApp` 20, the other with "40" and no
 * `ganaApp`, the result is 120, 20 and `viajes` 2. An entry with unusable amounts adds 0 to the
 * sums but still counts as a trip.
 */
const sums = step(SUMS, FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: { O: ev.code(SUM_ENTRIES), P: ev.entries([[ev.string('viajes'), ev.outVar({ symbol: READ })]]) },
});

/**
 * Reads a field of the row being filled, so it has a meaning only in values used by the item
 * modifications of `fillList`.
 */
const item = (field: string): EV => ev.listItemData(field);

const DATE_PATTERN = 'DD/MM/YYYY[, ] h:mm a';

/**
 * The source detail 'x' is the one `weekFilter` uses for its millisecond time, so `fecha` is taken
 * as a millisecond timestamp too. The second step hands the formatted text back as the computed
 * value.
 */
const itemDateText = ev.computeFunction([
  step('TripHistory.itemDateText', FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: item('fecha'),
      originType: ev.string('date'),
      originTypeDetail: ev.string('x'),
      targetType: ev.string('date'),
      targetTypeDetail: ev.string(DATE_PATTERN),
      locale: ev.string('spanish'),
    },
  }),
  computeCallback('TripHistory.itemDateReturn', ev.outVar({ symbol: 'TripHistory.itemDateText' })),
]);

/**
 * Uses the `after` hook because the row needs more than the amount. If the money text is "$85" and
 * `metodoPago` is "Efectivo", the join gives "$85 - Efectivo". Joining outside the hook would run
 * without the money text.
 */
const itemPriceText = moneyText('TripHistory.itemPriceText', item('costo'), (money) => [
  step('TripHistory.itemPriceJoin', FUNCTION_IDS.CONCAT, {
    entryVars: { value1: money, value2: ev.string(' - '), value3: item('metodoPago') },
  }),
  computeCallback('TripHistory.itemPriceReturn', ev.outVar({ symbol: 'TripHistory.itemPriceJoin' })),
]);

/**
 * The list gets the unchanged result of `READ`, ordered by `fecha`, and the computed texts are
 * worked out per row. The visibility switch waits for `onDone`, so the list appears once it is
 * filled. It is needed on later reads as well, since an empty week has hidden the list.
 */
const fillList = step('TripHistory.fill', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: ev.outVar({ symbol: READ }),
    listInstructions: ev.listInstructions({
      listControl: historyList,
      listPage: ref.page('TripHistoryPage'),
      listOptions: { orderByEnabled: true, orderByField: ev.string('fecha'), selectorProp: '' },
      modifications: listModifications([
        [
          itemTemplate,
          {
            persist: true,
            itemModifications: listModifications([
              [itemOrigin, { persist: true, props: { text: item('origenDireccion') } }],
              [itemDestination, { persist: true, props: { text: item('destinoDireccion') } }],
              [itemDate, { persist: true, props: { text: itemDateText } }],
              [itemPrice, { props: { text: itemPriceText } }],
              [
                itemEarnings,
                { props: { text: moneyText('TripHistory.itemEarningsText', item('ganaConductor')) } },
              ],
              [itemShare, { props: { text: moneyText('TripHistory.itemShareText', item('ganaApp')) } }],
            ]),
          },
        ],
      ]),
    }),
  },
  callback: {
    onDone: [
      modifyControl('TripHistory.showList', historyList, 'isHidden', ev.self(false)),
      modifyControl('TripHistory.hideEmpty', historyEmpty, 'isHidden', ev.self(true)),
    ],
  },
});

/**
 * The filter is matched against `idxSemana`, so the key from `weekFilter` must have the form
 * stored there. On success `sums` runs first, because the two amounts and the count read its
 * output. All three outcomes close the loader that `onLoad` or `moveWeek` opened, and a new
 * outcome has to do the same. A failure changes nothing else on the page.
 */
const read = step(READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('ConductoresViajes', ev.currentUserId()), link('viajes')]),
    orderBy: ev.string('idxSemana'),
    filter: weekFilter,
  },
  callback: {
    successProcess: [
      sums,
      modifyControl(
        'TripHistory.showShare',
        historyShare,
        'text',
        moneyText('TripHistory.shareText', ev.outVar({ symbol: SUMS }, 'ganaApp')),
      ),
      modifyControl(
        'TripHistory.showEarnings',
        historyEarnings,
        'text',
        moneyText('TripHistory.earningsText', ev.outVar({ symbol: SUMS }, 'ganaConductor')),
      ),
      fillList,
      modifyControl('TripHistory.showCount', historyCount, 'text', ev.outVar({ symbol: SUMS }, 'viajes')),
      pageLoader.close('TripHistory.loaded'),
    ],
    onNoData: [
      modifyControl(
        'TripHistory.noShare',
        historyShare,
        'text',
        moneyText('TripHistory.zeroShare', ev.string('0')),
      ),
      modifyControl(
        'TripHistory.noEarnings',
        historyEarnings,
        'text',
        moneyText('TripHistory.zeroEarnings', ev.string('0')),
      ),
      modifyControl('TripHistory.noCount', historyCount, 'text', ev.string('0')),
      modifyControl('TripHistory.hideList', historyList, 'isHidden', ev.self(true)),
      modifyControl('TripHistory.showEmpty', historyEmpty, 'isHidden', ev.self(false)),
      pageLoader.close('TripHistory.empty'),
    ],
    errorProcess: [pageLoader.close('TripHistory.failed')],
  },
});

/**
 * The stored offset is a string, so it is made a number before adding; "1" + 1 would give "11".
 * From an unset value a delta of 1 gives "1", and from there a delta of -1 gives "0".
 */
const MOVE_WEEK = `const offset = Number(args.offset);
return String((Number.isFinite(offset) ? offset : 0) + args.delta);`;

/**
 * Builds the press steps for one button. `delta` counts weeks back, so a positive value goes into
 * the past. The `symbol` prefixes the step names and keeps the two buttons' outputs apart.
 */
function moveWeek(symbol: string, delta: number): StepList {
  const next = step(`${symbol}.offset`, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: {
      O: ev.code(MOVE_WEEK),
      P: ev.entries([
        [ev.string('offset'), ev.pageInputData(WEEK_OFFSET)],
        [ev.string('delta'), ev.self(delta)],
      ]),
    },
  });
  // The new offset must be stored before the read is repeated, because `weekFilter` takes it from
  // the page value and not from `next`. The last entry refers to the existing read by symbol, so
  // both buttons share its callbacks, and those close the loader opened here.
  return [
    next,
    step(`${symbol}.keep`, FUNCTION_IDS.SET_PAGE_VALUE, {
      entryVars: { key: ev.string(WEEK_OFFSET), value: ev.outVar(next) },
    }),
    pageLoader.open(`${symbol}.wait`),
    ref.step(READ),
  ];
}

/**
 * Two of these at 48 percent leave 4 percent of the row as the gap between them. The same `symbol`
 * names the button and prefixes its press steps.
 */
const weekButton = (symbol: string, caption: string, delta: number): ControlDecl =>
  button(symbol, caption, {
    style: {
      background: customColor('#ffffff'),
      borderBottomWidth: px(1),
      borderColor: paletteColor('primary', 700),
      borderLeftWidth: px(1),
      borderRightWidth: px(1),
      borderTopWidth: px(1),
      color: paletteColor('primary', 900),
      fontSize: px(14),
      height: px(40),
      width: percent(48),
    },
    events: [on('onPress', moveWeek(symbol, delta))],
  });

/**
 * Three boxes of 33 percent fill 99 percent of the row. The value control is passed in, not made
 * here, because `read` has to address it later.
 */
const summary = (symbol: string, caption: string, value: ControlDecl): ControlDecl =>
  view(symbol, {
    style: { alignItems: 'center', width: percent(33) },
    controls: [value, label(`${symbol}.caption`, caption, 12)],
  });

export const historyClose = homeCloseIcon('TripHistory.close', 'TripHistory.closeHome');

/**
 * `read` is declared here, in `onLoad`, and the week buttons only refer to it. Removing it from
 * this event would leave their `ref.step(READ)` without a target. The loader opens first so that
 * it covers the first read as well.
 */
export const tripHistoryPage = page('TripHistoryPage', {
  sideMenu: true,
  statusBarStyle: 'dark-content',
  style: { background: customColor('#f5f5f5') },
  events: [on('onLoad', [pageLoader.open('TripHistory.opening'), read])],
  controls: [
    view('TripHistory.header', {
      style: {
        background: paletteColor('primary', 500),
        paddingBottom: px(16),
        paddingLeft: px(16),
        paddingRight: px(16),
        paddingTop: px(32),
        width: percent(100),
      },
      controls: [
        view('TripHistory.titleRow', {
          style: { alignItems: 'center', flexDirection: 'row' },
          controls: [
            sideMenuOpener('TripHistory.menu'),
            text('TripHistory.title', 'Mis viajes', {
              style: {
                color: paletteColor('black', 900),
                flex: 1,
                fontSize: px(22),
                fontWeight: 'bold',
                marginLeft: px(12),
              },
            }),
            historyClose,
          ],
        }),
        view('TripHistory.summary', {
          style: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(16) },
          controls: [
            summary('TripHistory.earningsBox', 'Ganancias', historyEarnings),
            summary('TripHistory.shareBox', 'Comisión', historyShare),
            summary('TripHistory.countBox', 'Viajes', historyCount),
          ],
        }),
      ],
    }),
    view('TripHistory.weeks', {
      style: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingBottom: px(8),
        paddingLeft: px(16),
        paddingRight: px(16),
        paddingTop: px(8),
      },
      controls: [
        weekButton('TripHistory.previousWeek', 'Semana anterior', 1),
        weekButton('TripHistory.nextWeek', 'Semana siguiente', -1),
      ],
    }),
    historyList,
    historyEmpty,
  ],
});
