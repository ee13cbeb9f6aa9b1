// Level 7's own pictures and where they stand; build.ts makes the nodes.
import {
  box, circle, el, ellipse, flat, groundShadow, inner, pathD, rng, roomyFigureSvg, shape, stroke, svgDoc, TALL, thoughtCloud, W,
  type Joints, type PaletteKey,
} from '../../kit';

export const S = 1.2;
/** Screen heights of the terrace's edge and the road. */
const KERB = 560;
const FAR_KERB = 748;
/** Where the people are (screen coordinates of the feet). */
export const HER = { x: 390, y: 232 };
export const HIM = { x: 618, y: 232 };
export const TABLE = { x: 506, top: 400, foot: 222 };
export const WAITRESS = { x: 112, y: 196 };
export const CART = { x: 196, y: 350 };
/** The sign leans behind the waitress; only its left edge shows past her. */
export const SIGN = { x: 62, y: 226 };
export const WET = { x: 290, y: 226 };
const PUDDLE = { x: 470, y: KERB + 14 };

/** The sky cloud's centre (screen point): above the café's awning, in the sky tall phones show. */
export const SKY_CLOUD = { x: 591, y: 1417 };

/** The sky cloud (250 x 86), to be anchored at its centre. */
export function skyCloud(): string {
  const out = ellipse(94, 48, 90, 34, 'white', 3) + ellipse(154, 32, 60, 30, 'white', 3) + flat(4, 46, 240, 36, 'white');
  return svgDoc(250, 86, out);
}

export function terraceBg(): string {
  const r = rng(71);
  // sky (its cloud is a picture of its own that drifts)
  let out = flat(0, 0, W, TALL.up(1100), 'sky');
  // the shops across the road
  const fronts: Array<[number, number, PaletteKey, PaletteKey]> = [[-10, 250, 'mint', 'green'], [240, 270, 'pink', 'red'], [510, 260, 'cream', 'orange']];
  for (const [x, w, wall, awning] of fronts) {
    out += box(x, TALL.up(1130), w, 1130 - 800, wall, 0);
    out += box(x + 24, TALL.up(1070), w - 48, 120, 'blueLight', 4, 3) + stroke(pathD('M', [x + w / 2, TALL.up(1070)], 'V', TALL.up(950)), 4);
    // striped awning over the shop window
    for (let i = 0; i < 6; i++) {
      const sx = x + 10 + i * ((w - 20) / 6);
      out += shape(pathD('M', [sx, TALL.up(930)], 'h', (w - 20) / 6, 'l', 6, 50, 'h', -(w - 20) / 6, 'Z'), i % 2 ? 'white' : awning, 3);
    }
    out += box(x + w / 2 - 40, TALL.up(876), 80, 876 - 800, 'brownDark', 4, 3) + circle(x + w / 2 + 26, TALL.up(838), 5, 'yellow', 2);
    out += box(x + 20, TALL.up(870), 60, 50, 'blueLight', 3, 3) + box(x + w - 80, TALL.up(870), 60, 50, 'blueLight', 3, 3);
    if (r() > 0.3) out += circle(x + 50, TALL.up(812), 14, 'green', 3);
  }
  out += flat(0, TALL.up(800), W, 52, 'greyLight') + stroke(pathD('M', [0, TALL.up(800)], 'H', W), 3);
  // the road
  out += flat(0, TALL.up(FAR_KERB), W, 14, 'grey') + stroke(pathD('M', [0, TALL.up(FAR_KERB)], 'H', W), 3);
  out += flat(0, TALL.up(FAR_KERB - 14), W, FAR_KERB - 14 - KERB, 'greyDark');
  for (let x = 30; x < W; x += 130) out += flat(x, TALL.up(668), 74, 10, 'white');
  // the puddle in the gutter that the motorbike will hit
  out += ellipse(PUDDLE.x, TALL.up(PUDDLE.y), 120, 13, 'blue', 0) + ellipse(PUDDLE.x - 20, TALL.up(PUDDLE.y + 2), 60, 5, 'blueLight', 0);
  // the terrace: kerb, tiles
  out += flat(0, TALL.up(KERB + 4), W, 16, 'grey') + stroke(pathD('M', [0, TALL.up(KERB + 4)], 'H', W, 'M', [0, TALL.up(KERB - 12)], 'H', W), 3);
  out += flat(0, TALL.up(KERB - 12), W, TALL.h - TALL.up(KERB - 12), 'floor');
  for (let y = KERB - 80; y > -240; y -= 84) out += stroke(pathD('M', [0, TALL.up(y)], 'H', W), 3, 'wood');
  for (let x = -100; x < W + 300; x += 120) out += stroke(pathD('M', [x, TALL.up(KERB - 12)], 'l', -90, TALL.h), 3, 'wood');
  // a potted bay tree at the terrace's edge
  out += box(680, TALL.up(KERB + 40), 56, 64, 'orange', 6) + circle(708, TALL.up(KERB + 120), 46, 'green') + circle(690, TALL.up(KERB + 160), 30, 'green');
  // the café's awning over our heads
  for (let i = 0; i < 9; i++) {
    const x = -20 + i * 96;
    out += shape(pathD('M', [x, TALL.up(1330)], 'h', 96, 'v', 160, 'q', -48, 36, -96, 0, 'Z'), i % 2 ? 'white' : 'red', 4);
  }
  // the chairs the two sit on (they stay when the people stand up)
  out += chair(HER.x - 30, HER.y, 'right') + chair(HIM.x + 30, HIM.y, 'left');
  return svgDoc(W, TALL.h, out);
}

