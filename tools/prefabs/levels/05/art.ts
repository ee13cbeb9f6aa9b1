// Level 5's own pictures and where they stand; build.ts makes the nodes.
import {
  box, burst, bushyPlant, circle, ellipse, flat, framedPicture, groundShadow, panelledRoom, pathD, poly, redClock, shape, SHORT, stroke,
  svgDoc, W,
} from '../../kit';

const FLOOR = 340;
export const PEOPLE = 1.2;

export function officeBg(): string {
  let out = panelledRoom(FLOOR, 'wall');
  // window with blinds behind the boss's desk
  const wx = 420, wy = SHORT.up(1120), ww = 280, wh = 300;
  out += box(wx - 12, wy - 12, ww + 24, wh + 24, 'white', 8) + flat(wx, wy, ww, wh, 'sky');
  for (let y = wy + 14; y < wy + wh; y += 26) out += stroke(pathD('M', [wx + 4, y], 'H', wx + ww - 4), 6, 'white');
  out += stroke(`M ${wx} ${wy} h ${ww} v ${wh} h ${-ww} Z`, 4);
  // certificates and a bookshelf
  out += framedPicture(250, SHORT.up(1060), 120, 90) + box(214, SHORT.up(930), 170, 130, 'brown', 6);
  for (const [x, h, col] of [[226, 90, 'red'], [252, 100, 'blue'], [280, 80, 'yellow'], [304, 96, 'green'], [330, 86, 'purple']] as const) out += box(x, SHORT.up(810) - h, 22, h, col, 3, 3);
  out += stroke(pathD('M', [214, SHORT.up(810)], 'H', 384), 4);
  out += redClock(110, SHORT.up(1130), 44, 9, 30);
  // the plant in the corner is a picture of its own (cornerPlant) that stirs
  return svgDoc(W, SHORT.h, out);
}

export function copyRoomBg(): string {
  let out = panelledRoom(FLOOR, 'wall');
  // notice: a poster of a smiling printer, sticky notes, and the counter with the coffee corner
  out += box(60, SHORT.up(1100), 200, 150, 'white', 8) + box(100, SHORT.up(1060), 120, 60, 'greyLight', 8, 3) + circle(140, SHORT.up(1030), 6, 'ink', 0) + circle(180, SHORT.up(1030), 6, 'ink', 0);
  out += stroke(pathD('M', [140, SHORT.up(1010)], 'Q', [160, SHORT.up(995)], [180, SHORT.up(1010)]), 4);
  for (const [x, y, col] of [[330, 1040, 'yellow'], [380, 1020, 'pink'], [430, 1050, 'mint']] as const) out += box(x, SHORT.up(y), 44, 44, col, 3, 3);
  // the counter on the right
  out += box(590, SHORT.up(560), 170, 26, 'wood', 6) + box(600, SHORT.up(534), 150, 534 - FLOOR + 6, 'brown', 4) + box(625, SHORT.up(500), 100, 120, 'wood', 4, 3);
  out += box(600, SHORT.up(880), 130, 110, 'white', 6) + stroke(pathD('M', [665, SHORT.up(880)], 'V', SHORT.up(770)), 4);
  return svgDoc(W, SHORT.h, out);
}

/** The boss's desk front: drawn over the boss so he stands behind it. */
export function bossDesk(): string {
  const w = 330, h = 230;
  let out = groundShadow(165, h - 6, 160, 10);
  out += box(4, 40, w - 8, 30, 'brownDark', 6);
  out += box(16, 66, w - 32, h - 72, 'brown', 6);
  out += box(34, 90, 120, 120, 'wood', 4) + box(176, 90, 120, 56, 'wood', 4) + box(176, 154, 120, 56, 'wood', 4);
  for (const [x, y] of [[94, 150], [236, 118], [236, 182]] as const) out += box(x - 20, y - 5, 40, 10, 'brownDark', 5, 3);
  // a name plate and a pen holder on the top
  out += poly([[40, 40], [130, 40], [120, 14], [50, 14]], 'yellowDark', 3);
  out += box(230, 6, 30, 36, 'greyDark', 6, 3) + stroke(pathD('M', [240, 6], 'l', -6, -18, 'M', [250, 6], 'l', 6, -16), 4, 'blue');
  return svgDoc(w, h, out);
}

export function emptyMug(): string {
  return svgDoc(80, 76, shape(pathD('M', [56, 24], 'q', 22, 0, 22, 18, 'q', 0, 18, -22, 18), 'none', 8) + box(8, 10, 50, 60, 'white', 10) + flat(12, 30, 42, 10, 'blue'));
}

