// Passenger ratings: the stars display, the two rating processes, and the rating form that the
// closed-trip page takes in (service label, five stars, comment, send).
import { FUNCTION_IDS } from '../functionVocabulary';
import { ControlTag } from '../vocabulary';
import {
  answer,
  button,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  isUndefined,
  link,
  modifyControl,
  navigate,
  on,
  processSteps,
  ref,
  step,
  text,
  view,
  type ControlDecl,
  type EV,
  type ProcessStepsDecl,
  type StepDecl,
} from '../toolkit';
import { customColor, paletteColor, percent, px } from './style';
import {
  CALIFICACION_CLIENTE,
  UTILS_V2_ALERTA,
  VIAJES_V2_CALIFICAR_PASAJERO,
  __UI_ESTRELLAS,
} from './processes';

/**
 * Names must match the keys a caller passes as `inputs`, for example `Contenedor` and `Valor` from
 * `chooseStars`.
 */
const input = (name: string): EV => ev.pageInputData(name);

/** A collection of a write path: the write gets a new key, in time order, after it. */
const newKeyIn = (collection: string): EV => ({ ...ev.string(collection), auxType: 'collection' });

// ---- stars

const STAR = 'UI_ESTRELLAS.star';

/**
 * Visits the icons inside the given container and compares each position, counted from 1, with the
 * chosen value. With `Valor` 3, positions 1 to 3 become 'star' and 4 and 5 become 'star_border'.
 * Both branches are needed: without the second, going from five stars down to three would leave
 * all five filled.
 */
const stars = processSteps(__UI_ESTRELLAS, [
  step(STAR, FUNCTION_IDS.ITERATE_CHILDREN, {
    entryVars: { parent: input('Contenedor'), tags: ev.self(['icon']) },
    callback: {
      onIteration: [
        conditional('UI_ESTRELLAS.filled', ev.outVar({ symbol: STAR }, 'position'), '<=', input('Valor'), {
          ifTrue: [
            modifyControl(
              'UI_ESTRELLAS.full',
              ev.outVar({ symbol: STAR }, 'id'),
              'src.name',
              ev.string('star'),
            ),
          ],
          ifFalse: [
            modifyControl(
              'UI_ESTRELLAS.empty',
              ev.outVar({ symbol: STAR }, 'id'),
              'src.name',
              ev.string('star_border'),
            ),
          ],
        }),
      ],
    },
  }),
]);

// ---- the average of a passenger's ratings

/** The sum (from `start`, a missing rating adding 0) and the count of the read ratings. */
const SUM_RATINGS = `const ratings = args.ratings !== null && typeof args.ratings === 'object' ? Object.values(args.ratings) : [];
let sum = Number(args.start) || 0;
for (const rating of ratings) {
  const stars = Number(rating !== null && typeof rating === 'object' ? rating.calificacion : undefined);
  if (Number.isFinite(stars)) sum += stars;
}
return { sum, count: ratings.length, average: ratings.length > 0 ? sum / ratings.length : 0 };`;

/**
 * Passes the read collection and a starting sum to `SUM_RATINGS` as `args.ratings` and
 * `args.start`. Later steps pick `sum` or `average` from the result through `symbol`. A rating
 * without stars still counts in the divisor: 5 and a missing value, starting from '0', give sum 5,
 * count 2 and average 2.5.
 */
function sumRatings(symbol: string, ratings: EV, start: EV): StepDecl {
  return step(symbol, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'promedio',
    entryVars: {
      O: ev.code(SUM_RATINGS),
      P: ev.entries([
        [ev.string('ratings'), ratings],
        [ev.string('start'), start],
      ]),
    },
  });
}

/**
 * The result is text with two decimals, 13 / 3 becoming '4.33' and 5 becoming '5.00', so whatever
 * stores or returns it handles a string and not a number.
 */
function twoDecimals(symbol: string, value: EV): StepDecl {
  return step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    customName: 'moneda',
    entryVars: { originData: value, originType: ev.string('number'), targetType: ev.string('moneyNumber') },
  });
}

