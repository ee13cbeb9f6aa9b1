// The HUD on a fixture level: its preparation per level, the item bar (free
// slots, reuse, a full bar, script 33's combination), power display, the
// menu's restart and level select, the ad button's three tip states, and the
// ByteDance hint timer.
import { afterAll, describe, expect, it } from 'vitest';
import { PLATFORM } from '../../src/platform/PLATFORM';
import { fixtureRoot, FIXTURE_LEVELS, startFixture, type Fixture } from './fixtures/levelFixture';

/**
 * The five added level numbers share script 92. Tip calls and level pages below go by the script
 * number, not the level number: level 22 opens the tip screen as 92.
 */
const root = fixtureRoot({
  levels: [...FIXTURE_LEVELS, ...[12, 16, 18, 21, 22].map((id) => ({ id, older: 92 }))],
});
afterAll(() => root.remove());

const record = (f: Fixture, id: number) => f.I.zorva_ItemInfo.inst!.GetInfoById(id)!;
/**
 * itemData is keyed by item id, and JavaScript lists such integer keys in ascending order, so this
 * tells which items are held but not where. Use slots() for positions.
 */
const barIds = (f: Fixture) => Object.keys(f.hud.itemData).map(Number);
/** Item ids per slot in slot order, 0 for an empty slot. */
const slots = (f: Fixture) => f.hud.m_IconList.map((icon) => {
  const slot = icon.node.parent!;
  if (!slot.active) return 0;
  const hit = Object.values(f.hud.itemData).find((e) => e.iconObj === slot);
  // -1 stands for a slot that is showing although no bar entry owns it. No expected list contains
  // it, so such a leftover fails the comparison.
  return hit ? hit.info.id : -1;
});
const run = <T>(f: Fixture, p: Promise<T>) => f.driver.settleWhile(p, 60, 'the step to finish');
/**
 * Must be called before the action under test. The returned array goes on filling afterwards and
 * holds the ids in order of arrival.
 */
const messages = (f: Fixture, ids: number[]) => {
  const seen: number[] = [];
  for (const id of ids) f.E.EventManager.getInstance().addEventListener(id, () => seen.push(id));
  return seen;
};

