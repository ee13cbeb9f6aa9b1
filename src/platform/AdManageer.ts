// The one listener on the message bus: turns each posted message into a banner,
// rewarded-video, interstitial or recorder call on the channel adapter, and
// applies the rules no single adapter owns (test channel, video debounce,
// interstitial spacing, pushing a button row above the banner).
import { Widget } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { getEngine, hasEngine } from '../engine/runtime';
import { Config } from './Config';
import { EventManager } from './EventManager';
import { MESSAGE, messageLabel } from './MESSAGE';

/** Payload of a show-banner message. A message without one counts as showType 0. */
export interface BannerRequest {
  /** 0 default place; 1 show and push moveNode up at once; 2 margin 50, wait delayTime, then show and push up */
  showType: number;
  /** node with a bottom-aligned layout widget that must stay above the banner */
  moveNode?: Node | null;
  /** buttons whose next click hides the banner, once */
  closeBtns?: Node[] | null;
  delayTime?: number;
}

export type RewardCallback = () => void;

const SHOW_BANNER = [
  MESSAGE.GET_POWER_SHOW_BANNER_AD,
  MESSAGE.GETITEMUI_SHOW_BANNER_AD,
  MESSAGE.LEVELUI_SHOW_BANNER_AD,
  MESSAGE.RESULTUI_SHOW_BANNER_AD,
  MESSAGE.MENU_SHOW_BANNER_AD,
  MESSAGE.TIPUI_SHOW_BANNER_AD,
  MESSAGE.SETUI_SHOW_BANNER_AD,
];
const HIDE_BANNER = [
  MESSAGE.GET_POWER_HIDE_BANNER_AD,
  MESSAGE.GETITEMUI_HIDE_BANNER_AD,
  MESSAGE.LEVELUI_HIDE_BANNER_AD,
  MESSAGE.RESULTUI_HIDE_BANNER_AD,
  MESSAGE.MENU_HIDE_BANNER_AD,
  MESSAGE.TIPUI_HIDE_BANNER_AD,
  MESSAGE.SETUI_HIDE_BANNER_AD,
];
const REWARDED = [MESSAGE.GET_POWER_AD, MESSAGE.GETITEMUI_LOOKTIP_AD, MESSAGE.TIPUI_LOOKTIP_AD];
const INTERSTITIAL = [MESSAGE.RESULTUI_SHOW_INSERT_AD, MESSAGE.LEVELUI_SHOW_INSERT_AD];

/** Share of the design width a banner takes when its real height is unknown. */
const DEFAULT_BANNER_SHARE = 0.157;

function now(): number {
  return hasEngine() ? getEngine().now() : 0;
}

function bannerRequest(payload: unknown): BannerRequest {
  if (!payload || typeof payload !== 'object') return { showType: 0 };
  const r = payload as BannerRequest;
  const t = r.showType === 1 || r.showType === 2 ? r.showType : 0;
  return { ...r, showType: t };
}

/** Runs fn on the button's next click only. */
function onNextClick(btn: Node, fn: () => void): void {
  btn.once('click', () => fn());
}

export class AdManageer {
  /** Reward callback of the latest accepted rewarded-video request, per ad position. */
  ADPOINTCallbackMap = new Map<number, RewardCallback>();
  /** When the last rewarded video started on VIVO. */
  videoTime = 0;
  /** A rewarded-video request was accepted less than a second ago. */
  isClickVideo = false;
  /** Least spacing of interstitials on mini-game channels, ms. */
  insertInterval = 60000;
  playInsertTime = 0;

  RegisterEvent(): void {
    this.playInsertTime = now();
    const bus = EventManager.getInstance();
    for (const msg of SHOW_BANNER) {
      bus.addEventListener(msg, (payload?: unknown) => {
        // without an ad channel nothing shows, so a banner request is not worth a console line
        if (!Config.noChannel()) console.log(`AdManageer: show banner ${messageLabel(msg)}`);
        void this.showBanner(msg, bannerRequest(payload));
      });
    }
    for (const msg of HIDE_BANNER) {
      bus.addEventListener(msg, () => {
        if (!Config.noChannel()) console.log(`AdManageer: hide banner ${messageLabel(msg)}`);
        this.hideBanner();
      });
    }
    for (const msg of REWARDED) {
      bus.addEventListener(msg, (payload?: unknown) => {
        void this.PlayVideo(msg, payload as RewardCallback);
      });
    }
    for (const msg of INTERSTITIAL) {
      bus.addEventListener(msg, () => {
        if (!Config.noChannel()) console.log(`AdManageer: interstitial ${messageLabel(msg)}`);
        this.PlayInsert(msg);
      });
    }
    if (!Config.isTouTiao()) return;
    bus.addEventListener(MESSAGE.TT_SHARE_START_RECORDER, () => Config.curPlatformUtil?.startRecorder());
    bus.addEventListener(MESSAGE.TT_SHARE_STOP_RECORDER, () => Config.curPlatformUtil?.stopRecorder());
    bus.addEventListener(MESSAGE.TT_SHARE_MESSAGE, (payload?: unknown) =>
      Config.curPlatformUtil?.shareAppMessage(typeof payload === 'function' ? (payload as () => void) : undefined),
    );
    bus.addEventListener(MESSAGE.TT_SHARE_RECORDER, (payload?: unknown) => {
      if (typeof payload === 'function') payload();
    });
    bus.addEventListener(MESSAGE.TT_SHAREVIEW_BANNER_SHOW, (payload?: unknown) => {
      console.log(`AdManageer: show banner ${messageLabel(MESSAGE.TT_SHAREVIEW_BANNER_SHOW)}`);
      void this.showBanner(MESSAGE.TT_SHAREVIEW_BANNER_SHOW, bannerRequest(payload));
    });
    bus.addEventListener(MESSAGE.TT_SHAREVIEW_BANNER_HIDE, () => {
      console.log(`AdManageer: hide banner ${messageLabel(MESSAGE.TT_SHAREVIEW_BANNER_HIDE)}`);
      this.hideBanner();
    });
  }

