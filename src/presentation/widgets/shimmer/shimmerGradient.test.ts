/*
 * Checks the pure geometry behind the skeletons: the clamped card width, the gradient's position
 * over time, the sweep count and the CSS form of the gradient. No component is rendered.
 */
import { homeSkeletonMatchCardWidth, shimmerGradient, shimmerOffset, shimmerSweeps } from './shimmerGradient';

describe('home skeleton match card width', () => {
  it.each([
    [300, 260],
    [400, 340],
    [1000, 850],
    [292, 260],
    [280, 248],
    [20, 0],
  ])('screen %d gives %d', (screen, width) => {
    // At 300 the 0.85 share is 255 and rises to 260; at 280 the upper bound is 248, below that
    // minimum, and wins.
    expect(homeSkeletonMatchCardWidth(screen)).toBeCloseTo(width, 6);
  });
});

describe('shimmer sweep', () => {
  it.each([
    [0, -800],
    [700, -400],
    [1399, -800 + (800 * 1399) / 1400],
    [1400, -800],
    [2100, -400],
  ])('at %d ms the gradient box starts at %d for a 400 wide skeleton', (ms, left) => {
    // Half a period gives −800 + 400; at 1400 the phase wraps to the start.
    expect(shimmerOffset(400, ms)).toBeCloseTo(left, 6);
  });

  it.each([
    [2800, 2],
    [2799, 1],
    [1400, 1],
    [0, 0],
  ])('%d ms on screen gives %d whole sweeps', (ms, sweeps) => {
    expect(shimmerSweeps(ms)).toBe(sweeps);
  });
});

describe('shimmer gradient', () => {
  // Maps a stop back to the point it colours along the begin→end segment and checks it lies at t.
  it.each([
    [390, 844],
    [390, 2000],
    [1000, 100],
  ])('stops of a %dx%d skeleton fall on the top-left→right-middle line', (w, h) => {
    const { angleDeg, stops } = shimmerGradient(w, h);
    const theta = (angleDeg * Math.PI) / 180;
    const boxW = 3 * w;
    const length = Math.abs(boxW * Math.sin(theta)) + Math.abs(h * Math.cos(theta));
    const ux = Math.sin(theta);
    // CSS angles start at the top and y grows downwards, hence the minus.
    const uy = -Math.cos(theta);
    const cssPosition = (x: number, y: number) => (0.5 + ((x - boxW / 2) * ux + (y - h / 2) * uy) / length) * 100;
    [0, 0.35, 0.5, 0.65, 1].forEach((t, i) => {
      expect(stops[i]).toBeCloseTo(cssPosition(t * boxW, (t * h) / 2), 6);
    });
  });

  it('puts the highlight in the middle of the five colours', () => {
    // The colours are literal, so changing the theme's surface colours fails this test.
    expect(shimmerGradient(390, 844).css).toMatch(/#160A35 .*#160A35 .*#1C0F3F .*#160A35 .*#160A35 /);
  });
});
