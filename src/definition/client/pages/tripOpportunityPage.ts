// One open request, as the opening process fills it: the map, the addresses, the passenger,
// the distance, and either the three offer buttons or the acceptance of a quoted trip. While
// the page shows, the request's status and price are watched.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  conditional,
  control,
  ev,
  image,
  isUndefined,
  link,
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
import { OFFER_TEXTS } from '../offerSettings';
import { MONEDA, VIAJES_V2_OFERTAR, VIAJES_V3_ACEPTAR, verificarSaldoWallet } from '../processes';
import { customColor, paletteColor, percent, px } from '../style';

const O = 'TripOpportunityPage';
/**
 * Where the driver is sent when the request is no longer his to answer here: after an offer, after
 * a refused acceptance, and when the watched status changes.
 */
export const DRIVER_HOME = ref.page('DriverHomePage');

const input = (name: string, path?: string): EV => ev.pageInputData(name, path);
const out = (symbol: string, path?: string): EV => ev.outVar({ symbol }, path);
/**
 * Reads a field of the request kept as a page value. `priceWatcher` replaces that value when a
 * cost arrives, so `costo` read at a press is the live one.
 */
const viaje = (path: string): EV => input('viaje', path);

const label = (symbol: string, value: string, size = 16) =>
  text(symbol, value, { style: { color: paletteColor('black', 800), fontSize: px(size), marginTop: px(6) } });

const actionStyle = (color: string) => ({
  background: customColor(color),
  color: customColor('#ffffff'),
  fontSize: px(16),
  height: px(48),
  marginTop: px(8),
  width: percent(100),
});

// ---- controls

export const opportunityMap: ControlDecl = control(ControlTag.map, `${O}.map`, {
  style: { height: px(240), width: percent(100) },
  zoom: '0.007',
  centerMarkers: false,
});

/**
 * Returns the row and the text inside it separately, so that code filling the list can pick the
 * template by its `item` and write the address into its `line`. The `kind` keeps the symbols of
 * the three templates distinct.
 */
const addressTemplate = (kind: string) => {
  const line = label(`${O}.${kind}Text`, '');
  return {
    line,
    item: view(`${O}.${kind}Item`, { style: { height: px(28), paddingTop: px(4) }, controls: [line] }),
  };
};
export const ADDRESS_TEMPLATES = {
  origen: addressTemplate('origen'),
  parada: addressTemplate('parada'),
  destino: addressTemplate('destino'),
};
export const dummyAddress = view(`${O}.dummyItem`, { style: { height: px(1) } });

/**
 * One list shows all kinds of address, which is why it holds several templates instead of one.
 * Each `item` in `ADDRESS_TEMPLATES` has to be listed here as well.
 */
export const addressesList: ControlDecl = control(ControlTag.flatList, `${O}.addresses`, {
  style: { width: percent(100) },
  controls: [
    ADDRESS_TEMPLATES.origen.item,
    ADDRESS_TEMPLATES.parada.item,
    ADDRESS_TEMPLATES.destino.item,
    dummyAddress,
  ],
});

export const passengerPhoto = image(`${O}.passengerPhoto`, '', {
  style: { height: px(56), width: px(56) },
});
export const passengerName = label(`${O}.passengerName`, '', 18);
export const requestDate = label(`${O}.date`, '');
export const requestComment = label(`${O}.comment`, '');
export const distanceText = label(`${O}.distance`, '');
/**
 * Written by `priceWatcher` as amount and payment method, for example "$100 - Efectivo", and
 * rewritten when the cost changes.
 */
export const costText = label(`${O}.cost`, '', 20);

/**
 * The caption is left empty because it shows an amount that depends on the live cost;
 * `priceWatcher` sets it. `porcentaje` is what gets sent, as a fraction in a string.
 */
const offerButton = (name: string, porcentaje: string) =>
  button(`${O}.${name}`, '', {
    style: actionStyle('#2e7d32'),
    events: [on('onPress', offer(name, porcentaje))],
  });

// ---- offering

function offer(name: string, porcentaje: string): StepList {
  const at = `${O}.${name}`;
  // Names the sending process and so also its answer. An undefined answer means the offer went
  // through; otherwise the answer is the failure text.
  const sent = `${at}.send`;
  // The position is fetched at the press, because the offer carries the driver's location, and
  // nothing is sent without one. In `onFinally` the page moves home before the alert is raised, so
  // the text appears there and isn't lost with this page. The cost and the fraction are sent
  // separately, not as a finished total.
  return [
    pageLoader.open(`${at}.open`),
    step(`${at}.position`, FUNCTION_IDS.GET_LOCATION, {
      entryVars: { desiredAccuracy: ev.string('highAccuracy') },
      callback: {
        geoError: [showAlert(`${at}.noPosition`, ev.undefined(), ev.string(OFFER_TEXTS.positionFailed))],
        geoSuccess: [
          callProcess(sent, VIAJES_V2_OFERTAR, {
            inputs: {
              conductorFoto: ev.currentUserProfilePicUrl(),
              conductorId: ev.currentUserId(),
              conductorNombre: ev.name(),
              conductorLocation: ev.objectOfEntryVars({
                latitude: out(`${at}.position`, 'latitude'),
                longitude: out(`${at}.position`, 'longitude'),
              }),
              costoViaje: viaje('costo'),
              origenLocation: viaje('direcciones.origen.location'),
              porcentaje: ev.string(porcentaje),
              viajeId: viaje('viajeId'),
            },
            callbacks: {
              onFinally: [
                navigate(`${at}.home`, FUNCTION_IDS.REPLACE_WINDOW, DRIVER_HOME),
                pageLoader.close(`${at}.close`),
                // A failed offer answers with its text, shown at home.
                isUndefined(`${at}.failed`, out(sent), {
                  present: [showAlert(`${at}.failure`, out(sent))],
                }),
              ],
            },
          }),
        ],
      },
    }),
  ];
}

