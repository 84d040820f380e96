/** Ids handed out by the clock. Numbers, because definitions keep interval ids in local data. */
export type TimerId = number;

export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  setInterval(callback: () => void, ms: number): TimerId;
  /** Clearing an id that is unknown or already cleared does nothing. */
  clearTimeout(id: TimerId): void;
  clearInterval(id: TimerId): void;
}
