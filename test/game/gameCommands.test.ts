// The game's walkthrough commands: page-based paths, the store and report
// checks, the wall clock, and a relaunch that keeps only the store.
import { describe, expect, it } from 'vitest';
import { playScenario } from './frontdoorHarness';

// The cases show the path grammar. "ui:" names a page, "@" a field of it, "[n]" an entry of a list
// field counted from 0, "/" a direct child and "//" a descendant at any depth below. So
// m_StartSp[2] is the third entry, Panel3.
describe('ui: paths', () => {
  it.each([
    ['ui:zorva_LoadingUI', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI'],
    ['ui:zorva_LoadingUI@m_StartBtn', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/StartBtn'],
    ['ui:zorva_LoadingUI@m_StartBtn/Label', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/StartBtn/Label'],
    ['ui:zorva_LoadingUI@m_StartBtn/0', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/StartBtn/Label'],
    ['ui:zorva_LoadingUI//Title', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/Logo/Title'], // first in child order
    ['ui:zorva_LoadingUI@m_Content//Title', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/Content/Notice/Title'],
    ['ui:zorva_LoadingUI//Notice/Text', 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/Content/Notice/Text'],
    ['ui:zorva_OpeningUI@m_StartSp[2]', 'Canvas/UIRoot/PopUpRoot/zorva_OpeningUI/Start/Panel3'], // a component's node
    ['ui:zorva_OpeningUI@m_EndSp[1]//Caption', 'Canvas/UIRoot/PopUpRoot/zorva_OpeningUI/End/Panel6/Panel7/Caption'],
  ])('%s names %s', async (path, expected) => {
    const g = await playScenario('open page zorva_OpeningUI 1');
    expect(g.ok).toBe(true);
    expect(g.driver.resolve(path).path).toBe(expected);
  });

  // Each message has to say which step failed and what was there instead. A list of 5 ends at
  // index 4, so [5] is refused, and a wrong child name gets the real children listed.
  it.each([
    ['ui:zorva_Nope', /no page "zorva_Nope" is registered \(registered: zorva_LoadingUI, /],
    ['ui:zorva_LoadingUI@m_Nothing', /page zorva_LoadingUI has no field "m_Nothing"/],
    ['ui:zorva_LoadingUI@m_StartBtn[0]', /zorva_LoadingUI.m_StartBtn is not a list/],
    ['ui:zorva_OpeningUI@m_StartSp[5]', /m_StartSp has 5 entries, no \[5\]/],
    ['ui:zorva_OpeningUI@index', /ui:zorva_OpeningUI@index is not a node or component \(it is number\)/],
    ['ui:zorva_LoadingUI/NoSuch', /"ui:zorva_LoadingUI" has no child "NoSuch" \(children: SkyFill, GrassFill, Bg/],
    ['ui:zorva_LoadingUI//NoSuch', /has no descendant "NoSuch"/],
  ])('%s fails: %s', async (path, why) => {
    const g = await playScenario('open page zorva_OpeningUI 1');
    // tryResolve reports a failure as a null node with an error text, where a throw would end the
    // test before the message could be matched.
    const r = g.driver.tryResolve(path);
    expect(r.node).toBeNull();
    expect(r.error).toMatch(why);
  });

  // The two checks treat an unregistered page differently: hidden passes at once, while shown
  // fails and gives the missing registration as its reason.
  it('a page nobody registered counts as hidden, not as shown', async () => {
    const g = await playScenario('expect hidden ui:zorva_SetUI');
    expect(g.ok).toBe(true);
    const r = await g.run('expect shown ui:zorva_SetUI');
    expect(r.message).toMatch(/no page "zorva_SetUI" is registered/);
  });
});

describe('store and report checks', () => {
  it.each([
    ['expect store token "nope"', /expected store "token" = "nope", found "[0-9a-f-]{36}"/],
    ['expect store zorva_guide "1"', /found nothing stored/],
    ['expect stored zorva_guide', /expected a value stored under "zorva_guide", found nothing/],
    ['expect stored zorva_level_tip', null], // the JSON text of an empty string is not empty
    ['expect report typle "1"', /carry typle = "1", found "0"/],
    ['expect report nosuch "x"', /found no such field/],
  ])('%s', async (line, why) => {
    const g = await playScenario(line);
    // A null in the second column marks a check that must pass; the other rows must fail with the
    // given message.
    if (why === null) expect(g.ok).toBe(true);
    else expect(g.message).toMatch(why);
  });

  // The stored token comes back as the account of a report, which could not happen if the leading
  // store lines ran after the game had read its store.
  it('store before the first action is what the game boots with', async () => {
    const g = await playScenario('store token "abc"\nstore zorva_guide "1"\nexpect report account "abc"');
    expect(g.ok).toBe(true);
  });

  it('expect report says so when no report was sent', async () => {
    const g = await playScenario('');
    const { sentReports } = await g.mod('playtest/gameCommands');
    // Booting alone already sends a report, so the list has to be emptied first. Setting length to
    // 0 empties the very array the game module holds.
    sentReports.length = 0;
    const r = await g.run('expect report account "x"');
    expect(r.message).toMatch(/none was sent/);
  });
});

describe('clock and reload', () => {
  // The amount is in seconds and needs a sign: +0.5 becomes 500 ms and -60 takes the clock back a
  // minute.
  it.each([
    ['clock +300', 300000],
    ['clock -60', -60000],
    ['clock +0.5', 500],
  ])('%s moves the wall clock by %i ms and runs no frame', async (line, ms) => {
    const g = await playScenario('');
    const t0 = g.platform.now();
    const f0 = g.engine.frame;
    const logic0 = g.engine.time;
    const r = await g.run(line);
    expect(r.ok).toBe(true);
    expect(g.platform.now() - t0).toBe(ms);
    expect(g.engine.frame).toBe(f0);
    expect(g.engine.time).toBe(logic0);
  });

  // Refused forms: no sign, a sign with no number, a number with a unit, and no amount at all.
  it.each(['clock 300', 'clock +', 'clock +5m', 'clock'])('%s is refused', async (line) => {
    const g = await playScenario(line);
    expect(g.ok).toBe(false);
    expect(g.message).toMatch(/clock/);
  });

  it('reload starts a new launch on the same store: new pages, nothing left running from the old one', async () => {
    const g = await playScenario('store zorva_guide "1"\ntap ui:zorva_LoadingUI@m_StartBtn');
    const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    const oldLevels = zorva_UIPage.getPage('zorva_LevelUI');
    let stale = 0;
    // Both the timer and the sleep fall due after half a second, inside the "wait 1" that follows
    // the reload. If either survived the relaunch, stale would rise above 0.
    g.engine.setTimeout(() => stale++, 500);
    void g.engine.sleep(0.5).then(() => stale++);
    g.store.setItem('marker', 'kept');
    const r = await g.run('reload\nwait 1');
    expect(r.ok).toBe(true);
    expect(stale).toBe(0);
    expect(oldLevels.isValid).toBe(false);
    // The class fetched before the reload is asked again and must hand out a new page, while the
    // old page object is no longer valid.
    const levels = zorva_UIPage.getPage('zorva_LevelUI');
    expect(levels).not.toBe(oldLevels);
    // The new level page exists but stays inactive until the start button is tapped, as the last
    // script checks.
    expect(levels.node.active).toBe(false);
    expect(g.store.getItem('marker')).toBe('kept');
    // back on the title screen, as a fresh start
    const again = await g.run('expect shown ui:zorva_LoadingUI@m_StartBtn\ntap ui:zorva_LoadingUI@m_StartBtn\nexpect shown ui:zorva_LevelUI');
    expect(again.ok).toBe(true);
  });

  it('open page names the page it could not load', async () => {
    const g = await playScenario('open page zorva_Missing');
    expect(g.ok).toBe(false);
    expect(g.message).toMatch(/prefabs\/system\/zorva_Missing/);
  });
});
