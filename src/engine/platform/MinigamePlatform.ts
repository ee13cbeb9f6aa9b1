// Mini-game runtime side of the platform seam (the ByteDance host apps' game
// runtime, reached through its global API object). There is no DOM there:
// files are read from the code package through the runtime's file system,
// pictures are the runtime's images (PNG: the package build rasterises the
// vector art, since the runtime's image cannot be trusted with SVG), progress
// lives in the runtime's synchronous storage, and sound goes through its
// audio contexts. Files of levels that ship in a subpackage are read once the
// runtime has loaded that subpackage; the first read of such a file loads it.
import type { AudioBackend, AudioClip } from '../audio/AudioBackend';
import { WebStore } from '../Store';
import type { ImageSource, Platform } from './Platform';

// ---- the part of the runtime API the platform uses ------------------------

export interface MgFileSystem {
  readFile(opts: {
    filePath: string;
    encoding?: 'utf8';
    success?: (res: { data: string | ArrayBuffer }) => void;
    fail?: (err: { errMsg?: string }) => void;
  }): void;
}

export interface MgImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface MgAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded?(cb: () => void): void;
  onError?(cb: (e: { errMsg?: string }) => void): void;
}

export interface MgSubpackageTask {
  onProgressUpdate?(cb: (res: { progress?: number; totalBytesWritten?: number; totalBytesExpectedToWrite?: number }) => void): void;
}

export interface MgStorageInfo {
  keys: string[];
}

export interface MgTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface MgTouchEvent {
  touches?: MgTouch[];
  changedTouches?: MgTouch[];
}

export interface MgSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio?: number;
}

export interface MinigameRuntime {
  getFileSystemManager(): MgFileSystem;
  createImage(): MgImage;
  createInnerAudioContext(): MgAudioContext;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync(): MgStorageInfo;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: { errMsg?: string }) => void }): MgSubpackageTask | void;
  getSystemInfoSync(): MgSystemInfo;
  createCanvas(): unknown;
  onTouchStart(cb: (e: MgTouchEvent) => void): void;
  onTouchMove(cb: (e: MgTouchEvent) => void): void;
  onTouchEnd(cb: (e: MgTouchEvent) => void): void;
  onTouchCancel(cb: (e: MgTouchEvent) => void): void;
  onShow?(cb: () => void): void;
  onHide?(cb: () => void): void;
}

/** Where the package build put the files of each subpackage (resources/subpackages.json). */
export interface SubpackageTable {
  /** subpackage name -> its root folder in the package ("subpackages/page2/") */
  roots: Record<string, string>;
  /** resource file ("sprites/level12/a.png") -> subpackage name */
  files: Record<string, string>;
}

export interface MinigamePlatformOptions {
  /** Folder of the resources in the main package; "resources/" by default. */
  resourceBase?: string;
  /** Subpackage table; read from resources/subpackages.json when left out. */
  subpackages?: SubpackageTable | null;
  audio?: AudioBackend;
}

function errText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg?: unknown }).errMsg);
  return e instanceof Error ? e.message : String(e);
}

/**
 * The runtime's storage as the page storage interface WebStore keeps: the
 * runtime answers "" for a key it lacks, so presence comes from its key list.
 */
export function runtimeStorage(rt: MinigameRuntime) {
  const keys = () => {
    const k = rt.getStorageInfoSync()?.keys;
    return Array.isArray(k) ? k.map(String) : [];
  };
  return {
    getItem(k: string): string | null {
      if (!keys().includes(k)) return null;
      const v = rt.getStorageSync(k);
      if (v === undefined || v === null) return null;
      return typeof v === 'string' ? v : JSON.stringify(v);
    },
    setItem(k: string, v: string): void {
      rt.setStorageSync(k, String(v));
    },
    removeItem(k: string): void {
      rt.removeStorageSync(k);
    },
    key(i: number): string | null {
      return keys()[i] ?? null;
    },
    get length(): number {
      return keys().length;
    },
  };
}

