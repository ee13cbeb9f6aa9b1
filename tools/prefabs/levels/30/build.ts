// Level script 30 (level id 29): on the beach. Screen 1: the coconut palm,
// two bathing beauties on their towels, the volleyball and a second group at
// play. Screen 2: she and her boyfriend on a mat under the parasol, and him.
import { at, at2, blank, bubble, dropTarget, H, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab, type CharacterParams, type Joints } from '../../kit';
import {
  ballFlying, BALL, BATHERS, beachLeftBg, beachRightBg, BOYFRIEND, coconutHeld, GROUP, HER, HER_ON_1, HIM, HIM_ON_1, loveHearts, palm, PALM,
  farPerson, person, runningMarks, volleyball,
} from './art';

/**
 * The same constant names the root and the prefab file and goes into the tapArea calls, which
 * keeps them in agreement.
 */
const LEVEL = 'zorva_Level_30';

/**
 * Works screen by screen: pictures are added to P and hung on item nodes, and the nodes are then
 * joined under one Content. She and he live on screen 2 but also have pictures for screen 1,
 * reached by the offsets herOn1 and himOn1.
 */
export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level30');
  const bg1 = P.add('bg_beach_left', beachLeftBg());
  const bg2 = P.add('bg_beach_right', beachRightBg());

  // ---- screen 1: Item_291 the palm, Item_292 the volleyball, Item_295 the group at play, Item_294 the bathers
  const palm291 = tapArea('Item_291', at(PALM.x, PALM.y).x, at(0, PALM.y).y, 220, 600, LEVEL, 'OnClickScene', '291',
    picture('Palm', P.add('palm', palm())));
  // Flying is placed relative to the ball's spot: 360 + 200 = 560 up the screen, the height at
  // which the sand ends in the background.
  const ball292 = tapArea('Item_292', at(BALL.x, BALL.y).x, at(0, BALL.y).y, 110, 100, LEVEL, 'OnClickScene', '292',
    picture('OnSand', P.add('volleyball', volleyball())),
    picture('Flying', P.add('volleyball_flying', ballFlying()), { x: 40, y: 200 }));
  // The seed sets which crowd figure is drawn, so the same constant feeds both the Playing and
  // Chasing pictures; a different seed in one of them would swap the person halfway through the
  // scene.
  const playerA = { figure: 'crowd', seed: 13, outfit: 'swim' } as const;
  const playerB = { figure: 'crowd', seed: 8, outfit: 'swim' } as const;
  // Playing and Chasing are whole pairs, each under one node. The chasers stand 70 and 84 higher
  // than the group's point, at 510 and 524, so they appear farther up the beach.
  const group295 = node('Item_295', { ...at(GROUP.x, GROUP.y) },
    node('Playing', {},
      picture('A', P.add('group_a_playing', farPerson({ ...playerA, pose: 'wave', expression: 'laugh', facing: 'left' })), { x: -40 }),
      picture('B', P.add('group_b_playing', farPerson({ ...playerB, pose: 'cheer', expression: 'happy' })), { x: 40, y: 10 })),
    node('Chasing', {},
      picture('A', P.add('group_a_chasing', farPerson({ ...playerA, pose: 'run', expression: 'laugh' })), { x: 0, y: 70 }),
      picture('B', P.add('group_b_chasing', farPerson({ ...playerB, pose: 'run', expression: 'happy' })), { x: 44, y: 84 })));
  const batherA = { figure: 'crowd', seed: 1, outfit: 'swim', facing: 'right' } as const;
  const batherB = { figure: 'crowd', seed: 2, outfit: 'swim', facing: 'left' } as const;
  // Builds one state of both bathers, 70 to either side of the middle, with the same pose and
  // extra for each. The node name in lower case ends the file names, so Sunning gives
  // bather_a_sunning and bather_b_sunning; two states need different names to keep their pictures
  // apart.
  const pair = (name: string, pose: CharacterParams['pose'], expression: CharacterParams['expression'], extra?: (j: Joints) => string, dy = 0) =>
    node(name, {},
      picture('A', P.add(`bather_a_${name.toLowerCase()}`, person({ ...batherA, pose, expression, seat: false }, extra)), { x: -70, y: dy }),
      picture('B', P.add(`bather_b_${name.toLowerCase()}`, person({ ...batherB, pose, expression, seat: false }, extra)), { x: 70, y: dy }));
  // Off wraps the running pair and the speed marks so that they belong to one state; its pictures
  // take their file names from the inner Running.
  const bathers294 = dropTarget('Item_294', { ...at(BATHERS.x, BATHERS.y), w: 300, h: 360 },
    pair('Sunning', 'sit', 'smug'),
    pair('Drinking', 'sit', 'love', coconutHeld),
    node('Off', {}, pair('Running', 'run', 'laugh', coconutHeld), picture('Marks', P.add('running_marks', runningMarks()), { x: -200, y: 180 })));

  // ---- screen 2: Item_297 her, Item_293 her boyfriend, Item_296 him
  const her = { figure: 'female' } as const;
  // Offset from her mat on screen 2 to the meeting place on screen 1. Upwards it is 250 - 300 =
  // -50, so the SayOn1 bubble lands at -50 + 470 = 420 and keeps the same height over her as Say
  // does.
  const herOn1 = { x: at(HER_ON_1.x, HER_ON_1.y).x - at2(HER.x, HER.y).x, y: HER_ON_1.y - HER.y };
  const her297 = node('Item_297', { ...at2(HER.x, HER.y) },
    picture('Watching', P.add('female_watching', person({ ...her, pose: 'arms-crossed', expression: 'angry', facing: 'right' }))),
    blank('Spare', 0),
    picture('Furious', P.add('female_furious', person({ ...her, pose: 'point', expression: 'angry', facing: 'left' })), herOn1),
    picture('Delighted', P.add('female_delighted', person({ ...her, pose: 'stand', expression: 'love', facing: 'right' }))),
    bubble('Say', 'right', -20, 470, 300),
    bubble('SayOn1', 'right', herOn1.x - 20, herOn1.y + 470, 300));
  // Hearts at -100, 430 from him come to 540, 730 on the screen, roughly midway between her at 470
  // and him at 640.
  const boyfriend293 = node('Item_293', { ...at2(BOYFRIEND.x, BOYFRIEND.y) },
    picture('Ogling', P.add('boyfriend_ogling', person({ figure: 'boyfriend', pose: 'think', expression: 'love', facing: 'left', outfit: 'swim' }))),
    node('Smitten', {},
      picture('Him', P.add('boyfriend_smitten', person({ figure: 'boyfriend', pose: 'stand', expression: 'shy', facing: 'left', outfit: 'swim' }))),
      picture('Hearts', P.add('love_hearts', loveHearts()), { x: -100, y: 430 })));
  const him = { figure: 'male' } as const;
  // Same reckoning for him: 240 - 262 = -22 upwards, which puts his SayOn1 bubble at 448.
  const himOn1 = { x: at(HIM_ON_1.x, HIM_ON_1.y).x - at2(HIM.x, HIM.y).x, y: HIM_ON_1.y - HIM.y };
  const him296 = node('Item_296', { ...at2(HIM.x, HIM.y) },
    picture('Ready', P.add('male_ready', person({ ...him, pose: 'hands-on-hips', expression: 'smug' }))),
    picture('Sorry', P.add('male_sorry', person({ ...him, pose: 'facepalm', expression: 'sad' })), himOn1),
    blank('Spare2', 0),
    blank('Spare3', 0),
    blank('Spare4', 0),
    picture('Proud', P.add('male_proud', person({ ...him, pose: 'cheer', expression: 'laugh' }))),
    bubble('SayOn1', 'left', himOn1.x + 30, himOn1.y + 470, 280),
    bubble('Say', 'left', 30, 470, 280));

  // The origin is the middle of screen 1, a quarter of the double width. The order is back to
  // front: the group up the beach comes before the bathers, and she and he come late, so their
  // screen 1 pictures are drawn over what is already there.
  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    palm291, group295, bathers294, ball292, her297, boyfriend293, him296);

  const items = ['Item_291', 'Item_292', 'Item_293', 'Item_294', 'Item_295', 'Item_296', 'Item_297'];
  const root = levelRoot(LEVEL, content, items);
  // P.files is read here, after the last P.add, so that the list holds every picture of the level.
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
