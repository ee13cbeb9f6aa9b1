/*
 * Checks the shared helpers for plane geometry, duration text, random integers, waits and button
 * animations against a freshly started game. Before each test the game is started, then the
 * helpers and the Node class are imported, so the tests use the bindings loaded after that start.
 * Geometry and duration cases are plain input and output tables. Waits and animations move only
 * when a test advances the engine through step or frames, so their timings are exact and need no
 * real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newGame, type Game } from './gameHarness';

/**
 * A typeof import in a type position loads nothing at run time, so the module is first loaded by
 * the dynamic import in beforeEach. A static value import would run before newGame.
 */
type Utils = typeof import('../../src/utils/zorva_CommonUtils').zorva_CommonUtils;
type NodeCls = typeof import('../../src/engine/Node').Node;

let game: Game;
let U: Utils;
let Node: NodeCls;

beforeEach(async () => {
  game = await newGame();
  U = (await import('../../src/utils/zorva_CommonUtils')).zorva_CommonUtils;
  Node = (await import('../../src/engine/Node')).Node;
});

const p = (x: number, y: number) => ({ x, y });

describe('GetCross and IsPointInMatrix', () => {
  it('GetCross tells the side of a line', () => {
    // The cross product is (10 - 0) * (3 - 0) - (0 - 0) * (5 - 0) = 30; mirroring the point below
    // the line flips the sign.
    expect(U.GetCross(p(0, 0), p(10, 0), p(5, 3))).toBe(30); // left of a rightward line
    expect(U.GetCross(p(0, 0), p(10, 0), p(5, -3))).toBe(-30);
    expect(U.GetCross(p(0, 0), p(10, 0), p(20, 0))).toBe(0);
  });

  // corners as the drop test passes them: top-left, bottom-left, bottom-right, top-right
  const square = [p(0, 100), p(0, 0), p(100, 0), p(100, 100)] as const;
  // Its bounding box is the whole square, which separates a true edge test from a box test. The
  // lower left edge is x + y = 50, so (10, 10) with sum 20 lies outside, while (25, 75) sits
  // exactly on the upper left edge y = x + 50.
  const diamond = [p(50, 100), p(0, 50), p(50, 0), p(100, 50)] as const;
  const cases: Array<[string, readonly ReturnType<typeof p>[], ReturnType<typeof p>, boolean]> = [
    ['centre', square, p(50, 50), true],
    ['corner', square, p(0, 0), true],
    ['opposite corner', square, p(100, 100), true],
    ['edge', square, p(100, 40), true],
    ['just outside right', square, p(100.01, 40), false],
    ['outside below', square, p(50, -1), false],
    ['outside diagonally', square, p(-1, -1), false],
    ['diamond centre', diamond, p(50, 50), true],
    ['diamond corner', diamond, p(0, 50), true],
    ['inside bounding box, outside diamond', diamond, p(10, 10), false],
    ['on a diamond edge', diamond, p(25, 75), true],
  ];
  it.each(cases)('%s', (_name, q, pt, inside) => {
    expect(U.IsPointInMatrix(q[0], q[1], q[2], q[3], pt)).toBe(inside);
    // the same quadrilateral walked the other way round gives the same answer
    expect(U.IsPointInMatrix(q[3], q[2], q[1], q[0], pt)).toBe(inside);
  });
});

describe('FormatTime and GetTimeHMS', () => {
  const H = 3600000;
  // Hours are unpadded from one hour on (1:02:05) and the clock form lasts through hour 24. Beyond
  // that the text is whole hours divided by 24, rounded up: 25 / 24 gives 2 days and 49 / 24 gives
  // 3. Minutes are dropped first, so 48 h 59 min is still 2.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [299000, '00:04:59'],
    [300000, '00:05:00'],
    [59 * 60000 + 59000, '00:59:59'],
    [3725000, '1:02:05'],
    [24 * H, '24:00:00'],
    [24 * H + 1, '24:00:00'],
    [25 * H, '2天'],
    [48 * H + 59 * 60000, '2天'],
    [49 * H, '3天'],
    [90000000, '2天'],
  ])('%d ms → %s', (ms, text) => {
    expect(U.FormatTime(ms)).toBe(text);
  });

  it('splits a duration into whole hours, minutes and seconds', () => {
    // 3725999 ms is 3600 + 120 + 5 seconds plus 999 ms, and the remainder is cut off, not rounded
    // up to 6 seconds.
    expect(U.GetTimeHMS(3725999)).toEqual({ hour: 1, minute: 2, seconds: 5 });
    // Hours are not wrapped at 24, so there is no day field to carry into.
    expect(U.GetTimeHMS(26 * H + 61000)).toEqual({ hour: 26, minute: 1, seconds: 1 });
  });

  it('bad durations read as zero instead of producing odd text', () => {
    expect(U.FormatTime(-5000)).toBe('00:00:00');
    // NaN fails every ordering comparison, so a check for negative values alone would not catch
    // it.
    expect(U.FormatTime(Number.NaN)).toBe('00:00:00');
  });
});

