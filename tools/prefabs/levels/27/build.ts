// Level script 27 (level id 31): waiting outside a restaurant. Screen 1: the
// restaurant's door with her in it, him waiting, her folder on the step.
// Screen 2: the street clock and the bench with her scarf.
import { at, at2, bubble, characterJoints, dropTarget, roundHeadOf, H, levelRoot, node, picture, Pictures, prefab, tapArea, tapNode, W, writePrefab, type CharacterParams, type Joints } from '../../kit';
import {
  bouquet, CLOCK, clockFace, clockHand, folder, folderHeld, HER, HIM, BENCH, neckMark, person, restaurantBg, S, scarf, scarfOn, STEP, streetBg,
} from './art';

const LEVEL = 'zorva_Level_27';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level27');
  const bg1 = P.add('bg_street_night', streetBg());
  const bg2 = P.add('bg_restaurant_door', restaurantBg());

  // ---- Item_265, the street clock (a tap turns it on three hours)
  const clock265 = tapArea('Item_265', at2(CLOCK.x, CLOCK.y - 85).x, at2(0, CLOCK.y - 85).y, 180, 180, LEVEL, 'OnClickScene', '265',
    picture('Face', P.add('clock_face', clockFace()), { y: 5 }),
    picture('Hand', P.add('clock_hand', clockHand()), { y: 90 }));

  // ---- Item_261, the scarf on the bench; Item_262, the folder on the step
  const scarf261 = tapArea('Item_261', at2(BENCH.x, BENCH.top).x, at2(0, BENCH.top).y, 140, 70, LEVEL, 'OnClickItems', '261',
    picture('Scarf', P.add('scarf', scarf())));
  const folder262 = tapArea('Item_262', at(STEP.x, STEP.y).x, at(0, STEP.y).y, 110, 90, LEVEL, 'OnClickItems', '262',
    picture('Folder', P.add('folder', folder())));

  // ---- Item_263, her at the door: the drop target
  const her = { figure: 'female', facing: 'left' } as const;
  const look = (name: string, file: string, p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string) =>
    picture(name, P.add(file, person({ ...her, ...p }, extra)));
  const [nx, ny] = characterJoints({ ...her, pose: 'stand' }).head;
  const her263 = dropTarget('Item_263', { ...at(HER.x, HER.y), w: 200, h: 470 },
    look('Busy', 'female_busy', { pose: 'call', expression: 'worried', prop: 'phone' }),
    look('Scarfed', 'female_scarfed', { pose: 'stand', expression: 'happy' }, scarfOn),
    look('WithFolder', 'female_folder', { pose: 'stand', expression: 'happy' }, folderHeld),
    look('Both', 'female_both', { pose: 'stand', expression: 'happy' }, (j) => scarfOn(j) + folderHeld(j)),
    node('Caught', {},
      look('Her', 'female_caught', { pose: 'facepalm', expression: 'shy' }),
      picture('Mark', P.add('neck_mark', neckMark()), { x: (nx - 120) * S - 10, y: (420 - ny - 70) * S })),
    look('Sorry', 'female_sorry', { pose: 'shrug', expression: 'worried' }, scarfOn),
    look('Delighted', 'female_delighted', { pose: 'cheer', expression: 'love' }, scarfOn),
    bubble('Say', 'right', -20, 470, 300),
    bubble('SayEnd', 'right', -20, 470, 300));

  // ---- Item_264, him waiting under the clock (a tap on him ends the wait)
  const him = { figure: 'male', facing: 'right' } as const;
  const [hx, hy] = characterJoints({ ...him, pose: 'stand' }).hands[0];
  const glum = roundHeadOf({ ...him, pose: 'stand', expression: 'sad' }, S);
  const him264 = node('Item_264', { ...at(HIM.x, HIM.y), w: 200, h: 470, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '264')] },
    // his face falls while he waits: laid over the same body, shown by the script
    picture('Waiting', P.add('male_waiting', person({ ...him, pose: 'stand', expression: 'happy' })), {},
      picture('Glum', P.add('male_waiting_glum', glum.svg), { x: glum.x, y: glum.y, active: false })),
    picture('Shrugging', P.add('male_shrugging', person({ ...him, pose: 'cheer', expression: 'laugh' }))),
    picture('Noticing', P.add('male_noticing', person({ ...him, pose: 'think', expression: 'surprised' }))),
    picture('Bouquet', P.add('bouquet', bouquet()), { x: (hx - 120) * S, y: (420 - hy) * S - 40 }),
    bubble('Say', 'left', 30, 470, 300),
    bubble('Ask', 'left', 30, 470, 300));

  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg2, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg1, { x: W, ax: 0.5, ay: 0.5 }),
    clock265, scarf261, folder262, her263, him264);

  const items = ['Item_261', 'Item_262', 'Item_263', 'Item_264', 'Item_265'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
