// The whole game, headless, inside a host written from docs/native-host.md
// alone: a plain object on globalThis.zorvaHost that takes JSON messages and
// answers through globalThis.zorvaNative, with a tiny ad SDK of its own. No
// module of the game is touched to connect it: the platform is marked, level
// starts are reported, the review prompt is asked for and ads pay from outside.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareGame, type Prepared } from './frontdoorHarness';

type Json = Record<string, any>;
type Platform = 'android' | 'ios';

/**
 * The event each format's load call is answered with. docHost looks it up by the format named in
 * the message, so a format missing here would be answered with an undefined event name.
 */
const LOADED: Record<string, string> = {
  banner: 'onBannerAdLoaded',
  interstitial: 'onInterstitialAdLoaded',
  rewardedVideo: 'onRewardedVideoAdLoaded',
  native: 'onNativeAdLoaded',
};

/** What an app does, per the contract; `postMessage` may be made to throw. */
function docHost(platform: Platform) {
  // Looked up on every use, not once, because the game's side of the bridge need not exist yet
  // when the host object is built.
  const game = () => (globalThis as any).zorvaNative;
  const host = {
    received: [] as Json[],
    reports: [] as string[],
    reviews: 0,
    ready: false,
    /** the bridge-route request waiting for its answer */
    pending: null as null | number,
    /** the SDK's rewarded video on screen */
    video: null as null | string,
    refuse: false,
    /** The player watches the SDK's video to its end, or leaves it early. */
    watch(toEnd: boolean) {
      const id = host.video!;
      // Cleared before the events go out: a handler may ask for the next video while the close
      // event is being delivered, and clearing afterwards would wipe that new id.
      host.video = null;
      game().mediationEvent('rewardedVideo', 'onRewardedVideoAdPlayStart', id, {});
      // The reward sits between start and close. When the player leaves early only this event is
      // missing, so the game has to decide on payment from it and not from the close.
      if (toEnd) game().mediationEvent('rewardedVideo', 'onReward', id, { amount: 1 });
      game().mediationEvent('rewardedVideo', 'onRewardedVideoAdClosed', id, {});
    },
  };
  (globalThis as any).zorvaHost = {
    contract: 1,
    platform,
    consentLevel: 0,
    postMessage(text: string) {
      // Thrown before anything is parsed or recorded, so a refused message leaves no trace in
      // `received`.
      if (host.refuse) throw new Error('the WebView dropped the message');
      const m = JSON.parse(text) as Json;
      host.received.push(m);
      if (m.type === 'ready') host.ready = true;
      if (m.type === 'call') {
        if (m.method === 'showAppStoreReView') host.reviews++;
        // The Android and iOS names of the same request. iOS sends its arguments as strings, hence
        // the Number(): both 51 and '51' end up as a level report, while another type such as 4
        // becomes the request waiting for an answer.
        if (m.method === 'openAd' || m.method === 'showAd:title:') {
          const type = Number(m.args[0]);
          if (type === 51) host.reports.push(m.args[1]);
          else host.pending = type;
        }
      }
      if (m.type === 'mediation') {
        // Answered in a microtask, so the loaded event reaches the game after its own load call
        // has returned and not in the middle of it. The id sent back is the one the game passed as
        // first argument.
        if (/^load/.test(m.call)) queueMicrotask(() => game().mediationEvent(m.format, LOADED[m.format], m.args[0]));
        // Showing a video only notes its id. Nothing more happens until the test calls watch(),
        // which lets it look at the paused game in between.
        if (m.format === 'rewardedVideo' && m.call === 'showAd') host.video = m.args[0];
        if (m.call === 'getUserLocation') queueMicrotask(() => game().mediationEvent('sdk', 'onUserLocation', null, { location: 2 }));
      }
    },
  };
  return host;
}

const quiet = [] as Array<{ mockRestore(): void }>;
afterEach(() => {
  delete (globalThis as any).zorvaHost;
  // Spies come off latest first, the reverse of the order in which they were put on.
  while (quiet.length) quiet.pop()!.mockRestore();
});

interface HostedGame extends Prepared {
  host: ReturnType<typeof docHost>;
  walk(text: string): Promise<void>;
  power(): number;
}

/**
 * Boots one game against docHost and stops at the title. The default store marks the guide as
 * done, so the start button leads to the level list. Callers can pass another store.
 */
