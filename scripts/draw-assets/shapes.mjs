// Shapes as point lists, for the canvas's fills and strokes.

function arc(cx, cy, r, from, to, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return points;
}

function quad(p0, c, p1, steps = 16) {
  const points = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]);
  }
  return points;
}

export function roundedRect(x, y, w, h, r) {
  const q = Math.PI / 2;
  return [
    ...arc(x + w - r, y + r, r, -q, 0, 12),
    ...arc(x + w - r, y + h - r, r, 0, q, 12),
    ...arc(x + r, y + h - r, r, q, 2 * q, 12),
    ...arc(x + r, y + r, r, 2 * q, 3 * q, 12),
  ];
}

function transform(points, scale, dx, dy) {
  return points.map(([x, y]) => [x * scale + dx, y * scale + dy]);
}

/** A bell in a 24-unit box: the dome, its flared skirt, the clapper below and the knob on top. */
function bell() {
  const body = [
    ...arc(12, 11, 6, Math.PI, 2 * Math.PI),
    [18, 15.2],
    ...quad([18, 15.2], [18.2, 17.3], [20.2, 18.1]),
    [20.2, 18.8],
    [3.8, 18.8],
    [3.8, 18.1],
    ...quad([3.8, 18.1], [5.8, 17.3], [6, 15.2]),
  ];
  const clapper = arc(12, 19.8, 2.1, 0, Math.PI, 24);
  const knob = arc(12, 4.6, 1.5, 0, 2 * Math.PI, 24);
  return [body, clapper, knob];
}

export function drawBell(canvas, scale, cx, cy, colour) {
  // The bell's visual centre sits at (12, 12.7) of its box.
  const parts = bell().map((p) => transform(p, scale, cx - 12 * scale, cy - 12.7 * scale));
  for (const part of parts) canvas.fill([part], colour);
}
