// Adapter of the native iOS app; the same as Android's but for the native-ad
// creator it also calls (which does nothing).
import { MediationAds } from '../mediation/MediationAds';
import { Http } from '../utils/Http';
import { Config } from './Config';
import { PLATFORM } from './PLATFORM';
import { PlatformUtil } from './PlatformUtil';

export class IosUtil extends PlatformUtil {
  /** the ad wrappers, made by initialization */
  mediation: MediationAds | null = null;

  override initialization(): void {
    Http.nativeHeaders = true;
    this.mediation = new MediationAds();
    this.mediation.initialization();
    this.createInsertAd();
    this.creatorBannerAd();
    this.creatorVideo();
    this.createNativeAd();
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

  override createInsertAd(): void {}
  override creatorBannerAd(): void {}
  override creatorVideo(): void {}
  override createNativeAd(): void {}
  override showNativeAd(): void {}
  override clickNativeAd(): void {}
}

Config.registerAdapter(PLATFORM.IOS, () => new IosUtil());
