/*
 * Drives the toasts, the power prompt and the share prompt by calling their methods directly and
 * stepping time in seconds. Results are read back from node state, the harness's message log, the
 * power counter and its stored value. Each test builds a fresh game into the shared `g`, and the
 * helpers read `g` only when called, so a game must exist before any of them is used. Some tests
 * plant fake pages in the page registry to choose what a prompt finds when it closes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { CLICK, newMetaGame, type MetaGame } from './metaHarness';

let g: MetaGame;
/**
 * Uses `activeInHierarchy`, so a node that is itself active but sits under a hidden page counts as
 * not shown, and so does a missing node.
 */
const shown = (n: Node | null | undefined) => !!n && n.activeInHierarchy;
/**
 * Returns null for a page that has not been loaded, despite the type. The type argument is not
 * checked at run time.
 */
const page = <T = unknown>(name: string) => g.mods.Page.zorva_UIPage.getPage(name) as T;

describe('toasts', () => {
  // A function and not a constant, because each test replaces `g` and with it the toast instance.
  // Child `k` of the toast node belongs to kind `k`: 0 is the text toast, 1 the power toast.
  const toast = () => g.mods.ToastUI.inst!;
  const kid = (k: number) => toast().node.children[k];
  const text = (k: number) => toast().labelOf(k)!.string;

  it('floats up from (0, 150) to (0, 200) in 0.5 s, holds 0.5 s, fades 1 s, then hides itself and the page', async () => {
    g = await newMetaGame();
    toast().ShowTips(0, '道具栏已满');
    expect(shown(toast().node)).toBe(true);
    expect([kid(0).x, kid(0).y, kid(0).opacity]).toEqual([0, 150, 255]);
    expect(shown(kid(1))).toBe(false);
    await g.step(0.55);
    expect(kid(0).y).toBeCloseTo(200);
    // Now at 1.05 s, the fade has run for only 0.05 s, so the opacity is still near 255. At 1.55 s
    // it is past halfway, and at 2.1 s the 2 s run is over.
    await g.step(0.5);
    expect(kid(0).opacity).toBeGreaterThan(200);
    await g.step(0.5);
    expect(kid(0).opacity).toBeLessThan(160);
    await g.step(0.55);
    expect(shown(kid(0))).toBe(false);
    expect(toast().node.active).toBe(false);
    expect(text(0)).toBe('道具栏已满');
  });

  it('two power toasts in quick succession show once, restarted with the second amount', async () => {
    g = await newMetaGame();
    toast().ShowTips(1, '+2');
    // At 0.8 s the first toast is holding at the top, so a position of 150 and full opacity can
    // only come from a restart.
    await g.step(0.8);
    toast().ShowTips(1, '-2');
    expect(text(1)).toBe('-2');
    expect(kid(1).y).toBe(150);
    expect(kid(1).opacity).toBe(255);
    // the first run would have ended at 2 s; the restarted one is still up
    await g.step(1.5);
    expect(shown(kid(1))).toBe(true);
    // The restarted run began at 0.8 s and ends at 2.8 s. The check before this step falls at 2.3
    // s, the one after it at 2.9 s.
    await g.step(0.6);
    expect(shown(kid(1))).toBe(false);
  });

  it('a toast of the other kind waits for the one on screen, which makes way, and then follows it, never on top of it nor lost with it', async () => {
    g = await newMetaGame();
    toast().ShowTips(0, '暂无广告');
    await g.step(0.6);
    // Two requests arrive while the text toast is still holding. Only the latest is kept, so "+20"
    // replaces "+10" and does not queue behind it.
    toast().ShowTips(1, '+10');
    toast().ShowTips(1, '+20');
    expect(shown(kid(1))).toBe(false);
    await g.step(0.15);
    // the text fades out early for it
    expect(shown(kid(0))).toBe(true);
    expect(kid(0).opacity).toBeLessThan(200);
    expect(shown(kid(1))).toBe(false);
    await g.step(0.15);
    // the text toast is gone; the power toast floats up in its own turn, with its latest amount
    expect(shown(kid(0))).toBe(false);
    expect(shown(kid(1))).toBe(true);
    expect(kid(1).y).toBeLessThan(175);
    expect([kid(1).opacity, text(1)]).toEqual([255, '+20']);
    await g.step(2.1);
    expect(toast().node.active).toBe(false);
    // the next toast starts clean: only its own kind shows, from the start
    await g.step(0.5);
    // Called without a text, the toast keeps the label it had before.
    toast().ShowTips(0);
    expect(shown(kid(0))).toBe(true);
    expect(shown(kid(1))).toBe(false);
    expect(text(0)).toBe('暂无广告');
    // Just short of the 2 s lifetime: the toast is still up, so the shortened fade of the earlier
    // one did not carry over.
    await g.step(1.9);
    expect(shown(kid(0))).toBe(true);
  });

  it('over the result screen a power toast floats clear of the card, the lead\'s face and all; a text toast keeps its place', async () => {
    g = await newMetaGame();
    await import('../../src/view/zorva_ResultUI');
    const P = g.mods.Page;
    const result = (await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ResultUI', null, P.UIType.FullScreen, P.UIMode.DoNothing, true)) as unknown as { node: Node };
    // Converts two opposite corners to world space and sorts their heights, so the result holds
    // even if a scale flips the node vertically.
    const box = (n: Node) => {
      const r = n.localRect();
      const a = n.toWorld({ x: r.x, y: r.y });
      const b = n.toWorld({ x: r.x + r.w, y: r.y + r.h });
      return { y0: Math.min(a.y, b.y), y1: Math.max(a.y, b.y) };
    };
    const card = box(result.node.getChildByName('Panel')!);
    toast().ShowTips(1, '+2');
    // Samples the flight every 0.25 s, up to eight times, because clearing the card only at the
    // start or the end would not be enough. The toast's lower edge may overlap the card's top by
    // at most 12 units.
    for (let t = 0; t < 2; t += 0.25) {
      if (!shown(kid(1))) break;
      // the toast's own box: its background
      expect(box(kid(1).children[0]).y0).toBeGreaterThanOrEqual(card.y1 - 12);
      await g.step(0.25);
    }
    // Lets the power toast finish first. Otherwise the text toast would wait its turn instead of
    // starting at 150 at once.
    await g.step(2.1);
    toast().ShowTips(0, '暂无广告');
    expect(kid(0).y).toBe(150);
    await g.step(2.1);
    // With the result screen hidden, the power toast must start from its usual height again.
    result.node.active = false;
    toast().ShowTips(1, '-2');
    expect(kid(1).y).toBe(150);
  });

  it('an unknown kind shows nothing', async () => {
    g = await newMetaGame();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    toast().ShowTips(5, 'x');
    expect(toast().node.active).toBe(false);
    expect(warn.mock.calls).toEqual([['zorva_ToastUI: no toast kind 5']]);
    warn.mockRestore();
  });

  it('Show loads the toast page when start-up has not', async () => {
    // Skipping the level select leaves the toast page unloaded, which the null check confirms
    // before `Show` has to load it.
    g = await newMetaGame({ levelSelect: false });
    expect(page('zorva_ToastUI')).toBeNull();
    await g.mods.ToastUI.Show(1, '+2');
    const t = page<InstanceType<typeof g.mods.ToastUI>>('zorva_ToastUI');
    expect(t.node.parent!.name).toBe('TipsRoot');
    expect(t.labelOf(1)!.string).toBe('+2');
    expect(shown(t.node.children[1])).toBe(true);
  });
});

describe('power prompt', () => {
  // Goes through the level select, as a player would, and then runs two frames so the prompt page
  // is there when it is looked up.
  async function openPrompt() {
    g = await newMetaGame();
    g.mods.LevelUI.inst!.ShowUI();
    g.mods.LevelUI.inst!.OnClickPowerUI();
    await g.frames(2);
    return page<InstanceType<typeof g.mods.AdUI>>('zorva_AdUI');
  }

  it('watching the video on the test channel grants 10 at once with the "+10" toast, and again for a second video', async () => {
    const ad = await openPrompt();
    const pc = g.mods.Power.getInstance();
    ad.OnClickAdButton();
    // A new game starts with 10 power, so one video gives 20. No frame has run yet, which shows
    // the grant happens within the click itself.
    expect(pc.getPower()).toBe(20);
    await g.frames(1);
    expect(g.sounds()).toContain(CLICK);
    expect(g.mods.ToastUI.inst!.labelOf(1)!.string).toBe('+10');
    // the prompt stays open for another video, accepted once the 1 s debounce is over
    expect(shown(ad.node)).toBe(true);
    await g.step(1.1);
    ad.OnClickAdButton();
    expect(pc.getPower()).toBe(30);
    expect(g.store.getItem('zorva_power')).toBe('30');
  });

  it('a video request within the debounce grants nothing more', async () => {
    const ad = await openPrompt();
    ad.OnClickAdButton();
    ad.OnClickAdButton();
    expect(g.mods.Power.getInstance().getPower()).toBe(20);
  });

  it('closing hides it, hands the banner back to the level select and asks GET_POWER_HIDE before it', async () => {
    const ad = await openPrompt();
    const M = g.mods.MESSAGE;
    // Empties the harness's log in place, so the assertion sees only what closing sends, in the
    // order it was sent.
    g.messages.length = 0;
    ad.OnClickClose();
    expect(shown(ad.node)).toBe(false);
    expect(g.messages).toEqual([M.GET_POWER_HIDE_BANNER_AD, M.LEVELUI_SHOW_BANNER_AD]);
  });

  it('closing over a shown result screen (no level loaded) asks for the result banner instead', async () => {
    const ad = await openPrompt();
    const { Component, registerComponent } = g.mods.Component;
    class FakeResult extends Component {}
    registerComponent('zorva_ResultUI', FakeResult);
    // Placing the fake in `allPages` under the real page's name is enough for the prompt to find
    // it. The class has no members, so only its presence on an active node counts.
    g.mods.Page.zorva_UIPage.allPages.zorva_ResultUI = g.engine.scene.addChild(new g.mods.Node('Result')).addComponent(FakeResult);
    g.messages.length = 0;
    ad.OnClickClose();
    expect(g.messages).toEqual([g.mods.MESSAGE.GET_POWER_HIDE_BANNER_AD, g.mods.MESSAGE.RESULTUI_SHOW_BANNER_AD]);
  });

  it('closing during a level asks no screen banner and lets the shown HUD restart its hint timer', async () => {
    const ad = await openPrompt();
    const { Component, registerComponent } = g.mods.Component;
    let tips = 0;
    // A non-null `curLevelNode` is what marks a level as loaded, and `ShowNewTip` counts how often
    // the prompt restarts the hint.
    class FakeHud extends Component { curLevelNode = {}; ShowNewTip() { tips++; } }
    registerComponent('zorva_MainUI', FakeHud);
    g.mods.Page.zorva_UIPage.allPages.zorva_MainUI = g.engine.scene.addChild(new g.mods.Node('Hud')).addComponent(FakeHud);
    g.messages.length = 0;
    ad.OnClickClose();
    expect(g.messages).toEqual([g.mods.MESSAGE.GET_POWER_HIDE_BANNER_AD]);
    expect(tips).toBe(1);
  });
});

describe('share prompt', () => {
  async function openShare() {
    g = await newMetaGame();
    await g.mods.Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ShareUI', null, g.mods.Page.UIType.PopUp, g.mods.Page.UIMode.DoNothing, false);
    return page<InstanceType<typeof g.mods.ShareUI>>('zorva_ShareUI');
  }
  // Gives null for a hidden label, so one array comparison checks both which labels are visible
  // and what they say.
  const texts = (nodes: Node[]) => nodes.map((n) => (shown(n) ? (n.getComponent('Label') as unknown as { string: string }).string : null));

  it.each([
    [true, ['游戏成功', '舔到最后应有尽有'], [null, null], 'win_nv'],
    [false, [null, null], ['游戏失败', '献给为了爱情而选择卑微的可怜人'], 'lose_nv'],
  ])('after a win=%s: captions and lines, the reaction player called with the flag and the skeleton', async (win, succeed, failTexts, clip) => {
    const share = await openShare();
    const calls: Array<[boolean, unknown, unknown]> = [];
    share.ShowUI(() => {}, win, (w, sp, code) => calls.push([w, sp, code]));
    expect(shown(share.node)).toBe(true);
    expect(texts(share.m_ShareSucceed)).toEqual(succeed);
    expect(texts(share.m_ShareFail)).toEqual(failTexts);
    // A supplied player replaces the built-in one and is called once with the outcome and the
    // skeleton. The third argument stays undefined.
    expect(calls).toEqual([[win, share.m_Sp, undefined]]);
    // without a player of its own the prompt plays the female lead's clips: first once, then the loop
    share.ShowUI(() => {}, win);
    expect(share.m_Sp!.animation).toBe(clip);
    // One second outlasts the opening clip, so the looping one must be on track 0 by now.
    await g.step(1);
    expect(share.m_Sp!.animation).toBe(`${clip}_loop`);
    expect(share.m_Sp!.getCurrent(0)!.loop).toBe(true);
  });

  it('"跳过" runs the pending navigation exactly once and hides the prompt', async () => {
    const share = await openShare();
    let runs = 0;
    share.ShowUI(() => { runs++; }, true);
    share.OnClickClose();
    // The second close finds the callback already used up. Running it twice would navigate twice.
    share.OnClickClose();
    expect(runs).toBe(1);
    expect(shown(share.node)).toBe(false);
  });

  it('without the ByteDance adapter a share does nothing: no power, the prompt stays with its action pending', async () => {
    const share = await openShare();
    let runs = 0;
    share.ShowUI(() => { runs++; }, false);
    share.OnClickShare();
    // Gives a late answer time to arrive. Since nothing answers the share, the power stays at 10
    // and the callback is kept for the close below.
    await g.step(1);
    expect(g.mods.Power.getInstance().getPower()).toBe(10);
    expect(runs).toBe(0);
    expect(shown(share.node)).toBe(true);
    share.OnClickClose();
    expect(runs).toBe(1);
  });

  it('a share that succeeds grants 10 power and then performs the chosen navigation', async () => {
    const share = await openShare();
    // the channel's share, answering at once with success
    g.mods.Bus.getInstance().addEventListener(g.mods.MESSAGE.TT_SHARE_MESSAGE, (done: () => void) => done());
    // Each entry records the power at the moment of navigation, so "nav at 20" proves the 10
    // points were added before the callback ran.
    const order: string[] = [];
    share.ShowUI(() => order.push(`nav at ${g.mods.Power.getInstance().getPower()}`), false);
    share.OnClickShare();
    expect(order).toEqual(['nav at 20']);
    expect(shown(share.node)).toBe(false);
    expect(share.callback).toBeNull();
  });

  it('the share button shakes and the hand pulses from load', async () => {
    const share = await openShare();
    share.ShowUI(null, true);
    // The button's angle is sampled early in its swing, and the hand's scale at 0.22 s in total.
    // `ShowUI` also accepts null in place of a callback.
    await g.step(0.07);
    expect(share.m_ShareBtuuon!.angle).not.toBe(0);
    await g.step(0.15);
    expect(share.m_ShareGuide!.scaleX).toBeLessThan(1);
  });
});
