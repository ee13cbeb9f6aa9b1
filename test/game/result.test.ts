// The result screen on its real prefab: outcome display, the level-clear step,
// fail counters, interstitial pacing, the review prompt, its four ways on and
// the ByteDance share routing.
import { describe, expect, it, vi } from 'vitest';
import { newResultGame, type ResultGame } from './resultHarness';

const INSERT = 18; // RESULTUI_SHOW_INSERT_AD
/**
 * The harness records bus messages 1 to 34 and nothing outside that range, so a number beyond it
 * would make posted() return 0 whatever the game did.
 */
const SHOW_BANNER = 10;
const HIDE_BANNER = 11;
const STOP_REC = 23;
const TT_SHARE = 24;

/**
 * Reads the saved text rather than the live record. If nothing was saved, JSON.parse(null) gives
 * null and the caller's field access throws, which also fails the test.
 */
function stored(g: ResultGame) {
  return JSON.parse(g.engine.store.getItem('zorva_player')!);
}

/**
 * The live record in memory. Tests that compare it with stored() show that a change was both made
 * and written out.
 */
function record(g: ResultGame) {
  return g.M.Data.zorva_PlayerDataCtrl.PlayerJson;
}

/**
 * The harness stores 10 before the power service starts unless a test passes its own amount, so
 * the expected figures below count from 10.
 */
function power(g: ResultGame) {
  return g.M.Power.PowerCommond.getInstance().getPower();
}

/**
 * Uses activeInHierarchy, so a button that is on but sits under a hidden row counts as hidden. The
 * list button is looked up in m_Layout, the row the screen currently uses.
 */
async function shown(g: ResultGame) {
  const r = await g.result();
  const on = (n: { activeInHierarchy: boolean } | null) => !!n && n.activeInHierarchy;
  return {
    win: on(r.m_Win), fail: on(r.m_Fail), tip: on(r.m_TipButton), next: on(r.m_SelectButton), again: on(r.m_AgainButton),
    list: on(r.m_Layout!.node.getChildByName('LevelButton')),
  };
}

describe('outcome display', () => {
  it.each([
    // code, caption and buttons shown, clip first then its loop, sound
    [101, { win: true, fail: false, tip: false, next: true, again: true, list: true }, 'win_nan', 'win_nan_loop', '0默认成功'],
    [102, { win: true, fail: false, tip: false, next: true, again: true, list: true }, 'win_nv', 'win_nv_loop', '0默认成功'],
    [201, { win: false, fail: true, tip: true, next: false, again: true, list: true }, 'lose_nan', 'lose_nan_loop', '0默认失败'],
    [202, { win: false, fail: true, tip: true, next: false, again: true, list: true }, 'lose_nv', 'lose_nv_loop', '0默认失败'],
    [303, { win: false, fail: false, tip: false, next: false, again: false, list: true }, 'lose_nv', 'lose_nv_loop', null],
  ])('code %i', async (code, want, first, loop, sound) => {
    // maxLevel 9 with level 4 played makes this an older level, so a win here moves no progress
    // and the rows differ only in what is displayed.
    const g = await newResultGame({ store: { zorva_player: JSON.stringify({ maxLevel: 9, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 }) } });
    g.playing(4);
    // The spy has to be in place before the result runs, because the warning for code 303 is
    // raised during finish().
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await g.finish(code, 4);
    await g.step(0.2);
    // a code the screen does not know is shown as a plain end, and said so
    expect(warn.mock.calls).toEqual(code === 303 ? [['zorva_ResultUI: unknown result code 303']] : []);
    warn.mockRestore();
    expect(await shown(g)).toEqual(want);
    const r = await g.result();
    expect(r.m_Sp!.animation).toBe(first);
    expect(r.m_Sp!.getCurrent(0)!.loop).toBe(false);
    // Long enough for the first clip to run out and the looping one to take over on the same
    // track. The check at 0.2 s above still sees the first clip.
    await g.step(2.5);
    expect(r.m_Sp!.animation).toBe(loop);
    expect(r.m_Sp!.getCurrent(0)!.loop).toBe(true);
    // The whole list is compared, so an extra effect fails as well as a missing one. No button is
    // tapped here, so no click sound joins it.
    expect(g.sounds()).toEqual(sound ? [sound] : []);
    // on top of its layer, banner asked for without payload off ByteDance
    expect(r.node.getSiblingIndex()).toBe(r.node.parent!.children.length - 1);
    expect(g.bus.filter((b) => b.msg === SHOW_BANNER).map((b) => b.payload)).toEqual([undefined]);
    // Code 303 is neither a win nor a fail, so the record must come out as it went in.
    if (code === 303) expect(record(g).maxLevel).toBe(9);
  });

  it('the hint button shakes after a fail and the level number is shown', async () => {
    const g = await newResultGame();
    g.playing(1);
    await g.finish(201, 1);
    const r = await g.result();
    const angles = new Set<number>();
    // One frame can catch the shake as it passes through 0, so twelve frames are sampled and a
    // single non-zero angle is enough. Rounding keeps tiny float residues from counting as
    // movement.
    for (let i = 0; i < 12; i++) { await g.frames(1); angles.add(Math.round(r.m_TipButton!.angle)); }
    expect([...angles].some((a) => a !== 0)).toBe(true);
    expect(r.m_LevelLabel!.string).toBe('第1关');
  });

  it('a second result resets what the first one showed', async () => {
    const g = await newResultGame();
    g.playing(1);
    await g.finish(201, 1);
    // Both results run on the same page object, so whatever the fail switched on, such as the hint
    // button, has to be switched off by the second ShowUI itself.
    await g.finish(102, 1);
    expect(await shown(g)).toEqual({ win: true, fail: false, tip: false, next: true, again: true, list: true });
  });
});

