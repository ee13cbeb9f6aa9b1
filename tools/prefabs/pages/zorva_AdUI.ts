// The power prompt: a dimmed cover and a dialog titled "体力" with a big
// power burst, the line "免费获取体力", the red video button "免费获得 +10"
// with the guide hand pointing at it, and a close button on the corner.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';
import { BG_H, BG_W, powerBurstSvg } from '../meta/art';

const PAGE = 'zorva_AdUI';
const ART = 'sprites/prompt';

export function build(out: string): string[] {
  const files = [writeFile(out, `${ART}/power-burst.svg`, powerBurstSvg())];
  const sliced = (name: string) => sprite(`sprites/ui/${name}`, { sizeMode: 'custom', sliced: uiInsets(name)! });
  const custom = (path: string) => sprite(path, { sizeMode: 'custom' });
  const click = (handler: string) => button('', PAGE, handler);
  const root = node(PAGE, { w: 750, h: 1334, components: [component(PAGE, { m_Guide: ref.node('Panel/Guide'), m_Panel: ref.node('Panel') })] },
    node('Dim', { w: BG_W, h: BG_H, opacity: 150, components: [shape(palette.black), component('BlockInput')] }),
    node('Panel', { y: 20, w: 600, h: 660, components: [sliced('dialog')] },
      node('Title', { y: 274, components: [label('体力', { fontSize: 48, bold: true, color: palette.ink })] }),
      node('Burst', { y: 88, w: 240, h: 240, components: [custom(`${ART}/power-burst`)] }),
      node('Line', { y: -72, components: [label('免费获取体力', { fontSize: 38, bold: true, color: palette.ink })] }),
      node('SelectButton', { y: -196, w: 400, h: 116, components: [sliced('btn-red'), click('OnClickAdButton')] },
        node('Icon', { x: -130, y: 6, w: 72, h: 72, components: [custom('sprites/ui/video')] }),
        node('Label', { x: 30, y: 8, components: [label('免费获得 +10', { fontSize: 38, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 4 })] }),
      ),
      // the fingertip of the hand is near (37, 6) of its picture
      node('Guide', { x: 150, y: -238, w: 100, h: 124, ax: 0.37, ay: 0.95, angle: 20, components: [custom('sprites/ui/hand')] }),
      node('Close', { x: 276, y: 306, w: 84, h: 84, components: [custom('sprites/ui/close'), click('OnClickClose')] }),
    ),
  );
  files.push(writePrefab(out, `prefabs/system/${PAGE}`, prefab(root)));
  return files;
}
