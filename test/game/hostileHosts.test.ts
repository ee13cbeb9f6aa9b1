// Hosts that misbehave, one call at a time: every call the game makes on a
// channel host throws, never calls back, calls back twice, or calls back long
// after (past the game's own time-outs). Whatever the host does, nothing
// escapes into the game, the player gets in once, the game is never left
// paused, and a rewarded video pays exactly when it was watched to its end,
// once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TtHost } from '../../src/hosts/bytedance/index';
import { flush, newGame, type Game } from './gameHarness';

type Mode = 'throw' | 'never' | 'twice' | 'late';
/**
 * The Mode[] type rejects a misspelt entry but not a forgotten one, so a new mode has to be added
 * here as well to be tested.
 */
const MODES: Mode[] = ['throw', 'never', 'twice', 'late'];
/** Past every time-out of the game (a lost video close: 120 s; a login: 15 s). */
const LATE_MS = 130_000;

/**
 * leap and later read this variable when they run, so a test must assign it before it uses either
 * of them.
 */
let game: Game;
let escaped: unknown[];
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference. It looks up escaped at call time, so it fills the fresh array that beforeEach
 * assigns.
 */
const onRejection = (e: unknown) => escaped.push(e);
const quiet = [] as Array<{ mockRestore(): void }>;

beforeEach(() => {
  escaped = [];
  process.on('unhandledRejection', onRejection);
  for (const k of ['log', 'warn', 'error', 'debug'] as const) quiet.push(vi.spyOn(console, k).mockImplementation(() => {}));
});

afterEach(async () => {
  process.off('unhandledRejection', onRejection);
  while (quiet.length) quiet.pop()!.mockRestore();
  // Imported here and not at the top of the file, because newGame resets the module registry and
  // the host must be uninstalled through the copy the test itself used.
  (await import('../../src/hosts/bytedance/index')).uninstallBytedanceHost();
  delete (globalThis as Record<string, unknown>).zorvaHost;
});

/** Runs the game's clock on in big steps (runtime timers, sleeps and the wall clock alike). */
async function leap(seconds: number): Promise<void> {
  // One step is half a second: a tick, then the same 500 ms on the wall clock, then a flush so
  // that promises settle before the next tick. leap(61) is 122 steps, and no real time is waited
  // for.
  for (let t = 0; t < seconds; t += 0.5) {
    game.engine.tick(0.5);
    game.platform.clock.advance(500);
    await flush();
  }
}

/**
 * The delay runs on the engine's timers, so a late answer arrives only if the test leaps more than
 * 130 seconds afterwards.
 */
const later = (fn: () => void) => game.engine.setTimeout(fn, LATE_MS);

type Fn = (...a: any[]) => any;

/** The host's answers to one call, spoilt as `mode` says. Callbacks are the success/fail/complete of an options object, or the handlers given to on…(). */
function spoilCallbacks(args: any[], mode: Mode): any[] {
  // Only "twice" and "late" get this far, since the callers deal with "throw" and "never"
  // themselves. "twice" runs the callback two times in a row with the same arguments; otherwise it
  // is put off by LATE_MS.
  const spoil = (fn: Fn) => (mode === 'twice'
    ? (...a: any[]) => { fn(...a); fn(...a); }
    : (...a: any[]) => { later(() => fn(...a)); });
  return args.map((a) => {
    if (typeof a === 'function') return spoil(a);
    if (a && typeof a === 'object' && !Array.isArray(a)) {
      // The options are copied before their callbacks are replaced, so the object the game passed
      // in stays as it was. Fields other than the three callbacks go through unchanged.
      const o = { ...a };
      for (const k of ['success', 'fail', 'complete']) if (typeof o[k] === 'function') o[k] = spoil(o[k]);
      return o;
    }
    return a;
  });
}

