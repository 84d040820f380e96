import type { AudioTrack } from './types';

/** The queue both players keep: its tracks and the current one's index. */
export class AudioQueue {
  private tracks: AudioTrack[] = [];
  index: number | undefined;

  /** Appends; the first track of an empty queue becomes the current one. */
  add(track: AudioTrack): void {
    this.tracks.push(track);
    this.index ??= 0;
  }

  clear(): void {
    this.tracks = [];
    this.index = undefined;
  }

  at(index: number): AudioTrack | undefined {
    return this.tracks[index];
  }

  hasNext(): boolean {
    return this.index !== undefined && this.index + 1 < this.tracks.length;
  }

  /** The index `step` tracks away from the current one; throws past either end. */
  skip(step: 1 | -1): number {
    const index = (this.index ?? (step > 0 ? -1 : 0)) + step;
    if (index < 0 || index >= this.tracks.length) throw new Error('There is no track to skip to');
    return index;
  }

  list(): AudioTrack[] {
    return this.tracks.map((track) => ({ ...track }));
  }
}
