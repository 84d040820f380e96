// Trip offers: opening a request, the offer, the balance check, the acceptance, the status
// sound and the trips-in-course check; the home page's offers button and the side menu's entry.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  button,
  callProcess,
  computeCallback,
  conditional,
  ev,
  isUndefined,
  link,
  listModifications,
  modifyControl,
  navigate,
  on,
  pageLoader,
  processSteps,
  ref,
  step,
  text,
  type EV,
  type PathLink,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import { showAlert } from './idioms';
import { OFFER_SOUNDS, OFFER_TEXTS, REQUEST_ROUTE_COLOR } from './offerSettings';
import {
  ABRIR_V2_OPORTUNIDAD,
  OPEN_CARGA_VIAJES,
  UTILS_GET_DISTANCE_ROUTE_LINEAL,
  UX_MAP_V2_MARCADOR,
  VIAJES_V2_OFERTAR,
  VIAJES_V3_ACEPTAR,
  __REPRODUCIR__SONIDO__,
  verificarSaldoWallet,
} from './processes';
import { paletteColor, percent, px } from './style';
import {
  ADDRESS_TEMPLATES,
  DRIVER_HOME,
  addressesList,
  distanceText,
  dummyAddress,
  offersPanel,
  opportunityMap,
  passengerName,
  passengerPhoto,
  quotedPanel,
  requestComment,
  requestDate,
} from './pages/tripOpportunityPage';
import { DEFINITION_PROP_NAMES as P } from '../vocabulary';

/**
 * Builds a reference to an input of the running process; nothing is read until the step that holds
 * it runs.
 */
const input = (name: string, path?: string): EV => ev.pageInputData(name, path);
/**
 * Refers to the result of an earlier step by its symbol, so that step must have run first and the
 * symbol must match letter for letter.
 */
const out = (symbol: string, path?: string): EV => ev.outVar({ symbol }, path);
const TRIP_OFFERS = ref.page('TripOffersPage');
const TRIP_OPPORTUNITY = ref.page('TripOpportunityPage');

/**
 * Reads a path a single time, without following later changes. Given `cache`, a result may be
 * reused for that many seconds; without it both cache settings stay undefined. The callback keys
 * are passed through as they are, so each caller decides whether a missing record, a failed read
 * and a success are told apart or handled together under `onEnd`.
 */
const readOnce = (
  symbol: string,
  path: readonly PathLink[],
  callback: Readonly<Record<string, StepList>>,
  cache?: { seconds: string },
): StepDecl =>
  step(symbol, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: {
      pathOnDb: ev.dbWritePath(path),
      isRealTime: ev.self(false),
      timeToRefresh: cache === undefined ? undefined : ev.string(cache.seconds),
      shouldUpdateDbCache: cache === undefined ? undefined : ev.self(true),
    },
    callback,
  });

const A = 'ABRIR_V2_OPORTUNIDAD';
/**
 * The trip is stored under this symbol by the first read of the opening process, and the texts,
 * markers and panels below are filled from it.
 */
const TRIP = `${A}.trip`;
/**
 * Without a path this is the whole trip; with one, a dotted path reaches inside it, as in
 * `direcciones.origen.location`.
 */
const trip = (path?: string): EV => out(TRIP, path);

const playSound = (symbol: string, uri: string): StepDecl =>
  step(symbol, FUNCTION_IDS.START_PLAYING_AUDIO, { entryVars: { uri: ev.string(uri) } });

/**
 * Takes a time in milliseconds and leaves the text under `symbol` for a later step to show. With
 * the pattern 'LLL' the result reads like "5 de enero de 2026 11:30".
 */
const dateText = (symbol: string, milliseconds: EV, pattern: string) =>
  step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: milliseconds,
      originType: ev.string('date'),
      originTypeDetail: ev.string('x'),
      targetType: ev.string('date'),
      targetTypeDetail: ev.string(pattern),
      locale: ev.string('spanish'),
    },
  });

/**
 * Leaves a text such as 1.20 for 1.2. Compare amounts before this step, not after, since the
 * result is meant for display.
 */
