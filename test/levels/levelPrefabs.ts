// Reading level prefabs the way the level scripts address them: nodes by
// slash path with their place in the root's space, an item's children in
// content space, the built levels from the data tables, and the checks every
// level's pictures, taps and bubbles share.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PrefabComponent, PrefabData, PrefabNode } from '../../src/engine/resources/prefabFormat';
import { wrapText } from '../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../src/utils/zorva_LineBreak';
import { palette } from '../../tools/art/palette';
import { RESOURCES } from '../game/gameHarness';

export const prefabOf = (n: number): PrefabData => JSON.parse(readFileSync(join(RESOURCES, `prefabs/level/zorva_Level_${n}.prefab.json`), 'utf8'));

export const comp = (n: PrefabNode, type: string): PrefabComponent | undefined => (n.components ?? []).find((c) => c.type === type);

/** True when the node or anything below it shows a sprite. */
export const hasPicture = (n: PrefabNode): boolean => !!comp(n, 'Sprite') || (n.children ?? []).some(hasPicture);

export interface Placed { node: PrefabNode; x: number; y: number }

/** The node at a slash path of names below the root, with its position in the root's space (no scaled parents on the way). */
export function find(root: PrefabNode, path: string): Placed {
  let n = root;
  let x = 0;
  let y = 0;
  for (const part of path.split('/')) {
    const next = (n.children ?? []).find((c) => c.name === part);
    if (!next) throw new Error(`no "${part}" below "${n.name}" (path ${path})`);
    n = next;
    x += n.x ?? 0;
    y += n.y ?? 0;
  }
  return { node: n, x, y };
}

/** Child `index` of item node `Item_<id>`, placed in content space. */
export function itemChild(data: PrefabData, id: number, index: number): Placed {
  const item = find(data.root, `Content/Item_${id}`);
  const ch = item.node.children?.[index];
  if (!ch) throw new Error(`Item_${id} has no child ${index}`);
  return { node: ch, x: item.x + (ch.x ?? 0), y: item.y + (ch.y ?? 0) };
}

// a bubble's top must stay below the top bar, its bottom above the bottom bar
export const HUD_TOP = 667 - 130;
export const HUD_BOTTOM = -667 + 180;

/** Every SVG of a level's sprite folder, by file name. */
export function levelSvgs(dir: string): Array<{ file: string; svg: string }> {
  return readdirSync(join(RESOURCES, 'sprites', dir))
    .filter((f) => f.endsWith('.svg'))
    .map((file) => ({ file, svg: readFileSync(join(RESOURCES, 'sprites', dir, file), 'utf8') }));
}

const PALETTE = new Set<string>(Object.values(palette));

/** The fill and stroke colours of an SVG that are not in the palette (none and gradient refs aside). */
export function offPalette(svg: string): string[] {
  return [...svg.matchAll(/ (?:fill|stroke)="([^"]*)"/g)]
    .map((m) => m[1])
    .filter((v) => v !== 'none' && !v.startsWith('url(#'))
    .filter((v) => !PALETTE.has(v));
}

// ---- the built levels, from the data tables ------------------------------------

const dataTable = <T,>(name: string): T => JSON.parse(readFileSync(join(RESOURCES, `data/data_common/${name}.json`), 'utf8'));

/** Script numbers that have a prefab under prefabs/level, in order. */
export function builtScripts(): number[] {
  return readdirSync(join(RESOURCES, 'prefabs/level'))
    .map((f) => /^zorva_Level_(\d+)\.prefab\.json$/.exec(f))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
}

/** The player level id that plays a script (the level table's id for its `older`); undefined when none does. */
export function playerLevelOf(script: number): number | undefined {
  return dataTable<Array<{ id: number; older: number }>>('level').find((r) => r.older === script)?.id;
}

/** The collectible item ids the item table gives a script. */
export function catalogueItems(script: number): number[] {
  return dataTable<Array<{ id: number; level: number }>>('item').filter((r) => r.level === script).map((r) => r.id);
}

/** Size of a sprite's picture, read from its SVG. */
export function pictureSize(path: string): { w: number; h: number } {
  const svg = readFileSync(join(RESOURCES, `${path}.svg`), 'utf8');
  const m = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!m) throw new Error(`${path}: no size`);
  return { w: Number(m[1]), h: Number(m[2]) };
}

/** Horizontal extent, in the parent's space, of every picture at or below a node placed at x. */
export function spanOf(n: PrefabNode, x: number): { x0: number; x1: number } {
  let x0 = Infinity;
  let x1 = -Infinity;
  const visit = (k: PrefabNode, at: number) => {
    const frame = comp(k, 'Sprite')?.spriteFrame as { $sprite?: string } | undefined;
    if (frame?.$sprite) {
      const { w } = pictureSize(frame.$sprite);
      const sx = Math.abs(k.sx ?? 1);
      const ax = k.ax ?? 0.5;
      x0 = Math.min(x0, at - ax * w * sx);
      x1 = Math.max(x1, at + (1 - ax) * w * sx);
    }
    for (const c of k.children ?? []) visit(c, at + (c.x ?? 0));
  };
  visit(n, x);
  return { x0, x1 };
}

