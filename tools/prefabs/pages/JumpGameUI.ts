// Cross-promotion panel: a win or fail ribbon, a masked list of three rows of
// promoted games that the panel turns into an endless conveyor, the patch the
// host's more-games button covers, and a close button that appears late.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';
import { PROMO_ART, PROMO_GAMES, promoPictures } from './promoArt';

/**
 * Serves as root node name, component name, click target of the buttons and prefab file name, so
 * these change together.
 */
const PAGE = 'JumpGameUI';
const ROW = 242;
const ROW_W = 600;
const VIEW_W = 650;
/**
 * Two of the three rows fit in the window; the third waits below the mask as the spare that a
 * looping scroll needs.
 */
const VIEW_H = 2 * ROW;
const PANEL_W = 680;
const PANEL_H = 920;
/**
 * Height of the list's top edge above the panel's centre. The list hangs from it, from 270 down to
 * -214.
 */
const VIEW_TOP = 270;

/**
 * Coordinates count from the row's top left corner, so the cells sit at x = 100, 300 and 500. The
 * game id names the icon file and is also the argument of the click handler.
 */
function gameCell(i: number, game: { id: string; name: string }) {
  return node(`Game${i}`, {
    x: 100 + 200 * i, y: -ROW / 2, w: 190, h: 220,
    components: [button('', PAGE, 'OnClickJumpGame', game.id)],
  },
  node('Icon', { y: 22, components: [sprite(`${PROMO_ART}/${game.id}`)] }),
  node('Name', { y: -82, components: [label(game.name, { fontSize: 26, bold: true, color: palette.ink })] }),
  );
}

/**
 * Row r takes games 3r to 3r + 2; a shorter list simply gives fewer cells. The x of 25 centres the
 * 600 wide row in the 650 wide window.
 */
function row(r: number) {
  return node(`Row${r}`, { x: 25, y: -ROW * r, w: ROW_W, h: ROW, ax: 0, ay: 1 },
    node('Card', { x: ROW_W / 2, y: -ROW / 2, w: ROW_W - 10, h: ROW - 16, components: [shape(palette.cream, { radius: 26, strokeColor: palette.paperDark, strokeWidth: 4 })] }),
    ...PROMO_GAMES.slice(3 * r, 3 * r + 3).map((g, i) => gameCell(i, g)),
  );
}

/**
 * Both ribbons share one place, so only one may be active at a time; the prefab starts with the
 * win ribbon.
 */
function header(name: string, art: string, text: string, active: boolean) {
  return node(name, { active, y: PANEL_H / 2 - 30, components: [sprite(`${PROMO_ART}/${art}`)] },
    node('Label', { y: 14, components: [label(text, { fontSize: 44, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 5 })] }),
  );
}

export function pagePrefab() {
  const ink = palette.ink;
  // The refs are paths of node names from the root, so renaming or moving a node below means
  // changing its path here too. The order of m_lineNode is the order of the rows from the top.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        m_content: ref.node('Panel/List/Content'),
        m_lineNode: [0, 1, 2].map((r) => ref.node(`Panel/List/Content/Row${r}`)),
        m_succeedSprite: ref.node('Panel/Succeed'),
        m_failSprite: ref.node('Panel/Fail'),
        m_closeBtn: ref.node('Panel/Close'),
        m_patchNode: ref.node('Panel/MoreGames'),
      }),
      component('BlockInput'),
    ],
  },
  node('Dim', { w: 750, h: 2400, opacity: 190, components: [shape(ink)] }),
  node('Panel', { y: -10, w: PANEL_W, h: PANEL_H, components: [sprite('sprites/ui/panel', { sizeMode: 'custom', sliced: uiInsets('panel')! })] },
    header('Succeed', 'ribbon-win', '闯关成功', true),
    header('Fail', 'ribbon-fail', '闯关失败', false),
    node('Subtitle', { y: VIEW_TOP + 50, components: [label('休息一下，试试这些好玩的游戏', { fontSize: 30, color: ink })] }),
    node('List', { y: VIEW_TOP, w: VIEW_W, h: VIEW_H, ay: 1, components: [component('Mask')] },
      node('Content', { x: -VIEW_W / 2, y: 0, w: VIEW_W, h: 3 * ROW, ax: 0, ay: 1 }, row(0), row(1), row(2)),
    ),
    node('MoreGames', {
      y: VIEW_TOP - VIEW_H - 110, w: 380, h: 108,
      components: [sprite('sprites/ui/btn-yellow', { sizeMode: 'custom', sliced: uiInsets('btn-yellow')! })],
    },
    node('Label', { y: 6, components: [label('更多游戏', { fontSize: 40, bold: true, color: ink })] }),
    ),
    node('Close', {
      active: false, x: PANEL_W / 2 - 30, y: PANEL_H / 2 - 30,
      components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickClose')],
    }),
  ),
  );
  return prefab(root);
}

export function build(outRoot: string): string[] {
  const pics = promoPictures();
  // File names double as keys into the pictures, so a new game needs a picture under its id.
  const files = [...PROMO_GAMES.map((g) => g.id), 'ribbon-win', 'ribbon-fail'].map((name) => writeFile(outRoot, `${PROMO_ART}/${name}.svg`, pics[name]));
  files.push(writePrefab(outRoot, `prefabs/system/${PAGE}`, pagePrefab()));
  return files;
}
