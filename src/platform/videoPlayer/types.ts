import type { ReactNode } from 'react';

/** What the player reports when playback fails. */
export interface VideoPlaybackError {
  error: { code: number; message: string };
}

export interface VideoPlayerProps {
  /** The address to play from: a web address, or the display address of a device file. */
  source: string;
  /** "stretch" fills the box without keeping the picture's proportions. */
  resizeMode?: 'stretch' | 'contain' | 'cover';
  /** The player's own controls are shown. */
  controls?: boolean;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  /** Playback goes on while the app is in the background or inactive. */
  playInBackground?: boolean;
  /** From 0 (silent) to 1. */
  volume?: number;
  style?: unknown;
  onError?: (error: VideoPlaybackError) => void;
}

export interface VideoPlayer {
  readonly Player: (props: VideoPlayerProps) => ReactNode;
}