describe('level-clear step', () => {
  it.each([
    // level won, maxLevel before, power gained, maxLevel after
    ['the newest level', 5, 5, 2, 6],
    ['an older level', 3, 5, 0, 5],
    ['level 35 as the newest', 35, 35, 2, 36],
  ])('%s', async (_what, k, before, gained, after) => {
    const g = await newResultGame({ store: { zorva_player: JSON.stringify({ maxLevel: before, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 }) } });
    g.playing(k);
    await g.finish(101, k);
    // Only a win of the newest level pays. Level 5 with maxLevel 5 gives 10 + 2 = 12 and maxLevel
    // 6; level 3 with maxLevel 5 leaves 10 and 5.
    expect(power(g)).toBe(10 + gained);
    expect(record(g).maxLevel).toBe(after);
    expect(stored(g).maxLevel).toBe(after);
    // The level list is told about the win in every row, the older level included. playing()
    // emptied the calls, so this one comes from the result.
    expect(g.calls).toContain(`levelUI.UpdateLevel(${k})`);
  });

  it('first then repeat win of the newest level: progress and power only the first time', async () => {
    const g = await newResultGame();
    g.playing(1);
    await g.finish(101, 1);
    expect([power(g), record(g).maxLevel]).toEqual([12, 2]);
    // The first win raised maxLevel from 1 to 2, so level 1 is now an older level and the second
    // win takes the path that grants nothing.
    g.playing(1);
    await g.finish(102, 1);
    expect([power(g), record(g).maxLevel, stored(g).maxLevel]).toEqual([12, 2, 2]);
  });

  it('a fail changes no progress and saves nothing', async () => {
    const g = await newResultGame();
    // Taken before the fail and compared as raw text, so a change to any field would show. A null,
    // meaning no record saved yet, has to stay null too.
    const before = g.engine.store.getItem('zorva_player');
    g.playing(1);
    await g.finish(201, 1);
    expect(g.engine.store.getItem('zorva_player')).toBe(before);
    expect(g.calls.filter((c) => c.startsWith('levelUI.UpdateLevel'))).toEqual([]);
  });
});