async function hostedGame(platform: Platform, store: Record<string, string> = { zorva_guide: '1' }): Promise<HostedGame> {
  quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'debug').mockImplementation(() => {}));
  const g = await prepareGame({ store });
  const { Config } = await g.mod('platform/Config');
  const { PLATFORM } = await g.mod('platform/PLATFORM');
  const { PowerCommond } = await g.mod('controller/PowerCommond');
  Config.platform = platform === 'ios' ? PLATFORM.IOS : PLATFORM.ANDROID;
  // The platform and the host object both have to be in place before the first walk below, because
  // the game looks for its host while starting up.
  const host = docHost(platform);
  let booted = false;
  const walk = async (text: string) => {
    // Strips the indentation of every line, so scripts can be indented like the code around them.
    // The second argument is false for the first script and true for later ones, which carry on in
    // the same running game.
    const r = await g.run(text.replace(/^\s+/gm, ''), booted);
    booted = true;
    // A failed step comes back as a result, not as an exception. Without this throw a test would
    // carry on past a script that had stopped halfway.
    if (!r.ok) throw new Error(r.message);
  };
  await walk('expect shown ui:zorva_LoadingUI@m_StartBtn within=30');
  return { ...g, host, walk, power: () => PowerCommond.getInstance().getPower() };
}

/**
 * Starts at the title screen, so it fits directly after hostedGame and not after a walk that has
 * already left the title.
 */
const TO_POWER_PROMPT = `
  tap ui:zorva_LoadingUI@m_StartBtn
  expect shown ui:zorva_LevelUI within=5
  wait 0.5
  tap ui:zorva_LevelUI@m_PowerButton
  expect shown ui:zorva_AdUI within=3
  wait 1`;

describe.each(['android', 'ios'] as const)('a %s host that knows only the contract', (platform) => {
  it('marks the platform from outside, hears "ready", and gets each level start reported', async () => {
    const g = await hostedGame(platform);
    const { zorva_ThirdPluginCtrl: Ctrl } = await g.mod('controller/zorva_ThirdPluginCtrl');
    expect([Ctrl.isAndroid, Ctrl.isIos]).toEqual([platform === 'android', platform === 'ios']);
    expect(g.host.ready).toBe(true);
    await g.walk(`
      tap ui:zorva_LoadingUI@m_StartBtn
      expect shown ui:zorva_LevelUI within=5
      wait 0.5
      tap ui:zorva_LevelUI@m_LevelItems[0]
      expect shown ui:zorva_MainUI within=3
    `);
    expect(g.host.reports).toEqual(['zorva-level-1']);
    // The first call message is compared whole, since its shape is the contract. Android gets a
    // class path, a JNI signature taking an int and a String, and 51 as a number; iOS gets a
    // selector, a null signature and '51' as text.
    const call = g.host.received.find((m) => m.type === 'call');
    expect(call).toEqual(platform === 'android'
      ? { type: 'call', className: 'com/zorva/vestral/AppActivity', method: 'openAd', signature: '(ILjava/lang/String;)V', args: [51, 'zorva-level-1'] }
      : { type: 'call', className: 'AppController', method: 'showAd:title:', signature: null, args: ['51', 'zorva-level-1'] });
  });

  it('carries the ad SDK: started with this system\'s ids, and a rewarded video pays 10 power only when watched to its end', async () => {
    const g = await hostedGame(platform);
    // filter() makes a copy, so this list holds just the messages sent up to the title. The ids
    // and listeners read from it below belong to start-up, not to later reloads.
    const sdk = g.host.received.filter((m) => m.type === 'mediation');
    const init = sdk.find((m) => m.call === 'initSDK')!;
    const { channelFile } = await g.mod('platform/channelConfig');
    expect(init.args).toEqual([channelFile(platform)!.mediation.appId, channelFile(platform)!.mediation.appKey]);
    // Sorted because the order of registration does not matter. The list is exact, so a listener
    // for a further format would fail here too.
    expect(sdk.filter((m) => m.call === 'setAdListener').map((m) => m.format).sort()).toEqual(['banner', 'interstitial', 'rewardedVideo']);
    await g.walk(`${TO_POWER_PROMPT}
      expect power 10
      tap ui:zorva_AdUI//SelectButton
    `);
    expect(g.host.video).not.toBeNull();
    // Start and close without a reward: the game must run again, and the script below still finds
    // 10 power.
    g.host.watch(false);
    expect(g.engine.logicPaused).toBe(false);
    await g.walk(`
      expect power 10
      wait 1.2
      tap ui:zorva_AdUI//SelectButton
    `);
    g.host.watch(true);
    // 10 from the start plus 10 for the watched video.
    expect(g.power()).toBe(20);
    // a repeated grant and close for the same video pay nothing more
    const id = sdk.find((m) => m.format === 'rewardedVideo' && m.call === 'loadRewardedVideo')!.args[0];
    // Sent after the video has already been paid and closed, and without the info argument. If the
    // grant were not tied to one showing, power would read 30 here.
    (globalThis as any).zorvaNative.mediationEvent('rewardedVideo', 'onReward', id);
    (globalThis as any).zorvaNative.mediationEvent('rewardedVideo', 'onRewardedVideoAdClosed', id);
    await g.walk('expect toast "+10" within=1');
    expect(g.power()).toBe(20);
  });

  it('answers bridge-route ads through zorvaNative: the reward runs once, a no-fill pays nothing', async () => {
    const g = await hostedGame(platform);
    const { zorva_ThirdPluginCtrl: Ctrl } = await g.mod('controller/zorva_ThirdPluginCtrl');
    const reward = vi.fn();
    // Asks for an ad by the other route, a plain call message in place of the mediation SDK. Type
    // 4 is not 51, so docHost files it under `pending`.
    Ctrl.inst!.PlayAd(4, reward, 'video');
    expect(g.host.pending).toBe(4);
    expect(g.engine.logicPaused).toBe(true);
    (globalThis as any).zorvaNative.RewardVideoAds();
    // The second answer finds no open request: the reward stays at one run and the game is not
    // paused again.
    (globalThis as any).zorvaNative.RewardVideoAds();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(g.engine.logicPaused).toBe(false);
    await g.walk('wait 0.1');
    const none = vi.fn();
    Ctrl.inst!.PlayAd(4, none, 'video');
    // A no-fill has to close the request as well as withhold the reward, otherwise the game would
    // stay paused with no ad on screen.
    (globalThis as any).zorvaNative.NativeNoFillTip('no fill');
    expect(none).not.toHaveBeenCalled();
    expect(g.engine.logicPaused).toBe(false);
  });
});

