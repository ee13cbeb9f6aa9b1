// Level 4's own pictures and where they stand; build.ts makes the nodes.
import {
  box, burst, c, circle, ellipse, fillPath, flat, groundShadow, n, pathD, poly, shape, SHORT, stroke, svgDoc, W,
} from '../../kit';

/** Where the ball lies on screen 2 (design coordinates, origin bottom left). */
export const BALL = { x: 480, y: 300 };
const GOAL = { x: BALL.x - 260, y: BALL.y + 670 };
/** The far touchline: grass below, fence and sky above. */
const FAR = 1070;

function sky(): string {
  let out = flat(0, 0, W, SHORT.up(FAR), 'sky');
  // the low cloud stays behind the trees; the high ones are nodes of their own that drift (DRIFTING_CLOUDS)
  out += cloud(660, SHORT.up(1180), 0.6);
  // trees and the fence along the far touchline
  for (let x = -20; x < W + 40; x += 90) out += circle(x, SHORT.up(FAR + 60), 58, 'greenDark', 3);
  out += flat(0, SHORT.up(FAR + 40), W, 40, 'greenDark');
  let fence = '';
  for (let x = 10; x < W; x += 40) fence += pathD('M', [x, SHORT.up(FAR)], 'V', SHORT.up(FAR + 46)) + ' ';
  out += stroke(fence, 4, 'white') + stroke(pathD('M', [0, SHORT.up(FAR + 40)], 'H', W, 'M', [0, SHORT.up(FAR + 20)], 'H', W), 4, 'white');
  return out;
}

/** The clouds that drift over both screens: screen point and size. */
export const DRIFTING_CLOUDS = [[120, 1250, 1], [520, 1290, 0.8]] as const;

/** A drifting cloud as its own picture, and the anchor that puts its middle on the node's position. */
export function cloudPicture(s: number): { svg: string; ax: number; ay: number } {
  const ox = Math.ceil(86 * s + 4), oy = Math.ceil(48 * s + 4);
  const w = ox + Math.ceil(120 * s + 4), h = oy + Math.ceil(34 * s + 4);
  return { svg: svgDoc(w, h, cloud(ox, oy, s)), ax: ox / w, ay: 1 - oy / h };
}

/** A cloud of round puffs with one outline round the whole of it, the bottom too. */
function cloud(x: number, y: number, s: number): string {
  const puffs: Array<[number, number, number, number]> = [[0, 0, 60, 28], [44, -16, 46, 32], [-46, 4, 40, 22], [86, 4, 34, 22], [22, 14, 56, 20]];
  const at = ([dx, dy, rx, ry]: [number, number, number, number], inset: number, ink: number) => ellipse(x + dx * s, y + dy * s, rx * s - inset, ry * s - inset, 'white', ink);
  // outlined first, then filled over the seams inside
  return puffs.map((p) => at(p, 0, 3)).join('') + puffs.map((p) => at(p, 1.5, 0)).join('');
}

/** Grass with mowing stripes that widen toward the viewer. */
function grass(): string {
  const top = SHORT.up(FAR);
  let out = flat(0, top, W, SHORT.h - top, 'green');
  let y = top;
  let h = 40;
  let i = 0;
  while (y < SHORT.h) {
    if (i % 2) out += flat(0, y, W, h, 'greenLight');
    y += h;
    h *= 1.22;
    i++;
  }
  out += stroke(pathD('M', [0, top], 'H', W), 4);
  return out;
}

export function pitchTouchline(): string {
  let out = sky() + grass();
  // the touchline and a corner flag
  out += stroke(pathD('M', [W, SHORT.up(FAR - 20)], 'L', [80, SHORT.up(140)]), 8, 'white');
  // the bench under a little roof
  const bx = 90, by = SHORT.up(520);
  out += box(bx - 20, by - 230, 420, 30, 'blue', 6) + box(bx, by - 200, 14, 200, 'greyDark', 3) + box(bx + 366, by - 200, 14, 200, 'greyDark', 3);
  out += box(bx, by - 70, 380, 26, 'wood', 6) + box(bx + 20, by - 44, 14, 44, 'brownDark', 3) + box(bx + 346, by - 44, 14, 44, 'brownDark', 3);
  out += box(bx, by - 140, 380, 22, 'wood', 6);
  // a sports bag and water bottles on the bench
  out += box(bx + 40, by - 130, 130, 62, 'red', 16) + stroke(pathD('M', [bx + 70, by - 130], 'Q', [bx + 105, by - 170], [bx + 140, by - 130]), 6);
  for (const x of [bx + 230, bx + 270]) out += box(x, by - 122, 26, 54, 'teal', 6, 3) + box(x + 6, by - 132, 14, 12, 'white', 3, 3);
  out += groundShadow(bx + 190, by + 4, 210, 14);
  // cones along the grass
  for (const [x, y] of [[120, 330], [330, 300], [560, 360]] as const) {
    out += groundShadow(x, SHORT.up(y) + 4, 40, 7) + poly([[x - 30, SHORT.up(y)], [x + 30, SHORT.up(y)], [x + 8, SHORT.up(y + 70)], [x - 8, SHORT.up(y + 70)]], 'orange') + flat(x - 18, SHORT.up(y + 38), 36, 10, 'white');
  }
  // a corner flag
  out += stroke(pathD('M', [660, SHORT.up(420)], 'V', SHORT.up(640)), 6) + poly([[660, SHORT.up(640)], [720, SHORT.up(618)], [660, SHORT.up(596)]], 'red', 3);
  return svgDoc(W, SHORT.h, out);
}

