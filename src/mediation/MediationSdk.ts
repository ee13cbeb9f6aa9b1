// What the ad wrappers use of the ad-mediation SDK's script binding, and where
// they find it: the binding over the native host contract when a WebView host
// connected (contractSdk.ts), else a script binding an app put on the global
// object under MEDIATION_SDK_GLOBAL; without either (the plain browser, Node)
// the wrappers talk to a binding that does nothing, as the SDK itself does on
// a system it does not serve.
import { getView } from '../engine/render/Renderer';

/** Name of the global the native app registers the binding under. */
export const MEDIATION_SDK_GLOBAL = 'MediationSDK';

/** A wrapper registers itself as the listener of its format; the SDK calls its on… methods by name. */
export type MediationListener = object;

/** The banner load-size record. */
export interface MediationAdSize {
  width: number;
  height: number;
}

export interface MediationBannerBinding {
  /** Registers the one banner listener; a later call replaces it. */
  setAdListener(listener: MediationListener): void;
  loadBanner(placementId: string, size: MediationAdSize): void;
  hasAdReady(placementId: string): boolean;
  showAdInPosition(placementId: string, position: string): void;
  reShowAd(placementId: string): void;
  hideAd(placementId: string): void;
  removeAd(placementId: string): void;
  createLoadAdSize(width: number, height: number): MediationAdSize;
  /** The SDK's value for "at the bottom of the screen". */
  readonly POSITION_BOTTOM: string;
}

export interface MediationInterstitialBinding {
  setAdListener(listener: MediationListener): void;
  loadInterstitial(placementId: string, settings: Record<string, unknown>): void;
  hasAdReady(placementId: string): boolean;
  showAd(placementId: string): void;
}

export interface MediationRewardedVideoBinding {
  setAdListener(listener: MediationListener): void;
  loadRewardedVideo(placementId: string, settings: Record<string, unknown>): void;
  hasAdReady(placementId: string): boolean;
  showAd(placementId: string): void;
}

export interface MediationNativeBinding {
  setAdListener(listener: MediationListener): void;
  loadNative(placementId: string, settings: Record<string, unknown>): void;
  hasAdReady(placementId: string): boolean;
  removeAd(placementId: string): void;
}

export interface MediationSdkBinding {
  setLogDebug(on: boolean): void;
  /** The user's consent (GDPR) level. */
  getGDPRLevel(): number;
  initSDK(appId: string, appKey: string): void;
  /** Answers with one of the LOCATION_ values. */
  getUserLocation(callback: (location: number) => void): void;
  showGDPRAuth(): void;
  printLog(text: string): void;
  readonly GDPR_PERSONALIZED: number;
  readonly GDPR_NONPERSONALIZED: number;
  readonly GDPR_UNKNOWN: number;
  readonly LOCATION_IN_EU: number;
  readonly LOCATION_OUTSIDE_EU: number;
  readonly banner: MediationBannerBinding;
  readonly interstitial: MediationInterstitialBinding;
  readonly rewardedVideo: MediationRewardedVideoBinding;
  readonly native: MediationNativeBinding;
}

const nothing = () => {};
const never = () => false;

/** The binding of a system the SDK does not serve: every call does nothing, nothing is ever ready. */
export const SILENT_MEDIATION_SDK: MediationSdkBinding = Object.freeze({
  setLogDebug: nothing,
  getGDPRLevel: () => 2,
  initSDK: nothing,
  getUserLocation: nothing,
  showGDPRAuth: nothing,
  printLog: nothing,
  GDPR_PERSONALIZED: 0,
  GDPR_NONPERSONALIZED: 1,
  GDPR_UNKNOWN: 2,
  LOCATION_IN_EU: 1,
  LOCATION_OUTSIDE_EU: 2,
  banner: Object.freeze({
    setAdListener: nothing, loadBanner: nothing, hasAdReady: never, showAdInPosition: nothing,
    reShowAd: nothing, hideAd: nothing, removeAd: nothing,
    createLoadAdSize: (width: number, height: number) => ({ width, height }),
    POSITION_BOTTOM: 'bottom',
  }),
  interstitial: Object.freeze({ setAdListener: nothing, loadInterstitial: nothing, hasAdReady: never, showAd: nothing }),
  rewardedVideo: Object.freeze({ setAdListener: nothing, loadRewardedVideo: nothing, hasAdReady: never, showAd: nothing }),
  native: Object.freeze({ setAdListener: nothing, loadNative: nothing, hasAdReady: never, removeAd: nothing }),
});

function looksLikeBinding(v: unknown): v is MediationSdkBinding {
  if (!v || typeof v !== 'object') return false;
  const b = v as Partial<MediationSdkBinding>;
  return typeof b.initSDK === 'function' && !!b.banner && !!b.interstitial && !!b.rewardedVideo;
}

let warned = false;
let connected: MediationSdkBinding | null = null;

