// Level 25's own pictures and where they stand; build.ts makes the nodes.
// A beach over two screens: on the first the coconut palm and the grill he
// minds; on the second the sun, her boyfriend in his deck chair under the
// parasol, she and her friend, and a small white cloud. The leads come from
// the shared cast pictures; what only this level needs is drawn here.
import {
  box, burst, circle, place, ellipse, figureSvg, flat, hearts, pathD, rng, shape, stroke, svgDoc, TALL, thoughtCloud, W, type CharacterParams, type Joints,
} from '../../kit';

// screen points on their own screen (x across, y up from the bottom edge)
export const PALM = { x: 112, y: 330 };
export const GRILL = { x: 380, y: 330 };
/** Where the skewers lie on the grill. */
export const SKEWERS = { x: 380, y: 470 };
export const HIM = { x: 580, y: 320 };
/** Where he stands when he comes over to the second screen in the endings. */
export const HIM_ON_2 = { x: 300, y: 300 };
export const BOYFRIEND = { x: 150, y: 330 };
export const HER = { x: 470, y: 320 };
export const FRIEND = { x: 635, y: 330 };
export const SUN = { x: 355, y: 1010 };
/** The small cloud's start, a little right of the sun and as high (screen 2). */
export const CLOUD = { x: 559, y: 1010 };
/** The horizon: sea below it up to here, sky above. */
export const HORIZON = 900;
const SAND = 650;

const up = TALL.up;

function beach(seed: number): string {
  const r = rng(seed);
  let out = flat(0, 0, W, up(HORIZON), 'sky');
  out += flat(0, up(HORIZON), W, HORIZON - SAND, 'blue');
  for (let i = 0; i < 7; i++) out += stroke(pathD('M', [r() * (W - 60), up(SAND + 30 + r() * (HORIZON - SAND - 60))], 'q', 20, -10, 40, 0), 4, 'blueLight');
  out += shape(pathD('M', [0, up(SAND)], 'Q', [W / 2, up(SAND + 24)], [W, up(SAND)], 'V', TALL.h, 'H', 0, 'Z'), 'cream', 0);
  for (let i = 0; i < 14; i++) out += circle(r() * W, up(60 + r() * (SAND - 120)), 3, 'yellowDark', 0);
  return out;
}

/** Screen 1: the beach with the grill on its legs, coals aglow and a wisp of smoke, gulls overhead. */
export function grillBeachBg(): string {
  let out = beach(251);
  for (const [x, y, w] of [[470, 1080, 34], [560, 1030, 26]] as const) out += stroke(pathD('M', [x - w, up(y)], 'q', w / 2, -w / 2, w, 0, 'q', w / 2, -w / 2, w, 0), 4);
  const gx = GRILL.x;
  const top = up(GRILL.y + 150);
  out += stroke(pathD('M', [gx - 70, top + 40], 'L', [gx - 95, up(GRILL.y)], 'M', [gx + 70, top + 40], 'L', [gx + 95, up(GRILL.y)], 'M', [gx, top + 50], 'V', up(GRILL.y)), 7, 'greyDark');
  out += shape(pathD('M', [gx - 120, top], 'H', gx + 120, 'Q', [gx + 110, top + 70], [gx, top + 70], 'Q', [gx - 110, top + 70], [gx - 120, top], 'Z'), 'red', 4);
  out += box(gx - 112, top - 12, 224, 16, 'orange', 6, 3);
  out += stroke(pathD('M', [gx - 100, top - 4], 'H', gx + 100), 3, 'yellow');
  out += groundShadow2(gx, up(GRILL.y), 110);
  // smoke drifting up from the coals
  out += stroke(pathD('M', [gx - 30, top - 40], 'q', -20, -30, 0, -60, 'q', 20, -30, 0, -60, 'M', [gx + 40, top - 50], 'q', -16, -26, 0, -52), 6, 'greyLight');
  return svgDoc(W, TALL.h, out);
}

// a soft ground shadow in the scene's own flat style
const groundShadow2 = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.16, 'floor', 0);

/** Screen 2: the parasol, his deck chair and the two towels. */
export function sunBeachBg(): string {
  let out = beach(252);
  // the towels she and her friend stand on
  out += box(HER.x - 90, up(HER.y + 30), 180, 44, 'pink', 10, 3);
  out += box(FRIEND.x - 80, up(FRIEND.y + 26), 150, 40, 'mint', 10, 3);
  // the parasol over his chair
  const px = BOYFRIEND.x + 120;
  out += stroke(pathD('M', [px, up(800)], 'L', [px - 10, up(BOYFRIEND.y - 10)]), 8, 'greyDark');
  out += shape(pathD('M', [px - 200, up(740)], 'Q', [px, up(880)], [px + 200, up(740)], 'Q', [px + 100, up(770)], [px, up(740)], 'Q', [px - 100, up(770)], [px - 200, up(740)], 'Z'), 'yellow', 4);
  out += stroke(pathD('M', [px, up(810)], 'Q', [px - 40, up(780)], [px - 100, up(758)], 'M', [px, up(810)], 'Q', [px + 40, up(780)], [px + 100, up(758)]), 4, 'orange');
  // the deck chair he sits in
  const cx = BOYFRIEND.x;
  const seat = up(BOYFRIEND.y + 120);
  out += stroke(pathD('M', [cx - 70, up(BOYFRIEND.y)], 'L', [cx + 60, seat - 120], 'M', [cx + 70, up(BOYFRIEND.y)], 'L', [cx - 50, seat]), 7, 'brownDark');
  out += shape(pathD('M', [cx - 80, seat], 'L', [cx + 70, seat], 'L', [cx + 90, seat - 150], 'L', [cx + 50, seat - 160], 'Z'), 'teal', 4);
  out += stroke(pathD('M', [cx - 40, seat], 'L', [cx + 64, seat - 154]), 6, 'white');
  return svgDoc(W, TALL.h, out);
}

