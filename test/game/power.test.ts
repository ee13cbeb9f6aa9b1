/*
 * Tests a power counter that refills one point a period up to 10, with its countdown, its two
 * stored values and its handling of clock changes. A launch builds a game over a store at a chosen
 * wall time and adds a recording listener to each event list, but leaves Init to the test. After
 * that, game.step runs time together with the ticks, while clock.advance moves the wall clock
 * without running any. The shared game, M and store variables belong to the latest launch, and the
 * helpers read those.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { newGame, type Game } from './gameHarness';

type PowerMod = typeof import('../../src/controller/PowerCommond');

/**
 * One refill period in milliseconds, which is five minutes or 300 ticks.
 */
const P = 300000;
/**
 * Months count from zero here, so 2 means March. A fixed UTC time keeps results the same in every
 * time zone.
 */
const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);

let game: Game;
let M: PowerMod;
let store: MemoryStore;

/** Everything the model tells its listeners, in order. */
interface Log { power: number[]; tips: string[]; clock: number[]; stops: number }

/**
 * Without opts.store the shared store is replaced by an empty one, so a test that has filled the
 * store must pass it in. Listeners are added before the caller runs Init, which lets the log catch
 * the notice Init itself sends.
 */
async function launch(opts: { store?: MemoryStore; at?: number } = {}) {
  store = opts.store ?? new MemoryStore();
  game = await newGame({ store, startTime: opts.at ?? T0 });
  M = await import('../../src/controller/PowerCommond');
  const pc = M.PowerCommond.getInstance();
  const log: Log = { power: [], tips: [], clock: [], stops: 0 };
  pc.powerChangeEvents.push((p) => log.power.push(p));
  pc.tipEvents.push((t) => log.tips.push(t));
  pc.clockEvents.push((r) => log.clock.push(r));
  pc.stopEvents.push(() => { log.stops++; });
  return { pc, log };
}

const now = () => game.platform.clock.now();
/** Ticks land on frame boundaries: equal within one frame of wall time. */
const near = (got: number, want: number) => expect(Math.abs(got - want)).toBeLessThanOrEqual(1000 / 60 + 0.01);
/**
 * Both values are strings, or null when the key is absent; -1 as the second means that no period
 * start is stored.
 */
const stored = () => [store.getItem('zorva_power'), store.getItem('zorva_getPowerTime')];

beforeEach(() => {
  store = new MemoryStore();
});

describe('first start and stored values', () => {
  it('with nothing stored starts full, with no period and no timer', async () => {
    const { pc, log } = await launch();
    pc.Init();
    expect(pc.getPower()).toBe(10);
    expect(pc.inLimit()).toBe(true);
    expect(pc.getPowerTime).toBe(-1);
    expect(pc.allCheckHandle).toHaveLength(0);
    expect(log.power).toEqual([10]);
    // Three seconds without a countdown value confirm that no timer runs while power is full.
    await game.step(3);
    expect(log.clock).toEqual([]);
  });

  // Number('') is 0 and Number('Infinity') is still a number, so a plain NaN check would let both
  // through. An empty value must mean full power, not none.
  it.each([
    ['not a number', 'abc', 'xyz'],
    ['negative', '-3', '-1'],
    ['empty', '', ''],
    ['infinite', 'Infinity', 'Infinity'],
  ])('a %s stored value falls back to full power and no period', async (_w, power, time) => {
    store.setItem('zorva_power', power);
    store.setItem('zorva_getPowerTime', time);
    const { pc } = await launch({ store });
    pc.Init();
    expect(pc.getPower()).toBe(10);
    expect(pc.getPowerTime).toBe(-1);
    expect(pc.allCheckHandle).toHaveLength(0);
  });

  // '1e-7' has to be read as a whole number expression: parseInt would stop at the "e" and give 1
  // where 0 is wanted.
  it.each([
    ['1e-7', 0],
    ['2.5', 2],
    ['9.99', 9],
  ])('a fractional stored power %s is rounded down to %i and stored whole', async (power, want) => {
    store.setItem('zorva_power', power);
    // One second into the period, so catch-up adds nothing and the result shows the rounding
    // alone.
    store.setItem('zorva_getPowerTime', String(T0 - 1000));
    const { pc, log } = await launch({ store });
    pc.Init();
    expect(pc.getPower()).toBe(want);
    expect(log.power).toEqual([want]);
    await game.step(1);
    expect(store.getItem('zorva_power')).toBe(String(want));
  });

  it('a second Init does not start a second tick', async () => {
    const { pc, log } = await launch();
    pc.Init();
    // Power must be below 10 here, since at full no tick would exist for the second Init to
    // double.
    pc.addPower(-2);
    pc.Init();
    expect(pc.allCheckHandle).toHaveLength(1);
    log.clock.length = 0;
    await game.step(3);
    // One tick a second gives three values in three seconds; a doubled tick would give six.
    expect(log.clock).toHaveLength(3);
  });
});

