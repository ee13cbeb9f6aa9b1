// Level 16's own pictures and where they stand; build.ts makes the nodes.
// Screen 1 is her front door on a quiet street; screen 2 the walk: a sky
// that stays, a street strip that scrolls (drawn so its right edge runs on
// into its left one) and the walker, the dog and what comes rolling at them.
import {
  box, burst, characterJoints, characterSvg, circle, el, ellipse, flat, groundShadow, hearts, inner, n, pathD, rng, shape, stroke, svgDoc,
  TALL, W, type CharacterParams, type Joints, type PaletteKey,
} from '../../kit';

/** People on her doorstep, and on the walk (smaller: the walk needs room). */
export const S = 1.2;
export const WALK_S = 1;
/** Screen points: where people stand on screen 1, and the walk's ground on screen 2. */
export const GROUND1 = 250;
export const GROUND2 = 360;
export const HIM = { x: 200, y: GROUND1 };
export const HER = { x: 470, y: GROUND1 };
/** The dog sits by her, between the two of them (its place relative to her feet). */
export const DOG_BY_HER = -140;
export const BOARD_AT = { x: 70, y: 232 };
export const LEASH_AT = { x: 655, y: 600 };
/** Screen-2 x of the walker's centre (man and dog together). */
export const WALKER_X = 200;
/** The strip picture runs from this far below the screen to STRIP_TOP above its bottom. */
const STRIP_BELOW = 240;
const STRIP_TOP = 1010;
export const STRIP_H = STRIP_BELOW + STRIP_TOP;
export const STRIP_W = W + 4;
export { STRIP_BELOW };

const at = (x: number, y: number, s: number, body: string) => el('g', { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` }, body);

// ---- the dog ------------------------------------------------------------------

export type DogPose = 'sit' | 'run' | 'leap';

/**
 * Her dog, a little ginger corgi facing right, drawn with its feet on y = 0
 * and its middle on x = 0 (picture coordinates, y down). Its collar is at
 * dogCollar(pose).
 */
export function dogBody(pose: DogPose): string {
  const fur: PaletteKey = 'orange';
  const leg = (x: number, y: number, dx: number, dy: number) =>
    stroke(pathD('M', [x, y], 'l', dx, dy), 15) + stroke(pathD('M', [x, y], 'l', dx, dy), 8, fur) + ellipse(x + dx, y + dy, 8, 5, 'cream', 3);
  const tail = (x: number, y: number, dx: number, dy: number) =>
    stroke(pathD('M', [x, y], 'q', dx * 0.2, dy, dx, dy), 15) + stroke(pathD('M', [x, y], 'q', dx * 0.2, dy, dx, dy), 8, fur);
  const head = (x: number, y: number) =>
    shape(pathD('M', [x - 14, y - 14], 'L', [x - 10, y - 40], 'L', [x + 4, y - 20], 'Z'), fur, 3) +
    shape(pathD('M', [x + 4, y - 18], 'L', [x + 14, y - 42], 'L', [x + 20, y - 14], 'Z'), fur, 3) +
    circle(x, y, 21, fur, 3) + ellipse(x + 16, y + 7, 13, 9, 'cream', 3) + circle(x + 28, y + 3, 4.5, 'black', 0) +
    circle(x + 6, y - 5, 3.5, 'ink', 0) + circle(x + 7, y - 6, 1.2, 'white', 0) + stroke(pathD('M', [x + 14, y + 14], 'q', 6, 4, 12, 0), 2.5) +
    ellipse(x - 2, y + 6, 5, 3, 'blush', 0);
  if (pose === 'sit') {
    let out = groundShadow(0, -2, 40, 6);
    out += tail(-26, -22, -22, -6);
    out += ellipse(-8, -18, 24, 18, fur, 3);
    out += ellipse(2, -42, 20, 28, fur, 3) + ellipse(8, -36, 11, 20, 'cream', 0);
    out += leg(10, -30, 2, 26) + leg(20, -30, 2, 26);
    out += box(-4, -70, 30, 8, 'red', 4, 2.5);
    return out + head(14, -86);
  }
  const up = pose === 'leap' ? -26 : 0;
  let out = pose === 'leap' ? groundShadow(0, -2, 36, 5) : groundShadow(0, -2, 46, 6);
  out += tail(-40, -48 + up, -18, -22);
  if (pose === 'run') out += leg(-26, -36, -14, 32) + leg(26, -36, 18, 30);
  else out += leg(-26, -36 + up, -22, 14) + leg(26, -36 + up, 24, 10);
  out += ellipse(0, -46 + up, 44, 22, fur, 3) + ellipse(2, -38 + up, 30, 9, 'cream', 0);
  if (pose === 'run') out += leg(-16, -36, 8, 32) + leg(18, -34, -6, 30);
  out += box(28, -66 + up, 10, 26, 'red', 4, 2.5);
  return out + head(46, -70 + up);
}

/** Where the dog's collar is, from its feet centre (picture coordinates). */
export function dogCollar(pose: DogPose): [number, number] {
  if (pose === 'sit') return [12, -66];
  return [34, pose === 'leap' ? -80 : -54];
}

export function dogSvg(pose: DogPose, s = 1, flip = false): string {
  const w = Math.round(150 * s);
  const h = Math.round(150 * s);
  const body = el('g', { transform: `translate(${n(w / 2)} ${n(h)}) scale(${n(flip ? -s : s)} ${n(s)})` }, dogBody(pose));
  return svgDoc(w, h, body);
}

// ---- things ---------------------------------------------------------------------

/** The skateboard lying flat, side view (deck as the item icon: orange with yellow wheels). */
function boardSide(x: number, y: number, w = 150, tilt = 0): string {
  const body = box(-w / 2, -22, w, 12, 'orange', 6, 3) + stroke(pathD('M', [-w / 2 + 4, -22], 'q', -10, -2, -12, -10, 'M', [w / 2 - 4, -22], 'q', 10, -2, 12, -10), 5) +
    circle(-w / 2 + 26, -5, 8, 'yellow', 3) + circle(w / 2 - 26, -5, 8, 'yellow', 3);
  return el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${n(tilt)})` }, body);
}

