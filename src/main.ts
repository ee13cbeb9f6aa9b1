/// <reference types="vite/client" />
// Page entry: platform, engine and frame loop, then the game.
//
// ?driver=1 installs the test driver and leaves the boot to the first
// walkthrough, so browser walkthroughs boot exactly like headless ones (their
// before-boot lines apply). ?driver=live, and any dev server page, installs the
// driver over a game that boots by itself.
import { bootGame } from './boot';
import { Engine } from './engine/Engine';
import { BrowserLoop } from './engine/platform/BrowserLoop';
import { BrowserPlatform } from './engine/platform/BrowserPlatform';

interface DriverOptions { boot?: (engine: Engine) => Promise<void>; booted?: Promise<unknown> }

// the test driver is optional: a build without it still works
const driverModule = import.meta.glob<{ installPageDriver: (engine: Engine, loop: BrowserLoop, opts?: DriverOptions) => unknown }>(
  './playtest/pageDriver.ts',
);

function driverQuery(): string | null {
  try {
    return new URLSearchParams(location.search).get('driver');
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const platform = new BrowserPlatform();
  const engine = new Engine({ platform });
  const loop = new BrowserLoop(engine);
  loop.start();
  const q = driverQuery();
  const deferBoot = q === '1';
  const wantsDriver = deferBoot || q === 'live' || import.meta.env.DEV;

  let resolveBooted: (v?: unknown) => void = () => {};
  const booted = new Promise((r) => { resolveBooted = r; });
  let driverOn = false;
  if (wantsDriver) {
    const load = Object.values(driverModule)[0];
    if (load) {
      try {
        (await load()).installPageDriver(engine, loop, deferBoot ? { boot: bootGame } : { booted });
        driverOn = true;
      } catch (e) {
        console.warn('test driver not installed:', e);
      }
    }
  }
  if (deferBoot && driverOn) return;
  try {
    await bootGame(engine);
  } finally {
    resolveBooted();
  }
}

main().catch((e) => console.error('the game failed to start:', e));
