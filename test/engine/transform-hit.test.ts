// Transforms, coordinate conversion and which node a touch lands on.
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { hitStack, hitTest } from '../../src/engine/input/hitTest';
import { Node } from '../../src/engine/Node';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';

let engine: Engine;
beforeEach(() => {
  engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
});

/**
 * The default parent is evaluated on each call, so it is the scene of the engine made for the
 * current test. The position places the anchor, by default the centre: a box of 100 at 300 covers
 * 250 to 350.
 */
function box(name: string, w: number, h: number, x = 0, y = 0, parent: Node = engine.scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A node that takes touches. */
function touchable(n: Node): Node {
  // An empty listener is enough, since hit testing asks whether a node listens for touches and not
  // what it does with them.
  n.on('touch-start', () => {});
  return n;
}

/**
 * Compared within a tolerance because the sine and cosine of a right angle do not come out as
 * exact whole numbers.
 */
const near = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

describe('transforms', () => {
  it('rotates counter-clockwise in degrees with y up', () => {
    const n = box('n', 10, 10, 100, 200);
    n.angle = 90;
    near(n.toWorld({ x: 10, y: 0 }), 100, 210);
    n.angle = -90;
    near(n.toWorld({ x: 10, y: 0 }), 100, 190);
    // A half turn takes (10,5) to (-10,-5), which added to (100,200) gives (90,195).
    n.angle = 180;
    near(n.toWorld({ x: 10, y: 5 }), 90, 195);
  });

  it('scales before rotating and translating, per axis', () => {
    const n = box('n', 10, 10, 50, 50);
    // The unequal factors make the order visible: turning first and scaling afterwards would give
    // (-2,3) and end at (48,53).
    n.setScale(2, 3);
    n.angle = 90;
    // (1,1) -> scaled (2,3) -> rotated (-3,2) -> moved
    near(n.toWorld({ x: 1, y: 1 }), 47, 52);
  });

  it('composes nested parents: position is the anchor point in the parent space', () => {
    const parent = box('p', 200, 200, 300, 300);
    parent.setScale(2);
    parent.angle = 90;
    const child = box('c', 20, 20, 10, 0, parent);
    // child sits 10 units along the parent's x axis, which points up after the turn, doubled
    near(child.worldPosition(), 300, 320);
    near(child.toWorld({ x: 0, y: 0 }), 300, 320);
    // One unit along the child's own x axis becomes two units upward, so the child inherits the
    // parent's scale and turn for its contents as well as for its position.
    near(child.toWorld({ x: 1, y: 0 }), 300, 322);
  });

  it('toLocal undoes toWorld through a nested chain', () => {
    const a = box('a', 100, 100, 123, 456);
    a.angle = 33;
    // An uneven scale above a turned child makes the combined transform skewed, which no single
    // angle and scale can undo; toLocal has to invert the whole chain.
    a.setScale(1.5, 0.5);
    const b = box('b', 10, 10, -40, 12, a);
    b.angle = -71;
    b.scale = 3;
    for (const p of [{ x: 0, y: 0 }, { x: 7, y: -3 }, { x: -100, y: 250 }]) near(b.toLocal(b.toWorld(p)), p.x, p.y);
  });

  it('the local rectangle follows the anchor', () => {
    // The corner is minus the anchor times the size: anchor (1,1) on 100 by 40 gives (-100,-40),
    // and (0,0) puts the corner on the anchor itself.
    const cases: Array<[number, number, { x: number; y: number; w: number; h: number }]> = [
      [0.5, 0.5, { x: -50, y: -20, w: 100, h: 40 }],
      [0, 0, { x: 0, y: 0, w: 100, h: 40 }],
      [1, 1, { x: -100, y: -40, w: 100, h: 40 }],
      [0, 1, { x: 0, y: -40, w: 100, h: 40 }],
    ];
    for (const [ax, ay, rect] of cases) {
      const n = box('n', 100, 40);
      n.setAnchorPoint(ax, ay);
      const r = n.localRect();
      // The folding is needed because toEqual treats -0 and 0 as different values.
      expect({ x: r.x + 0, y: r.y + 0, w: r.w, h: r.h }).toEqual(rect); // + 0 folds -0
    }
  });

  it('containsWorldPoint honours anchor, rotation and scale', () => {
    const n = box('n', 100, 20, 375, 667);
    // With the anchor in the middle of the left edge the bar covers x 375 to 475 and y 657 to 677,
    // so 470 is inside and 370 is not.
    n.setAnchorPoint(0, 0.5);
    expect(n.containsWorldPoint({ x: 470, y: 667 })).toBe(true);
    expect(n.containsWorldPoint({ x: 370, y: 667 })).toBe(false);
    n.angle = 90; // the bar now points up from the anchor
    expect(n.containsWorldPoint({ x: 375, y: 760 })).toBe(true);
    expect(n.containsWorldPoint({ x: 470, y: 667 })).toBe(false);
    // scaleX acts along the bar's own length, which now points up: it reaches from y 667 to 717
    // instead of 767, so 760 falls out and 710 stays in.
    n.scaleX = 0.5; // half as long
    expect(n.containsWorldPoint({ x: 375, y: 760 })).toBe(false);
    expect(n.containsWorldPoint({ x: 375, y: 710 })).toBe(true);
  });

  it('moving a parent later moves the child in world space (no stale caches)', () => {
    const p = box('p', 10, 10, 0, 0);
    const c = box('c', 10, 10, 5, 5, p);
    // Reading the position before the change gives any cached value a chance to exist. Afterwards
    // (5,5) turns to (-5,-5) and moves by 100, giving (95,-5).
    near(c.worldPosition(), 5, 5);
    p.x = 100;
    p.angle = 180;
    near(c.worldPosition(), 95, -5);
  });
});

describe('hit testing', () => {
  it('takes the topmost of overlapping siblings: the last drawn', () => {
    // The two boxes cover 250 to 350 and 270 to 370 on both axes. The point 310 lies in both, 260
    // only in a and 365 only in b.
    const a = touchable(box('a', 100, 100, 300, 300));
    const b = touchable(box('b', 100, 100, 320, 320));
    expect(hitTest(engine.scene, { x: 310, y: 310 })).toBe(b);
    // Index 0 draws b before a, so the shared point changes hands, while points covered by one box
    // alone do not depend on the order.
    b.setSiblingIndex(0);
    expect(hitTest(engine.scene, { x: 310, y: 310 })).toBe(a);
    expect(hitTest(engine.scene, { x: 260, y: 260 })).toBe(a);
    expect(hitTest(engine.scene, { x: 365, y: 365 })).toBe(b);
  });

  it('children are above their parent, and a later sibling subtree covers an earlier one', () => {
    const low = touchable(box('low', 200, 200, 300, 300));
    const lowChild = touchable(box('lowChild', 50, 50, 0, 0, low));
    // This parent covers only 5 units around the origin, far from the tested points, so its child
    // is hit although the point misses the parent's own rectangle.
    const high = box('high', 10, 10, 0, 0); // not touchable itself
    const highChild = touchable(box('highChild', 20, 20, 300, 300, high));
    expect(hitTest(engine.scene, { x: 300, y: 300 })).toBe(highChild);
    // highChild ends at 310 and lowChild reaches 325, so 315 falls through to lowChild; 390 is
    // beyond both but still within low, which ends at 400.
    expect(hitTest(engine.scene, { x: 315, y: 315 })).toBe(lowChild);
    expect(hitTest(engine.scene, { x: 390, y: 390 })).toBe(low);
    // The stack lists every touchable node under the point, topmost first.
    expect(hitStack(engine.scene, { x: 300, y: 300 })).toEqual([highChild, lowChild, low]);
  });

  it('nodes without touch listeners do not block', () => {
    const under = touchable(box('under', 100, 100, 300, 300));
    box('cover', 400, 400, 300, 300);
    expect(hitTest(engine.scene, { x: 300, y: 300 })).toBe(under);
  });

  it('ignores inactive nodes and everything under an inactive parent', () => {
    const parent = box('parent', 500, 500, 375, 667);
    const child = touchable(box('child', 50, 50, 0, 0, parent));
    const p = { x: 375, y: 667 };
    expect(hitTest(engine.scene, p)).toBe(child);
    parent.active = false;
    expect(hitTest(engine.scene, p)).toBeNull();
    // The parent is switched on again so that the next check depends on the child's own flag
    // alone.
    parent.active = true;
    child.active = false;
    expect(hitTest(engine.scene, p)).toBeNull();
  });

  it('ignores nodes outside the running scene', () => {
    const loose = touchable(new Node('loose'));
    loose.setContentSize(1000, 1000);
    // The point is well inside the node and the node is itself the root of the search, so only its
    // absence from the running scene can make the answer null.
    expect(hitTest(loose, { x: 0, y: 0 })).toBeNull();
  });

  it('hits rotated and scaled nodes by their real shape', () => {
    const bar = touchable(box('bar', 200, 20, 375, 667));
    bar.angle = 45;
    // Dividing by the root of two puts the point 60 units from the centre along the diagonal,
    // within the bar's half length of 100.
    const along = 60 / Math.SQRT2;
    expect(hitTest(engine.scene, { x: 375 + along, y: 667 + along })).toBe(bar);
    // This point is 60 units across the bar, whose half thickness is 10. An upright bounding box
    // would wrongly include it; with scaleY 10 the half thickness becomes 100 and it counts.
    expect(hitTest(engine.scene, { x: 375 + along, y: 667 - along })).toBeNull();
    bar.scaleY = 10;
    expect(hitTest(engine.scene, { x: 375 + along, y: 667 - along })).toBe(bar);
  });

  it('a clip mask hides its children outside its rectangle from touches', () => {
    const mask = box('mask', 100, 100, 375, 667);
    mask.clipChildren = true;
    // The child covers x 175 to 575 and the mask 325 to 425, so the point at 525 is inside the
    // child but cut off by the mask.
    const inside = touchable(box('wide', 400, 40, 0, 0, mask));
    expect(hitTest(engine.scene, { x: 375, y: 667 })).toBe(inside);
    expect(hitTest(engine.scene, { x: 375 + 150, y: 667 })).toBeNull();
    expect(hitStack(engine.scene, { x: 375 + 150, y: 667 })).toEqual([]);
    mask.clipChildren = false;
    expect(hitTest(engine.scene, { x: 375 + 150, y: 667 })).toBe(inside);
  });

  it('a clipped subtree does not block touches to what lies beneath outside the clip', () => {
    const beneath = touchable(box('beneath', 750, 1334, 375, 667));
    const mask = box('mask', 100, 100, 375, 667);
    mask.clipChildren = true;
    // Unclipped, this box would reach from x 25 to 725 and take the touch at 100, because it is
    // drawn above the full-size node.
    touchable(box('wide', 700, 700, 0, 0, mask));
    expect(hitTest(engine.scene, { x: 100, y: 667 })).toBe(beneath);
  });
});

describe('touch routing', () => {
  it('bubbles to ancestors, stays with its node, and ends as cancel when lifted outside', () => {
    const log: string[] = [];
    const parent = box('parent', 400, 400, 375, 667);
    const child = box('child', 100, 100, 0, 0, parent);
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      child.on(t, () => log.push(`child ${t}`));
      parent.on(t, () => log.push(`parent ${t}`));
    }
    engine.input.pointerDown(1, 375, 667);
    // The point lies outside the child, which ends at 425, yet inside the parent, which ends at
    // 575. The move still goes to the child first, because a touch belongs to the node it began
    // on.
    engine.input.pointerMove(1, 500, 667); // outside the child, still its touch
    // The parent hears cancel too, although the finger is lifted over it: the outcome is decided
    // by the child and then bubbles.
    engine.input.pointerUp(1, 500, 667);
    expect(log).toEqual([
      'child touch-start', 'parent touch-start',
      'child touch-move', 'parent touch-move',
      'child touch-cancel', 'parent touch-cancel',
    ]);
    // Emptied in place because the listeners hold this very array; a new one would never receive
    // their entries.
    log.length = 0;
    engine.input.pointerDown(2, 380, 670);
    engine.input.pointerUp(2, 380, 670);
    expect(log).toEqual(['child touch-start', 'parent touch-start', 'child touch-end', 'parent touch-end']);
  });

  it('stopPropagation keeps the touch from the ancestors', () => {
    const log: string[] = [];
    const parent = box('parent', 400, 400, 375, 667);
    const child = box('child', 100, 100, 0, 0, parent);
    child.on('touch-start', (e) => { log.push('child'); e.stopPropagation(); });
    parent.on('touch-start', () => log.push('parent'));
    engine.input.pointerDown(1, 375, 667);
    expect(log).toEqual(['child']);
  });

  it('a touch whose node is hidden meanwhile ends as cancel', () => {
    const n = box('n', 100, 100, 375, 667);
    const got: string[] = [];
    n.on('touch-end', () => got.push('end'));
    n.on('touch-cancel', () => got.push('cancel'));
    engine.input.pointerDown(1, 375, 667);
    // The finger is lifted at the same point, still within the box, so it is the inactive node
    // alone that turns the end into a cancel.
    n.active = false;
    engine.input.pointerUp(1, 375, 667);
    expect(got).toEqual(['cancel']);
  });
});