/** A bistro chair seen from the side, its back on the far side from the table. */
function chair(x: number, floorY: number, facing: 'left' | 'right'): string {
  const seat = floorY + 70;
  const back = facing === 'right' ? x - 38 : x + 38;
  let out = stroke(pathD('M', [x - 30, TALL.up(seat)], 'L', [x - 36, TALL.up(floorY)], 'M', [x + 30, TALL.up(seat)], 'L', [x + 36, TALL.up(floorY)]), 7, 'greyDark');
  out += stroke(pathD('M', [back, TALL.up(seat)], 'L', [back, TALL.up(seat + 150)]), 8, 'greyDark');
  out += box(back - 8, TALL.up(seat + 160), 16, 70, 'brown', 6, 3);
  out += box(x - 44, TALL.up(seat + 8), 88, 16, 'brown', 6, 3);
  return out;
}

export function tableSvg(): string {
  const w = 220, h = TABLE.top - TABLE.foot + 40;
  let out = groundShadow(w / 2, h - 6, 80, 9);
  out += box(w / 2 - 8, 30, 16, h - 44, 'greyDark', 4, 3) + ellipse(w / 2, h - 12, 56, 10, 'greyDark', 3);
  out += ellipse(w / 2, 26, 104, 22, 'white') + ellipse(w / 2, 22, 94, 16, 'greyLight', 0);
  return svgDoc(w, h, out);
}

/** Her cup on its saucer; knocked over it lies in a spill. */
export function cupOnTable(knocked: boolean): string {
  const w = 110, h = 70;
  let out = '';
  if (!knocked) {
    out += ellipse(55, 58, 40, 8, 'white', 3);
    out += shape(pathD('M', [30, 22], 'H', 80, 'L', [74, 54], 'Q', [55, 62], [36, 54], 'Z'), 'white', 3) + ellipse(55, 22, 25, 5, 'brown', 2.5);
    out += shape(pathD('M', [80, 30], 'q', 14, 2, 10, 14, 'q', -4, 6, -12, 4), 'none', 3);
    out += stroke(pathD('M', [46, 14], 'q', -6, -6, 0, -12, 'M', [60, 14], 'q', -6, -6, 0, -12), 3, 'grey');
  } else {
    out += ellipse(60, 54, 48, 10, 'brown', 2.5) + ellipse(92, 62, 14, 5, 'brown', 2);
    out += el('g', { transform: 'translate(40 44) rotate(-100)' }, shape(pathD('M', [-20, -14], 'H', 20, 'L', [15, 16], 'Q', [0, 22], [-15, 16], 'Z'), 'white', 3));
    out += ellipse(24, 60, 22, 6, 'white', 3);
  }
  return svgDoc(w, h, out);
}