describe('the iOS review prompt', () => {
  // Level 3 is won twice in the same game. The counter goes to 1 on the first win and must still
  // be 1 after the second.
  it('is asked of the host once, when level 3 is won', async () => {
    const g = await hostedGame('ios');
    await g.walk(`
      level 3
      show result 101 3
      wait 2
    `);
    expect(g.host.reviews).toBe(1);
    await g.walk(`
      show result 101 3
      wait 2
    `);
    expect(g.host.reviews).toBe(1);
  });

  // docHost counts review calls without looking at its platform, so 0 means that the game sent
  // none, not that the host dropped one.
  it('an Android host is never asked', async () => {
    const g = await hostedGame('android');
    await g.walk(`
      level 3
      show result 101 3
      wait 2
    `);
    expect(g.host.reviews).toBe(0);
  });
});

describe('a host the game cannot speak to', () => {
  // Each object breaks just one condition: the version is 2 in place of 1, the platform is absent,
  // or postMessage is absent. A check that was dropped therefore fails in its own row.
  it.each([
    ['another contract version', { contract: 2, platform: 'android', postMessage() {} }],
    ['no platform', { contract: 1, postMessage() {} }],
    ['no postMessage', { contract: 1, platform: 'ios' }],
  ])('%s: one warning, no platform marked, the game plays on', async (_what, obj) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    quiet.push(warn);
    quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'debug').mockImplementation(() => {}));
    // Set by hand in place of docHost, and Config.platform is left alone, so a marked platform
    // could come only from the game accepting this object.
    (globalThis as any).zorvaHost = obj;
    const g = await prepareGame({ store: { zorva_guide: '1' } });
    // These lines start at the margin because the script goes straight to g.run, without walk() to
    // strip its indentation.
    const r = await g.run(`
expect shown ui:zorva_LoadingUI@m_StartBtn within=30
tap ui:zorva_LoadingUI@m_StartBtn
expect shown ui:zorva_LevelUI within=5
`);
    expect(r.ok, r.ok ? '' : r.message).toBe(true);
    const { zorva_ThirdPluginCtrl: Ctrl } = await g.mod('controller/zorva_ThirdPluginCtrl');
    expect([Ctrl.isAndroid, Ctrl.isIos]).toEqual([false, false]);
    // Filtered by text, so unrelated warnings do not count, while a complaint repeated at each use
    // of the host would.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('zorvaHost is not a host'))).toHaveLength(1);
  });

  it('a host whose postMessage throws: a video request ends at once and the game runs on, unpaid', async () => {
    const g = await hostedGame('android');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    quiet.push(warn);
    await g.walk(`${TO_POWER_PROMPT}`);
    // Switched on only once the prompt is open, so start-up and ad loading have gone through
    // normally and just the video request meets the error.
    g.host.refuse = true;
    await g.walk(`
      tap ui:zorva_AdUI//SelectButton
      wait 0.5
    `);
    // No close event can follow a video that was never shown, so the game itself has to undo any
    // pause when the message throws.
    expect(g.engine.logicPaused).toBe(false);
    expect(g.power()).toBe(10);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the host refused a mediation message'), expect.any(Error));
  });
});

