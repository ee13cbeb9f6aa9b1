// Level script 13 (level id 17): her room in the evening, the ceiling light
// dead. One screen: the door on the left (her grandpa comes in by it at the
// end), the lamp hanging low in the middle with him under it, the dresser
// with the new bulb's box, her on the right, the socket the lamp's cord runs
// down to in the right-hand corner, and the stool on the floor in front.
// The lamp's turn pictures each carry the bit of the room behind them, so
// every turn covers the bulb of the turn before; the shock flashes on its
// own node over him.
import {
  at, bubble, component, dropTarget, faceOver, figureSvg, H, inner, levelRoot, node, picture, Pictures, prefab, roomyFigureSvg, tapArea, tapNode, W,
  writePrefab, type CharacterParams, type Joints, type PrefabNode,
} from '../../kit';
import {
  AT_PLUG, bolt, glassAt, BOX, bulbBox, bulbInBox, caught, DOOR, frazzled, GRANDPA, HER, HIM, LAMP, lampEmpty, lampLit, lampTurn, plugIn, plugOut,
  doorOpen, roomBg, S, SEAT, shockClip, spark, STOOL, stool, cutOut,
} from './art';

const LEVEL = 'zorva_Level_13';

/** A picture cut out of the room (bottom centre at screen point (x, y)), placed in a node standing on screen point `base`. */
function cutPicture(name: string, path: string, pic: { x: number; y: number }, base: { x: number; y: number }): PrefabNode {
  return picture(name, path, { x: pic.x - base.x, y: pic.y - base.y });
}

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level13');
  const room = roomBg();
  const bg = P.add('bg_room', room);
  const bgBody = inner(room);

  const man = (name: string, p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string) => P.add(name, roomyFigureSvg({ figure: 'male', ...p }, S, extra));
  const woman = (name: string, p: Omit<CharacterParams, 'figure'>) => P.add(name, roomyFigureSvg({ figure: 'female', ...p }, S));
  const rel = (p: { x: number; y: number }, base: { x: number; y: number }) => ({ x: p.x - base.x, y: p.y - base.y });

  // ---- Item_121, the lamp: the drop target for the bulb
  const lampBase = { x: LAMP.x, y: LAMP.hand - 30 };
  const empty = lampEmpty();
  const turns = [1, 2, 3, 4].map((k) => {
    const t = lampTurn(k, bgBody);
    return cutPicture(`Turn${k}`, P.add(`lamp_turn${k}`, t.svg), t, lampBase);
  });
  const lit = lampLit();
  const lamp121 = dropTarget('Item_121', { ...at(lampBase.x, lampBase.y), w: 190, h: 250 },
    cutPicture('Empty', P.add('lamp_empty', empty.svg), empty, lampBase),
    ...turns,
    cutPicture('Lit', P.add('lamp_lit', lit.svg), lit, lampBase));

  // ---- Item_122, the plug: tap to pull it out or push it back in
  const plugBase = { x: 700, y: 440 };
  const pin = plugIn();
  const pout = plugOut();
  const plug122 = tapArea('Item_122', at(plugBase.x, plugBase.y).x, at(plugBase.x, plugBase.y).y, 100, 170, LEVEL, 'OnClickScene', '122',
    cutPicture('In', P.add('plug_in', pin.svg), pin, plugBase),
    cutPicture('Out', P.add('plug_out', pout.svg), pout, plugBase));

  // ---- Item_123, the bulb's box on the dresser: tap to open it, tap again for the bulb
  const box123 = tapArea('Item_123', at(BOX.x, BOX.y - 4).x, at(BOX.x, BOX.y - 4).y, 120, 130, LEVEL, 'OnClickScene', '123',
    picture('Shut', P.add('box_shut', bulbBox(false))),
    picture('Open', P.add('box_open', bulbBox(true))),
    picture('Bulb', P.add('box_bulb', bulbInBox())));

  // ---- Item_124, the stool on the floor
  const stoolPic = P.add('stool', stool());
  const stool124 = picture('Item_124', stoolPic, { ...at(STOOL.x, STOOL.y) });
  stool124.components!.push(tapNode(LEVEL, 'OnClickItems', '124'));

  // ---- Item_125, him: the drop target for the stool
  const up = SEAT - 4;
  const him125 = dropTarget('Item_125', { ...at(HIM.x, HIM.y), w: 180, h: 470 },
    picture('Plain', man('male_plain', { pose: 'stand', expression: 'happy' })),
    picture('Ready', man('male_ready', { pose: 'hands-on-hips', expression: 'smug' })),
    picture('Stool', stoolPic),
    // drawn facing right: the play mirrors it to face the lamp, then turns him round at the third turn
    picture('OnStool', man('male_onstool', { pose: 'cheer', expression: 'happy' }), { y: up },
      // caught up there by her grandpa (the script shows it)
      picture('Caught', P.add('male_onstool_caught', faceOver({ figure: 'male', pose: 'cheer', expression: 'surprised' }, S)), { active: false })),
    // drawn facing left, the other way round from the pose on the stool
    picture('Shocked', man('male_shocked', { pose: 'cheer', expression: 'surprised', facing: 'left' }, frazzled), { y: up }),
    picture('Caught', man('male_caught', { pose: 'wave', expression: 'shy', facing: 'left' }, caught), { y: up }),
    bubble('Say', 'left', 44, 422, 230));

  // ---- Item_126, her
  const her126 = node('Item_126', { ...at(HER.x, HER.y) },
    picture('Asking', woman('female_asking', { pose: 'point', expression: 'happy', facing: 'left' }), {},
      // her smile goes when the shock hits him (the script shows it)
      picture('Alarmed', P.add('female_asking_alarmed', faceOver({ figure: 'female', pose: 'point', expression: 'surprised', facing: 'left' }, S)), { active: false })),
    picture('AtPlug', woman('female_plug', { pose: 'kneel', expression: 'happy' }), rel(AT_PLUG, HER),
      // caught at the plug by her grandpa (the script shows it)
      picture('Caught', P.add('female_plug_caught', faceOver({ figure: 'female', pose: 'kneel', expression: 'surprised' }, S)), { active: false })),
    picture('Flustered', woman('female_flustered', { pose: 'shrug', expression: 'shy', facing: 'left' })),
    bubble('Say', 'right', 25, 425, 240),
    bubble('SayGrandpa', 'right', 65, 465, 200));

  // ---- Item_127, her grandpa in the open door
  const grandpaFig = figureSvg({ figure: 'old-man', pose: 'stand', expression: 'surprised' }, 1);
  const doorway = cutOut(doorOpen(grandpaFig), DOOR.x0 - 14, 470, DOOR.x1 + 60, DOOR.top + 14);
  const grandpa127 = node('Item_127', { ...at(GRANDPA.x, GRANDPA.y) },
    cutPicture('InDoor', P.add('grandpa_door', doorway.svg), doorway, GRANDPA),
    bubble('Say', 'left', 40, 420, 260));

  // ---- the shock, on its own node over him on the stool
  const shockAt = { x: HIM.x, y: HIM.y + SEAT + 240 };
  const boltPic = P.add('bolt', bolt());
  const shock = node('Shock', {
    ...at(shockAt.x, shockAt.y), active: false,
    components: [component('FrameAnimation', { clips: { shock: shockClip() }, defaultClip: 'shock' })],
  },
  node('Bolts', {},
    picture('Bolt0', boltPic, { x: -108, y: -50, ax: 0.5, ay: 0.5 }),
    picture('Bolt1', boltPic, { x: 104, y: -20, ax: 0.5, ay: 0.5, flipX: true }),
    picture('Bolt2', boltPic, { x: -70, y: -170, ax: 0.5, ay: 0.5, flipX: true }),
    picture('Bolt3', boltPic, { x: 118, y: 110, ax: 0.5, ay: 0.5 })),
  picture('Spark', P.add('spark', spark()), { ...rel({ x: LAMP.x - 8, y: glassAt(1) }, shockAt), ax: 0.5, ay: 0.5 }));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    grandpa127, lamp121, box123, stool124, her126, plug122, him125, shock);

  const items = ['Item_121', 'Item_122', 'Item_123', 'Item_124', 'Item_125', 'Item_126', 'Item_127'];
  const root = levelRoot(LEVEL, content, items, { m_Anim: { $comp: 'Content/Shock', type: 'FrameAnimation' } });
  const files = [...P.files];
  files.push(writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root)));
  return files;
}
