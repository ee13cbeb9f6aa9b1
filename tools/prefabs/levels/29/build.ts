// Level script 29 (level id 28): a date seen through a window. Screen 1: the
// restaurant window, him and his date at their table, her outside with her
// bag and a stone on the pavement. Screen 2: the kiosk, the payphone (the
// drop area of Item_281) and a banknote on the pavement.
import { at, at2, blank, bubble, dropTarget, roundHeadOf, H, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab } from '../../kit';
import {
  BAG, bagWithPhone, banknote, coinsHeld, DATE, drink, glare, HER, HER_AT_KIOSK, HER_AT_PHONE, HIM, KIOSK, kiosk, NOTE, person, PHONE_BOX,
  restaurantBg, S_IN, STONE, stoneHeld, stoneSvg, streetBg, table, thoughtHeart, WINDOW, windowBroken, windowWhole,
} from './art';

/**
 * Shared by the root node's name, the prefab's file path and the tapArea calls, so a rename here
 * reaches all three together.
 */
const LEVEL = 'zorva_Level_29';

/**
 * Draws the pictures, hangs them on item nodes, then gathers the nodes in one Content two screens
 * wide. A node has a single home position, so a picture that must appear on the other screen
 * carries an offset from that home. The result lists the picture files first and the prefab last.
 */
