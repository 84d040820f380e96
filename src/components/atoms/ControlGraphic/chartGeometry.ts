/** Points of a line through `values`, spread over a box. */
export function linePoints(values: readonly number[], width: number, height: number, pad: number) {
  const max = Math.max(...values, 0);
  const min = Math.min(...values, 0);
  const span = max - min || 1;
  const stepX = values.length > 1 ? (width - 2 * pad) / (values.length - 1) : 0;
  return values.map((value, index) => ({
    x: pad + index * stepX + (values.length > 1 ? 0 : (width - 2 * pad) / 2),
    y: pad + ((max - value) / span) * (height - 2 * pad),
  }));
}

/** A smooth path through points (each joint's handles lie along its neighbours' line). */
export function smoothPath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  let path = `M${points[0].x},${points[0].y}`;
  for (let index = 1; index < points.length; index += 1) {
    const previous = points[index - 1];
    const point = points[index];
    const middle = (previous.x + point.x) / 2;
    path += ` C${middle},${previous.y} ${middle},${point.y} ${point.x},${point.y}`;
  }
  return path;
}

/** The arc path of a pie slice from `start` to `end` (fractions of the turn). */
export function slicePath(cx: number, cy: number, radius: number, start: number, end: number): string {
  if (end - start >= 1)
    return `M${cx - radius},${cy} a${radius},${radius} 0 1,0 ${2 * radius},0 a${radius},${radius} 0 1,0 ${-2 * radius},0`;
  const at = (fraction: number) => ({
    x: cx + radius * Math.sin(2 * Math.PI * fraction),
    y: cy - radius * Math.cos(2 * Math.PI * fraction),
  });
  const from = at(start);
  const to = at(end);
  const large = end - start > 0.5 ? 1 : 0;
  return `M${cx},${cy} L${from.x},${from.y} A${radius},${radius} 0 ${large},1 ${to.x},${to.y} Z`;
}
