// The ByteDance adapter driven through the bus and the simulated tt host, on
// the virtual clock: host detection, sharing, the clip recorder, rewarded
// videos, banners, interstitials, login and the smaller host calls.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { TtHost, TtHostOptions, VideoClose } from '../../src/hosts/bytedance/index';
import type { ToutiaoUtil } from '../../src/platform/ToutiaoUtil';
import { flush, newGame, type Game } from './gameHarness';
import { bannerScreen, click } from './fixtures/bannerScreen';

/**
 * These aliases use `typeof import(...)`, which is erased when compiled, so naming the classes
 * here loads none of their modules. The values come from the dynamic imports in start().
 */
type ConfigCls = typeof import('../../src/platform/Config').Config;
type MsgEnum = typeof import('../../src/platform/MESSAGE').MESSAGE;
type Comps = typeof import('../../src/engine/components/index');
type NodeCls = typeof import('../../src/engine/Node').Node;

/**
 * Everything from here to `post` is filled in by start(), so a test has to await it before reading
 * any of these. The host install tests at the end do without them.
 */
let game: Game;
let Config: ConfigCls;
let MESSAGE: MsgEnum;
let K: Comps;
let Node: NodeCls;
let host: TtHost;
let util: ToutiaoUtil;
let log: MockInstance<typeof console.log>;
/** soundPause / soundPlay / toasts, in order */
let events: string[];
/**
 * Sends a message over the bus. The payload depends on the message: video and share requests carry
 * the reward callback, the result screen's banner request carries a layout object, and many carry
 * nothing.
 */
let post: (msg: number, payload?: unknown) => void;

beforeEach(() => {
  // Silences the console and records what goes to it. The recording matters as much as the
  // silence, because logged() searches it and several tests can see an outcome only as a console
  // line.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  // Runs after tests that skipped start() as well, so a host object installed on the global scope
  // by one test is not found by the next.
  const m = await import('../../src/hosts/bytedance/index');
  m.uninstallBytedanceHost();
});

/** A fresh game on the ByteDance channel with a simulated host; settled so the first video has loaded. */
async function start(opts: TtHostOptions = {}, settle = true, atOnce?: () => void): Promise<void> {
  game = await newGame();
  const hosts = await import('../../src/hosts/bytedance/index');
  // The options are spread last, so a test overrides only what it names. The default width of 375
  // gives 750 / 375 = 2 design units per window pixel, which the banner checks rely on.
  host = hosts.installBytedanceHost({ appName: 'Toutiao', platform: 'android', windowWidth: 375, windowHeight: 667, interactive: false, ...opts });
  Config = (await import('../../src/platform/Config')).Config;
  MESSAGE = (await import('../../src/platform/MESSAGE')).MESSAGE;
  K = await import('../../src/engine/components/index');
  Node = (await import('../../src/engine/Node')).Node;
  const { PLATFORM } = await import('../../src/platform/PLATFORM');
  // Imported for its side effects alone, ahead of Config.InitializationPlatform(), after which the
  // adapter is read from curPlatformUtil.
  await import('../../src/platform/adapters');
  const { EventManager } = await import('../../src/platform/EventManager');
  // The instance is looked up on each call, not captured once, and the arguments are passed on as
  // a tuple, so a message posted without a payload is dispatched with one argument.
  post = (...args: [number, unknown?]) => EventManager.getInstance().dispatchEvent(...args);
  events = [];
  // what start-up installs: the game stops and goes quiet while a video plays
  Config.soundPause = () => {
    events.push('soundPause');
    game.engine.pauseLogic();
  };
  Config.soundPlay = () => {
    events.push('soundPlay');
    game.engine.resumeLogic();
  };
  // Toasts go into the same list as the sound calls, so one comparison of `events` proves both the
  // order and that nothing else happened.
  Config.showTip = (t: string) => events.push(`tip ${t}`);
  // The platform has to be set before InitializationPlatform() runs, and `util` can only be read
  // after it.
  Config.platform = PLATFORM.TOUTIAO;
  Config.InitializationPlatform();
  util = Config.curPlatformUtil as ToutiaoUtil;
  // Runs in the same turn as the initialization, before the flush below lets the simulated host
  // answer. A test uses it to act while the first video is still loading.
  atOnce?.();
  if (settle) await flush();
}

/**
 * True when any string argument of any call so far in the test contains the text. Other arguments,
 * such as error objects, are passed over, and the time or number of matches is not told.
 */
const logged = (text: string) => log.mock.calls.some((c) => c.some((a) => typeof a === 'string' && a.includes(text)));
/**
 * Counts exact matches in the host's call log. Banner entries carry a number, so 'banner1.hide'
 * counts the first banner only, and login entries carry their force flag.
 */
const count = (name: string) => host.calls.filter((c) => c === name).length;

