// Level 36's own pictures and where they stand; build.ts makes the nodes.
// Night in front of her house: the front door under its lamp, the letterbox
// by the door with his phone lying on it, the dark window where she sleeps,
// the pavement he paces on and the street along the front, where a delivery
// rider passes on his scooter with the shop's number on the box.
import {
  box, burst, bushyPlant, characterJoints, characterSvg, circle, el, ellipse, figureSvg, flat, groundShadow, inner, n, pathD, shape, stroke,
  svgDoc, TALL, W, type CharacterParams, type Joints,
} from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
/** The house front meets the pavement here. */
export const WALL_FOOT = 562;
/** The front door: its opening, standing on the doorstep. */
export const DOOR = { x0: 440, x1: 660, top: 1010 } as const;
export const DOOR_X = (DOOR.x0 + DOOR.x1) / 2;
export const HIM = { x: 235, y: 470 } as const;
/** Where she stands in the doorway (her feet). */
export const HER_DX = -18;
/** The letterbox on the wall left of the door; his phone lies on its lid. */
export const LETTERBOX = { x: 368, top: 742 } as const;
/** The near kerb; the road runs in front of it, where the scooter's wheels roll. */
export const KERB = 420;
export const WHEELS = 232;
/** The ground-floor window: her room, curtains drawn. */
const WINDOW = { x0: 24, x1: 176, y0: 700, y1: 930 } as const;

const up = TALL.up;

export function streetBg(): string {
  // the night sky over the roof, a moon and a few stars
  let out = flat(0, 0, W, up(1240), 'night');
  out += circle(640, up(1290), 34, 'yellowLight', 3) + circle(652, up(1298), 28, 'night', 0);
  for (const [x, y] of [[90, 1300], [220, 1350], [380, 1280], [520, 1380], [700, 1400], [300, 1420]]) out += circle(x, up(y), 4, 'white', 0);
  // the house front, the eaves along its top
  out += flat(0, up(1240), W, 1240 - WALL_FOOT, 'cream');
  for (let y = WALL_FOOT + 60; y < 1240; y += 60) out += stroke(pathD('M', [0, up(y)], 'H', W), 2, 'paperDark');
  out += box(-10, up(1262), W + 20, 34, 'brownDark', 4);
  // upstairs: the neighbours still up behind one window, the other dark
  out += box(60, up(1200), 150, 120, 'yellowLight', 6) + stroke(pathD('M', [135, up(1200)], 'V', up(1080)), 5, 'brown');
  out += box(290, up(1200), 130, 120, 'navy', 6) + stroke(pathD('M', [355, up(1200)], 'V', up(1080)), 5, 'brown');
  // her window downstairs: dark, curtains drawn
  out += box(WINDOW.x0 - 10, up(WINDOW.y1 + 12), WINDOW.x1 - WINDOW.x0 + 20, WINDOW.y1 - WINDOW.y0 + 24, 'brown', 6);
  out += flat(WINDOW.x0, up(WINDOW.y1), WINDOW.x1 - WINDOW.x0, WINDOW.y1 - WINDOW.y0, 'navy');
  const curtain = (x0: number, x1: number) =>
    shape(pathD('M', [x0, up(WINDOW.y1)], 'H', x1, 'V', up(WINDOW.y0), 'Q', [(x0 + x1) / 2, up(WINDOW.y0 + 30)], [x0, up(WINDOW.y0)], 'Z'), 'purple', 3);
  out += curtain(WINDOW.x0, (WINDOW.x0 + WINDOW.x1) / 2 - 2) + curtain((WINDOW.x0 + WINDOW.x1) / 2 + 2, WINDOW.x1);
  out += box(WINDOW.x0 - 16, up(WINDOW.y0 + 2), WINDOW.x1 - WINDOW.x0 + 32, 16, 'paperDark', 4, 3);
  // the door frame and the lamp over it, its light on the wall
  out += box(DOOR.x0 - 18, up(DOOR.top + 18), DOOR.x1 - DOOR.x0 + 36, DOOR.top + 18 - WALL_FOOT, 'brown', 4);
  out += flat(DOOR.x0, up(DOOR.top), DOOR.x1 - DOOR.x0, DOOR.top - WALL_FOOT, 'brownDark');
  out += ellipse(DOOR_X, up(DOOR.top + 66), 120, 34, 'yellowLight', 0);
  out += box(DOOR_X - 22, up(DOOR.top + 86), 44, 40, 'yellow', 8, 3) + box(DOOR_X - 28, up(DOOR.top + 92), 56, 10, 'greyDark', 3, 3);
  // a house number plate (the number is a label)
  out += box(DOOR.x1 + 26, up(DOOR.top - 40), 56, 44, 'navy', 8, 3);
  // the letterbox on the wall
  const lb = LETTERBOX;
  out += box(lb.x - 46, up(lb.top), 92, 96, 'green', 8);
  out += box(lb.x - 52, up(lb.top + 4), 104, 20, 'greenDark', 6, 3);
  out += box(lb.x - 28, up(lb.top - 36), 56, 10, 'ink', 4, 0);
  out += stroke(pathD('M', [lb.x, up(lb.top - 96)], 'V', up(WALL_FOOT)), 8, 'greyDark');
  // the doorstep, the pavement and the kerb
  out += flat(0, up(WALL_FOOT), W, WALL_FOOT - KERB, 'greyLight');
  for (let x = -40; x < W + 200; x += 120) out += stroke(pathD('M', [x, up(WALL_FOOT)], 'l', -50, WALL_FOOT - KERB), 3, 'grey');
  out += stroke(pathD('M', [0, up(WALL_FOOT - 70)], 'H', W), 3, 'grey');
  out += box(DOOR.x0 - 30, up(WALL_FOOT + 6), DOOR.x1 - DOOR.x0 + 60, 26, 'grey', 4, 3);
  out += box(DOOR.x0 + 10, up(WALL_FOOT - 6), DOOR.x1 - DOOR.x0 - 20, 18, 'redLight', 6, 3);
  out += bushyPlant(710, up(WALL_FOOT - 20), 0.75);
  out += flat(0, up(KERB + 14), W, 22, 'grey') + stroke(pathD('M', [0, up(KERB + 14)], 'H', W, 'M', [0, up(KERB - 8)], 'H', W), 3);
  // the road in front, its lane marks, to below the screen
  out += flat(0, up(KERB - 8), W, TALL.h - up(KERB - 8), 'greyDark');
  for (let x = 20; x < W; x += 150) out += flat(x, up(150), 80, 12, 'white');
  // a street lamp's pool of light on the road
  out += ellipse(120, up(300), 170, 40, 'grey', 0);
  return svgDoc(W, TALL.h, out);
}

