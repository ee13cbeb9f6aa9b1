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
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { characterSvg, CHAR_HEIGHT, CHAR_WIDTH, type CharacterParams } from '../../art/character';
import { button, component, node, prefab, ref, writeFile, writePrefab } from '../dsl';
import { bubble, figure, levelMask, moveSprite, pic, spare } from './lv12/kit';
import {
  BG_H, BG_W, backDesks, box, bx, by, calendar, clock, cityView, crop, desk, doc, figureAt, keyboard, monitorBody, monitorSprite,
  mug, officeChair, papers, pinBoard, plant, room, waterCooler, windowFrame,
} from './lv12/scenery';

const DIR = 'sprites/level1';
const SCENE2 = 750;
/** Screen y of the floor line the people stand on. */
const GROUND = -400;
/** Screen y where the wall meets the floor. */
const WALL_BASE = -170;
const DESK_TOP = GROUND + 170;
const S = 1.3; // people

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
  const floorY = by(WALL_BASE);
  let s = room(floorY);
  s += windowFrame('w1', bx(-345), by(470), 270, 300, cityView(bx(-345), by(470), 270, 300, 'day', 11));
  s += pinBoard(bx(-20), by(450), 190, 150, 4);
  s += clock(bx(270), by(380), 46, 10, 10);
  s += calendar(bx(215), by(250));
  s += plant(bx(345), by(GROUND), 1.1);
  s += officeChair(bx(CHAIR.x), by(GROUND + Math.round(66 * S)), by(GROUND));
  s += desk(bx(HIS_DESK.x0), by(DESK_TOP), HIS_DESK.w, by(GROUND));
  s += keyboard(bx(-10), by(DESK_TOP), 90);
  s += papers(bx(210), by(DESK_TOP));
  s += mug(bx(285), by(DESK_TOP), 'blue');
  return s;
}

function scene2Body(): string {
  const floorY = by(WALL_BASE);
  let s = room(floorY);
  s += windowFrame('w2', bx(-150), by(470), 300, 300, cityView(bx(-150), by(470), 300, 300, 'day', 12));
  s += clock(bx(280), by(400), 40, 10, 10);
  s += waterCooler(bx(-330), floorY);
  s += backDesks(bx(110), bx(390), floorY, 3);
  s += plant(bx(-240), floorY, 0.7);
  s += desk(bx(HER_DESK.x0), by(DESK_TOP), HER_DESK.w, by(GROUND), { pedestal: 'left' });
  s += keyboard(bx(-130), by(DESK_TOP), 80);
  s += mug(bx(15), by(DESK_TOP), 'pink');
  return s;
}

/** Where a figure's canvas lies in screen coordinates when placed with figure(). */
function figureRect(x: number, ground: number, scale: number) {
  return { x: x - (CHAR_WIDTH / 2) * scale, y: ground + CHAR_HEIGHT * scale, w: CHAR_WIDTH * scale, h: CHAR_HEIGHT * scale };
}

/**
 * A pose that replaces another one drawn in the same place: the background
 * behind the figure's canvas, then the figure. Returns the picture and where
 * its top-left corner sits on screen.
 */
function coveringPose(body: string, p: CharacterParams, x: number, ground: number, scale: number) {
  const r = figureRect(x, ground, scale);
  const px = Math.floor(r.x) - 2;
  const py = Math.ceil(r.y) + 2; // screen y of the top edge
  const w = Math.ceil(r.w) + 4;
  const h = Math.ceil(r.h) + 4;
  const sx = bx(px);
  const sy = by(py);
  // the chair stays: it is part of the background crop
  const picture = crop(body, sx, sy, w, h) + `<g transform="translate(${-sx} ${-sy})">${figureAt(p, bx(x), by(ground), scale)}</g>`;
  return { svg: doc(w, h, picture), x: px, y: py, w, h };
}

