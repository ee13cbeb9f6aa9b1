// Level 9's own pictures and where they stand; build.ts makes the nodes.
// Screen 1: the ticket machine against the hall front, the queue snaking
// back from it toward us. Screen 2: the hall's doors under the concert
// poster, him and her on the square, a crate with the staff's loudspeaker.
import {
  box, c, circle, el, ellipse, flat, groundShadow, n, pathD, poly, shape, stroke, svgDoc, TALL, W, type Joints,
} from '../../kit';

/** The leads' size, as in the other street levels. */
export const S = 1.1;
/** Screen height where the hall front meets the square. */
export const WALL_BASE = 560;
const WALL_TOP = 1250;

/** Screen height of the concert poster's top edge; its name band is the bottom 70 of its 330. */
export const POSTER_TOP = 1216;

/** Screen points of feet on the second screen. */
export const HIM = { x: 150, y: 236 };
export const HER = { x: 420, y: 246 };
export const FRIEND = { x: 618, y: 250 };
/** The crate by the doors, its top at CRATE.top; the loudspeaker lies on it. */
export const CRATE = { x: 600, y: 430, w: 150, top: 520 };

/** Screen points on the first screen: the machine's feet, where he shouts from, the queue from the machine back to its end. */
export const MACHINE = { x: 560, y: 470, w: 180, h: 380 };
export const SHOUT = { x: 628, y: 234 };
export const QUEUE: ReadonlyArray<{ x: number; y: number; s: number; seed: number; pose: 'stand' | 'arms-crossed' | 'call' | 'think'; expression: 'sleepy' | 'worried' | 'neutral' | 'sad' | 'angry' }> = [
  { x: 420, y: 446, s: 0.78, seed: 3, pose: 'arms-crossed', expression: 'sleepy' },
  { x: 362, y: 414, s: 0.83, seed: 8, pose: 'call', expression: 'neutral' },
  { x: 306, y: 380, s: 0.88, seed: 14, pose: 'stand', expression: 'worried' },
  { x: 252, y: 344, s: 0.93, seed: 6, pose: 'think', expression: 'sad' },
  { x: 202, y: 304, s: 0.98, seed: 9, pose: 'arms-crossed', expression: 'angry' },
  { x: 156, y: 262, s: 1.03, seed: 2, pose: 'stand', expression: 'sleepy' },
];
/** Where he would join the queue: behind its last one. */
export const QUEUE_END = { x: 104, y: 216 };

/** The sky, the hall front and the paved square shared by both screens; `front` is drawn on the wall. */
function square(front: string): string {
  let out = flat(0, 0, W, TALL.up(WALL_TOP), 'sky');
  // a few clouds over the roof
  for (const [x, y, r] of [[120, 1300, 34], [170, 1290, 44], [230, 1302, 30], [560, 1360, 30], [610, 1350, 40]] as const) out += circle(x, TALL.up(y), r, 'white', 0);
  out += box(-10, TALL.up(WALL_TOP), W + 20, WALL_TOP - WALL_BASE, 'lilac', 0);
  out += flat(-10, TALL.up(WALL_TOP), W + 20, 30, 'purple');
  out += flat(-10, TALL.up(WALL_BASE + 40), W + 20, 40, 'purple');
  out += front;
  // the square: big paving slabs running toward us
  out += flat(0, TALL.up(WALL_BASE), W, TALL.h - TALL.up(WALL_BASE), 'greyLight');
  out += stroke(pathD('M', [0, TALL.up(WALL_BASE)], 'H', W), 4);
  for (const y of [500, 420, 320, 190, 30, -160]) out += stroke(pathD('M', [0, TALL.up(y)], 'H', W), 3, 'grey');
  for (let x = -300; x <= W + 300; x += 150) out += stroke(pathD('M', [375 + (x - 375) * 0.35, TALL.up(WALL_BASE)], 'L', [375 + (x - 375) * 1.6, TALL.h]), 3, 'grey');
  return out;
}

/** A small poster on the wall: a star and a few notes (words are labels). */
function poster(x: number, y: number, w: number, h: number, tone: 'pink' | 'yellowLight' | 'mint'): string {
  let out = box(x, y, w, h, tone, 8);
  out += star(x + w / 2, y + h * 0.45, Math.min(w, h) * 0.28, 'yellow');
  out += note(x + w * 0.2, y + h * 0.8, 0.6) + note(x + w * 0.78, y + h * 0.22, 0.5);
  return out;
}

