// Level script 33 (level id 35): her birthday. Screen 1: the study, the desk
// with its drawer (the empty red envelope inside) behind a chair, the flowers
// on the desk, him. Screen 2: the party, the side table with the cake and the
// money, her two admirers, her. His pictures handing over a gift stand at the
// party, beside her.
import { at, at2, blank, bubble, c, caption, dropTarget, roundHeadOf, H, label, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab, type CharacterParams } from '../../kit';
import {
  ADMIRERS, banner, bigEnvelopeHeld, cake, cakeHeld, card, CHAIR, chair, DESK, DRAWER, envelopeLying, flowersInVase, giftBox, HER, HIM, HIM_PARTY,
  money, moneyHeld, openDrawer, partyBg, person, holding, S, sayFrame, studyBg, TABLE, thoughtFrame,
} from './art';

const LEVEL = 'zorva_Level_33';

/** A label the script types into, laid over a frame picture that is its sibling. */
function frameLabel(name: string, x: number, y: number, w: number) {
  return node(name, {
    x, y, w, h: 72, ax: 0.5, ay: 0.5,
    components: [label('', { fontSize: 28, lineHeight: 36, color: c('ink'), horizontalAlign: 'center', verticalAlign: 'center', overflow: 'resize-height', lineStyle: 'bubble' })],
  });
}

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level33');
  const bg1 = P.add('bg_study', studyBg());
  const bg2 = P.add('bg_party', partyBg());

  // ---- Item_321, the desk's drawer: open, with the envelope in it; Item_328 the chair in front
  const drawerMid = (DRAWER.x0 + DRAWER.x1) / 2;
  // the drawer's tap lies over the chair's lower half, so the chair takes a tap on its back
  const desk321 = tapArea('Item_321', at(drawerMid, DRAWER.y0).x, at(0, DRAWER.y0).y, DRAWER.x1 - DRAWER.x0 - 20, DRAWER.y1 - DRAWER.y0, LEVEL, 'OnClickScene', '321',
    picture('Drawer', P.add('drawer_open', openDrawer()), { x: -20, y: -36 },
      picture('Envelope', P.add('envelope_lying', envelopeLying()), { y: 52 })));
  const chair328 = tapArea('Item_328', at(CHAIR.x, 330).x, at(0, 330).y, 170, CHAIR.back - 330, LEVEL, 'OnClickScene', '328',
    picture('Chair', P.add('chair', chair())));
  const flowers323 = tapArea('Item_323', at(DESK.x0 + 60, DESK.top).x, at(0, DESK.top).y, 110, 170, LEVEL, 'OnClickItems', '323',
    picture('Flowers', P.add('flowers', flowersInVase()), { y: -2 }));

  // ---- Item_322 the cake, Item_324 the money, on the party table
  const cake322 = tapArea('Item_322', at2(TABLE.x0 + 100, TABLE.top).x, at2(0, TABLE.top).y, 130, 120, LEVEL, 'OnClickItems', '322',
    picture('Cake', P.add('cake', cake()), { y: -4 }));
  const money324 = tapArea('Item_324', at2(TABLE.x1 - 50, TABLE.top).x, at2(0, TABLE.top).y, 120, 90, LEVEL, 'OnClickItems', '324',
    picture('Money', P.add('money', money()), { y: 2 }));

  // ---- Item_325, her admirers, each with a gift she will not take
  const fan = (seed: number) => ({ figure: 'crowd', seed } as const);
  const admirers325 = node('Item_325', { ...at2(ADMIRERS.x, ADMIRERS.y) },
    picture('FanGift', P.add('fan_gift', person({ ...fan(4), pose: 'hold-out', expression: 'love', prop: 'gift' })), { x: -60 }),
    picture('FanFlowers', P.add('fan_flowers', person({ ...fan(9), pose: 'hold-out', expression: 'happy', prop: 'flower' })), { x: 70, y: -20 }),
    picture('FanGiftAgape', P.add('fan_gift_agape', person({ ...fan(4), pose: 'shrug', expression: 'surprised' })), { x: -60 }),
    picture('FanFlowersAgape', P.add('fan_flowers_agape', person({ ...fan(9), pose: 'stand', expression: 'surprised', prop: 'flower' })), { x: 70, y: -20 }),
    picture('Banner', P.add('banner', banner()), { x: 10, y: 400 }, caption('Words', '生日快乐', 0, 42, 36, 'redDark')),
    bubble('Say', 'left', 60, 500, 300));

  // ---- Item_327, her: the drop target
  const her = { figure: 'female', facing: 'left' } as const;
  const her327 = dropTarget('Item_327', { ...at2(HER.x, HER.y), w: 210, h: 440 },
    picture('Shy', P.add('female_shy', person({ ...her, pose: 'stand', expression: 'shy' }))),
    picture('Delighted', P.add('female_delighted', person({ ...her, pose: 'cheer', expression: 'love' }))),
    picture('Declining', P.add('female_declining', person({ ...her, pose: 'shrug', expression: 'worried' }))),
    blank('Spare3', 0),
    picture('Gift', P.add('gift_box', giftBox()), { x: -40, y: 160 }),
    bubble('Say', 'right', -30, 440, 300),
    node('Thanks', { x: -60, y: 440 }, picture('Card', P.add('say_card', card()), {}, caption('Words', '心意我领了，\n礼物就不用啦～', 0, 74, 24))));

  // ---- Item_326, him: nervous in the study; his gift pictures stand at the party
  const him = { figure: 'male' } as const;
  const home = at(HIM.x, HIM.y);
  const party = at2(HIM_PARTY.x, HIM_PARTY.y);
  const dx = party.x - home.x, dy = party.y - home.y;
  const atParty = { x: dx, y: dy };
  /** His face with another expression, laid over the same body; the script shows it when she turns the gift down. */
  const faceNode = (name: string, file: string, p: CharacterParams) => {
    const f = roundHeadOf(p, S);
    return picture(name, P.add(file, f.svg), { x: f.x, y: f.y, active: false });
  };
  const him326 = node('Item_326', { ...home },
    picture('Nervous', P.add('male_nervous', person({ ...him, pose: 'stand', expression: 'worried' }))),
    picture('AtALoss', P.add('male_at_a_loss', person({ ...him, pose: 'think', expression: 'worried', prop: 'envelope' }))),
    picture('BigEnvelope', P.add('male_big_envelope', holding({ ...him, pose: 'hold-out', expression: 'happy' }, bigEnvelopeHeld)), atParty),
    picture('FlowersDown', P.add('male_flowers_down', person({ ...him, pose: 'stand', expression: 'sad', prop: 'flower' })), atParty),
    picture('EmptyEnvelope', P.add('male_empty_envelope', person({ ...him, pose: 'hold-out', expression: 'smug', prop: 'envelope' })), atParty,
      faceNode('LetDown', 'male_empty_envelope_let_down', { ...him, pose: 'hold-out', expression: 'worried', prop: 'envelope' })),
    picture('Thought', P.add('thought', thoughtFrame()), { x: 150, y: 400 }),
    frameLabel('ThoughtWords', 150, 400 + 140, 290),
    picture('SayFrame', P.add('say_frame', sayFrame()), { x: 150, y: 420 }),
    frameLabel('SayWords', 150, 420 + 104, 300),
    bubble('PartySay', 'right', dx - 20, dy + 440, 300),
    picture('CakeDown', P.add('male_cake_down', person({ ...him, pose: 'stand', expression: 'sad' }, cakeHeld)), atParty),
    picture('Money', P.add('male_money', holding({ ...him, pose: 'hold-out', expression: 'smug' }, moneyHeld)), atParty,
      faceNode('LetDown', 'male_money_let_down', { ...him, pose: 'hold-out', expression: 'surprised' })),
    picture('Flowers', P.add('male_flowers', person({ ...him, pose: 'hold-out', expression: 'happy', prop: 'flower' })), atParty,
      faceNode('LetDown', 'male_flowers_let_down', { ...him, pose: 'hold-out', expression: 'worried', prop: 'flower' })),
    picture('Cake', P.add('male_cake', holding({ ...him, pose: 'hold-out', expression: 'happy' }, cakeHeld)), atParty,
      faceNode('LetDown', 'male_cake_let_down', { ...him, pose: 'hold-out', expression: 'worried' })));

  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    flowers323, chair328, desk321, cake322, money324, admirers325, her327, him326);

  const items = ['Item_321', 'Item_322', 'Item_323', 'Item_324', 'Item_325', 'Item_326', 'Item_327', 'Item_328'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
