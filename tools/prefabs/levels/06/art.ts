// Level 6's own pictures and where they stand; build.ts makes the nodes.
import {
  box, burst, c, circle, el, ellipse, flat, groundShadow, n, pathD, rng, roundRect, shape, stroke, svgDoc, TALL, W, type Joints,
  type PaletteKey,
} from '../../kit';

/** People on the pavement, a touch smaller than the office levels: more of them share the screen. */
export const S = 1.1;
export const CROWD_S = 1;
/** Screen positions of the people's feet. */
export const HIM = { x: 300, y: 205 };
export const HER = { x: 470, y: 232 };
export const CROWD_FEET = 338;
/** The near kerb: the road starts behind it. */
export const KERB = 458;
const FAR_KERB = 700;

export function stationBg(): string {
  const r = rng(61);
  // dusk sky over the station roof
  let out = flat(0, 0, W, TALL.up(1190), 'lilac');
  out += flat(0, TALL.up(1260), W, 50, 'pink');
  out += circle(120, TALL.up(1262), 46, 'yellowLight', 0);
  // the station front, lights on inside
  out += box(-10, TALL.up(1200), W + 20, 1200 - 770, 'cream', 0);
  out += flat(-10, TALL.up(1200), W + 20, 26, 'greyDark');
  for (let i = 0; i < 5; i++) {
    const x = 28 + i * 142;
    out += box(x, TALL.up(1060), 124, 250, 'yellowLight', 6);
    out += stroke(pathD('M', [x + 62, TALL.up(1060)], 'V', TALL.up(810), 'M', [x, TALL.up(940)], 'H', x + 124), 5, 'brownDark');
    // a hanging lamp glowing in each hall window
    out += stroke(pathD('M', [x + 31, TALL.up(1060)], 'V', TALL.up(1000)), 3, 'brownDark') + circle(x + 31, TALL.up(990), 10 + Math.round(r() * 3), 'yellow', 3);
  }
  // the name board over the doors (the name is a label)
  out += box(245, TALL.up(1175), 260, 86, 'navy', 14);
  out += box(255, TALL.up(1165), 240, 66, 'blueDark', 10, 3);
  // a clock at a quarter to seven
  const cx = 640, cy = TALL.up(1130);
  out += circle(cx, cy, 40, 'white') + stroke(pathD('M', [cx, cy], 'L', [cx, cy + 30], 'M', [cx, cy], 'L', [cx - 20, cy - 8]), 5);
  out += circle(110, TALL.up(1130), 26, 'redLight', 3);
  // forecourt and the far kerb
  out += flat(0, TALL.up(770), W, 70, 'greyLight');
  for (let x = 0; x < W; x += 60) out += stroke(pathD('M', [x, TALL.up(770)], 'L', [x - 10, TALL.up(FAR_KERB)]), 2, 'grey');
  out += flat(0, TALL.up(FAR_KERB), W, 14, 'grey') + stroke(pathD('M', [0, TALL.up(FAR_KERB)], 'H', W), 3);
  // the road: two lanes, the taxi stop boxed in yellow on the near one
  out += flat(0, TALL.up(FAR_KERB - 14), W, FAR_KERB - 14 - KERB, 'greyDark');
  for (let x = 10; x < W; x += 120) out += flat(x, TALL.up(606), 70, 10, 'white');
  out += el('path', { d: roundRect(430, TALL.up(548), 310, 74, 6), fill: 'none', stroke: c('yellow'), 'stroke-width': 6, 'stroke-dasharray': '26 16' });
  // near kerb and the pavement we stand on
  out += flat(0, TALL.up(KERB + 16), W, 18, 'grey') + stroke(pathD('M', [0, TALL.up(KERB + 16)], 'H', W, 'M', [0, TALL.up(KERB - 2)], 'H', W), 3);
  out += flat(0, TALL.up(KERB - 2), W, TALL.h - TALL.up(KERB - 2), 'greyLight');
  for (let y = KERB - 70; y > -240; y -= 78) out += stroke(pathD('M', [0, TALL.up(y)], 'H', W), 3, 'grey');
  for (let x = -40; x < W + 200; x += 130) out += stroke(pathD('M', [x, TALL.up(KERB - 2)], 'l', -70, TALL.h), 3, 'grey');
  return svgDoc(W, TALL.h, out);
}

/** The taxi is drawn at this size over its 300 x 178 sketch. */
const TAXI_S = 1.36;
const carDoc = (w: number, h: number, body: string) => svgDoc(Math.round(w * TAXI_S), Math.round(h * TAXI_S), el('g', { transform: `scale(${TAXI_S})` }, body));

