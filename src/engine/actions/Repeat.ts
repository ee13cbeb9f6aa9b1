/*
 * Runs one inner action over and over, a set number of times or endlessly. Each step hands its
 * time to the inner action, and what that leaves over goes into the next round after a reset and a
 * fresh start on the same target, so start values are captured again for each round.
 */
import type { Node } from '../Node';
import { Action } from './Action';

/** Runs the inner action `times` times. */
export class Repeat extends Action {
  private count = 0;
  constructor(private inner: Action, private times: number) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  override start(target: Node): void {
    super.start(target);
    this.count = 0;
    // With no rounds to run, the action is done at once and step hands back the whole dt.
    if (this.times <= 0) { this._done = true; return; }
    this.inner.start(target);
  }
  step(dt: number): number {
    let left = dt;
    while (!this._done) {
      left = this.inner.step(left);
      if (!this.inner.isDone()) return 0;
      this.count++;
      if (this.count >= this.times) { this._done = true; break; }
      this.inner.reset();
      this.inner.start(this.target!);
      if (this.inner.duration <= 0 && left <= 0) return 0;
    }
    return left;
  }
  override reset(): void {
    super.reset();
    this.count = 0;
    this.inner.reset();
  }
}

/** Runs the inner action again and again until stopped. */
export class RepeatForever extends Action {
  constructor(private inner: Action) {
    super();
  }
  get duration(): number {
    return Infinity;
  }
  override start(target: Node): void {
    super.start(target);
    this.inner.start(target);
  }
  step(dt: number): number {
    let left = dt;
    // A zero-length body would spin; it runs once a frame instead.
    for (let guard = 0; guard < 1000; guard++) {
      // With a 0.1 s body and dt = 0.25, two rounds finish and the third gets the remaining 0.05.
      left = this.inner.step(left);
      if (!this.inner.isDone()) return 0;
      this.inner.reset();
      this.inner.start(this.target!);
      if (left <= 0 || this.inner.duration <= 0) return 0;
    }
    return 0;
  }
  override reset(): void {
    super.reset();
    this.inner.reset();
  }
}
