// Scenery pieces: rooms, furniture, windows, the street, the open-top car,
// and the office pieces of the two-screen levels on SHORT backgrounds. All in
// palette colours with the ink outline, all SVG body text in picture
// coordinates (y down); a builder composes them into its backgrounds.
import { STROKE, type PaletteKey } from '../../art/palette';
import { c, el, g, n, pathD, rng, roundRect, svgDoc } from '../../art/svg';
import { BG_W, SHORT, TALL, W } from './coords';
import { box, circle, ellipse, fillPath, flat, shape, stroke } from './draw';
import { steamMark } from './idle';

// Room

/** A TALL background's striped wall with a skirting board and a plank floor; the floor meets the wall at picture y floorY. stripedRoom(TALL.y(-170)) */
export function stripedRoom(floorY: number, wall: PaletteKey = 'wall', stripe: PaletteKey = 'paper', floor: PaletteKey = 'floor'): string {
  let s = el('rect', { x: 0, y: 0, width: BG_W, height: floorY, fill: c(wall) });
  // a quiet stripe pattern keeps a big wall from looking empty
  for (let x = 40; x < BG_W; x += 80) s += el('rect', { x, y: 0, width: 36, height: floorY, fill: c(stripe) });
  s += el('rect', { x: 0, y: floorY, width: BG_W, height: TALL.h - floorY, fill: c(floor) });
  for (let y = floorY + 60, k = 0; y < TALL.h; y += 60 + k * 14, k++) s += stroke(`M0 ${y} H${BG_W}`, 3, 'paperDark');
  s += box(-10, floorY - 26, BG_W + 20, 30, 'wood');
  return s;
}

/** A window with a frame and a cross bar; `view` is drawn clipped to the pane. windowFrame('w1', TALL.x(-345), TALL.y(470), 270, 300, cityView(TALL.x(-345), TALL.y(470), 270, 300, 'day', 11)) */
export function windowFrame(id: string, x: number, y: number, w: number, h: number, view: string): string {
  const clip = el('clipPath', { id }, el('rect', { x, y, width: w, height: h }));
  let s = el('defs', {}, clip);
  s += el('g', { 'clip-path': `url(#${id})` }, view);
  s += box(x, y, w, h, 'none', { sw: STROKE + 10, stroke: 'white' });
  s += box(x - 5, y - 5, w + 10, h + 10, 'none');
  s += box(x + 5, y + 5, w - 10, h - 10, 'none', { sw: 3 });
  s += stroke(`M${x + w / 2} ${y} V${y + h}`, 12, 'white') + stroke(`M${x + w / 2 - 6} ${y + 4} V${y + h - 4} M${x + w / 2 + 6} ${y + 4} V${y + h - 4}`, 3);
  s += box(x - 16, y + h, w + 32, 18, 'white', { r: 4 });
  return s;
}

/** A city seen through a window: sky, clouds or dusk, a row of towers. cityView(TALL.x(-345), TALL.y(470), 270, 300, 'dusk', 11) */
export function cityView(x: number, y: number, w: number, h: number, time: 'day' | 'dusk', seed: number): string {
  const r = rng(seed);
  let s = el('rect', { x, y, width: w, height: h, fill: c(time === 'day' ? 'sky' : 'night') });
  if (time === 'day') {
    for (let i = 0; i < 3; i++) {
      const cx = x + 40 + r() * (w - 80);
      const cy = y + 30 + r() * h * 0.3;
      s += ellipse(cx, cy, 40, 16, 'white', { stroke: 'none' }) + ellipse(cx + 24, cy - 10, 26, 16, 'white', { stroke: 'none' });
    }
  } else {
    // low rain clouds over a dark evening
    for (let i = 0; i < 4; i++) {
      const cx = x + r() * w;
      const cy = y + 20 + r() * 40;
      s += ellipse(cx, cy, 70, 26, 'grey', { stroke: 'none' });
    }
  }
  let bx0 = x - 10;
  while (bx0 < x + w) {
    const bw = 40 + Math.floor(r() * 50);
    const bh = h * (0.35 + r() * 0.4);
    const top = y + h - bh;
    s += box(bx0, top, bw, bh + 10, time === 'day' ? 'greyLight' : 'suit', { sw: 3 });
    for (let wy = top + 14; wy < y + h - 10; wy += 22) {
      for (let wx = bx0 + 8; wx < bx0 + bw - 12; wx += 16) {
        const lit = time === 'dusk' && r() > 0.45;
        s += el('rect', { x: wx, y: wy, width: 8, height: 10, fill: c(lit ? 'yellow' : time === 'day' ? 'white' : 'navy') });
      }
    }
    bx0 += bw + 6;
  }
  return s;
}

