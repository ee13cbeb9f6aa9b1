// Start-up from an empty main scene to the title screen: the hooks the channel
// layer finds, the load order, what a failed load shows, the player token and
// the user report, and the screen classification.
import { describe, expect, it, vi } from 'vitest';
import { prepareGame, playScenario, STARTUP_PAGES } from './frontdoorHarness';

/**
 * Matches lowercase hex only. The third group must begin with 1, the version digit, and the fourth
 * with 8, 9, a or b, the variant bits, so a random (version 4) UUID would fail here.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Asks for nothing but `mod`, so it accepts both the result of prepareGame and that of
 * playScenario.
 */
async function pages(g: { mod: (p: string) => Promise<any> }) {
  return (await g.mod('controller/zorva_UIPage')).zorva_UIPage;
}

describe('start-up', () => {
  it('shows the start button only once the whole sequence is done, with exactly five pages registered and only the loading page visible', async () => {
    const g = await prepareGame();
    const UIPage = await pages(g);
    let done = false;
    // The boot is not awaited, because the loop below has to step the frames itself and look at
    // the pages between them. Only the `done` flag tells when it has settled.
    g.boot(g.engine).then(() => { done = true; });
    const seen: string[] = [];
    // The limit of 600 steps turns a boot that hangs into a failed `done` check instead of an
    // endless loop.
    for (let i = 0; i < 600 && !done; i++) {
      const loading = UIPage.getPage('zorva_LoadingUI');
      const btn = loading?.m_StartBtn;
      // The look comes before the step and the loop ends as soon as `done` is set, so a button
      // that appears in the finishing step is not recorded. Any entry in `seen` therefore means
      // the button was up while the boot was still running.
      if (btn?.activeInHierarchy) seen.push(`start button shown with ${Object.keys(UIPage.allPages).length} pages`);
      await g.driver.step(1);
    }
    expect(done).toBe(true);
    expect(seen).toEqual([]);
    // Both lists are sorted, since the order of registration is not the point here; the test of
    // failed loads below depends on that order.
    expect(Object.keys(UIPage.allPages).sort()).toEqual(['zorva_LoadingUI', ...STARTUP_PAGES].sort());
    // activeInHierarchy also takes hidden parents into account, so a page counts as visible only
    // if its whole chain of nodes is active.
    const visible = Object.entries(UIPage.allPages).filter(([, p]: [string, any]) => p.node.activeInHierarchy).map(([k]) => k);
    expect(visible).toEqual(['zorva_LoadingUI']);
    const loading = UIPage.getPage('zorva_LoadingUI');
    expect(loading.m_StartBtn.activeInHierarchy).toBe(true);
    expect(loading.m_Content.activeInHierarchy).toBe(false);
    // the loading page sits on top of its layer, the layers in draw order
    expect(g.engine.scene.find('Canvas/UIRoot')!.children.map((c) => c.name)).toEqual(['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot']);
    expect(loading.node.parent.name).toBe('TipsRoot');
  });

  it('writes the default player record before any page reads it, and the tables are loaded', async () => {
    const g = await playScenario('');
    expect(g.ok).toBe(true);
    // The record is parsed before it is compared, so the order of its keys is free, but toEqual
    // still rejects an extra key or a changed default.
    expect(JSON.parse(g.store.getItem('zorva_player')!)).toEqual({ maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 });
    const { zorva_LevelInfo } = await g.mod('data/zorva_LevelInfo');
    const { zorva_ItemInfo } = await g.mod('data/zorva_ItemInfo');
    const { zorva_StringConfig } = await g.mod('data/zorva_StringConfig');
    expect(zorva_LevelInfo.inst).not.toBeNull();
    expect(zorva_ItemInfo.inst).not.toBeNull();
    expect(zorva_StringConfig.inst.allString.size).toBeGreaterThan(0);
    const { zorva_ThirdPluginCtrl } = await g.mod('controller/zorva_ThirdPluginCtrl');
    expect(zorva_ThirdPluginCtrl.inst?.node.name).toBe('GameController');
  });

  it('installs all seven hooks before the channel layer starts, and they reach the game', async () => {
    const g = await prepareGame();
    const { Config } = await g.mod('platform/Config');
    const { Http } = await g.mod('utils/Http');
    const atInit: Record<string, unknown> = {};
    // The original has to be taken before the spy replaces it. If the mock read
    // Config.InitializationPlatform when called, it would find itself and recurse.
    const real = Config.InitializationPlatform;
    vi.spyOn(Config, 'InitializationPlatform').mockImplementation(() => {
      // Copies the hooks at the very moment the channel layer is started. Reading them after the
      // run could not tell a hook installed in time from one installed too late.
      for (const k of ['sleep', 'rang', 'http', 'showTip', 'showNativead', 'soundPause', 'soundPlay']) atInit[k] = Config[k];
      // Passes Config as `this` and lets the real start go ahead, so the rest of start-up runs as
      // usual and adManageer gets set.
      real.call(Config);
    });
    const r = await g.run('');
    expect(r.ok).toBe(true);
    expect(atInit.http).toBe(Http);
    // toBeNull does not accept undefined, so the native ad hook has to be present as an explicit
    // null by this time.
    expect(atInit.showNativead).toBeNull();
    // Compares identity with the hooks as they stand after start-up, so none of the five was
    // swapped in between. The calls further down show that each of them works.
    for (const k of ['sleep', 'rang', 'showTip', 'soundPause', 'soundPlay']) expect(atInit[k]).toBe(Config[k]);
    expect(Config.adManageer).not.toBeNull();

    // rang is the common range: rang(0, 2) gives 0 or 1
    const picks = new Set(Array.from({ length: 40 }, () => Config.rang(0, 2)));
    expect([...picks].sort()).toEqual([0, 1]);

    // showTip is a text toast
    Config.showTip('暂无广告');
    const UIPage = await pages(g);
    const toast = UIPage.getPage('zorva_ToastUI');
    expect(toast.node.active).toBe(true);
    expect(g.driver.text(toast.node.children[0])).toBe('暂无广告');

    // soundPause / soundPlay: logic stops and the music with it, then both come back
    const audio = g.platform.audio;
    // Ten steps with the logic paused must leave engine time exactly at this value, not merely
    // close to it.
    const t0 = g.engine.time;
    Config.soundPause();
    expect(g.engine.logicPaused).toBe(true);
    expect(audio.musicPlaying).toBe(false);
    await g.driver.step(10);
    expect(g.engine.time).toBe(t0);
    // The log already holds the music start from start-up. Slicing from this length leaves just
    // what soundPlay causes.
    const before = audio.log.length;
    Config.soundPlay();
    await g.driver.step(2);
    expect(g.engine.logicPaused).toBe(false);
    expect(audio.log.slice(before).filter((e) => e.kind === 'music').map((e) => e.clip)).toEqual(['sound/0默认背景']);

    // and sleep waits game time
    let woke = false;
    // The promise is not awaited, because game time moves only through the driver calls below and
    // an await here would wait for good. After 0.4 s the 0.5 s sleep must still be pending; at 0.4
    // + 0.2 = 0.6 s it must be over.
    void Config.sleep(0.5).then(() => { woke = true; });
    await g.driver.wait(0.4);
    expect(woke).toBe(false);
    await g.driver.wait(0.2);
    expect(woke).toBe(true);
  });

  it('starts the scene music from the source the main scene set up, only when music is on', async () => {
    const on = await playScenario('');
    // toMatchObject on an array also fixes its length, so this asks for exactly one music start,
    // while the entry may carry further fields.
    expect(on.platform.audio.log.filter((e) => e.kind === 'music')).toMatchObject([{ clip: 'sound/0默认背景', loop: true }]);
    // The stored record equals the default one except for isMusicOn, so the missing music can be
    // put down to that flag alone.
    const off = await playScenario('', { store: { zorva_player: JSON.stringify({ maxLevel: 1, guideIndex: 0, isMusicOn: false, isSoundOn: true, isEnd: false, loadLevel: 0 }) } });
    expect(off.ok).toBe(true);
    expect(off.platform.audio.log.filter((e) => e.kind === 'music')).toEqual([]);
  });

  // Each row gives the step's name as the failure reports it, the file to hide, and the page
  // registered last when start-up stops. The tables and the level page fail while only the loading
  // page is there; the toast page fails after zorva_GetItemUI has been registered.
  it.each([
    ['the string table', 'data/data_string/stringconfig.json', 'zorva_LoadingUI'],
    ['the item table', 'data/data_common/item.json', 'zorva_LoadingUI'],
    ['the level table', 'data/data_common/level.json', 'zorva_LoadingUI'],
    ['the level select page', 'prefabs/system/zorva_LevelUI.prefab.json', 'zorva_LoadingUI'],
    ['the toast page', 'prefabs/system/zorva_ToastUI.prefab.json', 'zorva_GetItemUI'],
  ])('stops with a message on the loading page when %s cannot be loaded', async (what, file, lastRegistered) => {
    const errors: string[] = [];
    // Collects each console.error call as one line of text, so the step name and the path can be
    // looked for in the same message.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a.map(String).join(' ')); });
    try {
      const g = await playScenario('', { hide: [file] });
      expect(g.ok).toBe(true); // the boot settles: no endless wait
      const UIPage = await pages(g);
      const loading = UIPage.getPage('zorva_LoadingUI');
      // This reads the button's own flag, not activeInHierarchy, so a hidden parent cannot make
      // the check pass by accident.
      expect(loading.m_StartBtn.active).toBe(false);
      expect(g.driver.isShown(loading.m_Error)).toBe(true);
      const text = g.driver.text(loading.m_Error)!;
      expect(text).toContain('游戏加载失败');
      // The message names the resource without its file ending: data/data_common/item.json is
      // expected as data/data_common/item, and zorva_ToastUI.prefab.json loses both .prefab and
      // .json.
      expect(text).toContain(file.replace(/(\.prefab)?\.json$/, ''));
      expect(errors.some((e) => e.includes(`start-up stopped while loading ${what}`) && e.includes(file.replace(/(\.prefab)?\.json$/, '')))).toBe(true);
      // nothing after the failed step was loaded
      const names = Object.keys(UIPage.allPages);
      // String keys of an object keep their insertion order, so the last key is the page
      // registered last. A page loaded after the failed step would show up here.
      expect(names[names.length - 1]).toBe(lastRegistered);
      const gc = g.engine.scene.find('GameController')!.getComponent('zorva_GameController') as unknown as { failure: { step: string } | null; ready: boolean };
      expect(gc.failure?.step).toBe(what);
      expect(gc.ready).toBe(false);
      // still no start button after a long while
      await g.driver.wait(5);
      expect(loading.m_StartBtn.active).toBe(false);
    } finally {
      // Runs even when an expectation above throws, so console.error does not stay muted for the
      // tests that follow.
      spy.mockRestore();
    }
  });

  it('without the loading page the message goes straight onto the top layer', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const g = await playScenario('', { hide: ['prefabs/system/zorva_LoadingUI.prefab.json'] });
      expect(g.ok).toBe(true);
      // With no loading page to carry the message, it is expected as a StartupError node directly
      // under TipsRoot, the last and so topmost of the four layers.
      const n = g.engine.scene.find('Canvas/UIRoot/TipsRoot/StartupError')!;
      expect(g.driver.isShown(n)).toBe(true);
      expect(g.driver.text(n)).toContain('prefabs/system/zorva_LoadingUI');
    } finally {
      spy.mockRestore();
    }
  });

  it('IosInitAd hands over to the adapter\'s mediation ads, and is harmless without them', async () => {
    const g = await playScenario('');
    const { Config } = await g.mod('platform/Config');
    const gc = g.engine.scene.find('GameController')!.getComponent('zorva_GameController') as unknown as { IosInitAd(): void };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This first call runs with the platform util that start-up left in place, before the stub
    // with a mediation object is put in. It must get through without ads to hand over to.
    expect(() => gc.IosInitAd()).not.toThrow();
    const InitAd = vi.fn();
    Config.curPlatformUtil = { mediation: { InitAd } };
    gc.IosInitAd();
    expect(InitAd).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('player token and user report', () => {
  it('a first launch makes a version-1 token, stores it and reports it with the game and channel codes', async () => {
    const g = await playScenario('');
    const { sentReports } = await g.mod('playtest/gameCommands');
    const { Config } = await g.mod('platform/Config');
    const { zorva_PlayerDataCtrl } = await g.mod('controller/zorva_PlayerDataCtrl');
    const token = g.store.getItem('token')!;
    expect(token).toMatch(V1_UUID);
    expect(zorva_PlayerDataCtrl.token).toBe(token);
    expect(sentReports).toHaveLength(1);
    // toEqual allows no additional fields, and `typle` is the key as it is sent. The token in
    // `account` must be the stored one, which ties the report to the store.
    expect(sentReports[0].fields).toEqual({ account: token, game_id: '10012', channel_id: Config.platform, source: '', typle: '0', permission: '' });
    // The pattern is anchored at its end only, so the host in front is left open, while the double
    // slash inside the path is required.
    expect(sentReports[0].path).toMatch(/\/defaulman\/\/api\/user\/NewUsers$/);
  });

  it('a second launch reports the same token again and makes no new one', async () => {
    const g = await playScenario('reload\nreload');
    expect(g.ok).toBe(true);
    // Three reports are expected, one for the scenario's own start and one for each of the two
    // reloads. Filling the array with the one stored token also shows that no launch replaced it.
    const { sentReports } = await g.mod('playtest/gameCommands');
    expect(sentReports.map((r: { fields: { account: string } }) => r.fields.account)).toEqual(Array(3).fill(g.store.getItem('token')));
  });

  it('a stored empty token counts as none', async () => {
    const g = await playScenario('', { store: { token: '' } });
    expect(g.store.getItem('token')).toMatch(V1_UUID);
  });

  // The last column says whether the stored text is kept. The first row shows that a token need
  // not be a UUID to stay; the long row is 1 << 20 = 1,048,576 characters.
  it.each([
    ['a token of another make', 'device-7f3a_2019', true],
    ['1 MB of text', 'x'.repeat(1 << 20), false],
    ['text with spaces', 'not a token', false],
    ['control characters', 'ab\u0000cd', false],
  ])('a stored token that is %s: kept and reported, or set aside and replaced', async (_n, stored, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const g = await playScenario('', { store: { token: stored } });
      const { sentReports } = await g.mod('playtest/gameCommands');
      const token = g.store.getItem('token')!;
      // Holds in both branches: whichever token ends up in the store is the one the report
      // carries.
      expect(sentReports[0].fields.account).toBe(token);
      if (kept) {
        expect(token).toBe(stored);
        expect(g.store.getItem('token_unreadable')).toBeNull();
      } else {
        expect(token).toMatch(V1_UUID);
        // The rejected text is moved to its own key unchanged, so replacing the token does not
        // lose what was stored before.
        expect(g.store.getItem('token_unreadable')).toBe(stored);
        expect(warn.mock.calls.some((c) => String(c[0]).includes('player token is not one'))).toBe(true);
      }
    } finally {
      warn.mockRestore();
    }
  });

  it('makeToken is a v1 UUID of the given time, the same for the same inputs and different for other random bytes', async () => {
    const g = await prepareGame();
    const { makeToken } = await g.mod('view/zorva_LoadingUI');
    const { seededRandom } = await g.mod('engine/platform/HeadlessPlatform');
    const at = Date.UTC(2026, 0, 1);
    const a = makeToken(at, seededRandom(3));
    expect(a).toMatch(V1_UUID);
    // Every call gets a newly seeded generator. Sharing one would let the first token use up
    // numbers, and the second would start from a different place in the sequence.
    expect(makeToken(at, seededRandom(3))).toBe(a);
    expect(makeToken(at, seededRandom(4))).not.toBe(a);
    // the time fields carry the clock: 100 ns intervals since 1582-10-15
    const [low, mid, hi] = a.split('-');
    // Rebuilds the 60-bit time: 32 bits of `low`, 16 of `mid` above them, and the 12 bits of `hi`
    // left after its version digit is cut off, at bit 48. It needs BigInt because a plain number
    // is exact only up to 53 bits.
    const ticks = (BigInt('0x' + hi.slice(1)) << 48n) | (BigInt('0x' + mid) << 32n) | BigInt('0x' + low);
    // 10,000 ticks of 100 ns make one millisecond, and the subtraction moves the start from 1582
    // to 1970. The division drops any part below a millisecond, so the result is exactly `at`.
    expect(Number(ticks / 10000n - 12219292800000n)).toBe(at);
  });
});

describe('screen shape', () => {
  // The rows follow height divided by width: 1124 / 750 is about 1.499 and counts as a pad, 1125 /
  // 750 = 1.5 no longer does, and 1500 / 750 = 2 is already full screen. Between the two limits
  // both flags are false.
  it.each([
    // w, h, isPad, isFullScreen
    [750, 1334, false, false], // 16:9 portrait
    [750, 1124, true, false], // just under 1.5
    [750, 1125, false, false], // exactly 1.5
    [1024, 1366, true, false], // a tablet
    [750, 1500, false, true], // exactly 2
    [390, 844, false, true], // a tall phone
    [800, 600, true, false], // landscape
  ])('%i x %i: isPad %s, isFullScreen %s', async (w, h, pad, tall) => {
    const g = await playScenario('', { client: [w, h] });
    const { zorva_PlayerDataCtrl } = await g.mod('controller/zorva_PlayerDataCtrl');
    const { requestedFitPolicy } = await g.mod('engine/render/Renderer');
    expect([zorva_PlayerDataCtrl.isPad, zorva_PlayerDataCtrl.isFullScreen]).toEqual([pad, tall]);
    // a tablet-like screen fits the canvas to the height
    expect(requestedFitPolicy()).toBe(pad ? 'height' : 'auto');
  });
});