/** The skateboard leaning upright against the garden wall, top up. */
export function boardUpright(): string {
  const w = 84, h = 200;
  let out = groundShadow(42, h - 6, 36, 6);
  const deck = pathD('M', [24, 10], 'Q', [42, 0], [60, 10], 'L', [62, 178], 'Q', [42, 190], [22, 178], 'Z');
  out += shape(deck, 'orange', 4);
  out += flat(30, 50, 24, 14, 'yellow') + flat(30, 74, 24, 8, 'yellow');
  out += shape(pathD('M', [42, 112], 'l', 5, 10, 'l', 11, 1, 'l', -8, 8, 'l', 3, 11, 'l', -11, -6, 'l', -11, 6, 'l', 3, -11, 'l', -8, -8, 'l', 11, -1, 'Z'), 'red', 0);
  for (const y of [34, 160]) out += box(12, y, 10, 16, 'yellow', 4, 3) + box(62, y, 10, 16, 'yellow', 4, 3);
  return svgDoc(w, h, out);
}

export function boardLying(): string {
  return svgDoc(170, 40, groundShadow(85, 34, 76, 6) + boardSide(85, 36, 150));
}

/** The red leash with its teal handle loop, hanging from a hook. */
export function leashHanging(): string {
  const w = 100, h = 170;
  let out = box(38, 4, 24, 12, 'greyDark', 4, 3) + stroke(pathD('M', [50, 16], 'v', 10), 6, 'greyDark');
  out += ellipse(50, 48, 20, 24, 'none', { stroke: 'ink', sw: 14 }) + ellipse(50, 48, 20, 24, 'none', { stroke: 'teal', sw: 7 });
  const cord = pathD('M', [50, 72], 'C', [36, 100], [66, 120], [52, 150]);
  out += stroke(cord, 11) + stroke(cord, 5, 'red');
  out += circle(52, 156, 9, 'yellowDark', 3);
  return svgDoc(w, h, out);
}

/** The leash run from a collar to a hand (two points of one picture, y down). */
function leashLine(from: [number, number], to: [number, number], slack = 30): string {
  const mx = (from[0] + to[0]) / 2;
  const my = Math.max(from[1], to[1]) + slack;
  const d = pathD('M', from, 'Q', [mx, my], to);
  return stroke(d, 9) + stroke(d, 4, 'red') + ellipse(to[0], to[1], 8, 9, 'none', { stroke: 'teal', sw: 5 });
}

