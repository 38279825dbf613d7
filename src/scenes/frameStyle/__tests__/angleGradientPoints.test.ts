/*
 * Checks the start and end points computed for a gradient angle around the middle of a unit
 * square; 0 degrees runs from y 1 to y 0.
 */
import { angleGradientPoints } from '../angleGradientPoints';

const CENTER = { x: 0.5, y: 0.5 };

describe('angleGradientPoints', () => {
  it.each([
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [135, { x: 0, y: 0 }, { x: 1, y: 1 }],
  ])('runs %p degrees from edge to edge, or corner to corner', (angle, start, end) => {
    const points = angleGradientPoints(angle, CENTER);
    for (const [point, expected] of [
      [points.start, start],
      [points.end, end],
    ] as const) {
      // Compared to ten decimals, so floating-point rounding does not fail the case.
      expect(point.x).toBeCloseTo(expected.x, 10);
      expect(point.y).toBeCloseTo(expected.y, 10);
    }
  });
});
