/*
 * Blends a set of properties picked by name, on the node or on another object. The keys of the end
 * values decide what is read at start and written on each step.
 */
import type { Node } from '../Node';
import { IntervalAction } from './Action';
import type { EasingFn, EasingName } from './easing';

/** Tweens numeric properties of the node (or of any object given as `on`). */
export class Tween extends IntervalAction {
  private from: Record<string, number> = {};
  constructor(
    duration: number,
    private to: Record<string, number>,
    easing?: EasingName | EasingFn,
    private on?: Record<string, unknown>,
  ) {
    super(duration, easing);
  }
  private obj(): Record<string, unknown> {
    return this.on ?? (this.target as unknown as Record<string, unknown>);
  }
  protected begin(_t: Node): void {
    const o = this.obj();
    this.from = {};
    // A missing property, or one that does not convert to a number, starts from 0 instead of
    // spreading NaN.
    for (const k of Object.keys(this.to)) this.from[k] = Number(o[k]) || 0;
  }
  protected apply(p: number): void {
    const o = this.obj();
    for (const k of Object.keys(this.to)) o[k] = this.from[k] + (this.to[k] - this.from[k]) * p;
  }
}
