// Banner placement: loaded once, shown at the bottom the first time and
// re-shown after that. Refreshing is the SDK's business, never reloaded here.
import { mediationIds } from './mediationIds';
import { deviceFrameWidth, mediationSdk } from './MediationSdk';
import { forThisSystem } from './placement';

/** Widest banner asked for, in device pixels. */
const MAX_BANNER_WIDTH = 600;
const BANNER_HEIGHT = 90;

export class MediationBanner {
  /** no banner has been shown yet */
  isFirst = true;

  get placementID(): string | null {
    return forThisSystem(mediationIds().placements.banner);
  }

  initialization(): void {
    mediationSdk().banner.setAdListener(this);
    this.loadAd();
  }

  update(): void {}

  /** The size a load asks for: the device width, at most 600, by 90. */
  loadSize(): { width: number; height: number } {
    const w = Math.min(Math.max(0, Math.floor(deviceFrameWidth())), MAX_BANNER_WIDTH);
    return { width: w, height: BANNER_HEIGHT };
  }

  loadAd(): void {
    const id = this.placementID;
    if (!id) return;
    const sdk = mediationSdk();
    const { width, height } = this.loadSize();
    sdk.banner.loadBanner(id, sdk.banner.createLoadAdSize(width, height));
  }

  /** Every show request: the first puts the banner at the bottom, later ones re-show it. */
  reShowAd(): void {
    const id = this.placementID;
    if (!id) return;
    const sdk = mediationSdk();
    if (this.isFirst) {
      sdk.banner.showAdInPosition(id, sdk.banner.POSITION_BOTTOM);
      this.isFirst = false;
    } else {
      sdk.banner.reShowAd(id);
    }
  }

  showAd(): void {
    const id = this.placementID;
    if (!id) return;
    const sdk = mediationSdk();
    sdk.banner.showAdInPosition(id, sdk.banner.POSITION_BOTTOM);
    this.isFirst = false;
  }

  hideAd(): void {
    const id = this.placementID;
    if (id) mediationSdk().banner.hideAd(id);
  }

  removeAd(): void {
    const id = this.placementID;
    if (id) mediationSdk().banner.removeAd(id);
  }

  checkReady(): boolean {
    const id = this.placementID;
    return !!id && mediationSdk().banner.hasAdReady(id) === true;
  }

  // ---- SDK listener ------------------------------------------------------
  onBannerAdLoaded(placementId: string): void { console.log(`banner loaded ${placementId}`); }
  onBannerAdLoadFail(placementId: string, info?: unknown): void { console.log(`banner load failed ${placementId}`, info ?? ''); }
  onBannerAdShow(placementId: string, info?: unknown): void { console.log(`banner shown ${placementId}`, info ?? ''); }
  onBannerAdClick(placementId: string, info?: unknown): void { console.log(`banner clicked ${placementId}`, info ?? ''); }
  onBannerAdAutoRefresh(placementId: string, info?: unknown): void { console.log(`banner refreshed ${placementId}`, info ?? ''); }
  onBannerAdAutoRefreshFail(placementId: string, info?: unknown): void { console.log(`banner refresh failed ${placementId}`, info ?? ''); }
  onBannerAdCloseButtonTapped(placementId: string, info?: unknown): void { console.log(`banner close tapped ${placementId}`, info ?? ''); }
}
