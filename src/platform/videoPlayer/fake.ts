import { useLayoutEffect } from 'react';
import type { VideoPlaybackError, VideoPlayer, VideoPlayerProps } from './types';

interface PlayerRecord {
  sources: string[];
  shown: Set<{ props: VideoPlayerProps }>;
}

function fakeVideoView(record: PlayerRecord) {
  return function FakeVideoView(props: VideoPlayerProps): null {
    useLayoutEffect(() => {
      record.sources.push(props.source);
    }, [props.source]);
    useLayoutEffect(() => {
      const entry = { props };
      record.shown.add(entry);
      return () => {
        record.shown.delete(entry);
      };
    });
    return null;
  };
}

/** Draws nothing; records what each player was given and lets a test make playback fail. */
export class FakeVideoPlayer implements VideoPlayer {
  private readonly record: PlayerRecord = { sources: [], shown: new Set() };
  readonly Player = fakeVideoView(this.record);

  /** Every source a player started on, in order. */
  get sources(): readonly string[] {
    return this.record.sources;
  }

  /** The props of the players drawn now. */
  get shown(): VideoPlayerProps[] {
    return [...this.record.shown].map((entry) => entry.props);
  }

  /** Playback of every drawn player fails with `error`. */
  fail(error: VideoPlaybackError = { error: { code: 4, message: 'Unsupported source' } }): void {
    for (const props of this.shown) props.onError?.(error);
  }
}
