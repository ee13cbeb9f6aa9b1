// Level 26's own pictures and where they stand; build.ts makes the nodes.
// A car show over two screens: on the first the red sports car on its
// turntable with a model beside it, her and her boyfriend; on the second a
// blue car, a model shivering in her bikini, him and a coat stand.
import { box, circle, el, ellipse, figureSvg, flat, groundShadow, n, pathD, roomyFigureSvg, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints, type PaletteKey } from '../../kit';

/** People a little bigger than their canvas (264 x 462). */
export const S = 1.1;

// screen points on their own screen (x across, y up from the bottom edge)
export const HER = { x: 170, y: 300 };
export const BOYFRIEND = { x: 330, y: 290 };
export const MODEL_1 = { x: 590, y: 320 };
export const CAR_1 = { x: 450, y: 430 };
export const HIM = { x: 210, y: 280 };
export const MODEL_2 = { x: 480, y: 320 };
export const CAR_2 = { x: 430, y: 440 };
export const COAT = { x: 640, y: 300 };
/** Where he stands on the first screen in the endings. */
export const HIM_ON_1 = { x: 560, y: 235 };
/** Where she walks to, by his side, when she leaves her boyfriend. */
export const HER_TO = { x: 440, y: 260 };
const FLOOR = 600;

const up = TALL.up;

function hall(banner: PaletteKey, accent: PaletteKey): string {
  let out = flat(0, 0, W, up(FLOOR), 'navy');
  // spotlights from the ceiling
  for (const x of [120, 375, 630]) out += shape(pathD('M', [x - 20, 0], 'L', [x + 20, 0], 'L', [x + 150, up(FLOOR)], 'L', [x - 150, up(FLOOR)], 'Z'), 'blueDark', 0);
  out += box(90, up(1180), 570, 140, banner, 14, 4);
  for (let i = 0; i < 5; i++) out += circle(170 + i * 100, up(1110), 22, accent, 3);
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'greyLight');
  for (let x = 0; x < W; x += 125) out += stroke(pathD('M', [x, up(FLOOR)], 'L', [x - 60, TALL.h]), 3, 'grey');
  return out;
}

/** A car on a round stage, centred at picture x, its wheels on picture y. */
function carAt(cx: number, ground: number, body: PaletteKey, dark: PaletteKey): string {
  let out = ellipse(cx, ground + 10, 300, 50, 'grey', 4);
  out += groundShadow(cx, ground, 250);
  out += shape(pathD('M', [cx - 260, ground - 30], 'Q', [cx - 270, ground - 110], [cx - 180, ground - 120], 'L', [cx - 90, ground - 190],
    'Q', [cx + 20, ground - 210], [cx + 100, ground - 130], 'L', [cx + 230, ground - 110], 'Q', [cx + 275, ground - 90], [cx + 265, ground - 30], 'Z'), body, 5);
  out += shape(pathD('M', [cx - 150, ground - 125], 'L', [cx - 80, ground - 178], 'Q', [cx + 10, ground - 190], [cx + 70, ground - 128], 'Z'), 'blueLight', 4);
  out += stroke(pathD('M', [cx - 240, ground - 80], 'L', [cx + 250, ground - 75]), 4, dark);
  out += circle(cx + 240, ground - 80, 12, 'yellowLight', 3);
  for (const wx of [cx - 160, cx + 160]) out += circle(wx, ground - 30, 42, 'ink', 0) + circle(wx, ground - 30, 20, 'greyLight', 3);
  return out;
}

export function showLeftBg(): string {
  return svgDoc(W, TALL.h, hall('red', 'yellowLight') + carAt(CAR_1.x, up(CAR_1.y), 'red', 'redDark'));
}

export function showRightBg(): string {
  let out = hall('blue', 'white') + carAt(CAR_2.x, up(CAR_2.y), 'blue', 'blueDark');
  // the coat stand's foot stays when the coat is taken
  out += stroke(pathD('M', [COAT.x, up(COAT.y + 330)], 'V', up(COAT.y)), 8, 'brownDark');
  out += stroke(pathD('M', [COAT.x - 50, up(COAT.y)], 'H', COAT.x + 50), 8, 'brownDark');
  return svgDoc(W, TALL.h, out);
}

/** The trench coat hanging on its hook (140 x 300). */
export function coatHanging(): string {
  return svgDoc(140, 300, coat());
}

/** The coat's drawing, its collar at the top centre (70, 20) of a 140 x 300 box; `line` widens the strokes of a coat drawn smaller. */
function coat(line = 1): string {
  let out = shape(pathD('M', [50, 20], 'L', [90, 20], 'L', [130, 70], 'L', [125, 290], 'L', [15, 290], 'L', [10, 70], 'Z'), 'brown', 4 * line);
  out += stroke(pathD('M', [70, 30], 'V', 290, 'M', [15, 170], 'H', 125), 5 * line, 'brownDark');
  out += stroke(pathD('M', [50, 20], 'L', [70, 70], 'L', [90, 20]), 4 * line, 'cream');
  return out;
}

/** The bikini (the hidden item node's picture, 90 x 70). */
export function bikini(): string {
  return svgDoc(90, 70, bikiniAt(45, 30));
}

function bikiniAt(x: number, y: number): string {
  return circle(x - 16, y - 10, 13, 'pink', 3) + circle(x + 16, y - 10, 13, 'pink', 3) +
    stroke(pathD('M', [x - 30, y - 10], 'L', [x + 30, y - 10]), 3, 'pink') +
    shape(pathD('M', [x - 18, y + 14], 'L', [x + 18, y + 14], 'L', [x, y + 34], 'Z'), 'pink', 3);
}

/** The same coat held out by its collar in the lead hand, so it reads as the coat from the hook. */
export function coatHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  const k = 0.5;
  return el('g', { transform: `translate(${n(hx - 70 * k)} ${n(hy - 6 - 20 * k)}) scale(${k})` }, coat(1 / k)) + circle(hx, hy - 6, 10, 'skin', 3);
}

/** The bikini dangling from the lead hand. */
export function bikiniHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return bikiniAt(hx, hy + 28) + circle(hx, hy, 10, 'skin', 3);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string, pad = 0): string {
  // `pad` widens the canvas on both sides for something held out past it
  return pad ? roomyFigureSvg(p, S, extra, pad) : figureSvg(p, S, extra);
}
