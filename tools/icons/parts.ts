// Shapes that several icons share: paper, tickets, phones, hangers, stones...
// Each returns SVG fragments in the 200 x 200 icon space.
import { C } from './colors';
import {
  Colour,
  DETAIL,
  circle,
  ellipse,
  flat,
  g,
  line,
  num,
  path,
  rect,
  rot,
  stick,
} from './svg';

type Pt = [number, number];

const f = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** Regular star (five points by default), as path data. */
export function starD(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${f(cx + r * Math.cos(a), cy + r * Math.sin(a))} `;
  }
  return d + 'Z';
}

/** Heart with its point at the bottom, centred on (cx, cy), about 2s wide. */
export function heartD(cx: number, cy: number, s: number): string {
  const x = cx;
  const y = cy + 0.85 * s;
  return (
    `M${f(x, y)} C${f(x - 0.6 * s, y - 0.45 * s)} ${f(x - 1.1 * s, y - 0.95 * s)} ${f(x - 1.0 * s, y - 1.35 * s)} ` +
    `C${f(x - 0.9 * s, y - 1.85 * s)} ${f(x - 0.2 * s, y - 1.95 * s)} ${f(x, y - 1.45 * s)} ` +
    `C${f(x + 0.2 * s, y - 1.95 * s)} ${f(x + 0.9 * s, y - 1.85 * s)} ${f(x + 1.0 * s, y - 1.35 * s)} ` +
    `C${f(x + 1.1 * s, y - 0.95 * s)} ${f(x + 0.6 * s, y - 0.45 * s)} ${f(x, y)} Z`
  );
}

/** Four-pointed glint. */
export function sparkleD(cx: number, cy: number, s: number): string {
  return (
    `M${f(cx, cy - s)} Q${f(cx + s * 0.18, cy - s * 0.18)} ${f(cx + s, cy)} ` +
    `Q${f(cx + s * 0.18, cy + s * 0.18)} ${f(cx, cy + s)} ` +
    `Q${f(cx - s * 0.18, cy + s * 0.18)} ${f(cx - s, cy)} ` +
    `Q${f(cx - s * 0.18, cy - s * 0.18)} ${f(cx, cy - s)} Z`
  );
}

export function sparkle(cx: number, cy: number, s: number, fill: Colour = C.yellow): string {
  return path(sparkleD(cx, cy, s), fill, { sw: 4 });
}

/** Water drop, point up. */
export function dropD(cx: number, cy: number, s: number): string {
  return (
    `M${f(cx, cy - 1.6 * s)} C${f(cx + 0.3 * s, cy - 0.8 * s)} ${f(cx + s, cy - 0.2 * s)} ${f(cx + s, cy + 0.4 * s)} ` +
    `C${f(cx + s, cy + 1.0 * s)} ${f(cx + 0.5 * s, cy + 1.2 * s)} ${f(cx, cy + 1.2 * s)} ` +
    `C${f(cx - 0.5 * s, cy + 1.2 * s)} ${f(cx - s, cy + 1.0 * s)} ${f(cx - s, cy + 0.4 * s)} ` +
    `C${f(cx - s, cy - 0.2 * s)} ${f(cx - 0.3 * s, cy - 0.8 * s)} ${f(cx, cy - 1.6 * s)} Z`
  );
}

/** Closed shape around a polyline of sample points, as path data. */
export function polyD(pts: Pt[]): string {
  return pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${f(p[0], p[1])}`).join(' ') + ' Z';
}

function arcPts(cx: number, cy: number, r: number, a0: number, a1: number, steps: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** A slice of a ring between two radii, angles in degrees (0 = right, clockwise). */
export function ringSectorD(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): string {
  const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 4));
  return polyD([...arcPts(cx, cy, r1, a0, a1, steps), ...arcPts(cx, cy, r0, a1, a0, steps)]);
}

/** A rod from p1 to p2 whose radius runs from r1 to r2, with rounded ends. */
export function taperD(x1: number, y1: number, r1: number, x2: number, y2: number, r2: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ux = (x2 - x1) / len;
  const uy = (y2 - y1) / len;
  const nx = -uy;
  const ny = ux;
  const a: Pt = [x1 + nx * r1, y1 + ny * r1];
  const b: Pt = [x2 + nx * r2, y2 + ny * r2];
  const c: Pt = [x2 - nx * r2, y2 - ny * r2];
  const d: Pt = [x1 - nx * r1, y1 - ny * r1];
  const t2: Pt = [x2 + ux * r2, y2 + uy * r2];
  const t1: Pt = [x1 - ux * r1, y1 - uy * r1];
  return (
    `M${f(...a)} L${f(...b)} Q${f(b[0] + ux * r2, b[1] + uy * r2)} ${f(...t2)} ` +
    `Q${f(c[0] + ux * r2, c[1] + uy * r2)} ${f(...c)} L${f(...d)} ` +
    `Q${f(d[0] - ux * r1, d[1] - uy * r1)} ${f(...t1)} Q${f(a[0] - ux * r1, a[1] - uy * r1)} ${f(...a)} Z`
  );
}

