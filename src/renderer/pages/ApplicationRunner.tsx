/*
 * Connects the renderer store to the page area. It selects seven overlay and menu records and
 * passes them to AppRenderer as props, together with the restart callback, inside two views that
 * fill the space given. AppRenderer needs no knowledge of this store; what else it needs it reads
 * from the app state by itself.
 */
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import {
  selectApplicationAdMobInterstitialAdsContext,
  selectApplicationAlertContext,
  selectApplicationBottomMenuContext,
  selectApplicationConfirmAlertContext,
  selectApplicationImageViewer,
  selectApplicationInputDialogContext,
  selectApplicationSideMenuContext,
  type RendererStoreState,
} from '../../app-state';
import { AppRenderer } from './AppRenderer';

/**
 * withTypes fixes the state's type and nothing else. At run time this is the plain useSelector, so
 * a react-redux provider holding the renderer store must stand above.
 */
const useShellSelector = useSelector.withTypes<RendererStoreState>();

/** The top of the page area: hands the shell store's overlay and menu records to the app renderer. */
export function ApplicationRunner({ onRequestRestart }: { onRequestRestart?: () => void }) {
  // The records are selected one by one instead of as a single new object, which useSelector would
  // take for a change after each action. AppRenderer's memos can then depend on single records.
  const sideMenuContext = useShellSelector(selectApplicationSideMenuContext);
  const bottomMenuContext = useShellSelector(selectApplicationBottomMenuContext);
  const inputDialogContext = useShellSelector(selectApplicationInputDialogContext);
  const alertContext = useShellSelector(selectApplicationAlertContext);
  const confirmAlertContext = useShellSelector(selectApplicationConfirmAlertContext);
  const adMobInterstitialAdsContext = useShellSelector(selectApplicationAdMobInterstitialAdsContext);
  const imageViewerContext = useShellSelector(selectApplicationImageViewer);
  return (
    <View style={styles.flame}>
      <View style={styles.rendererWrapper}>
        <AppRenderer
          sideMenuContext={sideMenuContext}
          bottomMenuContext={bottomMenuContext}
          inputDialogContext={inputDialogContext}
          alertContext={alertContext}
          confirmAlertContext={confirmAlertContext}
          adMobInterstitialAdsContext={adMobInterstitialAdsContext}
          imageViewerContext={imageViewerContext}
          onRequestRestart={onRequestRestart}
        />
      </View>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read when it
 * draws, after the module has finished loading.
 */
const styles = StyleSheet.create({
  flame: { width: '100%', height: '100%' },
  rendererWrapper: { flex: 1, width: '100%' },
});
