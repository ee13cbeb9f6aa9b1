// Entry of the mini-game package (game.js requires the bundle built from
// here): the runtime's platform, engine and frame loop, then the game. The
// test flavour of the package (`--mode e2e`) also puts the test driver on
// GameGlobal, so the runtime emulator can find buttons; the release flavour
// carries none.
// first: built-ins the runtime may lack, before any game module runs
import './runtimeShims';
import { bootGame } from '../boot';
import { Engine } from '../engine/Engine';
import { MinigameLoop } from '../engine/platform/MinigameLoop';
import { MinigamePlatform, type MinigameRuntime } from '../engine/platform/MinigamePlatform';
import { Http } from '../utils/Http';
import { ensureAbortController, ttFetcher, type TtRequestApi } from './ttRequest';

const TEST_TOOLS = import.meta.env.MODE === 'e2e';

interface Globals {
  tt?: MinigameRuntime & TtRequestApi;
  GameGlobal?: Record<string, unknown>;
}

async function main(): Promise<void> {
  const g = globalThis as Globals;
  const tt = g.tt;
  if (!tt) throw new Error('no mini-game runtime (tt) here');
  ensureAbortController();
  if (typeof tt.request === 'function') Http.fetcher = ttFetcher(tt);
  const platform = new MinigamePlatform(tt);
  await platform.init();
  const engine = new Engine({ platform });
  const loop = new MinigameLoop(engine, tt);
  loop.start();

  let resolveBooted: (v?: unknown) => void = () => {};
  const booted = new Promise((r) => { resolveBooted = r; });
  if (TEST_TOOLS) {
    try {
      const { installPageDriver } = await import('../playtest/pageDriver');
      const driver = installPageDriver(engine, loop, { booted });
      const gg = g.GameGlobal ?? (globalThis as Record<string, unknown>);
      gg.__driver = driver;
      gg.__loop = loop;
      gg.__platform = platform;
    } catch (e) {
      console.warn('test driver not installed:', e);
    }
  }
  try {
    await bootGame(engine);
  } finally {
    resolveBooted();
  }
}

main().catch((e) => console.error('the game failed to start:', e));
