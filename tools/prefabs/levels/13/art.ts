// Level 13's own pictures and where they stand; build.ts makes the nodes.
// Everything is laid out in screen points of the one screen (x right, y up
// from the bottom edge) and drawn in the background's picture coordinates,
// so a picture cut out of the room lines up with the room.
import {
  box, burst, circle, crop, el, inner, ellipse, flat, groundShadow, n, pathD, shape, stripedRoom, stroke, svgDoc, TALL, W, windowFrame, cityView,
  woodClock, type Joints,
} from '../../kit';

/** The people: a touch bigger than the street levels, the room holds few of them. */
export const S = 1.12;
/** Where the wall meets the floor. */
export const FLOOR = 480;
/** Where the ceiling meets the wall (the cornice). */
export const CEILING = 1168;

/** His feet, under the lamp. */
export const HIM = { x: 330, y: 215 };
/** The stool's seat height: standing on it his feet are this much higher. */
export const SEAT = 150;
/** Her feet, and where she kneels to plug the lamp in. */
export const HER = { x: 575, y: 235 };
export const AT_PLUG = { x: 610, y: 355 };
/** The stool where it stands at first. */
export const STOOL = { x: 112, y: 196 };
/** The dresser the bulb's box stands on, and the box. */
export const DRESSER = { x0: 420, x1: 560, top: 600 };
export const BOX = { x: 480, y: DRESSER.top };
/** The door her grandpa comes in by, and where he stands in it. */
export const DOOR = { x0: 24, x1: 184, top: 990 };
export const GRANDPA = { x: 94, y: FLOOR - 4 };
/** The wall socket the lamp's cord runs to, and where the pulled plug lies. */
export const SOCKET = { x: 706, y: 525 };
export const PLUG_DOWN = { x: 704, y: 446 };

/**
 * The hanging lamp: its bulb is at the height of his raised hands when he is
 * on the stool (the cheering pose's hands, a hand's width beside his head),
 * out of reach from the floor.
 */
const HAND = { dx: (51 - 120) * S, up: (420 - 113) * S };
export const LAMP = { x: Math.round(HIM.x + HAND.dx) - 12, hand: Math.round(HIM.y + SEAT - 4 + HAND.up) };
/** Bottom of the lamp's socket; the bulb's screw base goes up into it. */
const SOCKET_BOTTOM = LAMP.hand + 82;
const SHADE_RIM = SOCKET_BOTTOM + 18;
const SHADE_TOP = SHADE_RIM + 92;
/** Centre of the bulb's glass after turn k (1 to 4): each turn takes it a little further in. */
export const glassAt = (k: number) => LAMP.hand + 26 + (k - 1) * 7;
const GLASS_R = 28;
/** The strip of the room each turn's picture covers: all the earlier bulbs lie inside it. */
export const TURN_RECT = { x0: LAMP.x - 46, x1: LAMP.x + 46, y0: glassAt(1) - GLASS_R - 8, y1: SHADE_RIM + 14 };

/** Picture y of a screen height. */
const Y = (h: number) => TALL.up(h);

/**
 * A part of the room as a picture of its own: `body` is drawn in the
 * background's picture coordinates and cut to the screen rectangle. Returns
 * the picture and its bottom centre in screen points.
 */
export function cutOut(body: string, x0: number, y0: number, x1: number, y1: number): { svg: string; x: number; y: number } {
  const w = Math.round(x1 - x0);
  const h = Math.round(y1 - y0);
  return { svg: svgDoc(w, h, crop(body, x0, Y(y1))), x: x0 + w / 2, y: y0 };
}

// ---- the room

/** The lamp's cord: up from the shade to a hook, along the ceiling, down the corner to just above the socket. */
function cord(): string {
  const d = pathD('M', [LAMP.x, Y(SHADE_TOP)], 'V', Y(CEILING - 14), 'H', 728, 'V', Y(SOCKET.y + 58));
  return stroke(d, 8) + stroke(d, 4, 'white') + circle(LAMP.x, Y(CEILING - 14), 9, 'greyLight', 3) + circle(728, Y(CEILING - 14), 7, 'greyLight', 3);
}

