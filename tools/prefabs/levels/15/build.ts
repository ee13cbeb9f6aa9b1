// Level script 15 (level id 30): dinner for two. One screen: the table by
// the window, her chair and his, the two of them standing, and the waiter
// who comes from the kitchen door once he is called, with the menu.
import { at, blank, bubble, dropTarget, H, levelRoot, roundHeadOf, node, picture, Pictures, prefab, tapNode, W, writePrefab } from '../../kit';
import {
  chair, feast, HER, HER_CHAIR, HIM, HIM_AT_HER_CHAIR, HIS_CHAIR, menuHeld, menuLying, notepad, notepadTucked, person, restaurantBg, seated, TABLE, table, WAITER,
} from './art';

/**
 * The same string is passed to each tapNode, to levelRoot and into the prefab's path, so changing
 * it here moves all three together.
 */
const LEVEL = 'zorva_Level_15';

/**
 * Each P.add takes a drawn SVG and hands back what picture() needs to show it. The nodes are built
 * around those results, and the prefab is written last.
 */
export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level15');
  const bg = P.add('bg_restaurant', restaurantBg());
  // `as const` keeps 'female' and 'male' as literal types, so spreading these into the figure
  // parameters still type-checks. He faces left, towards her chair.
  const her = { figure: 'female' } as const;
  const him = { figure: 'male', facing: 'left' } as const;

  // ---- Item_141, her seat: a tap (seat her) and the drop target for the menu
  const herSeated = { ...her, expression: 'happy' } as const;
  // Only a patch round the head is redrawn, and its x and y say where it belongs on the seated
  // figure. The pose, the seat and the 1.1 must match what seated() uses (S in art.ts), or the
  // patch will miss the face.
  const herCross = roundHeadOf({ ...herSeated, pose: 'sit', seat: false, expression: 'angry' }, 1.1);
  // The seat's origin is the pulled-out chair, so the tucked one is shifted 262 - 205 = 57 to the
  // right, towards the table.
  const seatAt = at(HER_CHAIR.out, HER_CHAIR.y);
  const seat141 = dropTarget('Item_141', { ...seatAt, w: 180, h: 300 },
    picture('Tucked', P.add('her_chair', chair('left')), { x: HER_CHAIR.tucked - HER_CHAIR.out, y: 0 }),
    picture('PulledOut', P.add('her_chair_out', chair('left'))),
    picture('Seated', P.add('female_seated', seated(herSeated)), { x: 20, y: 80 }),
    picture('Reading', P.add('female_menu', seated(herSeated, menuHeld)), { x: 20, y: 80 }),
    picture('Cross', P.add('female_seated_cross', herCross.svg), { x: 20 + herCross.x, y: 80 + herCross.y }),
    bubble('Say', 'left', 50, 520, 300));
  seat141.components = [tapNode(LEVEL, 'OnClickScene', '141')];

  // ---- Item_142, his place: a tap (sit down) and the drop target for the menu
  const hisSeat = { ...him, expression: 'happy' } as const;
  const hisCaught = roundHeadOf({ ...hisSeat, pose: 'sit', seat: false, expression: 'worried' }, 1.1);
  // His seated pictures sit 20 to the left where hers sit 20 to the right: x 502 and 225, either
  // side of a table that spans 250 to 500. Caught adds its own offset to that same -20, 80.
  const place142 = dropTarget('Item_142', { ...at(HIS_CHAIR.x, HIS_CHAIR.y), w: 180, h: 300 },
    picture('Chair', P.add('his_chair', chair('right'))),
    picture('Seated', P.add('male_seated', seated({ ...hisSeat, expression: 'happy' })), { x: -20, y: 80 }),
    picture('ReadingAlone', P.add('male_menu', seated({ ...hisSeat, expression: 'smug' }, menuHeld)), { x: -20, y: 80 }),
    picture('Content', P.add('male_content', seated({ ...hisSeat, expression: 'love' })), { x: -20, y: 80 }),
    picture('SittingDown', P.add('male_sitting_down', seated({ ...hisSeat, expression: 'laugh' })), { x: -20, y: 80 }),
    bubble('Say', 'right', -40, 520, 300),
    // his laugh drops when she finds him seated first
    picture('Caught', P.add('male_sitting_down_caught', hisCaught.svg), { x: -20 + hisCaught.x, y: 80 + hisCaught.y }));
  place142.components = [tapNode(LEVEL, 'OnClickScene', '142')];

  // ---- Item_143, him standing; Item_144, her standing
  const him143 = node('Item_143', { ...at(HIM.x, HIM.y) },
    picture('Standing', P.add('male_standing', person({ ...him, pose: 'stand', expression: 'happy' }))),
    picture('OfferingSeat', P.add('male_offering_seat', person({ ...him, pose: 'hold-out', expression: 'smug' })), { x: HIM_AT_HER_CHAIR.x - HIM.x, y: 0 }),
    blank('Spare', 0),
    bubble('SayAtSeat', 'left', HIM_AT_HER_CHAIR.x - HIM.x + 20, 470, 300),
    bubble('Say', 'right', -30, 470, 300));
  // Spare fills the second child slot, so Complaining comes third; taking it out would shift the
  // index of the children after it.
  const her144 = node('Item_144', { ...at(HER.x, HER.y) },
    picture('Standing', P.add('female_standing', person({ ...her, pose: 'stand', expression: 'happy' }))),
    blank('Spare', 0),
    picture('Complaining', P.add('female_complaining', person({ ...her, pose: 'hands-on-hips', expression: 'angry' }))),
    bubble('Say', 'left', 30, 470, 300));

  // ---- Item_145, the waiter; Item_146, the menu he brings
  const waiter = { figure: 'waiter', facing: 'left' } as const;
  // The feast is a child of the waiter, so his position is subtracted to land it on the table: 375
  // - 664 = -289 across and 420 - 300 = 120 up. Moving or hiding his node takes the dishes along.
  const waiter145 = node('Item_145', { ...at(WAITER.x, WAITER.y) },
    picture('Waiting', P.add('waiter_waiting', person({ ...waiter, pose: 'stand', expression: 'happy' }, notepad))),
    picture('Writing', P.add('waiter_writing', person({ ...waiter, pose: 'think', expression: 'surprised' }, notepadTucked))),
    picture('Feast', P.add('feast', feast()), { x: (TABLE.x0 + TABLE.x1) / 2 - WAITER.x, y: TABLE.top - 80 - WAITER.y }),
    bubble('Say', 'right', -30, 470, 280));
  // The node is 130 x 80 against a picture of 110 x 60, so a tap just outside the drawing still
  // counts.
  const menu146 = node('Item_146', { ...at(TABLE.x1 - 60, TABLE.top - 40), w: 130, h: 80, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickItems', '146')] },
    picture('Menu', P.add('menu', menuLying())));

  // The picture is 200 high and stands on its bottom edge, so 500 - 200 = 300 brings its upper
  // edge to TABLE.top.
  const tableNode = picture('Table', P.add('table', table()), { ...at((TABLE.x0 + TABLE.x1) / 2, TABLE.top - 200) });
  // Siblings draw in this order: the table covers the front of both seats, and the menu and the
  // waiter's feast must come after it or they would be hidden.
  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    seat141, place142, tableNode, menu146, waiter145, her144, him143);

  // These must be spelled exactly like the node names above. They run by number, not in drawing
  // order.
  const items = ['Item_141', 'Item_142', 'Item_143', 'Item_144', 'Item_145', 'Item_146'];
  const root = levelRoot(LEVEL, content, items);
  // P.files is read here, after the last P.add, so the list holds the pictures first and the
  // prefab at the end.
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
