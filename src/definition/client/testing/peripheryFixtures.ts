// Test support: the drivers' app with stand-in pages for what other flows own (the driver's
// home, the closed-trip page, the wallet history) holding the fragments these flows give, and a
// start page whose buttons leave the state earlier flows would leave.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { button, ev, navigate, on, page, ref, step, text, type AppSource } from '../../toolkit';
import { tripClosedRating } from '../ratings';
import { sideMenuOpener } from '../sideMenuItems';
import { walletHistory } from '../walletHistory';
import { fixtureApp } from './fixtureApp';

/**
 * Holds a title and nothing else, enough for a test to see that a flow arrived at the home page.
 */
const driverHome = page('DriverHomePage', { controls: [text('FixtureHome.title', 'Inicio')] });

const tripClosed = page('TripClosedPage', {
  controls: [...tripClosedRating.controls],
  events: [on('onLoad', [...tripClosedRating.onLoad])],
});

const walletHistoryPage = page('WalletHistoryPage', {
  controls: [...walletHistory.controls],
  events: [on('onLoad', [...walletHistory.onLoad])],
});

/**
 * Shared by two buttons: one stores `viajeCerrado` first, the other goes straight there, so the
 * rating can be tried both with a kept trip and without one.
 */
const openClosed = (symbol: string) => navigate(symbol, FUNCTION_IDS.REPLACE_WINDOW, tripClosed);

/**
 * The app's entry, one button per state to prepare. The trip value is stored before the navigation
 * because the closed page's `onLoad` steps run as soon as it opens.
 */
const start = page('FixtureStart', {
  initialPage: true,
  sideMenu: true,
  controls: [
    sideMenuOpener('FixtureStart.menu'),
    button('FixtureStart.closeTrip', 'Viaje cerrado', {
      events: [
        on('onPress', [
          step('FixtureStart.keepTrip', FUNCTION_IDS.SET_APP_VALUE, {
            entryVars: {
              key: ev.string('viajeCerrado'),
              value: ev.self({ viajeId: 'V1', clienteId: 'C1' }),
            },
          }),
          openClosed('FixtureStart.openClosed'),
        ]),
      ],
    }),
    button('FixtureStart.noTrip', 'Sin viaje', {
      events: [on('onPress', [openClosed('FixtureStart.bare')])],
    }),
    button('FixtureStart.wallet', 'Movimientos', {
      events: [
        on('onPress', [navigate('FixtureStart.openWallet', FUNCTION_IDS.PUSH_WINDOW, walletHistoryPage)]),
      ],
    }),
    button('FixtureStart.quote', 'Cotizar', {
      events: [
        on('onPress', [
          navigate('FixtureStart.openCards', FUNCTION_IDS.PUSH_WINDOW, ref.page('PaymentMethodsPage'), {
            dataToSend: { cotizarViaje: ev.string('1') },
          }),
        ]),
      ],
    }),
  ],
});

/**
 * Symbols of the pages replaced here. A page added to the list below under an existing symbol must
 * be named here too, or the app would hold two declarations of it.
 */
const STOOD_IN = new Set(['DriverHomePage', 'TripClosedPage', 'WalletHistoryPage']);

/**
 * `start` has to be the one initial page, so the filter drops whichever page `fixtureApp` marks as
 * initial, which is its `Fixture` page, as well as those in `STOOD_IN`.
 */
export const peripheryFixtureApp: AppSource = {
  ...fixtureApp,
  pages: [
    start,
    tripClosed,
    driverHome,
    walletHistoryPage,
    ...fixtureApp.pages.filter((source) => !source.fields.initialPage && !STOOD_IN.has(source.symbol)),
  ],
};
