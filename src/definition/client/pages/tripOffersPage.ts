// The open requests near the driver: read once on opening, without those he rejected, the 50
// requested first, nearest first. Pressing one opens it.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  image,
  isUndefined,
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
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { showAlert } from '../idioms';
import { OFFER_TEXTS, OFFERS_LIST_LIMIT } from '../offerSettings';
import { ABRIR_V2_OPORTUNIDAD, MONEDA, OPEN_CARGA_VIAJES } from '../processes';
import { customColor, paletteColor, percent, px } from '../style';
import { homeCloseIcon } from './helpPages';

const L = 'TripOffersPage';
/**
 * Reads the page's own values. `latitude` and `longitude` are either passed in by whoever opens
 * the page or stored by `locateThenBuild`, and the later steps don't distinguish the two.
 */
const input = (name: string): EV => ev.pageInputData(name);
const out = (symbol: string, path?: string): EV => ev.outVar({ symbol }, path);
const item = (field: string): EV => ev.listItemData(field);

const line = (symbol: string, size = 14) =>
  text(symbol, '', { style: { color: paletteColor('black', 800), fontSize: px(size), marginTop: px(2) } });

// ---- the item template

const itemPhoto = image(`${L}.itemPhoto`, '', { style: { height: px(48), width: px(48) } });
const itemName = line(`${L}.itemName`, 16);
const itemRating = text(`${L}.itemRating`, '', {
  style: { color: paletteColor('black', 800), fontSize: px(14), marginLeft: px(8) },
});
const itemOrigin = line(`${L}.itemOrigin`);
const itemDestination = line(`${L}.itemDestination`);
const itemDistance = line(`${L}.itemDistance`);
const itemPayment = line(`${L}.itemPayment`);
const itemTime = line(`${L}.itemTime`);
const itemTariff = line(`${L}.itemTariff`);
const itemOffered = line(`${L}.itemOffered`, 16);
/**
 * Hidden by default and shown per row through `offerPanelHidden`, so a request the driver has made
 * no offer for shows no empty coloured box.
 */
const itemOfferPanel = view(`${L}.itemOfferPanel`, {
  isHidden: true,
  style: { background: paletteColor('primary', 100), padding: px(6) },
  controls: [itemOffered],
});
/**
 * This wrapper and the two below each hold a single text. `itemModifications` lists the wrappers
 * as well as the texts inside them, so a change to this structure must be repeated there.
 */
const itemPassenger = view(`${L}.itemPassenger`, { controls: [itemName] });
const itemRoute = view(`${L}.itemRoute`, { controls: [itemOrigin] });
const itemWhere = view(`${L}.itemWhere`, { controls: [itemDistance] });

export const offerItem: ControlDecl = view(`${L}.item`, {
  style: {
    borderBottomWidth: px(1),
    borderColor: paletteColor('black', 100),
    height: px(210),
    paddingBottom: px(10),
    paddingLeft: px(16),
    paddingRight: px(16),
    paddingTop: px(10),
    width: percent(100),
  },
  controls: [
    view(`${L}.itemHeader`, {
      style: { alignItems: 'center', flexDirection: 'row' },
      controls: [itemPhoto, itemPassenger, itemRating],
    }),
    itemRoute,
    itemDestination,
    itemWhere,
    itemPayment,
    itemTime,
    itemTariff,
    itemOfferPanel,
  ],
});

/**
 * Not hidden at the start. `showRequests` hides it when no request remains and shows it again
 * before filling it, and `locateThenBuild` hides it when no position is found.
 */
export const offersList: ControlDecl = control(ControlTag.flatList, 'LISTA', {
  style: { height: percent(100), width: percent(100) },
  controls: [offerItem],
});

// ---- item texts

const OPENED = `${L}.opened`;
/**
 * The row's id is sent as the request id, so the list data must stay keyed by request id, as both
 * scripts below keep it. If the process reports an error, its output is the text of the alert.
 */
const openRequest = [
  pageLoader.open(`${L}.itemLoading`),
  callProcess(OPENED, ABRIR_V2_OPORTUNIDAD, {
    inputs: { viajeId: ev.listItemId() },
    callbacks: { onError: [showAlert(`${L}.openFailed`, out(OPENED))] },
  }),
];

/**
 * `fechaSolicitud` is the same field the list computation sorts by. Here it is formatted for
 * display only, so a change to this text has no effect on which requests are kept.
 */
