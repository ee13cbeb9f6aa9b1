// Level script 11 (level id 15): first visit to her mother. One screen: the
// landing outside the flat, the mother in the open doorway, the shoe cabinet
// with guest slippers on top, a broom and bucket by the stairs, and him on
// the tiles. The mother's children 1 to 3 are one body with three heads: her
// stern stance (1), a pleased face (2) and a cross face (3) laid over it.
import { at, blank, bubble, caption, dropTarget, faceOver, H, levelRoot, node, picture, Pictures, prefab, tapArea, thoughtCloud, W, writePrefab } from '../../kit';
import {
  CABINET, cleaningTools, gloom, HIM, HIM_AT_DOOR, landingBg, MOTHER, muddyPrints, person, S, slippers, slippersOn, scrubbing, TOOLS,
  toolsHeld,
} from './art';

const LEVEL = 'zorva_Level_11';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level11');
  const bg = P.add('bg_landing', landingBg());

  // ---- Item_101, the slippers on the shoe cabinet; Item_102, the broom and bucket
  const slippers101 = tapArea('Item_101', at((CABINET.x0 + CABINET.x1) / 2, CABINET.top - 6).x, at(0, CABINET.top - 6).y, 130, 90, LEVEL, 'OnClickItems', '101',
    picture('Slippers', P.add('slippers', slippers()), { y: 8 }));
  const tools102 = tapArea('Item_102', at(TOOLS.x, TOOLS.y).x, at(0, TOOLS.y).y, 130, 240, LEVEL, 'OnClickItems', '102',
    picture('Tools', P.add('cleaning_tools', cleaningTools())));

  // ---- Item_103, the mother in the doorway
  const mom = { figure: 'mother', facing: 'left' } as const;
  const stance = { ...mom, pose: 'hands-on-hips' } as const;
  const thought = P.add('mother_thought', thoughtCloud(''));
  const mother103 = node('Item_103', { ...at(MOTHER.x, MOTHER.y) },
    picture('Wary', P.add('mother_wary', person({ ...mom, pose: 'arms-crossed', expression: 'worried' }))),
    picture('Stance', P.add('mother_stance', person({ ...stance, expression: 'neutral' }))),
    picture('Pleased', P.add('mother_pleased', faceOver({ ...stance, expression: 'happy' }, S))),
    picture('Cross', P.add('mother_cross', faceOver({ ...stance, expression: 'angry' }, S))),
    bubble('Say', 'right', -20, 470, 340),
    // her thought: the floor has just been wiped and the chores pile up (fixed words, one level down so a new play keeps them)
    picture('Thought', thought, { x: -230, y: 420, flipX: true },
      caption('Words', '地板刚擦干净……\n家务还堆成山。', 0, 136, 26)));

  // ---- Item_104, him: the drop target; his poses stand on the same feet unless told
  const him = { figure: 'male' } as const;
  const withSlippers = { ...him, pose: 'stand', expression: 'happy' } as const;
  const atDoor = { x: HIM_AT_DOOR.x - HIM.x, y: HIM_AT_DOOR.y - HIM.y };
  const him104 = dropTarget('Item_104', { ...at(HIM.x, HIM.y), w: 200, h: 470 },
    picture('Plain', P.add('male_plain', person({ ...him, pose: 'stand', expression: 'happy' }))),
    picture('Slippers', P.add('male_slippers', person(withSlippers, slippersOn))),
    picture('Tools', P.add('male_tools', person({ ...him, pose: 'stand', expression: 'smug' }, toolsHeld))),
    picture('Both', P.add('male_both', person({ ...him, pose: 'stand', expression: 'happy' }, (j) => slippersOn(j) + toolsHeld(j)))),
    blank('Spare', 0),
    picture('MuddyPrints', P.add('muddy_prints', muddyPrints()), { x: 40, y: -30, ax: 0, ay: 0 }),
    picture('Scrubbing', P.add('male_scrubbing', person({ ...him, pose: 'walk', expression: 'laugh' }, scrubbing, 40)), atDoor,
      // his grin gone once he sees her cross face (the script shows it)
      picture('Caught', P.add('male_scrubbing_caught', faceOver({ ...him, pose: 'walk', expression: 'surprised' }, S, undefined, 40)), { active: false })),
    picture('SentHome', P.add('male_sent_home', person({ ...him, pose: 'stand', expression: 'crying' }, toolsHeld))),
    node('Glum', {},
      picture('Face', P.add('male_glum', faceOver({ ...withSlippers, expression: 'sad' }, S))),
      picture('Gloom', P.add('gloom', gloom()), { x: 30, y: 400 })),
    bubble('Say', 'left', 30, 470, 340));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    mother103, tools102, slippers101, him104);

  const items = ['Item_101', 'Item_102', 'Item_103', 'Item_104'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