describe('level 36', () => {
  // maxLevel stays at 36 after the last level is won, so it cannot tell a first win from a repeat.
  // isEnd does that, which is why it is the one field that varies.
  const last = (isEnd: boolean) => ({ zorva_player: JSON.stringify({ maxLevel: 36, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd, loadLevel: 0 }) });

  it('won with 101 the first time: story finished, 2 power, and the ending story 2 s later over the level list', async () => {
    const g = await newResultGame({ store: last(false) });
    g.playing(36);
    const r = await g.result();
    let done = false;
    // ShowUI is called directly because finish() runs frames until the sequence is over, which
    // would skip past the 2 s wait. The promise is left unawaited, since game time moves only when
    // the test steps it.
    void r.ShowUI(101, 36).then(() => { done = true; });
    await g.step(0.1);
    expect(record(g)).toMatchObject({ isEnd: true, maxLevel: 36 });
    expect(stored(g).isEnd).toBe(true);
    expect(power(g)).toBe(12);
    // The whole button row is hidden during the wait, so no way on can be pressed before the story
    // starts.
    expect(r.m_Layout!.node.activeInHierarchy).toBe(false);
    expect(r.m_Sp!.animation).toBe('win_nan');
    expect(g.calls).not.toContain('story.ShowUI(2)');
    // 0.1 + 1.8 = 1.9 s, just short of the 2 s wait, so the result must still be up. The next 0.3
    // s brings it to 2.2 s and past the end.
    await g.step(1.8);
    expect(r.node.active).toBe(true);
    await g.step(0.3);
    expect(done).toBe(true);
    expect(r.node.active).toBe(false);
    expect(g.fakes.hud.node.active).toBe(false);
    expect(g.fakes.levels.get(36)!.node.active).toBe(false);
    expect(g.calls.filter((c) => /^(story|hud|level36|levelUI)\./.test(c))).toEqual(['levelUI.UpdateLevel(36)', 'hud.HideUI()', 'level36.HideUI()', 'story.ShowUI(2)']);
    // the sequence went on after the story: banner asked for (the interstitial counts the win)
    expect(g.posted(SHOW_BANNER)).toBe(1);
    // The count goes up although the ending replaced the usual buttons, so this win still counts
    // towards the next interstitial.
    expect(g.M.Data.zorva_PlayerDataCtrl.getInstance().curWinLvl).toBe(1);
    // the next result brings the button row back
    g.playing(2);
    await g.finish(201, 2);
    expect(r.m_Layout!.node.activeInHierarchy).toBe(true);
  });

  it('won with 101 after the story was finished: nothing granted, the story plays again', async () => {
    const g = await newResultGame({ store: last(true) });
    // With isEnd already true, the win grants no power and does not update the level list, but the
    // 101 ending is not held back by the flag.
    g.playing(36);
    await g.finish(101, 36);
    expect(power(g)).toBe(10);
    expect(g.calls).toContain('story.ShowUI(2)');
    expect(g.calls).not.toContain('levelUI.UpdateLevel(36)');
  });

  it('won with 102: an ordinary win whose next-level button returns to the level list', async () => {
    const g = await newResultGame({ store: last(false) });
    g.playing(36);
    await g.finish(102, 36);
    const r = await g.result();
    // The first win is booked as with 101, isEnd and 2 power included. Only the ending story
    // depends on the code.
    expect(record(g).isEnd).toBe(true);
    expect(power(g)).toBe(12);
    expect(r.m_Sp!.animation).toBe('win_nv');
    expect(g.calls).not.toContain('story.ShowUI(2)');
    g.calls.length = 0;
    await g.tap(r.m_SelectButton);
    // There is no level after 36, so the button leads to the list and must not charge the 2 power
    // a level start costs.
    expect(power(g)).toBe(12);
    expect(g.calls).toEqual(['hud.HideUI()', 'level36.HideUI()', 'levelUI.ShowUI()']);
    expect(r.node.active).toBe(false);
  });
});

