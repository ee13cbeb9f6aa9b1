// The ad-mediation SDK binding over the native host contract: what the ad
// wrappers call becomes a message to the host, and the SDK events the host
// forwards (zorvaNative.mediationEvent) reach the wrapper registered for that
// format. A WebView cannot hold the wrappers as listeners nor answer a call
// synchronously, so the shim answers the ready checks and the consent level
// from the events it has seen (see docs/native-host.md).
import type {
  MediationAdSize,
  MediationBannerBinding,
  MediationInterstitialBinding,
  MediationListener,
  MediationNativeBinding,
  MediationRewardedVideoBinding,
  MediationSdkBinding,
} from './MediationSdk';

export type ContractFormat = 'banner' | 'interstitial' | 'rewardedVideo' | 'native';

/** A mediation call as it goes to the host. */
export interface MediationMessage {
  type: 'mediation';
  format: 'sdk' | ContractFormat;
  call: string;
  args: unknown[];
}

/** The consent and location values of the contract; the host maps its SDK's own onto them. */
export const CONTRACT_VALUES = {
  GDPR_PERSONALIZED: 0,
  GDPR_NONPERSONALIZED: 1,
  GDPR_UNKNOWN: 2,
  LOCATION_IN_EU: 1,
  LOCATION_OUTSIDE_EU: 2,
} as const;

/** Events per format the game takes, each with what it tells of the ad's readiness. */
const EVENTS: Record<ContractFormat, Record<string, boolean | null>> = {
  banner: {
    onBannerAdLoaded: true, onBannerAdLoadFail: false, onBannerAdShow: null, onBannerAdClick: null,
    onBannerAdAutoRefresh: null, onBannerAdAutoRefreshFail: null, onBannerAdCloseButtonTapped: null,
  },
  interstitial: {
    onInterstitialAdLoaded: true, onInterstitialAdLoadFail: false, onInterstitialAdStartPlayingVideo: null,
    onInterstitialAdEndPlayingVideo: null, onInterstitialAdFailedToPlayVideo: null, onInterstitialAdFailedToShow: false,
    onInterstitialAdClick: null, onInterstitialAdShow: false, onInterstitialAdClose: false,
  },
  rewardedVideo: {
    onRewardedVideoAdLoaded: true, onRewardedVideoAdFailed: false, onRewardedVideoAdPlayEnd: null,
    onRewardedVideoAdPlayClicked: null, onRewardedVideoAdPlayStart: false, onRewardedVideoAdPlayFailed: false,
    onReward: null, onRewardedVideoAdClosed: false,
  },
  native: {
    onNativeAdLoaded: true, onNativeAdLoadFail: false, onNativeAdShow: null, onNativeAdClick: null,
    onNativeAdCloseButtonTapped: false,
  },
};

const POSITION_BOTTOM = 'bottom';

export interface ContractMediation {
  binding: MediationSdkBinding;
  /** An SDK event the host forwarded; anything malformed is dropped with a console line. */
  onEvent(format: unknown, name: unknown, placementId: unknown, info: unknown): void;
}

/**
 * Builds the binding. `post` sends one message and answers whether it went;
 * `consentLevel` is the level the host reported at start.
 */
