// Level 2's own pictures and where they stand; build.ts makes the nodes.
import {
  BG_W, calendar, circle, cityView, desk, DESK_TOP, el, entrance, GROUND, keyboard, lamp, monitorBody, mug, OFFICE_SCALE, officeChair, openCar, rng,
  shape, slimPlant, street, stripedRoom, stroke, svgDoc, TALL, WALL_BASE, windowFrame, woodClock, type CharacterParams, type Joints, type Track,
} from '../../kit';

// ---- scene 1: the office at six ------------------------------------------------
export const WINDOW = { x: -350, top: 470, w: 250, h: 300 };
export const HIM_X = -225;
const HIS_DESK = { x0: -110, w: 270 };
// screen x of its left edge, y of its top; opened, the doors swing 46 out and must stay on this screen
export const CABINET = { x: 170, w: 150, top: 230 };
export const CAB_H = CABINET.top - GROUND;

// ---- scene 2: the street ---------------------------------------------------------
export const KERB = GROUND + 40; // screen y of the kerb behind the people
export const HER_X = -245;
export const HIM2_X = -45;
export const DAD_X = 248; // his elbows clear of the right edge
const CAR = { x: -70, w: 340, y: KERB - 30 };

const P = (p: CharacterParams) => p;
export const POSES = {
  // Item_11
  atDesk: P({ figure: 'male', pose: 'sit', expression: 'happy', seat: false }),
  atWindow: P({ figure: 'male', pose: 'think', expression: 'worried', facing: 'left' }),
  // Item_14, her dad
  dadSoaked: P({ figure: 'driver', pose: 'facepalm', expression: 'sad', facing: 'left' }),
  dadSurprised: P({ figure: 'driver', pose: 'stand', expression: 'surprised', facing: 'left' }),
  dadPleased: P({ figure: 'driver', pose: 'hands-on-hips', expression: 'happy', facing: 'left' }),
  // Item_15, her
  herWaiting: P({ figure: 'female', pose: 'stand', expression: 'worried' }),
  // touched; the umbrella is still in his hand while she thanks him
  herThanks: P({ figure: 'female', pose: 'think', expression: 'love' }),
  // the open umbrella is drawn into her hand (openUmbrellaHeld)
  herSheltered: P({ figure: 'female', pose: 'hold-out', expression: 'happy' }),
  herCross: P({ figure: 'female', pose: 'arms-crossed', expression: 'angry' }),
  // Item_16, him outside
  offering: P({ figure: 'male', pose: 'hold-out', expression: 'shy', prop: 'umbrella', facing: 'left' }),
  // out in the rain with empty hands, the umbrella gone to her
  inRain: P({ figure: 'male', pose: 'shrug', expression: 'worried' }),
  // out in the rain with his umbrella still furled, about to open it
  inRainKept: P({ figure: 'male', pose: 'stand', expression: 'happy', prop: 'umbrella' }),
  // making the best of it: a dash home through the rain
  runHome: P({ figure: 'male', pose: 'run', expression: 'laugh' }),
  // off home under it (openUmbrellaHeld)
  walkOff: P({ figure: 'male', pose: 'hold-out', expression: 'happy' }),
};

export function officeBody(): string {
  const floorY = TALL.y(WALL_BASE);
  let s = stripedRoom(floorY, 'cream', 'yellowLight');
  s += windowFrame('w1', TALL.x(WINDOW.x), TALL.y(WINDOW.top), WINDOW.w, WINDOW.h, cityView(TALL.x(WINDOW.x), TALL.y(WINDOW.top), WINDOW.w, WINDOW.h, 'dusk', 21));
  // closing time
  s += woodClock(TALL.x(15), TALL.y(400), 48, 6, 0);
  s += calendar(TALL.x(45), TALL.y(250)); // clear of his bubble
  s += slimPlant(TALL.x(150), floorY, 0.6);
  s += officeChair(TALL.x(HIM_X), TALL.y(GROUND + Math.round(66 * OFFICE_SCALE)), TALL.y(GROUND));
  s += desk(TALL.x(HIS_DESK.x0), TALL.y(DESK_TOP), HIS_DESK.w, TALL.y(GROUND));
  s += monitorBody(TALL.x(30), TALL.y(DESK_TOP) - 2, 150, 'off');
  s += keyboard(TALL.x(-100), TALL.y(DESK_TOP), 80);
  s += mug(TALL.x(110), TALL.y(DESK_TOP), 'green');
  return s;
}

