// Level script 9 (level id 9): the concert-ticket queue, on two screens. The
// level opens on the second: the hall doors under the concert poster, him
// and her on the square, the staff's loudspeaker on a crate. The first holds
// the ticket machine with the queue snaking back from it, and over it the
// machine's purchase screen.
import {
  at, at2, bubble, button, c, caption, component, dim, dropTarget, faceOver, figureNode, figureSvg, label, levelRoot, node, palette,
  picture, Pictures, prefab, ref, roomyFigureSvg, sprite, TALL, tapArea, tapNode, uiInsets, W, writePrefab, type CharacterParams, type Extra,
} from '../../kit';
import {
  agesLater, CRATE, dustClouds, POSTER_TOP, FRIEND, gateBg, hallBg, HER, HIM, leftOut, loudspeaker, loudspeakerDown, MACHINE, purchaseScreen, QUEUE, QUEUE_END, S,
  SCREEN, secondTicket, SHOUT, shouting, ticketMachine,
} from './art';

const LEVEL = 'zorva_Level_9';
/** Where his shout's words float, left of his head. */
const SHOUT_WORDS = { x: 420, y: 770 };
/** Option names on the purchase screen, keys "1" to "3" (the script's OPTIONS_9). */
const OPTIONS = ['普通票 ×1', 'VIP票 ×1', '情侣票 ×2'];

