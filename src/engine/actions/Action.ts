// The action contract: start on a target, step by time, report done; reset
// makes it runnable again (repeat, sequence), stop ends it where it stands.
import type { Node } from '../Node';
import { easingByName, EasingFn, EasingName } from './easing';

export abstract class Action {
  target: Node | null = null;
  protected _done = false;

  start(target: Node): void {
    this.target = target;
    this._done = false;
  }

  /** Advances by dt seconds and returns the time left over once done (0 while running). */
  abstract step(dt: number): number;

  isDone(): boolean {
    return this._done;
  }

  reset(): void {
    this._done = false;
  }

  stop(): void {
    this._done = true;
  }

  /** Total duration in seconds (Infinity for endless actions). */
  abstract get duration(): number;
}

/** An action that runs for a fixed time and maps eased progress onto its target. */
export abstract class IntervalAction extends Action {
  protected elapsed = 0;
  protected ease: EasingFn;

  constructor(protected readonly _duration: number, easing?: EasingName | EasingFn) {
    super();
    this.ease = easingByName(easing);
  }

  get duration(): number {
    return this._duration;
  }

  easing(e: EasingName | EasingFn): this {
    this.ease = easingByName(e);
    return this;
  }

  override start(target: Node): void {
    super.start(target);
    this.elapsed = 0;
    this.begin(target);
  }

  /** Captures start values; called by start. */
  protected abstract begin(target: Node): void;

  /** Applies eased progress p (0..1). */
  protected abstract apply(p: number): void;

  step(dt: number): number {
    if (this._done) return dt;
    this.elapsed += dt;
    if (this._duration <= 0 || this.elapsed >= this._duration - 1e-9) {
      this.apply(this.ease(1));
      this._done = true;
      return this._duration <= 0 ? dt : Math.max(0, this.elapsed - this._duration);
    }
    this.apply(this.ease(this.elapsed / this._duration));
    return 0;
  }

  override reset(): void {
    super.reset();
    this.elapsed = 0;
  }
}

/** An action that happens at once. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  step(dt: number): number {
    if (!this._done) {
      this._done = true;
      this.fire();
    }
    return dt;
  }

  protected abstract fire(): void;
}
