import { audioPlayer, type AudioPlayer } from '../../platform';
import { clock, type TimerId } from '../../platform';
import { audioPlayerEnsureInitialSetup, audioPlayerGetState, audioTrackOf } from '../shared';
import { buildCallableStartPlayingAudio, type PlaybackHandlers } from './buildCallableStartPlayingAudio';

const POSITION_REPORT_MS = 500;

interface Playback {
  end(): void;
}

// The playback whose reports reach a step: at most one subscription and position timer.
let current: Playback | undefined;

function endCurrentPlayback(): void {
  current?.end();
  current = undefined;
}

/** Follows the player's states: a position timer while it plays, the end when it stops. */
function followPlayback(player: AudioPlayer, handlers: PlaybackHandlers): Playback {
  const timers = clock.get();
  let timer: TimerId | undefined;
  let ended = false;
  let unsubscribe = () => {};
  const playback: Playback = {
    end() {
      ended = true;
      if (timer !== undefined) timers.clearInterval(timer);
      timer = undefined;
      unsubscribe();
    },
  };
  unsubscribe = player.onPlaybackState((state) => {
    if (ended) return;
    if (state === 'stopped') {
      handlers.onStopPlaying();
      playback.end();
      if (current === playback) current = undefined;
    } else if (state === 'playing' && timer === undefined) {
      // Keeps running while paused, reporting the unchanged position.
      timer = timers.setInterval(() => {
        player.getPosition().then(
          (position) => {
            if (!ended) handlers.onPlayTimeUpdate(Math.trunc(position));
          },
          () => {},
        );
      }, POSITION_REPORT_MS);
    }
  });
  return playback;
}

async function start(url: string, handlers: PlaybackHandlers): Promise<void> {
  endCurrentPlayback();
  const player = audioPlayer.get();
  await player.reset();
  await audioPlayerEnsureInitialSetup();
  await player.add(audioTrackOf(url));
  await player.play();
  // Another start may have become current while this one awaited the player.
  endCurrentPlayback();
  current = followPlayback(player, handlers);
}

async function getPlayingUri(): Promise<string | undefined> {
  await audioPlayerEnsureInitialSetup();
  const player = audioPlayer.get();
  const index = await player.getCurrentTrack();
  if (index === undefined) return undefined;
  const url = (await player.getTrack(index))?.url;
  // A number is a resource of the app itself, not a URL a step could name.
  return typeof url === 'string' ? url : undefined;
}

export const startPlayingAudio = buildCallableStartPlayingAudio({
  start,
  stop: () => audioPlayer.get().reset(),
  resume: async () => {
    await audioPlayerEnsureInitialSetup();
    await audioPlayer.get().play();
  },
  getPlayingUri,
  getState: audioPlayerGetState,
});