describe('fail counters and the tip screen on retry', () => {
  it('failing level 5 once and then level 6 once leaves curFailLvl 6 and curFailCount 2', async () => {
    const g = await newResultGame();
    g.playing(5);
    await g.finish(201, 5);
    g.playing(6);
    await g.finish(202, 6);
    const d = g.M.Data.zorva_PlayerDataCtrl.getInstance();
    // This count runs on across levels: one fail of 5 and one of 6 make 2. The screen's own
    // oldFailCount, tested below, starts again when the level changes.
    expect([d.curFailLvl, d.curFailCount]).toEqual([6, 2]);
  });

  it('two fails of the same level, then retry: the level restarts and the tip screen opens over it, once', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(12);
    await g.finish(201, 12);
    await g.tap(r.m_AgainButton);
    await g.step(0.2);
    // One fail is not enough. The tip page has not been opened in this game yet, so getPage gives
    // null rather than a hidden page.
    expect(g.M.Page.zorva_UIPage.getPage('zorva_TipUI')).toBeNull();
    await g.finish(202, 12);
    g.calls.length = 0;
    await g.tap(r.m_AgainButton);
    await g.step(0.2);
    expect(g.calls).toContain('level31.ShowUI(12)');
    const tip = g.M.Page.zorva_UIPage.getPage<import('../../src/view/zorva_TipUI').zorva_TipUI>('zorva_TipUI')!;
    expect(tip.node.activeInHierarchy).toBe(true);
    // The tip screen works with the script number, not the level id. Level 12 runs on script 31,
    // hence also level31.ShowUI(12) above.
    expect(tip.curLvl).toBe(31);
    // Opening the tip clears the tracker, so it takes two new fails before a retry offers it
    // again.
    expect([r.oldFailLevel, r.oldFailCount]).toEqual([0, 0]);
    // Two retries at 2 power each: 10 - 2 - 2 = 6. The tip screen itself costs nothing.
    expect(power(g)).toBe(6);
  });

  it('leaving after the second fail and failing a third time: retry opens nothing', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(7);
    await g.finish(201, 7);
    await g.finish(201, 7);
    // Leaving through the level list keeps the tracker at 2, so the next fail of level 7 makes it
    // 3. The tip belongs to a count of 2 and is not opened by a retry at 3.
    await g.tap(r.m_Layout!.node.getChildByName('LevelButton'));
    g.playing(7);
    await g.finish(201, 7);
    expect(r.oldFailCount).toBe(3);
    await g.tap(r.m_AgainButton);
    await g.step(0.2);
    expect(g.M.Page.zorva_UIPage.getPage('zorva_TipUI')).toBeNull();
  });

  it('a fail of another level restarts the tracker at 1', async () => {
    const g = await newResultGame();
    const r = await g.result();
    // The count goes 1, 2 on level 3 and drops back to 1 when level 4 fails, so fails of different
    // levels do not add up to a tip.
    for (const k of [3, 3, 4]) { g.playing(k); await g.finish(201, k); }
    expect([r.oldFailLevel, r.oldFailCount]).toEqual([4, 1]);
  });
});

describe('interstitial pacing', () => {
  it('the second, fourth and sixth win of the run ask for an interstitial; fails do not count', async () => {
    const g = await newResultGame();
    const asked: number[] = [];
    const outcomes = [101, 201, 102, 101, 202, 202, 101, 102, 101];
    for (const [i, c] of outcomes.entries()) {
      g.playing(1);
      // The bus log is never emptied during a game, so each round compares the count before and
      // after to see whether this result asked.
      const before = g.posted(INSERT);
      await g.finish(c, 1);
      if (g.posted(INSERT) > before) asked.push(i);
    }
    // wins are at positions 0 2 3 6 7 8: the 2nd, 4th and 6th of them
    expect(asked).toEqual([2, 6, 8]);
  });

  it('on Android the ad manager hands each of them to the adapter', async () => {
    const shown: number[] = [];
    const g = await newResultGame({
      channel: '20012',
      // The adapter class extends the PlatformUtil handed in by the harness, so it derives from
      // the class that the running game loaded. The local array named shown hides the helper of
      // that name within this test.
      adapter: (M) => new (class extends M.PlatformUtil { override showInsertAd(p: number) { shown.push(p); } })(),
    });
    for (let i = 0; i < 4; i++) { g.playing(1); await g.finish(101, 1); }
    // Four wins give two requests, for the second and the fourth. Each reaches the adapter with
    // the bus message's own number, 18.
    expect(shown).toEqual([18, 18]);
  });
});

describe('the review prompt', () => {
  it.each([
    // ios flag, android flag, level, stored before, prompts
    [true, false, 3, null, 1],
    [true, false, 3, '1', 0],
    [true, false, 4, null, 0],
    [false, false, 3, null, 0],
    [true, true, 3, null, 0],
  ])('iOS %s, Android %s, level %i, asked before %s', async (ios, android, k, before, prompts) => {
    const g = await newResultGame(before ? { store: { ios_assess: before } } : {});
    const sent: string[] = [];
    // Native calls are caught as text. The third argument is left out of it, so the expected
    // string holds only class, method and real arguments.
    (await import('../../src/platform/nativeBridge')).setNativeHost({ callStaticMethod: (c, m, _s, ...a) => { sent.push(`${c}.${m}(${a.join(',')})`); } });
    g.M.Bridge.zorva_ThirdPluginCtrl.isIos = ios;
    g.M.Bridge.zorva_ThirdPluginCtrl.isAndroid = android;
    g.playing(k);
    // A fail and then a win of the same level are run, so the count covers both results: the pair
    // may prompt once at most.
    await g.finish(201, k);
    g.playing(k);
    await g.finish(101, k);
    expect(sent).toEqual(Array(prompts).fill('INAPPSDK.showAppStoreReView()'));
    // The prompt leaves this mark, which is the stored value the second row starts with and the
    // reason that row prompts nobody.
    if (prompts) expect(g.engine.store.getItem('ios_assess')).toBe('1');
  });
});