/** A wall clock with a wooden rim; hours and minutes set the hands. woodClock(600, 300, 50, 5, 55) */
export function woodClock(cx: number, cy: number, r: number, hour: number, minute: number): string {
  let s = circle(cx, cy, r + 6, 'wood') + circle(cx, cy, r, 'white');
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const k = i % 3 === 0 ? 0.72 : 0.8;
    s += stroke(`M${n(cx + Math.sin(a) * r * k)} ${n(cy - Math.cos(a) * r * k)} L${n(cx + Math.sin(a) * r * 0.88)} ${n(cy - Math.cos(a) * r * 0.88)}`, 3);
  }
  const ha = ((hour % 12) + minute / 60) / 12 * Math.PI * 2;
  const ma = (minute / 60) * Math.PI * 2;
  s += stroke(`M${cx} ${cy} L${n(cx + Math.sin(ha) * r * 0.5)} ${n(cy - Math.cos(ha) * r * 0.5)}`, 6);
  s += stroke(`M${cx} ${cy} L${n(cx + Math.sin(ma) * r * 0.75)} ${n(cy - Math.cos(ma) * r * 0.75)}`, 4);
  s += circle(cx, cy, 5, 'red', { sw: 2 });
  return s;
}

/** A potted plant with pointed leaves, its pot standing on y. slimPlant(720, 1300, 1.1) */
export function slimPlant(x: number, y: number, scale = 1): string {
  const k = scale;
  let s = '';
  const leaves: Array<[number, number, number]> = [[-34, -120, -30], [30, -130, 25], [-8, -160, -5], [-46, -80, -55], [44, -86, 50]];
  for (const [dx, dy, a] of leaves) {
    s += g(`translate(${n(x + dx * k)} ${n(y + dy * k)}) rotate(${a})`, shape(pathD('M', [0, -46 * k], 'Q', [22 * k, 0], [0, 46 * k], 'Q', [-22 * k, 0], [0, -46 * k], 'Z'), 'green'));
  }
  s += stroke(`M${x} ${y - 60 * k} V${y - 140 * k}`, 5, 'greenDark');
  s += shape(pathD('M', [x - 40 * k, y - 70 * k], 'H', x + 40 * k, 'L', [x + 30 * k, y], 'H', x - 30 * k, 'Z'), 'orange');
  s += box(x - 46 * k, y - 80 * k, 92 * k, 18 * k, 'orange', { r: 4 });
  return s;
}

/** A front-view office desk: top slab at yTop, drawer pedestal on the right, legs to the floor. desk(TALL.x(-30), TALL.y(DESK_TOP), 380, TALL.y(GROUND)) */
export function desk(x: number, yTop: number, w: number, floorY: number, o: { pedestal?: 'left' | 'right' } = {}): string {
  const h = floorY - yTop;
  const ped = o.pedestal ?? 'right';
  let s = '';
  const pw = 110;
  const px = ped === 'right' ? x + w - pw - 12 : x + 12;
  const legX = ped === 'right' ? x + 18 : x + w - 34;
  s += box(legX, yTop + 10, 16, h - 10, 'greyDark');
  s += box(px, yTop + 12, pw, h - 12, 'greyLight', { r: 4 });
  for (let i = 0; i < 3; i++) {
    const dy = yTop + 24 + i * ((h - 28) / 3);
    s += box(px + 10, dy, pw - 20, (h - 28) / 3 - 10, 'white', { r: 4, sw: 3 });
    s += stroke(`M${px + pw / 2 - 16} ${n(dy + 14)} H${px + pw / 2 + 16}`, 5, 'greyDark');
  }
  s += box(x, yTop - 4, w, 24, 'wood', { r: 6 });
  s += stroke(`M${x + 12} ${yTop + 2} H${x + w - 12}`, 3, 'yellowLight');
  return s;
}

/** A keyboard lying on a desk top (y is the desk surface). keyboard(TALL.x(-10), TALL.y(DESK_TOP), 90) */
export function keyboard(x: number, y: number, w = 130): string {
  let s = shape(pathD('M', [x + 8, y - 22], 'H', x + w - 8, 'L', [x + w, y], 'H', x, 'Z'), 'greyLight');
  for (let i = 0; i < 3; i++) s += stroke(`M${x + 14 + i * 3} ${y - 16 + i * 6} H${x + w - 14 - i * 3}`, 3, 'grey');
  return s;
}

