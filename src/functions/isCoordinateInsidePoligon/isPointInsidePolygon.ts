export type PolygonPoint = readonly [number, number];

/**
 * Whether `point` lies inside the polygon that `vertices` outline in their order, closed from
 * the last back to the first: ray casting with the even-odd rule. A point on an edge may fall
 * either side; fewer than three vertices enclose nothing.
 */
export function isPointInsidePolygon(vertices: readonly PolygonPoint[], point: PolygonPoint): boolean {
  if (vertices.length < 3) return false;
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i, i += 1) {
    const [xi, yi] = vertices[i];
    const [xj, yj] = vertices[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
