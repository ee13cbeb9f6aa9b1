/*
 * Checks how posted ad messages turn into adapter calls, rewards and banner layout on the
 * different channels. Each test starts a new game, picks a channel with a recording adapter, posts
 * messages through the event manager and compares the recorded calls in order. Finished videos and
 * shown banners are reported by hand, so a test decides when they happen. Time moves in two ways:
 * game.step runs game time for the debounce and banner delays, while the platform clock is
 * advanced directly for the 60000 ms spacing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { newGame, type Game } from './gameHarness';
import { bannerScreen, click } from './fixtures/bannerScreen';

/**
 * These aliases are types only and load nothing at run time; the matching values are filled in by
 * beforeEach.
 */
type ConfigCls = typeof import('../../src/platform/Config').Config;
type MsgEnum = typeof import('../../src/platform/MESSAGE').MESSAGE;
type Plat = typeof import('../../src/platform/PLATFORM').PLATFORM;
type NodeCls = typeof import('../../src/engine/Node').Node;
type Util = InstanceType<typeof import('../../src/platform/PlatformUtil').PlatformUtil>;

let game: Game;
let Config: ConfigCls;
let MESSAGE: MsgEnum;
let PLATFORM: Plat;
let Node: NodeCls;
let log: MockInstance<typeof console.log>;
let post: (msg: number, payload?: unknown) => void;

/** Adapter that records what the ad manager asks of it. */
interface Recording extends Util {
  /**
   * One entry per call, in order, with the position number where there is one, such as "playVideo
   * 3".
   */
  calls: string[];
  bannerShown: boolean;
  /**
   * Held rather than run, so a test chooses the moment at which the banner counts as shown.
   */
  shownCallback: (() => void) | null;
}

beforeEach(async () => {
  // The game comes first and the modules are imported after it, before every test, so the
  // variables below always belong to the current game.
  game = await newGame();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  Config = (await import('../../src/platform/Config')).Config;
  MESSAGE = (await import('../../src/platform/MESSAGE')).MESSAGE;
  PLATFORM = (await import('../../src/platform/PLATFORM')).PLATFORM;
  Node = (await import('../../src/engine/Node')).Node;
  const { EventManager } = await import('../../src/platform/EventManager');
  // The rest tuple keeps the argument count: a post without payload dispatches one argument, not
  // an added undefined.
  post = (...args: [number, unknown?]) => EventManager.getInstance().dispatchEvent(...args);
});
afterEach(() => log.mockRestore());

/**
 * Selects a channel and returns the adapter its ad manager will call. It has to run before
 * anything is posted or ad() is used.
 */
async function channel(member: keyof Plat): Promise<Recording> {
  const { PlatformUtil } = await import('../../src/platform/PlatformUtil');
  // Declared inside the function because its base class is only available after the dynamic
  // import.
  class Recorder extends PlatformUtil {
    calls: string[] = [];
    bannerShown = false;
    shownCallback: (() => void) | null = null;
    override showBannerAd(p: number, shown?: () => void) { this.calls.push(`showBannerAd ${p}`); this.bannerShown = true; this.shownCallback = shown ?? null; }
    override hideBannerAd() { this.calls.push('hideBannerAd'); this.bannerShown = false; }
    override playVideo(p: number) { this.calls.push(`playVideo ${p}`); }
    override showVideoAd(p: number) { this.calls.push(`showVideoAd ${p}`); }
    override showInsertAd(p: number) { this.calls.push(`showInsertAd ${p}`); }
    override startRecorder() { this.calls.push('startRecorder'); }
    override stopRecorder() { this.calls.push('stopRecorder'); }
    override shareAppMessage(cb?: () => void) { this.calls.push('shareAppMessage'); this.shared = cb; }
    /**
     * Not part of Recording, so the share test needs a cast to read it.
     */
    shared: unknown = null;
  }
  const rec = new Recorder();
  Config.platform = PLATFORM[member];
  // The factory hands out this same object, so calls made by the ad manager land in the list the
  // test holds. Both the platform and the factory are set before initialization uses them.
  Config.registerAdapter(PLATFORM[member], () => rec);
  Config.InitializationPlatform();
  return rec;
}

