// Level 20's own pictures and where they stand; build.ts makes the nodes.
// A luxury shop: the designer bag on a lit pedestal, a shelf of ordinary
// bags, the glass counter with the diamond necklace, a sale basket with the
// discount tag, and the two of them on the marble floor.
import { box, circle, el, ellipse, figureSvg, flat, n, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const HIM = { x: 268, y: 265 };
export const HER = { x: 575, y: 290 };
export const PEDESTAL = { x: 120, top: 770 };
export const SHELF = { x0: 440, x1: 720, y: 930 };
export const COUNTER = { x0: 300, x1: 480, top: 540 };
export const BASKET = { x: 96, top: 430 };
const FLOOR = 340;

const up = TALL.up;

export function shopBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'cream');
  // gold trim and panels on the wall
  out += flat(0, up(1160), W, 14, 'yellow');
  for (let x = 20; x < W; x += 180) out += box(x, up(1120), 150, 640, 'none', { stroke: 'yellowLight', sw: 4, r: 8 });
  // the marble floor
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'paper');
  for (let y = FLOOR - 90; y > -240; y -= 100) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'paperDark');
  for (let x = -60; x < W + 240; x += 160) out += stroke(pathD('M', [x, up(FLOOR)], 'l', -90, TALL.h), 3, 'paperDark');
  out += stroke(pathD('M', [80, up(240)], 'q', 40, 20, 90, 0, 'M', [470, up(160)], 'q', 50, 24, 110, -4), 3, 'greyLight');
  out += flat(0, up(FLOOR + 14), W, 14, 'yellowDark') + stroke(pathD('M', [0, up(FLOOR + 14)], 'H', W), 3);
  // the pedestal under a spotlight for the designer bag
  out += shape(pathD('M', [PEDESTAL.x - 120, up(1160)], 'L', [PEDESTAL.x + 120, up(1160)], 'L', [PEDESTAL.x + 110, up(PEDESTAL.top)], 'L', [PEDESTAL.x - 110, up(PEDESTAL.top)], 'Z'), 'yellowLight', { stroke: 'none' });
  out += box(PEDESTAL.x - 40, up(1180), 80, 26, 'greyDark', 6, 3);
  out += box(PEDESTAL.x - 90, up(PEDESTAL.top), 180, PEDESTAL.top - FLOOR, 'white', 6);
  out += flat(PEDESTAL.x - 86, up(PEDESTAL.top) + 4, 172, 18, 'yellow');
  // the shelf of ordinary bags
  out += box(SHELF.x0, up(SHELF.y), SHELF.x1 - SHELF.x0, 20, 'wood', 4, 3);
  out += box(SHELF.x0, up(SHELF.y - 170), SHELF.x1 - SHELF.x0, 20, 'wood', 4, 3);
  out += plainBag(SHELF.x0 + 170, up(SHELF.y - 150), 'mint') + plainBag(SHELF.x0 + 240, up(SHELF.y - 150), 'lilac');
  out += plainBag(SHELF.x0 + 60, up(SHELF.y + 20), 'yellow') + plainBag(SHELF.x0 + 150, up(SHELF.y + 20), 'pink') + plainBag(SHELF.x0 + 230, up(SHELF.y + 20), 'teal');
  // the glass counter for the jewellery
  out += box(COUNTER.x0, up(COUNTER.top), COUNTER.x1 - COUNTER.x0, COUNTER.top - FLOOR, 'greyDark', 8);
  out += box(COUNTER.x0 + 12, up(COUNTER.top - 12), COUNTER.x1 - COUNTER.x0 - 24, 110, 'blueLight', 6, 3);
  out += stroke(pathD('M', [COUNTER.x0 + 30, up(COUNTER.top - 30)], 'l', 40, -60, 'M', [COUNTER.x0 + 70, up(COUNTER.top - 30)], 'l', 24, -36), 4, 'white');
  // the sale basket
  out += shape(pathD('M', [BASKET.x - 80, up(BASKET.top)], 'L', [BASKET.x + 80, up(BASKET.top)], 'L', [BASKET.x + 64, up(FLOOR - 10)], 'L', [BASKET.x - 64, up(FLOOR - 10)], 'Z'), 'red', 4);
  for (let i = 0; i < 4; i++) out += stroke(pathD('M', [BASKET.x - 60 + i * 40, up(BASKET.top - 10)], 'L', [BASKET.x - 50 + i * 34, up(FLOOR - 4)]), 3, 'redDark');
  return svgDoc(W, TALL.h, out);
}

/** A simple handbag standing on a shelf, bottom centre at (x, y). */
function plainBag(x: number, y: number, tone: 'mint' | 'lilac' | 'yellow' | 'pink' | 'teal'): string {
  return stroke(pathD('M', [x - 20, y - 50], 'Q', [x, y - 86], [x + 20, y - 50]), 4) + box(x - 32, y - 54, 64, 54, tone, 8);
}

