// The one live engine. Set once at boot; everything that needs engine time or
// services (timers, actions, resources) reaches it here rather than through
// scattered globals.
import type { Engine } from './Engine';

let current: Engine | null = null;

export function setEngine(e: Engine | null): void {
  current = e;
}

export function getEngine(): Engine {
  if (!current) throw new Error('engine not started: create an Engine before using nodes with timers or actions');
  return current;
}

export function hasEngine(): boolean {
  return current !== null;
}
