// Rewarded-video placement. The game is paused and silent while a video plays;
// the reward reaches the ad manager only when the SDK granted it (onReward)
// before the video closed, once per video, at the position that asked for it.
import { Config } from '../platform/Config';
import { mediationIds } from './mediationIds';
import { mediationSdk } from './MediationSdk';
import { forThisSystem } from './placement';

export class MediationRewardedVideo {
  /** the SDK granted the reward for the video now playing */
  isReward = false;
  /** MESSAGE value of the request whose video is playing */
  adPosition: number | null = null;

  get placementID(): string | null {
    return forThisSystem(mediationIds().placements.rewardedVideo);
  }

  initialization(): void {
    mediationSdk().rewardedVideo.setAdListener(this);
    this.loadAd();
  }

  update(): void {}

  loadAd(): void {
    const id = this.placementID;
    if (id) mediationSdk().rewardedVideo.loadRewardedVideo(id, {});
  }

  showAd(position: number): void {
    const id = this.placementID;
    if (id && this.checkReady()) {
      this.adPosition = position;
      mediationSdk().rewardedVideo.showAd(id);
    } else {
      Config.showTip('暂无广告');
      this.loadAd();
    }
  }

  checkReady(): boolean {
    const id = this.placementID;
    return !!id && mediationSdk().rewardedVideo.hasAdReady(id) === true;
  }

  // ---- SDK listener ------------------------------------------------------
  onRewardedVideoAdLoaded(placementId: string): void { console.log(`rewarded video loaded ${placementId}`); }
  onRewardedVideoAdFailed(placementId: string, info?: unknown): void { console.log(`rewarded video load failed ${placementId}`, info ?? ''); }
  onRewardedVideoAdPlayEnd(placementId: string, info?: unknown): void { console.log(`rewarded video played to the end ${placementId}`, info ?? ''); }
  onRewardedVideoAdPlayClicked(placementId: string, info?: unknown): void { console.log(`rewarded video clicked ${placementId}`, info ?? ''); }

  onRewardedVideoAdPlayStart(placementId: string, info?: unknown): void {
    console.log(`rewarded video started ${placementId}`, info ?? '');
    Config.soundPause();
  }

  onRewardedVideoAdPlayFailed(placementId: string, info?: unknown): void {
    console.log(`rewarded video failed to play ${placementId}`, info ?? '');
    Config.soundPlay();
  }

  onReward(placementId: string, info?: unknown): void {
    console.log(`rewarded video granted ${placementId}`, info ?? '');
    this.isReward = true;
  }

  onRewardedVideoAdClosed(placementId: string, info?: unknown): void {
    console.log(`rewarded video closed ${placementId}`, info ?? '');
    this.loadAd();
    Config.soundPlay();
    if (!this.isReward) return;
    this.isReward = false;
    if (this.adPosition == null) {
      console.warn('rewarded video granted without a request in progress; no reward to run');
      return;
    }
    Config.adManageer?.NotifyVideo(this.adPosition);
  }
}