/** The runaway shopping trolley (rolls in nose first, from the right). */
export function trolley(): string {
  const w = 150, h = 150;
  let out = groundShadow(75, h - 4, 64, 6);
  const basket = pathD('M', [22, 40], 'L', [138, 40], 'L', [124, 104], 'L', [36, 104], 'Z');
  out += shape(basket, 'greyLight', 4);
  for (let x = 40; x < 130; x += 16) out += stroke(pathD('M', [x, 44], 'L', [x - 4 + (x - 80) * -0.08, 100]), 2.5, 'grey');
  out += stroke(pathD('M', [28, 64], 'H', 132, 'M', [32, 84], 'H', 128), 2.5, 'grey');
  // the handle sticks out at the back (the right: it comes at us handle last)
  out += stroke(pathD('M', [136, 42], 'L', [146, 18]), 6) + box(136, 8, 14, 14, 'red', 5, 3);
  out += stroke(pathD('M', [40, 104], 'L', [44, 128], 'M', [120, 104], 'L', [116, 128], 'M', [40, 120], 'H', 120), 4);
  for (const x of [44, 116]) out += circle(x, h - 14, 10, 'black', 3) + circle(x, h - 14, 3, 'grey', 0);
  // a cabbage and a tin left in it
  out += circle(58, 34, 16, 'green', 3) + box(84, 18, 22, 24, 'red', 3, 3);
  out += stroke(pathD('M', [-2, 70], 'h', 14, 'M', [2, 90], 'h', 12), 4, 'grey');
  return svgDoc(w + 4, h, el('g', { transform: 'translate(4 0)' }, out));
}

/** A rolling tyre, with the lines of its roll behind it (the right). */
export function tyre(): string {
  const w = 140, h = 120;
  let out = groundShadow(60, h - 4, 50, 6);
  out += circle(60, 60, 54, 'black', 4) + circle(60, 60, 26, 'greyLight', 4) + circle(60, 60, 8, 'greyDark', 3);
  for (let a = 0; a < 360; a += 45) {
    const r = (a * Math.PI) / 180;
    out += stroke(pathD('M', [60 + Math.cos(r) * 36, 60 + Math.sin(r) * 36], 'L', [60 + Math.cos(r) * 50, 60 + Math.sin(r) * 50]), 4, 'greyDark');
  }
  out += stroke(pathD('M', [118, 40], 'h', 16, 'M', [122, 62], 'h', 14, 'M', [118, 84], 'h', 16), 4, 'grey');
  return svgDoc(w, h, out);
}

/** The dog's bark as it slips the leash: a burst of lines round where its head is. */
export function barkBurst(): string {
  const d = 170;
  let out = burst(d / 2, d / 2, 44, 78, 10, 0, 360, 6, 'ink');
  out += burst(d / 2, d / 2, 50, 70, 10, 18, 378, 4, 'yellowDark');
  return svgDoc(d, d, out);
}

// ---- figures on the walk ----------------------------------------------------------

/** A figure's body and joints at scale s with its feet at (fx, fy) in a bigger picture. */
function figure(p: CharacterParams, s: number, fx: number, fy: number): { body: string; j: Joints; map: (pt: readonly [number, number]) => [number, number] } {
  const j = characterJoints(p);
  const ox = fx - 120 * s;
  const oy = fy - 420 * s;
  const map = (pt: readonly [number, number]): [number, number] => [ox + pt[0] * s, oy + pt[1] * s];
  return { body: at(ox, oy, s, inner(characterSvg(p))), j, map };
}

/** The walk's pictures share one canvas: the walker's centre is its middle, the ground its bottom (less `lift`). */
const WALK_W = 400;
const WALK_H = 600;
/** His feet and the dog's, from the picture's middle. */
const MAN_DX = -60;
const DOG_DX = 92;

interface WalkPic {
  man: CharacterParams;
  board?: 'ride' | 'jump';
  dog?: DogPose;
  /** the leash: to the dog, or hanging empty from his hand */
  leash?: 'dog' | 'empty';
  /** how far above the ground the whole group is drawn */
  lift?: number;
  extra?: (map: (pt: readonly [number, number]) => [number, number], j: Joints) => string;
}