/** The coffee on the cart: a take-away cup with a sleeve and a lid. */
export function coffee(): string {
  const w = 70, h = 96;
  let out = shape(pathD('M', [14, 24], 'H', 56, 'L', [50, 90], 'H', 20, 'Z'), 'white', 3);
  out += shape(pathD('M', [16, 44], 'H', 54, 'L', [52, 68], 'H', 18, 'Z'), 'brown', 3);
  out += box(8, 14, 54, 14, 'brownDark', 5, 3) + box(18, 6, 34, 10, 'brownDark', 4, 3);
  return svgDoc(w, h, out);
}

export function serviceCart(): string {
  const w = 180, h = 150;
  let out = groundShadow(90, h - 8, 84, 8);
  out += box(16, 20, 8, h - 40, 'greyDark', 3, 3) + box(156, 20, 8, h - 40, 'greyDark', 3, 3);
  out += box(6, 10, 168, 18, 'wood', 5) + box(10, 80, 160, 16, 'wood', 5);
  out += box(26, 56, 30, 24, 'white', 4, 3) + box(62, 60, 30, 20, 'white', 4, 3);
  for (const x of [26, 150]) out += circle(x, h - 16, 10, 'black', 3);
  return svgDoc(w, h, out);
}

/** The yellow "wet floor" board with its slipping-man sign (the icon's picture). */
export function signBoard(lean = 0): string {
  const w = 120, h = 150;
  let out = groundShadow(60, h - 6, 52, 7);
  const body = shape(pathD('M', [34, 8], 'H', 86, 'L', [110, h - 10], 'H', 10, 'Z'), 'yellow') +
    shape(pathD('M', [86, 8], 'L', [116, h - 12], 'H', 104, 'Z'), 'yellowDark', 3) +
    shape(pathD('M', [60, 38], 'L', [88, 92], 'H', 32, 'Z'), 'white', 3) +
    // the slipping man
    circle(66, 56, 5, 'ink', 0) + stroke(pathD('M', [62, 62], 'L', [54, 76], 'L', [44, 80], 'M', [54, 76], 'L', [62, 86], 'M', [58, 66], 'L', [70, 70]), 4) +
    stroke(pathD('M', [40, 104], 'q', 20, 8, 40, 0), 5, 'blue');
  out += lean ? el('g', { transform: `rotate(${lean} 60 ${h - 8})` }, body) : body;
  return svgDoc(w, h, out);
}

/** The freshly mopped floor: shiny wet patches and a trail toward her mop. */
export function wetFloor(): string {
  const w = 330, h = 110;
  let out = '';
  const blobs: Array<[number, number, number, number]> = [[160, 54, 150, 40], [70, 68, 60, 22], [262, 44, 60, 20], [210, 82, 70, 16]];
  for (const [x, y, rx, ry] of blobs) out += ellipse(x, y, rx, ry, 'blueLight', 0);
  for (const [x, y, rx, ry] of blobs) out += ellipse(x - rx * 0.3, y - ry * 0.3, rx * 0.35, ry * 0.2, 'white', 0);
  out += stroke(pathD('M', [60, 40], 'l', 40, -10, 'M', [190, 30], 'l', 50, -8), 4, 'white');
  return svgDoc(w, h, out);
}

/** The mop in her hands, its head on the wet floor to her right, and the bucket behind her (canvas coordinates, facing right). */
export const mopping = (j: Joints) => {
  const [hx, hy] = j.hands[0];
  const [rx, ry] = j.hands[1];
  // the handle slants from above her hands down to the floor in front of her
  void rx;
  void ry;
  const top: [number, number] = [hx - 50, hy - 120];
  const foot: [number, number] = [hx + 56, 410];
  let out = stroke(pathD('M', top, 'L', foot), 9, 'ink') + stroke(pathD('M', top, 'L', foot), 4, 'wood');
  out += shape(pathD('M', [foot[0] - 30, 404], 'Q', [foot[0], 388], [foot[0] + 30, 404], 'L', [foot[0] + 36, 420], 'H', foot[0] - 36, 'Z'), 'white', 3);
  out += box(-4, 348, 58, 66, 'blue', 8, 3) + stroke(pathD('M', [0, 354], 'Q', [25, 318], [50, 354]), 4);
  return out;
};

