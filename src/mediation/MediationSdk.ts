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

/** The app's binding, or the silent one when there is none (or it is not one). */
export function mediationSdk(): MediationSdkBinding {
  if (connected) return connected;
  const g = (globalThis as Record<string, unknown>)[MEDIATION_SDK_GLOBAL];
  if (looksLikeBinding(g)) return g;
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
