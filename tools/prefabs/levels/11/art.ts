// Level 11's own pictures and where they stand; build.ts makes the nodes.
// The landing outside her mother's flat: the open front door with the mother
// in it, the shoe cabinet with a pair of guest slippers on top, a bucket and
// broom by the stairs, and him on the tiles in between.
import {
  box, circle, el, ellipse, figureSvg, flat, groundShadow, n, pathD, roomyFigureSvg, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints,
} from '../../kit';

/** People are drawn a little bigger than their canvas; 1.1 keeps the pictures on whole pixels (264 x 462). */
export const S = 1.1;
/** Screen points of the feet (x across, y up from the bottom edge). */
export const HIM = { x: 215, y: 285 };
/** Where he stands in the doorway, scrubbing with his shoes on. */
export const HIM_AT_DOOR = { x: 440, y: 268 };
export const MOTHER = { x: 628, y: 300 };
/** The landing's back wall meets the tiles here. */
export const WALL_FOOT = 330;
/** The doorway of the flat. */
export const DOOR = { x0: 520, x1: 718, top: 860 };
export const CABINET = { x0: 362, x1: 480, top: 468 };
export const TOOLS = { x: 78, y: 250 };

const up = TALL.up;

export function landingBg(): string {
  // the landing's wall, a skirting line and the tiled floor
  let out = flat(0, 0, W, up(WALL_FOOT), 'cream');
  out += flat(0, up(WALL_FOOT + 150), W, 8, 'paperDark');
  out += flat(0, up(WALL_FOOT + 18), W, 18, 'wood') + stroke(pathD('M', [0, up(WALL_FOOT + 18)], 'H', W), 3);
  out += flat(0, up(WALL_FOOT), W, TALL.h - up(WALL_FOOT), 'greyLight');
  for (let y = WALL_FOOT - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'grey');
  for (let x = -60; x < W + 240; x += 150) out += stroke(pathD('M', [x, up(WALL_FOOT)], 'l', -90, TALL.h), 3, 'grey');
  // a window onto the stairwell, light coming in
  out += box(60, up(1120), 190, 220, 'sky', 10);
  out += stroke(pathD('M', [155, up(1120)], 'V', up(900), 'M', [60, up(1010)], 'H', 250), 6, 'paperDark');
  out += stroke(pathD('M', [60, up(1120)], 'H', 250, 'V', up(900), 'H', 60, 'Z'), 4);
  // the stairs going down on the left, with a railing
  out += shape(pathD('M', [0, up(WALL_FOOT)], 'L', [150, up(WALL_FOOT)], 'L', [150, up(WALL_FOOT + 40)], 'L', [0, up(WALL_FOOT + 40)], 'Z'), 'paperDark', 3);
  out += stroke(pathD('M', [0, up(640)], 'L', [150, up(620)], 'M', [40, up(635)], 'V', up(WALL_FOOT + 40), 'M', [100, up(627)], 'V', up(WALL_FOOT + 40)), 6, 'brownDark');
  // a flat number plate and the door bell beside the doorway
  out += box(DOOR.x1 - 128, up(DOOR.top + 70), 90, 46, 'yellowLight', 8, 3);
  out += circle(DOOR.x0 - 36, up(640), 14, 'white', 3) + circle(DOOR.x0 - 36, up(640), 6, 'red', 0);
  // the doorway: frame, the warm hall inside, the door swung open into the flat
  out += box(DOOR.x0 - 16, up(DOOR.top + 16), DOOR.x1 - DOOR.x0 + 32, DOOR.top + 16 - WALL_FOOT, 'brown', 4);
  out += flat(DOOR.x0, up(DOOR.top), DOOR.x1 - DOOR.x0, DOOR.top - WALL_FOOT, 'yellowLight');
  out += flat(DOOR.x0, up(470), DOOR.x1 - DOOR.x0, 470 - WALL_FOOT, 'wood');
  for (let x = DOOR.x0 + 30; x < DOOR.x1; x += 44) out += stroke(pathD('M', [x, up(470)], 'L', [x - 14, up(WALL_FOOT)]), 2, 'brown');
  // the floor inside is freshly wiped: a shine on it
  out += stroke(pathD('M', [DOOR.x0 + 40, up(420)], 'l', 40, 10, 'M', [DOOR.x0 + 110, up(380)], 'l', 50, 12), 5, 'white');
  // a picture and a coat hook in the hall
  out += box(DOOR.x0 + 24, up(760), 80, 64, 'mint', 4, 3) + circle(DOOR.x0 + 64, up(728), 14, 'yellow', 0);
  out += shape(pathD('M', [DOOR.x1 - 10, up(DOOR.top)], 'L', [DOOR.x1 - 58, up(DOOR.top - 30)], 'L', [DOOR.x1 - 58, up(WALL_FOOT + 30)], 'L', [DOOR.x1 - 10, up(WALL_FOOT)], 'Z'), 'redDark', 4);
  out += circle(DOOR.x1 - 46, up(600), 6, 'yellow', 2);
  // the doormat before the threshold
  out += box(DOOR.x0 + 10, up(WALL_FOOT - 4), DOOR.x1 - DOOR.x0 - 20, 40, 'redLight', 8, 3);
  out += stroke(pathD('M', [DOOR.x0 + 40, up(WALL_FOOT - 24)], 'H', DOOR.x1 - 40), 3, 'red');
  // the shoe cabinet left of the door
  out += box(CABINET.x0, up(CABINET.top), CABINET.x1 - CABINET.x0, CABINET.top - WALL_FOOT + 10, 'wood', 6);
  out += stroke(pathD('M', [CABINET.x0 + 8, up(CABINET.top - 60)], 'H', CABINET.x1 - 8, 'M', [(CABINET.x0 + CABINET.x1) / 2, up(CABINET.top - 60)], 'V', up(WALL_FOOT - 2)), 3, 'brownDark');
  out += circle((CABINET.x0 + CABINET.x1) / 2 - 12, up(CABINET.top - 100), 5, 'brownDark', 0) + circle((CABINET.x0 + CABINET.x1) / 2 + 12, up(CABINET.top - 100), 5, 'brownDark', 0);
  return svgDoc(W, TALL.h, out);
}

