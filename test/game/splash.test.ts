// The splash draws the loading page's opening look before the game's script
// is in: its fills, pictures and texts must be the loading page's own, at the
// loading page's places, or the screen would jump when the game takes over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabNode } from '../../src/engine/resources/prefabFormat';
import { SPLASH } from '../../src/splashLayout';
import { RESOURCES } from './gameHarness';

const root = (JSON.parse(readFileSync(join(RESOURCES, 'prefabs/system/zorva_LoadingUI.prefab.json'), 'utf8')) as { root: PrefabNode }).root;

/** The node at a path below the root, with its place relative to the root. */
function at(path: string): { node: PrefabNode; x: number; y: number } {
  let node = root;
  let x = 0;
  let y = 0;
  for (const name of path.split('/')) {
    const next = node.children?.find((c) => c.name === name);
    if (!next) throw new Error(`the loading page has no ${path}`);
    node = next;
    x += node.x ?? 0;
    y += node.y ?? 0;
  }
  return { node, x, y };
}

const comp = (n: PrefabNode, type: string) => n.components?.find((c) => c.type === type) as Record<string, unknown> | undefined;

describe('the splash', () => {
  it.each(SPLASH.fills.map((f) => [f.name, f] as const))('fill %s is the loading page\'s', (name, f) => {
    const { node, x, y } = at(name);
    expect({ x, y, w: node.w, h: node.h, color: comp(node, 'Shape')?.color }).toEqual({ x: f.x, y: f.y, w: f.w, h: f.h, color: f.color });
  });

  it.each(SPLASH.pictures.map((p) => [p.name, p] as const))('picture %s is the loading page\'s', (name, p) => {
    const { node, x, y } = at(name);
    expect({ x, y, path: (comp(node, 'Sprite')?.spriteFrame as { $sprite?: string })?.$sprite }).toEqual({ x: p.x, y: p.y, path: p.path });
    // a size of 0 takes the picture's own, as a sprite node without one does
    expect([node.w ?? 0, node.h ?? 0]).toEqual([p.w, p.h]);
  });

  it.each(SPLASH.texts.map((t) => [t.name, t] as const))('text %s is the loading page\'s', (name, t) => {
    const { node, x, y } = at(name);
    const l = comp(node, 'Label')!;
    expect({ x, y, text: l.string, size: l.fontSize, color: l.color, outline: l.outlineColor, outlineWidth: l.outlineWidth, bold: l.bold })
      .toEqual({ x: t.x, y: t.y, text: t.text, size: t.size, color: t.color, outline: t.outline, outlineWidth: t.outlineWidth, bold: true });
  });
});