export class MinigamePlatform implements Platform {
  // drawn with bitmaps on a real canvas, as in a browser
  readonly kind = 'browser' as const;
  readonly store: WebStore;
  readonly audio: AudioBackend;
  private base: string;
  private fs: MgFileSystem;
  private table: SubpackageTable;
  private loaded = new Map<string, Promise<void>>();
  /** Bytes of audio files by buffer, so the audio contexts can be pointed at the file. */
  private audioFiles = new WeakMap<ArrayBuffer, string>();
  /** Share of the subpackage being loaded now (0..1), or null; the loading screen may show it. */
  subpackageProgress: number | null = null;

  constructor(private rt: MinigameRuntime, opts: MinigamePlatformOptions = {}) {
    const b = opts.resourceBase ?? 'resources/';
    this.base = b.endsWith('/') ? b : b + '/';
    this.fs = rt.getFileSystemManager();
    this.store = new WebStore(runtimeStorage(rt), (m) => console.warn(m), null);
    this.table = opts.subpackages ?? { roots: {}, files: {} };
    this.audio = opts.audio ?? new MinigameAudio(rt, (buf) => this.audioFiles.get(buf));
  }

  /** Reads the subpackage table the build wrote; a package without one has none. */
  async init(): Promise<void> {
    try {
      const t = JSON.parse(await this.readPackageText(this.base + 'subpackages.json')) as Partial<SubpackageTable>;
      if (t && typeof t.roots === 'object' && typeof t.files === 'object' && t.roots && t.files) this.table = { roots: t.roots, files: t.files };
    } catch {
      /* everything is in the main package */
    }
  }

  /** The package path of a resource file, after loading its subpackage if it lives in one. */
  async pathOf(file: string): Promise<string> {
    const rel = file.replace(/^\/+/, '');
    if (rel.split('/').includes('..')) throw new Error(`${file}: path leaves the resource folder`);
    const sub = Object.hasOwn(this.table.files, rel) ? this.table.files[rel] : undefined;
    if (!sub) return this.base + rel;
    await this.loadSubpackage(sub);
    return this.table.roots[sub] + this.base + rel;
  }

  /** Loads a subpackage once; a failed load is tried again by the next read that needs it. */
  loadSubpackage(name: string): Promise<void> {
    let p = this.loaded.get(name);
    if (p) return p;
    p = new Promise<void>((resolve, reject) => {
      if (typeof this.rt.loadSubpackage !== 'function') {
        reject(new Error(`subpackage ${name}: this runtime cannot load subpackages`));
        return;
      }
      this.subpackageProgress = 0;
      const task = this.rt.loadSubpackage({
        name,
        success: () => resolve(),
        fail: (e) => reject(new Error(`subpackage ${name}: ${errText(e)}`)),
      });
      task?.onProgressUpdate?.((res) => {
        const pct = Number(res?.progress);
        if (Number.isFinite(pct)) this.subpackageProgress = Math.max(0, Math.min(1, pct / 100));
      });
    }).finally(() => {
      this.subpackageProgress = null;
    });
    p.catch(() => this.loaded.delete(name));
    this.loaded.set(name, p);
    return p;
  }

  private readPackageText(path: string): Promise<string> {
    return new Promise((resolve, reject) => {
      this.fs.readFile({
        filePath: path,
        encoding: 'utf8',
        success: (res) => resolve(typeof res.data === 'string' ? res.data : new TextDecoderLite().decode(res.data)),
        fail: (e) => reject(new Error(errText(e))),
      });
    });
  }

  async readText(file: string): Promise<string> {
    const path = await this.pathOf(file);
    try {
      return await this.readPackageText(path);
    } catch (e) {
      throw new Error(`${file}: cannot read (${errText(e)})`);
    }
  }

  async readBinary(file: string): Promise<ArrayBuffer> {
    const path = await this.pathOf(file);
    const data = await new Promise<ArrayBuffer>((resolve, reject) => {
      this.fs.readFile({
        filePath: path,
        success: (res) => (typeof res.data === 'string' ? reject(new Error('read as text')) : resolve(res.data)),
        fail: (e) => reject(new Error(errText(e))),
      });
    }).catch((e: unknown) => {
      throw new Error(`${file}: cannot read (${errText(e)})`);
    });
    this.audioFiles.set(data, path);
    return data;
  }

  async loadImage(file: string, width: number, height: number): Promise<ImageSource> {
    const path = await this.pathOf(file);
    const img = this.rt.createImage();
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error(`${file}: cannot load picture`));
      img.src = path;
    });
    return { width: width || img.width, height: height || img.height, bitmap: img };
  }

  now(): number {
    return Date.now();
  }

  random(): number {
    return Math.random();
  }
}

