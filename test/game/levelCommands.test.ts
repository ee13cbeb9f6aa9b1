// The level walkthrough commands on the fixture level: paths into the level,
// pickups through the popup, drags from the bar, panning to a node, the HUD
// buttons and the checks, each driven through the real input path.
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureRoot, startFixture, type Fixture } from './fixtures/levelFixture';

const root = fixtureRoot();
afterAll(() => root.remove());

/**
 * Each call starts its own fixture and enters level 1, so no state carries over between scripts.
 * `prepare` runs after the level is in but before the first command. The result carries the
 * walkthrough's outcome together with the fixture and level, for checks the script cannot make.
 */
async function play(text: string, prepare: (f: Fixture) => void | Promise<void> = () => {}) {
  const f = await startFixture(root, { commands: true, store: { zorva_power: '20' } });
  const { runWalkthrough } = await import('../../src/engine/testing/walkthrough');
  const lvl = await f.start(1);
  await prepare(f);
  // With the `m` flag this strips the indentation of each line, and since `\s` also matches line
  // breaks, the blank first line of a template goes too.
  const r = await runWalkthrough(f.driver, text.replace(/^\s+/gm, ''));
  return { ...r, f, lvl };
}

describe('level commands', () => {
  it('pick up, confirm, seek the target off screen and drag the item onto it', async () => {
    // Item_1 starts off the visible screen (a plain tap on it fails below), so the script has to
    // seek before it drags. The callback accepts the key `Item_1:2`, target first and item second,
    // which must then turn up in `triggers`.
    const r = await play(`
      expect level 1
      expect bar
      tap Item_2
      expect shown ui:zorva_GetItemUI
      confirm
      expect bar 2
      expect hidden Item_2
      seek Item_1
      drag 2 Item_1
      expect bar
    `, (f) => { f.level(90)!.accept.add('Item_1:2'); });
    // Checked before `ok`, so a failed run prints its reason and not just `false`.
    expect(r.message).toBeUndefined();
    expect(r.ok).toBe(true);
    expect(r.lvl.triggers).toEqual(['Item_1:2']);
    expect(r.lvl.m_Content!.x).toBe(-750);
  });

  it('reads @fields, item children and plain names from the level root; Canvas from the scene root', async () => {
    const r = await play(`
      expect hidden @m_Mask
      expect shown @m_ItemList[0]
      expect shown Item_4/0
      expect hidden Item_4/5
      expect shown Content/Scene1
      expect shown Canvas/UIRoot/MapRoot
      expect hidden Item_99
    `);
    expect(r.message).toBeUndefined();
  });

  // Each row runs one command on a fresh level, with the bar empty and the menu closed. The
  // pattern need only match part of the message.
  it.each([
    ['a tap off screen', 'tap Item_1', /off the visible screen/],
    ['an item not in the bar', 'drag 2 Item_1', /item 2 is not in the bar \(the bar holds nothing\)/],
    ['a wrong bar', 'expect bar 13', /expected the bar to hold 13, it holds nothing/],
    ['a wrong level', 'expect level 2', /found level 1/],
    ['a missing item node', 'tap Item_99', /no item node Item_99/],
    ['a missing field', 'tap @m_Nothing', /has no field "m_Nothing"/],
    ['the hidden left button', 'pan left', /left scene button is hidden/],
    ['restart without the menu', 'restart', /open the menu first/],
    ['no popup to confirm', 'confirm', /item popup to open/],
  ])('fails on %s', async (_n, line, why) => {
    const r = await play(line);
    expect(r.ok).toBe(false);
    expect(r.message).toMatch(why);
  });

  it('idle waits out the masks and fails when they stay up', async () => {
    const r = await play(`
      idle
      expect hidden @m_Mask
    `, (f) => {
      f.level(90)!.m_Mask!.active = true;
      // Not awaited: the script has to start while the mask is still up, and the mask drops 3 s
      // later, during `idle`.
      void f.game.engine.sleep(3).then(() => { f.level(90)!.m_Mask!.active = false; });
    });
    expect(r.ok).toBe(true);
    expect(r.seconds).toBeGreaterThan(2.9);
    // Nothing lowers this mask, so `idle` must give up by itself. It is the HUD's mask, where the
    // run above used the level's.
    const stuck = await play('idle', (f) => { f.hud.m_Mask!.active = true; });
    expect(stuck.message).toMatch(/the HUD mask still up after 120 s/);
  });

  it('pan right and left tap the scene buttons; act starts the act routine and expect result reads the screen', async () => {
    // The left button is hidden on entry, so `pan left` only works after `pan right`.
    const r = await play(`
      pan right
      wait 0.5
      expect shown ui:zorva_MainUI@m_SceneLeftBtn
      pan left
      wait 0.5
      act
      expect result 101
    `);
    expect(r.message).toBeUndefined();
  });

  it('menu, restart and select go through the menu panel', async () => {
    // Restarting closes the menu, so it is opened again before `select`.
    const r = await play(`
      menu
      expect shown ui:zorva_MainUI@m_Menu
      restart
      expect hidden ui:zorva_MainUI@m_Menu
      menu
      select
      expect hidden ui:zorva_MainUI
    `);
    expect(r.message).toBeUndefined();
    // The start and the restart make two openings, and the stored power of 20 ends at 18.
    expect(r.lvl.opened).toBe(2);
    expect(r.f.W.PowerCommond.getInstance().getPower()).toBe(18);
    expect(r.f.calls.select).toBe(1);
  });

  it('the engine drag between two paths still works', async () => {
    const r = await play('drag Item_2 Item_4');
    expect(r.message).toBeUndefined();
  });
});
