// Boots the drivers' app on the driver's home (a stand-in carrying the live read of the trips in
// course) over the platform as the app starts it, the driver D1 signed in with the accepted trip
// V1 listed under the driver.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { startPlatform } from '../../../src/platform/start';
import { cloudFunctions } from '../../../src/platform/functions';
import { realtimeDatabase } from '../../../src/platform/database';
import { FakeAuth, fakeAuthUser } from '../../../src/platform/auth';
import { assembleDefinition } from '../../../src/definition/toolkit';
import { tripCourseApp } from '../../../src/definition/client/testing/tripCourseApp';

/**
 * Sizes both the booted app's window and the view that clips it, so the two stay equal.
 */
const APP_WINDOW = { width: 390, height: 760 };
const DATA = 'projects/proj_pages11111/data';

const styles = StyleSheet.create({
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
});

/**
 * All places share one longitude and differ only in latitude. `orden` gives the sequence: 0 for
 * the origin, 1 for the stop, 2 for the destination.
 */
const place = (orden: number, tipo: string, direccion: string, main_text: string, latitude: number) => ({
  orden,
  tipo,
  direccion,
  main_text,
  location: { latitude, longitude: -99.1 },
});

async function start() {
  await startPlatform();
  // The driver id D1 ties three things together: `conductorId` in the trip, the path of the trips
  // in course and the uid of the signed-in user below. Changing one alone would detach the trip
  // from the driver. `direccionActualId` names a key of `direcciones`, here the first place.
  await realtimeDatabase
    .get()
    .ref(DATA)
    .update({
      'TAXI_Viaje/V1': {
        viajeId: 'V1',
        estatus: 'aceptado',
        conductorId: 'D1',
        clienteId: 'C1',
        clienteNombre: 'Luis',
        clienteCalificacion: 4.8,
        comentarios: 'Llevo una maleta',
        costo: 100,
        metodoPago: 'Efectivo',
        tarifaNombre: 'Económico',
        direccionActualId: 'origen',
        direcciones: {
          origen: place(0, 'origen', 'Calle Uno 1, Roma', 'Calle Uno 1', 19.4),
          P1: place(1, 'parada', 'Calle Dos 2, Condesa', 'Calle Dos 2', 19.42),
          destino: place(2, 'destino', 'Avenida Tres 3, Centro', 'Avenida Tres 3', 19.45),
        },
        origenLocation: { latitude: 19.4, longitude: -99.1 },
        destinoLocation: { latitude: 19.45, longitude: -99.1 },
      },
      'ConductoresViajesCursoMap/D1/viajes/V1': true,
    });
  // Imported only after the platform has started and the trip is stored; static imports would be
  // evaluated before `start` runs.
  const [{ functionDefinitions }, { bootPagesApp }] = await Promise.all([
    import('../../../src/functions/functionDefinitions'),
    import('../../../src/renderer/pages/testing/bootPagesApp'),
  ]);
  const auth = new FakeAuth({ currentUser: fakeAuthUser({ uid: 'D1', displayName: 'Ana' }) });
  const app = await bootPagesApp({
    definition: assembleDefinition(tripCourseApp()).definition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
    firebase: {
      // Hands out the same instance on every call, so all users of it see one signed-in driver.
      auth: () => auth,
      // The app reads the very database that was seeded above, so the trip is there from its first
      // read.
      database: () => realtimeDatabase.get(),
      functions: () => cloudFunctions.get(),
    },
  });
  // The registry expects a function that returns the component, hence the two arrows. The element
  // was created by the boot above and is only placed here.
  AppRegistry.registerComponent('TripCourse', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('TripCourse', { rootTag: document.getElementById('root') });
}

// `void` marks the promise as deliberately not awaited; a failure in the boot surfaces as an
// unhandled rejection on the page.
void start();