describe('preparing the HUD for a level', () => {
  it('reads the level number, empties the bar and resets every button a level may have changed', async () => {
    const f = await startFixture(root);
    const lvl = await f.start(1);
    // From here to the next start, the steps spoil things a level can leave behind, so the
    // expectations below prove a reset and not just untouched defaults.
    f.hud.AddItem(record(f, 2));
    f.hud.m_MenuButton!.getComponent<{ interactable: boolean } & import('../../src/engine/Component').Component>('Button')!.interactable = false;
    (f.hud.m_AccostButton!.children[1].getComponent('Label') as unknown as { string: string }).string = '出发';
    f.hud.m_Bottom!.children[0].active = false;
    f.hud.HideButton();
    f.hud.m_Mask!.active = true;
    lvl.node.active = false;
    const next = await f.start(12);
    expect(f.hud.m_LevelLabel!.string).toBe('第12关');
    expect(barIds(f)).toEqual([]);
    expect(slots(f)).toEqual([0, 0, 0, 0]);
    // An inactive slot is not enough: a picture left in its icon could show for a moment when the
    // next item takes the slot.
    expect(f.hud.m_IconList.every((i) => i.spriteFrame === null)).toBe(true);
    expect(f.driver.text(f.hud.m_AccostButton!)).toBe('开 始');
    // The left button is the one that stays hidden, because a level opens on its first scene and
    // further scenes lie to the right.
    expect({
      act: f.hud.m_AccostButton!.active,
      bg: f.hud.m_Bottom!.children[0].active,
      right: f.hud.m_SceneRightBtn!.active,
      left: f.hud.m_SceneLeftBtn!.active,
      mask: f.hud.m_Mask!.active,
      menu: (f.hud.m_MenuButton!.getComponent('Button') as unknown as { interactable: boolean }).interactable,
    }).toEqual({ act: true, bg: true, right: true, left: false, mask: false, menu: true });
    expect(f.hud.curLevelNode).toBe(next);
    // the ad button pulses, once
    expect(f.hud.m_AdButton!.getNumberOfRunningActions()).toBe(1);
  });

  it('a one-scene level hides both scene buttons', async () => {
    const f = await startFixture(root);
    // Loads the page of script 92 ahead of time, because scenes has to be 1 before start(12)
    // prepares the buttons from it.
    await f.P.zorva_UIPage.ShowPage('prefabs', 'level', 'zorva_Level_92', null, 100, 1, false);
    f.level(92)!.scenes = 1;
    await f.start(12);
    expect([f.hud.m_SceneRightBtn!.active, f.hud.m_SceneLeftBtn!.active]).toEqual([false, false]);
  });

  it('shows the power count, and the countdown only while power is below the maximum', async () => {
    const f = await startFixture(root, { store: { zorva_power: '9', zorva_getPowerTime: String(Date.UTC(2026, 0, 1)) } });
    // The count and the clock are found by their position among the button's children, so
    // reordering those children breaks this test.
    const count = f.hud.m_PowerButton!.children[2];
    const clock = f.hud.m_PowerButton!.children[3];
    await f.start(1);
    await f.game.step(1.1);
    expect(f.driver.text(count)).toBe('9');
    expect(clock.active).toBe(true);
    // After 1.1 s the countdown has just dropped below five minutes; the last digit is left open
    // so that rounding does not matter.
    expect(f.driver.text(clock)).toMatch(/^04:5\d$/);
    // 9 + 1 reaches the maximum of 10. The label and the clock must follow at once, as no frame is
    // stepped before the checks.
    f.W.PowerCommond.getInstance().addPower(1);
    expect(f.driver.text(count)).toBe('10');
    expect(clock.active).toBe(false);
  });

  it.each([
    [false, 10, 0],
    [true, 120, 50],
  ])('tall screen %s: top bar %s below the top, bottom bar %s above the bottom with its foot down to the edge', async (tall, top, bottom) => {
    const f = await startFixture(root);
    f.D.zorva_PlayerDataCtrl.isFullScreen = tall;
    // The flag has to be set before a HUD is built. Destroying the present one and clearing its
    // page entry makes ShowPage build another; f.hud still points at the destroyed one, so the new
    // HUD is read from inst.
    f.hud.node.destroy();
    f.P.zorva_UIPage.allPages.zorva_MainUI = null;
    await f.P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_MainUI', null, 1, 1, false);
    const hud = f.H.zorva_MainUI.inst!;
    hud.node.active = true;
    await f.game.frames(1);
    // Gives the node's edges in world units, with y growing upwards, so parents' offsets and
    // scales are included.
    const rect = (n: import('../../src/engine/Node').Node) => {
      const r = n.localRect();
      return { top: n.toWorld({ x: 0, y: r.y + r.h }).y, bottom: n.toWorld({ x: 0, y: r.y }).y };
    };
    // On a tall screen the upper edge lies at 1334 - 120 = 1214, otherwise at 1334 - 10 = 1324.
    expect(1334 - rect(hud.m_Top!).top).toBeCloseTo(top, 5);
    expect(rect(hud.m_Bottom!).bottom).toBeCloseTo(bottom, 5);
    // the bar's wood goes on under it past the screen's bottom edge, joined to the bar
    const foot = rect(hud.m_Bottom!.children[0].getChildByName('Foot')!);
    expect(foot.bottom).toBeLessThan(0);
    expect(foot.top).toBeGreaterThanOrEqual(bottom);
  });
});