/** Every node of the prefab with its slash path below the root and its place in the root's space. */
export function allNodes(root: PrefabNode): Array<Placed & { path: string }> {
  const out: Array<Placed & { path: string }> = [];
  const visit = (n: PrefabNode, path: string, x: number, y: number) => {
    for (const c of n.children ?? []) {
      const p = path ? `${path}/${c.name}` : c.name;
      const cx = x + (c.x ?? 0);
      const cy = y + (c.y ?? 0);
      out.push({ node: c, path: p, x: cx, y: cy });
      visit(c, p, cx, cy);
    }
  };
  visit(root, '', 0, 0);
  return out;
}

/** The screen (0 for the first, 1 for the one to its right) a point of the content lies on. */
export const screenOf = (x: number): number => Math.floor((x + 375) / 750);

export interface BubbleBox { left: number; right: number; top: number; bottom: number; rows: number; screen: number }

/**
 * The box a bubble's picture covers around `rows` rows of text, in the root's
 * space; `at` is where it is drawn (its own place unless the script moves it).
 */
export function bubbleBox(b: Placed, rows: number, at: Placed = b): BubbleBox {
  const label = comp(b.node, 'Label')!;
  const pad = comp(b.node, 'zorva_SpeechBubble')!.padding as { left: number; right: number; top: number; bottom: number };
  const w = b.node.w!;
  const left = at.x - (b.node.ax ?? 0.5) * w - pad.left;
  return {
    left,
    right: left + pad.left + w + pad.right,
    bottom: at.y - pad.bottom,
    top: at.y + rows * (label.lineHeight as number) + pad.top,
    rows,
    screen: screenOf(at.x),
  };
}

/** Problems with a bubble box: off its screen, or under the HUD's top or bottom bar. */
export function bubbleProblems(box: BubbleBox): string[] {
  const sx = box.screen * 750;
  const out: string[] = [];
  if (box.left - sx < -375) out.push(`left edge ${box.left - sx} off screen`);
  if (box.right - sx > 375) out.push(`right edge ${box.right - sx} off screen`);
  if (box.top > HUD_TOP) out.push(`top ${box.top} under the top bar (${HUD_TOP})`);
  if (box.bottom < HUD_BOTTOM) out.push(`bottom ${box.bottom} under the bottom bar (${HUD_BOTTOM})`);
  return out;
}

/** The lines a level script types, from a fresh instance of its class. */
export async function linesOf(script: number): Promise<readonly string[]> {
  const mod = (await import(`../../src/view/zorva_Level_${script}.ts`)) as Record<string, unknown>;
  const Cls = mod[`zorva_Level_${script}`] as new () => { lines: readonly string[] };
  return new Cls().lines;
}

/**
 * Where line `index` of a script, typed into bubble `child` of `Item_<id>`, breaks
 * the layout: more than two rows, off its screen, under a HUD bar. `from` is
 * the child whose place the bubble speaks from when the script moves it there.
 */
export async function lineProblems(script: number, index: number, id: number, child: number, from?: number): Promise<string[]> {
  const text = (await linesOf(script))[index];
  if (text === undefined) return [`script ${script} has no line ${index}`];
  const data = prefabOf(script);
  const b = itemChild(data, id, child);
  const label = comp(b.node, 'Label')!;
  // laid out as the bubble lays it out
  const rows = wrapText(text, label.fontSize as number, b.node.w!, false, BUBBLE_STYLE).length;
  const out = rows > 2 ? [`${rows} rows`] : [];
  return [...out, ...bubbleProblems(bubbleBox(b, rows, from === undefined ? b : itemChild(data, id, from)))];
}

/** What a tap node calls: its one click event, or a description of what is wrong. */
export function tapOf(script: number, path: string): { handler: string; customEventData: string } | string {
  const btn = comp(find(prefabOf(script).root, path).node, 'Button');
  if (!btn) return `${path} is no tap node`;
  const [e] = (btn.clickEvents ?? []) as Array<{ handler: string; customEventData: string }>;
  return e ? { handler: e.handler, customEventData: e.customEventData } : `${path} calls nothing`;
}

export type ChildKind = 'bubble' | 'picture' | 'empty';

/**
 * What child `index` of `Item_<id>` is not, of what the script takes it for: a
 * bubble (picture under a label), a picture (shows something, no label) or an
 * empty slot that keeps the numbering; null when it is.
 */
export function childMismatch(script: number, id: number, index: number, kind: ChildKind): string | null {
  const { node } = itemChild(prefabOf(script), id, index);
  const types = (node.components ?? []).map((k) => k.type).join(',');
  if (kind === 'bubble') return types === 'zorva_SpeechBubble,Label' ? null : `components ${types}`;
  if (kind === 'picture') return hasPicture(node) && !comp(node, 'Label') ? null : `shows nothing or carries a label (${types})`;
  return !hasPicture(node) && (node.children ?? []).length === 0 ? null : 'not empty';
}
