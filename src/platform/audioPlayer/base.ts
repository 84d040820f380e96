/*
 * Answers the read side of an audio player from a queue, a state and a set of listeners, while
 * subclasses supply playback and change all three.
 */
import { AudioPlayerListeners } from './listeners';
import { AudioQueue } from './queue';
import type { AudioPlayer, AudioPlayerState, AudioRemoteEvent, AudioTrack } from './types';

type QueueReads =
  'getCurrentTrack' | 'getTrack' | 'getQueue' | 'getState' | 'onPlaybackState' | 'onRemoteEvent';

/** What both players answer the same way: their queue, their state and its listeners. */
export abstract class QueuedAudioPlayer implements Pick<AudioPlayer, QueueReads> {
  protected readonly queue = new AudioQueue();
  protected readonly listeners = new AudioPlayerListeners();
  /**
   * Assigning this tells nobody: a subclass must also call `listeners.reportState`, as
   * `FakeAudioPlayer.report` does.
   */
  protected state: AudioPlayerState = 'none';

  async getCurrentTrack(): Promise<number | undefined> {
    return this.queue.index;
  }

  /**
   * Gives the queue's own object, or undefined for an index outside it, whereas `getQueue` gives
   * copies.
   */
  async getTrack(index: number): Promise<AudioTrack | undefined> {
    return this.queue.at(index);
  }

  async getQueue(): Promise<AudioTrack[]> {
    return this.queue.list();
  }

  async getState(): Promise<AudioPlayerState> {
    return this.state;
  }

  onPlaybackState(listener: (state: AudioPlayerState) => void): () => void {
    return this.listeners.onPlaybackState(listener);
  }

  onRemoteEvent(event: AudioRemoteEvent, listener: () => void): () => void {
    return this.listeners.onRemoteEvent(event, listener);
  }
}