const twoDecimals = (symbol: string, amount: EV) =>
  step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: { originData: amount, originType: ev.string('number'), targetType: ev.string('moneyNumber') },
  });

/** Hidden unless the trip's `tipoApp` is `kind`. */
const hiddenUnless = (kind: string) =>
  ev.ifStatement(
    ev.relational(trip('tipoApp'), ev.string('==='), ev.string(kind)),
    ev.self(false),
    ev.self(true),
  );

// ---- opening a request

const HERE = `${A}.position`;
/**
 * The driver's position, filled once the location step has succeeded; use it only in steps that
 * run inside `geoSuccess`.
 */
const here = ev.objectOfEntryVars({ latitude: out(HERE, 'latitude'), longitude: out(HERE, 'longitude') });
/**
 * Ends the opening with a message for the caller. It neither shows the message nor closes the
 * loader; both are left to the caller's `onError`.
 */
const refuse = (symbol: string, message: string) =>
  answer(symbol, ABRIR_V2_OPORTUNIDAD, 'onError', ev.string(message));
/**
 * The marker process is given the map control itself as an input, so it can draw on this page's
 * map.
 */
const mapOf = ev.self(ref.control(opportunityMap.symbol));

/**
 * The id becomes the marker's key on the map: 'origen', 'destino' and the driver's user id. Each
 * marker needs its own.
 */
const marker = (symbol: string, id: EV, tipo: string, location: EV, titulo: EV) =>
  callProcess(symbol, UX_MAP_V2_MARCADOR, {
    inputs: { id, tipo: ev.string(tipo), location, titulo, descripcion: ev.string(''), map: mapOf },
  });

/**
 * The text of a function body, not a function: it cannot see this module's constants, so the two
 * points and the colour have to arrive through `args`. The key `ruta` names the route on the map.
 * Two coordinates make a straight line, and stops are not part of it.
 */
const ROUTE = `const route = { coordinates: [args.origen, args.destino], origin: args.origen, destination: args.destino, width: 4, color: args.color };
return { ruta: route };`;

/**
 * Pairs a row template with the address kind it draws. `kind` does double duty as the key of the
 * template and as the value matched against each address's `tipo`, so the keys of
 * ADDRESS_TEMPLATES must equal the stored kinds.
 */
const addressItem = (kind: keyof typeof ADDRESS_TEMPLATES) => {
  const template = ADDRESS_TEMPLATES[kind];
  return [
    template.item,
    {
      selectorValue: kind,
      itemModifications: listModifications([
        [template.line, { props: { text: ev.listItemData('direccion') } }],
      ]),
    },
  ] as const;
};

/**
 * Symbol of the distance call. Its `kilometers` and `meters` are read back through it inside
 * `onOk`.
 */
const DISTANCE = `${A}.distance`;
/**
 * The formatted figure gets its own symbol, so the comparison with 1 works on the number and not
 * on the text.
 */
const KILOMETRES = `${A}.kilometres`;

/**
 * Fills the request page; it runs after both the trip and the position are known. From one
 * kilometre on, the distance is worded in kilometres with two decimals (1200 metres give 1.20),
 * below that in metres. The panels are hidden by an exact match on `tipoApp`, so an unknown kind
 * shows neither. The loader closes last, after the steps that fill the page were started.
 */
