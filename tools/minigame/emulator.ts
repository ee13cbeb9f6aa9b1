// The mini-game runtime emulator: runs a built mini-game package unchanged in
// a Node vm context that offers only what the runtime offers — `tt`,
// `GameGlobal`, `require` for package files, console, timers and
// requestAnimationFrame, and the language's own built-ins; no document,
// window, localStorage or fetch. Time is virtual: each frame moves the clock
// 1/60 s, fires the timers due and the frame callbacks, then lets the
// package's file and image callbacks finish, as reads from a phone's flash
// do between two frames. The player's fingers go through the runtime's
// touch callbacks; the test flavour's driver (GameGlobal.__driver) is used
// only to find where a node is on screen and what it shows.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { createRequire } from 'node:module';
import vm from 'node:vm';
import { TtRuntime, type RealCanvas, type RuntimeEnv, type TtRuntimeOptions } from '../../src/hosts/bytedance/TtRuntime';

export interface EmulatorOptions extends TtRuntimeOptions {
  /** The package folder (dist-minigame-test). */
  dir: string;
  /** Storage the runtime starts with (a later launch). */
  storage?: Record<string, string>;
  /** Seed of the context's Math.random. */
  seed?: number;
  /** Draws real pixels (with @napi-rs/canvas) so frames can be looked at; a recording canvas otherwise. */
  pixels?: boolean;
}

export interface ConsoleLine { level: 'log' | 'info' | 'debug' | 'warn' | 'error'; text: string }

interface Timer { id: number; at: number; fn: () => void; every: number | null }

interface NodeLike { isValid: boolean; activeInHierarchy: boolean; name: string }

/** What the test flavour puts on GameGlobal.__driver that the emulator reads. */
export interface DriverLike {
  tryResolve(path: string): { node: NodeLike | null; error?: string };
  isShown(node: NodeLike): boolean;
  text(node: NodeLike): string | null;
  rectOf(path: string): { x: number; y: number; width: number; height: number };
}

const FRAME_MS = 1000 / 60;

/** Real canvases and image decoding from @napi-rs/canvas, loaded only when pixels are asked for. */
function skiaCanvas(): Pick<RuntimeEnv, 'makeCanvas' | 'decodeImage'> {
  const skia = createRequire(import.meta.url)('@napi-rs/canvas') as {
    createCanvas(w: number, h: number): RealCanvas;
    Image: new () => { src: Buffer; width: number };
  };
  return {
    makeCanvas: (w, h) => skia.createCanvas(Math.max(1, w), Math.max(1, h)),
    decodeImage: (bytes) => {
      const img = new skia.Image();
      img.src = Buffer.from(bytes);
      if (!(img.width > 0)) throw new Error('not a picture');
      return img;
    },
  };
}

function show(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a && typeof a === 'object' && 'message' in a && 'name' in a) return `${String((a as Error).name)}: ${String((a as Error).message)}`;
  try { return typeof a === 'object' ? JSON.stringify(a) : String(a); } catch { return String(a); }
}

