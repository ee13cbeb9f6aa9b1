// Box collision detection as an engine system: once a frame (after update and
// actions) it tests every pair of enabled colliders whose groups may meet and
// reports enter, stay and exit to every component of both nodes that has
// onCollisionEnter / onCollisionStay / onCollisionExit(other, self).
// Off until switched on. A collider that is disabled or destroyed while
// touching reports its exits at once.
import type { Component } from '../Component';
import type { Engine } from '../Engine';
import type { Vec2 } from '../math';
import { getEngine } from '../runtime';
import type { BoxCollider } from './BoxCollider';

type Phase = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

interface Contact { a: BoxCollider; b: BoxCollider; touching: boolean }

const managers = new WeakMap<Engine, CollisionManager>();

export class CollisionManager {
  private colliders: BoxCollider[] = [];
  private contacts = new Map<string, Contact>();
  private _enabled = false;
  private dispatching = 0;
  private queued: Array<() => void> = [];
  /**
   * Which groups a group meets: a group listed here collides only with the
   * groups in its list; a group not listed collides with every group.
   */
  groupMatrix: Record<string, string[]> = {};

  /** The engine's manager, made and installed on first use. */
  static get(engine: Engine = getEngine()): CollisionManager {
    let m = managers.get(engine);
    if (!m) {
      m = new CollisionManager();
      managers.set(engine, m);
      engine.addSystem(m);
    }
    return m;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    if (!this._enabled) {
      // switching detection off ends every contact
      for (const [key, c] of [...this.contacts]) {
        this.contacts.delete(key);
        if (c.touching) this.report('onCollisionExit', c.a, c.b);
      }
    }
  }

  /** Sets whether two groups collide (both directions). */
  setGroupsCollide(a: string, b: string, on: boolean): void {
    const all = new Set<string>([...Object.keys(this.groupMatrix), ...this.colliders.map((c) => c.group), a, b]);
    const edit = (g: string, other: string) => {
      const list = this.groupMatrix[g] ?? [...all];
      const has = list.includes(other);
      if (on && !has) list.push(other);
      if (!on && has) list.splice(list.indexOf(other), 1);
      this.groupMatrix[g] = list;
    };
    edit(a, b);
    edit(b, a);
  }

  canCollide(ga: string, gb: string): boolean {
    const m = this.groupMatrix ?? {};
    const la = m[ga];
    const lb = m[gb];
    if (Array.isArray(la) && !la.includes(gb)) return false;
    if (Array.isArray(lb) && !lb.includes(ga)) return false;
    return true;
  }

  /** Colliders currently registered (enabled in the running scene). */
  get count(): number {
    return this.colliders.length;
  }

  /** @internal */
  add(c: BoxCollider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  /** @internal a collider leaving reports exits for whatever it touched. */
  remove(c: BoxCollider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    for (const [key, ct] of [...this.contacts]) {
      if (ct.a !== c && ct.b !== c) continue;
      this.contacts.delete(key);
      if (ct.touching) {
        const { a, b } = ct;
        // inside another report the exit waits until that one is done
        if (this.dispatching) this.queued.push(() => this.report('onCollisionExit', a, b));
        else this.report('onCollisionExit', a, b);
      }
    }
  }

  /** Pairs touching now, as [a, b] in detection order. */
  touching(): Array<[BoxCollider, BoxCollider]> {
    return [...this.contacts.values()].filter((c) => c.touching).map((c) => [c.a, c.b]);
  }

  update(): void {
    if (!this._enabled) return;
    const list = this.colliders.filter((c) => c.enabledInHierarchy && c.node.activeInHierarchy);
    for (const c of list) c.updateWorld();
    const events: Array<{ phase: Phase; ct: Contact; key: string }> = [];
    const seen = new Set<string>();
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i], b = list[j];
        if (a.node === b.node || !this.canCollide(a.group, b.group)) continue;
        const key = pairKey(a, b);
        seen.add(key);
        const hit = boxesMeet(a.world.aabb, b.world.aabb) && polygonsOverlap(a.world.points, b.world.points);
        const ct = this.contacts.get(key);
        if (hit) {
          if (!ct) {
            // touching is set when the enter is reported, so an exit never comes without its enter
            const fresh = { a, b, touching: false };
            this.contacts.set(key, fresh);
            events.push({ phase: 'onCollisionEnter', ct: fresh, key });
          } else {
            events.push({ phase: 'onCollisionStay', ct, key });
          }
        } else if (ct) {
          this.contacts.delete(key);
          if (ct.touching) events.push({ phase: 'onCollisionExit', ct, key });
        }
      }
    }
    // contacts whose pair was not tested this frame (a group change) end too
    for (const [key, ct] of [...this.contacts]) {
      if (seen.has(key)) continue;
      this.contacts.delete(key);
      if (ct.touching) events.push({ phase: 'onCollisionExit', ct, key });
    }
    for (const ev of events) {
      // an earlier callback may have ended this contact already (its exit was reported then)
      if (ev.phase !== 'onCollisionExit' && this.contacts.get(ev.key) !== ev.ct) continue;
      if (ev.phase === 'onCollisionEnter') ev.ct.touching = true;
      this.report(ev.phase, ev.ct.a, ev.ct.b);
    }
  }

  private report(phase: Phase, a: BoxCollider, b: BoxCollider): void {
    this.dispatching++;
    try {
      callOn(a, b, phase);
      callOn(b, a, phase);
    } finally {
      this.dispatching--;
    }
    if (!this.dispatching) while (this.queued.length) this.queued.shift()!();
  }
}

function pairKey(a: BoxCollider, b: BoxCollider): string {
  return a.uid < b.uid ? `${a.uid}:${b.uid}` : `${b.uid}:${a.uid}`;
}

function callOn(self: BoxCollider, other: BoxCollider, phase: Phase): void {
  if (!self.node) return;
  for (const comp of self.node.components.slice()) {
    if (comp._destroyed || !comp.enabled) continue;
    const fn = (comp as Component & Partial<Record<Phase, (o: BoxCollider, s: BoxCollider) => void>>)[phase];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      console.error(`${phase} of ${comp.constructor.name} on ${self.node.path} failed:`, e);
    }
  }
}

function boxesMeet(p: { x: number; y: number; w: number; h: number }, q: { x: number; y: number; w: number; h: number }): boolean {
  return p.x <= q.x + q.w && q.x <= p.x + p.w && p.y <= q.y + q.h && q.y <= p.y + p.h;
}

/** Separating-axis test of two convex polygons; touching edges count as overlap. */
export function polygonsOverlap(p: Vec2[], q: Vec2[]): boolean {
  if (p.length < 3 || q.length < 3) return false;
  for (const poly of [p, q]) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const nx = -(b.y - a.y);
      const ny = b.x - a.x;
      if (nx === 0 && ny === 0) continue;
      let minP = Infinity, maxP = -Infinity, minQ = Infinity, maxQ = -Infinity;
      for (const v of p) { const d = v.x * nx + v.y * ny; if (d < minP) minP = d; if (d > maxP) maxP = d; }
      for (const v of q) { const d = v.x * nx + v.y * ny; if (d < minQ) minQ = d; if (d > maxQ) maxQ = d; }
      const eps = 1e-9 * (Math.abs(nx) + Math.abs(ny));
      if (maxP < minQ - eps || maxQ < minP - eps) return false;
    }
  }
  return true;
}
