// Prefab nodes of a level: the level's own picture folder, picture nodes,
// speech and thought bubbles (a Label with the bubble drawn around its text),
// tap nodes and drop targets, the level component's fields, the level mask,
// the drag sprite and the level root. Positions are content coordinates.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { palette, type PaletteKey } from '../../art/palette';
import { c } from '../../art/svg';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, ref, sprite, writeFile, type NodeProps } from '../dsl';
import type { PrefabComponent, PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { BG_W, H, SCREEN2_X, SHORT_BG_H, W } from './coords';
import { lifeOf, notePicture, wispSvg } from './idle';

type Kid = PrefabNode | null | undefined | false;

/**
 * Collects a level's pictures; each add() writes one SVG into sprites/<folder>/
 * and returns its resource path.
 * const P = Pictures.fresh(outRoot, 'level9'); const bg = P.add('bg_park', svg);
 */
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
    // the kit looks for faces and steam in it: a node showing it gets eyelids, wisps and its idle marker
    const text = notePicture(`sprites/${this.folder}/${name}`, svg, () => this.wisp());
    this.files.push(writeFile(this.outRoot, rel, text));
    return `sprites/${this.folder}/${name}`;
  }

  private wispPath = '';
  /** The level's steam picture, written the first time a picture needs it. */
  private wisp(): string {
    if (!this.wispPath) this.wispPath = this.add('steam_wisp', wispSvg());
    return this.wispPath;
  }
}

/**
 * A node showing one sprite at its own size, its anchor (the engine's, the
 * centre, unless `o` sets ax/ay) at (x, y).
 * picAt('Monitor', monitorPath, 135, -230, { ax: 0.5, ay: 0 })
 */
export function picAt(name: string, path: string, x: number, y: number, o: NodeProps & { flipX?: boolean } = {}, ...kids: Kid[]): PrefabNode {
  const { flipX, components, ...rest } = o;
  const tappable = (components ?? []).some((c) => c.type === 'Button');
  const life = lifeOf(path, o.ax ?? 0.5, o.ay ?? 0.5, !!flipX, tappable);
  return node(name, { x, y, ...rest, components: [sprite(path, flipX ? { flipX } : {}), ...(components ?? []), ...life.components] }, ...kids, ...life.kids);
}

export interface PictureOpts {
  x?: number;
  y?: number;
  /** anchor x, y (default bottom centre: the picture stands on y) */
  ax?: number;
  ay?: number;
  active?: boolean;
  flipX?: boolean;
  opacity?: number;
  /** further components (a marker such as arrives()) */
  components?: PrefabComponent[];
}

/**
 * A node showing one picture at its trimmed size, standing on its position
 * (anchor bottom centre unless given); position (0, 0) unless given.
 * picture('Wait', P.add('male_wait', svg), { ...at(590, 228) })
 */
export function picture(name: string, path: string, o: PictureOpts = {}, ...children: PrefabNode[]): PrefabNode {
  const ax = o.ax ?? 0.5, ay = o.ay ?? 0;
  const life = lifeOf(path, ax, ay, !!o.flipX, false);
  return node(name, { x: o.x ?? 0, y: o.y ?? 0, ax, ay, active: o.active, opacity: o.opacity, components: [sprite(path, o.flipX ? { flipX: true } : {}), ...life.components, ...(o.components ?? [])] }, ...children, ...life.kids);
}

/** A picture node for a figure picture (240 x 420 canvas at `scale`), feet at (x, ground). figureNode('Her', herPath, 115, -400, 1.3) */
export function figureNode(name: string, path: string, x: number, ground: number, scale: number, o: NodeProps = {}): PrefabNode {
  return picAt(name, path, x, ground, { ax: 0.5, ay: 0, sx: scale, sy: scale, ...o });
}

/**
 * An empty child that keeps the children after it at the indices the script
 * uses; `size` is its width and height. blank('Hole') is 1 x 1, blank('Spare', 0) is 0 x 0.
 */
export function blank(name: string, size = 1): PrefabNode {
  return node(name, { w: size, h: size });
}

/** A plain node at a content position holding children. group('Queue', -200, 40, a, b) */
export function group(name: string, x: number, y: number, ...kids: PrefabNode[]): PrefabNode {
  return node(name, { x, y }, ...kids);
}

/** Words laid over a picture (a sign, a name board): bold text in a palette colour. caption('Name', '火车站', 0, 465, 40, 'white') */
export function caption(name: string, text: string, x: number, y: number, size: number, color: PaletteKey = 'ink'): PrefabNode {
  // white on a coloured plate or a busy picture reads only with an ink rim
  const rim = color === 'white' ? { outlineColor: c('ink'), outlineWidth: 3 } : {};
  return node(name, { x, y, components: [label(text, { fontSize: size, color: c(color), bold: true, ...rim })] });
}

export type BubbleKind = 'left' | 'right' | 'thought' | 'thought-right';

/** Text size and line height of every bubble. */
export const FONT = 28;
export const LINE = 36;

export interface Padding { left: number; right: number; top: number; bottom: number }

// margins between text and picture edge, per bubble picture
const SPEECH_PAD: Padding = { left: 30, right: 30, top: 24, bottom: 54 };
/** Thought margins of levels 1 and 2: the cloud stands well clear of the text. */
export const WIDE_THOUGHT_PAD: Padding = { left: 62, right: 62, top: 52, bottom: 96 };
/** Thought margins from level 3 on: the cloud sits closer round the text. */
export const THOUGHT_PAD: Padding = { left: 48, right: 48, top: 40, bottom: 84 };

