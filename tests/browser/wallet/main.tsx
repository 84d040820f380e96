// Boots the drivers' app on the wallet's start page over the platform as the app starts it (the
// embedded database and cloud storage, the web pickers), the driver D1 signed in with the balance
// that the address's `saldo` gives.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { startPlatform } from '../../../src/platform/start';
import { cloudStorage } from '../../../src/platform/cloudStorage';
import { realtimeDatabase } from '../../../src/platform/database';
import { FakeAuth, fakeAuthUser } from '../../../src/platform/auth';
import { assembleDefinition } from '../../../src/definition/toolkit';
import { walletApp } from '../../../src/definition/client/testing/walletApp';

const APP_WINDOW = { width: 390, height: 760 };
const DATA = 'projects/proj_pages11111/data';

const styles = StyleSheet.create({
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
});

/**
 * The order of the awaits matters: the platform is up before the database is asked for, and both
 * records are stored before the app boots, so its first reads already find them.
 */
async function start() {
  await startPlatform();
  // An address without `saldo` gives 0, and `?saldo=12.5` gives 12.5.
  const saldo = Number(new URLSearchParams(window.location.search).get('saldo') ?? '0');
  await realtimeDatabase.get().ref(`${DATA}/Conductores/D1`).set({ nombre: 'Ana', walletSaldo: saldo });
  // One `monto` is a number and the other a text, so the page meets both forms.
  await realtimeDatabase
    .get()
    .ref(`${DATA}/TransaccionesConductores/D1/transacciones`)
    .set({
      t1: { descripcion: 'Pago servicio', estatus: 'completado', monto: 120.5, tipo: 'deposito' },
      t2: { descripcion: 'Pago servicio', estatus: 'completado', monto: '80', tipo: 'deposito' },
    });
  // Loaded on demand, so these modules are not requested until the platform runs and the data is
  // stored.
  const [{ functionDefinitions }, { bootPagesApp }] = await Promise.all([
    import('../../../src/functions/functionDefinitions'),
    import('../../../src/renderer/pages/testing/bootPagesApp'),
  ]);
  // The uid has to match the `D1` in the paths written above.
  const auth = new FakeAuth({ currentUser: fakeAuthUser({ uid: 'D1', displayName: 'Ana' }) });
  const app = await bootPagesApp({
    definition: assembleDefinition(walletApp).definition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
    firebase: {
      // The same instance is handed out on each call, so the signed-in user stays one object.
      auth: () => auth,
      database: () => realtimeDatabase.get(),
      storage: () => cloudStorage.get(),
    },
  });
  AppRegistry.registerComponent('Wallet', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  // Runs by name, so the registration has to come first.
  AppRegistry.runApplication('Wallet', { rootTag: document.getElementById('root') });
}

void start();
