// The item pickup popup: a dimmed cover over the level and a dialog that pops
// in with the item's name on its band, the icon on a glowing plate, the
// description (or the video button that unlocks it) and the confirm button.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import type { PrefabComponent } from '../../../src/engine/resources/prefabFormat';
import { button, component, label, node, prefab, ref, shape, sprite, widget, writePrefab } from '../dsl';

/**
 * Builds the item popup from a few sprite and button helpers and writes it as a single prefab. The
 * root component gets refs to the title, icon, description and two buttons, some as nodes and some
 * as a named component on a node. Those refs are paths from the root, so they must follow any
 * change to the node names or nesting below.
 */
const PAGE = 'zorva_GetItemUI';
const UI = 'sprites/ui';

/**
 * The exclamation mark silences the type checker and checks nothing at run time, so pass a name
 * that uiInsets knows.
 */
const sliced = (name: string): PrefabComponent => sprite(`${UI}/${name}`, { sizeMode: 'custom', sliced: uiInsets(name)! });
/**
 * Sets no size mode, unlike sliced; the video icon using it is sized by its node's scale of 0.6.
 */
const plain = (name: string): PrefabComponent => sprite(`${UI}/${name}`);
const click = (handler: string): PrefabComponent => button('', PAGE, handler);

const PANEL_W = 600;
const PANEL_H = 700;

export function build(outRoot: string): string[] {
  // Desc and LookTipButton share y -148 and both start active, so the prefab itself does not
  // choose between them. Icon has a Sprite with no picture, just a fixed 200 x 200 box for
  // whatever is set later. Glow, Plate and Icon share the centre y 40 at 250, 220 and 200, which
  // leaves a 15 unit rim of glow around the plate.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        m_Content: ref.node('Content'),
        m_ItemTitle: ref.comp('Content/Title', 'Label'),
        m_ItemIcon: ref.comp('Content/Icon', 'Sprite'),
        m_DetermineButton: ref.node('Content/DetermineButton'),
        m_LookTipButton: ref.node('Content/LookTipButton'),
        m_ItemDesc: ref.comp('Content/Desc', 'Label'),
      }),
      widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    ],
  },
  // the popup covers the level: nothing beneath takes a tap while it is open
  node('Dim', { w: 750, h: 2400, opacity: 160, components: [shape(palette.black), component('BlockInput')] }),
  node('Content', { y: 40, w: PANEL_W, h: PANEL_H, components: [sliced('dialog')] },
    node('Title', { y: PANEL_H / 2 - 56, components: [label('名字', { fontSize: 42, bold: true, color: palette.ink })] }),
    node('Caption', { y: 190, components: [label('获得道具', { fontSize: 30, color: palette.greyDark })] }),
    node('Glow', { y: 40, w: 250, h: 250, components: [shape(palette.yellowLight, { kind: 'ellipse' })] }),
    node('Plate', { y: 40, w: 220, h: 220, components: [sprite(`${UI}/item-slot`, { sizeMode: 'custom' })] }),
    node('Icon', { y: 40, w: 200, h: 200, components: [{ type: 'Sprite', sizeMode: 'custom' }] }),
    node('Desc', { y: -148, w: 500, h: 110, components: [label('', { fontSize: 28, lineHeight: 36, color: palette.ink, overflow: 'clamp', verticalAlign: 'center' })] }),
    node('LookTipButton', { y: -148, w: 300, h: 92, components: [sliced('btn-red'), click('OnClickLookTipButton')] },
      node('Icon', { x: -94, y: 4, sx: 0.6, sy: 0.6, components: [plain('video')] }),
      node('Label', { x: 22, y: 5, components: [label('查看提示', { fontSize: 34, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 4 })] }),
    ),
    node('DetermineButton', { y: -272, w: 300, h: 100, components: [sliced('btn-green'), click('OnClickDetermineButton')] },
      node('Label', { y: 5, components: [label('确 认', { fontSize: 42, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 4 })] }),
    ),
  ),
  );
  return [writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root))];
}