/** The wall socket: a plate with two holes. */
function socketPlate(): string {
  const { x, y } = SOCKET;
  return box(x - 26, Y(y + 30), 52, 60, 'white', 8, 3) + circle(x - 9, Y(y), 4, 'ink', 0) + circle(x + 9, Y(y), 4, 'ink', 0);
}

function door(): string {
  const { x0, x1, top } = DOOR;
  let out = box(x0 - 12, Y(top + 12), x1 - x0 + 24, top - FLOOR + 12, 'white', 4, 3);
  out += box(x0, Y(top), x1 - x0, top - FLOOR, 'wood', 2, 3);
  out += box(x0 + 20, Y(top - 30), x1 - x0 - 40, 190, 'none', 4, 3) + box(x0 + 20, Y(top - 260), x1 - x0 - 40, 200, 'none', 4, 3);
  out += circle(x1 - 22, Y(730), 9, 'yellow', 3);
  return out;
}

function dresser(): string {
  const { x0, x1, top } = DRESSER;
  let out = box(x0, Y(top), x1 - x0, top - FLOOR + 6, 'brown', 6);
  out += box(x0 - 8, Y(top + 4), x1 - x0 + 16, 16, 'brownDark', 5, 3);
  for (const y of [top - 26, top - 72]) out += box(x0 + 12, Y(y), x1 - x0 - 24, 40, 'wood', 5, 3) + box((x0 + x1) / 2 - 14, Y(y - 16), 28, 8, 'brownDark', 3, 0);
  return out;
}

/** Her room in the evening, the ceiling light dead: the door, the window, the dresser, the cord to the socket. */
export function roomBg(): string {
  let out = stripedRoom(Y(FLOOR), 'wall', 'cream');
  // the ceiling and its cornice
  out += flat(0, 0, W, Y(CEILING), 'paperDark') + box(-10, Y(CEILING), W + 20, 18, 'white', 0, 3);
  // a rug on the floor under the lamp
  out += ellipse(HIM.x + 20, Y(205), 250, 58, 'lilac', 3) + ellipse(HIM.x + 20, Y(205), 206, 40, 'none', { stroke: 'white', sw: 4 });
  out += door();
  const win = { x: 392, y: Y(1060), w: 176, h: 230 };
  out += windowFrame('w13', win.x, win.y, win.w, win.h, cityView(win.x, win.y, win.w, win.h, 'dusk', 13));
  out += woodClock(650, Y(965), 38, 8, 50);
  out += dresser();
  out += socketPlate();
  out += cord();
  return svgDoc(W, TALL.h, out);
}

// ---- the lamp

/** The shade and the socket hanging under it (picture coordinates of the room). */
function lampBody(): string {
  const x = LAMP.x;
  let out = box(x - 20, Y(SHADE_RIM + 30), 40, SHADE_RIM + 30 - SOCKET_BOTTOM, 'greyLight', 5, 3);
  out += stroke(pathD('M', [x - 20, Y(SOCKET_BOTTOM + 12)], 'H', x + 20), 3);
  out += shape(pathD('M', [x - 92, Y(SHADE_RIM)], 'Q', [x - 84, Y(SHADE_TOP - 10)], [x - 26, Y(SHADE_TOP)], 'H', x + 26, 'Q', [x + 84, Y(SHADE_TOP - 10)], [x + 92, Y(SHADE_RIM)], 'Z'), 'teal');
  out += flat(x - 70, Y(SHADE_RIM + 26), 22, 20, 'mint', 8);
  out += box(x - 96, Y(SHADE_RIM + 4), 192, 12, 'teal', 6, 3);
  return out;
}

/** The new bulb with its glass centred at screen (x, gy). `lit` glows. */
function bulbAt(x: number, gy: number, lit = false): string {
  const cy = Y(gy);
  const neck = Y(gy + GLASS_R - 4);
  let out = box(x - 13, neck - 34, 26, 36, 'grey', 4, 3);
  for (let i = 1; i < 4; i++) out += stroke(pathD('M', [x - 13, neck - i * 9], 'L', [x + 13, neck - i * 9 - 4]), 2.5);
  out += shape(pathD('M', [x - 14, neck], 'Q', [x - GLASS_R, neck + 10], [x - GLASS_R, cy], 'A', GLASS_R, GLASS_R, 0, 1, 0, [x + GLASS_R, cy], 'Q', [x + GLASS_R, neck + 10], [x + 14, neck], 'Z'), lit ? 'yellowLight' : 'yellow');
  out += stroke(pathD('M', [x - 7, neck + 2], 'V', cy - 4, 'L', [x - 3, cy + 4], 'L', [x + 1, cy - 4], 'L', [x + 5, cy + 4], 'V', neck + 2), 3, 'orange');
  out += flat(x - 18, cy - 14, 7, 16, 'white', 3);
  return out;
}

