// The current-trip page: the trip map with the waiting text and the navigation buttons, the
// trip's texts, the status button, the detail, payment and cancel panels, the address list and
// the chat opener. The trip listener keeps it filled.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  image,
  isUndefined,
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
  type ControlDecl,
  type EV,
  type StepDecl,
  type StepList,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { showAlert } from '../idioms';
import {
  MONEDA,
  OPEN_WAZE,
  SERVICIOS_V1_INICIAR,
  SERVICIOS_V1_ORIGEN,
  SERVICIOS_V1_RECOGIDA,
  SERVICIOS_V1_SIGUIENTE_DIRECCION,
  UTILS_CONTADOR_MINUTOS,
  UTILS_KILL_CONTADOR_MINUTOS,
  UTILS_VIAJE_LISTENER,
  UX_MAP_V2_RUTA_MARCADORES,
} from '../processes';
import { customColor, paletteColor, percent, px } from '../style';
import { tripChatPage } from './tripChatPage';
import { CANCEL_PANEL_CONTROLS, PAYMENT_PANEL_CONTROLS } from './tripClosingPanels';

export const TRIP_UPDATED = '¡Servicio actualizado con éxito!';
export const PROBLEM_TITLE = 'Ocurrió un problema';
export const STATUS_NOT_HANDLED = 'Estatus de servicio no válido';
export const NO_COMMENTS = 'Sin comentarios';
export const WAITING_SUFFIX = ' min esperando';

const P = 'CurrentTripPage';
const trip = (path: string): EV => ev.pageInputData('viaje', path);

const rounded = (radius: number) => ({
  borderBottomLeftRadius: px(radius),
  borderBottomRightRadius: px(radius),
  borderTopLeftRadius: px(radius),
  borderTopRightRadius: px(radius),
});
const label = (size: number, shade = 900, bold = false) => ({
  color: paletteColor('black', shade),
  fontSize: px(size),
  ...(bold ? { fontWeight: 'bold' } : {}),
});
const actionStyle = {
  ...rounded(8),
  background: paletteColor('primary', 500),
  color: paletteColor('black', 900),
  fontSize: px(16),
  height: px(44),
  marginTop: px(8),
  width: percent(100),
};
const smallButton = { ...actionStyle, marginLeft: px(8), marginTop: px(0), width: px(96) };

// ---- the trip map

export const tripMap: ControlDecl = control(ControlTag.map, `${P}.map`, {
  style: { height: px(220), width: percent(100) },
});
/** The arrival text, which shows the minutes waited at the pickup too. */
export const arrivalText = text(`${P}.arrival`, '', { style: label(14, 700) });

const waze = (symbol: string, point: 'origenLocation' | 'destinoLocation'): StepDecl =>
  callProcess(symbol, OPEN_WAZE, {
    inputs: { latitude: trip(`${point}.latitude`), longitude: trip(`${point}.longitude`) },
  });

/** Opens the navigation app on the trip's next point: the pickup, or the destination in course. */
export const navigationTarget = step(`${P}.navigationTarget`, FUNCTION_IDS.SWITCH, {
  entryVars: {
    value: trip('estatus'),
    case: ev.objectOfEntryVars({
      Aceptado: ev.string('aceptado'),
      Curso: ev.string('curso'),
      recogida: ev.string('recogida'),
    }),
  },
  callback: {
    Aceptado: [waze(`${P}.wazePickup`, 'origenLocation')],
    recogida: [waze(`${P}.wazePickupAgain`, 'origenLocation')],
    Curso: [waze(`${P}.wazeDestination`, 'destinoLocation')],
  },
});

export const wazeButton = button(`${P}.waze`, 'Waze', {
  style: smallButton,
  events: [on('onPress', [navigationTarget])],
});
export const centreButton = button(`${P}.centre`, 'Centrar', {
  style: smallButton,
  events: [on('onPress', [modifyControl(`${P}.fitMarkers`, tripMap, 'centerMarkers', ev.self(true))])],
});

// ---- texts

