// The kit's coordinate helpers against what the engine actually places: a
// marker put at a point with the kit's node builders must land on the
// background pixel the kit's y-flip says, or art drawn "behind" a node
// (a covering pose, a tap area over a drawn door) would drift off it.
import { describe, expect, it } from 'vitest';
import '../../src/engine/components';
import type { Node } from '../../src/engine/Node';
import { Resources } from '../../src/engine/resources/Resources';
import type { Platform } from '../../src/engine/platform/Platform';
import {
  at, at2, backgrounds, type Backdrop, figureNode, figureRect, node, officeContent, onScreen2, picAt, picture, prefab, SHORT, TALL,
} from '../../tools/prefabs/kit';
import type { PrefabNode } from '../../src/engine/resources/prefabFormat';

function instantiate(root: PrefabNode): Node {
  // building a tree reads no files
  const res = new Resources({} as Platform);
  return res.instantiatePrefab({ path: 'test', data: prefab(root) } as never);
}

function find(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** Where a world point falls on a background node's picture (top-left origin, y down), the picture being bg.w x bg.h. */
function pixelOn(scene: Node, bg: Backdrop, world: { x: number; y: number }) {
  scene.width = bg.w;
  scene.height = bg.h;
  const local = scene.toLocal(world);
  const r = scene.localRect();
  return { x: local.x - r.x, y: r.y + r.h - local.y };
}

describe('prefab kit coordinates', () => {
  it.each([
    { cx: 0, cy: 0 },
    { cx: -195, cy: -400 },
    { cx: 300, cy: 611.5 },
  ])('content point ($cx, $cy) lands where TALL.x/TALL.y draw it, on either screen', ({ cx, cy }) => {
    const root = instantiate(node('Root', {}, officeContent('a', 'b', picAt('One', 'm', cx, cy), picAt('Two', 'm', onScreen2(cx), cy))));
    const one = pixelOn(find(root, 'Content/Scene1'), TALL, find(root, 'Content/One').worldPosition());
    const two = pixelOn(find(root, 'Content/Scene2'), TALL, find(root, 'Content/Two').worldPosition());
    for (const p of [one, two]) {
      expect(p.x).toBeCloseTo(TALL.x(cx), 6);
      expect(p.y).toBeCloseTo(TALL.y(cy), 6);
    }
  });

  it.each([
    { bg: SHORT, which: 'SHORT', x: 27, y: 603 },
    { bg: SHORT, which: 'SHORT', x: 635, y: 1300 },
    { bg: TALL, which: 'TALL', x: 300, y: 205 },
    { bg: TALL, which: 'TALL', x: 0, y: -100 },
  ])('screen point ($x, $y) lands on the row $which up() gives, on screen 1 and 2', ({ bg, x, y }) => {
    const root = instantiate(node('Root', {}, node('Content', {}, ...backgrounds('a', 'b'),
      picture('One', 'm', { ...at(x, y) }), picture('Two', 'm', { ...at2(x, y) }))));
    const one = pixelOn(find(root, 'Content/Scene1'), bg, find(root, 'Content/One').worldPosition());
    const two = pixelOn(find(root, 'Content/Scene2'), bg, find(root, 'Content/Two').worldPosition());
    for (const p of [one, two]) {
      expect(p.x).toBeCloseTo(x, 6);
      expect(p.y).toBeCloseTo(bg.up(y), 6);
    }
  });

  it.each([TALL, SHORT])('up() and y() are one flip: a screen height and its content y meet on the same picture row (h $h)', (bg) => {
    for (const up of [0, 205, 667, 1334, 1479.5]) {
      const { y } = at(0, up);
      expect(bg.up(up)).toBeCloseTo(bg.y(y), 9);
    }
  });

  it('figureRect is the canvas a figure node covers', () => {
    const root = instantiate(node('Root', {}, node('Content', {}, figureNode('Her', 'm', 115, -400, 1.3, { w: 240, h: 420 }))));
    const her = find(root, 'Content/Her');
    const r = her.localRect();
    const bottomLeft = her.toWorld({ x: r.x, y: r.y });
    const topRight = her.toWorld({ x: r.x + r.w, y: r.y + r.h });
    const want = figureRect(115, -400, 1.3);
    expect(bottomLeft.x).toBeCloseTo(want.x, 6);
    expect(topRight.y).toBeCloseTo(want.y, 6);
    expect(topRight.x - bottomLeft.x).toBeCloseTo(want.w, 6);
    expect(topRight.y - bottomLeft.y).toBeCloseTo(want.h, 6);
  });
});
