// Channel adapter of the ByteDance mini-games (Toutiao and Douyin host apps):
// banner, rewarded video and interstitial ads, the gameplay clip recorder and
// its video share, the share menu, the start-button login, and the shortcut,
// more-games, profile-link and analytics calls, all on the host's `tt` API.
// Every host call is guarded: a host that lacks a call, or fails it, costs a
// console line and never the game.
import type { Node } from '../engine/Node';
import { getEngine, hasEngine } from '../engine/runtime';
import { BYTEDANCE, shareUrlTemplate } from './channelConfig';
import { watchForClose } from './closeWatch';
import { Config } from './Config';
import { EventManager } from './EventManager';
import { MESSAGE } from './MESSAGE';
import { PLATFORM } from './PLATFORM';
import { PlatformUtil } from './PlatformUtil';
import {
  getTt,
  type TtBannerAd,
  type TtError,
  type TtInterstitialAd,
  type TtLoginResult,
  type TtMoreGamesButton,
  type TtRecorder,
  type TtRewardedVideoAd,
  type TtShortcutStatus,
  type TtSystemInfo,
} from './ttApi';

/** Wall clock, ms. */
function now(): number {
  return hasEngine() ? getEngine().now() : 0;
}

/** Longest clip the recorder is asked for, seconds. */
const RECORD_SECONDS = 300;
/** A clip must be longer than this to be worth sharing, seconds. */
const MIN_CLIP_SECONDS = 3;
/** Least spacing of interstitials, ms (on top of the ad manager's own). */
const INSERT_SPACING = 60000;
/** Show error of a rewarded video when the host has no ad to give. */
const NO_AD = 1004;
/** The pause a rewarded video holds (see gameHold). */
const VIDEO_HOLD = 'rewarded video';
/** A login the host never answers lets the player in without one after this long, ms. */
export const LOGIN_TIMEOUT_MS = 15000;

