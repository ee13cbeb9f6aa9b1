// Level script 21 (level id 22): the two-player shooter. One screen: the
// living room with the television on the wall, him on the left, her on the
// right, the coffee table between them with her phone and the two game
// controllers. Over it all, hidden until the game starts, the shooter panel
// (its origin the screen's centre, as the script's positions are given):
// the night sky, the boss, the falling shield, the two planes, the bullet
// templates, the countdown pill and the start button with its hints.
import {
  at, bubble, c, component, dropTarget, H, label, levelRoot, node, picAt, picture, Pictures, prefab, ref, sprite, tapArea, uiInsets, W,
  writePrefab, palette, button, type CharacterParams, type PrefabNode,
} from '../../kit';
import {
  boss, enemyBullets, explosion, fighter, handOf, HER, HIM, lead, PADS, PHONE, phoneLying, roomBg, S, shieldPickup, shieldRing, shot, stars,
  TABLE,
} from './art';

const LEVEL = 'zorva_Level_21';
/** What pops up on her phone. */
const NOTICE = '新游上线：双人飞机大战，约TA一起玩！';
const icon = (id: number) => `sprites/item/icon_${id}`;
const cast = (p: CharacterParams) => `sprites/cast/${p.figure}_${p.pose}_${p.expression}`;
/** Controllers on the table, and in a hand. */
const PAD_ON_TABLE = 0.5;
const PAD_IN_HAND = 0.36;

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level21');

  /** A lead's picture: feet on the node, drawn S times its canvas; `pad` puts a controller in the hand. */
  const pose = (name: string, path: string, p: CharacterParams, pad?: { id: number; hand: 0 | 1 }): PrefabNode =>
    picAt(name, path, 0, 0, { ax: 0.5, ay: 0, sx: S, sy: S, flipX: p.facing === 'left' },
      pad && picAt('Pad', icon(pad.id), handOf(p, pad.hand).x, handOf(p, pad.hand).y, { sx: PAD_IN_HAND, sy: PAD_IN_HAND, active: false }));

  // ---- Item_203 him, Item_204 her: the drop targets
  const waiting: CharacterParams = { figure: 'male', pose: 'stand', expression: 'happy' };
  const cheering: CharacterParams = { figure: 'male', pose: 'cheer', expression: 'laugh' };
  const him203 = dropTarget('Item_203', { ...at(HIM.x, HIM.y), w: 220, h: 520 },
    pose('Wait', cast(waiting), waiting, { id: 201, hand: 0 }),
    pose('Sheepish', P.add('male_sheepish', lead({ figure: 'male', pose: 'shrug', expression: 'shy' })), { figure: 'male', pose: 'shrug', expression: 'shy' }),
    withPad(pose('Cheer', cast(cheering), cheering, { id: 201, hand: 0 })),
    bubble('Say', 'left', 20, 530, 300));
  const asking: CharacterParams = { figure: 'female', pose: 'stand', expression: 'happy', facing: 'left' };
  const cross: CharacterParams = { figure: 'female', pose: 'arms-crossed', expression: 'angry', facing: 'left' };
  const teasing: CharacterParams = { figure: 'female', pose: 'point', expression: 'laugh', facing: 'left' };
  const her204 = dropTarget('Item_204', { ...at(HER.x, HER.y), w: 220, h: 520 },
    pose('Ask', cast(asking), asking, { id: 202, hand: 0 }),
    pose('Cross', cast(cross), cross),
    // drawn facing right and mirrored like the cast pictures
    pose('Tease', P.add('female_tease', lead({ ...teasing, facing: 'right' })), teasing),
    bubble('Say', 'right', -20, 530, 300));

  // ---- Item_206 her phone on the table, the new game's notice over it (its text one level down, where a new play leaves it)
  const panel = uiInsets('panel');
  const phone206 = node('Item_206', { ...at(PHONE.x, PHONE.y) },
    picture('Phone', P.add('phone', phoneLying()), { y: -8 }),
    node('Notice', { y: 170, w: 262, h: 104, components: [sprite('sprites/ui/panel', { sizeMode: 'custom', sliced: panel })] },
      node('Text', { w: 226, components: [label(NOTICE, { fontSize: 24, lineHeight: 32, color: c('ink'), overflow: 'resize-height' })] })));

  // ---- Item_201, Item_202 the controllers on the table
  const pads = PADS.map(({ id, x }) => tapArea(`Item_${id}`, at(x, TABLE.top).x, at(x, TABLE.top).y - 6, 130, 100, LEVEL, 'OnClickItems', String(id),
    picAt('Pad', icon(id), 0, 0, { ax: 0.5, ay: 0.1, sx: PAD_ON_TABLE, sy: PAD_ON_TABLE })));

  // ---- the shooter panel
  const bang = P.add('bang', explosion());
  const centred = (name: string, path: string, o: Parameters<typeof picAt>[4] = {}) => picAt(name, path, 0, 0, o);
  const bulletPics = enemyBullets().map((svg, k) => P.add(`bullet_${k}`, svg));
  const templates = [...bulletPics, P.add('shot', shot())].map((path, k) => picAt(k < 5 ? `Bullet${k}` : 'Shot', path, 0, -1200, { active: false }));
  const pill = uiInsets('pill');
  const yellow = uiInsets('btn-yellow');
  const hint = (name: string, text: string, y: number, size: number) =>
    node(name, { y, components: [label(text, { fontSize: size, color: c('white'), bold: true })] });
  const game = node('Game', { w: W, h: H, active: false },
    node('Sky', { w: W, h: 2400, components: [{ type: 'Shape', color: palette.night }, component('BlockInput')] }),
    centred('Stars', P.add('stars', stars())),
    node('Boss', { x: -50, y: 400, w: 236, h: 136 },
      centred('Ship', P.add('boss', boss())),
      centred('Bang', bang, { sx: 1.6, sy: 1.6 })),
    centred('Cover', P.add('shield_pickup', shieldPickup()), { x: -200, y: 800 }),
    node('Player1', { x: -200, y: -415, w: 170, h: 190 },
      centred('Plane', P.add('plane_his', fighter('blue', 'blueDark', 'blueLight'))),
      centred('Bang', bang),
      centred('Shield', P.add('shield', shieldRing()))),
    node('Player2', { x: 100, y: -415, w: 170, h: 190 },
      centred('Plane', P.add('plane_hers', fighter('pink', 'red', 'white'))),
      centred('Bang', bang)),
    ...templates,
    node('Time', { y: 500, w: 320, h: 66, components: [sprite('sprites/ui/pill', { sizeMode: 'custom', sliced: pill })] },
      node('Text', { components: [label('剩余时间：30', { fontSize: 32, color: c('ink'), bold: true })] })),
    // the button and its hints come and go together; the hints stand on the sky below the button
    node('StartBtn', { y: -20 },
      node('Button', { w: 380, h: 112, components: [sprite('sprites/ui/btn-yellow', { sizeMode: 'custom', sliced: yellow }), button('', LEVEL, 'OnClickStartBtn', '', { zoomScale: 1.06 })] },
        node('Label', { y: 6, components: [label('点击开始游戏', { fontSize: 40, color: c('ink'), bold: true })] })),
      hint('Hint', '提示：拖动蓝色战机控制移动', -112, 30),
      hint('Hint2', '粉色战机也能拖动，松手她就自己飞', -160, 26)));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', P.add('bg_living_room', roomBg()), { ax: 0.5, ay: 0.5 }),
    // the phone's notice pops up over the leads
    ...pads, him203, her204, phone206, game);

  const items = ['Item_201', 'Item_202', 'Item_203', 'Item_204', 'Item_206'];
  const g = (name: string) => ref.node(`Content/Game/${name}`);
  const root = levelRoot(LEVEL, content, items, {
    m_Game: ref.node('Content/Game'),
    m_Bullets: templates.map((t) => g(t.name)),
    m_Player_1: g('Player1'),
    m_Player_2: g('Player2'),
    m_Cover: g('Cover'),
    m_Boss: g('Boss'),
    m_TimeLabel: ref.comp('Content/Game/Time/Text', 'Label'),
    m_StartBtn: g('StartBtn'),
  });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}

/** His cheering picture holds the controller up for good: it is his only there. */
function withPad(n: PrefabNode): PrefabNode {
  for (const k of n.children ?? []) if (k.name === 'Pad') delete k.active;
  return n;
}