/** The empty lamp, on a canvas of its own: returns it and its bottom centre. */
export function lampEmpty(): { svg: string; x: number; y: number } {
  return cutOut(lampBody(), LAMP.x - 100, SOCKET_BOTTOM - 4, LAMP.x + 100, SHADE_TOP + 4);
}

/** The bulb after turn k, with the bit of the room and the lamp behind it, so it covers the bulb of the turn before. */
export function lampTurn(k: number, bgBody: string): { svg: string; x: number; y: number } {
  const { x0, x1, y0, y1 } = TURN_RECT;
  // a twist mark beside the bulb on every turn but the last
  const x = LAMP.x;
  const gy = glassAt(k);
  const twist = k < 4 ? stroke(pathD('M', [x - 20, Y(gy + 10)], 'Q', [x - 40, Y(gy - 2)], [x - 34, Y(gy - 22)]), 4) + shape(pathD('M', [x - 26, Y(gy - 20)], 'L', [x - 36, Y(gy - 30)], 'L', [x - 42, Y(gy - 16)], 'Z'), 'ink', 2) : '';
  return cutOut(bgBody + lampBody() + bulbAt(x, gy) + twist, x0, y0, x1, y1);
}

/** The lamp lit: the screwed-in bulb glowing, with rays. */
export function lampLit(): { svg: string; x: number; y: number } {
  const x = LAMP.x;
  const gy = glassAt(4);
  // the shade lit from inside, a halo round the glass, rays down and to the right (clear of the door)
  const rim = shape(pathD('M', [x - 90, Y(SHADE_RIM + 2)], 'Q', [x, Y(SHADE_RIM + 30)], [x + 90, Y(SHADE_RIM + 2)], 'Z'), 'yellowLight', 3);
  const body = burst(x, Y(gy), 62, 100, 9, 25, 155, 7, 'yellow') + burst(x, Y(gy), 62, 140, 4, -20, 25, 7, 'yellow') + circle(x, Y(gy), 50, 'yellowLight', 0) + rim + box(x - 96, Y(SHADE_RIM + 4), 192, 12, 'teal', 6, 3) + bulbAt(x, gy, true);
  return cutOut(body, x - 156, gy - 156, x + 156, SHADE_RIM + 34);
}

// ---- things to pick up and tap

/** The wooden stool, seat on top at SEAT (front view). */
export function stool(): string {
  const w = 132, h = SEAT;
  let out = groundShadow(w / 2, h - 6, 62, 8);
  out += shape(pathD('M', [28, 22], 'L', [10, h - 4], 'H', 30, 'L', [50, 22], 'Z'), 'brown');
  out += shape(pathD('M', [w - 28, 22], 'L', [w - 10, h - 4], 'H', w - 30, 'L', [w - 50, 22], 'Z'), 'brown');
  out += box(56, 22, 20, h - 40, 'brownDark', 0, 3);
  out += box(22, 86, w - 44, 12, 'brownDark', 4, 3);
  out += box(4, 4, w - 8, 28, 'brown', 12);
  out += flat(18, 10, w - 36, 6, 'wood', 3);
  return svgDoc(w, h, out);
}

