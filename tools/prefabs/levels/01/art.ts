// Level 1's own pictures and where they stand; build.ts makes the nodes.
import {
  backDesks, calendar, cityView, desk, DESK_TOP, GROUND, keyboard, mug, OFFICE_SCALE, officeChair, papers, pinBoard, slimPlant,
  stripedRoom, svgDoc, TALL, WALL_BASE, waterCooler, windowFrame, woodClock, type CharacterParams,
} from '../../kit';

// ---- scene 1: his desk ------------------------------------------------------
const HIS_DESK = { x0: -30, w: 380 };
export const MONITOR_X = 135; // Item_2 on his desk
export const MONITOR_W = 180;
export const HIM_X = -195; // sitting by the desk, facing it
const CHAIR = { x: -195 };

// ---- scene 2: her desk --------------------------------------------------------
const HER_DESK = { x0: -270, w: 320 };
export const BROKEN_X = -45; // her monitor, on the right of the desk
export const NEW_X = -180; // where he sets his down
export const HER_X = 115;
export const HIM2_X = -265; // room to his left, clear of the screen edge
export const COLLEAGUES = { a: 208, b: 284, ground: -175, scale: 0.88 }; // both wholly on screen

const P = (p: CharacterParams) => p;
export const POSES = {
  atDesk: P({ figure: 'male', pose: 'sit', expression: 'neutral', seat: false }),
  worried: P({ figure: 'male', pose: 'sit', expression: 'worried', seat: false }),
  bringing: P({ figure: 'male', pose: 'hold-out', expression: 'happy' }),
  pleased: P({ figure: 'male', pose: 'sit', expression: 'love', seat: false }),
  herSad: P({ figure: 'female', pose: 'stand', expression: 'crying', facing: 'left' }),
  herHappy: P({ figure: 'female', pose: 'cheer', expression: 'love', facing: 'left' }),
  colleagueA: P({ figure: 'crowd', seed: 3, pose: 'shrug', expression: 'smug', facing: 'left' }),
  colleagueB: P({ figure: 'crowd', seed: 5, pose: 'point', expression: 'laugh', facing: 'left' }),
  // the gossip dries up once he turns up with his monitor
  colleagueAFoiled: P({ figure: 'crowd', seed: 3, pose: 'stand', expression: 'surprised', facing: 'left' }),
  colleagueBFoiled: P({ figure: 'crowd', seed: 5, pose: 'arms-crossed', expression: 'worried', facing: 'left' }),
};

export function scene1Body(): string {
  const floorY = TALL.y(WALL_BASE);
  let s = stripedRoom(floorY);
  // window and pin board kept out from under his thought cloud
  s += windowFrame('w1', TALL.x(-345), TALL.y(470), 225, 300, cityView(TALL.x(-345), TALL.y(470), 225, 300, 'day', 11));
  s += pinBoard(TALL.x(-20), TALL.y(490), 190, 150, 4);
  s += woodClock(TALL.x(270), TALL.y(380), 46, 10, 10);
  s += calendar(TALL.x(262), TALL.y(250)); // clear of his thought bubble
  s += slimPlant(TALL.x(330), TALL.y(GROUND), 1.1); // its leaves stay on this screen
  s += officeChair(TALL.x(CHAIR.x), TALL.y(GROUND + Math.round(66 * OFFICE_SCALE)), TALL.y(GROUND));
  s += desk(TALL.x(HIS_DESK.x0), TALL.y(DESK_TOP), HIS_DESK.w, TALL.y(GROUND));
  s += keyboard(TALL.x(-10), TALL.y(DESK_TOP), 90);
  s += papers(TALL.x(210), TALL.y(DESK_TOP));
  s += mug(TALL.x(285), TALL.y(DESK_TOP), 'blue');
  return s;
}

export function scene2Body(): string {
  const floorY = TALL.y(WALL_BASE);
  let s = stripedRoom(floorY);
  s += windowFrame('w2', TALL.x(-150), TALL.y(470), 300, 300, cityView(TALL.x(-150), TALL.y(470), 300, 300, 'day', 12));
  s += woodClock(TALL.x(-300), TALL.y(430), 40, 10, 10); // clear of the colleagues' bubbles
  s += waterCooler(TALL.x(-330), floorY);
  s += backDesks(TALL.x(110), TALL.x(390), floorY, 3);
  // the plant by the cooler is a picture of its own (herPlant) that stirs
  s += desk(TALL.x(HER_DESK.x0), TALL.y(DESK_TOP), HER_DESK.w, TALL.y(GROUND), { pedestal: 'left' });
  s += keyboard(TALL.x(-130), TALL.y(DESK_TOP), 80);
  s += mug(TALL.x(15), TALL.y(DESK_TOP), 'pink');
  return s;
}

/** The plant by the cooler on scene 2: where its pot stands (content x, floor y) and its size. */
export const HER_PLANT = { x: -240, y: WALL_BASE, scale: 0.7 };

/** That plant alone, its pot's foot at the bottom centre, anchored there (ay given). */
export function herPlant(): { svg: string; ay: number } {
  const k = HER_PLANT.scale, pad = 6;
  const w = Math.ceil(200 * k) + 2 * pad, h = Math.ceil(210 * k) + 2 * pad;
  return { svg: svgDoc(w, h, slimPlant(w / 2, h - pad, k)), ay: pad / h };
}
