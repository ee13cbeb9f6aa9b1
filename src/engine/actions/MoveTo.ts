/*
 * Moves a node in a straight line, to a fixed point or by an offset. The start position is read
 * once and each step is computed from it, so rounding does not pile up, and whatever else moves
 * the node in the meantime is overwritten.
 */
import type { Node } from '../Node';
import { IntervalAction } from './Action';
import type { EasingFn, EasingName } from './easing';

export class MoveTo extends IntervalAction {
  private sx = 0;
  private sy = 0;
  constructor(duration: number, private tx: number, private ty: number, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  protected begin(t: Node): void { this.sx = t.x; this.sy = t.y; }
  protected apply(p: number): void {
    this.target!.setPosition(this.sx + (this.tx - this.sx) * p, this.sy + (this.ty - this.sy) * p);
  }
}

/** Moves by a delta from wherever the node stands when the action starts. */
export class MoveBy extends IntervalAction {
  private sx = 0;
  private sy = 0;
  constructor(duration: number, private dx: number, private dy: number, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  /**
   * Read again at each start, so a repeated move by 10 from x = 0 ends at 10, then at 20.
   */
  protected begin(t: Node): void { this.sx = t.x; this.sy = t.y; }
  protected apply(p: number): void {
    this.target!.setPosition(this.sx + this.dx * p, this.sy + this.dy * p);
  }
}
