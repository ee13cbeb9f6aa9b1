// Level 14's own pictures and where they stand; build.ts makes the nodes.
// Screen 1: her bedroom, she sits up in bed with a cold, the bedside table
// with her phone and a box of medicine, him at the foot of the bed. Screen 2:
// her kitchen, the fridge, the stove with a pot, a take-away menu on the wall.
import {
  box, circle, el, ellipse, figureSvg, flat, hearts, n, pathD, roomyFigureSvg, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints,
} from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;
/** The take-away number, printed on the menu and checked by the keypad. */
export const TAKEAWAY_NUMBER = '521888';

// screen points (x across, y up from the bottom edge)
export const HIM = { x: 205, y: 290 };
export const HER = { x: 575, y: 430 };
export const BED = { x0: 410, x1: 760, top: 430 };
export const TABLE = { x0: 300, x1: 400, top: 470 };
export const FRIDGE = { x0: 84, x1: 284, top: 880 };
export const STOVE = { x: 560, top: 560 };
export const MENU = { x: 390, y: 760 };
const FLOOR = 330;

const up = TALL.up;

export function bedroomBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'lilac');
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'wood');
  for (let y = FLOOR - 70; y > -240; y -= 80) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'brown');
  out += flat(0, up(FLOOR + 16), W, 16, 'paper') + stroke(pathD('M', [0, up(FLOOR + 16)], 'H', W), 3);
  // a window with the curtains half drawn: a grey day outside
  out += box(110, up(1110), 250, 260, 'greyLight', 8);
  out += stroke(pathD('M', [235, up(1110)], 'V', up(850), 'M', [110, up(980)], 'H', 360), 6, 'paper');
  out += shape(pathD('M', [90, up(1130)], 'L', [170, up(1130)], 'Q', [150, up(980)], [176, up(830)], 'L', [90, up(830)], 'Z'), 'pink', 4);
  out += shape(pathD('M', [380, up(1130)], 'L', [300, up(1130)], 'Q', [320, up(980)], [294, up(830)], 'L', [380, up(830)], 'Z'), 'pink', 4);
  // a framed heart over the bed
  out += box(540, up(900), 110, 90, 'paper', 6, 4) + el('g', { transform: `translate(0 ${n(up(840))})` }, hearts(595, 0, 0.5));
  // the bed: headboard, mattress, pillow
  out += box(BED.x1 - 50, up(760), 60, 760 - FLOOR + 20, 'wood', 10);
  out += box(BED.x0, up(BED.top), BED.x1 - BED.x0 + 20, BED.top - FLOOR, 'paper', 14);
  out += flat(BED.x0 + 4, up(BED.top - 70), BED.x1 - BED.x0 + 12, 30, 'paperDark');
  out += box(BED.x0 - 12, up(FLOOR + 6), 26, 36, 'brownDark', 4, 3);
  out += box(BED.x1 - 150, up(BED.top + 96), 150, 80, 'white', 30);
  // the duvet over the mattress, its top edge meeting the one drawn over her lap
  out += shape(pathD('M', [BED.x0 + 40, up(BED.top)], 'L', [BED.x0 + 40, up(BED.top + 96)], 'Q', [BED.x0 + 160, up(BED.top + 120)], [BED.x1 + 20, up(BED.top + 100)], 'L', [BED.x1 + 20, up(BED.top - 40)], 'Q', [BED.x0 + 200, up(BED.top - 56)], [BED.x0 + 40, up(BED.top)], 'Z'), 'pink', 4);
  // the bedside table
  out += box(TABLE.x0, up(TABLE.top), TABLE.x1 - TABLE.x0, TABLE.top - FLOOR + 4, 'wood', 6);
  out += stroke(pathD('M', [TABLE.x0 + 6, up(TABLE.top - 60)], 'H', TABLE.x1 - 6), 3, 'brownDark') + circle((TABLE.x0 + TABLE.x1) / 2, up(TABLE.top - 96), 6, 'brownDark', 0);
  // a rug by the bed
  out += ellipse(260, up(200), 190, 44, 'mint', 3);
  return svgDoc(W, TALL.h, out);
}

