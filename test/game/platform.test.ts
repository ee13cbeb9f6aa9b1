/*
 * Checks the layer between the game and its channels: the fixed message and channel codes, the
 * event bus, the start-up of ads per channel, the adapter base class and the choice of channel
 * from build setting and URL. Each test begins with a new game and takes Config, the bus and the
 * adapter class from imports made after it, so handlers and registered adapters do not carry over.
 * For a channel, the order is to register an adapter factory, set the platform, then call
 * InitializationPlatform, which connects the bus messages to the ad manager. Channel selection is
 * a plain function of its arguments and needs none of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveChannel } from '../../src/platform/channelSetting';
import { newGame } from './gameHarness';

type ConfigMod = typeof import('../../src/platform/Config');
type BusMod = typeof import('../../src/platform/EventManager');
type MsgMod = typeof import('../../src/platform/MESSAGE');
type PlatMod = typeof import('../../src/platform/PLATFORM');
type UtilMod = typeof import('../../src/platform/PlatformUtil');

/**
 * Bound again before each test. Keeping a copy from an earlier test would mean talking to the bus
 * or settings of a previous game.
 */
let C: ConfigMod['Config'];
let EventManager: BusMod['EventManager'];
let MESSAGE: MsgMod['MESSAGE'];
let PLATFORM: PlatMod['PLATFORM'];
let PlatformUtil: UtilMod['PlatformUtil'];
let spies: Array<{ mockRestore(): void }> = [];

beforeEach(async () => {
  await newGame();
  // A new list for each test. Tests that silence more of the console push their spies here, so
  // that afterEach restores those too.
  spies = [vi.spyOn(console, 'log').mockImplementation(() => {})];
  C = (await import('../../src/platform/Config')).Config;
  EventManager = (await import('../../src/platform/EventManager')).EventManager;
  MESSAGE = (await import('../../src/platform/MESSAGE')).MESSAGE;
  PLATFORM = (await import('../../src/platform/PLATFORM')).PLATFORM;
  PlatformUtil = (await import('../../src/platform/PlatformUtil')).PlatformUtil;
});
afterEach(() => { for (const s of spies) s.mockRestore(); });

describe('identifiers', () => {
  it('MESSAGE numbers 1 to 34 without gaps, in the fixed order', async () => {
    const { MESSAGE: M } = await import('../../src/platform/MESSAGE');
    // A numeric enum also holds its reverse keys, such as '1' beside 'GET_POWER_AD'. Dropping the
    // keys that parse as numbers leaves the names, in the order they were declared.
    const names = Object.keys(M).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(34);
    expect(names.map((n) => M[n as keyof typeof M])).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    // The check above sees gaps but not two names that have swapped places, so a few names are
    // pinned to their numbers as well.
    expect([M.GET_POWER_AD, M.TIPUI_LOOKTIP_AD, M.RESULTUI_SHOW_BANNER_AD, M.RESULTUI_SHOW_INSERT_AD, M.TT_SHARE_START_RECORDER, M.TT_SHARE_RECORDER, M.OPPO_JUMPVIEW_HIDE])
      .toEqual([1, 3, 10, 18, 22, 25, 34]);
  });

  it('channel codes and this game code', async () => {
    const { GAME } = await import('../../src/platform/GAME');
    // Compared as a whole, so a channel added, removed or given another code has to be changed
    // here too.
    expect(PLATFORM).toEqual({
      TEST: '', VIVO: '20001', OPPO: '20002', QQ: '20005', TOUTIAO: '20006', QUTOUTIAO: '20007', BAIDU: '20008',
      WX: '20010', KUAIKAN: '20011', ANDROID: '20012', IOS: '20013', QZONE: '20014', HAGO: '20015', H54399: '20016',
      BILIBILI: '20017', ENGINE_STORE: '20018',
    });
    expect(GAME.VESTRAL).toBe('10012');
  });
});

