// Level script 26 (level id 26): the car show. Screen 1: the red sports car,
// the model beside it, her and her boyfriend. Screen 2: the blue car, the
// model shivering in her bikini, him and the coat stand.
import { at, at2, blank, bubble, dropTarget, H, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab } from '../../kit';
import {
  bikini, bikiniHeld, BOYFRIEND, HER_TO, COAT, coatHanging, coatHeld, HER, HIM, HIM_ON_1, MODEL_1, MODEL_2, person, showLeftBg, showRightBg,
} from './art';

/**
 * Used for the tap handlers, the root node and the prefab's file name, so all three change
 * together.
 */
const LEVEL = 'zorva_Level_26';

/**
 * Draws the pictures, assembles the node tree and writes the prefab. The returned list holds the
 * picture files first and the prefab last.
 */
export function build(outRoot: string): string[] {
  // Has to come first: each picture below is registered through P.add, and P.files is read only at
  // the end.
  const P = Pictures.fresh(outRoot, 'level26');
  const bg1 = P.add('bg_show_left', showLeftBg());
  const bg2 = P.add('bg_show_right', showRightBg());

  // ---- screen 1: Item_256 her, Item_257 her boyfriend, Item_252 the model at the sports car
  const her = { figure: 'female' } as const;
  // Child positions are relative to the item, so Leaving is shifted by HER_TO minus HER while the
  // item itself stays at HER.
  const her256 = node('Item_256', { ...at(HER.x, HER.y) },
    picture('Bored', P.add('female_bored', person({ ...her, pose: 'arms-crossed', expression: 'sleepy' }))),
    picture('Proud', P.add('female_proud', person({ ...her, pose: 'cheer', expression: 'love' }))),
    picture('Catching', P.add('female_catching', person({ ...her, pose: 'point', expression: 'angry' }))),
    // she turns her back on her boyfriend and goes over to him
    picture('Leaving', P.add('female_leaving', person({ ...her, pose: 'walk', expression: 'love' })), { x: HER_TO.x - HER.x, y: HER_TO.y - HER.y }),
    bubble('Say', 'left', 30, 470, 300));
  const bf = { figure: 'boyfriend' } as const;
  // tapArea takes x and y as separate numbers; the 0 in the second call is a filler, since only
  // its y is read.
  const boyfriend257 = tapArea('Item_257', at(BOYFRIEND.x, BOYFRIEND.y).x, at(0, BOYFRIEND.y).y, 200, 460, LEVEL, 'OnClickScene', '257',
    picture('ShowingOff', P.add('boyfriend_showing_off', person({ ...bf, pose: 'hands-on-hips', expression: 'smug', facing: 'left' }))),
    picture('Smug', P.add('boyfriend_smug', person({ ...bf, pose: 'cheer', expression: 'laugh', facing: 'left' }))),
    picture('Ogling', P.add('boyfriend_ogling', person({ ...bf, pose: 'stand', expression: 'love' }))),
    bubble('Say', 'left', 10, 470, 300));
  const model = { figure: 'girl', facing: 'left' } as const;
  const model252 = dropTarget('Item_252', { ...at(MODEL_1.x, MODEL_1.y), w: 220, h: 460 },
    picture('Dress', P.add('model_dress', person({ ...model, pose: 'wave', expression: 'happy' }))),
    picture('Bikini', P.add('model_bikini', person({ ...model, outfit: 'swim', pose: 'cheer', expression: 'laugh' }))));

  // ---- screen 2: Item_253 the cold model, Item_251 the coat, Item_255 the bikini, Item_254 him
  const cold = { figure: 'crowd', seed: 1, facing: 'left' } as const;
  // Both pictures spread the same figure, seed and facing, so she stays the same person when the
  // coat replaces the swimsuit.
  const model253 = dropTarget('Item_253', { ...at2(MODEL_2.x, MODEL_2.y), w: 220, h: 460 },
    picture('Shivering', P.add('model2_shivering', person({ ...cold, outfit: 'swim', pose: 'cold', expression: 'sad' }))),
    picture('Coat', P.add('model2_coat', person({ ...cold, outfit: 'coat', pose: 'stand', expression: 'happy' }))));
  const coat251 = tapArea('Item_251', at2(COAT.x, COAT.y).x, at2(0, COAT.y + 40).y, 150, 320, LEVEL, 'OnClickItems', '251',
    picture('Coat', P.add('coat_hanging', coatHanging())));
  const bikini255 = node('Item_255', { ...at2(MODEL_2.x, MODEL_2.y + 200) },
    picture('Bikini', P.add('bikini', bikini())));
  const him = { figure: 'male' } as const;
  // Offset from his own place on screen 2 to his place on screen 1. The x values go through at and
  // at2 because the two points belong to different screens; y is measured alike on both, so a
  // plain difference will do.
  const himOn1 = { x: at(HIM_ON_1.x, HIM_ON_1.y).x - at2(HIM.x, HIM.y).x, y: HIM_ON_1.y - HIM.y };
  // WithHer, Gaping and the Say bubble use himOn1 to appear on screen 1 although the item stands
  // on screen 2. Spare holds the third place among the children; removing it would move the later
  // ones up by one.
  const him254 = node('Item_254', { ...at2(HIM.x, HIM.y) },
    picture('Watching', P.add('male_watching', person({ ...him, pose: 'think', expression: 'worried' }))),
    picture('Coat', P.add('male_coat', person({ ...him, pose: 'hold-out', expression: 'smug' }, coatHeld, 30))),
    blank('Spare', 0),
    picture('WithHer', P.add('male_with_her', person({ ...him, pose: 'cheer', expression: 'laugh', facing: 'left' })), himOn1),
    picture('Gaping', P.add('male_gaping', person({ ...him, pose: 'point', expression: 'love', facing: 'left' })), himOn1),
    bubble('Say', 'right', himOn1.x - 20, himOn1.y + 470, 300),
    picture('Bikini', P.add('male_bikini', person({ ...him, pose: 'hold-out', expression: 'shy' }, bikiniHeld))));

  // An anchor of 0.25 on a width of 2W puts the origin W/2 from the left edge, the middle of
  // screen 1; Scene2 is then centred at x = W. Later children are drawn over earlier ones, so the
  // bikini has to follow model253.
  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    model252, boyfriend257, her256, coat251, model253, bikini255, him254);

  // These strings must match the node names given above; the compiler can't catch a mismatch.
  const items = ['Item_251', 'Item_252', 'Item_253', 'Item_254', 'Item_255', 'Item_256', 'Item_257'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