/** An object the host made (an ad, the recorder, a button), every method of it spoilt. */
function spoilObject(obj: any, mode: Mode): any {
  if (!obj || typeof obj !== 'object') return obj;
  // The wrapping happens as a method is read, and the real method runs on the target and not on
  // the proxy. Calls the host object makes on itself are therefore not spoilt.
  return new Proxy(obj, {
    get(target, name, recv) {
      const v = Reflect.get(target, name, recv);
      if (typeof v !== 'function' || typeof name !== 'string') return v;
      return (...args: any[]) => {
        if (mode === 'throw') throw new Error(`${name} broke`);
        // Methods that start with "on" register handlers. In "never" the handler does not reach
        // the host object at all; in "twice" and "late" it arrives wrapped.
        if (name.startsWith('on')) {
          if (mode === 'never') return undefined;
          return v.apply(target, spoilCallbacks(args, mode));
        }
        const out = v.apply(target, args);
        // Other methods still do their work on the host object, and only a promised answer is held
        // back. A plain return value passes through, so the caller gets the value it expects.
        if (mode === 'never') return out instanceof Promise || (out && typeof out.then === 'function') ? new Promise(() => {}) : out;
        if (mode === 'late' && out && typeof out.then === 'function') {
          // Success and failure are both delayed, so a late rejection is tested as well as a late
          // result.
          return new Promise((res, rej) => out.then((r: unknown) => later(() => res(r)), (e: unknown) => later(() => rej(e))));
        }
        return out;
      };
    },
  });
}

/**
 * Replaces one method of the host's tt object in place. It must run before InitializationPlatform,
 * or calls made during start-up would still reach the sound method.
 */
function spoilTt(host: TtHost, name: string, mode: Mode): void {
  const tt = host.tt as unknown as Record<string, Fn>;
  // Bound to tt, because the original is later called as a bare function and would otherwise lose
  // its this.
  const orig = tt[name].bind(tt);
  const makesObject = /^(create|getGameRecorderManager)/.test(name);
  tt[name] = (...args: any[]) => {
    if (mode === 'throw') throw new Error(`${name} broke`);
    // A call that makes an object still succeeds in "never", "twice" and "late"; the trouble lies
    // in the object's own methods. For the remaining calls, "never" does not reach the host at
    // all.
    if (makesObject) return spoilObject(orig(...args), mode);
    if (mode === 'never') return undefined;
    return orig(...spoilCallbacks(args, mode));
  };
}

/** Every call the ByteDance adapter makes on the host. */
const TT_CALLS = [
  'getSystemInfo', 'setMoreGamesInfo', 'showShareMenu', 'onShareAppMessage', 'shareAppMessage',
  'getGameRecorderManager', 'createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd',
  'login', 'getUserInfo', 'checkShortcut', 'addShortcut', 'createMoreGamesButton', 'openSchema', 'reportAnalytics', 'onShow',
];

/** The watched video cannot come up when the host cannot make or load it in time. */
function ttPays(name: string, mode: Mode): number {
  // "twice" still expects 1: a doubled callback must not pay double. Trouble in any other call
  // must not cost the player the reward.
  return name === 'createRewardedVideoAd' && mode !== 'twice' ? 0 : 1;
}

function ttShares(name: string, mode: Mode): number {
  // A late share still counts as 1, because the test's final leap of 150 seconds outlasts the
  // 130-second delay.
  if (name === 'shareAppMessage' && (mode === 'throw' || mode === 'never')) return 0;
  // no recorder, no clip to share
  if (name === 'getGameRecorderManager' && mode !== 'twice') return 0;
  return 1;
}

