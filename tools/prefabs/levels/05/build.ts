// Level script 5: the printer out of paper. Screen 1 is the boss's office: the
// boss behind his desk (his empty mug on it), the paper cabinet by the door and
// the male lead taking orders. Screen 2 is the copy room: the copier, the
// female lead who cannot get her report out of it, and the coffee machine.
//
// The male lead owns pictures on both screens (children 0-3 and 7 in the
// office, 4-6 and 8 in the copy room), the boss too (child 1 storms into the
// copy room in the win), and so does the female lead (children 2 and 3 in the
// office when she comes to own up). The boss's bubble 3 is typed on either
// screen: child 4 of the boss is an empty marker where it stands in the copy
// room. The boss is drawn after the copy-room people, so that he storms in in
// front of the coffee corner; his desk front is drawn after him.
import {
  at, at2, backgrounds, bubble, dropTarget, figureSvg, node, paperAt, picture, Pictures, prefab, shortLevelRoot, stirring, tapNode, writePrefab,
  type CharacterParams,
  arrives,
} from '../../kit';
import { bossDesk, cabinet, coffeeMachine, CORNER_PLANT, cornerPlant, copier, copies, copyRoomBg, emptyMug, gloom, officeBg, paperPack, PEOPLE } from './art';

const LEVEL = 'zorva_Level_5';

