/*
 * Checks that a Widget places and stretches its node against the edges of its parent, and when it
 * does so again. The helpers set a widget up, align it once and read back the resulting rectangle
 * in the parent's space, so expectations are plain edge positions whatever the anchor and scale.
 * Later tests change the parent, the node itself or the shown view, and look at which change moves
 * the node and whether a frame must run first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Widget } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import type { Node } from '../../../src/engine/Node';
import { computeViewport, setView } from '../../../src/engine/render/Renderer';
import { box, frames, makeEngine } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

/** The child's rectangle in the parent's space: [left, bottom, right, top]. */
function edges(n: Node): number[] {
  const w = n.width * n.scaleX, h = n.height * n.scaleY;
  const l = n.x - n.anchorX * w, b = n.y - n.anchorY * h;
  // Rounding to thousandths keeps floating-point noise from the anchor and scale products out of
  // the exact comparisons.
  return [l, b, l + w, b + h].map((v) => Math.round(v * 1000) / 1000);
}

function widget(n: Node, props: Partial<Widget>): Widget {
  const w = n.addComponent(Widget);
  Object.assign(w, props);
  // The component was added before its fields were set, so alignment is asked for explicitly once
  // they are all in place.
  w.updateAlignment();
  return w;
}

describe('Widget', () => {
  // parent 400 x 300; its rectangle in its own space depends on its anchor
  it.each<[string, number, number, number[]]>([
    ['centre-anchored parent', 0.5, 0.5, [-200, -150, 200, 150]],
    ['bottom-left-anchored parent', 0, 0, [0, 0, 400, 300]],
    ['top-right-anchored parent', 1, 1, [-400, -300, 0, 0]],
  ])('keeps margins from the edges of a %s', (_name, pax, pay, [pl, pb, pr, pt]) => {
    const parent = box(engine.scene, 'P', 375, 667, 400, 300, pax, pay);
    const a = box(parent, 'A', 0, 0, 50, 20, 0.5, 0.5);
    widget(a, { isAlignLeft: true, left: 10, isAlignTop: true, top: 5 });
    // For the centred parent the left edge is -200 + 10 = -190 and the top edge is 150 - 5 = 145,
    // giving [-190, 125, -140, 145] for the 50 x 20 child.
    expect(edges(a)).toEqual([pl + 10, pt - 25, pl + 60, pt - 5]);
    const b = box(parent, 'B', 0, 0, 50, 20, 0, 1);
    widget(b, { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 });
    expect(edges(b)).toEqual([pr - 60, pb + 5, pr - 10, pb + 25]);
    const c = box(parent, 'C', 0, 0, 40, 40, 1, 0);
    widget(c, { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 });
    // The offsets move the child's centre, not its anchor: in the centred parent it lands at (30,
    // -10) although the child is anchored at a corner.
    const cx = (pl + pr) / 2 + 30, cy = (pb + pt) / 2 - 10;
    expect(edges(c)).toEqual([cx - 20, cy - 20, cx + 20, cy + 20]);
  });

  it('stretches between two opposite edges, honouring its own scale and anchor', () => {
    const parent = box(engine.scene, 'P', 375, 667, 400, 300, 0.5, 0.5);
    const s = box(parent, 'S', 0, 0, 10, 10, 0.2, 0.8);
    s.setScale(2, 0.5);
    widget(s, { isAlignLeft: true, left: 20, isAlignRight: true, right: 30, isAlignTop: true, top: 10, isAlignBottom: true, bottom: 40 });
    expect(edges(s)).toEqual([-180, -110, 170, 140]);
    // The margins leave 400 - 50 = 350 by 300 - 50 = 250 in the parent's space. The content size
    // is that divided by the scale, 175 x 500.
    expect([s.width, s.height]).toEqual([350 / 2, 250 / 0.5]);
  });

  it("realigns when the parent's size changes, unless aligned once", () => {
    const parent = box(engine.scene, 'P', 0, 0, 400, 300, 0, 0);
    const r = box(parent, 'R', 0, 0, 50, 50, 0.5, 0.5);
    const once = box(parent, 'O', 0, 0, 50, 50, 0.5, 0.5);
    widget(r, { isAlignRight: true, right: 0 });
    widget(once, { isAlignRight: true, right: 0, alignMode: 'once' });
    // No frame runs after this, so the resize itself must trigger the alignment. The right edge at
    // 600 puts the centre at 575, while the 'once' node stays at 400 - 25 = 375.
    parent.width = 600;
    expect(r.x).toBe(575);
    expect(once.x).toBe(375);
  });

  it("'always' follows its own size every frame; enabling aligns", () => {
    const parent = box(engine.scene, 'P', 0, 0, 400, 300, 0, 0);
    const n = box(parent, 'N', 0, 0, 50, 50, 0.5, 0.5);
    // Inactive while the fields are set, so the alignment seen below can only come from
    // activation.
    n.active = false;
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 0, alignMode: 'always' });
    n.active = true;
    expect(n.y).toBe(275);
    n.height = 100;
    // The node's own size change is picked up by the frame: the centre moves from 300 - 25 to 300
    // - 50.
    frames(engine, 1);
    expect(n.y).toBe(250);
  });

  it('under the scene root it aligns to the shown screen', () => {
    const bar = box(engine.scene, 'Bar', 0, 0, 100, 100, 0.5, 0.5);
    widget(bar, { isAlignLeft: true, isAlignRight: true, left: 0, right: 0, isAlignTop: true, top: 0 });
    expect(edges(bar)).toEqual([0, 1234, 750, 1334]);
    // a taller phone shows 145 more units above and below the design screen
    setView(computeViewport(750, 1624));
    try {
      expect(edges(bar)).toEqual([0, 1379, 750, 1479]);
    } finally {
      // The view is set without reference to an engine, so a fresh one does not reset it; a tall
      // view left behind would shift later tests.
      setView(computeViewport(750, 1334));
    }
    expect(edges(bar)).toEqual([0, 1234, 750, 1334]);
  });
});
