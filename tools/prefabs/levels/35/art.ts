// Level 35's own pictures and where they stand; build.ts makes the nodes.
// A riverside walk on a summer day: the far bank and its trees at the back,
// the river across the middle, the grass verge and the path in front where
// they stand. Screen 1: the big tree with its hanging vines, a bench and the
// deep-water sign. Screen 2: the lifebuoy post, him and her.
import {
  box, c, characterJoints, characterSvg, circle, el, ellipse, flat, groundShadow, hearts, inner, n, pathD, place, rng,
  shape, soaked, stroke, svgDoc, TALL, W, type CharacterParams, type Joints,
} from '../../kit';

/** People a little bigger than their canvas. */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const HIM = { x: 240, y: 215 };
export const HER = { x: 490, y: 215 };
/** Where the river starts (the near bank's stone edge) and ends (the far bank). */
export const WATER = 470;
const FAR_BANK = 1110;
const PATH_TOP = 330;
/** The hat on her head (its picture's centre). */
export const HAT_ON = { x: 488, y: 577 };
/** Where the vine lies across the verge on its way from her hands to him in the water. */
export const VINE_REST = { x: 372, y: 330 };
/** The lifebuoy hanging on its post; the vine hanging from the tree on screen 1. */
export const BUOY = { x: 665, y: 488 };
export const VINE_HANG = { x: 318, y: 330 };

const up = TALL.up;
/** The figure canvas (tools/art/character.ts): 240 x 420, feet at the bottom centre. */
const CHAR_WIDTH = 240;
const CHAR_HEIGHT = 420;

// ---------------------------------------------------------------------------
// Backgrounds

function riverside(seed: number): string {
  const r = rng(seed);
  let out = flat(0, 0, W, up(FAR_BANK - 10), 'sky');
  for (let i = 0; i < 3; i++) {
    const x = 90 + i * 260 + r() * 60, y = up(1250 + r() * 120);
    out += ellipse(x, y, 70, 26, 'white', 0) + ellipse(x + 40, y - 16, 46, 26, 'white', 0);
  }
  // the far bank: a row of round trees
  for (let x = -30; x < W + 60; x += 70 + Math.floor(r() * 30)) {
    const h = 80 + r() * 70;
    out += circle(x, up(FAR_BANK + h), 52 + r() * 14, r() > 0.5 ? 'green' : 'greenDark', 3);
  }
  out += flat(0, up(FAR_BANK + 40), W, 52, 'green') + stroke(pathD('M', [0, up(FAR_BANK + 40)], 'H', W), 3);
  // the river, with ripples drifting along
  out += flat(0, up(FAR_BANK), W, FAR_BANK - WATER, 'blue');
  out += stroke(pathD('M', [0, up(FAR_BANK)], 'H', W), 4);
  for (let i = 0; i < 26; i++) {
    const x = r() * W, y = up(WATER + 30 + r() * (FAR_BANK - WATER - 60));
    const len = 30 + r() * 50;
    out += stroke(pathD('M', [x, y], 'q', len / 4, -8, len / 2, 0, 't', len / 2, 0), 4, 'blueLight');
  }
  // the stone edge of the near bank, the verge and the path
  out += flat(0, up(WATER), W, 26, 'grey') + stroke(pathD('M', [0, up(WATER)], 'H', W, 'M', [0, up(WATER - 26)], 'H', W), 4);
  for (let x = 30; x < W; x += 90) out += stroke(pathD('M', [x, up(WATER)], 'V', up(WATER - 26)), 3, 'greyDark');
  out += flat(0, up(WATER - 26), W, WATER - 26 - PATH_TOP, 'green');
  for (let i = 0; i < 14; i++) {
    const x = r() * W, y = up(PATH_TOP + 20 + r() * 90);
    out += stroke(pathD('M', [x - 8, y], 'l', 4, -14, 'M', [x, y], 'l', 2, -18, 'M', [x + 8, y], 'l', -2, -13), 3, 'greenDark');
  }
  out += flat(0, up(PATH_TOP), W, TALL.h - up(PATH_TOP), 'floor') + stroke(pathD('M', [0, up(PATH_TOP)], 'H', W), 3, 'brown');
  for (let y = PATH_TOP - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'wood');
  return out;
}

