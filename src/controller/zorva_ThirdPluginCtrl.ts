// The game's side of the native host: typed ad and event requests go out
// through the static-method bridge, the host's completion calls come back here
// to resume the game and run the stored reward. A rewarded or full-screen video
// keeps the game paused and silent until the host answers.
import { Component, registerComponent } from '../engine/Component';
import { getEngine, hasEngine } from '../engine/runtime';
import { watchForClose } from '../platform/closeWatch';
import { holdGame, releaseGame } from '../platform/gameHold';
import { callStaticMethod, NATIVE_TARGETS, sendStaticCall, setGameEntry } from '../platform/nativeBridge';
import { connectNativeHost, tellHostReady } from '../platform/nativeContract';
import { bgmId, zorva_SoundController } from './zorva_SoundController';
import { zorva_UIPage } from './zorva_UIPage';

export type NativeCallback = (() => void) | null | undefined;

/** Request type codes the host understands. */
export const NativeAdType = {
  rewardVideo: 4,
  feed: 10,
  fullVideo: 30,
  /** event reports; the game sends 51 when a level starts */
  report51: 51,
  report52: 52,
  report53: 53,
  report54: 54,
} as const;

/** Two rewarded requests closer than this (ms) are one tap arriving twice. */
const REWARD_DEBOUNCE_MS = 4;
/** The pause a host video holds (see gameHold). */
const HOST_VIDEO_HOLD = 'host video';
/** Never held: letting go of it resumes only a game nobody holds. */
const NO_HOLD = 'none';

function isReport(type: number): boolean {
  return type >= 51 && type <= 54;
}

interface ToastPage { ShowTips(kind: number, text?: string): void }

export class zorva_ThirdPluginCtrl extends Component {
  static inst: zorva_ThirdPluginCtrl | null = null;
  /** requests go to the host as ads; off: only event reports go out and rewards are granted at once */
  static isNativeAdRoute = true;
  /** the game runs inside the Android host */
  static isAndroid = false;
  /** the game runs inside the iOS host */
  static isIos = false;

  /** 已加载资源的关卡脚本编号 */
  oldLevel: number | null = null;
  /** wall-clock ms of the last accepted rewarded-video request */
  adsIntervalTime = 0;
  rewardVideoCallBack: NativeCallback = null;
  feedCallBack: NativeCallback = null;
  fullVideoCallBack: NativeCallback = null;
  /** stops watching for a host video that never answers */
  private stopCloseWatch: (() => void) | null = null;

  /**
   * Becomes the live controller and opens the host's way back in. A WebView
   * host that connected marks the platform here, from outside the game.
   */
  Initialization(): void {
    zorva_ThirdPluginCtrl.inst = this;
    const platform = connectNativeHost();
    if (platform) {
      zorva_ThirdPluginCtrl.isAndroid = platform === 'android';
      zorva_ThirdPluginCtrl.isIos = platform === 'ios';
    }
    const live = () => zorva_ThirdPluginCtrl.inst;
    setGameEntry({
      RewardVideoAds: () => live()?.RewardVideoAds(),
      FullVideoAds: () => live()?.FullVideoAds(),
      FeedAds: () => live()?.FeedAds(),
      NativeNoFillTip: (msg?: string) => live()?.NativeNoFillTip(msg),
      IosInitAd: () => {
        const gc = live()?.node?.getComponent('zorva_GameController') as unknown as { IosInitAd?: () => void } | null;
        gc?.IosInitAd?.();
      },
    });
    tellHostReady();
  }

  override onDestroy(): void {
    this.stopWatching();
    if (zorva_ThirdPluginCtrl.inst === this) {
      zorva_ThirdPluginCtrl.inst = null;
      setGameEntry(null);
    }
  }

  PlayAd(type: number, callback?: NativeCallback, title = ''): void {
    if (!zorva_ThirdPluginCtrl.isAndroid && !zorva_ThirdPluginCtrl.isIos) return;
    if (zorva_ThirdPluginCtrl.isNativeAdRoute) {
      this.NativeAdTransfer(type, title, callback);
      return;
    }
    if (isReport(type)) this.NativeAdTransfer(type, title, callback);
    // off the ad route the reward is granted without an ad
    if (typeof callback === 'function') callback();
  }

