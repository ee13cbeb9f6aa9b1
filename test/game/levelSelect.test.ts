/*
 * Drives the level selection screen inside a running game and checks what a player would see. Most
 * cases go through open(), which builds a game from stored values, shows the screen and runs one
 * frame; they then call the screen's handlers directly, advance time with frames or step, and read
 * nodes, labels, sounds and messages. The lookup helpers go through the shared variable g, so a
 * game must be built before they are used. Cases that need a window size, platform or flag in
 * place before the page opens build the game without the screen and call ShowPage themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { TempRoot } from './gameHarness';
import { CLICK, newMetaGame, type MetaGame } from './metaHarness';

/**
 * Replaced whenever a game is built. The helpers below read it at call time, so after a second
 * open() within one test they look at the new game.
 */
let g: MetaGame;

/**
 * Overrides are spread last and win over the defaults: player({ maxLevel: 13 }) keeps isEnd false.
 * The values are untyped on purpose, so a case can store a malformed one such as the string 'x'.
 */
const player = (rec: Record<string, unknown>) => JSON.stringify({ maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, ...rec });

async function open(preset: Record<string, string> = {}, root?: string): Promise<MetaGame> {
  // g has to be assigned before the next line, because levelUI() finds the screen through it.
  g = await newMetaGame({ preset, root });
  levelUI().ShowUI();
  // One frame lets work that waits for the next update settle before a case starts asserting.
  await g.frames(1);
  return g;
}

const levelUI = () => g.mods.LevelUI.inst!;
/**
 * Level ids count from 1 and the list from 0, so level 36 is entry 35.
 */
const item = (id: number): Node => levelUI().m_LevelItems[id - 1];
/**
 * Uses activeInHierarchy, so a node under a hidden parent counts as not shown, and so does a
 * missing one.
 */
const shown = (n: Node | null | undefined) => !!n && n.activeInHierarchy;
/**
 * Finish is tested first, so an item with both nodes active reads as 'finished'; 'open' means
 * neither is active. The nodes' own active flags are read, which keeps the result independent of
 * whether the screen itself is hidden.
 */
const mark = (id: number) => {
  const f = item(id).getChildByName('Finish')!;
  const m = item(id).getChildByName('Mask')!;
  return f.active ? 'finished' : m.active ? 'locked' : 'open';
};
const marks = () => Array.from({ length: 36 }, (_, i) => mark(i + 1));
const indicator = () => levelUI().m_CurPageLabel!.string;
/**
 * Each page is 750 wide and the strip moves left, so page p rests at -(p - 1) * 750: page 3 at
 * -1500, page 6 at -3750.
 */
const stripX = () => levelUI().m_List!.x;
const powerText = () => levelUI().m_PowerButton!.getChildByName('PowerLabel')!.getComponent('Label') as unknown as { string: string };
const timeNode = () => levelUI().m_PowerButton!.getChildByName('TimeLabel')!;
const timeText = () => (timeNode().getComponent('Label') as unknown as { string: string }).string;
const toast = () => g.mods.ToastUI.inst!;
/**
 * The same kind number picks the label here and the child node in toastShown: the cases use 0 for
 * a message and 1 for a power change.
 */
const toastText = (kind: number) => toast().labelOf(kind)!.string;
const toastShown = (kind: number) => shown(toast().node.children[kind]);
const page = (name: string) => g.mods.Page.zorva_UIPage.getPage(name);