/** The front door shut (its own size; stands on the doorstep). */
export function doorShut(): string {
  const w = DOOR.x1 - DOOR.x0, h = DOOR.top - WALL_FOOT;
  let out = box(2, 2, w - 4, h - 4, 'teal', 4);
  out += box(28, 36, w - 56, 150, 'teal', 6, 3) + box(28, 220, w - 56, 180, 'teal', 6, 3);
  out += flat(36, 44, w - 72, 10, 'greenLight', 4);
  out += circle(w - 32, 212, 11, 'yellow', 3);
  out += circle(w / 2, 112, 8, 'ink', 0) + circle(w / 2, 112, 3, 'white', 0);
  return svgDoc(w, h, out);
}

/** The door open: the lit hall inside and the door swung in to the right (same size as the shut door). */
export function doorOpen(): string {
  const w = DOOR.x1 - DOOR.x0, h = DOOR.top - WALL_FOOT;
  let out = flat(0, 0, w, h, 'yellowLight');
  // the hall: a picture on the wall, the wooden floor
  out += flat(0, h - 110, w, 110, 'wood');
  for (let x = 10; x < w; x += 40) out += stroke(pathD('M', [x, h - 110], 'L', [x - 14, h]), 2, 'brown');
  out += box(26, 70, 70, 54, 'mint', 4, 3) + circle(60, 98, 12, 'yellow', 0);
  out += stroke(pathD('M', [40, 200], 'H', 92), 5, 'brownDark') + circle(48, 208, 6, 'brownDark', 0) + circle(84, 208, 6, 'brownDark', 0);
  out += doorLeaf(w, h);
  return svgDoc(w, h, out);
}

/** Knock marks on the door's edge (the knocking sound is a label over them). */
export function knockMarks(): string {
  const w = 160, h = 150;
  let out = burst(30, 75, 26, 60, 5, 120, 240, 6);
  out += burst(130, 75, 26, 60, 5, -60, 60, 6);
  out += circle(80, 75, 18, 'yellowLight', 4);
  return svgDoc(w, h, out);
}

/** The door leaf inside the doorway, seen edge-on against the hinge side (doorway coordinates, w x h). */
function doorLeaf(w: number, h: number): string {
  return shape(pathD('M', [w - 4, 2], 'L', [w - 58, 30], 'L', [w - 58, h - 26], 'L', [w - 4, h - 2], 'Z'), 'teal', 4) + circle(w - 46, 216, 7, 'yellow', 2);
}

