// Level 1, the tutorial: her monitor is broken, he brings her his own.
//
// Scene 1 (content x 0) is his corner of the office: he sits by his desk with
// the monitor (Item_2) on it. Scene 2 (content x 750) is her desk with the
// broken monitor, two colleagues gossiping at the back, and the spot where he
// turns up with his monitor in the ending.
//
// Item_4 (the male lead) owns pictures in both scenes: children 0, 1 and 3
// at his desk, child 2 at her desk. Child 3 (back at his empty desk, pleased)
// is shown over child 1, so it carries the piece of the background behind
// him and covers the earlier pose completely.
import {
  backDesks, BG_W, blank, bubble, button, calendar, characterSvg, cityView, coveringPose, desk, DESK_TOP, figureNode, figureRect, GROUND,
  keyboard, levelRoot, monitorSprite, mug, node, OFFICE_SCALE, officeChair, officeContent, onScreen2, papers, picAt, Pictures, pinBoard,
  prefab, slimPlant, stripedRoom, svgDoc, TALL, WALL_BASE, waterCooler, WIDE_THOUGHT_PAD, windowFrame, woodClock, writePrefab,
  type CharacterParams,
} from '../../kit';

const DIR = 'level1';

// ---- scene 1: his desk ------------------------------------------------------
const HIS_DESK = { x0: -30, w: 380 };
const MONITOR_X = 135; // Item_2 on his desk
const MONITOR_W = 180;
const HIM_X = -195; // sitting by the desk, facing it
const CHAIR = { x: -195 };

// ---- scene 2: her desk --------------------------------------------------------
const HER_DESK = { x0: -270, w: 320 };
const BROKEN_X = -45; // her monitor, on the right of the desk
const NEW_X = -180; // where he sets his down
const HER_X = 115;
const HIM2_X = -300;
const COLLEAGUES = { a: 240, b: 318, ground: -175, scale: 0.88 };

const P = (p: CharacterParams) => p;
const POSES = {
  atDesk: P({ figure: 'male', pose: 'sit', expression: 'neutral', seat: false }),
  worried: P({ figure: 'male', pose: 'sit', expression: 'worried', seat: false }),
  bringing: P({ figure: 'male', pose: 'hold-out', expression: 'happy' }),
  pleased: P({ figure: 'male', pose: 'sit', expression: 'love', seat: false }),
  herSad: P({ figure: 'female', pose: 'stand', expression: 'crying', facing: 'left' }),
  herHappy: P({ figure: 'female', pose: 'cheer', expression: 'love', facing: 'left' }),
  colleagueA: P({ figure: 'crowd', seed: 3, pose: 'shrug', expression: 'smug', facing: 'left' }),
  colleagueB: P({ figure: 'crowd', seed: 5, pose: 'point', expression: 'laugh', facing: 'left' }),
};

function scene1Body(): string {
  const floorY = TALL.y(WALL_BASE);
  let s = stripedRoom(floorY);
  s += windowFrame('w1', TALL.x(-345), TALL.y(470), 270, 300, cityView(TALL.x(-345), TALL.y(470), 270, 300, 'day', 11));
  s += pinBoard(TALL.x(-20), TALL.y(450), 190, 150, 4);
  s += woodClock(TALL.x(270), TALL.y(380), 46, 10, 10);
  s += calendar(TALL.x(215), TALL.y(250));
  s += slimPlant(TALL.x(345), TALL.y(GROUND), 1.1);
  s += officeChair(TALL.x(CHAIR.x), TALL.y(GROUND + Math.round(66 * OFFICE_SCALE)), TALL.y(GROUND));
  s += desk(TALL.x(HIS_DESK.x0), TALL.y(DESK_TOP), HIS_DESK.w, TALL.y(GROUND));
  s += keyboard(TALL.x(-10), TALL.y(DESK_TOP), 90);
  s += papers(TALL.x(210), TALL.y(DESK_TOP));
  s += mug(TALL.x(285), TALL.y(DESK_TOP), 'blue');
  return s;
}

function scene2Body(): string {
  const floorY = TALL.y(WALL_BASE);
  let s = stripedRoom(floorY);
  s += windowFrame('w2', TALL.x(-150), TALL.y(470), 300, 300, cityView(TALL.x(-150), TALL.y(470), 300, 300, 'day', 12));
  s += woodClock(TALL.x(280), TALL.y(400), 40, 10, 10);
  s += waterCooler(TALL.x(-330), floorY);
  s += backDesks(TALL.x(110), TALL.x(390), floorY, 3);
  s += slimPlant(TALL.x(-240), floorY, 0.7);
  s += desk(TALL.x(HER_DESK.x0), TALL.y(DESK_TOP), HER_DESK.w, TALL.y(GROUND), { pedestal: 'left' });
  s += keyboard(TALL.x(-130), TALL.y(DESK_TOP), 80);
  s += mug(TALL.x(15), TALL.y(DESK_TOP), 'pink');
  return s;
}

