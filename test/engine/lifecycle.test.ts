// Activation and opacity cascades, and the order of component hooks.
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import { cumulativeOpacity } from '../../src/engine/testing/Driver';

/**
 * Both variables are replaced before each test, so hooks recorded by one test never show up in the
 * next. Components write to log through this module variable, and a test may empty it midway to
 * look only at what its later steps cause.
 */
let engine: Engine;
let log: string[];
beforeEach(() => {
  engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
  log = [];
});

class Probe extends Component {
  tag = '';
  override onLoad() { log.push(`${this.tag} load`); }
  override onEnable() { log.push(`${this.tag} enable`); }
  override onDisable() { log.push(`${this.tag} disable`); }
  override start() { log.push(`${this.tag} start`); }
  override update() { log.push(`${this.tag} update`); }
  override lateUpdate() { log.push(`${this.tag} late`); }
  override onDestroy() { log.push(`${this.tag} destroy`); }
}

/**
 * The tag is set before addComponent because adding to a node that is active in the scene runs
 * onLoad and onEnable inside that very call; set afterwards, it would be missing from those two
 * lines.
 */
function probe(n: Node, tag: string): Probe {
  const p = new Probe();
  p.tag = tag;
  return n.addComponent(p);
}

describe('activation', () => {
  it('activeInHierarchy is true only inside the running scene with every ancestor active', () => {
    const a = new Node('a');
    const b = a.addChild(new Node('b'));
    expect(b.activeInHierarchy).toBe(false); // not in the scene yet
    engine.scene.addChild(a);
    expect([a.activeInHierarchy, b.activeInHierarchy]).toEqual([true, true]);
    a.active = false;
    expect([a.activeInHierarchy, b.activeInHierarchy, b.active]).toEqual([false, false, true]);
    // b's own flag goes off while its parent is inactive. Turning a back on must not override it,
    // so a is live again and b stays out.
    b.active = false;
    a.active = true;
    expect([a.activeInHierarchy, b.activeInHierarchy]).toEqual([true, false]);
    // With b's own flag on again, taking a out of the scene is the only reason left for b to be
    // inactive.
    b.active = true;
    a.removeFromParent();
    expect(b.activeInHierarchy).toBe(false);
  });

  it('the first scene is live from the start, and newScene replaces it', () => {
    const n = engine.scene.addChild(new Node('n'));
    probe(n, 'old');
    expect(n.activeInHierarchy).toBe(true);
    const next = engine.newScene('Next');
    expect(engine.scene).toBe(next);
    expect(next.activeInHierarchy).toBe(true);
    expect(n.isValid).toBe(false);
    // Replacing the scene destroys what the old one held, and the component is disabled before it
    // is destroyed, just as with a direct destroy.
    expect(log).toEqual(['old load', 'old enable', 'old disable', 'old destroy']);
  });

  it('cumulative opacity multiplies down the tree', () => {
    const a = engine.scene.addChild(new Node('a'));
    const b = a.addChild(new Node('b'));
    const c = b.addChild(new Node('c'));
    // Opacity runs from 0 to 255, so 127.5 counts as 0.5 and 51 as 0.2. c is left at its default,
    // which has to be full for the product to come out at 0.1.
    a.opacity = 127.5;
    b.opacity = 51;
    expect(cumulativeOpacity(c)).toBeCloseTo(0.5 * 0.2, 9);
    a.opacity = 0;
    expect(cumulativeOpacity(c)).toBe(0);
    // Values out of range are clamped on assignment, so 999 reads back as 255 and -3 as 0.
    c.opacity = 999;
    expect(c.opacity).toBe(255);
    c.opacity = -3;
    expect(c.opacity).toBe(0);
  });
});