const showRequest: StepList = [
  // The route change releases the lists and listeners set before it, so the page goes first.
  navigate(`${A}.page`, FUNCTION_IDS.PUSH_WINDOW, TRIP_OPPORTUNITY, {
    dataToSend: { viaje: trip(), viajeId: input('viajeId'), ViajeID: input('viajeId') },
  }),
  modifyControl(`${A}.region`, opportunityMap, 'region', trip('direcciones.origen.location')),
  modifyControl(`${A}.centerOff`, opportunityMap, 'centerMarkers', ev.self(false)),
  step(`${A}.addresses`, FUNCTION_IDS.PUSH_COLLECTION_DOM, {
    entryVars: {
      listData: trip('direcciones'),
      listInstructions: ev.listInstructions({
        listControl: addressesList,
        listPage: TRIP_OPPORTUNITY,
        listOptions: { selectorProp: 'tipo', orderByEnabled: true, orderByField: ev.string('orden') },
        modifications: listModifications([
          addressItem('origen'),
          addressItem('parada'),
          addressItem('destino'),
          [dummyAddress, { selectorValue: 'dummy', persist: true }],
        ]),
      }),
    },
  }),
  dateText(`${A}.date`, trip('fechaSolicitud'), 'LLL'),
  modifyControl(`${A}.dateText`, requestDate, 'text', out(`${A}.date`)),
  modifyControl(`${A}.photo`, passengerPhoto, 'src', trip('clientePerfil')),
  modifyControl(`${A}.name`, passengerName, 'text', trip('clienteNombre')),
  isUndefined(`${A}.comment`, trip('comentarios'), {
    empty: [modifyControl(`${A}.noComment`, requestComment, 'text', ev.string(OFFER_TEXTS.noComment))],
    present: [modifyControl(`${A}.commentText`, requestComment, 'text', trip('comentarios'))],
  }),
  callProcess(DISTANCE, UTILS_GET_DISTANCE_ROUTE_LINEAL, {
    inputs: { origen: here, destino: trip('direcciones.origen.location') },
    callbacks: {
      onOk: [
        conditional(`${A}.far`, out(DISTANCE, 'kilometers'), '>=', ev.self(1), {
          ifTrue: [
            twoDecimals(KILOMETRES, out(DISTANCE, 'kilometers')),
            modifyControl(
              `${A}.kilometresText`,
              distanceText,
              'text',
              ev.stringInterpolation('Estás a ${km} kilómetros del pasajero', [['km', out(KILOMETRES)]]),
            ),
          ],
          ifFalse: [
            modifyControl(
              `${A}.metresText`,
              distanceText,
              'text',
              ev.stringInterpolation('Estás a ${m} metros del pasajero', [['m', out(DISTANCE, 'meters')]]),
            ),
          ],
        }),
      ],
    },
  }),
  step(`${A}.route`, FUNCTION_IDS.CODE_COMPUTE, {
    customName: 'ruta',
    entryVars: {
      O: ev.code(ROUTE),
      P: ev.entries([
        [ev.string('origen'), trip('direcciones.origen.location')],
        [ev.string('destino'), trip('destinoLocation')],
        [ev.string('color'), ev.string(REQUEST_ROUTE_COLOR)],
      ]),
    },
  }),
  modifyControl(`${A}.routes`, opportunityMap, 'routes', out(`${A}.route`)),
  marker(
    `${A}.pickup`,
    ev.string('origen'),
    'origen',
    trip('direcciones.origen.location'),
    trip('origenDireccion'),
  ),
  marker(
    `${A}.destination`,
    ev.string('destino'),
    'destino',
    trip('destinoLocation'),
    trip('destinoDireccion'),
  ),
  modifyControl(`${A}.offersHidden`, offersPanel, 'isHidden', hiddenUnless('ofertas')),
  modifyControl(`${A}.quotedHidden`, quotedPanel, 'isHidden', hiddenUnless('cotizado')),
  marker(`${A}.driver`, ev.currentUserId(), 'conductor', here, ev.name()),
  pageLoader.close(`${A}.shown`),
];

/**
 * Reads the trip again rather than relying on the list, since it may have been taken or deleted
 * since. The order matters: the status is checked before the sound, so a closed request stays
 * silent, and the sound comes before the position, so a refused position is heard of after the
 * sound has played. No page is opened until the position is there, which leaves the driver where
 * he was on any refusal.
 */
