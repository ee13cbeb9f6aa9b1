/*
 * Moves a node along a curve that begins wherever the node stands at start, placing it anew on
 * each step from the eased progress.
 */
import type { Node } from '../Node';
import type { Vec2 } from '../math';
import { IntervalAction } from './Action';
import type { EasingFn, EasingName } from './easing';

/** Cubic Bézier from the start position through two control points to an end point. */
export class BezierTo extends IntervalAction {
  private p0: Vec2 = { x: 0, y: 0 };
  constructor(duration: number, private c1: Vec2, private c2: Vec2, private end: Vec2, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  protected begin(t: Node): void { this.p0 = t.position; }
  protected apply(p: number): void {
    const u = 1 - p;
    // The four weights add up to 1; at p = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const a = u * u * u, b = 3 * u * u * p, c = 3 * u * p * p, d = p * p * p;
    this.target!.setPosition(
      a * this.p0.x + b * this.c1.x + c * this.c2.x + d * this.end.x,
      a * this.p0.y + b * this.c1.y + c * this.c2.y + d * this.end.y,
    );
  }
}
