// Interstitial placement: shown when one is ready, otherwise a load starts and
// nothing shows. The next one loads after every close. Only iOS silences the
// game while it shows; on Android the music plays on.
import { watchForClose } from '../platform/closeWatch';
import { Config } from '../platform/Config';
import { mediationIds } from './mediationIds';
import { deviceSystem, mediationSdk } from './MediationSdk';
import { forThisSystem } from './placement';

/** The pause an interstitial holds on iOS (see gameHold). */
const INTERSTITIAL_HOLD = 'interstitial';

export class MediationInterstitial {
  /** the iOS game is paused for the interstitial on screen */
  private pausedGame = false;
  private stopCloseWatch: (() => void) | null = null;

  get placementID(): string | null {
    return forThisSystem(mediationIds().placements.interstitial);
  }

  initialization(): void {
    mediationSdk().interstitial.setAdListener(this);
    this.loadAd();
  }

  update(): void {}

  loadAd(): void {
    const id = this.placementID;
    if (id) mediationSdk().interstitial.loadInterstitial(id, {});
  }

  showAd(): void {
    const id = this.placementID;
    if (id && this.checkReady()) mediationSdk().interstitial.showAd(id);
    else this.loadAd();
  }

  checkReady(): boolean {
    const id = this.placementID;
    return !!id && mediationSdk().interstitial.hasAdReady(id) === true;
  }

  // ---- SDK listener ------------------------------------------------------
  onInterstitialAdLoaded(placementId: string): void { console.log(`interstitial loaded ${placementId}`); }
  onInterstitialAdLoadFail(placementId: string, info?: unknown): void { console.log(`interstitial load failed ${placementId}`, info ?? ''); }
  onInterstitialAdStartPlayingVideo(placementId: string, info?: unknown): void { console.log(`interstitial video started ${placementId}`, info ?? ''); }
  onInterstitialAdEndPlayingVideo(placementId: string, info?: unknown): void { console.log(`interstitial video ended ${placementId}`, info ?? ''); }
  onInterstitialAdFailedToPlayVideo(placementId: string, info?: unknown): void { console.log(`interstitial video failed ${placementId}`, info ?? ''); }
  onInterstitialAdFailedToShow(placementId: string, info?: unknown): void { console.log(`interstitial failed to show ${placementId}`, info ?? ''); }
  onInterstitialAdClick(placementId: string, info?: unknown): void { console.log(`interstitial clicked ${placementId}`, info ?? ''); }

  onInterstitialAdShow(placementId: string, info?: unknown): void {
    console.log(`interstitial shown ${placementId}`, info ?? '');
    if (deviceSystem() !== 'ios') return;
    this.pausedGame = true;
    Config.soundPause(INTERSTITIAL_HOLD);
    // a close that never comes must not keep the game paused
    this.stopCloseWatch?.();
    this.stopCloseWatch = watchForClose((why) => {
      this.stopCloseWatch = null;
      console.warn(`interstitial never closed (${why}); the game goes on`);
      this.giveGameBack();
    });
  }

  onInterstitialAdClose(placementId: string, info?: unknown): void {
    console.log(`interstitial closed ${placementId}`, info ?? '');
    this.stopCloseWatch?.();
    this.stopCloseWatch = null;
    if (deviceSystem() === 'ios') this.giveGameBack();
    this.loadAd();
  }

  private giveGameBack(): void {
    // a second close (or one after the game was handed back) has nothing to resume
    if (!this.pausedGame) return;
    this.pausedGame = false;
    Config.soundPlay(INTERSTITIAL_HOLD);
  }
}
