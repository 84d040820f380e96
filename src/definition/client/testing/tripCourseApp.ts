// Test support: the drivers' app with a stand-in of the driver's home page that carries the live
// read of the trips in course, and the processes that return to it.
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
import { CLOSED_TRIP_VALUE, REDIRECT_PROCESS_STEPS, tripsInCourseWatch } from '../currentTripRedirect';
import { bootPage } from '../pages/bootPage';
import { LISTENER_PROCESS_STEPS } from '../tripListener';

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
    pages: [homeStandIn, ...clientApp.pages.filter((source) => source !== bootPage)],
    processes: [...(clientApp.processes ?? []), CLOSED_TRIP],
    processSteps: [
      ...(clientApp.processSteps ?? []),
      ...LISTENER_PROCESS_STEPS,
      ...REDIRECT_PROCESS_STEPS,
      closedTrip,
      ...extraSteps,
    ],
  };
}