/** The bulb's box: shut, or open with its flaps up. The bulb in it is a picture of its own. */
export function bulbBox(open: boolean): string {
  const w = 110, h = 130;
  const top = 58;
  let out = groundShadow(w / 2, h - 4, 50, 6);
  if (open) {
    out += shape(pathD('M', [14, top], 'L', [2, top - 34], 'L', [40, top - 30], 'L', [50, top], 'Z'), 'cream', 3);
    out += shape(pathD('M', [w - 14, top], 'L', [w - 2, top - 34], 'L', [w - 40, top - 30], 'L', [w - 50, top], 'Z'), 'cream', 3);
    out += box(14, top - 6, w - 28, 14, 'brownDark', 3, 3);
  }
  out += box(14, top, w - 28, h - top - 6, 'cream', 6);
  // the picture of a bulb printed on the side
  out += circle(w / 2, top + 26, 13, 'yellow', 3) + box(w / 2 - 7, top + 38, 14, 12, 'grey', 3, 2.5);
  out += flat(20, h - 24, w - 40, 6, 'orange', 3);
  if (!open) out += box(10, top - 10, w - 20, 16, 'cream', 4, 3) + stroke(pathD('M', [w / 2, top - 10], 'V', top + 6), 3);
  return svgDoc(w, h, out);
}

/** The new bulb peeking out of the open box (same canvas as the box). */
export function bulbInBox(): string {
  const w = 110, h = 130;
  const x = w / 2, cy = 44;
  let out = box(x - 11, cy + 22, 22, 20, 'grey', 4, 3);
  out += shape(pathD('M', [x - 12, cy + 24], 'Q', [x - 24, cy + 12], [x - 24, cy], 'A', 24, 24, 0, 1, 1, [x + 24, cy], 'Q', [x + 24, cy + 12], [x + 12, cy + 24], 'Z'), 'yellow');
  out += flat(x - 15, cy - 12, 6, 14, 'white', 3);
  out += burst(x, cy, 32, 44, 5, 200, 340, 4, 'yellowDark');
  // the front of the box again, over the bulb's foot
  out += box(14, 58, w - 28, 30, 'cream', 6) + circle(w / 2, 84, 13, 'yellow', 3);
  return svgDoc(w, h, out);
}

/** The plug in the socket, with the end of the cord (room picture coordinates). */
export function plugIn(): { svg: string; x: number; y: number } {
  const { x, y } = SOCKET;
  let out = stroke(pathD('M', [728, Y(y + 60)], 'Q', [728, Y(y + 30)], [x + 8, Y(y + 20)]), 8) + stroke(pathD('M', [728, Y(y + 60)], 'Q', [728, Y(y + 30)], [x + 8, Y(y + 20)]), 4, 'white');
  out += box(x - 18, Y(y + 22), 36, 40, 'white', 8, 3) + flat(x - 10, Y(y + 14), 20, 6, 'greyLight', 3);
  return cutOut(out, x - 44, y - 40, W, y + 70);
}

/** The plug pulled out: the cord hanging down the wall, the plug on the floor. */
export function plugOut(): { svg: string; x: number; y: number } {
  const p = PLUG_DOWN;
  const d = pathD('M', [728, Y(SOCKET.y + 60)], 'C', [736, Y(SOCKET.y - 40)], [720, Y(p.y - 8)], [p.x + 20, Y(p.y + 6)]);
  let out = stroke(d, 8) + stroke(d, 4, 'white');
  out += el('g', { transform: `rotate(-18 ${n(p.x)} ${n(Y(p.y + 10))})` }, box(p.x - 20, Y(p.y + 22), 40, 26, 'white', 7, 3) + box(p.x - 32, Y(p.y + 16), 12, 5, 'grey', 2, 2) + box(p.x - 32, Y(p.y + 6), 12, 5, 'grey', 2, 2));
  return cutOut(out, p.x - 44, p.y - 10, W, SOCKET.y + 70);
}

// ---- the people's extras and the shock

/** Hair standing on end and a singed spot or two (his canvas coordinates). */
export const frazzled = (j: Joints) => {
  const [hx, hy] = j.head;
  let spikes = '';
  for (let i = 0; i < 7; i++) {
    const a = ((200 + i * 23) * Math.PI) / 180;
    const x0 = hx + Math.cos(a) * 50, y0 = hy + Math.sin(a) * 50;
    spikes += shape(pathD('M', [x0 - 7, y0 + 4], 'L', [hx + Math.cos(a) * 86, hy + Math.sin(a) * 86], 'L', [x0 + 7, y0 + 4], 'Z'), 'maleHair', 3);
  }
  return spikes + ellipse(hx - 22, hy + 30, 9, 5, 'greyDark', 0) + ellipse(hx + 26, hy + 18, 7, 4, 'greyDark', 0) + burst(hx, hy, 92, 112, 6, 190, 350, 4);
};

