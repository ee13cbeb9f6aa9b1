// Level script 36 (level id 36), the last level: her front door at night.
// One screen: the house front with her door under its lamp and her dark
// window, the letterbox with his phone lying on it, him on the pavement, the
// street in front where the delivery rider passes (his node starts at
// content (600, -140) and rides to (-600, -140); the scooter is drawn on the
// near lane below it), and over everything the phone's keypad.
import {
  at, bubble, button, c, caption, component, dim, roundHeadOf, H, label, levelRoot, node, palette, picture, Pictures, prefab,
  sprite, tapArea, W, writePrefab, type PrefabNode,
} from '../../kit';
import {
  BOX_FACE, callKey, deleteKey, DOOR, DOOR_X, doorOpen, doorShut, HER_DX, HIM, knockMarks, LETTERBOX, mumPeeking, PAD, padDisplay, padKey,
  padPhone, person, phoneLying, riderOnScooter, S, SCOOTER, startled, streetBg, takeawayAt, WALL_FOOT, WHEELS, worried,
} from './art';

const LEVEL = 'zorva_Level_36';
/** The rider's number, on the box of his scooter (the keypad checks the same one). */
const RIDER_NUMBER = '521314';
/** Where the rider's node starts; the scooter is drawn this far below it, its wheels on the near lane. */
const RIDER_START = { x: 600, y: -140 };
const SCOOTER_DY = at(0, WHEELS).y - RIDER_START.y;