/**
 * The form sends stars as text, while the stored ratings hold numbers. '3' becomes 3, and text
 * that is no finite number, such as 'tres', becomes 0.
 */
const TO_NUMBER = `const stars = Number(args.value);
return Number.isFinite(stars) ? stars : 0;`;

// ---- the cloud process

const CLOUD_READ = 'CALIFICACION_CLIENTE.read';
/**
 * These symbols tie the steps together: a later `ev.outVar` or `ref.step` finds a step's result or
 * the step itself by the same string, so a renamed symbol has to change in both places.
 */
const CLOUD_SUM = 'CALIFICACION_CLIENTE.sum';
const CLOUD_AVERAGE = 'CALIFICACION_CLIENTE.average';
const clienteId = input('clienteId');

/**
 * Declared in full once, after the write, and referenced by symbol from the no-data and error
 * branches. `onOk` therefore tells the caller that the run has ended, not that an average was
 * written.
 */
const cloudDone = answer('CALIFICACION_CLIENTE.done', CALIFICACION_CLIENTE, 'onOk');

/**
 * Reads the passenger's last 25 ratings, selected by `clienteId`, and writes their average to that
 * passenger's record. The steps depend on each other in this order: the sum needs the read, the
 * formatting needs the average, and the write needs the formatted text. Ratings of 5, 4 and 4 end
 * as '4.33' in `TAXI_Cliente/<clienteId>/calificacion`; the update path ends at that one field, so
 * the rest of the record stays.
 */
const cloudAverage = step(CLOUD_READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('APP_CalificacionesClientes')]),
    orderBy: ev.string('clienteId'),
    filter: clienteId,
    limitToLast: ev.string('25'),
  },
  callback: {
    successProcess: [
      sumRatings(CLOUD_SUM, ev.outVar({ symbol: CLOUD_READ }), input('accum')),
      step('CALIFICACION_CLIENTE.keepSum', FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string('accum'), value: ev.outVar({ symbol: CLOUD_SUM }, 'sum') },
      }),
      twoDecimals(CLOUD_AVERAGE, ev.outVar({ symbol: CLOUD_SUM }, 'average')),
      step('CALIFICACION_CLIENTE.write', FUNCTION_IDS.SET_DATA_DB, {
        entryVars: {
          updates: ev.dbUpdateInstruction([
            [
              ev.string('TAXI_Cliente'),
              clienteId,
              ev.string('calificacion'),
              ev.outVar({ symbol: CLOUD_AVERAGE }),
            ],
          ]),
        },
        callback: { onEnd: [cloudDone] },
      }),
    ],
    onNoData: [ref.step('CALIFICACION_CLIENTE.done')],
    errorProcess: [ref.step('CALIFICACION_CLIENTE.done')],
  },
});

const CLOUD_STARS = 'CALIFICACION_CLIENTE.stars';

/**
 * Only a value above 0 is stored, since '0' stands for no stars chosen. The average is computed
 * either way: after the store has ended, so that the new rating is part of it, or straight away
 * through the reference to the read step. With 5 and 4 stored, a new '4' gives '4.33' and '0'
 * gives '4.50'.
 */
const cloudRating = processSteps(CALIFICACION_CLIENTE, [
  conditional('CALIFICACION_CLIENTE.given', input('calificacion'), '>', ev.string('0'), {
    ifTrue: [
      step(CLOUD_STARS, FUNCTION_IDS.CODE_COMPUTE, {
        entryVars: { O: ev.code(TO_NUMBER), P: ev.entries([[ev.string('value'), input('calificacion')]]) },
      }),
      step('CALIFICACION_CLIENTE.store', FUNCTION_IDS.SET_DATA_DB, {
        entryVars: {
          updates: ev.dbUpdateInstruction([
            [
              newKeyIn('APP_CalificacionesClientes'),
              ev.objectOfEntryVars({
                clienteId,
                calificacion: ev.outVar({ symbol: CLOUD_STARS }),
                comentarios: input('comentarios'),
                viajeId: input('viajeId'),
                fecha: ev.currentTimestamp(),
              }),
            ],
          ]),
        },
        callback: { onEnd: [cloudAverage] },
      }),
    ],
    ifFalse: [ref.step(CLOUD_READ)],
  }),
]);