/**
 * A function rather than a constant, because Config is assigned anew before each test and the
 * manager is wanted only after channel() has run.
 */
const ad = () => Config.adManageer!;

describe('rewarded videos', () => {
  it('test channel: the reward runs before the post returns and no adapter is touched', async () => {
    const rec = await channel('TEST');
    Config.curPlatformUtil = rec; // even an adapter lying around is left alone
    let got = 0;
    post(MESSAGE.GET_POWER_AD, () => got++);
    expect(got).toBe(1);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    post(MESSAGE.LEVELUI_HIDE_BANNER_AD);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    ad().PlayNative(MESSAGE.GET_POWER_AD);
    // Gives any delayed call 0.2 s to turn up before the list is checked.
    await game.step(0.2);
    expect(rec.calls).toEqual([]);
  });

  it('test channel: every rewarded position is free, each time the debounce allows', async () => {
    await channel('TEST');
    const got: number[] = [];
    for (const m of [MESSAGE.GET_POWER_AD, MESSAGE.GETITEMUI_LOOKTIP_AD, MESSAGE.TIPUI_LOOKTIP_AD]) {
      post(m, () => got.push(m));
      // Just over the one-second debounce; a shorter step would have the next request ignored.
      await game.step(1.05);
    }
    expect(got).toEqual([1, 2, 3]);
  });

  it('a second request within 1 s is ignored and its reward never runs, even when the first video finishes', async () => {
    const rec = await channel('ANDROID');
    const got: string[] = [];
    post(MESSAGE.TIPUI_LOOKTIP_AD, () => got.push('first'));
    await game.step(0.5);
    post(MESSAGE.TIPUI_LOOKTIP_AD, () => got.push('second'));
    expect(rec.calls).toEqual(['playVideo 3']);
    // Stands in for the platform reporting a finished video. Only the first reward was stored, so
    // only that one is paid.
    ad().NotifyVideo(MESSAGE.TIPUI_LOOKTIP_AD);
    expect(got).toEqual(['first']);
  });

  it('the debounce lasts one second of game time', async () => {
    const rec = await channel('ANDROID');
    post(MESSAGE.GET_POWER_AD, () => {});
    await game.step(0.95);
    // Ignored at 0.95 s, and it must not restart the second: the flag is already clear at 1.05 s,
    // counted from the first request.
    post(MESSAGE.GET_POWER_AD, () => {});
    expect(ad().isClickVideo).toBe(true);
    await game.step(0.1);
    expect(ad().isClickVideo).toBe(false);
    post(MESSAGE.GET_POWER_AD, () => {});
    expect(rec.calls).toEqual(['playVideo 1', 'playVideo 1']);
  });

  it('two accepted requests 1.5 s apart: the second reward replaces the first; the entry stays', async () => {
    const rec = await channel('ANDROID');
    const got: string[] = [];
    const second = () => got.push('second');
    post(MESSAGE.GET_POWER_AD, () => got.push('first'));
    await game.step(1.5);
    post(MESSAGE.GET_POWER_AD, second);
    expect(rec.calls).toEqual(['playVideo 1', 'playVideo 1']);
    expect(ad().ADPOINTCallbackMap.get(MESSAGE.GET_POWER_AD)).toBe(second);
    ad().NotifyVideo(MESSAGE.GET_POWER_AD);
    expect(got).toEqual(['second']);
    // Paying a reward does not remove its entry, so a second report for the same position pays
    // again.
    ad().NotifyVideo(MESSAGE.GET_POWER_AD);
    expect(got).toEqual(['second', 'second']);
  });

  it('rewards are kept per position, and an unfinished video grants nothing', async () => {
    await channel('IOS');
    const got: string[] = [];
    post(MESSAGE.GET_POWER_AD, () => got.push('power'));
    await game.step(1.1);
    post(MESSAGE.TIPUI_LOOKTIP_AD, () => got.push('tip'));
    await game.step(1.1);
    expect(got).toEqual([]);
    ad().NotifyVideo(MESSAGE.TIPUI_LOOKTIP_AD);
    // No reward was ever posted for this position, so the report adds nothing and raises nothing.
    ad().NotifyVideo(MESSAGE.GETITEMUI_LOOKTIP_AD);
    ad().NotifyVideo(MESSAGE.GET_POWER_AD);
    expect(got).toEqual(['tip', 'power']);
    expect(log.mock.calls.some((c) => c[0] === 'NotifyVideo adPosition:' && c[1] === 3)).toBe(true);
  });

  it('a reward that throws is reported and does not jam later requests', async () => {
    await channel('TEST');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    post(MESSAGE.GET_POWER_AD, () => { throw new Error('boom'); });
    // The error ends up on the console instead of coming out of post, which would have failed the
    // test one line earlier.
    expect(err).toHaveBeenCalled();
    await game.step(1.05);
    let ok = false;
    post(MESSAGE.GET_POWER_AD, () => { ok = true; });
    expect(ok).toBe(true);
    err.mockRestore();
  });

  it('VIVO: a second video within 60000 ms shows "暂无广告填充" and grants nothing', async () => {
    const rec = await channel('VIVO');
    const tips: string[] = [];
    Config.showTip = (t) => tips.push(t);
    // Puts the first request more than 60000 ms after start-up.
    game.platform.clock.advance(61000);
    post(MESSAGE.GET_POWER_AD, () => {});
    // Long enough to clear the debounce, so the next request is refused by the 60000 ms spacing,
    // with a tip, and not silently ignored.
    await game.step(1.5);
    post(MESSAGE.GET_POWER_AD, () => {});
    expect(rec.calls).toEqual(['showVideoAd 1']);
    expect(tips).toEqual(['暂无广告填充']);
    game.platform.clock.advance(60000);
    await game.step(1.1);
    post(MESSAGE.GET_POWER_AD, () => {});
    expect(rec.calls).toEqual(['showVideoAd 1', 'showVideoAd 1']);
  });

  it('H54399: a video request reaches nothing', async () => {
    const rec = await channel('H54399');
    let got = false;
    post(MESSAGE.GET_POWER_AD, () => { got = true; });
    expect(rec.calls).toEqual([]);
    expect(got).toBe(false);
  });

  it('each handler writes a console line naming the message and its number', async () => {
    await channel('ANDROID');
    post(MESSAGE.GET_POWER_AD, () => {});
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    post(MESSAGE.SETUI_HIDE_BANNER_AD);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes('GET_POWER_AD(1)'))).toBe(true);
    expect(lines.some((l) => l.includes('RESULTUI_SHOW_INSERT_AD(18)'))).toBe(true);
    expect(lines.some((l) => l.includes('SETUI_HIDE_BANNER_AD(13)'))).toBe(true);
  });
});