export function build(outRoot: string): string[] {
  const pics = Pictures.fresh(outRoot, DIR);

  const b1 = scene1Body();
  const bg1 = pics.add('bg_desk', svgDoc(BG_W, TALL.h, b1));
  const bg2 = pics.add('bg_her_desk', svgDoc(BG_W, TALL.h, scene2Body()));

  const mon = monitorSprite(MONITOR_W, 'ok');
  const broken = monitorSprite(MONITOR_W, 'broken');
  const monitorPic = pics.add('monitor', mon.svg);
  const brokenPic = pics.add('monitor_broken', broken.svg);

  const sprites: Record<string, string> = {};
  for (const [k, p] of Object.entries(POSES)) if (k !== 'pleased') sprites[k] = pics.add(`cast_${k}`, characterSvg(p));
  const cover = coveringPose(b1, POSES.pleased, HIM_X, GROUND, OFFICE_SCALE);
  const coverPic = pics.add('cast_pleased_at_desk', cover.svg);

  // ---- item nodes (positions in content coordinates) ----

  // Item_1, the female lead: a drop target centred on her body
  const herCentreY = GROUND + 230;
  const item1 = node(
    'Item_1',
    { x: onScreen2(HER_X), y: herCentreY, w: 240, h: 460 },
    // 0: sad beside her broken monitor
    node('Sad', {}, picAt('BrokenMonitor', brokenPic, BROKEN_X - HER_X, DESK_TOP - herCentreY, { ax: 0.5, ay: 0 }), figureNode('Her', sprites.herSad, 0, GROUND - herCentreY, OFFICE_SCALE)),
    // 1: not used by the script; keeps the poses at 0 and 2
    blank('Spare', 0),
    // 2: delighted, his monitor standing on her desk
    node('Happy', {}, picAt('NewMonitor', monitorPic, NEW_X - HER_X, DESK_TOP - herCentreY, { ax: 0.5, ay: 0 }), figureNode('Her', sprites.herHappy, 0, GROUND - herCentreY, OFFICE_SCALE)),
    // 3: her lines
    bubble('Say', 'right', 35, 150, 308),
  );

  // Item_2, his monitor: tap to take it
  // centred on the screen, where the guide hand's finger lands
  const item2 = picAt('Item_2', monitorPic, MONITOR_X, DESK_TOP + mon.height / 2, {
    ax: 0.5, ay: 0.5,
    components: [button('', 'zorva_Level_1', 'OnClickItems', '2', { zoomScale: 1.05 })],
  });

  // Item_3, two colleagues at the back: one line each, typed together
  const item3 = node(
    'Item_3',
    { x: onScreen2(270), y: COLLEAGUES.ground },
    node('Pair', {}, figureNode('A', sprites.colleagueA, COLLEAGUES.a - 270, 0, COLLEAGUES.scale), figureNode('B', sprites.colleagueB, COLLEAGUES.b - 270, 0, COLLEAGUES.scale)),
    bubble('SayA', 'right', COLLEAGUES.a - 270 - 10, 320, 224),
    bubble('SayB', 'right', COLLEAGUES.b - 270 - 20, 500, 224),
  );

  // Item_4, the male lead
  const him = figureRect(HIM_X, GROUND, OFFICE_SCALE);
  const item4 = node(
    'Item_4',
    { x: HIM_X, y: GROUND },
    figureNode('AtDesk', sprites.atDesk, 0, 0, OFFICE_SCALE),
    figureNode('Worried', sprites.worried, 0, 0, OFFICE_SCALE),
    // 2: at her desk, having set his monitor down for her
    node('Bringing', { x: onScreen2(HIM2_X) - HIM_X }, picAt('Monitor', monitorPic, NEW_X - HIM2_X, DESK_TOP - GROUND, { ax: 0.5, ay: 0 }), figureNode('Him', sprites.bringing, 0, 0, OFFICE_SCALE)),
    // 3: back at his empty desk, still glowing
    picAt('Pleased', coverPic, cover.x - HIM_X, cover.y - GROUND, { ax: 0, ay: 1 }),
    // 4: what he says at her desk
    bubble('Say', 'left', onScreen2(HIM2_X) - HIM_X + 40, 400, 252),
    // 5: his thoughts at his desk
    bubble('Think', 'thought', 70, him.h - 50, 280, WIDE_THOUGHT_PAD),
  );

  const content = officeContent(bg1, bg2, item3, item2, item1, item4);

  const items = ['Item_1', 'Item_2', 'Item_3', 'Item_4'];
  const root = levelRoot('zorva_Level_1', content, items);
  return [...pics.files, writePrefab(outRoot, 'prefabs/level/zorva_Level_1', prefab(root))];
}