export const offerListed = offerButton('offerListed', '0');
/**
 * The fraction must match the rate given to `raisedLabel` for this button in `priceWatcher`. The
 * two are written separately, and if they differ the driver offers another amount than the one he
 * reads. The same holds for `offer25`.
 */
export const offer20 = offerButton('offer20', '0.2');
export const offer25 = offerButton('offer25', '0.25');

/**
 * Hidden at first, like `quotedPanel`. No step on this page reveals either of them; that is left
 * to whatever fills the page, which has to choose one.
 */
export const offersPanel = view(`${O}.offers`, {
  isHidden: true,
  style: { marginTop: px(12), width: percent(100) },
  controls: [offerListed, offer20, offer25],
});

// ---- accepting a quoted trip

const ACCEPT = `${O}.accept`;
const accepted = `${ACCEPT}.acceptance`;

/**
 * Runs only from the `onOk` of the balance check. On refusal the page goes home first and the
 * alert follows, in the same order as after an offer. The alert's text is the output of the
 * process.
 */
const acceptance = callProcess(accepted, VIAJES_V3_ACEPTAR, {
  inputs: {
    clienteId: viaje('clienteId'),
    costo: viaje('costo'),
    cuponDescuento: viaje('descuentoPorcentaje'),
    metodoPago: viaje('metodoPago'),
    tipoApp: viaje('tipoApp'),
    tipoServicioId: viaje('tarifaId'),
    viajeId: viaje('viajeId'),
    zonaId: viaje('zonaId'),
  },
  callbacks: {
    // The acceptance has filed the trip as the driver's current one; the status watcher leaves.
    onOk: [pageLoader.close(`${ACCEPT}.close`)],
    onError: [
      navigate(`${ACCEPT}.home`, FUNCTION_IDS.REPLACE_WINDOW, DRIVER_HOME),
      showAlert(`${ACCEPT}.refused`, out(accepted)),
    ],
  },
});

/**
 * Names the balance check. On an error its output is the body of the alert, under the title from
 * `OFFER_TEXTS`.
 */
const balanceChecked = `${ACCEPT}.balance`;

/**
 * The balance is checked against the cost before the acceptance is sent, so a driver with too
 * little never reaches it. He stays on the page in that case, whereas a refused acceptance takes
 * him home.
 */
export const acceptButton = button(ACCEPT, 'Aceptar viaje', {
  style: actionStyle('#1565c0'),
  events: [
    on('onPress', [
      pageLoader.open(`${ACCEPT}.open`),
      callProcess(balanceChecked, verificarSaldoWallet, {
        inputs: { costoViaje: viaje('costo'), idUser: ev.currentUserId(), viajeId: input('viajeId') },
        callbacks: {
          onOk: [acceptance],
          onError: [
            showAlert(`${ACCEPT}.lowBalance`, out(balanceChecked), ev.string(OFFER_TEXTS.lowBalanceTitle)),
          ],
        },
      }),
    ]),
  ],
});

export const quotedPanel = view(`${O}.quoted`, {
  isHidden: true,
  style: { marginTop: px(12), width: percent(100) },
  controls: [acceptButton],
});

// ---- rejecting

export const rejectButton = button(`${O}.reject`, 'Rechazar', {
  style: actionStyle('#c62828'),
  events: [
    on('onPress', [
      step(`${O}.rejected`, FUNCTION_IDS.SET_DATA_LOCAL, {
        entryVars: {
          updates: ev.dbUpdateInstruction([
            [
              ev.string('oportunidadesRechazadas'),
              input('ViajeID'),
              ev.objectOfEntryVars({ fecha: ev.currentTimestamp() }),
            ],
          ]),
        },
      }),
      step(`${O}.back`, FUNCTION_IDS.BACK_SCREEN),
    ]),
  ],
});

// ---- watchers of the opened request

const watch = (symbol: string, field: string, callback: Record<string, StepList>): StepDecl =>
  step(symbol, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: {
      pathOnDb: ev.dbWritePath([link('TAXI_Viaje', input('viajeId')), link(field)]),
      isRealTime: ev.self(true),
    },
    callback,
  });

const STATUS = `${O}.status`;
/**
 * Stays active while the page is open. Any status other than 'solicitud' sends the driver home,
 * and a missing one does too, since the comparison is strict. This covers a request taken by
 * someone else as well as the driver's own acceptance, so `acceptance` needs no navigation on
 * success.
 */