describe('ByteDance host', () => {
  // Crosses the 17 calls with the 4 modes, which gives 68 cases with one spoilt call in each.
  const cases = TT_CALLS.flatMap((name) => MODES.map((mode) => [name, mode] as const));

  it.each(cases)('%s that %s: in once, never stuck, the watched video pays once and nothing else', async (name, mode) => {
    // newGame comes first because it resets the modules. The imports below then share one set of
    // static state with the engine, which imports at the top of the file would not.
    game = await newGame();
    const hosts = await import('../../src/hosts/bytedance/index');
    const host = hosts.installBytedanceHost({ appName: 'Douyin', platform: 'android', windowWidth: 375, windowHeight: 667, interactive: false, videoSeconds: 1 });
    const { Config } = await import('../../src/platform/Config');
    const { MESSAGE } = await import('../../src/platform/MESSAGE');
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    const { Node } = await import('../../src/engine/Node');
    const K = await import('../../src/engine/components/index');
    // Imported for its side effects, and before InitializationPlatform is called.
    await import('../../src/platform/adapters');
    const { EventManager } = await import('../../src/platform/EventManager');
    const post = (m: number, p?: unknown) => EventManager.getInstance().dispatchEvent(m, p);
    // Sound pause and play drive the engine's logic pause, so a pause that no play follows shows
    // up as logicPaused at the end.
    Config.soundPause = () => game.engine.pauseLogic();
    Config.soundPlay = () => game.engine.resumeLogic();
    Config.showTip = () => {};
    Config.platform = PLATFORM.TOUTIAO;
    spoilTt(host, name, mode);

    Config.InitializationPlatform();
    const util = Config.curPlatformUtil!;
    const btn = new Node('StartButton');
    btn.addComponent(K.Button);
    game.engine.scene.addChild(btn);
    let entered = 0;
    // Not awaited, since with a silent host the login might not settle and the test would hang. A
    // rejection from it would land in escaped.
    void util.login(() => entered++, btn);
    await leap(1);

    let paid = 0;
    post(MESSAGE.GET_POWER_AD, () => paid++);
    await leap(0.5);
    // The close is guarded because with a spoilt call the video may not be on screen at all.
    if (host.rewardedShowing) host.closeRewarded('ended');
    await leap(1.5);
    // The second request is closed early and has its own counter. A payment wrongly given to it
    // therefore cannot hide in paid, and early must stay 0 in all 68 cases.
    let early = 0;
    post(MESSAGE.GET_POWER_AD, () => early++);
    await leap(0.5);
    if (host.rewardedShowing) host.closeRewarded('early');
    await leap(1.5);

    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    await leap(0.5);
    post(MESSAGE.LEVELUI_HIDE_BANNER_AD);
    await leap(61);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await leap(0.5);
    if (host.interstitialShowing) host.closeInterstitial();

    post(MESSAGE.TT_SHARE_START_RECORDER);
    await leap(4);
    post(MESSAGE.TT_SHARE_STOP_RECORDER);
    await leap(0.5);
    let shares = 0;
    post(MESSAGE.TT_SHARE_MESSAGE, () => shares++);
    await leap(0.5);

    // These calls have no result to count. They are made so that a throw, or a callback at the
    // wrong time, would fail the test or turn up in escaped.
    util.shortcutInit();
    util.addShortcut();
    util.creatorMoreGamesButton({ x: 10, y: 10, width: 100, height: 100 }, false);
    util.openSchema();
    util.reportAnalytics('level_start', { level: 1 });
    // every late answer arrives, every time-out passes
    await leap(LATE_MS / 1000 + 20);

    expect(escaped).toEqual([]);
    // Exactly 1 covers both dangers: a login that throws or stays silent must still let the player
    // in, and one that answers twice must not let them in again.
    expect(entered).toBe(1);
    expect(game.engine.logicPaused).toBe(false);
    expect(paid).toBe(ttPays(name, mode));
    expect(early).toBe(0);
    expect(shares).toBe(ttShares(name, mode));
  });
});

describe('native app host (bridge route)', () => {
  it.each(MODES)('openAd that %s: a rewarded request pays only for a watched video, once, and the game runs again', async (mode) => {
    const { prepareGame } = await import('./frontdoorHarness');
    const g = await prepareGame({ store: { zorva_guide: '1' } });
    // The cast hides that step and frames are absent. leap and later need just the engine and the
    // platform, so a test here must not call the other two.
    game = { engine: g.engine, platform: g.platform } as Game;
    const answers: Array<() => void> = [];
    const zn = () => (globalThis as any).zorvaNative;
    (globalThis as any).zorvaHost = {
      contract: 1,
      platform: 'android',
      postMessage(text: string) {
        const m = JSON.parse(text);
        // Messages other than a call whose first argument is 4 are ignored, so they go unanswered
        // in every mode.
        if (m.type !== 'call' || m.args[0] !== 4) return;
        if (mode === 'throw') throw new Error('openAd broke');
        if (mode === 'never') return;
        const finish = () => zn().RewardVideoAds();
        // Answers are queued and not given inside postMessage, so the host replies after PlayAd
        // has returned. In "late" the 130 seconds start when the queued entry is run.
        if (mode === 'twice') answers.push(() => { finish(); finish(); });
        else answers.push(() => later(finish));
      },
    };
    const r = await g.run('expect shown ui:zorva_LoadingUI@m_StartBtn within=30');
    expect(r.ok, r.ok ? '' : r.message).toBe(true);
    const { zorva_ThirdPluginCtrl: Ctrl } = await g.mod('controller/zorva_ThirdPluginCtrl');
    let paid = 0;
    Ctrl.inst!.PlayAd(4, () => paid++, 'video');
    for (const a of answers) a();
    await leap(LATE_MS / 1000 + 20);
    expect(escaped).toEqual([]);
    expect(g.engine.logicPaused).toBe(false);
    // a late answer still says the video was watched: it pays, once
    const pays = mode === 'twice' || mode === 'late' ? 1 : 0;
    expect(paid).toBe(pays);
    // and once answered, a stray answer pays nothing more
    if (pays) {
      // Calls the page's global callback once more with no request open; the count must stay at 1.
      zn().RewardVideoAds();
      expect(paid).toBe(1);
    }
  });
});