export interface MoreGamesRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function isIosDevice(info: TtSystemInfo): boolean {
  const p = typeof info.platform === 'string' ? info.platform.toLowerCase() : '';
  if (p) return p === 'ios';
  return typeof info.system === 'string' && /^\s*ios\b/i.test(info.system);
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export class ToutiaoUtil extends PlatformUtil {
  /** An existing desktop shortcut needs an update. */
  static isNewShortcut = false;

  override shareUrl = shareUrlTemplate('toutiao');
  override bannerId: string = BYTEDANCE.bannerId;
  override videoAdId: string = BYTEDANCE.videoAdId;
  override insertId: string = BYTEDANCE.insertId;
  /** no native ads on this channel */
  override ntiveId = '';

  override videoAd: TtRewardedVideoAd | null = null;
  override bannerAd: TtBannerAd | null = null;
  override insertAd: TtInterstitialAd | null = null;

  isToutiao = false;
  isDouyin = false;
  /** Toutiao on a device that is not iOS */
  isToutiaoShow = false;
  /** Douyin on a device that is not iOS */
  isDouyinShow = false;
  /** The device runs iOS (from the system info). */
  isIosDevice = false;

  recorder: TtRecorder | null = null;
  /** When the current recording started, seconds; null before the first start. */
  recorderTime: number | null = null;
  isRecorder = false;

  moreBtn: TtMoreGamesButton | null = null;
  moreGamesImagePath: string = BYTEDANCE.moreGamesImagePath;

  openSchemaStr: string = BYTEDANCE.openSchemaStr;
  isOpenSchema = false;
  openSchemaTime = 0;

  showInsertTime = 0;
  addShortcutCallBack: (() => void) | null = null;

  /** The game's logic is paused for a rewarded video on screen. */
  private videoPausedGame = false;
  /** A close arrived for the show in progress (the host may close before its show promise settles). */
  private videoClosedEarly = false;
  /** the position of the video shown and not closed yet; null when none is up */
  private videoOpen: { position: number | null } | null = null;
  private stopCloseWatch: (() => void) | null = null;
  private loginBusy = false;
  private loginCallback: (() => void) | null = null;
  private loginButtons = new WeakSet<Node>();

  override initialization(): void {
    PlatformUtil.init = this;
    this.infoInit();
    this.shareInit();
    this.recorderInit();
    this.creatorVideo();
    this.createInsertAd();
  }

  // ---- system info and sharing -------------------------------------------------

  override infoInit(): void {
    const tt = getTt();
    if (!tt?.getSystemInfo) {
      console.log('获取系统信息失败');
      return;
    }
    try {
      tt.getSystemInfo({
        success: (res) => {
          if (!res || typeof res !== 'object') {
            console.log('获取系统信息失败');
            return;
          }
          if (finite(res.windowWidth) && res.windowWidth > 0) this.m_windowWidth = res.windowWidth;
          if (finite(res.windowHeight) && res.windowHeight > 0) this.m_windowHeight = res.windowHeight;
          this.isToutiao = res.appName === 'Toutiao';
          this.isDouyin = res.appName === 'Douyin';
          this.isIosDevice = isIosDevice(res);
          this.isToutiaoShow = this.isToutiao && !this.isIosDevice;
          this.isDouyinShow = this.isDouyin && !this.isIosDevice;
          if (this.isDouyinShow) {
            try {
              tt.setMoreGamesInfo?.({ appLaunchOptions: [...BYTEDANCE.moreGamesLaunchOptions] });
            } catch (e) {
              console.log('setMoreGamesInfo 报错', e);
            }
          }
        },
        fail: () => console.log('获取系统信息失败'),
      });
    } catch (e) {
      console.log('获取系统信息失败', e);
    }
  }

  shareInit(): void {
    const tt = getTt();
    if (!tt) return;
    try {
      tt.showShareMenu?.({ withShareTicket: true });
      tt.onShareAppMessage?.(() => {
        const title = Config.rang(0, 2);
        const image = Config.rang(0, 2);
        return {
          title: this.shareStr[title] ?? this.shareStr[0] ?? '',
          imageUrl: this.shareUrl.replace('{0}', String(image)),
          success: () => console.log('转发成功'),
          fail: () => console.log('转发失败'),
        };
      });
    } catch (e) {
      console.log('分享菜单设置失败', e);
    }
  }

  /** Shares the recorded clip; after a successful share the callback runs through the bus. */
  override shareAppMessage(callback?: () => void): void {
    console.log('videoPath:', this.videoPath);
    const tt = getTt();
    if (!tt?.shareAppMessage) {
      console.log('分享视频失败: no host');
      return;
    }
    // one answer per share: a host that reports its success twice pays once
    let answered = false;
    try {
      tt.shareAppMessage({
        channel: 'video',
        title: '分享视频',
        imageUrl: '',
        query: '',
        extra: { videoPath: this.videoPath },
        success: () => {
          if (answered) return;
          answered = true;
          console.log('分享视频成功');
          // a clip is shared once
          this.videoPath = null;
          EventManager.getInstance().dispatchEvent(MESSAGE.TT_SHARE_RECORDER, callback);
        },
        fail: (err) => {
          if (answered) return;
          answered = true;
          console.log('分享视频失败', err);
        },
      });
    } catch (e) {
      console.log('分享视频失败', e);
    }
  }

  // ---- gameplay clip -------------------------------------------------------------

  recorderInit(): void {
    const tt = getTt();
    if (!tt?.getGameRecorderManager) return;
    let rec: TtRecorder;
    try {
      rec = tt.getGameRecorderManager();
    } catch (e) {
      console.log('录屏错误', e);
      return;
    }
    if (!rec) return;
    this.recorder = rec;
    rec.onStart(() => {
      console.log('开始录屏');
      this.recorderTime = now() / 1000;
    });
    rec.onStop((res) => {
      this.isRecorder = false;
      this.videoPath = null;
      const long = this.recorderTime !== null && now() / 1000 - this.recorderTime > MIN_CLIP_SECONDS;
      const path = res && typeof res.videoPath === 'string' && res.videoPath !== '' ? res.videoPath : null;
      if (long && path) this.videoPath = path;
      console.log('结束录屏', long ? path : '录屏小于3秒');
    });
    rec.onPause(() => console.log('暂停录屏'));
    rec.onResume(() => console.log('继续录屏'));
    rec.onError((err) => console.log('录屏错误', err));
    rec.onInterruptionBegin(() => console.log('录屏中断开始'));
    rec.onInterruptionEnd(() => console.log('录屏中断结束'));
  }

  override startRecorder(): void {
    if (!this.recorder) return;
    try {
      this.recorder.start({ duration: RECORD_SECONDS });
    } catch (e) {
      console.log('录屏错误', e);
    }
    this.isRecorder = true;
    this.videoPath = null;
  }

  override stopRecorder(): void {
    try {
      this.recorder?.stop();
    } catch (e) {
      console.log('录屏错误', e);
    }
  }

  override pauseRecorder(): void {
    try {
      this.recorder?.pause();
    } catch (e) {
      console.log('录屏错误', e);
    }
  }

  override resumeRecorder(): void {
    try {
      this.recorder?.resume();
    } catch (e) {
      console.log('录屏错误', e);
    }
  }

  // ---- rewarded video ------------------------------------------------------------

  override creatorVideo(): void {
    const tt = getTt();
    if (!tt?.createRewardedVideoAd) return;
    let ad: TtRewardedVideoAd;
    try {
      ad = tt.createRewardedVideoAd({ adUnitId: this.videoAdId });
    } catch (e) {
      console.log('视频广告加载报错', e);
      return;
    }
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => {
      this.isPlayVideo = true;
    });
    ad.onError((err) => {
      console.log('视频广告加载报错', err);
      // the next request tries to show; the show's failure deals with it
      this.isPlayVideo = true;
    });
    ad.onClose((res) => {
      // one close per video shown: a repeated (or unasked) close pays nothing
      const open = this.videoOpen;
      if (!open) {
        console.log('激励视频关闭: no video of ours is showing; ignored');
        return;
      }
      this.videoOpen = null;
      this.stopWatching();
      const position = open.position;
      this.resumeAfterVideo();
      // some hosts send no close result: that counts as watched
      if (!res || res.isEnded) {
        void this.rewardLater(position);
      } else {
        console.log('广告播放中途退出');
      }
      this.isPlayVideo = true;
      this.loadVideo();
    });
    this.loadVideo();
  }