describe('spending and granting', () => {
  it('spending 2 at full leaves 8, stores 8 and -1 at once, the period start at the first tick, 9 after one period', async () => {
    const { pc, log } = await launch();
    pc.Init();
    const spentAt = now();
    expect(pc.addPower(-2)).toBe(true);
    expect(pc.getPower()).toBe(8);
    expect(log.tips).toEqual(['-2']);
    expect(log.power).toEqual([10, 8]);
    // The spend writes -1 although the period start is already known in memory. The first tick
    // writes the real start, so a game closed within that second leaves -1 behind.
    expect(stored()).toEqual(['8', '-1']);
    expect(pc.getPowerTime).toBe(spentAt);
    await game.step(1);
    expect(stored()).toEqual(['8', String(spentAt)]);
    await game.step(298);
    // 299 s have passed since the spend, one short of the period.
    expect(pc.getPower()).toBe(8);
    await game.step(3); // the period plus at most one tick
    expect(pc.getPower()).toBe(9);
    expect(log.tips).toEqual(['-2']); // the refill step is silent
    expect(store.getItem('zorva_power')).toBe('9');
    // the next period started at the granting tick
    expect(now() - pc.getPowerTime).toBeLessThan(2000);
  });

  it('a spend that cannot be covered changes nothing and says "nopower"', async () => {
    store.setItem('zorva_power', '1');
    store.setItem('zorva_getPowerTime', String(T0 - 1000));
    const { pc, log } = await launch({ store });
    pc.Init();
    const before = stored();
    // The count is taken beforehand because a refill tick is already running at power 1, and the
    // refusal must neither stop it nor add another.
    const handles = pc.allCheckHandle.length;
    log.power.length = 0;
    expect(pc.addPower(-2)).toBe(false);
    expect(pc.getPower()).toBe(1);
    expect(log.tips).toEqual(['nopower']);
    expect(log.power).toEqual([]);
    expect(stored()).toEqual(before);
    expect(pc.allCheckHandle).toHaveLength(handles);
  });

  it('spending exactly what is left reaches 0', async () => {
    store.setItem('zorva_power', '2');
    store.setItem('zorva_getPowerTime', String(T0));
    const { pc } = await launch({ store });
    pc.Init();
    // Equality is the edge between a covered and a refused spend: 2 - 2 is allowed, while 1 - 2 in
    // the test above is not.
    expect(pc.addPower(-2)).toBe(true);
    expect(pc.getPower()).toBe(0);
  });

  it('granting 10 at 8 gives 18 and stops refilling until power falls below 10', async () => {
    const { pc, log } = await launch();
    pc.Init();
    pc.addPower(-2);
    await game.step(2);
    // Cleared so that only a stop caused by the grant is counted.
    log.stops = 0;
    expect(pc.addPower(10)).toBe(true);
    // The maximum of 10 limits refilling, not grants, so 8 + 10 is kept whole.
    expect(pc.getPower()).toBe(18);
    expect(pc.getPowerTime).toBe(-1);
    expect(pc.allCheckHandle).toHaveLength(0);
    expect(log.stops).toBe(1);
    expect(stored()).toEqual(['18', '-1']);
    const clocks = log.clock.length;
    // 305 s is longer than a period, so a refill still running would have added a point or sent
    // countdown values.
    await game.step(P / 1000 + 5);
    expect(pc.getPower()).toBe(18);
    expect(log.clock.length).toBe(clocks);
    pc.addPower(-10);
    // 18 - 10 = 8 is below the maximum again, so a fresh period starts at the moment of the spend.
    expect(pc.getPowerTime).toBe(now());
    expect(pc.allCheckHandle).toHaveLength(1);
  });

  // Amounts of 0 and 1 change power without a tip; the other amounts are announced as their plain
  // number text.
  it.each([
    [1, false], [0, false], [2, true], [-2, true], [10, true], [3, true],
  ])('addPower(%s) tells the tip listeners: %s', async (n, tells) => {
    const { pc, log } = await launch();
    pc.Init();
    pc.addPower(n);
    expect(log.tips).toEqual(tells ? [String(n)] : []);
    // every successful change reaches the power listeners
    expect(log.power).toEqual([10, 10 + n]);
  });

  it('a non-number amount is refused without side effects', async () => {
    const { pc, log } = await launch();
    pc.Init();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // NaN must be caught before the sum, because adding it would turn the power itself into NaN.
    expect(pc.addPower(Number.NaN)).toBe(false);
    expect(pc.getPower()).toBe(10);
    expect(log.tips).toEqual([]);
    expect(warn.mock.calls).toEqual([['PowerCommond: addPower(NaN) is not a number; ignored']]);
    warn.mockRestore();
  });

  it('calls listeners in the order they were added, and a failing one does not stop the rest', async () => {
    const { pc } = await launch();
    const order: string[] = [];
    // Placed at the front so that it throws before the recording listener and the two added below
    // get their turn.
    pc.powerChangeEvents.unshift(() => { throw new Error('broken screen'); });
    pc.powerChangeEvents.push(() => order.push('a'), () => order.push('b'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    pc.Init();
    pc.addPower(-2);
    // Two rounds: one from the notice sent by Init and one from the spend.
    expect(order).toEqual(['a', 'b', 'a', 'b']);
    // the failure is written down each time, not swallowed
    expect(error.mock.calls.map((c) => [c[0], (c[1] as Error).message])).toEqual([
      ['PowerCommond: a listener failed:', 'broken screen'],
      ['PowerCommond: a listener failed:', 'broken screen'],
    ]);
    error.mockRestore();
    // The spend reaches the store even though a listener threw.
    expect(store.getItem('zorva_power')).toBe('8');
  });
});

describe('the countdown', () => {
  it('counts one period down within [0, P] and stops with the stop notice at the maximum', async () => {
    store.setItem('zorva_power', '9');
    store.setItem('zorva_getPowerTime', String(T0));
    const { pc, log } = await launch({ store });
    pc.Init();
    // Three seconds beyond the period, which leaves room for the granting tick to land after the
    // exact end.
    await game.step(P / 1000 + 3);
    expect(pc.getPower()).toBe(10);
    expect(log.stops).toBe(1);
    expect(pc.getPowerTime).toBe(-1);
    expect(pc.allCheckHandle).toHaveLength(0);
    // About 300 ticks fall in the period; the lower bound leaves some slack for frame timing.
    expect(log.clock.length).toBeGreaterThan(290);
    expect(Math.max(...log.clock)).toBeLessThanOrEqual(P);
    expect(Math.min(...log.clock)).toBeGreaterThanOrEqual(0);
    // strictly decreasing while the period runs
    for (let i = 1; i < log.clock.length; i++) expect(log.clock[i]).toBeLessThan(log.clock[i - 1]);
  });

  it('a stored power below 10 with no period start grants one at the first tick and starts the period then', async () => {
    store.setItem('zorva_power', '5');
    store.setItem('zorva_getPowerTime', '-1');
    const { pc, log } = await launch({ store });
    pc.Init();
    expect(pc.getPower()).toBe(5);
    expect(pc.getPowerTime).toBe(-1);
    await game.step(1);
    // With no period start to measure from, the first tick grants the point itself, taking 5 to 6.
    // Init alone left the power at 5.
    expect(pc.getPower()).toBe(6);
    near(pc.getPowerTime, now());
    expect(log.tips).toEqual([]);
    expect(stored()).toEqual(['6', String(pc.getPowerTime)]);
    await game.step(5);
    expect(pc.getPower()).toBe(6);
  });

  it('back from another app, a tick grants at most one power however long the page was away', async () => {
    const { pc } = await launch();
    pc.Init();
    // Leaves 4, far enough below 10 that crediting all five periods of absence would show as 9.
    pc.addPower(-6);
    await game.step(1);
    // no frames run while the page is away; it comes back 25 minutes later
    game.platform.clock.advance(5 * P);
    // This notice marks the jump as time spent away, so it may earn a point. The clock tests
    // further down make forward jumps without it, and those earn nothing.
    (await import('../../src/platform/pageShown')).notifyPageShown();
    await game.step(1);
    expect(pc.getPower()).toBe(5);
  });
});

describe('catch-up across a restart', () => {
  // Whole periods become points and the remainder carries over: 12 minutes is two periods and 2
  // minutes, so 4 becomes 6 with a period already 2 minutes old. Points stop at 10, where no
  // period is kept.
  it.each([
    // power, period started ms ago → power after Init, period start ms ago after Init
    ['4 power, 12 minutes ago', 4, 12 * 60000, 6, 2 * 60000],
    ['2 power, three periods and 42 s ago', 2, 3 * P + 42000, 5, 42000],
    ['9 power, a day ago', 9, 86400000, 10, null],
    ['0 power, just now', 0, 0, 0, 0],
  ])('%s', async (_w, power, ago, want, wantAgo) => {
    store.setItem('zorva_power', String(power));
    store.setItem('zorva_getPowerTime', String(T0 - ago));
    const { pc, log } = await launch({ store });
    pc.Init();
    expect(pc.getPower()).toBe(want);
    // Catch-up sends a single notice with the final power, not one for each point.
    expect(log.power).toEqual([want]);
    if (wantAgo === null) {
      expect(pc.getPowerTime).toBe(-1);
      expect(pc.allCheckHandle).toHaveLength(0);
      expect(log.stops).toBe(1);
    } else {
      expect(T0 - pc.getPowerTime).toBe(wantAgo);
      await game.step(1);
      // For the first case this is 300000 - 120000 - 1000 = 179000 ms left after one tick.
      near(log.clock[0], P - wantAgo - 1000);
    }
  });

  it('the period start saved every tick makes the catch-up exact to the second', async () => {
    const { pc } = await launch();
    pc.Init();
    pc.addPower(-2);
    const spentAt = now();
    await game.step(100);
    // the player closes the game and comes back 250 s later
    const reopenAt = now() + 250000;
    const again = await launch({ store, at: reopenAt });
    again.pc.Init();
    expect(again.pc.getPower()).toBe(9);
    // 100 s played and 250 s closed make 350 s, which is one point and 50 s over. The start moves
    // by exactly one period instead of jumping to the reopening time, so those 50 s are not lost.
    expect(again.pc.getPowerTime).toBe(spentAt + P);
    expect(again.pc.allCheckHandle).toHaveLength(1);
  });

  it('the first tick after the catch-up shows the rest of the period (04:xx, never past 05:00)', async () => {
    store.setItem('zorva_power', '3');
    store.setItem('zorva_getPowerTime', String(T0 - 20000));
    const { pc, log } = await launch({ store });
    pc.Init();
    await game.step(1);
    const { zorva_CommonUtils } = await import('../../src/utils/zorva_CommonUtils');
    // 300 - 20 - 1 = 279 s are left, shown as 04:39 once the first three characters are cut off.
    expect(zorva_CommonUtils.FormatTime(log.clock[0]).slice(3)).toBe('04:39');
  });
});

describe('a wall clock the player sets', () => {
  it('at start-up behind the period start: no power is removed or earned, and the start stays', async () => {
    const start = T0 + 3600000;
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(start));
    const { pc, log } = await launch({ store });
    pc.Init();
    expect(pc.getPower()).toBe(4);
    expect(pc.getPowerTime).toBe(start);
    await game.step(2);
    // The plain sum would give an hour and five minutes left, so the countdown is held at one full
    // period.
    expect(log.clock.every((r) => r === P)).toBe(true);
    expect(stored()).toEqual(['4', String(start)]);
  });

  it('back a day, opened, restored, opened again: no day is credited', async () => {
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(T0 - 120000));
    const first = await launch({ store, at: T0 - 86400000 });
    first.pc.Init();
    await game.step(3);
    expect(first.pc.getPower()).toBe(4);
    const again = await launch({ store, at: T0 + 3000 });
    again.pc.Init();
    expect(again.pc.getPower()).toBe(4);
    // The second start is 123 s into the untouched period, so nothing is due. Had the first start
    // moved the period start to its earlier clock, a whole day would now be credited.
    expect(again.pc.getPowerTime).toBe(T0 - 120000);
  });

  it('while playing, back an hour: nothing removed, nothing earned until the clock passes the period start again', async () => {
    const { pc, log } = await launch();
    pc.Init();
    pc.addPower(-4);
    await game.step(120);
    const start = pc.getPowerTime;
    game.platform.clock.advance(-3600000);
    log.clock.length = 0;
    await game.step(5);
    expect(pc.getPower()).toBe(6);
    expect(pc.getPowerTime).toBe(start);
    expect(log.clock.every((r) => r === P)).toBe(true);
    expect(store.getItem('zorva_getPowerTime')).toBe(String(start));
    // an hour of real time brings the clock back to the start; the period runs from there
    await game.step(3600 - 125 + P / 1000 - 1);
    // The clock stands 120 - 3600 + 5 + 3774 = 299 s after the period start, one second short of a
    // point.
    expect(pc.getPower()).toBe(6);
    await game.step(3);
    expect(pc.getPower()).toBe(7);
  });

  // Jumps are in seconds. With 120 s already played, taking 240 more at face value would make 360
  // s and wrongly complete a period.
  it.each([
    ['forward 4 minutes', [240]],
    ['forward a day', [86400]],
    ['forward 4 minutes and back 4 minutes', [240, -240]],
    ['back 4 minutes and forward 4 minutes', [-240, 240]],
  ])('while playing, %s earns nothing', async (_w, jumps) => {
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(T0));
    const { pc } = await launch({ store });
    pc.Init();
    await game.step(120);
    for (const j of jumps) {
      game.platform.clock.advance(j * 1000);
      await game.step(2);
    }
    expect(pc.getPower()).toBe(4);
    // A period start ahead of the clock would hold up refilling until the clock caught up with it.
    expect(pc.getPowerTime).toBeLessThanOrEqual(now());
  });

  const YEAR = 365 * 86400;
  it.each([
    ['years forward', [3 * YEAR]],
    ['years back', [-3 * YEAR]],
    ['years forward and back again', [3 * YEAR, -3 * YEAR]],
    ['years back and forward again', [-3 * YEAR, 3 * YEAR]],
    ['small steps back and forth', [-0.8, 3, -2.5, 4, -4.9, 1, -3]],
  ])('while playing, %s: nothing earned at once, and refilling goes on at one point a period', async (_w, jumps) => {
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(T0));
    const { pc } = await launch({ store });
    pc.Init();
    await game.step(120);
    for (const j of jumps) {
      game.platform.clock.advance(j * 1000);
      await game.step(1);
      // Checked after each jump, so a point gained on one jump cannot be hidden by a later one.
      expect(pc.getPower()).toBe(4);
      expect(Number.isFinite(pc.getPowerTime)).toBe(true);
    }
    // within one period (and a tick) of the last jump exactly one point comes, never a year's worth
    await game.step(P / 1000 + 2);
    // Played time comes to between 423 and 429 s depending on the number of jumps, more than one
    // period and less than two, so exactly one point is due.
    expect(pc.getPower()).toBe(5);
    expect(pc.getPowerTime).toBeLessThanOrEqual(now());
  });

  it('forward and back again while playing leaves the period where it was', async () => {
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(T0));
    const { pc } = await launch({ store });
    pc.Init();
    await game.step(120);
    game.platform.clock.advance(240000);
    await game.step(2);
    game.platform.clock.advance(-240000);
    await game.step(2);
    near(pc.getPowerTime, T0);
    // the 124 s played so far count: one more period end 176 s later
    await game.step(P / 1000 - 124 - 2);
    // 124 + 174 = 298 s have been played, still inside the period; the next 4 s carry it past 300.
    expect(pc.getPower()).toBe(4);
    await game.step(4);
    expect(pc.getPower()).toBe(5);
  });

  it('a restart after the clock went back keeps the stored power and period start', async () => {
    const { pc } = await launch();
    pc.Init();
    pc.addPower(-2);
    await game.step(10);
    const start = pc.getPowerTime;
    const again = await launch({ store, at: now() - 86400000 });
    again.pc.Init();
    expect(again.pc.getPower()).toBe(8);
    // The stored start is now ahead of the clock by almost a day, and it is kept rather than
    // pulled back.
    expect(again.pc.getPowerTime).toBe(start);
  });
});

