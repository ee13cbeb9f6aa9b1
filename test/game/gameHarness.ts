// Shared set-up for the game-service tests: a fresh copy of every module (the
// services keep static state), a headless engine on a resource folder, and
// frame stepping that lets promises settle between frames.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { vi } from 'vitest';
import type { Engine } from '../../src/engine/Engine';
import type { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import type { MemoryStore } from '../../src/engine/platform/HeadlessStore';

export const REPO = resolve(__dirname, '../..');
export const RESOURCES = join(REPO, 'assets/resources');

/** Lets every pending promise chain run (headless loads finish within it). */
export function flush(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

export interface Game {
  engine: Engine;
  platform: HeadlessPlatform;
  /** Runs frames of 1/60 s covering `seconds`, moving the wall clock along and settling promises after each. */
  step(seconds: number): Promise<void>;
  frames(n: number): Promise<void>;
}

export interface GameOptions {
  root?: string;
  store?: MemoryStore;
  seed?: number;
  startTime?: number;
}

/** A new engine on freshly imported modules; import game modules after this through `load`. */
export async function newGame(opts: GameOptions = {}): Promise<Game> {
  vi.resetModules();
  const { Engine } = await import('../../src/engine/Engine');
  const { HeadlessPlatform } = await import('../../src/engine/platform/HeadlessPlatform');
  const platform = new HeadlessPlatform({ root: opts.root ?? RESOURCES, store: opts.store, seed: opts.seed, startTime: opts.startTime });
  const engine = new Engine({ platform });
  platform.logicTime = () => engine.time;
  engine.newScene('MainScenes');
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) {
      engine.tick(1 / 60);
      platform.clock.advance(1000 / 60);
      await flush();
    }
  };
  await flush();
  return { engine, platform, frames, step: (s: number) => frames(Math.round(s * 60)) };
}

/** A temporary resource folder; files are written relative to it. */
export class TempRoot {
  readonly dir = mkdtempSync(join(tmpdir(), 'zorva-game-'));
  // a shipped folder always has a manifest; an empty one lists nothing, so loads guess file names as without one
  constructor() {
    this.write('manifest.json', '{"version":1,"assets":{}}\n');
  }
  write(rel: string, content: string | Uint8Array): this {
    const p = join(this.dir, rel);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, content);
    return this;
  }
  /** Copies a folder of the shipped resources in. */
  copyShipped(rel: string): this {
    cpSync(join(RESOURCES, rel), join(this.dir, rel), { recursive: true });
    return this;
  }
  prefab(path: string, root: unknown): this {
    return this.write(`${path}.prefab.json`, JSON.stringify({ format: 'zorva-prefab', version: 1, root }));
  }
  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
