// A stand-in for the ad-mediation SDK's script binding, for running the native
// channels in a browser or a test. It offers exactly what the ad wrappers call
// and answers through their listener methods, later, on the engine's runtime
// timers (those keep running while a video pauses the game). What it shows
// goes to a presenter: DOM overlays in the browser, the test itself in tests.
//
// It is strict where a real SDK would fail quietly: loads before initSDK fail,
// ids of the wrong form are refused, so configuration mistakes surface here.
import type {
  MediationAdSize,
  MediationBannerBinding,
  MediationInterstitialBinding,
  MediationListener,
  MediationNativeBinding,
  MediationRewardedVideoBinding,
  MediationSdkBinding,
} from '../../mediation/MediationSdk';

export type SimFormat = 'banner' | 'interstitial' | 'rewardedVideo' | 'native';

/** Schedules a call after some milliseconds; returns a cancel handle. */
export type SimTimer = (fn: () => void, ms: number) => () => void;

/** A rewarded video on screen. The viewer (overlay or test) ends it exactly once. */
export interface SimRewardedAd {
  readonly placementId: string;
  /** The viewer saw it to the end: the SDK grants the reward, then the video closes. */
  watchToEnd(): void;
  /** Closed before the end: no reward. */
  closeEarly(): void;
  /** The player cannot be shown after all. */
  failToPlay(): void;
  readonly ended: boolean;
}

export interface SimInterstitialAd {
  readonly placementId: string;
  close(): void;
  readonly ended: boolean;
}

/** Where the simulated SDK puts what it shows. */
export interface MediationPresenter {
  showRewarded(ad: SimRewardedAd): void;
  showInterstitial(ad: SimInterstitialAd): void;
  /** The banner at the bottom, in device pixels. */
  showBanner(size: MediationAdSize): void;
  hideBanner(): void;
  /** The consent dialog; answer with the chosen level. */
  showConsent(answer: (level: number) => void, levels: { personalized: number; nonPersonalized: number }): void;
}

export interface SimulatedMediationOptions {
  /** Runs delayed calls; the installer passes the engine's runtime timers. */
  timer: SimTimer;
  presenter?: MediationPresenter;
  /** Which formats have an ad to give (default: all). */
  fill?: Partial<Record<SimFormat, boolean>>;
  /** How long a load takes. */
  loadMs?: number;
  /** Consent level at start (default unknown). */
  consentLevel?: number;
  /** Where the user is (default outside the EU). */
  inEu?: boolean;
  locationMs?: number;
  log?: (text: string) => void;
  /** A faulty SDK, for probing the game: see RewardedFault. */
  rewardedFault?: RewardedFault;
}

/**
 * How a faulty SDK ends a rewarded video: "repeat" sends the grant and the
 * close a second time after a watched video; "never-close" lets the video go
 * away without any grant or close.
 */
export type RewardedFault = 'none' | 'repeat' | 'never-close';

const APP_ID = /^a[0-9a-f]{13}$/;
const APP_KEY = /^[0-9a-f]{32}$/;
const PLACEMENT = /^b[0-9a-f]{13}$/;

interface PlacementState {
  loaded: boolean;
  loading: (() => void) | null;
}

/** A presenter that shows nothing; tests reach the ads through the SDK's own fields. */
export class RecordingPresenter implements MediationPresenter {
  rewarded: SimRewardedAd | null = null;
  interstitial: SimInterstitialAd | null = null;
  banner: MediationAdSize | null = null;
  bannerShown = false;
  consent: ((level: number) => void) | null = null;
  showRewarded(ad: SimRewardedAd): void { this.rewarded = ad; }
  showInterstitial(ad: SimInterstitialAd): void { this.interstitial = ad; }
  showBanner(size: MediationAdSize): void { this.banner = size; this.bannerShown = true; }
  hideBanner(): void { this.bannerShown = false; }
  showConsent(answer: (level: number) => void): void { this.consent = answer; }
}