/** Lower half of an ellipse shifted down by `depth`, closed across the top: the side of a disc. */
export function discSideD(cx: number, cy: number, rx: number, ry: number, depth: number): string {
  const k = 0.5523;
  const y = cy + depth;
  return (
    `M${f(cx - rx, cy)} L${f(cx - rx, y)} C${f(cx - rx, y + k * ry)} ${f(cx - k * rx, y + ry)} ${f(cx, y + ry)} ` +
    `C${f(cx + k * rx, y + ry)} ${f(cx + rx, y + k * ry)} ${f(cx + rx, y)} L${f(cx + rx, cy)} Z`
  );
}

/** A coin, disc or pebble seen from above at an angle. */
export function disc(cx: number, cy: number, rx: number, ry: number, depth: number, top: Colour, side: Colour): string {
  return path(discSideD(cx, cy, rx, ry, depth), side) + ellipse(cx, cy, rx, ry, top);
}

/** Rows of "text" as grey rules; widths vary in a fixed rhythm. */
export function textLines(x: number, y: number, w: number, rows: number, gap: number, colour: Colour = C.grey): string {
  const rhythm = [1, 0.78, 0.9, 0.62, 0.84];
  const out: string[] = [];
  for (let i = 0; i < rows; i++) {
    out.push(line(`M${f(x, y + i * gap)} H${num(x + w * rhythm[i % rhythm.length])}`, { stroke: colour, sw: DETAIL }));
  }
  return out.join('');
}

/** A sheet of paper with a folded top-right corner. */
export function sheet(x: number, y: number, w: number, h: number, fill: Colour = C.white, fold = 30): string {
  return (
    path(`M${f(x, y)} H${num(x + w - fold)} L${f(x + w, y + fold)} V${num(y + h)} H${num(x)} Z`, fill) +
    path(`M${f(x + w - fold, y)} V${num(y + fold)} H${num(x + w)} Z`, C.greyLight, { sw: DETAIL })
  );
}

const DIGITS: Record<number, string> = {
  1: 'M-7 -9 L3 -17 V17 M-8 17 H12',
  2: 'M-10 -8 Q-10 -18 0 -18 Q10 -18 10 -8 Q10 -1 -10 17 H11',
};

/** Round badge with a hand-drawn digit, for telling numbered items apart. */
export function badge(cx: number, cy: number, r: number, fill: Colour, digit: 1 | 2): string {
  const s = r / 26;
  return (
    circle(cx, cy, r, fill) +
    line(DIGITS[digit], { stroke: C.white, sw: 8 / s, t: `translate(${f(cx, cy)}) scale(${num(s)})` })
  );
}

/** Rising steam as outlined wavy strands. */
export function steam(xs: number[], bottom: number, top: number): string {
  const ds = xs.map((x) => {
    const m = (bottom + top) / 2;
    return `M${f(x, bottom)} Q${f(x - 9, (bottom + m) / 2)} ${f(x, m)} Q${f(x + 9, (m + top) / 2)} ${f(x, top)}`;
  });
  return ds.map((d) => stick(d, C.white, 5)).join('');
}

/** Ticket outline with half-round notches on both sides. */
export function ticketD(x: number, y: number, w: number, h: number, r: number): string {
  const m = y + h / 2;
  return (
    `M${f(x, y)} H${num(x + w)} V${num(m - r)} Q${f(x + w - r * 1.4, m)} ${f(x + w, m + r)} V${num(y + h)} ` +
    `H${num(x)} V${num(m + r)} Q${f(x + r * 1.4, m)} ${f(x, m - r)} Z`
  );
}

/**
 * A ticket centred on (cx, cy): body, a perforated stub on the right and an
 * emblem on the body.
 */
export function ticket(
  cx: number,
  cy: number,
  w: number,
  h: number,
  fill: Colour,
  stub: Colour,
  emblem: string,
  angle: number,
): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const sx = x + w * 0.72;
  return g(
    [
      path(ticketD(x, y, w, h, h * 0.14), fill),
      flat(`M${f(sx, y + 4)} H${num(x + w - 4)} V${num(cy - h * 0.14 - 2)} Q${f(x + w - h * 0.2, cy)} ${f(x + w - 4, cy + h * 0.14 + 2)} V${num(y + h - 4)} H${num(sx)} Z`, stub),
      line(`M${f(sx, y + 10)} V${num(y + h - 10)}`, { sw: 4, dash: '1 9' }),
      emblem,
    ],
    rot(angle, cx, cy),
  );
}