/** A big tree on the verge with vines hanging from its lowest bough (the one to take is a separate picture). */
function bigTree(x: number): string {
  let out = shape(pathD('M', [x - 34, up(PATH_TOP + 6)], 'Q', [x - 20, up(700)], [x - 30, up(880)], 'H', x + 30, 'Q', [x + 22, up(700)], [x + 40, up(PATH_TOP + 6)], 'Z'), 'brown');
  out += shape(pathD('M', [x + 10, up(820)], 'Q', [x + 90, up(860)], [x + 170, up(850)]), 'none', { sw: 22 }) + stroke(pathD('M', [x + 10, up(820)], 'Q', [x + 90, up(860)], [x + 170, up(850)]), 14, 'brown');
  for (const [dx, dy, rr] of [[-110, 980, 110], [40, 1060, 130], [170, 960, 100], [-20, 930, 100], [100, 900, 80]] as const) out += circle(x + dx, up(dy), rr, 'greenDark');
  for (const [dx, dy, rr] of [[-80, 1010, 60], [60, 1090, 70], [150, 990, 50]] as const) out += circle(x + dx, up(dy), rr, 'green', 0);
  // vines hanging down from the canopy
  for (const [dx, len] of [[-150, 260], [-60, 330], [190, 250]] as const) out += vine([x + dx, up(880)], [x + dx + 16, up(880) + len / 2], [x + dx - 4, up(880) + len], 3);
  return out;
}

function bench(x: number, y: number): string {
  let out = groundShadow(x, up(y) - 4, 110, 10);
  out += box(x - 90, up(y + 60), 14, 60, 'greyDark', 3, 3) + box(x + 76, up(y + 60), 14, 60, 'greyDark', 3, 3);
  out += box(x - 106, up(y + 72), 212, 22, 'wood', 6) + box(x - 100, up(y + 130), 200, 20, 'wood', 6) + box(x - 100, up(y + 100), 200, 20, 'wood', 6);
  return out;
}

/** The warning sign's post and red board (its words are a label). */
function signPost(x: number, y: number): string {
  return box(x - 7, up(y + 170), 14, 170, 'greyDark', 3) + box(x - 80, up(y + 250), 160, 86, 'red', 10) + box(x - 70, up(y + 240), 140, 66, 'redDark', 6, 3);
}

/** The lifebuoy post: a wooden post with a little roof and a hook for the ring. */
function buoyPost(x: number, y: number): string {
  let out = groundShadow(x, up(y) - 2, 50, 8);
  out += box(x - 12, up(y + 330), 24, 330, 'wood', 4);
  out += shape(pathD('M', [x - 60, up(y + 330)], 'L', [x, up(y + 380)], 'L', [x + 60, up(y + 330)], 'Z'), 'red');
  out += stroke(pathD('M', [x, up(y + 290)], 'v', 14, 'q', 0, 8, 8, 8), 5, 'greyDark');
  return out;
}

export function riverBg1(): string {
  return svgDoc(W, TALL.h, riverside(351) + bigTree(250) + signPost(660, PATH_TOP + 10) + bench(470, 200));
}

export function riverBg2(): string {
  return svgDoc(W, TALL.h, riverside(352) + buoyPost(BUOY.x, 250));
}

// ---------------------------------------------------------------------------
// Props

