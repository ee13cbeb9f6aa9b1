// The native adapters' set of ad wrappers: starts the SDK (debug log in test builds, consent,
// app id and key of this system, the consent dialog for EU users whose consent
// is unknown), then makes one wrapper per format and lets each register and
// load.
import { MediationBanner } from './MediationBanner';
import { MediationInterstitial } from './MediationInterstitial';
import { MediationRewardedVideo } from './MediationRewardedVideo';
import { mediationIds } from './mediationIds';
import { mediationSdk } from './MediationSdk';
import { forThisSystem } from './placement';
import { isTestToolsBuild } from '../platform/buildFlags';

export class MediationAds {
  banner: MediationBanner | null = null;
  intersititial: MediationInterstitial | null = null;
  reward: MediationRewardedVideo | null = null;
  /** reserved */
  init: null = null;

  initialization(): void {
    const sdk = mediationSdk();
    // the SDK's debug log prints the app id and key: never in a release build
    sdk.setLogDebug(isTestToolsBuild());
    const level = sdk.getGDPRLevel();
    console.log(`mediation: consent level ${level}`);
    sdk.printLog(`consent level ${level}`);
    const ids = mediationIds();
    const appId = forThisSystem(ids.appId);
    const appKey = forThisSystem(ids.appKey);
    if (appId && appKey) sdk.initSDK(appId, appKey);
    else console.log('mediation: no app id for this system; the SDK is not started');
    sdk.getUserLocation((location) => {
      // the user may have answered meanwhile: ask again
      if (location === sdk.LOCATION_IN_EU && sdk.getGDPRLevel() === sdk.GDPR_UNKNOWN) sdk.showGDPRAuth();
    });
    this.InitAd();
  }

  /** Fresh wrappers for the three formats, each registering as listener and loading its first ad. */
  InitAd(): void {
    this.banner = new MediationBanner();
    this.intersititial = new MediationInterstitial();
    this.reward = new MediationRewardedVideo();
    this.banner.initialization();
    this.intersititial.initialization();
    this.reward.initialization();
  }
}
