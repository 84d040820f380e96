// @vitest-environment node
import { createGeoHarness, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableIsCoordinateInsidePoligon } from './callableIsCoordinateInsidePoligon';
import { isPointInsidePolygon, type PolygonPoint } from './isPointInsidePolygon';

// A square around the centre of Madrid, corner by corner.
const SQUARE = [
  { latitude: 40.41, longitude: -3.71 },
  { latitude: 40.41, longitude: -3.69 },
  { latitude: 40.43, longitude: -3.69 },
  { latitude: 40.43, longitude: -3.71 },
];

/**
 * Runs the step in a geo harness and returns both of its results: the returned boolean and the
 * callbacks it continued with, each as name, output id and value.
 */
async function check(entryVars: Record<string, unknown>) {
  const { call } = await createGeoHarness();
  const { result, continued } = await call(callableIsCoordinateInsidePoligon, entryVars);
  return { result, continued: continued() };
}

describe('isCoordinateInsidePoligon', () => {
  // Each row gives one coordinate as text and one as a number, so numeric texts have to be read as
  // well. The callback gets neither an output id nor a value; the answer itself is the return
  // value.
  it.each([
    ['inside', '40.42', -3.7, true, 'onInside'],
    ['outside', 40.45, '-3.7', false, 'onOutOf'],
  ])(
    'for a point %s runs its callback and returns the answer',
    async (_, latitude, longitude, inside, callback) => {
      const { result, continued } = await check({ latitude, longitude, polygon: { coordinates: SQUARE } });
      expect(result).toBe(inside);
      expect(continued).toEqual([[callback, undefined, undefined]]);
    },
  );

  it('reads vertices given as a record in key order, dropping the unusable ones', async () => {
    const [a, b, c, d] = SQUARE;
    // In this order the four corners cross over: the point lies in neither half of the bow tie.
    const crossed = { coordinates: { a, c, x: { latitude: 0, longitude: 1 }, b, d } };
    // The point lies below the centre of the square. In the crossed order both diagonals cross
    // longitude -3.7 at latitude 40.42, above the point's 40.415, so inside flips twice and ends
    // false. In the plain order only the side at 40.43 flips it, which gives true.
    const point = { latitude: 40.415, longitude: -3.7 };
    expect((await check({ ...point, polygon: { coordinates: { a, b, c, d } } })).result).toBe(true);
    expect((await check({ ...point, polygon: crossed })).result).toBe(false);
  });

  it.each([
    [{ latitude: 0 }, 'Invalid search coordinates'],
    [{ latitude: '0' }, 'Invalid search coordinates'],
    [{ longitude: undefined }, 'Invalid search coordinates'],
    [{ longitude: 'oeste' }, 'Invalid search coordinates'],
    [{ polygon: SQUARE }, 'Invalid polygon'],
    [{ polygon: 'zona' }, 'Invalid polygon'],
  ])('with %j runs onError and returns false', async (change, message) => {
    // The change is spread last, so each row spoils one part of an otherwise valid input and its
    // message can only come from that part. A bare list of vertices is refused because the polygon
    // must be a record that holds them.
    const { result, continued } = await check({
      latitude: 40.42,
      longitude: -3.7,
      polygon: { coordinates: SQUARE },
      ...change,
    });
    expect(result).toBe(false);
    expect(continued).toEqual([['onError', GEO_STEP_ID, message]]);
  });
});

describe('isPointInsidePolygon', () => {
  // An L shape: the notch at the top right is outside.
  const L: PolygonPoint[] = [
    [0, 0],
    [0, 4],
    [2, 4],
    [2, 2],
    [4, 2],
    [4, 0],
  ];
  // Counts the edges met on the way to larger x. The notch [3, 3] meets none, as the edge at x = 2
  // lies behind it. Level with a vertex, [-1, 2] meets the edges at x = 0 and x = 2; the corner
  // [4, 2] is not strictly above y = 2, so the edge at x = 4 does not count and two flips give
  // false.
  it.each<[string, PolygonPoint, boolean]>([
    ['the upright of the L', [1, 3], true],
    ['the foot of the L', [3, 1], true],
    ['the notch', [3, 3], false],
    ['beyond the polygon', [5, 1], false],
    ['level with a vertex, outside', [-1, 2], false],
  ])('answers for %s', (_, point, inside) => {
    expect(isPointInsidePolygon(L, point)).toBe(inside);
  });

  const few: PolygonPoint[][] = [
    [],
    [[0, 0]],
    [
      [0, 0],
      [1, 1],
    ],
  ];
  // Each list is wrapped in its own array because it.each would otherwise spread the vertices as
  // separate arguments.
  it.each(few.map((vertices) => [vertices]))(
    'encloses nothing with fewer than three vertices: %j',
    (vertices) => {
      expect(isPointInsidePolygon(vertices, [0, 0])).toBe(false);
    },
  );
});