describe('interstitials', () => {
  it('mini-game channel: none in the first minute, then at most one per 60000 ms', async () => {
    const rec = await channel('TOUTIAO');
    game.platform.clock.advance(59000);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    expect(rec.calls).toEqual([]);
    game.platform.clock.advance(11000); // 70 s after start-up
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    expect(rec.calls).toEqual(['showInsertAd 18']);
    game.platform.clock.advance(30000);
    // Only 30 s after the last interstitial, so it is refused. The spacing is shared: position 18
    // holds back position 19.
    post(MESSAGE.LEVELUI_SHOW_INSERT_AD);
    expect(rec.calls).toEqual(['showInsertAd 18']);
    game.platform.clock.advance(31000); // 61 s after the first
    // The refused request 31 s ago did not restart the spacing, or this one would be refused too.
    post(MESSAGE.LEVELUI_SHOW_INSERT_AD);
    expect(rec.calls).toEqual(['showInsertAd 18', 'showInsertAd 19']);
  });

  it.each(['ANDROID', 'IOS'] as const)('%s: every request reaches the adapter, with no spacing', async (member) => {
    const rec = await channel(member);
    // All three go out without a step between them, so neither a debounce nor a spacing could let
    // them through.
    for (let i = 0; i < 3; i++) post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    expect(rec.calls).toEqual(['showInsertAd 18', 'showInsertAd 18', 'showInsertAd 18']);
  });
});

