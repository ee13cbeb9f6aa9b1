// Level script 22 (level id 23): the make-up quiz. One screen: her bedroom,
// her at the dressing table, him; over it the quiz card with three pages.
import { at, blank, bubble, button, c, caption, component, dim, H, label, levelRoot, node, palette, picture, Pictures, prefab, ref, roundHeadOf, TALL, W, writePrefab } from '../../kit';
import { answerFace, badge, bedroomBg, choicePicture, cross, gloom, HER, HIM, panel, person, tick } from './art';

/**
 * One name ties three things together: the target handed to each answer button, the level root,
 * and the path the prefab is written to.
 */
const LEVEL = 'zorva_Level_22';

/** Question 3's cosmetics as laid out (its order of use is the custom data). */
const COSMETICS: Array<[string, number]> = [['口红', 6], ['洗面奶', 1], ['粉底', 4], ['乳液', 3], ['眼影', 5], ['爽肤水', 2]];
/**
 * Position is the answer number: the third string becomes Opt3 and sends '3' to OnClickTips_2, so
 * reordering the strings changes what each number means.
 */
const STATEMENTS = ['A. 爽肤水能补水保湿', 'B. 爽肤水可以代替防晒霜', 'C. 洗完脸再拍爽肤水', 'D. 用化妆棉轻拍更吸收'];

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level22');
  const bg = P.add('bg_bedroom', bedroomBg());

  // ---- Item_211, her; Item_212, him
  const her = { figure: 'female', facing: 'left' } as const;
  const her211 = node('Item_211', { ...at(HER.x, HER.y) },
    picture('AtTable', P.add('female_at_table', person({ ...her, pose: 'sit', expression: 'smug', seat: false }))),
    picture('Fed Up', P.add('female_fed_up', person({ ...her, pose: 'arms-crossed', expression: 'angry' }))),
    picture('Pleased', P.add('female_pleased', person({ ...her, pose: 'cheer', expression: 'love' }))),
    bubble('Say', 'right', -20, 470, 300));
  // The rename goes by position, so a picture inserted ahead of this one would get the name FedUp
  // in its place.
  her211.children![1].name = 'FedUp';
  const him = { figure: 'male' } as const;
  // his face falls over the same body when she sends him off
  const downcast = roundHeadOf({ ...him, pose: 'hands-on-hips', expression: 'sad' }, 1.1);
  // Downcast holds a face and gloom but no body, so it needs Ready showing beneath it. Its head is
  // cut from the same hands-on-hips pose at 1.1, the scale person() uses; changing either alone
  // would misplace the face.
  const him212 = node('Item_212', { ...at(HIM.x, HIM.y) },
    picture('Admiring', P.add('male_admiring', person({ ...him, pose: 'stand', expression: 'love' }))),
    picture('Modest', P.add('male_modest', person({ ...him, pose: 'think', expression: 'smug' }))),
    picture('Ready', P.add('male_ready', person({ ...him, pose: 'hands-on-hips', expression: 'happy' }))),
    node('Downcast', {},
      picture('Face', P.add('male_downcast_face', downcast.svg), { x: downcast.x, y: downcast.y }),
      picture('Gloom', P.add('gloom', gloom()), { x: 10, y: 440 })),
    bubble('Say', 'left', 30, 470, 300));

  // ---- Item_213, the quiz card: the dim, the card, and its three pages of answer buttons
  const face = (w: number, h: number) => P.add(`answer_${w}x${h}`, answerFace(w, h));
  // Each call builds new nodes, so every answer owns its marks, while the picture names depend on
  // size alone: all four answers of page 1 ask for tick_260x140.
  const marks = (w: number, h: number) => [
    picture('Right', P.add(`tick_${w}x${h}`, tick(w, h)), { ay: 0.5 }),
    picture('Wrong', P.add(`cross_${w}x${h}`, cross(w, h)), { ay: 0.5 }),
  ];
  // Extra nodes go inside Face and the marks follow as its siblings, so a tick or cross draws over
  // the answer's content.
  const answer = (name: string, x: number, y: number, w: number, h: number, handler: string, data: string, ...face0: ReturnType<typeof node>[]) =>
    node(name, { x, y, w, h, components: [button('', LEVEL, handler, data, { zoomScale: 1.04 })] },
      picture('Face', face(w, h), { ay: 0.5 }, ...face0), ...marks(w, h));
  const q = (text: string) => caption('Question', text, 0, 250, 30, 'ink');
  // Two columns, filled row by row: k = 3 gives x = 0 * 280 - 140 = -140 and y = 1 * -170 + 90 =
  // -80, the lower left.
  const page1 = node('Page1', {},
    q('第一题：哪一个是粉扑？'),
    ...[1, 2, 3, 4].map((k) => answer(`Pic${k}`, ((k - 1) % 2) * 280 - 140, Math.floor((k - 1) / 2) * -170 + 90, 260, 140, 'OnClickTips_1', String(k),
      picture('Pic', P.add(`choice_${k}`, choicePicture(k as 1 | 2 | 3 | 4)), { y: -60 }))));
  const page2 = node('Page2', {},
    q('第二题：关于爽肤水，哪句话不对？'),
    ...STATEMENTS.map((t, i) => answer(`Opt${i + 1}`, 0, 150 - i * 110, 540, 90, 'OnClickTips_2', String(i + 1),
      node('Text', { components: [label(t, { fontSize: 28, color: c('ink') })] }))));
  // The array index sets the place and the order number sets the name and click data: the first
  // entry, order 6, sits top left at (-190, 90) as Item6 and sends '6'. These items carry a Pick
  // badge with an empty Count label instead of the Right and Wrong marks.
  const page3 = node('Page3', {},
    q('第三题：护肤先后，依次点出前三步'),
    ...COSMETICS.map(([t, order], i) => node(`Item${order}`, {
      x: (i % 3) * 190 - 190, y: Math.floor(i / 3) * -170 + 90, w: 170, h: 140,
      components: [button('', LEVEL, 'OnClickTips_3', String(order), { zoomScale: 1.04 })],
    },
      picture('Face', face(170, 140), { ay: 0.5 }, node('Name', { components: [label(t, { fontSize: 30, color: c('ink'), bold: true })] })),
      picture('Pick', P.add('pick_badge', badge()), { x: 60, y: 30, ay: 0.5 }, node('Count', { components: [label('', { fontSize: 30, color: c('white'), bold: true })] })))));
  // Dim comes first so that the card and pages draw over it.
  const quiz213 = node('Item_213', { x: 0, y: 0 },
    node('Dim', { w: W, h: TALL.h, components: [{ type: 'Shape', color: dim(palette.ink, 0.6) }, component('BlockInput')] }),
    picture('Card', P.add('quiz_card', panel()), { y: 10, ay: 0.5 }, caption('Title', '化妆小测验', 0, 322, 40, 'white')),
    page1, page2, page3);

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    her211, him212, quiz213, blank('Spare', 0));

  const items = ['Item_211', 'Item_212', 'Item_213'];
  // The heading is dropped by its name, Question, leaving the buttons in child order. The path
  // uses the prefix, which must therefore equal the page node's own name.
  const tips = (page: ReturnType<typeof node>, prefix: string) => (page.children ?? []).filter((n) => n.name !== 'Question').map((n) => ref.node(`Content/Item_213/${prefix}/${n.name}`));
  // m_Tips_3 follows the layout, not the order of use: its first entry is Item6 and its second
  // Item1.
  const root = levelRoot(LEVEL, content, items, { m_Tips_1: tips(page1, 'Page1'), m_Tips_2: tips(page2, 'Page2'), m_Tips_3: tips(page3, 'Page3') });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