describe('the item bar', () => {
  it('fills free slots in slot order, reuses a freed slot, and takes nothing when full', async () => {
    const f = await startFixture(root);
    await f.start(1);
    for (const id of [2, 13, 23]) f.hud.AddItem(record(f, id));
    expect(slots(f)).toEqual([2, 13, 23, 0]);
    f.hud.RemoveDragItem(2);
    expect(slots(f)).toEqual([0, 13, 23, 0]);
    // Slot 0 was freed above, so 29 goes there and not into the untouched fourth slot. Then 31
    // takes the fourth and 43 finds none: it is dropped, neither queued nor swapped for a held
    // item.
    f.hud.AddItem(record(f, 29));
    expect(slots(f)).toEqual([29, 13, 23, 0]);
    f.hud.AddItem(record(f, 31));
    f.hud.AddItem(record(f, 43));
    expect(slots(f)).toEqual([29, 13, 23, 31]);
    expect(barIds(f).sort((a, b) => a - b)).toEqual([13, 23, 29, 31]);
  });

  it('sizes the icon by the item zoom and fits it into the slot', async () => {
    const f = await startFixture(root);
    await f.start(1);
    f.hud.AddItem(record(f, 2));
    // The picture arrives some frames after AddItem returns, so the game is stepped until it is
    // there; the sizes checked below depend on it.
    await run(f, (async () => { while (!f.hud.m_IconList[0].spriteFrame) await f.game.frames(1); })());
    const icon = f.hud.m_IconList[0];
    const frame = icon.spriteFrame!;
    const zoom = record(f, 2).zoomOut;
    // The zoom sets the node's width and the scale then brings it to 96. A frame 200 wide with a
    // zoom of 0.5 would give a width of 100 and a scale of 0.96.
    expect(icon.node.width).toBeCloseTo(frame.width * zoom);
    expect(icon.node.width * icon.node.scaleX).toBeCloseTo(96);
    expect(icon.node.parent!.width).toBeGreaterThanOrEqual(96);
  });

  it.each([
    ['money last', [325, 324]],
    ['envelope last', [324, 325]],
  ])('script 33 combines money and the red envelope (%s) into the big envelope', async (_n, order) => {
    const f = await startFixture(root);
    await f.start(5);
    // An unrelated item, which must keep its slot while the pair beside it is taken out.
    f.hud.AddItem(record(f, 2));
    f.hud.AddItem(record(f, (order as number[])[0]));
    expect(f.popup.node.active).toBe(false);
    f.hud.AddItem(record(f, (order as number[])[1]));
    // Both halves leave the bar at once, but the big envelope is only on offer in the popup so
    // far. Confirming adds it, and it lands in the second slot, the first free one: [2, 0, 0, 0]
    // becomes [2, 326, 0, 0].
    expect(barIds(f)).toEqual([2]);
    expect(slots(f)).toEqual([2, 0, 0, 0]);
    expect(f.popup.node.active).toBe(true);
    expect(f.popup.itemData?.id).toBe(326);
    expect(f.popup.isAdd).toBe(true);
    f.popup.OnClickDetermineButton();
    expect(slots(f)).toEqual([2, 326, 0, 0]);
  });

  it('combines nothing outside script 33', async () => {
    const f = await startFixture(root);
    await f.start(1);
    f.hud.AddItem(record(f, 324));
    f.hud.AddItem(record(f, 325));
    // Even a direct call with the right pair must change nothing here, as level 1 runs script 90.
    f.hud.AddItemchildren([324, 325]);
    expect(slots(f)).toEqual([324, 325, 0, 0]);
    expect(f.popup.node.active).toBe(false);
  });
});

