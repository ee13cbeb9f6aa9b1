// The share prompt: a dialog with the win or fail caption on its band, the
// female lead reacting on a small stage (a skeleton with the clips win_nv,
// lose_nv and their loops, switching her pictures and the hearts or the broken
// heart around her), the line for the outcome, the green share button
// "分享获得 +10" with a pointing hand, and "跳过".
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';
import { BG_H, BG_W, brokenHeartSvg, heartsSvg } from '../meta/art';

/**
 * Builds the share page as data and writes it out: two SVG pictures, then a prefab whose sprites
 * point at them by path. The clip tracks address the children of Reaction by name, and the page
 * component gets its parts by node path, so renaming a node means changing those strings too. Both
 * outcomes sit in one tree, the win side active at first and the fail side inactive.
 */
const PAGE = 'zorva_ShareUI';
const ART = 'sprites/prompt';

/**
 * A time, the value there, and the easing for the stretch that begins at this key. In the win hop,
 * quadOut sits on the ground key for the rise and quadIn on the peak for the fall; a track's last
 * key names none.
 */
type Key = [number, unknown, string?];
const track = (path: string, prop: string, keys: Key[]) => ({ path, prop, keys });
const frame = (name: string) => ({ $sprite: `sprites/cast/${name}` });

/** The reaction clips: the first plays once, its loop follows. */
function reactionClips(figY: number) {
  // Every clip sets the picture and both active flags at time 0, so it does not depend on the clip
  // before it; without that, a switch from win to lose could leave the hearts on screen.
  const win = frame('female_cheer_love');
  const sad = frame('female_stand_crying');
  // Each intro hands its heights over to its loop: with figY -84, win_nv leaves Hearts at 206,
  // where win_nv_loop starts, and lose_nv leaves Figure at -92, where its loop starts. Loops end
  // on the values they began with, so a repeat shows no jump.
  return {
    win_nv: {
      duration: 0.9,
      tracks: [
        track('Figure', 'spriteFrame', [[0, win]]),
        track('Figure', 'y', [[0, figY, 'quadOut'], [0.25, figY + 46, 'quadIn'], [0.5, figY, 'quadOut'], [0.65, figY + 18, 'quadIn'], [0.8, figY]]),
        track('Figure', 'angle', [[0, 0]]),
        track('Hearts', 'active', [[0, true]]),
        track('Hearts', 'opacity', [[0, 0, 'linear'], [0.4, 255]]),
        track('Hearts', 'y', [[0, figY + 250, 'quadOut'], [0.9, figY + 290]]),
        track('Heartbreak', 'active', [[0, false]]),
      ],
    },
    win_nv_loop: {
      duration: 1.6,
      tracks: [
        track('Figure', 'spriteFrame', [[0, win]]),
        track('Figure', 'y', [[0, figY]]),
        track('Figure', 'angle', [[0, -4, 'sineInOut'], [0.8, 4, 'sineInOut'], [1.6, -4]]),
        track('Hearts', 'active', [[0, true]]),
        track('Hearts', 'opacity', [[0, 255]]),
        track('Hearts', 'y', [[0, figY + 290, 'sineInOut'], [0.8, figY + 302, 'sineInOut'], [1.6, figY + 290]]),
        track('Heartbreak', 'active', [[0, false]]),
      ],
    },
    lose_nv: {
      duration: 0.9,
      tracks: [
        track('Figure', 'spriteFrame', [[0, sad]]),
        track('Figure', 'y', [[0, figY, 'quadOut'], [0.3, figY - 12, 'quadInOut'], [0.9, figY - 8]]),
        track('Figure', 'angle', [[0, 0, 'sineInOut'], [0.15, -3, 'sineInOut'], [0.3, 3, 'sineInOut'], [0.45, 0]]),
        track('Hearts', 'active', [[0, false]]),
        track('Heartbreak', 'active', [[0, true]]),
        track('Heartbreak', 'opacity', [[0, 0, 'linear'], [0.5, 255]]),
        track('Heartbreak', 'y', [[0, figY + 360, 'quadOut'], [0.6, figY + 330]]),
      ],
    },
    lose_nv_loop: {
      duration: 1.2,
      tracks: [
        track('Figure', 'spriteFrame', [[0, sad]]),
        track('Figure', 'y', [[0, figY - 8, 'sineInOut'], [0.6, figY - 12, 'sineInOut'], [1.2, figY - 8]]),
        track('Figure', 'angle', [[0, 0]]),
        track('Hearts', 'active', [[0, false]]),
        track('Heartbreak', 'active', [[0, true]]),
        track('Heartbreak', 'opacity', [[0, 255]]),
        track('Heartbreak', 'x', [[0, 118, 'sineInOut'], [0.6, 126, 'sineInOut'], [1.2, 118]]),
        track('Heartbreak', 'y', [[0, figY + 330]]),
      ],
    },
  };
}