// Restores console spies even when a case fails before its own mockRestore. Stubbed globals are
// not covered by this call, so the case that stubs open undoes that itself.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('marks and pages at load', () => {
  it('a new player sees page 1: level 1 open, 2..36 locked, progress 1/36, full power without countdown', async () => {
    await open();
    expect(marks()).toEqual(['open', ...Array(35).fill('locked')]);
    expect(indicator()).toBe('1 / 6');
    expect(stripX()).toBe(0);
    // The bar follows maxLevel, not the number of cleared levels, so a new player already stands
    // at 1/36.
    expect(levelUI().m_ProgressBar!.progress).toBeCloseTo(1 / 36);
    expect(powerText().string).toBe('10');
    expect(shown(timeNode())).toBe(false);
    // the leads: the running man and the walking woman, not their still pictures
    const man = levelUI().m_RoleMan!.children;
    const girl = levelUI().m_RoleGirl!.children;
    // The two figures are indexed differently: the man's moving picture is child 1 and his still
    // one child 2, while the woman's are children 0 and 1.
    expect([man[1].active, man[2].active, girl[0].active, girl[1].active]).toEqual([true, false, true, false]);
  });

  // Six levels make a page: 13 is the first level of page 3, hence x = -2 * 750 = -1500, and 12 is
  // the last of page 2. maxLevel 36 is the exception and opens on page 1, with or without the
  // ending.
  it.each([
    // maxLevel, isEnd → page shown, strip x, marks of levels 12, 13, 14 and 36
    [13, false, 3, -1500, ['finished', 'open', 'locked', 'locked']],
    [12, false, 2, -750, ['open', 'locked', 'locked', 'locked']],
    [36, false, 1, 0, ['finished', 'finished', 'finished', 'open']],
    [36, true, 1, 0, ['finished', 'finished', 'finished', 'finished']],
  ] as const)('maxLevel %s, isEnd %s: page %s', async (maxLevel, isEnd, pageNo, x, some) => {
    await open({ zorva_player: player({ maxLevel, isEnd }) });
    expect(indicator()).toBe(`${pageNo} / 6`);
    expect(stripX()).toBe(x);
    expect([mark(12), mark(13), mark(14), mark(36)]).toEqual(some);
    expect(levelUI().m_ProgressBar!.progress).toBeCloseTo(maxLevel / 36);
    const man = levelUI().m_RoleMan!.children;
    const girl = levelUI().m_RoleGirl!.children;
    // after the ending the leads switch to their still pictures
    expect([man[1].active, man[2].active, girl[0].active, girl[1].active]).toEqual(isEnd ? [false, true, false, true] : [true, false, true, false]);
  });

  it('after the ending every level shows its finished mark and none is locked', async () => {
    // maxLevel 36 alone leaves level 36 open; isEnd is what turns the last mark to finished.
    await open({ zorva_player: player({ maxLevel: 36, isEnd: true }) });
    expect(marks()).toEqual(Array(36).fill('finished'));
  });

  it.each([[true, 100], [false, 20]])('on a tall screen (%s) the top bar sits %s below the top edge', async (tall, top) => {
    // Without levelSelect: false the harness would have opened the screen already, before the tall
    // flag below could affect its layout.
    g = await newMetaGame({ levelSelect: false });
    g.mods.Player.isFullScreen = tall;
    const Page = g.mods.Page;
    await Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LevelUI', null, Page.UIType.FullScreen, Page.UIMode.DoNothing, true);
    const bar = levelUI().m_Top!;
    expect(bar.top).toBe(top);
    // aligned to the page's top edge at that distance
    expect(bar.node.y + bar.node.height / 2).toBeCloseTo(667 - top);
  });

  // window in CSS px, tall flag; margins of the top and bottom bars from the real screen edges
  it.each([
    [390, 693, false, 20, 24],
    [390, 760, false, 20, 24],
    [390, 844, true, 100, 50],
    [360, 900, true, 100, 50],
  ])('a %ix%i window (tall %s): bars %s and %s in from the real edges, the board and pages clear of both', async (w, h, tall, top, bottom) => {
    g = await newMetaGame({ levelSelect: false });
    const R = await import('../../src/engine/render/Renderer');
    // The window is set before the page opens, so the bars are aligned against this visible area
    // from the start.
    R.setView(R.computeViewport(w, h));
    g.mods.Player.isFullScreen = tall;
    const Page = g.mods.Page;
    await Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LevelUI', null, Page.UIType.FullScreen, Page.UIMode.DoNothing, true);
    await g.frames(1);
    const ui = levelUI();
    // World y grows upward: v.y is the bottom edge of the visible area and v.y + v.height its top.
    const v = R.getView().visible;
    // Turns a node's own rectangle into world heights, so nodes under different parents can be
    // compared.
    const edges = (n: Node) => {
      const r = n.localRect();
      return { top: n.toWorld({ x: 0, y: r.y + r.h }).y, bottom: n.toWorld({ x: 0, y: r.y }).y };
    };
    const bar = edges(ui.m_Top!.node);
    expect(v.y + v.height - bar.top).toBeCloseTo(top, 5);
    expect(edges(ui.m_Bottom!.node).bottom - v.y).toBeCloseTo(bottom, 5);
    // top bar above the board, the last row of levels above the arrows
    const board = edges(ui.node.getChildByName('Progress')!.getChildByName('Board')!);
    // Entry 5 is level 6, the last item of page 1, which is the page a new player sees.
    const lastRow = edges(ui.m_LevelItems[5]);
    const arrows = edges(ui.m_Bottom!.node.getChildByName('LeftArrow')!);
    expect(bar.bottom).toBeGreaterThan(board.top + 10);
    expect(lastRow.bottom).toBeGreaterThan(arrows.top + 10);
    // the room is shared out evenly above and below the middle
    expect(Math.abs((bar.bottom - board.top) - (lastRow.bottom - arrows.top))).toBeLessThan(10);
    // The view belongs to the renderer module and not to the game object, so it is set back to the
    // design size.
    R.setView(R.computeViewport(750, 1334));
  });

  // ByteDance shows its banner on the real bottom edge while the list is up
  it.each([
    [390, 844, true, true],
    [360, 900, true, true],
    // no room under the pages on a 16:9 phone: the notice (it does nothing) gives way, the arrows stay clear
    [390, 693, false, false],
  ])('ByteDance, a %ix%i window: the arrows and the page count stand above the banner, the pages above them (notice shown: %s)', async (w, h, tall, notice) => {
    g = await newMetaGame({ levelSelect: false });
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    const R = await import('../../src/engine/render/Renderer');
    g.mods.Config.platform = PLATFORM.TOUTIAO;
    R.setView(R.computeViewport(w, h));
    g.mods.Player.isFullScreen = tall;
    const Page = g.mods.Page;
    // Platform and view are module state, so the finally block resets them even when an
    // expectation throws.
    try {
      await Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LevelUI', null, Page.UIType.FullScreen, Page.UIMode.DoNothing, false);
      levelUI().ShowUI();
      await g.frames(1);
      // The banner's top is counted from the visible bottom: 0.157 * 750 = 117.75 units above v.y.
      // A control is clear of it when its lower edge is higher than that.
      const v = R.getView().visible;
      // the banner before the channel has measured it: 0.157 of the width
      const bannerTop = v.y + 0.157 * 750;
      const edges = (n: Node) => {
        const r = n.localRect();
        return { top: n.toWorld({ x: 0, y: r.y + r.h }).y, bottom: n.toWorld({ x: 0, y: r.y }).y };
      };
      const bottom = levelUI().m_Bottom!.node;
      for (const name of ['LeftArrow', 'RightArrow', 'PageIndicator']) expect(edges(bottom.getChildByName(name)!).bottom).toBeGreaterThan(bannerTop);
      expect(edges(levelUI().m_LevelItems[5]).bottom).toBeGreaterThan(edges(bottom.getChildByName('LeftArrow')!).top + 10);
      const tip = bottom.getChildByName('TipButton')!;
      expect(tip.activeInHierarchy).toBe(notice);
      // A hidden notice cannot collide with the banner, so its position matters only when it is
      // shown.
      if (notice) expect(edges(tip).bottom).toBeGreaterThan(bannerTop);
    } finally {
      g.mods.Config.platform = '';
      R.setView(R.computeViewport(750, 1334));
    }
  });

  it('a record with an odd maxLevel is read within 1..36', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await open({ zorva_player: player({ maxLevel: 'x' }) });
    expect(indicator()).toBe('1 / 6');
    expect(mark(1)).toBe('open');
    // The fallback has to be reported with both the stored value, in quotes, and the level used in
    // its place.
    expect(info).toHaveBeenCalledWith(expect.stringContaining('stored maxLevel "x" read as 1'));
    info.mockRestore();
  });
});