/** A mug standing on y. mug(TALL.x(285), TALL.y(DESK_TOP), 'blue') */
export function mug(x: number, y: number, fill: PaletteKey = 'red'): string {
  // its steam is live: two wisps rise from the mark and fade (kit/idle.ts)
  return shape(pathD('M', [x + 22, y - 30], 'q', 16, 2, 14, 14, 'q', -2, 10, -14, 8), 'none', { sw: 5 }) + box(x, y - 38, 26, 38, fill, { r: 5 }) + steamMark(x + 8, y - 46);
}

/** A stack of papers on y. papers(TALL.x(210), TALL.y(DESK_TOP)) */
export function papers(x: number, y: number): string {
  let s = '';
  for (let i = 0; i < 4; i++) s += box(x + (i % 2) * 4, y - 8 - i * 7, 70, 8, i % 2 ? 'white' : 'paper', { sw: 3 });
  return s;
}

/** A front-view computer monitor standing on y (its base), centred on x; w is the screen width. monitorBody(TALL.x(30), TALL.y(DESK_TOP) - 2, 150, 'off') */
export function monitorBody(x: number, y: number, w: number, kind: 'ok' | 'broken' | 'off' | 'back'): string {
  const h = Math.round(w * 0.66);
  const top = y - 34 - h;
  let s = '';
  s += shape(pathD('M', [x - 34, y], 'H', x + 34, 'L', [x + 26, y - 14], 'H', x - 26, 'Z'), 'grey');
  s += box(x - 10, y - 40, 20, 30, 'grey');
  s += box(x - w / 2, top, w, h, 'greyDark', { r: 10 });
  const ix = x - w / 2 + 10;
  const iy = top + 10;
  const iw = w - 20;
  const ih = h - 22;
  if (kind === 'back') return s;
  if (kind === 'ok') {
    s += box(ix, iy, iw, ih, 'sky', { r: 4, sw: 3 });
    s += shape(pathD('M', [ix + iw * 0.12, iy + ih - 6], 'L', [ix + iw * 0.4, iy + 6], 'H', ix + iw * 0.54, 'L', [ix + iw * 0.26, iy + ih - 6], 'Z'), 'white', { stroke: 'none' });
    s += shape(pathD('M', [ix + iw * 0.34, iy + ih - 6], 'L', [ix + iw * 0.62, iy + 6], 'H', ix + iw * 0.68, 'L', [ix + iw * 0.4, iy + ih - 6], 'Z'), 'white', { stroke: 'none' });
    s += circle(x + w / 2 - 12, top + h - 6, 3, 'green', { stroke: 'none' });
  } else if (kind === 'off') {
    s += box(ix, iy, iw, ih, 'black', { r: 4, sw: 3 });
    s += circle(x + w / 2 - 12, top + h - 6, 3, 'orange', { stroke: 'none' });
  } else {
    // black screen with a star of cracks and a wisp of smoke
    s += box(ix, iy, iw, ih, 'black', { r: 4, sw: 3 });
    const cx = ix + iw * 0.58;
    const cy = iy + ih * 0.42;
    const rays: Array<[number, number]> = [[-0.5, -0.45], [0.4, -0.5], [0.42, 0.1], [0.3, 0.55], [-0.2, 0.55], [-0.55, 0.15], [-0.6, -0.2]];
    for (const [dx, dy] of rays) s += stroke(`M${n(cx)} ${n(cy)} L${n(cx + dx * iw * 0.5)} ${n(cy + dy * ih * 0.5)} l${n(dx * 14)} ${n(-dy * 10)}`, 3, 'white');
    s += circle(cx, cy, 5, 'white', { stroke: 'none' });
    s += circle(x + w / 2 - 12, top + h - 6, 3, 'red', { stroke: 'none' });
    s += stroke(`M${x + w / 2 - 20} ${top - 6} q -14 -16 0 -30 q 14 -14 0 -30`, 6, 'grey');
    s += stroke(`M${x + w / 2 - 44} ${top - 4} q -10 -12 0 -22 q 10 -10 0 -22`, 5, 'greyLight');
  }
  return s;
}

/** The same monitor as a sprite of its own (canvas fits the body, base on the bottom edge). monitorSprite(180, 'broken').svg */
export function monitorSprite(w: number, kind: 'ok' | 'broken' | 'off'): { svg: string; width: number; height: number } {
  const h = Math.round(w * 0.66);
  const smoke = kind === 'broken' ? 44 : 0;
  const width = w + 2 * STROKE + 4;
  const height = h + 34 + smoke + STROKE + 4;
  return { svg: svgDoc(width, height, monitorBody(width / 2, height - 2, w, kind)), width, height };
}