export function build(out: string): string[] {
  const files = [writeFile(out, `${ART}/hearts.svg`, heartsSvg()), writeFile(out, `${ART}/broken-heart.svg`, brokenHeartSvg())];
  // Insets are looked up under the picture's own name, and the non-null mark checks nothing at run
  // time, so pass only names uiInsets knows.
  const sliced = (name: string) => sprite(`sprites/ui/${name}`, { sizeMode: 'custom', sliced: uiInsets(name)! });
  const custom = (path: string) => sprite(path, { sizeMode: 'custom' });
  const click = (handler: string) => button('', PAGE, handler);
  const inkText = (s: string, size: number) => label(s, { fontSize: size, bold: true, color: palette.ink });
  const whiteText = (s: string, size: number) => label(s, { fontSize: size, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 4 });
  // Height of her feet, as Figure is anchored at its bottom edge. The clips take the same number
  // because their y tracks overwrite the node's own y.
  const FIG_Y = -84;
  // Scales from that bottom anchor, so the feet stay put: 420 high becomes 378, reaching from -84
  // to 294, just inside the stage's top at 300.
  const FIG_K = 0.9;
  // Later siblings draw on top: Dim lies under Panel, and its BlockInput keeps taps from what is
  // below the page; Guide lies over ShareButton. The hand's anchor, near its top edge, lands at
  // (170, -300), on the button, which spans y -320 to -204.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [component(PAGE, {
      m_ShareSucceed: [ref.node('Panel/WinTitle'), ref.node('Panel/WinLine')],
      m_ShareFail: [ref.node('Panel/FailTitle'), ref.node('Panel/FailLine')],
      m_ShareGuide: ref.node('Panel/Guide'),
      m_ShareBtuuon: ref.node('Panel/ShareButton'),
      m_Sp: ref.comp('Panel/Stage/Reaction', 'Skeleton'),
    })],
  },
    node('Dim', { w: BG_W, h: BG_H, opacity: 150, components: [shape(palette.black), component('BlockInput')] }),
    node('Panel', { y: 30, w: 640, h: 900, components: [sliced('dialog')] },
      node('WinTitle', { y: 394, components: [inkText('游戏成功', 48)] }),
      node('FailTitle', { active: false, y: 394, components: [inkText('游戏失败', 48)] }),
      node('Stage', { w: 560, h: 600 },
        node('Floor', { y: FIG_Y - 4, w: 340, h: 38, components: [shape(palette.shadow, { kind: 'ellipse' })] }),
        node('Reaction', { w: 560, h: 600, components: [component('Skeleton', { clips: reactionClips(FIG_Y), defaultAnimation: 'win_nv_loop', loop: true })] },
          node('Figure', { y: FIG_Y, w: 240, h: 420, ay: 0, sx: FIG_K, sy: FIG_K, components: [sprite('sprites/cast/female_cheer_love', { sizeMode: 'custom' })] }),
          node('Hearts', { y: FIG_Y + 290, w: 360, h: 160, components: [custom(`${ART}/hearts`)] }),
          node('Heartbreak', { active: false, x: 124, y: FIG_Y + 330, w: 194, h: 124, sx: 0.8, sy: 0.8, components: [custom(`${ART}/broken-heart`)] }),
        ),
      ),
      node('WinLine', { y: -150, components: [inkText('舔到最后应有尽有', 36)] }),
      node('FailLine', { active: false, y: -150, components: [inkText('献给为了爱情而选择卑微的可怜人', 32)] }),
      node('ShareButton', { y: -262, w: 420, h: 116, components: [sliced('btn-green'), click('OnClickShare')] },
        node('Icon', { x: -142, y: 6, w: 64, h: 64, components: [custom('sprites/ui/share')] }),
        node('Label', { x: 30, y: 8, components: [whiteText('分享获得 +10', 38)] }),
      ),
      node('Guide', { x: 170, y: -300, w: 100, h: 124, ax: 0.37, ay: 0.95, angle: 20, components: [custom('sprites/ui/hand')] }),
      node('SkipButton', { y: -382, w: 220, h: 84, components: [sliced('btn-blue'), click('OnClickClose')] },
        node('Label', { y: 6, components: [whiteText('跳过', 36)] })),
    ),
  );
  files.push(writePrefab(out, `prefabs/system/${PAGE}`, prefab(root)));
  return files;
}
