/*
 * Follows pairs of box colliders through entering, staying in and leaving contact, and checks the
 * polygon test beneath with plain points. Watcher components write each callback into a shared
 * log, prefixed with the engine's frame number, so a case can tell whether a callback came during
 * a tick or at the moment something changed. The manager belongs to an engine and does nothing
 * until enabled, so every case that expects contacts switches it on before ticking. Engine and log
 * are renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/Component';
import { BoxCollider, CollisionManager, polygonsOverlap } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import type { Node } from '../../../src/engine/Node';
import { box, frames, makeEngine } from './env';

let engine: Engine;
let log: string[];

/** Writes every callback as "phase self<-other" with the frame number. */
class Watcher extends Component {
  /**
   * Tells apart two watchers on one node; when left empty the node's name is logged.
   */
  label = '';
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void { this.note('enter', other, self); }
  onCollisionStay(other: BoxCollider, self: BoxCollider): void { this.note('stay', other, self); }
  onCollisionExit(other: BoxCollider, self: BoxCollider): void { this.note('exit', other, self); }
  private note(phase: string, other: BoxCollider, self: BoxCollider): void {
    // Guards the argument order, the other collider first and one's own second: swapped arguments
    // would put a foreign node in `self`.
    if (self.node !== this.node) throw new Error('self is not my collider');
    log.push(`${engine.frame} ${phase} ${this.label || this.node.name}<-${other.node.name}`);
  }
}

/**
 * Gives a node a collider whose box matches the node's size unless a case sets its own `size`, so
 * a 50 wide body at x 100 covers 75 to 125.
 */
function body(name: string, x: number, y: number, w = 50, h = 50, group = 'default', tag = 0): { n: Node; c: BoxCollider } {
  const n = box(engine.scene, name, x, y, w, h);
  const c = n.addComponent(BoxCollider);
  c.group = group;
  c.tag = tag;
  return { n, c };
}

beforeEach(() => {
  engine = makeEngine();
  log = [];
});

