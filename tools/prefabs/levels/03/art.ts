// Level 3's own pictures and where they stand; build.ts makes the nodes.
import {
  box, burst, bushyPlant, c, characterSvg, circle, el, ellipse, fillPath, flat, framedPicture, groundShadow, panelledRoom, pathD, place,
  redClock, roundRect, shape, SHORT, stroke, svgDoc, W, type CharacterParams, type Joints,
} from '../../kit';

const FLOOR3 = 330;

export function entranceBg(): string {
  let out = panelledRoom(FLOOR3);
  // clock above the door, clear of the bubbles over the boss: five past nine
  out += redClock(150, SHORT.up(1010), 54, 9, 5);
  // the picture and the notice board hang above where the bubbles over the boss and him open, wholly behind the phone-call panels
  out += framedPicture(480, SHORT.up(1130), 180, 140);
  // a notice board with pinned notes
  const nb = { x: 260, y: 1140 };
  out += box(nb.x, SHORT.up(nb.y), 160, 110, 'wood', 6) + flat(nb.x + 12, SHORT.up(nb.y - 12), 136, 86, 'cream');
  for (const [dx, dy, col] of [[20, 0, 'yellow'], [72, -6, 'pink'], [102, 10, 'mint']] as const) out += box(nb.x + dx, SHORT.up(nb.y + dy - 14), 40, 44, col, 2, 3) + circle(nb.x + dx + 20, SHORT.up(nb.y + dy - 14) + 6, 5, 'red', 2);
  out += bushyPlant(700, SHORT.up(FLOOR3 - 8), 1.1);
  // a water cooler by the wall
  out += box(520, SHORT.up(FLOOR3 + 150), 70, 150, 'greyLight', 8) + box(528, SHORT.up(FLOOR3 + 270), 54, 124, 'sky', 18) + box(538, SHORT.up(FLOOR3 + 120), 14, 14, 'blue', 3, 3);
  return svgDoc(W, SHORT.h, out);
}

export function deskBg(): string {
  let out = panelledRoom(FLOOR3);
  // window with the morning city
  const wx = 120, wy = SHORT.up(1130), ww = 400, wh = 360;
  out += box(wx - 14, wy - 14, ww + 28, wh + 28, 'white', 8);
  out += flat(wx, wy, ww, wh, 'sky');
  out += circle(wx + 320, wy + 80, 36, 'yellow', 3);
  const towers: Array<[number, number, number]> = [[10, 150, 70], [90, 220, 60], [160, 120, 80], [250, 260, 64], [320, 170, 70]];
  for (const [x, h, w] of towers) {
    out += box(wx + x, wy + wh - h, w, h, 'greyLight', 0, 3);
    for (let yy = wy + wh - h + 18; yy < wy + wh - 20; yy += 34) for (let xx = wx + x + 12; xx < wx + x + w - 14; xx += 22) out += flat(xx, yy, 10, 16, 'blueLight');
  }
  out += stroke(pathD('M', [wx + ww / 2, wy], 'V', wy + wh, 'M', [wx, wy + wh / 2], 'H', wx + ww), 10, 'white');
  out += stroke(roundRect(wx, wy, ww, wh, 0), 4);
  // wall calendar
  out += box(580, SHORT.up(1060), 120, 140, 'white', 6) + flat(584, SHORT.up(1056), 112, 30, 'red');
  for (let r = 0; r < 3; r++) for (let q = 0; q < 4; q++) out += flat(592 + q * 26, SHORT.up(1012) + r * 28, 16, 16, r === 1 && q === 2 ? 'red' : 'greyLight');
  // side table under the printer
  out += box(16, SHORT.up(470), 180, 24, 'wood', 4) + box(32, SHORT.up(446), 18, 446 - FLOOR3 + 20, 'brownDark', 3) + box(162, SHORT.up(446), 18, 446 - FLOOR3 + 20, 'brownDark', 3);
  // the desk: top, legs, drawer pedestal (the top drawer is its own node)
  out += groundShadow(450, SHORT.up(FLOOR3 - 10), 300, 30);
  out += box(200, SHORT.up(520), 530, 34, 'wood', 6);
  out += box(222, SHORT.up(486), 20, 486 - FLOOR3 + 10, 'brownDark', 3);
  out += box(552, SHORT.up(486), 166, 486 - FLOOR3 + 6, 'brown', 4);
  for (const top of [424, 368]) out += box(566, SHORT.up(top), 138, 50, 'wood', 4) + box(610, SHORT.up(top) + 20, 50, 10, 'brownDark', 5, 3);
  // keyboard and a pen cup on the desk
  out += box(330, SHORT.up(540), 170, 22, 'greyLight', 6, 3);
  out += box(250, SHORT.up(600), 50, 66, 'teal', 8) + stroke(pathD('M', [262, SHORT.up(600)], 'L', [256, SHORT.up(640)], 'M', [280, SHORT.up(600)], 'L', [286, SHORT.up(648)]), 6, 'red');
  // office chair
  out += stroke(pathD('M', [420, SHORT.up(300)], 'V', SHORT.up(FLOOR3 - 60)), 12) + stroke(pathD('M', [355, SHORT.up(FLOOR3 - 66)], 'L', [485, SHORT.up(FLOOR3 - 66)]), 10);
  out += box(350, SHORT.up(470), 140, 150, 'navy', 30) + box(335, SHORT.up(330), 170, 40, 'navy', 16);
  // the plant in the corner is a picture of its own (cornerPlant) that stirs
  return svgDoc(W, SHORT.h, out);
}