/** A vine along a quadratic curve from p0 over p1 to p2: dark green stalk with an ink rim and leaves along it. */
export function vine(p0: readonly [number, number], p1: readonly [number, number], p2: readonly [number, number], leaves = 4): string {
  const d = pathD('M', p0, 'Q', p1, p2);
  let out = stroke(d, 14, 'ink') + stroke(d, 7, 'greenDark');
  for (let i = 1; i <= leaves; i++) {
    const t = i / (leaves + 1), u = 1 - t;
    const x = u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0];
    const y = u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1];
    const side = i % 2 ? 1 : -1;
    out += el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(${side * 35})` }, ellipse(side * 13, 0, 14, 7, 'green', 3));
  }
  return out;
}

/** A lifebuoy ring: white with red quarters and the ink rims. */
export function ring(cx: number, cy: number, rx: number, ry: number, band: number): string {
  const base = { cx, cy, rx, ry, fill: 'none' };
  const seg = (Math.PI * (rx + ry)) / 8;
  return el('ellipse', { ...base, stroke: c('ink'), 'stroke-width': band + 8 }) + el('ellipse', { ...base, stroke: c('white'), 'stroke-width': band }) +
    el('ellipse', { ...base, stroke: c('red'), 'stroke-width': band, 'stroke-dasharray': `${n(seg)} ${n(seg)}` });
}

export function lifebuoy(): string {
  return svgDoc(120, 120, ring(60, 60, 40, 40, 24));
}

/** The vine to take: a loose coil hanging from the bough. */
export function vineCoil(): string {
  const w = 150, h = 230;
  let out = vine([70, 4], [92, 80], [66, 150], 3);
  // the loose end looped into a coil
  out += vine([66, 150], [140, 170], [100, 214], 1) + vine([100, 214], [30, 230], [26, 170], 1) + vine([26, 170], [30, 120], [80, 140], 1);
  return svgDoc(w, h, out);
}

/** Her straw sun hat with a red band (150 x 90, centre of the picture on her head). */
export function sunHatBody(): string {
  let out = ellipse(75, 62, 70, 16, 'yellow');
  out += shape(pathD('M', [38, 60], 'Q', [36, 14], [75, 12], 'Q', [114, 14], [112, 60], 'Z'), 'yellow');
  out += shape(pathD('M', [39, 46], 'Q', [75, 54], [111, 46], 'L', [112, 58], 'Q', [75, 66], [38, 58], 'Z'), 'red', 3);
  out += stroke(pathD('M', [24, 66], 'q', 20, 6, 40, 6, 'M', [90, 72], 'q', 20, 0, 38, -8), 3, 'yellowDark');
  return out;
}

export function sunHat(): string {
  return svgDoc(150, 90, sunHatBody());
}

/** The hat afloat, tipped, with rings spreading round it. */
export function hatAfloat(): string {
  let out = ellipse(85, 78, 80, 18, 'none', { stroke: 'blueLight', sw: 5 }) + ellipse(85, 80, 60, 12, 'none', { stroke: 'white', sw: 4 });
  out += el('g', { transform: 'translate(10 14) rotate(-8 75 45)' }, sunHatBody());
  out += stroke(pathD('M', [10, 92], 'q', 20, -8, 40, 0, 't', 40, 0, 't', 40, 0, 't', 40, 0), 4, 'blueLight');
  return svgDoc(170, 104, out);
}

/** The gust that takes the hat: swirling white streaks with an ink rim. */
export function gust(): string {
  const lines = [
    pathD('M', [210, 40], 'Q', [120, 30], [70, 60], 'Q', [30, 90], [60, 110], 'Q', [90, 120], [90, 90]),
    pathD('M', [220, 100], 'Q', [160, 96], [120, 120]),
    pathD('M', [200, 150], 'Q', [130, 150], [80, 170]),
  ];
  let out = '';
  for (const d of lines) out += stroke(d, 16, 'ink') + stroke(d, 9, 'white');
  return svgDoc(230, 190, out);
}

// ---------------------------------------------------------------------------
// People

export type Who = Omit<CharacterParams, 'figure'>;

/** A rectangle of screen points; a picture drawn over it stands on its bottom centre. */
export interface Rect { x0: number; x1: number; y0: number; y1: number }

/** Screen point → picture point inside a rectangle. */
type Pt = (x: number, y: number) => [number, number];

/** Screen position of a figure's joint when its feet stand at (fx, fy) at scale s. */
export const jointAt = (j: readonly [number, number], fx: number, fy: number, s: number): [number, number] => [fx + (j[0] - CHAR_WIDTH / 2) * s, fy + (CHAR_HEIGHT - j[1]) * s];

/** A picture over a rectangle of the screen; `draw` gets the screen → picture mapping. Returns the SVG and its bottom-centre screen point. */
export function over(rect: Rect, draw: (pt: Pt) => string): { svg: string; x: number; y: number } {
  const pt: Pt = (x, y) => [x - rect.x0, rect.y1 - y];
  return { svg: svgDoc(rect.x1 - rect.x0, rect.y1 - rect.y0, draw(pt)), x: (rect.x0 + rect.x1) / 2, y: rect.y0 };
}

/** A figure drawn into an `over` picture with its feet at screen (fx, fy); `extra` in its own canvas coordinates. */
export function figureIn(pt: Pt, p: CharacterParams, fx: number, fy: number, s: number, extra: (j: Joints) => string = () => ''): string {
  const [x, y] = pt(fx, fy);
  return el('g', { transform: `translate(${n(x - (CHAR_WIDTH / 2) * s)} ${n(y - CHAR_HEIGHT * s)}) scale(${n(s)})` }, inner(characterSvg(p)) + extra(characterJoints(p)));
}

/** The river's waves along picture row `top` from x = a to b (period 40, crests 4 up). */
function waves(a: number, b: number, top: number): string {
  let d = pathD('M', [a, top]);
  for (let x = a; x < b; x += 40) d += ' ' + pathD('q', 10, -8, 20, 0, 't', 20, 0);
  return d;
}

/**
 * Someone in the river up to the water line at screen y: `body` is drawn only
 * above the waves between x0 and x1 (what is under water is never drawn, so
 * nothing below runs out of the picture or onto the bank), then a strip of
 * water with its crest over the cut, wavy on both sides and round at the
 * ends, so it melts into the river behind it.
 */
export function inWater(pt: Pt, x0: number, x1: number, y: number, body: string): string {
  const [a, top] = pt(x0, y);
  const [b] = pt(x1, y);
  const end = a + Math.floor((b - a) / 40) * 40;
  const id = 'above-water';
  const above = `${waves(a, end, top)} L ${n(end + 4000)} ${n(top)} L ${n(end + 4000)} -4000 L ${n(a - 4000)} -4000 L ${n(a - 4000)} ${n(top)} Z`;
  let out = el('clipPath', { id }, el('path', { d: above })) + el('g', { 'clip-path': `url(#${id})` }, body);
  const depth = 26;
  let strip = waves(a, end, top) + ' ' + pathD('Q', [end + 16, top + depth / 2], [end, top + depth]);
  for (let x = end; x > a; x -= 40) strip += ' ' + pathD('q', -10, 7, -20, 0, 't', -20, 0);
  strip += ' ' + pathD('Q', [a - 16, top + depth / 2], [a, top]) + ' Z';
  out += el('path', { d: strip, fill: c('blue') });
  out += stroke(waves(a + 10, end - 30, top), 4, 'blueLight');
  return out;
}

