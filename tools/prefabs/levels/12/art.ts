// Level 12's own pictures and where they stand; build.ts makes the nodes.
// Screen 1 is her living room (the sofa with the laundry, the water stain on
// the floor, the front door she is about to leave by); screen 2 is the
// bathroom with the wash basin, the washing machine and the mop.
import {
  box, burst, circle, el, ellipse, flat, groundShadow, inner, n, pathD, roomyFigureSvg, shape, stroke, stripedRoom, svgDoc, TALL, W,
  windowFrame, cityView, bushyPlant, framedPicture, type CharacterParams, type Joints, type PaletteKey,
} from '../../kit';

/** Figure scale of both leads. */
export const S = 1.1;
/** Screen points of the people's feet and the things in the rooms. */
export const HIM = { x: 405, y: 236 };
export const HER = { x: 612, y: 250 };
/** The wall foot on both screens. */
const WALL_FOOT = 560;
/** The stain on the floor (centre), in front of the sofa. */
export const STAIN = { x: 170, y: 330, w: 230, h: 96 };
/** The sofa's seat top and where the laundry lies on it. */
export const SOFA = { x0: 26, x1: 320, seat: 640 };
export const LAUNDRY = [{ id: 114, x: 82, y: 690 }, { id: 115, x: 170, y: 684 }, { id: 116, x: 258, y: 690 }] as const;
/** Screen 2: the basin on its stool, the machine, the mop against the wall (bottom centres). */
export const BASIN = { x: 268, y: 300, w: 250, h: 196 };
export const MACHINE = { x: 566, y: 296, w: 244, h: 300 };
export const MOP = { x: 70, y: 330, w: 96, h: 400 };

// ---------------------------------------------------------------------------
// Backgrounds

export function livingRoomBg(): string {
  const fy = TALL.up(WALL_FOOT);
  let out = stripedRoom(fy, 'wall', 'cream');
  // the window with the city, a picture, the front door she leaves by
  out += windowFrame('w12', 300, TALL.up(1130), 230, 250, cityView(300, TALL.up(1130), 230, 250, 'day', 12));
  out += framedPicture(60, TALL.up(1090), 140, 110);
  const dx = 566, dw = 170, dh = 440;
  out += box(dx - 10, fy - dh - 12, dw + 20, dh + 12, 'white', 4);
  out += box(dx, fy - dh, dw, dh, 'wood', 4);
  out += box(dx + 22, fy - dh + 26, dw - 44, 150, 'brown', 8, 3) + box(dx + 22, fy - dh + 200, dw - 44, 200, 'brown', 8, 3);
  out += circle(dx + 28, fy - 210, 9, 'yellow', 3);
  // a doormat and a shoe rack by the door
  out += shape(pathD('M', [dx - 20, fy + 40], 'H', dx + dw + 20, 'L', [dx + dw + 40, fy + 90], 'H', dx - 40, 'Z'), 'redDark');
  // the sofa along the back wall
  const { x0, x1, seat } = SOFA;
  const sTop = TALL.up(seat + 130), sSeat = TALL.up(seat), sFoot = TALL.up(WALL_FOOT - 30);
  out += groundShadow((x0 + x1) / 2, sFoot + 4, (x1 - x0) / 2, 12);
  out += box(x0 + 18, sTop, x1 - x0 - 36, sSeat - sTop + 10, 'teal', 26);
  out += box(x0, sSeat - 10, x1 - x0, sFoot - sSeat - 10, 'teal', 18);
  out += box(x0 - 8, sSeat - 60, 44, sFoot - sSeat + 40, 'green', 18) + box(x1 - 36, sSeat - 60, 44, sFoot - sSeat + 40, 'green', 18);
  out += stroke(pathD('M', [(x0 + x1) / 2, sSeat - 6], 'V', sFoot - 22), 3, 'greenDark');
  out += flat(x0 + 10, sFoot - 20, 18, 24, 'brownDark') + flat(x1 - 28, sFoot - 20, 18, 24, 'brownDark');
  // a plant in the corner and a lamp
  out += bushyPlant(W - 28, fy + 10, 0.7);
  return svgDoc(W, TALL.h, out);
}

