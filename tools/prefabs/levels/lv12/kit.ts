// Prefab pieces of the level builders: the level's own picture folder, sprite
// nodes, speech and thought bubbles (a Label with the bubble drawn around its
// text), the level component's fields, the level mask and the drag sprite,
// and for the two office levels a pose drawn over the background behind it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHAR_HEIGHT, CHAR_WIDTH, type CharacterParams } from '../../../art/character';
import { palette } from '../../../art/palette';
import { uiInsets } from '../../../art/ui';
import { component, label, node, ref, sprite, writeFile, type NodeProps } from '../../dsl';
import type { PrefabComponent, PrefabNode } from '../../../../src/engine/resources/prefabFormat';
import { BG_W, bx, by, crop, doc, figureAt } from './scenery';

type Kid = PrefabNode | null | undefined | false;

// The office levels' layout: two screens side by side in one content node.
/** Content x of the second screen. */
export const SCENE2 = 750;
/** Screen y of the floor line the people stand on. */
export const GROUND = -400;
/** Screen y where the wall meets the floor. */
export const WALL_BASE = -170;
export const DESK_TOP = GROUND + 170;
/** How much bigger than the kit's canvas people are drawn. */
export const S = 1.3;

/** Content x of a point given in second-screen coordinates. */
export const s2 = (x: number) => SCENE2 + x;

/** The content: both screens' backgrounds, then the item nodes (drawn in this order). */
export function officeContent(bg1: string, bg2: string, ...items: PrefabNode[]): PrefabNode {
  return node('Content', { w: BG_W * 2, h: 1334, ax: 0.25, ay: 0.5 }, pic('Scene1', bg1, 0, 0), pic('Scene2', bg2, SCENE2, 0), ...items);
}

/** Collects the level's pictures; each add() writes one SVG into sprites/<folder>/ and returns its resource path. */
export class Pictures {
  readonly files: string[] = [];
  constructor(private outRoot: string, private folder: string) {}

  /** Pictures into a folder that is the level's alone, emptied first so no stale picture survives a rename. */
  static fresh(outRoot: string, folder: string): Pictures {
    rmSync(join(outRoot, 'sprites', folder), { recursive: true, force: true });
    return new Pictures(outRoot, folder);
  }

  add(name: string, svg: string): string {
    const rel = `sprites/${this.folder}/${name}.svg`;
    this.files.push(writeFile(this.outRoot, rel, svg));
    return `sprites/${this.folder}/${name}`;
  }
}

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

export interface Padding { left: number; right: number; top: number; bottom: number }

// margins between text and picture edge, per bubble picture
const SPEECH_PAD: Padding = { left: 30, right: 30, top: 24, bottom: 54 };
const THOUGHT_PAD: Padding = { left: 62, right: 62, top: 52, bottom: 96 };

/**
 * A bubble whose tail (or the last small circle of a thought) points at
 * (tipX, tipY). The node carries the Label the lines are typed into; the
 * bubble picture is drawn around the text, so hiding the node hides both.
 * `width` is the text's wrap width; `thoughtPad` the margin inside a thought.
 */
export function bubble(name: string, kind: BubbleKind, tipX: number, tipY: number, width: number, thoughtPad: Padding = THOUGHT_PAD): PrefabNode {
  const thought = kind === 'thought' || kind === 'thought-right';
  const pad = thought ? thoughtPad : SPEECH_PAD;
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

/** The level component with the fields every level binds: the content, its items (`Content/<name>`), the mask and the drag sprite. */
export function levelComponent(level: string, items: readonly string[], extraFields: Record<string, unknown> = {}): PrefabComponent {
  return component(level, {
    m_Content: ref.node('Content'),
    m_ItemList: items.map((i) => ref.node(`Content/${i}`)),
    m_Mask: ref.node('Maks'),
    m_MoveSprite: ref.comp('MoveSprite', 'Sprite'),
    ...extraFields,
  });
}

/** An office level's root: the level component, the content, the level mask and the drag sprite. */
export function levelRoot(level: string, content: PrefabNode, items: readonly string[], extraFields: Record<string, unknown> = {}): PrefabNode {
  return node(level, { w: 750, h: 1334, components: [levelComponent(level, items, extraFields)] }, content, levelMask(), moveSprite());
}

/** Where a figure's canvas lies in screen coordinates when placed with figure(). */
export function figureRect(x: number, ground: number, scale: number) {
  return { x: x - (CHAR_WIDTH / 2) * scale, y: ground + CHAR_HEIGHT * scale, w: CHAR_WIDTH * scale, h: CHAR_HEIGHT * scale };
}

/**
 * A pose that replaces another one drawn in the same place: the background
 * behind the figure's canvas, then the figure. Returns the picture and where
 * its top-left corner sits on screen.
 */
export function coveringPose(body: string, p: CharacterParams, x: number, ground: number, scale: number) {
  const r = figureRect(x, ground, scale);
  const px = Math.floor(r.x) - 2;
  const py = Math.ceil(r.y) + 2; // screen y of the top edge
  const w = Math.ceil(r.w) + 4;
  const h = Math.ceil(r.h) + 4;
  const sx = bx(px);
  const sy = by(py);
  // what stands behind the figure (a chair, say) is part of the background crop
  const picture = crop(body, sx, sy, w, h) + `<g transform="translate(${-sx} ${-sy})">${figureAt(p, bx(x), by(ground), scale)}</g>`;
  return { svg: doc(w, h, picture), x: px, y: py, w, h };
}

/** The level mask: swallows every tap on the scene while a reaction plays. */
export function levelMask(): PrefabNode {
  return node('Maks', { active: false, w: 750, h: 2400, components: [component('BlockInput')] });
}

/** The picture that follows the finger while an item is dragged out of the bar; parked far above the screen. */
export function moveSprite(): PrefabNode {
  return node('MoveSprite', { x: 0, y: 3000, w: 100, h: 100, components: [{ type: 'Sprite', sizeMode: 'custom' }] });
}
