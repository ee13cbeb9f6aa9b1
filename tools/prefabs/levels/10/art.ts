// Level 10's own pictures and where they stand; build.ts makes the nodes.
import {
  box, burst, c, circle, el, ellipse, flat, groundShadow, n, pathD, place, shape, stripedRoom, stroke, svgDoc, TALL, W, windowFrame, type Joints,
} from '../../kit';

/** People in the flat: a touch bigger than on the street, there are only two of them. */
export const S = 1.2;
/** Screen height where the back wall meets the floor. */
export const FLOOR = 650;

/** The window behind the sofa (screen points: left, bottom, width, height). */
export const WIN = { x: 50, y: 776, w: 280, h: 320 };
/** The roller blind over it: the roller's top edge and the cloth's width. */
export const BLIND = { cx: 205, top: 1156, w: 316 };
/** How far the cloth is let down: raised (a rolled-up band) and lowered (over the whole window). */
export const CLOTH = { raised: 50, lowered: 400 };
/** The cloth's top edge below the roller's top. */
export const CLOTH_DROP = 30;
/** The air conditioner on the right wall (centre of the unit). */
export const AC = { x: 585, y: 1104 };
/** The side table in the front right corner: centre and the height of its top. */
export const TABLE = { x: 640, y: 300, top: 434 };

/** Where the feet stand. */
export const HER = { x: 200, y: 362 };
export const HER_UP = { x: 215, y: 344 };
export const HIM = { x: 430, y: 322 };
export const HIM_CURTAIN = { x: 470, y: 420 };
export const HIM_AC = { x: 500, y: 372 };

/** The blazing afternoon through the window: sky, a big sun, the roofs across the road. */
function sunnyView(x: number, y: number, w: number, h: number): string {
  let s = el('rect', { x, y, width: w, height: h, fill: c('sky') });
  const sx = x + w * 0.62, sy = y + h * 0.3;
  s += burst(sx, sy, 70, 112, 12, 0, 360, 8, 'orange');
  s += circle(sx, sy, 60, 'yellow', 4) + circle(sx - 16, sy - 18, 16, 'yellowLight', 0);
  // heat shimmer over the roofs
  for (let i = 0; i < 3; i++) s += stroke(pathD('M', [x + 30 + i * 80, y + h * 0.7], 'q', 10, -14, 0, -28, 'q', -10, -14, 0, -28), 4, 'orange');
  s += box(x - 10, y + h * 0.78, w * 0.45, h * 0.3, 'redLight', 0, 3) + box(x + w * 0.4, y + h * 0.72, w * 0.7, h * 0.4, 'cream', 0, 3);
  for (let k = 0; k < 3; k++) s += box(x + w * 0.48 + k * 44, y + h * 0.8, 24, 30, 'blueLight', 0, 3);
  return s;
}

/** A wall thermometer with its red column all the way up. */
function thermometer(x: number, y: number): string {
  let s = box(x - 22, y, 44, 190, 'white', 14);
  s += box(x - 7, y + 18, 14, 130, 'greyLight', 7, 3) + flat(x - 4, y + 24, 8, 124, 'red', 4);
  s += circle(x, y + 160, 16, 'red', 4);
  for (let i = 0; i < 5; i++) s += stroke(pathD('M', [x + 10, y + 30 + i * 24], 'h', 8), 3);
  return s;
}

/** The sofa she sits on, against the back wall, seen from the front. */
function sofa(cx: number, floor: number, w: number): string {
  const x = cx - w / 2;
  let s = groundShadow(cx, floor - 4, w / 2 + 10, 14);
  s += box(x + 20, floor - 300, w - 40, 190, 'teal', 26);
  for (const k of [0.25, 0.75]) s += box(x + 34 + (w - 68) * k - (w - 90) / 4, floor - 286, (w - 90) / 2, 160, 'mint', 20, 3);
  s += box(x + 30, floor - 140, w - 60, 90, 'teal', 16);
  s += stroke(pathD('M', [cx, floor - 138], 'V', floor - 54), 3);
  s += box(x, floor - 200, 54, 170, 'teal', 22) + box(x + w - 54, floor - 200, 54, 170, 'teal', 22);
  s += box(x + 10, floor - 40, 24, 40, 'brownDark', 4, 3) + box(x + w - 34, floor - 40, 24, 40, 'brownDark', 4, 3);
  return s;
}

/** A little round side table on three legs. */
function sideTable(cx: number, floor: number, top: number): string {
  let s = groundShadow(cx, floor - 4, 80, 10);
  s += stroke(pathD('M', [cx - 40, top + 10], 'L', [cx - 56, floor - 2], 'M', [cx + 40, top + 10], 'L', [cx + 56, floor - 2], 'M', [cx, top + 14], 'V', floor), 10, 'brownDark');
  s += ellipse(cx, top + 4, 84, 20, 'wood') + flat(cx - 60, top + 12, 120, 6, 'brown', 3);
  return s;
}

