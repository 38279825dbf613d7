type Point = { readonly x: number; readonly y: number };

/**
 * Start and end points, in fractions of the box, of a linear gradient given as an angle about a
 * centre: degrees clockwise from straight up, so 0 runs from the bottom edge to the top edge and 90
 * from left to right. As in CSS, the gradient line is just long enough for the lines across it
 * through its ends to touch the box's far corners, so the first and last colours reach the edges.
 */
export const angleGradientPoints = (angle: number, center: Point): { start: Point; end: Point } => {
  const radians = (angle * Math.PI) / 180;
  const sin = Math.sin(radians);
  const cos = Math.cos(radians);
  const half = (Math.abs(sin) + Math.abs(cos)) / 2;
  const dx = sin * half;
  const dy = -cos * half;
  return {
    start: { x: center.x - dx, y: center.y - dy },
    end: { x: center.x + dx, y: center.y + dy },
  };
};