// ---- the device process (no given caller)

const DEVICE_STARS = 'VIAJES_V2_CALIFICAR_PASAJERO.stars';
/**
 * The device steps form a chain in which each reads the one before: read, sum, decimals, text.
 */
const DEVICE_READ = 'VIAJES_V2_CALIFICAR_PASAJERO.read';
const DEVICE_SUM = 'VIAJES_V2_CALIFICAR_PASAJERO.sum';
const DEVICE_DECIMALS = 'VIAJES_V2_CALIFICAR_PASAJERO.decimals';
const DEVICE_TEXT = 'VIAJES_V2_CALIFICAR_PASAJERO.text';
/**
 * Answers `onFinally` without a value, both when there are no ratings and when the read fails, so
 * a caller has to expect a missing average.
 */
const deviceNone = answer('VIAJES_V2_CALIFICAR_PASAJERO.none', VIAJES_V2_CALIFICAR_PASAJERO, 'onFinally');

/**
 * Takes the 20 ratings with the highest `fecha`. No filter by passenger is needed, because the
 * path already leads to one passenger's own ratings. The average goes back to the caller instead
 * of into the database, and the replace step drops a '.00' ending: 5 becomes '5.00' and then '5',
 * while 4.5 stays '4.50'.
 */
const deviceAverage = step(DEVICE_READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('ClientesCalificaciones', input('clienteId')), link('calificaciones')]),
    orderBy: ev.string('fecha'),
    limitToLast: ev.string('20'),
  },
  callback: {
    successProcess: [
      sumRatings(DEVICE_SUM, ev.outVar({ symbol: DEVICE_READ }), input('acuumCalificaciones')),
      twoDecimals(DEVICE_DECIMALS, ev.outVar({ symbol: DEVICE_SUM }, 'average')),
      step(DEVICE_TEXT, FUNCTION_IDS.GLOBAL_FORMATER, {
        entryVars: {
          originData: ev.outVar({ symbol: DEVICE_DECIMALS }),
          originType: ev.string('string'),
          originTypeDetail: ev.string('.00'),
          targetType: ev.string('replace'),
          targetTypeDetail: ev.string(''),
        },
      }),
      answer(
        'VIAJES_V2_CALIFICAR_PASAJERO.average',
        VIAJES_V2_CALIFICAR_PASAJERO,
        'onFinally',
        ev.outVar({ symbol: DEVICE_TEXT }),
      ),
    ],
    onNoData: [deviceNone],
    errorProcess: [ref.step('VIAJES_V2_CALIFICAR_PASAJERO.none')],
  },
});

/**
 * Ends in a new key, so each run adds a rating beside the earlier ones. The record to store has to
 * follow as the next element of the update.
 */
const ratingsPath = [ev.string('ClientesCalificaciones'), input('clienteId'), newKeyIn('calificaciones')];

/**
 * Stores first and averages in the store's `onEnd`, so the new rating is among those read. Unlike
 * the cloud process it has no greater-than-0 condition: a '0' becomes a record with 0 stars and
 * lowers the average.
 */
const deviceRating = processSteps(VIAJES_V2_CALIFICAR_PASAJERO, [
  step(DEVICE_STARS, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: { O: ev.code(TO_NUMBER), P: ev.entries([[ev.string('value'), input('calificacion')]]) },
  }),
  step('VIAJES_V2_CALIFICAR_PASAJERO.store', FUNCTION_IDS.SET_DATA_DB, {
    entryVars: {
      updates: ev.dbUpdateInstruction([
        [
          ...ratingsPath,
          ev.objectOfEntryVars({
            calificacion: ev.outVar({ symbol: DEVICE_STARS }),
            comentarios: input('comentarios'),
            viajeId: input('viajeId'),
            fecha: ev.currentTimestamp(),
          }),
        ],
      ]),
    },
    callback: { onEnd: [deviceAverage] },
  }),
]);

