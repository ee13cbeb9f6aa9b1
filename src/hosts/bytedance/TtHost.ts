// A simulated ByteDance host (the `tt` object of the Toutiao and Douyin apps),
// written from what the game's adapter calls and nothing more. Every outcome
// a real host can give is chosen on the controller: fill or no fill, a video
// watched to the end or closed early, a share that succeeds or fails, the
// login answers. In the browser ("interactive") the ads are DOM overlays the
// player works; in tests the test drives them through the controller.
// Callbacks arrive asynchronously (as microtasks), as a real host's do.
import type {
  TtApi,
  TtBannerAd,
  TtBannerStyle,
  TtCallbacks,
  TtError,
  TtInterstitialAd,
  TtLoginResult,
  TtMoreGamesButton,
  TtMoreGamesButtonOptions,
  TtRecorder,
  TtRewardedVideoAd,
  TtShareOptions,
  TtShortcutStatus,
  TtSystemInfo,
} from '../../platform/ttApi';
import * as overlay from '../adOverlay';

export type Outcome = 'success' | 'fail';

export interface TtHostOptions {
  /** Host app name the system info reports: "Toutiao", "Douyin", ... */
  appName?: string;
  /** Device system: "android" or "ios" (or "devtools"). */
  platform?: string;
  /** Window size in the host's units; the canvas (or window) size in a browser, else 375 x 667. */
  windowWidth?: number;
  windowHeight?: number;
  /** The system info query fails. */
  systemInfoFails?: boolean;
  /** Ads and shares are worked by the player on DOM overlays. Default: when a document exists. */
  interactive?: boolean;
  /** Length of a simulated rewarded video in the overlay, seconds. */
  videoSeconds?: number;
  /** Fill of each ad kind; true by default. */
  rewardedFill?: boolean;
  bannerFill?: boolean;
  interstitialFill?: boolean;
  /** Outcome of a share when no player decides it; success by default. */
  share?: Outcome;
  /** A faulty host, for probing the game: see RewardedClose. */
  rewardedClose?: RewardedClose;
}

/** How the host reports a rewarded video's close: once (as it should), twice, or never. */
export type RewardedClose = 'once' | 'twice' | 'never';

/** The close result a rewarded video reports: watched, closed early, or no result object at all. */
export type VideoClose = 'ended' | 'early' | 'no-result';

/**
 * Read when the game calls in, so a test may change the script between two calls. The two force
 * settings are separate so that a silent login (force false) can fail while a forced one succeeds.
 */
export interface LoginScript {
  /** Answer to login with force true, and with force false. */
  force: Outcome;
  noForce: Outcome;
  /** Code in a successful login result; null gives a result without one. */
  code: string | null;
  userInfo: Outcome;
}

/**
 * One record per createBannerAd call. Records stay in the host's list after destroy, so a test can
 * still read their flags and show counts. The size is null until the load succeeds.
 */
export interface BannerState {
  id: number;
  adUnitId: string;
  style: TtBannerStyle;
  /** Size the host really gives the banner (host units). */
  size: { width: number; height: number } | null;
  loaded: boolean;
  visible: boolean;
  destroyed: boolean;
  shows: number;
}

/**
 * One shared object goes to error handlers and promise rejections alike, so a change made to it by
 * one receiver would show in every later no-fill answer.
 */
const NO_FILL: TtError = { errCode: 1004, errMsg: 'no advertisement' };
/** Narrowest banner the host serves, host units; it keeps a 320:50 shape. */
const BANNER_MIN_WIDTH = 300;

/**
 * Calls queued here run in the order they were queued, after the current synchronous code ends. A
 * throw inside fn would become an unhandled rejection, which is why game callbacks are also
 * wrapped in safe().
 */
const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * Catches what a game callback throws, so that the steps after it still run: the next handler in a
 * list, a complete callback, or the resolve that follows a fired event. A missing callback is
 * simply skipped.
 */
