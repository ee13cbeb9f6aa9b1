// Base of every channel adapter: the fields all adapters share and a do-nothing
// body for each operation of the adapter contract, so the ad manager can call
// any of them on any adapter. Channel adapters override what their channel offers.
import type { Node } from '../engine/Node';
import { SHARE_TITLES, shareUrlTemplate } from './channelConfig';

export class PlatformUtil {
  /** The live adapter, set by an adapter's initialization so platform callbacks can reach it. */
  static init: PlatformUtil | null = null;

  isLogin = false;
  /** reserved; never changed */
  isUserSet = false;
  /** Titles offered for a shared message. */
  shareStr: string[] = [...SHARE_TITLES];
  /** "{0}" is replaced by an image number; the build's channel's, empty where it shares nothing. */
  shareUrl = shareUrlTemplate();
  /** Window size in the channel's own units (landscape defaults until the channel reports them). */
  m_windowWidth = 1334;
  m_windowHeight = 750;

  videoAdId = '';
  videoAd: unknown = null;
  /** a rewarded video is ready to be shown */
  isPlayVideo = false;

  bannerId = '';
  bannerAd: unknown = null;
  bannerOffset = 0;
  bannerWidth = 168.75;
  bannerHeight = 300;
  /** the game currently wants a banner on screen */
  isBannerShow = false;
  bannerShowCount = 0;

  insertId = '';
  insertAd: unknown = null;

  ntiveId = '';
  ntiveAd: unknown = null;
  ntiveAdData: unknown = null;

  /** MESSAGE value of the ad request in progress */
  adPosition: number | null = null;

  /** Path of the last usable screen recording (ByteDance), or null. */
  videoPath: string | null = null;

  initialization(): void {}
  infoInit(): void {}

  /** Channel login; channels without one finish at once. */
  login(callback?: () => void, _startBtn?: Node | null): void {
    callback?.();
  }

  showBannerAd(_position: number, _shown?: () => void): void {}
  hideBannerAd(): void {}
  playVideo(_position: number): void {}
  showInsertAd(_position: number): void {}
  /** Rewarded video on channels that name it so (VIVO); adapters of such channels override it. */
  showVideoAd(position: number): void {
    this.playVideo(position);
  }

  createInsertAd(): void {}
  creatorBannerAd(): void {}
  creatorVideo(): void {}
  createNativeAd(): void {}
  showNativeAd(): void {}
  clickNativeAd(): void {}

  // Screen recording and video share: ByteDance only.
  startRecorder(): void {}
  pauseRecorder(): void {}
  resumeRecorder(): void {}
  stopRecorder(): void {}
  shareAppMessage(_callback?: () => void): void {}

  shortcutInit(): void {}
  addShortcut(): void {}
  creatorMoreGamesButton(..._args: unknown[]): void {}
  showMoreButton(..._args: unknown[]): void {}
  hideMoreButton(..._args: unknown[]): void {}
  destroyMoreButton(..._args: unknown[]): void {}
  openSchema(..._args: unknown[]): void {}
  reportAnalytics(..._args: unknown[]): void {}
}