describe('range', () => {
  it.each([
    [0, 2],
    [0, 8],
    [1, 3],
    [-250, 250],
  ])('range(%d, %d) stays in [a, b) and reaches both ends', (a, b) => {
    const seen = new Set<number>();
    // With 500 possible values, a given end stays unseen in 4000 even draws about 3 times in
    // 10000. The seeded source repeats its sequence, so the outcome does not vary between runs.
    for (let i = 0; i < 4000; i++) {
      const v = U.range(a, b);
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(a);
      expect(v).toBeLessThan(b);
      seen.add(v);
    }
    expect(seen.has(a)).toBe(true);
    expect(seen.has(b - 1)).toBe(true);
    // Full coverage is asked only of narrow ranges; across 500 values a few thousand draws can
    // easily miss one somewhere in the middle.
    if (b - a <= 8) expect(seen.size).toBe(b - a);
  });

  it('uses the engine random source: r = 0 gives b, r just below 1 gives a', () => {
    const plat = game.platform as unknown as { random: () => number };
    // The results fit floor(b - r * (b - a)), which runs downwards as r grows: 0.5 on (1, 3) gives
    // 3 - 1 = 2, and 0.9999999 on (0, 8) gives a hair above 0, floored to 0.
    plat.random = () => 0;
    expect(U.range(0, 8)).toBe(8);
    plat.random = () => 0.9999999;
    expect(U.range(0, 8)).toBe(0);
    plat.random = () => 0.5;
    expect(U.range(1, 3)).toBe(2);
  });

  it('the same seed gives the same sequence', async () => {
    const a = Array.from({ length: 20 }, () => U.range(0, 100));
    // Starting again rewinds the random source, which the first 20 draws have moved on. The helper
    // is imported again afterwards so that its draws come from the new game.
    game = await newGame();
    const U2 = (await import('../../src/utils/zorva_CommonUtils')).zorva_CommonUtils;
    const b = Array.from({ length: 20 }, () => U2.range(0, 100));
    expect(b).toEqual(a);
  });
});

describe('sleep', () => {
  it('completes after that much engine time, and sequences interleave at their waits', async () => {
    const log: string[] = [];
    // Both sequences are started without awaiting them, because their waits end only when the
    // steps below move engine time.
    void (async () => { await U.sleep(0.5); log.push('a 0.5'); await U.sleep(0.5); log.push('a 1.0'); })();
    void (async () => { await U.sleep(0.75); log.push('b 0.75'); })();
    await game.step(0.45);
    expect(log).toEqual([]);
    await game.step(0.1);
    expect(log).toEqual(['a 0.5']);
    // Engine time is now about 0.8 s, past b's 0.75. The second wait of a began when its first
    // ended, so it is due near 1.0 and shows up only after the last step.
    await game.step(0.25);
    expect(log).toEqual(['a 0.5', 'b 0.75']);
    await game.step(0.25);
    expect(log).toEqual(['a 0.5', 'b 0.75', 'a 1.0']);
  });

  it('waits do not advance while game logic is paused', async () => {
    let done = false;
    void U.sleep(0.2).then(() => { done = true; });
    // The wait is already running when logic pauses. A full second of stepping must not count
    // towards its 0.2 s, and 0.25 s after resuming is enough to finish it.
    game.engine.pauseLogic();
    await game.step(1);
    expect(done).toBe(false);
    game.engine.resumeLogic();
    await game.step(0.25);
    expect(done).toBe(true);
  });

  it('a short wait still yields a frame', async () => {
    let done = false;
    void U.sleep(0.02).then(() => { done = true; });
    // This lets queued promise callbacks run, so a wait that had resolved at once would already
    // have set done.
    await Promise.resolve();
    expect(done).toBe(false);
    await game.step(0.05);
    expect(done).toBe(true);
  });
});

