// Adapter of the native Android app: banner, interstitial and rewarded video
// come from the ad-mediation SDK through the wrapper set; login needs nothing.
// The iOS app's adapter is the same native-app adapter (see IosUtil).
import { MediationAds } from '../mediation/MediationAds';
import { Http } from '../utils/Http';
import { Config } from './Config';
import { PLATFORM } from './PLATFORM';
import { PlatformUtil } from './PlatformUtil';

/** What the Android and iOS apps share: the ads come from the mediation wrappers. */
export class NativeAppUtil extends PlatformUtil {
  /** the ad wrappers, made by initialization */
  mediation: MediationAds | null = null;

  override initialization(): void {
    // the app's HTTP stack wants a content type on plain requests
    Http.nativeHeaders = true;
    this.mediation = new MediationAds();
    this.mediation.initialization();
    this.createInsertAd();
    this.creatorBannerAd();
    this.creatorVideo();
  }

  override infoInit(): void {}

  override showBannerAd(_position: number): void {
    this.mediation?.banner?.reShowAd();
  }

  override hideBannerAd(): void {
    this.mediation?.banner?.hideAd();
  }

  override showInsertAd(_position: number): void {
    this.mediation?.intersititial?.showAd();
  }

  override playVideo(position: number): void {
    const reward = this.mediation?.reward;
    if (reward) reward.showAd(position);
    else Config.showTip('暂无广告');
  }

  // ads are made by the wrappers; nothing to create here
  override createInsertAd(): void {}
  override creatorBannerAd(): void {}
  override creatorVideo(): void {}
  override createNativeAd(): void {}
  override showNativeAd(): void {}
  override clickNativeAd(): void {}
}

export class AndroidUtil extends NativeAppUtil {}

Config.registerAdapter(PLATFORM.ANDROID, () => new AndroidUtil());