describe('system info and host app', () => {
  // The flags stand in the order isToutiao, isDouyin, isToutiaoShow, isDouyinShow. The last two
  // need Android as well as the right app, so an iOS row has at most one true flag and an app that
  // is neither has none.
  it.each([
    { app: 'Toutiao', os: 'android', flags: [true, false, true, false] },
    { app: 'Toutiao', os: 'ios', flags: [true, false, false, false] },
    { app: 'Douyin', os: 'android', flags: [false, true, false, true] },
    { app: 'Douyin', os: 'ios', flags: [false, true, false, false] },
    { app: 'XiGua', os: 'android', flags: [false, false, false, false] },
  ])('$app on $os', async ({ app, os, flags }) => {
    // The window size differs from the defaults in start() and from the adapter's own 1334 x 750,
    // so finding 390 x 844 on the adapter proves that the host's answer was used.
    await start({ appName: app, platform: os, windowWidth: 390, windowHeight: 844 });
    expect(util).toBeInstanceOf((await import('../../src/platform/ToutiaoUtil')).ToutiaoUtil);
    expect([util.isToutiao, util.isDouyin, util.isToutiaoShow, util.isDouyinShow]).toEqual(flags);
    expect([util.m_windowWidth, util.m_windowHeight]).toEqual([390, 844]);
    // initialization asks once and start-up once more
    expect(count('getSystemInfo')).toBe(2);
    // Douyin on Android hands the host its (empty) more-games list
    expect(host.moreGamesInfo).toEqual(app === 'Douyin' && os === 'android' ? [] : null);
  });

  it('a failed query keeps the landscape defaults and no host flags', async () => {
    await start({ systemInfoFails: true });
    expect([util.m_windowWidth, util.m_windowHeight]).toEqual([1334, 750]);
    expect([util.isToutiao, util.isDouyin, util.isToutiaoShow, util.isDouyinShow]).toEqual([false, false, false, false]);
    expect(logged('获取系统信息失败')).toBe(true);
  });

  it('takes the ad unit ids from the channel configuration, 18 lower-case letters and digits each', async () => {
    await start();
    const { BYTEDANCE } = await import('../../src/platform/channelConfig');
    expect([util.bannerId, util.videoAdId, util.insertId]).toEqual([BYTEDANCE.bannerId, BYTEDANCE.videoAdId, BYTEDANCE.insertId]);
    for (const id of [util.bannerId, util.videoAdId, util.insertId]) expect(id).toMatch(/^[a-z0-9]{18}$/);
    expect(util.ntiveId).toBe('');
    // Asks for a lower-case scheme, then a non-empty `uid` parameter, and a non-empty `sec_uid`
    // somewhere after it. The order of the two parameters is part of the check.
    expect(BYTEDANCE.openSchemaStr).toMatch(/^[a-z0-9]+:\/\/.*[?&]uid=.+&sec_uid=.+/);
  });
});

describe('share menu', () => {
  it('turns the share menu on with share tickets and answers each forward with a drawn title and image', async () => {
    await start();
    expect(host.shareMenu).toEqual({ withShareTicket: true });
    // Each forward takes two draws, the title first and the image second. The first forward gets
    // title 1 and image 0, the second title 0 and image 1, so a swapped order would fail both
    // comparisons.
    const draws = [1, 0, 0, 1];
    Config.rang = () => draws.shift()!;
    const a = host.forward('success')!;
    const b = host.forward('fail')!;
    expect([a.title, a.imageUrl]).toEqual([util.shareStr[1], util.shareUrl.replace('{0}', '0')]);
    expect([b.title, b.imageUrl]).toEqual([util.shareStr[0], util.shareUrl.replace('{0}', '1')]);
    expect(a.imageUrl).toMatch(/\/game\/vestral\/share\/share_0\.jpg$/);
    // The forward's content is returned at once, while its success or failure is reported later,
    // so the console lines can be checked only after this flush.
    await flush();
    expect(logged('转发成功')).toBe(true);
    expect(logged('转发失败')).toBe(true);
  });

  it('with the game random source only the first two titles and images come up', async () => {
    await start();
    const titles = new Set<string>();
    const images = new Set<string>();
    // Repeating the forward 200 times makes it very likely that both possible values of each draw
    // turn up, while a third title or image would still show as an extra entry in the set.
    for (let i = 0; i < 200; i++) {
      const o = host.forward()!;
      titles.add(o.title!);
      images.add(o.imageUrl!);
    }
    // Both sides are sorted because a set keeps the order in which the titles were first drawn.
    // slice() makes a copy, so the sort does not reorder the adapter's own list.
    expect([...titles].sort()).toEqual(util.shareStr.slice(0, 2).sort());
    expect(images.size).toBe(2);
  });
});

describe('gameplay clip', () => {
  /** A level that lasts `seconds` between its start and the result screen. */
  async function level(seconds: number): Promise<void> {
    // The flush after the start message lets the host report that recording has begun before the
    // clock moves. The one after the stop message lets the finished clip arrive, so callers can
    // read util.videoPath straight away.
    post(MESSAGE.TT_SHARE_START_RECORDER);
    await flush();
    await game.step(seconds);
    post(MESSAGE.TT_SHARE_STOP_RECORDER);
    await flush();
  }

  // The rows close in on the shortest clip worth keeping: 2.9 s is dropped and 3.2 s is kept,
  // which puts the limit between them. The 40 s row shows that a long level is kept too.
  it.each([
    { seconds: 1, kept: false },
    { seconds: 2.9, kept: false },
    { seconds: 3.2, kept: true },
    { seconds: 40, kept: true },
  ])('a level of $seconds s keeps a clip: $kept', async ({ seconds, kept }) => {
    await start();
    await level(seconds);
    expect(host.recorderDuration).toBe(300);
    expect(util.isRecorder).toBe(false);
    // A kept clip has to be the very path the host reported last. A dropped one leaves null, not
    // an empty string or an older path.
    expect(util.videoPath).toBe(kept ? host.lastClip : null);
  });

  it('a level start drops the last clip; a short level after a long one leaves none', async () => {
    await start();
    await level(5);
    expect(util.videoPath).not.toBeNull();
    post(MESSAGE.TT_SHARE_START_RECORDER);
    // Checked before any flush: the old clip is cleared while the start message is being handled,
    // not when the host confirms the recording. Otherwise a quick share could still send the
    // previous level's clip.
    expect(util.videoPath).toBeNull();
    expect(util.isRecorder).toBe(true);
    await flush();
    await game.step(1);
    post(MESSAGE.TT_SHARE_STOP_RECORDER);
    await flush();
    expect(util.videoPath).toBeNull();
  });

  it('a clip is shared once: the reward runs through the bus after the share, and a second share finds no clip', async () => {
    await start();
    await level(5);
    const clip = util.videoPath;
    let rewards = 0;
    // The payload is the reward itself. The adapter has to hold on to it until the host reports
    // the share as successful.
    post(MESSAGE.TT_SHARE_MESSAGE, () => rewards++);
    expect(rewards).toBe(0); // not before the host answers
    await flush();
    expect(rewards).toBe(1);
    expect(host.shares[0]).toMatchObject({ channel: 'video', title: '分享视频', imageUrl: '', query: '', extra: { videoPath: clip } });
    expect(util.videoPath).toBeNull();
    expect(logged('分享视频成功')).toBe(true);
    post(MESSAGE.TT_SHARE_MESSAGE, () => rewards++);
    await flush();
    expect(rewards).toBe(1);
    // The second request does reach the host, but with a null path, because the successful share
    // cleared the clip. The reward count staying at 1 shows that such a share pays nothing.
    expect(host.shares[1].extra).toEqual({ videoPath: null });
  });

  it('a share the player cancels grants nothing and keeps the clip for another try', async () => {
    await start({ share: 'fail' });
    await level(5);
    const clip = util.videoPath;
    let rewards = 0;
    post(MESSAGE.TT_SHARE_MESSAGE, () => rewards++);
    await flush();
    expect(rewards).toBe(0);
    expect(util.videoPath).toBe(clip);
    // The simulated host goes by this setting when the next share is made, so the same clip fails
    // first and then succeeds without a restart.
    host.share = 'success';
    post(MESSAGE.TT_SHARE_MESSAGE, () => rewards++);
    await flush();
    expect(rewards).toBe(1);
  });

  it('pause, resume, errors and interruptions only write console lines', async () => {
    await start();
    post(MESSAGE.TT_SHARE_START_RECORDER);
    await flush();
    util.pauseRecorder();
    await flush();
    util.resumeRecorder();
    await flush();
    util.startRecorder(); // already recording: the host refuses
    host.interruptRecording();
    await flush();
    // The second argument of expect() names the missing line when a check fails, which the loop
    // would otherwise hide. The last two texts both come from the single interruptRecording()
    // call.
    for (const line of ['暂停录屏', '继续录屏', '录屏错误', '录屏中断开始', '录屏中断结束']) expect(logged(line), line).toBe(true);
    // Takes the recording past the limit of about 3 s, so the clip is kept in spite of the pause,
    // the refused second start and the interruption before it.
    await game.step(4);
    post(MESSAGE.TT_SHARE_STOP_RECORDER);
    await flush();
    expect(util.videoPath).toBe(host.lastClip);
  });
});