export const headingText = text(`${P}.heading`, '', { style: label(18, 900, true) });
export const statusText = text(`${P}.status`, '', { style: label(14, 700) });
export const passengerText = text(`${P}.passenger`, '', {
  style: { ...label(16, 900, true), marginLeft: px(8), marginRight: px(6) },
});
export const ratingText = text(`${P}.rating`, '', { style: { ...label(14, 700), marginRight: px(8) } });
export const commentText = text(`${P}.comment`, '', { style: label(14, 600) });
export const serviceImage = image(`${P}.serviceImage`, '', { style: { height: px(40), width: px(40) } });
export const serviceName = text(`${P}.serviceName`, '', { style: { ...label(14, 800), marginRight: px(8) } });
export const amountText = text(`${P}.amount`, '', { style: label(18, 900, true) });
export const priceText = text(`${P}.price`, '', { style: label(14, 700) });

// ---- panels

const panelStyle = {
  ...rounded(12),
  background: customColor('#ffffff'),
  borderBottomWidth: px(1),
  borderColor: paletteColor('black', 200),
  borderLeftWidth: px(1),
  borderRightWidth: px(1),
  borderTopWidth: px(1),
  marginTop: px(8),
  padding: px(12),
  width: percent(100),
};

function panel(name: string, title: string, controls: readonly ControlDecl[] = []): ControlDecl {
  const symbol = `${P}.${name}`;
  return view(symbol, {
    isHidden: true,
    style: panelStyle,
    controls: [
      text(`${symbol}.title`, title, { style: label(16, 900, true) }),
      ...controls,
      button(`${symbol}.close`, 'Cerrar', {
        style: { ...actionStyle, background: paletteColor('black', 100) },
        events: [
          on('onPress', [
            modifyControl(
              `${symbol}.hide`,
              ev.elements(ref.control(symbol), { controlTag: ControlTag.View }),
              'isHidden',
              ev.self(true),
            ),
          ]),
        ],
      }),
    ],
  });
}

export const detailPanel = panel('DETALLE', 'Detalle del viaje', [commentText, priceText]);
/** The payment panel: the amount and the completion. */
export const paymentPanel = panel('PAGO', 'Cobro del viaje', [
  text(`${P}.PAGO.amountLabel`, 'Total a cobrar', { style: label(14, 700) }),
  ...PAYMENT_PANEL_CONTROLS,
]);
/** The cancel panel: the reason and the confirmed cancellation. */
export const cancelPanel = panel('CANCELAR', 'Cancelar viaje', CANCEL_PANEL_CONTROLS);

const opener = (name: string, title: string, target: ControlDecl) =>
  button(`${P}.open${name}`, title, {
    style: { ...actionStyle, background: paletteColor('secondary', 50) },
    events: [on('onPress', [modifyControl(`${P}.show${name}`, target, 'isHidden', ev.self(false))])],
  });

// ---- status button

const reactions = (symbol: string): { onOk: StepList; onError: StepList } => ({
  onOk: [showAlert(`${symbol}.updated`, ev.string(TRIP_UPDATED))],
  // The page stays as it was: its loader closes with the message.
  onError: [
    pageLoader.close(`${symbol}.failedLoader`),
    showAlert(`${symbol}.failed`, ev.outVar({ symbol }), ev.string(PROBLEM_TITLE)),
  ],
});

const tripId = trip('viajeId');

/** What the status button runs for the status of the page's trip. */
export const statusSwitch = step(`${P}.statusSwitch`, FUNCTION_IDS.SWITCH, {
  entryVars: {
    value: trip('estatus'),
    case: ev.objectOfEntryVars({
      aceptado: ev.string('aceptado'),
      curso: ev.string('curso'),
      origen: ev.string('origen'),
      recogida: ev.string('recogida'),
    }),
  },
  callback: {
    aceptado: [
      callProcess(`${P}.start`, SERVICIOS_V1_INICIAR, {
        inputs: { clienteId: trip('clienteId'), id: tripId },
        callbacks: reactions(`${P}.start`),
      }),
    ],
    recogida: [
      callProcess(`${P}.pickup`, SERVICIOS_V1_RECOGIDA, {
        inputs: { clienteId: trip('clienteId'), id: tripId },
        callbacks: reactions(`${P}.pickup`),
      }),
    ],
    origen: [
      callProcess(`${P}.board`, SERVICIOS_V1_ORIGEN, {
        inputs: { id: tripId },
        callbacks: reactions(`${P}.board`),
      }),
    ],
    curso: [
      conditional(`${P}.atDestination`, trip('direccionActualId'), '===', ev.string('destino'), {
        ifTrue: [
          modifyControl(`${P}.showPayment`, paymentPanel, 'isHidden', ev.self(false)),
          pageLoader.close(`${P}.paymentLoader`),
        ],
        ifFalse: [
          callProcess(`${P}.nextStop`, SERVICIOS_V1_SIGUIENTE_DIRECCION, {
            inputs: { id: tripId },
            callbacks: reactions(`${P}.nextStop`),
          }),
        ],
      }),
    ],
    onDefault: [
      pageLoader.close(`${P}.notHandledLoader`),
      showAlert(`${P}.notHandled`, ev.string(STATUS_NOT_HANDLED)),
    ],
  },
});

