// Level 24's own pictures and where they stand; build.ts makes the nodes.
// Screen 1: her flat, her on the phone and him, the dressing table. Screen
// 2: him close up at the mirror with the disguises on the table; in the
// ending the classroom of the parents' meeting covers that screen.
import { box, characterJoints, characterSvg, circle, inner, el, ellipse, figureSvg, flat, n, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;
/** His head at the mirror, close up. */
export const CLOSE = 2.4;

// screen points on their own screen (x across, y up from the bottom edge)
export const HER = { x: 180, y: 280 };
export const HIM = { x: 420, y: 270 };
export const DRESSER = { x: 640, y: 330 };
export const MIRROR = { x: 375, y: 520 };
export const HEAD = { x: 375, y: 560 };
export const DISGUISES = { y: 360 };
export const PARENT = { x: 250, y: 290 };
export const BOY = { x: 430, y: 290 };
export const TEACHER = { x: 610, y: 300 };
const FLOOR = 340;

const up = TALL.up;

function room(wall: 'lilac' | 'cream' | 'mint'): string {
  let out = flat(0, 0, W, up(FLOOR), wall);
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'wood');
  for (let y = FLOOR - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'brown');
  return out + flat(0, up(FLOOR + 14), W, 14, 'paper') + stroke(pathD('M', [0, up(FLOOR + 14)], 'H', W), 3);
}

export function flatBg(): string {
  let out = room('lilac');
  out += box(90, up(1080), 240, 260, 'sky', 10) + stroke(pathD('M', [210, up(1080)], 'V', up(820)), 6, 'white');
  return svgDoc(W, TALL.h, out);
}

export function mirrorBg(): string {
  let out = room('cream');
  out += box(40, up(DISGUISES.y + 40), W - 80, 40, 'wood', 8);
  out += box(60, up(DISGUISES.y), W - 120, DISGUISES.y - FLOOR + 20, 'brown', 8);
  return svgDoc(W, TALL.h, out);
}

export function classroomBg(): string {
  let out = room('mint');
  out += box(110, up(1120), 530, 300, 'greenDark', 12) + box(124, up(1106), 502, 272, 'green', 8, 0);
  for (let i = 0; i < 3; i++) out += stroke(pathD('M', [170, up(1060 - i * 60)], 'H', 360 + i * 60), 5, 'white');
  return svgDoc(W, TALL.h, out);
}

/** The rows of desks in front of the parents (750 x 200). */
export function desks(): string {
  let out = '';
  for (const x of [40, 290, 540]) out += box(x, 20, 180, 40, 'wood', 6) + stroke(pathD('M', [x + 20, 60], 'V', 196, 'M', [x + 160, 60], 'V', 196), 8, 'brownDark');
  return svgDoc(W, 200, out);
}

/** The dressing table on screen 1 (200 x 300, stands on its bottom edge). */
export function dresser(): string {
  let out = box(10, 130, 180, 166, 'wood', 8) + stroke(pathD('M', [20, 200], 'H', 180), 3, 'brownDark');
  out += ellipse(100, 70, 64, 66, 'blueLight', 5) + circle(60, 160, 6, 'yellow', 2) + circle(140, 160, 6, 'yellow', 2);
  return svgDoc(200, 300, out);
}

/** The mirror's frame and its bulbs (600 x 640): child 0 the frame, 1 to 4 the bulbs' glow. */
export function mirrorFrame(): string {
  return svgDoc(600, 640, box(10, 10, 580, 620, 'yellowDark', 40) + box(40, 40, 520, 560, 'blueLight', 26, 4));
}
export function bulbs(side: 'left' | 'right' | 'top' | 'bottom'): string {
  const pts: Array<[number, number]> = side === 'top' ? [[150, 20], [300, 20], [450, 20]] : side === 'bottom' ? [[150, 620], [300, 620], [450, 620]] : [[side === 'left' ? 20 : 580, 180], [side === 'left' ? 20 : 580, 320], [side === 'left' ? 20 : 580, 460]];
  return svgDoc(600, 640, pts.map(([x, y]) => circle(x, y, 18, 'yellowLight', 3)).join(''));
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

// The disguises, drawn on a figure's canvas around its head (canvas coordinates).
export function wig(j: Joints): string {
  const [hx, hy] = j.head;
  let out = '';
  for (let i = 0; i < 9; i++) {
    const a = Math.PI + (i * Math.PI) / 8;
    out += circle(hx + Math.cos(a) * 62, hy - 14 + Math.sin(a) * 66, 24, 'hairWhite', 3);
  }
  return out + circle(hx - 64, hy + 20, 20, 'hairWhite', 3) + circle(hx + 64, hy + 20, 20, 'hairWhite', 3);
}
export function beard(j: Joints): string {
  const [hx, hy] = j.head;
  return shape(pathD('M', [hx - 18, hy + 44], 'Q', [hx, hy + 54], [hx + 18, hy + 44], 'L', [hx + 4, hy + 104], 'L', [hx - 4, hy + 104], 'Z'), 'hairWhite', 3);
}
export function lipstick(j: Joints): string {
  const [hx, hy] = j.head;
  return ellipse(hx + 4, hy + 38, 16, 8, 'red', 3);
}
export function faceMask(j: Joints): string {
  const [hx, hy] = j.head;
  return box(hx - 40, hy + 14, 84, 50, 'blueLight', 12, 3) + stroke(pathD('M', [hx - 40, hy + 24], 'L', [hx - 60, hy + 4], 'M', [hx + 44, hy + 24], 'L', [hx + 62, hy + 4]), 3, 'white') + stroke(pathD('M', [hx - 30, hy + 34], 'H', hx + 34, 'M', [hx - 30, hy + 46], 'H', hx + 34), 2, 'blue');
}

/**
 * A piece of a figure's head region at scale s: the figure (or nothing) with
 * `extra` drawn over it, cut to the head, on a patch of `wall` if given. Returns the picture and where its
 * bottom centre sits from the figure's feet.
 */
export function headPiece(p: CharacterParams, s: number, withBody: boolean, extra: (j: Joints) => string, wall?: 'mint'): { svg: string; x: number; y: number } {
  const j = characterJoints(p);
  const [hx, hy] = j.head;
  const x0 = hx - 96, x1 = hx + 96, y0 = Math.max(0, hy - 110), y1 = hy + 110;
  const w = Math.round((x1 - x0) * s), h = Math.round((y1 - y0) * s);
  // a patch of the wall behind the head hides what the head replaces (a wig's curls)
  const patch = wall ? ellipse(hx, hy - 12, 94, 100, wall, 0) : '';
  const body = patch + (withBody ? inner(characterSvg(p)) : '');
  const g = el('g', { transform: `scale(${n(s)}) translate(${n(-x0)} ${n(-y0)})` }, body + extra(j));
  return { svg: svgDoc(w, h, g), x: ((x0 + x1) / 2 - 120) * s, y: (420 - y1) * s };
}