describe('ways on', () => {
  it('retry spends 2 power and restarts the same level page', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(2);
    await g.finish(201, 2);
    await g.tap(r.m_AgainButton);
    expect(power(g)).toBe(8);
    // The pattern also matches levelUI, so the single entry shows that the list stayed out of it
    // and that the level page was restarted without being hidden first.
    expect(g.calls.filter((c) => /^level/.test(c))).toEqual(['level2.ShowUI(2)']);
    expect(r.node.active).toBe(false);
    expect(g.posted(HIDE_BANNER)).toBe(1);
    expect(g.sounds()).toContain('0默认点击');
  });

  it.each([
    ['retry', 'm_AgainButton'],
    ['next level', 'm_SelectButton'],
  ] as const)('%s with 1 power: nothing happens but the no-power notice, and the button works again later', async (_w, field) => {
    // maxLevel 9 matters here. With a new record, winning level 1 would add 2 power, and 1 + 2 = 3
    // would be enough to pay for either button.
    const g = await newResultGame({ power: 1, store: { zorva_player: JSON.stringify({ maxLevel: 9, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 }) } });
    const notices: string[] = [];
    g.M.Power.PowerCommond.getInstance().tipEvents.push((t) => notices.push(t));
    const r = await g.result();
    g.playing(1);
    await g.finish(101, 1);
    await g.tap(r[field]);
    expect(notices).toEqual(['nopower']);
    expect(r.node.active).toBe(true);
    // The digit in the pattern leaves out levelUI.UpdateLevel(1), which the win itself has already
    // caused. Only a level page being started or hidden would show up.
    expect(g.calls.filter((c) => /^level\d/.test(c))).toEqual([]);
    // The refused press must release the click guard, or every later press on this screen would be
    // dropped.
    expect(r.isClick).toBe(false);
  });

  it('next level spends 2 power, starts the next level id on its own page and hides the one played', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(5);
    await g.finish(101, 5);
    g.calls.length = 0;
    await g.tap(r.m_SelectButton);
    // level 6 is script 8
    expect(g.calls.filter((c) => /^(hud|level)/.test(c))).toEqual(['hud.HideUI()', 'level5.HideUI()', 'level8.ShowUI(6)']);
    // Level 5 is not the newest level of a new record, so the win paid nothing and the sum is 10 -
    // 2 = 8.
    expect(power(g)).toBe(8);
    expect(r.node.active).toBe(false);
  });

  it('next level loads a level page that is not registered yet', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(1);
    await g.finish(101, 1);
    const P = g.M.Page.zorva_UIPage;
    // The harness registers all the level pages, so one is taken out to force the loading path.
    P.allPages.zorva_Level_2 = null;
    const loads: string[] = [];
    // Bound so that it keeps its class as `this` when it is put back. The replacement has to
    // register the page as well as return it, since a real load leaves it in allPages.
    const orig = P.ShowPage.bind(P);
    P.ShowPage = (async (...a: Parameters<typeof orig>) => {
      loads.push(`${a[1]}/${a[2]}`);
      P.allPages[a[2]] = g.fakes.levels.get(2) as never;
      return g.fakes.levels.get(2) as never;
    }) as typeof orig;
    await g.tap(r.m_SelectButton);
    await g.step(0.1);
    P.ShowPage = orig;
    expect(loads).toEqual(['level/zorva_Level_2']);
    expect(g.calls).toContain('level2.ShowUI(2)');
  });

  it('a second press on next level while its page still loads is dropped: one spend, one start', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(1);
    await g.finish(101, 1);
    const P = g.M.Page.zorva_UIPage;
    P.allPages.zorva_Level_2 = null;
    const orig = P.ShowPage.bind(P);
    let loads = 0;
    // Starts as an empty function so that it can be called even if no load ever began; the count
    // of loads then fails the test instead of a type error.
    let loaded: () => void = () => {};
    P.ShowPage = (async () => {
      loads++;
      // a page that takes a while to arrive, as over a phone's network
      await new Promise<void>((ok) => { loaded = ok; });
      P.allPages.zorva_Level_2 = g.fakes.levels.get(2) as never;
      return g.fakes.levels.get(2) as never;
    }) as typeof orig;
    g.calls.length = 0;
    await g.tap(r.m_SelectButton);
    await g.step(0.1);
    // The result stays up until the page has arrived. The second tap needs that too, because tap()
    // throws on a node that is not shown.
    expect(r.node.active).toBe(true);
    await g.tap(r.m_SelectButton);
    loaded();
    await g.step(0.1);
    P.ShowPage = orig;
    expect(loads).toBe(1);
    // 10 + 2 for the first win of level 1, then - 2 for one start, gives 10. A second spend would
    // leave 8.
    expect(power(g)).toBe(10);
    expect(g.calls.filter((c) => c === 'level2.ShowUI(2)')).toHaveLength(1);
    expect(r.node.active).toBe(false);
    expect(r.isClick).toBe(false);
  });

  it('the level list hides the result, the HUD and the level and shows the level select', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(9);
    await g.finish(201, 9);
    g.calls.length = 0;
    await g.tap(r.m_Layout!.node.getChildByName('LevelButton'));
    expect(g.calls).toEqual(['hud.HideUI()', 'level9.HideUI()', 'levelUI.ShowUI()']);
    // Going back to the list is free, unlike retry and next level.
    expect(power(g)).toBe(10);
    expect(r.node.active).toBe(false);
  });

  it('the hint opens the tip screen for the script number and leaves the result screen beneath', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(14);
    await g.finish(202, 14);
    await g.tap(r.m_TipButton);
    await g.step(0.1);
    const tip = g.M.Page.zorva_UIPage.getPage<import('../../src/view/zorva_TipUI').zorva_TipUI>('zorva_TipUI')!;
    expect(tip.curLvl).toBe(35);
    expect(tip.node.activeInHierarchy).toBe(true);
    expect(r.node.active).toBe(true);
    // The result can be used again once the tip closes, so the guard must be open after the hint
    // has been shown.
    expect(r.isClick).toBe(false);
    // The text key is built from script number 35, not from level id 14.
    expect(tip.m_TipLabel!.string).toBe(g.M.Strings.zorva_StringConfig.inst!.GetStringByKey('tip_35_1'));
  });

  it('the click guard drops a second press while a handler runs', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(3);
    await g.finish(201, 3);
    // Set by hand to stand for a handler that is still running. All four handlers check the same
    // flag, so one busy button blocks the others too.
    r.isClick = true;
    r.OnClickAgainButton();
    r.OnClickSelectButton();
    r.OnClickLevelButton();
    await r.OnClickTipButton();
    expect(power(g)).toBe(10);
    expect(g.calls).toEqual([]);
  });
});

