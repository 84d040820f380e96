import { audioPlayer, type AudioPlayer, type AudioRemoteEvent } from '../platform';

const REMOTE_OPERATIONS: Readonly<Record<AudioRemoteEvent, (player: AudioPlayer) => Promise<void>>> = {
  'remote-play': (player) => player.play(),
  'remote-pause': (player) => player.pause(),
  'remote-stop': (player) => player.destroy(),
  'remote-next': (player) => player.skipToNext(),
  'remote-previous': (player) => player.skipToPrevious(),
};

/** The playback service: the system's media controls act on the app's one player. */
export async function playbackService(): Promise<void> {
  const player = audioPlayer.get();
  for (const [event, operation] of Object.entries(REMOTE_OPERATIONS)) {
    player.onRemoteEvent(event as AudioRemoteEvent, () => {
      // A skip past the queue's end, for one, changes nothing.
      operation(player).catch(() => {});
    });
  }
}

export function registerPlaybackService(): void {
  audioPlayer.get().registerPlaybackService(playbackService);
}