/**
 * The form names its processes by reference only; the steps behind those names are gathered here.
 */
export const RATING_PROCESS_STEPS: readonly ProcessStepsDecl[] = [stars, cloudRating, deviceRating];

// ---- the rating form of the closed-trip page

const closedTrip = (field: string): EV => ev.appRuntimeData('viajeCerrado', field);
const home = ref.page('DriverHomePage');

const LABEL_READ = 'TripClosed.labelRead';
const LABEL_TEXT = 'TripClosed.labelText';

/**
 * Starts out empty and gets its text from `showServiceLabel` once the trip's record has been read.
 */
export const tripClosedServiceLabel = text('TripClosed.serviceLabel', '', {
  style: { color: paletteColor('black', 800), fontSize: px(18), fontWeight: 'bold', textAlign: 'center' },
});

/** The trip's service name and, in parentheses, its type: read from the closed trip's record. */
const serviceLabelText = step(LABEL_TEXT, FUNCTION_IDS.CONCAT, {
  customName: 'servicio',
  entryVars: {
    value1: ev.outVar({ symbol: LABEL_READ }, 'tarifaNombre'),
    value2: ev.string(' ('),
    value3: ev.outVar({ symbol: LABEL_READ }, 'tipoViajeId'),
    valueDynamic: ev.objectOfEntryVars({ cierre: ev.string(')') }),
  },
});

/**
 * Has to run after the text step, whose result it shows: 'Taxi' and 'T2' arrive here as 'Taxi
 * (T2)'.
 */
const showServiceLabel = modifyControl(
  'TripClosed.showLabel',
  tripClosedServiceLabel,
  'text',
  ev.outVar({ symbol: LABEL_TEXT }),
);

/**
 * The text step must come before the one that shows it. When the trip has no record, the same two
 * steps run by reference, so both branches build the label in one way.
 */
const readServiceLabel = step(LABEL_READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: ev.dbWritePath([link('TAXI_Viaje', closedTrip('viajeId'))]) },
  callback: {
    successProcess: [serviceLabelText, showServiceLabel],
    onNoData: [ref.step(LABEL_TEXT), ref.step('TripClosed.showLabel')],
  },
});

/**
 * Each star starts outlined and passes its own position as text. The step symbols grow from the
 * control's name, as in 'TripClosed.star3.keep', which keeps them distinct across the five stars.
 */
const starIcon = (position: number): ControlDecl =>
  control(ControlTag.icon, `TripClosed.star${position}`, {
    position,
    src: { name: 'star_border', family: 'MaterialIcons' },
    style: { color: paletteColor('primary', 600), fontSize: px(40), marginLeft: px(4), marginRight: px(4) },
    events: [on('onPress', chooseStars(String(position), `TripClosed.star${position}`))],
  });

/**
 * The star process looks for icons inside this view, so a star placed elsewhere would not be
 * redrawn.
 */
export const tripClosedStars = view('TripClosed.stars', {
  style: { flexDirection: 'row', justifyContent: 'center', marginTop: px(16), width: percent(100) },
  controls: [1, 2, 3, 4, 5].map(starIcon),
});

/** Keeps the chosen number of stars in the page's input data and shows them. */
function chooseStars(value: string, symbol: string): StepDecl[] {
  // The key 'califcacion' must be spelled exactly as in `givenStars`, which reads it back. The
  // view is referenced by name because this function runs while `tripClosedStars` is still being
  // built; using that constant here would throw when the module loads. A second press overwrites
  // the earlier value.
  return [
    step(`${symbol}.keep`, FUNCTION_IDS.SET_PAGE_VALUE, {
      entryVars: { key: ev.string('califcacion'), value: ev.string(value) },
    }),
    callProcess(`${symbol}.show`, __UI_ESTRELLAS, {
      inputs: {
        Contenedor: ev.elements(ref.control('TripClosed.stars'), { controlTag: ControlTag.View }),
        Valor: ev.string(value),
      },
    }),
  ];
}

