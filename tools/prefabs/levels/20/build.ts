// Level script 20 (level id 34): the luxury shop. One screen: the designer
// bag on its pedestal (its full and its discounted price tag), the shelf with
// an ordinary bag, the glass counter with the diamond necklace, the sale
// basket with the discount tag, him with the money he borrowed, and her.
import { at, blank, characterJoints, bubble, caption, dropTarget, H, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab } from '../../kit';
import {
  bagHeld, BASKET, moneyFan, cardHeld, COUNTER, designerBag, discountTag, HER, HIM, longBill, necklace, ordinaryBag, PEDESTAL, person, priceTag,
  S, SHELF, shopBg,
} from './art';

const LEVEL = 'zorva_Level_20';

/** The prices on the tags; the discounted one is a tenth of the full one. */
const FULL_PRICE = '¥19999';
const SALE_PRICE = '¥1999';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level20');
  const bg = P.add('bg_luxury_shop', shopBg());
  // the bag with a price tag hanging from its strap: child 0 at full price, child 1 discounted (both carry the bag, so only the tag changes)
  const bagPath = P.add('designer_bag', designerBag());
  const tagPath = { white: P.add('price_tag_white', priceTag('white')), yellow: P.add('price_tag_yellow', priceTag('yellow')) };
  const pricedBag = (name: string, tone: 'white' | 'yellow', price: string) =>
    node(name, {}, picture('Bag', bagPath), picture('Tag', tagPath[tone], { x: 70, y: 20 }, caption('Price', price, 8, 30, 24, 'ink')));

  // ---- Item_192, the designer bag on its pedestal: a drop target (the tag) and a pickup
  const bag192 = tapArea('Item_192', at(PEDESTAL.x, PEDESTAL.top).x, at(0, PEDESTAL.top).y, 170, 160, LEVEL, 'OnClickItems', '192',
    pricedBag('FullPrice', 'white', FULL_PRICE),
    pricedBag('SalePrice', 'yellow', SALE_PRICE));
  // ---- Item_193 the ordinary bag on the shelf, Item_194 the necklace in the counter, Item_191 the tag in the sale basket
  const bag193 = tapArea('Item_193', at(SHELF.x0 + 60, SHELF.y - 150).x, at(0, SHELF.y - 150).y, 120, 120, LEVEL, 'OnClickItems', '193',
    picture('Bag', P.add('ordinary_bag', ordinaryBag()), {}, caption('Price', '¥199', 0, -22, 22, 'ink')));
  const neck194 = tapArea('Item_194', at((COUNTER.x0 + COUNTER.x1) / 2, COUNTER.top - 122).x, at(0, COUNTER.top - 122).y, 150, 120, LEVEL, 'OnClickItems', '194',
    picture('Necklace', P.add('necklace', necklace()), {},
      picture('Tag', tagPath.white, { x: 80, y: 70 }, caption('Price', '¥9999', 8, 30, 24, 'ink'))));
  const tag191 = tapArea('Item_191', at(BASKET.x, BASKET.top - 30).x, at(0, BASKET.top - 30).y, 120, 90, LEVEL, 'OnClickItems', '191',
    picture('Tag', P.add('discount_tag', discountTag()), { y: 20 }, caption('Word', '一折', 10, 30, 26, 'white')));

  // ---- Item_195, her: the drop target for what he buys her
  const her = { figure: 'female', facing: 'left' } as const;
  const her195 = dropTarget('Item_195', { ...at(HER.x, HER.y), w: 200, h: 470 },
    picture('Pointing', P.add('female_pointing', person({ ...her, pose: 'point', expression: 'love' }))),
    picture('Upset', P.add('female_upset', person({ ...her, pose: 'arms-crossed', expression: 'angry' }))),
    picture('Delighted', P.add('female_delighted', person({ ...her, pose: 'cheer', expression: 'love' }, bagHeld))),
    bubble('Say', 'right', -20, 470, 300));

  // ---- Item_196, him with the borrowed money
  const him = { figure: 'male' } as const;
  // the borrowed notes sit in his lead hand as he stands
  const [hx, hy] = characterJoints({ ...him, pose: 'stand', expression: 'happy' }).hands[0];
  const handX = (hx - 120) * S, handY = (420 - hy) * S;
  const him196 = node('Item_196', { ...at(HIM.x, HIM.y) },
    picture('Plain', P.add('male_plain', person({ ...him, pose: 'stand', expression: 'happy' }))),
    picture('Bill', P.add('long_bill', longBill()), { x: 90, y: 0 }),
    blank('Spare', 0),
    picture('Shocked', P.add('male_shocked', person({ ...him, pose: 'hold-out', expression: 'surprised' }))),
    picture('Snubbed', P.add('male_snubbed', person({ ...him, pose: 'shrug', expression: 'sad' }))),
    picture('PriceShock', P.add('male_price_shock', person({ ...him, pose: 'facepalm', expression: 'dizzy' }))),
    picture('Paying', P.add('male_paying', person({ ...him, pose: 'hold-out', expression: 'laugh' }, cardHeld))),
    picture('Money', P.add('money_fan', moneyFan()), { x: handX, y: handY - 14 }, caption('Sum', '¥2000', 0, 44, 22, 'white')),
    bubble('Say', 'left', 30, 470, 300));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    bag193, neck194, tag191, bag192, her195, him196);

  const items = ['Item_191', 'Item_192', 'Item_193', 'Item_194', 'Item_195', 'Item_196'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
