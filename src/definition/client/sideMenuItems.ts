// The side menu's entries to the history, the payment methods, the help pages, the account's
// status and the store page, and the opener that each main page shows.
import { FUNCTION_IDS } from '../functionVocabulary';
import { ControlTag } from '../vocabulary';
import {
  control,
  ev,
  navigate,
  on,
  ref,
  step,
  text,
  type ControlDecl,
  type EntryVarsAuthored,
  type StepDecl,
} from '../toolkit';
import { STORE_PAGE_URL } from './buildSettings';
import { paletteColor, px } from './style';

/** Opens the side menu when it is closed, closes it when it is open. */
export const toggleSideMenu = (symbol: string): StepDecl =>
  step(symbol, FUNCTION_IDS.OPEN_SIDE_MENU, { entryVars: { animationSpeed: ev.string('Fast') } });

/** The menu icon of a main page. */
export function sideMenuOpener(symbol: string): ControlDecl {
  // The toggle step's symbol is derived from the icon's, so each page that shows an opener should
  // pass a symbol of its own.
  return control(ControlTag.icon, symbol, {
    src: { name: 'menu', family: 'MaterialIcons' },
    style: { color: paletteColor('black', 900), fontSize: px(28) },
    events: [on('onPress', [toggleSideMenu(`${symbol}.toggle`)])],
  });
}

/** Opens the app's page in the store. */
export const openStorePage = (symbol: string): StepDecl =>
  step(symbol, FUNCTION_IDS.OPEN_URL, { entryVars: { url: ev.string(STORE_PAGE_URL) } });

/**
 * Limits an entry to the three ways of opening a page, so any other function id fails to compile.
 */
type Routing =
  typeof FUNCTION_IDS.PUSH_WINDOW | typeof FUNCTION_IDS.REPLACE_WINDOW | typeof FUNCTION_IDS.REPLACE_TOP_PAGE;

/**
 * Describes where an entry leads; `pageItem` turns it into a navigation step.
 */
interface MenuTarget {
  /**
   * The page's symbol, resolved through `ref.page`, not the caption the user sees.
   */
  page: string;
  /**
   * Decides whether the current page stays underneath, as with a push, or gives way to the new
   * one.
   */
  kind: Routing;
  /**
   * When left out, no transition speed is passed either.
   */
  transition?: string;
  /**
   * Values handed to the opened page, such as the two '0' strings that the history entry sends.
   */
  dataToSend?: EntryVarsAuthored;
}

/**
 * Has 12 px of padding above and below, unlike the entries declared with the menu itself, which
 * have 16 px above and none below.
 */
const itemStyle = {
  color: paletteColor('black', 800),
  fontSize: px(16),
  paddingBottom: px(12),
  paddingLeft: px(16),
  paddingTop: px(12),
};

/**
 * Runs just the steps it is given and does not close the menu by itself. The rating entry uses it
 * directly, so pressing that opens the store page without toggling the menu.
 */
function menuItem(symbol: string, caption: string, steps: StepDecl[]): ControlDecl {
  return text(symbol, caption, { style: itemStyle, events: [on('onPress', steps)] });
}

/**
 * Derives both step symbols from the entry's own: 'SideMenu.history' gives
 * 'SideMenu.history.close' and 'SideMenu.history.open'. Entry symbols must therefore be unique.
 */
function pageItem(symbol: string, caption: string, target: MenuTarget): ControlDecl {
  // The toggle acts as a close here because the entry is pressed while the menu is open, and it
  // comes before the navigation. The speed follows the transition: 'FadeIn' is sent with 'Fast',
  // while the support entry, which names no transition, leaves both undefined.
  return menuItem(symbol, caption, [
    toggleSideMenu(`${symbol}.close`),
    navigate(`${symbol}.open`, target.kind, ref.page(target.page), {
      dataToSend: target.dataToSend,
      transition: target.transition,
      transitionSpeed: target.transition === undefined ? undefined : 'Fast',
    }),
  ]);
}

const push = FUNCTION_IDS.PUSH_WINDOW;
const replace = FUNCTION_IDS.REPLACE_WINDOW;

/**
 * The array order is the order of display, since the menu spreads the list into its controls.
 */
export const SIDE_MENU_ITEMS: readonly ControlDecl[] = [
  pageItem('SideMenu.history', 'Mis viajes', {
    page: 'TripHistoryPage',
    kind: replace,
    dataToSend: { accunGanaApp: ev.string('0'), accunGanaConductor: ev.string('0') },
  }),
  pageItem('SideMenu.paymentMethods', 'Métodos de pago', {
    page: 'PaymentMethodsPage',
    kind: push,
    transition: 'SlideTop',
  }),
  pageItem('SideMenu.status', 'Estado de mi cuenta', {
    page: 'WaitingStatusPage',
    kind: replace,
    transition: 'FadeIn',
    dataToSend: { estado: ev.string('ESPERA') },
  }),
  pageItem('SideMenu.questions', 'Preguntas frecuentes', {
    page: 'SlideUpPageA',
    kind: push,
    transition: 'SlideTop',
  }),
  pageItem('SideMenu.terms', 'Términos y condiciones', {
    page: 'SlideUpPageB',
    kind: push,
    transition: 'SlideTop',
  }),
  pageItem('SideMenu.about', 'Acerca de', { page: 'FadeInPageA', kind: push, transition: 'FadeIn' }),
  pageItem('SideMenu.support', 'Soporte', { page: 'ReplacedPageA', kind: replace }),
  pageItem('SideMenu.news', 'Novedades', { page: 'ReplacedPageB', kind: replace }),
  menuItem('SideMenu.rate', 'Califica la app', [openStorePage('SideMenu.openStore')]),
];
