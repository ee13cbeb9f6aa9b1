// Level script 23 (level id 32): the hedge maze. He walks in on the left with
// the four direction buttons under the maze; she waits in the far corner.
// Hedges, trapdoors, the roses and the gold are colliders; his collider
// carries the level's collision component. Over the maze: the gold frame that
// runs round it once the gold is found, and the closing chat on his phone.
import {
  button, caption, component, dim, label, levelRoot, node, palette, picAt, picture, Pictures, prefab, ref, sprite, uiInsets, writePrefab,
  type PrefabNode, type Track,
} from '../../kit';
import {
  arrow, cellAt, CELL, chatHead, chatPhone, COLS, FIG_S, GATE, GOAL, GOLD, goldBar, HER_S, hedges, loveHearts, maleRosesOut, maleWalk, mazeBg, ROSES,
  roses, rosesTaken, ROWS, sparkle, TRAPS, trapClosed, trapSprung, X0, Y0,
} from './art';

const LEVEL = 'zorva_Level_23';
const CAST = 'sprites/cast';

/** His collider and where his feet stand in it. */
const WALKER = { x: -345, y: -185, w: 44, h: 52, feet: -38 };
/** Her collider inside her tap area, and her feet. */
const HER = { w: 84, h: 130, tapW: 100, tapH: 130, feet: -50 };
/** The direction buttons: name, where, which way the arrow turns. */
const PAD_Y = -298;
const PAD: Array<[string, number, number]> = [['3', -285, 180], ['4', -135, 0], ['1', 135, 90], ['2', 285, 270]];
const PAD_SIZE = 120;

/** The closing chat, in order: who sends it and what it says (texts of the prefab, the script's lines too). */
export const CHAT: Array<['her' | 'him', string]> = [
  ['her', '你真的走出迷宫啦！好厉害～'],
  ['him', '还给你带了块金条，见面礼！'],
  ['her', '哇，金光闪闪的！真送我呀？'],
  ['him', '迷宫里的宝贝，本来就是你的'],
  ['her', '嘴这么甜，周末请你吃大餐！'],
  ['him', '一言为定，不许反悔哦！'],
];
/** What she says when he comes without the gold. */
export const NO_GOLD = '金子呢？就这样来见我？';
export const GOLD_PLATE = '金条到手！';

const collider = (group: string, tag = 0, size?: { width: number; height: number }) =>
  component('BoxCollider', { group, tag, ...(size ? { size } : {}) });

const fig = (name: string, path: string, ground: number, scale: number, flipX = false) =>
  picAt(name, path, 0, ground, { ax: 0.5, ay: 0, sx: scale, sy: scale, flipX });

const strip = (name: string, x: number, y: number, w: number, h: number, ax: number, ay: number): PrefabNode =>
  node(name, { x, y, w, h, ax, ay, components: [{ type: 'Shape', color: palette.yellow, strokeColor: palette.ink, strokeWidth: 3, radius: 4 }] });