describe('EventManager', () => {
  it('is one bus for every caller', async () => {
    const again = (await import('../../src/platform/EventManager')).EventManager;
    expect(again.getInstance()).toBe(EventManager.getInstance());
  });

  it('delivers synchronously, in registration order, with the very payload object', () => {
    const bus = EventManager.getInstance();
    const seen: Array<[string, unknown]> = [];
    bus.addEventListener(MESSAGE.TIPUI_LOOKTIP_AD, (p) => seen.push(['first', p]));
    bus.addEventListener(MESSAGE.TIPUI_LOOKTIP_AD, (p) => seen.push(['second', p]));
    // Registered for another message and expected to stay silent; the list below has no 'other'
    // entry.
    bus.addEventListener(MESSAGE.GET_POWER_AD, (p) => seen.push(['other', p]));
    const reward = () => {};
    bus.dispatchEvent(MESSAGE.TIPUI_LOOKTIP_AD, reward);
    expect(seen).toEqual([['first', reward], ['second', reward]]);
    // The payload is the reward callback itself, so handlers must get the same function and not a
    // wrapper or a copy.
    expect(seen[0][1]).toBe(reward);
  });

  it('posts take effect in the order posted', () => {
    const bus = EventManager.getInstance();
    let shown = false;
    bus.addEventListener(MESSAGE.GET_POWER_HIDE_BANNER_AD, () => { shown = false; });
    bus.addEventListener(MESSAGE.LEVELUI_SHOW_BANNER_AD, () => { shown = true; });
    // Hide, then show, must leave the banner shown. If posts were delivered in another order, the
    // hide could land last and `shown` would be false.
    bus.dispatchEvent(MESSAGE.GET_POWER_HIDE_BANNER_AD);
    bus.dispatchEvent(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    expect(shown).toBe(true);
  });

  it('a handler gets no argument when the post has no payload', () => {
    const bus = EventManager.getInstance();
    const args: unknown[][] = [];
    // Collects the arguments in a rest parameter, because [] and [undefined] differ: a handler
    // that counts its arguments would notice an undefined passed along.
    bus.addEventListener(MESSAGE.MENU_SHOW_BANNER_AD, (...a: unknown[]) => args.push(a));
    bus.dispatchEvent(MESSAGE.MENU_SHOW_BANNER_AD);
    expect(args).toEqual([[]]);
  });

  it('messages without handlers are dropped without a word', () => {
    // Watched without being replaced, so an unexpected line would still be printed as well as fail
    // the test.
    const err = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    expect(() => {
      EventManager.getInstance().dispatchEvent(MESSAGE.QQ_SHARE_RESULT, 1);
      // A number outside the enum, which ends at 34, is treated like a known message that nobody
      // listens to.
      EventManager.getInstance().dispatchEvent(99);
    }).not.toThrow();
    expect(err).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    err.mockRestore();
    warn.mockRestore();
  });

  it('a handler registered during delivery does not join that delivery', () => {
    const bus = EventManager.getInstance();
    const seen: string[] = [];
    bus.addEventListener(MESSAGE.SETUI_SHOW_BANNER_AD, () => {
      seen.push('a');
      // Adds a listener to the list being delivered at that moment. The running delivery must be
      // unaffected, so only 'a' is seen.
      bus.addEventListener(MESSAGE.SETUI_SHOW_BANNER_AD, () => seen.push('late'));
    });
    bus.dispatchEvent(MESSAGE.SETUI_SHOW_BANNER_AD);
    expect(seen).toEqual(['a']);
  });
});

describe('Config', () => {
  // Pairs each channel with its one predicate. A new channel needs a row here, or the exclusivity
  // test below does not cover it.
  const PREDICATES = [
    ['TEST', 'isTest'], ['VIVO', 'isVivo'], ['OPPO', 'isOppo'], ['QQ', 'isQQ'], ['TOUTIAO', 'isTouTiao'],
    ['QUTOUTIAO', 'isQuTouTiao'], ['BAIDU', 'isBaiDu'], ['WX', 'isWx'], ['KUAIKAN', 'isKuaiKan'],
    ['ANDROID', 'isAndroid'], ['IOS', 'isIos'], ['QZONE', 'isQzone'], ['HAGO', 'isHago'], ['H54399', 'isH54399'],
    ['BILIBILI', 'isBiliBili'], ['ENGINE_STORE', 'isEngineStore'],
  ] as const;

  it.each(PREDICATES)('with platform %s only %s is true', (member, pred) => {
    C.platform = PLATFORM[member];
    // All 16 predicates are asked for each of the 16 platforms. Passing the predicate's name as
    // the message shows which one answered wrongly.
    for (const [, other] of PREDICATES) expect(C[other](), other).toBe(other === pred);
  });

  it('holds the design size and no measured banner height', () => {
    expect([C.windowWidth, C.windowHeight, C.bannerHeight]).toEqual([750, 1334, 0]);
  });

  it('a build without a channel setting serves the test channel', () => {
    expect(C.platform).toBe(PLATFORM.TEST);
  });

  it('test channel: an ad manager with registered handlers and no adapter', () => {
    C.platform = PLATFORM.TEST;
    C.InitializationPlatform();
    expect(C.adManageer).not.toBeNull();
    expect(C.curPlatformUtil).toBeNull();
    const bus = EventManager.getInstance();
    // A count of exactly 1 catches a missing handler and also one registered twice, which would
    // handle a single request two times.
    for (const m of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]) expect(bus.listenerCount(m), `message ${m}`).toBe(1);
    // The remaining messages have no handler on this channel, so posting them does nothing.
    for (const m of [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34]) expect(bus.listenerCount(m), `message ${m}`).toBe(0);
  });

  it('a channel with an adapter factory gets its adapter, initialised then info-initialised', () => {
    const calls: string[] = [];
    class FakeAndroid extends PlatformUtil {
      /**
       * Sets PlatformUtil.init itself, as part of its own start-up. infoInit comes second in the
       * expected calls, so an adapter can rely there on what initialization has prepared.
       */
      override initialization() { calls.push('initialization'); PlatformUtil.init = this; }
      override infoInit() { calls.push('infoInit'); }
    }
    // The factory is registered before start-up and called by InitializationPlatform, so the
    // adapter is created only for the channel in use.
    C.registerAdapter(PLATFORM.ANDROID, () => new FakeAndroid());
    C.platform = PLATFORM.ANDROID;
    C.InitializationPlatform();
    expect(C.curPlatformUtil).toBeInstanceOf(FakeAndroid);
    expect(PlatformUtil.init).toBe(C.curPlatformUtil);
    expect(calls).toEqual(['initialization', 'infoInit']);
  });

  it('ByteDance also registers the recorder and share handlers', () => {
    // The base class is enough as an adapter here, because only the registration of messages 22 to
    // 27 is checked, not what they do.
    C.registerAdapter(PLATFORM.TOUTIAO, () => new PlatformUtil());
    C.platform = PLATFORM.TOUTIAO;
    C.InitializationPlatform();
    const bus = EventManager.getInstance();
    for (const m of [22, 23, 24, 25, 26, 27]) expect(bus.listenerCount(m), `message ${m}`).toBe(1);
  });

  // A channel whose adapter is missing or broken has no ads: it must not turn
  // into the test channel, where every video pays at once.
  it.each([
    ['ANDROID', 'missing'], ['IOS', 'missing'], ['TOUTIAO', 'missing'], ['VIVO', 'missing'],
    ['ANDROID', 'failing'], ['IOS', 'failing'], ['TOUTIAO', 'failing'],
  ] as const)('%s with its adapter %s: a clear console line, "暂无广告" and no reward', async (member, how) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    spies.push(warn, err);
    const tips: string[] = [];
    // Replaces the toast with a recorder, so the player's message can be read without any page
    // being open.
    C.showTip = (t) => tips.push(t);
    if (how === 'failing') {
      // Fails inside initialization, after the factory has already delivered an object. That
      // half-started adapter must not stay in curPlatformUtil.
      class Broken extends PlatformUtil { override initialization() { throw new Error('sdk missing'); } }
      C.registerAdapter(PLATFORM[member], () => new Broken());
    }
    C.platform = PLATFORM[member];
    C.InitializationPlatform();
    expect(C.curPlatformUtil).toBeNull();
    // A missing adapter is reported as a warning, a failing one as an error, so the line is looked
    // for in a different spy for each.
    const line = how === 'missing' ? String(warn.mock.calls[0][0]) : String(err.mock.calls[0][0]);
    expect(line).toMatch(new RegExp(how === 'missing' ? `no adapter for channel ${member}` : `channel ${member} failed to start`));
    expect(line).toMatch(/no video pays/);
    let rewarded = 0;
    for (const m of [MESSAGE.GET_POWER_AD, MESSAGE.GETITEMUI_LOOKTIP_AD, MESSAGE.TIPUI_LOOKTIP_AD]) {
      EventManager.getInstance().dispatchEvent(m, () => rewarded++);
      // Cleared by hand so that each request starts from the same state; three requests then give
      // the three tips expected below.
      C.adManageer!.isClickVideo = false;
    }
    // a stray report of a finished video has no reward to run either
    C.adManageer!.NotifyVideo(MESSAGE.GET_POWER_AD);
    expect(rewarded).toBe(0);
    expect(tips).toEqual(['暂无广告', '暂无广告', '暂无广告']);
    // Banner, interstitial and recorder messages also have to cope with the absent adapter.
    // Gameplay posts them as it goes, so an exception here would interrupt it.
    expect(() => {
      EventManager.getInstance().dispatchEvent(MESSAGE.LEVELUI_SHOW_BANNER_AD);
      EventManager.getInstance().dispatchEvent(MESSAGE.LEVELUI_HIDE_BANNER_AD);
      EventManager.getInstance().dispatchEvent(MESSAGE.RESULTUI_SHOW_INSERT_AD);
      EventManager.getInstance().dispatchEvent(MESSAGE.TT_SHARE_START_RECORDER);
    }).not.toThrow();
  });

  it('default rang follows floor(r × (a − b) + b) on the engine random source', () => {
    const seen = new Set<number>();
    // With a = 0 and b = 2, r = 0.25 gives floor(1.5) = 1 and r = 0.75 gives floor(0.5) = 0. With
    // 200 draws, both values are practically certain to turn up.
    for (let i = 0; i < 200; i++) seen.add(C.rang(0, 2));
    expect([...seen].sort()).toEqual([0, 1]);
  });
});