/** The palm with its coconuts (300 x 640, stands on its bottom edge); `coconuts` false once they are shaken down. */
export function palm(coconuts: boolean): string {
  let out = shape(pathD('M', [128, 640], 'Q', [108, 380], [160, 130], 'L', [190, 134], 'Q', [150, 380], [176, 640], 'Z'), 'brown', 4);
  for (let y = 580; y > 170; y -= 52) out += stroke(pathD('M', [124 + (640 - y) * 0.06, y], 'l', 40, -6), 3, 'brownDark');
  for (const a of [-2.5, -1.9, -1.25, -0.6, 0.15, 0.75]) {
    const ex = 172 + Math.cos(a) * 135;
    const ey = 130 + Math.sin(a) * 60 + 40;
    out += shape(pathD('M', [172, 130], 'Q', [(172 + ex) / 2, ey - 70], [ex, ey], 'Q', [(172 + ex) / 2 + 10, ey - 30], [172, 142], 'Z'), 'green', 4);
  }
  if (coconuts) out += circle(152, 156, 19, 'brownDark', 3) + circle(190, 160, 19, 'brownDark', 3) + circle(171, 178, 19, 'brownDark', 3);
  return svgDoc(300, 640, out);
}

/** Three skewers cooling on the grill (170 x 70). */
export function skewersOnGrill(): string {
  let out = '';
  for (const [i, dx] of [[0, 20], [1, 70], [2, 120]] as const) {
    const y = 18 + i * 16;
    out += stroke(pathD('M', [dx - 14, y + 22], 'L', [dx + 40, y - 10]), 4, 'wood');
    for (const k of [0, 1, 2]) out += box(dx - 4 + k * 14, y + 4 - k * 8, 16, 16, k === 1 ? 'orange' : 'brown', 5, 3);
  }
  return svgDoc(170, 70, out);
}

/** A can of cola raised in his hand while he cheers the holiday (40 x 64); his hand is behind its lower half. */
export function drinkCan(): string {
  return svgDoc(40, 64, box(6, 4, 28, 56, 'red', 6, 3) + stroke(pathD('M', [10, 20], 'H', 30), 3, 'white'));
}

/** What a figure holds. */
type Extra = (j: Joints) => string;

const coconutAt = (x: number, y: number, r = 24) => circle(x, y, r, 'brown', 4) + circle(x - 7, y - 6, 3, 'brownDark', 0) + circle(x + 5, y - 8, 3, 'brownDark', 0);

/** The coconut in the lead hand, held out. */
export const coconutHeld: Extra = (j) => coconutAt(j.hands[0][0], j.hands[0][1] - 20) + circle(j.hands[0][0], j.hands[0][1], 10, 'skin', 3);
/** The coconut held up over the head in both hands, to crack it. */
export const coconutOverhead: Extra = (j) => {
  const x = (j.hands[0][0] + j.hands[1][0]) / 2;
  const y = Math.min(j.hands[0][1], j.hands[1][1]) - 8;
  return coconutAt(x, y, 30) + circle(j.hands[0][0], j.hands[0][1], 10, 'skin', 3) + circle(j.hands[1][0], j.hands[1][1], 10, 'skin', 3) + burst(x, y, 40, 58, 5, 200, 340, 4);
};
/** A skewer in the lead hand, half eaten. */
export const skewerHeld: Extra = (j) => {
  const [hx, hy] = j.hands[0];
  let out = stroke(pathD('M', [hx, hy + 8], 'L', [hx + 12, hy - 92]), 5, 'wood');
  out += box(hx - 3, hy - 80, 22, 22, 'brown', 6, 3) + box(hx - 1, hy - 56, 22, 22, 'orange', 6, 3) + box(hx + 1, hy - 32, 20, 20, 'brown', 6, 3);
  return out + circle(hx, hy, 10, 'skin', 3);
};
/** Z's over a dozing head. */
export const dozing: Extra = (j) => {
  const [hx, hy] = j.head;
  const z = (x: number, y: number, s: number) => stroke(pathD('M', [x, y], 'h', s, 'l', -s, s, 'h', s), 4);
  return z(hx + 56, hy - 70, 18) + z(hx + 84, hy - 98, 13);
};