/**
 * The typed text is not copied into the page's data: `submitRating` reads this control's `value`
 * property directly.
 */
export const tripClosedComment = control(ControlTag.ionitem, 'TripClosed.comment', {
  value: '',
  placeHolder: 'Comentarios (opcional)',
  multiline: true,
  style: {
    background: customColor('#f5f5f5'),
    borderBottomLeftRadius: px(8),
    borderBottomRightRadius: px(8),
    borderTopLeftRadius: px(8),
    borderTopRightRadius: px(8),
    height: px(96),
    marginTop: px(16),
    paddingLeft: px(12),
    width: percent(100),
  },
});

/**
 * Serves only the branch without a closed trip; after a rating the `onOk` callback has its own
 * step to the same page.
 */
const goHome = navigate('TripClosed.home', FUNCTION_IDS.REPLACE_WINDOW, home);

/**
 * Gives '0' when no star was pressed and otherwise the kept text, such as '3'. The cloud process
 * relies on that '0' to skip the store, so `calificacion` is never sent as undefined.
 */
const givenStars = ev.computeFunction([
  isUndefined('TripClosed.anyStars', ev.pageInputData('califcacion'), {
    empty: [computeCallback('TripClosed.noStars', ev.string('0'))],
    present: [computeCallback('TripClosed.starsGiven', ev.pageInputData('califcacion'))],
  }),
]);

/**
 * Without a closed trip there is no passenger to rate, so nothing is sent. Otherwise the page
 * changes only when the process answers `onOk`, which it also does after finding no ratings or
 * failing to read them. `accum` is '0' because the process adds it to the sum; any other number
 * would shift the average.
 */
const submitRating = isUndefined('TripClosed.anyTrip', ev.appRuntimeData('viajeCerrado'), {
  empty: [goHome],
  present: [
    callProcess('TripClosed.rate', CALIFICACION_CLIENTE, {
      inputs: {
        accum: ev.string('0'),
        calificacion: givenStars,
        clienteId: closedTrip('clienteId'),
        comentarios: ev.elements(tripClosedComment, { property: 'value' }),
        viajeId: closedTrip('viajeId'),
      },
      callbacks: { onOk: [navigate('TripClosed.rated', FUNCTION_IDS.REPLACE_WINDOW, home)] },
    }),
  ],
});

/**
 * Sends whether or not a star was pressed; the choice between rating and skipping is made further
 * on.
 */
export const tripClosedSend = button('TripClosed.send', 'Enviar', {
  style: {
    background: paletteColor('primary', 500),
    borderBottomLeftRadius: px(8),
    borderBottomRightRadius: px(8),
    borderTopLeftRadius: px(8),
    borderTopRightRadius: px(8),
    color: paletteColor('black', 900),
    fontSize: px(16),
    height: px(48),
    marginTop: px(16),
    width: percent(100),
  },
  events: [on('onPress', [submitRating])],
});

/** What the closed-trip page takes in: its controls and the steps of its load event. */
export const tripClosedRating = Object.freeze({
  controls: [
    view('TripClosed.rating', {
      style: { alignItems: 'center', paddingLeft: px(24), paddingRight: px(24), width: percent(100) },
      controls: [
        tripClosedServiceLabel,
        text('TripClosed.prompt', '¿Cómo fue tu pasajero?', {
          style: { color: paletteColor('black', 600), fontSize: px(16), marginTop: px(8) },
        }),
        tripClosedStars,
        tripClosedComment,
        tripClosedSend,
      ],
    }),
  ] as readonly ControlDecl[],
  onLoad: [
    callProcess('TripClosed.askRating', UTILS_V2_ALERTA, {
      inputs: { Mensaje: ev.string('Califica a tu pasajero') },
    }),
    readServiceLabel,
  ] as readonly StepDecl[],
});
