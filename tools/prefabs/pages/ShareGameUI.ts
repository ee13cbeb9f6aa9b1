// Share prompt of mini-game channels: a dialog with the result of the last
// share, a shaking share button with a pulsing hand pointing at it, and a
// close button.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writePrefab } from '../dsl';

/**
 * Builds the share dialog as a node tree and writes it out as one prefab. The tree's root carries
 * a component named after the page, and that component receives its nodes through paths such as
 * 'Panel/ShareButton/Guide', so renaming or moving a node means changing its ref as well. PAGE
 * also serves as the target of both buttons and as the file name.
 */
const PAGE = 'ShareGameUI';
const PANEL_W = 600;
const PANEL_H = 620;

/**
 * Builds the tree without writing anything. Succeed starts inactive and Fail active, so the
 * untouched prefab shows the failure text. The share and close buttons call the same handler,
 * OnClickCloseUI, and differ just in their data, 'share' or 'close'. Guide is a child of
 * ShareButton, so it moves along when the button shakes.
 */
export function pagePrefab() {
  const ink = palette.ink;
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        shareSucceedLabel: ref.node('Panel/Succeed'),
        shareFailLabel: ref.node('Panel/Fail'),
        shareButton: ref.node('Panel/ShareButton'),
        shareGuide: ref.node('Panel/ShareButton/Guide'),
      }),
      component('BlockInput'),
    ],
  },
  node('Dim', { w: 750, h: 2400, opacity: 190, components: [shape(ink)] }),
  node('Panel', { y: 20, w: PANEL_W, h: PANEL_H, components: [sprite('sprites/ui/dialog', { sizeMode: 'custom', sliced: uiInsets('dialog')! })] },
    node('Title', { y: PANEL_H / 2 - 56, components: [label('分享给好友', { fontSize: 40, bold: true, color: ink })] }),
    node('Icon', { y: 110, components: [sprite('sprites/ui/share')] }),
    node('Succeed', { active: false, y: 10, components: [label('分享成功！谢谢你的支持', { fontSize: 32, bold: true, color: palette.ink })] }),
    node('Fail', { y: 10, w: 520, h: 90, components: [label('分享没有成功\n换个好友再试一次吧', { fontSize: 30, lineHeight: 42, color: palette.redDark })] }),
    node('ShareButton', {
      y: -150, w: 300, h: 104,
      components: [sprite('sprites/ui/btn-green', { sizeMode: 'custom', sliced: uiInsets('btn-green')! }), button('', PAGE, 'OnClickCloseUI', 'share')],
    },
    node('Label', { y: 6, components: [label('去分享', { fontSize: 40, bold: true, color: palette.white, outlineColor: ink, outlineWidth: 4 })] }),
    // the fingertip sits near (37, 6) of the hand picture: anchor there
    node('Guide', { x: 120, y: -30, ax: 0.37, ay: 0.95, components: [sprite('sprites/ui/hand')] }),
    ),
    node('Close', { x: PANEL_W / 2 - 30, y: PANEL_H / 2 - 30, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickCloseUI', 'close')] }),
  ),
  );
  return prefab(root);
}

export function build(outRoot: string): string[] {
  return [writePrefab(outRoot, `prefabs/system/${PAGE}`, pagePrefab())];
}
