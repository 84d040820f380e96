// The app's side menu, shown over pages whose `sideMenu` flag is set: the driver's name, the
// profile and sign-out.
import { FUNCTION_IDS } from '../functionVocabulary';
import { ev, navigate, on, pageLoader, sideMenu, step, text, view } from '../toolkit';
import { PAGES, signOut } from './accounts';
import { disconnectThenSignOut } from './onlineControl';
import { openWallet } from './pages/walletPage';
import { SIDE_MENU_ITEMS } from './sideMenuItems';
import { customColor, paletteColor, percent, px } from './style';
import { offersMenuItem } from './tripOffers';

/**
 * This function toggles the menu, so the step closes it only because its items can be pressed
 * while the menu is open. The wallet and close entries share this one step; the profile entry
 * declares its own under another symbol.
 */
export const closeSideMenu = step('SideMenu.close', FUNCTION_IDS.OPEN_SIDE_MENU, {
  entryVars: { animationSpeed: ev.string('Fast') },
});

/**
 * Starts with an empty caption, and is exported apart from the menu so that other modules can
 * refer to the control.
 */
export const sideUser = text('sideUser', '', {
  style: { color: paletteColor('black', 900), fontSize: px(22), fontWeight: 'bold' },
});

/**
 * The wallet entry repeats these values inline, so a change here does not reach it.
 */
const item = { color: paletteColor('black', 800), fontSize: px(16), paddingLeft: px(16), paddingTop: px(16) };

/**
 * Steps of an entry run in the order listed, so the menu closes before a page opens. For sign-out
 * the loader opens first, and the sign-out step is passed to `disconnectThenSignOut` instead of
 * being listed after it, which leaves that helper in control of when it runs. The spread items
 * appear between the wallet and the close entry.
 */
export const clientSideMenu = sideMenu('SideMenu', {
  style: { background: customColor('#ffffff'), height: percent(100), width: percent(75) },
  controls: [
    view('SideMenu.header', {
      style: {
        background: paletteColor('primary', 500),
        paddingBottom: px(16),
        paddingLeft: px(16),
        paddingTop: px(32),
      },
      controls: [sideUser],
    }),
    text('SideMenu.profile', 'Mi perfil', {
      style: item,
      events: [
        on('onPress', [
          step('SideMenu.closeForProfile', FUNCTION_IDS.OPEN_SIDE_MENU, {
            entryVars: { animationSpeed: ev.string('Fast') },
          }),
          navigate('SideMenu.toProfile', FUNCTION_IDS.PUSH_WINDOW, PAGES.driverProfile),
        ]),
      ],
    }),
    text('SideMenu.signOut', 'Cerrar sesión', {
      style: item,
      events: [
        on('onPress', [
          pageLoader.open('SideMenu.signOutLoading'),
          disconnectThenSignOut('SideMenu.goOffline', [signOut('SideMenu.logout', 'menu')]),
        ]),
      ],
    }),
    offersMenuItem,
    text('SideMenu.wallet', 'Monedero', {
      style: { color: paletteColor('black', 800), fontSize: px(16), paddingLeft: px(16), paddingTop: px(16) },
      events: [on('onPress', [closeSideMenu, openWallet])],
    }),
    ...SIDE_MENU_ITEMS,
    text('SideMenu.closeItem', 'Cerrar menú', {
      style: item,
      events: [on('onPress', [closeSideMenu])],
    }),
  ],
});
