// Level script 14 (level id 18): she is ill in bed. Screen 1: her bedroom,
// her in bed, the bedside table with his phone and the medicine, him at the
// foot of the bed, and over it all the phone's keypad. Screen 2: her kitchen,
// the fridge with food inside, the stove with a pot, the take-away menu
// pinned to the cork board.
import {
  at, at2, blank, bubble, c, caption, component, dim, dropTarget, faceOver, H, label, levelRoot, node, palette, picture, Pictures, prefab, ref, sprite,
  button, TALL, tapArea, tapNode, W, writePrefab,
} from '../../kit';
import {
  bedroomBg, callKey, food, fire, FRIDGE, fridgeOpen, fridgeShut, herInBed, HER, HIM, kitchenBg, keypadPhone, medicine, medicineHeld, MENU,
  messageCard, person, phoneLying, S, pot, soupHeld, STOVE, TABLE, TAKEAWAY_NUMBER, takeawayBag, takeawayMenu,
} from './art';

const LEVEL = 'zorva_Level_14';

/** The keypad's keys in rows of three, then the call key "10". */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'] as const;

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level14');
  const bg1 = P.add('bg_bedroom', bedroomBg());
  const bg2 = P.add('bg_kitchen', kitchenBg());

  // ---- Item_131, her in bed: a drop target (the medicine)
  const her131 = dropTarget('Item_131', { ...at(HER.x, HER.y), w: 230, h: 360 },
    picture('Ill', P.add('female_ill', herInBed('sad', true))),
    blank('Spare1', 0),
    blank('Spare2', 0),
    picture('Pleased', P.add('female_pleased', herInBed('love', false, 'sit'))),
    picture('Offended', P.add('female_offended', herInBed('angry', true, 'arms-crossed'))),
    bubble('Say', 'right', -30, 330, 300));
  her131.components = [tapNode(LEVEL, 'OnClickScene', '131')];

  // ---- Item_132, his phone on the bedside table, and the message that lights it up
  const tableMid = (TABLE.x0 + TABLE.x1) / 2;
  const phone132 = tapArea('Item_132', at(tableMid - 20, TABLE.top).x, at(0, TABLE.top).y, 90, 70, LEVEL, 'OnClickItems', '132',
    picture('Phone', P.add('phone', phoneLying())),
    picture('Message', P.add('message_card', messageCard()), { x: 60, y: 300 },
      caption('Words', '闺蜜：听说你病了？\n让他给你煮碗热汤呀～', 22, 86, 24)));
  const medicine133 = tapArea('Item_133', at(tableMid + 26, TABLE.top).x, at(0, TABLE.top).y, 80, 70, LEVEL, 'OnClickItems', '133',
    picture('Box', P.add('medicine', medicine())));

  // ---- Item_138, him at the foot of the bed: the drop target for the phone
  const him = { figure: 'male' } as const;
  const him138 = dropTarget('Item_138', { ...at(HIM.x, HIM.y), w: 200, h: 470 },
    picture('Plain', P.add('male_plain', person({ ...him, pose: 'think', expression: 'worried' }))),
    picture('Medicine', P.add('male_medicine', person({ ...him, pose: 'hold-out', expression: 'happy' }, medicineHeld)), {},
      // his smile goes when she takes offence (the script shows it)
      picture('Fallen', P.add('male_medicine_fallen', faceOver({ ...him, pose: 'hold-out', expression: 'worried' }, S, medicineHeld)), { active: false })),
    picture('MedicineSnubbed', P.add('male_medicine_snubbed', person({ ...him, pose: 'facepalm', expression: 'sad' }))),
    picture('Ordering', P.add('male_ordering', person({ ...him, pose: 'call', expression: 'happy', prop: 'phone' }))),
    picture('Delivered', P.add('male_delivered', person({ ...him, pose: 'hold-out', expression: 'smug' }, takeawayBag, 30)), {},
      picture('Fallen', P.add('male_delivered_fallen', faceOver({ ...him, pose: 'hold-out', expression: 'worried' }, S, takeawayBag, 30)), { active: false })),
    picture('TakeawaySnubbed', P.add('male_takeaway_snubbed', person({ ...him, pose: 'shrug', expression: 'crying' }))),
    picture('Soup', P.add('male_soup', person({ ...him, pose: 'hold-out', expression: 'love' }, soupHeld, 30)), { x: 120, y: 20 }),
    bubble('Say', 'left', 30, 470, 300),
    bubble('Think', 'thought', 40, 470, 280));

  // ---- Item_134, the fridge; Item_135, the food inside; Item_136, the take-away menu
  const fridgeX = (FRIDGE.x0 + FRIDGE.x1) / 2;
  const fridge134 = tapArea('Item_134', at2(fridgeX, 400).x, at2(0, 400).y, FRIDGE.x1 - FRIDGE.x0, 480, LEVEL, 'OnClickScene', '134',
    picture('Shut', P.add('fridge_shut', fridgeShut())),
    picture('Open', P.add('fridge_open', fridgeOpen()), { x: -30 }));
  const food135 = tapArea('Item_135', at2(fridgeX + 6, 740).x, at2(0, 740).y, 140, 90, LEVEL, 'OnClickItems', '135',
    picture('Food', P.add('food', food())));
  const menu136 = tapArea('Item_136', at2(MENU.x, MENU.y - 20).x, at2(0, MENU.y - 20).y, 130, 170, LEVEL, 'OnClickItems', '136',
    picture('Menu', P.add('takeaway_menu', takeawayMenu()), { y: 4 },
      caption('Number', TAKEAWAY_NUMBER, 14, 68, 22, 'ink')));

  // ---- Item_137, the stove: the pot, and the fire under it once the food is in
  const stove137 = tapArea('Item_137', at2(STOVE.x, STOVE.top + 12).x, at2(0, STOVE.top + 12).y, 240, 200, LEVEL, 'OnClickScene', '137',
    picture('Pot', P.add('pot', pot()), { y: 14 }),
    picture('Fire', P.add('fire', fire()), { y: -14 }));

  // ---- Item_139, the phone's keypad over the bedroom: the dim, the phone with its keys, the number display
  const phoneH = 860;
  const keyW = 118, keyH = 92, gap = 16;
  const keyNodes = KEYS.map((k, i) => {
    const col = i % 3, row = Math.floor(i / 3);
    return node(`Key${k}`, {
      x: (col - 1) * (keyW + gap), y: phoneH / 2 - 270 - row * (keyH + gap), w: keyW, h: keyH,
      components: [{ type: 'Shape', color: palette.greyLight, radius: 18 }, button('', LEVEL, 'OnClickIphone', k, { zoomScale: 1.06 })],
    }, node('Digit', { components: [label(k, { fontSize: 44, color: c('ink'), bold: true })] }));
  });
  const callNode = node('Call', { x: 0, y: phoneH / 2 - 740, w: 120, h: 120, components: [sprite(P.add('call_key', callKey())), button('', LEVEL, 'OnClickIphone', '10', { zoomScale: 1.08 })] });
  const keypad139 = node('Item_139', { x: 0, y: 0 },
    node('Dim', { w: W, h: TALL.h, components: [{ type: 'Shape', color: dim(palette.ink, 0.62) }, component('BlockInput')] }),
    picture('Phone', P.add('keypad_phone', keypadPhone()), { y: 20, ay: 0.5 }, ...keyNodes, callNode),
    node('Display', { x: 0, y: 20 + phoneH / 2 - 145, w: 360, h: 80, components: [label('', { fontSize: 56, color: c('ink'), bold: true, horizontalAlign: 'center' })] }));

  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    her131, phone132, medicine133, fridge134, food135, menu136, stove137, him138, keypad139);

  const items = ['Item_131', 'Item_132', 'Item_133', 'Item_134', 'Item_135', 'Item_136', 'Item_137', 'Item_138', 'Item_139'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
