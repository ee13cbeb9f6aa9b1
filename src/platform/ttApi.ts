// The part of the ByteDance mini-game API (the global `tt` of the Toutiao and
// Douyin host apps) that this game calls, with only the result fields it
// reads. The real host object is used as it is; the simulated host in
// src/hosts/bytedance implements exactly this.

export interface TtError {
  errMsg?: string;
  errCode?: number;
}

export interface TtCallbacks<R = unknown> {
  success?: (res: R) => void;
  fail?: (err: TtError) => void;
  complete?: () => void;
}

export interface TtSystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** "Toutiao", "Douyin", ... */
  appName: string;
  /** "ios", "android", "devtools" */
  platform?: string;
  /** e.g. "iOS 15.2", "Android 12" */
  system?: string;
}

export interface TtShareOptions extends TtCallbacks {
  channel?: string;
  title?: string;
  imageUrl?: string;
  query?: string;
  extra?: { videoPath?: string | null; [k: string]: unknown };
}

export interface TtRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(cb: (res?: unknown) => void): void;
  onStop(cb: (res: { videoPath?: string }) => void): void;
  onPause(cb: () => void): void;
  onResume(cb: () => void): void;
  onError(cb: (err: TtError) => void): void;
  onInterruptionBegin(cb: () => void): void;
  onInterruptionEnd(cb: () => void): void;
}

export interface TtRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  onError(cb: (err: TtError) => void): void;
  /** The close result; some hosts send none. */
  onClose(cb: (res?: { isEnded?: boolean } | null) => void): void;
}

export interface TtBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface TtBannerAd {
  /** Live style: writing left or top moves the banner. */
  style: TtBannerStyle;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: TtError) => void): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
}

export interface TtInterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  onError(cb: (err: TtError) => void): void;
  onClose(cb: () => void): void;
}

export interface TtLoginResult {
  code?: string;
  anonymousCode?: string;
  isLogin?: boolean;
}

export interface TtMoreGamesButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(cb: () => void): void;
}

export interface TtMoreGamesButtonOptions {
  type: 'image' | 'text';
  image: string;
  style: Record<string, number | string>;
  appLaunchOptions: unknown[];
  onNavigateToMiniGame?: (res: unknown) => void;
}

export interface TtShortcutStatus {
  status?: { exist?: boolean; needUpdate?: boolean };
}

export interface TtApi {
  getSystemInfo(opts: TtCallbacks<TtSystemInfo>): void;
  setMoreGamesInfo?(opts: { appLaunchOptions: unknown[] }): void;
  showShareMenu(opts: { withShareTicket?: boolean } & TtCallbacks): void;
  onShareAppMessage(handler: (res?: unknown) => TtShareOptions): void;
  shareAppMessage(opts: TtShareOptions): void;
  getGameRecorderManager(): TtRecorder;
  createRewardedVideoAd(opts: { adUnitId: string }): TtRewardedVideoAd;
  createBannerAd(opts: { adUnitId: string; style: TtBannerStyle }): TtBannerAd;
  createInterstitialAd(opts: { adUnitId: string }): TtInterstitialAd;
  login(opts: { force?: boolean } & TtCallbacks<TtLoginResult>): void;
  getUserInfo(opts: TtCallbacks<{ userInfo?: unknown }>): void;
  createMoreGamesButton(opts: TtMoreGamesButtonOptions): TtMoreGamesButton;
  checkShortcut(opts: TtCallbacks<TtShortcutStatus>): void;
  addShortcut(opts: TtCallbacks): void;
  openSchema(opts: { schema: string } & TtCallbacks): void;
  reportAnalytics(eventName: string, data: Record<string, unknown>): void;
  /** The mini-game comes back to the front. */
  onShow?(cb: (res?: unknown) => void): void;
}

/** The host's API object, or null outside a ByteDance host (and before a simulated one is installed). */
export function getTt(): TtApi | null {
  const t = (globalThis as { tt?: unknown }).tt;
  return t && typeof t === 'object' ? (t as TtApi) : null;
}
