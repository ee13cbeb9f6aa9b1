// Idle life for a level's nodes, from the kit so a level does nothing for it:
// every picture a level adds is looked at for the open eyes the figure
// generator draws; a picture node showing one gets the zorva_Idle marker with
// where each face's eyes are (it lays a hidden pair of eyelids over them and
// shuts them for a moment now and then at run time). A picture that is a figure alone
// (characterSvg, figureSvg, roomyFigureSvg) also breathes and sways from its
// feet. Scenery pieces take a marker from the helpers at the end
// (drifting, stirring, steamAt).
import { palette } from '../../art/palette';
import { svgDoc } from '../../art/svg';
import type { PrefabComponent, PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { component, node, shape, sprite } from '../dsl';
import { stroke } from './draw';

/** One face's eyes in picture coordinates (y down), their size unit and tilt. */
export interface Face {
  eyes: Array<{ x: number; y: number }>;
  /** design pixels per head unit of the figure generator */
  unit: number;
  /** tilt in degrees, counter-clockwise as the engine turns nodes */
  angle: number;
  /** the face's skin colour */
  skin: string;
}

type M = [number, number, number, number, number, number];
const ID: M = [1, 0, 0, 1, 0, 0];
const mul = (p: M, q: M): M => [
  p[0] * q[0] + p[2] * q[1], p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3], p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4], p[1] * q[4] + p[3] * q[5] + p[5],
];

/** An SVG transform list as one matrix (translate, scale, rotate, matrix). */
export function parseTransform(text: string | undefined): M {
  let m = ID;
  if (!text) return m;
  const re = /(translate|scale|rotate|matrix)\s*\(([^)]*)\)/g;
  for (let hit = re.exec(text); hit; hit = re.exec(text)) {
    const a = hit[2].split(/[\s,]+/).filter(Boolean).map(Number);
    let t: M = ID;
    if (hit[1] === 'translate') t = [1, 0, 0, 1, a[0] ?? 0, a[1] ?? 0];
    else if (hit[1] === 'scale') t = [a[0] ?? 1, 0, 0, a[1] ?? a[0] ?? 1, 0, 0];
    else if (hit[1] === 'matrix') t = [a[0], a[1], a[2], a[3], a[4], a[5]];
    else {
      const r = ((a[0] ?? 0) * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      const cx = a[1] ?? 0, cy = a[2] ?? 0;
      t = mul(mul([1, 0, 0, 1, cx, cy], [cos, sin, -sin, cos, 0, 0]), [1, 0, 0, 1, -cx, -cy]);
    }
    m = mul(m, t);
  }
  return m;
}

const attr = (tag: string, name: string): string | undefined => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** Calls `visit` for every element of an SVG text with the transform its groups put it under. */
function walk(svg: string, visit: (tag: string, name: string, m: M, next: string) => void): void {
  const stack: M[] = [ID];
  const tags = svg.match(/<[^>]+>/g) ?? [];
  for (let i = 0; i < tags.length; i++) {
    const tag = tags[i];
    if (tag.startsWith('</')) {
      if (tag === '</g>') stack.pop();
      continue;
    }
    const name = /^<([a-zA-Z-]+)/.exec(tag)?.[1] ?? '';
    const m = stack[stack.length - 1];
    if (name === 'g') {
      if (!tag.endsWith('/>')) stack.push(mul(m, parseTransform(attr(tag, 'transform'))));
      continue;
    }
    visit(tag, name, m, tags[i + 1] ?? '');
  }
}

/** Where steam rises from a cup: a mark in scenery art that the kit turns into live steam (it leaves the picture). steamMark(x + 8, y - 48) */
export function steamMark(x: number, y: number): string {
  return `<zorva-steam x="${r1(x)}" y="${r1(y)}"/>`;
}
const STEAM_MARK = /<zorva-steam [^>]*\/>/g;