/** An office swivel chair seen from the front-left, seat top at y, on a floor at floorY. officeChair(TALL.x(-195), TALL.y(GROUND + 86), TALL.y(GROUND)) */
export function officeChair(x: number, seatY: number, floorY: number, fill: PaletteKey = 'navy'): string {
  let s = '';
  s += stroke(`M${x - 40} ${floorY - 6} L${x} ${floorY - 26} L${x + 40} ${floorY - 6} M${x} ${floorY - 26} V${floorY - 2}`, 8);
  s += circle(x - 42, floorY - 6, 7, 'greyDark', { sw: 3 }) + circle(x + 42, floorY - 6, 7, 'greyDark', { sw: 3 }) + circle(x, floorY - 4, 7, 'greyDark', { sw: 3 });
  s += box(x - 8, seatY + 10, 16, floorY - seatY - 34, 'grey');
  s += box(x - 64, seatY - 150, 22, 160, fill, { r: 10 });
  s += box(x - 62, seatY - 8, 128, 26, fill, { r: 12 });
  return s;
}

/** A row of small desks with monitors seen further back in the room (standing on y). backDesks(TALL.x(110), TALL.x(390), TALL.y(WALL_BASE), 3) */
export function backDesks(x0: number, x1: number, y: number, seed: number): string {
  const r = rng(seed);
  let s = '';
  s += box(x0, y - 92, x1 - x0, 92, 'greyLight', { r: 6, sw: 3 });
  for (let x = x0 + 60; x < x1 - 40; x += 150) {
    s += monitorBody(x, y - 92, 62, r() > 0.3 ? 'ok' : 'back');
  }
  s += box(x0 - 6, y - 100, x1 - x0 + 12, 14, 'wood', { r: 4, sw: 3 });
  return s;
}

/** A water cooler standing on y. waterCooler(TALL.x(-330), TALL.y(WALL_BASE)) */
export function waterCooler(x: number, y: number): string {
  let s = box(x - 36, y - 150, 72, 150, 'white', { r: 8 });
  s += box(x - 14, y - 104, 28, 16, 'greyLight', { r: 3, sw: 3 });
  s += box(x - 30, y - 240, 60, 96, 'blueLight', { r: 26 });
  s += stroke(`M${x - 16} ${y - 220} V${y - 170}`, 6, 'white');
  s += box(x - 10, y - 250, 20, 14, 'blue', { r: 3, sw: 3 });
  return s;
}

/** A tall grey cabinet's body; the doors are drawn by cabinetDoorsClosed or cabinetOpen. cabinetBody(20, 24, 150, 606) */
export function cabinetBody(x: number, y: number, w: number, h: number): string {
  let s = box(x, y, w, h, 'grey', { r: 6 });
  s += box(x - 8, y - 14, w + 16, 18, 'greyDark', { r: 4 });
  s += box(x + 6, y + h - 4, 18, 12, 'greyDark', { sw: 3 }) + box(x + w - 24, y + h - 4, 18, 12, 'greyDark', { sw: 3 });
  return s;
}

/** The cabinet's two doors, shut, over cabinetBody(x, y, w, h). cabinetDoorsClosed(20, 24, 150, 606) */
export function cabinetDoorsClosed(x: number, y: number, w: number, h: number): string {
  let s = box(x + 8, y + 8, w / 2 - 10, h - 16, 'greyLight', { r: 4, sw: 3 });
  s += box(x + w / 2 + 2, y + 8, w / 2 - 10, h - 16, 'greyLight', { r: 4, sw: 3 });
  s += box(x + w / 2 - 18, y + h / 2 - 20, 8, 40, 'greyDark', { r: 3, sw: 3 }) + box(x + w / 2 + 10, y + h / 2 - 20, 8, 40, 'greyDark', { r: 3, sw: 3 });
  for (let i = 0; i < 4; i++) s += stroke(`M${x + 26} ${y + 30 + i * 12} H${x + w / 2 - 26} M${x + w / 2 + 20} ${y + 30 + i * 12} H${x + w - 26}`, 3, 'grey');
  return s;
}

