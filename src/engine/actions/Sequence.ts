/*
 * Combines actions, one after another or side by side. A Sequence starts an entry only when the
 * one before it is done, so later entries read the node as the earlier ones left it; a Spawn
 * starts its entries together. Both return the time left unused, which lets them nest in each
 * other and in repeats.
 */
import type { Node } from '../Node';
import { Action } from './Action';

/** Runs actions one after another; time left over by one goes to the next. */
export class Sequence extends Action {
  private index = 0;
  private readonly list: Action[];
  constructor(...actions: Action[]) {
    super();
    this.list = actions;
  }
  get duration(): number {
    return this.list.reduce((s, a) => s + a.duration, 0);
  }
  override start(target: Node): void {
    super.start(target);
    this.index = 0;
    if (this.list.length) this.list[0].start(target);
  }
  step(dt: number): number {
    let left = dt;
    while (!this._done) {
      if (this.index >= this.list.length) { this._done = true; break; }
      const a = this.list[this.index];
      // An instant entry returns its time whole, so a call and the move after it share one frame.
      left = a.step(left);
      if (!a.isDone()) return 0;
      this.index++;
      if (this.index < this.list.length) this.list[this.index].start(this.target!);
      else this._done = true;
    }
    return left;
  }
  override reset(): void {
    super.reset();
    this.index = 0;
    for (const a of this.list) a.reset();
  }
  override stop(): void {
    // The index is past the end once the list has run out, hence the optional call.
    this.list[this.index]?.stop();
    super.stop();
  }
}

/** Runs actions together; done when the longest is. */
export class Spawn extends Action {
  private readonly list: Action[];
  constructor(...actions: Action[]) {
    super();
    this.list = actions;
  }
  get duration(): number {
    // The 0 covers an empty list, for which Math.max would give -Infinity.
    return Math.max(0, ...this.list.map((a) => a.duration));
  }
  override start(target: Node): void {
    super.start(target);
    for (const a of this.list) a.start(target);
  }
  step(dt: number): number {
    let left = dt;
    let all = true;
    for (const a of this.list) {
      if (a.isDone()) continue;
      // The smallest leftover belongs to the entry that ended last: lengths 0.2 and 0.5 with dt =
      // 0.6 leave 0.4 and 0.1, so 0.1 is returned.
      left = Math.min(left, a.step(dt));
      if (!a.isDone()) all = false;
    }
    if (all) { this._done = true; return left; }
    return 0;
  }
  override reset(): void {
    super.reset();
    for (const a of this.list) a.reset();
  }
}
