// Boots the maps fixture on the tile-less map, its Google web services answered by the test's
// loopback server (the build's maps host setting). The panel shows what the map control and
// the address field hold in the store.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { AxiosHttpClient, httpService } from '../../../src/platform';
import { bootPagesApp, type PagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { MAPS_IDS, mapsDefinition } from '../../fixtures/maps-definition';

const APP_WINDOW = { width: 390, height: 720 };

function controlOf(app: PagesApp, id: string): Record<string, unknown> {
  return app.store.getState().flattedControls[id].control as Record<string, unknown>;
}

function Panel({ app }: { app: PagesApp }) {
  const [, redraw] = useState(0);
  useEffect(() => app.store.subscribe(() => redraw((count) => count + 1)), [app]);
  const map = controlOf(app, MAPS_IDS.map);
  const address = controlOf(app, MAPS_IDS.address).value as { description?: string } | undefined;
  return (
    <View style={styles.panel}>
      <Text testID="map-region">{JSON.stringify(map.region ?? null)}</Text>
      <Text testID="map-zoom">{String(map.zoom)}</Text>
      <Text testID="address-value">{address?.description ?? 'sin dirección'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flex: 1 },
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
  panel: { padding: 12, gap: 6, width: 260 },
});

async function start() {
  httpService.set(new AxiosHttpClient());
  const app = await bootPagesApp({ definition: mapsDefinition, window: APP_WINDOW });
  AppRegistry.registerComponent('Maps', () => () => (
    <View style={styles.page}>
      <View testID="app-area" style={styles.appArea}>
        {app.element}
      </View>
      <Panel app={app} />
    </View>
  ));
  AppRegistry.runApplication('Maps', { rootTag: document.getElementById('root') });
}

void start();
