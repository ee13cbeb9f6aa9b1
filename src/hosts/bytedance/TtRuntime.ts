// The mini-game runtime parts of the simulated ByteDance host, beside the
// ad, share and login parts of TtHost: the screen canvas, touch events,
// images, audio contexts, synchronous storage, the package's file system,
// subpackage loading, show and hide, the window's system info and
// tt.request. It knows nothing of Node: the package's files come from a
// reader the harness gives (tools/minigame/emulator.ts), and time from its
// timers, so a run in virtual time behaves like one on a phone, only faster.
// Like a real runtime it draws only PNG and JPEG pictures, reads a
// subpackage's files only once that subpackage is loaded, and answers "" for
// a storage key it does not have.
import { TtHost, type TtHostOptions } from './TtHost';

/** What the harness gives: the package's files, and timers of its clock. */
export interface RuntimeEnv {
  /** A file of the package by its path from the package root; null when it is not there. */
  readFile(path: string): Uint8Array | null;
  setTimeout(fn: () => void, ms: number): unknown;
  /** Runs fn once the current turn of work is done (file and image callbacks). */
  later(fn: () => void): void;
  /** Evaluates a package script (a subpackage's game.js) once it is loaded. */
  runScript?(path: string): void;
  /** Real pixels: a canvas with a 2D context the harness provides (a recording one without). */
  makeCanvas?(width: number, height: number): RealCanvas;
  /** Decodes picture bytes into something the real canvases draw. */
  decodeImage?(bytes: Uint8Array): unknown;
}

/** A canvas with real pixels, as the harness's canvas library makes them. */
export interface RealCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
  /** PNG of the pixels. */
  toBuffer(mime: 'image/png'): Uint8Array;
}

export interface TtRuntimeOptions extends TtHostOptions {
  pixelRatio?: number;
  /** Virtual milliseconds a subpackage takes to download. */
  subpackageMs?: number;
  /** Subpackages whose download fails (network trouble). */
  failingSubpackages?: string[];
  /** Bytes the storage takes before it refuses writes. */
  storageLimit?: number;
}

export interface TouchPoint { identifier: number; clientX: number; clientY: number }

/** A text drawn on the screen canvas: the first and the last frame it was drawn in. */
export interface DrawnText { first: number; last: number }

type Fn<A extends unknown[] = unknown[]> = (...a: A) => void;

interface SubpackageDecl { name: string; root: string }

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

function fontPx(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

/** Width of a text in a font, close enough for labels to lay out as on a phone. */
export function textWidth(text: string, font: string): number {
  const px = fontPx(font);
  let w = 0;
  for (const ch of String(text)) w += CJK.test(ch) ? px : ch === ' ' ? px * 0.3 : px * 0.56;
  return w;
}

/** Width and height from a PNG's header, or null when it is no PNG. */
export function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || b[0] !== 0x89 || b[1] !== 0x50 || b[2] !== 0x4e || b[3] !== 0x47) return null;
  const u32 = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  return { width: u32(16), height: u32(20) };
}

/** Width and height of a baseline or progressive JPEG, or null. */
function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < b.length; ) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    const len = (b[i + 2] << 8) | b[i + 3];
    if (marker >= 0xc0 && marker <= 0xc2) return { height: (b[i + 5] << 8) | b[i + 6], width: (b[i + 7] << 8) | b[i + 8] };
    i += 2 + len;
  }
  return null;
}

/** A runtime image: decodes PNG and JPEG from the package, refuses anything else (SVG). */
export class RuntimeImage {
  width = 0;
  height = 0;
  complete = false;
  onload: (() => void) | null = null;
  onerror: ((e?: unknown) => void) | null = null;
  /** The decoded picture when the harness draws real pixels. */
  real: unknown = null;
  private _src = '';
  constructor(private rt: TtRuntime) {}
  get src(): string {
    return this._src;
  }
  set src(v: string) {
    this._src = String(v);
    const path = this._src;
    this.rt.env.later(() => {
      const data = this.rt.packageFile(path);
      const size = data && (pngSize(data) ?? jpegSize(data));
      if (!size) {
        this.rt.imageErrors.push(path);
        this.onerror?.({ errMsg: data ? `image: unsupported format ${path}` : `image: file not found ${path}` });
        return;
      }
      this.width = size.width;
      this.height = size.height;
      if (this.rt.env.decodeImage) {
        try {
          this.real = this.rt.env.decodeImage(data);
        } catch (e) {
          this.rt.imageErrors.push(path);
          this.onerror?.({ errMsg: `image: cannot decode ${path} (${e instanceof Error ? e.message : String(e)})` });
          return;
        }
      }
      this.complete = true;
      this.rt.imagesLoaded++;
      this.onload?.();
    });
  }
}