describe('collisions', () => {
  it('report enter, stay and exit on every listening component of both nodes, frame by frame', () => {
    const walker = body('Walker', 100, 100);
    walker.n.addComponent(Watcher);
    const second = walker.n.addComponent(Watcher);
    second.label = 'Walker#2';
    const wall = body('Wall', 200, 100);
    wall.n.addComponent(Watcher);
    CollisionManager.get(engine).enabled = true;
    frames(engine, 1);
    // In frame 1 the walker ends at 125 and the wall begins at 175, so there is no contact yet.
    expect(log).toEqual([]);
    walker.n.x = 160; // overlaps the wall (175..225) from 135..185
    frames(engine, 2);
    walker.n.x = 100;
    // The first of these two ticks reports the exit as frame 4; the second must add nothing.
    frames(engine, 2);
    expect(log).toEqual([
      '2 enter Walker<-Wall', '2 enter Walker#2<-Wall', '2 enter Wall<-Walker',
      '3 stay Walker<-Wall', '3 stay Walker#2<-Wall', '3 stay Wall<-Walker',
      '4 exit Walker<-Wall', '4 exit Walker#2<-Wall', '4 exit Wall<-Walker',
    ]);
  });

  it('is off until switched on, and switching it off ends the contacts', () => {
    const a = body('A', 100, 100);
    a.n.addComponent(Watcher);
    body('B', 120, 100);
    const m = CollisionManager.get(engine);
    frames(engine, 3);
    expect(log).toEqual([]);
    m.enabled = true;
    frames(engine, 1);
    m.enabled = false;
    frames(engine, 1);
    // The exit carries frame 4, the same as the enter, so it was sent when the manager was
    // switched off and not during the tick that followed.
    expect(log).toEqual(['4 enter A<-B', '4 exit A<-B']);
  });

  it('a collider disabled or destroyed while touching gets its exit at once', () => {
    const walker = body('Walker', 100, 100);
    walker.n.addComponent(Watcher);
    const rose = body('Rose', 110, 100, 20, 20, 'item', 1);
    rose.n.addComponent(Watcher);
    // The trap has no watcher, so its contact shows up in the log from the walker's side alone.
    const trap = body('Trap', 85, 100, 20, 20, 'item', 2);
    CollisionManager.get(engine).enabled = true;
    frames(engine, 1);
    // Drops the enter entries so that the slices below count from the first exit.
    log.length = 0;
    rose.n.active = false; // a picked-up rose
    expect(log).toEqual(['1 exit Walker<-Rose', '1 exit Rose<-Walker']);
    trap.n.destroy();
    expect(log.slice(2)).toEqual(['1 exit Walker<-Trap']);
    // A further tick must not report the same exits again.
    frames(engine, 1);
    expect(log.slice(3)).toEqual([]);
  });

  it('hiding a collider from inside an enter callback gives an exit only after its enter', () => {
    const walker = body('Walker', 100, 100);
    class Picker extends Component {
      onCollisionEnter(other: BoxCollider): void {
        log.push(`enter ${other.node.name}`);
        // Deactivates the other node while its enter is still being delivered. The expected log
        // shows each exit directly after its own enter, with the second item still handled.
        if (other.group === 'item') other.node.active = false;
      }
      onCollisionExit(other: BoxCollider): void { log.push(`exit ${other.node.name}`); }
    }
    walker.n.addComponent(Picker);
    body('Rose', 110, 100, 20, 20, 'item', 1);
    body('Gold', 90, 100, 20, 20, 'item', 3);
    CollisionManager.get(engine).enabled = true;
    frames(engine, 1);
    expect(log).toEqual(['enter Rose', 'exit Rose', 'enter Gold', 'exit Gold']);
  });

  it('the group matrix decides which groups meet; tags and groups reach the callbacks', () => {
    const m = CollisionManager.get(engine);
    m.enabled = true;
    // The ghost body overlaps the player but its group is not listed, so it must not turn up among
    // the seen contacts.
    m.groupMatrix = { player: ['wall', 'item'] };
    const p = body('P', 100, 100, 50, 50, 'player');
    const seen: string[] = [];
    class Tagger extends Component {
      onCollisionEnter(other: BoxCollider): void { seen.push(`${other.group}:${other.tag}`); }
    }
    p.n.addComponent(Tagger);
    body('W', 110, 100, 50, 50, 'wall', 7);
    body('I', 90, 100, 50, 50, 'item', 3);
    body('X', 100, 110, 50, 50, 'ghost', 1);
    frames(engine, 1);
    // Sorted because the order in which the two contacts arrive is not part of what is checked.
    expect(seen.sort()).toEqual(['item:3', 'wall:7']);
    m.setGroupsCollide('player', 'item', false);
    // One call clears the pair in both directions and leaves the player's other pairs alone.
    expect([m.canCollide('player', 'item'), m.canCollide('item', 'player'), m.canCollide('player', 'wall')]).toEqual([false, false, true]);
  });

  it('boxes turn with their nodes (not their bounding boxes) and honour size and offset', () => {
    const m = CollisionManager.get(engine);
    m.enabled = true;
    const diamond = body('D', 100, 100, 100, 100);
    diamond.n.angle = 45; // corners reach 100 ± 70.7 on the axes only
    diamond.n.addComponent(Watcher);
    // The box covers 155 to 195 on both axes. Its nearest corner is 55 + 55 = 110 from the
    // diamond's centre measured along the axes, beyond the 70.7 the diamond reaches.
    const corner = body('C', 175, 175, 40, 40); // inside the bounding box, outside the diamond
    frames(engine, 1);
    expect(log).toEqual([]);
    // The shift moves the box to 115 to 155, whose nearest corner is 15 + 15 = 30 away and so
    // inside the diamond.
    corner.c.offset = { x: -40, y: -40 };
    frames(engine, 1);
    expect(log).toEqual(['2 enter D<-C']);
    corner.c.offset = { x: 0, y: 0 };
    // Centred on 175 again, a 120 wide box still starts at 115. Offset and size change between two
    // ticks, so the contact never breaks and the result is a stay.
    corner.c.size = { width: 120, height: 120 };
    frames(engine, 1);
    expect(log).toEqual(['2 enter D<-C', '3 stay D<-C']);
  });

  // Shared edges count as a hit, while a gap of 0.1 does not. The nested squares matter because
  // none of their edges cross, so a test for crossing edges would miss them.
  it.each<[string, number[][], number[][], boolean]>([
    ['overlapping squares', [[0, 0], [2, 0], [2, 2], [0, 2]], [[1, 1], [3, 1], [3, 3], [1, 3]], true],
    ['touching edges', [[0, 0], [2, 0], [2, 2], [0, 2]], [[2, 0], [4, 0], [4, 2], [2, 2]], true],
    ['apart', [[0, 0], [2, 0], [2, 2], [0, 2]], [[2.1, 0], [4, 0], [4, 2], [2.1, 2]], false],
    ['one inside the other', [[0, 0], [10, 0], [10, 10], [0, 10]], [[4, 4], [5, 4], [5, 5], [4, 5]], true],
  ])('polygon test: %s', (_n, a, b, hit) => {
    const pts = (l: number[][]) => l.map(([x, y]) => ({ x, y }));
    expect(polygonsOverlap(pts(a), pts(b))).toBe(hit);
  });
});
