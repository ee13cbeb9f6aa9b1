// The native bridge controller against a recording host: what reaches the host,
// when the game pauses and the music stops, and what each completion call does.
import { describe, expect, it, vi } from 'vitest';
import { playScenario, type Scenario } from './frontdoorHarness';

/**
 * One call as the host received it. `sig` is null on the iOS route, which has no signature, and
 * the type number arrives there as a string.
 */
interface Call { cls: string; method: string; sig: string | null; args: Array<string | number> }

/**
 * Starts the game first and only then installs the recording host and sets the flags, so `calls`
 * holds nothing from start-up. The flags are static on the controller class, while `ctrl` is the
 * live instance the tests call.
 */
async function setup(flags: { android?: boolean; ios?: boolean; adRoute?: boolean } = {}) {
  const g = await playScenario('');
  // Ends the test with the scenario's own message; otherwise a failed start would show up later as
  // a puzzling missing controller.
  if (!g.ok) expect.fail(g.message);
  const { zorva_ThirdPluginCtrl: Ctrl } = await g.mod('controller/zorva_ThirdPluginCtrl');
  const bridge = await g.mod('platform/nativeBridge');
  const calls: Call[] = [];
  bridge.setNativeHost({ callStaticMethod: (cls: string, method: string, sig: string | null, ...args: Array<string | number>) => { calls.push({ cls, method, sig, args }); } });
  Ctrl.isAndroid = !!flags.android;
  Ctrl.isIos = !!flags.ios;
  // Uses ?? so that an explicit false is kept; leaving the flag out means the ad route is on.
  Ctrl.isNativeAdRoute = flags.adRoute ?? true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { g, ctrl: Ctrl.inst, Ctrl, calls, bridge };
}

/**
 * Counts music starts from a log position on. Callers take the log length just before the action,
 * so the start-up music is left out.
 */
function musicStarts(g: Scenario, from: number): number {
  return g.platform.audio.log.slice(from).filter((e) => e.kind === 'music').length;
}

