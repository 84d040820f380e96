// @vitest-environment node
import { resizeLayout } from './layout';

describe('the resize layout', () => {
  // With the 400 by 200 source the scales are 256/400 = 0.64 and 256/200 = 1.28. Cover takes the
  // larger, giving 512 by 256 drawn at x = (256 - 512) / 2 = -128; contain takes the smaller,
  // giving 256 by 128. At 45 degrees a 256 square needs 256 × 0.7071 × 2 ≈ 362 a side.
  it.each([
    // A 400 by 200 picture into a 256 by 256 box.
    [
      'cover',
      0,
      { width: 256, height: 256 },
      { x: -128, y: 0, width: 512, height: 256 },
      { width: 256, height: 256 },
    ],
    [
      'contain',
      0,
      { width: 256, height: 128 },
      { x: 0, y: 0, width: 256, height: 128 },
      { width: 256, height: 128 },
    ],
    [
      'stretch',
      0,
      { width: 256, height: 256 },
      { x: 0, y: 0, width: 256, height: 256 },
      { width: 256, height: 256 },
    ],
    [
      'contain',
      90,
      { width: 256, height: 128 },
      { x: 0, y: 0, width: 256, height: 128 },
      { width: 128, height: 256 },
    ],
    [
      'contain',
      -270,
      { width: 256, height: 128 },
      { x: 0, y: 0, width: 256, height: 128 },
      { width: 128, height: 256 },
    ],
    [
      'cover',
      180,
      { width: 256, height: 256 },
      { x: -128, y: 0, width: 512, height: 256 },
      { width: 256, height: 256 },
    ],
    [
      'stretch',
      45,
      { width: 256, height: 256 },
      { x: 0, y: 0, width: 256, height: 256 },
      { width: 362, height: 362 },
    ],
  ] as const)(
    '%s turned %s degrees draws the canvas %j at %j into %j',
    (mode, rotation, canvas, draw, output) => {
      expect(resizeLayout({ width: 400, height: 200 }, { width: 256, height: 256 }, mode, rotation)).toEqual({
        canvas,
        draw,
        output,
      });
    },
  );

  // The scale is min(100/5000, 100/10) = 0.02, so the height of 10 becomes 0.2 and would round to
  // 0. A canvas with a zero side cannot be drawn from, hence the floor of 1.
  it('never makes a side of less than one pixel', () => {
    expect(
      resizeLayout({ width: 5000, height: 10 }, { width: 100, height: 100 }, 'contain', 0).canvas,
    ).toEqual({
      width: 100,
      height: 1,
    });
  });
});
