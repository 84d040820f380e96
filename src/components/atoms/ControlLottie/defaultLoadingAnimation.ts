/*
 * Builds one Lottie document in code from small helpers that write the format's two property
 * forms, a fixed value and a list of keyframes. It is built once, when the module loads, and
 * whoever imports it shares that object; the freeze covers its outermost record only.
 */
import type { LottieDocument } from '../../../platform';

/**
 * Both handles are flat, so a change starts and ends slowly: `o` shapes the way out of a keyframe,
 * `i` the arrival at the next.
 */
const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });
/**
 * The last keyframe gets no easing, as no stretch follows it: `[1, 0], [39, 360]` gives an eased
 * entry from 0 at frame 1 and a plain 360 at frame 39.
 */
const keyframes = (...frames: [number, number][]) => ({
  a: 1,
  k: frames.map(([t, value], index) =>
    index < frames.length - 1 ? { t, s: [value], ...EASE } : { t, s: [value] },
  ),
});

/**
 * The built-in loading animation: a grey ring, 100 by 100 at 30 frames a second over frames 1
 * to 39, whose drawn arc grows and then shrinks (trim path) while the layer turns once.
 */
export const defaultLoadingAnimation: LottieDocument = Object.freeze({
  v: '5.7.4',
  fr: 30,
  ip: 1,
  op: 39,
  w: 100,
  h: 100,
  nm: 'Loading',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'Spinner',
      sr: 1,
      ks: {
        o: still(100),
        r: keyframes([1, 0], [39, 360]),
        p: still([50, 50, 0]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'Ring',
          it: [
            { ty: 'el', nm: 'Circle', d: 1, s: still([64, 64]), p: still([0, 0]) },
            {
              ty: 'tm',
              nm: 'Arc',
              s: keyframes([1, 0], [20, 0], [39, 95]),
              e: keyframes([1, 5], [20, 95], [39, 100]),
              o: still(0),
              m: 1,
            },
            {
              ty: 'st',
              nm: 'Stroke',
              c: still([0.62, 0.62, 0.62, 1]),
              o: still(100),
              w: still(8),
              lc: 2,
              lj: 1,
              ml: 4,
            },
            {
              ty: 'tr',
              p: still([0, 0]),
              a: still([0, 0]),
              s: still([100, 100]),
              r: still(0),
              o: still(100),
              sk: still(0),
              sa: still(0),
            },
          ],
        },
      ],
      ip: 1,
      op: 39,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
});
