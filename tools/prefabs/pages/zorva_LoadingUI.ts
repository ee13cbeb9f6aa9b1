// The loading and title page: sky backdrop with the logo and the two leads,
// the loading caption with the healthy-gaming notice, the start button, and a
// hidden panel for a start-up failure.
import { uiInsets } from '../../art/ui';
import { palette } from '../../art/palette';
import { button, component, label, node, prefab, ref, shape, sprite, writePrefab } from '../dsl';

const PAGE = 'zorva_LoadingUI';

/** The standard notice shown on Chinese game start screens. */
export const HEALTHY_GAMING_NOTICE = [
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
];

/** Design position of the start button's centre, in world units (the browser tests aim there without the driver). */
export const START_BUTTON_WORLD = { x: 375, y: 300 };

export function build(outRoot: string): string[] {
  const ink = palette.ink;
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, { m_StartBtn: ref.node('StartBtn'), m_Content: ref.node('Content'), m_Error: ref.node('Error') }),
      component('BlockInput'),
    ],
  },
  // tall windows show more than the design height: sky above, grass below;
  // both reach a little under the picture, so no seam shows where it ends
  node('SkyFill', { y: 667 + 400 - 8, w: 750, h: 800 + 16, components: [shape(palette.sky)] }),
  node('GrassFill', { y: -667 - 400 + 8, w: 750, h: 800 + 16, components: [shape(palette.green)] }),
  node('Bg', { w: 750, h: 1334, components: [sprite('sprites/ui/loading-bg')] }),
  node('Logo', { y: 430, components: [sprite('sprites/ui/logo-plate')] },
    node('Title', { y: 6, components: [label('恋爱小剧场', { fontSize: 84, bold: true, color: palette.white, outlineColor: ink, outlineWidth: 6 })] }),
  ),
  node('Subtitle', { y: 270, components: [label('帮他追到心动的她', { fontSize: 36, bold: true, color: ink, outlineColor: palette.white, outlineWidth: 4 })] }),
  node('Leads', { y: -20 },
    node('Shadow', { x: 0, y: -190, w: 520, h: 40, opacity: 60, components: [shape(ink, { kind: 'ellipse' })] }),
    node('Male', { x: -130, ay: 0, y: -200, components: [sprite('sprites/cast/male_wave_happy')] }),
    node('Female', { x: 130, ay: 0, y: -200, components: [sprite('sprites/cast/female_wave_happy', { flipX: true })] }),
    node('Heart', { x: 0, y: 170, components: [sprite('sprites/ui/heart')] }),
  ),
  node('Content', {},
    node('Caption', { y: -300, components: [label('正在创建关卡中...', { fontSize: 36, bold: true, color: ink, outlineColor: palette.white, outlineWidth: 4 })] }),
    node('Notice', { y: -520, w: 690, h: 230, components: [sprite('sprites/ui/notice-plate', { sizeMode: 'custom', sliced: uiInsets('notice-plate')! })] },
      node('Title', { y: 80, components: [label('健康游戏忠告', { fontSize: 30, bold: true, color: ink })] }),
      node('Text', { y: -22, w: 620, h: 150, components: [label(HEALTHY_GAMING_NOTICE.join('\n'), { fontSize: 26, lineHeight: 36, color: ink, overflow: 'clamp' })] }),
    ),
  ),
  node('StartBtn', {
    active: false, y: START_BUTTON_WORLD.y - 667, w: 320, h: 116,
    components: [
      sprite('sprites/ui/btn-yellow', { sizeMode: 'custom', sliced: uiInsets('btn-yellow')! }),
      button('', PAGE, 'OnClickStartButton'),
    ],
  },
  node('Label', { y: 6, components: [label('开始', { fontSize: 52, bold: true, color: ink })] }),
  ),
  node('Error', { active: false, y: -80, w: 660, h: 300, components: [sprite('sprites/ui/panel', { sizeMode: 'custom', sliced: uiInsets('panel')! }), component('BlockInput')] },
    node('Text', { y: 6, w: 580, h: 240, components: [label('', { fontSize: 28, lineHeight: 38, color: palette.redDark, overflow: 'shrink' })] }),
  ),
  );
  return [writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root))];
}
