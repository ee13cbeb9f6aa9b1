// What the promotion panels ask of a channel adapter. No adapter of this build
// offers these names; a channel that places the panels maps them onto its own
// more-games button, game jump and native-ad click. A missing one is skipped.
import type { Node } from '../engine/Node';
import { Config } from './Config';

export interface PromotionAdapter {
  CreatorMoreGameButton?(node: Node | null): void;
  ShowMoreGameButton?(node: Node | null): void;
  ShowMoreButton?(): void;
  HideMoreButton?(): void;
  DestroyMoreButton?(): void;
  JumpGame?(data: string): void;
  ClickNativeAd?(): void;
}

/** Calls one operation on the live adapter if it offers it; a failure is reported, never thrown. */
export function callAdapter<K extends keyof PromotionAdapter>(op: K, ...args: Parameters<NonNullable<PromotionAdapter[K]>>): void {
  const util = Config.curPlatformUtil as unknown as PromotionAdapter | null;
  const fn = util?.[op] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') return;
  try {
    fn.apply(util, args);
  } catch (e) {
    console.warn(`${op} failed on the channel adapter:`, e);
  }
}