export function bathroomBg(): string {
  const fy = TALL.up(WALL_FOOT);
  // tiled wall, tiled floor
  let out = flat(0, 0, W, fy, 'white');
  let d = '';
  for (let x = 0; x <= W; x += 75) d += pathD('M', [x, 0], 'V', fy) + ' ';
  for (let y = fy; y > 0; y -= 75) d += pathD('M', [0, y], 'H', W) + ' ';
  out += stroke(d, 3, 'greyLight');
  out += flat(0, fy - 150, W, 20, 'blueLight') + stroke(pathD('M', [0, fy - 150], 'H', W, 'M', [0, fy - 130], 'H', W), 3);
  out += flat(0, fy, W, TALL.h - fy, 'greyLight') + stroke(pathD('M', [0, fy], 'H', W), 4);
  let f = '';
  for (let i = -6; i <= 14; i++) f += pathD('M', [i * 70, fy], 'L', [i * 70 * 1.5 - 180, TALL.h]) + ' ';
  for (const t of [0.12, 0.3, 0.55]) f += pathD('M', [0, fy + (TALL.h - fy) * t], 'H', W) + ' ';
  out += stroke(f, 3, 'grey');
  // a small frosted window, a towel rail, the tap over the basin, a shelf with bottles
  out += box(560, TALL.up(1150), 150, 150, 'sky', 6);
  out += stroke(pathD('M', [635, TALL.up(1150)], 'V', TALL.up(1000), 'M', [560, TALL.up(1075)], 'H', 710), 5, 'white');
  out += box(60, TALL.up(1060), 180, 14, 'greyDark', 6, 3);
  out += box(80, TALL.up(1046), 60, 150, 'pink', 10) + box(150, TALL.up(1046), 60, 120, 'mint', 10);
  out += box(BASIN.x - 14, TALL.up(760), 28, 70, 'grey', 6) + box(BASIN.x - 50, TALL.up(768), 100, 22, 'greyLight', 10);
  out += box(BASIN.x - 6, TALL.up(700), 12, 40, 'grey', 4);
  out += box(300, TALL.up(1000), 200, 16, 'wood', 4, 3);
  out += box(320, TALL.up(1070), 34, 70, 'yellow', 8) + box(366, TALL.up(1060), 30, 60, 'blue', 8) + box(410, TALL.up(1080), 40, 80, 'red', 10);
  return svgDoc(W, TALL.h, out);
}

// ---------------------------------------------------------------------------
// Things in the rooms (each drawn on its own canvas, bottom centre on the spot)

export function stainSvg(): string {
  const { w, h } = STAIN;
  const d = pathD('M', [20, h * 0.5], 'Q', [24, 10], [w * 0.4, 16], 'Q', [w * 0.6, 4], [w * 0.8, 18], 'Q', [w - 8, 30], [w - 14, h * 0.56],
    'Q', [w - 20, h - 10], [w * 0.62, h - 12], 'Q', [w * 0.4, h - 4], [w * 0.22, h - 16], 'Q', [10, h - 24], [20, h * 0.5], 'Z');
  let out = shape(d, 'blueLight', 3);
  out += ellipse(w * 0.36, h * 0.36, 26, 9, 'white', 0) + ellipse(w * 0.66, h * 0.6, 16, 6, 'white', 0);
  // a little drop beside it
  out += ellipse(w - 6, h - 14, 10, 6, 'blueLight', 3);
  return svgDoc(w + 12, h, out);
}