describe('PlayAd', () => {
  // Covers a video request and a report. With no host flag the reward callback is not run either,
  // unlike the case off the ad route below, where it is paid at once.
  it('does nothing at all while neither host flag is set', async () => {
    const { g, ctrl, calls } = await setup();
    const cb = vi.fn();
    ctrl.PlayAd(4, cb, 'x');
    ctrl.PlayAd(51, null, 'zorva-level-3');
    expect(calls).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(g.engine.logicPaused).toBe(false);
  });

  // Android gets the type as a number with a JNI signature for an int and a String returning void.
  // iOS gets it as text, with a selector that has one colon for each of its two arguments.
  it.each([
    // host, type, expected call
    ['android', 4, { cls: 'com/zorva/vestral/AppActivity', method: 'openAd', sig: '(ILjava/lang/String;)V', args: [4, 'video'] }],
    ['android', 51, { cls: 'com/zorva/vestral/AppActivity', method: 'openAd', sig: '(ILjava/lang/String;)V', args: [51, 'video'] }],
    ['ios', 30, { cls: 'AppController', method: 'showAd:title:', sig: null, args: ['30', 'video'] }],
    ['ios', 10, { cls: 'AppController', method: 'showAd:title:', sig: null, args: ['10', 'video'] }],
  ] as const)('on the %s host type %i goes out as %o', async (host, type, call) => {
    const { ctrl, calls } = await setup({ android: host === 'android', ios: host === 'ios' });
    ctrl.PlayAd(type, vi.fn(), 'video');
    expect(calls).toEqual([call]);
  });

  // Pausing and silencing are separate effects: type 4 does both, type 30 stops the music but lets
  // the game run on, and types 10 and 51 leave both alone.
  it.each([
    // type, pauses the game, stops the music
    [4, true, true],
    [30, false, true],
    [10, false, false],
    [51, false, false],
  ])('type %i: game paused %s, music stopped %s', async (type, paused, silenced) => {
    const { g, ctrl } = await setup({ android: true });
    // Without this precondition the rows that expect silence would also pass in a game where no
    // music had ever started.
    expect(g.platform.audio.musicPlaying).toBe(true);
    ctrl.PlayAd(type, vi.fn(), 't');
    expect(g.engine.logicPaused).toBe(paused);
    expect(g.platform.audio.musicPlaying).toBe(!silenced);
  });

  it('off the ad route only reports reach the host, and every callback runs at once', async () => {
    const { ctrl, calls } = await setup({ android: true, adRoute: false });
    ctrl.PlayAd(51, null, 'zorva-level-7');
    expect(calls.map((c) => c.args)).toEqual([[51, 'zorva-level-7']]);
    const reward = vi.fn();
    // A video request off the route pays its callback without reaching the host, so the call count
    // stays at 1. The report of type 52 below does both, which brings it to 2.
    ctrl.PlayAd(4, reward, 'video');
    expect(reward).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    const report = vi.fn();
    ctrl.PlayAd(52, report, 'r');
    expect(report).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(2);
  });

  it('drops a second rewarded request in the same instant; 10 ms later it replaces the callback', async () => {
    const { g, ctrl, calls } = await setup({ android: true });
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    ctrl.PlayAd(4, first, 'a');
    ctrl.PlayAd(4, second, 'b');
    expect(calls).toHaveLength(1);
    // The platform clock stands still until it is advanced, so the two requests above carry the
    // same time. The 10 ms here are enough for the third to be accepted.
    g.platform.clock.advance(10);
    ctrl.PlayAd(4, third, 'c');
    expect(calls).toHaveLength(2);
    ctrl.RewardVideoAds();
    // The dropped request must not have stored its callback, and the accepted one replaced the
    // first. One completion therefore pays the third alone.
    expect([first.mock.calls.length, second.mock.calls.length, third.mock.calls.length]).toEqual([0, 0, 1]);
  });

  // a video request the host never took has no ad coming: the game must not sit paused waiting for it
  it.each([
    ['no host', null],
    ['a host that throws', () => { throw new Error('bridge down'); }],
  ] as const)('with %s nothing throws, the game runs on, says "暂无广告填充" and pays nothing, even for a later stray completion', async (_what, call) => {
    const { g, ctrl, bridge } = await setup({ ios: true });
    // Replaces the recording host from setup, either with none or with one whose call throws.
    bridge.setNativeHost(call ? { callStaticMethod: call } : null);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cb = vi.fn();
    expect(() => ctrl.PlayAd(4, cb, 'video')).not.toThrow();
    expect(() => ctrl.PlayAd(10, vi.fn(), 'feed')).not.toThrow();
    // The two cases are told apart in the log: a throwing host is a warning with the error
    // attached, a missing host just a debug line.
    if (call) expect(warn).toHaveBeenCalledWith(expect.stringContaining('showAd:title: failed'), expect.any(Error));
    else expect(debug).toHaveBeenCalledWith(expect.stringContaining('no host'));
    expect(g.engine.logicPaused).toBe(false);
    await g.driver.step(1);
    const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    expect(g.driver.text(zorva_UIPage.getPage('zorva_ToastUI').node.children[0])).toBe('暂无广告填充');
    // The failed request must have dropped its callback. If it were still stored, this late
    // completion would pay a reward for a video that was not shown.
    ctrl.RewardVideoAds();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('completion calls from the host', () => {
  // FeedAds expects no music restart because type 10 did not stop the music in the first place.
  // The last column separates the reward, used up by its first completion, from callbacks that can
  // run again.
  it.each([
    // completion, request type, callback runs, music restarts, runs again on a repeat
    ['RewardVideoAds', 4, true, true, false],
    ['FullVideoAds', 30, true, true, true],
    ['FeedAds', 10, true, false, true],
  ] as const)('%s resumes the game, runs the stored callback and restarts music: %s', async (name, type, runs, music, again) => {
    const { g, ctrl } = await setup({ android: true });
    const cb = vi.fn();
    ctrl.PlayAd(type, cb, 't');
    // Taken after PlayAd and before the completion, so only a restart caused by the completion is
    // counted.
    const from = g.platform.audio.log.length;
    ctrl[name]();
    await g.driver.step(2);
    expect(g.engine.logicPaused).toBe(false);
    expect(cb).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(musicStarts(g, from)).toBe(music ? 1 : 0);
    ctrl[name]();
    // a reward is paid once per video; the other callbacks stay in place
    expect(cb).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it('NativeNoFillTip resumes, restarts the music and shows "暂无广告填充" without running the reward', async () => {
    // No fill has to undo what the type 4 request did, the pause and the silence, while leaving
    // the reward unpaid.
    const { g, ctrl } = await setup({ android: true });
    const cb = vi.fn();
    ctrl.PlayAd(4, cb, 'video');
    const from = g.platform.audio.log.length;
    ctrl.NativeNoFillTip('no fill');
    await g.driver.step(2);
    expect(g.engine.logicPaused).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(musicStarts(g, from)).toBe(1);
    const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    const toast = zorva_UIPage.getPage('zorva_ToastUI');
    expect(toast.node.active).toBe(true);
    expect(g.driver.text(toast.node.children[0])).toBe('暂无广告填充');
  });

  it('the host reaches the live controller through the published entry points', async () => {
    const { ctrl, bridge } = await setup({ android: true });
    const cb = vi.fn();
    ctrl.PlayAd(30, cb, 'full');
    // The entry point is read from globalThis, as native code would reach it, and called without
    // handing it the controller. The callback running shows that it finds the live instance.
    const published = (globalThis as { zorvaNative?: { FullVideoAds(): void } }).zorvaNative!;
    published.FullVideoAds();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
