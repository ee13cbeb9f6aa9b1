// A full-screen ad whose host never reports its close would leave the game
// paused and silent for ever. Once the page is shown again, or after a
// time-out longer than any video, the ad counts as gone: the caller gives the
// game back (without a reward; a close that still comes later is handled as
// usual).
import { getEngine, hasEngine } from '../engine/runtime';
import { onPageShown } from './pageShown';

/** Longer than any rewarded video a host plays, in ms of frame time (runs while the game is paused). */
export const LOST_CLOSE_MS = 120000;

/** Calls onLost once when the close looks lost; the returned function stops watching. */
export function watchForClose(onLost: (why: string) => void, ms = LOST_CLOSE_MS): () => void {
  let done = false;
  const stop = () => {
    if (done) return false;
    done = true;
    stopShown();
    cancelTimer();
    return true;
  };
  const lost = (why: string) => {
    if (!stop()) return;
    try {
      onLost(why);
    } catch (e) {
      console.error('giving the game back after a lost ad close failed:', e);
    }
  };
  const stopShown = onPageShown(() => lost('the page was shown again'));
  const cancelTimer = hasEngine() ? getEngine().setTimeout(() => lost('no close came in time'), ms) : () => {};
  return () => {
    stop();
  };
}