/** The calls the ad wrappers make on the SDK binding. */
const SDK_CALLS = [
  'setLogDebug', 'getGDPRLevel', 'initSDK', 'getUserLocation', 'showGDPRAuth', 'printLog',
  'banner.setAdListener', 'banner.loadBanner', 'banner.hasAdReady', 'banner.showAdInPosition', 'banner.reShowAd', 'banner.hideAd',
  'interstitial.setAdListener', 'interstitial.loadInterstitial', 'interstitial.hasAdReady', 'interstitial.showAd',
  'rewardedVideo.setAdListener', 'rewardedVideo.loadRewardedVideo', 'rewardedVideo.hasAdReady', 'rewardedVideo.showAd',
];

/** A watched video can still pay when the SDK breaks elsewhere. */
function sdkPays(call: string): number {
  // A break in initSDK or in any rewardedVideo call means no payment. A break elsewhere, such as
  // banner.loadBanner, must leave the reward at 1.
  return /^(initSDK|rewardedVideo\.)/.test(call) ? 0 : 1;
}

describe('native app ad SDK', () => {
  it.each(SDK_CALLS)('%s that throws: nothing escapes, the game runs on, a video pays only when watched', async (call) => {
    game = await newGame();
    const { SimulatedMediationSdk, RecordingPresenter } = await import('../../src/hosts/mediation/SimulatedMediationSdk');
    const { setMediationDevice } = await import('../../src/mediation/MediationSdk');
    const { Config } = await import('../../src/platform/Config');
    const { MESSAGE } = await import('../../src/platform/MESSAGE');
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    await import('../../src/platform/adapters');
    const { EventManager } = await import('../../src/platform/EventManager');
    const presenter = new RecordingPresenter();
    // The SDK's timers run on the engine, so leap moves them along with the game. With inEu set,
    // the consent question can come up and is answered below.
    const sdk = new SimulatedMediationSdk({ timer: (fn, ms) => game.engine.setTimeout(fn, ms), presenter, log: () => {}, inEu: true });
    // "banner.loadBanner" gives the banner object and its loadBanner method, while a name without
    // a dot, such as "initSDK", is replaced on the SDK itself.
    const [fmt, method] = call.includes('.') ? call.split('.') : [null, call];
    const target = (fmt ? (sdk as any)[fmt] : sdk) as Record<string, Fn>;
    target[method] = () => { throw new Error(`${call} broke`); };
    (globalThis as Record<string, unknown>).MediationSDK = sdk;
    setMediationDevice('android', 750);
    Config.soundPause = () => game.engine.pauseLogic();
    Config.soundPlay = () => game.engine.resumeLogic();
    Config.showTip = () => {};
    Config.platform = PLATFORM.ANDROID;
    try {
      Config.InitializationPlatform();
      await leap(1);
      if (presenter.consent) presenter.consent(sdk.GDPR_PERSONALIZED);
      const post = (m: number, p?: unknown) => EventManager.getInstance().dispatchEvent(m, p);
      post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
      post(MESSAGE.LEVELUI_HIDE_BANNER_AD);
      post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
      // The optional call matters: when an interstitial method is the broken one, there may be no
      // ad to close.
      presenter.interstitial?.close();
      let paid = 0;
      post(MESSAGE.GET_POWER_AD, () => paid++);
      presenter.rewarded?.watchToEnd();
      await leap(2);
      let early = 0;
      // Cleared so that the early close cannot hit the first video again if the second request
      // brings up none. The cast below is needed because TypeScript now takes the field to be
      // null.
      presenter.rewarded = null;
      post(MESSAGE.GET_POWER_AD, () => early++);
      (presenter.rewarded as { closeEarly(): void } | null)?.closeEarly();
      await leap(LATE_MS / 1000);
      expect(escaped).toEqual([]);
      expect(game.engine.logicPaused).toBe(false);
      expect(paid).toBe(sdkPays(call));
      expect(early).toBe(0);
    } finally {
      // Removed even when an assertion fails, so the broken SDK does not stay behind for the next
      // test.
      delete (globalThis as Record<string, unknown>).MediationSDK;
    }
  });
});

