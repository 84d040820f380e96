// The part of the line codec that the route reader uses.
declare module '@mapbox/polyline' {
  /** The [latitude, longitude] pairs of an encoded line. */
  export function decode(encoded: string, precision?: number): [number, number][];
  export function encode(coordinates: readonly (readonly [number, number])[], precision?: number): string;
}
