// Level 2: rain at closing time. He finds an umbrella in the office cabinet
// and decides whom it shelters: her (waiting under the awning, her dad's
// open-top car soaked at the kerb) or himself.
//
// Scene 1 (content x 0): the office in the evening, him at his desk, the
// cabinet (Item_12) with the umbrella (Item_13) inside. Scene 2 (content
// x 750): the street in the rain: her under the awning (Item_15), her dad
// beside his open-top car (Item_14), and the spot where he comes out of the
// door in the endings (Item_16). The rain (m_Anim) falls on the street and
// behind the office window.
import {
  BG_W, bubble, button, cabinetBody, cabinetDoorsClosed, cabinetOpen, calendar, characterSvg, cityView, component, coveringPose, desk,
  DESK_TOP, entrance, figureNode, GROUND, keyboard, lamp, levelRoot, monitorBody, mug, node, OFFICE_SCALE, officeChair, officeContent,
  onScreen2, openCar, picAt, Pictures, prefab, rainStreakSvg, ref, rng, SCREEN2_X, shape, slimPlant, splashSvg, street, stripedRoom,
  stroke, svgDoc, TALL, WALL_BASE, windowFrame, woodClock, writePrefab, type CharacterParams, type Track,
} from '../../kit';

const DIR = 'level2';

// ---- scene 1: the office at six ------------------------------------------------
const WINDOW = { x: -350, top: 470, w: 250, h: 300 };
const HIM_X = -225;
const HIS_DESK = { x0: -110, w: 270 };
// screen x of its left edge, y of its top; opened, the doors swing 46 out and must stay on this screen
const CABINET = { x: 170, w: 150, top: 230 };
const CAB_H = CABINET.top - GROUND;

// ---- scene 2: the street ---------------------------------------------------------
const KERB = GROUND + 40; // screen y of the kerb behind the people
const HER_X = -245;
const HIM2_X = -45;
const DAD_X = 262;
const CAR = { x: -70, w: 340, y: KERB - 30 };