const statusWatcher = watch(STATUS, 'estatus', {
  onEnd: [
    conditional(`${O}.stillOpen`, out(STATUS), '===', ev.string('solicitud'), {
      ifFalse: [navigate(`${O}.taken`, FUNCTION_IDS.REPLACE_WINDOW, DRIVER_HOME)],
    }),
  ],
});

const PRICE = `${O}.price`;
/**
 * The cost last delivered by the watcher. It is used inside the watcher's own callback, where the
 * output is known to be present.
 */
const price = out(PRICE);

/** The cost raised by `rate`, as a money text on `target`'s label. */
function raisedLabel(name: string, rate: string, target: ControlDecl): StepDecl[] {
  const at = `${O}.${name}`;
  // Computes just the extra part. With a cost of 100 and a rate of '0.2' this step gives 20, and
  // the next one adds the cost for a caption of 120; at '0.25' the caption is 125.
  const raise = step(`${at}.raise`, FUNCTION_IDS.ARITHMETIC, {
    entryVars: { a: price, operator: ev.string('*'), b: ev.string(rate) },
  });
  const total = step(`${at}.total`, FUNCTION_IDS.ARITHMETIC, {
    entryVars: { a: price, operator: ev.string('+'), b: out(`${at}.raise`) },
  });
  // The order matters: the total reads the output of `raise`, and MONEDA formats the total. The
  // caption is set inside `onMoneda`, when the money text exists.
  return [
    raise,
    total,
    callProcess(`${at}.money`, MONEDA, {
      inputs: { cantidad: out(`${at}.total`) },
      callbacks: { onMoneda: [modifyControl(`${at}.label`, target, 'label', out(`${at}.money`))] },
    }),
  ];
}

/**
 * The new cost is first put into the stored request, leaving its other fields for the offer and
 * the acceptance to read. Only then are the visible amounts redone, so a press on a fresh caption
 * doesn't send an older cost. The cost text and the three captions come from the same `price` and
 * therefore agree. Nothing happens here when the read brings no cost.
 */
const priceWatcher = watch(PRICE, 'costo', {
  successProcess: [
    // The offers and the acceptance send the live cost.
    step(`${O}.liveCost`, FUNCTION_IDS.SET_PAGE_VALUE, {
      entryVars: {
        key: ev.string('viaje'),
        value: ev.computeFunction([
          step(`${O}.viajeCopy`, FUNCTION_IDS.GLOBAL_FORMATER, {
            entryVars: {
              originType: ev.string('object'),
              targetType: ev.string('set'),
              originData: input('viaje'),
              originTypeDetail: ev.string('costo'),
              targetTypeDetail: price,
            },
          }),
          step(`${O}.viajeCopied`, 'onComputeCallback', {
            entryVars: { returnValue: out(`${O}.viajeCopy`) },
          }),
        ]),
      },
    }),
    callProcess(`${O}.costMoney`, MONEDA, {
      inputs: { cantidad: price },
      callbacks: {
        onMoneda: [
          modifyControl(
            `${O}.costShown`,
            costText,
            'text',
            ev.stringInterpolation('${monto} - ${metodo}', [
              ['monto', out(`${O}.costMoney`)],
              ['metodo', viaje('metodoPago')],
            ]),
          ),
        ],
      },
    }),
    callProcess(`${O}.listedMoney`, MONEDA, {
      inputs: { cantidad: price },
      callbacks: {
        onMoneda: [modifyControl(`${O}.listedLabel`, offerListed, 'label', out(`${O}.listedMoney`))],
      },
    }),
    ...raisedLabel('label20', '0.2', offer20),
    ...raisedLabel('label25', '0.25', offer25),
  ],
});

/**
 * The map starts with `centerMarkers` false and gets true only after a delay, so the switch comes
 * after the page has loaded and not together with it.
 */
const fitLater = step(`${O}.fitLater`, FUNCTION_IDS.SET_TIMEOUT, {
  entryVars: { delay: ev.string('2') },
  callback: { onDone: [modifyControl(`${O}.fit`, opportunityMap, 'centerMarkers', ev.self(true))] },
});

/**
 * The two watchers and the timer start on load and don't wait for one another. The watchers build
 * their path from the page value `viajeId`, so that value must be set when the page opens.
 */
export const tripOpportunityPage = page(O, {
  statusBarStyle: 'dark-content',
  style: { background: customColor('#ffffff') },
  events: [on('onLoad', [statusWatcher, priceWatcher, fitLater])],
  controls: [
    opportunityMap,
    view(`${O}.details`, {
      style: { paddingLeft: px(16), paddingRight: px(16), paddingTop: px(12), width: percent(100) },
      controls: [
        view(`${O}.passenger`, {
          style: { alignItems: 'center', flexDirection: 'row' },
          controls: [passengerPhoto, view(`${O}.passengerText`, { controls: [passengerName] })],
        }),
        addressesList,
        requestDate,
        requestComment,
        distanceText,
        costText,
        offersPanel,
        quotedPanel,
        rejectButton,
      ],
    }),
  ],
});