/** Sweat of the caught (his canvas coordinates). */
export const caught = (j: Joints) => {
  const [hx, hy] = j.head;
  return shape(pathD('M', [hx + 58, hy - 40], 'q', 12, 18, 0, 28, 'q', -12, -10, 0, -28, 'Z'), 'tear', 3) + shape(pathD('M', [hx + 72, hy - 6], 'q', 9, 14, 0, 22, 'q', -9, -8, 0, -22, 'Z'), 'tear', 3);
};

/** One yellow lightning zigzag, about 44 x 96. */
export function bolt(): string {
  const w = 52, h = 104;
  const d = pathD('M', [30, 4], 'L', [8, 50], 'H', 26, 'L', [14, 100], 'L', [46, 42], 'H', 28, 'L', [44, 4], 'Z');
  return svgDoc(w, h, shape(d, 'yellow', 3));
}

/** The flash at the bulb: a spiky star. */
export function spark(): string {
  const r0 = 20, r1 = 46, k = 10;
  const pts: string[] = [];
  for (let i = 0; i < k * 2; i++) {
    const a = (i / (k * 2)) * Math.PI * 2;
    const r = i % 2 ? r0 : r1;
    pts.push(`${i ? 'L' : 'M'}${n(62 + Math.cos(a) * r)} ${n(62 + Math.sin(a) * r)}`);
  }
  return svgDoc(124, 124, shape(pts.join(' ') + ' Z', 'yellowLight', 3) + circle(62, 62, 12, 'white', 3));
}

/** The shock clip: the flash at the bulb pulses, the bolts round him crackle in turn, the whole thing judders. */
export function shockClip() {
  const T = 0.36;
  const on = (t0: number, t1: number): Array<[number, boolean, 'step']> => [[0, false, 'step'], [t0, true, 'step'], [t1, false, 'step']];
  return {
    fps: 1, loop: true, duration: T,
    tracks: [
      { path: 'Spark', prop: 'scaleX' as const, keys: [[0, 0.7], [T / 2, 1.15], [T, 0.7]] as Array<[number, number]> },
      { path: 'Spark', prop: 'scaleY' as const, keys: [[0, 0.7], [T / 2, 1.15], [T, 0.7]] as Array<[number, number]> },
      { path: 'Spark', prop: 'angle' as const, keys: [[0, 0], [T, 36]] as Array<[number, number]> },
      { path: 'Bolts/Bolt0', prop: 'active' as const, keys: on(0, 0.2) },
      { path: 'Bolts/Bolt1', prop: 'active' as const, keys: on(0.1, 0.28) },
      { path: 'Bolts/Bolt2', prop: 'active' as const, keys: on(0.18, 0.36) },
      { path: 'Bolts/Bolt3', prop: 'active' as const, keys: [[0, true, 'step'], [0.08, false, 'step'], [0.26, true, 'step']] as Array<[number, boolean, 'step']> },
      { path: 'Bolts', prop: 'x' as const, keys: [[0, 0], [0.06, 5], [0.12, -5], [0.18, 4], [0.24, -4], [T, 0]] as Array<[number, number]> },
    ],
  };
}

/** The door swung open on the dark hall, with `grandpa` (a 240 x 420 figure picture) standing in it (room picture coordinates). */
export function doorOpen(grandpa: string): string {
  const { x0, x1, top } = DOOR;
  let out = box(x0 - 12, Y(top + 12), x1 - x0 + 24, top - FLOOR + 12, 'white', 4, 3);
  out += box(x0, Y(top), x1 - x0, top - FLOOR, 'suit', 2, 3);
  out += flat(x0 + 2, Y(FLOOR + 60), x1 - x0 - 4, 58, 'greyDark');
  // the leaf, swung into the room on its hinge
  out += shape(pathD('M', [x1, Y(top)], 'L', [x1 + 52, Y(top + 10)], 'L', [x1 + 52, Y(FLOOR - 10)], 'L', [x1, Y(FLOOR)], 'Z'), 'wood', 3);
  out += circle(x1 + 40, Y(730), 7, 'yellow', 3);
  out += el('g', { transform: `translate(${n(GRANDPA.x - 120)} ${n(Y(GRANDPA.y) - 420)})` }, inner(grandpa));
  return out;
}
