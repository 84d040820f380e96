// The driver's home, as far as going online and offline goes: the online control in its two
// nested forms, the driver's map and the notice shown without a position, with the steps of
// the page's opening. The home page takes these controls and its opening steps in.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  callProcess,
  control,
  ev,
  image,
  modifyControl,
  on,
  pageLoader,
  ref,
  step,
  text,
  toast,
  view,
  type ControlDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import { ControlTag, DEFINITION_PROP_NAMES as P } from '../vocabulary';
import { showAlert } from './idioms';
import { ONLINE_ANIMATIONS } from './mapSettings';
import { AUTH_V2_CONECTAR, AUTH_V2_DESCONECTAR, UX_MAP_V2_MARCADOR } from './processes';
import { customColor, paletteColor, percent, px } from './style';
import { trackingMarkPath } from './tracking';

export const NO_LOCATION_TOAST = '¡Sin permisos de ubicación!';
const H = 'DriverHomePage';

const rounded = (radius: number) => ({
  borderBottomLeftRadius: px(radius),
  borderBottomRightRadius: px(radius),
  borderTopLeftRadius: px(radius),
  borderTopRightRadius: px(radius),
});

const actionLabel = (symbol: string, label: string) =>
  text(symbol, label, { style: { color: customColor('#ffffff'), fontSize: px(18), fontWeight: 'bold' } });

const animation = (symbol: string, src: string, isHidden: boolean) =>
  image(symbol, src, { isHidden, style: { height: px(48), width: px(48) } });

const actionStyle = (color: string) => ({
  ...rounded(28),
  alignItems: 'center',
  background: customColor(color),
  flexDirection: 'row',
  height: px(56),
  justifyContent: 'center',
  width: percent(80),
  marginLeft: px(12),
});

// ---- the two looks

const controlRef = (symbol: string) => ref.control(`${H}.${symbol}`);
const setHidden = (symbol: string, name: string, tag: ControlTag, hidden: boolean) =>
  modifyControl(symbol, ev.elements(controlRef(name), { controlTag: tag }), 'isHidden', ev.self(hidden));

/** Every view and picture of both forms, with whether the online look shows it. */
const LOOK: readonly (readonly [string, ControlTag, boolean])[] = [
  ['BTN_DESCONECTADO', ControlTag.View, false],
  ['BTN_VERDE', ControlTag.View, false],
  ['lottieVerde', ControlTag.image, false],
  ['BTN_CONECTADO', ControlTag.View, true],
  ['BTN_ROJO', ControlTag.View, true],
  ['lottieRojo', ControlTag.image, true],
];

function look(prefix: string, online: boolean): StepDecl[] {
  return LOOK.map(([name, tag, shownOnline]) =>
    setHidden(`${prefix}.${name}`, name, tag, online ? !shownOnline : shownOnline),
  );
}

// ---- going online and offline

const connect = callProcess(`${H}.connect`, AUTH_V2_CONECTAR, {
  callbacks: {
    onOk: [...look(`${H}.connected`, true), pageLoader.close(`${H}.connectedClose`)],
    onError: [showAlert(`${H}.connectError`, ev.outVar({ symbol: `${H}.connect` }))],
  },
});

const disconnect = callProcess(`${H}.disconnect`, AUTH_V2_DESCONECTAR, {
  callbacks: {
    onOk: [...look(`${H}.disconnected`, false), pageLoader.close(`${H}.disconnectedClose`)],
    onError: [showAlert(`${H}.disconnectError`, ev.outVar({ symbol: `${H}.disconnect` }))],
  },
});

const rowStyle = { alignItems: 'center', flexDirection: 'row', width: percent(100) };