/** The designer bag: quilted, gold clasp and chain (160 x 150). */
export function designerBag(): string {
  let out = stroke(pathD('M', [34, 60], 'Q', [80, -6], [126, 60]), 6, 'yellow') + stroke(pathD('M', [34, 60], 'Q', [80, -6], [126, 60]), 2, 'yellowDark');
  out += box(14, 56, 132, 88, 'black', 14);
  for (let i = 1; i < 4; i++) out += stroke(pathD('M', [14 + i * 33, 60], 'L', [14 + i * 33 - 20, 140], 'M', [14 + i * 33 - 20, 60], 'L', [14 + i * 33, 140]), 2, 'greyDark');
  out += box(62, 76, 36, 26, 'yellow', 6, 3);
  return svgDoc(160, 150, out);
}

/** An ordinary grey bag (120 x 110). */
export function ordinaryBag(): string {
  return svgDoc(120, 110, stroke(pathD('M', [34, 40], 'Q', [60, -4], [86, 40]), 6) + box(12, 36, 96, 70, 'greyLight', 10) + stroke(pathD('M', [12, 60], 'H', 108), 3, 'grey'));
}

/** The diamond necklace on a velvet bust (130 x 120). */
export function necklace(): string {
  let out = shape(pathD('M', [20, 116], 'L', [30, 30], 'Q', [65, 4], [100, 30], 'L', [110, 116], 'Z'), 'navy', 4);
  out += stroke(pathD('M', [36, 36], 'Q', [65, 90], [94, 36]), 3, 'white');
  out += shape(pathD('M', [65, 70], 'L', [77, 84], 'L', [65, 102], 'L', [53, 84], 'Z'), 'blueLight', 3);
  for (const [x, y] of [[44, 56], [86, 56], [54, 68], [76, 68]] as const) out += circle(x, y, 4, 'white', 2);
  return svgDoc(130, 120, out);
}

/** A price tag on a string (110 x 60); the price is a label laid on top. */
export function priceTag(tone: 'white' | 'yellow'): string {
  return svgDoc(110, 60, shape(pathD('M', [4, 30], 'L', [22, 6], 'L', [106, 6], 'L', [106, 54], 'L', [22, 54], 'Z'), tone, 3) + circle(22, 30, 5, 'cream', 2));
}

/** The discount tag poking out of the sale basket (100 x 60); its "一折" is a label. */
export function discountTag(): string {
  return svgDoc(100, 60, shape(pathD('M', [4, 30], 'L', [20, 6], 'L', [96, 6], 'L', [96, 54], 'L', [20, 54], 'Z'), 'red', 3) + circle(20, 30, 5, 'white', 2));
}

/** The borrowed money, a fan of notes held up (110 x 90); the sum is a label laid on top. */
export function moneyFan(): string {
  let out = '';
  for (const [rot, tone] of [[-24, 'green'], [-8, 'greenLight'], [8, 'green'], [24, 'greenLight']] as const) {
    out += el('g', { transform: `translate(55 84) rotate(${rot})` }, box(-20, -78, 40, 72, tone, 4, 3) + circle(0, -42, 9, 'greenDark', 0));
  }
  return svgDoc(110, 90, out);
}

/** A long bill unrolling from his hand to the floor (the full price he cannot pay). */
export function longBill(): string {
  let out = shape(pathD('M', [20, 10], 'L', [80, 10], 'L', [92, 300], 'L', [32, 300], 'Z'), 'white', 3);
  for (let y = 40; y < 290; y += 24) out += stroke(pathD('M', [34 + (y - 10) * 0.04, y], 'H', 74 + (y - 10) * 0.04), 3, 'greyLight');
  out += stroke(pathD('M', [36, 270], 'H', 84), 5, 'red');
  return svgDoc(110, 310, out);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** The designer bag hanging from the lead hand (for her delight). */
export function bagHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = stroke(pathD('M', [hx - 18, hy + 24], 'Q', [hx, hy - 10], [hx + 18, hy + 24]), 4, 'yellow');
  out += box(hx - 30, hy + 20, 60, 42, 'black', 8, 3) + box(hx - 8, hy + 28, 16, 12, 'yellow', 3, 2);
  return out + circle(hx, hy, 11, 'skin', 3);
}

/** A card payment: his card held up (for the win). */
export function cardHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return el('g', { transform: `translate(${n(hx)} ${n(hy - 20)}) rotate(-12)` }, box(-24, -16, 48, 32, 'blue', 5, 3) + flat(-20, -8, 40, 6, 'yellow')) + circle(hx, hy, 11, 'skin', 3);
}

/** Sparkles around the diamond, to draw the eye. */
export function sparkle(x: number, y: number): string {
  return stroke(pathD('M', [x, y - 12], 'V', y + 12, 'M', [x - 12, y], 'H', x + 12), 3, 'yellow') + ellipse(x, y, 3, 3, 'white', 0);
}