describe('a clock that reads no number', () => {
  it.each([NaN, Infinity, undefined])('at start (%s): the stored state is kept, never NaN, and refilling goes on once it reads a time', async (bad) => {
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(T0 - 120000));
    const { pc, log } = await launch({ store });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const real = game.platform.now.bind(game.platform);
    // Swapped after launch but before Init, so the model's loading step already meets the bad
    // reading.
    game.platform.now = () => bad as number;
    pc.Init();
    expect(pc.getPower()).toBe(4);
    expect(log.power).toEqual([4]);
    await game.step(3);
    expect(stored()).toEqual(['4', String(T0 - 120000)]);
    expect(log.clock).toEqual([]);
    // Init and three ticks all run on the bad clock, yet the complaint is made once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the clock reads'));
    warn.mockRestore();
    game.platform.now = real;
    await game.step(2);
    expect(pc.getPower()).toBe(4);
    expect(Number.isFinite(Number(store.getItem('zorva_getPowerTime')))).toBe(true);
    await game.step(P / 1000);
    expect(pc.getPower()).toBe(5);
  });

  it('a bad reading while playing is ignored: the last good one stands', async () => {
    const { pc, log } = await launch();
    pc.Init();
    pc.addPower(-2);
    await game.step(10);
    const real = game.platform.now.bind(game.platform);
    game.platform.now = () => NaN;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.clock.length = 0;
    await game.step(3);
    // Number(null) is 0 and would pass as finite, so a missing value has to be ruled out
    // separately.
    expect(stored().every((v) => v !== null && Number.isFinite(Number(v)))).toBe(true);
    expect(log.clock.every((r) => Number.isFinite(r))).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    game.platform.now = real;
    await game.step(P / 1000);
    // 10 + 3 + 300 = 313 s since the spend, so one point is due and the bad seconds cost nothing.
    expect(pc.getPower()).toBe(9);
  });

  it('a spend while the clock reads no number starts the period at the next good reading, without a free point', async () => {
    const { pc } = await launch();
    const real = game.platform.now.bind(game.platform);
    game.platform.now = () => NaN;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    pc.Init();
    pc.addPower(-2);
    expect(stored()).toEqual(['8', '-1']);
    await game.step(2);
    game.platform.now = real;
    await game.step(2);
    // Here a missing period start must not earn a point at the first tick, unlike a -1 loaded from
    // the store at start-up.
    expect(pc.getPower()).toBe(8);
    // The first of the two good ticks sets the start and the second comes a second later, hence
    // the 1000 ms.
    near(pc.getPowerTime, now() - 1000);
    // Removes the console.warn spy, which was not kept in a variable; the clock was already put
    // back by hand because it was assigned, not spied on.
    vi.restoreAllMocks();
  });
});

