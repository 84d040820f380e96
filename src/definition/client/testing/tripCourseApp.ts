// Test support: the drivers' app with a bare driver's home page that carries only the live read of
// the trips in course (not the going-online opening).
import {
  answer,
  defineProcess,
  ev,
  on,
  page,
  processSteps,
  text,
  type AppSource,
  type ProcessStepsDecl,
} from '../../toolkit';
import { clientApp } from '../app';
import { CLOSED_TRIP_VALUE, tripsInCourseWatch } from '../currentTripRedirect';
import { bootPage } from '../pages/bootPage';

export const homeStandIn = page('DriverHomePage', {
  initialPage: true,
  events: [on('onLoad', [tripsInCourseWatch])],
  controls: [text('DriverHomePage.standInTitle', 'Inicio')],
});

/** Answers the ended trip the redirect keeps for the rating screen. */
export const CLOSED_TRIP = defineProcess({ name: 'TEST_VIAJE_CERRADO', callbacks: ['onValue'] });
const closedTrip = processSteps(CLOSED_TRIP, [
  answer('TEST_VIAJE_CERRADO.answer', CLOSED_TRIP, 'onValue', ev.appRuntimeData(CLOSED_TRIP_VALUE)),
]);

/** The app as the trip course runs it, with extra process steps (such as fakes of other flows'). */
export function tripCourseApp(extraSteps: readonly ProcessStepsDecl[] = []): AppSource {
  return {
    ...clientApp,
    pages: [
      homeStandIn,
      ...clientApp.pages.filter((source) => source !== bootPage && source.symbol !== 'DriverHomePage'),
    ],
    processes: [...(clientApp.processes ?? []), CLOSED_TRIP],
    processSteps: [...(clientApp.processSteps ?? []), closedTrip, ...extraSteps],
  };
}