  async showBanner(position: number, request?: BannerRequest | null): Promise<void> {
    if (Config.noChannel()) return;
    const req = bannerRequest(request);
    let showType = req.showType;
    if (Config.isTouTiao() && showType === 2) showType = 1;
    let widget: Widget | null = null;
    if (showType !== 0) {
      widget = req.moveNode?.isValid ? req.moveNode.getComponent(Widget) : null;
      if (!widget) {
        console.warn(`AdManageer: banner request ${messageLabel(position)} has no moveNode with a Widget; showing the banner at its default place`);
        showType = 0;
      }
    }
    const pushUp = () => {
      if (widget) {
        widget.bottom = Config.bannerHeight === 0
          ? DEFAULT_BANNER_SHARE * Config.windowWidth
          : Config.bannerHeight * (Config.visibleHeight() / Config.windowHeight);
        widget.updateAlignment();
      }
      if (Array.isArray(req.closeBtns)) {
        for (const btn of req.closeBtns) if (btn && btn.isValid) onNextClick(btn, () => this.hideBanner());
      }
    };
    switch (showType) {
      case 0:
        this.startShowBanner(position);
        break;
      case 1:
        this.startShowBanner(position, widget);
        if (!Config.isOppo() && !Config.isVivo()) pushUp();
        break;
      case 2: {
        widget!.bottom = 50;
        const wait = Number(req.delayTime);
        await Config.sleep(Number.isFinite(wait) && wait > 0 ? wait : 0);
        this.startShowBanner(position);
        pushUp();
        break;
      }
    }
  }

  startShowBanner(position: number, widget?: Widget | null): void {
    const util = Config.curPlatformUtil;
    if (!util) return;
    if (Config.isOppo() || Config.isVivo()) {
      util.showBannerAd(position, () => {
        console.log('默认145');
        if (widget) {
          widget.bottom = 145;
          widget.updateAlignment();
        }
      });
    } else {
      util.showBannerAd(position);
    }
  }

  hideBanner(): void {
    if (Config.noChannel()) return;
    Config.curPlatformUtil!.hideBannerAd();
  }

  async PlayVideo(position: number, callback?: RewardCallback | null): Promise<void> {
    if (this.isClickVideo) {
      console.log(`AdManageer: rewarded video ${messageLabel(position)} ignored, another was asked for less than 1 s ago`);
      return;
    }
    this.isClickVideo = true;
    const note = Config.isTest() ? ' (test channel: granted at once)' : Config.noChannel() ? ' (no ad channel: nothing to show)' : '';
    console.log(`AdManageer: rewarded video ${messageLabel(position)}${note}`);
    try {
      if (typeof callback === 'function') this.ADPOINTCallbackMap.set(position, callback);
      else {
        // a request without a reward must not inherit the previous one's
        this.ADPOINTCallbackMap.delete(position);
        if (callback != null) console.warn(`AdManageer: reward of ${messageLabel(position)} is not a function; ignored`);
      }
      const util = Config.curPlatformUtil;
      if (Config.isTest()) {
        // the test build has no videos: every reward is free
        this.runReward(position, this.ADPOINTCallbackMap.get(position));
      } else if (!util) {
        // a channel whose adapter is missing or failed: no video, so no reward
        this.ADPOINTCallbackMap.delete(position);
        Config.showTip('暂无广告');
      } else if (Config.isVivo()) {
        if (now() - this.videoTime > 60000) {
          util.showVideoAd(position);
          this.videoTime = now();
        } else {
          Config.showTip('暂无广告填充');
        }
      } else if (Config.isH54399()) {
        // this channel has no rewarded videos
      } else {
        util.playVideo(position);
      }
    } finally {
      try {
        await Config.sleep(1);
      } catch (e) {
        console.warn('AdManageer: video debounce wait failed:', e);
      }
      this.isClickVideo = false;
    }
  }

  PlayInsert(position: number): void {
    if (Config.noChannel()) return;
    const util = Config.curPlatformUtil!;
    if (Config.isAndroid() || Config.isIos()) {
      util.showInsertAd(position);
      return;
    }
    const t = now();
    if (t - this.playInsertTime > this.insertInterval) {
      this.playInsertTime = t;
      util.showInsertAd(position);
    }
  }

  PlayNative(position: number): void {
    if (Config.noChannel()) return;
    Config.showNativead?.(Config.curPlatformUtil!.ntiveAdData, position);
  }

  /** Called by the adapters when a rewarded video was watched to the end. */
  NotifyVideo(position: number): void {
    console.log('NotifyVideo adPosition:', position);
    this.runReward(position, this.ADPOINTCallbackMap.get(position));
  }

  VideoAdShow(): void {
    Config.soundPause();
  }

  VideoAdStop(): void {
    Config.soundPlay();
  }

  private runReward(position: number, cb: RewardCallback | undefined): void {
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      console.error(`AdManageer: reward of ${messageLabel(position)} failed:`, e);
    }
  }
}