function safe(fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    console.error('tt host: a game callback failed:', e);
  }
}

/** Handler lists for one event name. */
class Hooks<T extends unknown[]> {
  private fns: ((...a: T) => void)[] = [];
  add(fn: unknown): void {
    // Anything but a function is ignored without an error. There is no removal and no duplicate
    // check: a handler added twice runs twice per event.
    if (typeof fn === 'function') this.fns.push(fn as (...a: T) => void);
  }
  fire(...a: T): void {
    // Iterates over a copy, so a handler registered while the event is firing is first called at
    // the next event.
    for (const f of this.fns.slice()) safe(() => f(...a));
  }
  get count(): number {
    return this.fns.length;
  }
}

/**
 * The class has two faces over the same state. The game calls the object in `tt`, whose methods
 * log themselves and queue their answers; a test or an overlay calls the controller methods, which
 * change the flags and fire the hooks. The public settings are plain fields read during each call,
 * so changing one affects later answers without building a new host.
 */
export class TtHost {
  readonly tt: TtApi;

  appName: string;
  platform: string;
  windowWidth: number;
  windowHeight: number;
  systemInfoFails: boolean;
  interactive: boolean;
  videoSeconds: number;
  rewardedFill: boolean;
  bannerFill: boolean;
  interstitialFill: boolean;
  share: Outcome;
  rewardedClose: RewardedClose;
  login: LoginScript = { force: 'success', noForce: 'success', code: 'tt-login-code', userInfo: 'success' };
  /**
   * `exist` and `needUpdate` are what checkShortcut reports, and `add` decides the answer of
   * addShortcut. A successful add sets `exist` and clears `needUpdate`, so the next check sees the
   * new shortcut.
   */
  shortcut = { exist: false, needUpdate: false, add: 'success' as Outcome };

  /** Every host call, by name, in order. */
  readonly calls: string[] = [];
  /**
   * Holds every share the game starts through shareAppMessage, pushed before its outcome is known,
   * so failed and cancelled shares are here too. Shares from the menu, made by forward(), are not.
   */
  readonly shares: TtShareOptions[] = [];
  readonly analytics: [string, Record<string, unknown>][] = [];
  readonly schemas: string[] = [];
  readonly moreGamesButtons: { options: TtMoreGamesButtonOptions; visible: boolean; destroyed: boolean; tap(): void }[] = [];
  /**
   * Null means setMoreGamesInfo has not been called; a call without a proper list leaves an empty
   * array, so a test can tell the two apart.
   */
  moreGamesInfo: unknown[] | null = null;
  shareMenu: { withShareTicket?: boolean } | null = null;
  readonly banners: BannerState[] = [];

  // rewarded video
  private videoHooks = { load: new Hooks<[]>(), error: new Hooks<[TtError]>(), close: new Hooks<[({ isEnded?: boolean } | null)?]>() };
  private videoAd: TtRewardedVideoAd | null = null;
  private videoLoaded = false;
  private videoShowing = false;
  videoShows = 0;

  // interstitial
  private insertHooks = { load: new Hooks<[]>(), error: new Hooks<[TtError]>(), close: new Hooks<[]>() };
  private insertAd: TtInterstitialAd | null = null;
  private insertLoaded = false;
  private insertShowing = false;
  interstitialShows = 0;

  // recorder
  private recHooks = {
    start: new Hooks<[]>(), stop: new Hooks<[{ videoPath: string }]>(), pause: new Hooks<[]>(), resume: new Hooks<[]>(),
    error: new Hooks<[TtError]>(), interruptionBegin: new Hooks<[]>(), interruptionEnd: new Hooks<[]>(),
  };
  private recorder: TtRecorder | null = null;
  recorderState: 'idle' | 'recording' | 'paused' = 'idle';
  private clips = 0;
  lastClip: string | null = null;

  /**
   * A single slot, unlike the hook lists: a later onShareAppMessage call replaces the earlier
   * handler.
   */
  private shareHandler: ((res?: unknown) => TtShareOptions) | null = null;
  private showHooks = new Hooks<[]>();

