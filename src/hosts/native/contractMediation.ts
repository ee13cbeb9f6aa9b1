// The app's side of the ad SDK under the native host contract: mediation
// messages from the game become calls on the app's SDK (here the simulated
// one), and every listener event the SDK raises goes back to the game as
// zorvaNative.mediationEvent(format, name, placementId, info). This is the
// glue a real app writes around its SDK's own binding.
import type { MediationListener } from '../../mediation/MediationSdk';
import type { SimulatedMediationSdk, SimFormat } from '../mediation/SimulatedMediationSdk';
import type { GameFunctions } from './SimulatedNativeHost';

const FORMATS: readonly SimFormat[] = ['banner', 'interstitial', 'rewardedVideo', 'native'];

/** The calls the game may make, per format; anything else is refused. */
const CALLS: Record<'sdk' | SimFormat, readonly string[]> = {
  sdk: ['setLogDebug', 'initSDK', 'getUserLocation', 'showGDPRAuth', 'printLog'],
  banner: ['setAdListener', 'loadBanner', 'showAdInPosition', 'reShowAd', 'hideAd', 'removeAd'],
  interstitial: ['setAdListener', 'loadInterstitial', 'showAd'],
  rewardedVideo: ['setAdListener', 'loadRewardedVideo', 'showAd'],
  native: ['setAdListener', 'loadNative', 'removeAd'],
};

export class ContractMediationHost {
  /** Events sent to the game, in order ("rewardedVideo.onReward b…"). */
  readonly sent: string[] = [];
  private readonly proxies: Record<SimFormat, MediationListener>;

  constructor(
    readonly sdk: SimulatedMediationSdk,
    private readonly game: () => GameFunctions | null,
    private readonly log: (text: string) => void = () => {},
  ) {
    // one stand-in listener per format: whatever the SDK calls on it goes to the game
    const proxy = (format: SimFormat): MediationListener => new Proxy({}, {
      get: (_t, name) => (typeof name === 'string' && name.startsWith('on')
        ? (placementId: string, info?: unknown) => this.emit(format, name, placementId, info)
        : undefined),
    });
    this.proxies = { banner: proxy('banner'), interstitial: proxy('interstitial'), rewardedVideo: proxy('rewardedVideo'), native: proxy('native') };
  }

  /** One mediation message from the game. */
  handle(format: string, call: string, args: unknown[]): void {
    const allowed = (CALLS as Record<string, readonly string[] | undefined>)[format];
    if (!allowed || !allowed.includes(call)) {
      this.log(`mediation: no call ${format}.${call}`);
      return;
    }
    const sdk = this.sdk;
    if (format === 'sdk') {
      switch (call) {
        case 'setLogDebug': sdk.setLogDebug(!!args[0]); return;
        case 'initSDK': sdk.initSDK(String(args[0]), String(args[1])); return;
        case 'printLog': sdk.printLog(String(args[0])); return;
        case 'showGDPRAuth': sdk.showGDPRAuth(); return;
        case 'getUserLocation':
          sdk.getUserLocation((location) => this.emit('sdk', 'onUserLocation', null, { location }));
          return;
      }
      return;
    }
    const f = format as SimFormat;
    if (!FORMATS.includes(f)) return;
    if (call === 'setAdListener') {
      sdk[f].setAdListener(this.proxies[f]);
      return;
    }
    const binding = sdk[f] as unknown as Record<string, (...a: unknown[]) => unknown>;
    if (call === 'loadBanner') {
      const size = (args[1] ?? {}) as { width?: unknown; height?: unknown };
      sdk.banner.loadBanner(String(args[0]), sdk.banner.createLoadAdSize(Number(size.width), Number(size.height)));
      return;
    }
    binding[call](...args);
  }

  /** The consent dialog was answered: the game keeps its own copy of the level. */
  consentChanged(level: number): void {
    this.emit('sdk', 'onConsentChanged', null, { level });
  }

  private emit(format: string, name: string, placementId: string | null, info?: unknown): void {
    this.sent.push(`${format}.${name}${placementId ? ` ${placementId}` : ''}`);
    const g = this.game();
    if (!g) {
      this.log(`mediation: ${name} with no game to tell`);
      return;
    }
    // what crosses a WebView is text: the info goes as JSON does
    let copy: unknown;
    try {
      copy = info === undefined ? undefined : JSON.parse(JSON.stringify(info));
    } catch {
      copy = undefined;
    }
    g.mediationEvent(format, name, placementId, copy);
  }
}