export class SimulatedMediationSdk implements MediationSdkBinding {
  readonly GDPR_PERSONALIZED = 0;
  readonly GDPR_NONPERSONALIZED = 1;
  readonly GDPR_UNKNOWN = 2;
  readonly LOCATION_IN_EU = 1;
  readonly LOCATION_OUTSIDE_EU = 2;

  /** Every binding call, in order ("initSDK a… key", "rewardedVideo.showAd b…"). */
  readonly calls: string[] = [];
  fill: Record<SimFormat, boolean>;
  loadMs: number;
  locationMs: number;
  inEu: boolean;
  consentLevel: number;
  debugLog = false;
  initialized: { appId: string; appKey: string } | null = null;
  presenter: MediationPresenter;

  readonly banner: MediationBannerBinding;
  readonly interstitial: MediationInterstitialBinding;
  readonly rewardedVideo: MediationRewardedVideoBinding;
  readonly native: MediationNativeBinding;

  /** The rewarded video on screen, if any. */
  playingRewarded: SimRewardedAd | null = null;
  /** How a rewarded video ends (a faulty SDK for probes). */
  rewardedFault: RewardedFault;
  showingInterstitial: SimInterstitialAd | null = null;
  bannerShown = false;

  private listeners: Partial<Record<SimFormat, MediationListener>> = {};
  private placements = new Map<string, PlacementState>();
  private bannerSize = new Map<string, MediationAdSize>();
  /** A banner asked to show before its ad arrived shows when it does. */
  private bannerWanted = new Set<string>();
  private timer: SimTimer;
  private log: (text: string) => void;

  constructor(opts: SimulatedMediationOptions) {
    this.timer = opts.timer;
    this.presenter = opts.presenter ?? new RecordingPresenter();
    this.fill = { banner: true, interstitial: true, rewardedVideo: true, native: true, ...opts.fill };
    this.loadMs = opts.loadMs ?? 500;
    this.locationMs = opts.locationMs ?? 100;
    this.inEu = opts.inEu ?? false;
    this.consentLevel = opts.consentLevel ?? this.GDPR_UNKNOWN;
    this.rewardedFault = opts.rewardedFault ?? 'none';
    this.log = opts.log ?? ((t) => console.log(`[mediation sim] ${t}`));
    const sdk = this;

    this.banner = {
      POSITION_BOTTOM: 'bottom',
      setAdListener(l) { sdk.record('banner.setAdListener'); sdk.listeners.banner = l; },
      createLoadAdSize(width, height) { return { width, height }; },
      loadBanner(id, size) {
        sdk.record(`banner.loadBanner ${id} ${size?.width}x${size?.height}`);
        if (size && Number.isFinite(size.width) && Number.isFinite(size.height)) sdk.bannerSize.set(id, { width: size.width, height: size.height });
        sdk.load('banner', id);
      },
      hasAdReady(id) { return sdk.ready(id); },
      showAdInPosition(id, position) {
        sdk.record(`banner.showAdInPosition ${id} ${position}`);
        sdk.showBanner(id);
      },
      reShowAd(id) {
        sdk.record(`banner.reShowAd ${id}`);
        sdk.showBanner(id);
      },
      hideAd(id) {
        sdk.record(`banner.hideAd ${id}`);
        sdk.bannerWanted.delete(id);
        if (sdk.bannerShown) {
          sdk.bannerShown = false;
          sdk.presenter.hideBanner();
        }
      },
      removeAd(id) {
        sdk.record(`banner.removeAd ${id}`);
        sdk.bannerWanted.delete(id);
        sdk.state(id).loaded = false;
        if (sdk.bannerShown) {
          sdk.bannerShown = false;
          sdk.presenter.hideBanner();
        }
      },
    };

    this.interstitial = {
      setAdListener(l) { sdk.record('interstitial.setAdListener'); sdk.listeners.interstitial = l; },
      loadInterstitial(id) { sdk.record(`interstitial.loadInterstitial ${id}`); sdk.load('interstitial', id); },
      hasAdReady(id) { return sdk.ready(id); },
      showAd(id) {
        sdk.record(`interstitial.showAd ${id}`);
        sdk.showInterstitial(id);
      },
    };

    this.rewardedVideo = {
      setAdListener(l) { sdk.record('rewardedVideo.setAdListener'); sdk.listeners.rewardedVideo = l; },
      loadRewardedVideo(id) { sdk.record(`rewardedVideo.loadRewardedVideo ${id}`); sdk.load('rewardedVideo', id); },
      hasAdReady(id) { return sdk.ready(id); },
      showAd(id) {
        sdk.record(`rewardedVideo.showAd ${id}`);
        sdk.showRewarded(id);
      },
    };

    this.native = {
      setAdListener(l) { sdk.record('native.setAdListener'); sdk.listeners.native = l; },
      loadNative(id) { sdk.record(`native.loadNative ${id}`); sdk.load('native', id); },
      hasAdReady(id) { return sdk.ready(id); },
      removeAd(id) { sdk.record(`native.removeAd ${id}`); sdk.state(id).loaded = false; },
    };
  }

