// Timed actions: exact end values, leftover time carried across steps,
// repeat counts, endless repeats and stopping.
import { beforeEach, describe, expect, it } from 'vitest';
import { act, easings, type EasingName } from '../../src/engine/actions/index';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';

let engine: Engine;
let node: Node;
// A fresh engine for each test keeps the clock, a paused state and leftover actions from leaking
// into the next. The node has to hang in the scene, since ticking the engine is what drives its
// actions here.
beforeEach(() => {
  engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
  node = engine.scene.addChild(new Node('n'));
});

/** Ticks the engine in steps of dt for the given time. */
function run(seconds: number, dt = 1 / 60): void {
  // Rounds to a whole number of ticks, so the simulated time can differ from the request: 1.5 s at
  // dt 0.33 gives 4.55, hence 5 ticks and 1.65 s.
  const n = Math.round(seconds / dt);
  for (let i = 0; i < n; i++) engine.tick(dt);
}

describe('interval actions', () => {
  it('every easing starts at 0 and ends exactly at 1', () => {
    for (const [name, f] of Object.entries(easings)) {
      // The start may carry rounding noise from the formula, but the end has to be exactly 1, or a
      // finished action would stop slightly off its target.
      expect(Math.abs(f(0)), name).toBeLessThan(1e-12);
      expect(f(1), name).toBe(1);
    }
  });

  it('each action lands exactly on its end value whatever the easing and frame size', () => {
    const names = Object.keys(easings) as EasingName[];
    for (const e of names) {
      for (const dt of [1 / 60, 1 / 7, 0.33]) {
        // A new node per easing and step size, because the engine lives on through the loop and
        // the earlier nodes already stand on the end values.
        const n = engine.scene.addChild(new Node(e));
        n.setPosition(3, 4);
        // The four members write separate properties, so they can run side by side without
        // overwriting one another.
        n.runAction(act.spawn(
          act.moveTo(1, 100, -50, e),
          act.scaleTo(1, 2, 0.5, e),
          act.rotateTo(1, 270, e),
          act.fadeTo(1, 40, e),
        ));
        // Half a second more than needed, so that a tick oversteps the end. With dt 0.33 the
        // fourth tick goes from 0.99 s to 1.32 s, and progress has to be cut off at 1 for the
        // exact comparison to hold.
        run(1.5, dt);
        expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity], `${e} dt=${dt}`).toEqual([100, -50, 2, 0.5, 270, 40]);
      }
    }
  });

  it('a Bézier move ends at its end point and passes the curve in between', () => {
    node.setPosition(0, 0);
    node.runAction(act.bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }));
    run(0.5);
    // Halfway along a cubic the weights are 1/8, 3/8, 3/8, 1/8: x = 37.5 + 12.5 = 50 and y = 37.5
    // + 37.5 = 75.
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.y).toBeCloseTo(75, 6);
    run(0.5);
    expect([node.x, node.y]).toEqual([100, 0]);
  });

  it('moveBy and rotateBy are relative to where the node stands at their start', () => {
    node.setPosition(10, 10);
    node.angle = 30;
    // The second moveBy has to read its start when its turn comes. If both took the position at
    // creation, x would end at 15 instead of 10 + 5 + 5 = 20.
    node.runAction(act.seq(act.moveBy(0.5, 5, -5), act.moveBy(0.5, 5, -5), act.rotateBy(0.5, -90)));
    run(1.5);
    expect([node.x, node.y, node.angle]).toEqual([20, 0, -60]);
  });

  it('tween moves numeric fields of any object', () => {
    const o = { v: 2, w: 0 };
    // The last argument makes the tween write to this object instead of the node that runs it. At
    // half time quadOut gives 1 - 0.5² = 0.75, so v is 2 + 7.5 = 9.5.
    node.runAction(act.tween(1, { v: 12, w: -1 }, 'quadOut', o));
    run(0.5);
    expect(o.v).toBeCloseTo(2 + 10 * 0.75, 9);
    run(0.5);
    expect(o).toEqual({ v: 12, w: -1 });
  });

  it('a zero-length action finishes in its first frame', () => {
    node.runAction(act.moveTo(0, 7, 8));
    // A single tick must both set the end value and drop the action from the running count, with
    // no division by the zero duration.
    engine.tick(1 / 60);
    expect([node.x, node.y]).toEqual([7, 8]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});

describe('sequences and repeats', () => {
  it('time left over by one step of a sequence goes to the next', () => {
    const calls: number[] = [];
    node.setPosition(0, 0);
    node.runAction(act.seq(act.moveTo(0.25, 100, 0), act.call(() => calls.push(node.x)), act.moveTo(1, 100, 100)));
    engine.tick(0.75); // 0.25 s for the first, 0.5 s into the second
    // The call sees x at 100, so the first move is put on its end value before the next step
    // begins. The remaining 0.5 s then takes the second move halfway, to y = 50.
    expect(calls).toEqual([100]);
    expect(node.y).toBeCloseTo(50, 9);
  });

  it('a sequence runs its steps in order, one call each', () => {
    const seen: string[] = [];
    node.runAction(act.seq(
      act.call(() => seen.push('a')),
      act.delay(0.1),
      act.call(() => seen.push('b')),
      act.call(() => seen.push('c')),
      act.delay(0.1),
      act.call(() => seen.push('d')),
    ));
    engine.tick(0.05);
    expect(seen).toEqual(['a']);
    // Total time is now 0.11 s, past the first delay of 0.1 s. Both calls take no time, so they
    // run in this same tick.
    engine.tick(0.06);
    expect(seen).toEqual(['a', 'b', 'c']);
    run(1);
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('repeat runs its body the given number of times, carrying time across rounds', () => {
    const table: Array<[number, number, number]> = [
      // times, seconds run, expected x (10 per 1 s round)
      [3, 2.5, 25],
      [3, 10, 30],
      [1, 10, 10],
      [0, 10, 0],
    ];
    for (const [times, seconds, x] of table) {
      const n = engine.scene.addChild(new Node(`r${times}`));
      n.runAction(act.repeat(act.moveBy(1, 10, 0), times));
      // One big tick instead of many small ones: 2.5 s has to cover two whole rounds and half of
      // the third. With 10 s the surplus is dropped after the last round, and zero rounds leave
      // the node alone.
      engine.tick(seconds);
      expect(n.x, `repeat ${times} for ${seconds} s`).toBeCloseTo(x, 9);
    }
  });

  it('repeat of a sequence with a call calls it once per round', () => {
    let calls = 0;
    node.runAction(act.repeat(act.seq(act.delay(0.2), act.call(() => calls++)), 4));
    // Rounds end at 0.2 and 0.4 s here; the fourth would end at 0.8 s, so the later 2 s run shows
    // that the count stops at 4.
    run(0.5);
    expect(calls).toBe(2);
    run(2);
    expect(calls).toBe(4);
  });

  it('repeat of an instant body does all rounds at once', () => {
    let calls = 0;
    node.runAction(act.repeat(act.call(() => calls++), 5));
    engine.tick(1 / 60);
    expect(calls).toBe(5);
  });

  it('forever repeats until stopped; a zero-length body runs once a frame', () => {
    let ticks = 0;
    node.runAction(act.forever(act.seq(act.delay(0.1), act.call(() => ticks++))));
    engine.tick(0.35);
    expect(ticks).toBe(3);
    // The 0.05 s left from the big tick counts on: 1.35 s in total makes 13 rounds.
    run(1);
    expect(ticks).toBe(13);
    node.stopAllActions();
    const at = ticks;
    run(1);
    expect(ticks).toBe(at);

    let calls = 0;
    // This body uses up no time, so repeating it while time remains would never leave the tick.
    // One round per frame is the limit that prevents this.
    node.runAction(act.forever(act.call(() => calls++)));
    for (let i = 0; i < 5; i++) engine.tick(1 / 60);
    expect(calls).toBe(5);
  });

  it('spawn finishes with its longest member', () => {
    let done = false;
    node.runAction(act.seq(act.spawn(act.moveTo(0.5, 50, 0), act.fadeTo(1, 0)), act.call(() => { done = true; })));
    run(0.75);
    expect(node.x).toBe(50);
    // The move ended at 0.5 s, but the fade still has 0.25 s to go, so the sequence may not step
    // on to its call yet.
    expect(done).toBe(false);
    run(0.3);
    expect(done).toBe(true);
    expect(node.opacity).toBe(0);
  });
});

describe('running and stopping', () => {
  it('stopAllActions leaves the node where it stands and nothing more happens', () => {
    let called = false;
    node.runAction(act.seq(act.moveTo(1, 100, 0), act.call(() => { called = true; })));
    node.runAction(act.fadeOut(1));
    run(0.5);
    expect(node.getNumberOfRunningActions()).toBe(2);
    node.stopAllActions();
    const x = node.x;
    const o = node.opacity;
    run(2);
    expect([node.x, node.opacity, called, node.getNumberOfRunningActions()]).toEqual([x, o, false, 0]);
  });

  it('a call that stops its own node\'s actions stops the rest of its sequence', () => {
    let after = false;
    // The stop arrives from inside the sequence being stepped, so the sequence has to notice it in
    // the middle of its own update.
    node.runAction(act.seq(act.call(() => node.stopAllActions()), act.delay(0.1), act.call(() => { after = true; })));
    run(1);
    expect(after).toBe(false);
  });

  it('stopping one node leaves the others running', () => {
    const other = engine.scene.addChild(new Node('other'));
    node.runAction(act.moveTo(1, 100, 0));
    other.runAction(act.moveTo(1, 100, 0));
    run(0.5);
    node.stopAllActions();
    run(0.5);
    expect(node.x).toBeCloseTo(50, 6);
    expect(other.x).toBe(100);
  });

  it('actions wait while their node is inactive and end with it when destroyed', () => {
    node.runAction(act.moveTo(1, 100, 0));
    run(0.5);
    node.active = false;
    // Longer than the time left on the move. Had the inactive time been counted, the node would be
    // at 100.
    run(2);
    expect(node.x).toBeCloseTo(50, 6);
    node.active = true;
    run(0.5);
    expect(node.x).toBe(100);
    node.runAction(act.moveTo(1, 0, 0));
    node.destroy();
    // Ticks after the destroy, then checks the engine's own list, so an action left behind for a
    // dead node would show.
    run(1);
    expect(engine.actions.size).toBe(0);
  });

  it('actions stand still while logic is paused', () => {
    node.runAction(act.moveTo(1, 100, 0));
    run(0.5);
    engine.pauseLogic();
    // The engine is still ticked here; the pause has to keep that time from the action, which
    // later resumes from the middle.
    run(1);
    expect(node.x).toBeCloseTo(50, 6);
    engine.resumeLogic();
    run(0.5);
    expect(node.x).toBe(100);
  });
});
