// Level 29's own pictures and where they stand; build.ts makes the nodes.
// Screen 1: the restaurant's window with him and his date at their table
// behind it, and her on the pavement outside. Screen 2: the street corner
// with the kiosk and the payphone.
import { box, burst, circle, ellipse, figureSvg, flat, groundShadow, pathD, poly, rng, shape, stroke, svgDoc, thoughtCloud, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People on the pavement, and the two behind the glass a step farther back. */
export const S = 1.1;
export const S_IN = 1;

// screen points (x across, y up from the screen's bottom edge)
export const HER = { x: 115, y: 250 };
export const WINDOW = { x: 470, y: 560, w: 460, h: 440 };
export const HIM = { x: 370, y: 560 };
export const DATE = { x: 570, y: 560 };
export const BAG = { x: 235, y: 250 };
export const STONE = { x: 640, y: 270 };
export const KIOSK = { x: 190, y: 300 };
export const PHONE_BOX = { x: 590, y: 300 };
export const NOTE = { x: 400, y: 250 };
/** Her spots on screen 2: at the kiosk with the coins, at the payphone. */
export const HER_AT_KIOSK = { x: 380, y: 280 };
export const HER_AT_PHONE = { x: 470, y: 280 };
const KERB = 380;

const up = TALL.up;

function pavement(seed: number): string {
  const r = rng(seed);
  let out = flat(0, up(KERB), W, TALL.h - up(KERB), 'greyLight');
  out += box(-10, up(KERB) - 6, W + 20, 16, 'grey');
  for (let y = KERB - 70; y > -200; y -= 80) out += stroke(`M0 ${up(y)} H${W}`, 3, 'grey');
  for (let i = 0; i < 6; i++) out += circle(r() * W, up(r() * KERB), 3, 'grey', 0);
  return out;
}

export function restaurantBg(): string {
  let out = flat(0, 0, W, up(KERB), 'redDark');
  // brick courses
  for (let y = KERB + 40, k = 0; y < 1500; y += 40, k++) {
    out += stroke(`M0 ${up(y)} H${W}`, 2, 'brownDark');
    for (let x = (k % 2) * 40; x < W; x += 80) out += stroke(`M${x} ${up(y)} v40`, 2, 'brownDark');
  }
  // the awning over the window
  const { x, y, w, h } = WINDOW;
  out += shape(pathD('M', [x - w / 2 - 40, up(y + h + 30)], 'h', w + 80, 'l', -30, -80, 'h', -(w + 20), 'Z'), 'teal', 4);
  for (let i = 0; i < 6; i++) out += flat(x - w / 2 - 10 + i * ((w + 20) / 6), up(y + h + 30) - 80, (w + 20) / 12, 80, 'white');
  // the room behind the glass: warm wall, a lamp, the table
  out += flat(x - w / 2, up(y + h), w, h, 'yellowLight');
  out += flat(x - w / 2, up(y + 120), w, 120, 'wood');
  out += stroke(`M${x} ${up(y + h)} v60`, 3, 'ink') + shape(pathD('M', [x - 40, up(y + h - 100)], 'h', 80, 'l', -20, -40, 'h', -40, 'Z'), 'orange', 3);
  out += circle(x, up(y + h - 110), 14, 'yellow', 0);
  // a planter under the sill
  out += box(x - w / 2 - 10, up(y), w + 20, 60, 'brown', { r: 6 });
  for (let i = 0; i < 9; i++) out += circle(x - w / 2 + 20 + i * 53, up(y + 70), 26, i % 2 ? 'green' : 'greenDark', 3);
  out += pavement(291);
  return svgDoc(W, TALL.h, out);
}

/** The restaurant table in front of the two of them, drawn over their laps (500 x 130). */
export function table(): string {
  let out = box(20, 20, 460, 26, 'white', { r: 6 });
  out += stroke(pathD('M', [120, 46], 'V', 130, 'M', [380, 46], 'V', 130), 10, 'brownDark');
  out += ellipse(170, 16, 40, 10, 'white', 3) + ellipse(330, 16, 40, 10, 'white', 3);
  out += stroke(pathD('M', [250, 18], 'v', -16), 6, 'red');
  return svgDoc(500, 130, out);
}

export function streetBg(): string {
  const r = rng(292);
  let out = flat(0, 0, W, up(KERB + 200), 'sky');
  let x = -20;
  while (x < W) {
    const bw = 120 + Math.floor(r() * 90);
    const bh = 500 + r() * 400;
    out += box(x, up(KERB + bh), bw, bh, r() > 0.5 ? 'paperDark' : 'lilac', { sw: 3 });
    for (let wy = KERB + bh - 60; wy > KERB + 60; wy -= 90) for (let wx = x + 20; wx < x + bw - 30; wx += 50) out += box(wx, up(wy), 26, 40, 'blueLight', { sw: 2 });
    x += bw + 8;
  }
  out += pavement(293);
  // the payphone on its post
  const px = PHONE_BOX.x;
  out += box(px - 12, up(PHONE_BOX.y + 300), 24, 300, 'grey', 3);
  out += groundShadow(px, up(PHONE_BOX.y), 70);
  out += box(px - 90, up(PHONE_BOX.y + 560), 180, 280, 'orange', { r: 24 });
  out += box(px - 70, up(PHONE_BOX.y + 530), 140, 220, 'yellowLight', { r: 12 });
  out += box(px - 30, up(PHONE_BOX.y + 500), 60, 130, 'greyDark', { r: 10 });
  out += stroke(pathD('M', [px - 20, up(PHONE_BOX.y + 470)], 'q', -10, 30, 0, 70), 12, 'ink');
  out += box(px + 10, up(PHONE_BOX.y + 470), 20, 36, 'grey', { r: 4 }) + stroke(`M${px + 14} ${up(PHONE_BOX.y + 456)} h12`, 4, 'ink');
  return svgDoc(W, TALL.h, out);
}

/** The kiosk: counter, awning, goods on the shelves (300 x 420, stands on its bottom edge). */
export function kiosk(): string {
  let out = groundShadow(150, 414, 140);
  out += box(20, 90, 260, 320, 'blue', { r: 8 });
  out += shape(pathD('M', [0, 100], 'L', [30, 20], 'H', 270, 'L', [300, 100], 'Z'), 'red', 4);
  for (let i = 0; i < 5; i++) out += flat(30 + i * 56, 24, 28, 74, 'white');
  out += box(45, 130, 210, 150, 'yellowLight', { sw: 3 });
  const r = rng(288);
  for (let i = 0; i < 6; i++) out += box(58 + i * 32, 150 + (i % 2) * 6, 22, 40 - (i % 2) * 6, (['red', 'green', 'orange', 'purple', 'teal', 'pink'] as const)[i], 2);
  for (let i = 0; i < 5; i++) out += circle(70 + i * 40, 250, 12 + r() * 4, (['yellow', 'red', 'green', 'orange', 'pink'] as const)[i], 2);
  out += box(30, 280, 240, 24, 'wood', 3);
  return svgDoc(300, 420, out);
}

/** Her handbag on the pavement, her phone sticking out of it (120 x 110). */
export function bagWithPhone(): string {
  let out = groundShadow(60, 104, 52);
  out += box(64, 10, 34, 56, 'ink', { r: 6 }) + box(69, 16, 24, 40, 'blueLight', { r: 3, sw: 2 });
  out += stroke(pathD('M', [30, 50], 'Q', [60, 0], [90, 50]), 6, 'brownDark');
  out += shape(pathD('M', [10, 50], 'H', 110, 'L', [100, 102], 'H', 20, 'Z'), 'pink', 4);
  out += circle(60, 66, 6, 'yellow', 2);
  return svgDoc(120, 110, out);
}

/** A fist-sized stone (100 x 70). */
export function stoneSvg(): string {
  return svgDoc(100, 70, groundShadow(50, 64, 44) + shape(pathD('M', [12, 56], 'Q', [6, 22], [40, 12], 'Q', [84, 6], [90, 44], 'Q', [92, 62], [50, 62], 'Z'), 'grey', 4) + stroke(pathD('M', [34, 28], 'q', 12, -8, 24, -4), 3, 'greyLight'));
}

/** A banknote dropped on the pavement (110 x 60). */
export function banknote(): string {
  return svgDoc(110, 60, box(6, 10, 98, 44, 'greenLight', { r: 4 }) + circle(55, 32, 12, 'green', 3) + box(14, 18, 14, 28, 'none', { sw: 2, stroke: 'green' }) + box(82, 18, 14, 28, 'none', { sw: 2, stroke: 'green' }));
}

/** The window's frame: mullion, sill (the glass itself is clear). */
function frame(w: number, h: number, pad: number): string {
  let out = box(pad, pad, w, h, 'none', { sw: 16, stroke: 'white' });
  out += box(pad - 8, pad - 8, w + 16, h + 16, 'none', { sw: 3 });
  out += box(pad - 20, pad + h, w + 40, 20, 'white', { r: 4 });
  return out;
}

export function windowWhole(): string {
  const { w, h } = WINDOW;
  const pad = 24;
  let out = frame(w, h, pad);
  out += stroke(pathD('M', [pad + 40, pad + 120], 'l', 60, -60, 'M', [pad + 40, pad + 170], 'l', 100, -100), 6, 'white');
  return svgDoc(w + 2 * pad, h + 2 * pad + 20, out);
}

/** The same window with a hole and cracks running out of it, shards on the sill. */
export function windowBroken(): string {
  const { w, h } = WINDOW;
  const pad = 24;
  const cx = pad + w / 2 - 20, cy = pad + h / 2 + 20;
  let out = poly([[cx - 40, cy - 30], [cx - 5, cy - 55], [cx + 40, cy - 25], [cx + 30, cy + 30], [cx - 20, cy + 45], [cx - 50, cy + 10]], 'ink', 3);
  for (let a = 0; a < 360; a += 40) {
    const rad = (a * Math.PI) / 180;
    out += stroke(pathD('M', [cx + Math.cos(rad) * 40, cy + Math.sin(rad) * 40], 'l', Math.cos(rad + 0.3) * 90, Math.sin(rad + 0.3) * 90, 'l', Math.cos(rad - 0.2) * 80, Math.sin(rad - 0.2) * 80), 3, 'white');
  }
  out += frame(w, h, pad);
  for (let i = 0; i < 5; i++) out += poly([[pad + 120 + i * 50, pad + h + 2], [pad + 132 + i * 50, pad + h - 16], [pad + 142 + i * 50, pad + h + 2]], 'blueLight', 2);
  return svgDoc(w + 2 * pad, h + 2 * pad + 20, out);
}

/** Light on the glass: two slim shine streaks across the pane. */
export function glare(): string {
  const { w, h } = WINDOW;
  const a = shape(pathD('M', [w * 0.62, 0], 'h', 22, 'L', [w * 0.3 + 22, h], 'h', -22, 'Z'), 'white', 0);
  const b = shape(pathD('M', [w * 0.74, 0], 'h', 10, 'L', [w * 0.42 + 10, h], 'h', -10, 'Z'), 'white', 0);
  return svgDoc(w, h, a + b);
}

/** Her thought: a cracked heart in the cloud. */
export function thoughtHeart(): string {
  const heart = shape(pathD('M', [150, 170], 'C', [60, 110], [90, 40], [150, 80], 'C', [210, 40], [240, 110], [150, 170], 'Z'), 'red', 4);
  return thoughtCloud(heart + stroke(pathD('M', [150, 82], 'l', -14, 26, 'l', 22, 18, 'l', -12, 30), 5, 'ink'));
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string, s = S): string {
  return figureSvg(p, s, extra);
}

/** Coins in the lead hand. */
export function coinsHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return circle(hx - 8, hy - 14, 11, 'yellow', 3) + circle(hx + 8, hy - 20, 11, 'yellow', 3) + circle(hx, hy - 30, 11, 'yellowDark', 3);
}

/** The stone raised in the lead hand. */
export function stoneHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return ellipse(hx, hy - 14, 20, 15, 'grey', 3);
}

/** A drink thrown over him: splash marks around his head. */
export function drink(j: Joints): string {
  const [hx, hy] = j.head;
  return burst(hx, hy, 70, 96, 9, 200, 340, 5, 'blue');
}
