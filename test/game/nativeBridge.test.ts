// The native bridge with the simulated Android and iOS host apps behind it:
// the entry points, the host flags, the 4 ms rule for rewarded requests and
// the completion calls back into the game, on the virtual clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newGame, type Game } from './gameHarness';

/**
 * Both this and the aliases below are type queries, erased at run time, so they load no module.
 * The values come from the dynamic imports in beforeEach and withHost, which run after newGame().
 */
type Ctrl = typeof import('../../src/controller/zorva_ThirdPluginCtrl').zorva_ThirdPluginCtrl;
type HostMod = typeof import('../../src/hosts/native/SimulatedNativeHost');
type Host = InstanceType<HostMod['SimulatedNativeHost']>;
type Presenter = InstanceType<HostMod['RecordingHostPresenter']>;

let game: Game;
/**
 * Type and variable share one name because TypeScript keeps them in separate namespaces; the
 * variable gets the class itself, so its static flags can be set through it.
 */
let Ctrl: Ctrl;
let bridge: InstanceType<Ctrl>;
/**
 * host and presenter are set by withHost() alone. A test that uses them without calling it first
 * would see what an earlier test left behind.
 */
let host: Host;
let presenter: Presenter;
/** What reached the sound controller and the toast, in order. */
let seen: string[];
const quiet = [] as Array<{ mockRestore(): void }>;

beforeEach(async () => {
  game = await newGame();
  quiet.push(
    vi.spyOn(console, 'log').mockImplementation(() => {}),
    vi.spyOn(console, 'warn').mockImplementation(() => {}),
    vi.spyOn(console, 'debug').mockImplementation(() => {}),
  );
  Ctrl = (await import('../../src/controller/zorva_ThirdPluginCtrl')).zorva_ThirdPluginCtrl;
  const { zorva_SoundController, bgmId } = await import('../../src/controller/zorva_SoundController');
  // MUSIC is declared further down with let. The assignment is still valid, because this hook runs
  // only after the whole module has been evaluated.
  MUSIC = `PlayMusic ${bgmId.sound_scene_music}`;
  const { zorva_UIPage } = await import('../../src/controller/zorva_UIPage');
  const { Node } = await import('../../src/engine/Node');
  seen = [];
  // Replaces the singleton with a recorder that has just the two methods these tests expect to be
  // called. PlayMusic is async, but its push runs synchronously during the call, so the order in
  // seen is the order of the calls.
  zorva_SoundController.m_Instance = {
    StopAllMusic: () => seen.push('StopAllMusic'),
    PlayMusic: async (id: string) => { seen.push(`PlayMusic ${id}`); },
  } as never;
  zorva_UIPage.allPages.zorva_ToastUI = { isValid: true, ShowTips: (kind: number, text: string) => seen.push(`toast ${kind} ${text}`) } as never;
  const n = new Node('GameController');
  bridge = n.addComponent(Ctrl);
  game.engine.scene.addChild(n);
  // Called by hand with no host chosen by the test yet. withHost() sets the two platform flags
  // later, so its values replace whatever this call left in them.
  bridge.Initialization();
});

afterEach(() => {
  // Popping empties the shared array as it restores, so the next test starts with no spies left in
  // it.
  while (quiet.length) quiet.pop()!.mockRestore();
});

/** Puts a simulated host of that system behind the bridge and marks the platform as the host app does. */
async function withHost(system: 'android' | 'ios', fill?: Partial<Record<'rewarded' | 'fullVideo' | 'feed', boolean>>) {
  const mod = await import('../../src/hosts/native/SimulatedNativeHost');
  const { setNativeHost } = await import('../../src/platform/nativeBridge');
  presenter = new mod.RecordingHostPresenter();
  host = new mod.SimulatedNativeHost({ system, presenter, fill, timer: (fn, ms) => game.engine.setTimeout(fn, ms), log: () => {} });
  setNativeHost(host);
  Ctrl.isAndroid = system === 'android';
  Ctrl.isIos = system === 'ios';
  return host;
}

/**
 * A function, so that each expectation reads the current state and not a value captured earlier.
 */
const paused = () => game.engine.logicPaused;
/** The scene music as the sound controller is asked for it. */
let MUSIC = '';

