import { memo, useEffect, useRef, useState } from 'react';
import { ImageBackground, type ImageStyle } from 'react-native';
import { shortId, valueIsRecord, valueIsString } from '../../../values';
import {
  fileSystem,
  fileSystemDownloadFromUrlToTemporal,
  videoPlayer,
  type VideoPlaybackError,
} from '../../../platform';
import type { AtomStyle } from '../shared/atomStyle';
import videoPlaceholder from './videoPlaceholder.png';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlVideoProps {
  /** `uri`: a web address, or a path on the device beginning with "/" or "file:///". */
  videoConfig?: { uri?: unknown };
  style?: AtomStyle;
  paused?: boolean;
  muted?: boolean;
  /** Playback goes on while the app is in the background or inactive. */
  play?: boolean;
  showControls?: boolean;
  loopEnabled?: boolean;
  volume?: number;
  /** Playback failed. */
  onError?: (error: VideoPlaybackError) => void;
  /** The file to play is ready. */
  onVideoLoaded?: () => void;
}

const PLACEHOLDER = { uri: videoPlaceholder };

function addressOf(videoConfig: unknown): string | undefined {
  if (!valueIsRecord(videoConfig) || !valueIsString(videoConfig.uri)) return undefined;
  return videoConfig.uri === '' ? undefined : videoConfig.uri;
}

function deleteQuietly(path: string): void {
  void fileSystem
    .get()
    .deleteFile(path)
    .catch(() => {});
}

/**
 * A video. A device path plays at once; a web address is first downloaded into the
 * temporary folder, and plays from there once the download has ended. The atom owns that
 * file: it is deleted when the address changes or the atom goes away, and a download that
 * ends after that is deleted as it ends, never played.
 */
export const ControlVideo = memo(function ControlVideo({
  videoConfig,
  style,
  paused,
  muted,
  play,
  showControls,
  loopEnabled,
  volume,
  onError,
  onVideoLoaded,
}: ControlVideoProps) {
  const testID = useControlTestId();
  const address = addressOf(videoConfig);
  const [playing, setPlaying] = useState<{ address: string; path: string } | undefined>(undefined);
  const loaded = useRef(onVideoLoaded);
  loaded.current = onVideoLoaded;

  useEffect(() => {
    setPlaying(undefined);
    if (!address) return;
    const devicePath = address.startsWith('file://') ? address.slice('file://'.length) : address;
    if (devicePath.startsWith('/')) {
      setPlaying({ address, path: devicePath });
      loaded.current?.();
      return;
    }
    let wanted = true;
    let owned: string | undefined;
    fileSystemDownloadFromUrlToTemporal({ url: address, name: `${shortId()}.mp4` }).then(
      (path) => {
        if (!wanted) return deleteQuietly(path);
        owned = path;
        setPlaying({ address, path });
        loaded.current?.();
      },
      // A failed download leaves the atom empty.
      () => {},
    );
    return () => {
      wanted = false;
      if (owned) deleteQuietly(owned);
    };
  }, [address]);

  if (!address) {
    return (
      <ImageBackground testID={testID} source={PLACEHOLDER} style={style as ImageStyle} resizeMode="cover" />
    );
  }
  if (!playing || playing.address !== address) return null;
  const { Player } = videoPlayer.get();
  return (
    <Player
      source={fileSystem.get().displayAddress(playing.path)}
      resizeMode="stretch"
      controls={Boolean(showControls)}
      paused={Boolean(paused)}
      muted={Boolean(muted)}
      repeat={Boolean(loopEnabled)}
      playInBackground={Boolean(play)}
      volume={volume}
      style={style}
      onError={onError}
    />
  );
});