export function kitchenBg(): string {
  let out = flat(0, 0, W, up(FLOOR), 'mint');
  // tiles behind the counter
  for (let y = 560; y < 860; y += 60) out += stroke(pathD('M', [300, up(y)], 'H', W), 2, 'white');
  for (let x = 300; x < W; x += 60) out += stroke(pathD('M', [x, up(560)], 'V', up(860)), 2, 'white');
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'greyLight');
  for (let y = FLOOR - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'grey');
  for (let x = -40; x < W + 200; x += 140) out += stroke(pathD('M', [x, up(FLOOR)], 'l', -80, TALL.h), 3, 'grey');
  // the counter with the stove on it, cupboards above
  out += box(290, up(560), W - 270, 560 - FLOOR, 'paper', 6);
  out += flat(290, up(560), W - 270, 24, 'greyDark');
  for (let x = 300; x < W; x += 150) out += box(x + 8, up(520), 130, 160, 'cream', 6, 3) + circle(x + 120, up(450), 6, 'greyDark', 0);
  for (let x = 300; x < W; x += 150) out += box(x + 8, up(1120), 130, 200, 'cream', 6, 4);
  // the stove top and its two rings
  out += box(STOVE.x - 130, up(STOVE.top + 14), 260, 28, 'greyDark', 6, 3);
  out += ellipse(STOVE.x + 80, up(STOVE.top + 16), 40, 8, 'grey', 3);
  out += box(STOVE.x - 100, up(STOVE.top - 60), 40, 30, 'greyDark', 6, 3) + box(STOVE.x + 60, up(STOVE.top - 60), 40, 30, 'greyDark', 6, 3);
  // a cork board where the take-away menu hangs
  out += box(MENU.x - 78, up(MENU.y + 120), 156, 200, 'brown', 8);
  out += box(MENU.x - 68, up(MENU.y + 110), 136, 180, 'orange', 6, 3);
  out += circle(MENU.x - 40, up(MENU.y + 40), 14, 'yellow', 3) + box(MENU.x + 10, up(MENU.y + 0), 40, 50, 'white', 2, 3);
  return svgDoc(W, TALL.h, out);
}

/** The fridge shut (200 x 480 picture, stands on its bottom edge). */
export function fridgeShut(): string {
  const w = FRIDGE.x1 - FRIDGE.x0, h = 480;
  let out = box(4, 4, w - 8, h - 8, 'white', 18);
  out += stroke(pathD('M', [8, 170], 'H', w - 8), 4);
  out += box(w - 40, 60, 14, 80, 'greyLight', 7, 3) + box(w - 40, 200, 14, 110, 'greyLight', 7, 3);
  out += circle(50, 80, 14, 'red', 3) + box(36, 230, 54, 40, 'yellowLight', 4, 3);
  return svgDoc(w, h, out);
}

/** The fridge open: the door swung left, shelves inside (260 x 480, the body's right edge stays put). */
export function fridgeOpen(): string {
  const w = FRIDGE.x1 - FRIDGE.x0, h = 480, dw = 60;
  let out = box(dw + 4, 4, w - 8, h - 8, 'white', 18);
  out += box(dw + 18, 18, w - 36, h - 36, 'blueLight', 10, 3);
  for (const y of [150, 260, 360]) out += stroke(pathD('M', [dw + 20, y], 'H', dw + w - 20), 4, 'white');
  out += box(dw + 40, 108, 40, 42, 'yellow', 6, 3) + box(dw + 120, 222, 46, 38, 'redLight', 8, 3) + circle(dw + 90, 338, 20, 'orange', 3);
  // the door seen edge on, swung out to the left
  out += shape(pathD('M', [dw + 6, 8], 'L', [4, 40], 'L', [4, h - 40], 'L', [dw + 6, h - 8], 'Z'), 'white', 4);
  out += box(20, 200, 10, 90, 'greyLight', 5, 3);
  return svgDoc(w + dw, h, out);
}

