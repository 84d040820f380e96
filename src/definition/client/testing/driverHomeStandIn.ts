// A bare driver's home page holding the offers button, for tests that start at home without
// the home page's going-online opening.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { button, ev, on, page, step, view } from '../../toolkit';
import { customColor, percent, px } from '../style';
import { offersButton } from '../tripOffers';

/**
 * `initialPage` is left to the caller: `offersApp` passes true to open here, while the plain
 * constant below leaves it unset. The page keeps the symbol `DriverHomePage`, so an app that takes
 * it in must drop its own page of that name, as `offersApp` does by filtering.
 */
export const driverHomeStandInWith = (fields: { initialPage?: boolean } = {}) =>
  page('DriverHomePage', {
    ...fields,
    sideMenu: true,
    statusBarStyle: 'dark-content',
    style: { background: customColor('#ffffff') },
    controls: [
      view('DriverHomePage.actions', {
        style: { paddingLeft: px(16), paddingRight: px(16), paddingTop: px(32), width: percent(100) },
        controls: [
          button('DriverHomePage.menu', 'Menú', {
            events: [
              on('onPress', [
                step('DriverHomePage.openMenu', FUNCTION_IDS.OPEN_SIDE_MENU, {
                  entryVars: { animationSpeed: ev.string('Fast') },
                }),
              ]),
            ],
          }),
          offersButton,
        ],
      }),
    ],
  });

export const driverHomeStandIn = driverHomeStandInWith();
