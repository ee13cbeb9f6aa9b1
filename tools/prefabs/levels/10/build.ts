// Level script 10 (level id 11): a scorching afternoon in her living room.
// One screen: the window behind the sofa with the sun blazing in and a roller
// blind over it (its cloth's height is how far it is let down: 50 raised, 400
// lowered), the air conditioner high on the right wall, her melting on the
// sofa, him in the middle of the room, and the side table in the front right
// corner with the remote and a mug of hot water on it.
import {
  at, blank, bubble, characterJoints, dropTarget, faceOver, H, levelRoot, node, picture, Pictures, prefab, roomyFigureSvg, sprite, tapArea, tapNode,
  W, writePrefab, type CharacterParams, type Joints,
} from '../../kit';
import {
  AC, airConditioner, BLIND, blindCloth, CLOTH, CLOTH_DROP, CLOTH_SLICE, coldAir, cooledDown, HER, HER_UP, HIM, HIM_AC, HIM_CURTAIN, hotWaterMug,
  meltingHot, mugInHand, remoteInHand, remoteLying, roller, roomBg, S, TABLE,
} from './art';

const LEVEL = 'zorva_Level_10';

/** A child's place relative to its item node, both as screen points. */
const rel = (p: { x: number; y: number }, base: { x: number; y: number }) => ({ x: p.x - base.x, y: p.y - base.y });

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level10');
  const bg = P.add('bg_living_room', roomBg());

  const woman = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0) => roomyFigureSvg({ figure: 'female', ...p }, S, extra, pad);
  const man = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0) => roomyFigureSvg({ figure: 'male', ...p }, S, extra, pad);

  // ---- Item_92, the roller blind: 0 the cloth (a 9-slice whose height the script tweens), 1 the roller with its pull cord
  // the cord hangs down to where his hand reaches when he stands at it
  const pull: CharacterParams = { figure: 'male', pose: 'wave', facing: 'left' };
  const hand = characterJoints(pull).hands[0];
  const handAt = { x: HIM_CURTAIN.x + (hand[0] - 120) * S, y: HIM_CURTAIN.y + (416 - hand[1]) * S };
  const rollerW = BLIND.w + 60;
  const cordX = handAt.x - (BLIND.cx - rollerW / 2);
  const cordLen = Math.round(BLIND.top - handAt.y - 40);
  const blind92 = node('Item_92', { ...at(BLIND.cx, BLIND.top), w: rollerW, h: 440, ax: 0.5, ay: 1, components: [tapNode(LEVEL, 'OnClickScene', '92')] },
    node('Cloth', { y: -CLOTH_DROP, w: BLIND.w - 16, h: CLOTH.raised, ax: 0.5, ay: 1, components: [sprite(P.add('blind_cloth', blindCloth()), { sizeMode: 'custom', sliced: CLOTH_SLICE })] }),
    picture('Roller', P.add('blind_roller', roller(rollerW, cordX, cordLen)), { ay: 1 }));

  // ---- Item_91, the air conditioner: 0 the unit, 1 its cold air
  const ac91 = node('Item_91', { ...at(AC.x, AC.y), w: 300, h: 220, ax: 0.5, ay: 0.5, components: [tapNode(LEVEL, 'OnClickScene', '91')] },
    picture('Unit', P.add('air_conditioner', airConditioner()), { ay: 0.5 }),
    picture('ColdAir', P.add('cold_air', coldAir()), { x: 130, y: -44, ax: 1, ay: 1 }));

  // ---- Item_93, her: 0 melting on the sofa, 1 up and furious, 2 cooled down and smitten; 3 her bubble
  const her93 = dropTarget('Item_93', { ...at(HER.x, HER.y), w: 240, h: 380 },
    picture('Melting', P.add('female_melting', woman({ pose: 'sit', seat: false, expression: 'worried' }, meltingHot, 20))),
    picture('Furious', P.add('female_furious', woman({ pose: 'hands-on-hips', expression: 'angry' })), rel(HER_UP, HER)),
    picture('Cool', P.add('female_cool', woman({ pose: 'sit', seat: false, expression: 'love' }, cooledDown, 20))),
    bubble('Say', 'left', 40, 384, 280));
  her93.components = [tapNode(LEVEL, 'OnClickScene', '93')];

  // ---- Item_94, him: 0 by her, 1 pulling the cord, 4 aiming the remote (each with his fallen face as child 0); the endings' 2, 3 at
  // the blind, 5, 6 at the unit, 7 by her;
  // 8 the mug of hot water in his hand by her, 9 empty; 10 his bubble
  const atCurtain = rel(HIM_CURTAIN, HIM);
  // the hand he holds the mug out in while he stands by her
  const ready = characterJoints({ figure: 'male', pose: 'stand', facing: 'left' }).hands[0];
  const atAc = rel(HIM_AC, HIM);
  /** His face when she turns on him, laid over a pose of his (hidden; the script shows it). */
  const fallen = (name: string, p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string) =>
    picture('Fallen', P.add(name, faceOver({ ...p, figure: 'male', expression: 'worried' }, S, extra)), { active: false });
  const him94 = node('Item_94', { ...at(HIM.x, HIM.y) },
    picture('Ready', P.add('male_ready', man({ pose: 'stand', expression: 'happy', facing: 'left' })), {}, fallen('male_ready_fallen', { pose: 'stand', facing: 'left' })),
    picture('Pulling', P.add('male_pulling', man(pull)), atCurtain, fallen('male_pulling_fallen', pull)),
    picture('Proud', P.add('male_proud', man({ pose: 'hands-on-hips', expression: 'shy', facing: 'left' })), atCurtain),
    picture('Scolded', P.add('male_scolded', man({ pose: 'shrug', expression: 'worried', facing: 'left' })), atCurtain),
    picture('Aiming', P.add('male_aiming', man({ pose: 'wave', expression: 'smug' }, remoteInHand(true))), atAc, fallen('male_aiming_fallen', { pose: 'wave' }, remoteInHand(true))),
    picture('Cheering', P.add('male_cheering', man({ pose: 'cheer', expression: 'laugh' }, remoteInHand(false))), atAc),
    picture('Sulking', P.add('male_sulking', man({ pose: 'shrug', expression: 'sad' }, remoteInHand(false))), atAc),
    picture('Crushed', P.add('male_crushed', man({ pose: 'facepalm', expression: 'crying', facing: 'left' }))),
    picture('HotWater', P.add('hot_water_held', mugInHand()), { x: (ready[0] - 120) * S - 26, y: (420 - ready[1]) * S - 40 }),
    blank('Spare9'),
    bubble('Say', 'left', 20, 416, 250));

  // ---- Item_95, the remote, and Item_96, the hot water, on the side table
  const remote95 = tapArea('Item_95', at(TABLE.x - 44, TABLE.top - 8).x, at(TABLE.x - 44, TABLE.top - 8).y, 110, 96, LEVEL, 'OnClickItems', '95',
    picture('Remote', P.add('remote', remoteLying()), { y: 8 }));
  const mug96 = tapArea('Item_96', at(TABLE.x + 54, TABLE.top - 4).x, at(TABLE.x + 54, TABLE.top - 4).y, 96, 130, LEVEL, 'OnClickItems', '96',
    picture('Mug', P.add('hot_water', hotWaterMug()), { y: 4 }));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    blind92, ac91, her93, him94, remote95, mug96);

  const items = ['Item_91', 'Item_92', 'Item_93', 'Item_94', 'Item_95', 'Item_96'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
