// The story page. Opening (five panels): on a Monday a new colleague walks into
// his office and he falls for her at first sight; the boss makes him show her
// around; he stammers an offer of coffee; and resolves to win her. Ending (two
// panels): he kneels with flowers in the park at sunset and she says yes; then
// the two walk home along the river.
//
// Every panel is a node with a Skeleton whose clips move its own parts: a
// still clip "jing_N" (the panel at rest, or not yet on the page) and, for
// panels 1-4 and 6, a played clip "N". Pictures are drawn here into
// sprites/story/.
import { castFileName, characterSvg, type CharacterParams } from '../../art/character';
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import type { PrefabComponent, PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { burstBg, deskSvg, wonderSvg, officeBg, pagePaper, pantryBg, parkBg, riversideBg, sparkleSvg, surpriseSvg } from '../frontdoor/storyArt';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';

/**
 * The same string names the root node, the page component, the target of the button handler and
 * the prefab file, so a rename changes all four together.
 */
const PAGE = 'zorva_OpeningUI';
const DIR = 'sprites/story';

// ---- pictures ---------------------------------------------------------------------

type Pic = { file: string; svg: string };
/**
 * Pictures registered so far, keyed by sprite path without extension. The panel functions fill it
 * as a side effect through pic(), and build() empties it at its start and writes it out at its
 * end. Two registrations under one path leave one entry, so a figure that returns in the same
 * pose, like the waving woman of panels 1 and 2, is written once.
 */
const pictures = new Map<string, Pic>();

/**
 * Registers a drawing and hands back its path without ".svg", the form that sprite() and
 * ref.sprite() are given here. Nothing reaches the disk yet. A second drawing under the same name
 * replaces the first, so two different pictures must not share a name.
 */
function pic(name: string, svg: string): string {
  const path = `${DIR}/${name}`;
  pictures.set(path, { file: `${path}.svg`, svg });
  return path;
}

/** A cast member in this story's pose, as a sprite path. */
function who(p: CharacterParams): string {
  // Prop and left-facing variants get their own suffix so that they do not overwrite the plain
  // figure: the man with the cup ends in "_cup", a woman facing left in "_l". Any further
  // parameter that changes the drawing has to show up in the name too.
  const name = castFileName(p) + (p.prop ? `_${p.prop}` : '') + (p.facing === 'left' ? '_l' : '');
  return pic(name, characterSvg(p));
}

// ---- clips ------------------------------------------------------------------------

type Key = [number, unknown, string?];
/**
 * The path is relative to the node that carries the Skeleton, with '' for that node itself. Each
 * key is time in seconds, value and an optional easing name, which is written on the key where the
 * movement starts.
 */
interface Track { path: string; prop: string; keys: Key[] }
interface Clip { duration: number; tracks: Track[] }

/**
 * Keys are taken as rest arguments in time order. The first one should be at time 0 with the
 * resting value, because stillOf() builds the still pose from it.
 */
const t = (path: string, prop: string, ...keys: Key[]): Track => ({ path, prop, keys });
/**
 * Turns sprite paths into sprite references and gives the keys no easing, since a picture is
 * swapped and not blended.
 */
const frames = (path: string, ...keys: Array<[number, string]>): Track => t(path, 'spriteFrame', ...keys.map(([s, p]) => [s, ref.sprite(p)] as Key));
/** Pops a node in at `at`: scale 0 → 1.15 → 1. */
const pop = (path: string, at: number, to = 1): Track[] => [
  t(path, 'scaleX', [0, 0], [at, 0, 'quadOut'], [at + 0.2, to * 1.15], [at + 0.35, to]),
  t(path, 'scaleY', [0, 0], [at, 0, 'quadOut'], [at + 0.2, to * 1.15], [at + 0.35, to]),
];
/** A heart rising from (x, y) and fading. */
const rise = (path: string, at: number, x: number, y: number): Track[] => [
  t(path, 'y', [0, y], [at, y, 'sineOut'], [at + 1.4, y + 150]),
  t(path, 'x', [0, x], [at, x, 'sineInOut'], [at + 0.7, x + 18, 'sineInOut'], [at + 1.4, x - 10]),
  t(path, 'opacity', [0, 0], [at, 0], [at + 0.25, 255], [at + 1.1, 255], [at + 1.4, 0]),
];
/** The panel slides in from an offset and fades up. */
const enter = (x: number, y: number, dx: number, dy: number): Track[] => [
  t('', 'opacity', [0, 0, 'quadOut'], [0.6, 255]),
  t('', 'x', [0, x + dx, 'quadOut'], [0.6, x]),
  t('', 'y', [0, y + dy, 'quadOut'], [0.6, y]),
];

/** The still pose: every animated property at the clip's first key. */
function stillOf(clip: Clip, extra: Track[] = []): Clip {
  // Takes the value of each track's first key, whatever its time, and drops the easing. A pop()
  // track therefore yields scale 0 and an enter() track opacity 0 with the shifted position: panel
  // 2 rests invisible at x 60 until its played clip brings it to x 0. A property that a played
  // clip moves is thus also reset by the still clip.
  return { duration: 0, tracks: [...clip.tracks.map((tr) => t(tr.path, tr.prop, [0, tr.keys[0][1]])), ...extra] };
}

/**
 * Looping is off because the played clips tell a story from start to end; repeating one would send
 * the characters back to their first positions.
 */
function skeleton(clips: Record<string, Clip>): PrefabComponent {
  return component('Skeleton', { loop: false, clips });
}

// ---- panel parts ----------------------------------------------------------------------

const INK = palette.ink;

/**
 * The text box is 30 narrower than the plate, and "shrink" makes a long sentence smaller instead
 * of letting it run over the border.
 */
function captionBox(y: number, w: number, text: string): PrefabNode {
  return node('Caption', { y, w, h: 64, components: [shape(palette.yellowLight, { radius: 8, strokeColor: INK, strokeWidth: 4 })] },
    node('Text', { w: w - 30, h: 56, components: [label(text, { fontSize: 28, bold: true, color: INK, overflow: 'shrink' })] }),
  );
}

/**
 * A hidden bubble starts at scale 0, the same value as the first key of its pop() track, so it
 * does not show before its moment even if no clip has been applied. The text sits above the middle
 * to leave the foot of the bubble free: at height 150 the text box is 90 high and centred at 16,
 * which leaves 14 above it and 46 below.
 */
function bubble(name: string, x: number, y: number, w: number, h: number, text: string, tail: 'left' | 'right', opts: { hidden?: boolean } = {}): PrefabNode {
  const spriteName = tail === 'left' ? 'bubble-left' : 'bubble-right';
  return node(name, { x, y, w, h, ...(opts.hidden ? { sx: 0, sy: 0 } : {}), components: [sprite(`sprites/ui/${spriteName}`, { sizeMode: 'custom', sliced: uiInsets(spriteName)! })] },
    node('Text', { y: 16, w: w - 44, h: h - 60, components: [label(text, { fontSize: 30, color: INK, overflow: 'shrink', lineStyle: 'balanced' })] }),
  );
}

/**
 * The anchor is at the bottom edge, so y is the ground line the figure stands on and a change of k
 * grows it upwards without lifting its feet.
 */
function actor(name: string, spritePath: string, x: number, y: number, k: number): PrefabNode {
  return node(name, { x, y, ay: 0, sx: k, sy: k, components: [sprite(spritePath)] });
}

/**
 * An empty fill colour leaves just the stroke, so the picture shows through. The outline is a
 * sibling of the masked window, not a child, so the mask does not cut into its line.
 */
function frameOutline(w: number, h: number): PrefabNode {
  return node('Frame', { w, h, components: [shape('', { radius: 10, strokeColor: INK, strokeWidth: 6 })] });
}

/** A panel: the clipped picture window, the ink frame, then captions and bubbles on top. */
function panel(name: string, x: number, y: number, w: number, h: number, bg: string, clips: Record<string, Clip>, inside: PrefabNode[], over: PrefabNode[], children: PrefabNode[] = []): PrefabNode {
  // Child order is drawing order. Parts given as "inside" are cut off at the panel's edge and have
  // clip paths starting with "Win/", while those in "over" lie above the frame, are not masked and
  // are addressed by bare name. Moving a part from one list to the other means changing its track
  // paths as well.
  return node(name, { x, y, w, h, components: [skeleton(clips)] },
    node('Win', { w, h, components: [component('Mask'), shape(palette.white)] },
      node('Bg', { w, h, components: [sprite(bg, { sizeMode: 'custom' })] }),
      ...inside,
    ),
    frameOutline(w, h),
    ...over,
    ...children,
  );
}

// ---- the opening ------------------------------------------------------------------------

const FULL = { w: 690, h: 1150 };
/**
 * Two half panels fill the same area as a full one. The top half spans 55 to 615 and the bottom
 * half -535 to 25, leaving a gap of 30, and a full panel of 1150 centred at 40 also runs from -535
 * to 615. Changing one of these sizes or positions means recalculating the others.
 */
const HALF = { w: 690, h: 560 };
const TOP_Y = 335;
const BOTTOM_Y = -255;
const FULL_Y = 40;

function panel1(): PrefabNode {
  const bg = pic('office_wide', officeBg(FULL.w, FULL.h, 'wide'));
  const maleSit = who({ figure: 'male', pose: 'sit', expression: 'neutral' });
  const maleShock = who({ figure: 'male', pose: 'sit', expression: 'surprised' });
  const femWalk = who({ figure: 'female', pose: 'walk', expression: 'happy', facing: 'left' });
  const femWave = who({ figure: 'female', pose: 'wave', expression: 'happy', facing: 'left' });
  const desk = pic('desk', deskSvg());
  const mark = pic('surprise', surpriseSvg());
  // There is no enter() here, so this panel stands in place from the start. The woman waits at x
  // 540, beyond the window's edge at 345, where the mask hides her. She walks in until 1.5 with
  // small steps of 12 up and down, switches to waving at 1.55, and his shock and the mark follow
  // at 1.7, before her greeting pops at 1.9.
  const played: Clip = {
    duration: 2.6,
    tracks: [
      t('Win/Female', 'x', [0, 540], [0.2, 540, 'sineOut'], [1.5, 180]),
      t('Win/Female', 'y', [0, -330], [0.4, -318], [0.6, -330], [0.8, -318], [1.0, -330], [1.2, -318], [1.5, -330]),
      frames('Win/Female', [0, femWalk], [1.55, femWave]),
      frames('Win/Male', [0, maleSit], [1.7, maleShock]),
      ...pop('Win/Mark', 1.7),
      ...pop('Hello', 1.9),
    ],
  };
  // The positions and pictures given to the actors repeat the first keys of the clip, so the
  // prefab looks the same before and after the still clip is applied. The desk comes first in the
  // list and is therefore drawn behind the man.
  return panel('Panel1', 0, FULL_Y, FULL.w, FULL.h, bg, { jing_1: stillOf(played), '1': played }, [
    // his desk stands at his side; he sits turned towards the door
    node('Desk', { x: -250, y: -290, ay: 0, sx: 1.05, sy: 1.05, components: [sprite(desk)] }),
    actor('Male', maleSit, -80, -310, 1.25),
    actor('Female', femWalk, 540, -330, 1.3),
    node('Mark', { x: 10, y: 150, sx: 0, sy: 0, components: [sprite(mark)] }),
  ], [
    captionBox(515, 640, '星期一早上，公司来了一位新同事。'),
    bubble('Hello', 90, 340, 300, 150, '大家早上好！', 'right', { hidden: true }),
  ]);
}

function panel2(): PrefabNode {
  const bg = pic('office_near', officeBg(FULL.w, FULL.h, 'near'));
  const maleStand = who({ figure: 'male', pose: 'stand', expression: 'surprised' });
  const maleLove = who({ figure: 'male', pose: 'stand', expression: 'love' });
  const femWave = who({ figure: 'female', pose: 'wave', expression: 'happy', facing: 'left' });
  // The panel takes 0.6 seconds to slide in from the right, and her bubble waits until 0.7 so that
  // it does not pop on a moving page. His face changes at 1.3, the moment the first heart leaves.
  const played: Clip = {
    duration: 2.8,
    tracks: [
      ...enter(0, FULL_Y, 60, 0),
      ...pop('Hi', 0.7),
      frames('Win/Male', [0, maleStand], [1.3, maleLove]),
      ...rise('Win/Heart1', 1.3, -190, 130),
      ...rise('Win/Heart2', 1.6, -110, 110),
      ...rise('Win/Heart3', 1.9, -230, 90),
    ],
  };
  // No x is set because the rise() tracks key it from time 0, in the still clip too. Opacity 0
  // keeps the hearts unseen until then.
  const heart = (n: string) => node(n, { y: 130, opacity: 0, components: [sprite('sprites/ui/heart')] });
  return panel('Panel2', 0, FULL_Y, FULL.w, FULL.h, bg, { jing_2: stillOf(played), '2': played }, [
    actor('Male', maleStand, -170, -360, 1.15),
    actor('Female', femWave, 150, -400, 1.55),
    heart('Heart1'), heart('Heart2'), heart('Heart3'),
  ], [
    captionBox(515, 640, '她一笑，他的心就乱了。'),
    bubble('Hi', 130, 330, 360, 160, '我是新来的，请多关照！', 'right', { hidden: true }),
  ]);
}

function panel3(): PrefabNode {
  const bg = pic('office_boss', officeBg(FULL.w, FULL.h, 'boss'));
  const bossStand = who({ figure: 'boss', pose: 'stand', expression: 'happy' });
  const bossPoint = who({ figure: 'boss', pose: 'point', expression: 'happy' });
  const maleStand = who({ figure: 'male', pose: 'stand', expression: 'neutral', facing: 'left' });
  const maleCheer = who({ figure: 'male', pose: 'cheer', expression: 'laugh' });
  const femHappy = who({ figure: 'female', pose: 'stand', expression: 'happy', facing: 'left' });
  const spark = pic('sparkle', sparkleSvg());
  // The beats run as question and answer: the boss points at 0.7 and his bubble follows at 0.8,
  // then the man cheers at 1.9 and replies at 2.0. The second spark is 0.15 late so that the two
  // do not pop as one.
  const played: Clip = {
    duration: 2.8,
    tracks: [
      ...enter(0, FULL_Y, 60, 0),
      frames('Win/Boss', [0, bossStand], [0.7, bossPoint]),
      ...pop('Order', 0.8),
      frames('Win/Male', [0, maleStand], [1.9, maleCheer]),
      ...pop('Ok', 2.0),
      ...pop('Win/Spark1', 2.0), ...pop('Win/Spark2', 2.15),
    ],
  };
  // The man is listed last of the three figures, so he stands in front where they overlap.
  return panel('Panel3', 0, FULL_Y, FULL.w, FULL.h, bg, { jing_3: stillOf(played), '3': played }, [
    actor('Boss', bossStand, -215, -340, 1.2),
    actor('Female', femHappy, 230, -360, 1.15),
    actor('Male', maleStand, 20, -370, 1.25),
    node('Spark1', { x: -70, y: 230, sx: 0, sy: 0, components: [sprite(spark)] }),
    node('Spark2', { x: 120, y: 200, sx: 0, sy: 0, components: [sprite(spark)] }),
  ], [
    captionBox(515, 640, '老板让他带新人熟悉工作。'),
    bubble('Order', -150, 350, 340, 150, '新同事就交给你带了！', 'left', { hidden: true }),
    bubble('Ok', 150, 150, 230, 130, '没问题！', 'left', { hidden: true }),
  ]);
}

function panel4(): PrefabNode {
  const bg = pic('pantry', pantryBg(HALF.w, HALF.h));
  const maleCup = who({ figure: 'male', pose: 'hold-out', expression: 'shy', prop: 'cup' });
  const femNeutral = who({ figure: 'female', pose: 'stand', expression: 'surprised', facing: 'left' });
  const femShy = who({ figure: 'female', pose: 'stand', expression: 'shy', facing: 'left' });
  // This one drops in from above: it starts at y 395 and settles at 335. Her picture changes at
  // 1.7, just ahead of her thanks at 1.8.
  const played: Clip = {
    duration: 2.8,
    tracks: [
      ...enter(0, TOP_Y, 0, 60),
      ...pop('Coffee', 0.6),
      frames('Win/Female', [0, femNeutral], [1.7, femShy]),
      ...pop('Thanks', 1.8),
    ],
  };
  return panel('Panel4', 0, TOP_Y, HALF.w, HALF.h, bg, { jing_4: stillOf(played), '4': played }, [
    actor('Male', maleCup, -150, -270, 0.85),
    actor('Female', femNeutral, 170, -270, 0.85),
  ], [
    captionBox(232, 600, '他想请她喝杯咖啡……'),
    bubble('Coffee', -110, 122, 400, 150, '那个……请你喝咖啡！', 'left', { hidden: true }),
    bubble('Thanks', 200, 112, 240, 130, '谢谢你～', 'right', { hidden: true }),
  ]);
}

function panel5(): PrefabNode {
  const bg = pic('burst', burstBg(HALF.w, HALF.h));
  const maleThink = who({ figure: 'male', pose: 'think', expression: 'smug' });
  // There is no played clip for this panel. The values restate the built pose, and the scale 0.95
  // must match the one passed to actor() below, or the figure would change size when the clip is
  // applied.
  const still: Clip = { duration: 0, tracks: [t('', 'opacity', [0, 255]), t('Win/Male', 'scaleX', [0, 0.95]), t('Win/Male', 'scaleY', [0, 0.95])] };
  return panel('Panel5', 0, BOTTOM_Y, HALF.w, HALF.h, bg, { jing_5: still }, [
    actor('Male', maleThink, -160, -280, 0.95),
  ], [
    captionBox(232, 600, '为了追到她，他决定……'),
    node('Slogan', { x: 130, y: -40, w: 380, h: 200, angle: 6, components: [label('恋爱大作战\n开始！', { fontSize: 54, lineHeight: 70, bold: true, color: palette.redDark, outlineColor: palette.white, outlineWidth: 6, overflow: 'clamp' })] }),
  ]);
}

// ---- the ending -------------------------------------------------------------------------

function panel7(): PrefabNode {
  const bg = pic('riverside', riversideBg(HALF.w, HALF.h));
  const maleWalk = who({ figure: 'male', pose: 'walk', expression: 'happy' });
  const femWalk = who({ figure: 'female', pose: 'walk', expression: 'love' });
  // These positions are where panel 6's played clip leaves the couple at 3 seconds. If one side
  // changes, change the other, or the two would jump when this clip is applied. The panel's own y
  // is relative to panel 6: -255 - 335 = -590, which puts it in the bottom half of the page.
  const still: Clip = { duration: 0, tracks: [t('Win/Male', 'x', [0, -60]), t('Win/Female', 'x', [0, 60])] };
  // panel 7 hangs below panel 6 and comes in with panel 6's played clip
  return panel('Panel7', 0, BOTTOM_Y - TOP_Y, HALF.w, HALF.h, bg, { jing_7: still }, [
    actor('Male', maleWalk, -60, -265, 0.85),
    actor('Female', femWalk, 60, -265, 0.85),
    node('Heart', { x: 0, y: 130, components: [sprite('sprites/ui/heart')] }),
  ], [
    captionBox(232, 600, '从此，两个人幸福地在一起了。'),
  ]);
}

function panel6(): PrefabNode {
  const bg = pic('park', parkBg(HALF.w, HALF.h));
  const maleKneel = who({ figure: 'male', pose: 'kneel', expression: 'love', prop: 'flower' });
  const femSurprised = who({ figure: 'female', pose: 'stand', expression: 'surprised', facing: 'left' });
  const femYes = who({ figure: 'female', pose: 'cheer', expression: 'love', facing: 'left' });
  // Besides its own parts this clip drives the nested panel 7. The first keys hold that panel
  // inactive and transparent, so the still pose shows the proposal alone. At 1.0 it is switched on
  // at opacity 0, then fades up until 1.8. Meanwhile both walkers move 70 to the right, from -130
  // and -10 to -60 and 60, which keeps them 120 apart.
  const played: Clip = {
    duration: 3,
    tracks: [
      frames('Win/Female', [0, femSurprised], [0.5, femYes]),
      ...pop('Yes', 0.6),
      ...rise('Win/Heart1', 0.6, 60, 40),
      ...rise('Win/Heart2', 0.9, 170, 60),
      ...rise('Win/Heart3', 1.2, 110, 20),
      t('Panel7', 'active', [0, false], [1.0, true]),
      t('Panel7', 'opacity', [0, 0], [1.0, 0, 'quadOut'], [1.8, 255]),
      t('Panel7/Win/Male', 'x', [0, -130], [1.0, -130, 'sineOut'], [3, -60]),
      t('Panel7/Win/Female', 'x', [0, -10], [1.0, -10, 'sineOut'], [3, 60]),
    ],
  };
  // The opacity and height equal a resting heart before its rise. The first one then climbs from y
  // 40 to 190 between 0.6 and 2.0 and has faded out by the end.
  const heart = (n: string) => node(n, { y: 40, opacity: 0, components: [sprite('sprites/ui/heart')] });
  // His question is visible from the start and just her answer is hidden. Panel 7 is passed as an
  // extra child, outside the masked window, because it lies below this panel and would otherwise
  // be cut away.
  return panel('Panel6', 0, TOP_Y, HALF.w, HALF.h, bg, { jing_6: stillOf(played), '6': played }, [
    actor('Male', maleKneel, -150, -265, 0.85),
    actor('Female', femSurprised, 170, -265, 0.85),
    heart('Heart1'), heart('Heart2'), heart('Heart3'),
  ], [
    captionBox(232, 600, '终于，他鼓起勇气表白了。'),
    bubble('Ask', -95, 110, 420, 130, '我喜欢你！做我女朋友吧！', 'left'),
    bubble('Yes', 200, 120, 220, 120, '我愿意！', 'right', { hidden: true }),
  ], [panel7()]);
}

// ---- the page ------------------------------------------------------------------------------

export function build(outRoot: string): string[] {
  // The map belongs to the module and outlives a call, so a second build in the same process would
  // otherwise write leftovers of the first. This has to come before the first pic() call below.
  pictures.clear();
  const paper = pic('page', pagePaper(750, 2400));
  // The plain fill is 200 taller than the dotted paper, so cream still shows above and below where
  // the dots end.
  const backdrop = () => node('Paper', {}, 
    node('Fill', { w: 750, h: 2600, components: [shape(palette.cream)] }),
    node('Dots', { w: 750, h: 2400, components: [sprite(paper, { sizeMode: 'custom' })] }),
  );
  // Building a panel also registers its pictures, so these calls must come before the files are
  // written.
  const p1 = panel1();
  const p2 = panel2();
  const p3 = panel3();
  const p4 = panel4();
  const p5 = panel5();
  const p6 = panel6();

  const heartsDeco = node('Hearts', { y: -600 },
    node('L', { x: -250, components: [sprite('sprites/ui/heart')] }),
    node('R', { x: 250, components: [sprite('sprites/ui/heart')] }),
  );

  // The references are paths of node names below this root and must follow any rename or move. In
  // m_StartSp the index is the panel number less one, and panel 7 is reached through panel 6, its
  // parent.
  const root = node(PAGE, {
    w: 750, h: 2600,
    components: [
      component(PAGE, {
        m_Start: ref.node('Start'),
        m_End: ref.node('End'),
        m_StartSp: [1, 2, 3, 4, 5].map((i) => ref.comp(`Start/Panel${i}`, 'Skeleton')),
        m_EndSp: [ref.comp('End/Panel6', 'Skeleton'), ref.comp('End/Panel6/Panel7', 'Skeleton')],
        m_Mask: ref.node('Mask'),
        m_Btn: ref.node('Btn'),
      }),
      component('BlockInput'),
    ],
  },
  // drawn bottom to top: panel 5 waits under the full panels, 2-4 come in over their predecessors
  node('Start', { active: false }, backdrop(), p5, p1, p2, p3, p4),
  node('End', { active: false },
    // while she has not answered yet, the empty half of the page wonders with the reader
    node('Paper', {},
      node('Fill', { w: 750, h: 2600, components: [shape(palette.cream)] }),
      node('Dots', { w: 750, h: 2400, components: [sprite(paper, { sizeMode: 'custom' })] }),
      node('Wonder', { y: BOTTOM_Y + 20, opacity: 150, components: [sprite(pic('wonder', wonderSvg()))] }),
      node('Question', { y: BOTTOM_Y - 130, components: [label('她会怎么回答呢……', { fontSize: 40, bold: true, color: palette.redDark })] }),
    ),
    p6, heartsDeco,
    node('Caption', { y: -600, components: [label('未完待续。。。', { fontSize: 56, bold: true, color: palette.redDark, outlineColor: palette.white, outlineWidth: 6 })] }),
  ),
  node('Btn', { active: false, w: 750, h: 1334, components: [button('', PAGE, 'OnCliclBtn', '', { zoomScale: 1 })] },
    // the hand points at the caption from its right, so on a 750x1334 screen it stays whole below the panels
    node('Hand', { x: 96, y: -604, ax: 0.37, ay: 0.95, angle: 90, components: [sprite('sprites/ui/hand')] }),
    node('Caption', { y: -600, components: [label('点击继续', { fontSize: 38, bold: true, color: INK, outlineColor: palette.white, outlineWidth: 5 })] }),
  ),
  node('Mask', { active: false, w: 750, h: 2600, components: [component('BlockInput')] }),
  );

  // This must stay after the tree above, because the "wonder" picture is registered while the root
  // node is being put together. Written earlier, the prefab would refer to a picture that has no
  // file.
  const files = [...pictures.values()].map((p) => writeFile(outRoot, p.file, p.svg));
  files.push(writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root)));
  return files;
}
