// Installs the simulated native app around the game on the Android and iOS
// channels: the host behind the static-method bridge and the ad-mediation
// SDK binding, each only when the real one is absent. Only the development
// server (or a build that asks for simulated hosts) loads this module.
import { zorva_ThirdPluginCtrl } from '../../controller/zorva_ThirdPluginCtrl';
import { getEngine } from '../../engine/runtime';
import { MEDIATION_SDK_GLOBAL, setMediationDevice } from '../../mediation/MediationSdk';
import { nativeHost, setNativeHost } from '../../platform/nativeBridge';
import * as overlay from '../adOverlay';
import { SimulatedMediationSdk, type MediationPresenter, type RewardedFault, type SimFormat } from '../mediation/SimulatedMediationSdk';
import { SimulatedNativeHost, type HostAd, type HostSystem, type NativeHostPresenter } from './SimulatedNativeHost';

export { SimulatedNativeHost, RecordingHostPresenter } from './SimulatedNativeHost';
export type { HostAd, HostCall, HostReport, HostSystem, NativeHostPresenter } from './SimulatedNativeHost';

export interface NativeSimOptions {
  /** Length of a simulated video, seconds. */
  videoSeconds?: number;
  /** Formats the mediation SDK has no ad for. */
  noFill?: SimFormat[];
  /** The host's own ads (bridge route) have no fill. */
  hostNoFill?: boolean;
  /** The user is in the EU (the consent dialog shows while consent is unknown). */
  inEu?: boolean;
  /** A faulty SDK ending of rewarded videos, for probing the game. */
  rewardedFault?: RewardedFault;
  /** Who shows the ads (default: overlays over the canvas); tests pass recording ones. */
  mediationPresenter?: MediationPresenter;
  hostPresenter?: NativeHostPresenter;
}

export interface InstalledNative {
  host: SimulatedNativeHost | null;
  sdk: SimulatedMediationSdk | null;
}

interface NativeGlobals {
  __nativeHost?: SimulatedNativeHost;
  __mediationSdk?: SimulatedMediationSdk;
}

const runtimeTimer = (fn: () => void, ms: number) => getEngine().setTimeout(fn, ms);

function hostName(system: HostSystem): string {
  return system === 'ios' ? 'iOS ' : 'Android ';
}

function devicePixels(): number {
  const r = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof r === 'number' && r > 0 ? r : 1;
}

/** Mediation ads drawn as overlays over the canvas. */
export function overlayMediationPresenter(system: HostSystem, videoSeconds: number): MediationPresenter {
  const host = hostName(system);
  return {
    showRewarded(ad) {
      overlay.showRewarded({ seconds: videoSeconds, host, onClose: (watched) => (watched ? ad.watchToEnd() : ad.closeEarly()) });
    },
    showInterstitial(ad) {
      overlay.showInterstitial({ host, onClose: () => ad.close() });
    },
    showBanner(size) {
      // the SDK's size is in device pixels; the overlay lays out in CSS pixels
      const k = devicePixels();
      overlay.showBanner(size.height / k, size.width / k);
    },
    hideBanner() {
      overlay.hideBanner();
    },
    showConsent(answer, levels) {
      overlay.showDialog({
        kind: 'consent',
        title: '个性化广告（模拟）',
        text: '我们与广告伙伴会根据你的兴趣展示广告。你同意接收个性化广告吗？',
        choices: [
          { label: '不同意', value: 'no' },
          { label: '同意', value: 'yes' },
        ],
        onChoose: (v) => answer(v === 'yes' ? levels.personalized : levels.nonPersonalized),
      });
    },
  };
}

/** The host app's own ads and prompts drawn as overlays. */
export function overlayHostPresenter(system: HostSystem, videoSeconds: number): NativeHostPresenter {
  const host = hostName(system);
  return {
    show(ad: HostAd) {
      if (ad.kind === 'feed') {
        overlay.showDialog({
          kind: 'feed',
          title: `${host}信息流广告（模拟）`,
          text: ad.title || undefined,
          choices: [{ label: '关闭', value: 'close' }],
          onChoose: () => ad.finish(),
        });
        return;
      }
      overlay.showRewarded({
        seconds: videoSeconds,
        host,
        title: ad.kind === 'rewarded' ? '原生激励视频（模拟）' : '全屏视频（模拟）',
        onClose: (watched) => (watched ? ad.finish() : ad.closeEarly()),
      });
    },
    showReview() {
      overlay.showDialog({
        kind: 'review',
        title: '喜欢这个游戏吗？',
        text: '去 App Store 给我们评个分吧（模拟）',
        choices: [
          { label: '以后再说', value: 'later' },
          { label: '去评分', value: 'rate' },
        ],
        onChoose: () => {},
      });
    },
  };
}