const requestTime = ev.computeFunction([
  step(`${L}.time`, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originType: ev.string('date'),
      targetType: ev.string('date'),
      originData: item('fechaSolicitud'),
      originTypeDetail: ev.string('x'),
      targetTypeDetail: ev.string('LT'),
      locale: ev.string('spanish'),
    },
  }),
  computeCallback(`${L}.timeText`, out(`${L}.time`)),
]);

/**
 * Names the MONEDA call and, through `out`, its result, which is read inside `onMoneda` because it
 * doesn't exist earlier. With a money text of "$90" the row shows "Tu oferta: $90".
 */
const OFFERED = `${L}.offeredMoney`;
// Only an item with an offer has its amount formatted; the others' panel is hidden.
const offeredText = ev.computeFunction([
  isUndefined(`${L}.noOfferText`, item('ofertado'), {
    empty: [computeCallback(`${L}.noOfferedText`, ev.string(''))],
    present: [
      callProcess(OFFERED, MONEDA, {
        inputs: { cantidad: item('ofertado') },
        callbacks: {
          onMoneda: [
            computeCallback(
              `${L}.offeredText`,
              ev.stringInterpolation('Tu oferta: ${monto}', [['monto', out(OFFERED)]]),
            ),
          ],
        },
      }),
    ],
  }),
]);

/**
 * Makes the same test on `ofertado` as `offeredText`, and the two must agree: a visible panel
 * needs a text. An undefined `ofertado` gives `isHidden` true, an amount gives false.
 */
const offerPanelHidden = ev.computeFunction([
  isUndefined(`${L}.noOffer`, item('ofertado'), {
    empty: [computeCallback(`${L}.hidePanel`, ev.self(true))],
    present: [computeCallback(`${L}.showPanel`, ev.self(false))],
  }),
]);

/**
 * A string is taken as the name of a field of the row, while a computed value is used as it is. A
 * plain string passed here is therefore never shown literally. `property` says which property is
 * set: 'src' for the photo, 'isHidden' for the panel, otherwise the text.
 */
const shows = (field: string | EV, property = 'text') => ({
  props: { [property]: typeof field === 'string' ? item(field) : field },
});

/**
 * The field names are those of the request itself, apart from `distanciaText` and `ofertado`,
 * which the list computation adds. Renaming either in that script leaves the row without its
 * distance or its offer.
 */
const itemModifications = listModifications([
  [itemPhoto, shows('clientePerfil', 'src')],
  [itemName, shows('clienteNombre')],
  [itemRating, shows('clienteCalificacion')],
  [itemOrigin, shows('origenDireccion')],
  [itemDestination, shows('destinoDireccion')],
  [itemDistance, shows('distanciaText')],
  [itemPayment, shows('metodoPago')],
  [itemTime, shows(requestTime)],
  [itemTariff, shows('tarifaNombre')],
  [itemOffered, shows(offeredText)],
  [itemOfferPanel, shows(offerPanelHidden, 'isHidden')],
  [itemPassenger, { persist: true }],
  [itemRoute, { persist: true }],
  [itemWhere, { persist: true }],
]);

// ---- building the list

// Leaves out the requests the driver rejected; the rest of the arguments pass as they are.
const WITHOUT_REJECTED = `const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const own = (target, name, value) => Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
const rejected = isRecord(args.rechazadas) ? args.rechazadas : {};
const viajes = {};
if (isRecord(args.viajes)) {
  for (const id of Object.keys(args.viajes)) {
    if (!Object.prototype.hasOwnProperty.call(rejected, id)) own(viajes, id, args.viajes[id]);
  }
}
return { ofertados: args.ofertados, viajes, ubicacionActual: args.ubicacionActual };`;