/** A canvas of the runtime with a 2D context that records what is drawn. */
export class RuntimeCanvas {
  private w = 300;
  private h = 150;
  private ctx: unknown = null;
  /** Real pixels, when the harness gives a canvas library. */
  readonly real: RealCanvas | null;
  constructor(private rt: TtRuntime, readonly onScreen: boolean) {
    this.real = rt.env.makeCanvas ? rt.env.makeCanvas(this.w, this.h) : null;
  }
  get width(): number { return this.w; }
  set width(v: number) { this.w = Math.max(0, Math.floor(Number(v) || 0)); if (this.real) this.real.width = this.w; }
  get height(): number { return this.h; }
  set height(v: number) { this.h = Math.max(0, Math.floor(Number(v) || 0)); if (this.real) this.real.height = this.h; }
  getContext(kind: string): unknown {
    if (kind !== '2d') return null;
    return (this.ctx ??= this.rt.makeContext(this));
  }
  /** PNG of the canvas; null without real pixels. */
  png(): Uint8Array | null {
    return this.real ? this.real.toBuffer('image/png') : null;
  }
  toDataURL(): string {
    const png = this.png();
    let bin = '';
    if (png) for (let i = 0; i < png.length; i += 0x8000) bin += String.fromCharCode(...png.subarray(i, i + 0x8000));
    return 'data:image/png;base64,' + btoa(bin);
  }
}

/** A runtime audio context: plays by recording, and checks its file exists. */
export class RuntimeAudio {
  src = '';
  loop = false;
  volume = 1;
  autoplay = false;
  paused = true;
  destroyed = false;
  private ended: Fn[] = [];
  private errors: Fn<[{ errMsg: string }]>[] = [];
  constructor(private rt: TtRuntime) {}
  play(): void {
    if (this.destroyed) return;
    const src = this.src;
    this.paused = false;
    this.rt.sounds.push(src);
    if (!this.rt.packageFile(src)) {
      this.rt.env.later(() => { for (const f of this.errors) f({ errMsg: `audio: file not found ${src}` }); });
      return;
    }
    // short effects end by themselves a moment later
    if (!this.loop) this.rt.env.setTimeout(() => { if (!this.paused && this.src === src) { this.paused = true; for (const f of this.ended) f(); } }, 500);
  }
  pause(): void { this.paused = true; }
  stop(): void { this.paused = true; }
  destroy(): void { this.destroyed = true; this.paused = true; }
  onEnded(cb: Fn): void { this.ended.push(cb); }
  onError(cb: Fn<[{ errMsg: string }]>): void { this.errors.push(cb); }
}

export class TtRuntime {
  readonly host: TtHost;
  /** The global `tt` of the runtime: TtHost's API and the runtime parts. */
  readonly tt: Record<string, unknown>;
  readonly storage = new Map<string, string>();
  /** Every text drawn on the screen canvas. */
  readonly texts = new Map<string, DrawnText>();
  readonly sounds: string[] = [];
  readonly imageErrors: string[] = [];
  readonly subpackageLoads: string[] = [];
  readonly requests: { url: string; method: string; data?: unknown }[] = [];
  readonly audios: RuntimeAudio[] = [];
  imagesLoaded = 0;
  drawCalls = 0;
  /** Frames drawn on the screen canvas (counted by the harness). */
  frame = 0;
  screen: RuntimeCanvas | null = null;
  pixelRatio: number;
  subpackageMs: number;
  failingSubpackages: Set<string>;
  storageLimit: number;
  private subpackages: SubpackageDecl[] = [];
  private loadedRoots = new Set<string>();
  private touchHooks = { start: [] as Fn<[unknown]>[], move: [] as Fn<[unknown]>[], end: [] as Fn<[unknown]>[], cancel: [] as Fn<[unknown]>[] };
  private hideHooks: Fn[] = [];
  private live = new Map<number, TouchPoint>();

