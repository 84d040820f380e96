// Test support: the drivers' app with a launcher that opens a stand-in `CurrentTripPage` holding
// the payment and cancel panels' controls for the trip V1, a stand-in of the trip listener that
// goes home once the stored status leaves "curso", and stand-ins of the pages it leads to.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  conditional,
  ev,
  link,
  modifyControl,
  navigate,
  on,
  page,
  ref,
  step,
  text,
  view,
  type AppSource,
  type ControlDecl,
} from '../../toolkit';
import {
  CANCEL_PANEL_CONTROLS,
  CLOSED_TRIP_VALUE,
  PAYMENT_PANEL_CONTROLS,
  TRIP_CLOSED_PAGE,
} from '../pages/tripClosingPanels';
import { fixtureApp } from './fixtureApp';

export const STANDIN_HOME_PAGE = 'DriverHomePage';
const L = 'TripClosingFixture';
/**
 * Names the read step and is also the symbol its output is looked up by, so both uses must stay
 * equal.
 */
const tripRead = `${L}.viaje`;

/**
 * Opens the trip the way the app hands it over, as the page input `viaje`. The page builds its
 * listener path from `viaje.viajeId`, so the record seeded at `TAXI_Viaje/V1` must carry its own
 * `viajeId`; the key alone is not passed on.
 */
const launcher = page(L, {
  initialPage: true,
  controls: [
    button(`${L}.open`, 'Abrir viaje', {
      events: [
        on('onPress', [
          step(tripRead, FUNCTION_IDS.GET_DATA_DB, {
            entryVars: { pathOnDb: ev.dbWritePath([link('TAXI_Viaje', ev.string('V1'))]) },
            callback: {
              successProcess: [
                navigate(`${L}.push`, FUNCTION_IDS.PUSH_WINDOW, ref.page('CurrentTripPage'), {
                  dataToSend: { viaje: ev.outVar({ symbol: tripRead }) },
                }),
              ],
            },
          }),
        ]),
      ],
    }),
  ],
});

const statusRead = 'CurrentTripPage.estatus';
/**
 * The status read is live, so its success steps run again on later changes. While the value is
 * "curso" the condition is false and the page stays; a change to another status replaces it with
 * the home page. The two panels sit side by side, so a test can use either without opening it.
 */
const currentTrip = page('CurrentTripPage', {
  controls: [
    view('CurrentTripPage.PAGO', {
      controls: [text('CurrentTripPage.PAGO.title', 'Cobro del viaje'), ...PAYMENT_PANEL_CONTROLS],
    }),
    view('CurrentTripPage.CANCELAR', {
      controls: [text('CurrentTripPage.CANCELAR.title', 'Cancelar viaje'), ...CANCEL_PANEL_CONTROLS],
    }),
  ],
  events: [
    on('onLoad', [
      step(statusRead, FUNCTION_IDS.GET_DATA_DB, {
        entryVars: {
          pathOnDb: ev.dbWritePath([
            link('TAXI_Viaje', ev.pageInputData('viaje', 'viajeId')),
            link('estatus'),
          ]),
          isRealTime: ev.self(true),
        },
        callback: {
          successProcess: [
            conditional(
              'CurrentTripPage.moved',
              ev.outVar({ symbol: statusRead }),
              '!==',
              ev.string('curso'),
              {
                ifTrue: [
                  navigate('CurrentTripPage.home', FUNCTION_IDS.REPLACE_WINDOW, ref.page(STANDIN_HOME_PAGE)),
                ],
              },
            ),
          ],
        },
      }),
    ]),
  ],
});

/**
 * Lets a test read which trip the closing flow kept, since the control shows the `viajeId` of the
 * stored value.
 */
export const CLOSED_TRIP_TEXT = `${TRIP_CLOSED_PAGE}.viaje`;
const closedTrip = text(CLOSED_TRIP_TEXT, '');

const standins = [
  currentTrip,
  page(TRIP_CLOSED_PAGE, {
    controls: [text(`${TRIP_CLOSED_PAGE}.title`, 'Viaje terminado'), closedTrip],
    events: [
      on('onLoad', [
        modifyControl(
          `${TRIP_CLOSED_PAGE}.showTrip`,
          closedTrip,
          'text',
          ev.appRuntimeData(CLOSED_TRIP_VALUE, 'viajeId'),
        ),
      ]),
    ],
  }),
  page(STANDIN_HOME_PAGE, { controls: [text(`${STANDIN_HOME_PAGE}.title`, 'Inicio')] }),
];
/**
 * Computed from the list above, so a page added there displaces the app's own page of that symbol
 * without a second edit.
 */
const stoodIn = new Set(standins.map((source) => source.symbol));

/**
 * The launcher must be the sole initial page. Remaining pages are kept but get `initialPage:
 * false`, on copies, because the originals are shared with `fixtureApp`; its `Fixture` page thus
 * stays in the app without opening first.
 */
export const tripClosingApp: AppSource = {
  ...fixtureApp,
  pages: [
    launcher,
    ...standins,
    ...fixtureApp.pages
      .filter((source: ControlDecl) => !stoodIn.has(source.symbol))
      .map((source): ControlDecl => ({
        ...source,
        fields: { ...source.fields, initialPage: false },
      })),
  ],
};
