// Level 33's own pictures and where they stand; build.ts makes the nodes.
// Screen 1: the study next to the party, the desk with its drawer behind a
// chair, flowers in a vase on the desk, him getting up his nerve. Screen 2:
// the birthday party, balloons and bunting, the side table with the cake and
// the money, her admirers with their gifts, her.
import {
  box, circle, el, ellipse, figureSvg, flat, roomyFigureSvg, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints, type PaletteKey,
} from '../../kit';

/** People at their canvas size (240 x 420). */
export const S = 1;

// screen points (x across, y up from the bottom edge)
export const HIM = { x: 200, y: 290 };
/** Where he stands at the party, handing her a gift (screen 2). */
export const HIM_PARTY = { x: 380, y: 240 };
export const HER = { x: 600, y: 262 };
export const ADMIRERS = { x: 165, y: 330 };
export const DESK = { x0: 380, x1: 720, top: 560 };
/** The drawer in the desk's right pedestal. */
export const DRAWER = { x0: 590, x1: 710, y0: 450, y1: 530 };
export const CHAIR = { x: 645, seat: 440, back: 760 };
export const TABLE = { x0: 250, x1: 500, top: 520 };
const FLOOR = 330;

const up = TALL.up;

function floorAndSkirting(floor: PaletteKey, line: PaletteKey): string {
  let out = flat(0, up(FLOOR), W, TALL.h - up(FLOOR), floor);
  for (let y = FLOOR - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, line);
  return out + flat(0, up(FLOOR + 14), W, 14, 'white') + stroke(pathD('M', [0, up(FLOOR + 14)], 'H', W), 3);
}

export function studyBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'mint');
  out += floorAndSkirting('wood', 'brown');
  // a bookshelf on the wall
  out += box(60, up(1060), 260, 24, 'wood', 4, 3) + box(60, up(900), 260, 24, 'wood', 4, 3);
  const books: PaletteKey[] = ['red', 'blue', 'yellow', 'green', 'purple', 'orange', 'teal'];
  books.forEach((b, i) => {
    out += box(72 + i * 34, up(1060 + 90 + (i % 3) * 10), 28, 90 + (i % 3) * 10, b, 3, 3);
    if (i < 5) out += box(80 + i * 44, up(900 + 80 + (i % 2) * 14), 36, 80 + (i % 2) * 14, books[(i + 3) % books.length], 3, 3);
  });
  // the window with the evening outside
  out += box(420, up(1120), 260, 300, 'night', 10) + circle(620, up(1060), 22, 'yellowLight', 3);
  out += stroke(pathD('M', [550, up(1120)], 'V', up(820), 'M', [420, up(970)], 'H', 680), 6, 'white') + box(420, up(1120), 260, 300, 'none', { sw: 5, r: 10 });
  // the desk: top, left leg, right pedestal with the shut drawer
  out += box(DESK.x0, up(DESK.top), DESK.x1 - DESK.x0, 28, 'wood', 6);
  out += box(DESK.x0 + 16, up(DESK.top - 28), 26, DESK.top - 28 - FLOOR + 6, 'brown', 4);
  out += box(DRAWER.x0 - 10, up(DESK.top - 28), DRAWER.x1 - DRAWER.x0 + 20, DESK.top - 28 - FLOOR + 6, 'brown', 4);
  out += box(DRAWER.x0, up(DRAWER.y1), DRAWER.x1 - DRAWER.x0, DRAWER.y1 - DRAWER.y0, 'wood', 4, 3);
  out += box((DRAWER.x0 + DRAWER.x1) / 2 - 18, up((DRAWER.y0 + DRAWER.y1) / 2 + 6), 36, 12, 'brownDark', 4, 2);
  out += box(DRAWER.x0, up(DRAWER.y0 - 16), DRAWER.x1 - DRAWER.x0, 90, 'wood', 4, 3);
  // a lamp on the desk
  out += stroke(pathD('M', [530, up(DESK.top)], 'L', [510, up(DESK.top + 110)]), 6) + shape(pathD('M', [470, up(DESK.top + 100)], 'L', [550, up(DESK.top + 100)], 'L', [530, up(DESK.top + 150)], 'L', [490, up(DESK.top + 150)], 'Z'), 'yellow', 4);
  out += ellipse(530, up(DESK.top + 4), 26, 8, 'greyDark', 3);
  // a rug
  out += ellipse(230, up(200), 180, 40, 'lilac', 3);
  return svgDoc(W, TALL.h, out);
}

function balloon(x: number, y: number, fill: PaletteKey): string {
  return stroke(pathD('M', [x, up(y - 56)], 'q', 10, -40, -6, -90), 3) + ellipse(x, up(y), 36, 46, fill, 4) + shape(pathD('M', [x - 6, up(y - 44)], 'l', 6, -12, 'l', 6, 12, 'Z'), fill, 3);
}

