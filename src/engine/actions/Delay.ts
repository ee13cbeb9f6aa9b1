/*
 * Uses up time without touching the target; the inherited step does the timing.
 */
import { IntervalAction } from './Action';

export class Delay extends IntervalAction {
  protected begin(): void {}
  protected apply(): void {}
}