/** A wisp of steam (12 x 20), its foot at the bottom centre. */
export function wispSvg(): string {
  return svgDoc(12, 20, stroke('M4 18 q6 -8 0 -14', 3, 'grey'));
}

/**
 * The open eyes (the generator's dot eyes: an ink ellipse 6.5 x 8.5 with a
 * white catch-light) in a picture, a face per pair, with the skin of the
 * head they sit in. faces(characterSvg({ figure: 'male' })).length === 1
 */
export function faces(svg: string): Face[] {
  const out: Face[] = [];
  let skin = '';
  let pending: { x: number; y: number; m: M; skin: string } | null = null;
  walk(svg, (tag, name, m, next) => {
    if (name !== 'ellipse') return;
    const rx = attr(tag, 'rx'), ry = attr(tag, 'ry'), fill = attr(tag, 'fill');
    if (rx === '62' && ry === '58' && fill) { skin = fill; return; }
    if (rx !== '6.5' || ry !== '8.5' || fill !== palette.ink) return;
    if (!next.startsWith('<circle') || attr(next, 'r') !== '2.4' || attr(next, 'fill') !== palette.white) return;
    const ex = Number(attr(tag, 'cx')), ey = Number(attr(tag, 'cy'));
    const x = m[0] * ex + m[2] * ey + m[4];
    const y = m[1] * ex + m[3] * ey + m[5];
    if (pending && pending.m.every((v, k) => v === m[k])) {
      const unit = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
      // the tilt of the line through both eyes (mirrored or not); y is down in the picture
      const dx = x - pending.x, dy = y - pending.y;
      const angle = -(Math.atan2(dx < 0 ? -dy : dy, Math.abs(dx)) * 180) / Math.PI;
      out.push({ eyes: [{ x: pending.x, y: pending.y }, { x, y }], unit, angle: Math.round(angle * 10) / 10, skin: pending.skin });
      pending = null;
    } else {
      pending = { x, y, m, skin: skin || palette.skin };
    }
  });
  return out;
}

/** The steam marks of a picture, in its coordinates, those inside it only. */
function steamPoints(svg: string, w: number, h: number): Array<{ x: number; y: number }> {
  const out: Array<{ x: number; y: number }> = [];
  walk(svg, (tag, name, m) => {
    if (name !== 'zorva-steam') return;
    const px = Number(attr(tag, 'x')), py = Number(attr(tag, 'y'));
    const x = m[0] * px + m[2] * py + m[4], y = m[1] * px + m[3] * py + m[5];
    if (x >= 0 && x <= w && y >= 0 && y <= h) out.push({ x, y });
  });
  return out;
}

/** What the kit knows of each picture it wrote, by resource path. */
interface Known { w: number; h: number; faces: Face[]; figure: boolean; steam: Array<{ x: number; y: number }>; wisp: string }
const known = new Map<string, Known>();
/** Pictures that are one figure alone: they may breathe. */
const figureOnly = new Set<string>();

/** Remembers a picture that is a figure alone (the kit's figure functions call it). Returns the picture. */
export function figureAlone(svg: string): string {
  figureOnly.add(svg);
  return svg;
}

/**
 * Pictures.add tells the kit what it writes; the text to write comes back
 * (the steam marks taken out). `wisp` gives the steam picture's path when
 * the picture has any.
 */
export function notePicture(path: string, svg: string, wisp: () => string): string {
  const w = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 0);
  const h = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1] ?? 0);
  const f = svg.includes('rx="6.5"') ? faces(svg) : [];
  const steam = svg.includes('<zorva-steam') ? steamPoints(svg, w, h) : [];
  known.set(path, { w, h, faces: f, figure: figureOnly.has(svg), steam, wisp: steam.length ? wisp() : '' });
  return svg.replace(STEAM_MARK, '');
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * One face's eyelids for the marker, in the node space of a picture node
 * (anchor ax, ay): [centre x, centre y, tilt, unit, left eye x, y, right eye
 * x, y] (the eyes relative to the centre, untilted), then the skin colour.
 * The marker lays them over the eyes when the node first shows.
 */
