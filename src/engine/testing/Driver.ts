// Plays the game the way a finger would: frames advance the wall clock and the
// engine together, touches go through the real input path at a node's
// on-screen centre (so whatever covers it gets the touch instead), and paths
// name nodes from the scene root. Works headless in Node and in the page.
import type { Engine } from '../Engine';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { getView } from '../render/Renderer';
import { codeLoadsInFlight, codeLoadsSettled } from '../resources/lazyComponents';

export const FRAME = 1 / 60;

export interface Rect { x: number; y: number; w: number; h: number }

/** Finds the node a path names, or null; `driver.descend` walks the rest of a path below a base node. */
export type RootResolver = (path: string, driver: Driver) => Node | null;
export type RootTest = string | RegExp | ((path: string) => boolean);

export interface DriverOptions {
  /** Moves the wall clock on by ms (the platform's now() must follow). */
  advanceClock: (ms: number) => void;
  /** Lets pending promises settle after a frame. */
  flush?: () => Promise<void>;
  /** The part of the world a player can see and touch; defaults to what the renderer's view shows. */
  visibleRect?: () => Rect;
  /** Runs after every frame (drawing, in the page). */
  afterFrame?: () => void;
  /** PNG data URL of the screen, where there is one. */
  capture?: () => string | Promise<string>;
}

export class DriverError extends Error {}

/**
 * Microtasks and one macrotask turn: enough for a load from a synchronous
 * file system to complete. Code a prefab needs (a level's script) is waited
 * for too, as a disk read would be, so a frame's loads finish within it.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
  while (codeLoadsInFlight()) {
    await codeLoadsSettled();
    for (let i = 0; i < 4; i++) await Promise.resolve();
  }
  const si = (globalThis as { setImmediate?: (f: () => void) => void }).setImmediate;
  if (si) await new Promise<void>((r) => si(r));
  else await new Promise<void>((r) => setTimeout(r, 0));
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

interface Root { test: RootTest; resolve: RootResolver }

export interface Resolution {
  node: Node | null;
  /** True when everything but the last segment resolved (the node itself may be missing). */
  parentExists: boolean;
  /** Why the node was not found. */
  error?: string;
}

/** Roots every driver knows, for game code that has no driver in hand when it loads; a driver's own roots win. */
const sharedRoots: Root[] = [];

export function addSharedRoot(test: RootTest, resolver: RootResolver): void {
  sharedRoots.unshift({ test, resolve: resolver });
}

export class Driver {
  /** Virtual seconds stepped so far. */
  elapsed = 0;
  /** Shots taken through `shot`, for the caller to save. */
  readonly shots: Array<{ name: string; dataUrl: string }> = [];
  /** Notices for the person running the test (skipped shots and the like). */
  readonly notices: string[] = [];
  /**
   * Checks run after every walkthrough line (the monkey's invariants): each
   * returns null when all is well, or what is wrong, which fails the line.
   * A check may run frames (waiting for the game to answer).
   */
  readonly checks: Array<() => string | null | Promise<string | null>> = [];
  private roots: Root[] = [];
  private pointerId = 1;

  constructor(readonly engine: Engine, private opts: DriverOptions) {}

  // ---- time ---------------------------------------------------------------
  async step(frames = 1): Promise<void> {
    const flush = this.opts.flush ?? settle;
    for (let i = 0; i < frames; i++) {
      this.opts.advanceClock(1000 / 60);
      const log = this.frameLog;
      const t0 = log ? performance.now() : 0;
      this.engine.tick(FRAME);
      const t1 = log ? performance.now() : 0;
      this.elapsed += FRAME;
      this.opts.afterFrame?.();
      if (log) {
        log.tick.push(t1 - t0);
        log.draw.push(performance.now() - t1);
      }
      await flush();
    }
  }

  /** While set, each stepped frame's tick and draw (afterFrame) times in ms are added to it; the bench reads them. */
  frameLog: { tick: number[]; draw: number[] } | null = null;

  /** Moves the wall clock by ms (negative: back) without running a frame. */
  advanceClock(ms: number): void {
    if (!Number.isFinite(ms)) throw new DriverError(`cannot move the clock by ${ms} ms`);
    this.opts.advanceClock(ms);
  }

  /** Runs whole frames for the given virtual seconds. */
  async wait(seconds: number): Promise<void> {
    if (!Number.isFinite(seconds) || seconds < 0) throw new DriverError(`cannot wait ${seconds} seconds`);
    await this.step(Math.round(seconds * 60));
  }

  /** Steps frames until pred holds; fails after timeoutSeconds of virtual time naming what it waited for. */
  async waitUntil(pred: () => boolean, timeoutSeconds: number, what: string): Promise<void> {
    const frames = Math.ceil(timeoutSeconds * 60);
    for (let i = 0; ; i++) {
      if (pred()) return;
      if (i >= frames) break;
      await this.step(1);
    }
    throw new DriverError(`timed out after ${timeoutSeconds} s waiting for ${what}`);
  }

