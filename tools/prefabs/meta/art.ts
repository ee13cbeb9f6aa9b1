// Pictures of the level-select screen and the prompts that the kit does not
// have: the screen's backdrop, one picture per level, and the two leads cut
// into parts (upper body, thighs, shins) so skeleton clips can move their legs.
// Everything is palette-only SVG text, byte-stable across runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { characterSvg, type CharacterParams } from '../../art/character';
import { STROKE } from '../../art/palette';
import { c, el, g, heartD, n, pathD, roundRect, starD, svgDoc } from '../../art/svg';

/** The inside of an SVG document (everything between its root tags). */
export function svgBody(svg: string): string {
  // Both patterns are anchored, so the root tag has to come first (only whitespace may precede it)
  // and the closing tag last. Text with anything else in front of the root keeps its opening tag
  // and would nest a whole document inside the caller's group.
  return svg.replace(/^\s*<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** Width and height from an SVG root. */
function svgBox(svg: string): { w: number; h: number } {
  // Matches only whole-number, double-quoted sizes with width written before height; a root that
  // differs, say one with just a viewBox, is taken as 200 × 200.
  const m = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
  return m ? { w: Number(m[1]), h: Number(m[2]) } : { w: 200, h: 200 };
}

// ---------------------------------------------------------------------------
// Backdrop of the level-select screen

/** Wide and tall enough for tablet-shaped and tall phones around the 750 × 1334 design area. */
export const BG_W = 1100;
/**
 * Centred on the 750 × 1334 design area, the backdrop overhangs it by 175 on the left and right
 * and by 233 at the top and bottom.
 */
export const BG_H = 1800;

export function levelBackdropSvg(): string {
  const W = BG_W;
  const H = BG_H;
  let body = el('rect', { x: 0, y: 0, width: W, height: H, fill: c('pink') });
  // thin diagonal stripes a shade deeper
  for (let i = -H; i < W; i += 110) {
    body += el('path', { d: pathD('M', [i, H], 'L', [i + 14, H], 'L', [i + 14 + H, 0], 'L', [i + H, 0], 'Z'), fill: c('redLight') });
  }
  // scattered hearts and stars, placed on a fixed grid with a fixed jitter
  const jitter = [17, -23, 31, -9, 5, -29, 13, 27, -15, 21];
  let k = 0;
  for (let y = 80; y < H; y += 190) {
    // The remainder term shifts alternate rows by half a column. At y = 80 it is about 0.42, so
    // the row starts at x = 100; at y = 270 it is about 1.42 and the row starts at 195; at y = 460
    // it is back to 100.
    for (let x = 60 + ((y / 190) % 2) * 95; x < W; x += 190) {
      // k moves on right after the lookup, so the tests below see it one ahead of the jitter
      // index. The first mark gets jitter 17 and k = 1, a heart of size 40; the second gets k = 2,
      // a heart of size 30; the third gets k = 3, a star.
      const j = jitter[k++ % jitter.length];
      const px = x + j;
      // The jitter is added to x but taken from y, so a mark slides parallel to the stripes: 17
      // means 17 right and 17 up.
      const py = y - j;
      if (k % 3 === 0) body += el('path', { d: starD(px, py, 16, 7), fill: c('yellowLight') });
      else body += el('path', { d: heartD(px, py, 30 + (k % 2) * 10), fill: c('paper') });
    }
  }
  return svgDoc(W, H, body);
}

// ---------------------------------------------------------------------------
// Level pictures

export const THUMB_W = 160;
export const THUMB_H = 142;

/**
 * A new name here also needs a case in backdrop(), which has no default branch to fall back on.
 */
type Scene =
  | 'office' | 'rain' | 'park' | 'street' | 'cafe' | 'alley' | 'night' | 'sunny'
  | 'home' | 'shop' | 'pink' | 'beach' | 'river' | 'party' | 'door' | 'maze' | 'school' | 'hall';

/** Script number → backdrop and the item icon shown on it (none: the backdrop tells the story). */
export const LEVEL_PICTURES: Record<number, { scene: Scene; icon?: number; symbol?: 'camera' }> = {
  1: { scene: 'office', icon: 2 },
  2: { scene: 'rain', icon: 13 },
  3: { scene: 'office', icon: 23 },
  4: { scene: 'park', icon: 31 },
  5: { scene: 'office', icon: 43 },
  6: { scene: 'street', icon: 51 },
  7: { scene: 'cafe', icon: 63 },
  8: { scene: 'alley', icon: 75 },
  9: { scene: 'night', icon: 83 },
  10: { scene: 'sunny', icon: 95 },
  11: { scene: 'home', icon: 101 },
  12: { scene: 'home', icon: 113 },
  13: { scene: 'night', icon: 123 },
  14: { scene: 'home', icon: 133 },
  15: { scene: 'cafe', icon: 146 },
  16: { scene: 'park', icon: 160 },
  17: { scene: 'park', symbol: 'camera' },
  18: { scene: 'night', icon: 287 },
  19: { scene: 'shop', icon: 183 },
  20: { scene: 'shop', icon: 192 },
  21: { scene: 'home', icon: 201 },
  22: { scene: 'pink', icon: 235 },
  23: { scene: 'maze' },
  24: { scene: 'school', icon: 232 },
  25: { scene: 'beach', icon: 245 },
  26: { scene: 'hall', icon: 251 },
  27: { scene: 'street', icon: 261 },
  28: { scene: 'cafe', icon: 275 },
  29: { scene: 'night', icon: 285 },
  30: { scene: 'beach', icon: 291 },
  31: { scene: 'river', icon: 301 },
  32: { scene: 'night', icon: 315 },
  33: { scene: 'party', icon: 322 },
  34: { scene: 'street', icon: 331 },
  35: { scene: 'river', icon: 341 },
  36: { scene: 'door' },
};

/**
 * Short names for the level pictures only; levelBackdropSvg() declares its own W and H, which hide
 * these inside it.
 */
const W = THUMB_W;
const H = THUMB_H;
/**
 * Round caps reach half the stroke width beyond both end points, so gaps between strokes look
 * narrower than their coordinates.
 */
const line = (d: string, stroke: string, width: number) =>
  el('path', { d, fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
/**
 * The extra attributes are spread last, so they add to the basic ones and win where a key is
 * repeated.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Record<string, string | number> = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });
const inked = { stroke: c('ink'), 'stroke-width': 3, 'stroke-linejoin': 'round' };

/**
 * The offsets are multiplied by s around (cx, cy), with the flat base at cy + 8s. For the first
 * rain cloud (44, 26, 1.3) the base lies at y = 36.4 and runs from x = 15.4 to 77.8.
 */
function cloud(cx: number, cy: number, s: number, fill: string): string {
  return el('path', {
    d: pathD('M', [cx - 22 * s, cy + 8 * s], 'Q', [cx - 30 * s, cy - 4 * s], [cx - 14 * s, cy - 6 * s], 'Q', [cx - 8 * s, cy - 20 * s], [cx + 6 * s, cy - 14 * s],
      'Q', [cx + 24 * s, cy - 18 * s], [cx + 24 * s, cy - 2 * s], 'Q', [cx + 34 * s, cy + 2 * s], [cx + 26 * s, cy + 8 * s], 'Z'),
    fill,
  });
}

/**
 * Returns loose elements without a root, painted in the order they are joined, so grounds and
 * floors added late cover the feet of what stands on them. Shapes may run over the picture's edge
 * because levelPictureSvg() clips the result. Where a medallion is added it hides the circle of
 * radius 50 around (80, 75), so details that must stay visible belong outside it.
 */
function backdrop(scene: Scene): string {
  switch (scene) {
    case 'office':
      return rect(0, 0, W, H, c('wall')) + rect(16, 14, 54, 44, c('sky'), inked) + line(pathD('M', [43, 14], 'L', [43, 58], 'M', [16, 36], 'L', [70, 36]), c('ink'), 3)
        + rect(0, H - 34, W, 34, c('floor')) + rect(96, 30, 48, 10, c('greyLight'), inked);
    case 'rain': {
      let s = rect(0, 0, W, H, c('greyLight')) + cloud(44, 26, 1.3, c('grey')) + cloud(122, 20, 1.1, c('grey')) + rect(0, H - 26, W, 26, c('greyDark'));
      // The remainder staggers the drops over three heights. Drop i = 4 falls from (82, 56) to
      // (76, 74), leaning left like the others.
      for (let i = 0; i < 9; i++) s += line(pathD('M', [10 + i * 18, 44 + (i % 3) * 12], 'L', [4 + i * 18, 62 + (i % 3) * 12]), c('blue'), 3);
      return s;
    }
    case 'park':
      return rect(0, 0, W, H, c('sky')) + cloud(120, 24, 1, c('white')) + el('circle', { cx: 30, cy: 26, r: 14, fill: c('yellow') })
        + el('ellipse', { cx: 30, cy: H - 34, rx: 36, ry: 24, fill: c('greenDark') }) + el('ellipse', { cx: 136, cy: H - 30, rx: 34, ry: 22, fill: c('greenDark') })
        + rect(0, H - 32, W, 32, c('green'));
    case 'street': {
      // The three buildings differ in height but all end at y = 104, which is H - 38, the top of
      // the road.
      let s = rect(0, 0, W, H, c('sky')) + rect(8, 24, 40, 80, c('lilac'), inked) + rect(56, 8, 44, 96, c('grey'), inked) + rect(108, 36, 44, 68, c('mint'), inked);
      for (let y = 36; y < 96; y += 18) s += rect(16, y, 8, 8, c('yellowLight')) + rect(66, y - 12, 8, 8, c('yellowLight')) + rect(118, y + 8, 8, 8, c('yellowLight'));
      // Painted after the windows: the lowest one of the right building spans y = 98 to 106, and
      // the road covers the 2 that stick out below the wall.
      s += rect(0, H - 38, W, 38, c('greyDark'));
      for (let x = 8; x < W; x += 34) s += rect(x, H - 22, 18, 5, c('white'));
      return s;
    }
    case 'cafe': {
      let s = rect(0, 0, W, H, c('cream'));
      for (let x = 0; x < W; x += 32) s += el('path', { d: pathD('M', [x, 0], 'L', [x + 16, 0], 'L', [x + 16, 26], 'Q', [x + 8, 34], [x, 26], 'Z'), fill: c('red') });
      return s + rect(0, H - 30, W, 30, c('wood'));
    }
    case 'alley': {
      let s = rect(0, 0, W, H, c('brownDark'));
      // Bricks of 24 × 14 on a 28 × 18 pitch leave joints of 4. Odd courses start at -14, half a
      // pitch to the left, which gives the running bond and still fills the left edge.
      for (let y = 0; y < H - 24; y += 18) for (let x = (y / 18) % 2 ? -14 : 0; x < W; x += 28) s += rect(x + 2, y + 2, 24, 14, c('brown'));
      return s + rect(0, H - 24, W, 24, c('greyDark'));
    }
    case 'night': {
      let s = rect(0, 0, W, H, c('night'));
      const stars: Array<[number, number]> = [[20, 20], [60, 40], [100, 16], [140, 44], [30, 70], [126, 84], [80, 90]];
      for (const [x, y] of stars) s += el('path', { d: starD(x, y, 5, 2.2), fill: c('yellowLight') });
      // Two arcs between the same end points, both bulging left, enclose the crescent. The points
      // are about 30.5 apart, so the inner radius of 12 is too short to span them and SVG scales
      // it up to about 15.3, a half circle; the sickle changes only if that radius goes above
      // this.
      s += el('path', { d: pathD('M', [134, 8], 'A', 16, 16, 0, 1, 0, [150, 34], 'A', 12, 12, 0, 1, 1, [134, 8], 'Z'), fill: c('yellow') });
      return s + rect(0, H - 24, W, 24, c('navy'));
    }
    case 'sunny': {
      let s = rect(0, 0, W, H, c('sky'));
      for (let i = 0; i < 12; i++) {
        // Twelve rays, 30 degrees apart, run from radius 22 to 32 around the sun. With y pointing
        // down, i = 3 is the ray straight below, from (130, 50) to (130, 60).
        const a = (i * Math.PI) / 6;
        s += line(pathD('M', [130 + Math.cos(a) * 22, 28 + Math.sin(a) * 22], 'L', [130 + Math.cos(a) * 32, 28 + Math.sin(a) * 32]), c('orange'), 4);
      }
      return s + el('circle', { cx: 130, cy: 28, r: 17, fill: c('yellow'), ...inked }) + rect(0, H - 30, W, 30, c('yellowLight'));
    }
    case 'home':
      return rect(0, 0, W, H, c('lilac')) + rect(0, H - 34, W, 34, c('wood')) + rect(18, 18, 34, 28, c('paper'), inked)
        + el('path', { d: heartD(35, 34, 16), fill: c('red') }) + rect(118, 14, 26, 50, c('yellowLight'), inked);
    case 'shop': {
      let s = rect(0, 0, W, H, c('pink'));
      for (const y of [36, 82]) {
        s += rect(6, y, W - 12, 6, c('wood'), inked);
        for (let x = 14; x < W - 20; x += 30) s += rect(x, y - 20, 18, 20, [c('teal'), c('yellow'), c('purple'), c('mint'), c('orange')][(x + y) % 5], inked);
      }
      return s + rect(0, H - 22, W, 22, c('wall'));
    }
    case 'pink': {
      let s = rect(0, 0, W, H, c('pink'));
      for (const [x, y, r] of [[24, 24, 9], [136, 30, 7], [30, 112, 7], [134, 108, 10], [84, 14, 6]] as const) s += el('path', { d: starD(x, y, r, r * 0.4, 4), fill: c('white') });
      return s;
    }
    case 'beach':
      return rect(0, 0, W, H, c('sky')) + cloud(40, 24, 1, c('white')) + rect(0, 62, W, 40, c('teal'))
        + line(pathD('M', [10, 80], 'Q', [20, 74], [30, 80], 'M', [90, 90], 'Q', [100, 84], [110, 90]), c('white'), 3) + rect(0, 100, W, H - 100, c('cream'));
    case 'river':
      return rect(0, 0, W, H, c('green')) + el('path', { d: pathD('M', [0, 56], 'Q', [80, 40], [W, 70], 'L', [W, 110], 'Q', [80, 86], [0, 100], 'Z'), fill: c('blueLight'), ...inked })
        + line(pathD('M', [30, 76], 'Q', [44, 70], [58, 76], 'M', [104, 88], 'Q', [118, 82], [132, 90]), c('white'), 3);
    case 'party': {
      let s = rect(0, 0, W, H, c('lilac')) + line(pathD('M', [0, 10], 'Q', [80, 34], [W, 10]), c('ink'), 2);
      const flags = [c('red'), c('yellow'), c('teal'), c('orange'), c('mint')];
      for (let i = 0; i < 7; i++) {
        const x = 6 + i * 22;
        // A half sine wave imitates the sag of the string: the outer flags hang at y = 12 and the
        // fourth, i = 3, at 26.
        const y = 12 + Math.sin((i / 6) * Math.PI) * 14;
        s += el('path', { d: pathD('M', [x, y], 'L', [x + 16, y + 1], 'L', [x + 8, y + 18], 'Z'), fill: flags[i % flags.length], ...inked });
      }
      return s + rect(0, H - 26, W, 26, c('wood'));
    }
    case 'door':
      return rect(0, 0, W, H, c('wall')) + rect(0, H - 22, W, 22, c('floor'))
        + el('path', { d: roundRect(48, 12, 64, H - 34, 8), fill: c('wood'), ...inked })
        + el('path', { d: roundRect(56, 22, 48, 40, 5), fill: c('brown'), ...inked }) + el('path', { d: roundRect(56, 70, 48, 28, 5), fill: c('brown'), ...inked })
        + el('circle', { cx: 100, cy: 84, r: 4, fill: c('yellow'), ...inked })
        + el('path', { d: heartD(80, 44, 30), fill: c('red'), ...inked });
    case 'maze': {
      let s = rect(0, 0, W, H, c('mint'));
      // One path with several M commands, so the pen lifts between walls. The bottom wall stops at
      // x = 70 and resumes at 96; the round caps of the 8 wide stroke take 4 from each side,
      // leaving an exit of 18 with the heart at its middle, x = 83.
      const walls = pathD(
        'M', [14, 14], 'L', [146, 14], 'L', [146, 128], 'L', [96, 128], 'M', [70, 128], 'L', [14, 128], 'L', [14, 14],
        'M', [40, 14], 'L', [40, 100], 'M', [40, 100], 'L', [120, 100], 'M', [66, 40], 'L', [120, 40], 'L', [120, 76], 'M', [66, 40], 'L', [66, 76], 'L', [96, 76],
      );
      s += line(walls, c('greenDark'), 8) + el('path', { d: heartD(83, 118, 18), fill: c('red'), ...inked });
      return s + el('circle', { cx: 27, cy: 26, r: 7, fill: c('maleShirt'), ...inked });
    }
    case 'school': {
      let s = rect(0, 0, W, H, c('wall')) + rect(20, 14, 120, 64, c('greenDark'), { ...inked, 'stroke-width': 4 });
      s += line(pathD('M', [34, 34], 'L', [80, 34], 'M', [34, 50], 'L', [104, 50]), c('white'), 3);
      return s + rect(0, H - 30, W, 30, c('floor'));
    }
    case 'hall': {
      let s = rect(0, 0, W, H, c('navy'));
      for (const x of [24, 80, 136]) s += el('path', { d: pathD('M', [x, 0], 'L', [x - 20, 70], 'L', [x + 20, 70], 'Z'), fill: c('yellowLight') });
      return s + rect(0, H - 36, W, 36, c('greyLight'));
    }
  }
}

/** The kit's item icon, drawn at a size inside the picture. */
function iconAt(iconsRoot: string, id: number, cx: number, cy: number, size: number): string {
  // A missing icon file makes the read throw, so a wrong id in LEVEL_PICTURES stops the run rather
  // than giving an empty medallion.
  const svg = readFileSync(join(iconsRoot, `sprites/item/icon_${id}.svg`), 'utf8');
  const { w, h } = svgBox(svg);
  // Scaling by the longer side keeps the proportions and fits the icon into a square of the given
  // size.
  const k = size / Math.max(w, h);
  // SVG applies the scale first and the shift second, so the shift is in picture units and uses
  // the scaled size. A 200 × 200 icon at size 78 around (80, 75) gets scale 0.39 and a shift of
  // (41, 36).
  return g(`translate(${n(cx - (w * k) / 2)} ${n(cy - (h * k) / 2)}) scale(${n(k)})`, svgBody(svg));
}

/**
 * The hump is painted after the body and reaches 4 below its top edge, so the two join without a
 * gap.
 */
function camera(cx: number, cy: number): string {
  return el('path', { d: roundRect(cx - 40, cy - 24, 80, 54, 10), fill: c('greyDark'), stroke: c('ink'), 'stroke-width': 4, 'stroke-linejoin': 'round' })
    + el('path', { d: roundRect(cx - 16, cy - 34, 32, 14, 4), fill: c('grey'), stroke: c('ink'), 'stroke-width': 4 })
    + el('circle', { cx, cy: cy + 3, r: 19, fill: c('blueLight'), stroke: c('ink'), 'stroke-width': 4 })
    + el('circle', { cx: cx - 6, cy: cy - 3, r: 5, fill: c('white') })
    + el('circle', { cx: cx + 28, cy: cy - 14, r: 4, fill: c('red') });
}

/** One level picture (script number), sized to the window of the level button. */
export function levelPictureSvg(script: number, resourcesRoot: string): string {
  // A script number without an entry still gets a picture: the plain pink scene with no medallion.
  const pic = LEVEL_PICTURES[script] ?? { scene: 'pink' as Scene };
  // Ids are shared by a whole document, so the script number keeps the clips apart if several
  // pictures are inlined together.
  const clipId = `lvl${script}`;
  let body = backdrop(pic.scene);
  // The icon is compared with undefined, not tested for truth, so an id of 0 would count as an
  // icon. If an entry had both, the icon would win over the symbol.
  if (pic.icon !== undefined || pic.symbol) {
    // a paper medallion keeps the object readable on any backdrop
    body += el('circle', { cx: W / 2, cy: H / 2 + 4, r: 50, fill: c('paper'), stroke: c('ink'), 'stroke-width': 3 });
    body += pic.icon !== undefined ? iconAt(resourcesRoot, pic.icon, W / 2, H / 2 + 4, 78) : camera(W / 2, H / 2 + 6);
  }
  // The inset of 1.5 is half the stroke, so the outer edge of the outline lands exactly on the
  // picture's edge instead of being cut.
  const frame = roundRect(1.5, 1.5, W - 3, H - 3, 28);
  // The same frame path serves as clip and as outline. The outline comes last and outside the
  // clipped group; inside it, the outer half of its stroke would be clipped away.
  return svgDoc(W, H,
    el('defs', {}, el('clipPath', { id: clipId }, el('path', { d: frame }))) +
    el('g', { 'clip-path': `url(#${clipId})` }, body) +
    el('path', { d: frame, fill: 'none', stroke: c('ink'), 'stroke-width': 3 }));
}

// ---------------------------------------------------------------------------
// The two leads in parts

/** Canvas of a kit figure. */
export const FIG_W = 240;
export const FIG_H = 420;

/**
 * A kit figure cut off below a line (the parts below it are drawn separately).
 * `notch` also cuts away a corner below y to the right of x, where a limb the
 * parts replace would stick out beside the clothes.
 */
export function figureUpperSvg(p: CharacterParams, cutY: number, notch?: { x: number; y: number }): string {
  // Nothing is removed from the figure itself: the canvas is only made cutY tall, and whatever is
  // drawn lower falls outside it.
  const body = svgBody(characterSvg(p));
  if (!notch) return svgDoc(FIG_W, cutY, body);
  const id = `cut-${p.figure}-${p.pose ?? 'stand'}`;
  // An L-shaped region: full width down to notch.y, then only the part left of notch.x down to
  // cutY. With a notch at (150, 300) and cutY = 340, the block right of 150 between 300 and 340
  // goes. The notch has to lie above cutY to have an effect.
  const keep = pathD('M', [0, 0], 'L', [FIG_W, 0], 'L', [FIG_W, notch.y], 'L', [notch.x, notch.y], 'L', [notch.x, cutY], 'L', [0, cutY], 'Z');
  return svgDoc(FIG_W, cutY, el('defs', {}, el('clipPath', { id }, el('path', { d: keep }))) + el('g', { 'clip-path': `url(#${id})` }, body));
}

/**
 * A drawn limb together with the measures needed to place and turn it. The pivot lies inside the
 * canvas, not on its edge, because the rounded end needs room around the joint.
 */
export interface LimbPart {
  svg: string;
  w: number;
  h: number;
  /** The pivot (top joint) in canvas pixels from the top-left. */
  pivot: [number, number];
}

/**
 * One straight limb segment as the kit draws limbs (a wide ink stroke under
 * the fill), pivoting at its top end; an optional shoe at the bottom points forward.
 */
export function limbSvg(opts: { length: number; width: number; fill: string; shoe?: { fill: string; w: number; h: number } }): LimbPart {
  // The ink stroke is wider by STROKE on both sides, and that rim is what shows as the outline
  // once the fill is drawn on top.
  const ink = opts.width + 2 * STROKE;
  // A round cap sticks out by half the ink width, so this margin holds it with 1 to spare.
  const pad = ink / 2 + 1;
  const shoeW = opts.shoe ? opts.shoe.w : 0;
  // Without a shoe the width is normally three pads, as ink + 2 equals two of them. With ink 30
  // the pad is 16, the canvas is 48 wide and the limb covers x = 2 to 32.
  const w = Math.ceil(Math.max(ink + 2, pad + shoeW * 0.75 + 4) + pad);
  const x = pad + 1;
  const top = pad;
  const bottom = top + opts.length;
  const h = Math.ceil(bottom + (opts.shoe ? opts.shoe.h : 0) + pad);
  let body = line(pathD('M', [x, top], 'L', [x, bottom]), c('ink'), ink) + line(pathD('M', [x, top], 'L', [x, bottom]), opts.fill, opts.width);
  if (opts.shoe) {
    const s = opts.shoe;
    // The shoe's centre is moved right by 0.22 of its width, so it reaches 0.72 ahead of the leg's
    // axis and 0.28 behind it. The canvas width allows for the front; the back has to fit into x.
    body += el('ellipse', { cx: x + s.w * 0.22, cy: bottom + s.h * 0.3, rx: s.w / 2, ry: s.h / 2, fill: s.fill, stroke: c('ink'), 'stroke-width': STROKE });
  }
  return { svg: svgDoc(w, h, body), w, h, pivot: [x, top] };
}

// ---------------------------------------------------------------------------
// Prompts

/** A burst of rays behind the big power heart of the power prompt. */
export function powerBurstSvg(): string {
  const s = 240;
  const r = s / 2;
  let body = el('circle', { cx: r, cy: r, r: r - 2, fill: c('yellowLight') });
  // Stepping by 2 draws eight wedges of 22.5 degrees with equal gaps between them; i = 2 covers 45
  // to 67.5 degrees. The disc below shows through the gaps as the other rays.
  for (let i = 0; i < 16; i += 2) {
    const a0 = (i * 22.5 * Math.PI) / 180;
    const a1 = ((i + 1) * 22.5 * Math.PI) / 180;
    body += el('path', {
      d: pathD('M', [r, r], 'L', [r + (r - 2) * Math.cos(a0), r + (r - 2) * Math.sin(a0)], 'A', r - 2, r - 2, 0, 0, 1, [r + (r - 2) * Math.cos(a1), r + (r - 2) * Math.sin(a1)], 'Z'),
      fill: c('cream'),
    });
  }
  // Covers the point where the wedges meet, so the rays show only between radius 70 and 118.
  body += el('circle', { cx: r, cy: r, r: 70, fill: c('yellow'), stroke: c('ink'), 'stroke-width': STROKE });
  // the power heart, as on every power counter
  body += el('path', { d: heartD(r, r + 2, 104), fill: c('red'), stroke: c('ink'), 'stroke-width': STROKE, 'stroke-linejoin': 'round' });
  body += el('path', { d: heartD(r - 20, r - 18, 26), fill: c('redLight') });
  return svgDoc(s, s, body);
}

/** Hearts floating on both sides of a happy lead's head (the middle stays clear for her face). */
export function heartsSvg(): string {
  const heart = (x: number, y: number, w: number, fill: 'red' | 'pink') =>
    el('path', { d: heartD(x, y, w), fill: c(fill), stroke: c('ink'), 'stroke-width': STROKE, 'stroke-linejoin': 'round' });
  // Two hearts per side of the 360 wide canvas; keep new ones out of the middle.
  const body = heart(44, 58, 46, 'red') + heart(84, 128, 28, 'pink') + heart(316, 48, 40, 'pink') + heart(290, 120, 30, 'red');
  return svgDoc(360, 160, body);
}

/** A heart cracked in two, its halves drifting apart: a lead let down, in any weather. */
export function brokenHeartSvg(): string {
  const cx = 97;
  const cy = 56;
  const w = 104;
  // the crack runs from the heart's notch to its point
  const crack: Array<[number, number]> = [[cx, cy - 18], [cx - 9, cy - 2], [cx + 7, cy + 12], [cx - 6, cy + 26], [cx, cy + 48]];
  // Builds one half, -1 for the left and 1 for the right. Both clip along the same crack, so their
  // edges match tooth for tooth; the clip's other sides lie at or beyond the canvas edge and cut
  // nothing else.
  const half = (side: -1 | 1, id: string) => {
    const edge = side < 0 ? 0 : 194;
    const clip = el('clipPath', { id }, el('path', { d: pathD('M', [cx, -10], 'L', ...crack, 'L', [cx, 134], 'L', [edge, 134], 'L', [edge, -10], 'Z') }));
    const heart = el('path', { d: heartD(cx, cy, w), fill: c('red'), stroke: c('ink'), 'stroke-width': STROKE, 'stroke-linejoin': 'round', 'clip-path': `url(#${id})` });
    // Points that follow an M without a new command are joined by lines. The stroke is centred on
    // the crack, so the clip leaves half its width on each piece.
    const seam = el('path', { d: pathD('M', ...crack), fill: 'none', stroke: c('ink'), 'stroke-width': STROKE, 'stroke-linejoin': 'round', 'clip-path': `url(#${id})` });
    // The clips sit inside the group and therefore move with it. Each half first turns 9 degrees
    // outward around the heart's point at (97, 104), then shifts 7 sideways and 4 down, so the gap
    // is widest at the top.
    return clip + g(`translate(${side * 7} 4) rotate(${side * 9} ${cx} ${cy + 48})`, heart + seam);
  };
  // Both clips live in one document, so the two ids must differ or one half would use the other's
  // clip.
  return svgDoc(194, 124, half(-1, 'bh-l') + half(1, 'bh-r'));
}

