import { type AppStateStore, rendererStore as defaultRendererStore, type RendererStore } from '../app-state';
import { getRenderConfig } from '../config';
import {
  auth,
  realtimeDatabase,
  device,
  cloudFunctions,
  pushMessaging,
  nativeAlert,
  type NativeAlertButton,
  cloudStorage,
} from '../platform';
import { buildZelvoraProcessor, type Processor, type AlertButton } from '../processor';

/**
 * Builds the app's processor over the installed platform services and the shell store. The
 * store gives the app and project ids; `_appId` is kept for the callers' form. Resolves once
 * the processor is ready (the first sign-in state answered by a user-info load); never rejects.
 */
export function buildApplicationProcessor(
  _appId: string,
  store: AppStateStore,
  shell: RendererStore = defaultRendererStore,
): Promise<Processor> {
  // One database instance per processor.
  const database = realtimeDatabase.get();
  return buildZelvoraProcessor({
    requestDevEnvVariableFromNetwork: async () => undefined,
    store,
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      nativeAlert.get().alert(title, message, buttons as NativeAlertButton[] | undefined),
    dispatch: (action) => shell.dispatch(action),
    isInDevelopment: getRenderConfig().isRenderer,
    getApplicationState: () => shell.getState().appState,
    firebase: {
      auth: () => auth.get(),
      messaging: () => pushMessaging.get(),
      functions: () => cloudFunctions.get(),
      database: () => database,
      storage: () => (cloudStorage.isInstalled() ? cloudStorage.get() : undefined),
    },
    platformOS: device.get().platformOS,
    getLanguageLocale: () => device.get().getLanguageLocale(),
  });
}
