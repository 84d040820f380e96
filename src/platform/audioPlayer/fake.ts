import type { Clock, TimerId } from '../clock';
import { QueuedAudioPlayer } from './base';
import { AudioQueue } from './queue';
import type {
  AudioPlayer,
  AudioPlayerOptions,
  AudioPlayerState,
  AudioRemoteEvent,
  AudioTrack,
} from './types';

/**
 * A player whose tracks play on the given clock: the position moves with the clock while
 * playing, and "playing" is reported one clock tick after `play`, as a real player does once it
 * has buffered.
 */
export class FakeAudioPlayer extends QueuedAudioPlayer implements AudioPlayer {
  /** Every operation called, in order ("seekTo 30", "add <url>", ...). */
  readonly calls: string[] = [];
  options: AudioPlayerOptions | undefined;
  override readonly queue = new AudioQueue();
  override state: AudioPlayerState = 'none';
  /** Makes `setupPlayer` reject. */
  setupFailure: Error | undefined;
  private offset = 0;
  private playingSince: number | undefined;
  private pendingPlay: TimerId | undefined;
  private service: (() => void | Promise<void>) | undefined;

  constructor(private readonly clock: Clock) {
    super();
  }

  async setupPlayer(): Promise<void> {
    this.calls.push('setupPlayer');
    if (this.setupFailure) throw this.setupFailure;
  }

  async updateOptions(options: AudioPlayerOptions): Promise<void> {
    this.calls.push('updateOptions');
    this.options = options;
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
    this.cancelPendingPlay();
    this.queue.clear();
    this.offset = 0;
    this.playingSince = undefined;
    if (this.state !== 'none' && this.state !== 'stopped') this.report('stopped');
  }

  async add(track: AudioTrack): Promise<void> {
    this.calls.push(`add ${String(track.url)}`);
    this.queue.add(track);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.queue.index === undefined || this.state === 'playing') return;
    this.cancelPendingPlay();
    this.pendingPlay = this.clock.setTimeout(() => {
      this.pendingPlay = undefined;
      this.playingSince = this.clock.now();
      this.report('playing');
    }, 0);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.cancelPendingPlay();
    if (this.state !== 'playing') return;
    this.offset = this.position();
    this.playingSince = undefined;
    this.report('paused');
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this.offset = seconds;
    if (this.playingSince !== undefined) this.playingSince = this.clock.now();
  }

  async skipToNext(): Promise<void> {
    this.calls.push('skipToNext');
    this.skipTo(this.queue.skip(1));
  }

  async skipToPrevious(): Promise<void> {
    this.calls.push('skipToPrevious');
    this.skipTo(this.queue.skip(-1));
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    await this.reset();
  }

  async getPosition(): Promise<number> {
    return this.position();
  }

  registerPlaybackService(service: () => void | Promise<void>): void {
    this.service = service;
  }

  /** Starts the registered playback service, as the system does when media controls appear. */
  async startPlaybackService(): Promise<void> {
    if (!this.service) throw new Error('No playback service is registered');
    await this.service();
  }

  /** A press on the system's media controls. */
  pressRemote(event: AudioRemoteEvent): void {
    this.listeners.reportRemote(event);
  }

  /** The player reports a state of its own, such as buffering or the end of the queue. */
  report(state: AudioPlayerState): void {
    if (state !== 'playing' && this.playingSince !== undefined) {
      this.offset = this.position();
      this.playingSince = undefined;
    }
    this.state = state;
    this.listeners.reportState(state);
  }

  /** Subscriptions to the playback state still open. */
  stateListenerCount(): number {
    return this.listeners.stateListenerCount();
  }

  private position(): number {
    return this.playingSince === undefined
      ? this.offset
      : this.offset + (this.clock.now() - this.playingSince) / 1000;
  }

  private skipTo(index: number): void {
    this.queue.index = index;
    this.offset = 0;
    if (this.playingSince !== undefined) this.playingSince = this.clock.now();
  }

  private cancelPendingPlay(): void {
    if (this.pendingPlay !== undefined) this.clock.clearTimeout(this.pendingPlay);
    this.pendingPlay = undefined;
  }
}
