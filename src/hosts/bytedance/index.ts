// Installs the simulated ByteDance host as the global `tt`. Only the
// development server (or a build that asks for simulated hosts) loads this
// module, and only when no real host object exists.
import { TtHost, type Outcome, type TtHostOptions } from './TtHost';

export { TtHost } from './TtHost';
export type { BannerState, LoginScript, Outcome, RewardedClose, TtHostOptions, VideoClose } from './TtHost';

interface HostGlobals {
  tt?: unknown;
  /** The live simulated host, for the console and browser tests. */
  __ttHost?: TtHost;
}

export function installBytedanceHost(opts: TtHostOptions = {}): TtHost {
  const host = new TtHost(opts);
  const g = globalThis as HostGlobals;
  g.tt = host.tt;
  g.__ttHost = host;
  return host;
}

/** Removes a simulated host again (tests); a real host object is left alone. */
export function uninstallBytedanceHost(): void {
  const g = globalThis as HostGlobals;
  if (g.__ttHost && g.tt === g.__ttHost.tt) delete g.tt;
  delete g.__ttHost;
}

/**
 * Host settings from the page query, so each case can be tried by hand:
 * ttApp=Toutiao|Douyin, ttOs=android|ios, ttVideo=<seconds>,
 * ttFill=0 (no rewarded video), ttBanner=0, ttInsert=0, ttShare=fail, ttInfo=fail,
 * ttClose=twice|never (a host that reports a video's close twice, or never).
 */
export function optionsFromQuery(search: string | null | undefined): TtHostOptions {
  let q: URLSearchParams;
  try {
    q = new URLSearchParams((search ?? '').replace(/^\?/, ''));
  } catch {
    return {};
  }
  const o: TtHostOptions = {};
  const app = q.get('ttApp');
  if (app) o.appName = app;
  const os = q.get('ttOs');
  if (os) o.platform = os.toLowerCase();
  const secs = Number(q.get('ttVideo'));
  if (q.get('ttVideo') !== null && Number.isFinite(secs) && secs >= 0) o.videoSeconds = secs;
  const off = (k: string) => q.get(k) === '0';
  if (off('ttFill')) o.rewardedFill = false;
  if (off('ttBanner')) o.bannerFill = false;
  if (off('ttInsert')) o.interstitialFill = false;
  const share = q.get('ttShare');
  if (share === 'fail' || share === 'success') o.share = share as Outcome;
  if (q.get('ttInfo') === 'fail') o.systemInfoFails = true;
  const close = q.get('ttClose');
  if (close === 'twice' || close === 'never') o.rewardedClose = close;
  return o;
}
