// Component timers, logic pause versus runtime timers, and sleep on engine time.
import { beforeEach, describe, expect, it } from 'vitest';
import { act } from '../../src/engine/actions/index';
import { Component } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';

/**
 * Both are replaced together whenever a test needs a new clock, since comp hangs in the scene of
 * one engine and its timers advance only when that engine ticks.
 */
let engine: Engine;
let comp: Component;
class Plain extends Component {}

beforeEach(() => {
  engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
  comp = engine.scene.addChild(new Node('n')).addComponent(Plain);
});

/** Engine times (rounded to ms) at which cb fired, over `seconds` of 1/100 s frames. */
function firings(setup: (cb: () => void) => void, seconds: number, dt = 0.01): number[] {
  const at: number[] = [];
  // engine.time is a sum of many small steps, so rounding to whole milliseconds is what lets the
  // callers compare with exact numbers.
  setup(() => at.push(Math.round(engine.time * 1000)));
  const n = Math.round(seconds / dt);
  for (let i = 0; i < n; i++) engine.tick(dt);
  return at;
}

describe('component timers', () => {
  it('interval, repeat and delay: repeat counts extra fires', () => {
    // repeat 2 gives three fires, repeat 0 gives one, and -1 goes on for the whole 0.65 s window.
    // A delay takes the place of the first interval only: 0.25 with interval 0.1 fires at 250,
    // then 350 and 450.
    const table: Array<{ interval: number; repeat: number; delay: number; expect: number[] }> = [
      { interval: 0.1, repeat: 2, delay: 0, expect: [100, 200, 300] },
      { interval: 0.1, repeat: 0, delay: 0, expect: [100] },
      { interval: 0.1, repeat: 2, delay: 0.25, expect: [250, 350, 450] },
      { interval: 0.2, repeat: -1, delay: 0, expect: [200, 400, 600] },
    ];
    for (const row of table) {
      // A new engine per row puts the clock back to 0 and leaves the endless timer of a -1 row
      // behind.
      engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
      comp = engine.scene.addChild(new Node('n')).addComponent(Plain);
      expect(firings((cb) => comp.schedule(cb, row.interval, row.repeat, row.delay), 0.65), JSON.stringify(row)).toEqual(row.expect);
    }
  });

  it('scheduleOnce fires once after the delay; interval 0 fires every frame', () => {
    expect(firings((cb) => comp.scheduleOnce(cb, 0.3), 1)).toEqual([300]);
    // The first half has run the clock to 1 s, so without a new engine the next times would start
    // at 1010 instead of 10.
    engine = new Engine({ platform: new HeadlessPlatform({ root: '/nonexistent' }) });
    comp = engine.scene.addChild(new Node('n')).addComponent(Plain);
    expect(firings((cb) => comp.schedule(cb, 0), 0.05)).toEqual([10, 20, 30, 40, 50]);
  });

  it('a long frame catches up on missed fires of an interval timer', () => {
    let n = 0;
    // Repeat 9 allows ten fires in all. The 0.55 s frame covers five intervals, and the 5 s frame
    // would cover fifty but finds only five fires left.
    comp.schedule(() => n++, 0.1, 9);
    engine.tick(0.55);
    expect(n).toBe(5);
    engine.tick(5);
    expect(n).toBe(10);
  });

  it('scheduling the same callback again replaces the earlier timer; unschedule and unscheduleAll stop', () => {
    let a = 0;
    let b = 0;
    // The callbacks are kept in constants because a timer is found again by the identity of its
    // function; a fresh arrow function would count as another timer.
    const fa = () => a++;
    const fb = () => b++;
    comp.schedule(fa, 0.1);
    // If the 0.1 s timer survived, a would already be 1 at 0.15 s. With only the 0.5 s one left, a
    // first rises in the second tick, which ends at 0.55 s.
    comp.schedule(fa, 0.5);
    comp.schedule(fb, 0.1);
    engine.tick(0.15);
    expect([a, b]).toEqual([0, 1]);
    comp.unschedule(fb);
    engine.tick(0.4);
    expect([a, b]).toEqual([1, 1]);
    comp.unscheduleAllCallbacks();
    engine.tick(2);
    expect([a, b]).toEqual([1, 1]);
  });

  it('a timer can unschedule itself and schedule another from its callback', () => {
    const seen: string[] = [];
    const second = () => seen.push(`second@${Math.round(engine.time * 100)}`);
    const first = () => {
      seen.push(`first@${Math.round(engine.time * 100)}`);
      // The timer is removed while it is firing. The delay of the second one counts from this
      // moment, 0.1 s, so it fires at 0.2 s, and the remaining frames would show any unwanted
      // repeat.
      comp.unschedule(first);
      comp.scheduleOnce(second, 0.1);
    };
    comp.schedule(first, 0.1);
    for (let i = 0; i < 50; i++) engine.tick(0.01);
    expect(seen).toEqual(['first@10', 'second@20']);
  });

  it('timers of a disabled component or inactive node wait, and resume where they were', () => {
    const at: number[] = [];
    comp.schedule(() => at.push(Math.round(engine.time * 100)), 0.1);
    for (let i = 0; i < 5; i++) engine.tick(0.01); // half way
    // Engine time runs on for these 100 frames while the timer keeps its 0.05 s of progress. Five
    // more frames complete the interval at frame 110; a timer restarted from zero would need until
    // 115.
    comp.node.active = false;
    for (let i = 0; i < 100; i++) engine.tick(0.01);
    comp.node.active = true;
    for (let i = 0; i < 5; i++) engine.tick(0.01);
    expect(at).toEqual([110]);
    comp.enabled = false;
    for (let i = 0; i < 100; i++) engine.tick(0.01);
    expect(at).toEqual([110]);
  });

  it('a throwing callback is reported and does not stop other timers', () => {
    let ok = 0;
    const err = console.error;
    const errors: unknown[] = [];
    // The console is swapped to count the report, and put back in finally so that a failing tick
    // cannot leave it silenced for later tests.
    console.error = (...a: unknown[]) => { errors.push(a); };
    try {
      // Repeat 0 limits both timers to one fire although the tick spans two intervals, so exactly
      // one error is expected.
      comp.schedule(() => { throw new Error('boom'); }, 0.1, 0);
      comp.schedule(() => ok++, 0.1, 0);
      engine.tick(0.2);
    } finally {
      console.error = err;
    }
    expect(ok).toBe(1);
    expect(errors.length).toBe(1);
  });
});