const opening = processSteps(ABRIR_V2_OPORTUNIDAD, [
  readOnce(TRIP, [link('TAXI_Viaje', input('viajeId'))], {
    onNoData: [refuse(`${A}.missing`, OFFER_TEXTS.requestGone)],
    errorProcess: [refuse(`${A}.unreadable`, OFFER_TEXTS.requestGone)],
    successProcess: [
      conditional(`${A}.open`, trip('estatus'), '==', ev.string('solicitud'), {
        ifFalse: [refuse(`${A}.closed`, OFFER_TEXTS.requestGone)],
        ifTrue: [
          playSound(`${A}.sound`, OFFER_SOUNDS.newRequest),
          step(HERE, FUNCTION_IDS.GET_LOCATION, {
            entryVars: { desiredAccuracy: ev.string('highAccuracy') },
            callback: {
              geoError: [refuse(`${A}.noPosition`, OFFER_TEXTS.noPosition)],
              geoSuccess: showRequest,
            },
          }),
        ],
      }),
    ],
  }),
]);

// ---- the offer

const F = 'VIAJES_V2_OFERTAR';
/**
 * Success and failure share the `onFinally` answer: with a text the offer failed, without one it
 * was made. A caller has to look at the text to tell them apart.
 */
const offerFailed = (symbol: string) =>
  answer(symbol, VIAJES_V2_OFERTAR, 'onFinally', ev.string(OFFER_TEXTS.requestFailed));

/**
 * The final amount. The check, the database write and the local memory read this same result, so
 * they cannot disagree.
 */
const OFFERED = `${F}.ofertado`;
/**
 * Function body that joins the first and last name of the driver record. Values that are not text
 * or are blank are dropped and the rest trimmed, so " Ana " with no last name gives "Ana" without
 * a trailing space. With neither name the result is an empty text.
 */
const DISPLAY_NAME = `const words = [args.nombre, args.apellido].filter((word) => typeof word === 'string' && word.trim() !== '');
return words.map((word) => word.trim()).join(' ');`;

/**
 * Writes the offer at its own path, trip, `ofertas`, driver id. The rest of the trip stays
 * untouched, and a second offer by the same driver replaces his first. The local copy holds the
 * amount alone and is written inside the success callback, because it is what the list shows as
 * the driver's own offer.
 */
const recordOffer = step(`${F}.write`, FUNCTION_IDS.SET_DATA_DB, {
  entryVars: {
    updates: ev.dbUpdateInstruction([
      [
        ev.string('TAXI_Viaje'),
        input('viajeId'),
        ev.string('ofertas'),
        input('conductorId'),
        ev.objectOfEntryVars({
          conductorFoto: input('conductorFoto'),
          conductorId: input('conductorId'),
          conductorLocation: input('conductorLocation'),
          // The name the driver record gives, else the account's.
          conductorNombre: ev.computeFunction([
            isUndefined(`${F}.noRecordName`, out(`${F}.displayName`), {
              empty: [computeCallback(`${F}.givenName`, input('conductorNombre'))],
              present: [computeCallback(`${F}.recordName`, out(`${F}.displayName`))],
            }),
          ]),
          calificacion: out(`${F}.rating`),
          ofertado: out(OFFERED),
          fecha: ev.currentTimestamp(),
        }),
      ],
    ]),
  },
  callback: {
    sucessProcess: [
      step(`${F}.remember`, FUNCTION_IDS.SET_DATA_LOCAL, {
        entryVars: {
          updates: ev.dbUpdateInstruction([
            [
              ev.string('SolicitudServicios'),
              input('viajeId'),
              ev.objectOfEntryVars({ ofertado: out(OFFERED) }),
            ],
          ]),
        },
      }),
      answer(`${F}.done`, VIAJES_V2_OFERTAR, 'onFinally'),
    ],
    // A failed write is no offer: nothing is remembered and the caller hears why.
    errorProcess: [offerFailed(`${F}.writeFailed`)],
  },
});

/**
 * Computes the amount and hands it to the write. Both reads use `onEnd`, so a missing record or
 * rating does not by itself stop the offer. The raise comes first and is then added to the cost:
 * 100 * 0.2 = 20, and 20 + 100 = 120. Passing 0 as `porcentaje` offers the listed price. With a
 * cost such as 'cien' the result is no number, the comparison with 0 fails and nothing is written.
 */
