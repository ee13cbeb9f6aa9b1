// Level 27's own pictures and where they stand; build.ts makes the nodes.
// A street at night over two screens: on the first he waits at the lit door
// of the restaurant where she stands, her folder on the step; on the second
// a street clock and a bench where her scarf lies.
import { box, circle, figureSvg, flat, pathD, rng, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points on their own screen (x across, y up from the bottom edge)
export const HIM = { x: 170, y: 262 };
export const CLOCK = { x: 180, y: 900 };
export const BENCH = { x: 150, top: 420 };
export const HER = { x: 430, y: 330 };
export const STEP = { x: 620, y: 330 };
const KERB = 360;

const up = TALL.up;

function night(seed: number): string {
  const r = rng(seed);
  let out = flat(0, 0, W, up(KERB), 'night');
  for (let i = 0; i < 24; i++) out += circle(r() * W, up(800 + r() * 900), 2 + r() * 2, 'yellowLight', 0);
  out += flat(0, up(KERB), W, TALL.h - up(KERB), 'greyDark');
  for (let y = KERB - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'grey');
  return out;
}

export function streetBg(): string {
  let out = night(271);
  // the clock's post and the bench
  out += box(CLOCK.x - 10, up(CLOCK.y - 90), 20, CLOCK.y - 90 - KERB + 20, 'greyDark', 4, 3);
  out += box(BENCH.x - 110, up(BENCH.top), 220, 26, 'wood', 6) + box(BENCH.x - 110, up(BENCH.top + 70), 220, 20, 'wood', 6);
  out += stroke(pathD('M', [BENCH.x - 90, up(BENCH.top - 26)], 'V', up(KERB - 40), 'M', [BENCH.x + 90, up(BENCH.top - 26)], 'V', up(KERB - 40)), 8, 'ink');
  // a shop window with its light
  out += box(380, up(1000), 300, 320, 'yellowLight', 10);
  return svgDoc(W, TALL.h, out);
}

export function restaurantBg(): string {
  let out = night(272);
  out += box(40, up(1100), 670, 740, 'redDark', 0);
  out += box(300, up(900), 240, 540, 'yellowLight', 12);
  out += box(80, up(950), 170, 220, 'yellow', 10) + box(580, up(950), 110, 220, 'yellow', 10);
  out += box(200, up(1060), 340, 80, 'wood', 12);
  out += box(260, up(KERB + 10), 420, 30, 'grey', 4);
  return svgDoc(W, TALL.h, out);
}

/** The street clock's face (170 x 170); its hand is a node of its own. */
export function clockFace(): string {
  let out = circle(85, 85, 80, 'white', 6);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    out += stroke(pathD('M', [85 + Math.cos(a) * 64, 85 + Math.sin(a) * 64], 'L', [85 + Math.cos(a) * 72, 85 + Math.sin(a) * 72]), 4);
  }
  return svgDoc(170, 170, out + circle(85, 85, 8, 'ink', 0));
}

/** The clock's hand, pointing up from its pivot at the bottom (16 x 70); a quarter turn is three hours. */
export function clockHand(): string {
  return svgDoc(16, 70, shape(pathD('M', [8, 66], 'L', [3, 4], 'L', [13, 4], 'Z'), 'red', 3));
}

/** Her scarf on the bench (120 x 50); her work folder (90 x 70). */
export function scarf(): string {
  return svgDoc(120, 50, shape(pathD('M', [6, 30], 'Q', [60, 6], [114, 26], 'L', [110, 44], 'Q', [60, 26], [10, 46], 'Z'), 'red', 3) + stroke(pathD('M', [30, 28], 'l', 4, 14, 'M', [84, 24], 'l', 4, 14), 3, 'redDark'));
}
export function folder(): string {
  return svgDoc(90, 70, box(6, 12, 78, 54, 'blue', 6) + box(6, 4, 36, 14, 'blueDark', 4, 3) + box(20, 26, 50, 6, 'white', 2, 0));
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** Her scarf round her neck (canvas coordinates). */
export function scarfOn(j: Joints): string {
  const [hx, hy] = j.head;
  return shape(pathD('M', [hx - 38, hy + 58], 'Q', [hx, hy + 84], [hx + 38, hy + 58], 'L', [hx + 40, hy + 74], 'Q', [hx, hy + 100], [hx - 40, hy + 74], 'Z'), 'red', 3) +
    shape(pathD('M', [hx + 14, hy + 80], 'L', [hx + 26, hy + 140], 'L', [hx + 8, hy + 140], 'Z'), 'red', 3);
}

/** Her folder tucked under her arm. */
export function folderHeld(j: Joints): string {
  const [hx, hy] = j.hands[1];
  return box(hx - 30, hy - 50, 40, 54, 'blue', 5, 3);
}

/** A small bouquet he holds while he waits (drawn over his waiting picture). */
export function bouquet(): string {
  return svgDoc(90, 110, stroke(pathD('M', [45, 108], 'L', [38, 50], 'M', [45, 108], 'L', [52, 50]), 4, 'green') + circle(34, 40, 16, 'pink', 3) + circle(56, 36, 16, 'red', 3) + circle(46, 20, 14, 'yellow', 3));
}

/** A red mark on her neck, the thing he notices (40 x 30). */
export function neckMark(): string {
  return svgDoc(40, 30, shape(pathD('M', [8, 15], 'Q', [20, 2], [32, 15], 'Q', [20, 28], [8, 15], 'Z'), 'redLight', 2));
}
