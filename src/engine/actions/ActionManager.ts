// Runs the actions of every node; an inactive node's actions wait until it is active again.
import type { Node } from '../Node';
import type { Action } from './Action';

interface Running { action: Action; target: Node }

export class ActionManager {
  private running: Running[] = [];

  /**
   * Starting comes first, so the action has captured its start values before any update can step
   * it.
   */
  add(action: Action, target: Node): void {
    action.start(target);
    this.running.push({ action, target });
  }

  remove(action: Action): void {
    action.stop();
    this.running = this.running.filter((r) => r.action !== action);
  }

  removeAllFromTarget(target: Node): void {
    let any = false;
    for (const r of this.running) if (r.target === target) { r.action.stop(); any = true; }
    if (any) this.running = this.running.filter((r) => r.target !== target);
  }

  countForTarget(target: Node): number {
    let n = 0;
    for (const r of this.running) if (r.target === target && !r.action.isDone()) n++;
    return n;
  }

  /**
   * Counts stopped or finished actions too until a removal or the end of an update drops them;
   * countForTarget leaves them out.
   */
  get size(): number {
    return this.running.length;
  }

  update(dt: number): void {
    const list = this.running;
    let finished = false;
    // The length is read on each pass, so an action added by a callback is stepped in this same
    // update, unless a removal has already swapped in a new array.
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r.action.isDone()) { finished = true; continue; }
      if (!r.target.isValid) { r.action.stop(); finished = true; continue; }
      if (!r.target.activeInHierarchy) continue;
      try {
        r.action.step(dt);
      } catch (e) {
        console.error('action failed:', e);
        r.action.stop();
      }
      if (r.action.isDone()) finished = true;
    }
    // Filters the current array rather than `list`, so additions and removals made by callbacks
    // during the loop are kept.
    if (finished) this.running = this.running.filter((r) => !r.action.isDone());
  }
}
