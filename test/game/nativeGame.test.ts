// The whole game, headless, as the Android or iOS app with the simulated app
// around it (connected through the native host contract, as a real app is): start-up's hooks, the channel's adapter and its ad wrappers, the
// power prompt and the level list, driven through the real input path and
// the simulated SDK and host.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordingHostPresenter, SimulatedNativeHost } from '../../src/hosts/native/SimulatedNativeHost';
import type { RecordingPresenter, SimulatedMediationSdk } from '../../src/hosts/mediation/SimulatedMediationSdk';
import { prepareGame, type Prepared } from './frontdoorHarness';

const quiet = [] as Array<{ mockRestore(): void }>;
afterEach(() => {
  // the simulated app's host object stays on the page otherwise
  delete (globalThis as Record<string, unknown>).zorvaHost;
  while (quiet.length) quiet.pop()!.mockRestore();
});

/**
 * `sdk` and `host` are the simulated app's two halves. `ads` and `hostAds` are their presenters,
 * through which a test plays the user; `ads.rewarded` is null while there is no video to act on.
 */
interface NativeGame extends Prepared {
  sdk: SimulatedMediationSdk;
  host: SimulatedNativeHost;
  ads: RecordingPresenter;
  hostAds: RecordingHostPresenter;
  walk(text: string): Promise<void>;
  power(): number;
}

/**
 * Starts the game with the simulated app around it and stops at the title. `noFill` names the
 * formats the simulated SDK has no ad for; by default there are none.
 */
async function nativeGame(system: 'android' | 'ios', noFill: Array<'rewardedVideo'> = []): Promise<NativeGame> {
  quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'debug').mockImplementation(() => {}));
  // not the first launch: the start button leads to the level list
  const g = await prepareGame({ store: { zorva_guide: '1' } });
  const { Config } = await g.mod('platform/Config');
  const { PLATFORM } = await g.mod('platform/PLATFORM');
  // The classes come through g.mod once the game is prepared. The imports at the top of the file
  // bring in only their types.
  const native = await g.mod('hosts/native/index');
  const { RecordingPresenter } = await g.mod('hosts/mediation/SimulatedMediationSdk');
  const { RecordingHostPresenter } = await g.mod('hosts/native/SimulatedNativeHost');
  const { PowerCommond } = await g.mod('controller/PowerCommond');
  Config.platform = system === 'ios' ? PLATFORM.IOS : PLATFORM.ANDROID;
  const ads = new RecordingPresenter();
  const hostAds = new RecordingHostPresenter();
  // Has to run before the first walk, since the game connects to its host during start-up. The
  // recording presenters replace ads on screen, so a test decides when a video ends.
  const got = native.installNativeHosts(system, { mediationPresenter: ads, hostPresenter: hostAds, noFill });
  let booted = false;
  const walk = async (text: string) => {
    const r = await g.run(text.replace(/^\s+/gm, ''), booted);
    booted = true;
    if (!r.ok) throw new Error(r.message);
  };
  await walk('expect shown ui:zorva_LoadingUI@m_StartBtn within=30');
  return { ...g, sdk: got.sdk, host: got.host, ads, hostAds, walk, power: () => PowerCommond.getInstance().getPower() };
}

// walkthrough steps from the title (not a first launch) to the level list, and on to the power prompt
const TO_LEVEL_LIST = `
  tap ui:zorva_LoadingUI@m_StartBtn
  expect shown ui:zorva_LevelUI within=5
  wait 0.5`;
/**
 * Begins with TO_LEVEL_LIST, so it too must start from the title and can be used once per game.
 */
const TO_POWER_PROMPT = `${TO_LEVEL_LIST}
  tap ui:zorva_LevelUI@m_PowerButton
  expect shown ui:zorva_AdUI within=3
  wait 1`;

