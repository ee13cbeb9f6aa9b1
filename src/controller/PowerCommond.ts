// Stamina ("power"): two points per level start, one point back every five
// minutes up to ten. The refill survives restarts because the power and the
// start of the running refill period are stored; elapsed time is read off the
// wall clock, so a tick that comes late (a long frame) still measures the real
// time. The wall clock is the player's to change, though: while the game runs
// a jump of the clock earns nothing, and the period start never moves back.
import { getEngine } from '../engine/runtime';
import { onPageShown } from '../platform/pageShown';
import { StorageKey } from './zorva_PlayerDataCtrl';

export type ClockListener = (remainingMs: number) => void;
export type PowerListener = (power: number) => void;
export type TipListener = (text: string) => void;
export type StopListener = () => void;

/** Refill period in ms. */
export const POWER_PERIOD = 300000;
/** The regeneration tick, in ms of frame time. */
const TICK_MS = 1000;
/**
 * Between two ticks the wall clock should move on by about one tick. More
 * than this beyond (or behind) it, with the page in front all along, is the
 * clock being set, not time passing.
 */
const CLOCK_JUMP_MS = 5000;
/**
 * A period start this far ahead of the clock cannot be waited out: the clock
 * was years ahead when it began and has been put right since. The period
 * starts again from now (nothing credited), or refilling would stop for good.
 */
export const FAR_AHEAD_MS = 30 * 24 * 3600 * 1000;

/** A stored decimal number that is present, finite and not negative; else null. */
function storedNumber(key: string): number | null {
  const raw = getEngine().store.getItem(key);
  if (raw === null || raw.trim() === '') return null;
  const v = Number(raw);
  // past the safe integers a count is no count any more (and would be stored as "1e+21")
  return Number.isFinite(v) && v >= 0 && v <= Number.MAX_SAFE_INTEGER ? v : null;
}

function storedTexts(): [string | null, string | null] {
  const store = getEngine().store;
  return [store.getItem(StorageKey.power), store.getItem(StorageKey.getPowerTime)];
}

export class PowerCommond {
  static instance: PowerCommond | null = null;
  static readonly getPowerMax = 10;

  /** current power; 0 until Init() runs; grants are not capped */
  power = 0;
  /** start of the running refill period (wall clock ms); -1 when none runs */
  getPowerTime = -1;
  /** the repeating timer started last */
  checkHandle: (() => void) | null = null;
  /** every repeating timer started and not yet stopped */
  allCheckHandle: Array<() => void> = [];
  /** called every tick with the time left in the period */
  clockEvents: ClockListener[] = [];
  /** called after every change of power, and once at Init() */
  powerChangeEvents: PowerListener[] = [];
  /** called with the amount of a change as text, or with "nopower" */
  tipEvents: TipListener[] = [];
  /** called when refilling stops because power reached the maximum */
  stopEvents: StopListener[] = [];

  /** the last wall-clock reading that was a finite number */
  private lastGoodNow: number | null = null;
  /** the wall clock at the last tick, to tell time passing from the clock being set */
  private lastTickWall: number | null = null;
  /** the clock jumps since the period began, added up (ahead: positive) */
  private jumped = 0;
  /** the page was away: the next tick takes the wall clock's gap as time that passed */
  private trustGap = false;
  /** a period should have started while the clock could not be read; it starts at the next good reading */
  private startPending = false;
  private stopPageWatch: (() => void) | null = null;
  private warnedClock = false;
  /** the two stored texts as this model last read or wrote them (null before Init): anything else is another page's write */
  private seen: [string | null, string | null] | null = null;

  static getInstance(): PowerCommond {
    if (!PowerCommond.instance) PowerCommond.instance = new PowerCommond();
    return PowerCommond.instance;
  }

  /** The wall clock, or the last good reading when it reads no finite number (null: none yet). */
  private now(): number | null {
    const v = getEngine().now();
    if (typeof v === 'number' && Number.isFinite(v)) {
      this.lastGoodNow = v;
      return v;
    }
    if (!this.warnedClock) {
      this.warnedClock = true;
      console.warn(`PowerCommond: the clock reads ${String(v)}; the reading is ignored`);
    }
    return this.lastGoodNow;
  }

