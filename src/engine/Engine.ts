// The engine object: scene root, logic time, timers, actions, input,
// resources and audio. Whoever drives the frames (the browser loop or the
// headless harness) calls tick(dt); drawing is the renderer's business.
import { ActionManager } from './actions/ActionManager';
import type { Component } from './Component';
import { Input } from './input/Input';
import { Node } from './Node';
import type { Platform } from './platform/Platform';
import { Resources } from './resources/Resources';
import { setEngine } from './runtime';
import { Scheduler } from './Scheduler';

export interface System {
  update(dt: number): void;
}

export interface EngineOptions {
  platform: Platform;
  designWidth?: number;
  designHeight?: number;
}

export class Engine {
  readonly platform: Platform;
  readonly designWidth: number;
  readonly designHeight: number;
  readonly scheduler = new Scheduler();
  /** Free timers that keep running while game logic is paused (the runtime interval timer). */
  readonly runtimeTimers = new Scheduler();
  readonly actions = new ActionManager();
  readonly input: Input;
  readonly res: Resources;
  scene: Node;
  /** Game-logic time in seconds (stands still while paused). */
  time = 0;
  /** Frames ticked so far. */
  frame = 0;
  private _paused = false;
  private tracked: Component[] = [];
  private systems: System[] = [];

  constructor(opts: EngineOptions) {
    this.platform = opts.platform;
    this.designWidth = opts.designWidth ?? 750;
    this.designHeight = opts.designHeight ?? 1334;
    setEngine(this);
    this.res = new Resources(this.platform);
    this.input = new Input(this);
    this.scene = this.makeSceneRoot('Scene');
    // the first scene runs from the start, like any scene made by newScene
    this.scene._refreshActivation();
  }

  private makeSceneRoot(name: string): Node {
    const root = new Node(name);
    root._isSceneRoot = true;
    root.setAnchorPoint(0, 0);
    root.setContentSize(this.designWidth, this.designHeight);
    return root;
  }

  /** Replaces the running scene by a new empty root of that name and returns it. */
  newScene(name: string): Node {
    const old = this.scene;
    this.scene = this.makeSceneRoot(name);
    if (old !== this.scene) old.destroy();
    this.scene._refreshActivation();
    return this.scene;
  }

  get audio() {
    return this.platform.audio;
  }

  get store() {
    return this.platform.store;
  }

  /** Wall clock in milliseconds. */
  now(): number {
    return this.platform.now();
  }

  random(): number {
    return this.platform.random();
  }

  get logicPaused(): boolean {
    return this._paused;
  }

  /** Stops timers, actions and per-frame updates; drawing and input go on. */
  pauseLogic(): void {
    this._paused = true;
  }

  resumeLogic(): void {
    this._paused = false;
  }

  addSystem(s: System): () => void {
    this.systems.push(s);
    return () => { this.systems = this.systems.filter((x) => x !== s); };
  }

  /** @internal components that became enabled and may need start/update. */
  _track(c: Component): void {
    if (!(c as { _tracked?: boolean })._tracked) {
      (c as { _tracked?: boolean })._tracked = true;
      this.tracked.push(c);
    }
  }

  /** Resolves after `seconds` of game-logic time. */
  sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => {
      const cb = () => resolve();
      // a bad duration (NaN, undefined) waits one frame instead of for ever
      this.scheduler.schedule(null, cb, 0, 0, Math.max(Number.isFinite(seconds) ? seconds : 0, 1e-6));
    });
  }

  /** Calls fn every `ms` milliseconds of frame time, also while logic is paused; returns a cancel handle. */
  setInterval(fn: () => void, ms: number): () => void {
    const cb = () => fn();
    return this.runtimeTimers.schedule(null, cb, ms / 1000, -1, ms / 1000);
  }

  setTimeout(fn: () => void, ms: number): () => void {
    const cb = () => fn();
    return this.runtimeTimers.schedule(null, cb, 0, 0, Math.max(Number.isFinite(ms) ? ms / 1000 : 0, 1e-6));
  }

  /** One frame of game logic. */
  tick(dt: number): void {
    this.frame++;
    this.runtimeTimers.update(dt);
    if (this._paused) return;
    this.time += dt;
    // start() runs once, before the first update of a component
    const list = this.tracked;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && !c._started) {
        c._started = true;
        try { c.start?.(); } catch (e) { console.error(`start of ${c.constructor.name} failed:`, e); }
      }
    }
    this.scheduler.update(dt);
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && c._started && c.update) {
        try { c.update(dt); } catch (e) { console.error(`update of ${c.constructor.name} failed:`, e); }
      }
    }
    this.actions.update(dt);
    for (const s of this.systems) s.update(dt);
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && c._started && c.lateUpdate) c.lateUpdate(dt);
    }
    if (this.frame % 120 === 0) this.tracked = this.tracked.filter((c) => {
      if (c._destroyed) { (c as { _tracked?: boolean })._tracked = false; return false; }
      return true;
    });
  }
}