describe('rewarded video', () => {
  /** Asks for a power video and closes it as given; answers the rewards granted after `wait` seconds. */
  async function watch(how: VideoClose, wait = 0.6): Promise<number> {
    let rewards = 0;
    // Requests closer than 1 s to the previous one are dropped, so a test that calls watch() after
    // another request has to let enough time pass first, or the check that a video is showing
    // fails.
    post(MESSAGE.GET_POWER_AD, () => rewards++);
    await flush();
    expect(host.rewardedShowing).toBe(true);
    host.closeRewarded(how);
    await flush();
    // The reward is paid 0.5 s after the close, so the default wait of 0.6 s is just long enough
    // to see it. A longer wait gives a wrongly repeated reward time to turn up.
    await game.step(wait);
    return rewards;
  }

  // A close without any result counts as watched to the end. Only a close that says the player
  // left early withholds the reward.
  it.each([
    { how: 'ended' as const, rewards: 1 },
    { how: 'no-result' as const, rewards: 1 },
    { how: 'early' as const, rewards: 0 },
  ])('close result $how grants $rewards reward(s)', async ({ how, rewards }) => {
    await start();
    expect(await watch(how)).toBe(rewards);
    expect(logged('广告播放中途退出')).toBe(how === 'early');
    // the next video is loaded at once and can be shown
    expect(util.isPlayVideo).toBe(true);
    // One load comes from start-up and one follows the close. The second happens after an early
    // exit too, so a player who left can ask again.
    expect(count('rewarded.load')).toBe(2);
  });

  it('the reward comes 0.5 s after the close, not before', async () => {
    await start();
    let rewards = 0;
    post(MESSAGE.GET_POWER_AD, () => rewards++);
    await flush();
    host.closeRewarded('ended');
    await flush();
    // 0.45 s is short of the 0.5 s delay, and the 0.1 s step below brings the total to 0.55 s,
    // just past it.
    await game.step(0.45);
    expect(rewards).toBe(0);
    await game.step(0.1);
    expect(rewards).toBe(1);
    expect(logged('NotifyVideo adPosition:')).toBe(true);
  });

  it('the game is paused and silent while the video plays, and runs again after it', async () => {
    await start();
    let rewards = 0;
    post(MESSAGE.TIPUI_LOOKTIP_AD, () => rewards++);
    // Nothing is paused by the request alone. The pause comes with the host's answer that the
    // video is showing, so a show that fails cannot leave the game stopped.
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual(['soundPause']);
    const t = game.engine.time;
    // The platform clock moves on by 5 s while engine.time stays put, because soundPause calls
    // pauseLogic(). A timer run on game logic would therefore stand still during the video.
    await game.step(5);
    expect(game.engine.time).toBe(t); // game logic stood still
    host.closeRewarded('ended');
    await flush();
    expect(events).toEqual(['soundPause', 'soundPlay']);
    await game.step(0.6);
    expect(rewards).toBe(1);
    // closed early: paused and resumed all the same
    const r2 = await (async () => {
      await game.step(1);
      return watch('early');
    })();
    expect(r2).toBe(0);
    // The early close adds a second complete pair. Game and sound have to be given back whether or
    // not a reward is due, or a player who quits the video would face a frozen game.
    expect(events).toEqual(['soundPause', 'soundPlay', 'soundPause', 'soundPlay']);
  });

  it('no fill: the show fails with 1004, the toast says so, the game never pauses and nothing is granted', async () => {
    await start({ rewardedFill: false });
    expect(util.isPlayVideo).toBe(true); // a load error still lets the next request try
    let rewards = 0;
    post(MESSAGE.GET_POWER_AD, () => rewards++);
    await flush();
    await game.step(1);
    expect(rewards).toBe(0);
    // The comparison covers the whole list: the toast is there, and the missing soundPause proves
    // that a failed show leaves the game running.
    expect(events).toEqual(['tip 暂无广告']);
    expect(logged('播放激励广告报错')).toBe(true);
    expect(logged('视频广告加载报错')).toBe(true);
    expect(util.isPlayVideo).toBe(true);
    // fill comes back: the next request is served
    host.rewardedFill = true;
    expect(await watch('ended')).toBe(1);
  });

  it('a show failure other than no fill loads again without a toast', async () => {
    await start();
    const videoAd = util.videoAd!;
    const loads = count('rewarded.load');
    // Only the next show is rejected. Later calls fall through to the simulated host again. Any
    // code but 1004 would do here, since that one stands for no fill and brings the toast.
    vi.spyOn(videoAd, 'show').mockImplementationOnce(() => Promise.reject({ errCode: 1003, errMsg: 'internal' }));
    post(MESSAGE.GET_POWER_AD, () => {});
    await flush();
    expect(events).toEqual([]);
    // Compared with the count taken beforehand, so exactly one new load follows the failed show.
    expect(count('rewarded.load')).toBe(loads + 1);
    expect(util.isPlayVideo).toBe(true);
  });

  it('a request before any video has loaded only asks for one', async () => {
    let rewards = 0;
    let ready: boolean | null = null;
    // The callback runs before the first load has answered, so isPlayVideo is read as false and
    // the request comes too early to be served.
    await start({}, true, () => {
      ready = util.isPlayVideo;
      post(MESSAGE.GET_POWER_AD, () => rewards++);
    });
    expect(ready).toBe(false);
    expect(count('rewarded.show')).toBe(0);
    // One load is made by start-up and one by the early request. Stepping 2 s afterwards shows
    // that the request is not kept and served once a video is ready.
    expect(count('rewarded.load')).toBe(2);
    await game.step(2);
    expect(rewards).toBe(0);
    expect(events).toEqual([]);
  });

  it('a second request within 1 s is dropped with its reward; one after 1 s is served', async () => {
    await start();
    let first = 0;
    let second = 0;
    let third = 0;
    post(MESSAGE.GET_POWER_AD, () => first++);
    await flush();
    // This lands while the first video is showing and no time has passed. Its callback must be
    // thrown away, not attached to the running video, or one video would pay the wrong request or
    // both.
    post(MESSAGE.GET_POWER_AD, () => second++);
    await flush();
    host.closeRewarded('ended');
    await flush();
    await game.step(0.6);
    expect([first, second]).toEqual([1, 0]);
    expect(count('rewarded.show')).toBe(1);
    // Together with the 0.6 s above, this puts the third request 1.1 s after the first.
    await game.step(0.5); // past the debounce
    post(MESSAGE.GET_POWER_AD, () => third++);
    await flush();
    expect(count('rewarded.show')).toBe(2);
    host.closeRewarded('ended');
    await flush();
    await game.step(0.6);
    expect([first, second, third]).toEqual([1, 0, 1]);
  });

  it('a host that sends the close twice pays one reward for one video', async () => {
    await start({ rewardedClose: 'twice' });
    // Waiting 2 s instead of 0.6 s leaves room for a second payment, if the repeated close were to
    // cause one.
    expect(await watch('ended', 2)).toBe(1);
    expect(events).toEqual(['soundPause', 'soundPlay']);
    expect(logged('no video of ours is showing')).toBe(true);
    // the next video pays again, once
    expect(await watch('no-result', 2)).toBe(1);
  });

  it('a close nobody asked for pays nothing and leaves the game alone', async () => {
    await start();
    let rewards = 0;
    post(MESSAGE.GET_POWER_AD, () => rewards++);
    await flush();
    host.closeRewarded('ended');
    await flush();
    await game.step(0.6);
    expect(rewards).toBe(1);
    // a host firing its close hooks again, much later
    const fire = (host as unknown as { videoHooks: { close: { fire(r: unknown): void } } }).videoHooks.close;
    fire.fire({ isEnded: true });
    // Longer than the 0.5 s reward delay, so a payment started by the stray close would have shown
    // up by now. The unchanged event list shows that it did not resume the game a second time
    // either.
    await game.step(1);
    expect(rewards).toBe(1);
    expect(events).toEqual(['soundPause', 'soundPlay']);
  });

  // The rows hold functions because `host` and `game` do not exist yet when the table is built.
  // They are read when the function runs, after start().
  it.each([
    ['the page is shown again', async () => { host.returnToGame(); await flush(); }],
    ['the time-out passes', async () => { await game.step(121); }],
  ])('a close that never comes: when %s the game runs again, without a reward', async (_w, comeBack) => {
    await start({ rewardedClose: 'never' });
    let rewards = 0;
    post(MESSAGE.GET_POWER_AD, () => rewards++);
    await flush();
    host.closeRewarded('ended'); // the overlay goes, the host says nothing
    await flush();
    await game.step(5);
    // After 5 s without a close the game is still paused, so the time-out is longer than that. The
    // time-out row adds 121 s, which means it has to fall within 126 s of the show.
    expect(game.engine.logicPaused).toBe(true);
    await comeBack();
    expect(game.engine.logicPaused).toBe(false);
    expect(events).toEqual(['soundPause', 'soundPlay']);
    await game.step(1);
    // Getting the game back is not proof that the video was watched, so the time-out and the
    // return to the page both end the pause without paying.
    expect(rewards).toBe(0);
    expect(logged('激励视频没有关闭回调')).toBe(true);
    // the player can ask for the next video, and a host that closes again pays it
    host.rewardedClose = 'once';
    expect(await watch('ended')).toBe(1);
  });

  it('a close that comes after the game was given back still pays that video once', async () => {
    await start();
    let rewards = 0;
    post(MESSAGE.GET_POWER_AD, () => rewards++);
    await flush();
    host.returnToGame(); // the page comes back before the host reports the close
    await flush();
    expect(game.engine.logicPaused).toBe(false);
    host.closeRewarded('ended');
    await flush();
    await game.step(0.6);
    expect(rewards).toBe(1);
    // The return to the page already resumed the game, so the late close pays the reward but must
    // not add a second soundPlay.
    expect(events).toEqual(['soundPause', 'soundPlay']);
  });

  it('a banner asked for while the video shows does not take its reward', async () => {
    await start();
    const got: string[] = [];
    post(MESSAGE.GETITEMUI_LOOKTIP_AD, () => got.push('item'));
    await flush();
    // the popup's banner request lands between the show and the close
    post(MESSAGE.GETITEMUI_SHOW_BANNER_AD);
    await flush();
    // Videos and banners share adPosition, and the banner request has just overwritten it. The
    // reward still reaches 'item', so the position to pay is held apart from this field.
    expect(util.adPosition).toBe(MESSAGE.GETITEMUI_SHOW_BANNER_AD);
    host.closeRewarded('ended');
    await flush();
    await game.step(0.6);
    expect(got).toEqual(['item']);
  });

  it('the reward goes to the position that asked for the video', async () => {
    await start();
    const got: string[] = [];
    post(MESSAGE.GETITEMUI_LOOKTIP_AD, () => got.push('item'));
    await flush();
    host.closeRewarded('ended');
    await flush();
    await game.step(0.6);
    // Brings the time since the first request to 1.1 s. Without it the second request would fall
    // inside the 1 s debounce and be dropped.
    await game.step(0.5);
    post(MESSAGE.GET_POWER_AD, () => got.push('power'));
    await flush();
    host.closeRewarded('no-result');
    await flush();
    await game.step(0.6);
    expect(got).toEqual(['item', 'power']);
  });
});