export function contractMediation(post: (m: MediationMessage) => boolean, consentLevel?: unknown): ContractMediation {
  const listeners: Partial<Record<ContractFormat, MediationListener>> = {};
  const ready = new Map<string, boolean>();
  const locationAsks: Array<(location: number) => void> = [];
  let consent = isLevel(consentLevel) ? consentLevel : CONTRACT_VALUES.GDPR_UNKNOWN;

  const send = (format: MediationMessage['format'], call: string, ...args: unknown[]) => post({ type: 'mediation', format, call, args });
  const key = (format: ContractFormat, id: string) => `${format} ${id}`;
  /** The host's own answer to a show it could not take: as if its SDK had failed it. */
  const failLocally = (format: ContractFormat, name: string, id: string) => deliver(format, name, id, { error: 'the host did not take the call' });

  function deliver(format: ContractFormat, name: string, id: string, info: unknown): void {
    const l = listeners[format] as Record<string, unknown> | undefined;
    const fn = l?.[name];
    if (typeof fn === 'function') (fn as (id: string, info?: unknown) => void).call(l, id, info);
  }

  const format = <B>(f: ContractFormat, calls: (id: (p: unknown) => string | null) => Omit<B, 'setAdListener' | 'hasAdReady'>): B => {
    const idOf = (p: unknown) => (typeof p === 'string' && p !== '' ? p : null);
    return {
      setAdListener(l: MediationListener) {
        listeners[f] = l;
        send(f, 'setAdListener');
      },
      hasAdReady(placementId: string) {
        return ready.get(key(f, placementId)) === true;
      },
      ...calls(idOf),
    } as B;
  };

  const banner = format<MediationBannerBinding>('banner', () => ({
    loadBanner: (id: string, size: MediationAdSize) => { send('banner', 'loadBanner', id, { width: size.width, height: size.height }); },
    showAdInPosition: (id: string, position: string) => { send('banner', 'showAdInPosition', id, position); },
    reShowAd: (id: string) => { send('banner', 'reShowAd', id); },
    hideAd: (id: string) => { send('banner', 'hideAd', id); },
    removeAd: (id: string) => { ready.delete(key('banner', id)); send('banner', 'removeAd', id); },
    createLoadAdSize: (width: number, height: number) => ({ width, height }),
    POSITION_BOTTOM,
  }));

  const interstitial = format<MediationInterstitialBinding>('interstitial', () => ({
    loadInterstitial: (id: string, settings: Record<string, unknown>) => { send('interstitial', 'loadInterstitial', id, settings ?? {}); },
    showAd: (id: string) => {
      ready.set(key('interstitial', id), false);
      if (!send('interstitial', 'showAd', id)) failLocally('interstitial', 'onInterstitialAdFailedToShow', id);
    },
  }));

  const rewardedVideo = format<MediationRewardedVideoBinding>('rewardedVideo', () => ({
    loadRewardedVideo: (id: string, settings: Record<string, unknown>) => { send('rewardedVideo', 'loadRewardedVideo', id, settings ?? {}); },
    showAd: (id: string) => {
      // one show per loaded video: the next needs a fresh load
      ready.set(key('rewardedVideo', id), false);
      if (!send('rewardedVideo', 'showAd', id)) failLocally('rewardedVideo', 'onRewardedVideoAdPlayFailed', id);
    },
  }));

  const native = format<MediationNativeBinding>('native', () => ({
    loadNative: (id: string, settings: Record<string, unknown>) => { send('native', 'loadNative', id, settings ?? {}); },
    removeAd: (id: string) => { ready.delete(key('native', id)); send('native', 'removeAd', id); },
  }));

  const binding: MediationSdkBinding = {
    ...CONTRACT_VALUES,
    setLogDebug: (on: boolean) => { send('sdk', 'setLogDebug', !!on); },
    getGDPRLevel: () => consent,
    initSDK: (appId: string, appKey: string) => { send('sdk', 'initSDK', appId, appKey); },
    getUserLocation: (callback: (location: number) => void) => {
      if (typeof callback !== 'function') return;
      locationAsks.push(callback);
      // a host that cannot take the question never answers; the game goes on without the dialog
      if (!send('sdk', 'getUserLocation')) locationAsks.splice(locationAsks.indexOf(callback), 1);
    },
    showGDPRAuth: () => { send('sdk', 'showGDPRAuth'); },
    printLog: (text: string) => { send('sdk', 'printLog', String(text)); },
    banner,
    interstitial,
    rewardedVideo,
    native,
  };

  function onEvent(f: unknown, name: unknown, placementId: unknown, info: unknown): void {
    if (f === 'sdk') {
      if (name === 'onUserLocation') {
        const loc = (info as { location?: unknown } | null)?.location;
        if (loc !== CONTRACT_VALUES.LOCATION_IN_EU && loc !== CONTRACT_VALUES.LOCATION_OUTSIDE_EU) {
          console.log('mediation: the host sent a location the contract does not know; ignored');
          return;
        }
        // each question is answered once; a repeated answer finds none waiting
        for (const cb of locationAsks.splice(0)) cb(loc);
        return;
      }
      if (name === 'onConsentChanged') {
        const level = (info as { level?: unknown } | null)?.level;
        if (isLevel(level)) consent = level;
        else console.log('mediation: the host sent a consent level the contract does not know; ignored');
        return;
      }
      console.log(`mediation: unknown SDK event ${String(name)} from the host; ignored`);
      return;
    }
    if (typeof f !== 'string' || !Object.prototype.hasOwnProperty.call(EVENTS, f)) {
      console.log(`mediation: event for unknown format ${String(f)} from the host; ignored`);
      return;
    }
    const fmt = f as ContractFormat;
    const table = EVENTS[fmt];
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(table, name)) {
      console.log(`mediation: unknown ${fmt} event ${String(name)} from the host; ignored`);
      return;
    }
    if (typeof placementId !== 'string' || placementId === '') {
      console.log(`mediation: ${name} without a placement id from the host; ignored`);
      return;
    }
    const readiness = table[name];
    if (readiness !== null) ready.set(key(fmt, placementId), readiness);
    deliver(fmt, name, placementId, info);
  }

  return { binding, onEvent };
}

function isLevel(v: unknown): v is number {
  return v === CONTRACT_VALUES.GDPR_PERSONALIZED || v === CONTRACT_VALUES.GDPR_NONPERSONALIZED || v === CONTRACT_VALUES.GDPR_UNKNOWN;
}
