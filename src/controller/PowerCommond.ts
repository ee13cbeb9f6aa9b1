// Stamina ("power"): two points per level start, one point back every five
// minutes up to ten. The refill survives restarts because the power and the
// start of the running refill period are stored; elapsed time is always read
// off the wall clock, never counted in ticks, so a tick that comes late (a
// hidden page, a long frame) still measures the real time.
import { getEngine } from '../engine/runtime';
import { StorageKey } from './zorva_PlayerDataCtrl';

export type ClockListener = (remainingMs: number) => void;
export type PowerListener = (power: number) => void;
export type TipListener = (text: string) => void;
export type StopListener = () => void;

/** Refill period in ms. */
export const POWER_PERIOD = 300000;
/** The regeneration tick, in ms of frame time. */
const TICK_MS = 1000;

/** A stored decimal number that is present, finite and not negative; else null. */
function storedNumber(key: string): number | null {
  const raw = getEngine().store.getItem(key);
  if (raw === null || raw.trim() === '') return null;
  const v = Number(raw);
  return Number.isFinite(v) && v >= 0 ? v : null;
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

  static getInstance(): PowerCommond {
    if (!PowerCommond.instance) PowerCommond.instance = new PowerCommond();
    return PowerCommond.instance;
  }

  private now(): number {
    return getEngine().now();
  }

  /** Loads the stored state, credits the refill earned while the game was closed, starts refilling if needed. */
  Init(): void {
    const M = PowerCommond.getPowerMax;
    // a first start (or an unreadable value) begins full
    this.power = storedNumber(StorageKey.power) ?? M;
    this.getPowerTime = storedNumber(StorageKey.getPowerTime) ?? -1;

    if (this.power < M && this.getPowerTime !== -1) {
      const now = this.now();
      let e = now - this.getPowerTime;
      if (e < 0) {
        // the device clock went back: nothing was earned, the period restarts now
        e = 0;
        this.getPowerTime = now;
      }
      this.power = Math.min(this.power + Math.floor(e / POWER_PERIOD), M);
      // the unfinished part of the current period carries over
      this.getPowerTime = now - (e % POWER_PERIOD);
    }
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
        if (!fromInit) this.getPowerTime = this.now();
        // Init on a model that already ticks (a second Init) must not double the tick
        if (fromInit) this.stopTimers();
        const handle = getEngine().setInterval(() => this.tick(), TICK_MS);
        this.checkHandle = handle;
        this.allCheckHandle.push(handle);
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

  save(): void {
    const store = getEngine().store;
    store.setItem(StorageKey.power, String(this.power));
    store.setItem(StorageKey.getPowerTime, String(this.getPowerTime));
  }

  /** The regeneration tick: at most one power per tick, the period restarting at the tick's own time. */
  private tick(): void {
    const now = this.now();
    if (this.getPowerTime !== -1 && now < this.getPowerTime) {
      // the device clock went back while playing: restart the period rather than count down from the future
      this.getPowerTime = now;
    }
    if (now - this.getPowerTime > POWER_PERIOD) {
      this.getPowerTime = now;
      this.addPower(1);
    }
    // the grant may have filled power and stopped refilling; the countdown is only for a running period
    if (this.getPowerTime !== -1) this.notify(this.clockEvents, this.getPowerTime + POWER_PERIOD - now);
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