/** The yellow taxi, side view, nose to the left; wheels on the bottom edge. */
export function taxi(): string {
  const w = 300, h = 178;
  let out = groundShadow(150, h - 6, 140, 10);
  // roof sign
  out += box(120, 6, 64, 24, 'yellowLight', 6, 3) + flat(132, 12, 40, 8, 'red');
  // cabin and body
  out += shape(pathD('M', [62, 82], 'Q', [84, 30], [124, 28], 'H', 208, 'Q', [240, 30], [256, 82], 'Z'), 'yellow');
  out += shape(pathD('M', [84, 80], 'Q', [98, 44], [126, 42], 'H', 152, 'V', 80, 'Z'), 'blueLight', 3);
  out += shape(pathD('M', [162, 80], 'V', 42, 'H', 204, 'Q', [228, 44], [238, 80], 'Z'), 'blueLight', 3);
  out += shape(pathD('M', [10, 128], 'Q', [8, 88], [44, 82], 'H', 272, 'Q', [294, 84], [294, 120], 'V', 150, 'H', 12, 'Z'), 'yellow');
  // a green stripe along the side, door seams, handles
  out += flat(14, 114, 278, 14, 'greenDark');
  out += stroke(pathD('M', [157, 84], 'V', 148, 'M', [248, 86], 'V', 148, 'M', [70, 86], 'V', 148), 3, 'yellowDark');
  out += box(126, 96, 20, 7, 'greyDark', 3, 2) + box(216, 96, 20, 7, 'greyDark', 3, 2);
  // lights and bumpers
  out += ellipse(20, 104, 12, 9, 'yellowLight', 3) + box(280, 96, 14, 18, 'red', 3, 3);
  out += box(2, 138, 40, 14, 'grey', 6, 3) + box(264, 138, 34, 14, 'grey', 6, 3);
  for (const x of [66, 238]) out += circle(x, 148, 26, 'black') + circle(x, 148, 11, 'greyLight', 3);
  return carDoc(w, h, out);
}

/** The taxi's rear door swung open (drawn over the closed taxi, same canvas). */
export function taxiDoor(): string {
  const w = 300, h = 178;
  // the dark doorway, and the door standing out of it toward us
  let out = shape(pathD('M', [162, 48], 'H', 204, 'Q', [226, 50], [236, 82], 'V', 146, 'H', 162, 'Z'), 'black', 3);
  out += shape(pathD('M', [236, 40], 'L', [276, 52], 'L', [278, 152], 'L', [238, 160], 'Z'), 'yellow');
  out += shape(pathD('M', [240, 50], 'L', [272, 58], 'L', [273, 86], 'L', [240, 84], 'Z'), 'blueLight', 3);
  out += flat(240, 118, 36, 12, 'greenDark');
  return carDoc(w, h, out);
}

/** The loose section of queue railing. `lying` is the piece on the ground; else it is held up. */
function railingPiece(w: number, h: number, legs = true): string {
  let out = '';
  const top = 6, bot = h - (legs ? 20 : 6);
  out += box(4, top, w - 8, 12, 'grey', 6, 3) + box(4, bot - 12, w - 8, 12, 'grey', 6, 3);
  for (let x = 20; x < w - 14; x += 22) out += box(x, top + 10, 8, bot - top - 20, 'greyLight', 3, 2.5);
  out += box(2, top - 2, 12, bot - top + 6, 'greyDark', 5, 3) + box(w - 14, top - 2, 12, bot - top + 6, 'greyDark', 5, 3);
  if (legs) out += box(-2, bot, 30, 10, 'greyDark', 4, 3) + box(w - 28, bot, 30, 10, 'greyDark', 4, 3);
  return out;
}

export function railingOnGround(): string {
  // seen lying flat: squashed tall-to-short
  const w = 210, h = 60;
  const body = el('g', { transform: 'translate(8 6) scale(0.92 0.42)' }, railingPiece(210, 110));
  return svgDoc(w, h, groundShadow(106, 50, 100, 8) + body);
}

/** The queue barrier along the kerb (the rest of the railing). */
export function queueBarrier(): string {
  const w = 380, h = 110;
  let out = '';
  for (let i = 0; i < 3; i++) out += el('g', { transform: `translate(${i * 118 - 20} 0)` }, railingPiece(126, h));
  return svgDoc(w, h, out);
}

export function bench(): string {
  const w = 230, h = 120;
  let out = groundShadow(115, 112, 104, 8);
  out += box(22, 60, 14, 54, 'greyDark', 3, 3) + box(194, 60, 14, 54, 'greyDark', 3, 3);
  out += box(6, 8, 218, 20, 'wood', 6) + box(4, 40, 222, 24, 'wood', 6);
  out += stroke(pathD('M', [16, 52], 'H', 214), 3, 'brown');
  return svgDoc(w, h, out);
}

/** His phone lying on the bench, screen up, seen at a slant. */
export function phoneLying(): string {
  const w = 74, h = 40;
  let out = shape(pathD('M', [16, 8], 'L', [68, 5], 'Q', [72, 5], [71, 9], 'L', [64, 32], 'Q', [63, 35], [59, 35], 'L', [7, 37], 'Q', [3, 37], [4, 33], 'L', [11, 10], 'Q', [12, 8], [16, 8], 'Z'), 'black');
  out += shape(pathD('M', [19, 12], 'L', [63, 10], 'L', [57, 30], 'L', [12, 32], 'Z'), 'sky', 2.5);
  out += stroke(pathD('M', [24, 26], 'l', 14, -10), 4, 'white') + circle(60, 21, 2, 'greyDark', 0);
  return svgDoc(w, h, out);
}

