// Installs the simulated native app around the game on the Android and iOS
// channels: a WebView host that defines globalThis.zorvaHost the way a real
// app does before the game's script runs, with the app's ad SDK behind the
// same contract. Only when the page has no host of its own. The stand-in knows
// the game only through that contract (docs/native-host.md): it imports no
// game module, and the game connects to it as to any host. Only the
// development server (or a build that asks for simulated hosts) loads this.
import { getEngine } from '../../engine/runtime';
import * as overlay from '../adOverlay';
import { SimulatedMediationSdk, type MediationPresenter, type RewardedFault, type SimFormat } from '../mediation/SimulatedMediationSdk';
import { ContractMediationHost } from './contractMediation';
import { publishedGame, SimulatedNativeHost, type HostAd, type HostSystem, type NativeHostPresenter } from './SimulatedNativeHost';

export { SimulatedNativeHost, RecordingHostPresenter, APP_TARGETS } from './SimulatedNativeHost';
export { ContractMediationHost } from './contractMediation';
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
  /** Runs the host's delayed calls (default: the engine's runtime timers, which run on while a video pauses the game). */
  timer?: (fn: () => void, ms: number) => () => void;
}

export interface InstalledNative {
  host: SimulatedNativeHost | null;
  sdk: SimulatedMediationSdk | null;
}

/** Where the host object lives: the contract's global. */
const HOST_GLOBAL = 'zorvaHost';

function ownHostOnPage(): boolean {
  const h = (globalThis as Record<string, unknown>)[HOST_GLOBAL] as { simulated?: unknown } | undefined;
  return !!h && h.simulated === true;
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
 * Defines the simulated app's host object, unless the page has a real one
 * (a relaunch in one page makes our stand-in anew). The platform, the ad SDK
 * and the completion calls all go through it.
 */
export function installNativeHosts(system: HostSystem, opts: NativeSimOptions = {}): InstalledNative {
  const seconds = Number.isFinite(opts.videoSeconds) && opts.videoSeconds! >= 0 ? opts.videoSeconds! : 5;
  const g = globalThis as Record<string, unknown>;
  if (g[HOST_GLOBAL] != null && !ownHostOnPage()) return { host: null, sdk: null };
  const timer = opts.timer ?? runtimeTimer;
  const host = new SimulatedNativeHost({
    system,
    timer,
    presenter: opts.hostPresenter ?? overlayHostPresenter(system, seconds),
    fill: opts.hostNoFill ? { rewarded: false, fullVideo: false, feed: false } : undefined,
  });
  const fill: Partial<Record<SimFormat, boolean>> = {};
  for (const f of opts.noFill ?? []) fill[f] = false;
  const presenter = opts.mediationPresenter ?? overlayMediationPresenter(system, seconds);
  let glue: ContractMediationHost | null = null;
  const sdk = new SimulatedMediationSdk({
    timer,
    // the app passes the consent answer on, as its SDK glue does
    presenter: {
      showRewarded: (ad) => presenter.showRewarded(ad),
      showInterstitial: (ad) => presenter.showInterstitial(ad),
      showBanner: (size) => presenter.showBanner(size),
      hideBanner: () => presenter.hideBanner(),
      showConsent: (answer, levels) => presenter.showConsent((level) => {
        answer(level);
        glue?.consentChanged(sdk.consentLevel);
      }, levels),
    },
    fill,
    inEu: opts.inEu,
    rewardedFault: opts.rewardedFault,
  });
  glue = new ContractMediationHost(sdk, publishedGame, (t) => console.log(`[native host sim] ${t}`));
  host.mediation = glue;
  g[HOST_GLOBAL] = host.contract(sdk.consentLevel);
  return { host, sdk };
}

/** Removes the stand-in's host object (tests); a real host object is left alone. */
export function uninstallNativeHosts(): void {
  if (ownHostOnPage()) delete (globalThis as Record<string, unknown>)[HOST_GLOBAL];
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