describe('PlatformUtil', () => {
  it('starts with the shared adapter fields', async () => {
    const u = new PlatformUtil();
    // Only the listed fields are compared, so the class may gain others without failing here.
    expect(u).toMatchObject({
      isLogin: false, isUserSet: false, m_windowWidth: 1334, m_windowHeight: 750, videoAdId: '', videoAd: null,
      isPlayVideo: false, bannerId: '', bannerAd: null, bannerOffset: 0, bannerWidth: 168.75, bannerHeight: 300,
      isBannerShow: false, bannerShowCount: 0, insertId: '', insertAd: null, ntiveId: '', ntiveAd: null,
      ntiveAdData: null, adPosition: null,
    });
    expect(u.shareStr).toHaveLength(3);
    // the test channel shares nothing; a channel's adapter takes its own file's address
    expect(u.shareUrl).toBe('');
    const { shareUrlTemplate } = await import('../../src/platform/channelConfig');
    // The {0} is still in the address: the template is stored unfilled, and the picture's number
    // is put in when it is used.
    for (const ch of ['android', 'ios', 'toutiao']) expect(shareUrlTemplate(ch)).toMatch(/^https:\/\/[^/]+\/game\/vestral\/share\/share_\{0\}\.jpg$/);
  });

  it('login without a channel flow completes at once', () => {
    let done = false;
    new PlatformUtil().login(() => { done = true; }, null);
    // Read straight after the call, without awaiting anything, so the callback must have run
    // inside login.
    expect(done).toBe(true);
  });
});

