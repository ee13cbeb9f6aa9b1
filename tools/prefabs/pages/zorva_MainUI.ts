// The in-level HUD. Top bar: level plate, power button (count and refill
// countdown), tip, video (ad) button with its skip badge and menu buttons.
// Bottom bar: four item cells with the slots "0".."3" in them, the scene
// arrows at both ends, and on the bar's top edge the act button. Over it all:
// the menu panel, level 1's guide hand and the full-screen HUD mask.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import type { PrefabComponent, PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { button, component, label, node, prefab, ref, shape, sprite, widget, writePrefab } from '../dsl';

const PAGE = 'zorva_MainUI';
const UI = 'sprites/ui';

const sliced = (name: string): PrefabComponent => sprite(`${UI}/${name}`, { sizeMode: 'custom', sliced: uiInsets(name)! });
const plain = (name: string): PrefabComponent => sprite(`${UI}/${name}`);
const click = (handler: string, data = ''): PrefabComponent => button('', PAGE, handler, data);

const ink = { color: palette.ink };
const onColour = { color: palette.white, outlineColor: palette.ink, outlineWidth: 4 };

/** Bottom bar height and where its row of cells sits. */
const BAR_H = 180;
const CELL = 120;
const CELL_GAP = 8;

function topBar(): PrefabNode {
  return node('Top', { y: 607, w: 750, h: 110, components: [widget({ isAlignTop: true, top: 10 })] },
    node('LevelPlate', { x: -290, w: 150, h: 76, components: [sliced('pill')] },
      node('LevelLabel', { y: 2, components: [label('第1关', { fontSize: 36, bold: true, ...ink })] }),
    ),
    node('Power', { x: -115, w: 180, h: 76, components: [sliced('pill'), click('OnClickPowerUI')] },
      node('Icon', { x: -58, sx: 0.8, sy: 0.8, components: [plain('power')] }),
      node('Plus', { x: 86, y: 22, sx: 0.75, sy: 0.75, components: [plain('badge')] },
        node('Sign', { y: 2, components: [label('+', { fontSize: 36, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 3 })] }),
      ),
      node('Count', { x: -12, y: 2, components: [label('10', { fontSize: 36, bold: true, ...ink })] }),
      node('Clock', { x: 38, y: 0, active: false, components: [label('05:00', { fontSize: 26, color: palette.greyDark })] }),
    ),
    node('TipButton', { x: 48, w: 124, h: 84, components: [sliced('btn-yellow'), click('OnClickTip')] },
      node('Icon', { x: -34, y: 4, sx: 0.6, sy: 0.6, components: [plain('tip')] }),
      node('Label', { x: 18, y: 4, components: [label('提示', { fontSize: 34, bold: true, ...ink })] }),
    ),
    // the video walkthrough sits up here with the tip, not above the item bar, where the
    // people of a scene stand on a screen without extra height (landscape, 9 : 16 phones)
    node('AdButton', { x: 172, w: 96, h: 96, components: [plain('btn-round-red'), click('OnClickAd')] },
      node('Icon', { y: 10, sx: 0.72, sy: 0.72, components: [plain('video')] }),
      // child 1: the skip badge, opaque once the answer is unlocked; below the button, inside the screen
      node('SkipBadge', { y: -52, w: 84, h: 40, opacity: 0, components: [shape(palette.yellow, { radius: 20, strokeColor: palette.ink, strokeWidth: 3 })] },
        node('Label', { y: 1, components: [label('跳关', { fontSize: 26, bold: true, ...ink })] }),
      ),
      node('Caption', { y: -30, components: [label('攻略', { fontSize: 26, bold: true, ...onColour })] }),
    ),
    node('MenuButton', { x: 298, w: 138, h: 84, components: [sliced('btn-blue'), click('OnClickMenu'), widget({ isAlignRight: true, right: 8 })] },
      node('Icon', { x: -36, y: 4, sx: 0.6, sy: 0.6, components: [plain('menu')] }),
      node('Label', { x: 18, y: 4, components: [label('菜单', { fontSize: 34, bold: true, ...onColour })] }),
    ),
  );
}

function itemBar(): PrefabNode {
  const row = 4 * CELL + 3 * CELL_GAP;
  const cells = [0, 1, 2, 3].map((i) =>
    node(`Cell${i}`, { w: CELL, h: CELL, components: [plain('item-slot')] },
      // the slot is the touch area; hidden while it holds nothing
      node(String(i), { w: CELL, h: CELL, active: false },
        node('Icon', { w: 96, h: 96, components: [{ type: 'Sprite', sizeMode: 'custom' }] }),
      ),
    ));
  return node('ItemBar', { y: -4, w: row, h: CELL, components: [component('Layout', { layoutType: 'horizontal', spacingX: CELL_GAP })] }, ...cells);
}