/** A smartphone standing upright; `screen` is drawn inside x 66..134, y 36..160. */
export function phone(body: Colour, screenFill: Colour, screen: string[], angle: number): string {
  return g(
    [
      rect(54, 14, 92, 172, body, 20),
      rect(66, 36, 68, 124, screenFill, 6, { sw: DETAIL }),
      line('M90 25 H110', { sw: 5 }),
      circle(100, 172, 6, screenFill, { sw: 4 }),
      ...screen,
    ],
    rot(angle),
  );
}

/** Classic telephone receiver glyph, centred near (cx, cy), size about 2s. */
export function handsetD(cx: number, cy: number, s: number): string {
  const p = (x: number, y: number): string => f(cx + x * s, cy + y * s);
  return (
    `M${p(-0.7, -0.95)} Q${p(-1.05, -0.6)} ${p(-0.85, -0.1)} Q${p(-0.4, 0.6)} ${p(0.25, 0.9)} ` +
    `Q${p(0.75, 1.05)} ${p(0.98, 0.72)} L${p(1.0, 0.5)} L${p(0.52, 0.16)} L${p(0.26, 0.38)} ` +
    `Q${p(-0.12, 0.18)} ${p(-0.36, -0.22)} L${p(-0.16, -0.5)} L${p(-0.5, -1.0)} Z`
  );
}

/** Wire coat hanger hook and bar, seen above a garment's neckline at y. */
export function hanger(y: number): string {
  return (
    line(`M100 ${num(y)} V${num(y - 12)} Q100 ${num(y - 28)} 114 ${num(y - 26)} Q124 ${num(y - 22)} 119 ${num(y - 13)}`, { sw: 7 }) +
    line(`M64 ${num(y + 10)} L100 ${num(y - 2)} L136 ${num(y + 10)}`, { sw: 7 })
  );
}

/** A lipstick: case, ring, bullet with slanted tip. Upright, then turned by `angle`. */
export function lipstick(bullet: Colour, caseFill: Colour, ring: Colour, angle: number, extra: string[] = []): string {
  return g(
    [
      rect(76, 116, 48, 66, caseFill, 6),
      rect(82, 76, 36, 34, ring),
      path('M84 80 V44 Q84 34 94 30 L116 20 V80 Z', bullet),
      flat('M90 46 Q90 40 96 37 V76 H90 Z', C.white),
      rect(72, 104, 56, 16, ring, 4),
      ...extra,
    ],
    rot(angle, 100, 104),
  );
}

/** A flyer: white sheet with a coloured header carrying an emblem, text and a button. */
export function flyer(header: Colour, emblem: string, angle: number, cx = 100, cy = 100): string {
  const x = cx - 58;
  const y = cy - 80;
  return g(
    [
      rect(x, y, 116, 160, C.white, 6),
      path(`M${f(x, y + 6)} Q${f(x, y)} ${f(x + 6, y)} H${num(x + 110)} Q${f(x + 116, y)} ${f(x + 116, y + 6)} V${num(y + 66)} H${num(x)} Z`, header),
      emblem,
      textLines(x + 16, y + 88, 84, 3, 16),
      rect(x + 30, y + 134, 56, 14, header, 7, { sw: DETAIL }),
    ],
    rot(angle, cx, cy),
  );
}

/** A leaf shape pointing from (x, y) along `angle` degrees, `len` long. */
export function leafD(x: number, y: number, len: number, width: number, angle: number): string {
  const a = (angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const nx = -uy;
  const ny = ux;
  const tip: Pt = [x + ux * len, y + uy * len];
  const m1: Pt = [x + ux * len * 0.5 + nx * width, y + uy * len * 0.5 + ny * width];
  const m2: Pt = [x + ux * len * 0.5 - nx * width, y + uy * len * 0.5 - ny * width];
  return `M${f(x, y)} Q${f(...m1)} ${f(...tip)} Q${f(...m2)} ${f(x, y)} Z`;
}

export function leaf(x: number, y: number, len: number, width: number, angle: number, fill: Colour = C.green): string {
  const a = (angle * Math.PI) / 180;
  return (
    path(leafD(x, y, len, width, angle), fill) +
    line(`M${f(x, y)} L${f(x + Math.cos(a) * len * 0.7, y + Math.sin(a) * len * 0.7)}`, { sw: 3.5, stroke: C.greenDark })
  );
}

/** Quadrilateral band between fractions t0..t1 of a strip with two edges (for stripes on a scarf). */
export function bandD(left: [Pt, Pt], right: [Pt, Pt], t0: number, t1: number): string {
  const at = (e: [Pt, Pt], t: number): Pt => [e[0][0] + (e[1][0] - e[0][0]) * t, e[0][1] + (e[1][1] - e[0][1]) * t];
  return polyD([at(left, t0), at(right, t0), at(right, t1), at(left, t1)]);
}
