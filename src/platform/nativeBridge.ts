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

/**
 * Publishes the game's completion entry points (the bridge controller does this
 * when it starts). A native app reaches them as globalThis.zorvaNative, the way
 * its script bridge evaluates a line of script; a simulated host calls gameEntry().
 */
export function setGameEntry(e: GameEntryPoints | null): void {
  entry = e;
  const g = globalThis as { zorvaNative?: GameEntryPoints };
  if (e) g.zorvaNative = e;
  else delete g.zorvaNative;
}

export function gameEntry(): GameEntryPoints | null {
  return entry;
}