describe('page arrows', () => {
  it('left on page 1 and right on page 6 do nothing, not even the click sound', async () => {
    await open();
    // The count is compared rather than the names, so a sound of any kind would fail the case.
    const before = g.sounds().length;
    levelUI().OnClickLeftButton();
    // Half a second outlasts the 0.3 s cover, so a page change wrongly begun would be finished and
    // visible by now.
    await g.step(0.5);
    expect(indicator()).toBe('1 / 6');
    expect(g.sounds().length).toBe(before);
    // Level 31 is the first of page 6, as five full pages hold 30 levels. This builds a second
    // game, so the sound count is taken afresh below.
    await open({ zorva_player: player({ maxLevel: 31 }) });
    expect(indicator()).toBe('6 / 6');
    const b2 = g.sounds().length;
    levelUI().OnClickRightButton();
    await g.step(0.5);
    expect(indicator()).toBe('6 / 6');
    expect(stripX()).toBe(-3750);
    expect(g.sounds().length).toBe(b2);
  });

  it('a step clicks, covers input while the strip slides 0.2 s, and uncovers after 0.3 s', async () => {
    await open();
    levelUI().OnClickRightButton();
    await g.frames(1);
    // The page count changes at the start of the slide, not at its end.
    expect(indicator()).toBe('2 / 6');
    expect(shown(levelUI().m_Mask)).toBe(true);
    expect(g.sounds()).toContain(CLICK);
    // This lands between the two limits: past the 0.2 s slide, so the strip has arrived, but short
    // of 0.3 s, so the cover is still up.
    await g.step(0.22);
    expect(stripX()).toBeCloseTo(-750);
    expect(shown(levelUI().m_Mask)).toBe(true);
    // Brings the total to at least 0.34 s, past the point where the cover goes away.
    await g.step(0.12);
    expect(shown(levelUI().m_Mask)).toBe(false);
    levelUI().OnClickLeftButton();
    await g.step(0.4);
    expect(indicator()).toBe('1 / 6');
    expect(stripX()).toBeCloseTo(0);
  });
});