  constructor(opts: TtHostOptions = {}) {
    this.interactive = opts.interactive ?? overlay.overlayAvailable();
    // Measured once, here. A canvas resized later does not change windowWidth and windowHeight;
    // the controller has to write them.
    const screen = this.screenSize();
    this.appName = opts.appName ?? 'Douyin';
    this.platform = opts.platform ?? 'android';
    this.windowWidth = positive(opts.windowWidth) ?? screen.width;
    this.windowHeight = positive(opts.windowHeight) ?? screen.height;
    this.systemInfoFails = !!opts.systemInfoFails;
    // Zero is accepted and gives a video that counts as watched from the start; a negative, NaN or
    // infinite length falls back to 15.
    this.videoSeconds = Number.isFinite(opts.videoSeconds) && opts.videoSeconds! >= 0 ? opts.videoSeconds! : 15;
    this.rewardedFill = opts.rewardedFill ?? true;
    this.bannerFill = opts.bannerFill ?? true;
    this.interstitialFill = opts.interstitialFill ?? true;
    this.share = opts.share ?? 'success';
    this.rewardedClose = opts.rewardedClose ?? 'once';
    this.tt = this.makeApi();
  }

  private screenSize(): { width: number; height: number } {
    // Tries the canvas, then the window, then a fixed phone size. The checks for a positive size
    // matter because a canvas that is not laid out yet measures 0 x 0, which would otherwise
    // become the window size told to the game.
    if (typeof window !== 'undefined' && typeof document !== 'undefined') {
      const c = document.querySelector('canvas');
      const r = c?.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) return { width: r.width, height: r.height };
      if (window.innerWidth > 0 && window.innerHeight > 0) return { width: window.innerWidth, height: window.innerHeight };
    }
    return { width: 375, height: 667 };
  }

  private log(name: string): void {
    this.calls.push(name);
  }

  // ---- controller: what a test (or the player) decides --------------------------

  /** A rewarded video is on screen. */
  get rewardedShowing(): boolean {
    return this.videoShowing;
  }

  /** Closes the video on screen with the given close result. */
  closeRewarded(how: VideoClose = 'ended'): void {
    if (!this.videoShowing) throw new Error('tt host: no rewarded video is showing');
    // The flags drop at once while the close event is only queued, so a second call in the same
    // turn throws instead of reporting another close. They drop before the 'never' exit too, so a
    // swallowed close still lets the next video show.
    this.videoShowing = false;
    this.videoLoaded = false;
    // For example, 'early' gives { isEnded: false }, and 'no-result' calls the handlers with
    // undefined, which the game has to survive.
    const res = how === 'no-result' ? undefined : { isEnded: how === 'ended' };
    this.log(`rewarded.close ${how}`);
    if (this.rewardedClose === 'never') return;
    later(() => this.videoHooks.close.fire(res));
    if (this.rewardedClose === 'twice') later(() => this.videoHooks.close.fire(res));
  }

  /** The player comes back to the mini-game (the host's onShow). */
  returnToGame(): void {
    this.log('onShow');
    later(() => this.showHooks.fire());
  }

  get interstitialShowing(): boolean {
    return this.insertShowing;
  }

  closeInterstitial(): void {
    if (!this.insertShowing) throw new Error('tt host: no interstitial is showing');
    this.insertShowing = false;
    this.insertLoaded = false;
    this.log('interstitial.close');
    later(() => this.insertHooks.close.fire());
  }

  /** The live banner (not destroyed), if any. */
  get banner(): BannerState | null {
    // Searches from the newest record back, because the game may create several banners without
    // destroying the earlier ones. With banners 1, 2 and 3 and only 3 destroyed, the answer is 2.
    for (let i = this.banners.length - 1; i >= 0; i--) if (!this.banners[i].destroyed) return this.banners[i];
    return null;
  }

  get bannerVisible(): boolean {
    return !!this.banner?.visible;
  }

  /** The player forwards the game from the share menu: answers what the game offered. */
  forward(outcome: Outcome = 'success'): TtShareOptions | null {
    if (!this.shareHandler) return null;
    // The handler runs synchronously and outside safe(), so an exception in the game's own share
    // code reaches the caller of forward(). Only the success or fail callback is deferred.
    const opts = this.shareHandler({ from: 'menu' }) ?? null;
    if (opts) later(() => (outcome === 'success' ? safe(() => opts.success?.({})) : safe(() => opts.fail?.({ errMsg: 'cancel' }))));
    return opts;
  }

  /** The recording is interrupted (a call comes in) and picks up again. */
  interruptRecording(): void {
    // Both events fire in one microtask, begin before end. The recorder's state is neither checked
    // nor changed, so the handlers run even when nothing is being recorded.
    later(() => {
      this.recHooks.interruptionBegin.fire();
      this.recHooks.interruptionEnd.fire();
    });
  }

  // ---- the API object ------------------------------------------------------------

  private makeApi(): TtApi {
    // The methods below have their own `this`, which is the API object or, if the game detaches a
    // function, nothing. The captured host keeps them working either way.
    const host = this;
    return {
      getSystemInfo(o) {
        host.log('getSystemInfo');
        later(() => {
          if (host.systemInfoFails) {
            safe(() => o?.fail?.({ errMsg: 'getSystemInfo:fail' }));
          } else {
            const info: TtSystemInfo = {
              windowWidth: host.windowWidth,
              windowHeight: host.windowHeight,
              appName: host.appName,
              platform: host.platform,
              system: host.platform === 'ios' ? 'iOS 15.0' : 'Android 12',
            };
            safe(() => o?.success?.(info));
          }
          safe(() => o?.complete?.());
        });
      },
      setMoreGamesInfo(o) {
        host.log('setMoreGamesInfo');
        // Anything that is not an array is stored as an empty list.
        host.moreGamesInfo = Array.isArray(o?.appLaunchOptions) ? o.appLaunchOptions : [];
      },
      showShareMenu(o) {
        host.log('showShareMenu');
        host.shareMenu = { withShareTicket: o?.withShareTicket };
        later(() => safe(() => o?.success?.({})));
      },
      onShareAppMessage(handler) {
        host.log('onShareAppMessage');
        if (typeof handler === 'function') host.shareHandler = handler;
      },
      shareAppMessage(o) {
        host.log('shareAppMessage');
        host.shares.push(o);
        // The answer may come at once from the settings or much later from the player's tap on the
        // sheet. Either way it passes through later(), so the game never gets its callback inside
        // its own shareAppMessage call. Success or fail comes first, then complete.
        host.decideShare(o, (ok, err) =>
          later(() => {
            if (ok) safe(() => o?.success?.({}));
            else safe(() => o?.fail?.(err ?? { errMsg: 'shareAppMessage:fail cancel' }));
            safe(() => o?.complete?.());
          }),
        );
      },
      getGameRecorderManager() {
        host.log('getGameRecorderManager');
        // Made on the first request and handed out again afterwards, so handlers registered
        // through any of the returned references end up in the same lists.
        if (!host.recorder) host.recorder = host.makeRecorder();
        return host.recorder;
      },
      createRewardedVideoAd(o) {
        host.log('createRewardedVideoAd');
        // one rewarded video object per game, as on the real hosts
        if (!host.videoAd) host.videoAd = host.makeVideo(String(o?.adUnitId ?? ''));
        return host.videoAd;
      },
      createBannerAd(o) {
        host.log('createBannerAd');
        // Unlike the rewarded and interstitial objects, each call gives a new banner with its own
        // hooks and load.
        return host.makeBanner(String(o?.adUnitId ?? ''), o?.style);
      },
      createInterstitialAd(o) {
        host.log('createInterstitialAd');
        if (!host.insertAd) host.insertAd = host.makeInterstitial(String(o?.adUnitId ?? ''));
        return host.insertAd;
      },
      login(o) {
        // Leaving `force` out counts as true; only an explicit false selects the silent login. The
        // outcome is fixed at the call, while the code is read when the answer goes out.
        const force = o?.force !== false;
        host.log(`login force=${force}`);
        const outcome = force ? host.login.force : host.login.noForce;
        later(() => {
          if (outcome === 'success') {
            // With a null code the login still goes to the success callback, but with isLogin
            // false and no code, so the game cannot take success alone as proof of a login.
            const res: TtLoginResult = host.login.code ? { code: host.login.code, isLogin: true } : { isLogin: false };
            safe(() => o?.success?.(res));
          } else {
            safe(() => o?.fail?.({ errMsg: 'login:fail' }));
          }
          safe(() => o?.complete?.());
        });
      },
      getUserInfo(o) {
        host.log('getUserInfo');
        later(() => {
          if (host.login.userInfo === 'success') safe(() => o?.success?.({ userInfo: { nickName: '模拟玩家', avatarUrl: '' } }));
          else safe(() => o?.fail?.({ errMsg: 'getUserInfo:fail auth deny' }));
          safe(() => o?.complete?.());
        });
      },
      createMoreGamesButton(o) {
        host.log('createMoreGamesButton');
        return host.makeMoreGamesButton(o);
      },
      checkShortcut(o: TtCallbacks<TtShortcutStatus>) {
        host.log('checkShortcut');
        // A snapshot taken at the call: an addShortcut that completes before the answer arrives
        // does not alter it.
        const status = { exist: host.shortcut.exist, needUpdate: host.shortcut.needUpdate };
        later(() => safe(() => o?.success?.({ status })));
      },
      addShortcut(o) {
        host.log('addShortcut');
        later(() => {
          if (host.shortcut.add === 'success') {
            host.shortcut.exist = true;
            host.shortcut.needUpdate = false;
            safe(() => o?.success?.({}));
          } else {
            safe(() => o?.fail?.({ errMsg: 'addShortcut:fail' }));
          }
        });
      },
      openSchema(o) {
        host.log('openSchema');
        const schema = String(o?.schema ?? '');
        later(() => {
          if (/^[a-z][a-z0-9+.-]*:\/\//i.test(schema)) {
            host.schemas.push(schema);
            safe(() => o?.success?.({}));
          } else {
            safe(() => o?.fail?.({ errMsg: 'openSchema:fail invalid schema' }));
          }
        });
      },
      onShow(cb) {
        host.showHooks.add(cb);
      },
      reportAnalytics(name, data) {
        host.log('reportAnalytics');
        host.analytics.push([String(name), data && typeof data === 'object' ? data : {}]);
      },
    };
  }

  /**
   * Calls `answer` once. The clip check comes first, so a share of a missing video fails without
   * the player being asked. Only then does the player decide, if interactive, or else the `share`
   * setting.
   */
  private decideShare(o: TtShareOptions, answer: (ok: boolean, err?: TtError) => void): void {
    if (o?.channel === 'video') {
      const path = o.extra?.videoPath;
      // Only the latest clip can be shared. After two recordings record_2.mp4 passes and
      // record_1.mp4 fails; before the first stop lastClip is null and every path fails.
      if (typeof path !== 'string' || path === '' || path !== this.lastClip) {
        answer(false, { errMsg: 'shareAppMessage:fail video file not found' });
        return;
      }
    }
    if (this.interactive) {
      overlay.showChoice({
        text: o?.channel === 'video' ? '分享录屏视频（模拟）' : '分享给好友（模拟）',
        ok: '分享',
        cancel: '取消',
        onChoose: (ok) => answer(ok),
      });
      return;
    }
    answer(this.share === 'success');
  }

  /**
   * A small state machine: idle to recording on start, between recording and paused on pause and
   * resume, and back to idle on stop from either. The state changes during the call and the event
   * follows as a microtask. A misplaced start or stop fires the error event, while a misplaced
   * pause or resume is logged and otherwise ignored.
   */
  private makeRecorder(): TtRecorder {
    const host = this;
    const h = this.recHooks;
    return {
      start(o) {
        host.log('recorder.start');
        if (host.recorderState !== 'idle') {
          later(() => h.error.fire({ errMsg: 'recorder is already recording' }));
          return;
        }
        // Kept for inspection only: no timer ends the recording when this time is up. A missing or
        // non-numeric duration becomes 0.
        host.recorderDuration = Number(o?.duration) || 0;
        host.recorderState = 'recording';
        later(() => h.start.fire());
      },
      stop() {
        host.log('recorder.stop');
        if (host.recorderState === 'idle') {
          later(() => h.error.fire({ errMsg: 'recorder is not recording' }));
          return;
        }
        host.recorderState = 'idle';
        // The counter is raised first, so clips are numbered from 1 and no two recordings of one
        // host share a path.
        const videoPath = `ttfile://temp/record_${++host.clips}.mp4`;
        host.lastClip = videoPath;
        later(() => h.stop.fire({ videoPath }));
      },
      pause() {
        host.log('recorder.pause');
        if (host.recorderState !== 'recording') return;
        host.recorderState = 'paused';
        later(() => h.pause.fire());
      },
      resume() {
        host.log('recorder.resume');
        if (host.recorderState !== 'paused') return;
        host.recorderState = 'recording';
        later(() => h.resume.fire());
      },
      onStart: (cb) => h.start.add(cb),
      onStop: (cb) => h.stop.add(cb),
      onPause: (cb) => h.pause.add(cb),
      onResume: (cb) => h.resume.add(cb),
      onError: (cb) => h.error.add(cb),
      onInterruptionBegin: (cb) => h.interruptionBegin.add(cb),
      onInterruptionEnd: (cb) => h.interruptionEnd.add(cb),
    };
  }

  /** Duration the game asked of the running recording, seconds. */
  recorderDuration = 0;

  private makeVideo(adUnitId: string): TtRewardedVideoAd {
    const host = this;
    const h = this.videoHooks;
    void adUnitId;
    return {
      load() {
        host.log('rewarded.load');
        return new Promise<void>((resolve, reject) => {
          later(() => {
            if (host.rewardedFill) {
              host.videoLoaded = true;
              // The event fires before the promise settles, so onLoad handlers have run by the
              // time code awaiting load() continues. The failure branch keeps the same order with
              // onError.
              h.load.fire();
              resolve();
            } else {
              host.videoLoaded = false;
              h.error.fire(NO_FILL);
              reject(NO_FILL);
            }
          });
        });
      },
      show() {
        host.log('rewarded.show');
        // The showing and fill checks run in the microtask, not at the call, so of two shows made
        // in one turn the first wins and the second is rejected as already showing. A show without
        // fill only rejects; the error event belongs to load().
        return new Promise<void>((resolve, reject) => {
          later(() => {
            if (host.videoShowing) {
              reject({ errCode: 1000, errMsg: 'a video is already showing' });
            } else if (!host.rewardedFill) {
              reject(NO_FILL);
            } else {
              host.videoShowing = true;
              host.videoShows++;
              resolve();
              if (host.interactive) {
                // the game hears of the show before the player can close it
                later(() =>
                  overlay.showRewarded({
                    seconds: host.videoSeconds,
                    host: host.appName === 'Toutiao' ? '头条' : '抖音',
                    onClose: (watched) => {
                      // closeRewarded throws when no video is showing. The test may have closed
                      // this one through the controller already, and a later tap on the overlay
                      // must then do nothing.
                      if (host.videoShowing) host.closeRewarded(watched ? 'ended' : 'early');
                    },
                  }),
                );
              }
            }
          });
        });
      },
      onLoad: (cb) => h.load.add(cb),
      onError: (cb) => h.error.add(cb),
      onClose: (cb) => h.close.add(cb),
    };
  }

  private makeInterstitial(adUnitId: string): TtInterstitialAd {
    const host = this;
    const h = this.insertHooks;
    void adUnitId;
    return {
      load() {
        host.log('interstitial.load');
        return new Promise<void>((resolve, reject) => {
          later(() => {
            if (host.interstitialFill) {
              host.insertLoaded = true;
              h.load.fire();
              resolve();
            } else {
              host.insertLoaded = false;
              h.error.fire(NO_FILL);
              reject(NO_FILL);
            }
          });
        });
      },
      show() {
        host.log('interstitial.show');
        return new Promise<void>((resolve, reject) => {
          later(() => {
            if (host.insertShowing) reject({ errCode: 1000, errMsg: 'an interstitial is already showing' });
            else if (!host.insertLoaded) reject({ errCode: 1004, errMsg: 'interstitial not loaded' });
            else {
              host.insertShowing = true;
              host.interstitialShows++;
              resolve();
              if (host.interactive) {
                later(() =>
                  overlay.showInterstitial({
                    host: host.appName === 'Toutiao' ? '头条' : '抖音',
                    onClose: () => {
                      if (host.insertShowing) host.closeInterstitial();
                    },
                  }),
                );
              }
            }
          });
        });
      },
      onLoad: (cb) => h.load.add(cb),
      onError: (cb) => h.error.add(cb),
      onClose: (cb) => h.close.add(cb),
    };
  }

  private makeBanner(adUnitId: string, asked: TtBannerStyle | undefined): TtBannerAd {
    const host = this;
    const state: BannerState = {
      id: this.banners.length + 1,
      adUnitId,
      style: {
        left: num(asked?.left),
        top: num(asked?.top),
        width: num(asked?.width),
        height: asked?.height === undefined ? undefined : num(asked.height),
      },
      size: null,
      loaded: false,
      visible: false,
      destroyed: false,
      shows: 0,
    };
    this.banners.push(state);
    const hooks = { load: new Hooks<[]>(), error: new Hooks<[TtError]>(), resize: new Hooks<[{ width: number; height: number }]>() };
    let failed = false;
    // Loading starts at creation, but in a microtask, which gives the game time to register its
    // handlers after createBannerAd returns. A banner destroyed before then rejects without firing
    // the error event.
    const loaded = new Promise<void>((resolve, reject) => {
      later(() => {
        if (state.destroyed) return reject({ errMsg: 'banner destroyed' });
        if (!host.bannerFill) {
          failed = true;
          hooks.error.fire(NO_FILL);
          return reject(NO_FILL);
        }
        state.loaded = true;
        state.size = host.bannerSize(state.style.width);
        hooks.load.fire();
        hooks.resize.fire({ ...state.size });
        resolve();
      });
    });
    // Marks a failed load as handled, so a game that never calls show() causes no unhandled
    // rejection. Callers of show() still get the failure, since they chain on `loaded` itself.
    loaded.catch(() => {});
    // Does nothing until the banner is both loaded and visible, so it can be called after any
    // style change. Only the size goes to the overlay, which places the strip at the bottom of the
    // canvas itself.
    const draw = () => {
      if (!host.interactive || !state.size) return;
      if (!state.visible || state.destroyed) return;
      const measured = overlay.showBanner(state.size.height, state.size.width);
      // what the screen really gives the strip is what the game is told
      if (measured.height > 0 && (Math.abs(measured.height - state.size.height) > 0.5 || Math.abs(measured.width - state.size.width) > 0.5)) {
        // Storing the measured size before firing keeps this from repeating: a resize handler that
        // writes left or top comes back into draw(), which now finds the sizes within half a unit
        // and stops.
        state.size = { width: measured.width, height: measured.height };
        hooks.resize.fire({ ...state.size });
      }
    };
    // the style is live: the game moves the banner by writing left and top
    const style = {} as TtBannerStyle;
    for (const k of ['left', 'top', 'width', 'height'] as const) {
      Object.defineProperty(style, k, {
        enumerable: true,
        get: () => state.style[k],
        set: (v: unknown) => {
          // The value passes through num(), so the game reads back a finite number whatever it
          // wrote; NaN or undefined becomes 0.
          state.style[k] = num(v);
          if (k === 'width' && state.loaded) {
            state.size = host.bannerSize(state.style.width);
            // The size is read when the event fires, not when the width is written, so it includes
            // any correction draw() makes just below.
            later(() => hooks.resize.fire({ ...state.size! }));
          }
          draw();
        },
      });
    }
    return {
      style,
      show() {
        host.log(`banner${state.id}.show`);
        if (state.destroyed) return Promise.reject({ errMsg: 'banner destroyed' });
        if (failed) return Promise.reject(NO_FILL);
        return loaded.then(() => {
          // Checked again because the game may destroy the banner while show() is waiting for the
          // load.
          if (state.destroyed) throw { errMsg: 'banner destroyed' };
          state.visible = true;
          state.shows++;
          draw();
        });
      },
      hide() {
        host.log(`banner${state.id}.hide`);
        state.visible = false;
        // All banners share one overlay element, so hiding an older one must not take the newest
        // banner's strip off the screen.
        if (host.interactive && host.banner === state) overlay.hideBanner();
      },
      destroy() {
        host.log(`banner${state.id}.destroy`);
        // Must be read before the destroyed flag is set, since the `banner` getter skips destroyed
        // records and the comparison would then be false.
        const wasLive = host.banner === state;
        state.destroyed = true;
        state.visible = false;
        if (host.interactive && wasLive) overlay.removeBanner();
      },
      onLoad: (cb) => hooks.load.add(cb),
      onError: (cb) => hooks.error.add(cb),
      onResize: (cb) => hooks.resize.add(cb),
    };
  }

  /** The size the host gives a banner asked for at `width`: at least 300 wide, never wider than the window, 320:50. */
  bannerSize(width: number): { width: number; height: number } {
    // The window limit is applied last and wins over the minimum. In a 375 window, 200 gives 300 x
    // 47 and 500 gives 375 x 59; in a 280 window every request gives 280 x 44. A width never given
    // arrives as 0 and gets the minimum.
    const w = Math.min(this.windowWidth, Math.max(BANNER_MIN_WIDTH, Number.isFinite(width) ? width : 0));
    return { width: w, height: Math.round((w * 50) / 320) };
  }

  private makeMoreGamesButton(o: TtMoreGamesButtonOptions): TtMoreGamesButton {
    const host = this;
    const taps = new Hooks<[]>();
    const rec = {
      options: o,
      visible: false,
      destroyed: false,
      tap: () => {
        // A player cannot tap what is not on screen, so the call is ignored before show(), after
        // hide() and after destroy(). Otherwise the onTap handlers run first, then the navigation
        // callback, both synchronously.
        if (!rec.visible || rec.destroyed) return;
        taps.fire();
        safe(() => o?.onNavigateToMiniGame?.({ errCode: 0 }));
      },
    };
    this.moreGamesButtons.push(rec);
    return {
      show() {
        host.log('moreGames.show');
        // Destroying is final: a later show() is logged but leaves the button hidden.
        if (!rec.destroyed) rec.visible = true;
      },
      hide() {
        host.log('moreGames.hide');
        rec.visible = false;
      },
      destroy() {
        host.log('moreGames.destroy');
        rec.destroyed = true;
        rec.visible = false;
      },
      onTap: (cb) => taps.add(cb),
    };
  }
}

function positive(v: unknown): number | undefined {
  // Gives undefined rather than 0 for unusable values, so that the `??` in the constructor moves
  // on to the measured size. Numeric strings are refused too.
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined;
}

/**
 * Turns whatever the game passes into a finite number: "12" gives 12, while undefined, NaN and
 * infinity give 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