function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class MinigameEmulator {
  readonly runtime: TtRuntime;
  readonly context: vm.Context;
  readonly lines: ConsoleLine[] = [];
  /** Virtual milliseconds since the launch. */
  clock = 0;
  private epoch = Date.UTC(2026, 0, 5, 9, 0, 0);
  private timers: Timer[] = [];
  private nextTimer = 1;
  private frames = new Map<number, (t: number) => void>();
  private nextFrame = 1;
  private pendingIo = 0;
  private modules = new Map<string, { exports: unknown }>();
  private nextFinger = 1;
  private dir: string;

  constructor(opts: EmulatorOptions) {
    this.dir = opts.dir;
    if (!existsSync(join(this.dir, 'game.js'))) throw new Error(`${this.dir}: no game.js; build the package first (npm run build:minigame -- --test)`);
    this.runtime = new TtRuntime(
      {
        readFile: (p) => this.readPackage(p),
        setTimeout: (fn, ms) => this.addTimer(fn, ms, null),
        later: (fn) => this.later(fn),
        runScript: (p) => { this.require(p); },
        ...(opts.pixels ? skiaCanvas() : {}),
      },
      opts,
    );
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.runtime.storage.set(k, v);
    const record = (level: ConsoleLine['level']) => (...a: unknown[]) => { this.lines.push({ level, text: a.map(show).join(' ') }); };
    const sandbox: Record<string, unknown> = {
      console: { log: record('log'), info: record('info'), debug: record('debug'), warn: record('warn'), error: record('error') },
      setTimeout: (fn: unknown, ms?: number, ...args: unknown[]) => this.addTimer(() => (fn as (...a: unknown[]) => void)(...args), Number(ms) || 0, null),
      setInterval: (fn: unknown, ms?: number, ...args: unknown[]) => this.addTimer(() => (fn as (...a: unknown[]) => void)(...args), Number(ms) || 0, Math.max(1, Number(ms) || 0)),
      clearTimeout: (id: unknown) => this.clearTimer(id),
      clearInterval: (id: unknown) => this.clearTimer(id),
      requestAnimationFrame: (fn: unknown) => { const id = this.nextFrame++; this.frames.set(id, fn as (t: number) => void); return id; },
      cancelAnimationFrame: (id: unknown) => { this.frames.delete(Number(id)); },
      tt: this.runtime.tt,
    };
    this.context = vm.createContext(sandbox, { name: 'mini-game runtime' });
    const g = vm.runInContext('this', this.context) as Record<string, unknown>;
    g.GameGlobal = g;
    g.require = (p: string) => this.require(String(p));
    const random = seeded(opts.seed ?? 1);
    (g.Math as { random: () => number }).random = random;
    (g.Date as { now: () => number }).now = () => this.epoch + Math.floor(this.clock);
  }

  get global(): Record<string, unknown> {
    return vm.runInContext('this', this.context) as Record<string, unknown>;
  }

  /** Runs game.js, as the runtime does at launch. */
  launch(): void {
    this.require('game.js');
  }

  // ---- package files and require -------------------------------------------

  private readPackage(p: string): Uint8Array | null {
    const rel = normalize(p).split(sep).join('/');
    if (rel.startsWith('..') || rel.startsWith('/')) return null;
    const abs = join(this.dir, rel);
    try {
      return statSync(abs).isFile() ? readFileSync(abs) : null;
    } catch {
      return null;
    }
  }

  /** The runtime's require: CommonJS files of the package, by path from the package root. */
  require(path: string): unknown {
    const rel = path.replace(/^\.?\//, '');
    const file = rel.endsWith('.js') ? rel : rel + '.js';
    const known = this.modules.get(file);
    if (known) return known.exports;
    const src = this.runtime.packageFile(file);
    if (!src) throw new Error(`module "${path}" is not in the package`);
    const module = { exports: {} as unknown };
    this.modules.set(file, module);
    const fn = vm.runInContext(`(function (module, exports, require) {${new TextDecoder().decode(src)}\n})`, this.context, { filename: file }) as (m: unknown, e: unknown, r: unknown) => void;
    const base = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    fn(module, module.exports, (p: string) => this.require(p.startsWith('./') ? base + p.slice(2) : p));
    return module.exports;
  }

  // ---- time ----------------------------------------------------------------

  private addTimer(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextTimer++;
    this.timers.push({ id, at: this.clock + Math.max(0, ms), fn, every });
    return id;
  }

  private clearTimer(id: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== Number(id));
  }

  private later(fn: () => void): void {
    this.pendingIo++;
    setImmediate(() => {
      this.pendingIo--;
      try {
        fn();
      } catch (e) {
        this.lines.push({ level: 'error', text: `runtime callback threw: ${show(e)}` });
      }
    });
  }

  /** Lets file, image and promise callbacks run until nothing is in flight. */
  async settle(): Promise<void> {
    for (let quiet = 0, i = 0; quiet < 3 && i < 5000; i++) {
      await new Promise<void>((r) => setImmediate(r));
      quiet = this.pendingIo === 0 ? quiet + 1 : 0;
    }
  }

  private runTimers(): void {
    for (;;) {
      const due = this.timers.filter((t) => t.at <= this.clock).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) return;
      if (due.every !== null) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      try {
        due.fn();
      } catch (e) {
        this.lines.push({ level: 'error', text: `timer threw: ${show(e)}` });
      }
    }
  }

  /** One frame: the clock moves, timers and frame callbacks run, loads finish. */
  async frame(): Promise<void> {
    this.clock += FRAME_MS;
    this.runTimers();
    const cbs = [...this.frames.values()];
    this.frames.clear();
    this.runtime.frame++;
    for (const cb of cbs) {
      try {
        cb(this.clock);
      } catch (e) {
        this.lines.push({ level: 'error', text: `frame callback threw: ${show(e)}` });
      }
    }
    await this.settle();
  }

  async wait(seconds: number): Promise<void> {
    const n = Math.round(seconds * 60);
    for (let i = 0; i < n; i++) await this.frame();
  }

  /** Runs frames until pred holds; fails after `seconds` of virtual time naming what it waited for. */
  async until(pred: () => boolean, seconds: number, what: string): Promise<void> {
    const n = Math.ceil(seconds * 60);
    for (let i = 0; ; i++) {
      if (pred()) return;
      if (i >= n) break;
      await this.frame();
    }
    const errors = this.lines.filter((l) => l.level === 'error' || l.level === 'warn').map((l) => l.text);
    throw new Error(`timed out after ${seconds} s waiting for ${what}${errors.length ? `; console said:\n${errors.slice(-8).join('\n')}` : ''}`);
  }

  // ---- the driver: where nodes are and what they show ------------------------

  get driver(): DriverLike {
    const d = this.global.__driver as DriverLike | undefined;
    if (!d) throw new Error('the package carries no test driver (build the test flavour)');
    return d;
  }

  shown(path: string): boolean {
    const g = this.global.__driver as DriverLike | undefined;
    if (!g) return false;
    const r = g.tryResolve(path);
    return !!r.node && g.isShown(r.node);
  }

  text(path: string): string | null {
    const r = this.driver.tryResolve(path);
    return r.node ? this.driver.text(r.node) : null;
  }

  async untilShown(path: string, seconds = 10): Promise<void> {
    await this.until(() => this.shown(path), seconds, `"${path}" to show`);
  }

  async untilHidden(path: string, seconds = 10): Promise<void> {
    await this.until(() => !this.shown(path), seconds, `"${path}" to hide`);
  }

  /** Centre of a node in window units. */
  pointOf(path: string): { x: number; y: number } {
    const r = this.driver.tryResolve(path);
    if (!r.node) throw new Error(r.error ?? `no node at "${path}"`);
    const rect = this.driver.rectOf(path);
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height / 2;
    const h = this.runtime.host;
    if (!(x >= 0 && y >= 0 && x <= h.windowWidth && y <= h.windowHeight)) throw new Error(`"${path}" is off the screen (${x.toFixed(0)}, ${y.toFixed(0)}); a finger cannot touch there`);
    return { x, y };
  }

  /** A finger down and up on the node's centre, through the runtime's touch events. */
  async tap(path: string): Promise<void> {
    const p = this.pointOf(path);
    const finger = { identifier: this.nextFinger++, clientX: p.x, clientY: p.y };
    this.runtime.touch('start', [finger]);
    await this.frame();
    this.runtime.touch('end', [finger]);
    await this.frame();
  }

  /** A finger from one node's centre to another's over `seconds`. */
  async drag(from: string, to: string, seconds = 0.4): Promise<void> {
    const a = this.pointOf(from);
    const b = this.pointOf(to);
    const id = this.nextFinger++;
    const at = (k: number) => ({ identifier: id, clientX: a.x + (b.x - a.x) * k, clientY: a.y + (b.y - a.y) * k });
    this.runtime.touch('start', [at(0)]);
    await this.frame();
    const n = Math.max(2, Math.round(seconds * 60));
    for (let i = 1; i <= n; i++) {
      this.runtime.touch('move', [at(i / n)]);
      await this.frame();
    }
    this.runtime.touch('end', [at(1)]);
    await this.frame();
  }

  /** PNG of the screen as the last frame drew it (needs `pixels`). */
  screenshot(): Uint8Array {
    const png = this.runtime.screen?.png();
    if (!png) throw new Error('no pixels to show: start the emulator with pixels: true');
    return png;
  }

  /** Red, green and blue of the screen at a node's centre (needs `pixels`). */
  colourAt(path: string): [number, number, number] {
    const real = this.runtime.screen?.real;
    if (!real) throw new Error('no pixels to show: start the emulator with pixels: true');
    const p = this.pointOf(path);
    const k = this.runtime.pixelRatio;
    const g = real.getContext('2d') as { getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } };
    const d = g.getImageData(Math.round(p.x * k), Math.round(p.y * k), 1, 1).data;
    return [d[0], d[1], d[2]];
  }

  /** Console lines at warn or error level. */
  get problems(): string[] {
    return this.lines.filter((l) => l.level === 'warn' || l.level === 'error').map((l) => `${l.level}: ${l.text}`);
  }
}