function bottomBar(): PrefabNode {
  const barTop = BAR_H / 2;
  return node('Bottom', { y: -667 + BAR_H / 2, w: 750, h: BAR_H, components: [widget({ isAlignBottom: true, bottom: 0 })] },
    // child 0: the bar itself; it also keeps taps on the bar away from the level beneath
    node('BarBg', { w: 750, h: BAR_H, components: [sliced('bottom-bar'), component('BlockInput')] },
      // below the bar down to the real screen edge, where tall phones keep the bar clear of the home indicator
      node('Foot', { y: -BAR_H / 2 - 20 + 2, w: 750, h: 40, components: [shape(palette.wood), component('BlockInput')] }),
    ),
    itemBar(),
    node('SceneLeft', { x: -322, y: -4, w: 96, h: 96, active: false, components: [plain('arrow-left'), click('OnClickSwitchScene', '2')] }),
    node('SceneRight', { x: 322, y: -4, w: 96, h: 96, components: [plain('arrow-right'), click('OnClickSwitchScene', '1')] }),
    // the act button sits low, its foot just above the item cells, to stand over as little of a scene's people as it can
    node('AccostButton', { y: barTop + 24, w: 264, h: 104, components: [sliced('btn-yellow'), click('OnClickAccostBtn')] },
      node('Shine', { x: -92, y: 26, w: 26, h: 12, opacity: 200, components: [shape(palette.white, { radius: 6 })] }),
      node('Label', { y: 6, components: [label('开 始', { fontSize: 44, bold: true, ...ink })] }),
    ),
  );
}

function menuPanel(): PrefabNode {
  return node('Menu', { active: false, w: 750, h: 1334 },
    node('Dim', { w: 750, h: 2400, opacity: 150, components: [shape(palette.black), component('BlockInput')] }),
    node('Panel', { y: 40, w: 560, h: 560, components: [sliced('dialog')] },
      node('Title', { y: 224, components: [label('菜单', { fontSize: 44, bold: true, ...ink })] }),
      node('Close', { x: 262, y: 262, w: 80, h: 80, components: [plain('close'), click('OnClickMenuClose')] }),
      node('SelectButton', { y: 40, w: 380, h: 116, components: [sliced('btn-blue'), click('OnClickSelect')] },
        node('Label', { y: 6, components: [label('选择关卡', { fontSize: 42, bold: true, ...onColour })] }),
      ),
      node('RestButton', { y: -130, w: 380, h: 116, components: [sliced('btn-yellow'), click('OnClickRest')] },
        node('Label', { x: -24, y: 6, components: [label('重来', { fontSize: 42, bold: true, ...ink })] }),
        // a restart costs two power, as a level start does
        node('Cost', { x: 106, y: 6, w: 96, h: 48, components: [shape(palette.paper, { radius: 24, strokeColor: palette.ink, strokeWidth: 3 })] },
          node('Icon', { x: -24, sx: 0.55, sy: 0.55, components: [plain('power')] }),
          node('Label', { x: 16, y: 1, components: [label('-2', { fontSize: 28, bold: true, ...ink })] }),
        ),
      ),
    ),
  );
}

export function build(outRoot: string): string[] {
  const slot = (i: number) => `Bottom/ItemBar/Cell${i}/${i}/Icon`;
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        m_IconList: [0, 1, 2, 3].map((i) => ref.comp(slot(i), 'Sprite')),
        m_SceneRightBtn: ref.node('Bottom/SceneRight'),
        m_SceneLeftBtn: ref.node('Bottom/SceneLeft'),
        m_LevelLabel: ref.comp('Top/LevelPlate/LevelLabel', 'Label'),
        m_Top: ref.node('Top'),
        m_Bottom: ref.node('Bottom'),
        m_Menu: ref.node('Menu'),
        m_MenuButton: ref.comp('Top/MenuButton', 'Widget'),
        m_AccostButton: ref.node('Bottom/AccostButton'),
        m_Mask: ref.node('Mask'),
        m_PowerButton: ref.node('Top/Power'),
        m_AdButton: ref.node('Top/AdButton'),
        m_Guide: ref.node('Guide'),
      }),
      widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    ],
  },
  topBar(),
  bottomBar(),
  // the fingertip of the hand is its anchor, so placing it points at the spot
  node('Guide', { active: false, w: 100, h: 124, ax: 0.37, ay: 0.95, components: [plain('hand')] }),
  menuPanel(),
  node('Mask', { active: false, w: 750, h: 2400, components: [component('BlockInput')] }),
  );
  return [writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root))];
}