  constructor(readonly env: RuntimeEnv, opts: TtRuntimeOptions = {}) {
    this.host = new TtHost({ windowWidth: 375, windowHeight: 667, ...opts, interactive: false });
    this.pixelRatio = opts.pixelRatio ?? 2;
    this.subpackageMs = opts.subpackageMs ?? 600;
    this.failingSubpackages = new Set(opts.failingSubpackages ?? []);
    this.storageLimit = opts.storageLimit ?? 10 * 1024 * 1024;
    try {
      const gj = this.packageFile('game.json');
      const conf = gj ? (JSON.parse(new TextDecoder().decode(gj)) as { subPackages?: SubpackageDecl[]; subpackages?: SubpackageDecl[] }) : {};
      this.subpackages = (conf.subPackages ?? conf.subpackages ?? []).map((s) => ({ name: s.name, root: s.root.endsWith('/') ? s.root : s.root + '/' }));
    } catch {
      this.subpackages = [];
    }
    this.tt = { ...(this.host.tt as unknown as Record<string, unknown>), ...this.runtimeApi() };
  }

  // ---- what the harness and tests use -------------------------------------

  /** A package file as the runtime sees it: a subpackage's files exist once it is loaded. */
  packageFile(path: string): Uint8Array | null {
    const p = String(path).replace(/^\.?\//, '');
    if (p.split('/').includes('..')) return null;
    const sub = this.subpackages.find((s) => p.startsWith(s.root));
    if (sub && !this.loadedRoots.has(sub.root)) return null;
    return this.env.readFile(p);
  }

  touch(kind: 'start' | 'move' | 'end' | 'cancel', points: TouchPoint[]): void {
    if (kind === 'start' || kind === 'move') for (const p of points) this.live.set(p.identifier, p);
    else for (const p of points) this.live.delete(p.identifier);
    const ev = { touches: [...this.live.values()], changedTouches: points, timeStamp: 0 };
    for (const f of this.touchHooks[kind].slice()) f(ev);
  }

  /** The player leaves the game (home button, a call); returnToGame brings it back. */
  hide(): void {
    this.host.calls.push('onHide');
    for (const f of this.hideHooks.slice()) f();
  }

  show(): void {
    this.host.returnToGame();
  }

  /** Texts drawn on the screen in or after a frame. */
  textsSince(frame: number): string[] {
    return [...this.texts].filter(([, t]) => t.last >= frame).map(([text]) => text);
  }

  private storageBytes(): number {
    let n = 0;
    for (const [k, v] of this.storage) n += k.length + v.length;
    return n;
  }

  makeContext(canvas: RuntimeCanvas): unknown {
    if (canvas.real) return this.realContext(canvas, canvas.real);
    const rt = this;
    const state: Record<string | symbol, unknown> = { font: '10px sans-serif', globalAlpha: 1, fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, textAlign: 'start', textBaseline: 'alphabetic', canvas };
    const checkImage = (img: unknown) => {
      if (img instanceof RuntimeImage) {
        if (!img.complete) throw new TypeError('drawImage: the image is not loaded');
        return;
      }
      if (img instanceof RuntimeCanvas) return;
      throw new TypeError('drawImage: not an image or canvas of this runtime');
    };
    const methods: Record<string, (...a: unknown[]) => unknown> = {
      measureText: (t) => {
        const w = textWidth(String(t), String(state.font));
        const px = fontPx(String(state.font));
        return { width: w, actualBoundingBoxLeft: 0, actualBoundingBoxRight: w, actualBoundingBoxAscent: px * 0.8, actualBoundingBoxDescent: px * 0.2, fontBoundingBoxAscent: px * 0.9, fontBoundingBoxDescent: px * 0.25 };
      },
      fillText: (t) => {
        rt.drawCalls++;
        rt.noteText(canvas, t);
      },
      strokeText: () => { rt.drawCalls++; },
      drawImage: (img) => { checkImage(img); rt.drawCalls++; },
      createLinearGradient: () => ({ addColorStop() {} }),
      createRadialGradient: () => ({ addColorStop() {} }),
      createPattern: () => ({}),
      getLineDash: () => [],
      isPointInPath: () => false,
      getImageData: (_x, _y, w, h) => ({ width: Number(w), height: Number(h), data: new Uint8ClampedArray(Math.max(0, Number(w) * Number(h) * 4)) }),
      getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    };
    const noop = () => undefined;
    return new Proxy(state, {
      get(target, key) {
        if (typeof key === 'string' && Object.hasOwn(methods, key)) return methods[key];
        if (Object.hasOwn(target, key)) return target[key];
        if (key === 'then' || typeof key === 'symbol') return undefined;
        // every other drawing call (paths, transforms, save/restore) draws nothing here
        return noop;
      },
      set(target, key, value) {
        target[key] = value;
        return true;
      },
    });
  }

  private noteText(canvas: RuntimeCanvas, t: unknown): void {
    if (!canvas.onScreen) return;
    const seen = this.texts.get(String(t));
    if (seen) seen.last = this.frame;
    else this.texts.set(String(t), { first: this.frame, last: this.frame });
  }

  /** The harness's real 2D context, with texts recorded and this runtime's images drawn as their pixels. */
  private realContext(canvas: RuntimeCanvas, real: RealCanvas): unknown {
    const g = real.getContext('2d') as Record<string | symbol, unknown>;
    const rt = this;
    const pixels = (img: unknown): unknown => {
      if (img instanceof RuntimeImage) {
        if (!img.complete) throw new TypeError('drawImage: the image is not loaded');
        return img.real;
      }
      if (img instanceof RuntimeCanvas) return img.real;
      throw new TypeError('drawImage: not an image or canvas of this runtime');
    };
    const own: Record<string, (...a: unknown[]) => unknown> = {
      fillText: (...a) => { rt.drawCalls++; rt.noteText(canvas, a[0]); return (g.fillText as (...x: unknown[]) => unknown).apply(g, a); },
      drawImage: (img, ...a) => { rt.drawCalls++; return (g.drawImage as (...x: unknown[]) => unknown).call(g, pixels(img), ...a); },
      createPattern: (img, rep) => (g.createPattern as (...x: unknown[]) => unknown).call(g, pixels(img), rep),
    };
    return new Proxy(g, {
      get(target, key) {
        if (key === 'canvas') return canvas;
        if (typeof key === 'string' && Object.hasOwn(own, key)) return own[key];
        const v = target[key];
        return typeof v === 'function' ? (v as (...x: unknown[]) => unknown).bind(target) : v;
      },
      set(target, key, value) {
        target[key] = value;
        return true;
      },
    });
  }

  private runtimeApi(): Record<string, unknown> {
    const rt = this;
    const env = this.env;
    const hooks = this.touchHooks;
    const fileFail = (path: string) => ({ errMsg: `readFile:fail no such file or directory, open ${path}` });
    const decode = (b: Uint8Array) => new TextDecoder().decode(b);
    const copy = (b: Uint8Array) => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
    return {
      getSystemInfoSync: () => ({
        windowWidth: rt.host.windowWidth,
        windowHeight: rt.host.windowHeight,
        screenWidth: rt.host.windowWidth,
        screenHeight: rt.host.windowHeight,
        pixelRatio: rt.pixelRatio,
        appName: rt.host.appName,
        platform: rt.host.platform,
        system: rt.host.platform === 'ios' ? 'iOS 15.0' : 'Android 12',
      }),
      createCanvas: () => {
        const c = new RuntimeCanvas(rt, !rt.screen);
        if (!rt.screen) {
          c.width = rt.host.windowWidth * rt.pixelRatio;
          c.height = rt.host.windowHeight * rt.pixelRatio;
          rt.screen = c;
        }
        return c;
      },
      createImage: () => new RuntimeImage(rt),
      createInnerAudioContext: () => {
        const a = new RuntimeAudio(rt);
        rt.audios.push(a);
        return a;
      },
      onTouchStart: (cb: unknown) => { if (typeof cb === 'function') hooks.start.push(cb as Fn<[unknown]>); },
      onTouchMove: (cb: unknown) => { if (typeof cb === 'function') hooks.move.push(cb as Fn<[unknown]>); },
      onTouchEnd: (cb: unknown) => { if (typeof cb === 'function') hooks.end.push(cb as Fn<[unknown]>); },
      onTouchCancel: (cb: unknown) => { if (typeof cb === 'function') hooks.cancel.push(cb as Fn<[unknown]>); },
      onHide: (cb: unknown) => { if (typeof cb === 'function') rt.hideHooks.push(cb as Fn); },
      getStorageSync: (key: unknown) => rt.storage.get(String(key)) ?? '',
      setStorageSync: (key: unknown, value: unknown) => {
        const k = String(key);
        const v = typeof value === 'string' ? value : JSON.stringify(value);
        const before = rt.storage.get(k);
        rt.storage.set(k, v);
        if (rt.storageBytes() > rt.storageLimit) {
          if (before === undefined) rt.storage.delete(k);
          else rt.storage.set(k, before);
          throw new Error('setStorageSync:fail exceeded the storage limit');
        }
      },
      removeStorageSync: (key: unknown) => { rt.storage.delete(String(key)); },
      getStorageInfoSync: () => ({ keys: [...rt.storage.keys()], currentSize: Math.ceil(rt.storageBytes() / 1024), limitSize: Math.floor(rt.storageLimit / 1024) }),
      getFileSystemManager: () => ({
        readFile(o: { filePath: string; encoding?: string; success?: Fn<[{ data: unknown }]>; fail?: Fn<[{ errMsg: string }]>; complete?: Fn }) {
          const path = String(o?.filePath ?? '');
          env.later(() => {
            const b = rt.packageFile(path);
            if (!b) o?.fail?.(fileFail(path));
            else o?.success?.({ data: o.encoding === 'utf8' || o.encoding === 'utf-8' ? decode(b) : copy(b) });
            o?.complete?.();
          });
        },
        readFileSync(path: string, encoding?: string) {
          const b = rt.packageFile(String(path));
          if (!b) throw new Error(fileFail(String(path)).errMsg);
          return encoding === 'utf8' || encoding === 'utf-8' ? decode(b) : copy(b);
        },
      }),
      loadSubpackage: (o: { name?: string; success?: Fn; fail?: Fn<[{ errMsg: string }]>; complete?: Fn }) => {
        const name = String(o?.name ?? '');
        rt.subpackageLoads.push(name);
        const sub = rt.subpackages.find((s) => s.name === name || s.root === name);
        type Progress = { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number };
        const progress: Fn<[Progress]>[] = [];
        const total = 1000000;
        const steps = 4;
        const finish = () => {
          if (!sub) { o?.fail?.({ errMsg: `loadSubpackage:fail subpackage ${name} not found` }); o?.complete?.(); return; }
          if (rt.failingSubpackages.has(sub.name)) { o?.fail?.({ errMsg: 'loadSubpackage:fail network error' }); o?.complete?.(); return; }
          const already = rt.loadedRoots.has(sub.root);
          rt.loadedRoots.add(sub.root);
          // the runtime runs the subpackage's entry the first time it is loaded
          if (!already) env.runScript?.(sub.root + 'game.js');
          o?.success?.();
          o?.complete?.();
        };
        if (sub && rt.loadedRoots.has(sub.root)) env.later(finish);
        else {
          for (let i = 1; i <= steps; i++) {
            env.setTimeout(() => {
              const done = Math.round((total * i) / steps);
              for (const f of progress.slice()) f({ progress: Math.round((100 * i) / steps), totalBytesWritten: done, totalBytesExpectedToWrite: total });
              if (i === steps) finish();
            }, (rt.subpackageMs * i) / steps);
          }
        }
        return { onProgressUpdate: (cb: unknown) => { if (typeof cb === 'function') progress.push(cb as Fn<[Progress]>); } };
      },
      request: (o: { url?: string; method?: string; data?: unknown; success?: Fn<[{ statusCode: number; data: string; header: Record<string, string> }]>; fail?: Fn<[{ errMsg: string }]> }) => {
        rt.requests.push({ url: String(o?.url ?? ''), method: String(o?.method ?? 'GET'), data: o?.data });
        env.later(() => o?.success?.({ statusCode: 200, data: JSON.stringify({ code: 0 }), header: {} }));
        return { abort() {} };
      },
    };
  }
}