/** Food from the fridge: a carrot and a drumstick in a bowl (130 x 80). */
export function food(): string {
  let out = shape(pathD('M', [18, 22], 'L', [34, 22], 'L', [74, 70], 'Z'), 'orange', 3);
  out += stroke(pathD('M', [24, 22], 'l', -8, -16, 'M', [28, 22], 'l', 4, -18), 4, 'green');
  out += ellipse(96, 34, 22, 18, 'brown', 3) + stroke(pathD('M', [84, 48], 'L', [70, 64]), 8, 'ink') + stroke(pathD('M', [84, 48], 'L', [70, 64]), 4, 'white');
  out += shape(pathD('M', [8, 52], 'L', [122, 52], 'Q', [118, 78], [65, 78], 'Q', [12, 78], [8, 52], 'Z'), 'paper', 3);
  return svgDoc(130, 80, out);
}

/** A take-away menu sheet (120 x 160): a bowl on a red band, the number row is a label laid on top. */
export function takeawayMenu(): string {
  let out = box(4, 4, 112, 152, 'white', 8);
  out += flat(7, 7, 106, 56, 'red', 6) + flat(7, 40, 106, 23, 'red');
  out += shape(pathD('M', [36, 30], 'L', [84, 30], 'Q', [82, 54], [60, 54], 'Q', [38, 54], [36, 30], 'Z'), 'white', 3);
  out += stroke(pathD('M', [66, 14], 'L', [90, 32], 'M', [72, 12], 'L', [94, 28]), 3);
  out += circle(24, 92, 12, 'green', 3);
  for (const y of [128, 142]) out += stroke(pathD('M', [18, y], 'H', 100), 4, 'greyLight');
  return svgDoc(120, 160, out);
}

/** The stove's pot (190 x 120), standing on the front ring. */
export function pot(): string {
  let out = box(26, 30, 138, 82, 'red', 14);
  out += box(14, 22, 162, 20, 'redDark', 8, 3);
  out += box(78, 6, 34, 18, 'greyDark', 6, 3);
  out += box(0, 50, 30, 14, 'greyDark', 6, 3) + box(160, 50, 30, 14, 'greyDark', 6, 3);
  return svgDoc(190, 120, out);
}

/** Blue flames under the pot and steam rising over it (220 x 260). */
export function fire(): string {
  let out = '';
  for (const x of [40, 80, 120, 160]) out += shape(pathD('M', [x, 250], 'Q', [x - 18, 226], [x, 196], 'Q', [x + 18, 226], [x, 250], 'Z'), 'blue', 3);
  for (const x of [70, 110, 150]) out += stroke(pathD('M', [x, 90], 'q', 18, -20, 0, -40, 'q', -18, -20, 0, -40), 5, 'paperDark');
  return svgDoc(220, 260, out);
}

/** His phone on the bedside table (70 x 40). */
export function phoneLying(): string {
  return svgDoc(70, 40, box(4, 8, 62, 28, 'black', 8) + box(10, 12, 50, 20, 'blueLight', 4, 0));
}

/** A box of cold medicine (80 x 60). */
export function medicine(): string {
  let out = box(4, 12, 60, 44, 'white', 4) + shape(pathD('M', [4, 12], 'L', [18, 4], 'L', [76, 4], 'L', [64, 12], 'Z'), 'paper', 3) + shape(pathD('M', [64, 12], 'L', [76, 4], 'L', [76, 48], 'L', [64, 56], 'Z'), 'paperDark', 3);
  out += box(24, 22, 20, 24, 'red', 2, 0) + box(18, 28, 32, 12, 'red', 2, 0);
  return svgDoc(80, 60, out);
}

/** The message that lights up on the phone (a card; its words are a label laid on top). */
export function messageCard(): string {
  let out = box(4, 4, 332, 118, 'paper', 18);
  out += circle(44, 44, 22, 'pink', 3) + circle(44, 38, 8, 'white', 0);
  out += shape(pathD('M', [150, 118], 'L', [170, 146], 'L', [190, 118]), 'paper', 4) + flat(152, 112, 36, 10, 'paper');
  return svgDoc(340, 150, out);
}

