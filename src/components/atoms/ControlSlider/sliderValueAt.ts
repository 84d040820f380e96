/** The slider value under a point `x` of a track `width` wide, snapped to `step` and kept in range. */
export function sliderValueAt(x: number, width: number, min: number, max: number, step?: number): number {
  if (!(width > 0) || !(max > min)) return min;
  const ratio = Math.min(1, Math.max(0, x / width));
  let value = min + ratio * (max - min);
  if (step && step > 0) value = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, value));
}

/** Where a value stands on the track, from 0 to 1. */
export function sliderRatioOf(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