export function partyBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'pink');
  for (let x = 30; x < W; x += 90) out += stroke(pathD('M', [x, 0], 'V', up(FLOOR + 14)), 6, 'redLight');
  out += floorAndSkirting('wood', 'brown');
  // bunting across the wall
  out += stroke(pathD('M', [0, up(1110)], 'Q', [W / 2, up(1010)], [W, up(1110)]), 4);
  const flags: PaletteKey[] = ['yellow', 'blue', 'green', 'red', 'purple'];
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 84;
    const t = x / W;
    const y = 1110 - 4 * t * (1 - t) * 100;
    out += shape(pathD('M', [x - 24, up(y)], 'L', [x + 24, up(y)], 'L', [x, up(y - 50)], 'Z'), flags[i % flags.length], 3);
  }
  out += balloon(80, 940, 'red') + balloon(140, 900, 'yellow') + balloon(680, 930, 'blue') + balloon(620, 960, 'purple');
  // the side table with its cloth
  out += box(TABLE.x0, up(TABLE.top), TABLE.x1 - TABLE.x0, 24, 'white', 6);
  out += shape(pathD('M', [TABLE.x0, up(TABLE.top - 20)], 'H', TABLE.x1, 'L', [TABLE.x1 - 20, up(TABLE.top - 110)], 'Q', [(TABLE.x0 + TABLE.x1) / 2, up(TABLE.top - 130)], [TABLE.x0 + 20, up(TABLE.top - 110)], 'Z'), 'white', 4);
  out += box(TABLE.x0 + 30, up(TABLE.top - 110), 18, TABLE.top - 110 - FLOOR - 10, 'brown', 4, 3) + box(TABLE.x1 - 48, up(TABLE.top - 110), 18, TABLE.top - 110 - FLOOR - 10, 'brown', 4, 3);
  // presents already piled by the wall
  out += box(640, up(FLOOR + 90), 90, 80, 'green', 6) + stroke(pathD('M', [685, up(FLOOR + 90)], 'V', up(FLOOR + 10)), 6, 'yellow');
  out += box(560, up(FLOOR + 60), 70, 50, 'purple', 6) + stroke(pathD('M', [595, up(FLOOR + 60)], 'V', up(FLOOR + 10)), 5, 'yellow');
  return svgDoc(W, TALL.h, out);
}

/** The open drawer pulled out of the pedestal (150 x 90, stands on its bottom edge). */
export function openDrawer(): string {
  let out = box(4, 14, 142, 72, 'wood', 6);
  out += flat(14, 20, 122, 26, 'brownDark');
  out += box(57, 58, 36, 12, 'brownDark', 4, 2);
  return svgDoc(150, 90, out);
}

/** A thin red envelope lying in the drawer (80 x 44). */
export function envelopeLying(): string {
  let out = box(4, 4, 72, 36, 'red', 4);
  out += shape(pathD('M', [4, 8], 'L', [40, 26], 'L', [76, 8]), 'none', 3) + circle(40, 24, 6, 'yellow', 2);
  return svgDoc(80, 44, out);
}

/** The chair pushed up against the drawer (200 x 280, stands on its bottom edge). */
export function chair(): string {
  const seatUp = CHAIR.seat - FLOOR, h = CHAIR.back - FLOOR;
  let out = box(20, h - seatUp - 20, 160, 30, 'orange', 8);
  out += box(30, 4, 140, h - seatUp - 40, 'orange', 14) + box(52, 26, 96, h - seatUp - 84, 'yellow', 10, 3);
  out += box(30, h - seatUp + 6, 18, seatUp - 8, 'brownDark', 4, 3) + box(152, h - seatUp + 6, 18, seatUp - 8, 'brownDark', 4, 3);
  return svgDoc(200, h + 2, out);
}

/** Flowers in a vase on the desk (110 x 170). */
export function flowersInVase(): string {
  let out = stroke(pathD('M', [55, 100], 'L', [34, 40], 'M', [55, 100], 'L', [56, 30], 'M', [55, 100], 'L', [80, 44]), 5, 'greenDark');
  for (const [x, y, f] of [[34, 40, 'red'], [56, 28, 'pink'], [80, 44, 'red'], [44, 60, 'yellow'], [70, 62, 'pink']] as const) out += circle(x, y, 16, f, 3) + circle(x, y, 5, 'yellow', 2);
  out += shape(pathD('M', [34, 100], 'H', 76, 'L', [84, 164], 'H', 26, 'Z'), 'blueLight', 4);
  return svgDoc(110, 168, out);
}

/** A birthday cake on its stand (130 x 120). */
export function cake(): string {
  let out = box(20, 50, 90, 52, 'cream', 8) + flat(24, 50, 82, 14, 'pink');
  for (let x = 30; x < 100; x += 18) out += circle(x, 60, 5, 'red', 2);
  out += box(48, 18, 6, 28, 'blue', 2, 2) + box(76, 18, 6, 28, 'yellow', 2, 2);
  out += shape(pathD('M', [51, 16], 'q', -6, -8, 0, -14, 'q', 6, 6, 0, 14, 'Z'), 'orange', 2) + shape(pathD('M', [79, 16], 'q', -6, -8, 0, -14, 'q', 6, 6, 0, 14, 'Z'), 'orange', 2);
  out += box(6, 100, 118, 14, 'paper', 6) + box(58, 112, 14, 6, 'paperDark', 2, 2);
  return svgDoc(130, 120, out);
}

