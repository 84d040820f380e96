import { createElement, useEffect, useRef, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { VideoPlayer, VideoPlayerProps } from './types';

// The web build of the toolkit draws raw page elements through this; other builds lack it.
const createPlatformElement = (
  ReactNative as unknown as {
    unstable_createElement?: (component: string, props: Record<string, unknown>) => ReactElement;
  }
).unstable_createElement;

const OBJECT_FIT = Object.freeze({ stretch: 'fill', contain: 'contain', cover: 'cover' });
const BOX = Object.freeze({ overflow: 'hidden', backgroundColor: '#000000' });

/**
 * The browser's `<video>`. Whether playback goes on in the background is the browser's
 * choice for its tab, so `playInBackground` changes nothing here.
 */
function WebVideoView({
  source,
  resizeMode,
  controls,
  paused,
  muted,
  repeat,
  volume,
  style,
  onError,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (video && typeof volume === 'number' && Number.isFinite(volume)) {
      video.volume = Math.min(1, Math.max(0, volume));
    }
  }, [volume, source]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A browser may refuse to start sound without a gesture; that is no playback failure.
    else video.play?.()?.catch?.(() => {});
  }, [paused, source]);

  if (!createPlatformElement) return null;
  return createElement(
    ReactNative.View,
    { style: [BOX, style] } as never,
    createPlatformElement('video', {
      ref: element,
      src: source,
      controls: Boolean(controls),
      muted: Boolean(muted),
      loop: Boolean(repeat),
      playsInline: true,
      onError: () => {
        const failure = element.current?.error;
        onError?.({ error: { code: failure?.code ?? 0, message: failure?.message ?? '' } });
      },
      style: { width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode ?? 'contain'] },
    }),
  );
}

export class WebVideoPlayer implements VideoPlayer {
  readonly Player = WebVideoView;
}
