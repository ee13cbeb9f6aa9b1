// Level script 18's own pictures: his bedroom at night, the desk he sits at
// (drawn in front of him), the word keys that fall down the lanes, the send
// buttons with their flash, the mood marker and her avatar in the chat.
import {
  box, burst, circle, ellipse, flat, pathD, poly, shape, stroke, svgDoc, TALL, W, windowFrame,
} from '../../kit';

/** Content y of the desk's top edge: he sits behind it, the send buttons sit on its front. */
export const DESK_TOP = -220;
/** The sitting figure's feet (hidden by the desk) and its scale. */
export const HIM = { x: -150, feet: -454, s: 1.3 } as const;

/** Key caps, in lane units (the lane area is drawn at LANE_SCALE). */
export const KEY_W = 216;
export const KEY_H = 118;
/** Send button size on screen. */
export const BTN_W = 132;
export const BTN_H = 92;

/** One outlined heart centred near (x, y), w across. */
function heart(x: number, y: number, w: number, fill: 'red' | 'pink' = 'red'): string {
  const d = pathD('M', [x, y + w * 0.35], 'C', [x - w * 0.7, y - w * 0.15], [x - w * 0.35, y - w * 0.75], [x, y - w * 0.35], 'C', [x + w * 0.35, y - w * 0.75], [x + w * 0.7, y - w * 0.15], [x, y + w * 0.35], 'Z');
  return shape(d, fill, 3);
}

function moonNight(x: number, y: number, w: number, h: number): string {
  let s = flat(x, y, w, h, 'night');
  const stars: Array<[number, number]> = [[0.16, 0.2], [0.4, 0.12], [0.7, 0.3], [0.3, 0.55], [0.85, 0.62], [0.12, 0.78], [0.58, 0.7]];
  for (const [fx, fy] of stars) s += circle(x + fx * w, y + fy * h, 4, 'yellowLight', 0);
  s += circle(x + w * 0.72, y + h * 0.26, 34, 'yellowLight', 0);
  s += circle(x + w * 0.72 + 16, y + h * 0.26 - 10, 30, 'night', 0);
  return s;
}

/** His bedroom at night: a lilac wall, a window with the moon, a shelf; the desk is its own picture. */
export function bedroomBg(): string {
  let s = flat(0, 0, W, TALL.h, 'lilac');
  // a soft stripe keeps the wall from looking empty
  for (let x = 45; x < W; x += 90) s += flat(x, 0, 18, TALL.h, 'cream');
  const wx = TALL.x(-330), wy = TALL.y(440), ww = 250, wh = 300;
  s += windowFrame('w18', wx, wy, ww, wh, moonNight(wx, wy, ww, wh));
  // a shelf with books over the desk
  const sy = TALL.y(300);
  s += box(TALL.x(90), sy, 250, 18, 'wood', { r: 4 });
  const books: Array<[number, number, 'red' | 'teal' | 'yellow' | 'blue' | 'green']> = [[100, 90, 'red'], [126, 110, 'teal'], [152, 96, 'yellow'], [178, 120, 'blue'], [204, 84, 'green']];
  for (const [bx, bh, col] of books) s += box(TALL.x(bx), sy - bh, 24, bh, col, { r: 3, sw: 3 });
  s += circle(TALL.x(290), sy - 34, 30, 'greenLight') + box(TALL.x(270), sy - 30, 40, 30, 'orange', { r: 4 });
  return svgDoc(W, TALL.h, s);
}

/** The desk from the front, its top at DESK_TOP, reaching well below the screen; a lamp and a mug on it. */
export function deskFront(): { svg: string; h: number } {
  const h = 900;
  const top = 60; // room above the slab for what stands on it
  let s = '';
  // the lamp: foot, arm, shade, and its warm light on the desk
  s += ellipse(610, top + 4, 120, 16, 'yellowLight', 0);
  s += box(578, top - 12, 64, 14, 'greyDark', { r: 6 });
  s += stroke(pathD('M', [610, top - 10], 'L', [640, top - 40]), 6, 'greyDark');
  s += poly([[618, top - 58], [672, top - 38], [656, top - 20], [600, top - 36]], 'yellow');
  // a mug with a heart
  s += shape(pathD('M', [124, top - 36], 'q', 18, 2, 16, 16, 'q', -2, 12, -16, 10), 'none', { sw: 5 });
  s += box(92, top - 46, 34, 46, 'white', { r: 6 });
  s += heart(109, top - 22, 20);
  // the slab and the front
  s += box(-10, top, W + 20, 30, 'wood', { r: 8 });
  s += stroke(pathD('M', [8, top + 8], 'H', W - 8), 3, 'yellowLight');
  s += box(6, top + 30, W - 12, h - top, 'brown', { r: 4 });
  s += box(24, top + 48, W - 48, 210, 'brownDark', { r: 16, sw: 3 });
  return { svg: svgDoc(W, h, s), h };
}

