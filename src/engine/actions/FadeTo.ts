/*
 * Blends a node's opacity from the value it has at start to a given one.
 */
import type { Node } from '../Node';
import { IntervalAction } from './Action';
import type { EasingFn, EasingName } from './easing';

export class FadeTo extends IntervalAction {
  private from = 255;
  constructor(duration: number, private to: number, easing?: EasingName | EasingFn) {
    super(duration, easing);
  }
  protected begin(t: Node): void { this.from = t.opacity; }
  protected apply(p: number): void { this.target!.opacity = this.from + (this.to - this.from) * p; }
}

/**
 * Begins at the current opacity, not at 0, so a node must be set to 0 beforehand for a full fade.
 */
export const fadeIn = (duration: number) => new FadeTo(duration, 255);
export const fadeOut = (duration: number) => new FadeTo(duration, 0);