  /** Loads the stored state, credits the refill earned while the game was closed, starts refilling if needed. */
  Init(): void {
    const M = PowerCommond.getPowerMax;
    this.seen = storedTexts();
    // a first start (or an unreadable value) begins full; power is whole points
    const stored = storedNumber(StorageKey.power);
    this.power = stored === null ? M : Math.floor(stored);
    this.getPowerTime = storedNumber(StorageKey.getPowerTime) ?? -1;
    this.jumped = 0;
    this.trustGap = false;
    this.startPending = false;

    const now = this.now();
    this.lastTickWall = now;
    if (this.getPowerTime !== -1 && now !== null && this.getPowerTime - now > FAR_AHEAD_MS) this.getPowerTime = now;
    if (this.power < M && this.getPowerTime !== -1 && now !== null) {
      // a clock behind the stored period start earns nothing, and the start
      // stays where it is: setting the clock back and forth must not pay
      const e = now - this.getPowerTime;
      if (e > 0) {
        this.power = Math.min(this.power + Math.floor(e / POWER_PERIOD), M);
        // the unfinished part of the current period carries over
        this.getPowerTime = now - (e % POWER_PERIOD);
      }
    }
    if (!this.stopPageWatch) this.stopPageWatch = onPageShown(() => { this.trustGap = true; });
    this.check(true);
    this.notify(this.powerChangeEvents, this.power);
  }

  /** Changes power by n; false only when a spend cannot be covered (then nothing changes). */
  addPower(n: number): boolean {
    const amount = Number(n);
    if (!Number.isFinite(amount)) {
      console.warn(`PowerCommond: addPower(${String(n)}) is not a number; ignored`);
      return false;
    }
    // a screen that refreshes before Init must not store the unloaded 0 over the saved power
    if (!this.seen) this.Init();
    else this.takeOthersWrite();
    const t = String(amount);
    if (amount >= 0) {
      this.power += amount;
    } else if (this.power >= -amount) {
      this.power += amount;
    } else {
      this.notify(this.tipEvents, 'nopower');
      return false;
    }
    // a refill step (1) and a refresh (0) are silent
    if (amount !== 0 && amount !== 1) this.notify(this.tipEvents, t);
    this.notify(this.powerChangeEvents, this.power);
    this.save();
    this.check(false);
    return true;
  }

  getPower(): number {
    return this.power;
  }

  inLimit(): boolean {
    return this.power >= PowerCommond.getPowerMax;
  }

  /** Starts refilling when below the maximum and no period runs (or at Init); stops it at the maximum. */
  check(fromInit = false): boolean {
    if (this.power < PowerCommond.getPowerMax) {
      if (this.getPowerTime === -1 || fromInit) {
        if (!fromInit) this.startPeriod();
        // Init on a model that already ticks (a second Init) must not double the tick
        if (fromInit) this.stopTimers();
        // no tick ran while full: the next one measures from here
        if (!fromInit) this.markTickClock();
        this.startTimer();
      }
      return false;
    }
    this.stopTimers();
    this.notify(this.stopEvents);
    const wasRunning = this.getPowerTime !== -1;
    this.getPowerTime = -1;
    // keep the store coherent with "full": a stale period start would be read back next launch
    if (wasRunning) this.save();
    return true;
  }

  /** The refill tick; one at a time, whichever screen asks first. */
  private startTimer(): void {
    if (this.allCheckHandle.length > 0) return;
    const handle = getEngine().setInterval(() => this.tick(), TICK_MS);
    this.checkHandle = handle;
    this.allCheckHandle.push(handle);
  }