describe('pausing logic', () => {
  it('pauseLogic stops timers, actions, update and logic time; runtime timers go on', () => {
    let updates = 0;
    class Counter extends Component { override update() { updates++; } }
    const node = engine.scene.addChild(new Node('c'));
    node.addComponent(Counter);
    let timer = 0;
    comp.schedule(() => timer++, 0.1);
    let runtime = 0;
    // Runtime timers take milliseconds, while schedule takes seconds: 100 here is the same period
    // as 0.1 above.
    const cancel = engine.setInterval(() => runtime++, 100);
    let once = 0;
    engine.setTimeout(() => once++, 250);
    // The move lasts 1 s and only 0.5 s passes before the pause, so it is still under way; a
    // finished move would keep node.x still without proving anything.
    node.runAction(act.moveBy(1, 100, 0));

    for (let i = 0; i < 10; i++) engine.tick(0.05);
    expect([timer, runtime, once, updates]).toEqual([5, 5, 1, 10]);
    const x = node.x;

    engine.pauseLogic();
    const t = engine.time;
    for (let i = 0; i < 10; i++) engine.tick(0.05);
    expect([timer, runtime, updates, node.x, engine.time]).toEqual([5, 10, 10, x, t]);

    // The timer goes from 5 to 10, not 15: fires missed during the logic pause are not made up.
    engine.resumeLogic();
    for (let i = 0; i < 10; i++) engine.tick(0.05);
    expect([timer, runtime, updates]).toEqual([10, 15, 20]);
    cancel();
    for (let i = 0; i < 10; i++) engine.tick(0.05);
    expect([runtime, once]).toEqual([15, 1]);
  });

  it('a runtime timeout with no usable delay fires on the next frame, as in the browser', () => {
    let fired = 0;
    engine.setTimeout(() => fired++, NaN);
    engine.setTimeout(() => fired++, undefined as unknown as number);
    engine.tick(1 / 60);
    expect(fired).toBe(2);
  });

  it('sleep resolves by engine time, not by frames, and waits while paused', async () => {
    const done: number[] = [];
    void engine.sleep(0.5).then(() => done.push(engine.time));
    // Twenty frames make 0.4 s, short of the 0.5 s asked for. The await lets a resolved promise
    // run its then before the next tick, so that engine.time is read at the frame that ended the
    // sleep.
    for (let i = 0; i < 20; i++) { engine.tick(0.02); await Promise.resolve(); }
    expect(done).toEqual([]);
    engine.pauseLogic();
    // These 100 frames would be 2 s of running time, enough to end a sleep that counted frames or
    // ignored the pause.
    for (let i = 0; i < 100; i++) { engine.tick(0.02); await Promise.resolve(); }
    expect(done).toEqual([]);
    engine.resumeLogic();
    for (let i = 0; i < 5; i++) { engine.tick(0.02); await Promise.resolve(); }
    expect(done.length).toBe(1);
    expect(done[0]).toBeCloseTo(0.5, 6);
  });

  it.each([0, -1, NaN, undefined as unknown as number])('sleep(%s) resolves on the next frame', async (seconds) => {
    let done = false;
    void engine.sleep(seconds).then(() => { done = true; });
    // This lets pending promise callbacks run without a tick, which shows that even a zero or
    // unusable duration waits for a frame.
    await Promise.resolve();
    expect(done).toBe(false);
    engine.tick(1 / 60);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