describe('UpdateLevel', () => {
  // The page shown afterwards is that of the newly unlocked level: clearing 6 opens 7, the first
  // of page 2, while clearing 5 opens 6, which is still on page 1.
  it.each([
    // maxLevel before, cleared k → unlocked next, page after
    [6, 6, 7, '2 / 6'],
    [5, 5, 6, '1 / 6'],
    [12, 12, 13, '3 / 6'],
  ])('with maxLevel %s clearing %s unlocks %s and shows %s', async (max, k, next, ind) => {
    await open({ zorva_player: player({ maxLevel: max }) });
    levelUI().UpdateLevel(k);
    expect(mark(k)).toBe('finished');
    expect(mark(next)).toBe('open');
    expect(indicator()).toBe(ind);
  });

  it('clearing 36 marks it finished and moves nothing', async () => {
    await open({ zorva_player: player({ maxLevel: 36 }) });
    // There is no level 37 to unlock, so the call must not reach past the end of the item list.
    // The page stays at 1, where maxLevel 36 opened it.
    levelUI().UpdateLevel(36);
    expect(mark(36)).toBe('finished');
    expect(indicator()).toBe('1 / 6');
  });

  it('after the ending, a replayed level also marks the next one finished', async () => {
    await open({ zorva_player: player({ maxLevel: 36, isEnd: true }) });
    // After the ending every mark is already finished, so this one is switched off by hand;
    // otherwise the check would pass even if UpdateLevel did nothing to level 8.
    item(8).getChildByName('Finish')!.active = false;
    levelUI().UpdateLevel(7);
    expect(mark(8)).toBe('finished');
  });

  it('ShowUI after a level goes to the page of the level just played', async () => {
    await open({ zorva_player: player({ maxLevel: 6 }) });
    levelUI().UpdateLevel(6);
    expect(indicator()).toBe('2 / 6');
    // the HUD remembers level 14
    const { Component, registerComponent } = g.mods.Component;
    class FakeHud extends Component { curLevelId = 14; }
    registerComponent('zorva_MainUI', FakeHud);
    const hud = g.engine.scene.addChild(new g.mods.Node('Hud')).addComponent(FakeHud);
    // Entered straight into the page table, so ShowUI finds a HUD without one having been opened.
    // Level 14 lies on page 3, which covers 13 to 18.
    g.mods.Page.zorva_UIPage.allPages.zorva_MainUI = hud;
    levelUI().ShowUI();
    expect(indicator()).toBe('3 / 6');
    // No frame has passed since ShowUI, so the strip must be placed at once and not slid.
    expect(stripX()).toBe(-1500);
  });
});

