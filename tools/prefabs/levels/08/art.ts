// Level 8's own pictures and where they stand; build.ts makes the nodes.
import {
  box, characterSvg, circle, el, ellipse, flat, groundShadow, inner, n, pathD, rng, shape, stroke, svgDoc, TALL, thoughtCloud, W,
  type CharacterParams, type Joints, type PaletteKey, type Track,
} from '../../kit';

export const S = 1.1;
const GROUND_TOP = 430;
export const HIM = { x: 150, y: 214 };
export const HER = { x: 380, y: 236 };
export const THUG = { x: 600, y: 232 };
/** The foot of the bins; she hides behind them kneeling, her feet a little further back. */
export const BINS = { x: 92, y: 258 };
export const HIDE = { x: 86, y: 300 };
export const STICK = { x: 286, y: 186 };
export const FIGHT = { x: 400, y: 380 };

export function alleyBg(): string {
  const r = rng(81);
  // the night sky over the rooftops, a moon
  let out = flat(0, 0, W, TALL.up(1120), 'night');
  out += circle(600, TALL.up(1250), 40, 'yellowLight', 3) + circle(586, TALL.up(1262), 34, 'night', 0);
  for (let i = 0; i < 8; i++) out += circle(40 + r() * 670, TALL.up(1160 + r() * 160), 3, 'white', 0);
  // brick walls: the far wall, and the side walls closing in
  out += flat(0, TALL.up(1150), W, 1150 - GROUND_TOP, 'brownDark');
  for (let y = GROUND_TOP + 20, row = 0; y < 1150; y += 34, row++) {
    out += stroke(pathD('M', [0, TALL.up(y)], 'H', W), 3, 'ink');
    for (let x = (row % 2) * 40; x < W; x += 80) out += stroke(pathD('M', [x, TALL.up(y)], 'V', TALL.up(y + 34)), 3, 'ink');
    if (row % 3 === 1) for (let x = 20 + (row % 2) * 40; x < W; x += 240) out += flat(x + 4, TALL.up(y + 30), 70, 26, 'brown');
  }
  out += shape(pathD('M', [0, TALL.up(1150)], 'L', [110, TALL.up(1050)], 'V', TALL.up(GROUND_TOP + 40), 'L', [0, TALL.up(GROUND_TOP - 40)], 'Z'), 'brown');
  out += shape(pathD('M', [W, TALL.up(1150)], 'L', [W - 110, TALL.up(1050)], 'V', TALL.up(GROUND_TOP + 40), 'L', [W, TALL.up(GROUND_TOP - 40)], 'Z'), 'brown');
  // a back door, a lit window, a drainpipe and a fire-escape ladder
  out += box(300, TALL.up(820), 150, 820 - GROUND_TOP - 10, 'greyDark', 4) + box(316, TALL.up(800), 118, 150, 'grey', 4, 3) + circle(420, TALL.up(640), 7, 'yellow', 3);
  out += box(500, TALL.up(1020), 110, 90, 'yellowLight', 4) + stroke(pathD('M', [555, TALL.up(1020)], 'V', TALL.up(930), 'M', [500, TALL.up(975)], 'H', 610), 4);
  out += box(170, TALL.up(1000), 90, 80, 'navy', 4) + stroke(pathD('M', [215, TALL.up(1000)], 'V', TALL.up(920)), 4);
  out += box(262, TALL.up(1150), 16, 1150 - GROUND_TOP, 'greyDark', 6, 3);
  for (let y = 700; y < 1100; y += 44) out += stroke(pathD('M', [644, TALL.up(y)], 'H', 700), 5, 'grey');
  out += stroke(pathD('M', [644, TALL.up(1100)], 'V', TALL.up(680), 'M', [700, TALL.up(1100)], 'V', TALL.up(680)), 6, 'grey');
  // the lamp over the door and the light it throws on the ground
  out += shape(pathD('M', [375, TALL.up(880)], 'v', 30, 'h', 40), 'none', 6) + shape(pathD('M', [392, TALL.up(870)], 'h', 46, 'l', 10, 22, 'h', -66, 'Z'), 'greyDark') + ellipse(415, TALL.up(846), 20, 7, 'yellowLight', 3);
  // the ground: wet asphalt, a gutter down the middle, a lighter pool under the lamp
  out += flat(0, TALL.up(GROUND_TOP), W, TALL.h - TALL.up(GROUND_TOP), 'suit');
  out += stroke(pathD('M', [0, TALL.up(GROUND_TOP)], 'H', W), 4);
  out += ellipse(410, TALL.up(360), 250, 60, 'greyDark', 0);
  out += stroke(pathD('M', [375, TALL.up(GROUND_TOP)], 'L', [375, TALL.up(-200)]), 6, 'greyDark');
  for (const [x, y, rx] of [[120, 150, 70], [620, 170, 60], [500, 330, 40]] as const) out += ellipse(x, TALL.up(y), rx, 12, 'navy', 0) + ellipse(x - 10, TALL.up(y + 2), rx * 0.4, 3, 'blueDark', 0);
  // litter: a crushed can, a newspaper
  out += box(560, TALL.up(300), 26, 16, 'red', 4, 3) + shape(pathD('M', [200, TALL.up(320)], 'l', 60, -8, 'l', 10, 20, 'l', -62, 8, 'Z'), 'greyLight', 3);
  return svgDoc(W, TALL.h, out);
}