/** The living room on a hot afternoon: striped wall, plank floor, window with the sun in it, the sofa, a thermometer, the side table. */
export function roomBg(): string {
  let out = stripedRoom(TALL.up(FLOOR), 'cream', 'yellowLight');
  const wx = WIN.x, wy = TALL.up(WIN.y + WIN.h);
  out += windowFrame('hotwin', wx, wy, WIN.w, WIN.h, sunnyView(wx, wy, WIN.w, WIN.h));
  out += thermometer(432, TALL.up(1030));
  // a picture frame keeps the right wall from looking bare
  out += box(560, TALL.up(960), 130, 100, 'wood', 6) + flat(574, TALL.up(946), 102, 72, 'mint') + circle(600, TALL.up(920), 12, 'yellow', 3);
  // a round rug in front of the sofa
  out += ellipse(330, TALL.up(250), 300, 60, 'pink', 4) + ellipse(330, TALL.up(250), 250, 42, 'redLight', { stroke: 'none' });
  out += sofa(HER.x, TALL.up(HER.y - 26), 380);
  out += sideTable(TABLE.x, TALL.up(TABLE.y), TALL.up(TABLE.top));
  return svgDoc(W, TALL.h, out);
}

/** The split air conditioner: a white unit with a vent flap and a small display. `on` lights the display. */
export function airConditioner(): string {
  const w = 280, h = 120;
  let out = box(6, 6, w - 12, h - 30, 'white', 20);
  out += box(18, h - 44, w - 36, 22, 'greyLight', 10, 3);
  for (let i = 0; i < 3; i++) out += stroke(pathD('M', [30, h - 38 + i * 6], 'H', w - 30), 2, 'grey');
  out += box(w - 70, 24, 40, 16, 'greyDark', 6, 3) + circle(w - 88, 32, 6, 'green', 2);
  out += stroke(pathD('M', [30, 30], 'H', 120), 3, 'greyLight');
  return svgDoc(w, h, out);
}

/** The cold air blowing out of the unit: blue wind waves and snowflakes drifting down to the left, toward the sofa. */
export function coldAir(): string {
  const w = 440, h = 380;
  const wind = (x0: number, y0: number, x1: number, y1: number, amp: number) => {
    const parts: Array<string | [number, number]> = ['M', [x0, y0]];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const px = -(y1 - y0) / len, py = (x1 - x0) / len;
    for (let i = 0; i < 3; i++) {
      const a = [x0 + ((x1 - x0) * i) / 3, y0 + ((y1 - y0) * i) / 3];
      const b = [x0 + ((x1 - x0) * (i + 1)) / 3, y0 + ((y1 - y0) * (i + 1)) / 3];
      const k = i % 2 ? amp : -amp;
      parts.push('Q', [(a[0] + b[0]) / 2 + px * k, (a[1] + b[1]) / 2 + py * k], [b[0], b[1]]);
    }
    const d = pathD(...parts);
    return stroke(d, 10, 'blue') + stroke(d, 4, 'white');
  };
  let out = wind(400, 14, 110, 250, 26) + wind(430, 60, 170, 330, 22) + wind(330, 10, 40, 190, 20);
  const flake = (x: number, y: number, r: number) => {
    let d = '';
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      d += pathD('M', [x - Math.cos(a) * r, y - Math.sin(a) * r], 'L', [x + Math.cos(a) * r, y + Math.sin(a) * r]) + ' ';
    }
    return stroke(d.trim(), 8, 'blueDark') + stroke(d.trim(), 3.5, 'white');
  };
  out += flake(40, 270, 18) + flake(110, 340, 14) + flake(250, 300, 16) + flake(190, 140, 12) + flake(30, 350, 10) + flake(330, 230, 12);
  return svgDoc(w, h, out);
}

/** The blind's cloth as a 9-slice: a top band, vertical pleats that stretch, a hem with a wooden bar. */
export const CLOTH_SLICE = { left: 12, right: 12, top: 14, bottom: 34 };
export function blindCloth(): string {
  const w = BLIND.w - 16, h = 120;
  let out = box(4, 0, w - 8, h - 20, 'blueLight', 0, 4);
  for (let x = 40; x < w - 20; x += 38) out += stroke(pathD('M', [x, 16], 'V', h - 36), 4, 'blue');
  out += flat(6, 2, w - 12, 10, 'blue');
  out += box(0, h - 30, w, 24, 'brown', 8, 4);
  return svgDoc(w, h, out);
}

/** The roller box over the window and the pull cord hanging from near its right end down to `cordLen`. */
export function roller(w: number, cordX: number, cordLen: number): string {
  const h = 40 + cordLen + 30;
  const cord = pathD('M', [cordX, 30], 'V', 30 + cordLen);
  let out = stroke(cord, 8, 'ink') + stroke(cord, 3.5, 'white');
  out += ellipse(cordX, 30 + cordLen + 10, 10, 16, 'red', 3);
  out += box(6, 4, w - 12, 36, 'white', 12);
  out += stroke(pathD('M', [22, 22], 'H', w - 22), 3, 'greyLight');
  return svgDoc(w, h, out);
}

