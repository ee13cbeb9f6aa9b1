// Level 22's own pictures and where they stand; build.ts makes the nodes.
// Her bedroom: she sits at her dressing table, he stands by; the quiz panel
// comes up over the room with its three pages.
import { box, circle, ellipse, figureSvg, flat, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const HER = { x: 520, y: 300 };
export const HIM = { x: 220, y: 270 };
export const TABLE = { x: 560, top: 470 };
const FLOOR = 340;

const up = TALL.up;

export function bedroomBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'pink');
  for (let x = 40; x < W; x += 120) out += stroke(pathD('M', [x, 0], 'V', up(FLOOR)), 10, 'paper');
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'wood');
  for (let y = FLOOR - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'brown');
  // the dressing table and its mirror
  out += ellipse(TABLE.x + 40, up(TABLE.top + 220), 110, 150, 'blueLight', 6);
  out += box(TABLE.x - 110, up(TABLE.top), 300, 30, 'white', 8) + box(TABLE.x - 90, up(TABLE.top - 30), 260, TABLE.top - 30 - FLOOR, 'paper', 6);
  for (const [x, tone] of [[TABLE.x - 60, 'red'], [TABLE.x - 20, 'lilac'], [TABLE.x + 130, 'mint']] as const) out += box(x, up(TABLE.top + 40), 24, 40, tone, 6, 3);
  return svgDoc(W, TALL.h, out);
}

/** The quiz card (640 x 760). */
export function panel(): string {
  let out = box(6, 6, 628, 748, 'paper', 36);
  out += box(6, 6, 628, 110, 'pink', 36) + flat(9, 80, 622, 36, 'pink');
  return svgDoc(640, 760, out);
}

/** An answer button face (260 x 130, or 540 x 90 for a statement). */
export function answerFace(w: number, h: number): string {
  return svgDoc(w, h, box(4, 4, w - 8, h - 8, 'white', 18) + flat(8, h - 20, w - 16, 10, 'greyLight'));
}
export function tick(w: number, h: number): string {
  return svgDoc(w, h, box(4, 4, w - 8, h - 8, 'none', { stroke: 'green', sw: 8, r: 18 }) + stroke(pathD('M', [w - 70, h / 2], 'l', 16, 18, 'l', 30, -36), 9, 'green'));
}
export function cross(w: number, h: number): string {
  return svgDoc(w, h, box(4, 4, w - 8, h - 8, 'none', { stroke: 'red', sw: 8, r: 18 }) + stroke(pathD('M', [w - 60, h / 2 - 18], 'l', 36, 36, 'M', [w - 24, h / 2 - 18], 'l', -36, 36), 9, 'red'));
}
/** The badge with the pick's number (its number is a label). */
export function badge(): string {
  return svgDoc(56, 56, circle(28, 28, 24, 'blue', 3));
}

/** The four pictures of question 1: lipstick, a powder puff, an eyeliner, a compact. */
export function choicePicture(k: 1 | 2 | 3 | 4): string {
  const art = {
    1: box(60, 50, 30, 50, 'yellow', 4, 3) + shape(pathD('M', [64, 50], 'L', [64, 26], 'L', [86, 14], 'L', [86, 50], 'Z'), 'red', 3),
    2: ellipse(75, 64, 46, 30, 'pink', 4) + ellipse(75, 54, 30, 14, 'white', 3) + stroke(pathD('M', [58, 50], 'Q', [75, 36], [92, 50]), 4, 'red'),
    3: stroke(pathD('M', [40, 96], 'L', [110, 24]), 10, 'ink') + stroke(pathD('M', [40, 96], 'L', [110, 24]), 5, 'purple'),
    4: ellipse(75, 66, 44, 30, 'lilac', 4) + ellipse(75, 60, 30, 18, 'blueLight', 3),
  }[k];
  return svgDoc(150, 120, art);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** Gloom over him at the end of a failed quiz (140 x 120). */
export function gloom(): string {
  let out = '';
  for (const x of [36, 70, 104]) out += stroke(pathD('M', [x, 10], 'V', 60), 5, 'navy');
  return svgDoc(140, 120, out + shape(pathD('M', [120, 74], 'Q', [132, 94], [120, 104], 'Q', [108, 94], [120, 74], 'Z'), 'blueLight', 3));
}
