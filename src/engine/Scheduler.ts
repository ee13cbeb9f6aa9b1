// Timers in engine time. Component timers tick only while their component is
// enabled in the running scene; free timers (target null) always tick.
import type { Component, TimerCallback } from './Component';

interface Timer {
  target: Component | null;
  cb: TimerCallback;
  interval: number;
  /** fires left after the current one; -1 for ever */
  repeat: number;
  /** time until the next fire */
  wait: number;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private adding: Timer[] = [];
  private updating = false;

  /**
   * Calls cb after `delay` (or `interval` when there is no delay), then every
   * `interval` seconds, `repeat` more times (-1 for ever). Scheduling the same
   * callback again on the same target replaces the earlier timer.
   */
  schedule(target: Component | null, cb: TimerCallback, interval = 0, repeat = -1, delay = 0): () => void {
    this.unschedule(target, cb);
    const t: Timer = { target, cb, interval: Math.max(0, interval), repeat, wait: delay > 0 ? delay : Math.max(0, interval), dead: false };
    (this.updating ? this.adding : this.timers).push(t);
    return () => { t.dead = true; };
  }

  private kill(which: (t: Timer) => boolean): void {
    for (const t of this.timers) if (which(t)) t.dead = true;
    for (const t of this.adding) if (which(t)) t.dead = true;
  }

  unschedule(target: Component | null, cb: TimerCallback): void {
    this.kill((t) => t.target === target && t.cb === cb);
  }

  unscheduleAll(target: Component): void {
    this.kill((t) => t.target === target);
  }

  /** Drops every timer, free ones included (a relaunch of the game inside the same engine). */
  clear(): void {
    this.kill(() => true);
  }

  isScheduled(target: Component | null, cb: TimerCallback): boolean {
    return [...this.timers, ...this.adding].some((t) => !t.dead && t.target === target && t.cb === cb);
  }

  update(dt: number): void {
    this.updating = true;
    try {
      for (const t of this.timers) {
        if (t.dead) continue;
        if (t.target && (!t.target.enabledInHierarchy || t.target._destroyed)) {
          if (t.target._destroyed) t.dead = true;
          continue;
        }
        t.wait -= dt;
        // An interval-0 timer fires once per frame; others catch up on long frames.
        let guard = 0;
        while (!t.dead && t.wait <= 1e-9 && guard++ < 1000) {
          const last = t.repeat === 0;
          if (last) t.dead = true;
          else if (t.repeat > 0) t.repeat--;
          try {
            t.cb(t.interval > 0 ? t.interval : dt);
          } catch (e) {
            console.error('timer callback failed:', e);
          }
          if (t.interval <= 0) { t.wait = 0; break; }
          t.wait += t.interval;
        }
        if (t.interval <= 0 && t.wait <= 0) t.wait = 0;
      }
    } finally {
      this.updating = false;
    }
    if (this.adding.length) this.timers.push(...this.adding.splice(0));
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}
