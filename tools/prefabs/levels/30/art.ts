// Level 30's own pictures and where they stand; build.ts makes the nodes.
// A beach over two screens: on the first the coconut palm, two bathing
// beauties on their towels, the volleyball and the second group playing; on
// the second she and her boyfriend on a mat under a parasol, and him.
import { box, circle, ellipse, figureSvg, flat, hearts, pathD, rng, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points on their own screen (x across, y up from the bottom edge)
export const PALM = { x: 120, y: 300 };
export const BATHERS = { x: 545, y: 330 };
export const BALL = { x: 270, y: 360 };
export const GROUP = { x: 596, y: 440 };
export const HER = { x: 470, y: 300 };
export const BOYFRIEND = { x: 640, y: 300 };
export const HIM = { x: 200, y: 262 };
/** Where she and he meet on the first screen when it goes wrong. */
export const HER_ON_1 = { x: 400, y: 250 };
export const HIM_ON_1 = { x: 240, y: 240 };
const SAND = 560;

const up = TALL.up;

function beach(seed: number): string {
  const r = rng(seed);
  let out = flat(0, 0, W, up(SAND + 200), 'sky');
  out += circle(620, up(1220), 60, 'yellowLight', 0);
  for (let i = 0; i < 3; i++) out += ellipse(100 + i * 250 + r() * 40, up(1100 + r() * 80), 70, 24, 'white', 0);
  out += flat(0, up(SAND + 200), W, 200, 'blue');
  for (let i = 0; i < 8; i++) out += stroke(pathD('M', [r() * W, up(SAND + 40 + r() * 150)], 'q', 20, -10, 40, 0), 4, 'blueLight');
  out += flat(0, up(SAND), W, TALL.h - up(SAND), 'cream');
  for (let i = 0; i < 20; i++) out += circle(r() * W, up(r() * SAND - 100), 3, 'yellowDark', 0);
  return out;
}

export function beachLeftBg(): string {
  let out = beach(301);
  // the bathers' towels
  out += box(BATHERS.x - 150, up(BATHERS.y + 30), 300, 70, 'pink', 10, 3);
  return svgDoc(W, TALL.h, out);
}

export function beachRightBg(): string {
  let out = beach(302);
  // the parasol and the mat
  out += stroke(pathD('M', [560, up(900)], 'V', up(320)), 8, 'greyDark');
  out += shape(pathD('M', [380, up(880)], 'Q', [560, up(1040)], [740, up(880)], 'Z'), 'red', 4);
  out += box(380, up(320), 360, 70, 'teal', 10, 3);
  return svgDoc(W, TALL.h, out);
}

/** The coconut palm (300 x 620, stands on its bottom edge); its trunk is what wobbles. */
export function palm(): string {
  let out = shape(pathD('M', [130, 620], 'Q', [110, 360], [160, 120], 'L', [190, 124], 'Q', [150, 360], [176, 620], 'Z'), 'brown', 4);
  for (let y = 560; y > 160; y -= 50) out += stroke(pathD('M', [128 + (620 - y) * 0.06, y], 'l', 40, -6), 3, 'brownDark');
  for (const a of [-2.4, -1.8, -1.2, -0.6, 0.2, 0.8]) {
    const ex = 170 + Math.cos(a) * 140, ey = 120 + Math.sin(a) * 60 + 40;
    out += shape(pathD('M', [170, 120], 'Q', [(170 + ex) / 2, ey - 70], [ex, ey], 'Q', [(170 + ex) / 2 + 10, ey - 30], [170, 132], 'Z'), 'green', 4);
  }
  out += circle(158, 140, 18, 'brownDark', 3) + circle(186, 146, 18, 'brownDark', 3);
  return svgDoc(300, 620, out);
}

/** A volleyball on the sand (90 x 90), and flying off into the distance. */
export function volleyball(): string {
  return svgDoc(90, 90, circle(45, 45, 40, 'white') + stroke(pathD('M', [10, 40], 'Q', [45, 20], [80, 40], 'M', [45, 6], 'Q', [30, 45], [45, 84]), 3, 'yellow'));
}
export function ballFlying(): string {
  return svgDoc(140, 120, circle(110, 30, 22, 'white') + stroke(pathD('M', [20, 110], 'Q', [50, 40], [90, 34]), 4, 'greyLight'));
}

/** Two coconuts in the bathers' hands as they run off laughing (a mark over them, 200 x 120). */
export function runningMarks(): string {
  return svgDoc(200, 120, stroke(pathD('M', [20, 40], 'h', 40, 'M', [10, 70], 'h', 50, 'M', [20, 100], 'h', 40), 5, 'greyLight'));
}

/** Hearts over the two of them (200 x 160). */
export function loveHearts(): string {
  return svgDoc(200, 160, hearts(100, 100, 0.8));
}

/** A figure farther up the beach, drawn smaller. */
export function farPerson(p: CharacterParams): string {
  return figureSvg(p, 0.85);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** A coconut with a straw, held in the lead hand. */
export function coconutHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return circle(hx, hy - 22, 22, 'brown', 3) + stroke(pathD('M', [hx + 6, hy - 40], 'L', [hx + 18, hy - 70]), 4, 'pink') + circle(hx, hy, 10, 'skin', 3);
}
