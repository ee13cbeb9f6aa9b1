// Level 21's own pictures and where things stand; build.ts makes the nodes.
// The room is one screen: the television on the wall over its cabinet, the
// coffee table with her phone and the two controllers between the leads. The
// shooter is drawn small and flat: two fighters, the boss, its bullets, the
// shield and the bang, each its own little picture.
import {
  box, burst, characterJoints, circle, el, ellipse, figureSvg, flat, framedPicture, n, pathD, poly, rng, shape, slimPlant, stroke,
  svgDoc, TALL, W, type CharacterParams, type PaletteKey,
} from '../../kit';

/** People are drawn at canvas size and shown this much bigger. */
export const S = 1.2;
/** Screen points: where the leads stand, the wall's foot, the table top and the television. */
export const GROUND = 230;
export const HIM = { x: 150, y: GROUND };
export const HER = { x: 600, y: GROUND };
export const WALL_FOOT = 560;
export const TABLE = { x: 375, top: 372, w: 300 };
export const PADS = [{ id: 201, x: 300 }, { id: 202, x: 450 }] as const;
export const PHONE = { x: 378, y: TABLE.top };
export const TV = { x: 375, y: 1000, w: 380, h: 230 };

// ---- the room ---------------------------------------------------------------------

/** The living room: wall, floor, the television on the wall over its cabinet, a picture, a plant, the coffee table. */
export function roomBg(): string {
  const foot = TALL.up(WALL_FOOT);
  let out = flat(0, 0, W, foot, 'wall');
  out += flat(0, foot - 22, W, 22, 'brown') + stroke(pathD('M', [0, foot - 22], 'H', W, 'M', [0, foot], 'H', W), 4);
  out += flat(0, foot, W, TALL.h - foot, 'floor');
  out += stroke(pathD('M', [0, foot + 90], 'H', W, 'M', [0, foot + 230], 'H', W, 'M', [0, foot + 420], 'H', W), 3, 'wood');
  // a rug under the table
  out += ellipse(TABLE.x, TALL.up(TABLE.top - 90), 300, 52, 'lilac', 3);
  // the cabinet under the television, the console on it
  const cab = { x0: 205, x1: 545, top: TALL.up(WALL_FOOT + 120), bottom: TALL.up(WALL_FOOT - 36) };
  out += box(cab.x0, cab.top, cab.x1 - cab.x0, cab.bottom - cab.top, 'wood', 6);
  out += stroke(pathD('M', [TV.x, cab.top + 10], 'V', cab.bottom - 10), 3, 'brownDark');
  out += circle(TV.x - 18, (cab.top + cab.bottom) / 2, 5, 'brownDark', 0) + circle(TV.x + 18, (cab.top + cab.bottom) / 2, 5, 'brownDark', 0);
  out += box(420, cab.top - 26, 96, 26, 'greyLight', 5, 3) + circle(440, cab.top - 13, 4, 'green', 0);
  out += slimPlant(262, cab.top, 0.55);
  out += framedPicture(40, TALL.up(1090), 130, 100);
  // the television and the shooter's title screen on it
  const tx = TV.x - TV.w / 2;
  const ty = TALL.up(TV.y + TV.h / 2);
  out += box(tx - 14, ty - 14, TV.w + 28, TV.h + 28, 'black', 10);
  out += flat(tx, ty, TV.w, TV.h, 'night');
  const r = rng(21);
  for (let i = 0; i < 14; i++) out += circle(tx + 12 + r() * (TV.w - 24), ty + 10 + r() * (TV.h - 20), 2 + r() * 2, 'white', 0);
  out += el('g', { transform: `translate(${n(TV.x - 60)} ${n(ty + 150)}) scale(0.5)` }, fighterBody('blue', 'blueDark', 'blueLight'));
  out += el('g', { transform: `translate(${n(TV.x + 60)} ${n(ty + 150)}) scale(0.5)` }, fighterBody('pink', 'red', 'white'));
  out += el('g', { transform: `translate(${n(TV.x)} ${n(ty + 62)}) scale(0.45)` }, bossBody());
  // the coffee table
  const top = TALL.up(TABLE.top);
  const x0 = TABLE.x - TABLE.w / 2;
  out += box(x0 + 24, top + 14, 16, 96, 'brownDark', 3, 3) + box(x0 + TABLE.w - 40, top + 14, 16, 96, 'brownDark', 3, 3);
  out += box(x0, top - 6, TABLE.w, 26, 'wood', 8);
  return svgDoc(W, TALL.h, out);
}

/** Her phone lying on the table, screen up and lit. */
export function phoneLying(): string {
  return svgDoc(84, 40, shape(pathD('M', [14, 4], 'L', [80, 4], 'L', [70, 36], 'L', [4, 36], 'Z'), 'ink', 3) +
    shape(pathD('M', [20, 9], 'L', [72, 9], 'L', [65, 31], 'L', [12, 31], 'Z'), 'sky', 0));
}

// ---- the leads ----------------------------------------------------------------------

/** A lead in a pose of this level's own (the others are the shared cast pictures). */
export function lead(p: CharacterParams): string {
  return figureSvg(p, 1);
}

/** Where a controller sits in a figure's hand, from its feet (node offset at canvas size; mirrored when it faces left). */
export function handOf(p: CharacterParams, hand: 0 | 1 = 0): { x: number; y: number } {
  const j = characterJoints({ ...p, facing: 'right' });
  const [hx, hy] = j.hands[hand];
  const x = hx - 120;
  return { x: p.facing === 'left' ? -x : x, y: 420 - hy };
}

