// Level 34's own pictures and where they stand; build.ts makes the nodes.
// A street corner by a milk-tea shop: the shop door her boss comes out of, a
// folding table with four stacks of flyers, her with a stack in her hand,
// and him.
import { box, circle, el, figureSvg, flat, n, pathD, rng, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const HIM = { x: 150, y: 255 };
export const HER = { x: 560, y: 262 };
export const BOSS = { x: 650, y: 330 };
export const TABLE = { x0: 215, x1: 405, top: 440 };
const KERB = 360;

const up = TALL.up;

export function streetBg(): string {
  const r = rng(341);
  let out = flat(0, 0, W, up(KERB + 480), 'sky');
  for (let i = 0; i < 4; i++) out += circle(80 + i * 190 + r() * 40, up(1180 + r() * 60), 34 + r() * 12, 'white', 0);
  // the shop front: striped awning, window, the door on the right
  out += box(-10, up(KERB + 560), W + 20, 560, 'cream', 0);
  for (let x = 0; x < W; x += 75) out += shape(pathD('M', [x, up(KERB + 560)], 'h', 75, 'v', 70, 'q', -37, 30, -75, 0, 'Z'), (x / 75) % 2 ? 'white' : 'pink', 3);
  out += box(40, up(KERB + 430), 460, 300, 'blueLight', 10);
  out += stroke(pathD('M', [270, up(KERB + 430)], 'V', up(KERB + 130)), 6, 'white');
  for (const x of [100, 180, 340, 420]) out += box(x, up(KERB + 240), 40, 60, 'white', 8, 3) + flat(x + 6, up(KERB + 220), 28, 30, 'brown');
  out += box(560, up(KERB + 440), 150, 440, 'wood', 8) + circle(580, up(KERB + 220), 8, 'yellow', 3) + box(590, up(KERB + 400), 90, 110, 'blueLight', 8, 3);
  // a sign board over the window (its words are a label)
  out += box(120, up(KERB + 640), 320, 70, 'redDark', 12);
  // the pavement
  out += flat(0, up(KERB), W, TALL.h - up(KERB), 'greyLight');
  for (let y = KERB - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'grey');
  for (let x = -40; x < W + 200; x += 130) out += stroke(pathD('M', [x, up(KERB)], 'l', -70, TALL.h), 3, 'grey');
  return svgDoc(W, TALL.h, out);
}

/** The folding table (200 x 150, stands on its bottom edge). */
export function foldingTable(): string {
  let out = stroke(pathD('M', [30, 24], 'L', [170, 146], 'M', [170, 24], 'L', [30, 146]), 7, 'greyDark');
  out += box(4, 8, 192, 22, 'white', 4);
  return svgDoc(200, 150, out);
}

/** A stack of flyers (70 x 50): pink sheets with a cup on the top one. */
export function flyerStack(): string {
  let out = '';
  for (let i = 3; i >= 0; i--) out += box(6 + i * 2, 8 + i * 6, 54, 30, 'pink', 3, 2.5);
  out += shape(pathD('M', [24, 14], 'L', [40, 14], 'L', [37, 30], 'L', [27, 30], 'Z'), 'white', 2.5) + stroke(pathD('M', [34, 14], 'L', [38, 6]), 2.5);
  return svgDoc(70, 50, out);
}

/** The flyers in his hand, one sheet more for each stack he takes (drawn at the hand, index 0 to 4). */
export function flyersInHand(k: number): string {
  const dx = k * 9 - 18, rot = k * 9 - 18;
  return svgDoc(90, 90, el('g', { transform: `translate(${n(45 + dx)} 50) rotate(${rot})` }, box(-20, -28, 40, 52, 'pink', 3, 2.5) + stroke(pathD('M', [-10, -14], 'H', 10, 'M', [-10, -4], 'H', 10), 2.5, 'white')));
}

/** Sweat and a sigh cloud over someone left holding the work (130 x 110). */
export function leftHolding(): string {
  let out = shape(pathD('M', [96, 20], 'Q', [110, 42], [96, 54], 'Q', [82, 42], [96, 20], 'Z'), 'blueLight', 3);
  out += circle(30, 80, 18, 'white', 3) + circle(54, 70, 14, 'white', 3) + circle(10, 96, 9, 'white', 3);
  return svgDoc(130, 110, out);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

