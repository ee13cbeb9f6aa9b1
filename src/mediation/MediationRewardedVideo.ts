// Rewarded-video placement. The game is paused and silent while a video plays;
// the reward reaches the ad manager only when the SDK granted it (onReward)
// before the video closed, once per video, at the position that asked for it.
// Grants and closes the SDK sends outside a video of ours are ignored, and a
// video whose close never comes hands the game back after a while.
import { watchForClose } from '../platform/closeWatch';
import { Config } from '../platform/Config';
import { mediationIds } from './mediationIds';
import { mediationSdk } from './MediationSdk';
import { forThisSystem } from './placement';

export class MediationRewardedVideo {
  /** the SDK granted the reward for the video now playing */
  isReward = false;
  /** MESSAGE value of the request whose video is playing */
  adPosition: number | null = null;
  /** a video of ours was shown and has not closed yet */
  private playing = false;
  /** its start paused the game */
  private pausedGame = false;
  private stopCloseWatch: (() => void) | null = null;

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
      this.isReward = false;
      this.playing = true;
      this.watchClose();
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
    if (!this.playing) return;
    this.pausedGame = true;
    Config.soundPause(REWARDED_HOLD);
  }

  onRewardedVideoAdPlayFailed(placementId: string, info?: unknown): void {
    console.log(`rewarded video failed to play ${placementId}`, info ?? '');
    this.playing = false;
    this.stopWatching();
    this.giveGameBack();
  }

  onReward(placementId: string, info?: unknown): void {
    console.log(`rewarded video granted ${placementId}`, info ?? '');
    // a grant after the close (or with no video of ours) pays nothing
    if (this.playing) this.isReward = true;
  }

  onRewardedVideoAdClosed(placementId: string, info?: unknown): void {
    console.log(`rewarded video closed ${placementId}`, info ?? '');
    if (!this.playing) {
      console.log('rewarded video close with no video of ours showing; ignored');
      return;
    }
    this.playing = false;
    this.stopWatching();
    this.loadAd();
    this.giveGameBack();
    if (!this.isReward) return;
    this.isReward = false;
    if (this.adPosition == null) {
      console.warn('rewarded video granted without a request in progress; no reward to run');
      return;
    }
    const position = this.adPosition;
    this.adPosition = null;
    Config.adManageer?.NotifyVideo(position);
  }

  /** Sound and game back, once per video (also when it failed before it started). */
  private giveGameBack(): void {
    this.pausedGame = false;
    Config.soundPlay(REWARDED_HOLD);
  }

  /** The SDK may never close a video whose screen went away: the game is not left paused for it. */
  private watchClose(): void {
    this.stopWatching();
    this.stopCloseWatch = watchForClose((why) => {
      this.stopCloseWatch = null;
      console.warn(`rewarded video never closed (${why}); the game goes on without the reward`);
      // a close that still comes pays as usual
      if (this.pausedGame) this.giveGameBack();
      this.loadAd();
    });
  }

  private stopWatching(): void {
    this.stopCloseWatch?.();
    this.stopCloseWatch = null;
  }
}

/** The pause a rewarded video holds (see gameHold). */
const REWARDED_HOLD = 'rewarded video';