/** Open cabinet: a dark inside with a shelf and a hook, and both doors swung out to the sides. cabinetOpen(60, 34, 150, 606) */
export function cabinetOpen(x: number, y: number, w: number, h: number): string {
  let s = box(x + 8, y + 8, w - 16, h - 16, 'suit', { r: 4, sw: 3 });
  s += box(x + 8, y + h * 0.44, w - 16, 12, 'greyLight', { sw: 3 });
  s += stroke(`M${x + 20} ${y + 30} H${x + w - 20}`, 6, 'greyDark');
  s += stroke(`M${x + w / 2} ${y + 30} v 18 q 0 10 10 10`, 4, 'greyLight');
  // a folded coat on the shelf and a box below keep it from looking empty
  s += box(x + 16, y + h * 0.44 - 34, 64, 34, 'brown', { r: 8, sw: 3 });
  s += box(x + w - 100, y + h - 70, 76, 54, 'wood', { r: 4, sw: 3 });
  // the two doors, opened toward the viewer, drawn as narrow slanted panels
  s += shape(pathD('M', [x, y + 4], 'L', [x - 46, y - 12], 'V', y + h + 12, 'L', [x, y + h - 4], 'Z'), 'greyLight');
  s += shape(pathD('M', [x + w, y + 4], 'L', [x + w + 46, y - 12], 'V', y + h + 12, 'L', [x + w, y + h - 4], 'Z'), 'greyLight');
  s += box(x - 34, y + h / 2 - 20, 8, 40, 'greyDark', { r: 3, sw: 3 }) + box(x + w + 26, y + h / 2 - 20, 8, 40, 'greyDark', { r: 3, sw: 3 });
  return s;
}

/** A wall calendar with a red-ringed date. calendar(TALL.x(215), TALL.y(250)) */
export function calendar(x: number, y: number): string {
  let s = box(x, y, 96, 110, 'white', { r: 4 });
  s += box(x, y, 96, 26, 'red', { r: 4 });
  s += circle(x + 26, y, 5, 'greyDark', { sw: 2 }) + circle(x + 70, y, 5, 'greyDark', { sw: 2 });
  for (let r = 0; r < 4; r++) for (let k = 0; k < 5; k++) s += el('rect', { x: x + 10 + k * 16, y: y + 36 + r * 17, width: 10, height: 10, fill: c('greyLight') });
  s += circle(x + 10 + 3 * 16 + 5, y + 36 + 2 * 17 + 5, 10, 'none', { stroke: 'red', sw: 3 });
  return s;
}

/** A pin board with a few notes. pinBoard(TALL.x(-20), TALL.y(450), 190, 150, 4) */
export function pinBoard(x: number, y: number, w: number, h: number, seed: number): string {
  const r = rng(seed);
  let s = box(x, y, w, h, 'wood', { r: 6 }) + box(x + 10, y + 10, w - 20, h - 20, 'cream', { r: 3, sw: 3 });
  const notes: PaletteKey[] = ['yellow', 'pink', 'mint', 'blueLight', 'yellowLight'];
  for (let i = 0; i < 5; i++) {
    const nx = x + 20 + r() * (w - 80);
    const ny = y + 20 + r() * (h - 80);
    s += g(`rotate(${n((r() - 0.5) * 16)} ${n(nx + 25)} ${n(ny + 25)})`, box(nx, ny, 50, 46, notes[i], { sw: 3 }) + stroke(`M${n(nx + 8)} ${n(ny + 18)} h30 M${n(nx + 8)} ${n(ny + 30)} h22`, 3, 'grey'));
    s += circle(nx + 25, ny + 4, 4, 'red', { sw: 2 });
  }
  return s;
}

// ---------------------------------------------------------------------------
// Street

/**
 * A rainy evening street seen from the pavement: dark sky and towers, a hedge,
 * the road behind the kerb at kerbY (cars park there), the wet pavement in
 * front where people stand, with puddles.
 * street(TALL.y(-360), 22)
 */
