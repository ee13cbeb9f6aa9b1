// The level-select screen: top bar (back, power, settings), the progress
// board where the running man chases the walking woman along the bar, six
// pages of six level buttons in a clipped strip, and the page arrows with the
// page indicator. The pictures beyond the kit go to sprites/levelselect/.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { LEVEL_ORDER } from '../../data/catalogue';
import type { PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { button, component, label, node, prefab, ref, shape, sprite, widget, writeFile, writePrefab } from '../dsl';
import { PROMO_ART } from './promoArt';
import {
  BG_H, BG_W, FIG_H, FIG_W, figureUpperSvg, levelBackdropSvg, levelPictureSvg, limbSvg, type LimbPart,
} from '../meta/art';

/**
 * Draws the pictures of the level-select screen, builds its node tree and writes both, returning
 * the list of written files. The functions for the two running and walking figures do double duty:
 * they return a node and also append their pictures to the shared files array, so that list is
 * complete just after the tree has been built. Refs and animation tracks find nodes by path, which
 * ties the node names to the strings used elsewhere in this code.
 */
const PAGE = 'zorva_LevelUI';
const ART = 'sprites/levelselect';
/**
 * PAGES * PER_PAGE gives 36 levels, and LEVEL_ORDER needs at least that many entries or a picture
 * path ends in 'undefined'. The bar's starting progress of 1 / 36 is written out by hand and does
 * not follow a change here.
 */
const PAGES = 6;
/**
 * The button grid has two columns and places its rows around the middle one, so six buttons fill
 * exactly three rows.
 */
const PER_PAGE = 6;
/**
 * Serves as both the viewport width and the distance between pages; the two must stay equal for
 * one page to fill the view with no slice of its neighbour.
 */
const SCREEN_W = 750;

const ink = palette.ink;
const white = palette.white;

const sliced = (name: string) => sprite(`sprites/ui/${name}`, { sizeMode: 'custom', sliced: uiInsets(name)! });
const custom = (path: string) => sprite(path, { sizeMode: 'custom' });
/**
 * The data tells apart buttons that share a handler: level 7 passes '7' to OnClickLevel. Buttons
 * with a handler of their own leave it out.
 */
const click = (handler: string, data = '') => button('', PAGE, handler, data);
/**
 * White text gets an ink outline to stand out on coloured buttons; another colour, such as ink on
 * the pale pill, gets none.
 */
const caption = (text: string, size: number, color: string = white) =>
  label(text, { fontSize: size, bold: true, color, ...(color === white ? { outlineColor: ink, outlineWidth: 4 } : {}) });

// ---------------------------------------------------------------------------
// The leads on the progress bar

/** Where the figure canvas sits in a figure node: canvas (x, y) from the top-left → node space, feet on y = 0. */
const at = (cx: number, cy: number) => ({ x: cx - FIG_W / 2, y: FIG_H - 4 - cy });

/** A limb node pivoting at its top joint. */
function limbNode(name: string, file: string, part: LimbPart, x: number, y: number, ...children: PrefabNode[]): PrefabNode {
  // x and y place the joint, not the picture's centre, because the anchor is set on the pivot and
  // rotation turns about it. The pivot counts down from the top while the anchor counts up from
  // the bottom, hence the 1 minus: a pivot 12 down in a picture 60 high gives ay 0.8.
  return node(name, {
    x, y, w: part.w, h: part.h,
    ax: part.pivot[0] / part.w, ay: 1 - part.pivot[1] / part.h,
    components: [custom(file)],
  }, ...children);
}

/**
 * Time, value and optional easing towards the next key. Time uses the same unit as the clip's
 * duration.
 */
type Key = [number, number, ('sineInOut' | 'linear')?];
/**
 * The path starts below the node that holds the Skeleton, so a nested shin is 'LegFront/Shin'.
 */
const track = (path: string, prop: 'x' | 'y' | 'angle', keys: Key[]) => ({ path, prop, keys });

/** Running man: thighs swing about the hips, shins fold at the knees, the body bobs. */
function runner(files: string[], out: string): PrefabNode {
  // Canvas height at which the upper body is cut off. The hips lie at 314, so the body picture
  // reaches 20 units below them and covers the tops of the thighs; raising the cut above the hips
  // would open a gap.
  const CUT = 334;
  const upper = `${ART}/man_run_upper`;
  files.push(writeFile(out, `${upper}.svg`, figureUpperSvg({ figure: 'male', pose: 'run', expression: 'happy' }, CUT, { x: 152, y: 320 })));
  const thigh = limbSvg({ length: 52, width: 24, fill: palette.maleTrousers });
  // The shin hangs at y -52 in the thigh, which is the thigh's length, so changing that length
  // means moving the knee too.
  const shin = limbSvg({ length: 44, width: 24, fill: palette.maleTrousers, shoe: { fill: palette.brownDark, w: 46, h: 22 } });
  files.push(writeFile(out, `${ART}/man_thigh.svg`, thigh.svg), writeFile(out, `${ART}/man_shin.svg`, shin.svg));
  const hip = at(120, 314);
  const upperY = FIG_H - 4 - CUT;
  // The shin is a child of the thigh, so its angle adds to the thigh's swing and the knee stays
  // attached without a track of its own. Both legs reuse the same two pictures.
  const leg = (name: string, dx: number) =>
    limbNode(name, `${ART}/man_thigh`, thigh, hip.x + dx, hip.y, limbNode('Shin', `${ART}/man_shin`, shin, 0, -52));
  // Two bounces of 7 units in one stride, one for each leg. Legs and upper body take the same
  // offsets from their own rest height, so they rise together and do not come apart at the hips.
  const bob = (y0: number): Key[] => [[0, y0, 'sineInOut'], [0.12, y0 + 7, 'sineInOut'], [0.24, y0, 'sineInOut'], [0.36, y0 + 7, 'sineInOut'], [0.48, y0]];
  // The back leg repeats the front leg's keys half a cycle, 0.24, later. A shin folds to -100
  // while its thigh swings from -34 to 38, which lifts the foot as the leg comes through. First
  // and last keys match in each track, so the loop has no jump; keep that when editing.
  const run = {
    duration: 0.48,
    tracks: [
      track('LegFront', 'angle', [[0, 38, 'sineInOut'], [0.24, -34, 'sineInOut'], [0.48, 38]]),
      track('LegFront/Shin', 'angle', [[0, -12], [0.12, -8], [0.24, -30], [0.36, -100], [0.48, -12]]),
      track('LegBack', 'angle', [[0, -34, 'sineInOut'], [0.24, 38, 'sineInOut'], [0.48, -34]]),
      track('LegBack/Shin', 'angle', [[0, -30], [0.12, -100], [0.24, -12], [0.36, -8], [0.48, -30]]),
      track('LegFront', 'y', bob(hip.y)),
      track('LegBack', 'y', bob(hip.y)),
      track('Upper', 'y', bob(upperY)),
      track('Upper', 'angle', [[0, -2, 'sineInOut'], [0.24, 2, 'sineInOut'], [0.48, -2]]),
    ],
  };
  // The order of the children is the drawing order: back leg, front leg, then the body over both
  // hips.
  return node('Run', { w: FIG_W, h: FIG_H, ax: 0.5, ay: 0, sx: FIG_SCALE, sy: FIG_SCALE, components: [component('Skeleton', { clips: { run }, defaultAnimation: 'run', loop: true })] },
    leg('LegBack', -8),
    leg('LegFront', 8),
    node('Upper', { y: upperY, w: FIG_W, h: CUT, ax: 0.5, ay: 0, components: [custom(upper)] }),
  );
}

/** Walking woman: the shins under the dress swing, the body sways. */
function walker(files: string[], out: string): PrefabNode {
  // The cut lies 11 units below the knees at 340, so the hem covers the tops of the shins.
  const CUT = 351;
  const upper = `${ART}/woman_walk_upper`;
  files.push(writeFile(out, `${upper}.svg`, figureUpperSvg({ figure: 'female', pose: 'walk', expression: 'happy' }, CUT)));
  const shin = limbSvg({ length: 52, width: 19, fill: palette.skin, shoe: { fill: palette.red, w: 36, h: 16 } });
  files.push(writeFile(out, `${ART}/woman_shin.svg`, shin.svg));
  const knee = at(120, 340);
  const upperY = FIG_H - 4 - CUT;
  // Same idea as the runner's bob, but gentler: 4 units, twice in a cycle of 1.
  const bob = (y0: number): Key[] => [[0, y0, 'sineInOut'], [0.25, y0 + 4, 'sineInOut'], [0.5, y0, 'sineInOut'], [0.75, y0 + 4, 'sineInOut'], [1, y0]];
  // The shins swing in opposite phase between 18 and -16. They hang directly from the figure with
  // no thigh above them, so each needs its own y track to follow the body.
  const walk = {
    duration: 1,
    tracks: [
      track('ShinFront', 'angle', [[0, 18, 'sineInOut'], [0.5, -16, 'sineInOut'], [1, 18]]),
      track('ShinBack', 'angle', [[0, -16, 'sineInOut'], [0.5, 18, 'sineInOut'], [1, -16]]),
      track('ShinFront', 'y', bob(knee.y)),
      track('ShinBack', 'y', bob(knee.y)),
      track('Upper', 'y', bob(upperY)),
      track('Upper', 'angle', [[0, -1.5, 'sineInOut'], [0.5, 1.5, 'sineInOut'], [1, -1.5]]),
    ],
  };
  return node('Walk', { w: FIG_W, h: FIG_H, ax: 0.5, ay: 0, sx: FIG_SCALE, sy: FIG_SCALE, components: [component('Skeleton', { clips: { walk }, defaultAnimation: 'walk', loop: true })] },
    limbNode('ShinBack', `${ART}/woman_shin`, shin, knee.x - 10, knee.y),
    limbNode('ShinFront', `${ART}/woman_shin`, shin, knee.x + 10, knee.y),
    node('Upper', { y: upperY, w: FIG_W, h: CUT, ax: 0.5, ay: 0, components: [custom(upper)] }),
  );
}

/**
 * Shared by the moving and still figures so that swapping one for the other keeps the size. The
 * functions above may read it although it is declared later, because they run from build, after
 * the module has loaded.
 */
const FIG_SCALE = 0.32;
/**
 * Starts hidden, with the same canvas size, anchor and scale as the animated figure beside it, so
 * the feet stay in place when it is shown instead.
 */
const still = (path: string) =>
  node('Still', { active: false, w: FIG_W, h: FIG_H, ax: 0.5, ay: 0, sx: FIG_SCALE, sy: FIG_SCALE, components: [custom(path)] });
const shadow = () => node('Shadow', { w: 64, h: 14, components: [shape(palette.shadow, { kind: 'ellipse' })] });

// ---------------------------------------------------------------------------
// Level buttons

const TILE = 230;
/**
 * Scale from the 150 unit frame drawing to the tile, about 1.53. The picture window is 106 x 94 in
 * the drawing and its centre lies at y 69, 6 above the middle at 75, which gives the Pic node its
 * size and its offset of 6 * K.
 */
const K = TILE / 150;

/**
 * The id is the level's position from 1 to 36, not the number in its picture's file name, which
 * comes from LEVEL_ORDER.
 */
function levelButton(id: number): PrefabNode {
  const col = (id - 1) % 2;
  // Rows count from the top of the page. Level 8 gives 7 % 6 = 1, so row 0 and y 255; with column
  // 1 it sits at the top right of page 2. Level 6 gives row 2 and y -255.
  const row = Math.floor(((id - 1) % PER_PAGE) / 2);
  // The node is named after the id because the refs made in build look it up by that name. Num
  // comes after Mask, so the number stays visible on a locked level. Finish and Mask both start
  // active.
  return node(String(id), { x: col === 0 ? -165 : 165, y: 255 - row * 255, w: TILE, h: TILE, components: [click('OnClickLevel', String(id))] },
    node('Bg', { w: TILE, h: TILE, components: [custom('sprites/ui/level-unlocked')] }),
    // the window of the frame: x 22..128, y 22..116 of 150; the picture is no
    // prefab dependency (the page loads it after start-up, see levelPictures)
    node('Pic', { y: 6 * K, w: 106 * K, h: 94 * K, components: [component('Sprite', { sizeMode: 'custom' })] }),
    node('Finish', { x: 78, y: -74, w: 80, h: 80, angle: -8, components: [custom('sprites/ui/check')] }),
    node('Mask', { w: TILE, h: TILE, components: [custom('sprites/ui/level-locked')] }),
    node('Num', { x: -84, y: 86, w: 76, h: 76, components: [custom('sprites/ui/btn-round-red')] },
      node('Label', { y: 2, components: [caption(String(id), id > 9 ? 34 : 40)] })),
  );
}

function pages(): PrefabNode {
  const list: PrefabNode[] = [];
  for (let p = 1; p <= PAGES; p++) {
    // Ids run on from page to page: page 2 holds 7 to 12.
    const ids = Array.from({ length: PER_PAGE }, (_, i) => (p - 1) * PER_PAGE + i + 1);
    // Page 3 sits at x 1500, so moving List by -1500 brings it into view. map also hands
    // levelButton the index, which it ignores; giving that function a second parameter would make
    // it receive the index.
    list.push(node(`Page_${p}`, { x: (p - 1) * SCREEN_W, w: SCREEN_W, h: 800 }, ...ids.map(levelButton)));
  }
  // the viewport shows one page; the others wait outside it
  return node('Page', { y: -40, w: SCREEN_W, h: 800, components: [component('Mask')] }, node('List', { w: SCREEN_W, h: 800 }, ...list));
}

// ---------------------------------------------------------------------------

function topButton(name: string, icon: string, text: string, x: number, handler: string): PrefabNode {
  // At x 258 either way, a width of 204 leaves 15 units to the screen's edge and 30 to the power
  // display in the middle.
  return node(name, { x, w: 204, h: 88, components: [sliced('btn-blue'), click(handler)] },
    node('Icon', { x: -54, y: 4, w: 54, h: 54, components: [custom(`sprites/ui/${icon}`)] }),
    node('Label', { x: 24, y: 6, components: [caption(text, 36)] }),
  );
}

export function build(out: string): string[] {
  const files: string[] = [];
  files.push(writeFile(out, `${ART}/bg.svg`, levelBackdropSvg()));
  // The Set writes a picture once even if a script number repeats in LEVEL_ORDER. It also makes a
  // copy, so the sort leaves LEVEL_ORDER as it was, and the compare function keeps 10 after 2,
  // where the default sort would compare them as text.
  for (const script of [...new Set(LEVEL_ORDER)].sort((a, b) => a - b)) files.push(writeFile(out, `${ART}/level_${script}.svg`, levelPictureSvg(script, out)));

  const itemRefs = [];
  // Level 7 gives ceil(7 / 6) = 2, so 'Page/List/Page_2/7'. Refs are pushed in id order, so an
  // index here means the same level as in levelPictures.
  for (let id = 1; id <= PAGES * PER_PAGE; id++) itemRefs.push(ref.node(`Page/List/Page_${Math.ceil(id / PER_PAGE)}/${id}`));

  // RoleMan is a child of Fill, held to its right edge by a widget that keeps aligning, so he
  // moves along as the bar fills. The woman and the heart stand beyond the bar's end and stay put.
  // The root's Mask node, an inactive full-size tap blocker, is a different thing from the Mask in
  // a level button and the Mask component that clips the pages. The game icons come from PROMO_ART
  // and are not written by this build.
  const root = node(PAGE, {
    w: SCREEN_W, h: 1334,
    components: [component(PAGE, {
      m_List: ref.node('Page/List'),
      m_LevelItems: itemRefs,
      m_CurPageLabel: ref.comp('Bottom/PageIndicator/Label', 'Label'),
      m_Mask: ref.node('Mask'),
      m_Top: ref.comp('Top', 'Widget'),
      m_PowerButton: ref.node('Top/Power'),
      m_ProgressBar: ref.comp('Progress/Bar', 'ProgressBar'),
      m_RoleMan: ref.node('Progress/Bar/Fill/RoleMan'),
      m_RoleGirl: ref.node('Progress/RoleGirl'),
      m_SetButton: ref.node('Top/SetButton'),
      m_Page: ref.node('Page'),
      m_Bottom: ref.comp('Bottom', 'Widget'),
      levelPictures: Array.from({ length: PAGES * PER_PAGE }, (_, i) => `${ART}/level_${LEVEL_ORDER[i]}`),
    })],
  },
    // the backdrop also swallows taps, so nothing beneath the screen reacts
    node('Bg', { w: BG_W, h: BG_H, components: [custom(`${ART}/bg`), component('BlockInput')] }),
    node('Progress', { y: 368 },
      node('Board', { y: 70, w: 716, h: 184, components: [sliced('panel')] }),
      node('Bar', { x: -40, w: 500, h: 40, components: [sliced('progress-bg'), component('ProgressBar', { barSprite: ref.comp('Progress/Bar/Fill', 'Sprite'), mode: 'horizontal', progress: 1 / 36 })] },
        node('Fill', { w: 500, h: 40, components: [sliced('progress-fill')] },
          node('RoleMan', { w: 90, h: 140, ax: 0.5, ay: 0, components: [widget({ isAlignRight: true, right: -38, isAlignBottom: true, bottom: 24, alignMode: 'always' })] },
            shadow(),
            runner(files, out),
            still('sprites/cast/male_cheer_laugh'),
          ),
        ),
      ),
      node('Heart', { x: 246, y: 0, w: 44, h: 44, components: [custom('sprites/ui/heart')] }),
      node('RoleGirl', { x: 300, y: 4, w: 90, h: 140, ax: 0.5, ay: 0 },
        node('Walk', { w: 90, h: 140, ax: 0.5, ay: 0 }, shadow(), walker(files, out)),
        still('sprites/cast/female_cheer_love'),
      ),
    ),
    pages(),
    node('Bottom', { y: -526, w: SCREEN_W, h: 236, components: [widget({ isAlignBottom: true, bottom: 24 })] },
      node('LeftArrow', { x: -224, y: 50, w: 96, h: 96, components: [custom('sprites/ui/arrow-left'), click('OnClickLeftButton')] }),
      node('PageIndicator', { y: 50, w: 200, h: 76, components: [sliced('pill')] },
        node('Label', { y: 2, components: [caption('1 / 3', 40, ink)] })),
      node('RightArrow', { x: 224, y: 50, w: 96, h: 96, components: [custom('sprites/ui/arrow-right'), click('OnClickRightButton')] }),
      // a notice on the wall, not a button: it answers a tap with nothing
      node('TipButton', { y: -62, w: 240, h: 88, components: [sliced('notice-board'), button('', PAGE, 'OnClickTipButton', '', { zoomScale: 1 })] },
        node('Label', { y: 4, components: [caption('温馨提示', 32, palette.brownDark)] })),
      // the maker's other games, two either side of the notice; the screen shows those its channel promotes
      node('JumpGames', { y: -62, active: false },
        ...[-310, -200, 200, 310].map((x, i) => node(`Game${i + 1}`, { x, w: 88, h: 88, components: [custom(`${PROMO_ART}/game-${i + 1}`), click('OnClickJumpGameButton', String(i + 1))] }))),
    ),
    node('Top', { y: 599, w: SCREEN_W, h: 96, components: [widget({ isAlignTop: true, top: 20 })] },
      topButton('HomeButton', 'home', '返回', -258, 'OnClickHomeButton'),
      node('Power', { w: 252, h: 88, components: [click('OnClickPowerUI')] },
        node('Bg', { w: 252, h: 80, components: [sliced('pill')] }),
        node('Icon', { x: -96, w: 58, h: 58, components: [custom('sprites/ui/power')] }),
        node('PowerLabel', { x: -42, y: 2, components: [caption('10', 44, ink)] }),
        node('TimeLabel', { x: 42, y: 2, active: false, components: [caption('5:00', 30, palette.redDark)] }),
        node('Plus', { x: 112, w: 48, h: 48, components: [custom('sprites/ui/btn-round-green')] },
          node('Label', { y: 2, components: [caption('+', 36)] })),
      ),
      topButton('SetButton', 'settings', '设置', 258, 'OnClickSet'),
    ),
    node('Mask', { active: false, w: BG_W, h: BG_H, components: [component('BlockInput')] }),
  );
  // Comes after the tree is built, so the prefab is last in the list, behind the pictures it uses.
  files.push(writePrefab(out, `prefabs/system/${PAGE}`, prefab(root)));
  return files;
}
