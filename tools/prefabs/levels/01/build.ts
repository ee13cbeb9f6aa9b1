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
  arrives, BG_W, blank, bubble, button, characterSvg, coveringPose, DESK_TOP, figureNode, figureRect, GROUND, levelRoot, monitorSprite, node,
  OFFICE_SCALE, officeContent, onScreen2, picAt, Pictures, prefab, stirring, svgDoc, TALL, WIDE_THOUGHT_PAD, writePrefab,
} from '../../kit';
import { BROKEN_X, COLLEAGUES, HER_PLANT, HER_X, herPlant, HIM2_X, HIM_X, MONITOR_W, MONITOR_X, NEW_X, POSES, scene1Body, scene2Body } from './art';

const DIR = 'level1';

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
    // high enough that her cheering hands and hearts stay clear of it
    bubble('Say', 'right', 35, 235, 308),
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
    // 3: the pair again, their grins gone, for her happy ending
    node('Foiled', { active: false }, figureNode('A', sprites.colleagueAFoiled, COLLEAGUES.a - 270, 0, COLLEAGUES.scale), figureNode('B', sprites.colleagueBFoiled, COLLEAGUES.b - 270, 0, COLLEAGUES.scale)),
  );

  // Item_4, the male lead
  const him = figureRect(HIM_X, GROUND, OFFICE_SCALE);
  const item4 = node(
    'Item_4',
    { x: HIM_X, y: GROUND },
    figureNode('AtDesk', sprites.atDesk, 0, 0, OFFICE_SCALE),
    figureNode('Worried', sprites.worried, 0, 0, OFFICE_SCALE),
    // 2: at her desk, having set his monitor down for her
    node('Bringing', { x: onScreen2(HIM2_X) - HIM_X }, picAt('Monitor', monitorPic, NEW_X - HIM2_X, DESK_TOP - GROUND, { ax: 0.5, ay: 0 }), figureNode('Him', sprites.bringing, 0, 0, OFFICE_SCALE, { components: [arrives(-70)] })),
    // 3: back at his empty desk, still glowing
    picAt('Pleased', coverPic, cover.x - HIM_X, cover.y - GROUND, { ax: 0, ay: 1 }),
    // 4: what he says at her desk
    bubble('Say', 'left', onScreen2(HIM2_X) - HIM_X + 40, 400, 252),
    // 5: his thoughts at his desk
    bubble('Think', 'thought', 70, him.h - 50, 280, WIDE_THOUGHT_PAD),
  );

  // drawn right after the backgrounds, where it stood in scene 2's picture
  const plant = herPlant();
  const plantNode = picAt('Plant2', pics.add('plant_cooler', plant.svg), onScreen2(HER_PLANT.x), HER_PLANT.y, { ax: 0.5, ay: plant.ay, ...stirring() });
  const content = officeContent(bg1, bg2, plantNode, item3, item2, item1, item4);

  const items = ['Item_1', 'Item_2', 'Item_3', 'Item_4'];
  const root = levelRoot('zorva_Level_1', content, items);
  return [...pics.files, writePrefab(outRoot, 'prefabs/level/zorva_Level_1', prefab(root))];
}