/** How far her mum's picture reaches past the doorway on each side. */
export const PEEK_PAD = 60;

/**
 * Her mum come up beside her on the threshold, half behind her: a picture
 * wider than the doorway by `PEEK_PAD` each side, laid centred over it. The
 * daughter `her` is drawn again in front of her mum exactly where she stands
 * (feet at `herDx` from the doorway's middle), so nothing of either is cut.
 */
export function mumPeeking(her: CharacterParams, herDx: number): string {
  const w = DOOR.x1 - DOOR.x0 + 2 * PEEK_PAD, h = DOOR.top - WALL_FOOT;
  const mum: CharacterParams = { figure: 'mother', pose: 'stand', expression: 'surprised', facing: 'left' };
  const at = (p: CharacterParams, x: number, ground: number, s: number) => el('g', { transform: `translate(${n(x - 120 * s)} ${n(ground - 420 * s)}) scale(${n(s)})` }, inner(characterSvg(p)));
  return svgDoc(w, h, at(mum, w / 2 + herDx + 72, h - 16, S * 0.97) + at(her, w / 2 + herDx, h, S));
}

/** His phone lying on the letterbox lid, screen up: her number rings out unanswered, or a heart once she opens. */
export function phoneLying(screen: 'unanswered' | 'found'): string {
  const w = 130, h = 76;
  const k = 0.8;
  let out = groundShadow(66, 68, 58, 6);
  out += shape(pathD('M', [24, 10], 'L', [118, 6], 'Q', [126, 6], [124, 14], 'L', [112, 58], 'Q', [110, 64], [102, 64], 'L', [10, 68], 'Q', [2, 68], [4, 60], 'L', [16, 16], 'Q', [18, 10], [24, 10], 'Z'), 'black');
  out += shape(pathD('M', [28, 16], 'L', [114, 13], 'L', [102, 58], 'L', [16, 61], 'Z'), screen === 'unanswered' ? 'blueLight' : 'pink', 3);
  if (screen === 'unanswered') {
    // her picture and the red hang-up marks of the calls nobody took
    out += circle(46, 36, 12, 'femaleHair', 2.5) + circle(46, 38, 6, 'skin', 0);
    for (let i = 0; i < 3; i++) out += el('g', { transform: `translate(${72 + i * 12} ${30 + i * 0}) rotate(-4)` }, box(-4, 0, 9, 14, 'red', 3, 2));
  } else {
    const d = pathD('M', [62, 50], 'C', [44, 38], [48, 22], [60, 28], 'C', [64, 20], [82, 22], [74, 38], 'Z');
    out += shape(d, 'red', 3);
  }
  return svgDoc(Math.round(w * k), Math.round(h * k), el('g', { transform: `scale(${k})` }, out));
}

/** A takeaway bag with the bowl's lid showing, at a hand (figure canvas). */
export const takeawayAt = (x: number, y: number) =>
  el('g', { transform: `translate(${n(x)} ${n(y)})` },
    stroke(pathD('M', [-14, 2], 'Q', [0, -18], [14, 2]), 4) +
    shape(pathD('M', [-26, 4], 'H', 26, 'L', 22, 50, 'H', -22, 'Z'), 'white', 3) +
    flat(-22, 18, 44, 10, 'orange') + ellipse(0, 6, 20, 5, 'red', 2.5));

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** Worry marks over a head: a sweat drop and two lines. */
export const worried = (j: Joints) => {
  const [hx, hy] = j.head;
  return shape(pathD('M', [hx + 60, hy - 40], 'Q', [hx + 70, hy - 24], [hx + 60, hy - 16], 'Q', [hx + 50, hy - 24], [hx + 60, hy - 40], 'Z'), 'blueLight', 3);
};

/** Surprise marks round a head. */
export const startled = (j: Joints) => {
  const [hx, hy] = j.head;
  return burst(hx, hy - 10, 78, 104, 7, 200, 340, 5);
};

// ---- the delivery rider on his scooter, facing left (he rides right to left)

/** The picture's size; the wheels touch its bottom edge. */
export const SCOOTER = { w: 380, h: 340 } as const;
/** Where the delivery box's face is on the scooter picture (centre, picture y down), for the labels on it. */
export const BOX_FACE = { x: 300, y: 190, w: 136, h: 100 } as const;