/** UTF-8 bytes to text for runtimes without TextDecoder. */
class TextDecoderLite {
  decode(buf: ArrayBuffer): string {
    const TD = (globalThis as { TextDecoder?: new () => { decode(b: ArrayBuffer): string } }).TextDecoder;
    if (TD) return new TD().decode(buf);
    const b = new Uint8Array(buf);
    let s = '';
    for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
    return decodeURIComponent(escape(s));
  }
}

// ---- audio ---------------------------------------------------------------

const MP3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Seconds of an MP3 from its size and the first frame's bit rate (constant-rate files); 0 when unknown. */
export function mp3Seconds(data: ArrayBuffer): number {
  const b = new Uint8Array(data);
  let i = 0;
  // an ID3 tag first: its size is four 7-bit bytes
  if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33 && b.length > 10) i = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  for (; i + 4 < b.length; i++) {
    if (b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0) continue;
    const version = (b[i + 1] >> 3) & 3; // 3: MPEG-1
    const kbps = MP3_KBPS[(b[i + 2] >> 4) & 15] ?? 0;
    if (!kbps) continue;
    // MPEG-2/2.5 layer III rates are about half; good enough for a length estimate
    const rate = version === 3 ? kbps : Math.max(8, kbps / 2);
    return ((b.length - i) * 8) / (rate * 1000);
  }
  return 0;
}

/** One music context and a small pool of effect contexts of the runtime. */
export class MinigameAudio implements AudioBackend {
  private music: MgAudioContext | null = null;
  private effects = new Map<number, MgAudioContext>();
  private idle: MgAudioContext[] = [];
  private nextId = 1;
  private suspended = false;
  private wantMusic = false;
  musicPlaying = false;

  constructor(private rt: MinigameRuntime, private fileOf: (buf: ArrayBuffer) => string | undefined) {}

  async decode(path: string, data: ArrayBuffer): Promise<AudioClip> {
    const src = this.fileOf(data);
    if (!src) throw new Error(`${path}: not read from the package`);
    return { path, buffer: src, duration: mp3Seconds(data) };
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    const src = String(clip.buffer ?? '');
    if (!src) return;
    if (!this.music) this.music = this.rt.createInnerAudioContext();
    const m = this.music;
    try {
      m.stop();
      m.src = src;
      m.loop = loop;
      this.wantMusic = true;
      this.musicPlaying = true;
      if (!this.suspended) m.play();
    } catch (e) {
      console.warn('music not played:', errText(e));
    }
  }

  stopMusic(): void {
    this.wantMusic = false;
    this.musicPlaying = false;
    try { this.music?.stop(); } catch { /* already stopped */ }
  }

  playEffect(clip: AudioClip, loop: boolean): number {
    const src = String(clip.buffer ?? '');
    const id = this.nextId++;
    if (!src || this.suspended) return id;
    let ctx = this.idle.pop();
    if (!ctx) {
      ctx = this.rt.createInnerAudioContext();
      const c = ctx;
      c.onEnded?.(() => this.release(c));
      c.onError?.(() => this.release(c));
    }
    try {
      ctx.src = src;
      ctx.loop = loop;
      ctx.play();
      this.effects.set(id, ctx);
    } catch (e) {
      console.warn('sound not played:', errText(e));
      this.idle.push(ctx);
    }
    return id;
  }

  private release(c: MgAudioContext): void {
    for (const [id, ctx] of this.effects) if (ctx === c) this.effects.delete(id);
    // a handful are kept for the next sounds; the rest go back to the runtime
    if (this.idle.length < 8 && !this.idle.includes(c)) this.idle.push(c);
    else if (!this.idle.includes(c)) { try { c.destroy(); } catch { /* gone */ } }
  }

  stopEffect(id: number): void {
    const c = this.effects.get(id);
    if (!c) return;
    try { c.stop(); } catch { /* already stopped */ }
    this.release(c);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  unlock(): void {}

  suspend(): void {
    this.suspended = true;
    try { this.music?.pause(); } catch { /* nothing playing */ }
    this.stopAllEffects();
  }

  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (this.wantMusic) { try { this.music?.play(); } catch { /* the next play tries again */ } }
  }
}