describe('power display', () => {
  it('shows the countdown as mm:ss while below 10, never over 05:00, and hides it at 10', async () => {
    // A recovery period lasts 300000 ms, so a start 299000 ms back leaves about one second. The
    // point it yields falls within the three seconds stepped below and lifts 9 to 10.
    await open({ zorva_getPowerTime: String(Date.UTC(2026, 0, 1) - 299000), zorva_power: '9' });
    expect(powerText().string).toBe('9');
    await g.step(1);
    expect(shown(timeNode())).toBe(true);
    expect(timeText()).toMatch(/^0[0-4]:[0-5]\d$/);
    await g.step(2);
    expect(powerText().string).toBe('10');
    expect(shown(timeNode())).toBe(false);
    // Dropping below 10 starts a new full period, so one second later the label reads 04:59.
    g.mods.Power.getInstance().addPower(-2);
    await g.step(1);
    expect(timeText()).toBe('04:59');
    expect(shown(timeNode())).toBe(true);
  });

  // Whole periods missed are credited and the rest keeps counting: 12 minutes hold two periods of
  // 5, so 4 becomes 6, and the 2 minutes left over leave 03:00. A stored start of -1 goes with
  // full power, where no countdown runs.
  it.each([
    // stored power, period start (ms before now), count and countdown on opening, before any tick
    ['4', 12 * 60000, '6', '03:00'],
    ['9', 10000, '9', '04:50'],
    ['10', -1, '10', null],
  ])('power %s, period started %s ms ago: the count and countdown show at once', async (power, ago, count, left) => {
    const now = Date.UTC(2026, 0, 1);
    await open({ zorva_power: power, zorva_getPowerTime: ago === -1 ? '-1' : String(now - ago) });
    expect(powerText().string).toBe(count);
    expect(shown(timeNode())).toBe(left !== null);
    if (left !== null) expect(timeText()).toBe(left);
  });

  it('a spend from full shows 05:00 with the new count, before the first tick', async () => {
    await open();
    // No frame follows the spend, so count and countdown must be updated within the call itself.
    g.mods.Power.getInstance().addPower(-2);
    expect(powerText().string).toBe('8');
    expect(shown(timeNode())).toBe(true);
    expect(timeText()).toBe('05:00');
  });

  it('grants show "+N" and spends show "-N" on the power toast', async () => {
    await open();
    g.mods.Power.getInstance().addPower(2);
    await g.frames(1);
    expect(toastText(1)).toBe('+2');
    // Gains and spends share one toast label, so the later text replaces the earlier one.
    g.mods.Power.getInstance().addPower(-3);
    await g.frames(1);
    expect(toastText(1)).toBe('-3');
    expect(toastShown(1)).toBe(true);
  });

  it('destroying the screen empties the stamina listener lists', async () => {
    await open();
    const pc = g.mods.Power.getInstance();
    // A listener the screen did not add: destroying the screen empties the lists whole, foreign
    // entries included.
    pc.clockEvents.push(() => {});
    levelUI().node.destroy();
    expect([pc.clockEvents.length, pc.stopEvents.length, pc.powerChangeEvents.length, pc.tipEvents.length]).toEqual([0, 0, 0, 0]);
  });
});