/** The green dumpster and a dustbin she hides behind (drawn over whoever kneels behind them). */
export function bins(): string {
  const w = 250, h = 226;
  let out = groundShadow(125, h - 8, 120, 10);
  out += box(8, 58, 170, 156, 'greenDark', 10) + box(2, 40, 182, 28, 'green', 8);
  out += stroke(pathD('M', [48, 80], 'V', 196, 'M', [92, 80], 'V', 196, 'M', [136, 80], 'V', 196), 4, 'green');
  out += box(40, 116, 100, 30, 'green', 6, 3);
  out += box(172, 118, 70, 98, 'grey', 10) + box(166, 106, 82, 18, 'greyLight', 6) + stroke(pathD('M', [190, 132], 'V', 204, 'M', [222, 132], 'V', 204), 3, 'greyDark');
  out += shape(pathD('M', [192, 106], 'q', 14, -22, 30, 0), 'none', 4);
  return svgDoc(w, h, out);
}

/** The stick: a wooden bat with a taped grip (the item's picture). */
function bat(): string {
  return shape(pathD('M', [0, 0], 'L', [96, -10], 'Q', [124, -12], [124, 0], 'Q', [124, 12], [96, 10], 'Z'), 'floor') +
    shape(pathD('M', [-36, -5], 'H', 6, 'V', 5, 'H', -36, 'Z'), 'black', 3) + ellipse(-40, 0, 5, 8, 'black', 3);
}

export function batLying(): string {
  return svgDoc(190, 56, groundShadow(95, 44, 88, 7) + el('g', { transform: 'translate(52 28) rotate(-6)' }, bat()));
}

/** A grey suit jacket draped round her shoulders, for a figure whose head centre is (hx, hy). */
export function jacketOn(hx: number, hy: number): string {
  const top = hy + 60;
  const out = shape(pathD('M', [hx - 34, top], 'Q', [hx, top - 12], [hx + 34, top], 'L', [hx + 52, top + 98], 'Q', [hx, top + 110], [hx - 52, top + 98], 'Z'), 'suit') +
    shape(pathD('M', [hx - 20, top - 2], 'L', [hx, top + 46], 'L', [hx + 20, top - 2]), 'none', 4) +
    stroke(pathD('M', [hx - 34, top + 6], 'L', [hx - 46, top + 92], 'M', [hx + 34, top + 6], 'L', [hx + 46, top + 92]), 3, 'greyDark') +
    stroke(pathD('M', [hx, top + 50], 'V', top + 104), 3, 'greyDark');
  return out;
}

/** The jacket held out in his hand, hanging folded. */
export function jacketInHand(j: Joints): string {
  const [x, y] = j.hands[0];
  return shape(pathD('M', [x - 26, y + 4], 'H', x + 26, 'L', [x + 32, y + 110], 'H', x - 30, 'Z'), 'suit') +
    shape(pathD('M', [x - 12, y + 4], 'L', [x, y + 40], 'L', [x + 12, y + 4]), 'white', 3) + circle(x, y, 14, 'skin', 3);
}

/** The bat raised in his leading hand. */
export const batRaised = (j: Joints) => {
  const [x, y] = j.hands[0];
  return el('g', { transform: `translate(${n(x)} ${n(y)}) rotate(-105)` }, el('g', { transform: 'translate(20 0) scale(0.9)' }, bat())) + circle(x, y, 13, 'skin', 3);
};

/** A bandage, a bruise and stars after a beating. */
export const beaten = (j: Joints) => {
  const [hx, hy] = j.head;
  return box(hx - 20, hy - 62, 40, 14, 'white', 4, 3) + stroke(pathD('M', [hx - 6, hy - 62], 'V', hy - 48, 'M', [hx + 6, hy - 62], 'V', hy - 48), 2, 'greyLight') +
    ellipse(hx + 30, hy + 18, 13, 10, 'purple', 0) + box(hx - 52, hy + 4, 24, 10, 'white', 3, 3);
};

/** Her frightened thought: the hooligan's face in a thought cloud, with jagged fright marks. */
export function frightThought(): string {
  const face = characterSvg({ figure: 'hooligan', pose: 'stand', expression: 'smug', facing: 'left' });
  let out = el('clipPath', { id: 'fright-face' }, el('circle', { cx: 150, cy: 104, r: 78 }));
  out += el('g', { 'clip-path': 'url(#fright-face)' }, el('g', { transform: 'translate(40 0) scale(0.92)' }, inner(face)));
  out += stroke(pathD('M', [40, 60], 'l', 14, 10, 'l', -10, 10, 'l', 16, 10, 'M', [262, 60], 'l', -14, 10, 'l', 10, 10, 'l', -16, 10), 5, 'red');
  return thoughtCloud(out);
}

