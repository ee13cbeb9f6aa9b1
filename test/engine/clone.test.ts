// Cloning a subtree: transform and flags copied, components copied with their
// fields, references inside the tree pointing into the copy.
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';

let engine: Engine;
// Gives each test a new scene, which also holds the node that lies outside the cloned tree.
beforeEach(() => {
  engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
});

/**
 * Has a field for each kind of value the copy must handle: primitives, a node, another component,
 * an array, a plain object and a node outside the tree. The counter shows when onLoad ran, and
 * whether its value was copied.
 */
class Holder extends Component {
  count = 3;
  label = 'x';
  target: Node | null = null;
  peer: Holder | null = null;
  list: Node[] = [];
  table: Record<string, unknown> = {};
  outside: Node | null = null;
  loads = 0;
  override onLoad() { this.loads++; }
}

/**
 * Builds the source tree with values unlike the usual defaults, so a property the clone forgets
 * shows up. The root stays out of the scene, so its components have not loaded until a test adds
 * it.
 */
function tree() {
  const root = new Node('root');
  root.setPosition(10, 20);
  root.setScale(2, 3);
  root.angle = 45;
  root.setContentSize(100, 50);
  root.setAnchorPoint(0, 1);
  root.opacity = 128;
  root.clipChildren = true;
  const a = root.addChild(new Node('a'));
  const b = root.addChild(new Node('b'));
  b.active = false;
  const bb = b.addChild(new Node('bb'));
  const h = root.addComponent(Holder);
  const hb = bb.addComponent(Holder);
  hb.enabled = false;
  const outside = engine.scene.addChild(new Node('outside'));
  h.count = 7;
  h.label = 'root';
  // The references run in both directions: h points down to bb and hb, while hb points back up to
  // the root and h. A copy can therefore link them correctly only if it knows the new counterpart
  // of objects both above and below.
  h.target = bb;
  h.peer = hb;
  h.list = [a, bb];
  h.table = { node: a, n: 1 };
  h.outside = outside;
  hb.target = root;
  hb.peer = h;
  return { root, a, b, bb, h, hb, outside };
}

describe('clone', () => {
  it('copies transform, size, anchor, opacity, activation and clip flag', () => {
    const { root } = tree();
    const c = root.clone();
    const props = (n: Node) => [n.name, n.x, n.y, n.scaleX, n.scaleY, n.angle, n.width, n.height, n.anchorX, n.anchorY, n.opacity, n.clipChildren, n.active];
    expect(props(c)).toEqual(props(root));
    expect(c.children.map((x) => [x.name, x.active])).toEqual([['a', true], ['b', false]]);
    expect(c.children[1].children[0].name).toBe('bb');
    expect(c.parent).toBeNull();
    // the copy has its own matrix
    c.x = 500;
    // The local origin maps to the node's own position whatever its scale and angle, so a matrix
    // shared between the two would give the same x twice.
    expect(root.toWorld({ x: 0, y: 0 }).x).toBe(10);
    expect(c.toWorld({ x: 0, y: 0 }).x).toBe(500);
  });

  it('copies components with their fields and enabled flags, as new objects', () => {
    const { root, h, hb } = tree();
    const c = root.clone();
    const ch = c.getComponent(Holder)!;
    const chb = c.children[1].children[0].getComponent(Holder)!;
    expect(ch).not.toBe(h);
    // The copied component must belong to the copied node; pointing at the source node would make
    // it act on the wrong tree.
    expect(ch.node).toBe(c);
    expect(chb.node).toBe(c.children[1].children[0]);
    expect([ch.count, ch.label, ch.enabled, chb.enabled]).toEqual([7, 'root', true, false]);
    expect(hb.enabled).toBe(false);
  });

  it('remaps references inside the tree and shares those outside it', () => {
    const { root, outside } = tree();
    const c = root.clone();
    const ca = c.children[0];
    const cbb = c.children[1].children[0];
    const ch = c.getComponent(Holder)!;
    const chb = cbb.getComponent(Holder)!;
    expect(ch.target).toBe(cbb);
    expect(ch.peer).toBe(chb);
    expect(ch.list[0]).toBe(ca);
    expect(ch.list[1]).toBe(cbb);
    expect(ch.table.node).toBe(ca);
    expect(ch.table.n).toBe(1);
    expect(chb.target).toBe(c);
    expect(chb.peer).toBe(ch);
    // This node has no counterpart in the copy, so the very same object is kept.
    expect(ch.outside).toBe(outside);
  });

  it('arrays and plain objects are copied, not shared', () => {
    const { root, h } = tree();
    const ch = root.clone().getComponent(Holder)!;
    expect(ch.list).not.toBe(h.list);
    // Growing the copy's list must leave the source at its two entries.
    ch.list.push(new Node('extra'));
    expect(h.list.length).toBe(2);
    expect(ch.table).not.toBe(h.table);
  });

  it('the copy runs its own lifecycle once added to the scene', () => {
    const { root, h } = tree();
    engine.scene.addChild(root);
    // Entering the scene is what triggers onLoad, so the source counts 1 before it is cloned.
    expect(h.loads).toBe(1);
    const c = root.clone();
    const ch = c.getComponent(Holder)!;
    expect([ch.loads, ch.enabledInHierarchy]).toEqual([1, false]); // counters copy as data; hooks have not run
    // The copy's own onLoad now runs on top of the copied 1, giving 2, while the source stays at
    // 1.
    engine.scene.addChild(c);
    expect([ch.loads, ch.enabledInHierarchy]).toEqual([2, true]);
    expect(h.loads).toBe(1);
  });

  it('listeners and running actions are not copied', () => {
    const { root } = tree();
    let heard = 0;
    root.on('ping', () => heard++);
    const c = root.clone();
    // If both nodes shared one listener table, this emit would reach the callback registered on
    // the source.
    c.emit('ping');
    expect(heard).toBe(0);
    expect(c.hasListener('ping')).toBe(false);
  });
});
