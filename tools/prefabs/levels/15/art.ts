// Level 15's own pictures and where they stand; build.ts makes the nodes.
// A restaurant: a table for two by the window, her chair on the left, his on
// the right, the waiter coming in from the kitchen door on the right.
import {
  box, circle, el, ellipse, figureSvg, flat, n, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams,
  type Joints,
} from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const TABLE = { x0: 250, x1: 500, top: 500 };
export const HER_CHAIR = { tucked: 262, out: 205, y: 300 };
export const HIS_CHAIR = { x: 522, y: 300 };
export const HIM = { x: 400, y: 235 };
export const HIM_AT_HER_CHAIR = { x: 330, y: 235 };
export const HER = { x: 120, y: 270 };
export const WAITER = { x: 664, y: 300 };
const FLOOR = 360;

const up = TALL.up;

export function restaurantBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'redDark');
  out += flat(0, up(FLOOR + 180), W, 180, 'brownDark');
  for (let x = 0; x < W; x += 60) out += stroke(pathD('M', [x, up(FLOOR + 180)], 'V', up(FLOOR)), 3, 'brown');
  // a big window onto the evening city
  out += box(140, up(1130), 420, 380, 'night', 12);
  for (let i = 0; i < 9; i++) out += box(160 + i * 44, up(860 + (i % 3) * 40), 30, 100 + (i % 3) * 40, 'navy', 3, 0);
  for (let i = 0; i < 12; i++) out += flat(166 + i * 33, up(840 + (i % 4) * 30), 8, 10, 'yellowLight');
  out += circle(480, up(1060), 26, 'yellowLight', 0);
  out += stroke(pathD('M', [350, up(1130)], 'V', up(750)), 8, 'wood') + box(140, up(1130), 420, 380, 'none', { sw: 6, r: 12 });
  // hanging lamps
  for (const x of [250, 500]) out += stroke(pathD('M', [x, 0], 'V', up(1190)), 3) + shape(pathD('M', [x - 40, up(1150)], 'Q', [x, up(1210)], [x + 40, up(1150)], 'Z'), 'yellow', 4);
  // the kitchen door on the right
  out += box(600, up(980), 140, 620, 'wood', 8) + circle(615, up(680), 8, 'yellow', 3) + box(630, up(940), 80, 80, 'yellowLight', 40, 3);
  // the floor
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'cream');
  for (let y = FLOOR - 90; y > -240; y -= 100) for (let x = (y / 100) % 2 ? 0 : 60; x < W; x += 120) out += flat(x, up(y), 60, 50, 'paperDark');
  return svgDoc(W, TALL.h, out);
}

/** The table with its cloth, a candle and a flower (300 x 200, stands on its bottom edge). */
export function table(): string {
  const w = 300, h = 200;
  let out = stroke(pathD('M', [60, 60], 'V', h - 4, 'M', [240, 60], 'V', h - 4), 10, 'brownDark');
  out += shape(pathD('M', [4, 40], 'L', [296, 40], 'L', [284, 110], 'Q', [150, 124], [16, 110], 'Z'), 'white', 4);
  out += flat(8, 40, 284, 12, 'paperDark');
  out += box(136, 4, 14, 36, 'cream', 3, 3) + ellipse(143, 0, 5, 8, 'orange', 2);
  out += box(176, 12, 18, 28, 'blueLight', 4, 3) + circle(185, 6, 8, 'red', 3);
  return svgDoc(w, h, out);
}

/** A dining chair seen from the side, its back on the left or right (130 x 260, stands on its bottom edge). */
export function chair(backOn: 'left' | 'right'): string {
  const bx = backOn === 'left' ? 14 : 100;
  let out = box(bx, 10, 16, 170, 'wood', 6);
  out += box(10, 150, 110, 22, 'red', 6);
  out += stroke(pathD('M', [20, 172], 'V', 256, 'M', [110, 172], 'V', 256), 9, 'brownDark');
  return svgDoc(130, 260, out);
}

/** The menu lying on the table (110 x 60). */
export function menuLying(): string {
  return svgDoc(110, 60, box(6, 6, 98, 48, 'redDark', 6) + box(16, 14, 78, 32, 'red', 4, 3) + stroke(pathD('M', [55, 14], 'V', 46), 3, 'yellow'));
}

/** Dishes: the whole menu on the table (320 x 140). */
export function feast(): string {
  let out = '';
  const dishes: Array<[number, number, 'orange' | 'green' | 'red' | 'yellow' | 'brown']> = [[50, 96, 'orange'], [130, 104, 'green'], [210, 98, 'red'], [280, 104, 'yellow'], [90, 60, 'brown'], [170, 58, 'orange'], [250, 62, 'green'], [130, 24, 'red'], [210, 22, 'yellow']];
  for (const [x, y, tone] of dishes) out += ellipse(x, y + 14, 40, 12, 'white', 3) + ellipse(x, y + 8, 28, 12, tone, 3);
  return svgDoc(320, 140, out);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** A seated figure on a chair seat (no stool of its own). */
export function seated(p: Omit<CharacterParams, 'pose' | 'seat'>, extra?: (j: Joints) => string): string {
  return figureSvg({ ...p, pose: 'sit', seat: false }, S, extra);
}

/** An open menu held up in both hands. */
export function menuHeld(j: Joints): string {
  const [ax, ay] = j.hands[0];
  const [bx, by] = j.hands[1];
  const x = (ax + bx) / 2, y = Math.min(ay, by) - 20;
  return el('g', { transform: `translate(${n(x)} ${n(y)})` },
    shape(pathD('M', [-54, -36], 'L', [0, -28], 'L', [54, -36], 'L', [54, 30], 'L', [0, 38], 'L', [-54, 30], 'Z'), 'red', 3) + stroke(pathD('M', [0, -28], 'V', 38), 3, 'yellow') +
    stroke(pathD('M', [-42, -12], 'H', -12, 'M', [-42, 4], 'H', -12, 'M', [12, -12], 'H', 42, 'M', [12, 4], 'H', 42), 3, 'white'));
}

/** The waiter's notepad in his hand. */
export function notepad(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return box(hx - 20, hy - 40, 40, 50, 'white', 3, 3) + stroke(pathD('M', [hx - 12, hy - 28], 'H', hx + 12, 'M', [hx - 12, hy - 16], 'H', hx + 12), 2, 'greyLight') + circle(hx, hy, 10, 'skin', 3);
}


/** The notepad held against him in the hand tucked across his body, while the other hand is at his chin. */
export function notepadTucked(j: Joints): string {
  const [hx, hy] = j.hands[1];
  return box(hx - 22, hy - 44, 44, 52, 'white', 3, 3) + stroke(pathD('M', [hx - 13, hy - 32], 'H', hx + 13, 'M', [hx - 13, hy - 20], 'H', hx + 13), 2, 'greyLight') + circle(hx, hy, 10, 'skin', 3);
}
