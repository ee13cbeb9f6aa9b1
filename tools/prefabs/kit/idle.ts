// Idle life for a level's nodes, from the kit so a level does nothing for it:
// every picture a level adds is looked at for the open eyes the figure
// generator draws; a picture node showing one gets the zorva_Idle marker and
// a hidden pair of eyelids per face ("Blink" children over the eyes, shut
// for a moment now and then at run time). A picture that is a figure alone
// (characterSvg, figureSvg, roomyFigureSvg) also breathes and sways from its
// feet. Scenery pieces take a marker from the helpers at the end
// (drifting, stirring, steamAt).
import { palette } from '../../art/palette';
import type { PrefabComponent, PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { component, node, shape } from '../dsl';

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

/**
 * The open eyes (the generator's dot eyes: an ink ellipse 6.5 x 8.5 with a
 * white catch-light) in a picture, a face per pair, with the skin of the
 * head they sit in. faces(characterSvg({ figure: 'male' })).length === 1
 */
export function faces(svg: string): Face[] {
  const out: Face[] = [];
  const stack: M[] = [ID];
  const skins: string[] = [''];
  let pending: { x: number; y: number; m: M; skin: string } | null = null;
  const tags = svg.match(/<[^>]+>/g) ?? [];
  for (let i = 0; i < tags.length; i++) {
    const tag = tags[i];
    if (tag.startsWith('</')) {
      if (tag === '</g>') { stack.pop(); skins.pop(); }
      continue;
    }
    const name = /^<([a-zA-Z]+)/.exec(tag)?.[1] ?? '';
    if (name === 'g') {
      const selfClosing = tag.endsWith('/>');
      if (!selfClosing) {
        stack.push(mul(stack[stack.length - 1], parseTransform(attr(tag, 'transform'))));
        skins.push(skins[skins.length - 1]);
      }
      continue;
    }
    if (name !== 'ellipse') continue;
    const rx = attr(tag, 'rx'), ry = attr(tag, 'ry'), fill = attr(tag, 'fill');
    if (rx === '62' && ry === '58' && fill) { skins[skins.length - 1] = fill; continue; }
    if (rx !== '6.5' || ry !== '8.5' || fill !== palette.ink) continue;
    const next = tags[i + 1] ?? '';
    if (!next.startsWith('<circle') || attr(next, 'r') !== '2.4' || attr(next, 'fill') !== palette.white) continue;
    const m = mul(stack[stack.length - 1], parseTransform(attr(tag, 'transform')));
    const ex = Number(attr(tag, 'cx')), ey = Number(attr(tag, 'cy'));
    const x = m[0] * ex + m[2] * ey + m[4];
    const y = m[1] * ex + m[3] * ey + m[5];
    const skin = skins[skins.length - 1] || palette.skin;
    if (pending && pending.m.every((v, k) => v === m[k])) {
      const unit = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
      // the tilt of the line through both eyes (mirrored or not); y is down in the picture
      const dx = x - pending.x, dy = y - pending.y;
      const angle = -(Math.atan2(dx < 0 ? -dy : dy, Math.abs(dx)) * 180) / Math.PI;
      out.push({ eyes: [{ x: pending.x, y: pending.y }, { x, y }], unit, angle: Math.round(angle * 10) / 10, skin: pending.skin });
      pending = null;
    } else {
      pending = { x, y, m, skin };
    }
  }
  return out;
}

/** What the kit knows of each picture it wrote, by resource path. */
interface Known { w: number; h: number; faces: Face[]; figure: boolean }
const known = new Map<string, Known>();
/** Pictures that are one figure alone: they may breathe. */
const figureOnly = new Set<string>();

/** Remembers a picture that is a figure alone (the kit's figure functions call it). Returns the picture. */
export function figureAlone(svg: string): string {
  figureOnly.add(svg);
  return svg;
}

/** Pictures.add tells the kit what it wrote. */
export function notePicture(path: string, svg: string): void {
  const w = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 0);
  const h = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1] ?? 0);
  const f = svg.includes('rx="6.5"') ? faces(svg) : [];
  known.set(path, { w, h, faces: f, figure: figureOnly.has(svg) });
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/** The eyelids of one face, in the node space of a picture node (anchor ax, ay). */
function lidsOf(face: Face, k: Known, ax: number, ay: number, flipX: boolean): PrefabNode {
  const [a, b] = face.eyes;
  const at = (p: { x: number; y: number }) => ({ x: (flipX ? k.w - p.x : p.x) - ax * k.w, y: (1 - ay) * k.h - p.y });
  const pa = at(a), pb = at(b);
  const cx = (pa.x + pb.x) / 2, cy = (pa.y + pb.y) / 2;
  const u = face.unit;
  const angle = flipX ? -face.angle : face.angle;
  const rad = (-angle * Math.PI) / 180;
  // each eye relative to the pair's centre, unturned
  const local = (p: { x: number; y: number }) => {
    const dx = p.x - cx, dy = p.y - cy;
    return { x: r1(dx * Math.cos(rad) - dy * Math.sin(rad)), y: r1(dx * Math.sin(rad) + dy * Math.cos(rad)) };
  };
  const lid = (name: string, p: { x: number; y: number }) => node(name, { ...local(p), w: r1(17 * u), h: r1(21 * u), components: [shape(face.skin, { kind: 'ellipse' })] },
    // the shut eye: a short ink line across the lower half
    node('Line', { y: r1(-2.5 * u), w: r1(17 * u), h: r1(3.6 * u), components: [shape(palette.ink, { radius: r1(1.8 * u) })] }));
  return node('Blink', { x: r1(cx), y: r1(cy), ...(angle ? { angle } : {}), active: false }, lid('L', pa), lid('R', pb));
}

/** The idle marker. figure: breathes and blinks (breathe false: blinks only); see src/utils/zorva_IdleMotion.ts for the others. */
export function idleMarker(kind: 'figure' | 'drift' | 'steam' | 'stir', o: { breathe?: boolean; range?: number } = {}): PrefabComponent {
  return component('zorva_Idle', { kind, ...o });
}

/**
 * The marker and eyelids a picture node showing `path` gets, or nothing when
 * the picture is neither a figure alone nor has open eyes. `tappable` nodes
 * only blink: their hit area stays as drawn.
 */
export function lifeOf(path: string, ax: number, ay: number, flipX: boolean, tappable: boolean): { components: PrefabComponent[]; kids: PrefabNode[] } {
  const k = known.get(path);
  if (!k || (!k.faces.length && !k.figure)) return { components: [], kids: [] };
  const breathe = k.figure && ay === 0 && !tappable;
  return { components: [idleMarker('figure', { breathe })], kids: k.faces.map((f) => lidsOf(f, k, ax, ay, flipX)) };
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
 * Steam rising from a cup or a pot at content point (x, y): three small puffs
 * that climb `rise` units and fade. A child of the scene's content or of a
 * background node. steamAt('Steam', 285, -150)
 */
export function steamAt(name: string, x: number, y: number, rise = 46, size = 14): PrefabNode {
  const puff = (i: number) => node(`Puff${i}`, {
    x: (i - 1) * 5, y: i * 6, w: size - i * 2, h: size - i * 2, opacity: 0,
    components: [shape(palette.white, { kind: 'ellipse' }), idleMarker('steam', { range: rise })],
  });
  return node(name, { x, y }, puff(0), puff(1), puff(2));
}