export function street(kerbY: number, seed: number): string {
  const r = rng(seed);
  const roadTop = kerbY - 130;
  let s = el('rect', { x: 0, y: 0, width: BG_W, height: roadTop, fill: c('night') });
  for (let i = 0; i < 7; i++) s += ellipse(r() * BG_W, 300 + r() * 200, 120, 40, 'suit', { stroke: 'none' });
  let x = -20;
  while (x < BG_W) {
    const w = 90 + Math.floor(r() * 80);
    const h = 260 + r() * 320;
    s += box(x, roadTop - 30 - h, w, h + 10, r() > 0.5 ? 'suit' : 'navy', { sw: 3 });
    for (let wy = roadTop - 10 - h; wy < roadTop - 50; wy += 34) {
      for (let wx = x + 14; wx < x + w - 20; wx += 26) {
        s += el('rect', { x: wx, y: wy, width: 12, height: 16, fill: c(r() > 0.55 ? 'yellow' : 'greyDark') });
      }
    }
    x += w + 10;
  }
  // a hedge hides where the towers meet the far pavement
  s += box(-10, roadTop - 44, BG_W + 20, 40, 'greenDark', { r: 20 });
  s += el('rect', { x: 0, y: roadTop - 10, width: BG_W, height: 14, fill: c('greyLight') });
  // the road, with a dashed centre line, then the kerb and our pavement
  s += el('rect', { x: 0, y: roadTop, width: BG_W, height: kerbY - roadTop, fill: c('greyDark') });
  for (let px = 20; px < BG_W; px += 150) s += box(px, roadTop + 40, 80, 10, 'white', { stroke: 'none' });
  s += box(-10, kerbY - 4, BG_W + 20, 18, 'grey');
  s += el('rect', { x: 0, y: kerbY + 14, width: BG_W, height: TALL.h - kerbY - 14, fill: c('greyLight') });
  for (let py = kerbY + 70, k = 0; py < TALL.h; py += 70 + k * 16, k++) s += stroke(`M0 ${py} H${BG_W}`, 3, 'grey');
  for (let px = 0; px < BG_W + 200; px += 110) s += stroke(`M${px} ${kerbY + 14} l -60 ${TALL.h - kerbY}`, 3, 'grey');
  for (let i = 0; i < 5; i++) {
    const px = 60 + r() * (BG_W - 120);
    const py = kerbY + 80 + r() * 260;
    s += ellipse(px, py, 56 + r() * 40, 12, 'blueLight', { stroke: 'none' }) + ellipse(px - 10, py - 2, 26, 4, 'white', { stroke: 'none' });
  }
  return s;
}

/** A street lamp standing on y. lamp(TALL.x(-100), TALL.y(-346), 560) */
export function lamp(x: number, y: number, h: number): string {
  let s = box(x - 7, y - h, 14, h, 'greyDark');
  s += shape(pathD('M', [x, y - h], 'q', 0, -40, 50, -40, 'h', 20), 'none', { sw: 10 });
  s += shape(pathD('M', [x + 50, y - h - 44], 'h', 44, 'l', 10, 24, 'h', -64, 'Z'), 'greyDark');
  s += ellipse(x + 72, y - h - 18, 22, 8, 'yellowLight', { sw: 3 });
  return s;
}

/**
 * The office entrance: a wall section with a glass door and a striped awning.
 * x0..x1 span the front; doorTop is where the door begins, y is the pavement.
 * entrance(TALL.x(-375), TALL.x(-120), TALL.y(-346))
 */
export function entrance(x0: number, x1: number, y: number, doorH = 430): string {
  const w = x1 - x0;
  let s = box(x0 - 10, -10, w + 10, y + 12, 'wall');
  for (let by0 = 40; by0 < y; by0 += 60) s += stroke(`M${x0} ${by0} H${x1 - 4}`, 3, 'paperDark');
  // a corner pillar where the building ends
  s += box(x1 - 22, -10, 26, y + 12, 'paperDark');
  const dx = x0 + w * 0.12;
  const dw = w * 0.66;
  const dTop = y - doorH;
  s += box(dx - 14, dTop - 14, dw + 28, doorH + 14, 'greyDark', { r: 6 });
  s += box(dx, dTop, dw / 2 - 4, doorH, 'blueLight', { sw: 3 }) + box(dx + dw / 2 + 4, dTop, dw / 2 - 4, doorH, 'blueLight', { sw: 3 });
  s += stroke(`M${n(dx + 20)} ${dTop + 50} l 40 -30 M${n(dx + 20)} ${dTop + 100} l 60 -50 M${n(dx + dw / 2 + 30)} ${dTop + 70} l 50 -40`, 6, 'white');
  s += box(dx + dw / 2 - 18, dTop + doorH * 0.45, 8, 60, 'grey', { r: 3, sw: 3 }) + box(dx + dw / 2 + 10, dTop + doorH * 0.45, 8, 60, 'grey', { r: 3, sw: 3 });
  // a warm light over the door
  s += box(dx + dw / 2 - 30, dTop - 50, 60, 22, 'yellowLight', { r: 8, sw: 3 });
  // awning: red and white stripes with a scalloped edge, sticking out over the pavement
  const aTop = dTop - 150;
  const aBot = dTop - 70;
  const stripes = 7;
  const aw = w + 40;
  const ax0 = x0 - 20;
  for (let i = 0; i < stripes; i++) {
    const sx0 = ax0 + (aw / stripes) * i;
    s += shape(pathD('M', [sx0 + 20, aTop], 'h', aw / stripes, 'l', -20, aBot - aTop, 'h', -aw / stripes, 'Z'), i % 2 ? 'white' : 'red');
  }
  for (let i = 0; i < stripes; i++) {
    const sx0 = ax0 + (aw / stripes) * i;
    s += shape(pathD('M', [sx0, aBot], 'q', aw / stripes / 2, 34, aw / stripes, 0, 'Z'), i % 2 ? 'white' : 'red');
  }
  s += box(ax0 + 6, aTop - 12, aw + 10, 16, 'greyDark', { r: 4 });
  s += box(dx - 30, y - 18, dw + 60, 22, 'grey', { r: 3 });
  return s;
}

