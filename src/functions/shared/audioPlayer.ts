import { audioPlayer, type AudioPlayer, type AudioPlayerOptions, type AudioTrack } from '../../platform';

/** The player's state as the audio kinds tell it apart. */
export const SoundPlayingState = Object.freeze({ PLAYING: 0, PAUSED: 1, NONE: 2 });
export type SoundPlayingState = (typeof SoundPlayingState)[keyof typeof SoundPlayingState];

const PLAYER_OPTIONS: AudioPlayerOptions = Object.freeze({
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause'],
}) as AudioPlayerOptions;

/** What the system's media controls show of every track the audio kinds queue. */
export function audioTrackOf(url: string): AudioTrack {
  return { url, artist: 'artist', id: url, title: 'title' };
}

// Kept per player: the app installs one player for its life, tests a fresh one each.
const setUps = new WeakMap<AudioPlayer, Promise<void>>();

/**
 * Sets the player up on the first call; calls during the set-up wait for it and later ones
 * return at once. Only the first call sees a failure, and a failed set-up is not tried again.
 */
export function audioPlayerEnsureInitialSetup(): Promise<void> {
  const player = audioPlayer.get();
  const running = setUps.get(player);
  if (running) return running;
  const setUp = (async () => {
    await player.setupPlayer();
    await player.updateOptions(PLAYER_OPTIONS);
  })();
  setUps.set(
    player,
    setUp.catch(() => {}),
  );
  return setUp;
}

/** Sets the player up if needed and tells playing and paused from every other state. */
export async function audioPlayerGetState(): Promise<SoundPlayingState> {
  await audioPlayerEnsureInitialSetup();
  const state = await audioPlayer.get().getState();
  if (state === 'playing') return SoundPlayingState.PLAYING;
  if (state === 'paused') return SoundPlayingState.PAUSED;
  return SoundPlayingState.NONE;
}
