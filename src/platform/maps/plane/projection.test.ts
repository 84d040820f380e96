// @vitest-environment node
import { projectPoint, regionFittingPoints } from './projection';

describe('map projection', () => {
  // Both axes work out at 100 points per degree: 200 over 2 and 100 over 1.
  const frame = {
    region: { latitude: 10, longitude: 20, latitudeDelta: 1, longitudeDelta: 2 },
    width: 200,
    height: 100,
  };

  it('places the centre in the middle and north above it', () => {
    expect(projectPoint(frame, { latitude: 10, longitude: 20 })).toEqual({ x: 100, y: 50 });
    // Half a degree north and one degree east is half of each span, which lands on the top right
    // corner.
    expect(projectPoint(frame, { latitude: 10.5, longitude: 21 })).toEqual({ x: 200, y: 0 });
  });

  it('fits a view around markers with room to spare', () => {
    const region = regionFittingPoints(
      [
        { latitude: 0, longitude: 0 },
        { latitude: 1, longitude: 1 },
      ],
      frame,
      { top: 20, right: 20, bottom: 20, left: 20 },
    )!;
    expect(region.latitude).toBe(0.5);
    expect(region.longitude).toBe(0.5);
    // Padding leaves 60 of the 100 points of height, so the one-degree spread needs a span of 100
    // / 60, about 1.67.
    expect(region.latitudeDelta).toBeGreaterThan(1);
    expect(regionFittingPoints([], frame, { top: 20, right: 20, bottom: 20, left: 20 })).toBeUndefined();
  });
});

describe('fitting with uneven padding', () => {
  it('keeps the points inside the box less its padding', () => {
    const frame = {
      region: { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
      width: 300,
      height: 300,
    };
    const points = [
      { latitude: 19.4, longitude: -99.2 },
      { latitude: 19.5, longitude: -99.1 },
    ];
    // Height decides here: 0.1 degrees over 200 usable points gives a span of 0.15. The centre
    // moves north to 19.475, so the points land exactly on y = 100 and y = 300, and the checks
    // need a tolerance for rounding.
    const padding = { top: 100, right: 0, bottom: 0, left: 50 };
    const region = regionFittingPoints(points, { ...frame, region: frame.region }, padding)!;
    const fitted = { ...frame, region };
    for (const point of points) {
      const { x, y } = projectPoint(fitted, point);
      expect(x).toBeGreaterThanOrEqual(50 - 1e-6);
      expect(x).toBeLessThanOrEqual(300 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(100 - 1e-6);
      expect(y).toBeLessThanOrEqual(300 + 1e-6);
    }
  });
});
