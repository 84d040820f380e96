import { memo, useEffect, useState } from 'react';
import { httpClient, lottiePlayer, type LottieDocument } from '../../../platform';
import { defaultLoadingAnimation } from './defaultLoadingAnimation';
import { getLottieFromUrl } from './getLottieFromUrl';
import { valueIsLottie } from './valueIsLottie';

export interface ControlLottieProps {
  /** Address of an animation document. */
  src?: string;
  /** An animation document given directly. */
  source?: unknown;
  /** Starts playing by itself. */
  visible?: boolean;
  loop?: boolean;
  speed?: number;
}

const FILL = Object.freeze({ width: '100%', height: '100%' });

/**
 * A Lottie animation: the document at `src`, else `source`; with neither, the built-in
 * loading animation. An address that gives no animation draws `source`, or nothing.
 */
export const ControlLottie = memo(function ControlLottie({
  src,
  source,
  visible,
  loop,
  speed,
}: ControlLottieProps) {
  const [kept, setKept] = useState<LottieDocument | undefined>(undefined);
  const address = typeof src === 'string' && src !== '' ? src : undefined;
  const hasSource = source !== undefined && source !== null;

  useEffect(() => {
    if (!address) {
      if (!hasSource) setKept(defaultLoadingAnimation);
      return;
    }
    let wanted = true;
    void getLottieFromUrl(address, httpClient).then((found) => {
      if (wanted) setKept(found);
    });
    return () => {
      wanted = false;
    };
  }, [address, hasSource]);

  const animationData = kept ?? (valueIsLottie(source) ? source : undefined);
  if (!animationData) return null;
  const { Player } = lottiePlayer.get();
  return (
    <Player
      animationData={animationData}
      loop={Boolean(loop)}
      autoplay={Boolean(visible)}
      speed={typeof speed === 'number' ? speed : undefined}
      resizeMode="cover"
      style={FILL}
    />
  );
});