/** The splash of gutter water thrown over him: a wave breaking from the road side, droplets flying. */
export function splash(): string {
  const w = 340, h = 340;
  const crest = pathD('M', [330, 320], 'Q', [300, 120], [180, 60], 'Q', [90, 30], [40, 90], 'Q', [96, 74], [120, 120], 'Q', [70, 130], [60, 190],
    'Q', [110, 160], [150, 200], 'Q', [100, 230], [110, 290], 'Q', [170, 250], [230, 320], 'Z');
  let out = shape(crest, 'blueLight');
  out += stroke(pathD('M', [300, 290], 'Q', [280, 150], [190, 94]), 10, 'white');
  out += stroke(pathD('M', [250, 300], 'Q', [230, 210], [170, 160]), 6, 'white');
  for (const [x, y, r] of [[24, 40, 12], [70, 20, 9], [14, 150, 10], [30, 250, 12], [60, 320, 9], [130, 16, 8], [6, 200, 7]] as const) {
    out += shape(pathD('M', [x + r, y - r], 'Q', [x + r * 0.2, y - r * 0.2], [x - r * 0.6, y + r * 0.4], 'Q', [x + r * 0.5, y + r * 1.1], [x + r, y - r], 'Z'), 'tear', 3);
  }
  return svgDoc(w, h, out);
}

/** The last of the splash coming down on her from the road side: a curl of water over her head and flying drops. */
export function splashOver(j: Joints): string {
  const [hx, hy] = j.head;
  const curl = pathD('M', [hx + 120, hy - 10], 'Q', [hx + 110, hy - 110], [hx + 20, hy - 120], 'Q', [hx - 50, hy - 122], [hx - 80, hy - 80],
    'Q', [hx - 30, hy - 96], [hx - 10, hy - 74], 'Q', [hx + 40, hy - 90], [hx + 70, hy - 40], 'Z');
  let out = shape(curl, 'blueLight', 3) + stroke(pathD('M', [hx + 96, hy - 24], 'Q', [hx + 88, hy - 86], [hx + 24, hy - 100]), 6, 'white');
  for (const [dx, dy] of [[-96, -50], [-70, -10], [110, 20], [130, -70], [-40, -140], [70, -140]] as const) {
    out += shape(pathD('M', [hx + dx, hy + dy - 10], 'Q', [hx + dx + 8, hy + dy + 2], [hx + dx, hy + dy + 8], 'Q', [hx + dx - 8, hy + dy + 2], [hx + dx, hy + dy - 10], 'Z'), 'tear', 2.5);
  }
  return out;
}

/** Shame over his head: a cracked heart and a bead of sweat. */
export function shame(): string {
  const w = 150, h = 120;
  let out = shape(pathD('M', [75, 104], 'C', [20, 70], [18, 20], [52, 16], 'C', [66, 14], [74, 26], [75, 34], 'C', [76, 26], [86, 14], [100, 16], 'C', [134, 20], [130, 70], [75, 104], 'Z'), 'red', 4);
  out += stroke(pathD('M', [75, 34], 'L', [66, 54], 'L', [82, 66], 'L', [70, 86], 'L', [75, 104]), 5, 'ink');
  out += shape(pathD('M', [132, 40], 'Q', [146, 62], [132, 70], 'Q', [118, 62], [132, 40], 'Z'), 'tear', 3);
  return svgDoc(w, h, out);
}

/** Her thought in the opening: the wet-floor sign, as if she worries someone will slip. */
export function signThought(): string {
  return thoughtCloud(el('g', { transform: 'translate(92 24) scale(0.95)' }, inner(signBoard())));
}

// ---- the motorbike: wheels, the bike with its rider, the spray and exhaust, each its own picture so the clip can move them

export function wheel(): string {
  const d = 76;
  let out = circle(38, 38, 34, 'black') + circle(38, 38, 16, 'greyLight', 3);
  out += stroke(pathD('M', [38, 24], 'V', 52, 'M', [24, 38], 'H', 52), 4, 'greyDark');
  return svgDoc(d, d, out);
}