  // ---- the SDK's own calls -------------------------------------------------

  setLogDebug(on: boolean): void {
    this.record(`setLogDebug ${on}`);
    this.debugLog = on === true;
  }

  getGDPRLevel(): number {
    this.record('getGDPRLevel');
    return this.consentLevel;
  }

  initSDK(appId: string, appKey: string): void {
    this.record(`initSDK ${appId} ${appKey}`);
    if (!APP_ID.test(String(appId)) || !APP_KEY.test(String(appKey))) {
      this.log(`initSDK refused: app id "${appId}" or app key "${appKey}" is not of the SDK's form`);
      return;
    }
    this.initialized = { appId, appKey };
  }

  getUserLocation(callback: (location: number) => void): void {
    this.record('getUserLocation');
    if (typeof callback !== 'function') return;
    this.timer(() => callback(this.inEu ? this.LOCATION_IN_EU : this.LOCATION_OUTSIDE_EU), this.locationMs);
  }

  showGDPRAuth(): void {
    this.record('showGDPRAuth');
    this.presenter.showConsent((level) => {
      if (level === this.GDPR_PERSONALIZED || level === this.GDPR_NONPERSONALIZED) {
        this.consentLevel = level;
        this.log(`consent answered: ${level === this.GDPR_PERSONALIZED ? 'personalised' : 'not personalised'}`);
      }
    }, { personalized: this.GDPR_PERSONALIZED, nonPersonalized: this.GDPR_NONPERSONALIZED });
  }

  printLog(text: string): void {
    this.log(String(text));
  }

  // ---- driving the simulation (tests and overlays) -------------------------

  /** Listener registered for a format. */
  listenerOf(format: SimFormat): MediationListener | undefined {
    return this.listeners[format];
  }

  /** Whether a placement holds a loaded ad. */
  isLoaded(placementId: string): boolean {
    return this.state(placementId).loaded;
  }

  // ---- inner workings --------------------------------------------------------

  private record(call: string): void {
    this.calls.push(call);
    if (this.debugLog) this.log(call);
  }

  private state(id: string): PlacementState {
    let s = this.placements.get(id);
    if (!s) { s = { loaded: false, loading: null }; this.placements.set(id, s); }
    return s;
  }

  private ready(id: string): boolean {
    return this.placements.get(id)?.loaded === true;
  }

  /** Calls a listener method if the registered listener has it; a throwing listener is the game's bug, reported. */
  private notify(format: SimFormat, method: string, id: string, info?: unknown): void {
    const l = this.listeners[format] as Record<string, unknown> | undefined;
    const fn = l?.[method];
    if (typeof fn !== 'function') return;
    try {
      (fn as (id: string, info?: unknown) => void).call(l, id, info);
    } catch (e) {
      console.error(`[mediation sim] listener ${method} failed:`, e);
    }
  }

