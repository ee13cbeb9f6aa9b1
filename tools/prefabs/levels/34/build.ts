// Level script 34 (level id 20): handing out flyers. One screen: the milk-tea
// shop with its door, the folding table with four stacks of flyers, her with
// the stack in her hand, him, and her boss who comes out of the door.
import { at, bubble, caption, characterJoints, dropTarget, H, roundHeadOf, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab } from '../../kit';
import { BOSS, flyersInHand, flyerStack, foldingTable, HER, HIM, leftHolding, person, S, streetBg, TABLE } from './art';

const LEVEL = 'zorva_Level_34';

/** Where a figure's lead hand is, from its feet (node coordinates, y up). */
function handOf(p: Parameters<typeof characterJoints>[0]): { x: number; y: number } {
  const [hx, hy] = characterJoints(p).hands[0];
  return { x: (hx - 120) * S, y: (420 - hy) * S };
}

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level34');
  const bg = P.add('bg_flyer_street', streetBg());
  const stack = P.add('flyer_stack', flyerStack());

  // ---- Item_331 to Item_334, the flyers on the table
  const tableNode = picture('Table', P.add('folding_table', foldingTable()), { ...at((TABLE.x0 + TABLE.x1) / 2, TABLE.top - 150) });
  const flyers = [331, 332, 333, 334].map((id, i) =>
    tapArea(`Item_${id}`, at(TABLE.x0 + 30 + i * 44, TABLE.top - 12 + (i % 2) * 14).x, at(0, TABLE.top - 12 + (i % 2) * 14).y, 70, 60, LEVEL, 'OnClickItems', String(id),
      picture('Stack', stack)));

  // ---- Item_337, her, and Item_339, the stack in her hand
  const her = { figure: 'female', facing: 'left' } as const;
  const tired = { ...her, pose: 'hold-out', expression: 'sleepy' } as const;
  const herHand = handOf(tired);
  const her337 = node('Item_337', { ...at(HER.x, HER.y) },
    picture('Tired', P.add('female_tired', person(tired))),
    picture('Relieved', P.add('female_relieved', person({ ...her, pose: 'cheer', expression: 'happy' }))),
    picture('Leaving', P.add('female_leaving', person({ ...her, pose: 'walk', expression: 'laugh', facing: 'right' })), { x: 60 }),
    bubble('Say', 'right', -20, 470, 300));
  const stack339 = tapArea('Item_339', at(HER.x + herHand.x, HER.y + herHand.y - 30).x, at(0, HER.y + herHand.y - 30).y, 90, 70, LEVEL, 'OnClickScene', '339',
    picture('Stack', stack));

  // ---- Item_338, him: the drop target; child 1 holds the flyers he has taken
  const him = { figure: 'male' } as const;
  const holding = { ...him, pose: 'hold-out', expression: 'happy' } as const;
  const hand = handOf(holding);
  // left with the lot: his face falls over the same body
  const glum = roundHeadOf({ ...holding, expression: 'worried' }, S);
  const sheets = [0, 1, 2, 3, 4].map((k) => picture(`Flyer${k}`, P.add(`flyers_in_hand_${k}`, flyersInHand(k)), { x: hand.x, y: hand.y - 40 }));
  const him338 = dropTarget('Item_338', { ...at(HIM.x, HIM.y), w: 200, h: 470 },
    picture('EmptyHanded', P.add('male_empty_handed', person({ ...him, pose: 'stand', expression: 'happy' }))),
    picture('Holding', P.add('male_holding', person(holding)), {}, ...sheets),
    node('LeftHolding', {},
      picture('Face', P.add('male_left_holding_face', glum.svg), { x: glum.x, y: glum.y }),
      picture('Sigh', P.add('left_holding', leftHolding()), { x: 60, y: 420 })),
    bubble('Say', 'left', 30, 470, 300));

  // ---- Item_335, her boss at the shop door
  const boss335 = node('Item_335', { ...at(BOSS.x, BOSS.y) },
    picture('Boss', P.add('boss_looking', person({ figure: 'boss', pose: 'hands-on-hips', expression: 'angry', facing: 'left' }))),
    bubble('Say', 'right', -20, 470, 280));

  const shopName = caption('ShopName', '甜甜奶茶', at(280, 0).x, at(0, 360 + 605).y, 40, 'white');
  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    shopName, boss335, tableNode, ...flyers, her337, stack339, him338);

  const items = ['Item_331', 'Item_332', 'Item_333', 'Item_334', 'Item_335', 'Item_337', 'Item_338', 'Item_339'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