/** The door frame with the corridor seen through the doorway (the panel covers it while shut). */
export function doorFrame(): string {
  const w = 290, h = 560, b = 28;
  let out = box(2, 2, w - 4, h - 2, 'greyDark', 6);
  // corridor: far wall, floor, a lift door
  out += flat(b, b, w - 2 * b, h - b, 'greyLight');
  out += fillPath(pathD('M', [b, h], 'L', [b + 50, h - 140], 'H', w - b - 50, 'L', [w - b, h], 'Z'), 'grey');
  out += box(b + 70, h - 140 - 250, w - 2 * b - 140, 250, 'blueLight', 4, 3) + stroke(pathD('M', [w / 2, h - 390], 'V', h - 140), 3);
  out += stroke(roundRect(b, b, w - 2 * b, h - b, 0), 4);
  return svgDoc(w, h, out);
}

/** The sliding door: wood with a window high up. */
export function doorPanel(): string {
  const w = 234, h = 532;
  let out = box(2, 2, w - 4, h - 4, 'wood', 4);
  out += box(22, 40, w - 44, 170, 'sky', 8) + stroke(pathD('M', [40, 70], 'L', [70, 50], 'M', [40, 110], 'L', [110, 56]), 6, 'white');
  out += box(22, 240, w - 44, 260, 'brown', 6, 3);
  out += box(w - 40, 270, 18, 70, 'greyDark', 8, 3);
  return svgDoc(w, h, out);
}

/** Her face pressed to the door's window: the figure clipped to the glass. */
export function peekingHead(): string {
  const w = 190, h = 170;
  const fig = characterSvg({ figure: 'female', pose: 'stand', expression: 'worried', facing: 'right' });
  const clip = el('clipPath', { id: 'peek-glass' }, el('path', { d: roundRect(4, 4, w - 8, h - 8, 8) }));
  const body = el('g', { 'clip-path': 'url(#peek-glass)' }, flat(0, 0, w, h, 'sky') + place(fig, -25, -8, 0.95));
  return svgDoc(w, h, clip + body + stroke(roundRect(4, 4, w - 8, h - 8, 8), 4));
}

export function mouse(): string {
  const w = 120, h = 70;
  let out = stroke(pathD('M', [24, 46], 'Q', [4, 40], [10, 20]), 5, 'pink');
  out += ellipse(56, 44, 36, 22, 'grey');
  out += circle(86, 34, 16, 'grey') + circle(80, 18, 10, 'pink') + circle(96, 44, 4, 'pink', 0);
  out += circle(90, 30, 3.5, 'ink', 0) + stroke(pathD('M', [98, 40], 'l', 16, -4, 'M', [98, 44], 'l', 16, 4), 2);
  out += stroke(pathD('M', [40, 62], 'l', -6, 6, 'M', [70, 62], 'l', 6, 6), 5, 'pink');
  return svgDoc(w, h, out);
}