  private load(format: SimFormat, id: string): void {
    const failName = {
      banner: 'onBannerAdLoadFail',
      interstitial: 'onInterstitialAdLoadFail',
      rewardedVideo: 'onRewardedVideoAdFailed',
      native: 'onNativeAdLoadFail',
    }[format];
    const okName = {
      banner: 'onBannerAdLoaded',
      interstitial: 'onInterstitialAdLoaded',
      rewardedVideo: 'onRewardedVideoAdLoaded',
      native: 'onNativeAdLoaded',
    }[format];
    const s = this.state(id);
    if (!PLACEMENT.test(String(id))) {
      this.timer(() => this.notify(format, failName, id, { code: 'invalid placement', desc: `placement id "${id}" is not of the SDK's form` }), 0);
      return;
    }
    if (!this.initialized) {
      this.timer(() => this.notify(format, failName, id, { code: 'not initialised', desc: 'load before initSDK' }), 0);
      return;
    }
    // a load while one is running, or while an ad waits, changes nothing
    if (s.loaded || s.loading) return;
    s.loading = this.timer(() => {
      s.loading = null;
      if (!this.fill[format]) {
        this.notify(format, failName, id, { code: 'no fill', desc: 'no ad to give' });
        return;
      }
      s.loaded = true;
      this.notify(format, okName, id);
      if (format === 'banner' && this.bannerWanted.has(id)) this.showBanner(id);
    }, this.loadMs);
  }

  private showBanner(id: string): void {
    if (!this.ready(id)) {
      // shown as soon as its ad arrives, unless hidden first
      this.bannerWanted.add(id);
      return;
    }
    this.bannerWanted.delete(id);
    if (this.bannerShown) return;
    this.bannerShown = true;
    this.presenter.showBanner(this.bannerSize.get(id) ?? { width: 320, height: 50 });
    this.notify('banner', 'onBannerAdShow', id, {});
  }

  private showInterstitial(id: string): void {
    const s = this.state(id);
    if (!s.loaded || this.showingInterstitial) {
      this.notify('interstitial', 'onInterstitialAdFailedToShow', id, { code: 'not ready' });
      return;
    }
    s.loaded = false;
    const sdk = this;
    const ad: SimInterstitialAd = {
      placementId: id,
      ended: false,
      close() {
        if (ad.ended) return;
        (ad as { ended: boolean }).ended = true;
        if (sdk.showingInterstitial === ad) sdk.showingInterstitial = null;
        sdk.notify('interstitial', 'onInterstitialAdClose', id, {});
      },
    };
    this.showingInterstitial = ad;
    this.notify('interstitial', 'onInterstitialAdShow', id, {});
    this.presenter.showInterstitial(ad);
  }

  private showRewarded(id: string): void {
    const s = this.state(id);
    if (!s.loaded || this.playingRewarded) {
      this.notify('rewardedVideo', 'onRewardedVideoAdPlayFailed', id, { code: 'not ready' });
      return;
    }
    s.loaded = false;
    const sdk = this;
    const end = () => {
      (ad as { ended: boolean }).ended = true;
      if (sdk.playingRewarded === ad) sdk.playingRewarded = null;
    };
    const ad: SimRewardedAd = {
      placementId: id,
      ended: false,
      watchToEnd() {
        if (ad.ended) return;
        end();
        if (sdk.rewardedFault === 'never-close') return;
        sdk.notify('rewardedVideo', 'onRewardedVideoAdPlayEnd', id, {});
        sdk.notify('rewardedVideo', 'onReward', id, {});
        sdk.notify('rewardedVideo', 'onRewardedVideoAdClosed', id, {});
        if (sdk.rewardedFault === 'repeat') {
          sdk.notify('rewardedVideo', 'onReward', id, {});
          sdk.notify('rewardedVideo', 'onRewardedVideoAdClosed', id, {});
        }
      },
      closeEarly() {
        if (ad.ended) return;
        end();
        if (sdk.rewardedFault === 'never-close') return;
        sdk.notify('rewardedVideo', 'onRewardedVideoAdClosed', id, {});
      },
      failToPlay() {
        if (ad.ended) return;
        end();
        sdk.notify('rewardedVideo', 'onRewardedVideoAdPlayFailed', id, { code: 'play failed' });
      },
    };
    this.playingRewarded = ad;
    this.notify('rewardedVideo', 'onRewardedVideoAdPlayStart', id, {});
    this.presenter.showRewarded(ad);
  }
}
