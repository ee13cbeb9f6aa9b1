/// <reference types="vite/client" />
// Page entry: platform, engine and frame loop, then the game.
//
// The test driver exists only on the dev server and in the test build
// (`vite build --mode e2e`); the release build carries none and ignores
// ?driver=, since the driver can rewrite the save. Where it exists, ?driver=1
// installs it and leaves the boot to the first walkthrough, so browser
// walkthroughs boot exactly like headless ones (their before-boot lines
// apply); ?driver=live, and any dev server page, installs it over a game that
// boots by itself; ?driver=after-start installs it once the start button
// shows, so nothing of it travels or runs before (the bench times that).
import { bootGame } from './boot';
import { Engine } from './engine/Engine';
import { BrowserLoop } from './engine/platform/BrowserLoop';
import { BrowserPlatform } from './engine/platform/BrowserPlatform';
import { registerOfflineApp, takeWaitingUpdate } from './offline/register';
import { withPackShapes } from './utils/packShapes';

interface DriverOptions { boot?: (engine: Engine) => Promise<void>; booted?: Promise<unknown> }

type DriverModule = { installPageDriver: (engine: Engine, loop: BrowserLoop, opts?: DriverOptions) => unknown };

// both are replaced by constants at build time, so a release build drops the driver's chunk
const TEST_TOOLS = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
const driverModule: Record<string, () => Promise<DriverModule>> = TEST_TOOLS
  ? import.meta.glob<DriverModule>('./playtest/pageDriver.ts')
  : {};

function driverQuery(): string | null {
  if (!TEST_TOOLS) return null;
  try {
    return new URLSearchParams(location.search).get('driver');
  } catch {
    return null;
  }
}

/** The canvas src/splash.ts drew the loading page's first look on (its id is "splash" there). */
const SPLASH = 'splash';

/**
 * Takes the splash away in the first frame that draws the loading page
 * itself (or once start-up has stopped short of it, so its message shows),
 * both drawn before the screen is next painted.
 */
function removeSplashWhenShown(engine: Engine, booted: Promise<unknown>): void {
  if (typeof document === 'undefined' || !document.getElementById(SPLASH)) return;
  const remove = () => document.getElementById(SPLASH)?.remove();
  void booted.finally(remove);
  const check = () => {
    if (!document.getElementById(SPLASH)) return;
    if (engine.scene?.find('Canvas/UIRoot/TipsRoot/zorva_LoadingUI')?.activeInHierarchy) remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function main(): Promise<void> {
  // an update fetched in the background last time is taken now, before the game runs
  if (await takeWaitingUpdate()) return;
  // the build writes shapes its packed pictures share once; they are put back as a pack arrives
  const platform = withPackShapes(new BrowserPlatform());
  const engine = new Engine({ platform });
  const loop = new BrowserLoop(engine);
  loop.start();
  const q = driverQuery();
  const deferBoot = q === '1';
  // ?driver=after-start: the page as a player gets it up to the start button (the bench times it), then the driver
  const afterStart = q === 'after-start';
  const wantsDriver = TEST_TOOLS && (deferBoot || q === 'live' || afterStart || import.meta.env.DEV);

  let resolveBooted: (v?: unknown) => void = () => {};
  const booted = new Promise((r) => { resolveBooted = r; });
  // the offline app installs once the start button shows (web channel builds only)
  registerOfflineApp(booted);
  removeSplashWhenShown(engine, booted);
  let driverOn = false;
  const install = async () => {
    const load = Object.values(driverModule)[0];
    if (!load) return;
    try {
      (await load()).installPageDriver(engine, loop, deferBoot ? { boot: (e) => bootGame(e).finally(() => resolveBooted()) } : { booted });
      driverOn = true;
    } catch (e) {
      console.warn('test driver not installed:', e);
    }
  };
  // ?driver=live holds the boot until the driver is in, so a test sees all of
  // it (the first screen's reports and lines come before a slower driver
  // script would); the bench times start-up with ?driver=after-start instead,
  // and a dev server page does not wait for it
  if (wantsDriver && (deferBoot || q === 'live')) await install();
  else if (wantsDriver && !afterStart) void install();
  if (deferBoot && driverOn) return;
  try {
    await bootGame(engine, afterStart ? () => void install() : undefined);
  } finally {
    resolveBooted();
  }
}

main().catch((e) => {
  document.getElementById(SPLASH)?.remove();
  console.error('the game failed to start:', e);
});
