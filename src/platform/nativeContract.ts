// The native host contract (docs/native-host.md): a WebView host of the
// Android or iOS app defines globalThis.zorvaHost before the game's script
// runs. At start-up the game connects to it: the host's platform marks the
// bridge controller's isAndroid / isIos, the static-method calls and the ad
// SDK calls go to the host as JSON messages through its postMessage, and the
// host answers through the game functions published as globalThis.zorvaNative.
// Nothing a host does (a missing field, a throwing postMessage, calls at the
// wrong time, junk arguments) may stop the game.
import { contractMediation, type MediationMessage } from '../mediation/contractSdk';
import { setMediationBinding, setMediationDevice } from '../mediation/MediationSdk';
import { publishGameFunctions, setMediationEventHandler, setNativeHost } from './nativeBridge';

/** Name of the global the host defines. */
export const HOST_GLOBAL = 'zorvaHost';
/** The contract this game speaks. */
export const CONTRACT_VERSION = 1;

export type HostPlatform = 'android' | 'ios';

/** What the host defines, before the game's script runs. */
export interface ContractHost {
  contract: number;
  platform: HostPlatform;
  /** Takes one message, JSON text; answers nothing. */
  postMessage(message: string): void;
  /** The ad SDK's consent level at start, in the contract's values (0, 1, 2). */
  consentLevel?: number;
}

/** A static-method call, as the game's bridge makes it. */
export interface CallMessage {
  type: 'call';
  className: string;
  method: string;
  signature: string | null;
  args: Array<string | number>;
}

/** The game has published its functions and its bridge controller runs: completion calls are taken from now on. */
export interface ReadyMessage {
  type: 'ready';
  contract: number;
}

export type HostMessage = CallMessage | MediationMessage | ReadyMessage;

let connectedTo: ContractHost | null = null;
let platform: HostPlatform | null = null;
let refused: unknown = null;

/** Why a global is not a host we can speak to; null when it is one. */
function problemWith(h: unknown): string | null {
  if (!h || typeof h !== 'object') return 'it is not an object';
  const c = h as Partial<ContractHost>;
  if (c.contract !== CONTRACT_VERSION) return `it speaks contract ${String(c.contract)}, the game speaks ${CONTRACT_VERSION}`;
  if (c.platform !== 'android' && c.platform !== 'ios') return 'its platform is neither "android" nor "ios"';
  if (typeof c.postMessage !== 'function') return 'it has no postMessage function';
  return null;
}

/** Sends one message; a host that throws costs a console line and answers false. */
function post(h: ContractHost, m: HostMessage): boolean {
  let text: string;
  try {
    text = JSON.stringify(m);
  } catch (e) {
    console.warn('native: a message for the host could not be written:', e);
    return false;
  }
  try {
    h.postMessage(text);
    return true;
  } catch (e) {
    console.warn(`native: the host refused a ${m.type} message:`, e);
    return false;
  }
}

/**
 * Connects to the host the page was given, once per host object (a relaunch
 * that finds a new one connects to it). Answers the host's platform, or null
 * when there is no host, or it is not one we can speak to (said once).
 */
export function connectNativeHost(): HostPlatform | null {
  const h = (globalThis as Record<string, unknown>)[HOST_GLOBAL];
  if (h == null) return connectedTo ? platform : null;
  if (h === connectedTo) return platform;
  let problem: string | null;
  try {
    problem = problemWith(h);
  } catch {
    problem = 'reading it failed';
  }
  if (problem) {
    if (refused !== h) {
      refused = h;
      console.warn(`native: globalThis.${HOST_GLOBAL} is not a host this game can speak to (${problem}); no native services`);
    }
    return null;
  }
  const host = h as ContractHost;
  connectedTo = host;
  platform = host.platform;
  setNativeHost({
    // a host that throws here is reported by the bridge, which then treats the call as not taken
    callStaticMethod(className, method, signature, ...args) {
      host.postMessage(JSON.stringify({ type: 'call', className, method, signature, args } satisfies CallMessage));
      return undefined;
    },
  });
  let consent: unknown;
  try {
    consent = host.consentLevel;
  } catch {
    consent = undefined;
  }
  const mediation = contractMediation((m) => post(host, m), consent);
  setMediationBinding(mediation.binding);
  setMediationEventHandler(mediation.onEvent);
  // the app knows its system better than the WebView's user agent
  setMediationDevice(platform);
  publishGameFunctions();
  return platform;
}

/** The connected host's platform, or null. */
export function hostPlatform(): HostPlatform | null {
  return connectedTo ? platform : null;
}

/** Tells the connected host that the game takes its completion calls now. */
export function tellHostReady(): void {
  if (connectedTo) post(connectedTo, { type: 'ready', contract: CONTRACT_VERSION });
}

/** Forgets the connected host (a test, or a page that drops its host). */
export function disconnectNativeHost(): void {
  if (!connectedTo) return;
  connectedTo = null;
  platform = null;
  refused = null;
  setNativeHost(null);
  setMediationBinding(null);
  setMediationEventHandler(null);
  setMediationDevice(null);
}
