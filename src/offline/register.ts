// The page side of the offline app (web channel builds only; the build sets
// VITE_OFFLINE_APP). The worker is registered once the start button shows, so
// its install never competes with the start-up for the network. An update the
// worker fetched in the background is taken at the next start, before the
// game runs; a page already playing keeps its version.
import { KEEP_MESSAGE, START_MESSAGE } from './cachePlan';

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

/**
 * At start-up, before the game: when an update waits and this page is the only
 * one open, lets it take over and reloads into it. True when the page is
 * reloading (start nothing more).
 */
export async function takeWaitingUpdate(): Promise<boolean> {
  if (!enabled()) return false;
  const store = session();
  try {
    if (store?.getItem(RELOAD_MARK)) {
      store.removeItem(RELOAD_MARK);
      return false;
    }
    const sw = navigator.serviceWorker;
    const reg = await sw.getRegistration();
    const waiting = reg?.waiting;
    if (!waiting || !sw.controller) return false;
    const taken = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), TAKE_TIMEOUT_MS);
      const channel = new MessageChannel();
      channel.port1.onmessage = (e) => {
        if (!(e.data as { taking?: boolean } | null)?.taking) {
          clearTimeout(timer);
          resolve(false);
        }
      };
      sw.addEventListener('controllerchange', () => { clearTimeout(timer); resolve(true); }, { once: true });
      waiting.postMessage({ type: START_MESSAGE }, [channel.port2]);
    });
    if (!(await taken)) return false;
    store?.setItem(RELOAD_MARK, '1');
    location.reload();
    return true;
  } catch (e) {
    console.warn('offline app: the waiting update was not taken:', e);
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