const offering = processSteps(VIAJES_V2_OFERTAR, [
  readOnce(`${F}.driver`, [link('Conductores', input('conductorId'))], {
    onEnd: [
      step(`${F}.displayName`, FUNCTION_IDS.CODE_COMPUTE, {
        customName: 'nombre',
        entryVars: {
          O: ev.code(DISPLAY_NAME),
          P: ev.entries([
            [ev.string('nombre'), out(`${F}.driver`, 'primerNombre')],
            [ev.string('apellido'), out(`${F}.driver`, 'primerApellido')],
          ]),
        },
      }),
      readOnce(
        `${F}.rating`,
        [link('Conductores', input('conductorId')), link('calificacion')],
        {
          onEnd: [
            step(`${F}.raise`, FUNCTION_IDS.ARITHMETIC, {
              entryVars: { a: input('costoViaje'), operator: ev.string('*'), b: input('porcentaje') },
            }),
            step(OFFERED, FUNCTION_IDS.ARITHMETIC, {
              entryVars: { a: out(`${F}.raise`), operator: ev.string('+'), b: input('costoViaje') },
            }),
            // An amount that could not be computed is not offered.
            conditional(`${F}.computed`, out(OFFERED), '>=', ev.self(0), {
              ifTrue: [recordOffer],
              ifFalse: [offerFailed(`${F}.notComputed`)],
            }),
          ],
        },
        { seconds: '300' },
      ),
    ],
  }),
]);

// ---- the balance check

const W = 'verificarSaldoWallet';
/**
 * The driver record serves twice: its `tipoServicioId` leads to the commission rate, and its
 * `walletSaldo` is what the commission is taken from.
 */
const DRIVER = `${W}.driver`;
/**
 * The rate is a fraction and may be stored as text: '0.1' means a tenth of the cost.
 */
const RATE = `${W}.comisionCond`;
/**
 * What would remain of the balance after the commission. It is computed for the comparison alone
 * and not written back.
 */
const LEFT = `${W}.left`;

/**
 * Answers `onOk` when the balance covers the commission. A cost of 100 at a rate of 0.1 gives 10:
 * a balance of 10 leaves 0 and passes, 9.99 does not. The subtraction sits inside the commission's
 * `onResult`, so it does not run on a commission that failed; the comparison with undefined after
 * that step then gives the caller an error. Moving that comparison ahead of the arithmetic would
 * report a failure each time, as the result would not exist yet.
 */
const balance = processSteps(verificarSaldoWallet, [
  readOnce(DRIVER, [link('Conductores', input('idUser'))], {
    onNoData: [
      answer(`${W}.noDriver`, verificarSaldoWallet, 'onError', ev.string(OFFER_TEXTS.lowBalanceTitle)),
    ],
    errorProcess: [
      answer(`${W}.unreadable`, verificarSaldoWallet, 'onError', ev.string(OFFER_TEXTS.lowBalanceTitle)),
    ],
    successProcess: [
      readOnce(RATE, [link('TiposServicios', out(DRIVER, 'tipoServicioId')), link('comisionCond')], {
        onEnd: [
          step(`${W}.TotalComisión`, FUNCTION_IDS.ARITHMETIC, {
            entryVars: {
              a: input('costoViaje'),
              operator: ev.string('*'),
              // No rate stored counts as none.
              b: ev.computeFunction([
                isUndefined(`${W}.noRate`, out(RATE), {
                  empty: [computeCallback(`${W}.zeroRate`, ev.string('0'))],
                  present: [computeCallback(`${W}.rate`, out(RATE))],
                }),
              ]),
            },
            callback: {
              onResult: [
                step(LEFT, FUNCTION_IDS.ARITHMETIC, {
                  entryVars: {
                    a: out(DRIVER, 'walletSaldo'),
                    operator: ev.string('-'),
                    b: out(`${W}.TotalComisión`),
                  },
                  callback: {
                    onResult: [
                      conditional(`${W}.covered`, out(LEFT), '>=', ev.self(0), {
                        ifTrue: [answer(`${W}.ok`, verificarSaldoWallet, 'onOk')],
                        ifFalse: [
                          answer(
                            `${W}.short`,
                            verificarSaldoWallet,
                            'onError',
                            ev.string(OFFER_TEXTS.lowBalance),
                          ),
                        ],
                      }),
                    ],
                  },
                }),
              ],
            },
          }),
          // A commission that could not be computed is no check: the caller hears of it.
          conditional(`${W}.uncomputed`, out(`${W}.TotalComisión`), '===', ev.undefined(), {
            ifTrue: [
              answer(`${W}.failed`, verificarSaldoWallet, 'onError', ev.string(OFFER_TEXTS.requestFailed)),
            ],
          }),
        ],
      }),
    ],
  }),
]);

