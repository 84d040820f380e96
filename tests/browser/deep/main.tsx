// Boots a start page and a page whose text sits a given number of containers deep
// (?depth=N), with a text outside the app that must stay whatever the deep page does.
import { AppRegistry, Text, View } from 'react-native';
import { AppStateConstants } from '../../../src/app-state';
import type { ApplicationDefinition } from '../../../src/definition/records';
import { bootPagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';

const START = 'page_deepStart11111111111111';
const DEEP = 'page_deepNested1111111111111';

// The container at depth d holds the text "nivel d" beside the next container.
function nested(depth: number): Record<string, unknown> {
  let control: Record<string, unknown> = { id: 'deep_text', tag: 'text', text: 'Al fondo' };
  for (let level = depth; level >= 1; level -= 1) {
    const label = { id: `deep_label_${level}`, tag: 'text', text: `nivel ${level}` };
    control = { id: `deep_${level}`, tag: 'View', controls: [label, control] };
  }
  return control;
}

async function start() {
  const params = new URLSearchParams(window.location.search);
  const depth = Number(params.get('depth') ?? '10');
  const definition = {
    pages: {
      [START]: {
        id: START,
        tag: 'page',
        initialPage: true,
        controls: [{ id: 'start_text', tag: 'text', text: 'Inicio' }],
      },
      [DEEP]: { id: DEEP, tag: 'page', controls: [nested(depth)] },
    },
  } as unknown as ApplicationDefinition;
  const app = await bootPagesApp({ definition, window: { width: 390, height: 720 } });
  (window as unknown as { openDeep: () => void }).openDeep = () =>
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: DEEP } });
  (window as unknown as { goBack: () => void }).goBack = () =>
    app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  AppRegistry.registerComponent('Deep', () => () => (
    <View style={{ width: 390, height: 720 }}>
      <Text testID="outside">Fuera de la app</Text>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Deep', { rootTag: document.getElementById('root') });
}

void start();
