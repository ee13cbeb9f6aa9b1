// Which channel this build serves. The build fixes it (VITE_CHANNEL, default
// the test channel); a development server may override it from the page URL
// with ?channel=test|android|ios|toutiao so one dev build can try each
// channel's flow. Release builds ignore the URL, and only development (or a
// build made with VITE_SIM_HOSTS=1) brings simulated channel hosts along.
import { PLATFORM } from './PLATFORM';

/** Channel names a build or the URL may give, with their codes. */
export const CHANNEL_NAMES = {
  test: PLATFORM.TEST,
  android: PLATFORM.ANDROID,
  ios: PLATFORM.IOS,
  toutiao: PLATFORM.TOUTIAO,
} as const;

export type ChannelName = keyof typeof CHANNEL_NAMES;

export interface ChannelChoice {
  name: ChannelName;
  /** PLATFORM code */
  code: string;
  /** where the choice came from */
  source: 'build' | 'url';
}

function lookup(value: string): ChannelName | null {
  const v = value.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(CHANNEL_NAMES, v) ? (v as ChannelName) : null;
}

const KNOWN = Object.keys(CHANNEL_NAMES).join('|');

/**
 * Picks the channel from the build setting and, in development, the URL query.
 * An unknown value is refused with a console message and never picked.
 */
export function resolveChannel(
  buildChannel: string | undefined | null,
  search: string | undefined | null,
  isDev: boolean,
  log: (msg: string) => void = console.error,
): ChannelChoice {
  let base: ChannelName = 'test';
  if (buildChannel !== undefined && buildChannel !== null && buildChannel.trim() !== '') {
    const b = lookup(buildChannel);
    if (b) base = b;
    else log(`channel: build setting VITE_CHANNEL="${buildChannel}" is not one of ${KNOWN}; building for the test channel`);
  }
  let choice: ChannelChoice = { name: base, code: CHANNEL_NAMES[base], source: 'build' };
  if (!isDev || !search) return choice;
  let asked: string | null = null;
  try {
    asked = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search).get('channel');
  } catch {
    asked = null;
  }
  if (asked === null) return choice;
  const u = lookup(asked);
  if (u) choice = { name: u, code: CHANNEL_NAMES[u], source: 'url' };
  else log(`channel: ?channel=${asked} is not one of ${KNOWN}; staying on the build's channel "${base}"`);
  return choice;
}

interface ViteEnv { VITE_CHANNEL?: string; DEV?: boolean; VITE_SIM_HOSTS?: string }

/** The build's own values; empty outside Vite (plain Node runs have no import.meta.env). */
function viteEnv(): ViteEnv {
  try {
    // written out in full so Vite can replace it at build time
    return { VITE_CHANNEL: import.meta.env.VITE_CHANNEL, DEV: import.meta.env.DEV, VITE_SIM_HOSTS: import.meta.env.VITE_SIM_HOSTS };
  } catch {
    return {};
  }
}

function pageQuery(): string {
  return typeof location !== 'undefined' ? location.search : '';
}

/**
 * The channel of the running build. The page URL may pick another one only in
 * development and in builds made with simulated hosts (VITE_SIM_HOSTS=1).
 */
export function currentChannel(): ChannelChoice {
  const env = viteEnv();
  return resolveChannel(env.VITE_CHANNEL, pageQuery(), env.DEV === true || env.VITE_SIM_HOSTS === '1');
}

/**
 * Puts a simulated host in place of the channel's real one when that is
 * absent, so every channel runs in a plain browser: on the development server
 * and in builds made with VITE_SIM_HOSTS=1. Release builds carry none of it:
 * the imports sit behind build constants that Vite folds away (plain Node
 * has no import.meta.env: nothing is installed there). Call before
 * Config.InitializationPlatform. Answers the channel whose host was simulated.
 */
export async function installSimulatedHost(choice?: ChannelChoice): Promise<ChannelName | null> {
  if (import.meta.env?.DEV || import.meta.env?.VITE_SIM_HOSTS === '1') {
    const ch = choice ?? currentChannel();
    const g = globalThis as { tt?: unknown };
    if (ch.name === 'toutiao' && !g.tt) {
      const m = await import('../hosts/bytedance/index');
      m.installBytedanceHost(m.optionsFromQuery(pageQuery()));
      return 'toutiao';
    }
    // native apps: the bridge host and the ad SDK binding, each only where the app gave none
    if (ch.name === 'android' || ch.name === 'ios') {
      const m = await import('../hosts/native/index');
      m.installNativeHosts(ch.name, m.nativeOptionsFromQuery(pageQuery()));
      return ch.name;
    }
  }
  return null;
}