describe('banner', () => {
  const resultScreen = () => bannerScreen(game, 'AgainButton');

  it('result screen: showType 2 is shown at once as 1, the row goes up 117.75, and the leave button hides the banner once', async () => {
    await start();
    const s = await resultScreen();
    post(MESSAGE.RESULTUI_SHOW_BANNER_AD, { showType: 2, delayTime: 0.5, moveNode: s.row, closeBtns: [s.btn.node] });
    // no drop to 50 and no wait
    expect(s.w.bottom).toBeCloseTo(117.75, 9);
    // The fixture's row sits 50 above its bottom offset, so raising the offset to 117.75 puts it
    // at 167.75.
    expect(s.row.y).toBeCloseTo(117.75 + 50, 9);
    expect(count('createBannerAd')).toBe(1);
    await flush();
    expect(host.bannerVisible).toBe(true);
    // the simulated banner is lower than the room the row made for it
    const k = 750 / host.windowWidth;
    // With a window 375 wide, k is 2, so the banner's height in window pixels has to stay under
    // 58.875 for it to fit below the row.
    expect(host.banner!.size!.height * k).toBeLessThan(117.75);
    click(s.btn);
    // Checked without a flush: the click hides the banner in the same turn. The two further clicks
    // must not reach the host, so the hide count stays at 1.
    expect(host.bannerVisible).toBe(false);
    expect(util.isBannerShow).toBe(false);
    click(s.btn);
    click(s.btn);
    expect(count('banner1.hide')).toBe(1);
  });

  it('is created centred for a 16:9 banner and moved to its real size when the host resizes it', async () => {
    await start({ windowWidth: 375, windowHeight: 667 });
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    // The banner object exists as soon as the message is handled. Reading its style before the
    // flush shows the values it was created with, ahead of the host's resize.
    const b = host.banner!;
    expect(b.adUnitId).toBe(util.bannerId);
    expect(b.style.left).toBeCloseTo((375 - 168.75) / 2, 9);
    // The height used for placing is 168.75 / 16 * 9, about 94.92, so the top is about 572.08. The
    // style's own height of 300 plays no part in it.
    expect(b.style.top).toBeCloseTo(667 - (168.75 / 16) * 9, 9);
    expect([b.style.width, b.style.height]).toEqual([168.75, 300]);
    await flush();
    const real = host.bannerSize(168.75);
    expect([util.bannerWidth, util.bannerHeight]).toEqual([real.width, real.height]);
    // The resize handler has to place the banner again from the size the host reports, otherwise
    // its lower edge would not meet the bottom of the window.
    expect(b.style.top).toBe(667 - real.height);
    expect(b.style.left).toBe((375 - real.width) / 2);
    expect(util.adPosition).toBe(MESSAGE.LEVELUI_SHOW_BANNER_AD);
  });

  /** n rounds of show then hide through the level screen's messages. */
  async function rounds(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
      // Each show is allowed to finish before its hide is sent, so the rounds count completed
      // shows and do not touch the case of a hide overtaking a show.
      await flush();
      post(MESSAGE.LEVELUI_HIDE_BANNER_AD);
      await flush();
    }
  }

  it.each([
    { app: 'Toutiao', os: 'android', recreated: true },
    { app: 'Toutiao', os: 'ios', recreated: false },
    { app: 'Douyin', os: 'android', recreated: false },
  ])('$app on $os: recreated after five shows: $recreated', async ({ app, os, recreated }) => {
    await start({ appName: app, platform: os });
    await rounds(4);
    expect(count('banner1.destroy')).toBe(0);
    expect(util.bannerShowCount).toBe(4);
    await rounds(1); // the fifth show: its hide destroys the banner
    expect(count('banner1.destroy')).toBe(recreated ? 1 : 0);
    expect(util.bannerAd === null).toBe(recreated);
    // Destroying the banner starts the count again at 0, so the new banner gets its own five
    // shows. Where banners are not recreated the count simply runs on.
    expect(util.bannerShowCount).toBe(recreated ? 0 : 5);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    await flush();
    // After the destruction the next request has to create a second banner. In the other rows the
    // first one is used again.
    expect(host.banners.length).toBe(recreated ? 2 : 1);
    expect(host.bannerVisible).toBe(true);
  });

  // On Douyin for Android the first request creates and loads the banner but leaves it hidden, and
  // the second request shows that same banner. In the other rows the first request shows it.
  it.each([
    { app: 'Douyin', os: 'android', firstShows: false },
    { app: 'Douyin', os: 'ios', firstShows: true },
    { app: 'Toutiao', os: 'android', firstShows: true },
  ])('$app on $os: the first request shows the banner: $firstShows', async ({ app, os, firstShows }) => {
    await start({ appName: app, platform: os });
    post(MESSAGE.SETUI_SHOW_BANNER_AD);
    await flush();
    expect(host.banner!.loaded).toBe(true);
    expect(host.bannerVisible).toBe(firstShows);
    post(MESSAGE.SETUI_SHOW_BANNER_AD);
    await flush();
    expect(host.bannerVisible).toBe(true);
    expect(host.banners.length).toBe(1);
  });

  it.each(['Toutiao', 'Douyin'])('%s: a banner hidden before it came up is hidden again at once', async (app) => {
    await start({ appName: app, platform: 'ios' });
    post(MESSAGE.TIPUI_SHOW_BANNER_AD);
    // Posted in the same turn as the show, before the host has answered. The hide therefore has to
    // be remembered and carried out once the banner comes up.
    post(MESSAGE.TIPUI_HIDE_BANNER_AD);
    await flush();
    expect(host.bannerVisible).toBe(false);
    expect(host.banner!.shows).toBe(1); // it did come up, and went
  });

  it('Toutiao on Android: an existing banner hidden while its show is under way goes away again', async () => {
    await start();
    // Leaves a loaded but hidden banner behind, so the show below goes to an existing banner and
    // does not create one.
    await rounds(1);
    post(MESSAGE.MENU_SHOW_BANNER_AD);
    post(MESSAGE.MENU_HIDE_BANNER_AD);
    await flush();
    expect(host.bannerVisible).toBe(false);
  });

  it('hide then show in one go leaves the banner shown', async () => {
    await start();
    await rounds(1);
    // The hide and the show come from different screens but act on one banner, so the later
    // request has to win. A hide remembered from before must not take down the banner shown after
    // it.
    post(MESSAGE.GET_POWER_HIDE_BANNER_AD);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    await flush();
    expect(host.bannerVisible).toBe(true);
  });

  it('no fill: errors are console lines only; the game goes on', async () => {
    await start({ bannerFill: false });
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    await flush();
    // Hiding and showing again while no banner could be loaded must pass without an exception, as
    // when a screen is closed and another opened.
    post(MESSAGE.LEVELUI_HIDE_BANNER_AD);
    post(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    await flush();
    expect(host.bannerVisible).toBe(false);
    expect(logged('banner 报错')).toBe(true);
  });
});

