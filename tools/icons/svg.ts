// A tiny string builder for flat comic icons. Shapes get an ink outline from the
// root group unless they opt out; every number passes through `num` so output
// is stable across runs and platforms.
import { STROKE } from '../art/palette';
import { C } from './colors';

export const SIZE = 200;
/** Icons are drawn at twice their item-bar size, so the outline doubles too. */
export const OUTLINE = STROKE * 2;
/** Inner detail lines (seams, folds) are a little lighter than the outline. */
export const DETAIL = 5;

export type Colour = string;

export interface Style {
  stroke?: Colour | 'none';
  sw?: number;
  dash?: string;
  t?: string;
  cap?: 'round' | 'butt' | 'square';
}

export function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
}

type AttrValue = string | number | undefined;

function attrs(a: Record<string, AttrValue>): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === 'number' ? num(v) : v}"`;
  }
  return out;
}

export function tag(name: string, a: Record<string, AttrValue>, children: string[] = []): string {
  const body = children.join('');
  return body ? `<${name}${attrs(a)}>${body}</${name}>` : `<${name}${attrs(a)}/>`;
}

function styleAttrs(fill: Colour, st: Style = {}): Record<string, AttrValue> {
  return {
    fill,
    stroke: st.stroke,
    'stroke-width': st.sw,
    'stroke-dasharray': st.dash,
    'stroke-linecap': st.cap,
    transform: st.t,
  };
}

export function rect(x: number, y: number, w: number, h: number, fill: Colour, r = 0, st?: Style): string {
  return tag('rect', { x, y, width: w, height: h, rx: r || undefined, ...styleAttrs(fill, st) });
}

export function circle(cx: number, cy: number, r: number, fill: Colour, st?: Style): string {
  return tag('circle', { cx, cy, r, ...styleAttrs(fill, st) });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: Colour, st?: Style): string {
  return tag('ellipse', { cx, cy, rx, ry, ...styleAttrs(fill, st) });
}

export function poly(points: number[], fill: Colour, st?: Style): string {
  const pts: string[] = [];
  for (let i = 0; i < points.length; i += 2) pts.push(`${num(points[i])},${num(points[i + 1])}`);
  return tag('polygon', { points: pts.join(' '), ...styleAttrs(fill, st) });
}

export function path(d: string, fill: Colour, st?: Style): string {
  return tag('path', { d: d.trim().replace(/\s+/g, ' '), ...styleAttrs(fill, st) });
}

/** An open stroke with no fill (seams, ribs, strings). */
export function line(d: string, st: Style = {}): string {
  return path(d, 'none', st);
}

/** A flat mark without outline (shine, print, pattern). */
export function flat(d: string, fill: Colour, t?: string): string {
  return path(d, fill, { stroke: 'none', t });
}

export function g(children: string[], t?: string): string {
  return tag('g', { transform: t }, children);
}

/**
 * Thick strokes with an ink border on both sides: all borders are painted
 * first, so overlapping strands merge into one outlined silhouette.
 */
export function sticks(ds: string[], fill: Colour, w: number, cap: Style['cap'] = 'round'): string {
  const under = ds.map((d) => line(d, { stroke: C.ink, sw: w + OUTLINE * 2, cap }));
  const over = ds.map((d) => line(d, { stroke: fill, sw: w, cap }));
  return [...under, ...over].join('');
}

export function stick(d: string, fill: Colour, w: number, cap: Style['cap'] = 'round'): string {
  return sticks([d], fill, w, cap);
}

export const rot = (a: number, cx = 100, cy = 100): string => `rotate(${num(a)} ${num(cx)} ${num(cy)})`;
export const move = (x: number, y: number): string => `translate(${num(x)} ${num(y)})`;
/** Scale about a point, for shrinking a drawing in place. */
export const scaleAt = (s: number, cx = 100, cy = 100): string =>
  `translate(${num(cx)} ${num(cy)}) scale(${num(s)}) translate(${num(-cx)} ${num(-cy)})`;

/** Wraps icon content into the root element every item icon shares. */
export function document(content: string[]): string {
  return (
    tag(
      'svg',
      { xmlns: 'http://www.w3.org/2000/svg', width: SIZE, height: SIZE, viewBox: `0 0 ${SIZE} ${SIZE}` },
      [
        tag(
          'g',
          {
            stroke: C.ink,
            'stroke-width': OUTLINE,
            'stroke-linejoin': 'round',
            'stroke-linecap': 'round',
          },
          content,
        ),
      ],
    ) + '\n'
  );
}
