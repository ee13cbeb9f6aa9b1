// Level script 31 (level id 12): stone skipping at the pond in the grove.
// One screen: her boyfriend, him and her on the bank, the tree whose crown
// hides the clover, the stones on the shore, the water in front where the
// ripples show; the flying stone and its paths live in content coordinates.
import { at, bubble, dropTarget, H, levelRoot, node, picAt, picture, Pictures, prefab, tapArea, W, writePrefab } from '../../kit';
import { BOYFRIEND, cloverHeld, HER, HIM, person, pondBg, ripple, skimLines, splash, STONE_Y, STONES_AT, stoneShadow, TREE, treeCrown } from './art';

const LEVEL = 'zorva_Level_31';
const icon = (id: number) => `sprites/item/icon_${id}`;

/** Where the ripples show on the water (content coordinates): the opening's three hops, the five-hop skip, the two-hop skip. */
const OPENING_RIPPLES = [[-233, -200], [-60, -240], [40, -335], [240, -408]] as const;
const FIVE_HOPS = [[-50, -245], [55, -285], [100, -350], [215, -385], [290, -440]] as const;
const SPLASH_AT = [95, -310] as const;
const TWO_HOPS = [[30, -250], [220, -352]] as const;

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level31');
  const bg = P.add('bg_pond', pondBg());

  // ---- Item_305, him: the drop target for the clover and the stones
  const him = { figure: 'male', facing: 'right' } as const;
  const him305 = dropTarget('Item_305', { ...at(HIM.x, HIM.y), w: 220, h: 470 },
    picture('Plain', P.add('male_plain', person({ ...him, pose: 'stand', expression: 'surprised' }))),
    picture('Lucky', P.add('male_lucky', person({ ...him, pose: 'wave', expression: 'laugh' }, cloverHeld))),
    picture('GoodThrow', P.add('male_good_throw', person({ ...him, pose: 'point', expression: 'smug' }, skimLines))),
    picture('Throwing', P.add('male_throwing', person({ ...him, pose: 'wave', expression: 'happy' }))),
    picture('BlamesStone', P.add('male_blames_stone', person({ ...him, pose: 'point', expression: 'angry' }))),
    picture('Begging', P.add('male_begging', person({ ...him, facing: 'left', pose: 'kneel', expression: 'crying' }))),
    bubble('Beg', 'left', 30, 380, 260),
    bubble('Say', 'left', 100, 450, 250));

  // ---- Item_306, her, watching from the right
  const her = { figure: 'female', facing: 'left' } as const;
  const her306 = node('Item_306', { ...at(HER.x, HER.y) },
    picture('Cheering', P.add('female_cheering', person({ ...her, pose: 'cheer', expression: 'happy' }))),
    picture('Unconvinced', P.add('female_unconvinced', person({ ...her, pose: 'arms-crossed', expression: 'worried' }))),
    picture('Laughing', P.add('female_laughing', person({ ...her, pose: 'point', expression: 'laugh' }))),
    bubble('Say', 'right', -40, 450, 260));

  // ---- Item_307, her boyfriend, the skipping champion
  const bf = { figure: 'boyfriend', facing: 'right' } as const;
  const bf307 = node('Item_307', { ...at(BOYFRIEND.x, BOYFRIEND.y) },
    picture('Thrown', P.add('boyfriend_thrown', person({ ...bf, pose: 'point', expression: 'smug' }))),
    picture('Scoffing', P.add('boyfriend_scoffing', person({ ...bf, pose: 'shrug', expression: 'laugh' }))),
    picture('Stunned', P.add('boyfriend_stunned', person({ ...bf, pose: 'stand', expression: 'surprised' }))),
    picture('Laughing', P.add('boyfriend_laughing', person({ ...bf, pose: 'point', expression: 'laugh' }))),
    picture('Smug', P.add('boyfriend_smug', person({ ...bf, pose: 'arms-crossed', expression: 'smug' }))),
    bubble('Say', 'left', 30, 470, 200));

  // ---- Item_308, the water's ripples and splash, placed in content coordinates
  const ripplePic = P.add('ripple', ripple());
  const rings = (name: string, pts: ReadonlyArray<readonly [number, number]>, scale = 1) =>
    pts.map(([x, y], i) => picAt(`${name}${i}`, ripplePic, x, y, { sx: scale, sy: scale }));
  const water308 = node('Item_308', {},
    ...rings('Opening', OPENING_RIPPLES, 0.8),
    ...rings('Hop', FIVE_HOPS),
    picAt('Sink', ripplePic, FIVE_HOPS[4][0], FIVE_HOPS[4][1], { sx: 1.3, sy: 1.3 }),
    picAt('Splash', P.add('splash', splash()), SPLASH_AT[0], SPLASH_AT[1], { ax: 0.5, ay: 0.15 }),
    ...rings('Skip', TWO_HOPS));

  // ---- Item_309, the flying stone: one picture per stone (the item icons, small)
  const stonePic = (name: string, id: number, s: number) => picAt(name, icon(id), 0, 0, { sx: s, sy: s });
  const flying309 = node('Item_309', { x: -233, y: -200 },
    stonePic('Flat', 301, 0.3), stonePic('Round', 302, 0.3), stonePic('SmallFlat', 304, 0.24), stonePic('SmallRound', 303, 0.24));

  // ---- Item_310, the crown of the tree (tapped, it drops the clover)
  const crown = at(TREE.x, TREE.crownY - 150);
  const tree310 = tapArea('Item_310', crown.x, crown.y, 400, 260, LEVEL, 'OnClickScene', '310',
    picture('Crown', P.add('tree_crown', treeCrown()), { x: -10, y: -10 }));

  // ---- Item_300, the clover; Item_301 to Item_304, the stones on the shore
  const clover300 = tapArea('Item_300', 30, 500, 100, 100, LEVEL, 'OnClickItems', '300',
    picAt('Clover', icon(300), 0, 50, { sx: 0.5, sy: 0.5 }));
  const shadow = P.add('stone_shadow', stoneShadow());
  const stones = STONES_AT.map(([id, x]) => {
    const p = at(x, STONE_Y);
    const small = id === 303 || id === 304;
    return tapArea(`Item_${id}`, p.x, p.y - 10, 110, 90, LEVEL, 'OnClickItems', String(id),
      node('Lying', {}, picAt('Shadow', shadow, 0, 14), picAt('Stone', icon(id), 0, 40, { sx: small ? 0.32 : 0.4, sy: small ? 0.32 : 0.4 })));
  });

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    tree310, water308, ...stones, bf307, him305, her306, flying309, clover300);

  const items = ['Item_300', 'Item_301', 'Item_302', 'Item_303', 'Item_304', 'Item_305', 'Item_306', 'Item_307', 'Item_308', 'Item_309', 'Item_310'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
