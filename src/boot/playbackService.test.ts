import { afterEach, expect, it } from 'vitest';
import { audioPlayer, FakeAudioPlayer, type AudioRemoteEvent } from '../platform/audioPlayer';
import { clock, FakeClock } from '../platform/clock';
import { registerPlaybackService } from './playbackService';

afterEach(() => {
  audioPlayer.reset();
  clock.reset();
});

it('the playback service lets each media control act on the player', async () => {
  const time = new FakeClock();
  clock.set(time);
  const player = new FakeAudioPlayer(time);
  audioPlayer.set(player);
  registerPlaybackService();
  await player.startPlaybackService();
  for (const url of ['a.mp3', 'b.mp3']) await player.add({ url, id: url, title: 'title', artist: 'artist' });
  player.calls.length = 0;

  const presses: [AudioRemoteEvent, string][] = [
    ['remote-play', 'play'],
    ['remote-pause', 'pause'],
    ['remote-next', 'skipToNext'],
    ['remote-previous', 'skipToPrevious'],
    ['remote-previous', 'skipToPrevious'],
    ['remote-stop', 'destroy'],
  ];
  for (const [event] of presses) player.pressRemote(event);
  await Promise.resolve();
  expect(player.calls.filter((name) => name !== 'reset')).toEqual(presses.map(([, operation]) => operation));
  expect(player.queue.index).toBeUndefined();
});