/** A figure picture (240 x 420) with what it holds. */
export function person(p: CharacterParams, extra?: Extra): string {
  return figureSvg(p, 1, extra);
}

// ---- the sky of the second screen (Item_242), each picture standing on the horizon

const SKY_H = up(HORIZON);

/** The blazing heat: rays round the sun and shimmer over the sea (750 x SKY_H). */
export function blazing(): string {
  const sy = up(SUN.y);
  let out = burst(SUN.x, sy, 90, 140, 12, 0, 360, 8, 'yellow');
  for (const x of [120, 560, 660]) out += stroke(pathD('M', [x, SKY_H - 30], 'q', 10, -20, 0, -40, 'q', -10, -20, 0, -40), 4, 'yellowLight');
  return svgDoc(W, SKY_H, out);
}

/** The sky once the cloud has covered the sun: grey, with low clouds (750 x SKY_H). */
export function overcast(): string {
  let out = flat(0, 0, W, SKY_H, 'greyLight');
  for (const [x, y, w] of [[110, SKY_H - 200, 90], [620, SKY_H - 260, 110], [640, 330, 80]] as const) out += ellipse(x, y, w, w * 0.35, 'grey', 0);
  return svgDoc(W, SKY_H, out);
}

/** The sun (150 x 150). */
export function sun(): string {
  return svgDoc(150, 150, circle(75, 75, 62, 'yellow', 4) + circle(55, 55, 14, 'yellowLight', 0));
}

/** The gust: wind lines sweeping over the beach (750 x 620). */
export function wind(): string {
  let out = '';
  for (const [x, y, w] of [[40, 80, 300], [380, 40, 320], [120, 230, 380], [420, 330, 280], [30, 450, 260], [330, 560, 360]] as const) {
    out += stroke(pathD('M', [x, y], 'q', w / 2, -30, w, 0, 'q', 40, 26, 10, 50), 6, 'white');
  }
  return svgDoc(W, 620, out);
}

/** A puffy cloud in a tone (w x h). */
function puff(w: number, h: number, fill: 'white' | 'grey'): string {
  const r = h / 3.2;
  let out = '';
  const parts: Array<[number, number, number]> = [[w * 0.28, h * 0.62, r], [w * 0.5, h * 0.45, r * 1.3], [w * 0.72, h * 0.62, r], [w * 0.5, h * 0.66, r]];
  for (const [x, y, rr] of parts) out += circle(x, y, rr, fill, 4);
  for (const [x, y, rr] of parts) out += circle(x, y, rr - 4, fill, 0);
  return out;
}

/** The small white cloud one can push (230 x 130). */
export function whiteCloud(): string {
  return svgDoc(230, 130, puff(230, 130, 'white'));
}

/** The big grey cloud sitting on the sun (330 x 190). */
export function greyCloud(): string {
  return svgDoc(330, 190, puff(330, 190, 'grey'));
}

/** The coconut flying high over the beach, tossed up to crack (120 x 200). */
export function coconutFlying(): string {
  return svgDoc(120, 200, stroke(pathD('M', [60, 196], 'V', 90, 'M', [30, 180], 'V', 110, 'M', [90, 180], 'V', 110), 4, 'white') + coconutAt(60, 50, 30));
}

// ---- effects

/** The coconut lying on the sand by his head, with a bump's stars (150 x 120). */
export function coconutDown(): string {
  return svgDoc(150, 120, coconutAt(110, 90, 24) + burst(40, 40, 14, 34, 6, 0, 360, 4, 'yellowDark'));
}

/** A bump on his head (50 x 40). */
export function bump(): string {
  return svgDoc(50, 40, ellipse(25, 26, 18, 12, 'skin', 3) + circle(25, 22, 6, 'blush', 0));
}

/** Two exclamation marks over the onlookers (100 x 110). */
export function surprise(): string {
  const mark = (x: number) => shape(pathD('M', [x - 8, 10], 'L', [x + 8, 10], 'L', [x + 4, 70], 'L', [x - 4, 70], 'Z'), 'red', 3) + circle(x, 92, 8, 'red', 3);
  return svgDoc(100, 110, mark(30) + mark(70));
}

/** His thought: the skewers he has not had (240 x 200). */
export function hungryThought(): string {
  let out = '';
  for (let i = 0; i < 2; i++) {
    const x = 115 + i * 44;
    out += stroke(pathD('M', [x - 10, 150], 'L', [x + 30, 60]), 5, 'wood');
    for (const k of [0, 1, 2]) out += box(x - 6 + k * 10, 118 - k * 24, 22, 22, k === 1 ? 'orange' : 'brown', 6, 3);
  }
  return svgDoc(240, 200, place(thoughtCloud(out), 0, 0, 0.8));
}

/** Hearts over the two of them (200 x 150). */
export function loveHearts(): string {
  return svgDoc(200, 150, hearts(100, 96, 0.8));
}