function star(cx: number, cy: number, r: number, fill: 'yellow' | 'white' | 'yellowLight'): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts, fill, 3);
}

/** A music note. */
function note(x: number, y: number, s = 1): string {
  return ellipse(x, y, 10 * s, 8 * s, 'ink', 0) + stroke(pathD('M', [x + 9 * s, y], 'V', y - 40 * s, 'q', 10 * s, 8 * s, 20 * s, 10 * s), 4 * s);
}

/** Screen 1: the ticket hall front with its sign board and posters. */
export function hallBg(): string {
  let front = '';
  // the sign board over the machine (the words are a label)
  front += box(350, TALL.up(1120), 360, 96, 'navy', 14) + box(362, TALL.up(1108), 336, 72, 'blueDark', 10, 3);
  front += poster(40, TALL.up(1100), 150, 210, 'pink') + poster(210, TALL.up(1060), 110, 160, 'mint');
  // a lit panel behind the machine
  front += box(460, TALL.up(990), 200, 390, 'paperDark', 12);
  // queue stands with a rope along the wall
  for (const x of [30, 300]) front += box(x, TALL.up(WALL_BASE + 100), 14, 100, 'greyDark', 4, 3) + ellipse(x + 7, TALL.up(WALL_BASE), 20, 6, 'greyDark', 3);
  front += stroke(pathD('M', [44, TALL.up(WALL_BASE + 92)], 'Q', [172, TALL.up(WALL_BASE + 50)], [300, TALL.up(WALL_BASE + 92)]), 6, 'red');
  return svgDoc(W, TALL.h, square(front));
}

/** Screen 2: the hall doors under the big concert poster, and the crate the loudspeaker lies on. */
export function gateBg(): string {
  let front = '';
  // the big poster: a singer's silhouette in a spotlight (the name is a label on its band)
  const px = 150, py = TALL.up(POSTER_TOP), pw = 450, ph = 330;
  front += box(px, py, pw, ph, 'night', 16);
  front += shape(pathD('M', [px + pw / 2 - 30, py + 6], 'L', [px + 70, py + ph - 6], 'H', px + pw - 70, 'L', [px + pw / 2 + 30, py + 6], 'Z'), 'yellowLight', 0);
  front += circle(px + pw / 2, py + 130, 34, 'ink', 0) + shape(pathD('M', [px + pw / 2 - 60, py + ph - 6], 'Q', [px + pw / 2 - 56, py + 170], [px + pw / 2, py + 166], 'Q', [px + pw / 2 + 56, py + 170], [px + pw / 2 + 60, py + ph - 6], 'Z'), 'ink', 0);
  front += stroke(pathD('M', [px + pw / 2 + 40, py + 190], 'L', [px + pw / 2 + 96, py + 120]), 8) + circle(px + pw / 2 + 100, py + 114, 12, 'ink', 0);
  front += star(px + 60, py + 70, 30, 'yellow') + star(px + pw - 64, py + 90, 24, 'yellow') + note(px + 80, py + 240, 0.9) + note(px + pw - 90, py + 250, 0.8);
  front += flat(px, py + ph - 70, pw, 70, 'red') + box(px, py, pw, ph, 'none', 16);
  // the double doors, shut until the show
  const dx = 260, dw = 230, dTop = TALL.up(800);
  front += box(dx - 14, dTop - 14, dw + 28, TALL.up(WALL_BASE) - dTop + 14, 'purple', 8);
  front += box(dx, dTop, dw / 2, TALL.up(WALL_BASE) - dTop, 'blueLight', 4) + box(dx + dw / 2, dTop, dw / 2, TALL.up(WALL_BASE) - dTop, 'blueLight', 4);
  front += box(dx + dw / 2 - 20, TALL.up(690), 10, 60, 'yellowDark', 4, 3) + box(dx + dw / 2 + 10, TALL.up(690), 10, 60, 'yellowDark', 4, 3);
  // lamps beside the doors
  for (const x of [200, 550]) front += circle(x, TALL.up(760), 18, 'yellow', 3) + box(x - 6, TALL.up(742), 12, 30, 'greyDark', 3, 3);
  let out = square(front);
  // the crate on the square
  const { x, y, w, top } = CRATE;
  out += groundShadow(x, TALL.up(y), w / 2 + 10, 10);
  out += box(x - w / 2, TALL.up(top), w, top - y, 'wood', 6);
  out += stroke(pathD('M', [x - w / 2, TALL.up(top - 30)], 'H', x + w / 2, 'M', [x - w / 2, TALL.up(top - 60)], 'H', x + w / 2, 'M', [x - w / 2 + 8, TALL.up(top - 6)], 'L', [x + w / 2 - 8, TALL.up(y + 6)]), 3, 'brown');
  return svgDoc(W, TALL.h, out);
}