const P = (p: CharacterParams) => p;
const POSES = {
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

function officeBody(): string {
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

function streetBody(): string {
  const pav = TALL.y(KERB);
  let s = street(pav, 22);
  s += entrance(TALL.x(-375), TALL.x(-120), TALL.y(KERB) + 14);
  s += lamp(TALL.x(-100), TALL.y(KERB) + 14, 560);
  s += openCar(TALL.x(CAR.x), TALL.y(CAR.y), CAR.w);
  return s;
}

// ---- rain ------------------------------------------------------------------------
const RAIN_PERIOD = 0.9;

interface Drop { x: number; top: number; bottom: number; phase: number }

/** Keys of one drop falling from top to bottom once per period, starting `phase` of the way down. */
function fallKeys(d: Drop): Track['keys'] {
  const L = d.top - d.bottom;
  const y0 = d.top - d.phase * L;
  const tw = Math.round((1 - d.phase) * RAIN_PERIOD * 1000) / 1000;
  if (tw >= RAIN_PERIOD - 0.01 || tw <= 0.01) return [[0, d.top], [RAIN_PERIOD, d.bottom]];
  return [[0, y0], [tw, d.bottom, 'step'], [tw + 0.001, d.top], [RAIN_PERIOD, y0]];
}

function drops(seed: number, count: number, x0: number, x1: number, top: number, bottom: number): Drop[] {
  const r = rng(seed);
  const out: Drop[] = [];
  for (let i = 0; i < count; i++) {
    const x = Math.round(x0 + ((i + 0.2 + r() * 0.6) / count) * (x1 - x0));
    out.push({ x, top, bottom, phase: Math.round((0.05 + r() * 0.9) * 100) / 100 });
  }
  return out;
}

export function build(outRoot: string): string[] {
  const pics = Pictures.fresh(outRoot, DIR);

  const office = officeBody();
  const bg1 = pics.add('bg_office_evening', svgDoc(BG_W, TALL.h, office));
  const bg2 = pics.add('bg_street_rain', svgDoc(BG_W, TALL.h, streetBody()));

  const cabClosed = pics.add('cabinet_closed', svgDoc(CABINET.w + 40, CAB_H + 40, cabinetBody(20, 24, CABINET.w, CAB_H - 24) + cabinetDoorsClosed(20, 24, CABINET.w, CAB_H - 24)));
  const cabOpen = pics.add('cabinet_open', svgDoc(CABINET.w + 120, CAB_H + 60, cabinetBody(60, 34, CABINET.w, CAB_H - 24) + cabinetOpen(60, 34, CABINET.w, CAB_H - 24)));
  const umbrella = pics.add('umbrella', hangingUmbrella());
  const streak = pics.add('rain', rainStreakSvg());
  const splash = pics.add('splash', splashSvg());

  const sprites: Record<string, string> = {};
  for (const [k, p] of Object.entries(POSES)) {
    if (k === 'atWindow') continue;
    sprites[k] = pics.add(`cast_${k}`, characterSvg(p));
  }
  const cover = coveringPose(office, POSES.atWindow, HIM_X, GROUND, OFFICE_SCALE);
  const coverPic = pics.add('cast_atWindow_over_desk', cover.svg);

  // Item_11, him at his desk: a drop target (keep the umbrella)
  const item11 = node(
    'Item_11',
    { x: HIM_X, y: GROUND + 230, w: 220, h: 460 },
    figureNode('AtDesk', sprites.atDesk, 0, -230, OFFICE_SCALE),
    picAt('AtWindow', coverPic, cover.x - HIM_X, cover.y - (GROUND + 230), { ax: 0, ay: 1 }),
    bubble('Say', 'left', 10, 230, 224),
  );

  // Item_12, the cabinet: a tap opens or closes it
  const cabX = CABINET.x + CABINET.w / 2;
  const item12 = node(
    'Item_12',
    {
      x: cabX, y: GROUND, w: CABINET.w + 20, h: CAB_H, ax: 0.5, ay: 0,
      components: [button('', 'zorva_Level_2', 'OnClickScene', '12', { zoomScale: 1 })],
    },
    picAt('Closed', cabClosed, 0, -16, { ax: 0.5, ay: 0 }),
    picAt('Open', cabOpen, 0, -26, { ax: 0.5, ay: 0 }),
  );

  // Item_13, the umbrella hanging inside
  // hooked on the rail by its crook (the rail sits 30 below the cabinet's top edge)
  const item13 = picAt('Item_13', umbrella, cabX, CABINET.top - 22, {
    ax: 0.5, ay: 1,
    components: [button('', 'zorva_Level_2', 'OnClickItems', '13', { zoomScale: 1.08 })],
  });

  // Item_14, her dad at his car
  const item14 = node(
    'Item_14',
    { x: onScreen2(DAD_X), y: GROUND },
    figureNode('Soaked', sprites.dadSoaked, 0, 0, OFFICE_SCALE),
    figureNode('Surprised', sprites.dadSurprised, 0, 0, OFFICE_SCALE),
    figureNode('Pleased', sprites.dadPleased, 0, 0, OFFICE_SCALE),
    bubble('SayCar', 'right', -20, 470, 252),
    bubble('SayWho', 'right', -20, 470, 308),
  );

  // Item_15, her: a drop target (give her the umbrella)
  const item15 = node(
    'Item_15',
    { x: onScreen2(HER_X), y: GROUND + 230, w: 220, h: 460 },
    figureNode('Waiting', sprites.herWaiting, 0, -230, OFFICE_SCALE),
    figureNode('Thanks', sprites.herThanks, 0, -230, OFFICE_SCALE),
    figureNode('Sheltered', sprites.herSheltered, 0, -230, OFFICE_SCALE),
    figureNode('Cross', sprites.herCross, 0, -230, OFFICE_SCALE),
    bubble('Say', 'left', 20, 240, 308),
    bubble('SayDad', 'left', 30, 330, 224),
  );

  // Item_16, him outside the door
  const item16 = node(
    'Item_16',
    { x: onScreen2(HIM2_X), y: GROUND },
    figureNode('Offering', sprites.offering, 0, 0, OFFICE_SCALE),
    figureNode('InRain', sprites.inRain, 0, 0, OFFICE_SCALE),
    figureNode('RunHome', sprites.runHome, 40, 0, OFFICE_SCALE),
    figureNode('WalkOff', sprites.walkOff, 60, 0, OFFICE_SCALE),
    bubble('Say', 'left', 10, 470, 224),
  );

  // the rain: streaks on the street and behind the office window, one clip
  const wx = WINDOW.x + WINDOW.w / 2;
  const wy = WINDOW.top - WINDOW.h / 2;
  const onStreet = drops(7, 34, -370, 370, 760, -720);
  const onPane = drops(9, 9, -WINDOW.w / 2 + 10, WINDOW.w / 2 - 10, WINDOW.h / 2 + 40, -WINDOW.h / 2 - 40);
  const tracks: Track[] = [];
  onStreet.forEach((d, i) => tracks.push({ path: `Street/#${i}`, prop: 'y', keys: fallKeys(d) }));
  onPane.forEach((d, i) => tracks.push({ path: `Window/#${i}`, prop: 'y', keys: fallKeys(d) }));
  // splashes blink on the pavement, each at its own moment of the period
  const splashAt = drops(13, 6, -330, 330, 0, 0);
  splashAt.forEach((d, i) => {
    const t = Math.round(RAIN_PERIOD * d.phase * 1000) / 1000;
    tracks.push({ path: `Street/Splashes/#${i}`, prop: 'active', keys: [[0, false, 'step'], [t, true, 'step'], [Math.min(RAIN_PERIOD, t + 0.25), false, 'step']] });
  });
  const rain = node(
    'Rain',
    {
      components: [component('FrameAnimation', {
        clips: { rain: { fps: 1, loop: true, duration: RAIN_PERIOD, tracks } },
        defaultClip: 'rain',
      })],
    },
    node('Window', { x: wx, y: wy, w: WINDOW.w, h: WINDOW.h, components: [component('Mask')] },
      ...onPane.map((d, i) => picAt(`Drop${i}`, streak, d.x, d.top, { ax: 0.5, ay: 0, opacity: 180 }))),
    node('Street', { x: SCREEN2_X },
      ...onStreet.map((d, i) => picAt(`Drop${i}`, streak, d.x, d.top, { ax: 0.5, ay: 0, opacity: 170 })),
      node('Splashes', {}, ...splashAt.map((d, i) => picAt(`Splash${i}`, splash, d.x, KERB + 30 + ((i * 37) % 50), { ax: 0.5, ay: 0, active: false })))),
  );

  const content = officeContent(bg1, bg2, item11, item12, item13, item14, item15, item16, rain);

  const items = ['Item_11', 'Item_12', 'Item_13', 'Item_14', 'Item_15', 'Item_16'];
  const root = levelRoot('zorva_Level_2', content, items, {
    m_Anim: ref.comp('Content/Rain', 'FrameAnimation'),
  });
  return [...pics.files, writePrefab(outRoot, 'prefabs/level/zorva_Level_2', prefab(root))];
}

/** The umbrella hanging in the cabinet by its crook handle, canopy furled. */
function hangingUmbrella(): string {
  let body = stroke('M40 56 V24 Q40 8 26 8 Q12 8 12 22', 14) + stroke('M40 56 V24 Q40 8 26 8 Q12 8 12 22', 6, 'brownDark');
  body += shape('M40 50 L60 176 Q40 186 20 176 Z', 'red');
  body += stroke('M40 56 L46 172', 3, 'redDark') + stroke('M31 76 L27 160', 4, 'redLight');
  body += stroke('M40 184 V196', 8);
  return svgDoc(80, 204, body);
}