export function build(outRoot: string): string[] {
  const P = new Pictures(outRoot, 'level5');
  const fig = (name: string, p: CharacterParams, s = PEOPLE, extra?: Parameters<typeof figureSvg>[2]) => P.add(name, figureSvg(p, s, extra));
  const holdPaper = (j: { hands: [readonly [number, number], readonly [number, number]] }) => paperAt(j.hands[0][0], j.hands[0][1] - 20);
  const bg1 = P.add('bg_office', officeBg());
  const bg2 = P.add('bg_copyroom', copyRoomBg());

  // screen 1 spots
  const BOSS = at(560, 300);
  const HIM1 = { x: 300, y: 230 };
  // screen 2 spots
  const HER = { x: 340, y: 230 };
  const HIM2 = { x: 530, y: 220 };

  const placedOn = (screen: 1 | 2, x: number, y: number, from: { x: number; y: number }) => {
    const p = screen === 1 ? at(x, y) : at2(x, y);
    return { x: p.x - from.x, y: p.y - from.y };
  };

  const boss = dropTarget('Item_41', { ...BOSS, w: 220, h: 480 },
    picture('Demand', fig('boss_demand', { figure: 'boss', pose: 'point', expression: 'angry', facing: 'left' })),
    picture('Storm', fig('boss_storm', { figure: 'boss', pose: 'hands-on-hips', expression: 'angry', facing: 'left' }), { ...placedOn(2, 670, 220, BOSS), components: [arrives(60)] }),
    bubble('Say', 'right', -20, 520, 250),
    bubble('Ask', 'right', -20, 520, 250),
    // where the Ask bubble goes when he speaks in the copy room
    (() => { const b = bubble('AskInCopyRoom', 'right', 0, 0); const t = placedOn(2, 655, 700, BOSS); return node('AskInCopyRoom', { x: (b.x ?? 0) + t.x, y: (b.y ?? 0) + t.y, w: 1, h: 1 }); })());
  const desk = picture('BossDesk', P.add('boss_desk', bossDesk()), at(560, 240));
  const cup = node('Item_46', { ...at(650, 470), w: 90, h: 86, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickItems', '46')] },
    picture('Mug', P.add('mug', emptyMug())));

  const cab = node('Item_42', { ...at(110, 320), w: 200, h: 350, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '42')] },
    picture('Shut', P.add('cabinet', cabinet(false))),
    picture('Open', P.add('cabinet_open', cabinet(true))));
  const paper = node('Item_43', { ...at(140, 590), w: 110, h: 70, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickItems', '43')] },
    picture('Pack', P.add('paper', paperPack())));

  const MALE = { figure: 'male' } as const;
  /** Where he holds things out to the boss, from where he stands. */
  const BRING_X = -10;
  const him = node('Item_45', { ...at(HIM1.x, HIM1.y), w: 200, h: 500, ax: 0.5, ay: 0 },
    picture('Listen', fig('male_listen', { ...MALE, pose: 'stand', expression: 'neutral' })),
    picture('Agree', fig('male_agree', { ...MALE, pose: 'wave', expression: 'happy' })),
    // a step back from the boss's pointing finger
    picture('BringCoffee', fig('male_coffee', { ...MALE, pose: 'hold-out', expression: 'happy', prop: 'cup' }), { x: BRING_X }),
    picture('Scolded', fig('male_scolded', { ...MALE, pose: 'facepalm', expression: 'crying' })),
    picture('LoadPaper', fig('male_loadpaper', { ...MALE, pose: 'kneel', expression: 'smug', facing: 'left' }), placedOn(2, 215, 200, at(HIM1.x, HIM1.y))),
    picture('CopyRoom', fig('male_copyroom', { ...MALE, pose: 'stand', expression: 'happy', facing: 'left' }), placedOn(2, HIM2.x, HIM2.y, at(HIM1.x, HIM1.y))),
    picture('NoPaper', fig('male_nopaper', { ...MALE, pose: 'shrug', expression: 'worried', facing: 'left' }), placedOn(2, HIM2.x, HIM2.y, at(HIM1.x, HIM1.y))),
    picture('BringCopy', fig('male_copy', { ...MALE, pose: 'hold-out', expression: 'happy' }, PEOPLE, holdPaper), { x: BRING_X }),
    picture('HoldCup', fig('male_holdcup', { ...MALE, pose: 'stand', expression: 'happy', prop: 'cup', facing: 'left' }), placedOn(2, HIM2.x, HIM2.y, at(HIM1.x, HIM1.y))),
    bubble('Say', 'left', 40, 520, 250),
    bubble('SayCopyRoom', 'right', placedOn(2, HIM2.x - 30, HIM2.y + 520, at(HIM1.x, HIM1.y)).x, 520, 250));

  const prn = dropTarget('Item_44', { ...at2(150, 230), w: 260, h: 350 },
    picture('Copier', P.add('copier', copier())),
    picture('Copies', P.add('copies', copies()), { x: -40, y: 190 }));

  const machine = dropTarget('Item_48', { ...at2(672, 560), w: 130, h: 190 },
    picture('Machine', P.add('coffee_machine', coffeeMachine())));

  const F = { figure: 'female' } as const;
  const HER_NODE = at2(HER.x, HER.y);
  const her = node('Item_47', { ...HER_NODE, w: 200, h: 500, ax: 0.5, ay: 0 },
    picture('Stuck', fig('female_stuck', { ...F, pose: 'think', expression: 'worried', facing: 'left' })),
    picture('Thanks', fig('female_thanks', { ...F, pose: 'cheer', expression: 'love', facing: 'right' })),
    picture('OwnUp', fig('female_ownup', { ...F, pose: 'stand', expression: 'sad', facing: 'right' }), placedOn(1, 150, 220, HER_NODE)),
    picture('Gloom', P.add('gloom', gloom()), { ...placedOn(1, 130, 700, HER_NODE) }),
    bubble('Say', 'left', 10, 520, 250),
    bubble('SayOffice', 'left', placedOn(1, 240, 700, HER_NODE).x, 540, 250));

  const items = ['Item_42', 'Item_43', 'Item_41', 'Item_46', 'Item_44', 'Item_48', 'Item_47', 'Item_45'];
  // drawn right after the backgrounds, where it stood in the office's picture
  const plant = cornerPlant();
  const plantNode = picture('Plant1', P.add('plant_corner', plant.svg), { ...at(CORNER_PLANT.x, CORNER_PLANT.y), ay: plant.ay, ...stirring() });
  const root = shortLevelRoot(LEVEL, [...backgrounds(bg1, bg2), plantNode, cab, paper, prn, machine, her, boss, desk, cup, him], items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