// ---- the acceptance

const C = 'VIAJES_V3_ACEPTAR';
/**
 * Symbol of the stored service address, which is looked up for each acceptance, so a changed
 * address takes effect without a new definition.
 */
const ADDRESS = `${C}.address`;
/**
 * The reply is read back through this symbol, as `data`.
 */
const POST = `${C}.post`;
/**
 * One message for both a refusal and a failed request: in either case the driver did not get the
 * trip.
 */
const notGiven = (symbol: string) =>
  answer(symbol, VIAJES_V3_ACEPTAR, 'onError', ev.string(OFFER_TEXTS.notGiven));

// In the order the acceptance service reads them.
const ACCEPTANCE_FIELDS: readonly (readonly [string, EV])[] = [
  ['zonaId', input('zonaId')],
  ['tipoServicioId', input('tipoServicioId')],
  ['tipoApp', input('tipoApp')],
  ['servicioId', input('viajeId')],
  ['metodoPagoTipo', input('metodoPago')],
  ['cuponDescuento', input('cuponDescuento')],
  ['costo', input('costo')],
  ['conductorId', ev.currentUserId()],
  ['clienteId', input('clienteId')],
];

/**
 * Posts the acceptance and files the trip as the driver's current one if the reply is exactly
 * true; a text or an object counts as a refusal. `onOk` is answered from the end of that write, so
 * the caller does not go on before it is over. The balance is not checked here: the caller has to
 * run `verificarSaldoWallet` first. A missing or unreadable address ends in an error with nothing
 * sent.
 */
const acceptance = processSteps(VIAJES_V3_ACEPTAR, [
  readOnce(ADDRESS, [link('AppWebhooks', ev.string('default')), link('aceptarServicio')], {
    onNoData: [answer(`${C}.noAddress`, VIAJES_V3_ACEPTAR, 'onError', ev.string(OFFER_TEXTS.requestFailed))],
    errorProcess: [
      answer(`${C}.addressUnreadable`, VIAJES_V3_ACEPTAR, 'onError', ev.string(OFFER_TEXTS.requestFailed)),
    ],
    successProcess: [
      step(POST, FUNCTION_IDS.HTTP_REQUEST, {
        entryVars: {
          [P.URL]: out(ADDRESS),
          [P.METHOD]: ev.string(P.POST),
          [P.DATA]: ev.entries(ACCEPTANCE_FIELDS.map(([name, value]) => [ev.string(name), value] as const)),
        },
        callback: {
          [P.THEN]: [
            conditional(`${C}.given`, out(POST, 'data'), '===', ev.self(true), {
              // Filed here, as the request page may already have gone when the answer comes.
              ifTrue: [
                step(`${C}.current`, FUNCTION_IDS.SET_DATA_DB, {
                  entryVars: {
                    updates: ev.dbUpdateInstruction([
                      [
                        ev.string('Conductores'),
                        ev.currentUserId(),
                        ev.string('actualServicioId'),
                        input('viajeId'),
                      ],
                    ]),
                  },
                  callback: { onEnd: [answer(`${C}.ok`, VIAJES_V3_ACEPTAR, 'onOk')] },
                }),
              ],
              ifFalse: [notGiven(`${C}.refused`)],
            }),
          ],
          [P.CATCH]: [notGiven(`${C}.failed`)],
        },
      }),
    ],
  }),
]);

