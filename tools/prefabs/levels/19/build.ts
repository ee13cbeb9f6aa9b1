// Level script 19 (level id 33): payday at the clothes shop. One screen: the
// rail with a blue, a white and a brown top, the counter with the till, the
// tops laid on it and the shop assistant behind it, the ottoman with his
// wallet, him and her.
import { at, blank, caption, dropTarget, H, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab, bubble } from '../../kit';
import {
  ASSISTANT, bagsHeld, brownHeld, card, COUNTER, counterFront, foldedTop, HER, HIM, LAID, OTTOMAN, person, RAIL, shopBg, till, TILL, topOnHanger,
  wallet,
} from './art';

const LEVEL = 'zorva_Level_19';

/** The three tops: item id, tone, trim. */
const TOPS = [[183, 'blue', 'blueLight'], [184, 'white', 'greyLight'], [185, 'brown', 'brownDark']] as const;

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level19');
  const bg = P.add('bg_clothes_shop', shopBg());
  const cardPath = P.add('say_card', card());
  // a fixed line in a speech card: one level down, so a new play keeps its words
  const fixedCard = (name: string, text: string, x: number, y: number) =>
    node(name, { x, y }, picture('Card', cardPath, {}, caption('Words', text, 0, 74, 24)));

  // ---- Item_183 to Item_185, the tops on the rail
  const tops = TOPS.map(([id, tone, trim], i) =>
    tapArea(`Item_${id}`, at(RAIL.x0 + 70 + i * 100, RAIL.y - 180).x, at(0, RAIL.y - 180).y, 110, 180, LEVEL, 'OnClickItems', String(id),
      picture('Top', P.add(`top_${tone}`, topOnHanger(tone, trim)), { y: 6 })));

  // ---- Item_182, the wallet on the ottoman
  const wallet182 = tapArea('Item_182', at(OTTOMAN.x, OTTOMAN.top).x, at(0, OTTOMAN.top).y, 110, 80, LEVEL, 'OnClickItems', '182',
    picture('Wallet', P.add('wallet', wallet()), { y: 4 }));

  // ---- Item_186, the shop assistant behind the counter (her legs go behind its front)
  const shop = { figure: 'shop-assistant', facing: 'left' } as const;
  const assistant186 = node('Item_186', { ...at(ASSISTANT.x, ASSISTANT.y) },
    picture('Waiting', P.add('assistant_waiting', person({ ...shop, pose: 'stand', expression: 'happy' }))),
    // her smile goes when the customer turns the tops down
    picture('Awkward', P.add('assistant_awkward', person({ ...shop, pose: 'stand', expression: 'worried' }))),
    blank('Spare2', 0),
    picture('WhiteChosen', P.add('assistant_white', person({ ...shop, pose: 'wave', expression: 'laugh' }))),
    picture('BlueChosen', P.add('assistant_blue', person({ ...shop, pose: 'point', expression: 'happy' }))),
    picture('BothChosen', P.add('assistant_both', person({ ...shop, pose: 'cheer', expression: 'laugh' }))));
  const front = picture('CounterFront', P.add('counter_front', counterFront()), { ...at((COUNTER.x0 + COUNTER.x1) / 2 + 10, 330) });
  // the assistant stands on a step behind the counter, so her face shows over the till

  // ---- Item_181, the till: the drop target; Item_189, the tops laid on the counter
  const till181 = dropTarget('Item_181', { ...at(TILL.x, TILL.y), w: 140, h: 170 },
    picture('Till', P.add('till', till())));
  const laid189 = node('Item_189', { ...at(LAID.x, LAID.y) },
    ...TOPS.map(([, tone, trim], i) => picture(`Laid_${tone}`, P.add(`folded_${tone}`, foldedTop(tone, trim)), { x: i * 6 - 6, y: i * 30 })));

  // ---- Item_188, him; Item_187, her
  const him = { figure: 'male' } as const;
  const him188 = node('Item_188', { ...at(HIM.x, HIM.y) },
    picture('Plain', P.add('male_plain', person({ ...him, pose: 'stand', expression: 'happy' }))),
    picture('LikesBrown', P.add('male_likes_brown', person({ ...him, pose: 'hold-out', expression: 'smug' }, brownHeld, 30))),
    picture('Crestfallen', P.add('male_crestfallen', person({ ...him, pose: 'facepalm', expression: 'sad' }))),
    picture('Proud', P.add('male_proud', person({ ...him, pose: 'cheer', expression: 'laugh' }))),
    bubble('Say', 'left', 30, 470, 300));
  const her = { figure: 'female', facing: 'left' } as const;
  const her187 = node('Item_187', { ...at(HER.x, HER.y) },
    picture('Browsing', P.add('female_browsing', person({ ...her, pose: 'think', expression: 'shy' }))),
    picture('Thrilled', P.add('female_thrilled', person({ ...her, pose: 'stand', expression: 'love' }, bagsHeld))),
    blank('Spare2', 0),
    blank('Spare3', 0),
    picture('Declining', P.add('female_declining', person({ ...her, pose: 'arms-crossed', expression: 'worried' }))),
    bubble('Say', 'right', -10, 470, 300),
    fixedCard('CantChoose', '蓝的清爽，白的百搭……\n好难选啊！', 20, 470),
    fixedCard('TooDrab', '这颜色也太老气了……', 20, 470),
    fixedCard('OnlyOne', '两件都喜欢，\n怎么只买一件呀？', 20, 470));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    ...tops, wallet182, assistant186, front, till181, laid189, him188, her187);

  const items = ['Item_181', 'Item_182', 'Item_183', 'Item_184', 'Item_185', 'Item_186', 'Item_187', 'Item_188', 'Item_189'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
