// The toast page: two toasts that float up the middle of the screen, a dark
// text strip (kind 0) and a heart with a power amount (kind 1). The label a
// call may overwrite is each toast's second child.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { component, label, node, prefab, sprite, writePrefab } from '../dsl';

const PAGE = 'zorva_ToastUI';

export function build(out: string): string[] {
  const toast = sprite('sprites/ui/toast', { sizeMode: 'custom', sliced: uiInsets('toast')! });
  const text = (s: string, size: number) => label(s, { fontSize: size, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 3 });
  const root = node(PAGE, { w: 750, h: 1334, components: [component(PAGE)] },
    // both kinds float from the same point; the text strip hangs below it so
    // a message and a power amount shown together do not cover each other
    node('AdTips', { active: false, y: 150, w: 620, h: 92 },
      node('Bg', { y: -116, w: 620, h: 92, components: [toast] }),
      node('Label', { y: -114, components: [text('暂无广告填充', 34)] }),
    ),
    node('PowerTips', { active: false, y: 150, w: 230, h: 100 },
      node('Bg', { w: 230, h: 100, components: [toast] },
        node('Heart', { x: -52, w: 64, h: 64, components: [sprite('sprites/ui/heart', { sizeMode: 'custom' })] })),
      node('Label', { x: 24, y: 2, components: [text('+10', 48)] }),
    ),
  );
  return [writePrefab(out, `prefabs/system/${PAGE}`, prefab(root))];
}