function lidsOf(face: Face, k: Known, ax: number, ay: number, flipX: boolean): Array<number | string> {
  const [a, b] = face.eyes;
  const at = (p: { x: number; y: number }) => ({ x: (flipX ? k.w - p.x : p.x) - ax * k.w, y: (1 - ay) * k.h - p.y });
  const pa = at(a), pb = at(b);
  const cx = (pa.x + pb.x) / 2, cy = (pa.y + pb.y) / 2;
  const angle = flipX ? -face.angle : face.angle;
  const rad = (-angle * Math.PI) / 180;
  // each eye relative to the pair's centre, unturned
  const local = (p: { x: number; y: number }) => {
    const dx = p.x - cx, dy = p.y - cy;
    return [r1(dx * Math.cos(rad) - dy * Math.sin(rad)), r1(dx * Math.sin(rad) + dy * Math.cos(rad))];
  };
  return [r1(cx), r1(cy), angle, Math.round(face.unit * 1000) / 1000, ...local(pa), ...local(pb), face.skin];
}

/** The idle marker. figure: breathes and blinks (breathe false: blinks only); see src/utils/zorva_IdleMotion.ts for the others. */
export function idleMarker(kind: 'figure' | 'drift' | 'steam' | 'stir', o: { breathe?: boolean; range?: number; lids?: Array<Array<number | string>> } = {}): PrefabComponent {
  return component('zorva_Idle', { kind, ...o });
}

/**
 * The marker and eyelids a picture node showing `path` gets, or nothing when
 * the picture is neither a figure alone nor has open eyes. `tappable` nodes
 * only blink: their hit area stays as drawn.
 */
export function lifeOf(path: string, ax: number, ay: number, flipX: boolean, tappable: boolean): { components: PrefabComponent[]; kids: PrefabNode[] } {
  const k = known.get(path);
  if (!k) return { components: [], kids: [] };
  const at = (p: { x: number; y: number }) => ({ x: r1((flipX ? k.w - p.x : p.x) - ax * k.w), y: r1((1 - ay) * k.h - p.y) });
  // two wisps from each cup, out of step
  const steam = k.steam.flatMap((p, i) => [0, 1].map((j) => node(`Steam${i}_${j}`, {
    x: at(p).x + j * 9, y: at(p).y + j * 3, ax: 0.5, ay: 0, opacity: 0,
    components: [sprite(k.wisp), idleMarker('steam', { range: 22 })],
  })));
  if (!k.faces.length && !k.figure) return { components: [], kids: steam };
  const breathe = k.figure && ay === 0 && !tappable;
  const lids = k.faces.map((f) => lidsOf(f, k, ax, ay, flipX));
  return { components: [idleMarker('figure', { breathe, ...(lids.length ? { lids } : {}) })], kids: steam };
}

/** A cloud (any scenery node) that drifts `range` units left and right. node('Cloud', { ...drifting(30) }) */
export function drifting(range = 30): { components: PrefabComponent[] } {
  return { components: [idleMarker('drift', { range })] };
}

/** Leaves or a plant that rock about their anchor. node('Palm', { ax: 0.5, ay: 0, ...stirring() }) */
export function stirring(): { components: PrefabComponent[] } {
  return { components: [idleMarker('stir')] };
}

/**
 * A pose that shows the figure somewhere new (walked over, come in): it slides
 * the last (dx, dy) into its place each time it is shown, while the script
 * fades it in. For a pose the script shows by a cut or a fade where the
 * story means a move. picture('AtHerDesk', herDeskPic, { x: 400, components: [arrives(-70)] })
 */
export function arrives(dx: number, dy = 0, seconds = 0.45): PrefabComponent {
  return component('zorva_Arrive', { dx, dy, seconds });
}
