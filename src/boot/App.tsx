import { ApolloProvider } from '@apollo/client/react';
import { useLayoutEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { rendererStore, type RendererStore } from '../app-state';
import { backKey } from '../platform';
import { mainServerGraphqlClient } from '../accounts';
import { NavigationContainer, navigationRef, PreviewerAppContext } from '../previewer';
import { applicationBuilder } from './applicationBuilder';

export interface AppShellOptions {
  Application: ComponentType;
  shell: RendererStore;
}

/** The root component: the app-wide providers around the application, and the last Back handler. */
export function buildApp({ Application, shell }: AppShellOptions) {
  return function App() {
    // Added at the shell's first commit, before the running app adds its own handlers (in
    // passive effects, once its store and processor exist), so this one only hears the presses
    // they all decline: Back never leaves the app.
    useLayoutEffect(() => {
      const subscription = backKey.get().addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []);
    return (
      <NavigationContainer navigationRef={navigationRef}>
        <ApolloProvider client={mainServerGraphqlClient}>
          {/* The shell store has numeric action types; react-redux types its provider for text ones. */}
          <Provider store={shell as never}>
            <PreviewerAppContext>
              <Application />
            </PreviewerAppContext>
          </Provider>
        </ApolloProvider>
      </NavigationContainer>
    );
  };
}

export const App = buildApp({ Application: applicationBuilder(), shell: rendererStore });