export function walkPicture(o: WalkPic): string {
  const lift = o.lift ?? 0;
  const ground = WALK_H - 6;
  const cx = WALK_W / 2;
  let out = '';
  if (lift) out += groundShadow(cx + MAN_DX, ground, 70, 8) + (o.dog ? groundShadow(cx + DOG_DX, ground, 40, 6) : '');
  else out += groundShadow(cx + MAN_DX, ground, 76, 9);
  const feetY = ground - lift - (o.board ? 26 : 0);
  const f = figure(o.man, WALK_S, cx + MAN_DX, feetY);
  out += f.body;
  if (o.board === 'ride') out += boardSide(cx + MAN_DX, feetY + 26, 150);
  if (o.board === 'jump') out += boardSide(cx + MAN_DX, feetY + 26, 150, -8);
  const hand = f.map(f.j.hands[0]);
  if (o.dog) {
    const dx = cx + DOG_DX;
    const dy = ground - (o.dog === 'leap' ? lift * 0.8 : 0);
    out += at(dx, dy, 1, dogBody(o.dog));
    const [kx, ky] = dogCollar(o.dog);
    if (o.leash === 'dog') out += leashLine([dx + kx, dy + ky], hand, 10);
  }
  if (o.leash === 'empty') {
    const end: [number, number] = [hand[0] + 40, ground - 10];
    out += leashLine(end, hand, 0) + ellipse(end[0], end[1], 9, 9, 'none', { stroke: 'red', sw: 5 });
  }
  out += o.extra?.(f.map, f.j) ?? '';
  return svgDoc(WALK_W, WALK_H, out);
}

/** He lies where he fell, the board flipped beside him; `marks` say what hit him. */
export function crashPicture(marks: 'trolley' | 'tyre'): string {
  const ground = WALK_H - 6;
  const cx = WALK_W / 2;
  let out = groundShadow(cx, ground, 120, 10);
  const f = figure({ figure: 'male', pose: 'fall', expression: 'dizzy' }, WALK_S, cx - 10, ground);
  out += f.body;
  // the board on its back, wheels up
  out += el('g', { transform: `translate(${n(cx - 96)} ${n(ground - 8)}) scale(1 -1)` }, boardSide(0, 0, 120));
  const [hx, hy] = f.map(f.j.head);
  if (marks === 'tyre') {
    // the tread the tyre left across his back
    for (let i = 0; i < 6; i++) out += box(hx + 40 + i * 18, hy + 34 + i * 5, 12, 10, 'greyDark', 2, 0);
  } else {
    // the shopping spilled round him
    out += circle(hx - 40, ground - 16, 14, 'green', 3) + box(hx + 140, ground - 28, 22, 26, 'red', 3, 3) + circle(hx + 175, ground - 12, 10, 'orange', 3);
  }
  out += burst(hx, hy, 40, 62, 7, 200, 340, 4);
  return svgDoc(WALK_W, WALK_H, out);
}

/** The dog off and away, running right, for the ending that lost it. */
export function dogRunningOff(): string {
  return svgDoc(190, 130, at(100, 124, 0.7, dogBody('run')) + stroke(pathD('M', [10, 60], 'h', 30, 'M', [4, 84], 'h', 36, 'M', [16, 106], 'h', 26), 4, 'grey'));
}

// ---- figures on her doorstep --------------------------------------------------------

/** The canvas of the doorstep pictures: wider than a figure for what stands beside it. */
export function besidePicture(p: CharacterParams, s: number, o: { pad?: number; dog?: { dx: number; pose: DogPose; flip?: boolean; leash?: boolean }; second?: { p: CharacterParams; dx: number } } = {}): string {
  const pad = o.pad ?? 0;
  const w = Math.round(240 * s + 2 * pad);
  const h = Math.round(420 * s) + 6;
  const cx = w / 2;
  const ground = h - 2;
  let out = '';
  if (o.second) out += figure(o.second.p, s, cx + o.second.dx, ground).body;
  const f = figure(p, s, cx, ground);
  out += f.body;
  if (o.dog) {
    const dx = cx + o.dog.dx;
    const flip = o.dog.flip ?? false;
    out += el('g', { transform: `translate(${n(dx)} ${n(ground)}) scale(${flip ? -1 : 1} 1)` }, dogBody(o.dog.pose));
    if (o.dog.leash) {
      const [kx, ky] = dogCollar(o.dog.pose);
      out += leashLine([dx + (flip ? -kx : kx), ground + ky], f.map(f.j.hands[0]), 20);
    }
  }
  if (p.expression === 'love') out += hearts(f.map(f.j.head)[0] + 70, f.map(f.j.head)[1] - 40, 0.8);
  return svgDoc(w, h, out);
}

