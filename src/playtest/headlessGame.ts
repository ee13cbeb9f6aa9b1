// The game on the engine's headless harness: our boot, our walkthrough
// commands and our resource folder, for the playtest runner and the tests.
import { fileURLToPath } from 'node:url';
import {
  createHeadlessGame as createEngineGame,
  runHeadlessWalkthrough as runEngineWalkthrough,
  type HeadlessGame,
  type HeadlessGameOptions,
  type HeadlessRunOptions,
} from '../engine/testing/headless';
import type { WalkResult } from '../engine/testing/walkthrough';

/** What the game loads at run time (the build copies it to dist/resources). */
export const RESOURCES = fileURLToPath(new URL('../../assets/resources', import.meta.url));

/** A headless engine on the game's resources (nothing booted yet). */
export function createHeadlessGame(opts: Partial<HeadlessGameOptions> = {}): HeadlessGame {
  return createEngineGame({ ...opts, root: opts.root ?? RESOURCES });
}

export type GameRunOptions = Partial<HeadlessRunOptions>;

/**
 * Plays one walkthrough text against a freshly booted game. The boot and the
 * commands are imported before the run starts: a module import takes real
 * time, not virtual frames (and the runner's parent process never loads the game).
 */
export async function runHeadlessWalkthrough(source: string, opts: GameRunOptions = {}): Promise<WalkResult & { game: HeadlessGame }> {
  const boot = opts.boot ?? (await import('../boot')).bootGame;
  const { watchConsole, endWatch } = await import('./consoleWatch');
  watchConsole(true);
  let ok = false;
  try {
    const r = await runEngineWalkthrough(source, {
      ...opts,
      root: opts.root ?? RESOURCES,
      boot,
      loadCommands: opts.loadCommands ?? (() => import('./commands')),
    });
    ok = r.ok;
    return r;
  } finally {
    endWatch(!ok);
  }
}