/** The opened snack on the floor, smelling. */
export function snackOnFloor(): string {
  const w = 150, h = 130;
  let out = groundShadow(75, 122, 64, 8);
  out += el('g', { transform: 'translate(62 96) rotate(-70)' }, box(-26, -40, 52, 80, 'orange', 8) + flat(-22, -40, 44, 12, 'red') + circle(0, 4, 14, 'yellow', 3));
  for (const [x, y] of [[104, 112], [124, 118], [112, 100]] as const) out += ellipse(x, y, 10, 6, 'yellow', 3);
  out += stroke(pathD('M', [70, 50], 'q', -10, -12, 0, -24, 'q', 10, -12, 0, -24, 'M', [100, 56], 'q', -10, -12, 0, -24, 'q', 10, -12, 0, -24), 4, 'greyDark');
  return svgDoc(w, h, out);
}

/** One panel of the opening phone call: a comic frame with a figure and room for a caption. */
export function callPanel(kind: 1 | 2 | 3): string {
  const w = 680, h = 290;
  const id = `call-${kind}`;
  const clip = el('clipPath', { id }, el('path', { d: roundRect(6, 6, w - 12, h - 12, 18) }));
  let scene = '';
  if (kind === 1) {
    // she runs along the street, phone at her ear
    scene += flat(0, 0, w, h, 'sky') + flat(0, 200, w, 90, 'grey');
    for (const [x, bh] of [[300, 150], [380, 110], [470, 170], [560, 130]] as const) scene += box(x, 200 - bh, 70, bh, 'greyLight', 0, 3);
    scene += place(characterSvg({ figure: 'female', pose: 'call', expression: 'crying', prop: 'phone' }), 0, 20, 1);
    scene += burst(190, 150, 110, 140, 5, 150, 210, 6, 'white');
  } else {
    // him at the office, phone at his ear
    scene += flat(0, 0, w, h, 'wall') + flat(0, 230, w, 60, 'floor');
    scene += framedPicture(470, 40, 150, 110);
    const p: CharacterParams = kind === 2
      ? { figure: 'male', pose: 'call', expression: 'worried', prop: 'phone', facing: 'left' }
      : { figure: 'male', pose: 'call', expression: 'smug', prop: 'phone', facing: 'left' };
    scene += place(characterSvg(p), w - 250, 20, 1);
    if (kind === 3) scene += burst(w - 140, 110, 120, 150, 6, -60, 60, 6, 'yellowDark');
    else scene += burst(w - 140, 110, 120, 150, 6, 200, 340, 6, 'ink');
  }
  // caption plate on the free side
  const px = kind === 1 ? 250 : 30;
  scene += box(px, 40, 400, 150, 'paper', 24, 4);
  const frame = box(6, 6, w - 12, h - 12, 'white', 18, 0);
  return svgDoc(w, h, clip + frame + el('g', { 'clip-path': `url(#${id})` }, scene) + el('path', { d: roundRect(6, 6, w - 12, h - 12, 18), fill: 'none', stroke: c('ink'), 'stroke-width': 8 }));
}

export function monitor(): string {
  const w = 250, h = 220;
  let out = box(95, 160, 60, 40, 'greyDark', 4) + box(60, 196, 130, 20, 'greyDark', 8);
  out += box(6, 6, w - 12, 162, 'greyDark', 14);
  out += flat(20, 20, w - 40, 134, 'sky');
  // a document on screen with a printer button
  out += box(40, 32, 110, 110, 'white', 4, 3);
  for (const yy of [54, 74, 94, 114]) out += stroke(pathD('M', [54, yy], 'H', 136), 4, 'grey');
  out += box(166, 90, 56, 44, 'yellow', 8, 3) + box(176, 80, 36, 14, 'white', 2, 2);
  return svgDoc(w, h, out);
}

export function captionPlate(): string {
  return svgDoc(220, 64, box(3, 3, 214, 58, 'ink', 29, 0) + flat(8, 8, 204, 48, 'greyDark', 24));
}