/** The staff's red loudspeaker, mouth to the right; `tilt` turns it about its handle. Drawn about (0, 0) = its mouthpiece. */
function loudspeakerBody(s = 1): string {
  const k = (v: number) => n(v * s);
  let out = box(-16 * s, -10 * s, 20 * s, 20 * s, 'greyLight', 4 * s, 3);
  out += shape(`M${k(2)} ${k(-12)} L${k(70)} ${k(-38)} V${k(38)} L${k(2)} ${k(12)} Z`, 'red', 3);
  out += shape(`M${k(22)} ${k(-20)} L${k(32)} ${k(-24)} V${k(24)} L${k(22)} ${k(20)} Z`, 'white', 2.5);
  out += ellipse(70 * s, 0, 11 * s, 38 * s, 'white', 3) + ellipse(72 * s, 0, 5 * s, 28 * s, 'grey', 2.5);
  out += shape(`M${k(30)} ${k(14)} L${k(26)} ${k(40)} Q${k(26)} ${k(46)} ${k(32)} ${k(46)} H${k(40)} Q${k(44)} ${k(46)} ${k(44)} ${k(40)} L${k(44)} ${k(18)} Z`, 'greyDark', 3);
  return out;
}

/** The loudspeaker lying on the crate. */
export function loudspeaker(): string {
  const w = 120, h = 92;
  return svgDoc(w, h, groundShadow(60, 84, 50, 6) + el('g', { transform: 'translate(22 40)' }, loudspeakerBody(1.05)));
}

/** The loudspeaker gripped in his lead hand by its handle, mouth forward, with the shout coming out of it; `dir` -1 for a figure facing left. */
export const shouting = (dir: 1 | -1) => (j: Joints) => {
  const [hx, hy] = j.hands[0];
  const s = 0.95;
  const waves = [0, 1, 2].map((i) => stroke(pathD('M', [96 + i * 18, -30 - i * 10], 'Q', [112 + i * 22, 0], [96 + i * 18, 30 + i * 10]), 4)).join('');
  // his fist round the top of the handle, the mouthpiece before his mouth
  const grip = el('g', { transform: `translate(${n(-35 * s)} ${n(-20 * s)})` }, loudspeakerBody(s) + waves);
  return el('g', { transform: `translate(${n(hx)} ${n(hy)}) scale(${dir} 1) rotate(-8)` }, grip + circle(0, 0, 11, 'skin', 3));
};

/** The loudspeaker hanging from his rear hand, done with. */
export const loudspeakerDown = (j: Joints) => {
  const [hx, hy] = j.hands[1];
  return el('g', { transform: `translate(${n(hx)} ${n(hy - 6)}) rotate(90)` }, loudspeakerBody(0.7));
};

/** A second ticket fanned out behind the first one in his hand. */
export const secondTicket = (j: Joints) => {
  const [x, y] = j.hands[0];
  const t = pathD('M', [-24, -30], 'H', 24, 'V', -18, 'a', 5, 5, 0, 0, 0, 0, 10, 'V', 0, 'H', -24, 'V', -8, 'a', 5, 5, 0, 0, 0, 0, -10, 'Z');
  return el('g', { transform: `translate(${n(x + 10)} ${n(y - 16)}) rotate(14)` }, shape(t, 'yellow', 3) + stroke('M10 -28 V-2', 2.5));
};

/** Gloom lines and a cracked heart over someone left out. */
export const leftOut = (j: Joints) => {
  const [hx, hy] = j.head;
  const heart = (x: number, y: number) => shape(pathD('M', [x, y + 16], 'C', [x - 30, y - 6], [x - 16, y - 34], [x, y - 16], 'C', [x + 16, y - 34], [x + 30, y - 6], [x, y + 16], 'Z'), 'red', 3) +
    stroke(pathD('M', [x, y - 16], 'l', -6, 10, 'l', 8, 6, 'l', -4, 14), 3);
  let lines = '';
  for (let i = 0; i < 5; i++) lines += stroke(pathD('M', [hx - 44 + i * 22, hy - 88], 'V', hy - 62), 3, 'navy');
  return heart(hx + 66, hy - 60) + lines;
};

