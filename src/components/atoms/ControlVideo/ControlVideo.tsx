import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { valueIsRecord, valueIsString } from '../../../values';
import { ControlImage } from '../ControlImage/ControlImage';
import { createPlatformElement } from '../shared/webPrimitives';
import videoPlaceholder from './videoPlaceholder.png';

export interface ControlVideoProps {
  videoConfig?: { uri?: unknown };
  style?: Record<string, unknown>;
  paused?: boolean;
  muted?: boolean;
  /** Keeps playing in the background; a browser tab decides that itself. */
  play?: boolean;
  showControls?: boolean;
  loopEnabled?: boolean;
  volume?: number;
  onError?: (event: unknown) => void;
  onVideoLoaded?: () => void;
}

const PLACEHOLDER_SOURCE = { uri: videoPlaceholder };

/**
 * The browser's video player. The browser streams a remote address itself, so nothing is
 * downloaded first; a device path ("/...") is played as a file address.
 */
export const ControlVideo = memo(function ControlVideo({
  videoConfig,
  style,
  paused,
  muted,
  showControls,
  loopEnabled,
  volume,
  onError,
  onVideoLoaded,
}: ControlVideoProps) {
  const uri =
    valueIsRecord(videoConfig) && valueIsString(videoConfig.uri) && videoConfig.uri
      ? videoConfig.uri
      : undefined;
  const player = useRef<HTMLVideoElement | null>(null);
  const loaded = useRef(onVideoLoaded);
  loaded.current = onVideoLoaded;

  useEffect(() => {
    if (uri?.startsWith('/')) loaded.current?.();
  }, [uri]);
  useEffect(() => {
    const element = player.current;
    if (!element) return;
    if (typeof volume === 'number') element.volume = Math.min(1, Math.max(0, volume));
    if (paused) element.pause();
    else element.play?.()?.catch?.(() => {});
  }, [paused, volume, uri]);

  if (!uri) return <ControlImage source={PLACEHOLDER_SOURCE} style={style} resizeMode="cover" />;
  return (
    <View style={[styles.box, style as ViewStyle]}>
      {createPlatformElement
        ? createPlatformElement('video', {
            ref: player,
            src: uri.startsWith('/') ? `file://${uri}` : uri,
            controls: Boolean(showControls),
            muted: Boolean(muted),
            loop: Boolean(loopEnabled),
            playsInline: true,
            onLoadedData: uri.startsWith('/') ? undefined : () => loaded.current?.(),
            onError,
            style: styles.player,
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
  player: { width: '100%', height: '100%', objectFit: 'fill' } as object,
});