export function build(outRoot: string): string[] {
  // the folder is this level's alone: start clean so no stale picture survives a rename
  rmSync(join(outRoot, DIR), { recursive: true, force: true });
  const files: string[] = [];
  const put = (name: string, svg: string) => {
    files.push(writeFile(outRoot, `${DIR}/${name}.svg`, svg));
    return `${DIR}/${name}`;
  };

  const b1 = scene1Body();
  const bg1 = put('bg_desk', doc(BG_W, BG_H, b1));
  const bg2 = put('bg_her_desk', doc(BG_W, BG_H, scene2Body()));

  const mon = monitorSprite(MONITOR_W, 'ok');
  const broken = monitorSprite(MONITOR_W, 'broken');
  const monitorPic = put('monitor', mon.svg);
  const brokenPic = put('monitor_broken', broken.svg);

  const sprites: Record<string, string> = {};
  for (const [k, p] of Object.entries(POSES)) if (k !== 'pleased') sprites[k] = put(`cast_${k}`, characterSvg(p));
  const cover = coveringPose(b1, POSES.pleased, HIM_X, GROUND, S);
  const coverPic = put('cast_pleased_at_desk', cover.svg);

  // ---- item nodes (positions in content coordinates) ----
  const s2 = (x: number) => SCENE2 + x;

  // Item_1, the female lead: a drop target centred on her body
  const herCentreY = GROUND + 230;
  const item1 = node(
    'Item_1',
    { x: s2(HER_X), y: herCentreY, w: 240, h: 460 },
    // 0: sad beside her broken monitor
    node('Sad', {}, pic('BrokenMonitor', brokenPic, BROKEN_X - HER_X, DESK_TOP - herCentreY, { ax: 0.5, ay: 0 }), figure('Her', sprites.herSad, 0, GROUND - herCentreY, S)),
    // 1: not used by the script; keeps the poses at 0 and 2
    spare('Spare'),
    // 2: delighted, his monitor standing on her desk
    node('Happy', {}, pic('NewMonitor', monitorPic, NEW_X - HER_X, DESK_TOP - herCentreY, { ax: 0.5, ay: 0 }), figure('Her', sprites.herHappy, 0, GROUND - herCentreY, S)),
    // 3: her lines
    bubble('Say', 'right', 35, 150, 308),
  );

  // Item_2, his monitor: tap to take it
  // centred on the screen, where the guide hand's finger lands
  const item2 = pic('Item_2', monitorPic, MONITOR_X, DESK_TOP + mon.height / 2, {
    ax: 0.5, ay: 0.5,
    components: [button('', 'zorva_Level_1', 'OnClickItems', '2', { zoomScale: 1.05 })],
  });

  // Item_3, two colleagues at the back: one line each, typed together
  const item3 = node(
    'Item_3',
    { x: s2(270), y: COLLEAGUES.ground },
    node('Pair', {}, figure('A', sprites.colleagueA, COLLEAGUES.a - 270, 0, COLLEAGUES.scale), figure('B', sprites.colleagueB, COLLEAGUES.b - 270, 0, COLLEAGUES.scale)),
    bubble('SayA', 'right', COLLEAGUES.a - 270 - 10, 320, 224),
    bubble('SayB', 'right', COLLEAGUES.b - 270 + 20, 500, 224),
  );

  // Item_4, the male lead
  const him = figureRect(HIM_X, GROUND, S);
  const item4 = node(
    'Item_4',
    { x: HIM_X, y: GROUND },
    figure('AtDesk', sprites.atDesk, 0, 0, S),
    figure('Worried', sprites.worried, 0, 0, S),
    // 2: at her desk, having set his monitor down for her
    node('Bringing', { x: s2(HIM2_X) - HIM_X }, pic('Monitor', monitorPic, NEW_X - HIM2_X, DESK_TOP - GROUND, { ax: 0.5, ay: 0 }), figure('Him', sprites.bringing, 0, 0, S)),
    // 3: back at his empty desk, still glowing
    pic('Pleased', coverPic, cover.x - HIM_X, cover.y - GROUND, { ax: 0, ay: 1 }),
    // 4: what he says at her desk
    bubble('Say', 'left', s2(HIM2_X) - HIM_X + 40, 400, 252),
    // 5: his thoughts at his desk
    bubble('Think', 'thought', 70, him.h - 50, 280),
  );

  const content = node(
    'Content',
    { w: BG_W * 2, h: 1334, ax: 0.25, ay: 0.5 },
    pic('Scene1', bg1, 0, 0),
    pic('Scene2', bg2, SCENE2, 0),
    item3,
    item2,
    item1,
    item4,
  );

  const items = ['Item_1', 'Item_2', 'Item_3', 'Item_4'].map((n) => ref.node(`Content/${n}`));
  const root = node(
    'zorva_Level_1',
    {
      w: 750, h: 1334,
      components: [component('zorva_Level_1', {
        m_Content: ref.node('Content'),
        m_ItemList: items,
        m_Mask: ref.node('Maks'),
        m_MoveSprite: ref.comp('MoveSprite', 'Sprite'),
      })],
    },
    content,
    levelMask(),
    moveSprite(),
  );
  files.push(writePrefab(outRoot, 'prefabs/level/zorva_Level_1', prefab(root)));
  return files;
}
