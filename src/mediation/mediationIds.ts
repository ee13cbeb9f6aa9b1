// The SDK app ids, app key and placement ids of this build, paired by system
// (the values live in the channel configuration file).
import { ANDROID, IOS, MEDIATION_APP_KEY } from '../platform/channelConfig';
import type { PerSystem } from './placement';

export interface MediationIds {
  appId: PerSystem;
  appKey: string;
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
    appKey: MEDIATION_APP_KEY,
    placements: {
      banner: pair(IOS.placements.banner, ANDROID.placements.banner),
      interstitial: pair(IOS.placements.interstitial, ANDROID.placements.interstitial),
      rewardedVideo: pair(IOS.placements.rewardedVideo, ANDROID.placements.rewardedVideo),
      native: pair(IOS.placements.native, ANDROID.placements.native),
    },
  };
}
