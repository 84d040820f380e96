// The driver's home page: the menu opener and the notice sheet shown until the driver dismisses
// it once. Its own module, so that going online and the map can extend it.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  control,
  ev,
  isUndefined,
  modifyControl,
  on,
  page,
  step,
  text,
  view,
  type ControlDecl,
  type PageFields,
  type StepDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { customColor, paletteColor, percent, px } from '../style';
import { sideUser } from '../sideMenu';
import { driverHomeOpening, driverMap, noLocationNotice, onlineControl } from '../onlineControl';
import { offersButton } from '../tripOffers';
import { tripsInCourseWatch } from '../currentTripRedirect';

export const openMenu = step('DriverHomePage.openMenu', FUNCTION_IDS.OPEN_SIDE_MENU, {
  entryVars: { animationSpeed: ev.string('Fast') },
});

export const menuButton = button('DriverHomePage.menu', 'Menú', {
  style: {
    background: paletteColor('primary', 500),
    color: paletteColor('black', 900),
    fontSize: px(16),
    height: px(44),
    width: px(88),
  },
  events: [on('onPress', [openMenu])],
});

const SHEET_TOGGLE = 'DriverHomePage.sheetClose';

export const dismissSheet = button('DriverHomePage.sheetDismiss', 'Entendido', {
  style: {
    background: paletteColor('primary', 500),
    color: paletteColor('black', 900),
    fontSize: px(16),
    height: px(44),
    marginTop: px(12),
    width: percent(100),
  },
  events: [
    on('onPress', [
      step('DriverHomePage.remember', FUNCTION_IDS.SET_USER_CUSTOM_DATA, {
        entryVars: { key: ev.string('mostroMensaje'), value: ev.currentTimestamp() },
        callback: {
          then: [
            step(SHEET_TOGGLE, FUNCTION_IDS.TOGGLE_BOTTOM_MENU, { entryVars: { close: ev.self(true) } }),
          ],
        },
      }),
    ]),
  ],
});

export const noticeSheet = control(ControlTag.bottomMenuSheet, 'DriverHomePage.sheet', {
  active: true,
  style: { background: customColor('#ffffff'), height: px(220), width: percent(100) },
  controls: [
    text('DriverHomePage.sheetTitle', 'Bienvenido', {
      style: { color: paletteColor('black', 900), fontSize: px(20), fontWeight: 'bold' },
    }),
    text('DriverHomePage.sheetBody', 'Conéctate para empezar a recibir solicitudes de viaje cerca de ti.', {
      style: { color: paletteColor('black', 600), fontSize: px(16), marginTop: px(8) },
    }),
    dismissSheet,
  ],
});

/** Opens the notice sheet while the driver never dismissed it. */
export const showSheetOnce = isUndefined('DriverHomePage.sheetSeen', ev.userCustomData('mostroMensaje'), {
  empty: [step('DriverHomePage.sheetOpen', FUNCTION_IDS.TOGGLE_BOTTOM_MENU)],
});

const NAME_WORDS = 'DriverHomePage.nameWords';

/** The side menu's user text: the first word of the member's name. */
export const showSideUser = modifyControl(
  'DriverHomePage.sideUser',
  sideUser,
  'text',
  ev.computeFunction([
    step(NAME_WORDS, FUNCTION_IDS.GLOBAL_FORMATER, {
      entryVars: {
        originData: ev.name(),
        originType: ev.string('string'),
        targetType: ev.string('split'),
        targetTypeDetail: ev.string(' '),
      },
    }),
    step('DriverHomePage.firstWord', 'onComputeCallback', {
      entryVars: { returnValue: ev.outVar({ symbol: NAME_WORDS }, '0') },
    }),
  ]),
);

/** The home page's parts, for a module that adds more controls or load steps. */
export interface DriverHomeParts {
  controls?: readonly ControlDecl[];
  onLoad?: readonly StepDecl[];
}

export function driverHomePageWith(parts: DriverHomeParts = {}): ControlDecl {
  const fields: PageFields = {
    sideMenu: true,
    statusBarStyle: 'dark-content',
    style: { background: customColor('#ffffff') },
    bottomMenuSheet: noticeSheet,
    events: [on('onLoad', [showSheetOnce, showSideUser, ...(parts.onLoad ?? [])])],
    controls: [
      view('DriverHomePage.header', {
        style: { paddingLeft: px(16), paddingTop: px(32), width: percent(100) },
        controls: [menuButton],
      }),
      ...(parts.controls ?? []),
    ],
  };
  return page('DriverHomePage', fields);
}

export const driverHomePage = driverHomePageWith({
  controls: [onlineControl, driverMap, noLocationNotice, offersButton],
  onLoad: [...driverHomeOpening, tripsInCourseWatch],
});
