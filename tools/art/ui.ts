// UI sprites: bubbles, panels, buttons, icons. None carries text; captions are
// labels laid over them at run time. Every sprite is drawn at its design size
// (750 x 1334 screen) with the same ink outline as the characters.
import { STROKE, type PaletteKey } from './palette';
import { c, el, heartD, n, pathD, polyline, roundRect, starD, svgDoc, type Pt } from './svg';

/**
 * Strokes straddle their path, so half of W falls outside each shape. Shapes are inset to allow
 * for it: a rectangle starting at W / 2 + 1 = 3 has its ink edge at 1, inside the viewBox. A path
 * laid closer to the border than W / 2 loses part of its outline.
 */
const W = STROKE;

/**
 * `extra` is spread last, so an attribute given there replaces the default of the same name.
 */
function outlined(d: string, fill: PaletteKey, width = W, extra: Record<string, string | number> = {}): string {
  return el('path', { d, fill: c(fill), stroke: c('ink'), 'stroke-width': width, 'stroke-linejoin': 'round', ...extra });
}
function filled(d: string, fill: PaletteKey): string {
  return el('path', { d, fill: c(fill) });
}
/**
 * Round caps reach half the width past both ends of an open path, so leave that much room near the
 * sprite's border.
 */
function line(d: string, width: number, color: PaletteKey = 'ink'): string {
  return el('path', { d, fill: 'none', stroke: c(color), 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}
/** A white (or coloured) stroke with an ink rim: chunky glyphs on buttons. */
function rimmed(d: string, width: number, color: PaletteKey = 'white'): string {
  // The ink pass is 2 * W wider, which leaves W showing on each side: width 9 is laid over 17. The
  // whole path goes through each pass, so where strokes cross, as in the close glyph, the colour
  // joins up with no ink between.
  return line(d, width + 2 * W) + line(d, width, color);
}
function circ(cx: number, cy: number, r: number, fill: PaletteKey, stroke = true, width = W): string {
  // With `stroke` false both stroke attributes are undefined, and `el` leaves them out of the tag.
  // The radius is then the true edge of the circle, while an outlined one reaches width / 2
  // further.
  return el('circle', { cx, cy, r, fill: c(fill), stroke: stroke ? c('ink') : undefined, 'stroke-width': stroke ? width : undefined });
}

/**
 * One sprite before it is wrapped: `body` is bare SVG markup in a 0 0 width height coordinate
 * space, and `svgDoc` adds the root element around it. Without `slice` the sprite counts as fixed
 * in size and is left out of `uiSlices`.
 */
export interface UiSprite {
  width: number;
  height: number;
  /** 9-slice insets [left, top, right, bottom] for sprites meant to stretch. */
  slice?: readonly [number, number, number, number];
  body: string;
}

type Tone = 'yellow' | 'blue' | 'red' | 'green' | 'grey';
/**
 * A button is built from three layers: the lip at full size, the face over it and shorter so the
 * lip shows below, and the light strip near the top. The Record type makes the compiler demand all
 * three colours for every tone.
 */
const TONES: Record<Tone, { face: PaletteKey; light: PaletteKey; lip: PaletteKey }> = {
  yellow: { face: 'yellow', light: 'yellowLight', lip: 'yellowDark' },
  blue: { face: 'blue', light: 'blueLight', lip: 'blueDark' },
  red: { face: 'red', light: 'redLight', lip: 'redDark' },
  green: { face: 'green', light: 'greenLight', lip: 'greenDark' },
  grey: { face: 'grey', light: 'greyLight', lip: 'greyDark' },
};

// ---------------------------------------------------------------------------
// Bubbles

/** Speech bubble body with a tail; `tail` is the tail's x centre. */
function speechBubble(w: number, h: number, tailX: number, lean: number): string {
  const r = 34;
  // The last 34 units of height belong to the tail. At h = 160 the body ends at 126 and the tip is
  // at 156, so the lower corners start at 126 - 34 = 92. The bottom inset of 70 cuts at 90, which
  // keeps corners and tail in the unstretched row.
  const bodyH = h - 34;
  const x0 = W;
  const y0 = W;
  const x1 = w - W;
  const y1 = bodyH;
  const t0 = tailX - 16;
  const t1 = tailX + 16;
  // `lean` moves only the tip and the curve controls; the tail's root stays 32 wide around tailX.
  // For bubble-left, 52 with a lean of -22 puts the tip at x = 30 and the root at 36 to 68.
  const tip: Pt = [tailX + lean, h - W];
  // The outline runs clockwise from the top left, so the bottom edge is travelled right to left.
  // That is why the tail is entered at t1 and left at t0; swapping them would make the path cross
  // itself.
  const d = pathD(
    'M', [x0 + r, y0], 'H', x1 - r, 'A', r, r, 0, 0, 1, [x1, y0 + r],
    'V', y1 - r, 'A', r, r, 0, 0, 1, [x1 - r, y1],
    'H', t1, 'Q', [t1 + lean * 0.2, y1 + 14], tip, 'Q', [t0 + lean * 0.4, y1 + 10], [t0, y1],
    'H', x0 + r, 'A', r, r, 0, 0, 1, [x0, y1 - r],
    'V', y0 + r, 'A', r, r, 0, 0, 1, [x0 + r, y0], 'Z',
  );
  return outlined(d, 'paper') + line(pathD('M', [x0 + 22, y0 + 16], 'Q', [x0 + 10, y0 + 18], [x0 + 12, y0 + 32]), W, 'white');
}

function thoughtBubble(w: number, h: number): string {
  // a cloud of overlapping circles, drawn ink-first so only the outer rim shows
  const cy = 92;
  // Each entry is x, y, radius in fixed coordinates. `w` and `h` move only the highlight and the
  // two trailing circles, so a different size needs new lobes as well.
  const lobes: [number, number, number][] = [
    [60, cy, 48], [118, 58, 52], [184, 52, 50], [232, 88, 46], [196, 128, 44], [128, 134, 46], [70, 124, 40],
  ];
  // Ink and paper are gathered in separate strings so that every ink disc lies below every paper
  // disc. Joined lobe by lobe, a later lobe's rim would cut across its neighbour. A radius of 48
  // gives discs of 50 and 46, a rim W wide.
  let ink = '';
  let fill = '';
  for (const [x, y, r] of lobes) {
    ink += circ(x, y, r + W / 2, 'ink', false);
    fill += circ(x, y, r - W / 2, 'paper', false);
  }
  // Some points inside the cloud lie in ink discs but in no paper disc, for example (155, 95), and
  // would stay dark. This ellipse paints over them and stays clear of the outer rim.
  const core = el('ellipse', { cx: 146, cy: 92, rx: 96, ry: 50, fill: c('paper') });
  const trail = circ(58, h - 52, 14, 'paper') + circ(30, h - 20, 9, 'paper');
  return ink + fill + core + trail + line(`M ${n(w * 0.33)} 32 Q ${n(w * 0.37)} 22 ${n(w * 0.43)} 24`, W, 'white');
}

// ---------------------------------------------------------------------------
// Cards

function panel(w: number, h: number, r = 32): string {
  // The dark rectangle lies under the light one and reaches lower: at h = 300 the front ends at
  // 291 and the back at 297, leaving a thin edge that reads as thickness. The order of the two
  // matters.
  return (
    outlined(roundRect(W / 2 + 1, W / 2 + 5, w - W - 2, h - W - 6, r), 'paperDark') +
    outlined(roundRect(W / 2 + 1, W / 2 + 1, w - W - 2, h - W - 8, r), 'paper') +
    // a plain inner line: dashes would smear when the panel is 9-sliced
    el('path', { d: roundRect(16, 16, w - 32, h - 40, r - 12), fill: 'none', stroke: c('paperDark'), 'stroke-width': 3 })
  );
}

function dialogFrame(w: number, h: number): string {
  const r = 40;
  // The header height must stay below the dialog's top inset. The dividing line at 96 has its
  // lower edge at 98, and the inset of 112 keeps it out of the stretched rows.
  const head = 96;
  // One path serves as paper shape, clip region and final outline, so the header bands follow the
  // rounded corners exactly.
  const top = roundRect(W / 2 + 1, W / 2 + 1, w - W - 2, h - W - 8, r);
  // The clipped bands cover the inner half of the paper's outline, so the same path is stroked
  // again at the end to bring back its full width.
  return (
    outlined(roundRect(W / 2 + 1, W / 2 + 7, w - W - 2, h - W - 8, r), 'paperDark') +
    outlined(top, 'paper') +
    el('clipPath', { id: 'dlg' }, el('path', { d: top })) +
    el('g', { 'clip-path': 'url(#dlg)' }, el('rect', { x: 0, y: 0, width: w, height: head, fill: c('yellow') }) + el('rect', { x: 0, y: 0, width: w, height: 24, fill: c('yellowLight') }) + el('rect', { x: 0, y: head - 16, width: w, height: 16, fill: c('yellowDark') })) +
    line(pathD('M', [W, head], 'H', w - W), W) +
    el('path', { d: top, fill: 'none', stroke: c('ink'), 'stroke-width': W })
  );
}

// ---------------------------------------------------------------------------
// Buttons

function pillButton(w: number, h: number, tone: Tone): string {
  const t = TONES[tone];
  // The radius stays just under half the outer height, giving near-semicircular ends. For h = 96
  // it is 42, so the corner ends at x = 3 + 42 = 45, within the side inset of 48.
  const r = (h - 12) / 2;
  // Height of the lip left visible under the face. At h = 96 the face runs from 5 to 81 and the
  // outline's inner edge is at 91, which leaves 10.
  const lip = 10;
  return (
    outlined(roundRect(W / 2 + 1, W / 2 + 1, w - W - 2, h - W - 2, r), t.lip) +
    filled(roundRect(W + 1, W + 1, w - 2 * W - 2, h - 2 * W - lip - 2, r - 2), t.face) +
    filled(roundRect(r * 0.7, W + 9, w - r * 1.4, 14, 7), t.light)
  );
}

function roundButton(size: number, tone: Tone): string {
  const t = TONES[tone];
  const cx = size / 2;
  // The radius leaves room for half the stroke plus one unit: size 96 gives 45, with the ink
  // ending 47 from the centre.
  const R = size / 2 - W / 2 - 1;
  // The face is an ellipse raised by 4 and flattened by 4, so it meets the rim at the top and
  // leaves the lip showing below. At size 96 it spans y 5 to 83 and its centre is y = 44, the
  // height at which the arrow glyphs have their points.
  return (
    circ(cx, cx, R, t.lip) +
    el('ellipse', { cx, cy: cx - 4, rx: R - W / 2, ry: R - W / 2 - 4, fill: c(t.face) }) +
    el('path', { d: `M ${n(cx - R * 0.55)} ${n(cx - R * 0.42)} A ${n(R * 0.7)} ${n(R * 0.6)} 0 0 1 ${n(cx + R * 0.3)} ${n(cx - R * 0.66)}`, fill: 'none', stroke: c(t.light), 'stroke-width': 8, 'stroke-linecap': 'round' })
  );
}

function levelFrame(kind: 'unlocked' | 'locked' | 'finished'): string {
  const s = 150;
  // Anything that is neither locked nor finished takes yellow, so a new kind added to the union
  // would look unlocked until it gets its own case.
  const tone: Tone = kind === 'locked' ? 'grey' : kind === 'finished' ? 'green' : 'yellow';
  const t = TONES[tone];
  let out =
    outlined(roundRect(W / 2 + 1, W / 2 + 1, s - W - 2, s - W - 2, 34), t.lip) +
    filled(roundRect(W + 1, W + 1, s - 2 * W - 2, s - 2 * W - 14, 32), t.face) +
    el('path', { d: roundRect(22, 22, s - 44, s - 56, 22), fill: c(kind === 'locked' ? 'greyLight' : 'paper'), stroke: c('ink'), 'stroke-width': W * 0.75 }) +
    filled(roundRect(34, 12, s - 68, 8, 4), t.light);
  // At scale 0.62 the lock's body ends near y = 68 + 48 * 0.62 = 98, inside the inner window,
  // which ends at 116.
  if (kind === 'locked') out += lockGlyph(s / 2, 68, 0.62);
  // The star comes last and overlaps the window's lower right corner. Its centre at (120, 116)
  // with radius 24 keeps the points and their outline inside the 150 square.
  if (kind === 'finished') out += el('path', { d: starD(s - 30, s - 34, 24, 11), fill: c('yellow'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' });
  return out;
}

// ---------------------------------------------------------------------------
// Glyphs

/** The red heart of 64 x 64: a power point, and the heart of the title and the story. */
function heartIcon(): string {
  return el('path', { d: heartD(32, 32, 54), fill: c('red'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' }) + el('path', { d: heartD(22, 22, 14), fill: c('redLight') });
}

function lockGlyph(cx: number, cy: number, k: number): string {
  // Only the geometry goes through `s`. The ink width stays W at any scale, so a small lock keeps
  // an outline as heavy as the other sprites'.
  const s = (v: number) => v * k;
  // The shackle is drawn before the body, which hides the round ends of its legs: they stop at cy
  // - s(2), below the body's top at cy - s(6).
  return (
    rimmed(pathD('M', [cx - s(20), cy - s(2)], 'V', cy - s(22), 'A', s(20), s(20), 0, 0, 1, [cx + s(20), cy - s(22)], 'V', cy - s(2)), s(10), 'greyDark') +
    outlined(roundRect(cx - s(34), cy - s(6), s(68), s(54), s(12)), 'yellow') +
    filled(roundRect(cx - s(26), cy, s(52), s(8), s(4)), 'yellowLight') +
    circ(cx, cy + s(18), s(7), 'ink', false) +
    el('rect', { x: cx - s(3), y: cy + s(20), width: s(6), height: s(14), rx: s(3), fill: c('ink') })
  );
}

/**
 * `ro` is the radius at the tooth tops and `ri` the radius in the gaps. The first tooth starts at
 * angle 0, pointing right, and the others follow clockwise on screen.
 */
function gearD(cx: number, cy: number, ro: number, ri: number, teeth: number): string {
  const pts: Pt[] = [];
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    // Fractions of one tooth's share of the circle. With 8 teeth a share is 45 degrees: the flank
    // rises from 0 to 5.4, the top lasts to 17.1, the flank falls to 22.5, and the gap runs to the
    // next tooth's first point. The closing Z draws the last gap.
    for (const [t, r] of [[0.0, ri], [0.12, ro], [0.38, ro], [0.5, ri]] as const) {
      const a = a0 + t * step;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return polyline(pts) + ' Z';
}

function noteGlyph(): string {
  // The note heads follow the stems so that they cover the stems' lower ends.
  return (
    outlined('M 27 50 V 20 L 59 12 V 44 H 53 V 24 L 33 29 V 50 Z', 'white') +
    el('ellipse', { cx: 21, cy: 51, rx: 11, ry: 9, fill: c('white'), stroke: c('ink'), 'stroke-width': W }) +
    el('ellipse', { cx: 47, cy: 45, rx: 11, ry: 9, fill: c('white'), stroke: c('ink'), 'stroke-width': W })
  );
}

function speakerGlyph(): string {
  return outlined('M 10 28 H 22 L 38 14 V 58 L 22 44 H 10 Z', 'white');
}

/**
 * Meant to be appended after a glyph, as in music-off, since its rim has to lie on top. The
 * corner-to-corner path fits a 72 x 72 sprite.
 */
function offSlash(): string {
  return rimmed('M 12 60 L 60 12', 6, 'red');
}

function handGlyph(): string {
  // index finger points up-left; the fingertip is the sprite's hot spot (top-left area)
  return (
    outlined('M 30 12 C 30 4 44 4 44 12 L 44 50 L 50 50 C 50 42 62 42 62 50 L 62 56 C 64 48 76 48 76 58 L 76 62 C 78 54 90 56 90 66 L 90 92 C 90 108 78 118 62 118 L 50 118 C 38 118 30 110 26 100 L 10 72 C 6 64 16 56 24 62 L 30 70 Z', 'white') +
    line('M 44 50 L 44 72 M 62 56 L 62 72 M 76 62 L 76 74', W * 0.8) +
    filled(roundRect(33, 10, 6, 22, 3), 'greyLight')
  );
}

// ---------------------------------------------------------------------------
// Backdrops

function loadingBg(): string {
  // These must match the size in the loading-bg entry, as the sky and both hills are drawn to fill
  // exactly this area. Layers are painted back to front: sky, clouds, hearts, far hill, near hill.
  const w = 750;
  const h = 1334;
  let out = el('rect', { x: 0, y: 0, width: w, height: h, fill: c('sky') });
  // (x, y) is an anchor inside the cloud and `k` scales the offsets around it. The flat base lies
  // 20 * k below: cloud(140, 200, 1.2) has its base at y = 224, from x = 56 to about 231.
  const cloud = (x: number, y: number, k: number) =>
    el('path', { d: pathD('M', [x - 70 * k, y + 20 * k], 'Q', [x - 80 * k, y - 10 * k], [x - 40 * k, y - 10 * k], 'Q', [x - 30 * k, y - 40 * k], [x, y - 34 * k], 'Q', [x + 30 * k, y - 50 * k], [x + 50 * k, y - 16 * k], 'Q', [x + 84 * k, y - 14 * k], [x + 76 * k, y + 20 * k], 'Z'), fill: c('white') });
  out += cloud(140, 200, 1.2) + cloud(600, 330, 1) + cloud(380, 120, 0.7) + cloud(650, 80, 0.6);
  const hearts: [number, number, number, PaletteKey][] = [
    [90, 470, 46, 'pink'], [660, 560, 60, 'pink'], [200, 640, 30, 'redLight'], [560, 170, 34, 'redLight'], [420, 700, 24, 'pink'], [60, 860, 34, 'redLight'], [700, 900, 28, 'pink'],
  ];
  for (const [x, y, s, col] of hearts) out += el('path', { d: heartD(x, y, s), fill: c(col) });
  // Both hills run down to the bottom edge, so the darker near one, starting lower at 1130, simply
  // covers the lower part of this one.
  out += el('path', { d: pathD('M', [0, 1040], 'Q', [180, 960], [380, 1030], 'Q', [580, 1100], [750, 1010], 'V', h, 'H', 0, 'Z'), fill: c('greenLight') });
  out += el('path', { d: pathD('M', [0, 1130], 'Q', [220, 1070], [420, 1140], 'Q', [600, 1190], [750, 1120], 'V', h, 'H', 0, 'Z'), fill: c('green') });
  return out;
}

function logoPlate(): string {
  const w = 600;
  // `x0` is the inner end of a ribbon and `dir` mirrors it: 1 extends left, -1 right. From 84 the
  // tails reach x = 4 and 0 with the notch at 28; from 516 they reach 596 and 600 with the notch
  // at 544.
  const ribbon = (x0: number, dir: 1 | -1) =>
    outlined(pathD('M', [x0, 120], 'L', [x0 - dir * 80, 110], 'L', [x0 - dir * 56, 150], 'L', [x0 - dir * 84, 194], 'L', [x0, 190], 'Z'), 'redDark');
  // Ribbons go first because the plate spans x 50 to 550 and has to cover their inner ends at 84
  // and 516.
  return (
    ribbon(84, 1) + ribbon(w - 84, -1) +
    outlined(roundRect(50, 60, w - 100, 150, 60), 'red') +
    filled(roundRect(70, 72, w - 140, 20, 10), 'redLight') +
    el('path', { d: roundRect(70, 84, w - 140, 110, 44), fill: 'none', stroke: c('yellow'), 'stroke-width': 4, 'stroke-dasharray': '14 10' }) +
    el('path', { d: heartD(w / 2, 40, 64), fill: c('pink'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' }) +
    el('path', { d: heartD(w / 2 - 8, 30, 18), fill: c('white') }) +
    el('path', { d: starD(84, 44, 22, 10), fill: c('yellow'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' }) +
    el('path', { d: starD(w - 84, 44, 22, 10), fill: c('yellow'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' }) +
    circ(w / 2 - 140, 226, 8, 'yellow') + circ(w / 2 + 140, 226, 8, 'yellow')
  );
}

// ---------------------------------------------------------------------------
// The catalogue

const SPRITES: Record<string, () => UiSprite> = {
  // Entries are functions, so nothing is drawn until asked for. The size is stated twice, as
  // fields and as drawing arguments, and both must agree. Insets must enclose the corners: here 48
  // on the left covers 4 + 34 = 38. The side bubbles widen one inset to 84 to hold their tail,
  // whose root ends 68 from that side.
  bubble: () => ({ width: 240, height: 160, slice: [48, 44, 48, 70], body: speechBubble(240, 160, 120, 0) }),
  'bubble-left': () => ({ width: 240, height: 160, slice: [84, 44, 48, 70], body: speechBubble(240, 160, 52, -22) }),
  'bubble-right': () => ({ width: 240, height: 160, slice: [48, 44, 84, 70], body: speechBubble(240, 160, 188, 22) }),
  thought: () => ({ width: 290, height: 240, body: thoughtBubble(290, 240) }),
  panel: () => ({ width: 400, height: 300, slice: [48, 48, 48, 52], body: panel(400, 300) }),
  dialog: () => ({ width: 600, height: 700, slice: [64, 112, 64, 64], body: dialogFrame(600, 700) }),
  // The ends are full half circles of radius 40, so the insets take 40 of the 84 units at top and
  // bottom. Just 4 rows in the middle are left to stretch.
  toast: () => ({ width: 420, height: 84, slice: [42, 40, 42, 40], body: outlined(roundRect(W / 2, W / 2, 420 - W, 84 - W, 40), 'ink') + filled(roundRect(36, 12, 348, 8, 4), 'greyDark') }),
  pill: () => ({ width: 220, height: 72, slice: [36, 34, 36, 34], body: outlined(roundRect(W / 2 + 1, W / 2 + 1, 220 - W - 2, 72 - W - 2, 32), 'paper') + filled(roundRect(30, 10, 160, 8, 4), 'white') }),
  'btn-yellow': () => ({ width: 240, height: 96, slice: [48, 40, 48, 48], body: pillButton(240, 96, 'yellow') }),
  'btn-blue': () => ({ width: 240, height: 96, slice: [48, 40, 48, 48], body: pillButton(240, 96, 'blue') }),
  'btn-red': () => ({ width: 240, height: 96, slice: [48, 40, 48, 48], body: pillButton(240, 96, 'red') }),
  'btn-green': () => ({ width: 240, height: 96, slice: [48, 40, 48, 48], body: pillButton(240, 96, 'green') }),
  'btn-grey': () => ({ width: 240, height: 96, slice: [48, 40, 48, 48], body: pillButton(240, 96, 'grey') }),
  'btn-round-yellow': () => ({ width: 96, height: 96, body: roundButton(96, 'yellow') }),
  'btn-round-blue': () => ({ width: 96, height: 96, body: roundButton(96, 'blue') }),
  'btn-round-red': () => ({ width: 96, height: 96, body: roundButton(96, 'red') }),
  'btn-round-green': () => ({ width: 96, height: 96, body: roundButton(96, 'green') }),
  'btn-round-grey': () => ({ width: 96, height: 96, body: roundButton(96, 'grey') }),
  close: () => ({ width: 80, height: 80, body: roundButton(80, 'red') + rimmed('M 28 26 L 52 50 M 52 26 L 28 50', 9) }),
  'arrow-left': () => ({ width: 96, height: 96, body: roundButton(96, 'yellow') + outlined('M 28 44 L 54 20 V 34 H 70 V 54 H 54 V 68 Z', 'white') }),
  'arrow-right': () => ({ width: 96, height: 96, body: roundButton(96, 'yellow') + outlined('M 68 44 L 42 20 V 34 H 26 V 54 H 42 V 68 Z', 'white') }),
  badge: () => ({ width: 44, height: 44, body: circ(22, 22, 19, 'red') + el('circle', { cx: 22, cy: 22, r: 14, fill: 'none', stroke: c('redLight'), 'stroke-width': 2 }) + circ(15, 14, 3.5, 'white', false) }),
  // The size fits the lock at scale 1: the shackle's ink starts at y = 3 and the body's ink ends
  // at 54 + 48 + 2 = 104.
  lock: () => ({ width: 80, height: 104, body: lockGlyph(40, 54, 1) }),
  // A star reaches 36 up but only about 29 down, so its centre lies 2 below the middle of the
  // sprite.
  star: () => ({ width: 80, height: 80, body: el('path', { d: starD(40, 42, 36, 16), fill: c('yellow'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' }) + el('path', { d: starD(40, 44, 20, 9), fill: c('yellowLight') }) + circ(30, 32, 4, 'white', false) }),
  check: () => ({ width: 80, height: 80, body: circ(40, 40, 35, 'green') + rimmed('M 22 42 L 35 55 L 59 28', 9) }),
  // power is the heart everywhere: the counters, the prompts and the power toast show the same one
  power: () => ({ width: 64, height: 64, body: heartIcon() }),
  // Shares its drawing with `power`, so a change in `heartIcon` alters both files.
  heart: () => ({ width: 64, height: 64, body: heartIcon() }),
  tip: () => ({
    width: 72, height: 88,
    body: line('M 6 26 L 14 30 M 66 26 L 58 30 M 36 2 V 10 M 14 8 L 20 14 M 58 8 L 52 14', W, 'yellowDark') +
      outlined('M 36 16 C 16 16 10 36 16 48 C 20 56 26 60 26 68 H 46 C 46 60 52 56 56 48 C 62 36 56 16 36 16 Z', 'yellow') +
      outlined(roundRect(24, 66, 24, 16, 4), 'grey') + line('M 26 74 H 46', W * 0.6) +
      line('M 30 30 Q 24 34 24 42', 5, 'yellowLight'),
  }),
  menu: () => ({ width: 72, height: 72, body: rimmed('M 16 20 H 56 M 16 36 H 56 M 16 52 H 56', 9) }),
  settings: () => ({ width: 80, height: 80, body: outlined(gearD(40, 40, 36, 27, 8), 'greyLight') + circ(40, 40, 12, 'grey') }),
  'music-on': () => ({ width: 72, height: 72, body: noteGlyph() }),
  'music-off': () => ({ width: 72, height: 72, body: noteGlyph() + offSlash() }),
  'sound-on': () => ({ width: 72, height: 72, body: speakerGlyph() + rimmed('M 46 26 Q 52 36 46 46 M 54 18 Q 66 36 54 54', 4) }),
  'sound-off': () => ({ width: 72, height: 72, body: speakerGlyph() + rimmed('M 46 26 L 62 46 M 62 26 L 46 46', 5, 'red') }),
  video: () => ({ width: 72, height: 60, body: outlined(roundRect(4, 8, 48, 44, 10), 'red') + outlined('M 52 24 L 68 14 V 46 L 52 36 Z', 'red') + outlined('M 20 20 L 38 30 L 20 40 Z', 'white') }),
  // The links are drawn first so that the circles hide their ends and the joint at (20, 36).
  share: () => ({ width: 72, height: 72, body: line('M 20 36 L 52 18 M 20 36 L 52 54', W * 2) + circ(20, 36, 11, 'green') + circ(52, 18, 11, 'green') + circ(52, 54, 11, 'green') }),
  home: () => ({ width: 72, height: 72, body: outlined('M 8 36 L 36 10 L 64 36 H 56 V 62 H 16 V 36 Z', 'white') + outlined(roundRect(29, 40, 14, 22, 3), 'orange') }),
  'level-unlocked': () => ({ width: 150, height: 150, body: levelFrame('unlocked') }),
  'level-locked': () => ({ width: 150, height: 150, body: levelFrame('locked') }),
  'level-finished': () => ({ width: 150, height: 150, body: levelFrame('finished') }),
  'progress-bg': () => ({ width: 400, height: 40, slice: [20, 18, 20, 18], body: outlined(roundRect(W / 2, W / 2, 400 - W, 40 - W, 18), 'brownDark') + filled(roundRect(10, 24, 380, 6, 3), 'brown') }),
  'progress-fill': () => ({ width: 400, height: 40, slice: [20, 18, 20, 18], body: outlined(roundRect(W / 2, W / 2, 400 - W, 40 - W, 18), 'red') + filled(roundRect(14, 8, 372, 8, 4), 'redLight') }),
  'item-slot': () => ({ width: 120, height: 120, body: outlined(roundRect(W / 2 + 1, W / 2 + 1, 120 - W - 2, 120 - W - 2, 24), 'paperDark') + filled(roundRect(10, 10, 100, 96, 18), 'paper') }),
  'bottom-bar': () => ({ width: 750, height: 180, slice: [40, 40, 40, 10], body: outlined(pathD('M', [-10, 182], 'V', 40, 'Q', [-10, 14], [30, 14], 'H', 720, 'Q', [760, 14], [760, 40], 'V', 182, 'Z'), 'wood') + filled(roundRect(24, 24, 702, 10, 5), 'yellowLight') }),
  hand: () => ({ width: 100, height: 124, body: handGlyph() }),
  // The arc's end points are 16 apart, exactly twice its radius of 8, so it is a half circle;
  // sweep flag 0 takes it through the bottom. The outline is 2, not W, because the sprite is only
  // 24 wide.
  raindrop: () => ({ width: 24, height: 40, body: el('path', { d: 'M 12 3 Q 4 20 4 27 A 8 8 0 0 0 20 27 Q 20 20 12 3 Z', fill: c('tear'), stroke: c('blueDark'), 'stroke-width': 2, 'stroke-linejoin': 'round' }) + circ(9, 26, 2.4, 'white', false) }),
  'loading-bg': () => ({ width: 750, height: 1334, body: loadingBg() }),
  'logo-plate': () => ({ width: 600, height: 260, body: logoPlate() }),
  // a small pinned notice on a wooden frame: it reads as information, not as a button to press
  'notice-board': () => ({
    width: 240, height: 88, slice: [34, 28, 34, 28],
    body: outlined(roundRect(W / 2, W / 2, 240 - W, 88 - W, 10), 'wood') +
      el('path', { d: roundRect(12, 12, 216, 64, 4), fill: c('cream'), stroke: c('brownDark'), 'stroke-width': 2 }) +
      filled(roundRect(16, 60, 208, 12, 2), 'paperDark') +
      circ(22, 22, 6, 'red') + circ(218, 22, 6, 'red'),
  }),
  'notice-plate': () => ({ width: 680, height: 150, slice: [40, 40, 40, 40], body: outlined(roundRect(W / 2, W / 2, 680 - W, 150 - W, 28), 'paper') + el('path', { d: roundRect(14, 14, 652, 122, 18), fill: 'none', stroke: c('greyLight'), 'stroke-width': 3 }) }),
};

/**
 * Keeps the order of the catalogue, which is the order the generator writes in. The generator also
 * prunes by this list: removing or renaming an entry deletes its old SVG on the next run.
 */
export const UI_SPRITES: readonly string[] = Object.keys(SPRITES);

export function uiSprite(name: string): UiSprite | undefined {
  // The Record type claims a function for any string, so the compiler will not warn about an
  // unknown name; the check on the next line handles it. Each call draws the sprite anew.
  const make = SPRITES[name];
  return make ? make() : undefined;
}

/** SVG text of a UI sprite, or undefined for an unknown name. */
export function uiSvg(name: string): string | undefined {
  // An unknown name stays undefined here rather than throwing, and the generator skips such a
  // result.
  const s = uiSprite(name);
  return s ? svgDoc(s.width, s.height, s.body) : undefined;
}

/** 9-slice insets of the stretchable sprites, by name. */
export function uiSlices(): Record<string, readonly [number, number, number, number]> {
  const out: Record<string, readonly [number, number, number, number]> = {};
  for (const name of UI_SPRITES) {
    const s = SPRITES[name]();
    // Fixed-size sprites get no key at all, so a missing name means "do not stretch". Every body
    // is drawn just to read its insets, so keep the result instead of calling this repeatedly.
    if (s.slice) out[name] = s.slice;
  }
  return out;
}

/** The same insets in the shape a sliced sprite takes ({ left, right, top, bottom }). */
export function uiInsets(name: string): { left: number; right: number; top: number; bottom: number } | undefined {
  // For an unknown name `?.` ends the whole chain, `.slice` included. The result is therefore
  // undefined both for unknown names and for sprites without insets.
  const s = SPRITES[name]?.().slice;
  // The tuple runs left, top, right, bottom, unlike the field order of the return type. The
  // bubble's [48, 44, 48, 70] becomes left 48, top 44, right 48, bottom 70.
  return s ? { left: s[0], top: s[1], right: s[2], bottom: s[3] } : undefined;
}