// ---- the shooter ----------------------------------------------------------------------

/** A fighter pointing up, centred on (0, 0), about 110 x 120. */
function fighterBody(face: PaletteKey, dark: PaletteKey, glass: PaletteKey): string {
  let out = poly([[-54, 22], [-14, -8], [14, -8], [54, 22], [54, 36], [14, 30], [-14, 30], [-54, 36]], dark, 4);
  out += poly([[-26, 52], [-8, 38], [8, 38], [26, 52], [26, 60], [-26, 60]], dark, 4);
  out += shape(pathD('M', [0, -58], 'C', [16, -40], [18, 10], [14, 50], 'L', [-14, 50], 'C', [-18, 10], [-16, -40], [0, -58], 'Z'), face, 4);
  out += ellipse(0, -18, 8, 16, glass, 3);
  return out;
}

export function fighter(face: PaletteKey, dark: PaletteKey, glass: PaletteKey): string {
  return svgDoc(116, 124, el('g', { transform: 'translate(58 62)' }, fighterBody(face, dark, glass)));
}

/** The boss: a wide purple saucer with a red eye and two guns, centred, about 230 x 130. */
function bossBody(): string {
  let out = box(-80, 20, 22, 42, 'greyDark', 4, 4) + box(58, 20, 22, 42, 'greyDark', 4, 4);
  out += shape(pathD('M', [-112, 10], 'C', [-100, -40], [100, -40], [112, 10], 'C', [90, 42], [-90, 42], [-112, 10], 'Z'), 'purple', 4);
  out += shape(pathD('M', [-50, -18], 'C', [-40, -62], [40, -62], [50, -18], 'Z'), 'lilac', 4);
  out += circle(0, -30, 16, 'red', 4) + circle(4, -34, 5, 'white', 0);
  out += stroke(pathD('M', [-86, 12], 'H', 86), 4);
  for (const x of [-60, -20, 20, 60]) out += circle(x, 22, 6, 'yellow', 3);
  return out;
}

export function boss(): string {
  return svgDoc(236, 136, el('g', { transform: 'translate(118 68)' }, bossBody()));
}

/** A bang: a jagged star of fire with a hot centre, about 170 across. */
export function explosion(): string {
  const pts = (r0: number, r1: number, k: number): Array<[number, number]> =>
    Array.from({ length: k * 2 }, (_, i) => {
      const a = (i * Math.PI) / k;
      const r = i % 2 ? r0 : r1;
      return [85 + Math.cos(a) * r, 85 + Math.sin(a) * r];
    });
  return svgDoc(170, 170, poly(pts(48, 80, 9), 'orange') + poly(pts(28, 52, 7), 'yellow', 3) + circle(85, 85, 16, 'white', 0) +
    burst(85, 85, 70, 82, 6, 20, 380, 4, 'red'));
}

/** The shield round his plane: a ring of light. */
export function shieldRing(): string {
  return svgDoc(144, 144, circle(72, 72, 64, 'none', { stroke: 'blueLight', sw: 8 }) + circle(72, 72, 64, 'none', { stroke: 'white', sw: 3 }) +
    stroke(pathD('M', [32, 40], 'Q', [44, 24], [64, 18]), 5, 'white'));
}

/** The falling shield pickup: a blue badge with a white star. */
export function shieldPickup(): string {
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 9 : 20;
    return [40 + Math.cos(a) * r, 44 + Math.sin(a) * r] as [number, number];
  });
  return svgDoc(80, 92, shape(pathD('M', [40, 4], 'L', [74, 16], 'C', [74, 56], [62, 76], [40, 88], 'C', [18, 76], [6, 56], [6, 16], 'Z'), 'blue', 4) +
    poly(star, 'white', 3));
}

/** The five enemy bullets: a red ball, an orange ball, a purple diamond, a yellow star, a green pellet. */
export function enemyBullets(): string[] {
  const ball = (fill: PaletteKey) => svgDoc(36, 36, circle(18, 18, 14, fill, 4) + circle(13, 13, 4, 'white', 0));
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 8 : 18;
    return [21 + Math.cos(a) * r, 21 + Math.sin(a) * r] as [number, number];
  });
  return [
    ball('red'),
    ball('orange'),
    svgDoc(32, 44, poly([[16, 3], [29, 22], [16, 41], [3, 22]], 'purple') + ellipse(13, 16, 3, 5, 'white', 0)),
    svgDoc(42, 42, poly(star, 'yellow', 3)),
    svgDoc(28, 44, ellipse(14, 22, 10, 18, 'green', 4) + ellipse(11, 14, 3, 5, 'white', 0)),
  ];
}

/** The planes' shot: a short bright dart. */
export function shot(): string {
  return svgDoc(18, 44, shape(pathD('M', [9, 3], 'C', [16, 12], [15, 34], [9, 41], 'C', [3, 34], [2, 12], [9, 3], 'Z'), 'yellow', 3));
}

/** Far stars over the game's night sky, scattered over more than the screen's height. */
export function stars(): string {
  const r = rng(7);
  let out = '';
  for (let i = 0; i < 40; i++) {
    const x = 10 + r() * (W - 20);
    const y = 10 + r() * 1580;
    out += i % 5 ? circle(x, y, 1.5 + r() * 2, 'white', 0) : circle(x, y, 3, 'yellowLight', 0);
  }
  return svgDoc(W, 1600, out);
}
