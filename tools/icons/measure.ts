// Reads back an icon SVG as written by svg.ts and measures how much of the
// canvas the ink covers (outline included). Used to keep every icon at a
// similar size in the item bar and to catch anything drawn off the canvas.

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Entries sit in SVG matrix(a b c d e f) order, so x' = m[0]*x + m[2]*y + m[4] and y' = m[1]*x +
 * m[3]*y + m[5].
 */
type M = [number, number, number, number, number, number];
const IDENTITY: M = [1, 0, 0, 1, 0, 0];

/**
 * The result applies b first and then a, so the outer transform must be the left argument.
 */
function mul(a: M, b: M): M {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

function numbers(s: string): number[] {
  // A minus sign starts a new number even without a separator: "10-5" gives 10 and -5. Text
  // without numbers gives an empty array.
  return (s.match(/-?\d*\.?\d+(?:e-?\d+)?/gi) ?? []).map(Number);
}

export function parseTransform(s: string | undefined): M {
  let m = IDENTITY;
  if (!s) return m;
  for (const [, op, args] of s.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const n = numbers(args);
    let t: M;
    switch (op) {
      case 'translate':
        t = [1, 0, 0, 1, n[0], n[1] ?? 0];
        break;
      case 'scale':
        t = [n[0], 0, 0, n[1] ?? n[0], 0, 0];
        break;
      case 'rotate': {
        const a = (n[0] * Math.PI) / 180;
        const cx = n[1] ?? 0;
        const cy = n[2] ?? 0;
        const r: M = [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
        // Read right to left: bring the centre to the origin, rotate, then move it back.
        t = mul(mul([1, 0, 0, 1, cx, cy], r), [1, 0, 0, 1, -cx, -cy]);
        break;
      }
      case 'matrix':
        t = n.slice(0, 6) as M;
        break;
      default:
        throw new Error(`unsupported transform ${op}`);
    }
    // Multiplying on the right keeps the leftmost operation outermost, as SVG requires.
    // "translate(10 0) scale(2)" takes x = 3 to 6, then to 16.
    m = mul(m, t);
  }
  return m;
}

type Pt = [number, number];

/** Sample points along path data (absolute or relative M L H V C Q Z). */
export function pathPoints(d: string): Pt[] {
  const out: Pt[] = [];
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  const next = (): number => Number(tokens[i++]);
  while (i < tokens.length) {
    // When a number comes here instead of a letter, the previous command stays in force, which
    // handles repeated argument groups.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    // The offset is fixed before any argument is read, so every control point of a relative curve
    // is measured from the curve's start.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        x = ox + next();
        y = oy + next();
        sx = x;
        sy = y;
        out.push([x, y]);
        // Further coordinate pairs after a move are implicit line segments.
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + next();
        y = oy + next();
        out.push([x, y]);
        break;
      case 'H':
        x = ox + next();
        out.push([x, y]);
        break;
      case 'V':
        y = oy + next();
        out.push([x, y]);
        break;
      case 'Q': {
        const c: Pt = [ox + next(), oy + next()];
        const e: Pt = [ox + next(), oy + next()];
        // Sampling starts at k = 1 because the start point is already in the output. x and y must
        // keep that start until the loop ends.
        for (let k = 1; k <= 8; k++) {
          const t = k / 8;
          const u = 1 - t;
          out.push([u * u * x + 2 * u * t * c[0] + t * t * e[0], u * u * y + 2 * u * t * c[1] + t * t * e[1]]);
        }
        [x, y] = e;
        break;
      }
      case 'C': {
        const c1: Pt = [ox + next(), oy + next()];
        const c2: Pt = [ox + next(), oy + next()];
        const e: Pt = [ox + next(), oy + next()];
        for (let k = 1; k <= 10; k++) {
          const t = k / 10;
          const u = 1 - t;
          out.push([
            u * u * u * x + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * e[0],
            u * u * u * y + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * e[1],
          ]);
        }
        [x, y] = e;
        break;
      }
      case 'Z':
        x = sx;
        y = sy;
        break;
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
  }
  return out;
}

function ring(cx: number, cy: number, rx: number, ry: number): Pt[] {
  const out: Pt[] = [];
  // Steps of 10 degrees hit all four axis extremes. After a rotation, an extreme can fall up to 5
  // degrees from a sample, which loses at most about 0.4% of the radius.
  for (let k = 0; k < 36; k++) {
    const a = (k / 36) * Math.PI * 2;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

function attrsOf(s: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, k, v] of s.matchAll(/([\w:-]+)="([^"]*)"/g)) out[k] = v;
  return out;
}

/** Bounding box of everything painted, including half the stroke width. */
export function inkBounds(svg: string): Box {
  // This inverted box gives way to the first point measured. If nothing is drawn, the infinities
  // are returned as they are.
  const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  // The bottom entry holds SVG's initial values: stroke width 1 and no stroke.
  const stack: { m: M; sw: number; stroke: string }[] = [{ m: IDENTITY, sw: 1, stroke: 'none' }];
  for (const [, close, name, rest, selfClose] of svg.matchAll(/<(\/?)(\w+)([^>]*?)(\/?)>/g)) {
    if (close) {
      stack.pop();
      continue;
    }
    const a = attrsOf(rest);
    const top = stack[stack.length - 1];
    const m = mul(top.m, parseTransform(a.transform));
    const sw = a['stroke-width'] !== undefined ? Number(a['stroke-width']) : top.sw;
    const stroke = a.stroke ?? top.stroke;
    let pts: Pt[] = [];
    const n = (k: string): number => Number(a[k] ?? 0);
    // Containers such as g match no case and add no points, but their transform and stroke still
    // reach their children through the stack.
    switch (name) {
      case 'rect':
        pts = [
          [n('x'), n('y')],
          [n('x') + n('width'), n('y')],
          [n('x'), n('y') + n('height')],
          [n('x') + n('width'), n('y') + n('height')],
        ];
        break;
      case 'circle':
        pts = ring(n('cx'), n('cy'), n('r'), n('r'));
        break;
      case 'ellipse':
        pts = ring(n('cx'), n('cy'), n('rx'), n('ry'));
        break;
      case 'polygon':
      case 'polyline': {
        const v = numbers(a.points ?? '');
        for (let k = 0; k + 1 < v.length; k += 2) pts.push([v[k], v[k + 1]]);
        break;
      }
      case 'path':
        pts = pathPoints(a.d ?? '');
        break;
      case 'line':
        pts = [
          [n('x1'), n('y1')],
          [n('x2'), n('y2')],
        ];
        break;
    }
    // The root of the determinant is the mean scale factor. Under scale(2), a stroke of 8 has
    // determinant 4, so the pad is 4 * 2 = 8.
    const pad = stroke === 'none' ? 0 : (sw / 2) * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    for (const [px, py] of pts) {
      const x = m[0] * px + m[2] * py + m[4];
      const y = m[1] * px + m[3] * py + m[5];
      box.minX = Math.min(box.minX, x - pad);
      box.minY = Math.min(box.minY, y - pad);
      box.maxX = Math.max(box.maxX, x + pad);
      box.maxY = Math.max(box.maxY, y + pad);
    }
    // Only elements with a separate closing tag are pushed, which matches the pop above.
    if (!selfClose) stack.push({ m, sw, stroke });
  }
  return box;
}