export const statusButton = button(`${P}.statusButton`, '...', {
  style: { ...actionStyle, height: px(52), fontSize: px(18) },
  events: [on('onPress', [pageLoader.open(`${P}.statusLoader`), statusSwitch])],
});

// ---- addresses

const addressTexts = {
  origen: text(`${P}.address.origen.text`, '', { style: label(14, 800) }),
  parada: text(`${P}.address.parada.text`, '', { style: label(14, 800) }),
  destino: text(`${P}.address.destino.text`, '', { style: label(14, 800) }),
};

const addressTemplate = (kind: keyof typeof addressTexts, colour: string) =>
  view(`${P}.address.${kind}`, {
    style: {
      borderColor: customColor(colour),
      borderLeftWidth: px(4),
      height: px(40),
      justifyContent: 'center',
      marginTop: px(6),
      paddingLeft: px(8),
    },
    controls: [addressTexts[kind]],
  });

const templates = {
  origen: addressTemplate('origen', '#4caf50'),
  parada: addressTemplate('parada', '#ffc107'),
  destino: addressTemplate('destino', '#f44336'),
  dummy: view(`${P}.address.dummy`, { style: { height: px(8) } }),
};

export const addressList = control(ControlTag.flatList, `${P}.addresses`, {
  style: { width: percent(100) },
  controls: Object.values(templates),
});

const itemText = (kind: 'origen' | 'parada' | 'destino') =>
  [
    templates[kind],
    {
      selectorValue: kind,
      itemModifications: listModifications([
        [addressTexts[kind], { props: { text: ev.listItemData('direccion') } }],
      ]),
    },
  ] as const;

function fillAddresses(symbol: string, addresses: EV): StepDecl {
  return step(symbol, FUNCTION_IDS.PUSH_COLLECTION_DOM, {
    entryVars: {
      listData: addresses,
      listInstructions: ev.listInstructions({
        listControl: addressList,
        listPage: ref.page(P),
        listOptions: { orderByEnabled: true, orderByField: ev.string('orden'), selectorProp: 'tipo' },
        modifications: listModifications([
          itemText('origen'),
          itemText('parada'),
          itemText('destino'),
          [templates.dummy, { persist: true, selectorValue: 'dummy' }],
        ]),
      }),
    },
  });
}

// ---- the listener's answers

const LISTEN = `${P}.listen`;
const delivered = (path?: string): EV => ev.outVar({ symbol: LISTEN }, path);

const stopCounter = (symbol: string): StepList => [
  callProcess(`${symbol}.kill`, UTILS_KILL_CONTADOR_MINUTOS),
  modifyControl(`${symbol}.clear`, arrivalText, 'text', ev.string('')),
];

const COUNTER = `${P}.counter`;
const onData: StepList = [
  conditional(`${P}.atPickup`, delivered('estatus'), '==', ev.string('origen'), {
    ifTrue: [
      // Without the time of arrival there is nothing to count from.
      isUndefined(`${P}.hasArrival`, delivered('fechaOrigen'), {
        empty: stopCounter(`${P}.noArrival`),
        present: [
          callProcess(COUNTER, UTILS_CONTADOR_MINUTOS, {
            inputs: { timestamp: delivered('fechaOrigen') },
            callbacks: {
              onMinutos: [
                modifyControl(
                  `${P}.waiting`,
                  arrivalText,
                  'text',
                  ev.computeFunction([
                    step(`${P}.waitingText`, FUNCTION_IDS.CONCAT, {
                      entryVars: {
                        value1: ev.outVar({ symbol: COUNTER }),
                        value2: ev.string(WAITING_SUFFIX),
                      },
                    }),
                    computeCallback(`${P}.waitingReturn`, ev.outVar({ symbol: `${P}.waitingText` })),
                  ]),
                ),
              ],
            },
          }),
        ],
      }),
    ],
    ifFalse: stopCounter(`${P}.notAtPickup`),
  }),
  pageLoader.close(`${P}.loaded`),
];

