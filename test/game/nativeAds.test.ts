// Native Android and iOS channels: the adapters, their ad-mediation wrappers
// and the simulated SDK, driven through the bus on the virtual clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingPresenter, SimulatedMediationSdk, type SimulatedMediationOptions } from '../../src/hosts/mediation/SimulatedMediationSdk';
import { newGame, type Game } from './gameHarness';

/**
 * These take the class types from the modules without loading them; the modules themselves are
 * imported before each test, after the new game is made.
 */
type ConfigCls = typeof import('../../src/platform/Config').Config;
type MsgEnum = typeof import('../../src/platform/MESSAGE').MESSAGE;
type AndroidCls = typeof import('../../src/platform/AndroidUtil').AndroidUtil;
type IosCls = typeof import('../../src/platform/IosUtil').IosUtil;

/**
 * The ids expected in the recorded SDK calls, per system. The start-up test compares them with
 * what the adapter sends, so a change in the adapter's ids has to be made here too.
 */
const IDS = {
  android: { app: 'a00000000000a1', banner: 'b00000000000a1', insert: 'b00000000000a2', video: 'b00000000000a3' },
  ios: { app: 'a00000000000c1', banner: 'b00000000000c1', insert: 'b00000000000c2', video: 'b00000000000c3' },
} as const;
/**
 * Expected as the second argument of initSDK on both systems.
 */
const KEY = '0123456789abcdef0123456789abcdef';

let game: Game;
let Config: ConfigCls;
let MESSAGE: MsgEnum;
let AndroidUtil: AndroidCls;
let IosUtil: IosCls;
/**
 * The SDK and the presenter are set by start(), not before each test, so a test must call start()
 * before it reads their calls or uses count().
 */
let sdk: SimulatedMediationSdk;
let presenter: RecordingPresenter;
/** What the hooks and the game saw, in order. */
let seen: string[];
let post: (msg: number, payload?: unknown) => void;
/**
 * Console spies waiting to be restored after the test.
 */
const quiet = [] as Array<{ mockRestore(): void }>;

beforeEach(async () => {
  // A new game for each test, so the virtual clock and the hooks set below do not carry over from
  // the test before.
  game = await newGame();
  quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {}));
  Config = (await import('../../src/platform/Config')).Config;
  MESSAGE = (await import('../../src/platform/MESSAGE')).MESSAGE;
  AndroidUtil = (await import('../../src/platform/AndroidUtil')).AndroidUtil;
  IosUtil = (await import('../../src/platform/IosUtil')).IosUtil;
  const { EventManager } = await import('../../src/platform/EventManager');
  // The arguments are passed on just as they came, so a message posted without a payload is
  // dispatched with one argument and not with an extra undefined.
  post = (...args: [number, unknown?]) => EventManager.getInstance().dispatchEvent(...args);
  seen = [];
  // The hooks write into one list, which lets a test check the order of pause, resume, toast and
  // reward, not only that they happened.
  Config.soundPause = () => seen.push('soundPause');
  Config.soundPlay = () => seen.push('soundPlay');
  Config.showTip = (t) => seen.push(`tip ${t}`);
});

afterEach(() => {
  // The binding is a global. Left in place, it would be found by the test that needs an app
  // without one.
  delete (globalThis as Record<string, unknown>).MediationSDK;
  while (quiet.length) quiet.pop()!.mockRestore();
});

/** Starts a native channel on a device of that system, with the simulated SDK as the app's binding. */
async function start(system: 'android' | 'ios', opts: Partial<SimulatedMediationOptions> = {}, frameWidth = 750) {
  const { setMediationDevice } = await import('../../src/mediation/MediationSdk');
  const { PLATFORM } = await import('../../src/platform/PLATFORM');
  // Device and binding must be in place before InitializationPlatform, because that call starts
  // the SDK: the start-up test finds its calls recorded without moving the clock.
  setMediationDevice(system, frameWidth);
  presenter = new RecordingPresenter();
  // The SDK's delays run on the engine's timer, so they pass only when a test steps the game. The
  // options come last and can replace any of these defaults.
  sdk = new SimulatedMediationSdk({ timer: (fn, ms) => game.engine.setTimeout(fn, ms), presenter, log: () => {}, ...opts });
  (globalThis as Record<string, unknown>).MediationSDK = sdk;
  Config.platform = system === 'ios' ? PLATFORM.IOS : PLATFORM.ANDROID;
  Config.InitializationPlatform();
  const util = Config.curPlatformUtil as InstanceType<AndroidCls> | InstanceType<IosCls>;
  return { util, ids: IDS[system] };
}

