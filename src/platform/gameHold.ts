// Full-screen ads pause the game. Each ad holds the pause under its own name
// and lets go of only that one, so a host call about one ad (a feed ad's
// completion, a stray close) cannot start the game under another ad that is
// still on screen.
import { getEngine, hasEngine } from '../engine/runtime';

const holds = new Set<string>();

/** Pauses the game logic for `who` until `who` lets go. */
export function holdGame(who: string): void {
  holds.add(who);
  if (hasEngine()) getEngine().pauseLogic();
}

/** Lets go of `who`'s hold; the game runs again once nobody holds it. True when it runs. */
export function releaseGame(who: string): boolean {
  holds.delete(who);
  if (holds.size > 0) return false;
  if (hasEngine()) getEngine().resumeLogic();
  return true;
}

/** Ads that still hold the game paused. */
export function gameHolders(): string[] {
  return [...holds];
}

/** A new launch starts with no ad on screen. */
export function clearGameHolds(): void {
  holds.clear();
}
