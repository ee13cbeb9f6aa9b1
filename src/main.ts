/// <reference types="vite/client" />
// Page entry: platform, engine and frame loop, then the game.
import { bootGame } from './boot';
import { Engine } from './engine/Engine';
import { BrowserLoop } from './engine/platform/BrowserLoop';
import { BrowserPlatform } from './engine/platform/BrowserPlatform';
import { installSimulatedHost } from './platform/channelSetting';

// the test driver is optional: a build without it still works
const driverModule = import.meta.glob<{ installWindowDriver: (engine: Engine, loop: BrowserLoop) => unknown }>(
  './engine/testing/windowDriver.ts',
);

function wantsDriver(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return new URLSearchParams(location.search).get('driver') === '1';
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const platform = new BrowserPlatform();
  const engine = new Engine({ platform });
  const loop = new BrowserLoop(engine);
  loop.start();
  if (wantsDriver()) {
    const load = Object.values(driverModule)[0];
    if (load) {
      try {
        (await load()).installWindowDriver(engine, loop);
      } catch (e) {
        console.warn('test driver not installed:', e);
      }
    }
  }
  // development only: a stand-in for the channel's host app when there is none
  await installSimulatedHost().catch((e) => console.warn('simulated channel host not installed:', e));
  await bootGame(engine);
}

main().catch((e) => console.error('the game failed to start:', e));