const MONEY = `${P}.money`;
const COMBINED = `${P}.combined`;
const onDataDelay: StepList = [
  modifyControl(
    `${P}.showRating`,
    ratingText,
    'text',
    ev.computeFunction([
      step(`${P}.ratingText`, FUNCTION_IDS.CONCAT, {
        entryVars: { value1: delivered('clienteCalificacion'), value2: ev.string(' ★') },
      }),
      computeCallback(`${P}.ratingReturn`, ev.outVar({ symbol: `${P}.ratingText` })),
    ]),
  ),
  modifyControl(`${P}.showPassenger`, passengerText, 'text', delivered('clienteNombre')),
  modifyControl(
    `${P}.showComment`,
    commentText,
    'text',
    ev.computeFunction([
      isUndefined(`${P}.hasComment`, delivered('comentarios'), {
        empty: [computeCallback(`${P}.noComment`, ev.string(NO_COMMENTS))],
        present: [computeCallback(`${P}.comment`, delivered('comentarios'))],
      }),
    ]),
  ),
  modifyControl(`${P}.showServiceImage`, serviceImage, 'src', delivered('tarifaImagen')),
  modifyControl(`${P}.showServiceName`, serviceName, 'text', delivered('tarifaNombre')),
  callProcess(MONEY, MONEDA, {
    inputs: { cantidad: delivered('costo') },
    callbacks: {
      onMoneda: [
        step(COMBINED, FUNCTION_IDS.STRING_INTERPOLATION, {
          entryVars: {
            j: ev.stringInterpolation('${costo} / ${metodoPago}', [
              ['costo', ev.outVar({ symbol: MONEY })],
              ['metodoPago', delivered('metodoPago')],
            ]),
          },
        }),
        modifyControl(`${P}.showPrice`, priceText, 'text', ev.outVar({ symbol: COMBINED })),
        modifyControl(`${P}.showAmount`, amountText, 'text', ev.outVar({ symbol: MONEY })),
      ],
    },
  }),
  fillAddresses(`${P}.fillAddresses`, delivered('direcciones')),
  callProcess(`${P}.route`, UX_MAP_V2_RUTA_MARCADORES, {
    inputs: { direcciones: delivered('direcciones'), map: ev.elements(tripMap) },
  }),
];

export const listenToTrip = callProcess(LISTEN, UTILS_VIAJE_LISTENER, {
  inputs: {
    conductorId: ev.currentUserId(),
    direccionActualId: trip('direccionActualId'),
    estatus: trip('estatus'),
    viajeId: tripId,
  },
  callbacks: { onData, onDataDelay },
});

// ---- chat

export const openChat = navigate(`${P}.openChat`, FUNCTION_IDS.PUSH_WINDOW, tripChatPage, {
  dataToSend: { clienteNombre: trip('clienteNombre'), viajeID: tripId, clienteId: trip('clienteId') },
});

export const chatButton = button(`${P}.chat`, 'Chat', {
  style: smallButton,
  events: [on('onPress', [openChat])],
});

// ---- the page

const row = (symbol: string, controls: readonly ControlDecl[]) =>
  view(symbol, { style: { alignItems: 'center', flexDirection: 'row', marginTop: px(8) }, controls });

export const currentTripPage = page(P, {
  statusBarStyle: 'dark-content',
  style: { background: customColor('#f5f5f5') },
  events: [on('onLoad', [pageLoader.open(`${P}.loading`), listenToTrip])],
  controls: [
    tripMap,
    view(`${P}.body`, {
      style: { paddingLeft: px(16), paddingRight: px(16), paddingTop: px(12), width: percent(100) },
      controls: [
        row(`${P}.mapRow`, [arrivalText, wazeButton, centreButton]),
        headingText,
        statusText,
        row(`${P}.passengerRow`, [serviceImage, passengerText, ratingText, chatButton]),
        row(`${P}.serviceRow`, [serviceName, amountText]),
        addressList,
        statusButton,
        detailPanel,
        paymentPanel,
        cancelPanel,
        opener('DETALLE', 'Ver detalle', detailPanel),
        opener('CANCELAR', 'Cancelar viaje', cancelPanel),
      ],
    }),
  ],
});