/** A pair of guest slippers side by side, seen from above at an angle (110 x 60). */
export function slippers(): string {
  const one = (x: number) =>
    shape(pathD('M', [x, 40], 'C', [x - 2, 14], [x + 14, 4], [x + 24, 4], 'C', [x + 36, 4], [x + 48, 16], [x + 46, 40], 'C', [x + 44, 56], [x + 2, 56], [x, 40], 'Z'), 'white', 3) +
    shape(pathD('M', [x + 2, 34], 'C', [x + 10, 18], [x + 38, 18], [x + 44, 34], 'L', [x + 44, 44], 'C', [x + 30, 36], [x + 14, 36], [x + 2, 44], 'Z'), 'blue', 3);
  return svgDoc(110, 60, one(6) + one(58));
}

/** The broom leaning on a bucket with a rag hung over its rim (138 x 288). */
export function cleaningTools(): string {
  const T = 1.25;
  // broom: a long handle and a fanned head resting on the floor
  let out = stroke(pathD('M', [78, 12], 'L', [60, 168]), 9, 'ink') + stroke(pathD('M', [78, 12], 'L', [60, 168]), 4, 'brown');
  out += shape(pathD('M', [44, 166], 'L', [76, 166], 'L', [92, 224], 'L', [28, 224], 'Z'), 'yellow', 3);
  out += stroke(pathD('M', [44, 180], 'L', [38, 222], 'M', [60, 180], 'L', [60, 222], 'M', [74, 180], 'L', [82, 222]), 2.5, 'yellowDark');
  out += bucket(4, 150, 0.9);
  return svgDoc(110 * T, 230 * T, el('g', { transform: `scale(${T})` }, out));
}

/** A bucket with a rag over its rim, top-left corner of its 80 x 80 box at (x, y). */
function bucket(x: number, y: number, s: number): string {
  const P = (px: number, py: number): [number, number] => [x + px * s, y + py * s];
  let out = shape(pathD('M', P(4, 16), 'L', P(76, 16), 'L', P(66, 80), 'L', P(14, 80), 'Z'), 'teal', 3);
  out += ellipse(x + 40 * s, y + 16 * s, 36 * s, 9 * s, 'blueLight', 3);
  out += stroke(pathD('M', P(8, 18), 'C', P(14, -14), P(66, -14), P(72, 18)), 3.5);
  out += shape(pathD('M', P(46, 10), 'L', P(62, 12), 'L', P(64, 48), 'L', P(52, 44), 'L', P(48, 50), 'Z'), 'pink', 2.5);
  return out;
}

