// Level 31's own pictures and where they stand; build.ts makes the nodes.
// A pond in a grove: sky and far trees, a grassy bank with a big tree, a
// pebbly strip of shore, and the water in front where the stones skip.
import { circle, ellipse, figureSvg, flat, groundShadow, pathD, rng, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const GROUND = 540;
export const BOYFRIEND = { x: 128, y: GROUND };
export const HIM = { x: 290, y: GROUND };
export const HER = { x: 640, y: GROUND };
/** The tree: its trunk, and the crown the clover hangs in. */
export const TREE = { x: 520, crownY: 1080 };
/** Shore and water line. */
export const SHORE = 470;
/** The stones lying on the shore (item id, screen x). */
export const STONES_AT: ReadonlyArray<readonly [number, number]> = [[301, 70], [302, 205], [303, 455], [304, 560]];
export const STONE_Y = 490;

const up = TALL.up;

export function pondBg(): string {
  const r = rng(3101);
  let out = flat(0, 0, W, up(960), 'sky');
  out += circle(120, up(1180), 50, 'white', 0) + circle(170, up(1195), 40, 'white', 0) + circle(620, up(1230), 44, 'white', 0);
  // the grove behind: a band of round crowns
  for (let x = -20; x < W + 40; x += 70) out += circle(x, up(900 + r() * 60), 70 + r() * 20, x % 140 ? 'greenDark' : 'green', 3);
  out += flat(0, up(880), W, 340, 'green');
  // the trunk of the near tree (its crown is the tap node)
  out += shape(pathD('M', [TREE.x - 30, up(GROUND + 40)], 'L', [TREE.x - 18, up(TREE.crownY - 60)], 'L', [TREE.x + 18, up(TREE.crownY - 60)], 'L', [TREE.x + 30, up(GROUND + 40)], 'Z'), 'brown', 4);
  out += stroke(pathD('M', [TREE.x + 6, up(TREE.crownY - 120)], 'L', [TREE.x + 60, up(TREE.crownY - 40)]), 12, 'brown');
  // grass tufts on the bank
  for (let i = 0; i < 14; i++) {
    const x = 30 + r() * (W - 60), y = up(GROUND + 20 + r() * 280);
    out += stroke(pathD('M', [x - 10, y], 'l', 4, -16, 'M', [x, y], 'l', 0, -20, 'M', [x + 10, y], 'l', -4, -16), 4, 'greenDark');
  }
  // the shore: sand and pebbles
  out += flat(0, up(GROUND + 20), W, GROUND + 20 - SHORE, 'cream');
  for (let i = 0; i < 18; i++) out += ellipse(20 + r() * (W - 40), up(SHORE + 10 + r() * 70), 8 + r() * 6, 5 + r() * 3, r() < 0.5 ? 'greyLight' : 'paperDark', 2);
  // the water, reaching down past the screen
  out += flat(0, up(SHORE), W, TALL.h - up(SHORE), 'blue');
  out += stroke(pathD('M', [0, up(SHORE)], 'H', W), 6, 'blueDark');
  for (let i = 0; i < 12; i++) {
    const x = r() * W, y = up(SHORE - 40 - r() * 500);
    out += stroke(pathD('M', [x, y], 'h', 50 + r() * 40), 4, 'blueLight');
  }
  return svgDoc(W, TALL.h, out);
}

/** The crown of the near tree (420 x 300), the clover hidden in its leaves. */
export function treeCrown(): string {
  let out = '';
  const blobs: Array<[number, number, number]> = [[110, 170, 100], [210, 120, 115], [320, 170, 95], [170, 220, 80], [270, 225, 80]];
  for (const [x, y, rr] of blobs) out += circle(x, y, rr, 'greenDark', 4);
  for (const [x, y, rr] of blobs) out += circle(x - 10, y - 12, rr * 0.72, 'green', 0);
  out += circle(150, 110, 10, 'greenLight', 0) + circle(290, 140, 12, 'greenLight', 0) + circle(230, 200, 9, 'greenLight', 0);
  return svgDoc(420, 300, out);
}

/** Rings spreading on the water where a stone touched (150 x 50). */
export function ripple(): string {
  return svgDoc(150, 50, ellipse(75, 25, 70, 20, 'none', { stroke: 'white', sw: 5 }) + ellipse(75, 25, 40, 11, 'none', { stroke: 'white', sw: 4 }) + ellipse(75, 25, 12, 4, 'blueLight', 2));
}

/** A round stone plopping in: a crown of water and drops (180 x 170). */
export function splash(): string {
  let out = ellipse(90, 150, 84, 18, 'none', { stroke: 'white', sw: 5 });
  out += shape(pathD('M', [40, 150], 'Q', [36, 90], [58, 60], 'Q', [70, 110], [90, 40], 'Q', [110, 110], [122, 60], 'Q', [144, 90], [140, 150], 'Z'), 'blueLight', 4);
  for (const [x, y, rr] of [[30, 50, 9], [150, 40, 8], [90, 12, 8], [60, 24, 6], [124, 18, 6]] as const) out += circle(x, y, rr, 'blueLight', 3);
  return svgDoc(180, 170, out);
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** A four-leaf clover held up in the lead hand. */
export function cloverHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = stroke(pathD('M', [hx, hy], 'q', 4, -16, 0, -30), 4, 'greenDark');
  for (const [dx, dy] of [[-9, -9], [9, -9], [-9, 9], [9, 9]] as const) out += circle(hx + dx, hy - 38 + dy, 10, 'green', 3);
  return out + circle(hx, hy, 11, 'skin', 3);
}

/** Splash marks at the feet of one who has just skimmed a stone. */
export function skimLines(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return stroke(pathD('M', [hx + 14, hy - 6], 'l', 18, -8, 'M', [hx + 16, hy + 6], 'l', 22, 0, 'M', [hx + 14, hy + 18], 'l', 18, 8), 4, 'ink');
}

/** A shadow under a stone on the shore (100 x 30). */
export function stoneShadow(): string {
  return svgDoc(100, 30, groundShadow(50, 16, 42, 9));
}