describe('channel selection', () => {
  // The rules behind the rows: a build value is trimmed and its case ignored; the URL counts only
  // in development; a refused URL value keeps the build's channel, and a refused build value gives
  // test. An absent or empty build setting is normal and stays silent, while an empty URL value is
  // a mistake and is logged.
  const cases: Array<[string, string | undefined, string, boolean, string, 'build' | 'url', boolean]> = [
    // label, build, search, dev, expected name, source, logs a complaint
    ['no setting', undefined, '', false, 'test', 'build', false],
    ['empty setting', '', '', true, 'test', 'build', false],
    ['build android', 'android', '', false, 'android', 'build', false],
    ['build name in any case', ' TouTiao ', '', false, 'toutiao', 'build', false],
    ['unknown build value', 'wechat', '', false, 'test', 'build', true],
    ['dev override', 'test', '?channel=ios', true, 'ios', 'url', false],
    ['dev override without "?"', 'android', 'channel=toutiao&x=1', true, 'toutiao', 'url', false],
    ['dev override among other params', 'test', '?a=1&channel=android&b=2', true, 'android', 'url', false],
    ['release ignores the URL', 'android', '?channel=ios', false, 'android', 'build', false],
    ['unknown URL value keeps the build channel', 'android', '?channel=vivo', true, 'android', 'build', true],
    ['empty URL value is refused', 'ios', '?channel=', true, 'ios', 'build', true],
    ['no channel parameter', 'ios', '?debug=1', true, 'ios', 'build', false],
  ];
  it.each(cases)('%s', (_label, build, search, dev, name, source, complains) => {
    const lines: string[] = [];
    // The last argument receives the complaints, so they can be checked without spying on the
    // console.
    const r = resolveChannel(build, search, dev, (m) => lines.push(m));
    expect(r.name).toBe(name);
    expect(r.source).toBe(source);
    expect(r.code).toBe({ test: '', android: '20012', ios: '20013', toutiao: '20006' }[name]);
    expect(lines.length > 0).toBe(complains);
    // The complaint has to list the accepted names, so whoever set the wrong value can correct it
    // from that line alone.
    if (complains) expect(lines[0]).toMatch(/test\|android\|ios\|toutiao/);
  });
});