/** The ring worn round the waist, seen from the front (figure canvas coordinates). */
export const wheelOn = (j: Joints) => {
  const cx = (j.knees[0][0] + j.knees[1][0]) / 2 + (j.head[0] - (j.knees[0][0] + j.knees[1][0]) / 2) * 0.4;
  return ring(cx, j.knees[0][1] - 60, 62, 20, 18);
};

/** The vine wound round his waist, over the ring (figure canvas coordinates). */
export const vineRound = (j: Joints) => {
  const cx = (j.knees[0][0] + j.knees[1][0]) / 2;
  const y = j.knees[0][1] - 86;
  return vine([cx - 50, y - 4], [cx, y + 16], [cx + 52, y - 2], 2);
};

/** A vine from one screen point to another, sagging a little. */
export function vineBetween(pt: Pt, a: { x: number; y: number }, b: { x: number; y: number }, sag = 30, leaves = 4): string {
  const p = pt(a.x, a.y), q = pt(b.x, b.y);
  return vine(p, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2 + sag], q, leaves);
}

/** A splash of white water thrown up where someone goes in; (x, y) is on the water (picture coordinates). */
export function splash(x: number, y: number, s = 1): string {
  let out = ellipse(x, y, 150 * s, 30 * s, 'none', { stroke: 'ink', sw: 9 }) + ellipse(x, y, 150 * s, 30 * s, 'none', { stroke: 'blueLight', sw: 5 }) + ellipse(x, y, 110 * s, 20 * s, 'white', 3);
  for (let k = -2; k <= 2; k++) {
    const bx = x + k * 40 * s;
    const h = (96 - Math.abs(k) * 26) * s;
    out += shape(pathD('M', [bx - 18 * s, y], 'Q', [bx - 22 * s, y - h], [bx + k * 12 * s, y - h - 22 * s], 'Q', [bx + 22 * s, y - h], [bx + 18 * s, y], 'Z'), 'white', 3);
  }
  for (const [dx, dy, rr] of [[-120, -110, 10], [110, -120, 12], [60, -170, 8], [-70, -160, 9]] as const) out += circle(x + dx * s, y + dy * s, rr * s, 'white', 3);
  return out;
}

