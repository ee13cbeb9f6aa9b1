// The driver inside the page (?driver=1): the same Driver over the live engine,
// on a virtual clock that takes over platform.now() when a test takes control,
// with the frame loop switched to manual so only the test moves time. Outside
// tools (Playwright) reach it as window.__driver and window.__playtest.
import type { Engine } from '../Engine';
import type { Node } from '../Node';
import { seededRandom } from '../platform/HeadlessPlatform';
import { Driver, Rect } from './Driver';
import { codeLoadsInFlight } from '../resources/lazyComponents';
import { fingerMove, Rng } from './monkey';
import { commands, formatResult, runWalkthrough, type WalkResult } from './walkthrough';

/** What the driver needs of the page's frame loop; every part is optional. */
export interface LoopLike {
  setManual?(manual: boolean): void;
  /** World design point -> page client pixels. */
  designToClient?(x: number, y: number): { x: number; y: number };
  /** Draws one frame of the current scene. */
  renderNow?(): void;
  renderer?: RendererLike | null;
  canvas?: HTMLCanvasElement | null;
}

interface RendererLike {
  canvas?: HTMLCanvasElement;
  render?(scene: Node): void;
  designToClient?(x: number, y: number): { x: number; y: number };
  visibleRect?: { x: number; y: number; width: number; height: number };
  /** The next render draws even if nothing changed. */
  invalidate?(): void;
  /** Label lines as bitmaps (on) or drawn glyph by glyph (off). */
  textCache?: boolean;
}

export interface WindowDriverOptions {
  /** Builds the game; when given, the game waits for the first walkthrough (so its before-boot lines apply). */
  boot?: (engine: Engine) => Promise<void>;
  /** Settles when the page's own boot is done; without it (and without boot) a run first waits for the page's loads to go quiet. */
  booted?: Promise<unknown>;
}

export interface ClientRect { x: number; y: number; width: number; height: number }

export type WindowDriver = Driver & {
  /** Client-pixel rectangle of the node a path names (for real mouse clicks). */
  rectOf(path: string): ClientRect;
  /** PNG data URL of the canvas. */
  capture(): string;
  /** Switches the page to test control: manual frames, virtual clock. */
  takeControl(): void;
  /** Loads and decodes still in flight. */
  readonly inFlight: number;
  /** Page client pixels of a world design point. */
  clientOf(x: number, y: number): { x: number; y: number };
  /**
   * The monkey's next finger move as a walkthrough line ("tap at X Y", ...),
   * from its seeded source (a seed restarts it), for a test that makes the
   * move with real pointer events.
   */
  monkeyMove(seed?: number): string;
  /** Plays frames one per animation frame and times each one's tick and draw (for the benchmark). */
  frameCosts(frames: number): Promise<FrameCosts>;
  /** PNG data URL of the canvas drawn afresh; with textCache, label lines are drawn from bitmaps or glyph by glyph from now on (the picture tests compare them). */
  captureFresh(textCache?: boolean): string;
};

/** Milliseconds per frame, in frame order. */
export interface FrameCosts { tick: number[]; draw: number[] }

declare global {
  interface Window {
    __driver?: WindowDriver;
    __playtest?: {
      run(text: string, file?: string): Promise<WalkResult & { summary: string }>;
      commands(): string[];
    };
  }
}

/** A macrotask turn that is not clamped like nested setTimeout. */
function macrotask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((r) => setTimeout(r, 0));
  return new Promise((r) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => { ch.port1.close(); r(); };
    ch.port2.postMessage(0);
  });
}