/** A red open-top car, side view, nose to the left, wheels on y. openCar(TALL.x(-70), TALL.y(-390), 340) */
export function openCar(x: number, y: number, w: number): string {
  const k = w / 360;
  const P = (px: number, py: number) => `${n(x + px * k)} ${n(y + py * k)}`;
  let s = '';
  // seats showing above the doors: the roof is folded down
  s += shape(`M${P(150, -118)} q ${n(-6 * k)} ${n(-56 * k)} ${n(30 * k)} ${n(-60 * k)} h ${n(20 * k)} q ${n(10 * k)} ${n(4 * k)} ${n(8 * k)} ${n(60 * k)} Z`, 'brown');
  s += shape(`M${P(240, -118)} q ${n(-6 * k)} ${n(-56 * k)} ${n(30 * k)} ${n(-60 * k)} h ${n(20 * k)} q ${n(10 * k)} ${n(4 * k)} ${n(8 * k)} ${n(60 * k)} Z`, 'brown');
  // folded roof bundle at the back
  s += shape(`M${P(290, -122)} q ${n(40 * k)} ${n(-30 * k)} ${n(66 * k)} ${n(-4 * k)} l ${n(-4 * k)} ${n(10 * k)} Z`, 'black');
  // windscreen
  s += shape(`M${P(104, -118)} l ${n(30 * k)} ${n(-62 * k)} l ${n(10 * k)} ${n(4 * k)} l ${n(-24 * k)} ${n(58 * k)} Z`, 'blueLight');
  // body
  s += shape(
    `M${P(6, -40)} q 0 ${n(-44 * k)} ${n(44 * k)} ${n(-56 * k)} l ${n(70 * k)} ${n(-22 * k)} h ${n(210 * k)} q ${n(34 * k)} 0 ${n(34 * k)} ${n(40 * k)} v ${n(38 * k)} h ${n(-354 * k)} Z`,
    'red',
  );
  s += stroke(`M${P(40, -78)} h ${n(290 * k)}`, 6 * k, 'redLight');
  s += stroke(`M${P(196, -110)} v ${n(80 * k)}`, 4, 'redDark');
  s += box(x + 214 * k, y - 84 * k, 24 * k, 8 * k, 'greyLight', { sw: 3 });
  s += ellipse(x + 14 * k, y - 58 * k, 12 * k, 9 * k, 'yellowLight', { sw: 3 });
  s += box(x + 340 * k, y - 66 * k, 14 * k, 18 * k, 'redDark', { sw: 3 });
  // wheels
  for (const wx of [76, 290]) {
    s += circle(x + wx * k, y - 4 * k, 36 * k, 'black') + circle(x + wx * k, y - 4 * k, 16 * k, 'greyLight', { sw: 3 });
  }
  // rain pooled on the seats
  s += ellipse(x + 176 * k, y - 120 * k, 22 * k, 5 * k, 'blueLight', { sw: 2 }) + ellipse(x + 266 * k, y - 120 * k, 22 * k, 5 * k, 'blueLight', { sw: 2 });
  return s;
}

/** One rain streak sprite (light blue with a darker rim), slanted by the node's angle. P.add('rain', rainStreakSvg()) */
export function rainStreakSvg(): string {
  const body = el('path', { d: 'M6 4 V52', fill: 'none', stroke: c('blueDark'), 'stroke-width': 7, 'stroke-linecap': 'round' }) + el('path', { d: 'M6 4 V52', fill: 'none', stroke: c('blueLight'), 'stroke-width': 3.5, 'stroke-linecap': 'round' });
  return svgDoc(12, 56, body);
}

/** A splash ring where a drop lands. P.add('splash', splashSvg()) */
export function splashSvg(): string {
  const body = el('path', { d: 'M4 18 Q 10 6 16 14 M20 14 Q 26 4 32 14 M34 14 Q 40 6 46 18', fill: 'none', stroke: c('blueLight'), 'stroke-width': 3, 'stroke-linecap': 'round' });
  return svgDoc(50, 22, body);
}

// ---------------------------------------------------------------------------
// Office pieces on SHORT backgrounds