export function streetBody(): string {
  const pav = TALL.y(KERB);
  let s = street(pav, 22);
  s += entrance(TALL.x(-375), TALL.x(-120), TALL.y(KERB) + 14);
  s += lamp(TALL.x(-100), TALL.y(KERB) + 14, 700); // its head above the bubbles by the door
  return s;
}

/** Her dad's car on a transparent screen-sized layer over the street, so it can drive off. */
export function carLayer(): string {
  return svgDoc(BG_W, TALL.h, openCar(TALL.x(CAR.x), TALL.y(CAR.y), CAR.w));
}

/**
 * An open umbrella in the lead hand: the shaft runs from the fist up to a
 * canopy over the head, leaning with it, all drawn in front of the figure.
 */
export function openUmbrellaHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  const [headX, headY] = j.head;
  const side = hx >= headX ? 1 : -1;
  const R = 80;
  const tip = [headX + 12 * side, Math.max(10, headY - 136)];
  const vx = hx - tip[0], vy = hy - tip[1];
  const len = Math.hypot(vx, vy);
  const deg = Math.round((Math.atan2(-vx, vy) * 180) / Math.PI * 10) / 10;
  const rim = 44;
  let scallop = '';
  for (let i = 0; i < 4; i++) {
    const x0 = R - i * (R / 2);
    const x1 = x0 - R / 2;
    scallop += ` Q ${(x0 + x1) / 2} ${rim - 12} ${x1} ${rim}`;
  }
  const canopy = `M ${-R} ${rim} Q ${-R} 0 0 0 Q ${R} 0 ${R} ${rim}${scallop} Z`;
  const ribs = `M 0 0 Q -18 ${rim - 22} ${-R / 2} ${rim} M 0 0 Q 18 ${rim - 22} ${R / 2} ${rim}`;
  const L = Math.round(len);
  // in the umbrella's own frame: tip at the origin, the shaft down the y axis to the fist at L
  let local = stroke(`M 0 ${rim - 6} V ${L + 16} Q 0 ${L + 28} -11 ${L + 24}`, 6);
  local += shape(canopy, 'red', 3) + stroke(ribs, 2) + circle(0, -4, 5, 'ink', 0);
  local += circle(0, L, 11, 'skin', 3);
  return el('g', { transform: `translate(${Math.round(tip[0])} ${Math.round(tip[1])}) rotate(${deg})` }, local);
}

// ---- rain ------------------------------------------------------------------------
export const RAIN_PERIOD = 0.9;

export interface Drop { x: number; top: number; bottom: number; phase: number }

/** Keys of one drop falling from top to bottom once per period, starting `phase` of the way down. */
export function fallKeys(d: Drop): Track['keys'] {
  const L = d.top - d.bottom;
  const y0 = d.top - d.phase * L;
  const tw = Math.round((1 - d.phase) * RAIN_PERIOD * 1000) / 1000;
  if (tw >= RAIN_PERIOD - 0.01 || tw <= 0.01) return [[0, d.top], [RAIN_PERIOD, d.bottom]];
  return [[0, y0], [tw, d.bottom, 'step'], [tw + 0.001, d.top], [RAIN_PERIOD, y0]];
}

export function drops(seed: number, count: number, x0: number, x1: number, top: number, bottom: number): Drop[] {
  const r = rng(seed);
  const out: Drop[] = [];
  for (let i = 0; i < count; i++) {
    const x = Math.round(x0 + ((i + 0.2 + r() * 0.6) / count) * (x1 - x0));
    out.push({ x, top, bottom, phase: Math.round((0.05 + r() * 0.9) * 100) / 100 });
  }
  return out;
}

/** The umbrella hanging in the cabinet by its crook handle, canopy furled. */
export function hangingUmbrella(): string {
  let body = stroke('M40 56 V24 Q40 8 26 8 Q12 8 12 22', 14) + stroke('M40 56 V24 Q40 8 26 8 Q12 8 12 22', 6, 'brownDark');
  body += shape('M40 50 L60 176 Q40 186 20 176 Z', 'red');
  body += stroke('M40 56 L46 172', 3, 'redDark') + stroke('M31 76 L27 160', 4, 'redLight');
  body += stroke('M40 184 V196', 8);
  return svgDoc(80, 204, body);
}
