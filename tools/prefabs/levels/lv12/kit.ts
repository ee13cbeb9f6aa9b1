// Prefab pieces shared by the two office levels: sprite nodes, speech and
// thought bubbles (a Label with the bubble drawn around its text), the level
// mask and the drag sprite.
import { palette } from '../../../art/palette';
import { uiInsets } from '../../../art/ui';
import { component, label, node, ref, sprite, type NodeProps } from '../../dsl';
import type { PrefabComponent, PrefabNode } from '../../../../src/engine/resources/prefabFormat';

type Kid = PrefabNode | null | undefined | false;

/** A node showing one sprite at its own size; (x, y) is where the anchor lands. */
export function pic(name: string, path: string, x: number, y: number, o: NodeProps & { flipX?: boolean } = {}, ...kids: Kid[]): PrefabNode {
  const { flipX, components, ...rest } = o;
  return node(name, { x, y, ...rest, components: [sprite(path, flipX ? { flipX } : {}), ...(components ?? [])] }, ...kids);
}

/** A kit figure (240 x 420 canvas) standing with its feet at (x, ground). */
export function figure(name: string, path: string, x: number, ground: number, scale: number, o: NodeProps = {}): PrefabNode {
  return pic(name, path, x, ground, { ax: 0.5, ay: 0, sx: scale, sy: scale, ...o });
}

export type BubbleKind = 'left' | 'right' | 'thought' | 'thought-right';

export const FONT = 28;
export const LINE = 36;

// margins between text and picture edge, per bubble picture
const SPEECH_PAD = { left: 30, right: 30, top: 24, bottom: 54 };
const THOUGHT_PAD = { left: 62, right: 62, top: 52, bottom: 96 };

/**
 * A bubble whose tail (or the last small circle of a thought) points at
 * (tipX, tipY). The node carries the Label the lines are typed into; the
 * bubble picture is drawn around the text, so hiding the node hides both.
 * `width` is the text's wrap width.
 */
export function bubble(name: string, kind: BubbleKind, tipX: number, tipY: number, width: number): PrefabNode {
  const thought = kind === 'thought' || kind === 'thought-right';
  const pad = thought ? THOUGHT_PAD : SPEECH_PAD;
  const frame = thought ? 'sprites/ui/thought' : kind === 'left' ? 'sprites/ui/bubble-left' : 'sprites/ui/bubble-right';
  // where the tip sits relative to the bubble's corner on the tail side
  const tailLeft = kind === 'left' || kind === 'thought';
  const tipIn = thought ? 24 : 30;
  const tipUp = thought ? 8 : 4;
  const ax = tailLeft ? 0 : 1;
  const x = tailLeft ? tipX + pad.left - tipIn : tipX - pad.right + tipIn;
  const y = tipY + pad.bottom - tipUp;
  const bubbleComp: PrefabComponent = component('zorva_SpeechBubble', {
    spriteFrame: ref.sprite(frame),
    ...(thought ? {} : { insets: uiInsets(kind === 'left' ? 'bubble-left' : 'bubble-right') }),
    padding: pad,
    ...(kind === 'thought-right' ? { flipX: true } : {}),
  });
  return node(name, {
    x, y, w: width, h: LINE, ax, ay: 0,
    components: [
      bubbleComp,
      label('', { fontSize: FONT, lineHeight: LINE, color: palette.ink, horizontalAlign: 'center', verticalAlign: 'top', overflow: 'resize-height' }),
    ],
  });
}

/** An empty child that keeps the pose children at the indices the script uses. */
export function spare(name: string): PrefabNode {
  return node(name, { w: 0, h: 0 });
}

/** The level mask: swallows every tap on the scene while a reaction plays. */
export function levelMask(): PrefabNode {
  return node('Maks', { active: false, w: 750, h: 2400, components: [component('BlockInput')] });
}

/** The picture that follows the finger while an item is dragged out of the bar; parked far above the screen. */
export function moveSprite(): PrefabNode {
  return node('MoveSprite', { x: 0, y: 3000, w: 100, h: 100, components: [{ type: 'Sprite', sizeMode: 'custom' }] });
}
