/*
 * Works the scroll list page by simulated finger in a test engine. buildScrollDemo hands back the
 * lists with their scroll views; the tests send pointer events through engine.input, step frames
 * so that the lists can react, then read scroll offsets, child nodes and caption texts. Both tests
 * build an engine of their own, so no scroll position carries over.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/components';
import type { Node } from '../../src/engine/Node';
import { buildScrollDemo, DEMO_TOTAL } from '../../tools/scroll/demo';
import { frames, makeEngine } from '../engine/components/env';

describe('the scroll list dev page', () => {
  it('scrolls each of its three lists far by finger on a fixed set of nodes, and says how many there are', () => {
    const engine = makeEngine();
    const lists = buildScrollDemo(engine);
    expect(lists.map((l) => [l.kind, l.list.m_totalCount])).toEqual([[1, DEMO_TOTAL], [2, DEMO_TOTAL], [3, DEMO_TOTAL]]);
    // Copied, because comparing children with itself later would prove nothing about nodes added
    // or dropped.
    const made = lists.map((l) => [...l.content.children]);
    const at = (l: (typeof lists)[number]) => l.root.toWorld({ x: 0, y: 0 });
    for (const l of lists) {
      const p = at(l);
      // twenty slow drags towards the end, each let go while the finger is still
      for (let k = 0; k < 20; k++) {
        engine.input.pointerDown(1, p.x, p.y);
        for (let i = 1; i <= 20; i++) {
          // Twenty steps of 15 make a drag of 300, to the left for a sideways list and upwards for
          // the others.
          engine.input.pointerMove(1, p.x - (l.sv.horizontal ? 15 * i : 0), p.y + (l.sv.horizontal ? 0 : 15 * i));
          frames(engine, 1);
        }
        frames(engine, 10);
        engine.input.pointerUp(1, p.x, p.y);
      }
      frames(engine, 13);
    }
    lists.forEach((l, i) => {
      const off = l.sv.horizontal ? l.sv.getScrollOffset().x : l.sv.getScrollOffset().y;
      // 20 drags of 300 are 6000 in world units; dividing by the root's scale turns them into the
      // list's own units. Precision 0 allows a difference below 0.5.
      expect(off).toBeCloseTo(20 * 300 / l.root.scaleX, 0);
      expect(l.content.children).toEqual(made[i]);
    });
    const text = (n: Node | null) => n?.getComponent(Label)?.string;
    const page = engine.scene.getChildByName('ScrollDemo')!;
    expect(text(page.getChildByName('VerticalListCaption'))).toMatch(/^竖排 10000 项\n节点 20 · 显示 5\d–\d+$/);
    expect(text(page.getChildByName('Hint'))).toBe('每种 10000 项 · 拖动或滚轮 · 列表项节点共 86 个');
  });

  it('its buttons drive the list: to item 5000 and to the end', () => {
    const engine = makeEngine();
    const [vertical, , horizontal] = buildScrollDemo(engine);
    const page = engine.scene.getChildByName('ScrollDemo')!;
    const tap = (n: Node) => {
      const p = n.toWorld({ x: 0, y: 0 });
      engine.input.pointerDown(1, p.x, p.y);
      engine.input.pointerUp(1, p.x, p.y);
      frames(engine, 40);
    };
    const buttons = page.children.filter((n) => n.name === '5000');
    tap(buttons[0]);
    // Items are 100 high, so item 5000 starts at 500000. The 40 frames after the tap are enough
    // for the jump to end exactly there.
    expect(vertical.sv.getScrollOffset().y).toBe(5000 * 100);
    tap(page.children.filter((n) => n.name === '到底')[0]);
    expect(vertical.list.IsContentOnBottom(0)).toBe(true);
    tap(page.children.filter((n) => n.name === '末尾')[0]);
    expect(horizontal.sv.getScrollOffset().x).toBe(horizontal.sv.getMaxScrollOffset().x);
    expect(horizontal.content.children).toHaveLength(12);
  });
});
