// Walkthrough commands for the ByteDance channel. Before the boot, pick the
// channel with its simulated host; afterwards, play the host's part (close
// the video, answer the share) and check what the host shows:
//   channel toutiao [app=Toutiao|Douyin] [os=android|ios]
//   host video ended|early|no-result [within=SECONDS]   close the video on screen
//   host interstitial close [within=SECONDS]
//   host share success|fail                             how the next shares end
//   host fill video|banner|interstitial on|off
//   expect banner shown|hidden [within=SECONDS]
//   expect above-banner PATH                            the node (and what it shows) clears the banner strip
//   expect clip [none] [within=SECONDS]                 the adapter holds a shareable clip (or none)
//   expect host NAME COUNT                              the host was called NAME exactly COUNT times
// The simulated host is not part of release builds: in the page these work
// on the development server and in builds made with VITE_SIM_HOSTS=1.
import type { Node } from '../engine/Node';
import type { Driver } from '../engine/testing/Driver';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import type { TtHost, TtHostOptions, VideoClose } from '../hosts/bytedance/index';
import { Config } from '../platform/Config';
import { PLATFORM } from '../platform/PLATFORM';
import { onRelaunch } from './relaunch';
import { within } from './within';

let host: TtHost | null = null;
let hostOptions: TtHostOptions | null = null;
let install: ((o: TtHostOptions) => TtHost) | null = null;

// a relaunch is a new process: the host app starts afresh too (no ad objects
// or recorder hooks of the old launch may answer the new one)
onRelaunch(() => {
  if (host && hostOptions && install) host = install(hostOptions);
});

async function loadHosts(): Promise<typeof import('../hosts/bytedance/index') | null> {
  // Node runs have no import.meta.env; release builds fold this to nothing
  if (import.meta.env?.DEV || import.meta.env?.VITE_SIM_HOSTS === '1' || !import.meta.env) {
    return import('../hosts/bytedance/index');
  }
  return null;
}

function live(): TtHost {
  if (!host) throw new WalkError('no simulated ByteDance host: start the walkthrough with "channel toutiao"');
  return host;
}

registerCommand('channel', async (_d, a) => {
  a.expect(1, 1, ['app', 'os']);
  const name = a.str(0, 'channel');
  if (name !== 'toutiao') throw new WalkError(`only "channel toutiao" is known here, got "${name}"`);
  const app = a.named.app ?? 'Toutiao';
  const os = (a.named.os ?? 'android').toLowerCase();
  if (os !== 'android' && os !== 'ios') throw new WalkError(`os= must be android or ios, got "${os}"`);
  const m = await loadHosts();
  if (!m) throw new WalkError('this build carries no simulated hosts: use the development server or build with VITE_SIM_HOSTS=1');
  // the walkthrough plays the host's part, so no overlays wait for a player
  hostOptions = { appName: app, platform: os, interactive: false, windowWidth: 375, windowHeight: 667 };
  install = m.installBytedanceHost;
  host = install(hostOptions);
  Config.platform = PLATFORM.TOUTIAO;
}, { usage: 'channel toutiao [app=Toutiao|Douyin] [os=android|ios]', beforeBoot: true });

const CLOSES: Record<string, VideoClose> = { ended: 'ended', early: 'early', 'no-result': 'no-result' };