/** A long white beard and a cobweb on someone who has queued for ages. */
export const agesLater = (j: Joints) => {
  const [hx, hy] = j.head;
  const beard = shape(pathD('M', [hx - 34, hy + 20], 'Q', [hx - 30, hy + 96], [hx + 4, hy + 128], 'Q', [hx + 36, hy + 96], [hx + 38, hy + 20], 'Q', [hx + 2, hy + 44], [hx - 34, hy + 20], 'Z'), 'hairWhite', 3);
  const web = stroke(pathD('M', [hx - 70, hy - 90], 'L', [hx - 20, hy - 56], 'M', [hx - 70, hy - 60], 'L', [hx - 40, hy - 90], 'M', [hx - 62, hy - 82], 'Q', [hx - 46, hy - 70], [hx - 52, hy - 62], 'M', [hx - 50, hy - 88], 'Q', [hx - 42, hy - 74], [hx - 34, hy - 70]), 2.5, 'grey');
  return beard + web;
};

/** Dust kicked up by the queue running off (a 620 x 220 box, feet level at its bottom). */
export function dustClouds(): string {
  const w = 620, h = 220;
  let out = '';
  for (const [x, y, r] of [[440, 196, 28], [400, 204, 20], [330, 194, 26], [250, 200, 22], [280, 182, 16], [150, 198, 24], [90, 204, 18]] as const) out += circle(x, y, r, 'paper', 3);
  return svgDoc(w, h, out);
}

/** The ticket machine: a blue cabinet with a screen, a card slot and the ticket tray (its name is a label). */
export function ticketMachine(): string {
  const { w, h } = MACHINE;
  let out = groundShadow(w / 2, h - 6, w / 2 + 8, 10);
  out += box(6, 6, w - 12, h - 14, 'blue', 14);
  out += box(6, 6, w - 12, 60, 'blueDark', 14) + flat(8, 50, w - 16, 16, 'blueDark');
  out += box(22, 84, w - 44, 120, 'night', 8, 3);
  out += flat(32, 96, 70, 14, 'sky', 4) + flat(32, 120, 100, 14, 'sky', 4) + flat(32, 144, 56, 14, 'sky', 4);
  for (let r = 0; r < 3; r++) for (let k = 0; k < 3; k++) out += box(34 + k * 26, 222 + r * 22, 20, 16, 'greyLight', 4, 2.5);
  out += box(w - 66, 226, 40, 12, 'ink', 4, 0) + box(w - 66, 258, 40, 24, 'yellow', 4, 3);
  out += box(30, 300, w - 60, 40, 'blueDark', 8, 3) + flat(44, 312, w - 88, 12, 'ink', 4);
  return svgDoc(w, h, out);
}

/** The machine's purchase screen: the frame, the title band and the three option rows (words are labels). */
export const SCREEN = { w: 540, h: 690, rowTop: 150, rowH: 124 } as const;
export function purchaseScreen(): string {
  const { w, h, rowTop, rowH } = SCREEN;
  let out = box(4, 4, w - 8, h - 8, 'blueDark', 36);
  out += box(24, 24, w - 48, h - 48, 'paper', 22, 3);
  out += flat(27, 27, w - 54, 90, 'blue', 20) + flat(27, 80, w - 54, 37, 'blue');
  for (let i = 0; i < 3; i++) {
    const y = rowTop + i * rowH;
    out += box(50, y + 10, w - 100, rowH - 20, 'white', 16, 3);
    // a ticket stub per option, two for the pair
    const tx = 100, ty = y + rowH / 2;
    const stub = (dx: number, dy: number, rot: number) => el('g', { transform: `translate(${n(tx + dx)} ${n(ty + dy)}) rotate(${rot})` },
      shape(pathD('M', [-26, -16], 'H', 26, 'V', -6, 'a', 5, 5, 0, 0, 0, 0, 12, 'V', 16, 'H', -26, 'V', 6, 'a', 5, 5, 0, 0, 0, 0, -12, 'Z'), i === 1 ? 'red' : 'yellow', 3));
    out += i === 2 ? stub(-6, -6, -12) + stub(8, 6, 8) : stub(0, 0, -6);
  }
  return svgDoc(w, h, out);
}