/** The bike, nose to the left, with the rider on it; canvas 320 x 300, the axles 34 above the bottom at x 62 and 252 (the wheels are their own pictures). */
export function bikeWithRider(): string {
  const w = 320, h = 300;
  const rider = roomyFigureSvg({ figure: 'rider', pose: 'sit', seat: false, expression: 'happy', facing: 'left' }, 0.8);
  // fenders over the wheels
  let out = shape(pathD('M', [24, 262], 'Q', [30, 214], [70, 212], 'Q', [96, 214], [104, 236]), 'none', 8);
  out += shape(pathD('M', [24, 262], 'Q', [30, 214], [70, 212], 'Q', [96, 214], [104, 236]), 'none', 4);
  // the frame: fork, engine, exhaust
  out += stroke(pathD('M', [146, 178], 'L', [62, 266]), 14, 'ink') + stroke(pathD('M', [146, 178], 'L', [62, 266]), 7, 'grey');
  out += box(122, 222, 86, 44, 'greyDark', 10);
  out += stroke(pathD('M', [180, 256], 'Q', [230, 262], [306, 246]), 12, 'ink') + stroke(pathD('M', [180, 256], 'Q', [230, 262], [306, 246]), 6, 'greyLight');
  // tank, seat and the tail over the rear wheel
  out += shape(pathD('M', [110, 196], 'Q', [118, 168], [160, 170], 'L', [186, 178], 'L', [180, 214], 'Q', [140, 222], [112, 212], 'Z'), 'red');
  out += shape(pathD('M', [176, 206], 'L', [196, 180], 'H', 270, 'Q', [300, 184], [304, 214], 'Q', [296, 240], [262, 240], 'H', 206, 'Z'), 'red');
  out += box(178, 166, 96, 20, 'black', 9, 3);
  out += stroke(pathD('M', [218, 226], 'H', 290), 5, 'redLight');
  // the front: headlight and handlebar
  out += circle(122, 170, 15, 'yellowLight', 3) + box(134, 156, 30, 10, 'greyDark', 5, 3);
  out += box(292, 196, 18, 14, 'red', 4, 3) + box(296, 200, 10, 6, 'yellowLight', 2, 0);
  out += el('g', { transform: 'translate(98 -69)' }, rider.slice(rider.indexOf('>') + 1, rider.lastIndexOf('</svg>')));
  return svgDoc(w, h, out);
}

export function spray(): string {
  const w = 130, h = 110;
  let out = '';
  for (const [x, y, r] of [[20, 80, 16], [46, 60, 18], [74, 44, 15], [100, 32, 11], [60, 86, 13], [92, 70, 11], [116, 54, 9]] as const) out += circle(x, y, r, 'blueLight', 3);
  return svgDoc(w, h, out);
}

export function puff(): string {
  return svgDoc(60, 44, ellipse(30, 22, 26, 18, 'greyLight', 3) + ellipse(22, 18, 10, 6, 'white', 0));
}

/** The ride: wheels turning (counter-clockwise, the bike goes left), the bike bobbing, spray and exhaust puffing out behind. */
export function rideClip() {
  const T = 0.4;
  return {
    fps: 1, loop: true, duration: T,
    tracks: [
      { path: 'Bike/WheelRear', prop: 'angle', keys: [[0, 0], [T, 360]] },
      { path: 'Bike/WheelFront', prop: 'angle', keys: [[0, 0], [T, 360]] },
      { path: 'Bike/Ride', prop: 'y', keys: [[0, 0], [T / 4, 4], [T / 2, 0], [(3 * T) / 4, 3], [T, 0]] },
      { path: 'Bike/Spray', prop: 'scaleY', keys: [[0, 0.8], [T / 2, 1.15], [T, 0.8]] },
      { path: 'Bike/Spray', prop: 'scaleX', keys: [[0, 1.1], [T / 2, 0.9], [T, 1.1]] },
      { path: 'Bike/Puff0', prop: 'x', keys: [[0, 170], [T, 226]] },
      { path: 'Bike/Puff0', prop: 'opacity', keys: [[0, 255], [T, 0]] },
      { path: 'Bike/Puff0', prop: 'scaleX', keys: [[0, 0.6], [T, 1.4]] },
      { path: 'Bike/Puff0', prop: 'scaleY', keys: [[0, 0.6], [T, 1.4]] },
      { path: 'Bike/Puff1', prop: 'x', keys: [[0, 198], [T / 2, 226], [T / 2 + 0.001, 170], [T, 198]] },
      { path: 'Bike/Puff1', prop: 'opacity', keys: [[0, 128], [T / 2, 0], [T / 2 + 0.001, 255], [T, 128]] },
    ],
  };
}
