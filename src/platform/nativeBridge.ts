// The one seam between the game and a native host application (the Android or
// iOS app that carries the game). Everything the game asks of the host goes
// through callStaticMethod, the shape of the engine's static-method bridge on
// those apps; everything the host tells the game comes back through the entry
// points the live bridge controller publishes with setGameEntry.
//
// A web build has no host: calls are written to the console at debug level and
// nothing ever answers, which is exactly what the game must cope with there.
// A host (real or simulated) is installed once with setNativeHost(host).

import { ANDROID_ACTIVITY } from './channelConfig';

/** What the game calls on the host. */
export interface NativeHost {
  /**
   * Calls a static method of a host class. Android: className is the Java
   * class path ("com/zorva/vestral/AppActivity"), signature the JNI signature
   * ("(ILjava/lang/String;)V"). iOS: className is the Objective-C class, method
   * the selector ("showAd:title:"), signature null. Returns whatever the host
   * returns (nothing, for every call the game makes).
   */
  callStaticMethod(className: string, method: string, signature: string | null, ...args: Array<string | number>): unknown;
}

/** The completion calls a host makes into the game when its ad or video ends. */
export interface GameEntryPoints {
  RewardVideoAds(): void;
  FullVideoAds(): void;
  FeedAds(): void;
  /** The host had no ad to show; the message is not used. */
  NativeNoFillTip(message?: string): void;
  /** iOS asks the game to (re)build its mediation ads. */
  IosInitAd(): void;
}

/** Host classes and methods the game calls (the Android activity comes from the channel file). */
export const NATIVE_TARGETS = {
  androidActivity: ANDROID_ACTIVITY,
  androidOpenAd: 'openAd',
  androidOpenAdSignature: '(ILjava/lang/String;)V',
  iosController: 'AppController',
  iosShowAd: 'showAd:title:',
  iosSdk: 'INAPPSDK',
  iosReview: 'showAppStoreReView',
} as const;

let host: NativeHost | null = null;
let entry: GameEntryPoints | null = null;

/** Installs the host (null removes it). */
export function setNativeHost(h: NativeHost | null): void {
  host = h && typeof h.callStaticMethod === 'function' ? h : null;
}

export function nativeHost(): NativeHost | null {
  return host;
}

/** Sends one call to the host; without a host it is only logged. A failing host call is logged, never thrown. */
export function callStaticMethod(className: string, method: string, signature: string | null, ...args: Array<string | number>): unknown {
  if (!host) {
    console.debug(`native: no host; ${className}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')}) not sent`);
    return undefined;
  }
  try {
    return host.callStaticMethod(className, method, signature, ...args);
  } catch (e) {
    console.warn(`native: ${className}.${method} failed:`, e);
    return undefined;
  }
}

/** Sends one call and answers whether the host took it (false: no host, or the host threw). */
export function sendStaticCall(className: string, method: string, signature: string | null, ...args: Array<string | number>): boolean {
  if (!host) {
    callStaticMethod(className, method, signature, ...args);
    return false;
  }
  try {
    host.callStaticMethod(className, method, signature, ...args);
    return true;
  } catch (e) {
    console.warn(`native: ${className}.${method} failed:`, e);
    return false;
  }
}

/** Name of the global through which a host reaches the game (see docs/native-host.md). */
export const GAME_GLOBAL = 'zorvaNative';

type MediationEventHandler = (format: unknown, name: unknown, placementId: unknown, info: unknown) => void;
let mediationEvents: MediationEventHandler | null = null;

/** Where the SDK events a host forwards (zorvaNative.mediationEvent) go. */
export function setMediationEventHandler(fn: MediationEventHandler | null): void {
  mediationEvents = fn;
}

/** A host call into the game: never throws back into the host, whatever it sends or when. */
function fromHost(name: string, run: (e: GameEntryPoints) => void): void {
  const e = entry;
  if (!e) {
    console.log(`native: ${name} came before the game was ready (or after it closed); ignored`);
    return;
  }
  try {
    run(e);
  } catch (err) {
    console.error(`native: ${name} failed in the game:`, err);
  }
}

/**
 * The one object the host calls, the same for the whole page: its functions
 * reach whichever bridge controller is live, so a host that keeps a
 * reference across a relaunch still lands in the game.
 */
const GAME_FUNCTIONS = Object.freeze({
  RewardVideoAds: () => fromHost('RewardVideoAds', (e) => e.RewardVideoAds()),
  FullVideoAds: () => fromHost('FullVideoAds', (e) => e.FullVideoAds()),
  FeedAds: () => fromHost('FeedAds', (e) => e.FeedAds()),
  NativeNoFillTip: (message?: unknown) => fromHost('NativeNoFillTip', (e) => e.NativeNoFillTip(typeof message === 'string' ? message : undefined)),
  IosInitAd: () => fromHost('IosInitAd', (e) => e.IosInitAd()),
  mediationEvent: (format?: unknown, name?: unknown, placementId?: unknown, info?: unknown) => {
    if (!mediationEvents) {
      console.log('native: a mediation event came with no ad SDK connected; ignored');
      return;
    }
    try {
      mediationEvents(format, name, placementId, info);
    } catch (err) {
      console.error('native: a mediation event failed in the game:', err);
    }
  },
});

export type GameFunctions = typeof GAME_FUNCTIONS;

/** Puts the game's functions where a host finds them (the same object every time). */
export function publishGameFunctions(): GameFunctions {
  (globalThis as Record<string, unknown>)[GAME_GLOBAL] = GAME_FUNCTIONS;
  return GAME_FUNCTIONS;
}

/**
 * Sets the live bridge controller's completion entry points (null when it
 * goes); the host reaches them through the published game functions.
 */
export function setGameEntry(e: GameEntryPoints | null): void {
  entry = e;
  publishGameFunctions();
}

export function gameEntry(): GameEntryPoints | null {
  return entry;
}