/** A fan of red banknotes (120 x 80). */
export function money(): string {
  let out = '';
  for (const [x, y, r] of [[16, 30, -14], [24, 22, -4], [32, 16, 6]] as const) {
    out += el('g', { transform: `rotate(${r} ${x + 38} ${y + 22})` }, box(x, y, 76, 44, 'redLight', 4, 3) + circle(x + 38, y + 22, 12, 'paper', 3) + box(x + 8, y + 8, 12, 8, 'redDark', 1, 0));
  }
  return svgDoc(120, 80, out);
}

/** Their birthday banner, hung from the bunting on two strings (300 x 315); the words are a caption laid on it. */
export function banner(): string {
  let out = stroke(pathD('M', [24, 0], 'V', 235, 'M', [276, 0], 'V', 235), 3);
  out += box(14, 235, 272, 60, 'yellowLight', 8) + stroke(pathD('M', [24, 287], 'H', 276), 3, 'red');
  out += circle(24, 237, 6, 'red', 3) + circle(276, 237, 6, 'red', 3);
  return svgDoc(300, 315, out);
}

/** Her card with fixed words (300 x 130), tail bottom centre. */
export function card(): string {
  let out = box(4, 4, 292, 96, 'paper', 18);
  out += shape(pathD('M', [130, 98], 'L', [150, 126], 'L', [170, 98]), 'paper', 4) + flat(132, 92, 36, 10, 'paper');
  return svgDoc(300, 130, out);
}

/** His speech frame in the study (360 x 170), tail at the bottom left, toward him. */
export function sayFrame(): string {
  let out = box(4, 4, 352, 130, 'paper', 24);
  out += shape(pathD('M', [40, 132], 'L', [22, 166], 'L', [84, 132]), 'paper', 4) + flat(42, 126, 40, 10, 'paper');
  return svgDoc(360, 170, out);
}

/** His thought cloud in the study (360 x 250), the small circles trailing down-left. */
export function thoughtFrame(): string {
  let out = '';
  for (const [x, y, rx, ry] of [[90, 100, 80, 64], [180, 72, 96, 64], [270, 100, 80, 64], [180, 140, 150, 60]] as const) out += ellipse(x, y, rx, ry, 'paper', 4);
  out += ellipse(180, 110, 150, 62, 'paper', 0);
  out += circle(50, 208, 16, 'paper', 4) + circle(22, 238, 9, 'paper', 4);
  return svgDoc(360, 252, out);
}

// ---- things held in the lead hand

/** The big red envelope, fat with money, a gold coin on its flap. */
export function bigEnvelopeHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = box(hx - 30, hy - 70, 60, 84, 'red', 6, 4);
  out += shape(pathD('M', [hx - 30, hy - 62], 'L', [hx, hy - 40], 'L', [hx + 30, hy - 62]), 'none', 3);
  out += circle(hx, hy - 40, 11, 'yellow', 3) + box(hx - 4, hy - 44, 8, 8, 'red', 1, 2);
  return out + circle(hx, hy, 11, 'skin', 3);
}

export function moneyHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = box(hx - 30, hy - 44, 62, 36, 'redLight', 4, 3) + box(hx - 22, hy - 52, 62, 36, 'redLight', 4, 3);
  out += circle(hx + 9, hy - 34, 10, 'paper', 3);
  return out + circle(hx, hy, 11, 'skin', 3);
}

export function cakeHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = box(hx - 40, hy - 8, 80, 10, 'paper', 4, 3);
  out += box(hx - 32, hy - 50, 64, 42, 'cream', 8, 3) + flat(hx - 29, hy - 48, 58, 10, 'pink');
  out += box(hx - 3, hy - 70, 6, 20, 'blue', 2, 2) + shape(pathD('M', [hx, hy - 72], 'q', -5, -7, 0, -12, 'q', 5, 5, 0, 12, 'Z'), 'orange', 2);
  return out + circle(hx, hy, 11, 'skin', 3);
}

/** A small gift box in her hands. */
export function giftBox(): string {
  let out = box(6, 16, 68, 54, 'blue', 6) + stroke(pathD('M', [40, 16], 'V', 70), 6, 'yellow');
  out += ellipse(30, 12, 12, 8, 'yellow', 3) + ellipse(50, 12, 12, 8, 'yellow', 3);
  return svgDoc(80, 74, out);
}

export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** A figure holding out one of the props above: the canvas widens on both sides so the prop stays on it and the feet stay put. */
export function holding(p: CharacterParams, extra: (j: Joints) => string): string {
  return roomyFigureSvg(p, S, extra, 40);
}
