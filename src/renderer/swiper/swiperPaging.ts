import { getNumberFromUnknownOrDefault } from '../../values';

/** The page shown: `currentIndex` (a number or numeric text) when it names a page, else the first. */
export function swiperShownIndex(currentIndex: unknown, count: number): number {
  const index = getNumberFromUnknownOrDefault(currentIndex, 0);
  if (index < 0 || count === 0) return 0;
  return index < count ? index : 0;
}

/** The page after `shown`; past the last page the first, with `loop` or when forced; else none. */
export function swiperNextIndex(
  shown: number,
  count: number,
  loop: boolean,
  force: boolean,
): number | undefined {
  const last = Math.max(0, count - 1);
  if (shown < last) return shown + 1;
  return shown === last && (loop || force) ? 0 : undefined;
}

/** The page before `shown`; before the first the last, with `loop` (-1 names no page). */
export function swiperPreviousIndex(shown: number, count: number, loop: boolean): number {
  return loop && shown <= 0 ? Math.max(0, count - 1) : shown - 1;
}

/** Seconds between autoplay moves: `autoPlay` rounded to whole seconds, halves upward; below 1 is off. */
export function swiperAutoPlaySeconds(autoPlay: unknown): number {
  const seconds = Math.round(getNumberFromUnknownOrDefault(autoPlay, 0));
  return Number.isFinite(seconds) ? seconds : 0;
}

/** What the end of a drag does: a horizontal speed above 1 goes on, below -1 goes back. */
export function swiperDragMove(speed: unknown): 'next' | 'previous' | undefined {
  if (typeof speed !== 'number') return undefined;
  if (speed > 1) return 'next';
  if (speed < -1) return 'previous';
  return undefined;
}