export function pitchGoal(): string {
  let out = sky() + grass();
  // pitch markings in perspective
  const line = (d: string) => stroke(d, 7, 'white');
  out += line(pathD('M', [0, SHORT.up(GOAL.y - 70)], 'H', W));
  out += line(pathD('M', [GOAL.x - 230, SHORT.up(GOAL.y - 70)], 'L', [GOAL.x - 330, SHORT.up(GOAL.y - 250)], 'H', GOAL.x + 360, 'L', [GOAL.x + 250, SHORT.up(GOAL.y - 70)]));
  out += line(pathD('M', [GOAL.x - 330 + 80, SHORT.up(GOAL.y - 250)], 'Q', [GOAL.x, SHORT.up(GOAL.y - 400)], [GOAL.x + 280, SHORT.up(GOAL.y - 250)]));
  out += circle(BALL.x, SHORT.up(BALL.y - 20), 8, 'white', 0);
  // the goal: net, posts, crossbar
  const gx0 = GOAL.x - 150, gx1 = GOAL.x + 150, gTop = SHORT.up(GOAL.y + 110), gBase = SHORT.up(GOAL.y - 70);
  out += fillPath(pathD('M', [gx0, gBase], 'L', [gx0 + 30, gTop + 30], 'H', gx1 - 30, 'L', [gx1, gBase], 'Z'), 'white');
  let net = '';
  for (let x = gx0 + 20; x < gx1; x += 20) net += pathD('M', [x, gTop + 10], 'L', [x + (x - GOAL.x) * 0.1, gBase]) + ' ';
  for (let y = gTop + 30; y < gBase; y += 18) net += pathD('M', [gx0 + 8, y], 'H', gx1 - 8) + ' ';
  out += stroke(net, 2, 'grey');
  out += shape(pathD('M', [gx0, gBase], 'V', gTop, 'H', gx1, 'V', gBase), 'none', 14);
  out += stroke(pathD('M', [gx0, gBase], 'V', gTop, 'H', gx1, 'V', gBase), 8, 'white');
  return svgDoc(W, SHORT.h, out);
}

function ballBody(cx: number, cy: number, r: number): string {
  let out = circle(cx, cy, r, 'white');
  out += poly([[cx, cy - r * 0.32], [cx + r * 0.3, cy - r * 0.1], [cx + r * 0.19, cy + r * 0.26], [cx - r * 0.19, cy + r * 0.26], [cx - r * 0.3, cy - r * 0.1]], 'black', 0);
  for (let i = 0; i < 5; i++) {
    const a = ((-90 + i * 72) * Math.PI) / 180;
    const px = cx + Math.cos(a) * r * 0.82, py = cy + Math.sin(a) * r * 0.82;
    out += circle(px, py, r * 0.2, 'black', 0);
    out += stroke(pathD('M', [cx + Math.cos(a) * r * 0.32, cy + Math.sin(a) * r * 0.32], 'L', [cx + Math.cos(a) * r * 0.62, cy + Math.sin(a) * r * 0.62]), 3, 'black');
  }
  return out + el_circleOutline(cx, cy, r);
}

function el_circleOutline(cx: number, cy: number, r: number): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${c('ink')}" stroke-width="4"/>`;
}

export function ballPumped(): string {
  return svgDoc(84, 84, ballBody(42, 42, 38));
}

export function ballFlat(): string {
  // a ball gone soft: squashed, dented, wrinkled
  const w = 110, h = 70;
  let out = groundShadow(55, 64, 48, 6);
  out += shape(pathD('M', [10, 56], 'Q', [6, 22], [40, 14], 'Q', [52, 26], [64, 12], 'Q', [104, 18], [100, 56], 'Q', [55, 66], [10, 56], 'Z'), 'white');
  out += circle(54, 38, 9, 'black', 0) + circle(24, 42, 6, 'black', 0) + circle(84, 40, 6, 'black', 0);
  out += stroke(pathD('M', [30, 26], 'q', 8, 6, 4, 14, 'M', [76, 24], 'q', -6, 8, 0, 14), 3, 'greyDark');
  return svgDoc(w, h, out);
}

