// Level 28's own pictures and where they stand; build.ts makes the nodes.
// A café over two screens: on the first she watches from behind a potted
// palm, her handbag's make-up on a side table; on the second he sits at a
// table with a woman he knew before.
import { box, circle, el, ellipse, figureSvg, flat, hearts, n, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge); the second screen's are its own
export const HER = { x: 300, y: 270 };
export const SIDE_TABLE = { x: 560, top: 470 };
export const HIS_TABLE = { x: 375, top: 470 };
export const HIM = { x: 240, y: 330 };
export const WOMAN = { x: 510, y: 330 };
/** Where she stands on the second screen when she confronts him. */
export const HER_AT_TABLE = { x: 76, y: 270 };
const FLOOR = 360;
/** Screen y of the chairs' seats at his table. */
const SEAT_Y = 400;

const up = TALL.up;

function room(): string {
  let out = flat(0, 0, W, up(FLOOR), 'cream');
  out += flat(0, up(FLOOR + 260), W, 260, 'wood');
  for (let x = 20; x < W; x += 80) out += stroke(pathD('M', [x, up(FLOOR + 260)], 'V', up(FLOOR)), 3, 'brown');
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'paperDark');
  for (let y = FLOOR - 80; y > -240; y -= 90) for (let x = (y / 90) % 2 ? 0 : 75; x < W; x += 150) out += flat(x, up(y), 75, 45, 'paper');
  return out;
}

export function cafeLeftBg(): string {
  let out = room();
  // a chalk menu board and a lamp
  out += box(80, up(1100), 260, 220, 'greyDark', 10) + box(92, up(1088), 236, 196, 'ink', 6, 0);
  for (let i = 0; i < 4; i++) out += stroke(pathD('M', [110, up(1050 - i * 40)], 'H', 220 + (i % 2) * 60), 4, 'white');
  out += stroke(pathD('M', [560, 0], 'V', up(1180)), 3) + shape(pathD('M', [520, up(1140)], 'Q', [560, up(1200)], [600, up(1140)], 'Z'), 'yellow', 4);
  // the potted palm she hides behind (its leaves are a picture over her)
  out += box(60, up(FLOOR + 40), 90, 100, 'orange', 10);
  return svgDoc(W, TALL.h, out);
}

export function cafeRightBg(): string {
  let out = room();
  // a big window onto the street
  out += box(140, up(1120), 470, 330, 'sky', 12) + stroke(pathD('M', [375, up(1120)], 'V', up(790)), 8, 'white');
  for (let i = 0; i < 5; i++) out += circle(190 + i * 90, up(1060 - (i % 2) * 30), 24, 'white', 0);
  out += box(140, up(1120), 470, 330, 'none', { sw: 6, r: 12 });
  out += chairAt(HIM.x - 30, SEAT_Y, 'left') + chairAt(WOMAN.x + 30, SEAT_Y, 'right');
  return svgDoc(W, TALL.h, out);
}

/** A café table (260 x 180) with two cups, standing on its bottom edge; drawn over the people sitting at it. */
export function cafeTable(cups = 2): string {
  let out = stroke(pathD('M', [130, 40], 'V', 170, 'M', [80, 176], 'H', 180), 10, 'brownDark');
  out += ellipse(130, 30, 126, 26, 'white', 4);
  for (let i = 0; i < cups; i++) {
    const x = 80 + i * 100;
    out += box(x - 16, 2, 32, 24, 'red', 5, 3) + stroke(pathD('M', [x + 16, 8], 'q', 10, 4, 0, 12), 3);
  }
  return svgDoc(260, 180, out);
}

/** A small round side table (150 x 150). */
export function sideTable(): string {
  return svgDoc(150, 150, stroke(pathD('M', [75, 30], 'V', 142, 'M', [40, 146], 'H', 110), 8, 'brownDark') + ellipse(75, 22, 70, 16, 'wood', 4));
}

/** Palm leaves hanging over her hiding place (260 x 300). */
export function palmLeaves(): string {
  let out = stroke(pathD('M', [130, 300], 'V', 140), 12, 'brownDark');
  const fronds: Array<[number, number]> = [[-1.2, 150], [-0.6, 170], [0, 150], [0.6, 170], [1.2, 150]];
  for (const [a, len] of fronds) {
    const ex = 130 + Math.sin(a) * len, ey = 140 - Math.cos(a) * len * 0.7;
    out += shape(pathD('M', [130, 140], 'Q', [(130 + ex) / 2 - 20, ey - 30], [ex, ey], 'Q', [(130 + ex) / 2 + 20, ey + 10], [130, 150], 'Z'), 'green', 4);
  }
  return svgDoc(260, 300, out);
}

/** Lipstick, perfume and a compact on the side table (items 274 to 276). */
export function lipstick(): string {
  return svgDoc(40, 70, box(8, 30, 24, 36, 'yellow', 4, 3) + shape(pathD('M', [12, 30], 'L', [12, 12], 'L', [28, 4], 'L', [28, 30], 'Z'), 'red', 3));
}
export function perfume(): string {
  return svgDoc(60, 80, box(8, 28, 44, 48, 'pink', 10) + box(22, 10, 16, 20, 'lilac', 3, 3) + circle(30, 52, 8, 'white', 0));
}
export function compact(): string {
  return svgDoc(70, 50, ellipse(35, 30, 30, 16, 'lilac', 3) + ellipse(35, 26, 20, 8, 'pink', 2) + ellipse(35, 14, 28, 10, 'purple', 3));
}

/** The scent around her: a soft pink swirl and little hearts (300 x 420). */
export function perfumeCloud(): string {
  let out = stroke(pathD('M', [40, 380], 'Q', [10, 260], [70, 200], 'Q', [130, 140], [80, 60], 'M', [260, 380], 'Q', [290, 260], [230, 200], 'Q', [170, 140], [220, 60]), 6, 'pink');
  out += el('g', { transform: 'translate(0 0)' }, hearts(60, 120, 0.4) + hearts(240, 160, 0.4));
  return svgDoc(300, 420, out);
}

/** Sparkles around a made-up face (260 x 200). */
export function glamour(): string {
  let out = '';
  for (const [x, y, s] of [[30, 60, 1], [230, 40, 1.2], [220, 150, 0.8], [40, 160, 0.7], [130, 14, 0.9]] as const) {
    out += shape(pathD('M', [x, y - 18 * s], 'Q', [x + 3 * s, y - 3 * s], [x + 18 * s, y], 'Q', [x + 3 * s, y + 3 * s], [x, y + 18 * s], 'Q', [x - 3 * s, y + 3 * s], [x - 18 * s, y], 'Q', [x - 3 * s, y - 3 * s], [x, y - 18 * s], 'Z'), 'yellow', 3);
  }
  return svgDoc(260, 200, out);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** A seated figure (its chair is in the background). */
export function seated(p: Omit<CharacterParams, 'pose' | 'seat'>): string {
  return figureSvg({ ...p, pose: 'sit', seat: false }, S);
}

/** A café chair seen from the side, back on the left or right, drawn into a background at its seat's screen point. */
export function chairAt(x: number, seatY: number, backOn: 'left' | 'right'): string {
  const bx = backOn === 'left' ? x - 64 : x + 50;
  return box(bx, up(seatY + 170), 14, 170, 'wood', 6) + box(x - 64, up(seatY + 10), 128, 20, 'red', 6) +
    stroke(pathD('M', [x - 54, up(seatY - 10)], 'V', up(FLOOR - 60), 'M', [x + 54, up(seatY - 10)], 'V', up(FLOOR - 60)), 8, 'brownDark');
}