describe('starting a level', () => {
  // An asset folder holding only what these cases need. Level 2 gets a bare prefab and level 3
  // none, which is what lets a later case run into a missing page.
  const root = new TempRoot().copyShipped('data').copyShipped('sprites').copyShipped('sound');
  for (const p of ['zorva_LevelUI', 'zorva_ToastUI', 'zorva_AdUI']) root.copyShipped(`prefabs/system/${p}.prefab.json`);
  // level 2 plays script 2
  root.prefab('prefabs/level/zorva_Level_2', { name: 'zorva_Level_2', w: 750, h: 1334, components: [{ type: 'zorva_Level_2' }] });

  async function withLevel() {
    // maxLevel 3 makes levels 2 and 3 playable and leaves 4 locked. The game must exist first,
    // since the component registry used below comes from it.
    await open({ zorva_player: player({ maxLevel: 3 }) }, root.dir);
    const started: number[] = [];
    const { registerComponent } = g.mods.Component;
    const Page = g.mods.Page.zorva_UIPage;
    // Records the id instead of running a level script; Number() makes the record the same whether
    // the id arrives as text or number.
    class FakeLevel extends Page { override ShowUI(id: unknown) { this.node.active = true; started.push(Number(id)); } }
    registerComponent('zorva_Level_2', FakeLevel);
    // the native bridge records the level-start report
    const reports: Array<[number, string]> = [];
    const { zorva_ThirdPluginCtrl } = await import('../../src/controller/zorva_ThirdPluginCtrl');
    // The callback is never called, so a level start that waited for it would not complete.
    zorva_ThirdPluginCtrl.inst = { PlayAd: (t: number, _cb: unknown, title: string) => { reports.push([t, title]); } } as never;
    return { started, reports };
  }

  it('with 3 power: spends 2, shows "-2", starts the level page, reports type 51 and leaves the screen', async () => {
    const { started, reports } = await withLevel();
    const pc = g.mods.Power.getInstance();
    // Set directly rather than through addPower, so the only change announced is the start's own
    // -2.
    pc.power = 3;
    await levelUI().OnClickLevel(null, '2');
    expect(pc.getPower()).toBe(1);
    expect(started).toEqual([2]);
    expect(page('zorva_Level_2')!.node.parent!.name).toBe('MapRoot');
    expect(reports).toEqual([[51, 'zorva-level-2']]);
    expect(shown(levelUI().node)).toBe(false);
    expect(shown(levelUI().m_Mask)).toBe(false);
    expect(toastText(1)).toBe('-2');
    expect(g.messages).toContain(g.mods.MESSAGE.LEVELUI_HIDE_BANNER_AD);
  });

  it('with 1 power: the level does not start and the power prompt opens (loaded shown, no banner request)', async () => {
    const { started } = await withLevel();
    const pc = g.mods.Power.getInstance();
    pc.power = 1;
    await levelUI().OnClickLevel(null, '2');
    await g.frames(2);
    expect(pc.getPower()).toBe(1);
    expect(started).toEqual([]);
    expect(shown(levelUI().node)).toBe(true);
    expect(shown(levelUI().m_Mask)).toBe(false);
    const prompt = page('zorva_AdUI')!;
    expect(shown(prompt.node)).toBe(true);
    expect(prompt.node.parent!.name).toBe('PopUpRoot');
    // g.messages keeps growing, so the absence of the request must be checked before the second
    // opening adds it.
    expect(g.messages).not.toContain(g.mods.MESSAGE.GET_POWER_SHOW_BANNER_AD);
    // a second failure reopens it through ShowUI, which asks for the banner
    prompt.node.active = false;
    await levelUI().OnClickLevel(null, '2');
    expect(shown(prompt.node)).toBe(true);
    expect(g.messages).toContain(g.mods.MESSAGE.GET_POWER_SHOW_BANNER_AD);
  });

  // With maxLevel 3, level 4 is locked, 0 is below the range and 'abc' is not numeric. Power still
  // at 10 afterwards means the check comes before any spending.
  it.each([['4', 'locked'], ['0', 'not a level'], ['abc', 'not a number']])('level "%s" (%s) starts nothing and spends nothing', async (data) => {
    const { started } = await withLevel();
    await levelUI().OnClickLevel(null, data);
    expect(started).toEqual([]);
    expect(g.mods.Power.getInstance().getPower()).toBe(10);
    expect(shown(levelUI().m_Mask)).toBe(false);
  });

  it('a level page that is missing: a toast and a console line, the power back, the screen usable', async () => {
    const { started } = await withLevel();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // level 3 plays script 3, which has no prefab here
    await levelUI().OnClickLevel(null, '3');
    await g.frames(1);
    expect(errors.mock.calls.some((c) => /level 3 \(zorva_Level_3\) cannot be started/.test(String(c[0])))).toBe(true);
    // after the power toast of the refund, which makes way for it
    await g.step(0.3);
    expect(toastShown(0)).toBe(true);
    expect(toastShown(1)).toBe(false);
    // The text tells the player that level 3 cannot be entered for now.
    expect(toastText(0)).toBe('第3关暂时无法进入');
    // The 2 points spent on the failed start came back. The successful start below then ends at 8,
    // so the two attempts together cost 2 and not 4.
    expect(g.mods.Power.getInstance().getPower()).toBe(10);
    expect(shown(levelUI().node)).toBe(true);
    expect(shown(levelUI().m_Mask)).toBe(false);
    // and a playable level still starts afterwards
    errors.mockRestore();
    await levelUI().OnClickLevel(null, '2');
    expect(started).toEqual([2]);
    expect(g.mods.Power.getInstance().getPower()).toBe(8);
  });
});