// ---- the fight cloud and what pops out of it

export function cloud(): string {
  const w = 380, h = 320;
  const puffs: Array<[number, number, number]> = [[190, 170, 110], [96, 180, 76], [290, 176, 80], [130, 96, 70], [252, 96, 72], [190, 70, 64], [120, 250, 60], [262, 252, 62]];
  let out = '';
  for (const [x, y, r] of puffs) out += circle(x, y, r, 'greyLight');
  for (const [x, y, r] of puffs) out += circle(x, y, r - 5, 'greyLight', 0);
  for (const [x, y, r] of [[150, 150, 30], [240, 210, 26], [200, 110, 22]] as const) out += circle(x, y, r, 'white', 0);
  return svgDoc(w, h, out);
}

export function fist(sleeve: PaletteKey, skin: PaletteKey): string {
  return svgDoc(110, 70, box(4, 18, 50, 34, sleeve, 10) + circle(74, 35, 28, skin) + stroke(pathD('M', [84, 14], 'V', 30, 'M', [94, 20], 'V', 34, 'M', [72, 12], 'V', 28), 3));
}

export function shoe(): string {
  return svgDoc(120, 60, box(4, 10, 52, 30, 'denim', 8) + ellipse(84, 34, 32, 18, 'black'));
}

export function starSvg(): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const r = i % 2 ? 13 : 30;
    pts.push(`${n(34 + Math.cos(a) * r)} ${n(34 + Math.sin(a) * r)}`);
  }
  return svgDoc(68, 68, shape('M' + pts.join(' L') + ' Z', 'yellow', 4));
}

export function bang(): string {
  const pts: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI / 8) * i;
    const r = i % 2 ? 34 : 64;
    pts.push(`${n(70 + Math.cos(a) * r)} ${n(70 + Math.sin(a) * r)}`);
  }
  return svgDoc(140, 140, shape('M' + pts.join(' L') + ' Z', 'orange', 4) + circle(70, 70, 22, 'yellow', 3));
}

/** A head cut out of a kit figure (the fighters peeking out of the cloud). */
export function headOf(p: CharacterParams): string {
  const clip = el('clipPath', { id: `head-${p.figure}` }, el('rect', { x: 0, y: 0, width: 170, height: 160 }));
  return svgDoc(170, 160, clip + el('g', { 'clip-path': `url(#head-${p.figure})` }, el('g', { transform: 'translate(-36 -48)' }, inner(characterSvg(p)))));
}

/** The fight's loop: the cloud wobbles, fists and a foot shoot out in turn, the heads bob, stars spin, a bang flashes. */
export function fightClip() {
  const T = 0.6;
  const pop = (t0: number, t1: number): Track['keys'] => [[0, false, 'step'], [t0, true, 'step'], [t1, false, 'step']];
  const tracks: Track[] = [
    { path: 'Cloud', prop: 'scaleX', keys: [[0, 1], [T / 3, 1.06], [(2 * T) / 3, 0.95], [T, 1]] },
    { path: 'Cloud', prop: 'scaleY', keys: [[0, 1], [T / 3, 0.94], [(2 * T) / 3, 1.05], [T, 1]] },
    { path: 'Cloud', prop: 'angle', keys: [[0, -3], [T / 2, 3], [T, -3]] },
    { path: 'FistHim', prop: 'active', keys: pop(0, 0.25) },
    { path: 'FistHim', prop: 'x', keys: [[0, -150], [0.12, -205], [0.25, -150]] },
    { path: 'FistThug', prop: 'active', keys: pop(0.3, 0.55) },
    { path: 'FistThug', prop: 'x', keys: [[0, 150], [0.3, 150], [0.42, 205], [0.55, 150]] },
    { path: 'Kick', prop: 'active', keys: pop(0.15, 0.45) },
    { path: 'Kick', prop: 'y', keys: [[0, -120], [0.15, -120], [0.3, -150], [0.45, -120]] },
    { path: 'HeadHim', prop: 'y', keys: [[0, 120], [T / 2, 136], [T, 120]] },
    { path: 'HeadThug', prop: 'y', keys: [[0, 136], [T / 2, 118], [T, 136]] },
    { path: 'Star0', prop: 'angle', keys: [[0, 0], [T, -360]] },
    { path: 'Star1', prop: 'angle', keys: [[0, 0], [T, 360]] },
    { path: 'Bang', prop: 'active', keys: [[0, true, 'step'], [0.1, false, 'step'], [0.3, true, 'step'], [0.4, false, 'step']] },
    { path: 'Bang', prop: 'scaleX', keys: [[0, 0.7], [0.1, 1.1], [0.3, 0.7], [0.4, 1.1], [T, 0.7]] },
    { path: 'Bang', prop: 'scaleY', keys: [[0, 0.7], [0.1, 1.1], [0.3, 0.7], [0.4, 1.1], [T, 0.7]] },
  ];
  return { fps: 1, loop: true, duration: T, tracks };
}