/** Guest slippers over his shoes (drawn on a figure, canvas coordinates). */
export function slippersOn(j: Joints): string {
  let out = '';
  for (const [fx, fy] of j.feet) {
    out += shape(pathD('M', [fx - 22, fy + 2], 'C', [fx - 24, fy - 12], [fx - 8, fy - 16], [fx + 4, fy - 16], 'C', [fx + 18, fy - 16], [fx + 26, fy - 8], [fx + 24, fy + 2], 'C', [fx + 20, fy + 8], [fx - 18, fy + 8], [fx - 22, fy + 2], 'Z'), 'white', 3);
    out += shape(pathD('M', [fx - 16, fy - 6], 'C', [fx - 10, fy - 18], [fx + 14, fy - 18], [fx + 20, fy - 6], 'Z'), 'blue', 3);
  }
  return out;
}

/** The broom upright in his lead hand, its head resting on the floor, the bucket hanging from the other. */
export function toolsHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  const [bx, by] = j.hands[1];
  // the broom head stands on the ground line, not past the picture's foot
  const foot = Math.min(hy + 132, j.ground - 4);
  let out = stroke(pathD('M', [hx + 4, hy - 120], 'L', [hx - 2, foot - 42]), 9, 'ink') + stroke(pathD('M', [hx + 4, hy - 120], 'L', [hx - 2, foot - 42]), 4, 'brown');
  out += shape(pathD('M', [hx - 16, foot - 44], 'L', [hx + 12, foot - 44], 'L', [hx + 26, foot], 'L', [hx - 30, foot], 'Z'), 'yellow', 3);
  out += circle(hx, hy, 11, 'skin', 3);
  out += bucket(bx - 34, by - 4, 0.85);
  out += circle(bx, by, 11, 'skin', 3);
  return out;
}

/** Scrubbing: the broom swept out in front along the floor, dust flying off it, the bucket set down behind. */
export function scrubbing(j: Joints): string {
  const [hx, hy] = j.hands[0];
  // the broom's far corner touches the ground line
  const d = Math.min(0, j.ground - 4 - (hy + 150));
  let out = stroke(pathD('M', [hx - 50, hy - 70], 'L', [hx + 34, hy + 110 + d]), 9, 'ink') + stroke(pathD('M', [hx - 50, hy - 70], 'L', [hx + 34, hy + 110 + d]), 4, 'brown');
  out += shape(pathD('M', [hx + 18, hy + 104 + d], 'L', [hx + 50, hy + 96 + d], 'L', [hx + 82, hy + 136 + d], 'L', [hx + 22, hy + 150 + d], 'Z'), 'yellow', 3);
  out += circle(hx, hy, 11, 'skin', 3);
  for (const [dx, dy, rr] of [[96, 118, 9], [110, 96, 6], [88, 92, 5]] as const) out += circle(hx + dx, hy + dy + d, rr, 'greyLight', 2.5);
  return out;
}

/** Muddy shoe prints from where he stood, over the doormat and into her clean hall (300 x 150; they start bottom left). */
export function muddyPrints(): string {
  let out = '';
  const steps: Array<[number, number, number]> = [[16, 132, 62], [62, 124, 78], [104, 108, 60], [148, 100, 76], [190, 82, 58], [230, 74, 74], [262, 46, 56], [290, 34, 70]];
  for (const [x, y, rot] of steps) {
    out += el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${rot}) scale(1.15)` },
      ellipse(0, 0, 10, 16, 'brownDark', 0) + ellipse(0, 22, 8, 9, 'brownDark', 0));
  }
  return svgDoc(300, 150, out);
}

/** Gloom over a head: three falling lines and a sweat drop (120 x 120). */
export function gloom(): string {
  let out = '';
  for (const x of [30, 60, 90]) out += stroke(pathD('M', [x, 8], 'V', 54), 5, 'navy');
  out += shape(pathD('M', [100, 70], 'Q', [112, 90], [100, 100], 'Q', [88, 90], [100, 70], 'Z'), 'blueLight', 3);
  return svgDoc(120, 120, out);
}


/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string, pad = 0): string {
  return pad ? roomyFigureSvg(p, S, extra, pad) : figureSvg(p, S, extra);
}

/** The soft shadow a figure casts on the tiles (under its feet), for the background picture. */
export function shadowAt(x: number, y: number, rx: number): string {
  return groundShadow(x, up(y), rx);
}
