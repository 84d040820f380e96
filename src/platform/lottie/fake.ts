import { useLayoutEffect } from 'react';
import type { LottiePlayer, LottiePlayerProps } from './types';

interface PlayRecord {
  plays: LottiePlayerProps[];
  playing: Set<LottiePlayerProps>;
}

function fakeLottieView(record: PlayRecord) {
  return function FakeLottieView({
    animationData,
    loop,
    autoplay,
    speed,
    resizeMode,
  }: LottiePlayerProps): null {
    useLayoutEffect(() => {
      const play = { animationData, loop, autoplay, speed, resizeMode };
      record.plays.push(play);
      record.playing.add(play);
      return () => {
        record.playing.delete(play);
      };
    }, [animationData, loop, autoplay, speed, resizeMode]);
    return null;
  };
}

/** Draws nothing; records every document it is given to play, with its flags. */
export class FakeLottiePlayer implements LottiePlayer {
  private readonly record: PlayRecord = { plays: [], playing: new Set() };
  readonly Player = fakeLottieView(this.record);

  /** Each play in order: a player drawn, or drawn again with another document or flags. */
  get plays(): readonly LottiePlayerProps[] {
    return this.record.plays;
  }

  /** What the players drawn now play. */
  get playing(): LottiePlayerProps[] {
    return [...this.record.playing];
  }
}