describe('other buttons', () => {
  it('the power button opens the prompt: shown on the first opening, through ShowUI afterwards', async () => {
    await open();
    levelUI().OnClickPowerUI();
    await g.frames(2);
    const prompt = page('zorva_AdUI')!;
    expect(shown(prompt.node)).toBe(true);
    prompt.node.active = false;
    levelUI().OnClickPowerUI();
    // No frame is needed this time, because the page is already loaded and ShowUI acts at once.
    expect(shown(prompt.node)).toBe(true);
  });

  it('the back button shows the loading page, hides the screen and after 1 s offers "开始"', async () => {
    await open();
    const { registerComponent } = g.mods.Component;
    const Page = g.mods.Page.zorva_UIPage;
    // Has just the two fields the back button is expected to switch: the start button and the
    // loading content.
    class FakeLoading extends Page { m_StartBtn: Node | null = null; m_Content: Node | null = null; }
    registerComponent('zorva_LoadingUI', FakeLoading);
    const n = g.engine.scene.addChild(new g.mods.Node('Loading'));
    const lp = n.addComponent(FakeLoading);
    lp.m_StartBtn = n.addChild(new g.mods.Node('Start'));
    lp.m_Content = n.addChild(new g.mods.Node('Content'));
    lp.m_StartBtn.active = false;
    n.active = false;
    Page.allPages.zorva_LoadingUI = lp;
    // Not awaited, because the one-second delay passes only with the step below and the state
    // before its end has to be checked too.
    void levelUI().OnClickHomeButton();
    await g.frames(1);
    expect(n.active).toBe(true);
    expect(shown(levelUI().node)).toBe(false);
    expect(lp.m_StartBtn.active).toBe(false);
    await g.step(1.05);
    expect(lp.m_StartBtn.active).toBe(true);
    expect(lp.m_Content.active).toBe(false);
  });

  it('the tip button and an unconfigured cross-promotion icon do nothing', async () => {
    await open();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    levelUI().OnClickTipButton();
    levelUI().OnClickJumpGameButton(null, '2');
    expect(shown(levelUI().node)).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no App Store address'));
  });

  // An empty address hides its icon, and so does one missing from the end of the list: ['a', '',
  // 'c'] shows the first and third of four. On the test channel nothing shows, however many
  // addresses there are.
  it.each([
    // channel, addresses the build carries, icons shown
    ['ios', ['a', 'b', 'c', 'd'], [true, true, true, true]],
    ['ios', ['a', '', 'c'], [true, false, true, false]],
    ['ios', [], [false, false, false, false]],
    ['test', ['a', 'b', 'c', 'd'], [false, false, false, false]],
  ])('on %s with %j the cross-promotion icons show %j, each opening its own game', async (channel, urls, want) => {
    g = await newMetaGame({ levelSelect: false });
    const { PLATFORM } = await import('../../src/platform/PLATFORM');
    const LevelUI = g.mods.LevelUI;
    const opened: string[] = [];
    vi.stubGlobal('open', (u: string) => { opened.push(u); });
    // Empty entries stay empty instead of being dropped, so every address keeps the position of
    // its icon.
    LevelUI.jumpGameUrls = urls.map((u) => (u ? `https://apps.apple.com/app/${u}` : ''));
    g.mods.Config.platform = channel === 'ios' ? PLATFORM.IOS : PLATFORM.TEST;
    try {
      const Page = g.mods.Page;
      await Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LevelUI', null, Page.UIType.FullScreen, Page.UIMode.DoNothing, true);
      await g.frames(1);
      const row = levelUI().m_Bottom!.node.getChildByName('JumpGames')!;
      const icons = row.children;
      expect(icons.map((n) => n.activeInHierarchy)).toEqual(want);
      // each icon's own button, as a tap runs it
      for (const icon of icons.filter((n) => n.activeInHierarchy)) (icon.getComponent('Button') as unknown as { click(e: unknown): void }).click(null);
      // Filtering before mapping keeps i equal to the icon's position. Order is compared too, so
      // an icon opening its neighbour's game fails.
      expect(opened).toEqual(urls.filter((u, i) => u && want[i]).map((u) => `https://apps.apple.com/app/${u}`));
    } finally {
      g.mods.Config.platform = '';
      LevelUI.jumpGameUrls = [];
      vi.unstubAllGlobals();
    }
  });
});
