// Level script 7 (level id 8): coffee on a street café's terrace. One screen:
// the shops across the road at the back, the road the motorbike crosses (it
// starts at content (650, -80) off the right edge and rides to (-620, -88)
// beyond the left one), a puddle in the gutter behind their table, the two
// leads at their table, the waitress mopping the floor in front with the
// "wet floor" sign half hidden behind her, and her service cart with a
// coffee on it at the back left, where she goes when asked.
import {
  at, bubble, component, dropTarget, ellipse, H, hearts, levelRoot, node, pathD, picture, Pictures, prefab, roomyFigureSvg, shape, soaked,
  svgDoc, tapArea, tapNode, W, writePrefab, type CharacterParams, type Joints, type PrefabNode,
  arrives, drifting,
} from '../../kit';
import {
  bikeWithRider, CART, coffee, cupOnTable, HER, HIM, mopping, puff, rideClip, S, serviceCart, shame, SIGN, signBoard, signThought, splash,
  skyCloud, SKY_CLOUD, splashOver, spray, TABLE, tableSvg, terraceBg, WAITRESS, WET, wetFloor, wheel,
} from './art';

const LEVEL = 'zorva_Level_7';

/** Where a bubble node would sit: a marker the script moves a bubble to. */
function bubbleSpot(b: PrefabNode): { x: number; y: number; w: number; h: number } {
  return { x: b.x ?? 0, y: b.y ?? 0, w: 1, h: 1 };
}

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level7');
  const bg = P.add('bg_terrace', terraceBg());

  const man = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0, padTop = 0) => roomyFigureSvg({ figure: 'male', ...p }, S, extra, pad, padTop);
  const woman = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string) => roomyFigureSvg({ figure: 'female', ...p }, S, extra);
  const waitress = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0) => roomyFigureSvg({ figure: 'shop-assistant', ...p }, S, extra, pad);
  const rel = (p: { x: number; y: number }, base: { x: number; y: number }) => ({ x: p.x - base.x, y: p.y - base.y });

  // ---- Item_61, the sign, half hidden behind the waitress; Item_62, the waitress mopping
  // the sign's tap area is the strip that shows beside her; its picture reaches on behind her
  const sign61 = tapArea('Item_61', at(SIGN.x - 22, SIGN.y).x, at(SIGN.x - 22, SIGN.y).y, 56, 140, LEVEL, 'OnClickScene', '61',
    picture('Board', P.add('sign_leaning', signBoard(-8)), { x: 22 }));
  const waitress62 = tapArea('Item_62', at(WAITRESS.x, WAITRESS.y).x, at(WAITRESS.x, WAITRESS.y).y, 140, 450, LEVEL, 'OnClickScene', '62',
    picture('Mopping', P.add('waitress_mopping', waitress({ pose: 'hold-out', expression: 'happy' }, mopping, 100))));

  // ---- Item_63, the coffee on her cart
  const coffee63 = picture('Item_63', P.add('coffee', coffee()), { ...at(CART.x + 50, CART.y + 84) });
  coffee63.components!.push(tapNode(LEVEL, 'OnClickItems', '63'));

  // ---- Item_64, the wet floor: the drop target for the sign
  const wet64 = node('Item_64', { ...at(WET.x, WET.y), w: 330, h: 110, ax: 0.5, ay: 0.5 },
    picture('Wet', P.add('wet_floor', wetFloor()), { ay: 0.5 }),
    picture('Sign', P.add('sign_standing', signBoard()), { x: -70, y: -40 }));

  // ---- Item_65, him
  const shieldAt = { x: HER.x + 96, y: HER.y + 64 };
  const offerAt = { x: CART.x + 110, y: 290 };
  const him65 = node('Item_65', { ...at(HIM.x, HIM.y) },
    picture('Sitting', P.add('male_sitting', man({ pose: 'sit', seat: false, expression: 'happy', facing: 'left' }))),
    picture('Dismayed', P.add('male_dismayed', man({ pose: 'sit', seat: false, expression: 'surprised', facing: 'left' }, (j) => shape(pathD('M', [j.head[0] - 60, j.head[1] - 40], 'q', 12, 18, 0, 28, 'q', -12, -10, 0, -28, 'Z'), 'tear', 3)))),
    picture('Offering', P.add('male_offering', man({ pose: 'hold-out', expression: 'smug', prop: 'cup', facing: 'left' })), { ...rel(offerAt, HIM), components: [arrives(90)] }),
    picture('Shame', P.add('male_shame', shame()), { ...rel({ x: offerAt.x + 20, y: offerAt.y + 500 }, HIM), ay: 0.5 }),
    picture('Shielding', P.add('male_shielding', man({ pose: 'hold-out', expression: 'smug' })), { ...rel(shieldAt, HIM), components: [arrives(90)] }),
    picture('Splash', P.add('splash', splash()), { ...rel({ x: shieldAt.x + 10, y: shieldAt.y + 300 }, HIM), ay: 0.5 }),
    picture('Soaked', P.add('male_soaked', man({ pose: 'shrug', expression: 'laugh' }, (j) => soaked(j))), rel(shieldAt, HIM)),
    bubble('Say', 'right', -20, 400, 280),
    node('OfferSpot', { ...bubbleSpot(bubble('x', 'right', offerAt.x - HIM.x + 40, offerAt.y - HIM.y + 480, 280)) }));

  // ---- Item_66, her
  // up and to the right of her head, so the cloud's trail (down to the left) ends at her
  const herThoughtAt = rel({ x: HER.x + 120, y: HER.y + 560 }, HER);
  const her66 = node('Item_66', { ...at(HER.x, HER.y) },
    picture('Sitting', P.add('female_sitting', woman({ pose: 'sit', seat: false, expression: 'happy' }))),
    picture('Jealous', P.add('female_jealous', woman({ pose: 'arms-crossed', expression: 'angry', facing: 'left' }))),
    picture('Drenched', P.add('female_drenched', roomyFigureSvg({ figure: 'female', pose: 'stand', expression: 'crying' }, S, (j) => soaked(j) + ellipse(j.head[0] + 8, j.head[1] + 170, 26, 16, 'brown', 0) + splashOver(j), 70, 60))),
    picture('Worried', P.add('female_worried', woman({ pose: 'stand', expression: 'worried' }))),
    bubble('Say', 'left', 10, 480, 320),
    bubble('SayCare', 'left', 10, 480, 320),
    picture('Thought', P.add('female_thought', signThought()), { ...herThoughtAt, ax: 0.5, ay: 0 }),
    picture('Heart', P.add('hearts', svgDoc(150, 130, hearts(70, 90))), { x: 40, y: 470 }));

  // ---- Item_67, her cup on the table
  const cup67 = tapArea('Item_67', at(TABLE.x + 34, TABLE.top - 4).x, at(TABLE.x + 34, TABLE.top - 4).y, 110, 76, LEVEL, 'OnClickScene', '67',
    picture('Cup', P.add('cup', cupOnTable(false))),
    picture('Knocked', P.add('cup_knocked', cupOnTable(true))));

  // ---- Item_68, the motorbike and its clip
  const wheelPic = P.add('wheel', wheel());
  const bike68 = node('Item_68', {
    x: 650, y: -80,
    components: [component('FrameAnimation', { clips: { ride: rideClip() }, defaultClip: 'ride' })],
  },
  node('Bike', {},
    picture('Spray', P.add('spray', spray()), { x: 100, y: 0, ax: 0, ay: 0 }),
    picture('WheelRear', wheelPic, { x: 92, y: 38, ax: 0.5, ay: 0.5 }),
    picture('WheelFront', wheelPic, { x: -98, y: 38, ax: 0.5, ay: 0.5 }),
    node('Ride', {}, picture('Body', P.add('bike', bikeWithRider()), { x: 0, y: 4 })),
    picture('Puff0', P.add('puff', puff()), { x: 170, y: 44, ax: 0.5, ay: 0.5 }),
    picture('Puff1', 'sprites/level7/puff', { x: 198, y: 60, ax: 0.5, ay: 0.5 })));

  // ---- Item_69, the waitress at her cart: the drop target for the coffee. She stands in
  // front of it on the terrace floor (drawn after it), feet on the ground, not behind it
  const waitress69 = dropTarget('Item_69', { ...at(CART.x - 40, CART.y - 80), w: 140, h: 420 },
    picture('Standing', P.add('waitress_cart', roomyFigureSvg({ figure: 'shop-assistant', pose: 'stand', expression: 'happy' }, 1))),
    picture('Declining', P.add('waitress_declining', roomyFigureSvg({ figure: 'shop-assistant', pose: 'wave', expression: 'worried' }, 1))),
    bubble('Say', 'left', 30, 440, 300));

  const cartNode = picture('Cart', P.add('cart', serviceCart()), { ...at(CART.x, CART.y - 66) });
  const tableNode = picture('Table', P.add('table', tableSvg()), { ...at(TABLE.x, TABLE.foot - 20) });

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    picture('Cloud', P.add('cloud', skyCloud()), { ...at(SKY_CLOUD.x, SKY_CLOUD.y), ay: 0.5, ...drifting(30) }),
    bike68, wet64, cartNode, coffee63, waitress69, him65, her66, tableNode, cup67, sign61, waitress62);

  const items = ['Item_61', 'Item_62', 'Item_63', 'Item_64', 'Item_65', 'Item_66', 'Item_67', 'Item_68', 'Item_69'];
  const root = levelRoot(LEVEL, content, items, { m_Anim: { $comp: 'Content/Item_68', type: 'FrameAnimation' } });
  const files = [...P.files];
  files.push(writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root)));
  return files;
}
