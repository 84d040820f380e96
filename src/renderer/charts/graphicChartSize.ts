import { getNumberFromUnknownOrDefault, valueIsRecord } from '../../values';

const DEFAULT_WIDTH = 200;
const DEFAULT_HEIGHT = 160;
const PERCENT = /^(-?\d+(?:\.\d+)?)%$/;

/** A percent text taken of `reference`; any other size as it comes. */
function sizeAgainst(size: unknown, reference: number): unknown {
  const percent = typeof size === 'string' ? PERCENT.exec(size) : null;
  return percent ? (Number(percent[1]) * reference) / 100 : size;
}

const pointsOr = (size: unknown, fallback: number) =>
  typeof size === 'number' && Number.isFinite(size) && size !== 0 ? size : fallback;

/**
 * The chart's size in points: a percent width taken of `widthReference`, a percent height of
 * `heightReference`. A size that comes out as 0, absent or no number is 200 wide or 160 high.
 */
export function graphicChartSize(
  { width, height }: { width?: unknown; height?: unknown },
  widthReference: number,
  heightReference: number,
): { width: number; height: number } {
  return {
    width: pointsOr(sizeAgainst(width, widthReference), DEFAULT_WIDTH),
    height: pointsOr(sizeAgainst(height, heightReference), DEFAULT_HEIGHT),
  };
}

/** The side menu's width in points from its `style.width`: "%" of the screen's width, else points. */
export function sideMenuWidthInPoints(menuWidth: unknown, screenWidth: number): number {
  if (!valueIsRecord(menuWidth)) return NaN;
  const value = getNumberFromUnknownOrDefault(menuWidth.value, NaN);
  return menuWidth.unit === '%' ? (value * screenWidth) / 100 : value;
}