describe('entry points', () => {
  it('Android: openAd on the main activity with the type as an int and the title', async () => {
    await withHost('android');
    bridge.PlayAd(51, null, 'zorva-level-7');
    expect(host.calls).toEqual([{ className: 'com/zorva/vestral/AppActivity', method: 'openAd', signature: '(ILjava/lang/String;)V', args: [51, 'zorva-level-7'] }]);
    expect(host.reports).toEqual([{ type: 51, title: 'zorva-level-7' }]);
  });

  it('iOS: showAd:title: on AppController with the type as decimal text', async () => {
    await withHost('ios');
    bridge.PlayAd(4, () => {}, 'power');
    expect(host.calls).toEqual([{ className: 'AppController', method: 'showAd:title:', signature: null, args: ['4', 'power'] }]);
    expect(presenter.current?.kind).toBe('rewarded');
  });

  it('iOS: the review prompt goes to INAPPSDK with an empty string; Android has no such method and nothing breaks', async () => {
    await withHost('ios');
    Ctrl.ShowAppStoreReview();
    expect(host.calls.at(-1)).toEqual({ className: 'INAPPSDK', method: 'showAppStoreReView', signature: null, args: [''] });
    expect(presenter.reviews).toBe(1);
    // This builds a new presenter, so the zero below counts Android alone; the 1 from the iOS half
    // stays on the old object.
    await withHost('android');
    expect(() => Ctrl.ShowAppStoreReview()).not.toThrow();
    expect(presenter.reviews).toBe(0);
  });
});

describe('host flags', () => {
  it('with both flags off nothing reaches the host and no callback runs', async () => {
    await withHost('android');
    // withHost('android') already left isIos false, so clearing this one flag turns both off. The
    // pause check matters for type 4: a request that pauses the game without reaching a host would
    // have no completion to resume it.
    Ctrl.isAndroid = false;
    const cb = vi.fn();
    for (const t of [4, 10, 30, 51]) bridge.PlayAd(t, cb, 'x');
    expect(host.calls).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(paused()).toBe(false);
  });

  it('off the ad route only event reports reach the host, and every callback runs at once', async () => {
    await withHost('android');
    Ctrl.isNativeAdRoute = false;
    // The flag is static and outlives this bridge. The finally block puts it back even when an
    // expectation throws, so later tests using the same class keep the ad route.
    try {
      bridge.PlayAd(51, null, 'zorva-level-7');
      expect(host.reports).toEqual([{ type: 51, title: 'zorva-level-7' }]);
      const cb = vi.fn();
      bridge.PlayAd(4, cb, 'power');
      bridge.PlayAd(52, cb, 'report');
      // One run comes from type 4, which is granted without a host call, and one from type 52,
      // which is reported as well. That is why the list below holds 51 and 52 but no 4.
      expect(cb).toHaveBeenCalledTimes(2);
      expect(host.calls.map((c) => c.args[0])).toEqual([51, 52]);
      expect(paused()).toBe(false);
    } finally {
      Ctrl.isNativeAdRoute = true;
    }
  });
});

describe('rewarded requests 4 ms apart', () => {
  // The limit is inclusive: a gap of 3 drops the second request, a gap of 4 lets it through.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [10, true],
  ])('a second type-4 request %i ms after the first reaches the host: %s', async (gap, second) => {
    await withHost('android');
    const first = vi.fn();
    const next = vi.fn();
    bridge.PlayAd(4, first, 'a');
    game.platform.clock.advance(gap);
    bridge.PlayAd(4, next, 'b');
    expect(host.calls.length).toBe(second ? 2 : 1);
    // Finishing the first video shows which callback is stored. With a gap of 3 the second request
    // was dropped along with its callback, so first runs. With a gap of 4 the second request
    // replaced the stored callback, so next runs and first never does.
    presenter.shown[0].finish();
    expect(first).toHaveBeenCalledTimes(second ? 0 : 1);
    expect(next).toHaveBeenCalledTimes(second ? 1 : 0);
  });

  it('the rule is for rewarded videos only: feed and full-screen requests in the same instant all go out', async () => {
    await withHost('ios');
    for (const t of [10, 10, 30, 30]) bridge.PlayAd(t, () => {}, '');
    expect(host.calls.map((c) => c.args[0])).toEqual(['10', '10', '30', '30']);
  });
});

