/** One track of the queue; a number `url` is a resource of the app itself. */
export interface AudioTrack {
  url: string | number;
  id: string;
  title: string;
  artist: string;
}

/** The player's own states; the kinds only tell playing and paused from the rest. */
export type AudioPlayerState = 'none' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'error';

/** Operations the system's media controls offer. */
export type AudioCapability = 'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious';

export interface AudioPlayerOptions {
  capabilities: AudioCapability[];
  /** Those shown in the compact (notification or lock screen) form. */
  compactCapabilities: AudioCapability[];
}

/** Presses on the system's media controls. */
export type AudioRemoteEvent =
  'remote-play' | 'remote-pause' | 'remote-stop' | 'remote-next' | 'remote-previous';

/** The app's one audio track player, playing a queue of tracks. */
export interface AudioPlayer {
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  /** Appends a track to the queue; the first track of an empty queue becomes the current one. */
  add(track: AudioTrack): Promise<void>;
  /** Starts or continues the current track; its state is reported once it plays. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Moves to the next or previous track of the queue; rejects at its end. */
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Stops and releases the player. */
  destroy(): Promise<void>;
  /** The current track's index in the queue, or undefined. */
  getCurrentTrack(): Promise<number | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  getQueue(): Promise<AudioTrack[]>;
  /** The position in the current track, in seconds with a fraction. */
  getPosition(): Promise<number>;
  getState(): Promise<AudioPlayerState>;
  /** Reports each new state until the returned function is called. */
  onPlaybackState(listener: (state: AudioPlayerState) => void): () => void;
  /** Reports presses on the media controls until the returned function is called. */
  onRemoteEvent(event: AudioRemoteEvent, listener: () => void): () => void;
  /** Starts the service that answers the media controls; it subscribes to the remote events. */
  registerPlaybackService(service: () => void | Promise<void>): void;
}
