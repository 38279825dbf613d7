type Point = { readonly x: number; readonly y: number };

const HALF_DIAGONAL = Math.SQRT2 / 2;

/**
 * Start and end points, in fractions of the box, of a linear gradient given as an angle about a
 * centre: degrees clockwise from straight up, so 0 runs from the bottom edge to the top edge and 90
 * from left to right. The gradient line is as long as the unit box's diagonal, so at any angle its
 * ends reach the corners.
 */
export const angleGradientPoints = (angle: number, center: Point): { start: Point; end: Point } => {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) * HALF_DIAGONAL;
  const dy = -Math.cos(radians) * HALF_DIAGONAL;
  return {
    start: { x: center.x - dx, y: center.y - dy },
    end: { x: center.x + dx, y: center.y + dy },
  };
};