/** The dog sitting by her, facing him, with (or without) the leash to her hand. */
export function herDogSvg(): string {
  return dogSvg('sit', 1.1, true);
}

/** The leash from the sitting dog's collar up to her hand: its picture's bottom-left is at `origin` (from her feet, y up). */
export function herLeash(her: CharacterParams): { svg: string; x: number; y: number } {
  const j = characterJoints(her);
  // her hand from her feet (y up), and the dog's collar likewise
  const hand: [number, number] = [(j.hands[0][0] - 120) * S, (420 - j.hands[0][1]) * S];
  const [kx, ky] = dogCollar('sit');
  const collar: [number, number] = [DOG_BY_HER - kx * 1.1, -ky * 1.1];
  const x0 = Math.min(hand[0], collar[0]) - 20;
  const x1 = Math.max(hand[0], collar[0]) + 20;
  const y0 = Math.min(hand[1], collar[1]) - 40;
  const y1 = Math.max(hand[1], collar[1]) + 20;
  const toPic = (p: [number, number]): [number, number] => [p[0] - x0, y1 - p[1]];
  return { svg: svgDoc(Math.ceil(x1 - x0), Math.ceil(y1 - y0), leashLine(toPic(collar), toPic(hand), 40)), x: x0, y: y0 };
}

// ---- backgrounds ------------------------------------------------------------------

/** Screen 1: her little house, the front door behind her, a garden wall, the pavement. */
export function doorstepBg(): string {
  const r = rng(16);
  const up = TALL.up;
  let out = flat(0, 0, W, up(1080), 'sky');
  out += circle(640, up(1220), 50, 'yellowLight', 0) + ellipse(150, up(1190), 90, 30, 'white', 0) + ellipse(220, up(1215), 60, 26, 'white', 0);
  // the house front with its roof edge
  out += box(-10, up(1120), W + 20, 1120 - 430, 'cream', 0);
  out += shape(pathD('M', [-20, up(1080)], 'L', [W + 20, up(1080)], 'L', [W + 20, up(1150)], 'L', [-20, up(1150)], 'Z'), 'redDark', 4);
  for (let x = 0; x < W; x += 50) out += stroke(pathD('M', [x, up(1150)], 'v', 70), 3, 'red');
  // windows either side of the door
  for (const x of [40, 560]) {
    out += box(x, up(960), 150, 190, 'sky', 8) + stroke(pathD('M', [x + 75, up(960)], 'v', 190, 'M', [x, up(865)], 'h', 150), 4);
    out += box(x - 10, up(770), 170, 20, 'wood', 4, 3) + circle(x + 30, up(785), 14, 'red', 3) + circle(x + 70, up(788), 12, 'pink', 3) + circle(x + 112, up(785), 14, 'red', 3);
  }
  // the front door, open a little: she has just stepped out
  out += box(355, up(1000), 170, 570, 'brown', 6) + box(370, up(985), 140, 555, 'brownDark', 4, 3);
  out += shape(pathD('M', [370, up(985)], 'L', [470, up(975)], 'L', [470, up(440)], 'L', [370, up(430)], 'Z'), 'green', 4);
  out += circle(456, up(700), 7, 'yellow', 3) + box(385, up(950), 70, 90, 'greenLight', 6, 3);
  out += box(340, up(440), 200, 22, 'greyLight', 4, 3);
  // the hook for the leash, and a little mailbox under it
  out += box(600, up(520), 100, 70, 'blue', 8) + box(615, up(505), 70, 10, 'blueDark', 4, 0);
  out += stroke(pathD('M', [650, up(600)], 'v', 70), 5, 'greyDark');
  // the garden wall and its hedge at the pavement's edge
  out += box(-10, up(470), W + 20, 50, 'wall', 0) + stroke(pathD('M', [-10, up(470)], 'H', W + 10), 4);
  for (let x = 0; x < W; x += 60) out += stroke(pathD('M', [x, up(470)], 'v', 50), 3, 'paperDark');
  // the pavement: slabs in perspective
  out += flat(0, up(420), W, TALL.h - up(420), 'greyLight') + stroke(pathD('M', [0, up(420)], 'H', W), 4);
  for (let y = 360; y > -240; y -= 80) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'grey');
  for (let x = -80; x < W + 160; x += 120) out += stroke(pathD('M', [x, up(420)], 'l', -60 - r() * 6, TALL.h), 3, 'grey');
  return svgDoc(W, TALL.h, out);
}

