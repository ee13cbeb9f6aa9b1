// The settings pop-up "音乐设置": music and effects switches, the privacy and
// registration buttons, and the game-information panel it can open.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { GAME_INFO } from '../../../src/view/zorva_SetUI';
import { HEALTHY_GAMING_NOTICE } from './zorva_LoadingUI';
import { button, component, label, node, prefab, ref, shape, sprite, writePrefab } from '../dsl';

/**
 * Names the root node, its component and the prefab file, and is the target every button on the
 * page calls.
 */
const PAGE = 'zorva_SetUI';
const INK = palette.ink;

/**
 * The one name picks both the image and its slice insets. The "!" silences the compiler, so a name
 * must have an entry in uiInsets before it is used here.
 */
const sliced = (name: string) => sprite(`sprites/ui/${name}`, { sizeMode: 'custom', sliced: uiInsets(name)! });

/**
 * Builds a fresh node per call because the page needs two: one behind the dialog, and one inside
 * GameInfo that covers the dialog and blocks its input while the panel is open. The height of
 * 2600, well over the page's 1334, keeps screens taller than the design covered.
 */
function dim(): ReturnType<typeof node> {
  return node('Dim', { w: 750, h: 2600, opacity: 170, components: [shape(INK), component('BlockInput')] });
}

/**
 * Both icons share one position, and Off comes later, so it draws over Icon once activated. It
 * starts hidden to agree with the "开" (on) captions passed in. The page component is given Off and
 * Label but not Icon, and finds them by path, so those child names must stay.
 */
function toggle(name: string, y: number, onIcon: string, offIcon: string, handler: string, text: string) {
  return node(name, { y, w: 460, h: 116, components: [sliced('btn-blue'), button('', PAGE, handler)] },
    node('Icon', { x: -150, y: 6, components: [sprite(`sprites/ui/${onIcon}`)] }),
    node('Off', { x: -150, y: 6, active: false, components: [sprite(`sprites/ui/${offIcon}`)] }),
    node('Label', { x: 40, y: 6, components: [label(text, { fontSize: 42, bold: true, color: palette.white, outlineColor: INK, outlineWidth: 4 })] }),
  );
}

/**
 * The name is also the last part of the button's reference path in build, so the two must change
 * together.
 */
function yellowButton(name: string, y: number, handler: string, text: string) {
  return node(name, { y, w: 400, h: 104, components: [sliced('btn-yellow'), button('', PAGE, handler)] },
    node('Label', { y: 5, components: [label(text, { fontSize: 38, bold: true, color: INK })] }),
  );
}

/**
 * Writes only the prefab; the images it shows are referred to by path and must come from
 * elsewhere.
 */
export function build(outRoot: string): string[] {
  // The text is fixed into the prefab here, so a change to GAME_INFO shows up only after a
  // rebuild. Four lines at a line height of 56 take 224 of the label's 240; a fifth would need 280
  // and be clipped.
  const infoLines = [
    `软件名称：${GAME_INFO.software}`,
    `著作权人：${GAME_INFO.holder}`,
    `登记号：${GAME_INFO.registration}`,
    `出版运营：${GAME_INFO.publisher}`,
  ];
  // GameInfo starts inactive and is the last child, so it opens on top of the dialog. Both close
  // buttons call OnClickClose, and the argument tells them apart: '1' from the dialog, '2' from
  // the information panel.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [component(PAGE, {
      m_BgmSprite: ref.node('Dialog/BgmButton/Off'),
      m_BgmLabel: ref.comp('Dialog/BgmButton/Label', 'Label'),
      m_EffectSprite: ref.node('Dialog/EffectButton/Off'),
      m_EffectLabel: ref.comp('Dialog/EffectButton/Label', 'Label'),
      m_GameInfo: ref.node('GameInfo'),
      BgmButton: ref.comp('Dialog/BgmButton', 'Button'),
      EffectButton: ref.comp('Dialog/EffectButton', 'Button'),
      PrivacyBtn: ref.comp('Dialog/PrivacyBtn', 'Button'),
      GameInfoBtn: ref.comp('Dialog/GameInfoBtn', 'Button'),
      CloseButton: ref.comp('Dialog/CloseButton', 'Button'),
    })],
  },
  dim(),
  node('Dialog', { y: 30, w: 620, h: 800, components: [sliced('dialog'), component('BlockInput')] },
    node('Title', { y: 344, components: [label('音乐设置', { fontSize: 44, bold: true, color: INK })] }),
    node('CloseButton', { x: 282, y: 372, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickClose', '1')] }),
    toggle('BgmButton', 180, 'music-on', 'music-off', 'OnClickBgm', '背景:开'),
    toggle('EffectButton', 30, 'sound-on', 'sound-off', 'OnClickEffect', '音效:开'),
    node('Line', { y: -68, w: 500, h: 4, components: [shape(palette.paperDark, { radius: 2 })] }),
    yellowButton('PrivacyBtn', -160, 'OnClickPrivacy', '隐私条款'),
    yellowButton('GameInfoBtn', -295, 'OnClickGameInfo', '软著信息'),
  ),
  node('GameInfo', { active: false },
    dim(),
    node('Panel', { y: 30, w: 660, h: 820, components: [sliced('dialog'), component('BlockInput')] },
      node('Title', { y: 354, components: [label('软著信息', { fontSize: 44, bold: true, color: INK })] }),
      node('Close', { x: 302, y: 382, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickClose', '2')] }),
      node('Info', { y: 150, w: 560, h: 240, components: [label(infoLines.join('\n'), { fontSize: 30, lineHeight: 56, color: INK, horizontalAlign: 'left', overflow: 'clamp' })] }),
      node('Notice', { y: -200, w: 580, h: 300, components: [sliced('notice-plate')] },
        node('Title', { y: 104, components: [label('健康游戏忠告', { fontSize: 30, bold: true, color: INK })] }),
        node('Text', { y: -26, w: 540, h: 190, components: [label(HEALTHY_GAMING_NOTICE.join('\n'), { fontSize: 28, lineHeight: 44, color: INK, overflow: 'clamp' })] }),
      ),
    ),
  ),
  );
  return [writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root))];
}