  NativeAdTransfer(type: number, title: string, callback?: NativeCallback): void {
    console.log('sdkType = ' + type);
    if (type === NativeAdType.rewardVideo) {
      const now = hasEngine() ? getEngine().now() : 0;
      if (now - this.adsIntervalTime < REWARD_DEBOUNCE_MS) return;
      this.rewardVideoCallBack = callback;
      this.adsIntervalTime = now;
    } else if (type === NativeAdType.feed) {
      this.feedCallBack = callback;
    } else if (type === NativeAdType.fullVideo) {
      this.fullVideoCallBack = callback;
    }
    const text = title == null ? '' : String(title);
    let sent = false;
    if (zorva_ThirdPluginCtrl.isAndroid && !NATIVE_TARGETS.androidActivity) {
      console.warn('native: this build has no Android activity class (channels/android.json); the request is not sent');
    } else if (zorva_ThirdPluginCtrl.isAndroid) {
      sent = sendStaticCall(NATIVE_TARGETS.androidActivity, NATIVE_TARGETS.androidOpenAd, NATIVE_TARGETS.androidOpenAdSignature, type, text);
    } else if (zorva_ThirdPluginCtrl.isIos) {
      sent = sendStaticCall(NATIVE_TARGETS.iosController, NATIVE_TARGETS.iosShowAd, null, String(type), text);
    }
    if (type === NativeAdType.rewardVideo || type === NativeAdType.fullVideo) {
      if (!sent) {
        // a request the host never took has no ad coming: the game must not wait for one
        console.log('native: the host did not take the video request; nothing to show');
        // and no completion a confused host sends later pays for it
        if (type === NativeAdType.rewardVideo) this.rewardVideoCallBack = null;
        else this.fullVideoCallBack = null;
        this.showNoFill();
        return;
      }
      zorva_SoundController.m_Instance?.StopAllMusic();
      if (type === NativeAdType.rewardVideo) {
        this.OnStopGame();
        this.watchVideo();
      }
    }
  }

  OnStopGame(): void {
    holdGame(HOST_VIDEO_HOLD);
  }

  /** Lets go of the host video's pause; the game runs unless another ad still holds it. */
  OnResumeGame(): boolean {
    return releaseGame(HOST_VIDEO_HOLD);
  }

  /** Runs the game again unless an ad still holds it paused. */
  private resumeIfFree(): boolean {
    return releaseGame(NO_HOLD);
  }

  /** A host that never answers its rewarded video must not keep the game paused: give it back, without the reward. */
  private watchVideo(): void {
    this.stopWatching();
    this.stopCloseWatch = watchForClose((why) => {
      this.stopCloseWatch = null;
      console.warn(`the host never ended its rewarded video (${why}); the game goes on without the reward`);
      this.OnResumeGame();
      this.OpenMusic();
    });
  }

  private stopWatching(): void {
    this.stopCloseWatch?.();
    this.stopCloseWatch = null;
  }

  /** Back from a video: game running, every sound stopped, the scene music from the start (not under another ad). */
  OpenMusic(): void {
    if (!this.resumeIfFree()) return;
    const sound = zorva_SoundController.m_Instance;
    if (!sound) return;
    sound.StopAllMusic();
    void sound.PlayMusic(bgmId.sound_scene_music);
  }

  /** The ad-mediation route initialises its own ads; nothing to do on this one. */
  InitAd(): void {}

  // ---- completion calls from the host ----------------------------------------
  RewardVideoAds(): void {
    this.stopWatching();
    this.OnResumeGame();
    console.log('激励视频回调');
    // one reward per request, however often the host reports the video
    const reward = this.rewardVideoCallBack;
    this.rewardVideoCallBack = null;
    runSafely(reward, 'rewarded video');
    this.OpenMusic();
  }

  FullVideoAds(): void {
    this.resumeIfFree();
    console.log('全屏视频回调');
    runSafely(this.fullVideoCallBack, 'full-screen video');
    this.OpenMusic();
  }

  FeedAds(): void {
    // a feed ad never paused the game: a rewarded video still up keeps it paused
    this.resumeIfFree();
    console.log('信息流回调');
    runSafely(this.feedCallBack, 'feed ad');
  }

  NativeNoFillTip(_message?: string): void {
    this.stopWatching();
    this.OnResumeGame();
    this.OpenMusic();
    this.showNoFill();
  }

  private showNoFill(): void {
    const toast = zorva_UIPage.getPage<Component & ToastPage>('zorva_ToastUI');
    if (toast && typeof toast.ShowTips === 'function') toast.ShowTips(0, '暂无广告填充');
    else console.log('暂无广告填充');
  }

  /** iOS: asks the host for the App Store review prompt. */
  static ShowAppStoreReview(): void {
    callStaticMethod(NATIVE_TARGETS.iosSdk, NATIVE_TARGETS.iosReview, null, '');
  }
}

function runSafely(cb: NativeCallback, what: string): void {
  if (typeof cb !== 'function') return;
  try {
    cb();
  } catch (e) {
    console.error(`native ${what} callback failed:`, e);
  }
}

registerComponent('zorva_ThirdPluginCtrl', zorva_ThirdPluginCtrl);