/** Bubbles rising from someone going under (picture coordinates). */
export function bubblesUp(x: number, y: number): string {
  return circle(x, y, 10, 'white', 3) + circle(x + 22, y - 30, 7, 'white', 3) + circle(x - 10, y - 56, 12, 'white', 3);
}

/** Current lines: he is being carried off to the left (picture coordinates). */
export function current(x: number, y: number): string {
  let out = '';
  for (const [dx, dy, len] of [[60, -30, 90], [80, 20, 110], [40, 60, 80]] as const) {
    const d = pathD('M', [x + dx, y + dy], 'h', len, 'M', [x + dx + 14, y + dy - 10], 'l', -14, 10, 'l', 14, 10);
    out += stroke(d, 10, 'ink') + stroke(d, 5, 'white');
  }
  return out;
}

/** The hat held up in a hand (figure canvas coordinates, the hand at the brim). */
export const hatInHand = (hand: 0 | 1, s: number) => (j: Joints) => {
  const [hx, hy] = j.hands[hand];
  return place(sunHat(), hx - 75 / s, hy - 70 / s, 1 / s);
};

/** The hat back on the head (figure canvas coordinates). */
export const hatOnHead = (s: number) => (j: Joints) => {
  const [hx, hy] = j.head;
  return place(sunHat(), hx - 75 / s, hy - 62 - 50 / s, 1 / s);
};

/** Shock marks round the head. */
export const startled = (j: Joints) => {
  const [hx, hy] = j.head;
  return stroke(pathD('M', [hx - 70, hy - 80], 'l', -16, -22, 'M', [hx, hy - 96], 'v', -26, 'M', [hx + 70, hy - 80], 'l', 16, -22), 5);
};

/** Gloom lines over a hung head. */
export const gloom = (j: Joints) => {
  const [hx, hy] = j.head;
  return stroke(pathD('M', [hx - 40, hy - 130], 'v', 30, 'M', [hx - 12, hy - 140], 'v', 34, 'M', [hx + 16, hy - 136], 'v', 30, 'M', [hx + 44, hy - 126], 'v', 26), 4, 'greyDark');
};

/** Sweat drops and strain marks of someone hauling on a rope. */
export const straining = (j: Joints) => {
  const [hx, hy] = j.head;
  return shape(pathD('M', [hx + 56, hy - 40], 'q', 10, 16, 0, 22, 'q', -10, -6, 0, -22, 'Z'), 'tear', 3) + stroke(pathD('M', [hx - 80, hy + 20], 'l', -20, -6, 'M', [hx - 84, hy + 44], 'l', -22, 2), 4);
};

export { hearts, soaked };