describe('one refill tick whatever order the screens load in', () => {
  it('the HUD refresh (addPower(0)) after Init with no stored period start adds no second tick', async () => {
    // closed within a second of a spend: power below full, no period stored
    store.setItem('zorva_power', '8');
    store.setItem('zorva_getPowerTime', '-1');
    const { pc, log } = await launch({ store });
    pc.Init();
    pc.addPower(0);
    // Both Init and the refresh find power below full and could each start a tick, but only one
    // may exist.
    expect(pc.allCheckHandle).toHaveLength(1);
    log.clock.length = 0;
    await game.step(3);
    expect(log.clock).toHaveLength(3);
  });

  it('a refresh before Init loads the stored power instead of storing the unloaded 0, and Init after it keeps one tick', async () => {
    store.setItem('zorva_power', '6');
    store.setItem('zorva_getPowerTime', String(T0 - 1000));
    const { pc } = await launch({ store });
    // Before Init the power in memory is still 0, so addPower must load first or it would
    // overwrite the stored 6.
    pc.addPower(0);
    expect(pc.getPower()).toBe(6);
    expect(store.getItem('zorva_power')).toBe('6');
    pc.Init();
    expect(pc.getPower()).toBe(6);
    expect(pc.allCheckHandle).toHaveLength(1);
  });
});