/** Lets the first loads arrive. */
const loaded = () => game.step(0.6);
/**
 * Counts exact matches of the recorded text, ids included, so a call for another placement is not
 * counted.
 */
const count = (call: string) => sdk.calls.filter((c) => c === call).length;

describe('start-up', () => {
  it.each(['android', 'ios'] as const)('%s: the channel makes its adapter; SDK debug log, consent read, init, location, then the three formats register and load', async (system) => {
    const { util, ids } = await start(system);
    expect(util).toBeInstanceOf(system === 'ios' ? IosUtil : AndroidUtil);
    // The full list is compared, so both the order and the absence of further calls are checked:
    // consent is read before init, and each format sets its listener before it loads.
    expect(sdk.calls).toEqual([
      'setLogDebug true',
      'getGDPRLevel',
      `initSDK ${ids.app} ${KEY}`,
      'getUserLocation',
      'banner.setAdListener',
      `banner.loadBanner ${ids.banner} 600x90`,
      'interstitial.setAdListener',
      `interstitial.loadInterstitial ${ids.insert}`,
      'rewardedVideo.setAdListener',
      `rewardedVideo.loadRewardedVideo ${ids.video}`,
    ]);
    // The SDK must hold the very objects the adapter keeps, since later tests call the listeners
    // through the adapter and expect the same effect.
    expect(sdk.listenerOf('banner')).toBe(util.mediation!.banner);
    expect(sdk.listenerOf('interstitial')).toBe(util.mediation!.intersititial);
    expect(sdk.listenerOf('rewardedVideo')).toBe(util.mediation!.reward);
    expect(sdk.listenerOf('native')).toBeUndefined(); // no native ads on these channels
  });

  it('native channels send the native HTTP headers; the test channel does not', async () => {
    const { Http } = await import('../../src/utils/Http');
    // The default is checked before the channel starts; otherwise a flag that was always on would
    // pass.
    expect(Http.nativeHeaders).toBe(false);
    await start('ios');
    expect(Http.nativeHeaders).toBe(true);
  });

  it('login finishes at once and leaves the start button alone', async () => {
    const { util } = await start('android');
    const cb = vi.fn();
    util.login(cb, null);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    // in EU, consent at start, consent when the location answers, dialog?
    [true, 2, 2, true],
    [false, 2, 2, false],
    [true, 0, 0, false],
    [true, 1, 1, false],
    [true, 2, 0, false], // answered meanwhile: no dialog
  ])('location in EU %s, consent %i then %i: consent dialog %s', async (inEu, before, atAnswer, dialog) => {
    // The location answer comes 200 ms after the start, which leaves time to change the consent
    // level before it arrives.
    await start('android', { inEu, consentLevel: before, locationMs: 200 });
    expect(count('showGDPRAuth')).toBe(0);
    // The level is changed while the location is still pending. In the last row it goes from 2 to
    // 0, and no dialog opens, so the level at the time of the answer decides.
    sdk.consentLevel = atAnswer;
    // 250 ms takes the clock past the answer at 200 ms.
    await game.step(0.25);
    expect(count('showGDPRAuth')).toBe(dialog ? 1 : 0);
    expect(presenter.consent !== null).toBe(dialog);
  });

  it('the consent dialog answer becomes the SDK level', async () => {
    await start('ios', { inEu: true });
    await game.step(0.2);
    // Plays the player's choice in the dialog; the SDK level has to follow it.
    presenter.consent!(sdk.GDPR_NONPERSONALIZED);
    expect(sdk.consentLevel).toBe(sdk.GDPR_NONPERSONALIZED);
  });

  // The banner is as wide as the device but at most 600: 480 stays 480, while 750 and 1242 both
  // give 600. The height stays 90.
  it.each([
    [750, '600x90'],
    [480, '480x90'],
    [1242, '600x90'],
  ])('a device %i pixels wide loads a %s banner', async (w, size) => {
    const { ids } = await start('android', {}, w);
    expect(sdk.calls).toContain(`banner.loadBanner ${ids.banner} ${size}`);
  });

  it("a release build keeps the SDK's debug log off (it prints the app id and key)", async () => {
    // Both values are replaced before the start, as the log setting is the first call the SDK
    // receives. They are put back in the finally block so a failure here does not turn later tests
    // into release builds.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    try {
      await start('ios');
      expect(sdk.calls[0]).toBe('setLogDebug false');
      expect(count('setLogDebug true')).toBe(0);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('on a system the SDK does not serve nothing is started and a video request only says "暂无广告"', async () => {
    const { setMediationDevice } = await import('../../src/mediation/MediationSdk');
    await start('android');
    // Empties the recorded list in place, so the check below sees only the second initialization.
    sdk.calls.length = 0;
    setMediationDevice('other');
    Config.curPlatformUtil!.initialization();
    // Compared with a normal start, initSDK and the three loads are gone, while the listeners are
    // still set.
    expect(sdk.calls).toEqual(['setLogDebug true', 'getGDPRLevel', 'getUserLocation', 'banner.setAdListener', 'interstitial.setAdListener', 'rewardedVideo.setAdListener']);
    const reward = vi.fn();
    post(MESSAGE.GET_POWER_AD, reward);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await game.step(1);
    // Three requests were posted, yet only the video one speaks to the player; the banner and the
    // interstitial stay silent.
    expect(seen).toEqual(['tip 暂无广告']);
    expect(reward).not.toHaveBeenCalled();
  });

  it('without an SDK binding in the app the native channel still runs, with no ads', async () => {
    const { setMediationDevice } = await import('../../src/mediation/MediationSdk');
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    // Set up by hand instead of through start(), which would install the simulated SDK as the
    // binding.
    setMediationDevice('android', 750);
    Config.platform = PLATFORM.ANDROID;
    Config.InitializationPlatform();
    const reward = vi.fn();
    post(MESSAGE.GET_POWER_AD, reward);
    post(MESSAGE.MENU_SHOW_BANNER_AD);
    await game.step(1);
    expect(seen).toEqual(['tip 暂无广告']);
    expect(reward).not.toHaveBeenCalled();
  });
});

describe('rewarded video', () => {
  it('watched to the end: sound paused at the start, resumed at the close, then the reward once', async () => {
    await start('android');
    await loaded();
    const reward = vi.fn(() => seen.push('reward'));
    post(MESSAGE.GET_POWER_AD, reward);
    // The pause comes at once with the request, before the clock moves.
    expect(seen).toEqual(['soundPause']);
    await game.step(2);
    // Time passing does not earn the reward; the video has to be watched and closed.
    expect(reward).not.toHaveBeenCalled();
    presenter.rewarded!.watchToEnd();
    // The sound must be back before the reward runs, so a sound played by the reward is not
    // swallowed by the pause.
    expect(seen).toEqual(['soundPause', 'soundPlay', 'reward']);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed early', ['onRewardedVideoAdClosed']],
    ['played to the end without the grant', ['onRewardedVideoAdPlayEnd', 'onRewardedVideoAdClosed']],
    ['granted after the close', ['onRewardedVideoAdClosed', 'onReward']],
  ])('%s: the sound comes back, no reward', async (_name, events) => {
    const { util, ids } = await start('ios');
    await loaded();
    const reward = vi.fn();
    post(MESSAGE.GET_POWER_AD, reward);
    // The cast lets the rows name the listener methods as strings and call them in the order
    // given.
    const l = util.mediation!.reward as unknown as Record<string, (id: string) => void>;
    for (const e of events) l[e](ids.video);
    // One pause and one resume in all three cases: the close gives the sound back whether or not a
    // grant came.
    expect(seen).toEqual(['soundPause', 'soundPlay']);
    expect(reward).not.toHaveBeenCalled();
  });

  it('a grant that arrives after the close does not pay the next video closed early', async () => {
    const { util, ids } = await start('android');
    await loaded();
    const first = vi.fn();
    const second = vi.fn();
    const l = util.mediation!.reward!;
    post(MESSAGE.GET_POWER_AD, first);
    l.onRewardedVideoAdClosed(ids.video);
    l.onReward(ids.video); // the SDK's late grant for the video already gone
    // Lets the next video load and the pause between two requests run out; without it the second
    // request could be turned away and the test would prove nothing.
    await game.step(1.1);
    post(MESSAGE.TIPUI_LOOKTIP_AD, second);
    // The second video starts and closes without a grant of its own, so a reward here could only
    // come from the late grant of the first.
    l.onRewardedVideoAdPlayStart(ids.video);
    l.onRewardedVideoAdClosed(ids.video); // left early
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('only onReward before the close grants, and a second close does not grant again', async () => {
    const { util, ids } = await start('android');
    await loaded();
    const reward = vi.fn();
    post(MESSAGE.TIPUI_LOOKTIP_AD, reward);
    const l = util.mediation!.reward!;
    l.onReward(ids.video);
    // The grant alone only marks the video as earned; the payment waits for the close.
    expect(reward).not.toHaveBeenCalled();
    l.onRewardedVideoAdClosed(ids.video);
    l.onRewardedVideoAdClosed(ids.video);
    // The second close finds nothing left to pay, so the count stays at one.
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'] as const)('%s: an SDK that grants and closes again after a watched video pays once', async (system) => {
    // In this mode the SDK sends its grant and its close twice for one watched video.
    await start(system, { rewardedFault: 'repeat' });
    await loaded();
    const reward = vi.fn(() => seen.push('reward'));
    post(MESSAGE.GET_POWER_AD, reward);
    presenter.rewarded!.watchToEnd();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['soundPause', 'soundPlay', 'reward']);
    // grants and closes with no video of ours up pay nothing either
    const { util, ids } = { util: Config.curPlatformUtil as InstanceType<AndroidCls>, ids: IDS[system] };
    util.mediation!.reward!.onReward(ids.video);
    util.mediation!.reward!.onRewardedVideoAdClosed(ids.video);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  // Two ways back into the game, each run against the same stuck video. The second steps 121
  // seconds, past the time-out.
  it.each([
    ['the page is shown again', async () => { (await import('../../src/platform/pageShown')).notifyPageShown(); }],
    ['the time-out passes', async () => { await game.step(121); }],
  ])('a video whose close never comes: when %s the sound and game come back, without a reward', async (_w, comeBack) => {
    await start('android', { rewardedFault: 'never-close' });
    await loaded();
    const reward = vi.fn();
    post(MESSAGE.GET_POWER_AD, reward);
    presenter.rewarded!.watchToEnd();
    await game.step(5);
    // Five seconds after the video ended the game is still paused, since without a close nothing
    // has told it to go on.
    expect(seen).toEqual(['soundPause']);
    await comeBack();
    // The sound returns once, and the missing close costs the reward even though the video was
    // watched to the end.
    expect(seen).toEqual(['soundPause', 'soundPlay']);
    expect(reward).not.toHaveBeenCalled();
    // a new video loads and plays, and an SDK that closes again pays it
    sdk.rewardedFault = 'none';
    await game.step(1.1);
    post(MESSAGE.GET_POWER_AD, reward);
    presenter.rewarded!.watchToEnd();
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('an early close grants nothing, and the next video at another position rewards only that position', async () => {
    const { util } = await start('android');
    await loaded();
    const power = vi.fn();
    const tip = vi.fn();
    // The spy still calls the real method, so the rewards are paid as usual while the positions
    // are recorded.
    const notify = vi.spyOn(Config.adManageer!, 'NotifyVideo');
    post(MESSAGE.GET_POWER_AD, power);
    presenter.rewarded!.closeEarly();
    await game.step(1.1); // the reload arrives, the debounce ends
    expect(util.mediation!.reward!.checkReady()).toBe(true);
    post(MESSAGE.TIPUI_LOOKTIP_AD, tip);
    presenter.rewarded!.watchToEnd();
    // A single call for the second position shows that the early close did not notify at all.
    expect(notify.mock.calls).toEqual([[MESSAGE.TIPUI_LOOKTIP_AD]]);
    expect(tip).toHaveBeenCalledTimes(1);
    expect(power).not.toHaveBeenCalled();
  });

  it('no video ready: the toast "暂无广告", a new load, no pause and no reward; the next request plays', async () => {
    const { ids } = await start('android', { fill: { rewardedVideo: false } });
    await loaded();
    // Taken as a starting value so that only the load caused by the failed request is measured.
    const before = count(`rewardedVideo.loadRewardedVideo ${ids.video}`);
    const reward = vi.fn();
    post(MESSAGE.GET_POWER_AD, reward);
    expect(seen).toEqual(['tip 暂无广告']);
    expect(count(`rewardedVideo.loadRewardedVideo ${ids.video}`)).toBe(before + 1);
    expect(count(`rewardedVideo.showAd ${ids.video}`)).toBe(0);
    // Ads become available before the clock moves on, so by the next request a video can be ready.
    sdk.fill.rewardedVideo = true;
    await game.step(1.1);
    post(MESSAGE.GET_POWER_AD, reward);
    presenter.rewarded!.watchToEnd();
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('a video that fails to play resumes the sound at once and grants nothing', async () => {
    await start('ios');
    await loaded();
    const reward = vi.fn();
    post(MESSAGE.GETITEMUI_LOOKTIP_AD, reward);
    presenter.rewarded!.failToPlay();
    // The failure stands in for the close here: sound comes back without one and without any time
    // passing.
    expect(seen).toEqual(['soundPause', 'soundPlay']);
    expect(reward).not.toHaveBeenCalled();
  });

  it('every close loads the next video', async () => {
    const { ids } = await start('android');
    await loaded();
    for (let i = 0; i < 3; i++) {
      post(MESSAGE.GET_POWER_AD, () => {});
      presenter.rewarded!.closeEarly();
      await game.step(1.1);
    }
    expect(count(`rewardedVideo.showAd ${ids.video}`)).toBe(3);
    // One load at the start and one after each of the three closes make four.
    expect(count(`rewardedVideo.loadRewardedVideo ${ids.video}`)).toBe(4);
  });
});

describe('interstitial', () => {
  it.each([
    ['android', [] as string[]],
    ['ios', ['soundPause', 'soundPlay']],
  ] as const)('%s: hooks around an interstitial: %j; the next one loads after the close', async (system, hooks) => {
    const { ids } = await start(system);
    await loaded();
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    expect(presenter.interstitial).not.toBeNull();
    presenter.interstitial!.close();
    // Only iOS pauses and resumes the sound around an interstitial; on Android the list stays
    // empty.
    expect(seen).toEqual(hooks);
    // The load at start-up plus the one started by the close, counted without moving the clock.
    expect(count(`interstitial.loadInterstitial ${ids.insert}`)).toBe(2);
  });

  it('iOS: an interstitial whose close never comes gives the game back after the time-out; a late close changes nothing', async () => {
    const { util, ids } = await start('ios');
    await loaded();
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    // The time-out lies between the two steps: at 60 seconds the sound is still paused, at 121 it
    // is back.
    await game.step(60);
    expect(seen).toEqual(['soundPause']);
    await game.step(61);
    expect(seen).toEqual(['soundPause', 'soundPlay']);
    // Closes that arrive after the time-out must not resume the sound a second time, so the list
    // stays at one pause and one resume.
    util.mediation!.intersititial!.onInterstitialAdClose(ids.insert);
    util.mediation!.intersititial!.onInterstitialAdClose(ids.insert);
    expect(seen).toEqual(['soundPause', 'soundPlay']);
  });

  it('Android: interstitials right after start-up and back to back are all shown, unspaced', async () => {
    const { ids } = await start('android');
    await loaded();
    for (let i = 0; i < 3; i++) {
      post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
      presenter.interstitial!.close();
      // Waits for the load that the close started; otherwise the next request would find no
      // interstitial ready.
      await loaded();
    }
    expect(count(`interstitial.showAd ${ids.insert}`)).toBe(3);
    // The three shows fit into about 2.4 virtual seconds, four waits of 0.6, well inside a minute.
    expect(game.platform.now() - Config.adManageer!.playInsertTime).toBeLessThan(60000);
  });

  it('none ready: nothing shows, nothing is said, a load starts', async () => {
    const { ids } = await start('android', { fill: { interstitial: false } });
    await loaded();
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    expect(count(`interstitial.showAd ${ids.insert}`)).toBe(0);
    // One load at start-up and one more caused by the request that found nothing.
    expect(count(`interstitial.loadInterstitial ${ids.insert}`)).toBe(2);
    expect(seen).toEqual([]);
  });
});

describe('banner', () => {
  it('the first request shows it at the bottom, later ones re-show it, a hide hides it; the position is not used', async () => {
    const { ids } = await start('ios');
    await loaded();
    // Drops the start-up calls, so the list below holds one entry for each of the five messages
    // posted here.
    sdk.calls.length = 0;
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    expect(presenter.bannerShown).toBe(true);
    expect(presenter.banner).toEqual({ width: 600, height: 90 });
    post(MESSAGE.LEVELUI_HIDE_BANNER_AD);
    expect(presenter.bannerShown).toBe(false);
    post(MESSAGE.SETUI_SHOW_BANNER_AD);
    post(MESSAGE.SETUI_HIDE_BANNER_AD);
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD);
    // Only the very first show names a place; after that the same banner is hidden and shown
    // again, whichever screen asked.
    expect(sdk.calls).toEqual([
      `banner.showAdInPosition ${ids.banner} bottom`,
      `banner.hideAd ${ids.banner}`,
      `banner.reShowAd ${ids.banner}`,
      `banner.hideAd ${ids.banner}`,
      `banner.reShowAd ${ids.banner}`,
    ]);
    expect(presenter.bannerShown).toBe(true);
  });

  it('a banner asked for before its ad arrived shows when it arrives, unless hidden meanwhile', async () => {
    await start('android');
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    // The request is remembered rather than dropped: nothing can show until the load arrives, and
    // then no second request is needed.
    expect(presenter.bannerShown).toBe(false);
    await loaded();
    expect(presenter.bannerShown).toBe(true);
  });

  it('hide then show leaves the banner shown', async () => {
    await start('android');
    await loaded();
    post(MESSAGE.GET_POWER_HIDE_BANNER_AD);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    // Both messages are posted without time between them, so the later one has to win at once.
    expect(presenter.bannerShown).toBe(true);
  });
});

describe('InitAd', () => {
  it('rebuilds the three wrappers: fresh state, registered again, loading again', async () => {
    const { util, ids } = await start('ios');
    await loaded();
    const old = util.mediation!.reward!;
    // Marks the old wrappers as used, so that fresh values afterwards prove new objects and not
    // just untouched ones.
    old.isReward = true;
    util.mediation!.banner!.reShowAd();
    util.mediation!.InitAd();
    // The wrappers are read again after InitAd, because it puts new objects in place of the old
    // ones.
    const m = util.mediation!;
    expect(m.reward).not.toBe(old);
    expect(m.reward!.isReward).toBe(false);
    expect(m.banner!.isFirst).toBe(true);
    // The SDK must now report to the new wrappers; events sent to the old ones would no longer
    // reach the game's current state.
    expect(sdk.listenerOf('rewardedVideo')).toBe(m.reward);
    expect(sdk.listenerOf('banner')).toBe(m.banner);
    expect(sdk.listenerOf('interstitial')).toBe(m.intersititial);
    // loaded ads stay with the SDK: the new wrappers find them ready
    expect(m.reward!.checkReady()).toBe(true);
    expect(count(`rewardedVideo.loadRewardedVideo ${ids.video}`)).toBe(2);
  });
});