// The list computation: the earliest requests with a pickup, each with the driver's offer and
// its straight-line distance to him. A missing or null argument counts as an empty record.
const CLEAN_DATA = `const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const own = (target, name, value) => Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
const record = (value) => (isRecord(value) ? value : {});
const ofertados = record(args.ofertados);
const viajes = record(args.viajes);
const here = record(args.ubicacionActual);
const point = (value) => {
  if (!isRecord(value) || value.latitude === null || value.longitude === null) return undefined;
  if (value.latitude === '' || value.longitude === '') return undefined;
  const latitude = Number(value.latitude);
  const longitude = Number(value.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
};
const radians = (degrees) => (degrees * Math.PI) / 180;
const kilometres = (from, to) => {
  if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
  const f1 = radians(from.latitude);
  const f2 = radians(to.latitude);
  const theta = radians(from.longitude - to.longitude);
  const c = Math.min(1, Math.sin(f1) * Math.sin(f2) + Math.cos(f1) * Math.cos(f2) * Math.cos(theta));
  return ((Math.acos(c) * 180) / Math.PI) * 60 * 1.1515 * 1.609344;
};
const wording = (km) =>
  km > 1
    ? 'Estas a ' + km.toFixed(2) + ' kilómetros'
    : 'Estas a ' + Math.round(Math.round((km / 0.001) * 10) / 10) + ' metros';
const requested = (trip) => {
  const time = Number(trip.fechaSolicitud);
  return Number.isFinite(time) ? time : Infinity;
};
const driver = point(here);
const kept = Object.keys(viajes)
  .filter((id) => isRecord(viajes[id]) && point(viajes[id].origenLocation) !== undefined)
  .sort((a, b) => requested(viajes[a]) - requested(viajes[b]))
  .slice(0, ${OFFERS_LIST_LIMIT});
const result = {};
for (const id of kept) {
  const trip = viajes[id];
  const distancia = driver === undefined ? NaN : kilometres(point(trip.origenLocation), driver);
  const entry = {};
  for (const name of Object.keys(trip)) own(entry, name, trip[name]);
  own(entry, 'ofertado', isRecord(ofertados[id]) ? ofertados[id].ofertado : undefined);
  own(entry, 'distancia', distancia);
  own(entry, 'distanciaText', wording(distancia));
  own(result, id, entry);
}
return { viajes: result, total: kept.length };`;

/**
 * Output of `WITHOUT_REJECTED`. That object is passed whole as the argument of the next script, so
 * its keys `ofertados`, `viajes` and `ubicacionActual` are the names read there. Both scripts copy
 * entries with `defineProperty`, so even an id such as `__proto__` becomes an ordinary key and
 * doesn't change the prototype.
 */
const ARGS = `${L}.arguments`;
/**
 * Output of `CLEAN_DATA`: the rows and their count. Distance comes from the spherical law of
 * cosines; points one degree of latitude apart are about 111.19 kilometres away from each other.
 * The cosine is capped at 1 because rounding could push it above, and `Math.acos` would then give
 * NaN. A distance of 2.5 reads "Estas a 2.50 kilómetros", 0.35 reads "Estas a 350 metros", and
 * exactly 1 still reads as 1000 metres.
 */
const CLEAN = `${L}.cleanData`;
/**
 * The driver's own offers, keyed by request id. A record `{ r1: { ofertado: 90 } }` gives row r1
 * the amount 90. A request with no record here gets `ofertado` undefined, which keeps its offer
 * panel hidden.
 */
const OFFERS_READ = `${L}.ofertados`;
/**
 * Only the presence of an id matters here. The value stored under it isn't looked at, so even a
 * null entry leaves the request out. If nothing usable is stored, no request is dropped.
 */
const REJECTED_READ = `${L}.rechazadas`;
const REQUESTS_READ = `${L}.requests`;

/**
 * The rows are ordered by `distancia`, but the cut to the limit was already made by request time.
 * A near request that came in late can thus be missing while farther, earlier ones are listed. The
 * loader opened on page load closes when the filling is done.
 */
const fillList = step(`${L}.fill`, FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: out(CLEAN, 'viajes'),
    listInstructions: ev.listInstructions({
      listControl: offersList,
      listPage: ref.page(L),
      listOptions: { selectorProp: '', orderByEnabled: true, orderByField: ev.string('distancia') },
      modifications: listModifications([
        [offerItem, { events: [on('onPress', openRequest, `${L}.itemPress`)], itemModifications }],
      ]),
    }),
  },
  callback: { onDone: [pageLoader.close(`${L}.filled`)] },
});

/**
 * Runs after both local reads and the request read have ended, since it uses all three outputs.
 * Rejected requests are taken out before the limit is applied, so they don't use up places in the
 * list. A request without a usable pickup point is dropped by the second script. The count decides
 * between filling the list and telling the driver there is nothing.
 */