describe.each(['android', 'ios'] as const)('%s app', (system) => {
  it('a level start from the list is reported to the host as 51 "zorva-level-1"', async () => {
    const g = await nativeGame(system);
    await g.walk(`${TO_LEVEL_LIST}
      tap ui:zorva_LevelUI@m_LevelItems[0]
      wait 1
    `);
    expect(g.host.reports).toEqual([{ type: 51, title: 'zorva-level-1' }]);
    // `reports` holds the type as a number on both systems, while `calls` keeps the arguments as
    // they were sent: '51' as text on iOS, 51 as a number on Android.
    expect(g.host.calls[0].args).toEqual(system === 'ios' ? ['51', 'zorva-level-1'] : [51, 'zorva-level-1']);
  });

  it('the power prompt: the game pauses and falls silent for the video; 10 power only when it was watched', async () => {
    const g = await nativeGame(system);
    const { zorva_SoundController } = await g.mod('controller/zorva_SoundController');
    // Spied on without a replacement, so the real methods still run. The spies are set before the
    // walk, so the single PlayMusic expected below also shows that nothing on the way to the
    // prompt called it.
    const stop = vi.spyOn(zorva_SoundController.m_Instance!, 'StopAllMusic');
    const play = vi.spyOn(zorva_SoundController.m_Instance!, 'PlayMusic');
    await g.walk(`${TO_POWER_PROMPT}
      expect power 10
      tap ui:zorva_AdUI//SelectButton
    `);
    expect(g.engine.logicPaused).toBe(true);
    expect(stop).toHaveBeenCalled();
    // Ends the video without a grant. The pause and the silence must both be lifted at once, with
    // no further step of the game in between.
    g.ads.rewarded!.closeEarly();
    expect(g.engine.logicPaused).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    await g.walk(`
      expect power 10
      wait 1.2
      tap ui:zorva_AdUI//SelectButton
    `);
    expect(g.engine.logicPaused).toBe(true);
    g.ads.rewarded!.watchToEnd();
    // Checked directly after the video ends: 10 + 10, paid while the close is being handled.
    expect(g.power()).toBe(20);
    await g.walk('expect toast "+10" within=1');
  });

  it('an SDK that grants and closes twice for one watched video: 10 power become 20, not 30', async () => {
    const g = await nativeGame(system);
    // Set before the video is shown. The simulated SDK then repeats its grant and close events for
    // that one video.
    g.sdk.rewardedFault = 'repeat';
    await g.walk(`${TO_POWER_PROMPT}
      expect power 10
      tap ui:zorva_AdUI//SelectButton
    `);
    g.ads.rewarded!.watchToEnd();
    // Gives a late second payment time to show up before the power is read.
    await g.walk('wait 1');
    expect(g.power()).toBe(20);
    expect(g.engine.logicPaused).toBe(false);
  });

  it('a video that never closes: back on the page the game runs again without power, and a level starts', async () => {
    const g = await nativeGame(system);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    quiet.push(warn);
    g.sdk.rewardedFault = 'never-close';
    const { notifyPageShown } = await g.mod('platform/pageShown');
    await g.walk(`${TO_POWER_PROMPT}
      tap ui:zorva_AdUI//SelectButton
    `);
    g.ads.rewarded!.watchToEnd();
    await g.walk('wait 3');
    // The video was watched, but its close event has not come, so the game is still waiting after
    // a long pause.
    expect(g.engine.logicPaused).toBe(true);
    // Coming back to the page is the way out of that wait: it ends the video request without
    // paying. Power therefore stays at 10, and the level started below costs 2, leaving 8.
    notifyPageShown();
    expect(g.engine.logicPaused).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('rewarded video never closed'));
    await g.walk(`
      expect power 10
      tap ui:zorva_AdUI//Close
      wait 1
      tap ui:zorva_LevelUI@m_LevelItems[0]
      expect shown ui:zorva_MainUI within=3
      expect power 8
    `);
  });

  it('the host\'s feed-ad completion while a rewarded video is up keeps the game paused; afterwards a level starts', async () => {
    const g = await nativeGame(system);
    const { gameEntry } = await g.mod('platform/nativeBridge');
    await g.walk(`${TO_POWER_PROMPT}
      tap ui:zorva_AdUI//SelectButton
    `);
    expect(g.engine.logicPaused).toBe(true);
    // A completion for another kind of ad, sent by the host in the middle of the video. The pause
    // belongs to the video, so only the video's own end may lift it.
    gameEntry()!.FeedAds();
    expect(g.engine.logicPaused).toBe(true);
    await g.walk('wait 2');
    g.ads.rewarded!.watchToEnd();
    expect(g.engine.logicPaused).toBe(false);
    // The video still pays in full after the stray completion: 10 + 10 = 20. Starting a level then
    // takes 2, hence the 18 in the script below.
    expect(g.power()).toBe(20);
    await g.walk(`
      wait 1.5
      tap ui:zorva_AdUI//Close
      wait 1
      tap ui:zorva_LevelUI@m_LevelItems[0]
      expect shown ui:zorva_MainUI within=3
      expect power 18
    `);
    // One entry for the one level start; the feed-ad completion must not have added a report or
    // started the level twice.
    expect(g.host.reports).toEqual([{ type: 51, title: 'zorva-level-1' }]);
  });

  it('no video to give: "暂无广告", nothing pauses, no power', async () => {
    const g = await nativeGame(system, ['rewardedVideo']);
    await g.walk(`${TO_POWER_PROMPT}
      tap ui:zorva_AdUI//SelectButton
      expect toast "暂无广告" within=1
    `);
    expect(g.engine.logicPaused).toBe(false);
    // The presenter was never handed a video, so the toast comes from the failed request and not
    // from a video that was shown and closed.
    expect(g.ads.rewarded).toBeNull();
    expect(g.power()).toBe(10);
  });
});
