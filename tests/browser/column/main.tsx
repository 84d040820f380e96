// Boots the drivers' app (the web platform with its embedded backend, the shell and the real kind
// table) on a page that measures itself with `getScreenDimention` and opens what the app draws
// over its pages: the side menu, a dialog, a toast, a picker's modal list and the loader. The
// page lends the test the toolkit's own sizes.
import { Dimensions } from 'react-native';
import { FUNCTION_IDS } from '../../../src/definition/functionVocabulary';
import { ControlTag } from '../../../src/definition/vocabulary';
import {
  assembleDefinition,
  controlIdsBySymbol,
  button,
  control,
  ev,
  modifyControl,
  on,
  page,
  pageLoader,
  step,
  text,
  toast,
  view,
  type AppSource,
} from '../../../src/definition/toolkit';
import { customColor, percent, px } from '../../../src/definition/client/style';
import { sideMenuOpener } from '../../../src/definition/client/sideMenuItems';
import { fixtureApp } from '../../../src/definition/client/testing/fixtureApp';
import { auth } from '../../../src/platform';
import { runRootComponent, startPlatform } from '../../../src/platform/start';

const PROJECT_ID = 'column-project';
const APP_ID = 'column-app';

/**
 * These two objects serve twice: the page lists them among its controls, and the measure button's
 * callback names them as the targets it writes to. Until a measurement succeeds they read '-'.
 */
const width = text('Column.width', '-');
const height = text('Column.height', '-');

/**
 * Pressing Medir runs the step 'Column.size', and its success list copies that step's width and
 * height outputs into the two texts. The symbol given to ev.outVar has to match the step's own
 * symbol, or the texts would have no output to read.
 */
const columnPage = page('ColumnPage', {
  initialPage: true,
  sideMenu: true,
  controls: [
    sideMenuOpener('Column.menu'),
    view('Column.band', {
      style: { width: percent(100), height: px(8), background: customColor('#2a7de1') },
    }),
    width,
    height,
    button('Column.measure', 'Medir', {
      events: [
        on('onPress', [
          step('Column.size', FUNCTION_IDS.GET_SCREEN_DIMENTION, {
            callback: {
              success: [
                modifyControl(
                  'Column.showWidth',
                  width,
                  'text',
                  ev.outVar({ symbol: 'Column.size' }, 'width'),
                ),
                modifyControl(
                  'Column.showHeight',
                  height,
                  'text',
                  ev.outVar({ symbol: 'Column.size' }, 'height'),
                ),
              ],
            },
          }),
        ]),
      ],
    }),
    button('Column.alert', 'Aviso', {
      events: [
        on('onPress', [
          step('Column.dialog', FUNCTION_IDS.SEND_ALERT, {
            entryVars: {
              title: ev.string('Aviso'),
              subtitle: ev.string('Dentro de la columna'),
              imageSrc: ev.string(''),
            },
          }),
        ]),
      ],
    }),
    button('Column.toast', 'Tostada', {
      events: [on('onPress', [toast('Column.showToast', ev.string('Un aviso breve'), { duration: 'long' })])],
    }),
    control(ControlTag.Picker, 'Column.picker', {
      searchEnabled: true,
      placeholder: 'Elegir zona',
      items: [
        { label: 'Centro', value: 'Z1' },
        { label: 'Norte', value: 'Z2' },
      ],
    }),
    button('Column.wait', 'Esperar', { events: [on('onPress', [pageLoader.open('Column.openLoader')])] }),
  ],
});

/**
 * The pages key comes after the spread, so it replaces the fixture's list. The fixture's initial
 * pages are filtered out, which leaves columnPage as the one page marked initialPage, while the
 * other fixture pages stay in the definition.
 */
const columnApp: AppSource = {
  ...fixtureApp,
  pages: [columnPage, ...fixtureApp.pages.filter((source) => !source.fields.initialPage)],
};

async function start() {
  // The three app modules below are loaded with import() once this has resolved. Static imports
  // would be evaluated before start() ran, and so before the platform was started.
  await startPlatform();
  const [
    { buildApp, buildProcessorAppBooter, registerEmbeddedCloudHandlers },
    { createRendererStore },
    { functionDefinitions },
  ] = await Promise.all([
    import('../../../src/boot'),
    import('../../../src/app-state/renderer-store'),
    import('../../../src/functions'),
  ]);
  registerEmbeddedCloudHandlers();
  // Awaited ahead of rendering, so the account is created before the app draws its first page.
  await auth.get().createUserWithEmailAndPassword('ana@example.test', 'secreto1');
  const assembled = assembleDefinition(columnApp);
  const ids = controlIdsBySymbol(assembled.symbols);
  // The test gets functions rather than values: toolkitSizes reads Dimensions at each call, so it
  // reports the sizes of that moment. controlId turns a role such as 'Column.menu' into the id the
  // assembled definition gave it.
  Object.assign(window, {
    controlId: (role: string) => ids.get(role),
    toolkitSizes: () => ({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }),
  });
  const appState = { appId: APP_ID, projectId: PROJECT_ID, buildOrders: assembled.definition };
  // The booter receives this store as rendererStore and buildApp receives it as shell. It has to
  // be the same instance, or the two would work on separate state.
  const shell = createRendererStore(appState);
  const Application = buildProcessorAppBooter({ appState, functionDefinitions, rendererStore: shell });
  runRootComponent('Column', buildApp({ Application, shell }));
}

void start();
