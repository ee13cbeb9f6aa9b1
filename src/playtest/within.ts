// The waiting every `expect … [within=SECONDS]` check of the game commands
// shares: pass now, or wait on logic time up to the given seconds for the
// check to pass, failing with what the check last found.
import type { Driver } from '../engine/testing/Driver';
import { WalkError, type Args } from '../engine/testing/walkthrough';

/** `check` returns null when it passes, else what it found. */
export function within(d: Driver, a: Args, check: () => string | null): Promise<void> | void {
  const secs = a.namedNum('within', 0);
  const first = check();
  if (first === null) return;
  if (secs <= 0) throw new WalkError(first);
  let last = first;
  return d
    .waitUntil(() => { const r = check(); if (r !== null) last = r; return r === null; }, secs, '')
    .catch(() => { throw new WalkError(`${last} (after waiting ${secs} s)`); });
}