/** The walker's clips: standing still (a breath), and walking (two steps and a bob). */
function walkerClips(): Record<string, { duration: number; tracks: Track[] }> {
  const parts = (stand: boolean): Track[] => [
    { path: 'Stand', prop: 'active', keys: [[0, stand]] },
    { path: 'StepA', prop: 'active', keys: stand ? [[0, false]] : [[0, true], [0.18, false], [0.36, true]] },
    { path: 'StepB', prop: 'active', keys: stand ? [[0, false]] : [[0, false], [0.18, true], [0.36, false]] },
  ];
  return {
    idle: { duration: 1.2, tracks: [...parts(true), { path: '', prop: 'scaleY', keys: [[0, 1], [0.6, 1.03, 'sineInOut'], [1.2, 1]] }, { path: '', prop: 'y', keys: [[0, 0]] }] },
    walk: { duration: 0.36, tracks: [...parts(false), { path: '', prop: 'y', keys: [[0, 0], [0.09, 3], [0.18, 0], [0.27, 3], [0.36, 0]] }, { path: '', prop: 'scaleY', keys: [[0, 1]] }] },
  };
}

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level23');
  const bg = P.add('bg_maze', mazeBg());

  // ---- the maze: hedges and the gatepost, each a collider of its own
  const walls = node('Walls', {},
    ...[...hedges(), GATE].map((h, i) => node(i === hedges().length ? 'Gate' : `Hedge${i}`, { x: h.x, y: h.y, w: h.w, h: h.h, components: [collider('wall')] })));

  // ---- m_Trap: child 0 closed, child 1 sprung (he fell in)
  const closed = P.add('trap_closed', trapClosed());
  const sprung = P.add('trap_sprung', trapSprung());
  const traps = node('Traps', {}, ...TRAPS.map(([c, r], i) => node(`Trap${i}`, { ...cellAt(c, r), w: 60, h: 60, components: [collider('item', 2)] },
    picture('Closed', closed, { ax: 0.5, ay: 0.5 }),
    picture('Sprung', sprung, { y: 30, ax: 0.5, ay: 0.5 }))));

  // ---- m_Props: the roses (tag 1) and the gold (tag 3)
  const rosesPic = P.add('roses', roses());
  const goldPic = P.add('gold', goldBar());
  const props = node('Props', {},
    node('Roses', { ...cellAt(...ROSES), w: 50, h: 50, components: [collider('item', 1)] }, picture('Pic', rosesPic, { ax: 0.5, ay: 0.5 })),
    node('Gold', { ...cellAt(...GOLD), w: 50, h: 50, components: [collider('item', 3)] }, picAt('Pic', goldPic, 0, 0, { sx: 1.3, sy: 1.3 })));

  // ---- Item_224, the gold frame: up the left from the corner, along the bottom, up the right, then the rest with sparkles
  const side = COLS * CELL;
  const top = Y0 + ROWS * CELL;
  const spark = P.add('sparkle', sparkle());
  const frame224 = node('Item_224', {},
    strip('Rise', X0, Y0, 20, 0, 0.5, 0),
    strip('Run', X0, Y0, 0, 20, 0, 0.5),
    strip('Climb', X0 + side, Y0, 20, 0, 0.5, 0),
    node('Done', {},
      strip('Top', 0, top, side + 20, 20, 0.5, 0.5),
      strip('Left', X0, Y0 + 210, 20, side - 210, 0.5, 0),
      ...[[X0, Y0], [X0 + side, Y0], [X0, top], [X0 + side, top]].map(([x, y], i) => picture(`Spark${i}`, spark, { x, y, ax: 0.5, ay: 0.5 })),
      node('Plate', { y: top + 44, w: 250, h: 64, components: [{ type: 'Shape', color: palette.yellow, strokeColor: palette.ink, strokeWidth: 4, radius: 32 }] },
        picture('Bar', goldPic, { x: -84, ax: 0.5, ay: 0.5 }),
        caption('Word', GOLD_PLATE, 28, 2, 34, 'ink'))));

  // ---- Item_222, her at the goal: waiting, pleased, displeased (with her words)
  const bubbleW = 360;
  const her222 = node('Item_222', {
    ...cellAt(...GOAL), w: HER.tapW, h: HER.tapH,
    components: [collider('player', 2, { width: HER.w, height: HER.h }), button('', LEVEL, 'OnClickScene', '222', { zoomScale: 1 })],
  },
  fig('Waiting', `${CAST}/female_wave_happy`, HER.feet, HER_S, true),
  node('Pleased', {}, fig('Pic', `${CAST}/female_cheer_love`, HER.feet, HER_S, true), picture('Hearts', P.add('hearts', loveHearts()), { x: -6, y: 66 })),
  node('Displeased', {},
    fig('Pic', `${CAST}/female_arms-crossed_angry`, HER.feet, HER_S, true),
    // tail tip at her face; one row keeps the bubble under the top bar
    node('Say', { x: 45, y: 35, w: bubbleW, h: 104, ax: 1, ay: 0, components: [{ ...sprite('sprites/ui/bubble-right', { sizeMode: 'custom', sliced: uiInsets('bubble-right') }) }] },
      node('Text', { x: -bubbleW / 2, y: 67, components: [label(NO_GOLD, { fontSize: 28, color: palette.ink })] }))));

  // ---- Item_221, him: 0 walking (clips idle, walk), 1 the roses just taken, 2 the roses held out, 3 downcast
  const walker = node('Walker', { components: [component('Skeleton', { clips: walkerClips(), defaultAnimation: 'idle', loop: false })] },
    fig('Stand', `${CAST}/male_stand_happy`, WALKER.feet, FIG_S),
    picAt('StepA', P.add('male_walk', maleWalk()), 0, WALKER.feet, { ax: 0.5, ay: 0, active: false }),
    fig('StepB', `${CAST}/male_run_happy`, WALKER.feet, FIG_S));
  walker.children![2].active = false;
  const him221 = node('Item_221', {
    x: WALKER.x, y: WALKER.y, w: WALKER.w, h: WALKER.h,
    components: [collider('walker'), component('zorva_CollisionManager')],
  },
  walker,
  picture('RosesGot', P.add('roses_taken', rosesTaken()), { y: 62 }),
  picAt('RosesOut', P.add('male_roses_out', maleRosesOut()), 0, WALKER.feet, { ax: 0.5, ay: 0 }),
  fig('Downcast', `${CAST}/male_facepalm_sad`, WALKER.feet, FIG_S));

  // ---- Item_223, the chat on his phone that evening: 0 the phone, 1-6 the messages
  const PHONE = { w: 600, h: 1000, titleH: 90 };
  const chatTop = PHONE.h / 2 - 60 - PHONE.titleH;
  const heads = { her: P.add('chat_her', chatHead('female')), him: P.add('chat_him', chatHead('male')) };
  const msgs = CHAT.map(([who, text], i) => {
    const left = who === 'her';
    const w = Math.min(400, text.length * 28 + 40);
    const bubbleX = left ? -200 + w / 2 : 200 - w / 2;
    return node(`Msg${i + 1}`, { y: chatTop - 80 - i * 118 },
      picture('Head', heads[who], { x: left ? -245 : 245, ax: 0.5, ay: 0.5 }),
      node('Bubble', { x: bubbleX, w, h: 70, components: [{ type: 'Shape', color: left ? palette.white : palette.greenLight, strokeColor: palette.ink, strokeWidth: 3, radius: 20 }] },
        node('Text', { components: [label(text, { fontSize: 28, color: palette.ink })] })));
  });
  const chat223 = node('Item_223', { y: 10 },
    node('Phone', {},
      node('Dim', { w: 750, h: 2400, components: [{ type: 'Shape', color: dim(palette.ink, 0.62) }, component('BlockInput')] }),
      picture('Body', P.add('chat_phone', chatPhone(PHONE.w, PHONE.h, PHONE.titleH)), { ax: 0.5, ay: 0.5 },
        caption('Title', '小美', 0, PHONE.h / 2 - 60 - PHONE.titleH / 2, 36, 'ink'))),
    ...msgs);

  // ---- m_MoveBtn: the direction buttons under the maze
  const arrowPic = P.add('arrow', arrow());
  const pad = node('Pad', { y: PAD_Y }, ...PAD.map(([name, x, angle]) => node(name, { x, w: PAD_SIZE, h: PAD_SIZE, components: [sprite('sprites/ui/btn-round-yellow', { sizeMode: 'custom' })] },
    picture('Arrow', arrowPic, { y: 4, ax: 0.5, ay: 0.5 }),
  )));
  for (const b of pad.children!) b.children![0].angle = PAD.find(([n]) => n === b.name)![2];

  const content = node('Content', { w: 750, h: 1334 },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    walls, traps, props, frame224, her222, him221, pad, chat223);

  const items = ['Item_221', 'Item_222', 'Item_223', 'Item_224'];
  const root = levelRoot(LEVEL, content, items, {
    m_MoveBtn: ['1', '2', '3', '4'].map((k) => ref.node(`Content/Pad/${k}`)),
    m_Trap: TRAPS.map((_, i) => ref.node(`Content/Traps/Trap${i}`)),
    m_Props: [ref.node('Content/Props/Roses'), ref.node('Content/Props/Gold')],
    m_CollisionManager: ref.comp('Content/Item_221', 'zorva_CollisionManager'),
  });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