/**
 * Puts the simulated host and SDK in place, each only where the app gave
 * none, and marks the bridge controller's platform the way the host app does.
 */
export function installNativeHosts(system: HostSystem, opts: NativeSimOptions = {}): InstalledNative {
  const seconds = Number.isFinite(opts.videoSeconds) && opts.videoSeconds! >= 0 ? opts.videoSeconds! : 5;
  const g = globalThis as NativeGlobals & Record<string, unknown>;
  const out: InstalledNative = { host: null, sdk: null };

  // a relaunch inside one page is a fresh app: our own stand-ins are made anew
  const ownHost = !!g.__nativeHost && nativeHost() === g.__nativeHost;
  const ownSdk = !!g.__mediationSdk && g[MEDIATION_SDK_GLOBAL] === g.__mediationSdk;

  if (!nativeHost() || ownHost) {
    const host = new SimulatedNativeHost({
      system,
      timer: runtimeTimer,
      presenter: opts.hostPresenter ?? overlayHostPresenter(system, seconds),
      fill: opts.hostNoFill ? { rewarded: false, fullVideo: false, feed: false } : undefined,
    });
    setNativeHost(host);
    g.__nativeHost = host;
    out.host = host;
    zorva_ThirdPluginCtrl.isAndroid = system === 'android';
    zorva_ThirdPluginCtrl.isIos = system === 'ios';
  }

  if (g[MEDIATION_SDK_GLOBAL] == null || ownSdk) {
    const fill: Partial<Record<SimFormat, boolean>> = {};
    for (const f of opts.noFill ?? []) fill[f] = false;
    const sdk = new SimulatedMediationSdk({
      timer: runtimeTimer,
      presenter: opts.mediationPresenter ?? overlayMediationPresenter(system, seconds),
      fill,
      inEu: opts.inEu,
      rewardedFault: opts.rewardedFault,
    });
    g[MEDIATION_SDK_GLOBAL] = sdk;
    g.__mediationSdk = sdk;
    setMediationDevice(system);
    out.sdk = sdk;
  }
  return out;
}

/** Removes what installNativeHosts put in place (tests); real host objects are left alone. */
export function uninstallNativeHosts(): void {
  const g = globalThis as NativeGlobals & Record<string, unknown>;
  if (g.__nativeHost && nativeHost() === g.__nativeHost) {
    setNativeHost(null);
    zorva_ThirdPluginCtrl.isAndroid = false;
    zorva_ThirdPluginCtrl.isIos = false;
  }
  if (g.__mediationSdk && g[MEDIATION_SDK_GLOBAL] === g.__mediationSdk) {
    delete g[MEDIATION_SDK_GLOBAL];
    setMediationDevice(null);
  }
  delete g.__nativeHost;
  delete g.__mediationSdk;
}

/**
 * Simulation settings from the page query, so each case can be tried by hand:
 * adVideo=<seconds>, adFill=0 (no rewarded video), adBanner=0, adInsert=0,
 * adEu=1 (user in the EU), hostFill=0 (the host app's own ads have no fill),
 * adClose=repeat|never (an SDK that grants and closes twice, or never closes).
 */
export function nativeOptionsFromQuery(search: string | null | undefined): NativeSimOptions {
  let q: URLSearchParams;
  try {
    q = new URLSearchParams((search ?? '').replace(/^\?/, ''));
  } catch {
    return {};
  }
  const o: NativeSimOptions = {};
  const secs = Number(q.get('adVideo'));
  if (q.get('adVideo') !== null && Number.isFinite(secs) && secs >= 0) o.videoSeconds = secs;
  const noFill: SimFormat[] = [];
  if (q.get('adFill') === '0') noFill.push('rewardedVideo');
  if (q.get('adBanner') === '0') noFill.push('banner');
  if (q.get('adInsert') === '0') noFill.push('interstitial');
  if (noFill.length) o.noFill = noFill;
  if (q.get('adEu') === '1') o.inEu = true;
  if (q.get('hostFill') === '0') o.hostNoFill = true;
  const close = q.get('adClose');
  if (close === 'repeat') o.rewardedFault = 'repeat';
  else if (close === 'never') o.rewardedFault = 'never-close';
  return o;
}