  /** Steps until the promise settles (the game keeps running meanwhile) and returns its value. */
  async settleWhile<T>(p: Promise<T>, timeoutSeconds: number, what: string): Promise<T> {
    let done = false;
    let value: T | undefined;
    let error: unknown;
    let failed = false;
    p.then((v) => { done = true; value = v; }, (e) => { done = true; failed = true; error = e; });
    await (this.opts.flush ?? settle)();
    await this.waitUntil(() => done, timeoutSeconds, what);
    if (failed) throw error;
    return value as T;
  }

  // ---- paths ----------------------------------------------------------------
  /** Lets game code name nodes by its own first segments ("level/Item_55"); later roots win. */
  addRoot(test: RootTest, resolver: RootResolver): void {
    this.roots.unshift({ test, resolve: resolver });
  }

  /** The node a path names; throws a DriverError saying where the path broke. */
  resolve(path: string): Node {
    const r = this.tryResolve(path);
    if (!r.node) throw new DriverError(r.error ?? `no node at "${path}"`);
    return r.node;
  }

  tryResolve(path: string): Resolution {
    const clean = path.replace(/^\/+/, '').replace(/\/+$/, '');
    for (const r of [...this.roots, ...sharedRoots]) {
      if (!rootMatches(r.test, clean)) continue;
      try {
        const node = r.resolve(clean, this);
        if (node) return { node, parentExists: true };
        return { node: null, parentExists: false, error: `no node at "${clean}"` };
      } catch (e) {
        const res = (e as { resolution?: Resolution }).resolution;
        if (res) return res;
        return { node: null, parentExists: false, error: e instanceof Error ? e.message : String(e) };
      }
    }
    return this.walk(this.engine.scene, clean, clean);
  }

  /**
   * Walks a relative path below base: names, or a number N for child N (a child
   * literally named N is taken when there is no child N). Throws a DriverError
   * carrying the resolution, so roots can use it and still report the break.
   */
  descend(base: Node, rel: string, fullPath = rel): Node {
    const r = this.walk(base, rel, fullPath);
    if (r.node) return r.node;
    const e = new DriverError(r.error);
    (e as unknown as { resolution: Resolution }).resolution = r;
    throw e;
  }