/** A sweet-word key cap: a cream cap with a small heart; the word is its label. */
export function sweetKey(): string {
  let s = box(6, 14, KEY_W - 12, KEY_H - 20, 'yellowDark', { r: 24 });
  s += box(6, 6, KEY_W - 12, KEY_H - 22, 'cream', { r: 24 });
  s += heart(KEY_W - 30, 30, 22);
  return svgDoc(KEY_W, KEY_H, s);
}

/** A rude-word key cap: red with an anger cross; the word is its caption. */
export function rudeKey(): string {
  let s = box(6, 14, KEY_W - 12, KEY_H - 20, 'redDark', { r: 24 });
  s += box(6, 6, KEY_W - 12, KEY_H - 22, 'red', { r: 24 });
  const ax = KEY_W - 32, ay = 30;
  s += stroke(pathD('M', [ax - 9, ay - 3], 'Q', [ax - 3, ay - 3], [ax - 3, ay - 9], 'M', [ax + 3, ay - 9], 'Q', [ax + 3, ay - 3], [ax + 9, ay - 3], 'M', [ax + 9, ay + 3], 'Q', [ax + 3, ay + 3], [ax + 3, ay + 9], 'M', [ax - 3, ay + 9], 'Q', [ax - 3, ay + 3], [ax - 9, ay + 3]), 4, 'white');
  return svgDoc(KEY_W, KEY_H, s);
}

/** A send button: a big green key with a paper-plane mark; the word "发送" is its caption. */
export function sendButton(): string {
  let s = box(4, 12, BTN_W - 8, BTN_H - 16, 'greenDark', { r: 22 });
  s += box(4, 4, BTN_W - 8, BTN_H - 18, 'green', { r: 22 });
  s += flat(20, 12, BTN_W - 40, 8, 'greenLight', 4);
  return svgDoc(BTN_W, BTN_H, s);
}

/** The hit flash behind a send button: a yellow glow with rays. */
export function sendFlash(): string {
  const w = BTN_W + 60, h = BTN_H + 60;
  let s = box(10, 10, w - 20, h - 20, 'yellowLight', { r: 40, sw: 0 });
  s += burst(w / 2, h / 2, Math.min(w, h) / 2 - 18, Math.min(w, h) / 2 - 4, 14, 0, 360, 5, 'yellow');
  return svgDoc(w, h, s);
}

/** The mood marker: a cracked heart that flashes where her mood drops to. */
export function crackedHeart(): string {
  const d = pathD('M', [30, 52], 'C', [4, 34], [2, 14], [16, 8], 'C', [24, 4], [30, 10], [30, 16], 'C', [30, 10], [36, 4], [44, 8], 'C', [58, 14], [56, 34], [30, 52], 'Z');
  return svgDoc(60, 60, shape(d, 'red', 3) + stroke(pathD('M', [30, 16], 'L', [24, 28], 'L', [34, 34], 'L', [28, 46]), 3));
}

/** Her avatar in the chat: a round badge with her chestnut hair and a star clip. */
export function herAvatar(): string {
  let s = circle(32, 32, 28, 'pink');
  s += shape(pathD('M', [12, 50], 'C', [8, 18], [20, 10], [32, 10], 'C', [44, 10], [56, 18], [52, 50], 'Z'), 'femaleHair', 3);
  s += circle(32, 34, 14, 'skin', 3);
  s += circle(27, 33, 2, 'ink', 0) + circle(37, 33, 2, 'ink', 0);
  s += circle(44, 18, 5, 'yellow', 2);
  return svgDoc(64, 64, s);
}

/** The chat panel's card: paper with the ink outline and a cream header band. */
export function chatCard(w: number, h: number, headerH: number): string {
  let s = box(2, 2, w - 4, h - 4, 'paper', { r: 28 });
  s += flat(12, 12, w - 24, headerH, 'cream', 20);
  return svgDoc(w, h, s);
}

/**
 * The three lanes and the hit zone across them, in lane units: lanes at
 * laneX around the picture's centre, the zone's band from zone.low to zone.high.
 */
export function laneBoard(w: number, top: number, bottom: number, laneX: readonly number[], laneW: number, zone: { low: number; high: number }): string {
  const h = top - bottom;
  const py = (y: number) => top - y;
  let s = '';
  for (const x of laneX) s += flat(w / 2 + x - laneW / 2, 0, laneW, h, 'white', 30);
  s += box(20, py(zone.high), w - 40, zone.high - zone.low, 'yellowLight', { r: 24 });
  // little arrows in each lane pointing down at the band
  for (const x of laneX) {
    const cx = w / 2 + x;
    s += poly([[cx - 16, py(zone.high) - 40], [cx + 16, py(zone.high) - 40], [cx, py(zone.high) - 16]], 'yellow', 3);
  }
  return svgDoc(w, h, s);
}
