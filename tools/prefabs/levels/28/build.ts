// Level script 28 (level id 27): jealousy at a café. Screen 1: she watches
// from behind a potted palm, her make-up on a side table. Screen 2: he sits
// at a table with a woman he knew before.
import { at, at2, blank, bubble, dropTarget, roundHeadOf, H, levelRoot, node, picture, Pictures, prefab, tapArea, tapNode, W, writePrefab } from '../../kit';
import {
  cafeLeftBg, cafeRightBg, cafeTable, compact, glamour, HER, HER_AT_TABLE, HIM, HIS_TABLE, lipstick, palmLeaves, perfume, perfumeCloud, person,
  S, seated, SIDE_TABLE, sideTable, WOMAN,
} from './art';

const LEVEL = 'zorva_Level_28';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level28');
  const bg1 = P.add('bg_cafe_left', cafeLeftBg());
  const bg2 = P.add('bg_cafe_right', cafeRightBg());
  const her = { figure: 'female', facing: 'right' } as const;

  // ---- Item_273, her behind the palm: the drop target for her make-up
  const atTable = at2(HER_AT_TABLE.x, HER_AT_TABLE.y);
  const herAt = at(HER.x, HER.y);
  const her273 = dropTarget('Item_273', { ...herAt, w: 200, h: 470 },
    picture('Scent', P.add('perfume_cloud', perfumeCloud()), { y: 20 }),
    picture('Indignant', P.add('female_indignant', person({ ...her, pose: 'arms-crossed', expression: 'angry' }))),
    picture('Powdered', P.add('female_powdered', person({ ...her, pose: 'hands-on-hips', expression: 'smug' }))),
    picture('Confronting', P.add('female_confronting', person({ ...her, pose: 'point', expression: 'crying' })), { x: atTable.x - herAt.x, y: atTable.y - herAt.y }),
    node('Glamorous', {},
      picture('Her', P.add('female_glamorous', person({ ...her, pose: 'wave', expression: 'love' }))),
      picture('Sparkles', P.add('glamour', glamour()), { y: 300 })),
    bubble('Say', 'left', 30, 470, 300),
    bubble('SayAtTable', 'left', atTable.x - herAt.x + 30, atTable.y - herAt.y + 470, 300));

  // ---- Item_274 to Item_276, her make-up on the side table
  const side = picture('SideTable', P.add('side_table', sideTable()), { ...at(SIDE_TABLE.x, SIDE_TABLE.top - 150) });
  const makeUp = ([[274, 'lipstick', lipstick()], [275, 'perfume', perfume()], [276, 'compact', compact()]] as const).map(([id, name, svg], i) =>
    tapArea(`Item_${id}`, at(SIDE_TABLE.x - 50 + i * 50, SIDE_TABLE.top - 6).x, at(0, SIDE_TABLE.top - 6).y, 56, 90, LEVEL, 'OnClickItems', String(id),
      picture('Pic', P.add(name, svg))));
  const palm = picture('Palm', P.add('palm_leaves', palmLeaves()), { ...at(105, 500) });

  /** A seated figure's face with another expression, laid over the same body and shown by the script. */
  const faceNode = (name: string, file: string, p: Parameters<typeof seated>[0]) => {
    const f = roundHeadOf({ ...p, pose: 'sit', seat: false }, S);
    return picture(name, P.add(file, f.svg), { x: f.x, y: f.y, active: false });
  };

  // ---- Item_272, him at the table (a tap on him ends the level); Item_271, the woman he knew
  const him = { figure: 'male', facing: 'right' } as const;
  const him272 = node('Item_272', { ...at2(HIM.x, HIM.y), w: 180, h: 380, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '272')] },
    picture('Chatting', P.add('male_chatting', seated({ ...him, expression: 'laugh' })), {}, faceNode('Startled', 'male_chatting_startled', { ...him, expression: 'surprised' })),
    picture('Caught', P.add('male_caught', seated({ ...him, expression: 'worried' }))),
    picture('Dazzled', P.add('male_dazzled', person({ figure: 'male', facing: 'left', pose: 'stand', expression: 'love' })), { x: -60, y: -60 }),
    bubble('Say', 'left', 30, 400, 300));
  const woman = { figure: 'girl', facing: 'left' } as const;
  const woman271 = node('Item_271', { ...at2(WOMAN.x, WOMAN.y) },
    picture('Chatting', P.add('woman_chatting', seated({ ...woman, expression: 'happy' })), {}, faceNode('TakenAback', 'woman_chatting_taken_aback', { ...woman, expression: 'surprised' })),
    blank('Spare', 0),
    picture('Miffed', P.add('woman_miffed', seated({ ...woman, expression: 'angry' }))),
    bubble('Say', 'right', -30, 400, 280));
  const table2 = picture('Table', P.add('cafe_table', cafeTable()), { ...at2(HIS_TABLE.x, HIS_TABLE.top - 180) });

  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    side, ...makeUp, her273, palm, him272, woman271, table2);

  const items = ['Item_271', 'Item_272', 'Item_273', 'Item_274', 'Item_275', 'Item_276'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
