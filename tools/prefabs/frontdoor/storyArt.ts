// Pictures of the front-door pages that the art kit does not have: the
// backdrops and props of the opening and ending comics, drawn in the kit's
// style (ink outline, flat palette fills, no text). Every function returns the
// full SVG text and depends on nothing but its arguments.
import { STROKE, type PaletteKey } from '../../art/palette';
import { c, el, heartD, pathD, roundRect, starD, svgDoc } from '../../art/svg';

const W = STROKE;

/**
 * (x, y) is the top-left corner. Without a radius the corners are square; with stroke false, `sw`
 * has no effect. The helpers return SVG fragments that callers join in paint order, so a later
 * piece covers an earlier one.
 */
function rect(x: number, y: number, w: number, h: number, fill: PaletteKey, stroke = true, r = 0, sw = W): string {
  return el('path', { d: r > 0 ? roundRect(x, y, w, h, r) : pathD('M', [x, y], 'H', x + w, 'V', y + h, 'H', x, 'Z'), fill: c(fill), stroke: stroke ? c('ink') : undefined, 'stroke-width': stroke ? sw : undefined, 'stroke-linejoin': 'round' });
}
function shape(d: string, fill: PaletteKey, stroke = true, sw = W): string {
  return el('path', { d, fill: c(fill), stroke: stroke ? c('ink') : undefined, 'stroke-width': stroke ? sw : undefined, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' });
}
/**
 * An open path with no fill. One `d` may hold several "M" parts, which callers use to draw
 * separate strokes in a single element.
 */
function line(d: string, sw: number, color: PaletteKey = 'ink'): string {
  return el('path', { d, fill: 'none', stroke: c(color), 'stroke-width': sw, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}
function circle(cx: number, cy: number, r: number, fill: PaletteKey, stroke = true, sw = W): string {
  return el('circle', { cx, cy, r, fill: c(fill), stroke: stroke ? c('ink') : undefined, 'stroke-width': stroke ? sw : undefined });
}
/**
 * The outline is fixed at 3 instead of the shared default W, whatever the heart's size.
 */
function heart(cx: number, cy: number, w: number, fill: PaletteKey, stroke = true): string {
  return shape(heartD(cx, cy, w), fill, stroke, 3);
}

// ---- pieces ------------------------------------------------------------------

/** A window with a city skyline seen through it. */
function cityWindow(x: number, y: number, w: number, h: number, sky: PaletteKey = 'sky'): string {
  // x, y, w and h describe the glass. The white frame reaches 10 px past it on each side, and the
  // sill drawn last goes down to y + h + 22, so leave that room when placing a window.
  let out = rect(x - 10, y - 10, w + 20, h + 20, 'white', true, 6);
  out += rect(x, y, w, h, sky, true, 2);
  // towers in two rows
  const rows: Array<[number, PaletteKey, PaletteKey]> = [[0.35, 'greyLight', 'white'], [0.55, 'grey', 'greyLight']];
  // Each entry holds a base height share, a wall colour and a window colour. The second row is
  // drawn over the first, taller and shifted 18 px right, so parts of the paler row show between
  // its towers.
  rows.forEach(([top, body, win], ri) => {
    let bx = x + 6 + ri * 18;
    let i = 0;
    while (bx < x + w - 10) {
      // Sizes vary by arithmetic on the indices instead of a random source, so equal arguments
      // give equal pictures. In the first row widths run 34, 43, 52, because 37 % 28 = 9 and 74 %
      // 28 = 18.
      const bw = 34 + ((i * 37 + ri * 11) % 28);
      // The varying share is at most 0.39, so the tallest tower in the second row is 0.94 of h and
      // stays below the top of the glass.
      const bh = h * (top + (((i * 53 + ri * 29) % 40) / 100));
      // Clips the last tower 4 px inside the glass. The loop condition leaves over 10 px at bx, so
      // the clipped width stays above 6 and never turns negative.
      const right = Math.min(bx + bw, x + w - 4);
      out += rect(bx, y + h - bh, right - bx, bh - 3, body, false);
      // Windows are 7x10 on a 14x22 grid. The loop limits keep them inside the tower: wy < y + h -
      // 16 ends a window over 6 px above the bottom of the glass, and wx < right - 10 leaves over
      // 3 px at the side.
      for (let wy = y + h - bh + 12; wy < y + h - 16; wy += 22) {
        for (let wx = bx + 7; wx < right - 10; wx += 14) out += rect(wx, wy, 7, 10, win, false);
      }
      bx += bw + 6;
      i++;
    }
  });
  // the frame cross and the sill
  out += line(pathD('M', [x + w / 2, y], 'V', y + h), 8, 'white') + line(pathD('M', [x + w / 2, y], 'V', y + h), 2);
  out += rect(x - 18, y + h + 6, w + 36, 16, 'paperDark', true, 4);
  return out;
}

/**
 * x is the centre of the pot and `ground` the line it stands on. k scales the geometry but not the
 * outlines. At k = 1 the longest leaf tops out 174 px above the ground: 70 to its root plus 104.
 */
function pottedPlant(x: number, ground: number, k = 1): string {
  let out = '';
  // `a` is in degrees with y pointing down, so -90 is straight up. The two control points lie on
  // opposite sides of the stem, which gives the leaf its width: at -90 and k = 1 they sit at x -
  // 14 and x + 12.
  const leaf = (a: number, len: number) => {
    const rad = (a * Math.PI) / 180;
    const tx = x + Math.cos(rad) * len * k;
    const ty = ground - 70 * k + Math.sin(rad) * len * k;
    const mx = (x + tx) / 2 + Math.sin(rad) * 14 * k;
    const my = (ground - 70 * k + ty) / 2 - Math.cos(rad) * 14 * k;
    return shape(pathD('M', [x, ground - 70 * k], 'Q', [mx, my], [tx, ty], 'Q', [mx - Math.sin(rad) * 26 * k, my + Math.cos(rad) * 26 * k], [x, ground - 70 * k], 'Z'), 'green', true, 3);
  };
  for (const [a, len] of [[-150, 70], [-120, 92], [-90, 104], [-60, 90], [-30, 72], [-105, 60], [-75, 62]] as const) out += leaf(a, len);
  // Pot and rim come after the leaves because these all start from one point 70 * k above the
  // ground, which the rim and pot then cover.
  out += shape(pathD('M', [x - 34 * k, ground - 76 * k], 'H', x + 34 * k, 'L', [x + 26 * k, ground], 'H', x - 26 * k, 'Z'), 'orange');
  out += rect(x - 38 * k, ground - 84 * k, 76 * k, 14 * k, 'orange', true, 4);
  return out;
}

/**
 * The inner face has radius r - 8, so r must be larger than 8. The hands are 0.6 and about 0.46 of
 * r long, and the small ink disc drawn last hides where they meet.
 */
function wallClock(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, 'white') + circle(cx, cy, r - 8, 'paper', false) +
    line(pathD('M', [cx, cy], 'L', [cx, cy - r * 0.6]), 4) + line(pathD('M', [cx, cy], 'L', [cx + r * 0.45, cy + r * 0.1]), 4) + circle(cx, cy, 4, 'ink', false);
}

/**
 * `open` is the share of the width that the leaf covers, measured from its hinge on the right; 0
 * draws a closed door.
 */
function door(x: number, y: number, w: number, h: number, open = 0): string {
  // The frame sticks out 8 px at the sides and top but ends level with the door at y + h, so the
  // door can stand right on a floor line.
  let out = rect(x - 8, y - 8, w + 16, h + 8, 'brownDark', true, 4);
  out += rect(x, y, w, h, open > 0 ? 'sky' : 'wood', true, 2);
  if (open > 0) {
    // the door stands ajar: the leaf swung in, light from the corridor
    out += rect(x, y, w, h, 'cream', false);
    // The free edge starts 20 px lower and ends 10 px higher than the hinge edge, which gives the
    // leaf its perspective. With w = 150 and open = 0.55 it sits 82.5 px left of the hinge.
    out += shape(pathD('M', [x + w, y], 'L', [x + w - w * open, y + 20], 'V', y + h - 10, 'L', [x + w, y + h], 'Z'), 'wood');
  } else {
    out += rect(x + 16, y + 18, w - 32, h * 0.36, 'brown', true, 4) + rect(x + 16, y + h * 0.46, w - 32, h * 0.44, 'brown', true, 4);
    out += circle(x + w - 20, y + h * 0.5, 7, 'yellow');
  }
  return out;
}

/**
 * y is the top of the board; the books stand above it, up to 65 px tall, so keep that space free.
 */
function shelf(x: number, y: number, w: number): string {
  let out = rect(x, y, w, 14, 'wood', true, 3);
  const cols: PaletteKey[] = ['red', 'blue', 'yellow', 'green', 'purple', 'teal'];
  let bx = x + 10;
  let i = 0;
  // A book is at most 25 px wide and starts before x + w - 30, so the last one ends inside the
  // board. Sizes again follow from the index: widths 16, 23, 20 and heights 44, 57, 48.
  while (bx < x + w - 30) {
    const bw = 16 + ((i * 7) % 10);
    const bh = 44 + ((i * 13) % 22);
    out += rect(bx, y - bh, bw, bh, cols[i % cols.length], true, 2, 3);
    bx += bw + 3;
    i++;
  }
  return out;
}

/** A white office desk seen from the front, with a monitor, a mug and papers; ground is its floor line. */
export function deskSvg(w = 360, h = 250): string {
  // The desk takes the lowest 150 px whatever h is, and the monitor gets the rest. Its screen is
  // top - 52 tall, so h has to exceed 202; the default 250 gives top = 100 and a 48 px screen.
  const top = h - 150;
  let out = '';
  // monitor on its stand
  out += rect(w * 0.18, 8, w * 0.5, top - 30, 'ink', true, 8);
  out += rect(w * 0.18 + 10, 18, w * 0.5 - 20, top - 52, 'blueLight', false, 4);
  out += line(pathD('M', [w * 0.18 + 26, 34], 'H', w * 0.18 + 110, 'M', [w * 0.18 + 26, 54], 'H', w * 0.18 + 140, 'M', [w * 0.18 + 26, 74], 'H', w * 0.18 + 90), 6, 'white');
  // The stand is centred on 0.43 * w, the middle of a monitor that starts at 0.18 * w and is 0.5 *
  // w wide. Its foot reaches below `top`, and the desk top drawn later covers that part.
  out += rect(w * 0.43 - 10, top - 24, 20, 26, 'grey', true, 2) + rect(w * 0.43 - 40, top - 6, 80, 10, 'grey', true, 4);
  // papers and a mug
  out += shape(pathD('M', [w * 0.74, top - 2], 'L', [w * 0.92, top - 10], 'L', [w * 0.95, top], 'Z'), 'white', true, 3);
  // The handle leaves the mug's right edge, swings out 14 px and returns 24 px lower; "t" mirrors
  // the first curve's control point, which keeps the bend smooth.
  out += rect(w * 0.08, top - 36, 34, 36, 'red', true, 6) + line(pathD('M', [w * 0.08 + 34, top - 28], 'q', 14, 0, 14, 12, 't', -14, 12), 4);
  // the desk
  out += rect(6, top, w - 12, 26, 'greyLight', true, 6);
  out += rect(22, top + 26, w - 44, h - top - 30, 'white', true, 4);
  out += rect(w - 130, top + 40, 92, 40, 'greyLight', true, 4) + rect(w - 130, top + 90, 92, 40, 'greyLight', true, 4);
  out += line(pathD('M', [w - 100, top + 60], 'H', w - 68, 'M', [w - 100, top + 110], 'H', w - 68), 4);
  return svgDoc(w, h, out);
}

/** The ink frame of a comic panel is drawn by the page; backdrops fill edge to edge. */
function floor(w: number, h: number, y: number, fill: PaletteKey = 'floor'): string {
  // Fills from y to the bottom edge, so it paints over whatever was drawn below the floor line.
  // Callers add it after the walls and before things that stand in front of that line.
  let out = rect(0, y, w, h - y, fill, false);
  out += line(pathD('M', [0, y], 'H', w), W);
  // Plank lines lean 60 px to the right on their way up. Starting at -40 and running past w keeps
  // both sides covered; the parts outside the picture are clipped.
  for (let x = -40; x < w + 40; x += 90) out += line(pathD('M', [x, h], 'L', [x + 60, y]), 2, 'wood');
  return out;
}

// ---- backdrops -------------------------------------------------------------------

/** The open-plan office where they meet: windows on the city, the door on the right. */
export function officeBg(w: number, h: number, variant: 'wide' | 'near' | 'boss'): string {
  // The floor line, to which doors and plants are tied. At h = 600 it is 396.
  const fy = Math.round(h * 0.66);
  let out = rect(0, 0, w, h, 'wall', false);
  // a skirting stripe and the ceiling line
  out += rect(0, 0, w, 40, 'paperDark', false) + line(pathD('M', [0, 40], 'H', w), 3, 'paperDark');
  if (variant === 'wide') {
    // Here the window, clock and shelf keep fixed x positions while the door hangs off the right
    // edge. The shelf ends at 480 and the door frame starts at w - 198, so a w below 678 makes
    // them overlap.
    out += cityWindow(40, h * 0.14, 250, h * 0.3);
    out += wallClock(370, h * 0.2, 40);
    out += door(w - 190, fy - h * 0.42, 150, h * 0.42, 0.55);
    out += shelf(330, h * 0.42, 150);
  } else if (variant === 'near') {
    out += cityWindow(w * 0.12, h * 0.1, w * 0.76, h * 0.36);
    // This plant stands exactly on fy and is painted before the floor, whose line then closes its
    // base. In the other variants the plant comes after the floor and 6 px lower, so it stands in
    // front of the wall.
    out += pottedPlant(w - 70, fy, 1.1);
  } else {
    out += cityWindow(40, h * 0.12, 200, h * 0.3);
    // the boss's own office: a glass door with a gold plate
    out += rect(w - 230, fy - h * 0.44, 190, h * 0.44, 'blueLight', true, 4);
    out += line(pathD('M', [w - 135, fy - h * 0.44], 'V', fy), 4);
    out += rect(w - 196, fy - h * 0.34, 120, 30, 'yellow', true, 4);
    out += wallClock(w * 0.48, h * 0.16, 36);
  }
  out += floor(w, h, fy);
  if (variant !== 'near') out += pottedPlant(variant === 'wide' ? 540 : w * 0.5, fy + 6, 0.9);
  return svgDoc(w, h, out);
}

/** The tea corner: cupboards, a coffee machine on the counter, a small window. */
export function pantryBg(w: number, h: number): string {
  // The counter, the coffee machine and the tiles are measured up from this line, while the
  // cupboards and the window hang at fixed distances from the top.
  const fy = Math.round(h * 0.7);
  let out = rect(0, 0, w, h, 'cream', false);
  // tiles
  for (let y = 24; y < fy - 120; y += 40) out += line(pathD('M', [0, y], 'H', w), 2, 'paperDark');
  for (let x = 20; x < w; x += 60) out += line(pathD('M', [x, 24], 'V', fy - 140), 2, 'paperDark');
  // wall cupboards
  out += rect(w * 0.46, 20, w * 0.5, 110, 'mint', true, 6);
  out += line(pathD('M', [w * 0.71, 20], 'V', 130), 3) + circle(w * 0.69, 96, 5, 'white') + circle(w * 0.73, 96, 5, 'white');
  out += cityWindow(40, 40, 170, 120);
  // counter with the coffee machine
  const cy = fy - 130;
  // The counter top runs 10 px past w, which pushes its right outline out of the picture. The
  // cupboard below ends at fy + 4, and the floor painted later trims those 4 px so that it meets
  // the floor line.
  out += rect(w * 0.42, cy, w * 0.58 + 10, 24, 'wood', true, 4) + rect(w * 0.44, cy + 24, w * 0.56, 110, 'white', true, 4);
  out += line(pathD('M', [w * 0.72, cy + 24], 'V', cy + 134), 3);
  const mx = w * 0.58;
  // The machine is 110 px tall and starts at cy - 110, so it rests on the counter. Its parts are
  // placed from mx and cy, so it moves as one when those change.
  out += rect(mx, cy - 110, 90, 110, 'red', true, 8) + rect(mx + 14, cy - 96, 62, 30, 'ink', false, 4) + circle(mx + 30, cy - 50, 7, 'yellow') + circle(mx + 58, cy - 50, 7, 'white');
  out += rect(mx + 30, cy - 30, 30, 28, 'white', true, 4);
  out += rect(w * 0.84, cy - 44, 40, 44, 'teal', true, 6);
  out += floor(w, h, fy, 'floor');
  return svgDoc(w, h, out);
}

/** Manga speed burst behind a decided hero: pink rays with hearts and sparkles. */
export function burstBg(w: number, h: number): string {
  const cx = w * 0.35;
  const cy = h * 0.55;
  let out = rect(0, 0, w, h, 'pink', false);
  const rays = 36;
  // The picture's diagonal is longer than the distance from the centre to any corner, so the rays
  // run past all edges and their outer ends are clipped away.
  const R = Math.hypot(w, h);
  // The circle is split into 36 slots of 10 degrees and i += 2 fills every other one: 18 rays with
  // pink gaps as wide as they are. An odd `rays` would put two filled slots side by side at the
  // start.
  for (let i = 0; i < rays; i += 2) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = ((i + 1) / rays) * Math.PI * 2;
    out += el('path', { d: pathD('M', [cx, cy], 'L', [cx + Math.cos(a0) * R, cy + Math.sin(a0) * R], 'L', [cx + Math.cos(a1) * R, cy + Math.sin(a1) * R], 'Z'), fill: c('redLight') });
  }
  // Covers the point where the rays meet, so it has to follow them.
  out += circle(cx, cy, h * 0.34, 'yellowLight', false);
  const sparkles: Array<[number, number, number]> = [[w * 0.75, h * 0.2, 22], [w * 0.88, h * 0.5, 16], [w * 0.1, h * 0.18, 14], [w * 0.62, h * 0.82, 12]];
  for (const [x, y, r] of sparkles) out += shape(starD(x, y, r, r * 0.4, 4), 'white', true, 3);
  const hearts: Array<[number, number, number, PaletteKey]> = [[w * 0.72, h * 0.4, 70, 'red'], [w * 0.86, h * 0.72, 44, 'redLight'], [w * 0.08, h * 0.7, 36, 'red'], [w * 0.56, h * 0.14, 30, 'white']];
  for (const [x, y, s, col] of hearts) out += heart(x, y, s, col);
  return svgDoc(w, h, out);
}

function sunsetSky(w: number, h: number, horizon: number): string {
  // flat bands from warm to soft
  const bands: PaletteKey[] = ['purple', 'lilac', 'pink', 'orange', 'yellowLight'];
  let out = '';
  const bh = horizon / bands.length;
  // Each band is 1 px taller than its share, so rounding leaves no hairline gap and the next band
  // covers the excess. At horizon = 310 the bands start at 0, 62, 124, 186 and 248.
  bands.forEach((b, i) => { out += rect(0, i * bh, w, bh + 1, b, false); });
  // The sun sits 10 px above the horizon with radius 70, so 60 px of it hang below. Both callers
  // paint land or water afterwards, which turns it into a setting sun.
  out += circle(w * 0.7, horizon - 10, 70, 'yellow', false) + circle(w * 0.7, horizon - 10, 50, 'yellowLight', false);
  // k scales the whole outline around (x, y), and the flat base lies at y + 14 * k. The clouds
  // have no ink line, so they stay soft behind the outlined props.
  const cloud = (x: number, y: number, k: number) => el('path', { d: pathD('M', [x - 60 * k, y + 14 * k], 'Q', [x - 64 * k, y - 10 * k], [x - 30 * k, y - 8 * k], 'Q', [x - 18 * k, y - 32 * k], [x + 8 * k, y - 24 * k], 'Q', [x + 34 * k, y - 34 * k], [x + 46 * k, y - 8 * k], 'Q', [x + 70 * k, y - 6 * k], [x + 64 * k, y + 14 * k], 'Z'), fill: c('pink') });
  out += cloud(w * 0.22, horizon * 0.28, 1.1) + cloud(w * 0.8, horizon * 0.2, 0.8) + cloud(w * 0.5, horizon * 0.5, 0.6);
  return out;
}

function tree(x: number, ground: number, k: number): string {
  // The trunk goes first so the crowns hide its top. The tree spans about 202 * k above `ground`
  // and 76 * k to either side, not counting the outlines.
  return rect(x - 10 * k, ground - 90 * k, 20 * k, 90 * k, 'brownDark', true, 3) +
    circle(x - 34 * k, ground - 110 * k, 40 * k, 'greenDark') + circle(x + 34 * k, ground - 116 * k, 42 * k, 'greenDark') + circle(x, ground - 150 * k, 52 * k, 'green');
}

/** The park at sunset where he asks her. */
export function parkBg(w: number, h: number): string {
  const horizon = Math.round(h * 0.62);
  let out = sunsetSky(w, h, horizon);
  // "T" mirrors the first control point, so the hill dips after its rise without a kink. The
  // lighter lawn painted next starts at horizon + 10 and leaves just a strip of this dark green
  // showing.
  out += el('path', { d: pathD('M', [0, horizon], 'Q', [w * 0.3, horizon - 40], [w * 0.6, horizon - 10], 'T', [w, horizon - 20], 'V', h, 'H', 0, 'Z'), fill: c('greenDark') });
  out += rect(0, horizon + 10, w, h - horizon - 10, 'green', false);
  out += line(pathD('M', [0, horizon + 10], 'H', w), 3);
  out += tree(70, horizon + 20, 1.1) + tree(w - 60, horizon + 24, 0.9);
  // a lamp post and a bench
  const lx = w * 0.56;
  // The pole is drawn before the lamp, whose circle covers the pole's top end; it reaches 20 px
  // below the horizon so that it stands on the lawn.
  out += rect(lx - 5, horizon - 150, 10, 170, 'ink', false) + circle(lx, horizon - 156, 18, 'yellowLight');
  out += rect(w * 0.6, horizon - 8, 150, 16, 'wood', true, 4) + rect(w * 0.6, horizon - 44, 150, 14, 'wood', true, 4) + rect(w * 0.62, horizon + 8, 10, 30, 'brownDark', false) + rect(w * 0.6 + 126, horizon + 8, 10, 30, 'brownDark', false);
  // the path they stand on
  out += el('path', { d: pathD('M', [w * 0.1, h], 'Q', [w * 0.4, horizon + 60], [w * 0.5, horizon + 14], 'L', [w * 0.62, horizon + 14], 'Q', [w * 0.66, horizon + 80], [w * 0.95, h], 'Z'), fill: c('floor') });
  const petals: Array<[number, number]> = [[w * 0.2, h * 0.3], [w * 0.42, h * 0.18], [w * 0.88, h * 0.4], [w * 0.3, h * 0.5]];
  // Drawn last and without outlines, so these small hearts lie over the scenery as drifting
  // petals.
  for (const [x, y] of petals) out += heart(x, y, 22, 'redLight', false);
  return svgDoc(w, h, out);
}

/** Walking home together along the riverside at dusk. */
export function riversideBg(w: number, h: number): string {
  const horizon = Math.round(h * 0.5);
  let out = sunsetSky(w, h, horizon);
  // The water is 0.14 * h deep and the bank begins where it ends: at h = 600 the horizon is 300,
  // the water 84 px and the bank starts at 384.
  out += rect(0, horizon, w, h * 0.14, 'blue', false);
  // i % 2 places the ripples in two rows 22 px apart. The lower one sits 42 px below the horizon,
  // so it needs h above 300 to stay on the water. They span x from 40 to 700 whatever w is.
  for (let i = 0; i < 6; i++) out += line(pathD('M', [40 + i * 120, horizon + 20 + (i % 2) * 22], 'h', 60), 4, 'blueLight');
  // The glints are centred on 0.7 * w, the same place sunsetSky puts the sun; move one and the
  // other has to follow.
  out += line(pathD('M', [w * 0.7 - 50, horizon + 12], 'h', 100, 'M', [w * 0.7 - 30, horizon + 30], 'h', 60), 5, 'yellowLight');
  const bank = horizon + h * 0.14;
  out += rect(0, bank, w, h - bank, 'floor', false) + line(pathD('M', [0, bank], 'H', w), W);
  // a railing along the water
  out += line(pathD('M', [0, bank - 40], 'H', w), 6, 'white') + line(pathD('M', [0, bank - 40], 'H', w), 2);
  // The posts end exactly on the bank line and rise 4 px above the rail. They are painted after
  // it, so the rail appears to run behind them.
  for (let x = 20; x < w; x += 70) out += rect(x, bank - 44, 8, 44, 'white', true, 2, 2);
  for (const [x, y, s] of [[w * 0.15, h * 0.2, 34], [w * 0.4, h * 0.12, 24], [w * 0.9, h * 0.3, 28]] as const) out += heart(x, y, s, 'red');
  return svgDoc(w, h, out);
}

/** A comic page behind the panels: cream paper with a soft dot screen. */
export function pagePaper(w: number, h: number): string {
  let out = rect(0, 0, w, h, 'cream', false);
  for (let y = 12; y < h; y += 28) {
    for (let x = (y / 28) % 2 === 0 ? 12 : 26; x < w; x += 28) out += el('circle', { cx: x, cy: y, r: 3, fill: c('paperDark') });
  }
  return svgDoc(w, h, out);
}

/** A small sparkle for effects. */
export function sparkleSvg(): string {
  // The star's outer radius of 26 plus half its 3 px outline comes to 27.5, which fits the 30 px
  // from the centre to the edge. The smaller white star has no outline and serves as a highlight.
  return svgDoc(60, 60, shape(starD(30, 30, 26, 9, 4), 'yellow', true, 3) + shape(starD(30, 30, 12, 4, 4), 'white', false));
}

/** A red exclamation burst (no text: the mark is drawn). */
export function surpriseSvg(): string {
  const d = starD(45, 45, 42, 26, 10);
  // The stroke of the mark narrows from 12 px at the top to 6 px at y = 54, and the dot's edge
  // starts at y = 59, so a gap stays visible between them.
  return svgDoc(90, 90, shape(d, 'yellow', true, 3) + shape(pathD('M', [39, 18], 'H', 51, 'L', [48, 54], 'H', 42, 'Z'), 'red', true, 3) + circle(45, 66, 7, 'red', true, 3));
}

/** A big soft heart with a question mark cut in, for the page waiting on her answer. */
export function wonderSvg(): string {
  const q = pathD('M', [62, 66], 'Q', [62, 40], [80, 40], 'Q', [100, 40], [100, 60], 'Q', [100, 74], [84, 82], 'V', 98);
  // The hook is one open path stroked twice: 20 px dark red under 12 px white leaves a 4 px border
  // on both sides. Swapping the two strokes would hide the white one.
  return svgDoc(160, 160, shape(heartD(80, 84, 140), 'pink', true, 5) + line(q, 20, 'redDark') + line(q, 12, 'white') + circle(84, 120, 9, 'white', true, 4));
}
