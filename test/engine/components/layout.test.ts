/*
 * Checks the positions and sizes that a layout gives its children and that a progress bar gives
 * its bar node. Positions refer to each child's anchor, so the expected numbers depend on anchors
 * as well as sizes. Some cases call the layout directly, while others change the children and let
 * a tick do the work. The bar cases watch the end that must stay put, computed from position,
 * anchor and size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, ProgressBar, Sprite } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { box, frames, makeEngine } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

/**
 * Builds a 500 wide holder with one child per width; the y of 7 lets a case notice if a horizontal
 * layout moves children vertically.
 */
function row(widths: number[], anchorsX: number[] = widths.map(() => 0.5)): { holder: Node; kids: Node[] } {
  const holder = box(engine.scene, 'Row', 375, 600, 500, 100);
  const kids = widths.map((w, i) => box(holder, `k${i}`, 0, 7, w, 40, anchorsX[i], 0.5));
  return { holder, kids };
}

describe('Layout', () => {
  it('lines active children up in order, centred on the node, and re-lays when one is activated', () => {
    // Widths and gaps add up to 270, so the children start at -135, -25 and 35. The differing
    // anchors make x the middle of the first, the left edge of the second and the right edge of
    // the third, at 135.
    const { holder, kids } = row([100, 50, 100], [0.5, 0, 1]);
    const lay = holder.addComponent(Layout);
    lay.spacingX = 10;
    lay.updateLayout();
    // content 270 wide from -135: centres at -85, -20, 75
    expect(kids.map((k) => k.x)).toEqual([-85, -25, 135]);
    expect(kids.map((k) => k.y)).toEqual([7, 7, 7]);
    kids[1].active = false;
    frames(engine, 1);
    // Without the middle child the content is 210 wide and starts at -105. A tick is enough to lay
    // it out again.
    expect([kids[0].x, kids[2].x]).toEqual([-55, 105]);
    kids[1].active = true;
    const extra = box(holder, 'k3', 0, 0, 30, 40);
    extra.setSiblingIndex(0);
    frames(engine, 1);
    // Four children and three gaps make 310, starting at -155. The new node takes the first place
    // because of its sibling index, not the order in which it was added.
    expect([extra.x, kids[0].x]).toEqual([-155 + 15, -155 + 40 + 50]);
  });

  it('right-to-left reverses the order; container mode sizes the node to the children and padding', () => {
    const { holder, kids } = row([100, 50]);
    const lay = holder.addComponent(Layout);
    Object.assign(lay, { spacingX: 20, paddingLeft: 5, paddingRight: 15, resizeMode: 'container', horizontalDirection: 'right-to-left' });
    lay.updateLayout();
    // The children's 150 plus the gap of 20 and paddings of 5 and 15 give 190, replacing the
    // original 500.
    expect(holder.width).toBe(100 + 20 + 50 + 5 + 15);
    // node rectangle -95..95, content from -90 to 80 laid from the right
    expect(kids.map((k) => k.x)).toEqual([30, -65]);
  });

  it('vertical layouts run top to bottom around the centre, honouring scale', () => {
    // With its anchor at the bottom and a height of 400, the node's middle is at y 200, and the
    // content is centred there rather than on the origin.
    const holder = box(engine.scene, 'Col', 375, 600, 100, 400, 0.5, 0);
    const a = box(holder, 'a', 3, 0, 10, 50, 0.5, 0.5);
    const b = box(holder, 'b', 3, 0, 10, 50, 0.5, 0);
    // Doubled in height, this child takes 100, so the column is 50 + 10 + 100 = 160 high.
    b.setScale(1, 2);
    const lay = holder.addComponent(Layout);
    Object.assign(lay, { type: 'vertical', spacingY: 10 });
    frames(engine, 1);
    // centre at 200, content 160: a spans 280..230, b 220..120
    expect([a.y, b.y]).toEqual([255, 120]);
    expect([a.x, b.x]).toEqual([3, 3]);
  });
});

describe('ProgressBar', () => {
  function bar(width: number, ax: number): { pb: ProgressBar; barNode: Node } {
    const holder = box(engine.scene, 'PB', 375, 600, 300, 20);
    // Places the bar so that its left edge is at -150 whatever its anchor.
    const barNode = box(holder, 'bar', -150 + ax * width, 0, width, 20, ax, 0.5);
    const s = barNode.addComponent(Sprite);
    s.sizeMode = 'custom';
    const pb = holder.addComponent(ProgressBar);
    pb.barSprite = s;
    return { pb, barNode };
  }

  // Values outside 0 to 1 are clamped and NaN counts as 0, so 1.7 fills the bar at 300 and -3
  // empties it.
  it.each([[0.25, 75], [1, 300], [0, 0], [1.7, 300], [-3, 0], [Number.NaN, 0]])('progress %d gives a bar %d wide from the fixed left end', (p, w) => {
    const { pb, barNode } = bar(300, 0.5);
    pb.progress = p;
    expect(pb.progress).toBe(w / 300);
    expect(barNode.width).toBe(w);
    expect(barNode.x - barNode.anchorX * barNode.width).toBe(-150);
  });

  it('reverse grows from the right end; totalLength overrides the bar length', () => {
    const { pb, barNode } = bar(300, 0);
    pb.reverse = true;
    pb.progress = 0.5;
    expect(barNode.width).toBe(150);
    // The right edge is x plus the part of the width beyond the anchor, and it must stay at 150 as
    // the bar changes length.
    expect(barNode.x + (1 - barNode.anchorX) * barNode.width).toBe(150);
    pb.totalLength = 200;
    // Half of the new total of 200; the progress is not set again, so changing the total has to
    // update the bar by itself.
    expect(barNode.width).toBe(100);
    // a copy of the bar keeps the same fixed end
    const copy = pb.node.clone();
    engine.scene.addChild(copy);
    const cpb = copy.getComponent(ProgressBar)!;
    cpb.progress = 1;
    const cbar = copy.find('bar')!;
    // Full progress gives 200 rather than the original 300, so the copy has kept the overriding
    // length.
    expect(cbar.width).toBe(200);
    expect(cbar.x + (1 - cbar.anchorX) * cbar.width).toBe(150);
  });

  it('set up off-scene in any field order, a vertical bar measures itself on load', () => {
    const holder = new Node('PB');
    const barNode = new Node('bar');
    barNode.setContentSize(20, 200);
    barNode.setAnchorPoint(0.5, 0.5);
    holder.addChild(barNode);
    const pb = holder.addComponent(ProgressBar);
    // The bar is handed over as a node, and `mode` comes last, after the progress is already set,
    // so measuring must wait until every field is in place.
    Object.assign(pb, { barSprite: barNode, progress: 0.3, mode: 'vertical' });
    engine.scene.addChild(holder);
    // 0.3 of the measured 200 is 60; the width and the sideways position stay as they were, and
    // the bottom edge remains at -100.
    expect([barNode.width, barNode.height, barNode.x, barNode.anchorX]).toEqual([20, 60, 0, 0.5]);
    expect(barNode.y - barNode.anchorY * barNode.height).toBe(-100);
  });
});
