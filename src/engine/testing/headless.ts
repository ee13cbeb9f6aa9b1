// A whole game in Node: headless platform on the resource folder, a virtual
// clock the driver moves frame by frame, silent audio, a memory store.
import { Engine } from '../Engine';
import { HeadlessPlatform } from '../platform/HeadlessPlatform';
import { HeadlessRenderer } from '../render/HeadlessRenderer';
import type { MemoryStore } from '../platform/HeadlessStore';
import { Driver, settle } from './Driver';
import { runWalkthrough, type RunOptions, type WalkResult } from './walkthrough';

export interface HeadlessGameOptions {
  /** Folder the platform reads resources from (the game's resource root). */
  root: string;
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

export function createHeadlessGame(opts: HeadlessGameOptions): HeadlessGame {
  const platform = new HeadlessPlatform({
    root: opts.root,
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

export interface HeadlessRunOptions extends Omit<RunOptions, 'boot'>, HeadlessGameOptions {
  /** Builds the game on the fresh engine. */
  boot: (engine: Engine) => Promise<void>;
  /**
   * Registers the game's own walkthrough commands (in the shared registry)
   * before the file is read; skipped when a registry is given.
   */
  loadCommands?: () => unknown;
}

/** Runs one walkthrough text against a fresh headless game. */
export async function runHeadlessWalkthrough(source: string, opts: HeadlessRunOptions): Promise<WalkResult & { game: HeadlessGame }> {
  if (!opts.registry && opts.loadCommands) await opts.loadCommands();
  const game = createHeadlessGame(opts);
  const r = await runWalkthrough(game.driver, source, opts);
  return { ...r, game };
}
