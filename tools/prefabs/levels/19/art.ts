// Level 19's own pictures and where they stand; build.ts makes the nodes.
// A clothes shop: a rail with a blue, a white and a brown top, the counter
// with the till and the shop assistant behind it, an ottoman with his wallet.
import { box, circle, el, figureSvg, flat, n, pathD, roomyFigureSvg, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints, type PaletteKey } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const HIM = { x: 195, y: 262 };
export const HER = { x: 428, y: 282 };
export const ASSISTANT = { x: 580, y: 420 };
export const RAIL = { x0: 60, x1: 400, y: 1010 };
export const COUNTER = { x0: 470, x1: 750, top: 560 };
export const TILL = { x: 680, y: 560 };
export const LAID = { x: 525, y: 562 };
export const OTTOMAN = { x: 70, top: 400 };
const FLOOR = 340;

const up = TALL.up;

export function shopBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'mint');
  out += flat(0, up(1180), W, 40, 'white') + stroke(pathD('M', [0, up(1140)], 'H', W), 3, 'paperDark');
  // the shop window with the street outside
  out += box(440, up(1120), 260, 320, 'sky', 10);
  out += stroke(pathD('M', [570, up(1120)], 'V', up(800)), 6, 'white') + box(440, up(1120), 260, 320, 'none', { sw: 5, r: 10 });
  // the floor
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'wood');
  for (let y = FLOOR - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'brown');
  out += flat(0, up(FLOOR + 14), W, 14, 'white') + stroke(pathD('M', [0, up(FLOOR + 14)], 'H', W), 3);
  // the clothes rail on its stand
  out += stroke(pathD('M', [RAIL.x0, up(RAIL.y)], 'H', RAIL.x1), 8);
  out += stroke(pathD('M', [RAIL.x0 + 10, up(RAIL.y)], 'V', up(FLOOR - 10), 'M', [RAIL.x1 - 10, up(RAIL.y)], 'V', up(FLOOR - 10)), 7);
  out += stroke(pathD('M', [RAIL.x0 - 20, up(FLOOR - 10)], 'H', RAIL.x0 + 40, 'M', [RAIL.x1 - 40, up(FLOOR - 10)], 'H', RAIL.x1 + 20), 7);
  // the ottoman
  out += box(OTTOMAN.x - 60, up(OTTOMAN.top), 120, OTTOMAN.top - FLOOR + 20, 'lilac', 20);
  out += stroke(pathD('M', [OTTOMAN.x - 52, up(OTTOMAN.top - 20)], 'H', OTTOMAN.x + 52), 3, 'purple');
  return svgDoc(W, TALL.h, out);
}

/** The counter's front, drawn over the assistant's legs (280 x 240, stands on its bottom edge). */
export function counterFront(): string {
  const w = COUNTER.x1 - COUNTER.x0 + 20, h = COUNTER.top - FLOOR + 20;
  let out = box(4, 22, w - 8, h - 26, 'white', 6);
  out += box(0, 4, w, 26, 'greenDark', 6, 3);
  out += box(30, 60, w - 60, h - 100, 'mint', 8, 3);
  out += circle(w / 2, 110, 26, 'white', 3) + stroke(pathD('M', [w / 2 - 10, 110], 'H', w / 2 + 10), 4, 'greenDark');
  return svgDoc(w, h, out);
}

/** The till with its screen (150 x 120). */
export function till(): string {
  let out = box(10, 60, 130, 56, 'greyDark', 8);
  out += box(30, 8, 90, 56, 'grey', 8);
  out += box(40, 16, 70, 32, 'blueLight', 4, 3);
  for (let i = 0; i < 3; i++) out += box(26 + i * 36, 74, 28, 14, 'greyLight', 3, 2);
  return svgDoc(150, 120, out);
}

/** A top on a hanger (120 x 170). */
export function topOnHanger(tone: PaletteKey, trim: PaletteKey): string {
  let out = stroke(pathD('M', [60, 24], 'q', 0, -14, 12, -14, 'q', 10, 0, 10, 10), 4);
  out += stroke(pathD('M', [60, 26], 'L', [18, 46], 'H', 102, 'Z'), 4);
  out += shape(pathD('M', [24, 44], 'L', [96, 44], 'L', [116, 82], 'L', [96, 92], 'L', [92, 166], 'L', [28, 166], 'L', [24, 92], 'L', [4, 82], 'Z'), tone, 4);
  out += shape(pathD('M', [46, 44], 'Q', [60, 62], [74, 44]), trim, 3);
  return svgDoc(120, 170, out);
}

/** A top folded on the counter (110 x 50). */
export function foldedTop(tone: PaletteKey, trim: PaletteKey): string {
  return svgDoc(110, 50, box(4, 8, 102, 38, tone, 6) + shape(pathD('M', [36, 10], 'Q', [55, 26], [74, 10]), trim, 3) + stroke(pathD('M', [20, 30], 'H', 90), 3, trim));
}

/** His wallet, fat with pay (90 x 60). */
export function wallet(): string {
  return svgDoc(90, 60, flat(14, 4, 50, 14, 'greenLight', 3) + box(4, 12, 82, 44, 'brown', 8) + box(50, 24, 36, 20, 'brownDark', 6, 3) + circle(62, 34, 4, 'yellow', 0));
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string, pad = 0): string {
  // `pad` widens the canvas on both sides for something held out past it
  return pad ? roomyFigureSvg(p, S, extra, pad) : figureSvg(p, S, extra);
}

/** The brown top held up against himself. */
export function brownHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return el('g', { transform: `translate(${n(hx - 46)} ${n(hy - 96)}) scale(0.8)` },
    shape(pathD('M', [24, 44], 'L', [96, 44], 'L', [116, 82], 'L', [96, 92], 'L', [92, 166], 'L', [28, 166], 'L', [24, 92], 'L', [4, 82], 'Z'), 'brown', 5)) + circle(hx, hy, 11, 'skin', 3);
}

/** A shopping bag in her hand. */
export function bagsHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = stroke(pathD('M', [hx - 14, hy + 20], 'Q', [hx, hy - 6], [hx + 14, hy + 20]), 4);
  out += box(hx - 30, hy + 16, 60, 62, 'pink', 4, 3) + box(hx - 10, hy + 34, 20, 20, 'white', 10, 2);
  return out + circle(hx, hy, 11, 'skin', 3);
}

/** A speech card with fixed words: its tail points down at the speaker (300 x 130). */
export function card(): string {
  let out = box(4, 4, 292, 96, 'paper', 18);
  out += shape(pathD('M', [130, 98], 'L', [150, 126], 'L', [170, 98]), 'paper', 4) + flat(132, 92, 36, 10, 'paper');
  return svgDoc(300, 130, out);
}