/** The taxi stand: a pole with a sign plate (the word is a label). */
export function taxiStand(): string {
  const w = 120, h = 330;
  let out = box(54, 90, 12, h - 96, 'greyDark', 4, 3) + box(36, h - 12, 48, 12, 'greyDark', 4, 3);
  out += box(6, 6, 108, 96, 'blue', 12);
  // a little taxi pictogram above the word
  out += shape(pathD('M', [30, 44], 'Q', [40, 22], [60, 22], 'Q', [80, 22], [90, 44], 'Z'), 'white', 3);
  out += box(22, 40, 76, 18, 'white', 6, 3);
  out += circle(38, 60, 7, 'ink', 0) + circle(82, 60, 7, 'ink', 0);
  return svgDoc(w, h, out);
}

/** An energy-drink can at a hand, tipped to the mouth. */
export const canAt = (x: number, y: number, tilt: number) =>
  el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${n(tilt)})` },
    box(-11, -30, 22, 46, 'greenDark', 5, 3) + flat(-7, -20, 14, 22, 'greenLight') + box(-8, -34, 16, 6, 'greyLight', 2, 2));

/** Power lines and a flash of lightning around a refreshed figure. */
export const charged = (j: Joints) => {
  const [hx, hy] = j.head;
  const bolt = (x: number, y: number, s: number) => shape(pathD('M', [x, y], 'l', -14 * s, 30 * s, 'h', 12 * s, 'l', -8 * s, 26 * s, 'l', 24 * s, -34 * s, 'h', -12 * s, 'l', 8 * s, -22 * s, 'Z'), 'yellow', 3);
  return burst(hx, hy + 90, 150, 176, 10, 190, 350, 6, 'yellowDark') + bolt(hx - 92, hy - 30, 1) + bolt(hx + 100, hy + 10, 0.8);
};

/** The railing held up in front of him (a figure facing left pushes it out to the left). */
export const railingHeld = (j: Joints) => {
  const [hx, hy] = j.hands[0];
  return el('g', { transform: `translate(${n(hx - 190)} ${n(hy - 70)})` }, railingPiece(210, 150));
};

/** Footprints over someone the crowd ran across. */
export const trampled = (j: Joints) => {
  const shoe = (x: number, y: number, a: number) => el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${a})` }, ellipse(0, 0, 9, 15, 'greyDark', 0) + ellipse(0, 20, 7, 7, 'greyDark', 0));
  const [hx, hy] = j.head;
  return shoe(hx + 70, hy + 40, 70) + shoe(hx + 120, hy + 60, 80) + shoe(hx - 10, hy - 40, 60) + burst(hx, hy, 74, 96, 6, 200, 340, 4);
};

/** The calling screen's phone: body, screen, title bar and the row dividers (words are labels). */
export function callingPhone(rows: number, rowH: number, top: number, h: number): string {
  const w = 460;
  let out = box(4, 4, w - 8, h - 8, 'black', 56);
  out += box(26, 60, w - 52, h - 140, 'paper', 18, 3);
  out += box(w / 2 - 50, 24, 100, 14, 'greyDark', 7, 0);
  out += circle(w / 2, h - 36, 18, 'greyDark', 3);
  out += flat(29, 63, w - 58, 80, 'blue', 16) + flat(29, 110, w - 58, 34, 'blue');
  for (let i = 0; i < rows; i++) {
    const y = top + i * rowH;
    // an avatar per contact
    const tones: PaletteKey[] = ['pink', 'grey', 'yellow', 'orange', 'mint'];
    out += circle(82, y + rowH / 2, 28, tones[i % tones.length], 3);
    out += circle(82, y + rowH / 2 - 8, 10, 'white', 0) + el('path', { d: pathD('M', [64, y + rowH / 2 + 20], 'Q', [82, y + rowH / 2 - 2], [100, y + rowH / 2 + 20], 'Z'), fill: c('white') });
    if (i < rows - 1) out += stroke(pathD('M', [40, y + rowH], 'H', w - 40), 3, 'paperDark');
  }
  return svgDoc(w, h, out);
}

/** The green call key with a handset on it. */
export function callKey(): string {
  const d = 120;
  let out = circle(d / 2, d / 2, d / 2 - 4, 'green');
  out += shape(pathD('M', [38, 40], 'Q', [34, 64], [56, 84], 'Q', [74, 98], [86, 90], 'L', [80, 76], 'Q', [72, 80], [66, 74], 'L', [54, 62], 'Q', [48, 54], [52, 48], 'Z'), 'white', 3);
  return svgDoc(d, d, out);
}