/** A SHORT background's office wall and floor: a wainscot band, skirting, floor planks and a ceiling strip light. `floorUp` is the wall foot above the screen bottom. panelledRoom(330) */
export function panelledRoom(floorUp: number, wallTone: PaletteKey = 'wall'): string {
  const fy = SHORT.up(floorUp);
  let out = flat(0, 0, W, SHORT.h, wallTone);
  // a slightly darker band on the lower wall
  out += flat(0, fy - 170, W, 170, 'paperDark');
  out += stroke(pathD('M', [0, fy - 170], 'H', W), 4, 'ink');
  out += flat(0, fy - 26, W, 26, 'brown') + stroke(pathD('M', [0, fy - 26], 'H', W, 'M', [0, fy], 'H', W), 4);
  out += flat(0, fy, W, SHORT.h - fy, 'floor');
  // planks running toward the viewer
  let d = '';
  for (let i = -6; i <= 12; i++) {
    const x0 = i * 75;
    d += pathD('M', [x0, fy], 'L', [x0 * 1.6 - 150, SHORT.h]) + ' ';
  }
  out += stroke(d, 3, 'wood');
  for (const t of [0.18, 0.42, 0.72]) out += stroke(pathD('M', [0, fy + (SHORT.h - fy) * t], 'H', W), 3, 'wood');
  // ceiling strip light
  out += flat(0, 0, W, SHORT.up(1334 - 36), 'greyLight') + stroke(pathD('M', [0, SHORT.up(1334 - 36)], 'H', W), 4);
  return out;
}

/** A potted plant with round leaves, its pot standing on baseY. bushyPlant(720, SHORT.up(330), 0.9) */
export function bushyPlant(x: number, baseY: number, s = 1): string {
  const leaves: Array<[number, number, number]> = [[-40, -120, -30], [36, -130, 28], [-10, -170, -4], [-60, -70, -60], [58, -80, 55]];
  let out = '';
  for (const [lx, ly, a] of leaves) {
    out += el('g', { transform: `translate(${n(x + lx * s)} ${n(baseY - 70 * s + ly * s * 0.6)}) rotate(${a})` }, ellipse(0, 0, 22 * s, 54 * s, 'green'), );
  }
  out += stroke(pathD('M', [x, baseY - 70 * s], 'L', [x - 20 * s, baseY - 150 * s], 'M', [x, baseY - 70 * s], 'L', [x + 18 * s, baseY - 150 * s]), 5 * s, 'greenDark');
  out += shape(pathD('M', [x - 48 * s, baseY - 80 * s], 'L', [x + 48 * s, baseY - 80 * s], 'L', [x + 36 * s, baseY], 'L', [x - 36 * s, baseY], 'Z'), 'orange');
  out += flat(x - 44 * s, baseY - 72 * s, 88 * s, 10 * s, 'yellowDark');
  return out;
}

/** A wall clock with a red rim; hours and minutes set the hands. redClock(420, SHORT.up(1090), 54, 9, 5) */
export function redClock(cx: number, cy: number, r: number, hour: number, minute: number): string {
  const ha = ((hour % 12) + minute / 60) * 30 - 90;
  const ma = minute * 6 - 90;
  const hand = (a: number, len: number, w: number) => stroke(pathD('M', [cx, cy], 'L', [cx + Math.cos((a * Math.PI) / 180) * len, cy + Math.sin((a * Math.PI) / 180) * len]), w);
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    ticks += pathD('M', [cx + Math.cos(a) * r * 0.78, cy + Math.sin(a) * r * 0.78], 'L', [cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9]) + ' ';
  }
  return circle(cx, cy, r + 8, 'red') + circle(cx, cy, r, 'white') + stroke(ticks, 4) + hand(ha, r * 0.5, 8) + hand(ma, r * 0.75, 5) + circle(cx, cy, 6, 'ink', 0);
}

/** A picture frame with a simple landscape in it. framedPicture(250, SHORT.up(1060), 120, 90) */
export function framedPicture(x: number, y: number, w: number, h: number): string {
  return box(x, y, w, h, 'wood', 6) + flat(x + 12, y + 12, w - 24, h - 24, 'sky') +
    fillPath(pathD('M', [x + 12, y + h - 12], 'L', [x + w * 0.35, y + h * 0.45], 'L', [x + w * 0.55, y + h * 0.7], 'L', [x + w * 0.72, y + h * 0.5], 'L', [x + w - 12, y + h - 12], 'Z'), 'green') +
    circle(x + w * 0.75, y + h * 0.3, Math.min(w, h) * 0.1, 'yellow', 3) + stroke(roundRect(x + 12, y + 12, w - 24, h - 24, 2), 3);
}