  private walk(base: Node, rel: string, fullPath: string): Resolution {
    const parts = rel.split('/').filter((p) => p.length > 0);
    let n: Node = base;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      const next = childBySegment(n, part);
      if (!next) {
        const last = i === parts.length - 1;
        const where = i === 0 ? (base === this.engine.scene ? 'the scene root' : `"${base.name}"`) : `"${parts.slice(0, i).join('/')}"`;
        const kids = n.children.map((c) => c.name);
        const list = kids.length ? `children: ${kids.slice(0, 12).join(', ')}${kids.length > 12 ? ', …' : ''}` : 'no children';
        return { node: null, parentExists: last, error: `no node at "${fullPath}": ${where} has no child "${part}" (${list})` };
      }
      n = next;
    }
    return { node: n, parentExists: true };
  }

  // ---- queries --------------------------------------------------------------
  /** Active in the running scene and not faded out anywhere up the tree. */
  isShown(node: Node): boolean {
    return node.isValid && node.activeInHierarchy && cumulativeOpacity(node) > 0;
  }

  /** The Label text of the node or of its first Label below it; null when there is none. */
  text(node: Node): string | null {
    const label = node.getComponentInChildren('Label') as unknown as { string?: unknown } | null;
    if (!label) return null;
    return label.string === undefined || label.string === null ? '' : String(label.string);
  }

  /** The node at or below `node` whose Button has a click event with that custom data; a shown one first. */
  buttonWithData(node: Node, data: string): Node | null {
    const found: Node[] = [];
    const visit = (n: Node): void => {
      for (const c of n.getComponents('Button') as unknown as Array<{ clickEvents?: unknown }>) {
        const evs = Array.isArray(c.clickEvents) ? c.clickEvents : [];
        if (evs.some((e) => e && String((e as { customEventData?: unknown }).customEventData ?? '') === data)) { found.push(n); break; }
      }
      for (const ch of n.children) visit(ch);
    };
    visit(node);
    return found.find((n) => this.isShown(n)) ?? found[0] ?? null;
  }

  position(node: Node): Vec2 {
    return node.worldPosition();
  }

  /** World centre of the node's content rectangle: where a finger aims. */
  centre(node: Node): Vec2 {
    const r = node.localRect();
    return node.toWorld({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
  }

  visibleRect(): Rect {
    if (this.opts.visibleRect) return this.opts.visibleRect();
    const v = getView().visible;
    return { x: v.x, y: v.y, w: v.width, h: v.height };
  }

  // ---- touches --------------------------------------------------------------
  private checkPoint(p: Vec2, what: string): void {
    const v = this.visibleRect();
    const eps = 1e-6;
    if (!(p.x >= v.x - eps && p.x <= v.x + v.w + eps && p.y >= v.y - eps && p.y <= v.y + v.h + eps)) {
      throw new DriverError(
        `${what} is at (${fmt(p.x)}, ${fmt(p.y)}), off the visible screen (${fmt(v.x)}..${fmt(v.x + v.w)} x ${fmt(v.y)}..${fmt(v.y + v.h)}): a finger cannot touch there`,
      );
    }
  }

  private aim(node: Node, verb: string): Vec2 {
    if (!node.isValid) throw new DriverError(`cannot ${verb} "${node.path}": it was destroyed`);
    if (!node.activeInHierarchy) throw new DriverError(`cannot ${verb} "${node.path}": it is not active in the scene`);
    const c = this.centre(node);
    this.checkPoint(c, `"${node.path}"`);
    return c;
  }

  /** A touch at a world point: down, one frame, up, one frame. Returns the node that took the touch. */
  async tapAt(p: Vec2): Promise<Node | null> {
    this.checkPoint(p, 'the point');
    const id = this.pointerId++;
    const hit = this.engine.input.pointerDown(id, p.x, p.y);
    await this.step(1);
    this.engine.input.pointerUp(id, p.x, p.y);
    await this.step(1);
    return hit;
  }

  /** Presses a world point for that long, then lets go. */
  async holdAt(p: Vec2, seconds: number): Promise<Node | null> {
    this.checkPoint(p, 'the point');
    const id = this.pointerId++;
    const hit = this.engine.input.pointerDown(id, p.x, p.y);
    await this.wait(seconds);
    this.engine.input.pointerUp(id, p.x, p.y);
    await this.step(1);
    return hit;
  }

  /** Down at one world point, moves to the other over that many frames, up there. */
  async strokeAt(from: Vec2, to: Vec2, frames: number): Promise<Node | null> {
    this.checkPoint(from, 'the start of the stroke');
    this.checkPoint(to, 'the end of the stroke');
    return this.stroke(from, to, Math.max(1, Math.round(frames)));
  }

  /** Taps the node's on-screen centre; returns the node that took the touch (maybe a mask over it). */
  async tap(node: Node): Promise<Node | null> {
    return this.tapAt(this.aim(node, 'tap'));
  }

  async hold(node: Node, seconds: number): Promise<Node | null> {
    const p = this.aim(node, 'hold');
    const id = this.pointerId++;
    const hit = this.engine.input.pointerDown(id, p.x, p.y);
    await this.wait(seconds);
    this.engine.input.pointerUp(id, p.x, p.y);
    await this.step(1);
    return hit;
  }

  /** Down on the node's centre, moves by (dx, dy) world units (y up) in per-frame steps, up. */
  async swipe(node: Node, dx: number, dy: number, seconds = 0.3): Promise<Node | null> {
    const from = this.aim(node, 'swipe');
    const to = { x: from.x + dx, y: from.y + dy };
    this.checkPoint(to, `the end of the swipe from "${node.path}"`);
    return this.stroke(from, to, Math.max(1, Math.round(seconds * 60)));
  }

  /** Down on from's centre, about ten frames of moves to to's centre, up there. */
  async drag(fromNode: Node, toNode: Node): Promise<Node | null> {
    const from = this.aim(fromNode, 'drag');
    const to = this.aim(toNode, 'drag onto');
    return this.stroke(from, to, 10);
  }

  private async stroke(from: Vec2, to: Vec2, frames: number): Promise<Node | null> {
    const id = this.pointerId++;
    const input = this.engine.input;
    const hit = input.pointerDown(id, from.x, from.y);
    await this.step(1);
    for (let i = 1; i <= frames; i++) {
      const t = i / frames;
      input.pointerMove(id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
      await this.step(1);
    }
    input.pointerUp(id, to.x, to.y);
    await this.step(1);
    return hit;
  }

  // ---- screen ---------------------------------------------------------------
  get canCapture(): boolean {
    return !!this.opts.capture;
  }

  /** Captures the screen under a name; where there is no screen it leaves a notice. */
  async shot(name: string): Promise<void> {
    if (!this.opts.capture) {
      this.notices.push(`shot ${name}: no screen here, skipped`);
      return;
    }
    this.shots.push({ name, dataUrl: await this.opts.capture() });
  }
}

function rootMatches(test: RootTest, path: string): boolean {
  if (typeof test === 'string') return path === test || path.startsWith(test + '/');
  if (test instanceof RegExp) return test.test(path);
  return test(path);
}

function childBySegment(n: Node, part: string): Node | null {
  if (/^\d+$/.test(part)) {
    const byIndex = n.children[Number(part)];
    if (byIndex) return byIndex;
  }
  return n.getChildByName(part);
}

export function cumulativeOpacity(node: Node): number {
  let o = 1;
  for (let n: Node | null = node; n; n = n.parent) o *= n.opacity / 255;
  return o;
}

function fmt(v: number): string {
  return String(Math.round(v * 10) / 10);
}
