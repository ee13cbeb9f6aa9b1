/*
 * Blends a node's horizontal and vertical scale from their values at start to the given ones.
 */
import type { Node } from '../Node';
import { IntervalAction } from './Action';
import type { EasingFn, EasingName } from './easing';

export class ScaleTo extends IntervalAction {
  private sx = 1;
  private sy = 1;
  /**
   * Without ty both axes end at tx, even if they started out different.
   */
  constructor(duration: number, private tx: number, private ty = tx, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  protected begin(t: Node): void { this.sx = t.scaleX; this.sy = t.scaleY; }
  protected apply(p: number): void {
    this.target!.setScale(this.sx + (this.tx - this.sx) * p, this.sy + (this.ty - this.sy) * p);
  }
}
