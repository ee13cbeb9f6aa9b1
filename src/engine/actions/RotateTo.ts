import type { Node } from '../Node';
import { IntervalAction } from './Action';
import type { EasingFn, EasingName } from './easing';

/** Rotates to an absolute angle in degrees (no shortest-way wrapping: the game's shakes rely on exact targets). */
export class RotateTo extends IntervalAction {
  private from = 0;
  constructor(duration: number, private to: number, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  protected begin(t: Node): void { this.from = t.angle; }
  protected apply(p: number): void { this.target!.angle = this.from + (this.to - this.from) * p; }
}

export class RotateBy extends IntervalAction {
  private from = 0;
  constructor(duration: number, private delta: number, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  protected begin(t: Node): void { this.from = t.angle; }
  protected apply(p: number): void { this.target!.angle = this.from + this.delta * p; }
}