  private loadVideo(): void {
    const ad = this.videoAd;
    if (!ad) return;
    try {
      Promise.resolve(ad.load()).catch((err: unknown) => console.log('视频广告加载报错', err));
    } catch (e) {
      console.log('视频广告加载报错', e);
    }
  }

  private async rewardLater(position: number | null): Promise<void> {
    await Config.sleep(0.5);
    if (position === null) return;
    Config.adManageer?.NotifyVideo(position);
  }

  /** A video took the screen: the game and its music stop until it closes. */
  private pauseForVideo(): void {
    if (this.videoPausedGame) return;
    this.videoPausedGame = true;
    Config.soundPause(VIDEO_HOLD);
    // a host that never sends the close must not keep the game paused
    this.stopWatching();
    this.stopCloseWatch = watchForClose((why) => {
      this.stopCloseWatch = null;
      console.log(`激励视频没有关闭回调 (${why}); the game goes on without the reward`);
      // the video stays open for its close: one that still comes pays as usual
      this.resumeAfterVideo();
      this.isPlayVideo = true;
      this.loadVideo();
    });
  }

  private resumeAfterVideo(): void {
    this.videoClosedEarly = true;
    if (!this.videoPausedGame) return;
    this.videoPausedGame = false;
    Config.soundPlay(VIDEO_HOLD);
  }

  private stopWatching(): void {
    this.stopCloseWatch?.();
    this.stopCloseWatch = null;
  }

