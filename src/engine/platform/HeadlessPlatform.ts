// Node-side platform: files from disk, a virtual wall clock, a seeded random
// source, a memory store and silent audio that records what was played.
import { SilentAudio } from '../audio/HeadlessAudio';
import { MemoryStore } from './HeadlessStore';
import { svgSize } from '../resources/svgSize';
import type { ImageSource, Platform } from './Platform';

export interface HeadlessOptions {
  /** Folder that holds the resources. */
  root: string;
  /** Wall clock start in ms. */
  startTime?: number;
  seed?: number;
  store?: MemoryStore;
  /** Reads a file; defaults to node:fs. */
  readFile?: (absPath: string) => Uint8Array;
}

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class VirtualClock {
  constructor(public ms = Date.UTC(2026, 0, 1)) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

export class HeadlessPlatform implements Platform {
  readonly kind = 'headless' as const;
  readonly clock: VirtualClock;
  readonly store: MemoryStore;
  readonly audio: SilentAudio;
  private rand: () => number;
  private read: (p: string) => Uint8Array;
  /** Engine time source for the audio log; set by the harness. */
  logicTime: () => number = () => 0;

  constructor(private opts: HeadlessOptions) {
    this.clock = new VirtualClock(opts.startTime);
    this.store = opts.store ?? new MemoryStore();
    this.audio = new SilentAudio(() => this.logicTime());
    this.rand = seededRandom(opts.seed ?? 1);
    this.read = opts.readFile ?? defaultRead;
  }

  reseed(seed: number): void {
    this.rand = seededRandom(seed);
  }

  private abs(file: string): string {
    return this.opts.root.replace(/\/$/, '') + '/' + file;
  }

  // Reads are synchronous underneath so a load completes within one microtask
  // flush: headless runs stay deterministic frame for frame.
  async readText(file: string): Promise<string> {
    return new TextDecoder().decode(this.readOrFail(file));
  }

  async readBinary(file: string): Promise<ArrayBuffer> {
    const b = this.readOrFail(file);
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  async loadImage(file: string, width: number, height: number): Promise<ImageSource> {
    this.readOrFail(file);
    return { width, height };
  }

  async loadSvgText(text: string, name: string, width: number, height: number): Promise<ImageSource> {
    if (!/<svg\b/i.test(text)) throw new Error(`${name}: cannot decode picture`);
    if (width && height) return { width, height };
    const s = svgSize(text);
    return { width: s.w, height: s.h };
  }

  private readOrFail(file: string): Uint8Array {
    if (file.includes('..')) throw new Error(`${file}: path leaves the resource folder`);
    try {
      return this.read(this.abs(file));
    } catch {
      throw new Error(`${file}: file not found`);
    }
  }

  now(): number {
    return this.clock.now();
  }

  random(): number {
    return this.rand();
  }
}

function defaultRead(p: string): Uint8Array {
  // resolved lazily so browser bundles never pull in node:fs
  const req = (globalThis as { process?: { getBuiltinModule?: (m: string) => unknown } }).process?.getBuiltinModule?.('node:fs') as
    | { readFileSync(p: string): Uint8Array }
    | undefined;
  if (!req) throw new Error('no file system here');
  return req.readFileSync(p);
}