describe('completion calls', () => {
  it('rewarded video: paused and silent from the request; the host call resumes, rewards, restarts the music', async () => {
    await withHost('android');
    const cb = vi.fn(() => seen.push('reward'));
    bridge.PlayAd(4, cb, 'power');
    expect(paused()).toBe(true);
    expect(seen).toEqual(['StopAllMusic']);
    await game.step(3);
    expect(paused()).toBe(true); // the host has as long as a video takes
    presenter.current!.finish();
    expect(paused()).toBe(false);
    // The first entry comes from the request, the other three from finish(). The reward runs
    // before the music restarts, and the restart itself is a stop followed by a play. Nothing is
    // awaited in between, so the completion does all of this synchronously.
    expect(seen).toEqual(['StopAllMusic', 'reward', 'StopAllMusic', MUSIC]);
    expect(host.answers).toEqual(['RewardVideoAds']);
  });

  it('full-screen video: silent but not paused; the host call runs its callback and restarts the music', async () => {
    await withHost('ios');
    const cb = vi.fn(() => seen.push('after video'));
    bridge.PlayAd(30, cb, '');
    expect(paused()).toBe(false);
    expect(seen).toEqual(['StopAllMusic']);
    presenter.current!.finish();
    expect(seen).toEqual(['StopAllMusic', 'after video', 'StopAllMusic', MUSIC]);
  });

  it('feed ad: the game runs on and the music is never touched', async () => {
    await withHost('android');
    const cb = vi.fn();
    bridge.PlayAd(10, cb, '');
    expect(paused()).toBe(false);
    presenter.current!.finish();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(host.answers).toEqual(['FeedAds']);
  });

  // Two causes, one answer: both end in NativeNoFillTip, so the game reacts identically. The
  // boolean picks the cause and does not appear in the test name.
  it.each([
    ['no ad to show', true],
    ['the video left early', false],
  ])('%s: the game resumes with its music, "暂无广告填充" shows, nothing is granted', async (_case, noFill) => {
    await withHost('ios', noFill ? { rewarded: false } : undefined);
    const cb = vi.fn();
    bridge.PlayAd(4, cb, 'power');
    if (noFill) {
      // The request has already paused the game although no ad came up, so the host's delayed
      // answer is what ends the pause. The early close needs no step, as it answers at once.
      expect(presenter.current).toBeNull();
      await game.step(0.5); // the host takes a moment to say so, also while the game is paused
    } else {
      presenter.current!.closeEarly();
    }
    expect(host.answers).toEqual(['NativeNoFillTip']);
    expect(paused()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(seen).toEqual(['StopAllMusic', 'StopAllMusic', MUSIC, 'toast 0 暂无广告填充']);
  });

  it('a reward runs once however often the host reports its video; other callbacks stay; one per kind', async () => {
    await withHost('android');
    const { gameEntry } = await import('../../src/platform/nativeBridge');
    const reward = vi.fn();
    const full = vi.fn();
    bridge.PlayAd(4, reward, '');
    bridge.PlayAd(30, full, '');
    presenter.shown[0].finish();
    // Calls the game's entry directly, because a presented ad answers only once and could not
    // produce the repeat. The reward callback is used up by its first run, whereas the full-screen
    // one stays stored and runs again, giving 2 below.
    gameEntry()!.RewardVideoAds();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(full).not.toHaveBeenCalled();
    presenter.shown[1].finish();
    gameEntry()!.FullVideoAds();
    expect(full).toHaveBeenCalledTimes(2);
    // the next video has its own reward again
    await game.step(0.1);
    // The step above puts time between this request and the first type-4 one; in the same instant
    // it would be dropped under the 4 ms rule.
    bridge.PlayAd(4, reward, '');
    presenter.current!.finish();
    expect(reward).toHaveBeenCalledTimes(2);
  });

  // The game is still paused after a step of 3, and the second case adds 118, so the time-out must
  // fall after 3 and no later than 121 in step units.
  it.each([
    ['the page is shown again', async () => { (await import('../../src/platform/pageShown')).notifyPageShown(); }],
    ['the time-out passes', async () => { await game.step(118); }],
  ])('a host that never ends its rewarded video: when %s the game and music come back, without the reward', async (_w, comeBack) => {
    await withHost('android');
    const cb = vi.fn();
    bridge.PlayAd(4, cb, 'power');
    await game.step(3);
    expect(paused()).toBe(true);
    await comeBack();
    expect(paused()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    // There is no toast entry, which sets this recovery apart from the no-fill answer. The
    // callback is kept, not discarded, so a late completion can still grant the reward.
    expect(seen).toEqual(['StopAllMusic', 'StopAllMusic', MUSIC]);
    // a completion that still comes pays that video, once
    presenter.current!.finish();
    presenter.current?.finish();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a feed completion while the host video is up leaves the game paused and the music off', async () => {
    await withHost('ios');
    const cb = vi.fn();
    bridge.PlayAd(4, cb, '');
    const { gameEntry } = await import('../../src/platform/nativeBridge');
    // Neither kind was requested, so there is no callback to run. Only the completion of the
    // rewarded video may lift the pause it caused; FullVideoAds would otherwise restart the music
    // under the running video.
    gameEntry()!.FeedAds();
    gameEntry()!.FullVideoAds();
    expect(paused()).toBe(true);
    expect(seen).toEqual(['StopAllMusic']);
    presenter.current!.finish();
    expect(paused()).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a host ad finished twice answers the game once', async () => {
    await withHost('android');
    const cb = vi.fn();
    bridge.PlayAd(4, cb, '');
    // Held in a variable so that all three calls hit the same ad, whatever presenter.current
    // becomes after the first. The late closeEarly() must not add a NativeNoFillTip after the
    // reward.
    const ad = presenter.current!;
    ad.finish();
    ad.finish();
    ad.closeEarly();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(host.answers).toEqual(['RewardVideoAds']);
  });
});

describe('IosInitAd', () => {
  it('the iOS host rebuilds the mediation ads through the start-up controller; the Android host never asks', async () => {
    const { zorva_GameController } = await import('../../src/controller/zorva_GameController');
    const { Config } = await import('../../src/platform/Config');
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    const { Node } = await import('../../src/engine/Node');
    // Nothing is taken from this module, so only the effects of loading it count, and they have to
    // be in place before Config.InitializationPlatform() below.
    await import('../../src/platform/IosUtil');
    // a start-up node outside the scene: its own start-up does not run
    const n = new Node('GameController');
    const own = n.addComponent(Ctrl);
    n.addComponent(zorva_GameController);
    own.Initialization();
    Config.platform = PLATFORM.IOS;
    Config.InitializationPlatform();
    const m = (Config.curPlatformUtil as unknown as { mediation: { reward: unknown; banner: unknown } }).mediation;
    const before = [m.reward, m.banner];
    await withHost('android');
    host.requestAdInit();
    expect([m.reward, m.banner]).toEqual(before);
    await withHost('ios');
    host.requestAdInit();
    expect(host.answers).toEqual(['IosInitAd']);
    // toBe compares identity, so a newly built object counts as a rebuild even if its contents
    // equal the old one's.
    expect(m.reward).not.toBe(before[0]);
    expect(m.banner).not.toBe(before[1]);
  });
});

describe('installing the simulated app', () => {
  // Runs after each test of this group even when it fails, since the page global and the
  // connection would otherwise carry over into the next test.
  afterEach(async () => {
    (await import('../../src/hosts/native/index')).uninstallNativeHosts();
    (await import('../../src/platform/nativeContract')).disconnectNativeHost();
  });

  it.each(['android', 'ios'] as const)('%s: the host object goes on the page; connecting marks the platform and routes the bridge and the SDK to it', async (system) => {
    const { installNativeHosts } = await import('../../src/hosts/native/index');
    const { connectNativeHost } = await import('../../src/platform/nativeContract');
    const { deviceSystem, mediationSdk } = await import('../../src/mediation/MediationSdk');
    const got = installNativeHosts(system, { timer: (fn, ms) => game.engine.setTimeout(fn, ms) });
    expect((globalThis as Record<string, unknown>).zorvaHost).toMatchObject({ contract: 1, platform: system });
    expect(connectNativeHost()).toBe(system);
    // beforeEach ran this before any host was connected. It has to run again after
    // connectNativeHost() for the bridge to announce itself to the new host, which gameReady
    // records.
    bridge.Initialization();
    expect([Ctrl.isAndroid, Ctrl.isIos]).toEqual([system === 'android', system === 'ios']);
    expect(got.host!.gameReady).toBe(true);
    expect(deviceSystem()).toBe(system);
    // A simple call whose only purpose is to show up in the installed SDK's record, which keeps it
    // as text with its argument.
    mediationSdk().setLogDebug(true);
    expect(got.sdk!.calls).toContain('setLogDebug true');
  });

  it('installing again (a relaunch in the same page) makes a fresh stand-in, and the game connects to it', async () => {
    const { installNativeHosts } = await import('../../src/hosts/native/index');
    const { connectNativeHost } = await import('../../src/platform/nativeContract');
    const first = installNativeHosts('ios');
    connectNativeHost();
    const again = installNativeHosts('ios');
    expect(again.host).not.toBe(first.host);
    expect(connectNativeHost()).toBe('ios');
    bridge.Initialization();
    expect(again.host!.gameReady).toBe(true);
    // The first host was connected too, but Initialization() ran only after the second one took
    // its place. Connecting alone therefore does not set gameReady.
    expect(first.host!.gameReady).toBe(false);
  });

  it('a real host object is left in place', async () => {
    const { installNativeHosts } = await import('../../src/hosts/native/index');
    const real = { contract: 1, platform: 'android', postMessage: vi.fn() };
    (globalThis as Record<string, unknown>).zorvaHost = real;
    try {
      expect(installNativeHosts('android')).toEqual({ host: null, sdk: null });
      expect((globalThis as Record<string, unknown>).zorvaHost).toBe(real);
    } finally {
      // The test put this object on the page itself, so it removes it itself; left there, it would
      // make later installs return null for host and sdk.
      delete (globalThis as Record<string, unknown>).zorvaHost;
    }
  });
});
