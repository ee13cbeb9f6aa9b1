// The test driver in the game's page (?driver=1, ?driver=live, dev server):
// the engine's window driver with the game's walkthrough commands registered.
// main.ts loads this module on demand, so a page without a driver never fetches it.
import type { Engine } from '../engine/Engine';
import { installWindowDriver, type LoopLike, type WindowDriver, type WindowDriverOptions } from '../engine/testing/windowDriver';
import './commands';
import { watchConsole } from './consoleWatch';

export function installPageDriver(engine: Engine, loop: LoopLike, opts: WindowDriverOptions = {}): WindowDriver {
  // recorded for `expect console`, and shown in the page's console as ever
  watchConsole(false);
  return installWindowDriver(engine, loop, opts);
}