describe('junk from the host', () => {
  // Each row is spread into mediationEvent as its arguments. They cover a wrong format, event
  // name, argument type and payload value, down to a call with no arguments.
  it.each([
    ['an event for an unknown format', ['video', 'onReward', 'b1']],
    ['an unknown event', ['rewardedVideo', 'onJackpot', 'b1']],
    ['an event without a placement', ['rewardedVideo', 'onReward']],
    ['an event with a number for a name', ['rewardedVideo', 42, 'b1']],
    ['a location the contract does not know', ['sdk', 'onUserLocation', null, { location: 'EU' }]],
    ['a consent level the contract does not know', ['sdk', 'onConsentChanged', null, { level: 9 }]],
    ['nothing at all', []],
  ])('%s is ignored: nothing throws and nothing pays', async (_what, args) => {
    const g = await hostedGame('android');
    // The junk arrives while a real video is up and its reward is open. That is the moment when a
    // carelessly matched event could pay.
    await g.walk(`${TO_POWER_PROMPT}
      tap ui:zorva_AdUI//SelectButton
    `);
    const zn = (globalThis as any).zorvaNative;
    expect(() => zn.mediationEvent(...args)).not.toThrow();
    // the video the game did show ends early: no reward
    const id = g.host.video!;
    // The info is a string where an object is usual. The close must still count, or the game would
    // stay paused at the end of the test.
    zn.mediationEvent('rewardedVideo', 'onRewardedVideoAdClosed', id, 'not json info');
    expect(() => zn.NativeNoFillTip({ not: 'a string' })).not.toThrow();
    // No bridge request is open here, so this completion has nothing to pay, whatever arguments
    // come with it.
    expect(() => zn.RewardVideoAds('extra', 1)).not.toThrow();
    await g.walk('wait 1');
    expect(g.power()).toBe(10);
    expect(g.engine.logicPaused).toBe(false);
  });
});

describe('the simulated native app', () => {
  it('knows the game only through the contract: it imports nothing of the game but types', () => {
    const src = resolve(__dirname, '../../src');
    const offending: string[] = [];
    for (const dir of ['hosts/native', 'hosts/mediation']) {
      for (const f of readdirSync(join(src, dir)).filter((n) => n.endsWith('.ts'))) {
        const text = readFileSync(join(src, dir, f), 'utf8');
        // Works on the source text. The part before `from` may run over line breaks, so import
        // lists spread over several lines are found too; the first group is filled only for
        // `import type`.
        for (const m of text.matchAll(/^import\s+(type\s+)?[^'"]*from\s+'([^']+)'/gm)) {
          const [, typeOnly, from] = m;
          // Resolved against the importing folder. From hosts/native, '../../engine/runtime' gives
          // src/engine/runtime and passes, while '../../platform/Config' gives src/platform/Config
          // and is listed unless it is a type import.
          const target = resolve(join(src, dir), from);
          // its own files, the shared overlays, and the engine's timers (the device's clock) are its own
          const ownSide = target.startsWith(join(src, 'hosts')) || target === join(src, 'engine/runtime');
          if (!typeOnly && !ownSide) offending.push(`${dir}/${f}: ${from}`);
        }
      }
    }
    // Compared with an empty list and not by count, so a failure prints each file with the import
    // at fault.
    expect(offending).toEqual([]);
  });
});