const showRequests = [
  step(ARGS, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'argumentos',
    entryVars: {
      O: ev.code(WITHOUT_REJECTED),
      P: ev.entries([
        [ev.string('ofertados'), out(OFFERS_READ)],
        [ev.string('rechazadas'), out(REJECTED_READ)],
        [ev.string('viajes'), out(REQUESTS_READ)],
        [
          ev.string('ubicacionActual'),
          ev.objectOfEntryVars({ latitude: input('latitude'), longitude: input('longitude') }),
        ],
      ]),
    },
  }),
  step(CLEAN, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'clean data',
    entryVars: { O: ev.code(CLEAN_DATA), P: out(ARGS) },
  }),
  conditional(`${L}.any`, out(CLEAN, 'total'), '>', ev.self(0), {
    ifTrue: [modifyControl(`${L}.showList`, offersList, 'isHidden', ev.self(false)), fillList],
    ifFalse: [
      modifyControl(`${L}.hideList`, offersList, 'isHidden', ev.self(true)),
      showAlert(`${L}.none`, ev.string(OFFER_TEXTS.noRequests)),
    ],
  }),
];

/**
 * The `then` steps hang on `onEnd`, so they start after this read is over. Nesting one call in
 * another is what puts the reads in sequence.
 */
const readLocal = (symbol: string, collection: string, then: readonly StepDecl[]) =>
  step(symbol, FUNCTION_IDS.GET_DATA_LOCAL, {
    entryVars: { pathOnLS: ev.dbWritePath([link(collection)]) },
    callback: { onEnd: [...then] },
  });

/**
 * Selects requests whose `estatus` is 'solicitud', once and without live updates, so the list
 * doesn't change under the driver's finger. Continuing from `onEnd` also covers an empty result:
 * the scripts count it as no requests and the alert is shown.
 */
const readRequests = step(REQUESTS_READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('TAXI_Viaje')]),
    orderBy: ev.string('estatus'),
    filter: ev.string('solicitud'),
    isRealTime: ev.self(false),
  },
  callback: { onEnd: showRequests },
});

/**
 * Offers first, then rejections, then the requests. The innermost read starts `showRequests`, so
 * by then the outputs of the two outer ones are in place. Starting the three side by side would
 * lose that guarantee.
 */
const buildList = readLocal(OFFERS_READ, 'SolicitudServicios', [
  readLocal(REJECTED_READ, 'oportunidadesRechazadas', [readRequests]),
]);

const POSITION = `${L}.position`;
/**
 * The position is stored in the page values because `showRequests` reads it from there, just as
 * when the page is opened with one. Both coordinates must be stored before `buildList` starts.
 * Without a position no requests are read at all: the list is hidden and an alert is shown.
 */
const locateThenBuild = step(POSITION, FUNCTION_IDS.GET_LOCATION, {
  entryVars: { desiredAccuracy: ev.string('highAccuracy') },
  callback: {
    geoSuccess: [
      step(`${L}.keepLatitude`, FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string('latitude'), value: out(POSITION, 'latitude') },
      }),
      step(`${L}.keepLongitude`, FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string('longitude'), value: out(POSITION, 'longitude') },
      }),
      buildList,
    ],
    geoError: [
      modifyControl(`${L}.noPositionList`, offersList, 'isHidden', ev.self(true)),
      showAlert(`${L}.noPosition`, ev.undefined(), ev.string(OFFER_TEXTS.positionFailed)),
    ],
  },
});

/**
 * The loader opens before anything else and stays up through the reads. The process call has no
 * callbacks, so nothing here depends on its result. Only `latitude` is tested, so whoever opens
 * the page with a position must pass `longitude` along with it.
 */
export const tripOffersOpening: readonly StepDecl[] = [
  pageLoader.open(`${L}.loading`),
  callProcess(`${L}.tripsInCourse`, OPEN_CARGA_VIAJES),
  // Opened without a position (the side menu), the page finds one itself.
  isUndefined(`${L}.hasPosition`, input('latitude'), { empty: [locateThenBuild], present: [buildList] }),
];

export const offersClose = homeCloseIcon(`${L}.close`, `${L}.closeHome`);

/**
 * The page is registered under `L`, the same name `fillList` uses to find the page of its list, so
 * the two must change together.
 */
export const tripOffersPage = page(L, {
  statusBarStyle: 'dark-content',
  style: { background: customColor('#ffffff') },
  events: [on('onLoad', tripOffersOpening)],
  controls: [
    view(`${L}.header`, {
      style: {
        alignItems: 'center',
        background: paletteColor('primary', 500),
        flexDirection: 'row',
        paddingBottom: px(12),
        paddingLeft: px(16),
        paddingRight: px(16),
        paddingTop: px(32),
      },
      controls: [
        text(`${L}.title`, 'Servicios disponibles', {
          style: { color: paletteColor('black', 900), flex: 1, fontSize: px(20), fontWeight: 'bold' },
        }),
        offersClose,
      ],
    }),
    offersList,
  ],
});
