/*
 * Plays a queue of tracks through one audio element, created on first need, and maps the browser's
 * media keys to remote events. A move in the queue gives an index, `load` points the element and
 * the media session's metadata at that track, and `play` starts it. Playing, buffering and paused
 * are reported from the element's events and not from the calls, so a resolved `play` does not
 * mean that sound has begun. The queue, the state and the listeners come from the base class.
 */
import { QueuedAudioPlayer } from './base';
import type {
  AudioCapability,
  AudioPlayer,
  AudioPlayerOptions,
  AudioPlayerState,
  AudioRemoteEvent,
  AudioTrack,
} from './types';

const MEDIA_SESSION_ACTIONS: Readonly<Record<AudioCapability, [MediaSessionAction, AudioRemoteEvent]>> = {
  play: ['play', 'remote-play'],
  pause: ['pause', 'remote-pause'],
  stop: ['stop', 'remote-stop'],
  skipToNext: ['nexttrack', 'remote-next'],
  skipToPrevious: ['previoustrack', 'remote-previous'],
};

/**
 * Undefined outside a browser, and in browsers without the Media Session API, so callers check
 * before use.
 */
function mediaSession(): MediaSession | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
}

/**
 * A queue played through one `<audio>` element; the Media Session's actions are the system's
 * media controls.
 */
export class WebAudioPlayer extends QueuedAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;

  async setupPlayer(): Promise<void> {
    this.audio();
  }

  /**
   * A null handler removes an earlier one, so a second call with fewer capabilities withdraws the
   * rest.
   */
  async updateOptions({ capabilities }: AudioPlayerOptions): Promise<void> {
    const session = mediaSession();
    if (!session) return;
    for (const [capability, [action, event]] of Object.entries(MEDIA_SESSION_ACTIONS)) {
      try {
        session.setActionHandler(
          action,
          capabilities.includes(capability as AudioCapability)
            ? () => this.listeners.reportRemote(event)
            : null,
        );
      } catch {
        // The browser does not offer that action.
      }
    }
  }

  async reset(): Promise<void> {
    this.queue.clear();
    const element = this.element;
    if (element) {
      // Removing `src` alone keeps the old resource; `load()` makes the element drop it. The pause
      // event arrives as a later task, when the state is no longer playing or buffering, and is
      // ignored.
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    if (this.state !== 'none' && this.state !== 'stopped') this.setState('stopped');
  }

  /**
   * Only the first track is loaded here, and it does not start by itself; later ones wait in the
   * queue.
   */
  async add(track: AudioTrack): Promise<void> {
    const wasEmpty = this.queue.index === undefined;
    this.queue.add(track);
    if (wasEmpty) this.load(0);
  }

  async play(): Promise<void> {
    if (this.queue.index === undefined) return;
    const element = this.audio();
    // The state follows the element's events; the returned promise would only settle once the
    // track has buffered.
    element.play().catch((error: unknown) => {
      // A pause or a new source interrupting a pending play rejects it with AbortError, which is
      // normal when skipping. Other rejections, such as blocked autoplay, become the error state.
      if (!(error instanceof DOMException && error.name === 'AbortError')) this.setState('error');
    });
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.audio().currentTime = seconds;
  }

  async skipToNext(): Promise<void> {
    await this.skipTo(this.queue.skip(1));
  }

  async skipToPrevious(): Promise<void> {
    await this.skipTo(this.queue.skip(-1));
  }

  /**
   * `reset` still needs the element, so the reference goes afterwards; a later `play` on a filled
   * queue would build a new one.
   */
  async destroy(): Promise<void> {
    await this.reset();
    this.element = undefined;
    const session = mediaSession();
    if (session) session.metadata = null;
  }

  async getPosition(): Promise<number> {
    return this.element?.currentTime ?? 0;
  }

  /**
   * Calling the service inside `then` sends a synchronous throw and a rejection to the same
   * handler.
   */
  registerPlaybackService(service: () => void | Promise<void>): void {
    // A page has no separate service to start: it runs at once.
    void Promise.resolve()
      .then(service)
      .catch((error: unknown) => console.error('Audio playback service failed', error));
  }

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = 'auto';
    element.addEventListener('playing', () => this.setState('playing'));
    element.addEventListener('waiting', () => this.setState('buffering'));
    // Browsers also fire pause when a track reaches its end; the `ended` check leaves that case to
    // the handler below.
    element.addEventListener('pause', () => {
      // Late pause events of a reset or of a track change are not a pause of the current track.
      if (element.paused && !element.ended && (this.state === 'playing' || this.state === 'buffering')) {
        this.setState('paused');
      }
    });
    element.addEventListener('ended', () => {
      if (this.queue.hasNext()) {
        this.load(this.queue.skip(1));
        void this.play();
      } else {
        this.setState('stopped');
      }
    });
    element.addEventListener('error', () => {
      // Clearing the source can raise an error event too; without a `src` there is no track that
      // failed.
      if (element.getAttribute('src')) this.setState('error');
    });
    this.element = element;
    return element;
  }

  /**
   * A new source leaves the element paused, so a player that was playing must be started again; a
   * paused one stays paused on the new track.
   */
  private async skipTo(index: number): Promise<void> {
    const playing = this.state === 'playing' || this.state === 'buffering';
    this.load(index);
    if (playing) await this.play();
  }

  /**
   * `index` must lie within the queue, since the track is used unchecked.
   */
  private load(index: number): void {
    const track = this.queue.at(index)!;
    this.queue.index = index;
    const element = this.audio();
    // A resource of the app itself has no address a browser could load.
    if (typeof track.url === 'string') element.src = track.url;
    else element.removeAttribute('src');
    const session = mediaSession();
    if (session && typeof MediaMetadata === 'function') {
      session.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
    }
  }

  private setState(state: AudioPlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.reportState(state);
  }
}