  override playVideo(position: number): void {
    this.adPosition = position;
    const ad = this.videoAd;
    if (!ad) {
      console.log('播放激励广告报错: no rewarded video object');
      return;
    }
    if (!this.isPlayVideo) {
      // nothing ready: only ask for one; this request ends here
      this.loadVideo();
      return;
    }
    this.isPlayVideo = false;
    this.videoClosedEarly = false;
    const open = { position };
    this.videoOpen = open;
    const failed = (err: unknown) => {
      if (this.videoOpen === open) this.videoOpen = null;
      this.resumeAfterVideo();
      this.isPlayVideo = true;
      console.log('播放激励广告报错', err);
      if ((err as TtError | null)?.errCode === NO_AD) Config.showTip('暂无广告');
      else this.loadVideo();
    };
    let shown: Promise<void>;
    try {
      shown = Promise.resolve(ad.show());
    } catch (e) {
      failed(e);
      return;
    }
    shown.then(
      () => {
        // a close that came first leaves the game running
        if (!this.videoClosedEarly && this.videoOpen === open) this.pauseForVideo();
      },
      failed,
    );
  }

  // ---- banner --------------------------------------------------------------------

  override showBannerAd(position: number, _shown?: () => void): void {
    this.adPosition = position;
    if (!this.bannerAd) {
      this.createBanner();
    } else {
      const b = this.bannerAd;
      if (this.isToutiaoShow) {
        this.showThen(b, () => {
          // the screen may have let go of its banner while it was coming up
          if (!this.isBannerShow) b.hide();
        });
      } else {
        this.showThen(b);
      }
    }
    this.bannerShowCount++;
    this.isBannerShow = true;
  }

  private createBanner(): void {
    const tt = getTt();
    if (!tt?.createBannerAd) return;
    const style = {
      left: (this.m_windowWidth - this.bannerWidth) / 2,
      top: this.m_windowHeight - this.bannerOffset - (this.bannerWidth / 16) * 9,
      width: this.bannerWidth,
      height: this.bannerHeight,
    };
    let b: TtBannerAd;
    try {
      b = tt.createBannerAd({ adUnitId: this.bannerId, style });
    } catch (e) {
      console.log('banner 创建报错', e);
      return;
    }
    if (!b) return;
    this.bannerAd = b;
    b.onError((err) => console.log('banner 报错', err?.errMsg, err?.errCode));
    b.onLoad(() => {
      // Douyin on Android shows the banner from the second request on
      if (this.isDouyinShow) return;
      this.showThen(b, () => {
        if (!this.isBannerShow) b.hide();
      });
    });
    b.onResize((size) => {
      if (!size || !finite(size.width) || !finite(size.height)) return;
      if (size.width === this.bannerWidth && size.height === this.bannerHeight) return;
      // centred on the bottom edge at its real size
      b.style.top = this.m_windowHeight - size.height;
      b.style.left = (this.m_windowWidth - size.width) / 2;
      this.bannerWidth = size.width;
      this.bannerHeight = size.height;
    });
  }

  private showThen(b: TtBannerAd, then?: () => void): void {
    try {
      Promise.resolve(b.show()).then(
        () => then?.(),
        (err: unknown) => console.log('banner 显示报错', err),
      );
    } catch (e) {
      console.log('banner 显示报错', e);
    }
  }

  override hideBannerAd(): void {
    const b = this.bannerAd;
    if (b) {
      try {
        b.hide();
      } catch (e) {
        console.log('banner 隐藏报错', e);
      }
      // Toutiao on Android: a banner shown more than four times is replaced by a fresh one
      if (this.isToutiaoShow && this.bannerShowCount > 4) {
        try {
          b.destroy();
        } catch (e) {
          console.log('banner 销毁报错', e);
        }
        this.bannerAd = null;
        this.bannerShowCount = 0;
      }
    }
    this.isBannerShow = false;
  }

  // ---- interstitial --------------------------------------------------------------

  override createInsertAd(): void {
    const tt = getTt();
    if (!tt?.createInterstitialAd) return;
    let ad: TtInterstitialAd;
    try {
      ad = tt.createInterstitialAd({ adUnitId: this.insertId });
    } catch (e) {
      console.log('插屏广告加载报错', e);
      return;
    }
    if (!ad) return;
    this.insertAd = ad;
    ad.onLoad(() => console.log('插屏广告加载成功'));
    ad.onError((err) => console.log('插屏广告加载报错', err));
    ad.onClose(() => {
      console.log('插屏广告关闭');
      this.loadInsert();
    });
    this.loadInsert();
  }