export const onlineControl: ControlDecl = view(`${H}.online`, {
  style: { paddingLeft: px(16), paddingRight: px(16), paddingTop: px(12), width: percent(100) },
  controls: [
    view(`${H}.BTN_DESCONECTADO`, {
      style: rowStyle,
      controls: [
        animation(`${H}.lottieVerde`, ONLINE_ANIMATIONS.offline, false),
        view(`${H}.BTN_VERDE`, {
          style: actionStyle('#2e7d32'),
          events: [on('onPress', [pageLoader.open(`${H}.connectOpen`), connect])],
          controls: [actionLabel(`${H}.connectLabel`, 'Conectarme')],
        }),
      ],
    }),
    view(`${H}.BTN_CONECTADO`, {
      isHidden: true,
      style: rowStyle,
      controls: [
        animation(`${H}.lottieRojo`, ONLINE_ANIMATIONS.online, true),
        view(`${H}.BTN_ROJO`, {
          isHidden: true,
          style: actionStyle('#c62828'),
          events: [on('onPress', [pageLoader.open(`${H}.disconnectOpen`), disconnect])],
          controls: [actionLabel(`${H}.disconnectLabel`, 'Desconectarme')],
        }),
      ],
    }),
  ],
});

export const driverMap: ControlDecl = control(ControlTag.map, `${H}.map`, {
  style: { height: percent(60), width: percent(100) },
  zoom: '0.007',
});

export const noLocationNotice: ControlDecl = view(`${H}.NO_LOCATION`, {
  isHidden: true,
  style: { ...rounded(8), background: paletteColor('secondary', 50), marginTop: px(12), padding: px(12) },
  controls: [
    text(`${H}.noLocationText`, 'Activa los permisos de ubicación para verte en el mapa.', {
      style: { color: paletteColor('black', 800), fontSize: px(14), textAlign: 'center' },
    }),
  ],
});

// ---- the page's opening

const position = step(`${H}.position`, FUNCTION_IDS.WATCH_LOCATION, {
  entryVars: { [P.ONCE]: ev.self(true), [P.MAXIMUM_AGE]: ev.string('0') },
  callback: {
    [P.ON_SUCCESS]: [
      pageLoader.close(`${H}.positionClose`),
      callProcess(`${H}.driverMarker`, UX_MAP_V2_MARCADOR, {
        inputs: {
          id: ev.currentUserId(),
          tipo: ev.string('conductor'),
          titulo: ev.name(),
          descripcion: ev.string(''),
          grados: ev.outVar({ symbol: `${H}.position` }, 'coords.heading'),
          location: ev.objectOfEntryVars({
            latitude: ev.outVar({ symbol: `${H}.position` }, 'coords.latitude'),
            longitude: ev.outVar({ symbol: `${H}.position` }, 'coords.longitude'),
          }),
          map: ev.self(ref.control(driverMap.symbol)),
        },
      }),
      modifyControl(
        `${H}.centre`,
        driverMap,
        'region',
        ev.objectOfEntryVars({
          latitude: ev.outVar({ symbol: `${H}.position` }, 'coords.latitude'),
          longitude: ev.outVar({ symbol: `${H}.position` }, 'coords.longitude'),
        }),
      ),
      setHidden(`${H}.locationFound`, 'NO_LOCATION', ControlTag.View, true),
    ],
    [P.ON_ERROR]: [
      setHidden(`${H}.locationMissing`, 'NO_LOCATION', ControlTag.View, false),
      toast(`${H}.noLocationToast`, ev.string(NO_LOCATION_TOAST), { duration: 'long', gravity: 'center' }),
    ],
  },
});

/** The steps of the home page's opening: the look by the tracking mark, keep-awake, the position. */
export const driverHomeOpening: readonly StepDecl[] = [
  step(`${H}.trackingMark`, FUNCTION_IDS.GET_DATA_LOCAL, {
    entryVars: { pathOnLS: ev.dbWritePath(trackingMarkPath()) },
    callback: { successProcess: look(`${H}.openOnline`, true), onNoData: look(`${H}.openOffline`, false) },
  }),
  step(`${H}.keepAwake`, FUNCTION_IDS.AVOID_SUSPENSION, { entryVars: { onlyEnable: ev.self(true) } }),
  position,
];

/**
 * A sign-out that goes offline first, so that a signed-out phone leaves the index; with a trip
 * in course tracking goes on and the sign-out still follows.
 */
export function disconnectThenSignOut(symbol: string, signOut: StepList): StepDecl {
  return callProcess(symbol, AUTH_V2_DESCONECTAR, { callbacks: { onOk: signOut, onError: signOut } });
}