export function cabinet(open: boolean): string {
  const w = 220, h = 360;
  let out = groundShadow(120, h - 6, 100, 8);
  out += box(30, 10, 180, h - 20, 'greyLight', 8);
  if (!open) {
    out += stroke(pathD('M', [120, 22], 'V', h - 22), 4);
    out += box(100, 150, 10, 46, 'greyDark', 4, 3) + box(130, 150, 10, 46, 'greyDark', 4, 3);
    out += flat(40, 30, 72, 14, 'white') + flat(128, 30, 72, 14, 'white');
    return svgDoc(w, h, out);
  }
  // the inside: shelves with binders, the left door swung out
  out += flat(40, 22, 160, h - 44, 'greyDark');
  for (const y of [120, 220]) out += box(40, y, 160, 10, 'grey', 2, 3);
  for (const [x, col] of [[50, 'red'], [76, 'blue'], [102, 'green'], [150, 'yellow'], [174, 'purple']] as const) out += box(x, 34, 22, 84, col, 3, 3);
  for (const [x, col] of [[52, 'teal'], [80, 'orange']] as const) out += box(x, 236, 24, 84, col, 3, 3);
  out += poly([[30, 14], [4, 40], [4, h - 40], [30, h - 14]], 'grey');
  out += box(10, 160, 8, 40, 'greyDark', 4, 2);
  return svgDoc(w, h, out);
}

export function paperPack(): string {
  const w = 110, h = 60;
  return svgDoc(w, h, box(6, 10, 98, 44, 'white', 4) + flat(8, 26, 94, 12, 'blue') + box(40, 22, 30, 20, 'white', 3, 2) + stroke(pathD('M', [12, 10], 'L', [20, 4], 'H', 98, 'L', [104, 10]), 3));
}

export function copier(): string {
  const w = 260, h = 350;
  let out = groundShadow(130, h - 6, 120, 9);
  out += box(20, 70, 220, h - 84, 'greyLight', 12);
  out += box(12, 40, 236, 40, 'grey', 8);
  out += box(150, 84, 80, 40, 'greyDark', 6, 3) + circle(170, 104, 7, 'red', 2) + circle(192, 104, 7, 'green', 2) + flat(206, 96, 18, 16, 'sky');
  // paper drawers, an empty output tray at the side
  for (const y of [180, 250]) out += box(36, y, 188, 56, 'grey', 6, 3) + box(100, y + 22, 60, 10, 'greyDark', 5, 2);
  out += box(30, 136, 110, 30, 'white', 4, 3);
  return svgDoc(w, h, out);
}

export function copies(): string {
  // her report, fresh out of the tray
  const w = 140, h = 80;
  let out = burst(70, 40, 50, 66, 6, 200, 340, 4, 'yellowDark');
  for (let i = 0; i < 4; i++) out += box(14 + i * 3, 40 - i * 6, 108, 36, 'white', 3, 3);
  out += stroke(pathD('M', [36, 24], 'H', 110, 'M', [36, 34], 'H', 96), 3, 'grey');
  return svgDoc(w, h, out);
}

export function coffeeMachine(): string {
  const w = 130, h = 190;
  let out = box(10, 10, 110, 170, 'black', 12);
  out += box(22, 24, 86, 40, 'greyDark', 6, 3) + circle(44, 44, 8, 'red', 2) + circle(86, 44, 8, 'green', 2);
  out += flat(28, 80, 74, 80, 'greyDark') + box(50, 76, 30, 18, 'grey', 4, 2);
  out += box(26, 156, 78, 14, 'grey', 4, 3);
  out += stroke(pathD('M', [110, 30], 'q', 14, -10, 6, -24), 4, 'greyLight');
  return svgDoc(w, h, out);
}

/** A gloomy cloud over her head: her work is stuck. */
export function gloom(): string {
  const w = 200, h = 120;
  // puffs all round, the bottom too: outlined first, then filled over the seams inside
  const puffs: Array<[number, number, number, number]> = [[66, 52, 44, 32], [116, 40, 50, 34], [152, 62, 36, 26], [100, 72, 50, 22], [44, 70, 28, 18]];
  let out = puffs.map(([x, y, rx, ry]) => ellipse(x, y, rx, ry, 'grey', 4)).join('') + puffs.map(([x, y, rx, ry]) => ellipse(x, y, rx - 2, ry - 2, 'grey', 0)).join('');
  out += stroke(pathD('M', [60, 96], 'l', -6, 14, 'M', [100, 98], 'l', -6, 14, 'M', [140, 96], 'l', -6, 14), 5, 'blue');
  return svgDoc(w, h, out);
}

/** The plant in the office's corner: where its pot stands (screen point) and its size. */
export const CORNER_PLANT = { x: 720, y: FLOOR - 10, scale: 0.9 };

/** That plant alone, its pot's foot at the bottom centre, anchored there (ay given). */
export function cornerPlant(): { svg: string; ay: number } {
  const k = CORNER_PLANT.scale, pad = 6;
  const w = Math.ceil(240 * k) + 2 * pad, h = Math.ceil(235 * k) + 2 * pad;
  return { svg: svgDoc(w, h, bushyPlant(w / 2, h - pad, k)), ay: pad / h };
}