  private loadInsert(): void {
    const ad = this.insertAd;
    if (!ad) return;
    try {
      Promise.resolve(ad.load()).catch((err: unknown) => console.log('插屏广告加载报错', err));
    } catch (e) {
      console.log('插屏广告加载报错', e);
    }
  }

  override showInsertAd(position: number): void {
    const t = now();
    if (!(t - this.showInsertTime > INSERT_SPACING)) return;
    this.showInsertTime = t;
    this.adPosition = position;
    const ad = this.insertAd;
    if (!ad) return;
    try {
      Promise.resolve(ad.show()).catch((err: unknown) => console.log('插屏广告显示报错', err));
    } catch (e) {
      console.log('插屏广告显示报错', e);
    }
  }

  // ---- login ---------------------------------------------------------------------

  /**
   * Logs in through the host on the start button. The tap that brought us here
   * counts as the first click; later clicks retry while no attempt is running.
   * Every outcome lets the game in: the callback runs once, and the returned
   * promise settles with true once logged in.
   */
  override async login(callback?: () => void, startBtn?: Node | null): Promise<boolean> {
    if (this.isLogin) {
      // back on the start screen later in the run: already logged in, go on at once
      runCallback(callback);
      return true;
    }
    if (typeof callback === 'function') this.loginCallback = callback;
    const btn = startBtn && startBtn.isValid ? startBtn : null;
    if (btn) {
      btn.active = true;
      if (!this.loginButtons.has(btn)) {
        this.loginButtons.add(btn);
        btn.on('click', () => this.loginAttempt(btn));
      }
    }
    this.loginAttempt(btn);
    while (!this.isLogin) await Config.sleep(0.2);
    return true;
  }

  private loginAttempt(btn: Node | null): void {
    if (this.isLogin || this.loginBusy) return;
    this.loginBusy = true;
    const tt = getTt();
    // a host that never answers must not keep the player on the start screen
    const cancelTimeout = hasEngine()
      ? getEngine().setTimeout(() => {
        if (this.isLogin) return;
        console.log('登录没有回应，直接进去不登录');
        letIn(false);
      }, LOGIN_TIMEOUT_MS)
      : () => {};
    const letIn = (hideButton: boolean) => {
      cancelTimeout();
      this.loginBusy = false;
      if (this.isLogin) return;
      this.isLogin = true;
      const cb = this.loginCallback;
      this.loginCallback = null;
      runCallback(cb);
      if (hideButton && btn && btn.isValid) btn.active = false;
    };
    const withResult = (res: TtLoginResult | null | undefined) => {
      if (!res || !res.code) {
        console.log('授权调用失败');
        letIn(true);
        return;
      }
      const askInfo = () =>
        tt!.getUserInfo({
          success: () => {
            // the profile is personal data: say that it came, not what it holds
            console.log('getUserInfo授权成功');
            letIn(true);
          },
          fail: () => {
            console.log('getUserInfo授权失败');
            letIn(true);
          },
        });
      if (!tt?.getUserInfo) {
        console.log('getUserInfo授权失败');
        letIn(true);
        return;
      }
      guard(askInfo, () => {
        console.log('getUserInfo授权失败');
        letIn(true);
      });
    };
    const goInWithout = () => {
      console.log('直接进去不登录');
      letIn(false);
    };
    if (!tt?.login) {
      console.log('第一次登录失败');
      goInWithout();
      return;
    }
    const second = () =>
      guard(
        () => tt.login({ force: false, success: withResult, fail: goInWithout }),
        goInWithout,
      );
    guard(
      () =>
        tt.login({
          force: true,
          success: withResult,
          fail: () => {
            console.log('第一次登录失败');
            second();
          },
        }),
      () => {
        console.log('第一次登录失败');
        second();
      },
    );
  }

  // ---- shortcut, more games, profile link, analytics --------------------------------

  override shortcutInit(): void {
    const tt = getTt();
    if (!tt?.checkShortcut) return;
    guard(
      () =>
        tt.checkShortcut({
          success: (res: TtShortcutStatus) => {
            ToutiaoUtil.isNewShortcut = !!(res?.status?.exist && res.status.needUpdate);
          },
          fail: (err) => console.log('检查桌面图标失败', err),
        }),
      (e) => console.log('检查桌面图标失败', e),
    );
  }

