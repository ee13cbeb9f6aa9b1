// The game's page came back to the front: the player returned from another
// app, or a host's full-screen ad went away. The wall clock is trusted again
// across the gap, and an ad that never reported its close hands the game back.
import { getTt } from './ttApi';

type Listener = () => void;

const listeners = new Set<Listener>();
let documentHooked = false;
let ttHooked = false;

/** Calls fn each time the page is shown again; returns the way to stop. */
export function onPageShown(fn: Listener): () => void {
  hookSources();
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Tells every listener the page is back (the sources below, and simulated hosts). */
export function notifyPageShown(): void {
  for (const fn of [...listeners]) {
    try {
      fn();
    } catch (e) {
      console.error('a page-shown listener failed:', e);
    }
  }
}

function hookSources(): void {
  if (!documentHooked && typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
    documentHooked = true;
    document.addEventListener('visibilitychange', () => {
      if (!document.hidden) notifyPageShown();
    });
  }
  // the mini-game host may be installed after the first listener
  if (!ttHooked) {
    const tt = getTt();
    if (tt && typeof tt.onShow === 'function') {
      ttHooked = true;
      try {
        tt.onShow(() => notifyPageShown());
      } catch (e) {
        console.log('tt.onShow failed', e);
      }
    }
  }
}
