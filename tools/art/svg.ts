// Small SVG writing helpers shared by the character and UI generators.
// Everything is plain string building so output is byte-stable across runs.
import { palette, type PaletteKey } from './palette';

export type Pt = readonly [number, number];

/** A number as it is written into SVG: one decimal at most, never "-0". */
export function n(v: number): string {
  if (!Number.isFinite(v)) return '0';
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
}

/** A scale factor as it is written into SVG: three decimals, so a picture sized by the exact factor holds the drawing. */
export function k(v: number): string {
  if (!Number.isFinite(v)) return '1';
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
}

export function c(key: PaletteKey): string {
  return palette[key];
}

type AttrValue = string | number | undefined | null | false;

/** One element; attributes keep their insertion order, falsy values are dropped. */
export function el(tag: string, attrs: Record<string, AttrValue>, children?: string): string {
  let out = '<' + tag;
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    out += ` ${k}="${typeof v === 'number' ? n(v) : escapeAttr(v)}"`;
  }
  if (children === undefined || children === '') return out + '/>';
  return out + '>' + children + '</' + tag + '>';
}

function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function svgDoc(width: number, height: number, body: string): string {
  const w = Math.round(width);
  const h = Math.round(height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

export function g(transform: string | undefined, body: string): string {
  if (!body) return '';
  return el('g', { transform }, body);
}

/** Path data from a tiny command list: pathD('M', [1, 2], 'L', [3, 4]). */
export function pathD(...parts: (string | Pt | number)[]): string {
  const out: string[] = [];
  for (const p of parts) {
    if (typeof p === 'string') out.push(p);
    else if (typeof p === 'number') out.push(n(p));
    else out.push(n(p[0]) + ' ' + n(p[1]));
  }
  return out.join(' ');
}

export function polyline(pts: readonly Pt[]): string {
  return pts.map((p, i) => (i === 0 ? 'M' : 'L') + n(p[0]) + ' ' + n(p[1])).join(' ');
}

export function rotate(p: Pt, deg: number, o: Pt = [0, 0]): Pt {
  const a = (deg * Math.PI) / 180;
  const x = p[0] - o[0];
  const y = p[1] - o[1];
  return [o[0] + x * Math.cos(a) - y * Math.sin(a), o[1] + x * Math.sin(a) + y * Math.cos(a)];
}

export function add(a: Pt, b: Pt): Pt {
  return [a[0] + b[0], a[1] + b[1]];
}

export function lerp(a: Pt, b: Pt, t: number): Pt {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** Rounded rectangle path (all corners the same radius). */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return pathD(
    'M', [x + rr, y], 'H', x + w - rr, 'A', rr, rr, 0, 0, 1, [x + w, y + rr],
    'V', y + h - rr, 'A', rr, rr, 0, 0, 1, [x + w - rr, y + h],
    'H', x + rr, 'A', rr, rr, 0, 0, 1, [x, y + h - rr],
    'V', y + rr, 'A', rr, rr, 0, 0, 1, [x + rr, y], 'Z',
  );
}

/** Five-pointed star path centred on (cx, cy). */
export function starD(cx: number, cy: number, outer: number, inner: number, pts = 5): string {
  const out: Pt[] = [];
  for (let i = 0; i < pts * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / pts;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polyline(out) + ' Z';
}

/** Heart path centred on (cx, cy), w wide. */
export function heartD(cx: number, cy: number, w: number): string {
  const s = w / 2;
  return pathD(
    'M', [cx, cy + s * 0.9],
    'C', [cx - s * 1.2, cy + s * 0.1], [cx - s * 0.9, cy - s * 0.9], [cx, cy - s * 0.35],
    'C', [cx + s * 0.9, cy - s * 0.9], [cx + s * 1.2, cy + s * 0.1], [cx, cy + s * 0.9], 'Z',
  );
}

/** Seeded PRNG (mulberry32); the same seed always gives the same sequence. */
export function rng(seed: number): () => number {
  let a = (Math.floor(Math.abs(seed)) || 0) >>> 0;
  a = (a + 0x9e3779b9) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