describe('buttons', () => {
  it('the act button runs the installed act routine, and nothing before one is installed', async () => {
    const f = await startFixture(root);
    const lvl = await f.start(1);
    const saved = lvl.accostCallBack;
    // The button can be tapped before a level has installed its routine, so a null callback has to
    // be tolerated. The saved routine goes back afterwards to show that the same tap then works.
    lvl.accostCallBack = null;
    await f.driver.tap(f.hud.m_AccostButton!);
    expect(f.calls.result).toEqual([]);
    lvl.accostCallBack = saved;
    await f.driver.tap(f.hud.m_AccostButton!);
    await f.game.frames(3);
    expect(f.calls.result).toEqual([[101, 1]]);
  });

  it('scene buttons pan the level; before any level they do nothing', async () => {
    const f = await startFixture(root);
    // No level has been started, so the HUD has nothing to pan; the call must return without
    // throwing.
    f.hud.OnClickSwitchScene(null, '1');
    const lvl = await f.start(1);
    await f.driver.tap(f.hud.m_SceneRightBtn!);
    await f.game.step(0.5);
    // The content moves left by one scene width, 750, to bring the right-hand scene into view, and
    // half a second is enough for the pan to finish.
    expect(lvl.m_Content!.x).toBe(-750);
    await f.driver.tap(f.hud.m_SceneLeftBtn!);
    await f.game.step(0.5);
    expect(lvl.m_Content!.x).toBe(0);
  });

  it.each([
    ['no mask', () => {}, 1],
    ['the HUD mask', (f: Fixture) => { f.hud.m_Mask!.active = true; }, 0],
    ['the level mask', (f: Fixture) => { f.level(90)!.m_Mask!.active = true; }, 0],
  ])('the tip button under %s opens the tip screen %s time(s) for the script number', async (_n, raise, times) => {
    const f = await startFixture(root);
    await f.start(1);
    // The mask goes up after the start, since starting a level takes the HUD mask down again.
    raise(f);
    await run(f, f.hud.OnClickTip());
    // The number is the script's, 90 for level 1. The second argument stays undefined here,
    // whereas the hint timer passes true.
    expect(f.calls.tip).toEqual(times ? [[90, undefined]] : []);
  });

  it('the menu opens with a banner and closes with its hide message', async () => {
    const f = await startFixture(root);
    await f.start(1);
    const seen = messages(f, [14, 15]);
    await f.driver.tap(f.hud.m_MenuButton!.node);
    expect(f.hud.m_Menu!.active).toBe(true);
    await f.driver.tap(f.hud.m_Menu!.getChildByName('Panel')!.getChildByName('Close')!);
    expect(f.hud.m_Menu!.active).toBe(false);
    // Message 14 comes with opening and 15 with closing; the order in the list also shows that
    // neither was sent twice.
    expect(seen).toEqual([14, 15]);
  });

  it('restart from the menu costs 2 power and plays the level afresh with an empty bar', async () => {
    const f = await startFixture(root, { store: { zorva_power: '5' } });
    const lvl = await f.start(1);
    f.hud.AddItem(record(f, 2));
    // Hides the item's node in the scene, as if it had been picked up; the replay has to bring it
    // back.
    lvl.GetItemNode(2)!.active = false;
    await f.driver.tap(f.hud.m_MenuButton!.node);
    await f.driver.tap(f.hud.m_Menu!.getChildByName('Panel')!.getChildByName('RestButton')!);
    expect(f.W.PowerCommond.getInstance().getPower()).toBe(3);
    // The saved value must match the one in memory, or the spent power would return on the next
    // launch.
    expect(f.game.platform.store.getItem('zorva_power')).toBe('3');
    // opened reaches 2 on the same level object, so the restart replays the loaded page instead of
    // building another.
    expect([lvl.opened, f.hud.m_Menu!.active, lvl.GetItemNode(2)!.active]).toEqual([2, false, true]);
    expect(barIds(f)).toEqual([]);
  });

  it('restart short of power leaves the menu open, the level and the power as they were', async () => {
    const f = await startFixture(root, { store: { zorva_power: '1' } });
    const lvl = await f.start(1);
    const tips: string[] = [];
    f.W.PowerCommond.getInstance().tipEvents.push((t) => tips.push(t));
    f.hud.OnClickMenu();
    f.hud.OnClickRest();
    // The cost of 2 exceeds the 1 that is left, so the restart must be turned down before anything
    // changes: nothing is deducted, the level is not reopened and the menu stays up.
    expect([f.W.PowerCommond.getInstance().getPower(), lvl.opened, f.hud.m_Menu!.active]).toEqual([1, 1, true]);
    expect(tips).toEqual(['nopower']);
  });

  it('level select leaves the level: level and HUD hidden, the list shown', async () => {
    const f = await startFixture(root);
    const lvl = await f.start(1);
    f.hud.OnClickMenu();
    await f.driver.tap(f.hud.m_Menu!.getChildByName('Panel')!.getChildByName('SelectButton')!);
    // Clearing curLevelNode matters as much as hiding the nodes, since the HUD must not go on
    // acting on a level that was left.
    expect([lvl.node.active, f.hud.node.active, f.hud.m_Menu!.active, f.hud.curLevelNode]).toEqual([false, false, false, null]);
    expect(f.calls.select).toBe(1);
  });

  it('the power button opens the power prompt, loading it the first time', async () => {
    const f = await startFixture(root);
    await f.start(1);
    await run(f, f.hud.OnClickPowerUI());
    expect(f.P.zorva_UIPage.getPage('zorva_AdUI')!.node.active).toBe(true);
    // The first click loads and shows the page without a prompt call; the call is counted from the
    // second click, when the page already exists.
    expect(f.calls.prompt).toBe(0);
    await run(f, f.hud.OnClickPowerUI());
    expect(f.calls.prompt).toBe(1);
  });
});

