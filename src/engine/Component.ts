// Base class of everything attached to a node: lifecycle hooks, per-component
// timers, and listeners that are released with the component.
import type { Node } from './Node';
import { getEngine } from './runtime';
import { touchScene } from './render/revision';

export type ComponentClass<T extends Component = Component> = (new () => T) & { className?: string };

const registry = new Map<string, ComponentClass>();

/** Registers a component class under a name so prefabs can refer to it. */
export function registerComponent(name: string, ctor: ComponentClass): void {
  ctor.className = name;
  registry.set(name, ctor);
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function classNameOf(c: Component | ComponentClass): string {
  const ctor = (typeof c === 'function' ? c : c.constructor) as ComponentClass;
  return Object.prototype.hasOwnProperty.call(ctor, 'className') && ctor.className ? ctor.className : ctor.name;
}

export type TimerCallback = (dt: number) => void;

/**
 * Fields a drawing component draws from, as accessors over "_name" that tell
 * the renderer when they change; the class declares them (`declare color: string`).
 */
export function drawnFields(cls: { prototype: object }, defaults: Record<string, unknown>): void {
  for (const [k, d] of Object.entries(defaults)) {
    const own = '_' + k;
    Object.defineProperty(cls.prototype, k, {
      get(this: Record<string, unknown>) { return own in this ? this[own] : d; },
      set(this: Record<string, unknown>, v: unknown) {
        if (v !== this[k]) { this[own] = v; touchScene(this.node as object | undefined); }
      },
    });
  }
}

export abstract class Component {
  node!: Node;
  /** Own enabled flag; the component runs only when enabled and its node is active in the scene. */
  private _enabled = true;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  private _cancels: Array<() => void> = [];

  // Hooks; subclasses override the ones they need.
  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    touchScene(this.node);
    if (this.node) this.node._refreshComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls as ComponentClass<T>);
  }

  /** Repeats `cb` every `interval` seconds (0 = every frame), `repeat` extra times (-1 for ever), after `delay`. */
  schedule(cb: TimerCallback, interval = 0, repeat = -1, delay = 0): void {
    getEngine().scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    getEngine().scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    getEngine().scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    getEngine().scheduler.unscheduleAll(this);
  }

  /** Tells the renderer that something this component draws changed (fields the engine does not watch). */
  markDirty(): void {
    touchScene(this.node);
  }

  /** Keeps a cancel handle that runs when this component is destroyed. */
  own(cancel: () => void): () => void {
    this._cancels.push(cancel);
    return cancel;
  }

  destroy(): void {
    if (this._destroyed) return;
    this.node.removeComponent(this);
  }

  /** @internal called by the node */
  _release(): void {
    this._destroyed = true;
    getEngine().scheduler.unscheduleAll(this);
    for (const c of this._cancels.splice(0)) c();
  }
}