// ---- the status sound and the trips in course

const sound = processSteps(__REPRODUCIR__SONIDO__, [
  step('__REPRODUCIR__SONIDO__.status', FUNCTION_IDS.SWITCH, {
    entryVars: { value: input('estatus'), case: ev.self({ Curso: 'Curso', Terminado: 'Terminado' }) },
    callback: { Curso: [playSound('__REPRODUCIR__SONIDO__.inCourse', OFFER_SOUNDS.inCourse)] },
  }),
]);

/**
 * Sends the driver home as soon as anything is stored under his trips in course; which trips they
 * are plays no part. There is no callback for an empty result, so without such trips he stays
 * where he is.
 */
const tripsInCourse = processSteps(OPEN_CARGA_VIAJES, [
  readOnce(
    'OPEN_CARGA_VIAJES.trips',
    [link('ConductoresViajesCursoMap', ev.currentUserId()), link('viajes')],
    {
      successProcess: [navigate('OPEN_CARGA_VIAJES.home', FUNCTION_IDS.REPLACE_WINDOW, DRIVER_HOME)],
    },
  ),
]);

/**
 * Collects the steps built above for the processes declared in the processes module. Their order
 * here carries no meaning, as each entry is tied to its own declaration.
 */
export const OFFER_PROCESS_STEPS: readonly ProcessStepsDecl[] = [
  opening,
  offering,
  balance,
  acceptance,
  sound,
  tripsInCourse,
];

// ---- the ways to the offers list

const OFFERS = 'DriverHomePage.offers';
/**
 * The position taken when the button is pressed. It travels to the list as page parameters, and
 * opening a request later asks for a fresh one under its own symbol.
 */
const OFFERS_POSITION = `${OFFERS}.position`;

/** The home page's offers button: only a connected driver sees the requests, from where he is. */
export const offersButton = button(OFFERS, 'Ver servicios', {
  style: {
    background: paletteColor('primary', 500),
    color: paletteColor('black', 900),
    fontSize: px(16),
    height: px(48),
    marginTop: px(12),
    width: percent(100),
  },
  events: [
    on('onPress', [
      step(`${OFFERS}.trackingMark`, FUNCTION_IDS.GET_DATA_LOCAL, {
        entryVars: { pathOnLS: ev.dbWritePath([link('Tracking', ev.currentUserId())]) },
        callback: {
          onNoData: [showAlert(`${OFFERS}.offline`, ev.string(OFFER_TEXTS.notConnected))],
          successProcess: [
            step(OFFERS_POSITION, FUNCTION_IDS.GET_LOCATION, {
              entryVars: { desiredAccuracy: ev.string('highAccuracy') },
              callback: {
                geoSuccess: [
                  navigate(`${OFFERS}.list`, FUNCTION_IDS.REPLACE_WINDOW, TRIP_OFFERS, {
                    dataToSend: {
                      latitude: out(OFFERS_POSITION, 'latitude'),
                      longitude: out(OFFERS_POSITION, 'longitude'),
                    },
                  }),
                ],
                geoError: [
                  showAlert(`${OFFERS}.noPosition`, ev.undefined(), ev.string(OFFER_TEXTS.positionFailed)),
                ],
              },
            }),
          ],
        },
      }),
    ]),
  ],
});

/** The side menu's entry: the list without a position, which the page then finds. */
export const offersMenuItem = text('SideMenu.offers', 'Servicios', {
  style: { color: paletteColor('black', 800), fontSize: px(16), paddingLeft: px(16), paddingTop: px(16) },
  events: [
    on('onPress', [
      step('SideMenu.closeForOffers', FUNCTION_IDS.OPEN_SIDE_MENU, {
        entryVars: { animationSpeed: ev.string('Fast') },
      }),
      navigate('SideMenu.toOffers', FUNCTION_IDS.REPLACE_WINDOW, TRIP_OFFERS),
    ]),
  ],
});