  override addShortcut(): void {
    const tt = getTt();
    if (!tt?.checkShortcut) return;
    const add = () =>
      guard(
        () =>
          tt.addShortcut({
            success: () => {
              console.log('添加桌面图标成功');
              this.addShortcutCallBack?.();
            },
            fail: (err) => console.log('添加桌面图标失败', err),
          }),
        (e) => console.log('添加桌面图标失败', e),
      );
    guard(
      () =>
        tt.checkShortcut({
          success: (res: TtShortcutStatus) => {
            const s = res?.status;
            if (!s?.exist || s.needUpdate) add();
            else Config.showTip('已添加过桌面图标');
          },
          fail: (err) => console.log('检查桌面图标失败', err),
        }),
      (e) => console.log('检查桌面图标失败', e),
    );
  }

  override creatorMoreGamesButton(rect?: MoreGamesRect, centred?: boolean): void {
    if (this.isIosDevice) return;
    const tt = getTt();
    if (!tt?.createMoreGamesButton) return;
    if (!rect || ![rect.x, rect.y, rect.width, rect.height].every(finite)) {
      console.log('更多游戏按钮: bad rectangle', rect);
      return;
    }
    const W = Config.windowWidth;
    const H = Config.windowHeight;
    const top = centred ? (Math.abs(rect.y + rect.height / 2) / 1334) * H : (Math.abs(rect.y) / 1334) * H;
    const style = {
      left: (rect.x / 750) * W,
      top,
      width: (rect.width / 750) * W,
      height: (rect.height / 1334) * H,
      lineHeight: 0,
      backgroundColor: '#ffffff',
      textColor: '#ffffff',
      textAlign: 'center',
      fontSize: 0,
      borderRadius: 0,
      borderWidth: 0,
      borderColor: '#ffffff',
    };
    guard(
      () => {
        const btn = tt.createMoreGamesButton({
          type: 'image',
          image: this.moreGamesImagePath,
          style,
          appLaunchOptions: [...BYTEDANCE.moreGamesLaunchOptions],
          onNavigateToMiniGame: (res) => console.log('跳转小游戏', res),
        });
        if (!btn) return;
        this.moreBtn = btn;
        btn.onTap(() => console.log('点击更多游戏'));
        btn.show();
      },
      (e) => console.log('更多游戏按钮创建失败', e),
    );
  }

  override showMoreButton(): void {
    guard(() => this.moreBtn?.show(), (e) => console.log('更多游戏按钮报错', e));
  }

  override hideMoreButton(): void {
    guard(() => this.moreBtn?.hide(), (e) => console.log('更多游戏按钮报错', e));
  }

  override destroyMoreButton(): void {
    const btn = this.moreBtn;
    this.moreBtn = null;
    guard(() => btn?.destroy(), (e) => console.log('更多游戏按钮报错', e));
  }

  override openSchema(): void {
    const tt = getTt();
    if (!tt?.openSchema) return;
    guard(
      () =>
        tt.openSchema({
          schema: this.openSchemaStr,
          success: () => {
            this.isOpenSchema = true;
            this.openSchemaTime = now();
          },
          fail: (err) => console.log('打开主页失败', err),
        }),
      (e) => console.log('打开主页失败', e),
    );
  }

  override reportAnalytics(eventName?: unknown, data?: unknown): void {
    const tt = getTt();
    if (!tt?.reportAnalytics || typeof eventName !== 'string' || eventName === '') return;
    const payload = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    guard(() => tt.reportAnalytics(eventName, payload), (e) => console.log('上报事件失败', e));
  }
}

/** Runs a host call; a host that throws is answered by `fallback`. */
function guard(call: () => void, fallback: (e: unknown) => void): void {
  try {
    call();
  } catch (e) {
    fallback(e);
  }
}

function runCallback(cb: (() => void) | null | undefined): void {
  if (typeof cb !== 'function') return;
  try {
    cb();
  } catch (e) {
    console.error('登录后的回调报错', e);
  }
}

Config.registerAdapter(PLATFORM.TOUTIAO, () => new ToutiaoUtil());