/** The keypad's phone: a tall black phone with a screen for the number (480 x 860). */
export function keypadPhone(): string {
  const w = 480, h = 860;
  let out = box(4, 4, w - 8, h - 8, 'black', 56);
  out += box(26, 60, w - 52, h - 140, 'paper', 18, 3);
  out += box(w / 2 - 50, 24, 100, 14, 'greyDark', 7, 0);
  out += circle(w / 2, h - 38, 18, 'greyDark', 3);
  out += box(50, 90, w - 100, 110, 'white', 14, 3);
  return svgDoc(w, h, out);
}

/** The green call key with a handset (120 x 120). */
export function callKey(): string {
  const d = 120;
  let out = circle(d / 2, d / 2, d / 2 - 4, 'green');
  out += shape(pathD('M', [38, 40], 'Q', [34, 64], [56, 84], 'Q', [74, 98], [86, 90], 'L', [80, 76], 'Q', [72, 80], [66, 74], 'L', [54, 62], 'Q', [48, 54], [52, 48], 'Z'), 'white', 3);
  return svgDoc(d, d, out);
}

/** Her in bed: sitting up, the duvet over her legs; a cold towel on her forehead while she is ill. */
export function herInBed(expression: CharacterParams['expression'], ill: boolean, pose: CharacterParams['pose'] = 'sit'): string {
  return figureSvg({ figure: 'female', pose, expression, facing: 'left', seat: false }, S, (j) => (ill ? towel(j) : '') + duvet());
}

function towel(j: Joints): string {
  const [hx, hy] = j.head;
  return box(hx - 36, hy - 54, 72, 26, 'white', 8, 3) + stroke(pathD('M', [hx - 24, hy - 41], 'H', hx + 24), 2, 'blueLight');
}

/** The duvet over her legs, lying on the mattress at the picture's foot: whole and outlined inside the picture. */
function duvet(): string {
  return shape(pathD('M', [14, 412], 'Q', [4, 412], [4, 402], 'L', [4, 318], 'Q', [40, 290], [120, 300], 'Q', [200, 290], [236, 318], 'L', [236, 402], 'Q', [236, 412], [226, 412], 'Z'), 'pink', 4) +
    stroke(pathD('M', [30, 340], 'Q', [120, 326], [210, 340]), 3, 'redLight');
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string, pad = 0): string {
  return pad ? roomyFigureSvg(p, S, extra, pad) : figureSvg(p, S, extra);
}

/** A steaming bowl of soup held out in the lead hand. */
export function soupHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = shape(pathD('M', [hx - 40, hy - 16], 'L', [hx + 40, hy - 16], 'Q', [hx + 36, hy + 20], [hx, hy + 20], 'Q', [hx - 36, hy + 20], [hx - 40, hy - 16], 'Z'), 'paper', 3);
  out += ellipse(hx, hy - 16, 40, 8, 'orange', 3);
  for (const dx of [-16, 4, 22]) out += stroke(pathD('M', [hx + dx, hy - 30], 'q', 8, -10, 0, -20, 'q', -8, -10, 0, -20), 4, 'paperDark');
  return out;
}

/** The medicine box offered in the lead hand. */
export function medicineHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return box(hx - 22, hy - 30, 44, 34, 'white', 4, 3) + box(hx - 6, hy - 24, 12, 22, 'red', 1, 0) + box(hx - 12, hy - 18, 24, 10, 'red', 1, 0) + circle(hx, hy, 11, 'skin', 3);
}

/** A take-away bag hanging from his hand. */
export function takeawayBag(j: Joints): string {
  const [hx, hy] = j.hands[0];
  let out = stroke(pathD('M', [hx - 14, hy + 22], 'Q', [hx, hy - 8], [hx + 14, hy + 22]), 4);
  out += box(hx - 32, hy + 18, 64, 66, 'white', 6, 3) + flat(hx - 29, hy + 34, 58, 16, 'red');
  return out + circle(hx, hy, 11, 'skin', 3);
}
