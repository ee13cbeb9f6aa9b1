// Level 2's own pictures and where they stand; build.ts makes the nodes.
import {
  calendar, cityView, desk, DESK_TOP, entrance, GROUND, keyboard, lamp, monitorBody, mug, OFFICE_SCALE, officeChair, openCar, rng, shape,
  slimPlant, street, stripedRoom, stroke, svgDoc, TALL, WALL_BASE, windowFrame, woodClock, type CharacterParams, type Track,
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
export const DAD_X = 262;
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
  herSheltered: P({ figure: 'female', pose: 'stand', expression: 'happy', prop: 'umbrella-open' }),
  herCross: P({ figure: 'female', pose: 'arms-crossed', expression: 'angry' }),
  // Item_16, him outside
  offering: P({ figure: 'male', pose: 'hold-out', expression: 'shy', prop: 'umbrella', facing: 'left' }),
  // out in the rain with empty hands: for her sake, or just before he opens his own
  inRain: P({ figure: 'male', pose: 'shrug', expression: 'happy' }),
  runHome: P({ figure: 'male', pose: 'run', expression: 'laugh' }),
  walkOff: P({ figure: 'male', pose: 'walk', expression: 'happy', prop: 'umbrella-open' }),
};

export function officeBody(): string {
  const floorY = TALL.y(WALL_BASE);
  let s = stripedRoom(floorY, 'cream', 'yellowLight');
  s += windowFrame('w1', TALL.x(WINDOW.x), TALL.y(WINDOW.top), WINDOW.w, WINDOW.h, cityView(TALL.x(WINDOW.x), TALL.y(WINDOW.top), WINDOW.w, WINDOW.h, 'dusk', 21));
  // closing time
  s += woodClock(TALL.x(15), TALL.y(400), 48, 6, 0);
  s += calendar(TALL.x(-60), TALL.y(250));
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
  s += lamp(TALL.x(-100), TALL.y(KERB) + 14, 560);
  s += openCar(TALL.x(CAR.x), TALL.y(CAR.y), CAR.w);
  return s;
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