describe('native app ad SDK events', () => {
  type L = Record<string, (id: string, info?: unknown) => void>;
  // Payment needs the reward event first and the close after it. A reward with no close pays 0, a
  // reward that comes 130 seconds after the close pays 0, and a repeated reward and close still
  // leave the total at 1.
  it.each([
    ['never closes the video', (l: L, id: string) => { l.onRewardedVideoAdPlayStart(id); l.onReward(id); }, 0],
    ['closes it twice', (l: L, id: string) => { l.onRewardedVideoAdPlayStart(id); l.onReward(id); l.onRewardedVideoAdClosed(id); l.onReward(id); l.onRewardedVideoAdClosed(id); }, 1],
    ['closes it late', (l: L, id: string) => { l.onRewardedVideoAdPlayStart(id); l.onReward(id); later(() => l.onRewardedVideoAdClosed(id)); }, 1],
    ['grants after the close', (l: L, id: string) => { l.onRewardedVideoAdPlayStart(id); l.onRewardedVideoAdClosed(id); later(() => l.onReward(id)); }, 0],
    ['starts it twice', (l: L, id: string) => { l.onRewardedVideoAdPlayStart(id); l.onRewardedVideoAdPlayStart(id); l.onReward(id); l.onRewardedVideoAdClosed(id); }, 1],
  ] as const)('an SDK that %s: the game runs again, and pays %i', async (_what, play, pays) => {
    game = await newGame();
    const { SimulatedMediationSdk, RecordingPresenter } = await import('../../src/hosts/mediation/SimulatedMediationSdk');
    const { setMediationDevice } = await import('../../src/mediation/MediationSdk');
    const { Config } = await import('../../src/platform/Config');
    const { MESSAGE } = await import('../../src/platform/MESSAGE');
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    const { clearGameHolds, holdGame, releaseGame } = await import('../../src/platform/gameHold');
    await import('../../src/platform/adapters');
    const { EventManager } = await import('../../src/platform/EventManager');
    const sdk = new SimulatedMediationSdk({ timer: (fn, ms) => game.engine.setTimeout(fn, ms), presenter: new RecordingPresenter(), log: () => {} });
    (globalThis as Record<string, unknown>).MediationSDK = sdk;
    setMediationDevice('ios', 750);
    // as start-up installs them: each ad holds the pause under its own name
    clearGameHolds();
    // Both default to the same name, so a pause and a play that pass none still belong together.
    Config.soundPause = (who = 'ad') => holdGame(who);
    Config.soundPlay = (who = 'ad') => { releaseGame(who); };
    Config.showTip = () => {};
    Config.platform = PLATFORM.IOS;
    try {
      Config.InitializationPlatform();
      await leap(1);
      const util = Config.curPlatformUtil as unknown as { mediation: { reward: L & { placementID: string } } };
      let paid = 0;
      EventManager.getInstance().dispatchEvent(MESSAGE.GET_POWER_AD, () => paid++);
      // The events go straight to the adapter's own reward listener under its own placement id.
      // The order is therefore the row's and not the simulated SDK's.
      play(util.mediation.reward, util.mediation.reward.placementID);
      // 140 seconds leaves 10 to spare after the late events, which fire at 130.
      await leap(LATE_MS / 1000 + 10);
      expect(escaped).toEqual([]);
      expect(game.engine.logicPaused).toBe(false);
      expect(paid).toBe(pays);
    } finally {
      delete (globalThis as Record<string, unknown>).MediationSDK;
    }
  });
});
