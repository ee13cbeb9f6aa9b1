// Level script 3: late for work. The boss waits at the office door to catch
// the female lead; the male lead prints a document at his desk or finds a
// snack in his drawer, and whichever he hands the boss decides her fate.
//
// Screen 1: the office entrance (door, boss, male lead, the phone-call panels).
// Screen 2: his desk (computer, printer, drawer).
import {
  arrives, at, at2, backgrounds, blank, bubble, c, dropTarget, figureSvg, label, node, paperAt, picture, Pictures, prefab, roomyFigureSvg, shortLevelRoot,
  sprite, stirring, tapNode, writePrefab, type CharacterParams, type Joints,
} from '../../kit';
import {
  bossClinging, callPanel, captionPlate, CORNER_PLANT, cornerPlant, deskBg, doorFrame, doorPanel, drawerClosed, drawerOpen, entranceBg, monitor, mouse, peekingHead,
  PEOPLE, printer, snackInDrawer, snackOnFloor,
} from './art';

const LEVEL = 'zorva_Level_3';

/**
 * Every picture is drawn and registered through P before the node using it is built, since P.add
 * hands back the value that picture() or sprite() takes.
 */
export function build(outRoot: string): string[] {
  const P = new Pictures(outRoot, 'level3');
  // The caller's p is spread last, so it can override the default facing; extra draws over the
  // finished figure from its joints, as holdPaper and bossClinging do.
  const male = (name: string, p: Omit<CharacterParams, 'figure'>, extra?: Parameters<typeof figureSvg>[2]) => P.add(name, figureSvg({ figure: 'male', facing: 'left', ...p }, PEOPLE, extra));
  const boss = (name: string, p: Omit<CharacterParams, 'figure'>, extra?: Parameters<typeof figureSvg>[2], s = PEOPLE) => P.add(name, figureSvg({ figure: 'boss', ...p }, s, extra));
  const female = (name: string, p: Omit<CharacterParams, 'figure'>) => P.add(name, figureSvg({ figure: 'female', facing: 'right', ...p }, 1.25));
  // Puts the paper at the first hand, 20 up because SVG y grows downward. Both him in GiveDoc and
  // the boss in ReadDoc use it.
  const holdPaper = (j: Joints) => paperAt(j.hands[0][0], j.hands[0][1] - 20);

  const bg1 = P.add('bg_entrance', entranceBg());
  const bg2 = P.add('bg_desk', deskBg());

  // Panel is 234 by 532, the 290 by 560 frame less its 28 border at both sides and the top.
  // Centred at -8 against the frame's 6, its top lies 28 lower (258 against 286) and both bottoms
  // meet at -274.
  const door = node('Item_22', { ...at(27, 603), w: 290, h: 560 },
    picture('Frame', P.add('door_frame', doorFrame()), { x: 103, y: 6, ay: 0.5 }),
    picture('Panel', P.add('door_panel', doorPanel()), { x: 103, y: -8, ay: 0.5 }));

  // Peek must land on the panel's glass: both are 190 by 170, centred on x 130 (door 27 + 103) and
  // height 736 (her 296 + 440; panel top 861, less 40, less half of 170). Move the door and she
  // must move too.
  const her = node('Item_25', { ...at(130, 296), w: 200, h: 520, ax: 0.5, ay: 0 },
    picture('Peek', P.add('female_peek', peekingHead()), { y: 440, ay: 0.5 }),
    picture('SneakIn', female('female_sneak', { pose: 'walk', expression: 'shy' }), { components: [arrives(-40, 0, 0.5)] }),
    picture('Caught', female('female_caught', { pose: 'stand', expression: 'crying' })),
    picture('MadeIt', female('female_madeit', { pose: 'cheer', expression: 'love' })));

  // Carry holds only the front half of the piggyback, the boss's legs and hands from bossClinging;
  // the rest of him is OnShoulders in Item_27.
  const him = node('Item_26', { ...at(590, 228), w: 220, h: 560, ax: 0.5, ay: 0 },
    picture('Wait', male('male_wait', { pose: 'stand', expression: 'worried' })),
    picture('GiveDoc', male('male_givedoc', { pose: 'hold-out', expression: 'happy' }, holdPaper)),
    picture('Awkward', male('male_awkward', { pose: 'shrug', expression: 'worried' })),
    picture('PutSnack', male('male_putsnack', { pose: 'kneel', expression: 'smug' })),
    picture('Snack', P.add('snack_floor', snackOnFloor()), { x: -130, y: -16 }),
    picture('SeeMouse', male('male_seemouse', { pose: 'point', expression: 'surprised' })),
    picture('Carry', male('male_carry', { pose: 'point', expression: 'smug' }, bossClinging)),
    bubble('Say', 'right', -30, 560, 250),
    // low enough to leave the clock, the notice board and the picture clear
    bubble('SayCarry', 'right', -90, 565, 280));

  // OnShoulders is offset from the boss's own spot to sit on him: 330 + 300 = 630 and 232 + 260 =
  // 492, against his 590 and 228. Shifting either node parts the two halves.
  const theBoss = dropTarget('Item_27', { ...at(330, 232), w: 220, h: 560 },
    picture('Guard', boss('boss_guard', { pose: 'arms-crossed', expression: 'angry', facing: 'left' })),
    // a wider canvas: the paper he holds out reaches past the figure's own box
    picture('ReadDoc', P.add('boss_readdoc', roomyFigureSvg({ figure: 'boss', pose: 'hold-out', expression: 'angry', facing: 'right' }, PEOPLE, holdPaper, 30))),
    picture('Scold', boss('boss_scold', { pose: 'point', expression: 'angry', facing: 'left' })),
    picture('Scared', boss('boss_scared', { pose: 'cheer', expression: 'surprised', facing: 'right' })),
    picture('OnShoulders', boss('boss_shoulders', { pose: 'sit', seat: false, expression: 'crying', facing: 'left' }), { x: 300, y: 260 }),
    bubble('Say', 'left', 30, 560, 250));

  const theMouse = node('Item_21', { x: -585, y: 0, w: 1, h: 1 },
    blank('Hole'),
    picture('Mouse', P.add('mouse', mouse()), { x: 170, y: -435, ay: 0.5 }));

  // Text is centred on callPanel's caption plate. For panel 1 the plate's middle is 250 + 200 =
  // 450, 110 right of the panel's 340; for the others it is 230, so -110. Vertically 115 against
  // 145 gives 30 up.
  const callPic = (k: 1 | 2 | 3) => picture(`Call${k}`, P.add(`call_${k}`, callPanel(k)), { ay: 0.5 },
    node('Text', { x: k === 1 ? 110 : -110, y: 30, w: 360, h: 130, components: [label('', { fontSize: 30, lineHeight: 40, color: c('ink'), overflow: 'clamp', enableWrap: true, bold: true })] }));
  // Idle takes child 0, so each Call picture's number equals its child index.
  const call = node('Item_28', { ...at(375, 1010), w: 1, h: 1 }, blank('Idle'), callPic(1), callPic(2), callPic(3));

  // The three states share one 210 by 190 canvas and the same body, so swapping them shifts
  // nothing.
  const prn = node('Item_23', { ...at2(105, 470), w: 210, h: 190, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '23')] },
    picture('Printer', P.add('printer', printer('idle'))),
    picture('Printed', P.add('printer_doc', printer('doc'))),
    picture('Printing', P.add('printer_busy', printer('busy'))));

  // Caption spans 228 to 292, just clear of the 220-high monitor.
  const pc = node('Item_24', { ...at2(400, 520), w: 250, h: 220, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '24')] },
    picture('Monitor', P.add('monitor', monitor())),
    picture('Caption', P.add('caption', captionPlate()), { y: 260, ay: 0.5 },
      node('Text', { components: [label('打印中...', { fontSize: 30, color: c('white'), bold: true })] })));

  // The closed face is the node's own sprite, so Open has to cover it: hung by its top at 31, half
  // of 62, its 150 by 62 dark slot falls exactly over that face.
  const drawer = node('Item_29', { ...at2(635, 471), ax: 0.5, ay: 0.5, components: [sprite(P.add('drawer_closed', drawerClosed())), tapNode(LEVEL, 'OnClickScene', '29')] },
    picture('Open', P.add('drawer_open', drawerOpen()), { y: 31, ay: 1 }),
    picture('Snack', P.add('drawer_snack', snackInDrawer()), { y: -62 }));

  const items = ['Item_22', 'Item_25', 'Item_27', 'Item_26', 'Item_21', 'Item_28', 'Item_23', 'Item_24', 'Item_29'];
  // drawn right after the backgrounds, where it stood in the desk screen's picture
  const plant = cornerPlant();
  // The anchor skips the padding under the pot: 6 of 224 high, so the pot's foot stands on the
  // CORNER_PLANT point.
  const plantNode = picture('Plant2', P.add('plant_corner', plant.svg), { ...at2(CORNER_PLANT.x, CORNER_PLANT.y), ay: plant.ay, ...stirring() });
  // Later nodes draw over earlier ones: her face over the door, him over the boss he carries, the
  // call panels over everything.
  const root = shortLevelRoot(LEVEL, [...backgrounds(bg1, bg2), plantNode, door, her, theBoss, him, theMouse, prn, pc, drawer, call], items);
  // Copied after the last P.add, so the returned list holds every picture as well as the prefab.
  const files = [...P.files];
  files.push(writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root)));
  return files;
}
