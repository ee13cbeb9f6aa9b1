// A whole game in Node: headless platform on the resource folder, a virtual
// clock the driver moves frame by frame, silent audio, a memory store.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Engine } from '../Engine';
import { HeadlessPlatform } from '../platform/HeadlessPlatform';
import { HeadlessRenderer } from '../render/HeadlessRenderer';
import type { MemoryStore } from '../Store';
import { Driver, settle } from './Driver';
import { runWalkthrough, type RunOptions, type WalkResult } from './walkthrough';

export const DEFAULT_RESOURCES = fileURLToPath(new URL('../../../assets/resources', import.meta.url));

export interface HeadlessGameOptions {
  /** Resource folder; defaults to the repo's assets/resources. */
  root?: string;
  seed?: number;
  /** Wall clock at the start, in ms. */
  startTime?: number;
  store?: MemoryStore;
  /** Draws each frame; defaults to the headless renderer (it walks the tree as the canvas does, so drawing faults show). False: no drawing. */
  render?: ((engine: Engine) => void) | false;
}

export interface HeadlessGame {
  engine: Engine;
  platform: HeadlessPlatform;
  driver: Driver;
  renderer: HeadlessRenderer | null;
}

export function createHeadlessGame(opts: HeadlessGameOptions = {}): HeadlessGame {
  const platform = new HeadlessPlatform({
    root: opts.root ?? DEFAULT_RESOURCES,
    seed: opts.seed ?? 1,
    startTime: opts.startTime,
    store: opts.store,
  });
  const engine = new Engine({ platform });
  platform.logicTime = () => engine.time;
  const renderer = opts.render === undefined ? new HeadlessRenderer() : null;
  const draw = opts.render === false ? undefined : opts.render ?? ((e: Engine) => renderer!.render(e.scene));
  const driver = new Driver(engine, {
    advanceClock: (ms) => platform.clock.advance(ms),
    flush: settle,
    afterFrame: draw ? () => draw(engine) : undefined,
  });
  return { engine, platform, driver, renderer };
}

/** The game's own boot. Loaded before a run starts: a module import takes real time, not virtual frames. */
export async function loadDefaultBoot(): Promise<(engine: Engine) => Promise<void>> {
  const m = await import('../../boot');
  return m.bootGame;
}

/** Where the game registers its own walkthrough commands (optional; the page driver loads it too). */
export const GAME_COMMANDS = new URL('../../walkCommands.ts', import.meta.url);

/** Loads the game's walkthrough commands when the game has them. */
export async function loadGameCommands(): Promise<void> {
  if (existsSync(fileURLToPath(GAME_COMMANDS))) await import(/* @vite-ignore */ GAME_COMMANDS.href);
}

export interface HeadlessRunOptions extends Omit<RunOptions, 'boot'>, HeadlessGameOptions {
  /** Builds the game; defaults to the game's own boot. */
  boot?: (engine: Engine) => Promise<void>;
}

/** Runs one walkthrough text against a fresh headless game. */
export async function runHeadlessWalkthrough(source: string, opts: HeadlessRunOptions = {}): Promise<WalkResult & { game: HeadlessGame }> {
  const boot = opts.boot ?? (await loadDefaultBoot());
  if (!opts.registry) await loadGameCommands();
  const game = createHeadlessGame(opts);
  const r = await runWalkthrough(game.driver, source, { ...opts, boot });
  return { ...r, game };
}
