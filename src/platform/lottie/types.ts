import type { ReactNode } from 'react';

/** An animation document in the Lottie JSON format. */
export type LottieDocument = Record<string, unknown>;

export interface LottiePlayerProps {
  animationData: LottieDocument;
  loop?: boolean;
  /** Starts playing by itself. */
  autoplay?: boolean;
  speed?: number;
  /** "cover" fills the box, cutting off what does not fit. */
  resizeMode?: 'cover' | 'contain';
  style?: unknown;
}

export interface LottiePlayer {
  /** Plays the document in its box; a document it cannot play draws nothing. */
  readonly Player: (props: LottiePlayerProps) => ReactNode;
}