describe('banners', () => {
  const screen = () => bannerScreen(game, 'NextButton');

  it('ByteDance: a showType 2 request shows at once, pushes the row to 117.75 and hooks the close button once', async () => {
    const rec = await channel('TOUTIAO');
    const s = await screen();
    // The row's y sits 50 above the widget's bottom margin, which starts at 20. Later checks use
    // the same offset to prove that the row really moved.
    expect(s.row.y).toBe(20 + 50);
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD, { showType: 2, delayTime: 0.5, moveNode: s.row, closeBtns: [s.leave] });
    // No step has run yet, so the delayTime of 0.5 is not waited for on this channel.
    expect(rec.calls).toEqual(['showBannerAd 10']);
    expect(s.w.bottom).toBeCloseTo(117.75, 9);
    expect(s.row.y).toBeCloseTo(117.75 + 50, 9); // realigned at once
    click(s.btn);
    expect(rec.calls).toEqual(['showBannerAd 10', 'hideBannerAd']);
    // The first click used up the hook; two more clicks must not hide the banner again.
    click(s.btn);
    click(s.btn);
    expect(rec.calls).toEqual(['showBannerAd 10', 'hideBannerAd']);
  });

  it('native channel: showType 2 drops the row to 50, waits the delay, then shows and pushes up', async () => {
    const rec = await channel('ANDROID');
    const s = await screen();
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD, { showType: 2, delayTime: 0.5, moveNode: s.row, closeBtns: [s.leave] });
    expect(s.w.bottom).toBe(50);
    expect(rec.calls).toEqual([]);
    click(s.btn); // not hooked yet
    expect(rec.calls).toEqual([]);
    // 0.45 s and then 0.1 s straddle the 0.5 s delay: nothing before it, the banner and the push
    // after it.
    await game.step(0.45);
    expect(rec.calls).toEqual([]);
    await game.step(0.1);
    expect(rec.calls).toEqual(['showBannerAd 10']);
    expect(s.w.bottom).toBeCloseTo(117.75, 9);
    click(s.btn);
    expect(rec.calls).toEqual(['showBannerAd 10', 'hideBannerAd']);
  });

  it('a measured banner height is scaled by the visible screen height', async () => {
    const { computeViewport, setView } = await import('../../src/engine/render/Renderer');
    const rec = await channel('IOS');
    const s = await screen();
    Config.bannerHeight = 100;
    post(MESSAGE.TIPUI_SHOW_BANNER_AD, { showType: 1, moveNode: s.row });
    expect(rec.calls).toEqual(['showBannerAd 16']);
    // At the usual height of 1334 the scale is 1, so 100 stays 100. At 1624 it becomes 100 * 1624
    // / 1334, about 121.74.
    expect(s.w.bottom).toBeCloseTo(100, 9);
    setView(computeViewport(750, 1624)); // a taller phone shows more of the world
    post(MESSAGE.TIPUI_SHOW_BANNER_AD, { showType: 1, moveNode: s.row });
    expect(s.w.bottom).toBeCloseTo(100 * (1624 / 1334), 6);
    // Puts the usual view back so the taller one does not carry over.
    setView(computeViewport(750, 1334));
  });

  it('no payload, or showType 0, shows at the default place and moves nothing', async () => {
    const rec = await channel('ANDROID');
    const s = await screen();
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD, { showType: 0, moveNode: s.row });
    expect(rec.calls).toEqual(['showBannerAd 10', 'showBannerAd 8']);
    expect(s.w.bottom).toBe(20);
  });

  it('a request whose moveNode has no widget shows the banner at its default place', async () => {
    const rec = await channel('ANDROID');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD, { showType: 1, moveNode: new Node('bare') });
    // The other way to lack a widget: no moveNode at all. Even showType 2 then shows at once, and
    // each of the two requests warns once.
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD, { showType: 2 });
    expect(rec.calls).toEqual(['showBannerAd 10', 'showBannerAd 10']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('hide then show, posted back to back, leaves the banner shown', async () => {
    const rec = await channel('ANDROID');
    post(MESSAGE.GET_POWER_HIDE_BANNER_AD);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    expect(rec.bannerShown).toBe(true);
    post(MESSAGE.SETUI_HIDE_BANNER_AD);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    // All four calls arrive in posting order, none merged or dropped; the last one decides what is
    // on screen.
    expect(rec.calls).toEqual(['hideBannerAd', 'showBannerAd 8', 'hideBannerAd', 'showBannerAd 8']);
    expect(rec.bannerShown).toBe(true);
  });

  it('OPPO: showType 1 is not pushed up at once; the shown-callback sets 145', async () => {
    const rec = await channel('OPPO');
    const s = await screen();
    post(MESSAGE.MENU_SHOW_BANNER_AD, { showType: 1, moveNode: s.row });
    expect(rec.calls).toEqual(['showBannerAd 14']);
    expect(s.w.bottom).toBe(20);
    // Until this runs the margin stays at 20. Running it sets 145 and realigns the row at once, to
    // y 195.
    rec.shownCallback!();
    expect(s.w.bottom).toBe(145);
    expect(s.row.y).toBe(145 + 50);
    expect(log.mock.calls.some((c) => c[0] === '默认145')).toBe(true);
  });
});