describe('button animations', () => {
  function sceneNode() {
    const n = new Node('Btn');
    game.engine.scene.addChild(n);
    return n;
  }

  it('ShowUIAnim activates, pops from 0 past 1 and settles at 1 after 0.5 s', async () => {
    const n = sceneNode();
    // Starting inactive and at an odd scale makes both the activation and the reset to 0 visible.
    n.active = false;
    n.scale = 0.4;
    U.ShowUIAnim(n);
    expect(n.active).toBe(true);
    expect(n.scale).toBe(0);
    let max = 0;
    // Thirty frames are 0.5 s at 60 frames a second. The peak is sampled on each frame because the
    // overshoot is gone by the end.
    for (let i = 0; i < 30; i++) { await game.frames(1); max = Math.max(max, n.scale); }
    expect(max).toBeGreaterThan(1); // the back-out overshoot
    expect(n.scale).toBeCloseTo(1, 6);
  });

  it('ShowUIAnim stops what the node was doing', async () => {
    const n = sceneNode();
    // A repeating pulse is started first; if it survived, the action count would be 2 and the
    // scale would still move after the pop ends.
    U.ScaleButton(n);
    U.ShowUIAnim(n);
    expect(n.getNumberOfRunningActions()).toBe(1);
    await game.step(0.6);
    expect(n.scale).toBeCloseTo(1, 6);
    await game.step(0.5);
    expect(n.scale).toBeCloseTo(1, 6); // no pulse left behind
  });

  it('ShakeButton swings between ±2° for 0.6 s, rests for 1 s and repeats every 1.6 s', async () => {
    const n = sceneNode();
    U.ShakeButton(n);
    const angles: number[] = [];
    for (let i = 0; i < 96; i++) { await game.frames(1); angles.push(n.angle); }
    // The shake fills 36 of the 96 frames. The slices stay a little inside the borders at 0.6 s
    // and 1.6 s, where a frame may fall on either side.
    const shaking = angles.slice(0, 35);
    expect(Math.max(...shaking)).toBeCloseTo(2, 6);
    expect(Math.min(...shaking)).toBeCloseTo(-2, 6);
    // the rest: from 0.6 s to 1.6 s the button stands still at 0
    for (const a of angles.slice(37, 95)) expect(a).toBeCloseTo(0, 6);
    // second cycle
    await game.frames(3);
    expect(Math.abs(n.angle)).toBeGreaterThan(0.5);
    expect(n.getNumberOfRunningActions()).toBe(1);
  });

  it('ScaleButton pulses to 0.9 six times, rests for 1 s, repeats every 3.4 s', async () => {
    const n = sceneNode();
    U.ScaleButton(n);
    let dips = 0;
    let prev = 1;
    let goingDown = false;
    const scales: number[] = [];
    for (let i = 0; i < 204; i++) {
      await game.frames(1);
      const s = n.scale;
      scales.push(s);
      // A dip is counted once, when the scale first turns downwards, and can be counted again only
      // after a rise. The small tolerance keeps rounding noise during the rest from counting as
      // movement.
      if (s < prev - 1e-9 && !goingDown) { dips++; goingDown = true; }
      if (s > prev + 1e-9) goingDown = false;
      prev = s;
    }
    expect(dips).toBe(6);
    expect(Math.min(...scales)).toBeCloseTo(0.9, 6);
    // Six pulses take 3.4 - 1 = 2.4 s, or 144 frames, so this slice begins just after them and
    // stops before the cycle repeats.
    for (const s of scales.slice(146, 203)) expect(s).toBeCloseTo(1, 6); // the rest
    await game.frames(6);
    expect(n.scale).toBeLessThan(0.99); // the next cycle has begun
  });
});