/** The binding of the connected native host (null: none connected). */
export function setMediationBinding(b: MediationSdkBinding | null): void {
  connected = b;
}

const guardedOf = new WeakMap<object, MediationSdkBinding>();

/** What a call answers when the binding throws instead. */
const FALLBACK: Record<string, unknown> = { hasAdReady: false };

/** The show failure a wrapper hears when the binding throws on a show, so it does not wait for a video. */
const SHOW_FAILED: Record<string, string> = {
  rewardedVideo: 'onRewardedVideoAdPlayFailed',
  interstitial: 'onInterstitialAdFailedToShow',
};

/**
 * The binding with every call guarded: one that throws costs a console line
 * and answers as "nothing there" (never ready, consent unknown); a show that
 * throws reaches its wrapper as a failed show.
 */
function guarded(b: MediationSdkBinding): MediationSdkBinding {
  const known = guardedOf.get(b);
  if (known) return known;
  const wrap = <T extends object>(target: T, where: string, onThrow?: (name: string, args: unknown[]) => void): T => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(target).concat(Object.getOwnPropertyNames(Object.getPrototypeOf(target) ?? {}))) {
      if (key === 'constructor' || key in out) continue;
      const v = (target as Record<string, unknown>)[key];
      if (typeof v !== 'function') {
        out[key] = v;
        continue;
      }
      out[key] = (...args: unknown[]) => {
        try {
          // looked up at each call: the binding may replace its own functions
          const fn = (target as Record<string, unknown>)[key];
          if (typeof fn !== 'function') return FALLBACK[key];
          return (fn as (...a: unknown[]) => unknown).apply(target, args);
        } catch (e) {
          console.warn(`mediation: the SDK's ${where}${key} failed:`, e);
          onThrow?.(key, args);
          return key === 'getGDPRLevel' ? b.GDPR_UNKNOWN : FALLBACK[key];
        }
      };
    }
    return out as T;
  };
  const format = <T extends object>(name: string, f: T): T => {
    let listener: Record<string, unknown> | null = null;
    const w = wrap(f, `${name}.`, (call, args) => {
      const event = SHOW_FAILED[name];
      if (call !== 'showAd' || !event || !listener) return;
      const fn = listener[event];
      if (typeof fn === 'function') fn.call(listener, args[0], { error: 'the SDK threw on show' });
    });
    const set = (w as Record<string, unknown>).setAdListener as ((l: MediationListener) => void) | undefined;
    (w as Record<string, unknown>).setAdListener = (l: MediationListener) => {
      listener = l as Record<string, unknown>;
      set?.(l);
    };
    return w;
  };
  const out = {
    ...wrap(b, ''),
    banner: format('banner', b.banner),
    interstitial: format('interstitial', b.interstitial),
    rewardedVideo: format('rewardedVideo', b.rewardedVideo),
    native: b.native ? format('native', b.native) : SILENT_MEDIATION_SDK.native,
  } as MediationSdkBinding;
  guardedOf.set(b, out);
  return out;
}

/** The app's binding, or the silent one when there is none (or it is not one). */
export function mediationSdk(): MediationSdkBinding {
  if (connected) return guarded(connected);
  const g = (globalThis as Record<string, unknown>)[MEDIATION_SDK_GLOBAL];
  if (looksLikeBinding(g)) return guarded(g);
  if (!warned) {
    warned = true;
    console.log(g == null
      ? 'mediation: no ad SDK binding in this app; ads are off'
      : 'mediation: the global ad SDK binding lacks its operations; ads are off');
  }
  return SILENT_MEDIATION_SDK;
}

/** The phone system the game runs on, as far as the ads care. */
export type DeviceSystem = 'ios' | 'android' | 'other';

let systemOverride: DeviceSystem | null = null;
let frameWidthOverride: number | null = null;

/**
 * Pins the device system and frame width (a simulated host or a test); null
 * returns to what the browser tells.
 */
export function setMediationDevice(system: DeviceSystem | null, frameWidthPx: number | null = null): void {
  systemOverride = system;
  frameWidthOverride = frameWidthPx != null && Number.isFinite(frameWidthPx) && frameWidthPx > 0 ? frameWidthPx : null;
}

export function deviceSystem(): DeviceSystem {
  if (systemOverride) return systemOverride;
  const nav = (globalThis as { navigator?: { userAgent?: string; maxTouchPoints?: number } }).navigator;
  const ua = typeof nav?.userAgent === 'string' ? nav.userAgent : '';
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS reports itself as a Mac with a touch screen
  if (/macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

/** Width of the device's screen in physical pixels. */
export function deviceFrameWidth(): number {
  if (frameWidthOverride) return frameWidthOverride;
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  const r = typeof ratio === 'number' && ratio > 0 ? ratio : 1;
  return Math.round(getView().clientWidth * r);
}
