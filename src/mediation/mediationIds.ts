// The SDK app ids, app key and placement ids of this build, paired by system
// (the values live in the channel configuration file).
import { ANDROID, IOS } from '../platform/channelConfig';
import type { PerSystem } from './placement';

export interface MediationIds {
  appId: PerSystem;
  /** the same key on both systems, but each system's file carries its own copy */
  appKey: PerSystem;
  placements: {
    banner: PerSystem;
    interstitial: PerSystem;
    rewardedVideo: PerSystem;
    native: PerSystem;
  };
}

const pair = (ios: string, android: string): PerSystem => ({ ios, android });

export function mediationIds(): MediationIds {
  return {
    appId: pair(IOS.appId, ANDROID.appId),
    appKey: pair(IOS.appKey, ANDROID.appKey),
    placements: {
      banner: pair(IOS.placements.banner, ANDROID.placements.banner),
      interstitial: pair(IOS.placements.interstitial, ANDROID.placements.interstitial),
      rewardedVideo: pair(IOS.placements.rewardedVideo, ANDROID.placements.rewardedVideo),
      native: pair(IOS.placements.native, ANDROID.placements.native),
    },
  };
}