/** The remote lying on the table. */
export function remoteLying(): string {
  const w = 110, h = 60;
  let out = el('g', { transform: 'translate(55 32) rotate(-72)' },
    box(-18, -44, 36, 88, 'white', 14) + box(-11, -34, 22, 18, 'teal', 4, 3) + circle(0, -2, 6, 'red', 3) + box(-10, 10, 20, 8, 'blue', 4, 2.5) +
    circle(-6, 28, 3, 'greyLight', 2) + circle(6, 28, 3, 'greyLight', 2));
  return svgDoc(w, h, groundShadow(55, 50, 44, 7) + out);
}

/** The mug of hot water in his hand, a little smaller than on the table. */
export function mugInHand(): string {
  return svgDoc(66, 88, place(hotWaterMug(), 0, 0, 0.72));
}

/** The red flowered mug of steaming hot water. */
export function hotWaterMug(): string {
  const w = 90, h = 120;
  let out = groundShadow(44, 114, 36, 6);
  out += stroke(pathD('M', [34, 34], 'q', -10, -11, 0, -22, 'q', 10, -11, 0, -22, 'M', [56, 34], 'q', -10, -11, 0, -22, 'q', 10, -11, 0, -22), 5, 'grey');
  out += shape(pathD('M', [64, 60], 'q', 24, 0, 22, 20, 'q', -2, 18, -22, 16), 'none', { sw: 9 });
  out += shape(pathD('M', [64, 60], 'q', 24, 0, 22, 20, 'q', -2, 18, -22, 16), 'none', { sw: 4, stroke: 'red' });
  out += box(10, 44, 60, 70, 'red', 12) + flat(16, 50, 48, 10, 'redLight', 5);
  out += circle(40, 82, 9, 'yellow', 3) + circle(40, 82, 4, 'orange', 2);
  return svgDoc(w, h, out);
}

// ---- what the figures hold and show (in their own canvas coordinates)

/** A folded paper fan in her hand and the heat on her: sweat drops and wavy heat lines over her head. */
export const meltingHot = (j: Joints) => {
  const [hx, hy] = j.hands[0];
  const fan = el('g', { transform: `translate(${n(hx)} ${n(hy - 6)}) rotate(-30)` },
    shape(pathD('M', [0, 0], 'L', [-30, -70], 'A', 76, 76, 0, 0, 1, 30, -70, 'Z'), 'yellow', 3) +
    stroke(pathD('M', [0, 0], 'L', [-15, -72], 'M', [0, 0], 'L', [0, -74], 'M', [0, 0], 'L', [15, -72]), 2.5, 'yellowDark'));
  const [x, y] = j.head;
  const wave = (dx: number) => stroke(pathD('M', [x + dx, y - 78], 'q', 9, -10, 0, -20, 'q', -9, -10, 0, -20), 4, 'orange');
  const drop = (dx: number, dy: number) => shape(pathD('M', [x + dx, y + dy - 12], 'q', 8, 12, 0, 18, 'q', -8, -6, 0, -18, 'Z'), 'tear', 2.5);
  return fan + wave(-34) + wave(0) + wave(34) + drop(-70, -10) + drop(66, 14);
};

/** Cool at last: a snowflake or two and a fresh breeze around her. */
export const cooledDown = (j: Joints) => {
  const [x, y] = j.head;
  const flake = (cx: number, cy: number, r: number) => {
    let d = '';
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      d += pathD('M', [cx - Math.cos(a) * r, cy - Math.sin(a) * r], 'L', [cx + Math.cos(a) * r, cy + Math.sin(a) * r]) + ' ';
    }
    return stroke(d.trim(), 7, 'blueDark') + stroke(d.trim(), 3, 'white');
  };
  return flake(x - 80, y - 40, 12) + flake(x + 84, y - 60, 10) + flake(x + 70, y + 40, 8);
};

/** The remote held in the hand, aimed up, with its signal going out when `signal`. */
export const remoteInHand = (signal: boolean) => (j: Joints) => {
  const [hx, hy] = j.hands[0];
  let out = el('g', { transform: `translate(${n(hx)} ${n(hy)}) rotate(20)` }, box(-9, -34, 18, 46, 'white', 7, 3) + box(-5, -28, 10, 9, 'teal', 2, 2) + circle(0, -10, 3, 'red', 2));
  if (signal) for (const r of [22, 38, 54]) out += stroke(pathD('M', [hx - r * 0.5 + 10, hy - 40 - r * 0.6], 'q', r * 0.5, -r * 0.4, r, 0), 4, 'red');
  return out;
};