/** Offset from one screen point to another, the first on screen 2 (where the node stands), the second on screen `to`. */
const rel = (from: { x: number; y: number }, to: { x: number; y: number }, screen: 1 | 2) => {
  const a = at2(from.x, from.y);
  const b = screen === 1 ? at(to.x, to.y) : at2(to.x, to.y);
  return { x: b.x - a.x, y: b.y - a.y };
};

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level9');

  const male = (p: Omit<CharacterParams, 'figure'>, extra?: Extra, pad = 0) => roomyFigureSvg({ figure: 'male', ...p }, S, extra, pad);
  /** A pose in her place; the script hides her waiting picture while it shows. */
  const herAs = (name: string, p: Omit<CharacterParams, 'figure'>) => picture(name, P.add(`female_${name.toLowerCase()}`, roomyFigureSvg({ figure: 'female', ...p }, S, undefined, 20)));

  // ---- Item_81, her: waiting (shown mirrored by the script), poses over it, her bubble, her best friend
  const her81 = dropTarget('Item_81', { ...at2(HER.x, HER.y), w: 200, h: 470 },
    figureNode('Waiting', P.add('female_waiting', figureSvg({ figure: 'female', pose: 'stand', expression: 'worried' }, 1)), 0, 0, S, { sx: -S }),
    herAs('Grateful', { pose: 'cheer', expression: 'love', facing: 'left' }),
    herAs('OnlyOne', { pose: 'hands-on-hips', expression: 'angry', facing: 'left' }),
    herAs('OffTogether', { pose: 'wave', expression: 'laugh', prop: 'ticket' }),
    bubble('Say', 'left', -10, 474, 300),
    picture('Friend', P.add('friend', roomyFigureSvg({ figure: 'girl', pose: 'wave', expression: 'happy', facing: 'left' }, S)), rel(HER, FRIEND, 2)));

  // ---- Item_82, the queue: waiting back from the machine, then running for it
  const waiting = [...QUEUE].reverse().map((q, i) => picture(`Waiting${i}`, P.add(`crowd_wait_${i}`,
    roomyFigureSvg({ figure: 'crowd', seed: q.seed, pose: q.pose, expression: q.expression, prop: q.pose === 'call' ? 'phone' : undefined }, q.s)),
  { ...at(q.x, q.y) }));
  const runners = [[80, 280, 0.9], [190, 400, 0.8], [300, 232, 1], [400, 360, 0.85], [240, 470, 0.74], [120, 452, 0.78]] as const;
  const running = runners.map(([x, y, s], i) => picture(`Running${i}`, P.add(`crowd_run_${i}`,
    roomyFigureSvg({ figure: 'crowd', seed: QUEUE[i].seed, pose: 'run', expression: i % 2 ? 'surprised' : 'worried', facing: 'left' }, s)),
  { ...at(x + 40, y) }));
  const queue82 = node('Item_82', {},
    node('Queue', {}, ...waiting),
    node('Scatter', {}, picture('Dust', P.add('dust', dustClouds()), { ...at(330, 200) }), ...[...running].sort((a, b) => (b.y ?? 0) - (a.y ?? 0))));

  // ---- Item_83, the loudspeaker on the crate
  const loud83 = picture('Item_83', P.add('loudspeaker', loudspeaker()), { ...at2(CRATE.x, CRATE.top - 4) });
  loud83.components!.push(tapNode(LEVEL, 'OnClickItems', '83'));

  // ---- Item_84, him: on the square, over on the first screen for the shout, back with the tickets
  const shoutAt = rel(HIM, SHOUT, 1);
  const him84 = dropTarget('Item_84', { ...at2(HIM.x, HIM.y), w: 200, h: 470 },
    picture('Daydream', P.add('male_daydream', male({ pose: 'think', expression: 'love' }))),
    picture('OnIt', P.add('male_onit', male({ pose: 'hands-on-hips', expression: 'smug' }))),
    picture('Shout', P.add('male_shout', male({ pose: 'point', expression: 'angry', facing: 'left' }, shouting(-1), 100)), shoutAt,
      node('Words', { x: SHOUT_WORDS.x - SHOUT.x, y: SHOUT_WORDS.y - SHOUT.y, w: 400, h: 112, components: [sprite('sprites/ui/bubble-right', { sizeMode: 'custom', sliced: uiInsets('bubble-right') })] },
        caption('Text', '演唱会取消啦——！', 0, 12, 34, 'redDark'))),
    picture('Done', P.add('male_done', male({ pose: 'point', expression: 'laugh', facing: 'left' }, loudspeakerDown)), shoutAt),
    picture('OneTicket', P.add('male_oneticket', male({ pose: 'hold-out', expression: 'happy', prop: 'ticket' })), {},
      // one ticket is not enough: his smile goes (the script shows it)
      picture('Rueful', P.add('male_oneticket_rueful', faceOver({ figure: 'male', pose: 'hold-out', expression: 'worried', prop: 'ticket' }, S)), { active: false })),
    picture('TwoTickets', P.add('male_twotickets', male({ pose: 'hold-out', expression: 'laugh', prop: 'ticket' }, secondTicket))),
    // in place of him with the tickets, which the script hides under it
    picture('LeftOut', P.add('male_leftout', male({ pose: 'shrug', expression: 'crying' }, leftOut, 40))),
    bubble('Say', 'left', 20, 488, 300));

  // ---- Item_85, the ticket machine, and him at the end of the queue
  const endAt = { x: at(QUEUE_END.x, QUEUE_END.y).x - at(MACHINE.x, MACHINE.y).x, y: at(QUEUE_END.x, QUEUE_END.y).y - at(MACHINE.x, MACHINE.y).y };
  const machine85 = tapArea('Item_85', at(MACHINE.x, MACHINE.y).x, at(MACHINE.x, MACHINE.y).y, MACHINE.w, MACHINE.h, LEVEL, 'OnClickScene', '85',
    picture('Machine', P.add('ticket_machine', ticketMachine()), {}, caption('Name', '自助售票', 0, MACHINE.h - 40, 26, 'white')),
    picture('Joins', P.add('male_queueing', male({ pose: 'arms-crossed', expression: 'worried' })), endAt),
    picture('StillThere', P.add('male_asleep', male({ pose: 'sit', expression: 'sleepy', seat: false }, agesLater)), endAt));

  // ---- Item_86, the purchase screen: the dim, then the screen with its option keys and the buy key
  const { w: sw, h: sh, rowTop, rowH } = SCREEN;
  const rowY = (i: number) => sh / 2 - rowTop - i * rowH - rowH / 2;
  const keys = OPTIONS.map((_, i) => node(`Key${i + 1}`, {
    x: 0, y: rowY(i), w: sw - 100, h: rowH - 20, opacity: 0,
    components: [{ type: 'Shape', color: palette.blueLight, radius: 16 }, button('', LEVEL, 'OnClickiPhone', String(i + 1), { zoomScale: 1 })],
  }));
  const names = OPTIONS.map((t, i) => node(`Name${i + 1}`, { x: 40, y: rowY(i), components: [label(t, { fontSize: 36, color: c('ink'), bold: true })] }));
  const buy = node('Buy', {
    x: 0, y: -sh / 2 + 86, w: 300, h: 110,
    components: [sprite('sprites/ui/btn-yellow', { sizeMode: 'custom', sliced: uiInsets('btn-yellow') }), button('', LEVEL, 'OnClickiPhone', '4', { zoomScale: 1.06 })],
  }, caption('Word', '购 买', 0, 6, 38, 'ink'));
  const screen86 = node('Item_86', { x: 0, y: 20 },
    node('Dim', { y: -20, w: W, h: TALL.h, components: [{ type: 'Shape', color: dim(palette.ink, 0.6) }, component('BlockInput')] }),
    picture('Screen', P.add('purchase_screen', purchaseScreen()), { ax: 0.5, ay: 0.5 },
      caption('Title', '选择票种', 0, sh / 2 - 70, 38, 'white'),
      ...keys, ...names, buy));

  const content = node('Content', { w: W, h: 1334 },
    picture('Scene1', P.add('bg_ticket_hall', hallBg()), { ax: 0.5, ay: 0.5 }, caption('Sign', '演唱会售票处', at(530, 1072).x, at(530, 1072).y, 40, 'white')),
    picture('Scene2', P.add('bg_hall_gate', gateBg()), { x: W, ax: 0.5, ay: 0.5 }, caption('Show', '巨星演唱会', 0, at(375, POSTER_TOP - 295).y, 38, 'white')),
    queue82, machine85, loud83, her81, him84, screen86);

  const items = ['Item_81', 'Item_82', 'Item_83', 'Item_84', 'Item_85', 'Item_86'];
  const root = levelRoot(LEVEL, content, items, { m_Iphone: keys.map((k) => ref.node(`Content/Item_86/Screen/${k.name}`)) });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
