// Pointer input in world coordinates becomes touch events on nodes. A touch
// stays with the node it started on; lifted outside that node it ends as cancel.
import type { Engine } from '../Engine';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { hitTest } from './hitTest';
import { TouchEvent, TouchType, TouchTypeName } from './TouchEvent';

interface Active { target: Node; start: Vec2; last: Vec2 }

export class Input {
  private touches = new Map<number, Active>();
  /** When false every pointer is ignored (used while a host overlay covers the game). */
  enabled = true;
  private gestureHooks: Array<() => void> = [];

  constructor(private engine: Engine) {}

  /** Runs once on the first pointer down (audio unlock needs a user gesture). */
  onFirstGesture(fn: () => void): void {
    this.gestureHooks.push(fn);
  }

  pointerDown(id: number, x: number, y: number): Node | null {
    if (this.gestureHooks.length) for (const f of this.gestureHooks.splice(0)) f();
    if (!this.enabled) return null;
    if (this.touches.has(id)) this.pointerCancel(id);
    const p = { x, y };
    const target = hitTest(this.engine.scene, p);
    if (!target) return null;
    this.touches.set(id, { target, start: p, last: p });
    this.dispatch(TouchType.START, id, p, p, p, target);
    return target;
  }

  pointerMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    const p = { x, y };
    const prev = t.last;
    t.last = p;
    if (!t.target.activeInHierarchy) return;
    this.dispatch(TouchType.MOVE, id, p, prev, t.start, t.target);
  }

  pointerUp(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    const p = { x, y };
    const inside = t.target.activeInHierarchy && t.target.containsWorldPoint(p);
    this.dispatch(inside ? TouchType.END : TouchType.CANCEL, id, p, t.last, t.start, t.target);
  }

  pointerCancel(id: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    this.dispatch(TouchType.CANCEL, id, t.last, t.last, t.start, t.target);
  }

  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.pointerCancel(id);
  }

  private dispatch(type: TouchTypeName, id: number, p: Vec2, prev: Vec2, start: Vec2, target: Node): void {
    const ev = new TouchEvent(type, id, p, prev, start, target);
    // bubble from the target up through its ancestors
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.hasListener(type)) continue;
      ev.currentTarget = n;
      try {
        n.emit(type, ev);
      } catch (e) {
        console.error(`${type} handler on ${n.path} failed:`, e);
      }
    }
  }
}