/** The mop's stick and head, at (x, y) the head's bottom centre, leaning by `tilt` degrees. */
function mopBody(x: number, y: number, tilt: number, len = 360): string {
  let head = box(-38, -40, 76, 22, 'blue', 6);
  let strands = '';
  for (let i = -30; i <= 30; i += 12) strands += pathD('M', [i, -20], 'Q', [i + 4, -8], [i - 2, 0]) + ' ';
  head += stroke(strands, 12, 'ink') + stroke(strands, 6, 'greyLight');
  const stick = box(-6, -40 - len, 12, len, 'wood', 6, 3) + box(-9, -48 - len, 18, 20, 'red', 6, 3);
  return el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${n(tilt)})` }, stick + head);
}

export function mopSvg(): string {
  const { w, h } = MOP;
  return svgDoc(w, h, mopBody(w / 2 + 14, h - 4, -6, 340));
}

/** The plastic tub on its stool: the body only, drawn with its bottom centre at (x, y). */
function basinBody(x: number, y: number, water: PaletteKey = 'blueLight'): string {
  const w = 230;
  let out = groundShadow(x, y - 2, 110, 10);
  // the stool
  out += box(x - 80, y - 90, 160, 20, 'wood', 6) + box(x - 70, y - 72, 16, 70, 'brown', 4) + box(x + 54, y - 72, 16, 70, 'brown', 4);
  // the tub and its water
  out += shape(pathD('M', [x - w / 2, y - 190], 'H', x + w / 2, 'L', [x + w / 2 - 22, y - 90], 'H', x - w / 2 + 22, 'Z'), 'blue');
  out += ellipse(x, y - 190, w / 2, 20, water);
  out += stroke(pathD('M', [x - w / 2 + 12, y - 140], 'H', x + w / 2 - 12), 3, 'blueDark');
  return out;
}

export function basinSvg(): string {
  const { w, h } = BASIN;
  return svgDoc(w, h + 16, basinBody(w / 2, h + 16));
}

/** The front-loading machine, bottom centre at (x, y). */
function machineBody(x: number, y: number): string {
  const { w, h } = MACHINE;
  const l = x - w / 2, t = y - h;
  let out = groundShadow(x, y - 2, w / 2, 12);
  out += box(l, t, w, h, 'white', 18);
  out += flat(l + 10, t + 56, w - 20, 4, 'greyLight') + stroke(pathD('M', [l, t + 58], 'H', l + w), 3);
  out += box(l + 18, t + 14, 70, 30, 'greyLight', 6, 3) + circle(l + w - 40, t + 30, 16, 'greyLight', 3) + circle(l + w - 80, t + 30, 8, 'greenLight', 3);
  const cy = t + 58 + (h - 58) / 2;
  out += circle(x, cy, 86, 'greyLight') + circle(x, cy, 66, 'blueLight', 4);
  out += ellipse(x - 22, cy - 24, 18, 10, 'white', 0);
  out += box(l + w - 40, cy - 20, 12, 40, 'grey', 4, 3);
  out += flat(l + 16, y - 20, 24, 16, 'greyDark') + flat(l + w - 40, y - 20, 24, 16, 'greyDark');
  return out;
}

export function machineSvg(): string {
  const { w, h } = MACHINE;
  return svgDoc(w + 8, h + 14, machineBody(w / 2 + 4, h + 12));
}

/** Where the machine's glass window lies in its node (centre above the bottom). */
export const WINDOW = { x: 0, y: 123, r: 64 };

/** A garment tumbling in the machine's window. */
export function inDrum(fill: PaletteKey, kind: 'top' | 'trousers'): string {
  const r = WINDOW.r;
  const s = r * 2 + 8;
  const c = s / 2;
  let out = circle(c, c, r, 'blueLight', 4);
  const cloth = kind === 'top'
    ? pathD('M', [c - 40, c - 14], 'L', [c - 14, c - 28], 'L', [c + 14, c - 28], 'L', [c + 40, c - 14], 'L', [c + 30, c + 2], 'L', [c + 22, c - 4], 'V', c + 34, 'H', c - 22, 'V', c - 4, 'L', [c - 30, c + 2], 'Z')
    : pathD('M', [c - 26, c - 34], 'H', c + 26, 'L', [c + 34, c + 34], 'H', c + 8, 'L', [c, c - 4], 'L', [c - 8, c + 34], 'H', c - 34, 'Z');
  out += el('g', { transform: `rotate(-24 ${c} ${c})` }, shape(cloth, fill, 3));
  for (const [bx, by, br] of [[c - 30, c + 30, 9], [c + 28, c - 34, 7], [c + 36, c + 20, 10], [c - 40, c - 20, 6]] as const) out += circle(bx, by, br, 'white', 3);
  return svgDoc(s, s, out);
}

/** A dark garment soaking in the basin: the water turns its colour, dye swirls out. */
export function dyedWater(fill: PaletteKey): string {
  const w = 236, h = 70;
  let out = ellipse(w / 2, 30, 112, 18, fill, 3);
  out += stroke(pathD('M', [50, 28], 'q', 30, -14, 60, 0, 't', 60, 0), 4, 'blueDark');
  out += shape(pathD('M', [96, 26], 'q', 20, -34, 46, -6, 'l', -6, 16, 'z'), fill, 3);
  // dye clouds curling up
  out += circle(60, 10, 10, fill, 3) + circle(180, 6, 12, fill, 3) + circle(150, 52, 8, fill, 3);
  return svgDoc(w, h, out);
}

// ---------------------------------------------------------------------------
// Him

const man = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0, padTop = 0) => roomyFigureSvg({ figure: 'male', ...p }, S, extra, pad, padTop);
const CW = 240 * S, CH = 420 * S;

/** Sweat drops and rolled-up sleeves: he is hard at it. */
function sweat(j: Joints): string {
  const [hx, hy] = j.head;
  return shape(pathD('M', [hx + 56, hy - 40], 'q', 10, 14, 0, 24, 'q', -10, -10, 0, -24, 'Z'), 'tear', 2.5) +
    shape(pathD('M', [hx - 62, hy - 20], 'q', 8, 12, 0, 20, 'q', -8, -8, 0, -20, 'Z'), 'tear', 2.5);
}

export const hisPlain = () => man({ pose: 'stand', expression: 'happy', facing: 'left' });
export const hisReady = () => man({ pose: 'hands-on-hips', expression: 'smug', facing: 'left' });
export const hisAtWork = () => man({ pose: 'think', expression: 'worried', facing: 'left' }, sweat);
export const hisFail = () => man({ pose: 'facepalm', expression: 'crying', facing: 'left' });

/**
 * Him washing by hand at the basin: he stands behind it, the tub drawn in
 * front of him (the picture stands where the basin does) with soap suds on top.
 */
export function hisHandWash(): { svg: string; dx: number } {
  const w = 420, h = CH + 20;
  const fig = man({ pose: 'hold-out', expression: 'happy', facing: 'right' });
  // the basin's bottom centre in the picture, and his feet beside it, a step behind
  const bx = 270, by = h;
  const figBody = el('g', { transform: `translate(${n(bx - 128 - CW / 2)} ${n(by - 14 - CH)})` }, inner(fig));
  let suds = '';
  for (const [sx, sy, sr] of [[-70, -194, 16], [-40, -204, 20], [-6, -196, 18], [30, -206, 22], [66, -196, 16], [90, -206, 12], [-90, -204, 11]] as const) suds += circle(bx + sx, by + sy, sr, 'white', 3);
  return { svg: svgDoc(w, h, figBody + basinBody(bx, by) + suds), dx: w / 2 - bx };
}

/** Him at the open machine, loading it (he stands on its left). */
export const hisLoading = () => man({ pose: 'hold-out', expression: 'happy', facing: 'right' });

/** Him mopping the stain, the mop in both hands, its head on the floor in front of him. */
export function hisMopping(): string {
  const fig = { pose: 'hold-out' as const, expression: 'laugh' as const, facing: 'left' as const };
  return man(fig, (j) => {
    const [hx, hy] = j.hands[0];
    // the mop held slanting down from his hand to the floor ahead of him
    const fx = hx - 110, fy = j.ground - 20;
    const tilt = (Math.atan2(hx - fx, fy - hy) * 180) / Math.PI;
    const len = Math.hypot(hx - fx, fy - hy) - 30;
    return mopBody(fx, fy, tilt, len) + burst(fx - 10, fy - 30, 40, 60, 5, 200, 340, 4, 'blueLight');
    // room on both sides for the mop head and its splash out in front
  }, 150);
}

/** His win: arms up, hearts over his head. */
export const hisWin = () => man({ pose: 'cheer', expression: 'love', facing: 'left' }, undefined, 20, 10);

// ---------------------------------------------------------------------------
// Her

const woman = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0, padTop = 0) => roomyFigureSvg({ figure: 'female', facing: 'left', ...p }, S, extra, pad, padTop);

export const herLeaving = () => woman({ pose: 'stand', expression: 'happy', prop: 'bag' });
/** Her light top, held up, blotched blue from the wash. */
export const herDyed = () => woman({ pose: 'hold-out', expression: 'crying' }, (j) => {
  const [hx, hy] = j.hands[0];
  const t = pathD('M', [hx - 40, hy - 20], 'L', [hx - 14, hy - 34], 'L', [hx + 14, hy - 34], 'L', [hx + 40, hy - 20], 'L', [hx + 30, hy - 4], 'L', [hx + 22, hy - 10], 'V', hy + 40, 'H', hx - 22, 'V', hy - 10, 'L', [hx - 30, hy - 4], 'Z');
  return shape(t, 'white', 3) + circle(hx - 8, hy + 6, 10, 'denim', 0) + circle(hx + 12, hy + 24, 8, 'navy', 0) + circle(hx + 6, hy - 18, 6, 'denim', 0);
}, 50);
export const herUnfinished = () => woman({ pose: 'arms-crossed', expression: 'angry' });
export const herDirtyFloor = () => woman({ pose: 'point', expression: 'angry' });
export const herWin = () => woman({ pose: 'cheer', expression: 'love' });

/** Her phone on the call, big as in a comic panel: his picture on the screen. */
export function phoneSvg(): string {
  const w = 120, h = 200;
  let out = box(4, 4, w - 8, h - 8, 'ink', 18, 0);
  out += box(12, 24, w - 24, h - 56, 'sky', 6, 0);
  // a heart and a little face on the calling screen
  out += circle(w / 2, 80, 28, 'skin', 3) + shape(pathD('M', [w / 2 - 28, 72], 'q', 28, -40, 56, 0, 'q', -28, -14, -56, 0, 'Z'), 'maleHair', 3);
  out += circle(w / 2 - 9, 84, 3, 'ink', 0) + circle(w / 2 + 9, 84, 3, 'ink', 0);
  out += box(w / 2 - 26, 130, 52, 20, 'green', 10, 3);
  out += box(w / 2 - 14, h - 26, 28, 10, 'greyDark', 5, 0);
  return svgDoc(w, h, out);
}

/** Ring waves on both sides of the phone. */
export function ringSvg(): string {
  const w = 240, h = 200;
  let out = '';
  for (const r of [18, 36]) {
    out += stroke(pathD('M', [24 + 36 - r, 60], 'Q', [24 - r + 16, 100], [24 + 36 - r, 140]), 6, 'yellowDark');
    out += stroke(pathD('M', [w - 24 - 36 + r, 60], 'Q', [w - 24 + r - 16, 100], [w - 24 - 36 + r, 140]), 6, 'yellowDark');
  }
  return svgDoc(w, h, out);
}