describe('component lifecycle', () => {
  it('onLoad once; onEnable/onDisable on each change; parent before child', () => {
    const parent = new Node('p');
    const child = parent.addChild(new Node('c'));
    probe(parent, 'P');
    probe(child, 'C');
    expect(log).toEqual([]); // nothing runs outside the scene
    engine.scene.addChild(parent);
    expect(log).toEqual(['P load', 'P enable', 'C load', 'C enable']);
    log.length = 0;
    parent.active = false;
    parent.active = true;
    child.active = false;
    child.active = true;
    // Switching the parent gives the first four lines, since the child follows it both ways;
    // switching the child gives the last two and leaves the parent alone. No load appears again.
    expect(log).toEqual(['P disable', 'C disable', 'P enable', 'C enable', 'C disable', 'C enable']);
  });

  it('setting active to what it already is changes nothing', () => {
    const n = engine.scene.addChild(new Node('n'));
    probe(n, 'N');
    log.length = 0;
    n.active = true;
    // The probe sits on n, so neither adding a child nor switching that child off may reach it.
    const other = n.addChild(new Node('x'));
    other.active = false;
    other.active = false;
    expect(log).toEqual([]);
  });

  it('a component added to an active node loads and enables at once, and starts before its first update', () => {
    const n = engine.scene.addChild(new Node('n'));
    probe(n, 'A');
    expect(log).toEqual(['A load', 'A enable']);
    engine.tick(1 / 60);
    engine.tick(1 / 60);
    // Adding gives two lines, the first tick three with start in front, and the second only update
    // and late, because start runs once.
    expect(log).toEqual(['A load', 'A enable', 'A start', 'A update', 'A late', 'A update', 'A late']);
  });

  it('a component added during another one\'s update starts in the next frame, never updating unstarted', () => {
    const n = engine.scene.addChild(new Node('n'));
    class Spawner extends Component {
      /**
       * Without this flag the spawner would add another probe on every tick.
       */
      done = false;
      override update() {
        if (this.done) return;
        this.done = true;
        probe(n, 'late-comer');
      }
    }
    n.addComponent(Spawner);
    engine.tick(1 / 60);
    // The new probe loads and enables inside the spawner's update, but gets neither start nor
    // lateUpdate in that same frame.
    expect(log).toEqual(['late-comer load', 'late-comer enable']);
    engine.tick(1 / 60);
    expect(log.slice(2)).toEqual(['late-comer start', 'late-comer update', 'late-comer late']);
  });

  it('a disabled component never starts or updates; enabling it does', () => {
    const n = engine.scene.addChild(new Node('n'));
    const p = probe(n, 'D');
    // The probe was enabled when it was added, so this logs a disable. Its start has not run yet
    // and stays pending until it is enabled again.
    p.enabled = false;
    engine.tick(1 / 60);
    expect(log).toEqual(['D load', 'D enable', 'D disable']);
    p.enabled = true;
    engine.tick(1 / 60);
    expect(log.slice(3)).toEqual(['D enable', 'D start', 'D update', 'D late']);
  });

  it('a component never enabled still gets onLoad when its node enters the scene, and no onEnable', () => {
    const n = new Node('n');
    const p = new Probe();
    p.tag = 'off';
    // Switched off before it is attached, so entering the scene loads the component without ever
    // enabling it; the later switches then add no second load.
    p.enabled = false;
    n.addComponent(p);
    engine.scene.addChild(n);
    expect(log).toEqual(['off load']);
    p.enabled = true;
    p.enabled = false;
    p.enabled = true;
    expect(log).toEqual(['off load', 'off enable', 'off disable', 'off enable']);
  });

  it('destroy disables, then calls onDestroy, children included, and fires "destroyed"', () => {
    const parent = engine.scene.addChild(new Node('p'));
    const child = parent.addChild(new Node('c'));
    probe(parent, 'P');
    probe(child, 'C');
    const heard: string[] = [];
    parent.on('destroyed', () => heard.push('p'));
    child.on('destroyed', () => heard.push('c'));
    log.length = 0;
    parent.destroy();
    // The lines are filtered by component, and heard is sorted below, so the test fixes disable
    // before destroy for each one but leaves the order between parent and child open.
    expect(log.filter((l) => l.startsWith('P'))).toEqual(['P disable', 'P destroy']);
    expect(log.filter((l) => l.startsWith('C'))).toEqual(['C disable', 'C destroy']);
    expect(heard.sort()).toEqual(['c', 'p']);
    expect([parent.isValid, child.isValid, parent.parent, engine.scene.children.length]).toEqual([false, false, null, 0]);
    parent.destroy();
    expect(log.length).toBe(4); // a second destroy is a no-op
  });

  it('destroyed components stop updating and lose their timers and owned listeners', () => {
    const n = engine.scene.addChild(new Node('n'));
    const p = probe(n, 'T');
    let ticks = 0;
    let cancelled = 0;
    // An interval of 0 fires on each tick: once in the tick before destroy, and not in the two
    // after it. The function given to own runs once, when the component is destroyed.
    p.schedule(() => ticks++, 0);
    p.own(() => cancelled++);
    engine.tick(1 / 60);
    const before = log.length;
    p.destroy();
    engine.tick(1 / 60);
    engine.tick(1 / 60);
    expect(ticks).toBe(1);
    expect(cancelled).toBe(1);
    expect(log.slice(before)).toEqual(['T disable', 'T destroy']);
  });

  it('a hook that deactivates its own node stops the cascade below it', () => {
    const parent = new Node('p');
    const child = parent.addChild(new Node('c'));
    class Shy extends Component {
      /**
       * The node goes inactive while it is still being activated, so Shy never gets as far as
       * onEnable and the child's probe does not even load.
       */
      override onLoad() { log.push('shy load'); this.node.active = false; }
    }
    parent.addComponent(Shy);
    probe(child, 'C');
    engine.scene.addChild(parent);
    expect(parent.activeInHierarchy).toBe(false);
    expect(child.activeInHierarchy).toBe(false);
    expect(log).toEqual(['shy load']);
  });

  it('moving an active node to an inactive parent disables it; getComponent finds by class and registered name', () => {
    const a = engine.scene.addChild(new Node('a'));
    const hidden = engine.scene.addChild(new Node('hidden'));
    hidden.active = false;
    const p = probe(a, 'M');
    log.length = 0;
    // addChild moves a node that already has a parent, with no removal first. The component is
    // only disabled by the move, not destroyed.
    hidden.addChild(a);
    expect(log).toEqual(['M disable']);
    expect(a.getComponent(Probe)).toBe(p);
    expect(a.getComponent('Probe')).toBe(p);
    // The name must be that of the component's own class: Probe extends Component, yet the base
    // name finds nothing.
    expect(a.getComponent('Component')).toBeNull();
  });
});