describe('interstitial', () => {
  it('through the ad manager: served at 70 s, dropped 30 s later, served 61 s after the first', async () => {
    await start();
    // Moves the platform clock directly, without stepping the game. The calls add up: requests
    // come at 70, 100 and 131 s, and 131 - 70 = 61 s lies past the 60 s spacing while 30 s does
    // not.
    const at = (s: number) => game.platform.clock.advance(s * 1000);
    at(70);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await flush();
    expect(host.interstitialShowing).toBe(true);
    host.closeInterstitial();
    await flush();
    at(30);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await flush();
    expect(host.interstitialShows).toBe(1);
    at(31);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await flush();
    expect(host.interstitialShows).toBe(2);
    expect(util.adPosition).toBe(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    // each close loads the next one
    host.closeInterstitial();
    await flush();
    // One load from start-up plus one after each of the two closes. The request dropped at 100 s
    // causes none.
    expect(count('interstitial.load')).toBe(3);
    expect(logged('插屏广告关闭')).toBe(true);
  });

  // The 60 s row fixes the edge: a gap of exactly 60000 ms is still too short, so the spacing has
  // to be exceeded, not just reached.
  it.each([
    { gap: 30, shows: 1 },
    { gap: 60, shows: 1 },
    { gap: 61, shows: 2 },
  ])('the adapter keeps its own 60000 ms spacing: a second show after $gap s -> $shows', async ({ gap, shows }) => {
    await start();
    util.showInsertAd(MESSAGE.LEVELUI_SHOW_INSERT_AD);
    await flush();
    host.closeInterstitial();
    await flush();
    game.platform.clock.advance(gap * 1000);
    util.showInsertAd(MESSAGE.LEVELUI_SHOW_INSERT_AD);
    await flush();
    expect(host.interstitialShows).toBe(shows);
  });

  it('spacing of the adapter applies on top of the manager: a request the manager lets through can still be dropped', async () => {
    await start();
    game.platform.clock.advance(30_000);
    util.showInsertAd(MESSAGE.LEVELUI_SHOW_INSERT_AD); // straight to the adapter
    await flush();
    host.closeInterstitial();
    game.platform.clock.advance(35_000); // 65 s after start-up, 35 s after the last one
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await flush();
    // The manager accepts the request at 65 s, but the adapter counts from its own last show, only
    // 35 s before, and drops it. Both limits have to be met.
    expect(host.interstitialShows).toBe(1);
  });

  it('no fill: a console line, nothing shown', async () => {
    await start({ interstitialFill: false });
    game.platform.clock.advance(70_000);
    post(MESSAGE.RESULTUI_SHOW_INSERT_AD);
    await flush();
    expect(host.interstitialShows).toBe(0);
    expect(logged('插屏广告加载报错')).toBe(true);
  });
});

describe('login at the start button', () => {
  function startButton() {
    const n = new Node('StartButton');
    n.setContentSize(300, 110);
    const b = n.addComponent(K.Button);
    // The button starts inactive, so finding it active right after the call proves that login()
    // turned it on.
    n.active = false;
    game.engine.scene.addChild(n);
    return { n, b };
  }

  // `hidden` tells whether the button is gone at the end. It stays visible only when both logins
  // fail, yet the player is let in then too. A login result without a code stops the chain before
  // getUserInfo.
  it.each([
    { name: 'login with a code, user info granted', force: 'success', noForce: 'success', code: 'c1', userInfo: 'success', calls: ['login force=true', 'getUserInfo'], lines: ['getUserInfo授权成功'], hidden: true },
    { name: 'user info refused', force: 'success', noForce: 'success', code: 'c1', userInfo: 'fail', calls: ['login force=true', 'getUserInfo'], lines: ['getUserInfo授权失败'], hidden: true },
    { name: 'a login result without a code', force: 'success', noForce: 'success', code: null, userInfo: 'success', calls: ['login force=true'], lines: ['授权调用失败'], hidden: true },
    { name: 'forced login fails, the plain one works', force: 'fail', noForce: 'success', code: 'c2', userInfo: 'success', calls: ['login force=true', 'login force=false', 'getUserInfo'], lines: ['第一次登录失败', 'getUserInfo授权成功'], hidden: true },
    { name: 'both logins fail', force: 'fail', noForce: 'fail', code: 'c3', userInfo: 'success', calls: ['login force=true', 'login force=false'], lines: ['第一次登录失败', '直接进去不登录'], hidden: false },
  ] as const)('$name: the game goes in once', async ({ force, noForce, code, userInfo, calls, lines, hidden }) => {
    await start();
    host.login = { force, noForce, code, userInfo };
    const { n } = startButton();
    let entered = 0;
    let done: boolean | null = null;
    // Not awaited, because the promise settles on a poll that runs on the virtual clock. Awaiting
    // it here would wait for time that only a later game.step() can supply.
    void util.login(() => entered++, n).then((r) => (done = r));
    expect(n.active).toBe(true);
    // Forced login, plain login and user info follow one another, each started by the answer to
    // the one before, so a single flush is not enough for the longest row.
    for (let i = 0; i < 5; i++) await flush();
    expect(entered).toBe(1);
    expect(util.isLogin).toBe(true);
    expect(host.calls.filter((c) => c.startsWith('login') || c === 'getUserInfo')).toEqual(calls);
    for (const l of lines) expect(logged(l), l).toBe(true);
    expect(n.active).toBe(!hidden);
    expect(done).toBeNull(); // the operation ends at its next 0.2 s poll
    await game.step(0.25);
    expect(done).toBe(true);
  });

  it('taps while a login is under way start no second one; taps after it change nothing', async () => {
    await start();
    const { n, b } = startButton();
    let entered = 0;
    void util.login(() => entered++, n);
    b.click({} as never);
    b.click({} as never);
    for (let i = 0; i < 5; i++) await flush();
    // The finished login has hidden the button, so it is made active again to let the next tap
    // meet a visible button.
    n.active = true;
    b.click({} as never);
    await flush();
    expect(count('login force=true')).toBe(1);
    expect(entered).toBe(1);
  });

  it('a host that never answers lets the player in without a login after 15 s; a late answer changes nothing', async () => {
    await start();
    const { n, b } = startButton();
    let answer: ((res: unknown) => void) | null = null;
    // Replaces the host's login with one that keeps the success callback and answers nothing, so
    // the test can deliver the answer after the time-out.
    host.tt.login = (o: { success: (res: unknown) => void }) => { answer = o.success; };
    let entered = 0;
    let done = false;
    void util.login(() => entered++, n).then(() => (done = true));
    b.click({} as never);
    await game.step(14);
    expect([entered, done, util.isLogin, n.active]).toEqual([0, false, false, true]);
    // Brings the wait from 14 s to 15.5 s, across the 15 s limit. At 14 s the player was still
    // kept out with the button showing.
    await game.step(1.5);
    expect([entered, done, util.isLogin]).toEqual([1, true, true]);
    expect(logged('登录没有回应，直接进去不登录')).toBe(true);
    answer!({ code: 'late' });
    await game.step(1);
    expect(entered).toBe(1);
  });

  it('back on the start screen later in the run, the start button goes on at once', async () => {
    await start();
    const { n } = startButton();
    let entered = 0;
    void util.login(() => entered++, n);
    for (let i = 0; i < 5; i++) await flush();
    // This call can be awaited without moving the clock, because a finished login resolves at
    // once. The entry callback runs again, making 2, while the host is asked to log in only once
    // in the run.
    const done = await util.login(() => entered++, n);
    expect([entered, done]).toEqual([2, true]);
    expect(count('login force=true')).toBe(1);
  });
});

describe('shortcut, more games, profile link, analytics', () => {
  // The shortcut is added when it is missing or out of date. Otherwise the callback is not run and
  // the player gets a toast instead.
  it.each([
    { exist: false, needUpdate: false, added: true },
    { exist: true, needUpdate: true, added: true },
    { exist: true, needUpdate: false, added: false },
  ])('shortcut exists $exist, needs update $needUpdate -> added $added', async ({ exist, needUpdate, added }) => {
    await start();
    host.shortcut = { exist, needUpdate, add: 'success' };
    let cb = 0;
    util.addShortcutCallBack = () => cb++;
    util.addShortcut();
    // Two flushes for two answers in a row: first whether the shortcut exists, then the result of
    // adding it.
    await flush();
    await flush();
    expect(count('addShortcut')).toBe(added ? 1 : 0);
    expect(cb).toBe(added ? 1 : 0);
    expect(events).toEqual(added ? [] : ['tip 已添加过桌面图标']);
  });

  it('shortcutInit only records that an existing shortcut needs an update', async () => {
    for (const [exist, needUpdate, want] of [[true, true, true], [true, false, false], [false, true, false]] as const) {
      await start();
      // isNewShortcut belongs to the class and not to the adapter instance, so the class is
      // fetched after each start(). The last row has needUpdate set for a shortcut that does not
      // exist, which must not count.
      const T = (await import('../../src/platform/ToutiaoUtil')).ToutiaoUtil;
      host.shortcut = { exist, needUpdate, add: 'success' };
      util.shortcutInit();
      await flush();
      expect(T.isNewShortcut).toBe(want);
      expect(count('addShortcut')).toBe(0);
    }
  });

  // With a centred origin, half the height of 134 is added to y first: |-200 + 67| = 133.
  // Otherwise the top is the distance |-200| = 200. The other style values are the same in both
  // cases.
  it.each([
    { centred: true, top: (Math.abs(-200 + 67) / 1334) * 1334 },
    { centred: false, top: (200 / 1334) * 1334 },
  ])('more-games button, centred $centred: mapped from design space, image type, shown', async ({ centred, top }) => {
    await start();
    util.creatorMoreGamesButton({ x: 100, y: -200, width: 150, height: 134 }, centred);
    const b = host.moreGamesButtons[0];
    expect(b.options.type).toBe('image');
    expect(b.options.image).toBe(util.moreGamesImagePath);
    expect(b.options.style).toMatchObject({
      left: 100, width: 150, height: 134, top,
      lineHeight: 0, fontSize: 0, borderRadius: 0, borderWidth: 0,
      backgroundColor: '#ffffff', textColor: '#ffffff', borderColor: '#ffffff', textAlign: 'center',
    });
    expect(b.visible).toBe(true);
    b.tap();
    expect(logged('点击更多游戏')).toBe(true);
    util.hideMoreButton();
    expect(b.visible).toBe(false);
    util.showMoreButton();
    expect(b.visible).toBe(true);
    util.destroyMoreButton();
    expect(b.destroyed).toBe(true);
    util.showMoreButton(); // nothing left to show: no error
  });

  it('no more-games button on iOS', async () => {
    await start({ platform: 'ios' });
    util.creatorMoreGamesButton({ x: 0, y: 0, width: 100, height: 100 }, false);
    expect(host.moreGamesButtons).toEqual([]);
  });

  it('opens the profile link and remembers when', async () => {
    await start();
    util.openSchema();
    await flush();
    expect(host.schemas).toEqual([util.openSchemaStr]);
    expect(util.isOpenSchema).toBe(true);
    // The time is taken from the virtual clock, so it can be compared exactly.
    expect(util.openSchemaTime).toBe(game.platform.clock.now());
  });

  it.each([
    { data: { level: 3 }, sent: { level: 3 } },
    { data: undefined, sent: {} },
  ])('analytics event with $data sends $sent', async ({ data, sent }) => {
    await start();
    util.reportAnalytics('level_start', data);
    // The host gets an empty object when the caller passes no data, not undefined.
    expect(host.analytics).toEqual([['level_start', sent]]);
  });
});

describe('without a host object', () => {
  it('every operation is a console line at most, and the start button still lets the player in', async () => {
    await start();
    const m = await import('../../src/hosts/bytedance/index');
    // start() is still needed, since it sets up Config and the bus. The host is removed
    // afterwards, and the new adapter below is built with no `tt` object to find.
    m.uninstallBytedanceHost();
    const { ToutiaoUtil } = await import('../../src/platform/ToutiaoUtil');
    const bare = new ToutiaoUtil();
    expect(() => {
      bare.initialization();
      bare.showBannerAd(8);
      bare.hideBannerAd();
      bare.playVideo(1);
      bare.showInsertAd(18);
      bare.startRecorder();
      bare.stopRecorder();
      bare.shareAppMessage(() => {});
      bare.addShortcut();
      bare.shortcutInit();
      bare.openSchema();
      bare.reportAnalytics('x');
      bare.creatorMoreGamesButton({ x: 0, y: 0, width: 1, height: 1 }, true);
    }).not.toThrow();
    let entered = 0;
    // No button node is given either. With nothing to ask, the login resolves without the clock
    // moving and lets the player in exactly once.
    expect(await bare.login(() => entered++, null)).toBe(true);
    expect(entered).toBe(1);
    expect(logged('直接进去不登录')).toBe(true);
  });
});

describe('simulated host install', () => {
  it('installs only for the ByteDance channel and only when no real host object exists', async () => {
    vi.resetModules();
    const { installSimulatedHost } = await import('../../src/platform/channelSetting');
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    const g = globalThis as { tt?: unknown; __ttHost?: unknown };
    expect(await installSimulatedHost({ name: 'test', code: PLATFORM.TEST, source: 'url' })).toBeNull();
    expect(g.tt).toBeUndefined();
    const real = { real: true };
    // The marker object stands in for what a real app would provide. The toBe() check below
    // compares identity, so replacing it or wrapping it would fail.
    g.tt = real;
    expect(await installSimulatedHost({ name: 'toutiao', code: PLATFORM.TOUTIAO, source: 'url' })).toBeNull();
    expect(g.tt).toBe(real);
    // Clears the way for the last case, where the channel is right and no host object is present.
    delete g.tt;
    expect(await installSimulatedHost({ name: 'toutiao', code: PLATFORM.TOUTIAO, source: 'url' })).toBe('toutiao');
    expect(g.tt).toBe((g.__ttHost as TtHost).tt);
  });

  // The leading question mark is optional and ttOs is turned to lower case. Values that cannot be
  // used, such as -3 seconds or an unknown share result, add no option, and neither does ttFill=1,
  // so the host's defaults stay in force.
  it.each([
    { q: '?channel=toutiao', o: {} },
    { q: '?ttApp=Toutiao&ttOs=IOS&ttVideo=2', o: { appName: 'Toutiao', platform: 'ios', videoSeconds: 2 } },
    { q: 'ttFill=0&ttBanner=0&ttInsert=0&ttShare=fail&ttInfo=fail', o: { rewardedFill: false, bannerFill: false, interstitialFill: false, share: 'fail', systemInfoFails: true } },
    { q: '?ttVideo=-3&ttShare=maybe&ttFill=1', o: {} },
    { q: null, o: {} },
  ])('host settings from the query $q', async ({ q, o }) => {
    const { optionsFromQuery } = await import('../../src/hosts/bytedance/index');
    expect(optionsFromQuery(q)).toEqual(o);
  });
});
