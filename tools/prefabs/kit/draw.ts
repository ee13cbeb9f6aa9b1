// SVG drawing pieces in palette colours with the ink outline. Everything takes
// and returns picture coordinates (y down) and returns SVG body text; a
// builder composes the text and wraps it with svgDoc().
import { STROKE, type PaletteKey } from '../../art/palette';
import { c, el, g, n, pathD, roundRect, type Pt, k } from '../../art/svg';

/** A palette colour, or no paint at all. */
export type Fill = PaletteKey | 'none';
const paint = (k: Fill) => (k === 'none' ? 'none' : c(k));

/** How an outline is drawn: colour (ink unless given; 'none' for no line) and width (STROKE unless given). */
export interface Outline { stroke?: Fill; sw?: number }

function outline(o: Outline) {
  const stroke = o.stroke ?? 'ink';
  return { stroke: stroke === 'none' ? undefined : paint(stroke), 'stroke-width': stroke === 'none' ? undefined : o.sw ?? STROKE };
}

/**
 * An outlined (rounded) rectangle. The sixth argument is either the options
 * or the corner radius, followed by the ink outline's width.
 * box(0, 0, 100, 40, 'wood', { r: 6, sw: 3 }) draws the same as box(0, 0, 100, 40, 'wood', 6, 3)
 */
export function box(x: number, y: number, w: number, h: number, fill: Fill, o: (Outline & { r?: number }) | number = {}, sw?: number): string {
  const opts = typeof o === 'number' ? { r: o, sw } : o;
  return el('path', { d: roundRect(x, y, w, h, opts.r ?? 0), fill: paint(fill), ...outline(opts), 'stroke-linejoin': 'round' });
}

/** A filled rectangle without outline. flat(0, 0, 750, 400, 'sky') */
export function flat(x: number, y: number, w: number, h: number, fill: PaletteKey, r = 0): string {
  return el('path', { d: roundRect(x, y, w, h, r), fill: c(fill) });
}

/** An outlined path; a number as third argument is the ink outline's width. shape('M0 0 L40 0 L20 30 Z', 'red', 3) */
export function shape(d: string, fill: Fill, o: Outline | number = {}): string {
  const opts = typeof o === 'number' ? { sw: o } : o;
  return el('path', { d, fill: paint(fill), ...outline(opts), 'stroke-linejoin': 'round', 'stroke-linecap': 'round' });
}

/** A filled path without outline. fillPath('M0 0 L40 0 L20 30 Z', 'green') */
export function fillPath(d: string, fill: PaletteKey): string {
  return el('path', { d, fill: c(fill) });
}

/** A round-capped line along a path. stroke('M0 0 H100', 4, 'white') */
export function stroke(d: string, width: number = STROKE, color: PaletteKey = 'ink'): string {
  return el('path', { d, fill: 'none', stroke: c(color), 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}

// a number outline width of 0 means no outline at all
const roundOutline = (o: Outline | number) => (typeof o === 'number' ? (o ? { sw: o } : { stroke: 'none' as const }) : o);

/** An outlined circle; a number is the ink width (0: no outline). circle(50, 50, 20, 'yellow', 3) */
export function circle(cx: number, cy: number, r: number, fill: Fill, o: Outline | number = {}): string {
  return el('circle', { cx, cy, r, fill: paint(fill), ...outline(roundOutline(o)) });
}

/** An outlined ellipse; a number is the ink width (0: no outline). ellipse(50, 50, 30, 12, 'white', { stroke: 'none' }) */
export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: Fill, o: Outline | number = {}): string {
  return el('ellipse', { cx, cy, rx, ry, fill: paint(fill), ...outline(roundOutline(o)) });
}

/** A closed outlined polygon. poly([[0, 0], [40, 0], [20, 30]], 'orange') */
export function poly(pts: readonly Pt[], fill: PaletteKey, sw = STROKE): string {
  return shape(pts.map((p, i) => (i ? 'L' : 'M') + n(p[0]) + ' ' + n(p[1])).join(' ') + ' Z', fill, sw);
}

/** A soft ground shadow under a figure or object. groundShadow(375, 1500, 90) */
export function groundShadow(cx: number, cy: number, rx: number, ry = rx * 0.18): string {
  return el('ellipse', { cx, cy, rx, ry, fill: c('shadow') });
}

/** Short motion or surprise marks radiating from a point. burst(100, 100, 40, 70, 6, 200, 340) */
export function burst(cx: number, cy: number, r0: number, r1: number, count: number, from = 0, to = 360, width = 5, color: PaletteKey = 'ink'): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = ((from + ((to - from) * (i + 0.5)) / count) * Math.PI) / 180;
    d += pathD('M', [cx + Math.cos(a) * r0, cy + Math.sin(a) * r0], 'L', [cx + Math.cos(a) * r1, cy + Math.sin(a) * r1]) + ' ';
  }
  return stroke(d.trim(), width, color);
}

/** Heart marks rising over someone in love. hearts(120, 60) */
export function hearts(cx: number, cy: number, s = 1): string {
  const heart = (x: number, y: number, w: number) => {
    const d = pathD('M', [x, y + w * 0.35], 'C', [x - w * 0.7, y - w * 0.15], [x - w * 0.35, y - w * 0.75], [x, y - w * 0.35], 'C', [x + w * 0.35, y - w * 0.75], [x + w * 0.7, y - w * 0.15], [x, y + w * 0.35], 'Z');
    return shape(d, 'red', 3);
  };
  return heart(cx, cy, 44 * s) + heart(cx + 46 * s, cy - 40 * s, 30 * s) + heart(cx - 40 * s, cy - 50 * s, 24 * s);
}

/** A sheet of paper held at a point, tilted. paperAt(120, 200) */
export function paperAt(x: number, y: number, w = 46, h = 60, tilt = -8): string {
  const lines = [0.3, 0.48, 0.66].map((t) => pathD('M', [-w / 2 + 8, -h / 2 + h * t], 'L', [w / 2 - 8, -h / 2 + h * t])).join(' ');
  return el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${n(tilt)})` }, box(-w / 2, -h / 2, w, h, 'white', 3, 3) + stroke(lines, 3, 'grey'));
}

/** A palette colour seen through: the dim laid over the scene behind a pop-up. dim(palette.ink, 0.6) → 'rgba(…,0.6)' */
export function dim(hex: string, alpha: number): string {
  const v = (i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  return `rgba(${v(0)},${v(1)},${v(2)},${alpha})`;
}

/** The inside of an SVG document (what lies between its root tags), to draw it inside another one. inner(svgDoc(10, 10, body)) === body */
export function inner(svg: string): string {
  const start = svg.indexOf('>') + 1;
  const end = svg.lastIndexOf('</svg>');
  return svg.slice(start, end);
}

/** A whole SVG document drawn at (x, y), s times its size. place(cloudSvg, 40, 80, 0.5) */
export function place(svg: string, x: number, y: number, s = 1): string {
  return el('g', { transform: `translate(${n(x)} ${n(y)}) scale(${k(s)})` }, inner(svg));
}

/** A picture body moved so that its point (x, y) lands at the origin, for the part of it behind a smaller picture. crop(body, 100, 300) */
export function crop(body: string, x: number, y: number): string {
  return g(`translate(${n(-x)} ${n(-y)})`, body);
}
