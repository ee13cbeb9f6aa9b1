// Reading level prefabs the way the level scripts address them: nodes by
// slash path with their place in the root's space, an item's children in
// content space, and the checks every level's pictures and bubbles share.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PrefabComponent, PrefabData, PrefabNode } from '../../src/engine/resources/prefabFormat';
import { palette } from '../../tools/art/palette';
import { RESOURCES } from './gameHarness';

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
