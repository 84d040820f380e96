/*
 * Keeps a player's subscriptions, one set for state changes and one set per remote event, and
 * calls them when the player reports.
 */
import type { AudioPlayerState, AudioRemoteEvent } from './types';

/** The state and remote-event listeners both players keep. */
export class AudioPlayerListeners {
  private readonly state = new Set<(state: AudioPlayerState) => void>();
  private readonly remote = new Map<AudioRemoteEvent, Set<() => void>>();

  onPlaybackState(listener: (state: AudioPlayerState) => void): () => void {
    // The wrapper makes each subscription its own entry, so a function added twice is called twice
    // and removing one leaves the other.
    const entry = (state: AudioPlayerState) => listener(state);
    this.state.add(entry);
    return () => void this.state.delete(entry);
  }

  onRemoteEvent(event: AudioRemoteEvent, listener: () => void): () => void {
    const entry = () => listener();
    let listeners = this.remote.get(event);
    if (!listeners) {
      listeners = new Set();
      this.remote.set(event, listeners);
    }
    listeners.add(entry);
    return () => void listeners.delete(entry);
  }

  reportState(state: AudioPlayerState): void {
    // Going through a copy lets a listener subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this.state]) listener(state);
  }

  reportRemote(event: AudioRemoteEvent): void {
    for (const listener of [...(this.remote.get(event) ?? [])]) listener();
  }

  stateListenerCount(): number {
    return this.state.size;
  }
}