/** A bubble whose words are fixed in the prefab: one level down, so a new play keeps them. */
function fixedBubble(b: PrefabNode, text: string): PrefabNode {
  const l = b.components!.find((k) => k.type === 'Label')!;
  l.string = text;
  return b;
}

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level36');
  const bgSvg = streetBg();
  const bg = P.add('bg_her_door', bgSvg);

  // ---- Item_351, her door: tapping it knocks
  const doorW = DOOR.x1 - DOOR.x0, doorH = DOOR.top - WALL_FOOT;
  const inDoorway = { figure: 'female', outfit: 'pajamas', pose: 'stand', expression: 'sleepy', facing: 'left' } as const;
  const door351 = tapArea('Item_351', at(DOOR_X, WALL_FOOT).x, at(0, WALL_FOOT).y, doorW, doorH, LEVEL, 'OnClickScene', '351',
    picture('Shut', P.add('door_shut', doorShut())),
    picture('Knock', P.add('knock', knockMarks()), { y: 170 }, caption('Sound', '咚！咚！', 0, -36, 30, 'ink')),
    picture('Open', P.add('door_open', doorOpen())),
    picture('Her', P.add('female_doorway', person(inDoorway)), { x: HER_DX }),
    node('Inside', {},
      picture('Mum', P.add('mother_peeking', mumPeeking(inDoorway, HER_DX))),
      fixedBubble(bubble('Say', 'right', 84, 402, 200), '闺女，门口是谁呀？')),
    bubble('Say', 'right', -40, 410, 300));

  // ---- Item_352, the delivery rider; the shop's number on his box
  const boxX = BOX_FACE.x - SCOOTER.w / 2, boxY = SCOOTER.h - BOX_FACE.y;
  const rider352 = node('Item_352', { x: RIDER_START.x, y: RIDER_START.y },
    picture('Ride', P.add('rider_scooter', riderOnScooter()), { y: SCOOTER_DY },
      caption('Shop', '外卖', boxX, boxY + 26, 24, 'redDark'),
      caption('Number', RIDER_NUMBER, boxX, boxY - 14, 34, 'ink')));

  // ---- Item_353, him
  const male = { figure: 'male' } as const;
  const ordered = { ...male, pose: 'hands-on-hips', expression: 'smug' } as const;
  const anxious = roundHeadOf({ ...ordered, expression: 'worried' }, S);
  // the script puts this pose in place of the food-ordered one, so it stands alone
  const surprised = person({ ...male, pose: 'hold-out', expression: 'surprised' }, (j) => takeawayAt(j.hands[0][0], j.hands[0][1]) + startled(j));
  const him353 = node('Item_353', { ...at(HIM.x, HIM.y) },
    picture('Worried', P.add('male_worried', person({ ...male, pose: 'think', expression: 'worried' }, worried))),
    picture('GivesUp', P.add('male_gives_up', person({ ...male, pose: 'walk', expression: 'sad', facing: 'left' }))),
    // when she opens at last, his pleased look gives way to a worried one
    picture('Ordered', P.add('male_ordered', person(ordered)), {},
      picture('Anxious', P.add('male_ordered_anxious', anxious.svg), { x: anxious.x, y: anxious.y, active: false })),
    picture('Surprised', P.add('male_surprised', surprised)),
    bubble('Say', 'left', 20, 420, 300),
    bubble('SayDoor', 'right', 70, 420, 270));

  // ---- Item_354, his phone on the letterbox: a tap opens the keypad
  const phone354 = tapArea('Item_354', at(LETTERBOX.x, LETTERBOX.top - 8).x, at(0, LETTERBOX.top - 8).y, 150, 100, LEVEL, 'OnClickScene', '354',
    picture('Unanswered', P.add('phone_unanswered', phoneLying('unanswered')), { y: 8 }),
    picture('Found', P.add('phone_found', phoneLying('found')), { y: 8 }));

  // ---- Item_355, the keypad: the phone with its keys, the display, the number
  const keyPic = P.add('pad_key', padKey());
  const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];
  const keyName = (k: string) => (k === '*' ? 'KeyStar' : k === '#' ? 'KeyHash' : `Key${k}`);
  const top = 232;
  const keys = KEYS.map((k, i) => node(keyName(k), {
    x: ((i % 3) - 1) * PAD.pitchX, y: top - Math.floor(i / 3) * PAD.pitchY, w: PAD.keyD, h: PAD.keyD,
    components: [sprite(keyPic), button('', LEVEL, 'OnClickIphone', k, { zoomScale: 1.1 })],
  }, caption('Digit', k, 0, k === '*' ? -10 : 2, k === '*' ? 60 : 46, 'ink')));
  const callY = top - 4 * PAD.pitchY - 8;
  const keypad355 = node('Item_355', { x: 0, y: 0 },
    node('Pad', {},
      node('Dim', { w: W, h: 2400, components: [{ type: 'Shape', color: dim(palette.ink, 0.62) }, component('BlockInput')] }),
      picture('Phone', P.add('pad_phone', padPhone()), { ay: 0.5 }),
      node('Keys', {}, ...keys),
      node('Call', { x: 0, y: callY, w: 124, h: 124, components: [sprite(P.add('call_key', callKey())), button('', LEVEL, 'OnClickIphone', '10', { zoomScale: 1.08 })] }),
      node('Delete', { x: PAD.pitchX, y: callY, w: 104, h: 84, components: [sprite(P.add('delete_key', deleteKey())), button('', LEVEL, 'OnClickIphoneDelete', '', { zoomScale: 1.1 })] }),
      node('Close', { x: PAD.w / 2 - 44, y: PAD.h / 2 - 40, w: 80, h: 80, components: [sprite('sprites/ui/close'), button('', LEVEL, 'OnClickIphoneClose', '', { zoomScale: 1.1 })] })),
    picture('Display', P.add('pad_display', padDisplay()), { y: 350, ay: 0.5 }),
    node('Number', { y: 350, components: [label('', { fontSize: 64, color: c('ink'), bold: true })] }));

  const houseNo = caption('HouseNo', '8', at(DOOR.x1 + 54, 0).x, at(0, DOOR.top - 62).y, 30, 'white');
  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }, houseNo),
    door351, him353, phone354, rider352, keypad355);
  const items = ['Item_351', 'Item_352', 'Item_353', 'Item_354', 'Item_355'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
