/*
 * Draws a white layer over its surroundings with a looping animation of 160 by 160 in the centre;
 * the animation's address comes from the app state. It doesn't test whether loading is under way,
 * so its parent decides when it is mounted.
 */
import { useContext } from 'react';
import { appStateSelectLoadingPage, useAppStateSelector } from '../../app-state';
import { defaultRendererContext } from '../RendererContext';
import { overlayZIndexes } from './overlayZIndexes';

/**
 * Absolute and full size, so it covers the box it is mounted in: inside a page it hides that page.
 */
const layer = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: overlayZIndexes.pageLoader,
  backgroundColor: '#ffffff',
  alignItems: 'center',
  justifyContent: 'center',
});

const animationBox = Object.freeze({ width: 160, height: 160 });

/** Covers the whole page, above everything else of it, with the loading animation. */
export function LoadingPageRenderer() {
  const { Render } = useContext(defaultRendererContext);
  const { lottieUrl } = useAppStateSelector(appStateSelectLoadingPage);
  return (
    <Render.View style={layer}>
      <Render.View style={animationBox}>
        <Render.Lottie src={lottieUrl} visible loop />
      </Render.View>
    </Render.View>
  );
}