export function ballFlatDown(): string {
  // the soft ball lands and stays flat on the grass, a puff of dust round it
  const w = 120, h = 70;
  let out = groundShadow(60, 60, 54, 7);
  out += shape(pathD('M', [16, 58], 'Q', [20, 34], [60, 32], 'Q', [100, 34], [104, 58], 'Q', [60, 66], [16, 58], 'Z'), 'white');
  out += circle(60, 48, 7, 'black', 0) + circle(32, 52, 5, 'black', 0) + circle(88, 52, 5, 'black', 0);
  out += stroke(pathD('M', [8, 40], 'l', -6, -8, 'M', [22, 26], 'l', -4, -10, 'M', [112, 40], 'l', 6, -8, 'M', [98, 26], 'l', 4, -10), 4, 'ink');
  return svgDoc(w, h, out);
}

export function goalHit(): string {
  // the ball buried in the bulging net, a flash round it
  const w = 220, h = 170;
  let out = burst(110, 80, 56, 84, 10, 0, 360, 6, 'yellowDark');
  out += ellipse(110, 80, 64, 50, 'white', 3);
  let net = '';
  for (let x = 56; x <= 164; x += 18) net += pathD('M', [x, 34], 'Q', [110 + (x - 110) * 1.3, 80], [x, 126]) + ' ';
  for (let y = 40; y <= 120; y += 16) net += pathD('M', [50, y], 'Q', [110, y + (y - 80) * 0.3], [170, y]) + ' ';
  out += stroke(net, 2, 'grey');
  out += ballBody(110, 82, 30);
  return svgDoc(w, h, out);
}

export function pump(): string {
  const w = 130, h = 190;
  let out = groundShadow(62, 182, 52, 7);
  out += box(20, 166, 90, 20, 'greyDark', 6);
  out += box(44, 60, 40, 110, 'red', 12);
  out += stroke(pathD('M', [64, 60], 'V', 24), 8) + box(24, 10, 80, 18, 'greyDark', 9);
  out += circle(64, 100, 12, 'white', 3) + stroke(pathD('M', [64, 100], 'l', 6, -6), 3);
  out += stroke(pathD('M', [84, 150], 'Q', [122, 140], [116, 90], 'Q', [112, 60], [98, 56]), 8, 'ink') + stroke(pathD('M', [84, 150], 'Q', [122, 140], [116, 90], 'Q', [112, 60], [98, 56]), 4, 'greyDark');
  return svgDoc(w, h, out);
}

/**
 * The charge pad pushed in, laid over the pad while a finger holds it: the
 * face sunk onto its lip with a shadow under the rim, the boot down with it,
 * no sparkle. It covers the whole pad, so nothing of the raised face shows.
 */
export function chargePadPressed(): string {
  const s = 150;
  let out = circle(s / 2, s / 2 + 4, s / 2 - 6, 'yellowDark') + circle(s / 2, s / 2, s / 2 - 6, 'yellowDark') + circle(s / 2, s / 2 + 7, s / 2 - 11, 'yellow', 0);
  out += `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 6}" fill="none" stroke="${c('ink')}" stroke-width="4"/>`;
  out += `<g transform="translate(4 11) scale(0.95)">`;
  out += shape(pathD('M', [48, 42], 'H', 84, 'V', 82, 'Q', [112, 84], [114, 100], 'Q', [114, 110], [104, 110], 'H', 44, 'Z'), 'red');
  out += stroke(pathD('M', [58, 54], 'H', 80, 'M', [58, 66], 'H', 80), 4, 'white');
  for (const x of [54, 72, 92]) out += flat(x, 110, 8, 8, 'ink');
  out += '</g>';
  return svgDoc(s, s, out);
}

/** The charge pad: a round button with a boot on it. */
export function chargePad(): string {
  const s = 150;
  let out = circle(s / 2, s / 2 + 4, s / 2 - 6, 'yellowDark') + circle(s / 2, s / 2 - 2, s / 2 - 8, 'yellow', 0) + `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 6}" fill="none" stroke="${c('ink')}" stroke-width="4"/>`;
  // a boot
  out += shape(pathD('M', [48, 42], 'H', 84, 'V', 82, 'Q', [112, 84], [114, 100], 'Q', [114, 110], [104, 110], 'H', 44, 'Z'), 'red');
  out += stroke(pathD('M', [58, 54], 'H', 80, 'M', [58, 66], 'H', 80), 4, 'white');
  for (const x of [54, 72, 92]) out += flat(x, 110, 8, 8, 'ink');
  out += burst(s / 2, s / 2, 58, 70, 8, 0, 360, 0.01);
  return svgDoc(s, s, out);
}