/** Screen 2's sky, which does not move: clouds and far hills above the scrolling street. */
export function walkSkyBg(): string {
  const up = TALL.up;
  let out = flat(0, 0, W, TALL.h, 'sky');
  out += circle(610, up(1190), 56, 'yellowLight', 0);
  out += ellipse(140, up(1160), 110, 34, 'white', 0) + ellipse(230, up(1185), 70, 30, 'white', 0) + ellipse(520, up(1080), 90, 26, 'white', 0);
  out += shape(pathD('M', [-20, up(900)], 'Q', [150, up(1060)], [330, up(930)], 'Q', [520, up(1080)], [770, up(920)], 'L', [770, TALL.h], 'L', [-20, TALL.h], 'Z'), 'greenLight', 4);
  return svgDoc(W, TALL.h, out);
}

/**
 * One period (750 wide) of the street, y down from the strip's top. Nothing
 * of it crosses the period's edges but the bands and lines that run along
 * the street, and those run on past its right edge, so the strip tiles.
 */
function streetPeriod(): string {
  const r = rng(160);
  const up = (h: number) => STRIP_TOP - h;
  const WIDE = STRIP_W + 10;
  let out = '';
  // three house fronts with roofs, windows and doors
  const houses: Array<[number, number, number, PaletteKey, PaletteKey]> = [[24, 210, 860, 'pink', 'redDark'], [270, 200, 930, 'cream', 'blueDark'], [516, 206, 820, 'mint', 'brownDark']];
  for (const [x, w, top, wall, roof] of houses) {
    out += box(x, up(top), w, top - 440, wall, 0) + stroke(pathD('M', [x, up(440)], 'V', up(top), 'H', x + w, 'V', up(440)), 4);
    out += shape(pathD('M', [x - 16, up(top)], 'L', [x + w / 2, up(top + 80)], 'L', [x + w + 16, up(top)], 'Z'), roof, 4);
    for (let wx = x + 24; wx + 50 < x + w; wx += 80) for (let wy = top - 60; wy > 600; wy -= 130) out += box(wx, up(wy), 50, 64, r() > 0.3 ? 'sky' : 'yellowLight', 6, 3);
    out += box(x + w / 2 - 30, up(560), 60, 120, 'brownDark', 6, 3) + circle(x + w / 2 + 16, up(500), 4, 'yellow', 2);
  }
  // a tree and a lamp post between the houses
  out += box(244, up(600), 16, 160, 'brown', 4, 3) + circle(252, up(640), 44, 'green', 4) + circle(234, up(676), 28, 'greenDark', 0);
  out += box(488, up(760), 10, 320, 'greyDark', 3, 3) + ellipse(493, up(770), 22, 12, 'yellowLight', 3);
  // the low fence along the gardens (a picket every 50: 15 such fit the period)
  out += flat(-10, up(470), WIDE, 30, 'white') + stroke(pathD('M', [-10, up(470)], 'H', WIDE, 'M', [-10, up(440)], 'H', WIDE), 3);
  for (let x = 15; x < 750; x += 50) out += box(x, up(500), 12, 60, 'white', 3, 3);
  // the pavement we ride on, its slabs every 75, then the kerb and the road
  out += flat(-10, up(440), WIDE, 440 - 150, 'greyLight') + stroke(pathD('M', [-10, up(440)], 'H', WIDE), 4);
  for (let x = 0; x <= 780; x += 75) out += stroke(pathD('M', [x, up(440)], 'L', [x - 30, up(150)]), 3, 'grey');
  out += stroke(pathD('M', [-10, up(300)], 'H', WIDE), 3, 'grey');
  out += flat(-10, up(150), WIDE, 20, 'grey') + stroke(pathD('M', [-10, up(150)], 'H', WIDE, 'M', [-10, up(130)], 'H', WIDE), 3);
  out += flat(-10, up(130), WIDE, 130 + STRIP_BELOW, 'greyDark');
  for (let x = 20; x < 750; x += 150) out += flat(x, up(30), 90, 12, 'white');
  return out;
}

/** The scrolling street strip: one period with 4 more columns, so two strips side by side show no seam. */
export function streetStrip(): string {
  return svgDoc(STRIP_W, STRIP_H, streetPeriod());
}