describe('the ad button', () => {
  // The badge is hidden by its opacity: 0 until the answer is unlocked, 255 from then on.
  const badge = (f: Fixture) => f.hud.m_AdButton!.children[1].opacity;
  const stored = (f: Fixture, key: string) => f.game.platform.store.getItem(key);

  it('first video unlocks the hint, the second the answer; each opens the tip screen and is saved', async () => {
    const f = await startFixture(root);
    await f.start(2);
    expect(badge(f)).toBe(0);
    f.hud.OnClickAd();
    await f.game.frames(2);
    // The saved map goes from level number to stage, 1 for the hint and 2 for the answer. The tip
    // screen below is opened with the script number instead, 91 for level 2.
    expect(stored(f, 'zorva_level_tip')).toBe('{"2":1}');
    expect(badge(f)).toBe(0);
    expect(f.calls.tip).toEqual([[91, undefined]]);
    await f.game.step(1.1); // the ad manager takes one video a second
    f.hud.OnClickAd();
    await f.game.frames(2);
    expect(stored(f, 'zorva_level_tip')).toBe('{"2":2}');
    expect(badge(f)).toBe(255);
    expect(f.calls.tip.length).toBe(2);
  });

  it('with the answer unlocked a video skips the newest level: cleared, +2 power, back to the list', async () => {
    // maxLevel equals the level being played, which makes it the newest one, and stage 2 means
    // there is nothing left to unlock. The video therefore clears the level: maxLevel goes from 2
    // to 3 and power from 10 to 12.
    const f = await startFixture(root, { store: { zorva_level_tip: '{"2":2}', zorva_player: JSON.stringify({ maxLevel: 2, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 }), zorva_power: '10' } });
    const lvl = await f.start(2);
    expect(badge(f)).toBe(255);
    f.hud.OnClickAd();
    await f.game.frames(2);
    expect(f.calls.updateLevel).toEqual([2]);
    expect(JSON.parse(stored(f, 'zorva_player')!).maxLevel).toBe(3);
    expect(f.W.PowerCommond.getInstance().getPower()).toBe(12);
    expect([lvl.node.active, f.hud.node.active, f.calls.select]).toEqual([false, false, 1]);
    // The stage stays at 2; skipping does not count it up to a third one.
    expect(stored(f, 'zorva_level_tip')).toBe('{"2":2}');
  });

  it('with the answer unlocked while the ending plays (HUD mask up), the video only saves', async () => {
    const f = await startFixture(root, { store: { zorva_level_tip: '{"2":2}', zorva_power: '10' } });
    const lvl = await f.start(2);
    f.hud.m_Mask!.active = true;
    // With the saved player removed, finding it in the store again at the end proves that the save
    // took place.
    f.game.platform.store.removeItem('zorva_player');
    f.hud.OnClickAd();
    await f.game.frames(2);
    expect(f.calls.updateLevel).toEqual([]);
    expect([lvl.node.active, f.hud.node.active, f.calls.select, f.calls.tip.length]).toEqual([true, true, 0, 0]);
    expect(f.W.PowerCommond.getInstance().getPower()).toBe(10);
    expect(stored(f, 'zorva_level_tip')).toBe('{"2":2}');
    // maxLevel is still its starting 1, so the video saved the player without clearing the level a
    // second time beside the ending.
    expect(JSON.parse(stored(f, 'zorva_player')!).maxLevel).toBe(1);
  });
});

