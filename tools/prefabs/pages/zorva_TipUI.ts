// The tip screen: a dialog with the three paid steps (hint, answer, pass),
// each behind a video button, the later two under a lock cover until the
// step before is bought; and the walkthrough envelope, a red packet the HUD
// offers unasked. The envelope picture is drawn here into sprites/tip/.
import { palette, STROKE } from '../../art/palette';
import { c, el, pathD, roundRect, starD, svgDoc } from '../../art/svg';
import { uiInsets } from '../../art/ui';
import type { PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';

/**
 * Draws the envelope and card pictures, lays out the tip page and writes the results. pagePrefab
 * assembles the layout from small helpers that return node subtrees, so positions inside a helper
 * are relative to the step that holds it. Only the starting state is set here: covers on, both
 * step texts empty, envelope inactive. The page component is given node paths to those parts,
 * which must follow any renaming.
 */
const PAGE = 'zorva_TipUI';
const ART = 'sprites/tip';

/** A red packet with a gold seal: the walkthrough envelope. */
function envelopeSvg(): string {
  // Same size as the Envelope node in pagePrefab, whose labels and button are placed to fit this
  // drawing.
  const w = 440;
  const h = 580;
  const W = STROKE;
  // Later shapes paint over earlier ones: flap over body, seal over flap. The flap's lower edge
  // bends from y 200 towards a control point at 320 and is lowest at 200/4 + 320/2 + 200/4 = 260,
  // so the seal centred at 262 sits on its tip.
  const body =
    el('path', { d: roundRect(W, W, w - 2 * W, h - 2 * W, 36), fill: c('red'), stroke: c('ink'), 'stroke-width': W }) +
    el('path', { d: roundRect(22, 22, w - 44, h - 44, 24), fill: 'none', stroke: c('yellow'), 'stroke-width': 4, 'stroke-dasharray': '18 10' }) +
    // the flap
    el('path', { d: pathD('M', [W, 60], 'Q', [W, W], [60, W], 'H', w - 60, 'Q', [w - W, W], [w - W, 60], 'V', 200, 'Q', [w / 2, 320], [W, 200], 'Z'), fill: c('redDark'), stroke: c('ink'), 'stroke-width': W, 'stroke-linejoin': 'round' }) +
    el('path', { d: pathD('M', [40, 190], 'Q', [w / 2, 290], [w - 40, 190]), fill: 'none', stroke: c('redLight'), 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    // gold seal where the flap closes
    el('circle', { cx: w / 2, cy: 262, r: 62, fill: c('yellow'), stroke: c('ink'), 'stroke-width': W }) +
    el('circle', { cx: w / 2, cy: 262, r: 48, fill: 'none', stroke: c('yellowDark'), 'stroke-width': 5 }) +
    el('path', { d: starD(70, 470, 18, 8), fill: c('yellow'), stroke: c('ink'), 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    el('path', { d: starD(w - 70, 470, 18, 8), fill: c('yellow'), stroke: c('ink'), 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    el('path', { d: starD(w - 60, 90, 12, 5), fill: c('yellowLight') }) +
    el('path', { d: starD(64, 96, 10, 4), fill: c('yellowLight') });
  return svgDoc(w, h, body);
}

/** A card that holds a hint or the answer: paper with a dashed inner line. */
function textCardSvg(): string {
  const w = 200;
  const h = 160;
  // Insetting by half the stroke plus 1 keeps the whole outline inside the picture; a path drawn
  // right at the border would lose the outer half of its stroke.
  const body =
    el('path', { d: roundRect(STROKE / 2 + 1, STROKE / 2 + 1, w - STROKE - 2, h - STROKE - 2, 26), fill: c('cream'), stroke: c('ink'), 'stroke-width': STROKE }) +
    el('path', { d: roundRect(14, 14, w - 28, h - 28, 16), fill: 'none', stroke: c('paperDark'), 'stroke-width': 3, 'stroke-dasharray': '10 8' });
  return svgDoc(w, h, body);
}

/**
 * Has to enclose the card's rounded corners, or stretching distorts them: the dashed line's
 * corners end at 14 + 16 = 30, within 40. On a 580 wide slot the middle 120 is stretched to 500.
 */
const CARD_INSETS = { left: 40, right: 40, top: 40, bottom: 40 };
const WHITE_TEXT = { color: palette.white, outlineColor: palette.ink, outlineWidth: 4 };

/**
 * The tone picks both the picture and the text style. The video mark stays 62 in from the left
 * edge whatever the width (x -148 at 420, -158 at 440), and the caption sits right of centre to
 * leave it room.
 */
function videoButton(name: string, tone: 'yellow' | 'red', caption: string, handler: string, w: number, h: number): PrefabNode {
  const text = tone === 'yellow' ? { color: palette.ink } : WHITE_TEXT;
  return node(name, {
    w, h,
    components: [sprite(`sprites/ui/btn-${tone}`, { sizeMode: 'custom', sliced: uiInsets(`btn-${tone}`)! }), button('', PAGE, handler)],
  },
  node('Video', { x: -w / 2 + 62, y: 4, sx: 0.75, sy: 0.75, components: [sprite('sprites/ui/video')] }),
  node('Label', { x: 34, y: 4, components: [label(caption, { fontSize: 36, bold: true, ...text })] }));
}

/** The text of a step; the card behind it is a separate, always-shown slot. */
function stepText(name: string, w: number, h: number, labelNode: PrefabNode): PrefabNode {
  // The page component's content references point at this wrapper, so switching it off leaves the
  // card behind it visible.
  return node(name, { w, h }, labelNode);
}

function slot(name: string, w: number, h: number): PrefabNode {
  return node(name, { w, h, components: [sprite(`${ART}/card`, { sizeMode: 'custom', sliced: CARD_INSETS })] });
}

/** The step's name tab on the card's top edge; the last child of its step, so no lock cover hides it. */
function tab(w: number, h: number, text: string): PrefabNode {
  // Centred on the top edge, so half of its 52 height stands out above the card. At w 580 it spans
  // -280 to -160, starting 10 in from the card's left side.
  return node('Tag', { x: -w / 2 + 70, y: h / 2, w: 120, h: 52, components: [sprite('sprites/ui/pill', { sizeMode: 'custom', sliced: uiInsets('pill')! })] },
    node('Label', { y: 2, components: [label(text, { fontSize: 28, bold: true, color: palette.ink })] }));
}

/**
 * Must come after the button it covers, since later siblings draw on top and take the tap first.
 * Only Dim carries the opacity, so the lock and text stay clear of it: 215 lets the answer step
 * show faintly, 255 lays the grey over the pass button at full strength.
 */
function lockCover(name: string, w: number, h: number, text: string, textY: number, dim: number): PrefabNode {
  // swallows taps: a locked step cannot be bought; the step shows through, dimmed
  return node(name, { w, h, components: [component('BlockInput')] },
    node('Dim', { w, h, opacity: dim, components: [shape(palette.greyLight, { radius: 26 })] }),
    node('Edge', { w, h, components: [shape('', { radius: 26, strokeColor: palette.greyDark, strokeWidth: 3 })] }),
    node('Lock', { x: -150, y: textY, sx: 0.6, sy: 0.6, components: [sprite('sprites/ui/lock')] }),
    node('Label', { x: 30, y: textY, components: [label(text, { fontSize: 30, bold: true, color: palette.ink })] }),
  );
}

/**
 * The dialog and the envelope both use this, so OnClickTipClose has to serve either one.
 */
function closeButton(x: number, y: number): PrefabNode {
  return node('CloseBtn', { x, y, w: 80, h: 80, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickTipClose')] });
}

export function pagePrefab(): ReturnType<typeof prefab> {
  const DW = 660;
  const DH = 1060;
  const CARD_W = 580;
  // Button and text share the centre of their card, the button on top, so it has to be hidden
  // before the text can be read. Resizing a step means moving its neighbours: the hint card runs
  // from 335 down to 125, and the answer card starts at 80 with its tab reaching 106.
  const content = node('Content', {},
    node('Dialog', { w: DW, h: DH, components: [sprite('sprites/ui/dialog', { sizeMode: 'custom', sliced: uiInsets('dialog')! })] }),
    node('Title', { y: DH / 2 - 52, components: [label('提示', { fontSize: 52, bold: true, color: palette.ink })] }),
    node('Line', { y: DH / 2 - 150, components: [label('点击提示显示答案', { fontSize: 30, color: palette.greyDark })] }),
    node('HintStep', { y: 230 },
      slot('Slot', CARD_W, 210),
      stepText('TipContent', CARD_W, 210,
        node('TipLabel', { y: -8, w: CARD_W - 60, h: 150, components: [label('', { fontSize: 30, lineHeight: 42, color: palette.ink, overflow: 'shrink', horizontalAlign: 'left' })] })),
      videoButton('TipButton', 'yellow', '点击查看提示', 'OnClickShowTipButton', 420, 100),
      tab(CARD_W, 210, '提示'),
    ),
    node('AnswerStep', { y: -100 },
      slot('Slot', CARD_W, 360),
      stepText('AnswerContent', CARD_W, 360,
        node('AnswerLabel', { y: -10, w: CARD_W - 60, h: 296, components: [label('', { fontSize: 28, lineHeight: 40, color: palette.ink, overflow: 'shrink', horizontalAlign: 'left' })] })),
      videoButton('AnswerButton', 'yellow', '点击查看答案', 'OnClickShowAnswerButton', 420, 100),
      lockCover('AnswerMask', CARD_W + 8, 368, '先看提示，再解锁答案', -100, 215),
      tab(CARD_W, 360, '答案'),
    ),
    node('PassStep', { y: -390 },
      videoButton('PassButton', 'red', '点击跳过关卡', 'OnClickNextLevel', 440, 110),
      lockCover('PassMask', 470, 124, '看过答案才能跳过', 0, 255),
    ),
    node('Guide', { x: 150, y: 190, w: 100, h: 124, ax: 0.37, ay: 0.95, components: [sprite('sprites/ui/hand')] }),
    closeButton(DW / 2 - 28, DH / 2 - 28),
  );

  // Seal's y of 28 matches the drawn seal: SVG counts down from the top, nodes up from the centre,
  // so 580/2 - 262 = 28. The close button sits on the card's top right corner and comes after
  // Envelope, whose BlockInput would otherwise take taps where they overlap.
  const envelope = node('NewTip', { active: false },
    // only its own button opens it (a video): a tap anywhere else on the card does nothing
    node('Envelope', { y: 0, w: 440, h: 580, components: [sprite(`${ART}/envelope`), component('BlockInput')] },
      node('Congrats', { y: 200, components: [label('恭喜您', { fontSize: 60, bold: true, color: palette.yellow, outlineColor: palette.ink, outlineWidth: 5 })] }),
      // the seal where the flap closes carries the video mark: opening it plays a video
      node('Seal', { y: 28, sx: 0.9, sy: 0.9, components: [sprite('sprites/ui/video')] }),
      node('Line1', { y: -70, components: [label('收到一份神秘', { fontSize: 42, bold: true, ...WHITE_TEXT })] }),
      node('Line2', { y: -140, components: [label('过关攻略', { fontSize: 60, bold: true, color: palette.yellow, outlineColor: palette.ink, outlineWidth: 5 })] }),
      node('Open', { y: -225, w: 260, h: 80, components: [sprite('sprites/ui/btn-yellow', { sizeMode: 'custom', sliced: uiInsets('btn-yellow')! }), button('', PAGE, 'OnClickNewTip')] },
        node('Label', { y: 4, components: [label('点击领取', { fontSize: 36, bold: true, color: palette.ink })] })),
    ),
    closeButton(220, 290),
  );

  // Bg comes first, so its BlockInput stops taps to what lies under the page without blocking
  // Content or NewTip; NewTip comes last and shows over the dialog. At 2400 high, Bg reaches 533
  // past the 1334 design height at top and bottom.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        m_Content: ref.node('Content'),
        m_TipButton: ref.node('Content/HintStep/TipButton'),
        m_TipContent: ref.node('Content/HintStep/TipContent'),
        m_TipLabel: ref.comp('Content/HintStep/TipContent/TipLabel', 'Label'),
        m_AnswerButton: ref.node('Content/AnswerStep/AnswerButton'),
        m_AnswerContent: ref.node('Content/AnswerStep/AnswerContent'),
        m_AnswerLabel: ref.comp('Content/AnswerStep/AnswerContent/AnswerLabel', 'Label'),
        m_AnswerMask: ref.node('Content/AnswerStep/AnswerMask'),
        m_PassButton: ref.node('Content/PassStep/PassButton'),
        m_PassMask: ref.node('Content/PassStep/PassMask'),
        m_NewTip: ref.node('NewTip'),
        m_tipGuide: ref.node('Content/Guide'),
      }),
    ],
  },
  node('Bg', { w: 750, h: 2400, opacity: 190, components: [shape(palette.ink), component('BlockInput')] }),
  content,
  envelope,
  );
  return prefab(root);
}

export function build(outRoot: string): string[] {
  return [
    writeFile(outRoot, `${ART}/envelope.svg`, envelopeSvg()),
    writeFile(outRoot, `${ART}/card.svg`, textCardSvg()),
    writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(pagePrefab().root)),
  ];
}