export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level29');
  const bg1 = P.add('bg_restaurant', restaurantBg());
  const bg2 = P.add('bg_street', streetBg());

  /** A face with another expression, laid over the same body and shown by the script. */
  const faceNode = (name: string, file: string, p: Parameters<typeof person>[0]) => {
    // The head is cut from the same parameters and at the same scale, S_IN, as the body under it,
    // so pose, prop and facing must match the body's or the face will sit in the wrong place. The
    // callers change only the expression. The node becomes a child of the body picture, so it
    // moves with it, and it starts inactive.
    const f = roundHeadOf(p, S_IN);
    return picture(name, P.add(file, f.svg), { x: f.x, y: f.y, active: false });
  };

  // ---- behind the glass: Item_282 him, and his date's pictures (her node is the payphone on screen 2)
  const him = { figure: 'male', seat: false } as const;
  const him282 = node('Item_282', { ...at(HIM.x, HIM.y) },
    picture('OnDate', P.add('male_date', person({ ...him, pose: 'sit', expression: 'laugh', facing: 'right' }, undefined, S_IN)), {},
      faceNode('Startled', 'male_date_startled', { ...him, pose: 'sit', expression: 'surprised', facing: 'right' })),
    picture('Answering', P.add('male_answering', person({ ...him, pose: 'call', prop: 'phone', expression: 'happy', facing: 'right' }, undefined, S_IN)), {},
      faceNode('Caught', 'male_answering_caught', { ...him, pose: 'call', prop: 'phone', expression: 'surprised', facing: 'right' })),
    picture('Drenched', P.add('male_drenched', person({ ...him, pose: 'sit', expression: 'crying', facing: 'right' }, drink, S_IN))),
    picture('Caught', P.add('male_caught', person({ ...him, pose: 'call', prop: 'phone', expression: 'worried', facing: 'left' }, undefined, S_IN))),
    picture('Glaring', P.add('male_glaring', person({ ...him, pose: 'point', expression: 'angry', facing: 'left' }, undefined, S_IN))));

  // The date's node stands at the payphone on screen 2 while she is seen on screen 1, so her
  // pictures need the distance from the payphone back to her seat. Across, that is the at point
  // minus the at2 point; upwards, the plain difference does, since both screens share one height
  // scale.
  const dateAt = { x: at(DATE.x, DATE.y).x - at2(PHONE_BOX.x, PHONE_BOX.y).x, y: DATE.y - PHONE_BOX.y };
  const date = { figure: 'girl', seat: false } as const;
  // The 220 x 560 drop area stays at the payphone; only the pictures and the bubble are shifted by
  // dateAt. Moving PHONE_BOX therefore leaves her at the table, because the offset changes by the
  // opposite amount.
  const date281 = dropTarget('Item_281', { ...at2(PHONE_BOX.x, PHONE_BOX.y), w: 220, h: 560 },
    picture('Smiling', P.add('date_smiling', person({ ...date, pose: 'sit', expression: 'love', facing: 'left' }, undefined, S_IN)), dateAt,
      faceNode('Startled', 'date_smiling_startled', { ...date, pose: 'sit', expression: 'surprised', facing: 'left' })),
    picture('Furious', P.add('date_furious', person({ ...date, pose: 'point', prop: 'cup', expression: 'angry', facing: 'left' }, undefined, S_IN)), dateAt),
    blank('Spare', 0),
    bubble('Say', 'right', dateAt.x - 10, dateAt.y + 400, 300));
  // A node of its own, not a child of the window, so that it can be placed in Content after the
  // two diners and before the glass.
  const table283 = picture('Table', P.add('table', table()), { ...at(WINDOW.x, WINDOW.y) });

  // ---- Item_283 the window: the glare, the whole glass, the broken glass (the drop area is the pane)
  const window283 = dropTarget('Item_283', { ...at(WINDOW.x, WINDOW.y), w: WINDOW.w, h: WINDOW.h },
    picture('Glare', P.add('window_glare', glare())),
    picture('Whole', P.add('window_whole', windowWhole()), { y: -44 }),
    picture('Broken', P.add('window_broken', windowBroken()), { y: -44 }));

  // ---- Item_284 her: pictures on both screens, her bubbles
  const her = { figure: 'female' } as const;
  // The reverse of dateAt: her home is on screen 1, and this gives the offset that carries a
  // picture to a point on screen 2. Both her kiosk and payphone spots go through it, so they hold
  // even if HER is moved.
  const herAt = (p: { x: number; y: number }) => ({ x: at2(p.x, p.y).x - at(HER.x, HER.y).x, y: p.y - HER.y });
  const kioskAt = herAt(HER_AT_KIOSK);
  const phoneAt = herAt(HER_AT_PHONE);
  // The drop area stays at her home on screen 1. Phoning, WithCoins and SayOn2 are the children
  // shifted to screen 2.
  const her284 = dropTarget('Item_284', { ...at(HER.x, HER.y), w: 200, h: 470 },
    picture('Watching', P.add('female_watching', person({ ...her, pose: 'arms-crossed', expression: 'angry', facing: 'right' }))),
    picture('Phoning', P.add('female_phoning', person({ ...her, pose: 'call', prop: 'phone', expression: 'smug', facing: 'right' })), phoneAt),
    picture('OwnPhone', P.add('female_own_phone', person({ ...her, pose: 'call', prop: 'phone', expression: 'angry', facing: 'right' }))),
    picture('Tears', P.add('female_tears', person({ ...her, pose: 'facepalm', expression: 'crying', facing: 'right' }))),
    picture('CaughtStone', P.add('female_stone', person({ ...her, pose: 'shrug', expression: 'surprised', facing: 'right' }, stoneHeld))),
    picture('Thought', P.add('female_thought', thoughtHeart()), { x: 120, y: 420 }),
    bubble('Say', 'left', 60, 690, 320),
    bubble('SayOn2', 'right', phoneAt.x - 20, phoneAt.y + 470, 300),
    picture('WithCoins', P.add('female_coins', person({ ...her, pose: 'hold-out', expression: 'smug', facing: 'right' }, coinsHeld)), kioskAt));

  // ---- the things to take and the kiosk
  const bag287 = tapArea('Item_287', at(BAG.x, BAG.y).x, at(0, BAG.y).y, 130, 130, LEVEL, 'OnClickItems', '287',
    picture('Bag', P.add('bag_phone', bagWithPhone())));
  const stone285 = tapArea('Item_285', at(STONE.x, STONE.y).x, at(0, STONE.y).y, 130, 110, LEVEL, 'OnClickItems', '285',
    picture('Stone', P.add('stone', stoneSvg()), { y: 20 }));
  // Lies on screen 2, so both coordinates come from at2, where the bag and the stone use at.
  const note286 = tapArea('Item_286', at2(NOTE.x, NOTE.y).x, at2(0, NOTE.y).y, 130, 100, LEVEL, 'OnClickItems', '286',
    picture('Note', P.add('banknote', banknote()), { y: 20 }));
  const kiosk288 = dropTarget('Item_288', { ...at2(KIOSK.x, KIOSK.y), w: 300, h: 420 },
    picture('Kiosk', P.add('kiosk', kiosk())));

  // An anchor of 0.25 on a width of 2W puts the origin W / 2 from the left, the middle of screen
  // 1; Scene2 at x = W is then centred on screen 2. Children go from back to front: the diners,
  // the table, then the window over them. Putting the window earlier would bring the people out in
  // front of the glass.
  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    him282, date281, table283, window283, kiosk288, her284, bag287, stone285, note286);

  // Each name repeats that of a node built above, in number order and not in drawing order. Table
  // is left out, being scenery without an item number.
  const items = ['Item_281', 'Item_282', 'Item_283', 'Item_284', 'Item_285', 'Item_286', 'Item_287', 'Item_288'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