export function riderOnScooter(): string {
  const { w, h } = SCOOTER;
  const wheelY = h - 30;
  const rider: CharacterParams = { figure: 'rider', pose: 'sit', expression: 'happy', facing: 'left', seat: false };
  const j = characterJoints(rider);
  const s = 0.82;
  // the rider's seat on the scooter, in picture coordinates
  const seatX = 200, seatY = wheelY - 80;
  const fx = seatX - 120 * s, fy = seatY - j.ground * s + 40 * s;
  const hand: [number, number] = [fx + j.hands[0][0] * s, fy + j.hands[0][1] * s];
  let out = groundShadow(w / 2 - 10, h - 6, 150, 9);
  // wheels
  for (const x of [62, 258]) out += circle(x, wheelY, 30, 'black') + circle(x, wheelY, 11, 'greyLight', 3);
  // the body: deck, rear hood under the seat, front shield
  out += shape(pathD('M', [96, wheelY - 8], 'H', 200, 'Q', [238, wheelY - 70], [296, wheelY - 66], 'Q', [304, wheelY - 30], [286, wheelY - 8], 'Z'), 'blue', 4);
  out += shape(pathD('M', [70, wheelY - 24], 'L', [96, wheelY - 150], 'Q', [110, wheelY - 158], [118, wheelY - 140], 'L', [112, wheelY - 8], 'H', 80, 'Z'), 'blue', 4);
  out += ellipse(90, wheelY - 140, 12, 9, 'yellowLight', 3);
  // the seat
  out += box(seatX - 42, seatY - 8, 96, 20, 'black', 10, 3);
  // the rider, and the handlebar up from the shield to his hand
  out += el('g', { transform: `translate(${n(fx)} ${n(fy)}) scale(${s})` }, inner(characterSvg(rider)));
  out += stroke(pathD('M', [104, wheelY - 150], 'L', [hand[0], hand[1]]), 8, 'greyDark') + circle(hand[0], hand[1], 9, 'black', 3);
  // the delivery box on the rack behind him
  const b = BOX_FACE;
  out += box(b.x - b.w / 2 - 6, b.y - b.h / 2 - 20, b.w + 12, b.h + 34, 'yellow', 10);
  out += flat(b.x - b.w / 2 - 2, b.y - b.h / 2 - 16, b.w + 4, 14, 'yellowDark', 6);
  out += box(b.x - b.w / 2 + 4, b.y - b.h / 2 + 2, b.w - 8, b.h - 6, 'paper', 8, 3);
  out += box(b.x - 30, b.y + b.h / 2 + 12, 60, 10, 'greyDark', 3, 3);
  return svgDoc(w, h, out);
}

// ---- the keypad

export const PAD = { w: 540, h: 960, keyD: 116, pitchX: 156, pitchY: 126 } as const;

/** The phone the keypad is drawn on (its screen, a speaker slot; the keys are nodes over it). */
export function padPhone(): string {
  const { w, h } = PAD;
  let out = box(4, 4, w - 8, h - 8, 'black', 60);
  out += box(26, 64, w - 52, h - 130, 'paper', 22, 3);
  out += box(w / 2 - 50, 28, 100, 14, 'greyDark', 7, 0);
  out += circle(w / 2, h - 32, 16, 'greyDark', 3);
  return svgDoc(w, h, out);
}

/** The strip the dialled number shows in. */
export function padDisplay(): string {
  return svgDoc(440, 110, box(4, 4, 432, 102, 'white', 18, 3) + flat(20, 86, 400, 6, 'paperDark', 3));
}

/** One round key (the digit is a label over it). */
export function padKey(): string {
  const d = PAD.keyD;
  return svgDoc(d, d, circle(d / 2, d / 2, d / 2 - 4, 'greyLight') + circle(d / 2, d / 2 - 6, d / 2 - 16, 'white', 0));
}

/** The green call key with a handset on it. */
export function callKey(): string {
  const d = 124;
  let out = circle(d / 2, d / 2, d / 2 - 4, 'green');
  out += shape(pathD('M', [40, 42], 'Q', [36, 66], [58, 86], 'Q', [76, 100], [88, 92], 'L', [82, 78], 'Q', [74, 82], [68, 76], 'L', [56, 64], 'Q', [50, 56], [54, 50], 'Z'), 'white', 3);
  return svgDoc(d, d, out);
}

/** The delete key: a key-cap arrow with a cross in it. */
export function deleteKey(): string {
  const w = 104, h = 84;
  let out = shape(pathD('M', [30, 12], 'H', 94, 'Q', [100, 12], [100, 18], 'V', 66, 'Q', [100, 72], [94, 72], 'H', 30, 'L', 6, 42, 'Z'), 'greyLight');
  out += stroke(pathD('M', [46, 28], 'L', [76, 56], 'M', [76, 28], 'L', [46, 56]), 6);
  return svgDoc(w, h, out);
}
