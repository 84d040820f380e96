import { createElement, useEffect, useRef } from 'react';
import * as ReactNative from 'react-native';
import type { AnimationItem } from 'lottie-web';
import type { LottiePlayer, LottiePlayerProps } from './types';

type LightPlayer = typeof import('lottie-web/build/player/lottie_light').default;

let loading: Promise<LightPlayer> | undefined;

// The light build draws SVG only and carries no expression engine, so code inside a document
// is never run. Loaded on first use, away from the start bundle.
function loadLightPlayer(): Promise<LightPlayer> {
  loading ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return loading;
}

const ASPECT_RATIOS = Object.freeze({ cover: 'xMidYMid slice', contain: 'xMidYMid meet' });
const FILL = Object.freeze({ width: '100%', height: '100%', overflow: 'hidden' });

function WebLottieView({ animationData, loop, autoplay, speed, resizeMode, style }: LottiePlayerProps) {
  const host = useRef<unknown>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);
  const latestSpeed = useRef(speed);
  latestSpeed.current = speed;

  useEffect(() => {
    const container = host.current;
    if (!(container instanceof HTMLElement)) return;
    let wanted = true;
    loadLightPlayer()
      .then((player) => {
        if (!wanted) return;
        animation.current = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: Boolean(loop),
          autoplay: Boolean(autoplay),
          // The player writes into the document it is given; the caller's copy may be shared.
          animationData: structuredClone(animationData),
          rendererSettings: { preserveAspectRatio: ASPECT_RATIOS[resizeMode ?? 'contain'] },
        });
        if (typeof latestSpeed.current === 'number') animation.current.setSpeed(latestSpeed.current);
      })
      .catch(() => {});
    return () => {
      wanted = false;
      animation.current?.destroy();
      animation.current = undefined;
    };
  }, [animationData, loop, autoplay, resizeMode]);

  useEffect(() => {
    if (typeof speed === 'number') animation.current?.setSpeed(speed);
  }, [speed]);

  return createElement(ReactNative.View, { ref: host, style: [FILL, style] } as never);
}

/** Lottie documents played by the light SVG player. */
export class WebLottiePlayer implements LottiePlayer {
  readonly Player = WebLottieView;
}