describe('another page of the game changing the stored power', () => {
  it('is taken over before this page spends: two starts from 10 leave 6', async () => {
    const { pc, log } = await launch();
    pc.Init();
    // the other tab spent 2 from full and its first tick stored the period start
    store.setItem('zorva_power', '8');
    store.setItem('zorva_getPowerTime', String(now() - 2000));
    expect(pc.addPower(-2)).toBe(true);
    // The stored 8 is read before the 2 is taken off. Working from the 10 in memory would store 8
    // and lose the other page's spend.
    expect(pc.getPower()).toBe(6);
    expect(store.getItem('zorva_power')).toBe('6');
    // Listeners hear the value taken over first and then the result of the spend.
    expect(log.power.slice(-2)).toEqual([8, 6]);
    // the other page's period goes on; one tick runs here
    near(pc.getPowerTime, now() - 2000);
    expect(pc.allCheckHandle).toHaveLength(1);
  });

  it("is taken over at the next tick, so the other page's grant is not granted twice, and full stops the tick", async () => {
    store.setItem('zorva_power', '8');
    // Leaves 5 s of the period at launch, so a point falls due during the steps below.
    store.setItem('zorva_getPowerTime', String(T0 - P + 5000));
    const { pc } = await launch({ store });
    pc.Init();
    await game.step(1);
    // the other page granted the point first and started the next period
    store.setItem('zorva_power', '9');
    store.setItem('zorva_getPowerTime', String(now()));
    await game.step(6);
    // The old period would have ended within these six seconds; keeping to it would have raised 9
    // to 10.
    expect(pc.getPower()).toBe(9);
    store.setItem('zorva_power', '18');
    store.setItem('zorva_getPowerTime', '-1');
    await game.step(1);
    expect(pc.getPower()).toBe(18);
    // The value taken over is above the maximum, so the tick that reads it also ends the
    // refilling.
    expect(pc.allCheckHandle).toHaveLength(0);
  });

  it("this page's own catch-up at Init is not mistaken for another page's write", async () => {
    store.setItem('zorva_power', '4');
    store.setItem('zorva_getPowerTime', String(T0 - 12 * 60000));
    const { pc } = await launch({ store });
    pc.Init();
    expect(pc.getPower()).toBe(6);
    pc.addPower(-2);
    // Catch-up raised 4 to 6 in memory. If the stored 4 were taken for another page's change, this
    // spend would end at 2.
    expect(pc.getPower()).toBe(4);
  });
});