describe('ByteDance channel', () => {
  // Shared by a test and its adapter. The clip is copied to videoPath when the adapter is built,
  // so a test that wants none must clear it before creating the game.
  class Recorder {
    log: string[] = [];
    shareCb: (() => void) | null = null;
    clip: string | null = 'clip.mp4';
  }
  // Takes the type of the loaded modules from the adapter option of newResultGame, since the
  // harness does not export it.
  type M = Parameters<NonNullable<NonNullable<Parameters<typeof newResultGame>[0]>['adapter']>>[0];
  const tt = (rec: Recorder) => (M: M) => {
    const util = new (class extends M.PlatformUtil {
      override stopRecorder() { rec.log.push('stop'); }
      /**
       * The callback is kept and not run, so the test decides when the share counts as done.
       */
      override shareAppMessage(cb?: () => void) { rec.log.push('share'); rec.shareCb = cb ?? null; }
      override showBannerAd() { rec.log.push('banner'); }
      override hideBannerAd() { rec.log.push('hide'); }
    })();
    util.videoPath = rec.clip;
    return util;
  };

  it('uses the mini-game row with its share button, stops the recorder and lifts the row above the banner', async () => {
    const rec = new Recorder();
    const g = await newResultGame({ channel: '20006', adapter: tt(rec) });
    const r = await g.result();
    expect(r.m_Layout).toBe(r.m_H5Layout);
    expect(r.m_NLayout!.node.activeInHierarchy).toBe(false);
    expect(r.m_H5ShareButton!.node.activeInHierarchy).toBe(true);
    g.playing(4);
    await g.finish(101, 4);
    // On this row a win offers no retry button, while the ordinary row shows it beside next level.
    expect(await shown(g)).toEqual({ win: true, fail: false, tip: false, next: true, again: false, list: true });
    expect(g.posted(STOP_REC)).toBe(1);
    const banner = g.bus.find((b) => b.msg === SHOW_BANNER)!.payload as Record<string, unknown>;
    // The payload names the row to lift and the main button of the outcome: next level after a
    // win, retry after a fail, as the second banner below shows.
    expect(banner).toEqual({ moveNode: r.m_H5Button!.node, closeBtns: [r.m_SelectButton], delayTime: 0.5, showType: 2 });
    await g.finish(201, 4);
    const banner2 = g.bus.filter((b) => b.msg === SHOW_BANNER)[1].payload as { closeBtns: unknown[] };
    expect(banner2.closeBtns).toEqual([r.m_AgainButton]);
    await g.step(0.2);
    // the ad manager pushed the row up by the default banner height
    expect(r.m_H5Button!.bottom).toBeCloseTo(117.75);
  });

  it('retry with 1 power shows no share prompt and spends nothing; with 2 it spends first, the prompt runs the retry when it closes', async () => {
    const rec = new Recorder();
    const g = await newResultGame({ channel: '20006', adapter: tt(rec), power: 1 });
    const r = await g.result();
    g.playing(3);
    await g.finish(201, 3);
    await g.tap(r.m_AgainButton);
    expect(g.calls.filter((c) => c.startsWith('share.'))).toEqual([]);
    expect(power(g)).toBe(1);
    // 1 + 2 = 3, and the retry takes 2, so power reads 1 both before the top-up and after the
    // spend. The share prompt in the next check is what tells the two apart.
    g.M.Power.PowerCommond.getInstance().addPower(2);
    await g.tap(r.m_AgainButton);
    expect(power(g)).toBe(1);
    expect(g.calls.filter((c) => c.startsWith('share.ShowUI'))).toEqual(['share.ShowUI(false)']);
    expect(r.node.active).toBe(false);
    expect(g.calls).not.toContain('level3.ShowUI(3)');
    const share = g.M.Page.zorva_UIPage.getPage<{ callback: () => void } & never>('zorva_ShareUI')!;
    // Runs the stored action as the closing prompt would. Until then the level has not started,
    // although the power is spent and the result is hidden.
    (share as { callback: () => void }).callback();
    expect(g.calls).toContain('level3.ShowUI(3)');
  });

  it('the share button shares the clip once for 10 power; later ways on skip the prompt', async () => {
    const rec = new Recorder();
    const g = await newResultGame({ channel: '20006', adapter: tt(rec) });
    const r = await g.result();
    g.playing(3);
    await g.finish(201, 3);
    await g.tap(r.m_H5ShareButton!.node);
    expect(g.posted(TT_SHARE)).toBe(1);
    expect(rec.log).toContain('share');
    rec.shareCb!();
    await g.step(0.3);
    // The reward is not immediate: 0.3 s after the callback the power is still 10, and by 0.7 s it
    // is 20.
    expect(power(g)).toBe(10);
    await g.step(0.4);
    expect(power(g)).toBe(20);
    expect(r.m_H5ShareButton!.interactable).toBe(false);
    // This flag makes the other buttons skip the share prompt, while the disabled button keeps the
    // reward to one per result.
    expect(r.isShare).toBe(true);
    await g.tap(r.m_Layout!.node.getChildByName('LevelButton'));
    expect(g.calls.filter((c) => c.startsWith('share.'))).toEqual([]);
    expect(g.calls).toContain('levelUI.ShowUI()');
  });

  it('without a clip: the toast says so and the share button is disabled', async () => {
    const rec = new Recorder();
    // Must come before newResultGame, which builds the adapter and copies the clip.
    rec.clip = null;
    const g = await newResultGame({ channel: '20006', adapter: tt(rec) });
    const r = await g.result();
    g.playing(2);
    await g.finish(101, 2);
    await g.tap(r.m_H5ShareButton!.node);
    // The missing clip is noticed before anything is posted, so no share request reaches the bus
    // and the player gets the toast instead.
    expect(g.posted(TT_SHARE)).toBe(0);
    expect(g.calls).toContain('toast.ShowTips(0,"录屏小于3秒，分享失败")');
    expect(r.m_H5ShareButton!.interactable).toBe(false);
  });
});