/**
 * A bubble the script types into, its tail (or a thought's last small circle)
 * pointing at (tipX, tipY). The node carries the Label; the bubble picture is
 * drawn around the text, so hiding the node hides both. `width` is the text's
 * wrap width; `thoughtPad` the margin inside a thought.
 * bubble('Say', 'left', 30, 560, 250)
 */
export function bubble(name: string, kind: BubbleKind, tipX: number, tipY: number, width = 250, thoughtPad: Padding = THOUGHT_PAD): PrefabNode {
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

/** What a tap on a node calls on the level script: a scene tap (drop target) or an item to pick up. */
export type TapHandler = 'OnClickScene' | 'OnClickItems';

/** The button component of a tap node: a tap calls the level's handler with `data`. components: [tapNode('zorva_Level_3', 'OnClickScene', '23')] */
export function tapNode(level: string, handler: TapHandler, data: string): PrefabComponent {
  return button('', level, handler, data, { zoomScale: 1 });
}

/** A tappable node of a given size standing on (x, y); its children draw it. tapArea('Item_54', -120, -500, 160, 90, LEVEL, 'OnClickItems', '54', phonePic) */
export function tapArea(name: string, x: number, y: number, w: number, h: number, level: string, handler: TapHandler, data: string, ...kids: PrefabNode[]): PrefabNode {
  return node(name, { x, y, w, h, ax: 0.5, ay: 0, components: [tapNode(level, handler, data)] }, ...kids);
}

/**
 * A drop target: the drop test hits its w x h rectangle, which stands on
 * (x, y) (anchor bottom centre); its children draw it. List it in the
 * script's drop targets. dropTarget('Item_27', { ...at(330, 232), w: 220, h: 560 }, guardPic, scoldPic)
 */
export function dropTarget(name: string, o: { x: number; y: number; w: number; h: number }, ...kids: PrefabNode[]): PrefabNode {
  return node(name, { x: o.x, y: o.y, w: o.w, h: o.h, ax: 0.5, ay: 0 }, ...kids);
}

/**
 * The level component with the fields every level binds: the content, its
 * items (`Content/<name>`), the mask and the drag sprite, then the level's own.
 * levelComponent('zorva_Level_9', ['Item_90'], { m_Anim: ref.comp('Content/Rain', 'FrameAnimation') })
 */
export function levelComponent(level: string, items: readonly string[], extraFields: Record<string, unknown> = {}): PrefabComponent {
  return component(level, {
    m_Content: ref.node('Content'),
    m_ItemList: items.map((i) => ref.node(`Content/${i}`)),
    m_Mask: ref.node('Maks'),
    m_MoveSprite: ref.comp('MoveSprite', 'Sprite'),
    ...extraFields,
  });
}

/** The level mask: swallows every tap on the scene while a reaction plays. levelMask() */
export function levelMask(): PrefabNode {
  return node('Maks', { active: false, w: W, h: 2400, components: [component('BlockInput')] });
}

/** The picture that follows the finger while an item is dragged out of the bar; parked far above the screen. dragSprite() */
export function dragSprite(): PrefabNode {
  return node('MoveSprite', { x: 0, y: 3000, w: 100, h: 100, components: [{ type: 'Sprite', sizeMode: 'custom' }] });
}

/**
 * A level's root: the level component, the content, the level mask and the
 * drag sprite. levelRoot('zorva_Level_9', node('Content', { w: W, h: H }, bg, ...items), ['Item_90'])
 */
export function levelRoot(level: string, content: PrefabNode, items: readonly string[], extraFields: Record<string, unknown> = {}): PrefabNode {
  return node(level, { w: W, h: H, components: [levelComponent(level, items, extraFields)] }, content, levelMask(), dragSprite());
}

/**
 * The root of a two-screen level on SHORT backgrounds (levels 3 to 5): the
 * content node is made here around `content`; `extraNodes` come after it. Its
 * mask is as tall as the background and its drag sprite starts with an empty
 * frame; both behave as levelRoot's do.
 * shortLevelRoot(LEVEL, [...backgrounds(bg1, bg2), door, her], ['Item_22', 'Item_25'])
 */
export function shortLevelRoot(level: string, content: PrefabNode[], items: string[], extraFields: Record<string, unknown> = {}, extraNodes: PrefabNode[] = []): PrefabNode {
  return node(level, {
    w: W, h: H,
    components: [levelComponent(level, items, extraFields)],
  },
  node('Content', { w: W, h: H }, ...content),
  ...extraNodes,
  node('Maks', { w: W, h: SHORT_BG_H, active: false, components: [component('BlockInput')] }),
  node('MoveSprite', { x: 0, y: 3000, w: 100, h: 100, components: [{ ...sprite('sprites/ui/item-slot', { sizeMode: 'custom' }), spriteFrame: null }] }));
}

/** The two screens' backgrounds for shortLevelRoot, centred on their screens. backgrounds(bg1, bg2) */
export function backgrounds(one: string, two: string): PrefabNode[] {
  return [picture('Scene1', one, { ax: 0.5, ay: 0.5 }), picture('Scene2', two, { x: SCREEN2_X, ax: 0.5, ay: 0.5 })];
}

/** The content of levels 1 and 2: both screens' backgrounds, then the item nodes (drawn in this order). officeContent(bg1, bg2, item1, item2) */
export function officeContent(bg1: string, bg2: string, ...items: PrefabNode[]): PrefabNode {
  return node('Content', { w: BG_W * 2, h: H, ax: 0.25, ay: 0.5 }, picAt('Scene1', bg1, 0, 0), picAt('Scene2', bg2, SCREEN2_X, 0), ...items);
}
