// The app's side menu, shown over pages whose `sideMenu` flag is set. Its entries get their steps
// with the navigation flows; for now it can only be closed.
import { FUNCTION_IDS } from '../functionVocabulary';
import { ev, on, sideMenu, step, text, view } from '../toolkit';
import { customColor, paletteColor, percent, px } from './style';

export const closeSideMenu = step('SideMenu.close', FUNCTION_IDS.OPEN_SIDE_MENU, {
  entryVars: { animationSpeed: ev.string('Fast') },
});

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
      controls: [
        text('SideMenu.title', 'Menú', {
          style: { color: paletteColor('black', 900), fontSize: px(22), fontWeight: 'bold' },
        }),
      ],
    }),
    text('SideMenu.closeItem', 'Cerrar menú', {
      style: { color: paletteColor('black', 800), fontSize: px(16), paddingLeft: px(16), paddingTop: px(16) },
      events: [on('onPress', [closeSideMenu])],
    }),
  ],
});