export function installWindowDriver(engine: Engine, loop: LoopLike, opts: WindowDriverOptions = {}): WindowDriver {
  const platform = engine.platform as unknown as Record<string, unknown> & { now(): number; random(): number; reseed?: (s: number) => void };
  let inFlight = 0;
  // count reads and decodes so a frame can wait for loads the way disk reads finish at once headless
  const track = (obj: Record<string, unknown>, name: string) => {
    const fn = obj[name];
    if (typeof fn !== 'function') return;
    obj[name] = (...a: unknown[]) => {
      inFlight++;
      const p = Promise.resolve((fn as (...x: unknown[]) => unknown).apply(obj, a));
      p.then(() => inFlight--, () => inFlight--);
      return p;
    };
  };
  // pictures decoded from packs, and those start-up holds back until the start button, count too
  for (const m of ['readText', 'readBinary', 'loadImage', 'loadSvgText', 'decodeDeferred']) track(platform, m);
  track(engine.platform.audio as unknown as Record<string, unknown>, 'decode');

  // the page draws with random numbers before a test asks for a seed
  if (!platform.reseed) {
    let rand: () => number = () => Math.random();
    platform.random = () => rand();
    platform.reseed = (s: number) => { rand = seededRandom(s); };
  }

  let controlled = false;
  let clock = 0;
  const takeControl = () => {
    if (controlled) return;
    controlled = true;
    clock = platform.now();
    platform.now = () => clock;
    loop.setManual?.(true);
  };

  const renderer = (): RendererLike | null => loop.renderer ?? null;
  const canvas = (): HTMLCanvasElement | null =>
    loop.canvas ?? renderer()?.canvas ?? (typeof document !== 'undefined' ? document.querySelector('canvas') : null);
  const draw = () => {
    if (loop.renderNow) loop.renderNow();
    else renderer()?.render?.(engine.scene);
  };

  const flush = async () => {
    await macrotask();
    // a frame's loads finish before the next frame, as they do from disk
    const until = Date.now() + 10000;
    while ((inFlight > 0 || codeLoadsInFlight() > 0) && Date.now() < until) await macrotask();
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };

  const toClient = (x: number, y: number): { x: number; y: number } => {
    if (loop.designToClient) return loop.designToClient(x, y);
    const c = canvas();
    const box = c?.getBoundingClientRect();
    const r = renderer();
    if (r?.designToClient) {
      const p = r.designToClient(x, y);
      return { x: (box?.left ?? 0) + p.x, y: (box?.top ?? 0) + p.y };
    }
    // no mapping offered: the canvas shows exactly the design screen
    const w = box?.width ?? engine.designWidth;
    const h = box?.height ?? engine.designHeight;
    return { x: (box?.left ?? 0) + (x / engine.designWidth) * w, y: (box?.top ?? 0) + ((engine.designHeight - y) / engine.designHeight) * h };
  };

  const visible = (): Rect => {
    const v = renderer()?.visibleRect;
    return v ? { x: v.x, y: v.y, w: v.width, h: v.height } : { x: 0, y: 0, w: engine.designWidth, h: engine.designHeight };
  };

  const capture = (): string => {
    const c = canvas();
    if (!c) throw new Error('no canvas to capture');
    draw();
    return c.toDataURL('image/png');
  };

  const driver = new Driver(engine, {
    advanceClock: (ms) => { takeControl(); clock += ms; },
    flush,
    afterFrame: draw,
    visibleRect: visible,
    capture,
  }) as WindowDriver;

  Object.defineProperty(driver, 'inFlight', { get: () => inFlight });
  driver.takeControl = takeControl;
  driver.capture = capture;
  driver.clientOf = (x: number, y: number) => toClient(x, y);
  let monkeyRng: Rng | null = null;
  driver.monkeyMove = (seed?: number): string => {
    if (!monkeyRng || seed !== undefined) monkeyRng = new Rng(seed ?? 1);
    return fingerMove(monkeyRng, driver);
  };
  driver.captureFresh = (textCache?: boolean): string => {
    const r = renderer();
    if (r && textCache !== undefined) r.textCache = textCache;
    r?.invalidate?.();
    return capture();
  };
  driver.rectOf = (path: string): ClientRect => {
    const n = driver.resolve(path);
    const r = n.localRect();
    const m = n.worldMatrix();
    const pts = [
      { x: r.x, y: r.y }, { x: r.x + r.w, y: r.y }, { x: r.x, y: r.y + r.h }, { x: r.x + r.w, y: r.y + r.h },
    ].map((p) => { const w = m.apply(p); return toClient(w.x, w.y); });
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  };

  // one tick and one draw per animation frame, as the live loop does, so the
  // canvas rasterises between frames the way it does in play
  driver.frameCosts = (frames: number) => new Promise<FrameCosts>((resolve, reject) => {
    takeControl();
    const out: FrameCosts = { tick: [], draw: [] };
    if (!(frames >= 1)) { resolve(out); return; }
    // the page loop still draws every frame in manual mode: hold its draws
    // meanwhile, so each frame draws once and the page's own busy time is one frame's
    const r = renderer();
    const own = r?.render;
    const held = !!r && typeof own === 'function';
    const hadOwn = held && Object.prototype.hasOwnProperty.call(r, 'render');
    const paint = held ? () => own!.call(r, engine.scene) : draw;
    if (held) r!.render = () => {};
    const finish = () => {
      if (!held) return;
      if (hadOwn) r!.render = own;
      else delete r!.render;
    };
    const step = () => {
      try {
        clock += 1000 / 60;
        const t0 = performance.now();
        engine.tick(1 / 60);
        const t1 = performance.now();
        driver.elapsed += 1 / 60;
        paint();
        out.tick.push(t1 - t0);
        out.draw.push(performance.now() - t1);
      } catch (e) {
        finish();
        reject(e);
        return;
      }
      if (out.tick.length >= frames) { finish(); resolve(out); }
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

  let pendingBoot = opts.boot ?? null;
  // the page booted on its own in real time: wait until it is done before time turns virtual
  const pageSettled = async () => {
    if (opts.booted) { await opts.booted.catch(() => undefined); return; }
    const start = Date.now();
    let quietSince = Date.now();
    while (Date.now() - start < 30000) {
      await new Promise((r) => setTimeout(r, 50));
      if (inFlight > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 400) return;
    }
  };
  // a run that fails mid-way leaves the page as it stands; runs queue behind each other
  let queue: Promise<unknown> = Promise.resolve();
  const run = (text: string, file = '<page>') => {
    const job = queue.then(async () => {
      if (!pendingBoot && !controlled) await pageSettled();
      takeControl();
      const boot = pendingBoot;
      pendingBoot = null;
      driver.shots.length = 0;
      driver.notices.length = 0;
      faults.length = 0;
      const r = await runWalkthrough(driver, text, { file, boot: boot ?? undefined, faults });
      return { ...r, summary: formatResult(r) };
    });
    queue = job.catch(() => undefined);
    return job;
  };

  // errors game code lets escape during a run fail the line that was running
  const faults: unknown[] = [];
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('unhandledrejection', (e) => faults.push(e.reason));
    window.addEventListener('error', (e) => faults.push(e.error ?? e.message));
  }

  if (typeof window !== 'undefined') {
    window.__driver = driver;
    window.__playtest = { run, commands: () => commands.names() };
  }
  return driver;
}
