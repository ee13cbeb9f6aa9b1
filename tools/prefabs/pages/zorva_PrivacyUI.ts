// The privacy notice: a plain account, in nine parts, of what this game keeps
// (progress on the device) and sends (an anonymous player token).
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writePrefab } from '../dsl';

/**
 * Names the root node, its component, the close button's handler target and the prefab file alike.
 */
const PAGE = 'zorva_PrivacyUI';
const INK = palette.ink;

/** The notice, part by part: [node name, heading or '', text]. */
export const PRIVACY_PARTS: ReadonlyArray<readonly [string, string, string]> = [
  ['1-1', '一、引言', '欢迎游玩《恋爱小剧场》（以下简称“本游戏”）。我们重视您的隐私。本条款用简单的话说明：本游戏会保存和发送哪些信息、为什么这样做，以及您可以怎样管理它们。'],
  ['1-2', '', '本条款适用于本游戏的手机应用和小游戏版本。开始游戏即表示您已阅读本条款；如不同意，请停止使用本游戏。'],
  ['2', '二、保存在您设备上的信息', '游戏进度（已解锁的关卡、体力和恢复时间、已解锁的提示和道具说明）、音乐和音效开关，以及您是否看过开场故事和本条款。这些信息只保存在您的设备上，本游戏不会把它们上传。'],
  ['3', '三、发送给我们的信息', '第一次打开游戏时，本游戏会在您的设备上随机生成一个匿名玩家标识。它不包含您的姓名、手机号、通讯录、位置等任何个人信息。每次启动时，游戏会把这个标识连同游戏编号和发行渠道编号发送到我们的服务器。'],
  ['4', '四、我们如何使用这些信息', '匿名玩家标识只用于统计新增和回访的玩家数量，帮助我们改进游戏。我们不会用它识别您的身份，不会用于推送营销内容，也不会出售或转交给任何第三方。'],
  ['5', '五、广告与第三方服务', '部分版本会展示横幅、插屏和激励视频广告。这些广告由您所用的平台或广告服务商提供，他们可能依照各自的隐私政策处理设备信息。观看激励视频完全出于自愿，不看也能继续游戏。'],
  ['6', '六、保存期限与删除', '设备上的游戏数据会一直保留，直到您清除本游戏的数据或将其卸载，清除后无法恢复。服务器上的匿名标识记录最多保留十二个月，到期后删除。'],
  ['7', '七、未成年人保护', '本游戏不会主动收集未成年人的个人信息。我们建议未成年人在监护人的陪同下游戏，并合理安排游戏时间。'],
  ['8', '八、您的权利、条款更新与联系我们', '您可以随时清除本游戏的数据。如需删除服务器上与您的匿名标识有关的记录，或对本条款有任何疑问，请发邮件至 privacy@zorva-games.example，我们会在十五个工作日内答复。条款如有更新，我们会在游戏内提示您。'],
];

export function build(outRoot: string): string[] {
  // An empty heading yields null in place of a Head node, so part 1-2 has just a body and reads on
  // from 1-1. The heights 10 and 40 are starting values: the labels grow with their wrapped text
  // and the container layout grows with the labels. The anchor at the top makes a part extend
  // downwards.
  const part = ([name, head, text]: readonly [string, string, string]) =>
    node(name, { w: 520, h: 10, ay: 1, components: [component('Layout', { layoutType: 'vertical', resizeMode: 'container', spacingY: 8 })] },
      head ? node('Head', { w: 520, h: 40, components: [label(head, { fontSize: 30, bold: true, color: palette.redDark, horizontalAlign: 'left', overflow: 'resize-height' })] }) : null,
      node('Body', { w: 520, h: 40, components: [label(text, { fontSize: 26, lineHeight: 40, color: INK, horizontalAlign: 'left', overflow: 'resize-height' })] }),
    );
  // The scrolling area depends on the numbers below. The View is 840 high and masks what lies
  // outside it, and Content is anchored at its own top and placed at y 420, half of 840, so the
  // notice opens at its first line and the rest hangs below the window. If the View's height
  // changes, that 420 must change with it. Both reference paths must match the node names. The
  // dimmed cover and the dialog each block input, which keeps touches from the page beneath.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [component(PAGE, { m_View: ref.node('Dialog/View'), m_Content: ref.node('Dialog/View/Content') })],
  },
  node('Dim', { w: 750, h: 2600, opacity: 170, components: [shape(INK), component('BlockInput')] }),
  node('Dialog', { y: 10, w: 660, h: 1060, components: [sprite('sprites/ui/dialog', { sizeMode: 'custom', sliced: uiInsets('dialog')! }), component('BlockInput')] },
    node('Title', { y: 474, components: [label('隐私条款', { fontSize: 44, bold: true, color: INK })] }),
    node('Close', { x: 302, y: 502, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickClose')] }),
    node('View', { y: -10, w: 580, h: 840, components: [component('Mask')] },
      node('Content', { y: 420, ay: 1, w: 560, h: 840, components: [component('Layout', { layoutType: 'vertical', resizeMode: 'container', spacingY: 26, paddingTop: 10, paddingBottom: 20 })] },
        ...PRIVACY_PARTS.map(part),
      ),
    ),
    node('Hint', { y: -468, components: [label('上下滑动阅读全文', { fontSize: 26, color: palette.greyDark })] }),
  ),
  );
  // The result is a list of one file, since this page draws no pictures of its own.
  return [writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root))];
}
