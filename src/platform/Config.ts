// The build's channel and everything the platform layer shares: design size,
// the ad manager, the live channel adapter and the hooks start-up installs so
// adapters never reach into the game's screens.
import { getView } from '../engine/render/Renderer';
import { getEngine, hasEngine } from '../engine/runtime';
import { AdManageer } from './AdManageer';
import { currentChannel } from './channelSetting';
import { connectNativeHost } from './nativeContract';
import { PLATFORM, platformName } from './PLATFORM';
import type { PlatformUtil } from './PlatformUtil';

/** What the ad manager and adapters need of the HTTP client. */
export interface HttpHook {
  netconnet(path: string, method: string, params?: Record<string, unknown> | string | null, ...rest: unknown[]): Promise<unknown>;
  setAuthcode?(code: string): void;
}

export type AdapterFactory = () => PlatformUtil;

export class Config {
  /** PLATFORM code of this build. */
  static platform: string = currentChannel().code;
  static windowWidth = 750;
  static windowHeight = 1334;
  /** Measured banner height in design units; 0 = unknown, the ad manager then assumes 0.157 × windowWidth. */
  static bannerHeight = 0;
  static adManageer: AdManageer | null = null;
  /** Adapter of the channel; stays null on the test channel. */
  static curPlatformUtil: PlatformUtil | null = null;

  /**
   * Adapter makers by channel code. Each adapter module adds itself here; a
   * channel with no entry has no ads (never the test channel's free rewards).
   */
  static adapterFactories = new Map<string, AdapterFactory>();

  // ---- hooks (start-up installs the game's versions) ----------------------
  /** Waits a number of seconds. */
  static sleep: (seconds: number) => Promise<void> = (s) => getEngine().sleep(s);
  /** floor(r × (a − b) + b) for a uniform r in [0, 1). */
  static rang: (a: number, b: number) => number = (a, b) => Math.floor((hasEngine() ? getEngine().random() : 0) * (a - b) + b);
  static http: HttpHook | null = null;
  /** Shows a plain text toast. */
  static showTip: (text: string) => void = (text) => console.log(`tip: ${text}`);
  /** Installed empty: no channel of this game shows native-ad panels. */
  static showNativead: ((data: unknown, position: number) => void) | null = null;
  /** An ad or video took the screen: pause the game logic and the music (held under `who`). */
  static soundPause: (who?: string) => void = () => {};
  /** The ad or video ended: `who` lets go; once nothing holds the game it runs again with the scene music. */
  static soundPlay: (who?: string) => void = () => {};

  /** Height of the world the screen shows, in design units; the ad manager scales a measured banner height by it. */
  static visibleHeight: () => number = () => getView().visible.height;

  static registerAdapter(code: string, factory: AdapterFactory): void {
    Config.adapterFactories.set(code, factory);
  }

  /** Creates the ad manager (every channel) and the adapter of the build's channel. */
  static InitializationPlatform(): void {
    // a WebView host defined before the script ran brings the ad SDK the native adapters use
    connectNativeHost();
    const ad = new AdManageer();
    Config.adManageer = ad;
    ad.RegisterEvent();
    Config.curPlatformUtil = null;
    if (Config.isTest()) return;
    const name = platformName(Config.platform) ?? `unknown code "${Config.platform}"`;
    const factory = Config.adapterFactories.get(Config.platform);
    if (!factory) {
      console.warn(`Config: no adapter for channel ${name} in this build; no ads can be shown and no video pays`);
      return;
    }
    let util: PlatformUtil;
    try {
      util = factory();
      Config.curPlatformUtil = util;
      util.initialization();
      util.infoInit();
    } catch (e) {
      Config.curPlatformUtil = null;
      console.error(`Config: the adapter of channel ${name} failed to start; no ads can be shown and no video pays:`, e);
    }
  }

  /**
   * True when ads cannot reach a channel: the test build, or a channel whose
   * adapter is missing or failed to start. Only the test build grants rewards
   * without a video; the others say "暂无广告".
   */
  static noChannel(): boolean {
    return Config.isTest() || !Config.curPlatformUtil;
  }

  static isTest(): boolean { return Config.platform === PLATFORM.TEST; }
  static isVivo(): boolean { return Config.platform === PLATFORM.VIVO; }
  static isOppo(): boolean { return Config.platform === PLATFORM.OPPO; }
  static isQQ(): boolean { return Config.platform === PLATFORM.QQ; }
  static isTouTiao(): boolean { return Config.platform === PLATFORM.TOUTIAO; }
  static isQuTouTiao(): boolean { return Config.platform === PLATFORM.QUTOUTIAO; }
  static isBaiDu(): boolean { return Config.platform === PLATFORM.BAIDU; }
  static isWx(): boolean { return Config.platform === PLATFORM.WX; }
  static isKuaiKan(): boolean { return Config.platform === PLATFORM.KUAIKAN; }
  static isAndroid(): boolean { return Config.platform === PLATFORM.ANDROID; }
  static isIos(): boolean { return Config.platform === PLATFORM.IOS; }
  static isQzone(): boolean { return Config.platform === PLATFORM.QZONE; }
  static isHago(): boolean { return Config.platform === PLATFORM.HAGO; }
  static isH54399(): boolean { return Config.platform === PLATFORM.H54399; }
  static isBiliBili(): boolean { return Config.platform === PLATFORM.BILIBILI; }
  static isEngineStore(): boolean { return Config.platform === PLATFORM.ENGINE_STORE; }
}
