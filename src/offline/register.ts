// The page side of the offline app (web channel builds only; the build sets
// VITE_OFFLINE_APP). The worker is registered once the start button shows, so
// its install never competes with the start-up for the network. An update the
// worker fetched in the background is taken at the next start, before the
// game runs; a page already playing keeps its version.
import { HAS_MESSAGE, KEEP_MESSAGE, START_MESSAGE } from './cachePlan';

const WORKER_FILE = './sw.js';
/** Set for the one reload that takes an update, so a broken update cannot loop. */
const RELOAD_MARK = 'zorva_sw_reloaded';
/** How long a starting page waits for the update it asked for. */
const TAKE_TIMEOUT_MS = 5000;

function enabled(): boolean {
  try {
    return import.meta.env.VITE_OFFLINE_APP === '1' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  } catch {
    return false;
  }
}

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Posts a question to a worker and settles with its answer, or null when none comes in time. */
function ask<T>(worker: ServiceWorker, message: object, timeoutMs = TAKE_TIMEOUT_MS): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => {
      clearTimeout(timer);
      resolve(e.data as T);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/** True until the start button shows: a new version that takes over by then is loaded at once. */
let starting = true;

/**
 * At start-up, before the game: makes sure this start runs the newest version
 * the worker has, reloading into it when needed (once). An update waiting
 * takes over when this page is the only one open; a version that took over
 * while this page was being served (a reload lets the browser switch) is
 * loaded before anything of the game runs. True when the page is reloading:
 * start nothing more.
 */
export async function takeWaitingUpdate(): Promise<boolean> {
  if (!enabled()) return false;
  const store = session();
  const sw = navigator.serviceWorker;
  try {
    if (store?.getItem(RELOAD_MARK)) {
      store.removeItem(RELOAD_MARK);
      return false;
    }
    if (!sw.controller) return false;
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      store?.setItem(RELOAD_MARK, '1');
      location.reload();
    };
    let changed = () => {};
    const change = new Promise<void>((r) => { changed = r; });
    sw.addEventListener('controllerchange', () => {
      changed();
      if (starting) reload();
    });
    // a worker of another version already controls this page
    const mine = await ask<{ has?: boolean }>(sw.controller, { type: HAS_MESSAGE, url: new URL(import.meta.url).href });
    if (mine && mine.has === false) {
      reload();
      return true;
    }
    const waiting = (await sw.getRegistration())?.waiting;
    if (!waiting) return reloading;
    const answer = await ask<{ taking?: boolean }>(waiting, { type: START_MESSAGE });
    if (!answer?.taking) return reloading;
    // it takes over: the change of controller reloads the page
    await Promise.race([change, new Promise((r) => setTimeout(r, TAKE_TIMEOUT_MS))]);
    return reloading;
  } catch (e) {
    console.warn('offline app: the newest version was not taken:', e);
    return false;
  }
}

/** Level files this page fetched before a worker controlled it; the worker keeps them. */
function fetchedSoFar(): string[] {
  try {
    return performance.getEntriesByType('resource').map((e) => e.name);
  } catch {
    return [];
  }
}

/** Registers the worker once `ready` settles (the start button shows). */
export function registerOfflineApp(ready: Promise<unknown>): void {
  if (!enabled()) return;
  const sw = navigator.serviceWorker;
  // room for every file a long first session fetches, for the list sent below
  try { performance.setResourceTimingBufferSize(4000); } catch { /* older browsers keep their default */ }
  void ready.then(async () => {
    starting = false;
    if (!sw.controller) {
      // the first install takes this page: hand it what was fetched before
      sw.addEventListener('controllerchange', () => {
        sw.controller?.postMessage({ type: KEEP_MESSAGE, urls: fetchedSoFar() });
      }, { once: true });
    }
    const reg = await sw.register(WORKER_FILE, { scope: './' });
    // a phone brings the game back from the background: look for an update then too
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') reg.update().catch(() => { /* offline */ });
    });
  }).catch((e: unknown) => console.warn('offline app: the service worker was not registered:', e));
}
