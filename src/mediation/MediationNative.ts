// Native-ad placement, kept with the same shape as the others for a channel
// that shows native ads; the native adapters here never create it.
import { mediationIds } from './mediationIds';
import { mediationSdk } from './MediationSdk';
import { forThisSystem } from './placement';

export class MediationNative {
  get placementID(): string | null {
    return forThisSystem(mediationIds().placements.native);
  }

  initialization(): void {
    mediationSdk().native.setAdListener(this);
    this.loadAd();
  }

  update(): void {}

  loadAd(): void {
    const id = this.placementID;
    if (id) mediationSdk().native.loadNative(id, {});
  }

  checkReady(): boolean {
    const id = this.placementID;
    return !!id && mediationSdk().native.hasAdReady(id) === true;
  }

  removeAd(): void {
    const id = this.placementID;
    if (id) mediationSdk().native.removeAd(id);
  }

  // ---- SDK listener: every end of an ad loads the next one ---------------
  onNativeAdLoaded(placementId: string): void { console.log(`native ad loaded ${placementId}`); }
  onNativeAdLoadFail(placementId: string, info?: unknown): void { console.log(`native ad load failed ${placementId}`, info ?? ''); }
  onNativeAdShow(placementId: string, info?: unknown): void { console.log(`native ad shown ${placementId}`, info ?? ''); }
  onNativeAdClick(placementId: string, info?: unknown): void { console.log(`native ad clicked ${placementId}`, info ?? ''); }

  onNativeAdCloseButtonTapped(placementId: string, info?: unknown): void {
    console.log(`native ad closed ${placementId}`, info ?? '');
    this.removeAd();
    this.loadAd();
  }
}