  /**
   * Another page of the game (a second tab) stored power since this model
   * last read or wrote it: that state is the newer one, so it is taken over
   * before this page changes it. True when something was taken.
   */
  takeOthersWrite(): boolean {
    if (!this.seen) return false;
    const now = storedTexts();
    if (now[0] === this.seen[0] && now[1] === this.seen[1]) return false;
    this.seen = now;
    const stored = storedNumber(StorageKey.power);
    if (stored === null) return false;
    this.power = Math.floor(stored);
    this.getPowerTime = storedNumber(StorageKey.getPowerTime) ?? -1;
    this.jumped = 0;
    this.startPending = false;
    this.notify(this.powerChangeEvents, this.power);
    if (this.power < PowerCommond.getPowerMax && this.getPowerTime !== -1) this.startTimer();
    else this.check(false);
    return true;
  }

  /** A new refill period from now (or from the next good clock reading). */
  private startPeriod(): void {
    const now = this.now();
    this.jumped = 0;
    if (now === null) {
      this.getPowerTime = -1;
      this.startPending = true;
      return;
    }
    this.getPowerTime = now;
    this.startPending = false;
  }

  /** The clock reading the first tick of a new timer is measured from. */
  private markTickClock(): void {
    this.lastTickWall = this.lastGoodNow;
    this.trustGap = false;
  }

  /**
   * Keeps the period honest against the clock being set while the game runs:
   * while the clock stands ahead of where it was when the period began, the
   * period start is pushed along by as much (nothing earned); a clock behind
   * it leaves the start alone, so the start never ends up earlier than where
   * the period really began and nothing is earned until the clock catches up.
   */
  private followClock(now: number): void {
    const last = this.lastTickWall;
    this.lastTickWall = now;
    if (last === null || this.trustGap) {
      // the page was away (or the clock had no reading): the gap is time that passed
      this.trustGap = false;
      return;
    }
    if (this.getPowerTime === -1) return;
    const drift = now - last - TICK_MS;
    if (Math.abs(drift) <= CLOCK_JUMP_MS) return;
    const pushed = Math.max(this.jumped, 0);
    this.jumped += drift;
    this.getPowerTime += Math.max(this.jumped, 0) - pushed;
  }

  save(): void {
    const store = getEngine().store;
    store.setItem(StorageKey.power, String(this.power));
    store.setItem(StorageKey.getPowerTime, String(this.getPowerTime));
    this.seen = storedTexts();
  }

  /** The regeneration tick: at most one power per tick, the period restarting at the tick's own time. */
  private tick(): void {
    // another page may have granted or spent meanwhile, or filled power and so stopped refilling
    if (this.takeOthersWrite() && this.allCheckHandle.length === 0) return;
    const now = this.now();
    // no reading of the clock yet: nothing can be measured, and nothing is stored
    if (now === null) return;
    this.followClock(now);
    if (this.getPowerTime !== -1 && this.getPowerTime - now > FAR_AHEAD_MS) {
      this.getPowerTime = now;
      this.jumped = 0;
    }
    if (this.startPending) {
      this.startPending = false;
      if (this.getPowerTime === -1) this.getPowerTime = now;
    }
    // a clock behind the period start earns nothing until it passes the start again
    if (now - this.getPowerTime > POWER_PERIOD) {
      this.getPowerTime = now;
      this.jumped = 0;
      this.addPower(1);
    }
    // the grant may have filled power and stopped refilling; the countdown is only for a running period
    if (this.getPowerTime !== -1) {
      const left = Math.min(Math.max(this.getPowerTime + POWER_PERIOD - now, 0), POWER_PERIOD);
      this.notify(this.clockEvents, left);
    }
    this.save();
  }

  private stopTimers(): void {
    for (const h of this.allCheckHandle.splice(0)) h();
    this.checkHandle = null;
  }

  private notify<A extends unknown[]>(list: Array<(...a: A) => void>, ...args: A): void {
    // a broken screen listener must not stop the others or the save that follows
    for (const fn of list.slice()) {
      try {
        fn(...args);
      } catch (e) {
        console.error('PowerCommond: a listener failed:', e);
      }
    }
  }
}