describe('ByteDance recorder and share', () => {
  it('drives the recorder and hands the share callback over as given', async () => {
    const rec = await channel('TOUTIAO');
    const cb = () => {};
    post(MESSAGE.TT_SHARE_START_RECORDER);
    post(MESSAGE.TT_SHARE_STOP_RECORDER);
    post(MESSAGE.TT_SHARE_MESSAGE, cb);
    expect(rec.calls).toEqual(['startRecorder', 'stopRecorder', 'shareAppMessage']);
    expect((rec as unknown as { shared: unknown }).shared).toBe(cb);
    let ran = 0;
    post(MESSAGE.TT_SHARE_RECORDER, () => ran++);
    // Without a callback the message does nothing, so the count stays at 1.
    post(MESSAGE.TT_SHARE_RECORDER);
    expect(ran).toBe(1);
  });

  it('Android: recorder messages do nothing and raise nothing', async () => {
    const rec = await channel('ANDROID');
    expect(() => {
      post(MESSAGE.TT_SHARE_START_RECORDER);
      post(MESSAGE.TT_SHARE_MESSAGE, () => {});
      post(MESSAGE.TT_SHAREVIEW_BANNER_SHOW);
    }).not.toThrow();
    expect(rec.calls).toEqual([]);
  });
});

describe('native panel and sound hooks', () => {
  it('PlayNative hands the adapter data to the hook; VideoAdShow/Stop call the sound hooks', async () => {
    const rec = await channel('ANDROID');
    rec.ntiveAdData = { title: 'x' };
    const seen: unknown[] = [];
    // Pushes both arguments into one flat list, so the check covers the data and the position
    // together.
    Config.showNativead = (d, p) => seen.push(d, p);
    ad().PlayNative(31);
    expect(seen).toEqual([rec.ntiveAdData, 31]);
    const order: string[] = [];
    Config.soundPause = () => order.push('pause');
    Config.soundPlay = () => order.push('play');
    ad().VideoAdShow();
    ad().VideoAdStop();
    expect(order).toEqual(['pause', 'play']);
  });
});