describe('the hint timer on the ByteDance channel', () => {
  const toutiao = () => startFixture(root, { channel: PLATFORM.TOUTIAO });

  it('fires 10 s after the level starts, opening the envelope view; cancelled by the menu and re-armed by closing it', async () => {
    const f = await toutiao();
    await f.start(1);
    await f.game.step(9.5);
    // The menu opens with half a second left. The 5 s that follow run past the first deadline,
    // which shows that the timer was cancelled and not merely delayed.
    f.hud.OnClickMenu();
    await f.game.step(5);
    expect(f.calls.tip).toEqual([]);
    f.hud.OnClickMenuClose();
    // Closing the menu starts a full 10 s again and not the remaining 0.5 s: nothing at 9.9 s,
    // then the tip at 10.1 s.
    await f.game.step(9.9);
    expect(f.calls.tip).toEqual([]);
    await f.game.step(0.2);
    expect(f.calls.tip).toEqual([[90, true]]);
    expect(f.D.zorva_PlayerDataCtrl.getInstance().showNewTipCount).toBe(1);
  });

  it('the item popup cancels it and its confirm re-arms it for another 10 s', async () => {
    const f = await toutiao();
    await f.start(1);
    await f.game.step(8);
    f.popup.ShowUI(record(f, 2), true);
    expect(f.hud.hintTimerPending).toBe(false);
    // 8 + 4 = 12 s have passed since the start, so the first timer would have fired by now if the
    // popup had not stopped it.
    await f.game.step(4);
    f.popup.OnClickDetermineButton();
    expect(f.hud.hintTimerPending).toBe(true);
    await f.game.step(9.9);
    expect(f.calls.tip).toEqual([]);
    await f.game.step(0.2);
    expect(f.calls.tip.length).toBe(1);
  });

  it.each([4, 16, 18, 21])('never runs in level %s', async (id) => {
    const f = await toutiao();
    await f.start(id);
    expect(f.hud.hintTimerPending).toBe(false);
  });

  it('does not run on the test channel, nor while an ending plays', async () => {
    // Started without a channel, so the fixture's default applies; the same level on the ByteDance
    // channel does arm the timer.
    const test = await startFixture(root);
    await test.start(1);
    expect(test.hud.hintTimerPending).toBe(false);
    const f = await toutiao();
    await f.start(1);
    f.D.zorva_PlayerDataCtrl.getInstance().isEnd = true;
    // The start has already armed a timer. It is stopped first, so that a false below can only
    // mean that ShowNewTip refused while isEnd is set.
    f.hud.StopShowNewTip();
    f.hud.ShowNewTip();
    expect(f.hud.hintTimerPending).toBe(false);
  });

  it('fires at most five times in a run', async () => {
    const f = await toutiao();
    await f.start(1);
    // Seven rounds of 10.1 s each leave room for a 10 s timer to run out. The count stops at five,
    // and ShowNewTip then arms nothing more.
    for (let i = 0; i < 7; i++) {
      f.hud.ShowNewTip();
      await f.game.step(10.1);
    }
    expect(f.calls.tip.length).toBe(5);
    expect(f.hud.hintTimerPending).toBe(false);
  });

  it('after two fails of this level the next start opens the tip screen at once, arms nothing and resets the count', async () => {
    const f = await toutiao();
    const data = f.D.zorva_PlayerDataCtrl.getInstance();
    // The two fails belong to level 22. Starting level 12 must neither open the tip nor use up the
    // count; starting 22 does both.
    data.curFailLvl = 22;
    data.curFailCount = 2;
    await f.start(12);
    expect(f.calls.tip).toEqual([]);
    expect(data.curFailCount).toBe(2);
    // that play ends (its ending stops the timer); level 22 starts next
    f.hud.StopShowNewTip();
    await f.start(22);
    // The undefined second argument is what the tip button sends too, so this is the ordinary tip
    // screen and not the timer's envelope view.
    expect(f.calls.tip).toEqual([[92, undefined]]);
    expect(data.curFailCount).toBe(0);
    expect(f.hud.hintTimerPending).toBe(false);
  });
});