registerCommand('host', async (d, a) => {
  const what = a.str(0, 'what');
  const h = live();
  switch (what) {
    case 'video': {
      a.expect(2, 2, ['within']);
      const how = CLOSES[a.str(1, 'how')];
      if (!how) throw new WalkError(`host video takes ended, early or no-result, got "${a.list[1]}"`);
      await within(d, a, () => (h.rewardedShowing ? null : 'no rewarded video is showing'));
      h.closeRewarded(how);
      await d.step(1);
      return;
    }
    case 'interstitial': {
      a.expect(2, 2, ['within']);
      if (a.str(1) !== 'close') throw new WalkError('usage: host interstitial close');
      await within(d, a, () => (h.interstitialShowing ? null : 'no interstitial is showing'));
      h.closeInterstitial();
      await d.step(1);
      return;
    }
    case 'share': {
      a.expect(2);
      const v = a.str(1, 'outcome');
      if (v !== 'success' && v !== 'fail') throw new WalkError(`host share takes success or fail, got "${v}"`);
      h.share = v;
      return;
    }
    case 'fill': {
      a.expect(3);
      const kind = a.str(1, 'ad kind');
      const on = a.str(2, 'on or off');
      if (on !== 'on' && on !== 'off') throw new WalkError(`host fill ${kind} takes on or off, got "${on}"`);
      const v = on === 'on';
      if (kind === 'video') h.rewardedFill = v;
      else if (kind === 'banner') h.bannerFill = v;
      else if (kind === 'interstitial') h.interstitialFill = v;
      else throw new WalkError(`host fill takes video, banner or interstitial, got "${kind}"`);
      return;
    }
    default:
      throw new WalkError(`unknown host action "${what}"; usage: host video|interstitial|share|fill ...`);
  }
}, { usage: 'host video ended|early|no-result | host interstitial close | host share success|fail | host fill video|banner|interstitial on|off' });

registerCommand('expect banner', (d, a) => {
  a.expect(1, 1, ['within']);
  const want = a.str(0, 'shown or hidden');
  if (want !== 'shown' && want !== 'hidden') throw new WalkError(`expect banner takes shown or hidden, got "${want}"`);
  const h = live();
  return within(d, a, () => (h.bannerVisible === (want === 'shown') ? null : `expected the banner ${want}, it is ${h.bannerVisible ? 'shown' : 'hidden'}`));
}, { usage: 'expect banner shown|hidden [within=SECONDS]' });

/** Lowest world y of the node's rectangle and of every shown node under it. */
function lowestEdge(d: Driver, n: Node): number {
  const r = n.localRect();
  let low = Math.min(n.toWorld({ x: r.x, y: r.y }).y, n.toWorld({ x: r.x + r.w, y: r.y + r.h }).y);
  for (const c of n.children) if (d.isShown(c)) low = Math.min(low, lowestEdge(d, c));
  return low;
}

registerCommand('expect above-banner', (d, a) => {
  a.expect(1);
  const path = a.str(0, 'path');
  const n = d.resolve(path);
  const h = live();
  const b = h.banner;
  if (!b || !b.visible || !b.size) throw new WalkError('no banner is shown');
  // the host's window is the visible screen, so its units scale to design units by the width
  const v = d.visibleRect();
  const top = v.y + b.size.height * (v.w / h.windowWidth);
  const low = lowestEdge(d, n);
  if (low < top - 1e-6) throw new WalkError(`"${path}" reaches down to y=${low.toFixed(2)}, under the banner's top edge at y=${top.toFixed(2)}`);
}, { usage: 'expect above-banner PATH' });

registerCommand('expect clip', (d, a) => {
  a.expect(0, 1, ['within']);
  const none = a.list[0] === 'none';
  if (a.list[0] !== undefined && !none) throw new WalkError(`expect clip takes nothing or "none", got "${a.list[0]}"`);
  live();
  return within(d, a, () => {
    const path = Config.curPlatformUtil?.videoPath ?? null;
    if (none) return path === null ? null : `expected no shareable clip, found ${path}`;
    return path !== null ? null : 'expected a shareable clip, found none';
  });
}, { usage: 'expect clip [none] [within=SECONDS]' });

registerCommand('expect host', (_d, a) => {
  a.expect(2);
  const name = a.str(0, 'call');
  const want = a.num(1, 'count');
  const got = live().calls.filter((c) => c === name).length;
  if (got !== want) throw new WalkError(`expected the host to be called ${name} ${want} time(s), it was ${got}`);
}, { usage: 'expect host NAME COUNT' });
