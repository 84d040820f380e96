// Test support: the drivers' app with a home page holding the online control, the driver's map
// and the location notice, and a trip page holding the trip map steps, each run by a button.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  control,
  ev,
  link,
  navigate,
  on,
  page,
  pageLoader,
  processSteps,
  step,
  text,
  toast,
  type AppSource,
  type ControlDecl,
  type StepDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { clientApp } from '../app';
import { navigateByStatus } from '../arrival';
import {
  clearArrivalTime,
  regionToCurrentAddress,
  regionToDriver,
  showArrivalTime,
  tripMapZoom,
} from '../maps';
import {
  disconnectThenSignOut,
  driverHomeOpening,
  driverMap,
  noLocationNotice,
  onlineControl,
} from '../onlineControl';
import { welcomePage } from '../pages/welcomePage';
import { UTILS_V2_ALERTA } from '../processes';

/**
 * Makes a step list runnable from a test by pressing `symbol`, with no page logic around it.
 */
const pressed = (symbol: string, label: string, steps: StepDecl[]): ControlDecl =>
  button(symbol, label, { events: [on('onPress', steps)] });

/**
 * Declared outside the page because the arrival steps below need the same declaration as their
 * target. It starts empty, so any text in it was put there by a step.
 */
export const tripArrival = text('TripFixture.arrival', '');
/**
 * Starts without markers or routes, and is the one target of the region and zoom steps.
 */
export const tripMap = control(ControlTag.map, 'TripFixture.map', { markers: {}, routes: {} });

export const tripFixturePage = page('TripFixture', {
  controls: [
    tripArrival,
    tripMap,
    pressed('TripFixture.arrive', 'Llegada', [showArrivalTime('TripFixture.showArrival', tripArrival)]),
    pressed('TripFixture.clear', 'Limpiar', [clearArrivalTime('TripFixture.clearArrival', tripArrival)]),
    pressed('TripFixture.toAddress', 'Dirección', [
      regionToCurrentAddress('TripFixture.regionAddress', tripMap),
    ]),
    pressed('TripFixture.toDriver', 'Conductor', [regionToDriver('TripFixture.regionDriver', tripMap)]),
    pressed('TripFixture.zoom', 'Acercar', [tripMapZoom('TripFixture.setZoom', tripMap)]),
    pressed('TripFixture.navigate', 'Navegar', [navigateByStatus('TripFixture.waze')]),
  ],
});

/**
 * Reads the trip stored under the key `v1` in `TAXI_Viaje` and passes the result on as the page
 * input `viaje`. A test has to seed that record first; there is no failure callback, so a failed
 * read opens nothing.
 */
const openTrip = step('HomeFixture.readTrip', FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: ev.dbWritePath([link('TAXI_Viaje', ev.string('v1'))]) },
  callback: {
    successProcess: [
      navigate('HomeFixture.openTrip', FUNCTION_IDS.PUSH_WINDOW, tripFixturePage, {
        dataToSend: { viaje: ev.outVar({ symbol: 'HomeFixture.readTrip' }) },
      }),
    ],
  },
});

/**
 * The logout is handed over as the continuation of the disconnect, because the driver's index
 * entry is filed under the uid, which is gone once the session ends. The welcome page in turn
 * waits for the logout to succeed.
 */
const signOut = disconnectThenSignOut('HomeFixture.signOut', [
  step('HomeFixture.logout', FUNCTION_IDS.LOGOUT, {
    callback: {
      successProcess: [
        navigate('HomeFixture.welcome', FUNCTION_IDS.REPLACE_WINDOW, welcomePage, {
          transition: 'FadeIn',
          transitionSpeed: 'Fast',
        }),
      ],
    },
  }),
]);

/**
 * The shared controls keep their own symbols on this page, so tests press
 * `DriverHomePage.BTN_VERDE` here, not a `HomeFixture` name. `driverHomeOpening` runs on load and
 * picks the look that matches the stored tracking mark.
 */
export const homeFixturePage = page('HomeFixture', {
  initialPage: true,
  events: [on('onLoad', driverHomeOpening)],
  controls: [
    onlineControl,
    driverMap,
    noLocationNotice,
    pressed('HomeFixture.signOutButton', 'Cerrar sesión', [signOut]),
    pressed('HomeFixture.tripButton', 'Viaje', [openTrip]),
  ],
});

// Where the shared alert process has no steps yet, a toast of its message stands in for it.
const alertGiven = (clientApp.processSteps ?? []).some((given) => given.process === UTILS_V2_ALERTA);
/**
 * Closes the loader after showing the message, so that a flow ending in an alert does not leave
 * the page covered.
 */
const alertStandIn = processSteps(UTILS_V2_ALERTA, [
  toast('FixtureAlert.toast', ev.pageInputData('Mensaje')),
  pageLoader.close('FixtureAlert.close'),
]);

/**
 * The page list is replaced, not extended, so a step that navigates elsewhere has no target here.
 * The alert steps are added just when the app brings none, which avoids two step lists for one
 * process.
 */
export const onlineFixtureApp: AppSource = {
  ...clientApp,
  pages: [homeFixturePage, tripFixturePage, welcomePage],
  processSteps: [...(clientApp.processSteps ?? []), ...(alertGiven ? [] : [alertStandIn])],
};