export function printer(state: 'idle' | 'doc' | 'busy'): string {
  const w = 210, h = 190;
  let out = '';
  if (state === 'busy') out += burst(105, 110, 100, 126, 8, 190, 350, 5);
  out += box(10, 60, 190, 110, 'greyLight', 14);
  out += box(30, 40, 150, 30, 'grey', 8, 3);
  out += box(30, 120, 150, 18, 'greyDark', 6, 3);
  out += circle(170, 88, 8, state === 'idle' ? 'green' : 'yellow', 3);
  out += flat(22, 168, 166, 10, 'greyDark');
  if (state !== 'idle') {
    const out_h = state === 'busy' ? 30 : 60;
    out += box(50, 130, 110, out_h, 'white', 3, 3);
    if (state === 'doc') for (const yy of [146, 160]) out += stroke(pathD('M', [64, yy], 'H', 146), 4, 'grey');
  }
  return svgDoc(w, h, out);
}

export function drawerClosed(): string {
  return svgDoc(150, 62, box(3, 3, 144, 56, 'wood', 4) + box(50, 24, 50, 12, 'brownDark', 6, 3));
}

export function drawerOpen(): string {
  const w = 190, h = 150;
  // the dark slot left behind and the drawer pulled out toward the viewer
  let out = box(20, 0, 150, 62, 'black', 2, 3);
  out += shape(pathD('M', [24, 40], 'L', [166, 40], 'L', [186, 96], 'L', [4, 96], 'Z'), 'brownDark');
  out += flat(16, 52, 158, 38, 'brown');
  out += box(4, 92, 182, 54, 'wood', 4) + box(70, 112, 50, 12, 'brownDark', 6, 3);
  return svgDoc(w, h, out);
}

export function snackInDrawer(): string {
  const w = 120, h = 90;
  const out = el('g', { transform: 'translate(60 46) rotate(-12)' }, box(-30, -38, 60, 76, 'orange', 8) + flat(-26, -38, 52, 12, 'red') + flat(-26, 26, 52, 12, 'red') + circle(0, 0, 15, 'yellow', 3)) +
    stroke(pathD('M', [96, 30], 'q', -8, -10, 0, -20, 'M', [108, 40], 'q', -8, -10, 0, -20), 3, 'greyDark');
  return svgDoc(w, h, out);
}

/**
 * The front half of the piggyback: the boss's near thigh runs round the male
 * lead's hip from behind his back, where his free hand holds it, bends at the
 * knee and hangs down in front, the far shin dangling just behind; the boss's
 * hands grip his shoulders.
 */
export function bossClinging(j: Joints): string {
  const hipY = (j.knees[0][1] + j.knees[1][1]) / 2 - 62;
  const cx = (j.knees[0][0] + j.knees[1][0]) / 2;
  // he faces left, so his front is toward -x; his free hand is at his back
  const [bx, by] = j.hands[1];
  const leg = (d: string) => stroke(d, 28, 'ink') + stroke(d, 20, 'suit');
  let out = leg(pathD('M', [cx - 18, hipY - 6], 'L', [cx - 10, hipY + 46]));
  out += ellipse(cx - 22, hipY + 54, 15, 9, 'black', 3);
  out += leg(pathD('M', [bx + 6, by - 4], 'Q', [cx, hipY - 20], [cx - 38, hipY - 8], 'L', [cx - 34, hipY + 52]));
  out += ellipse(cx - 46, hipY + 60, 17, 10, 'black', 3);
  out += circle(bx, by - 2, 11, 'skin', 3);
  const [hx, hy] = j.head;
  out += circle(hx - 44, hy + 66, 12, 'skin', 3) + circle(hx + 42, hy + 62, 12, 'skin', 3);
  return out;
}

export const PEOPLE = 1.3;

/** The plant in the desk screen's corner: where its pot stands (screen point) and its size. */
export const CORNER_PLANT = { x: 60, y: FLOOR3 - 40, scale: 0.9 };

/** That plant alone, its pot's foot at the bottom centre, anchored there (ay given). */
export function cornerPlant(): { svg: string; ay: number } {
  const k = CORNER_PLANT.scale, pad = 6;
  const w = Math.ceil(240 * k) + 2 * pad, h = Math.ceil(235 * k) + 2 * pad;
  return { svg: svgDoc(w, h, bushyPlant(w / 2, h - pad, k)), ay: pad / h };
}
