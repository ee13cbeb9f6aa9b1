// The tip screen on its real prefab: the three paid steps behind rewarded
// videos, the stored unlock map, the pass, the walkthrough envelope and closing.
import { describe, expect, it } from 'vitest';
import { newResultGame, type ResultGame } from './resultHarness';

/**
 * Message numbers as passed to g.posted, which tells how many times each was sent. LOOKTIP
 * therefore counts requested videos, whether or not they were watched to the end.
 */
const LOOKTIP = 3; // TIPUI_LOOKTIP_AD
const TIP_SHOW_BANNER = 16;
const TIP_HIDE_BANNER = 17;
const RESULT_SHOW_BANNER = 10;

type Tip = import('../../src/view/zorva_TipUI').zorva_TipUI;

/**
 * Reduces the screen to the values the three steps change, so a whole state can be compared with
 * NONE, HINT or ANSWER in one toEqual.
 */
function view(t: Tip) {
  // the node's own flag: the view is kept up to date also while the page is hidden
  const on = (n: { active: boolean } | null) => !!n && n.active;
  return {
    hintText: t.m_TipContent!.opacity,
    hintBtn: on(t.m_TipButton),
    answerMask: on(t.m_AnswerMask),
    answerText: t.m_AnswerContent!.opacity,
    answerBtn: on(t.m_AnswerButton),
    passMask: on(t.m_PassMask),
  };
}

/** Which of the three buttons turns within a second and a half (the shake). */
async function shaking(g: ResultGame, t: Tip): Promise<string[]> {
  const seen = new Set<string>();
  // 90 frames are a second and a half at 60 frames a second. A shaking button passes through angle
  // 0, so it is sampled every frame and one non-zero reading is enough.
  for (let i = 0; i < 90; i++) {
    await g.frames(1);
    for (const [name, n] of [['hint', t.m_TipButton], ['answer', t.m_AnswerButton], ['pass', t.m_PassButton]] as const) if (n!.activeInHierarchy && n!.angle !== 0) seen.add(name);
  }
  return [...seen].sort();
}

/** A tip screen open on level k, as the HUD opens it. */
async function open(g: ResultGame, k: number, envelope = false): Promise<Tip> {
  // The level must be set before ShowUI, because the HUD's curOlderId, read below, depends on it.
  // That is the script number, which can differ from `k`: level 12 gives 31.
  g.playing(k);
  const t = await g.tip();
  t.ShowUI(g.fakes.hud.curOlderId, envelope);
  await g.frames(2);
  return t;
}

/** Taps and lets the ad manager's one-second debounce pass. */
async function buy(g: ResultGame, n: Parameters<ResultGame['tap']>[0]): Promise<void> {
  await g.tap(n);
  // 1.1 s lies just beyond the debounce. With a shorter wait, the next purchase in the same test
  // could be swallowed.
  await g.step(1.1);
}

/** Past the envelope's first half second, taps its own button. */
async function openEnvelope(g: ResultGame, t: Tip): Promise<void> {
  // 0.6 s is past the half second in which the envelope ignores taps; without the wait the tap
  // below would have no effect.
  await g.step(0.6);
  await buy(g, t.m_NewTip!.getChildByName('Envelope')!.getChildByName('Open'));
}

/**
 * The three states build on each other: 5 is a barely visible text and 255 a fully opaque one.
 * Buying the hint lifts the mask from the answer but leaves the one on the pass, which goes only
 * with the answer.
 */
const NONE = { hintText: 5, hintBtn: true, answerMask: true, answerText: 5, answerBtn: true, passMask: true };
const HINT = { hintText: 255, hintBtn: false, answerMask: false, answerText: 5, answerBtn: true, passMask: true };
const ANSWER = { hintText: 255, hintBtn: false, answerMask: false, answerText: 255, answerBtn: false, passMask: false };

describe('opening', () => {
  // Each state shakes exactly one button, the next step the player can buy.
  it.each([
    ['nothing bought', undefined, NONE, ['hint']],
    ['the hint bought', 1, HINT, ['answer']],
    ['the answer bought', 2, ANSWER, ['pass']],
  ])('%s', async (_w, state, want, shakes) => {
    // The map is keyed by level id: 1 stands for the hint bought, 2 for the answer as well, and a
    // missing entry for nothing.
    const g = await newResultGame({ store: state ? { zorva_level_tip: JSON.stringify({ 12: state }) } : {} });
    const t = await open(g, 12);
    expect(view(t)).toEqual(want);
    expect(await shaking(g, t)).toEqual(shakes);
    expect(t.m_Content!.activeInHierarchy).toBe(true);
    expect(t.m_NewTip!.activeInHierarchy).toBe(false);
    // The page must be the last child of its parent, so that it lies above pages opened before it.
    expect(t.node.getSiblingIndex()).toBe(t.node.parent!.children.length - 1);
    expect(g.posted(TIP_SHOW_BANNER)).toBe(1);
  });

  it('texts come by script number, unlocks by level id', async () => {
    const g = await newResultGame({ store: { zorva_level_tip: JSON.stringify({ 31: 2 }) } });
    // level 12 is script 31: its texts are tip_31_*, and the entry for "31" belongs to level 31
    const t = await open(g, 12);
    const S = g.M.Strings.zorva_StringConfig.inst!;
    expect(t.curLvl).toBe(31);
    expect(t.m_TipLabel!.string).toBe(S.GetStringByKey('tip_31_1'));
    expect(t.m_AnswerLabel!.string).toBe(S.GetStringByKey('tip_31_2'));
    expect(t.m_AnswerLabel!.string.length).toBeGreaterThan(0);
    // The store holds a 2 under "31", the script number of this level. Looking up unlocks by
    // script would wrongly show ANSWER here.
    expect(view(t)).toEqual(NONE);
  });

  it('every script\'s hint and answer fit their cards at a legible size', async () => {
    const g = await newResultGame();
    const t = await g.tip();
    const small: string[] = [];
    // Calls ShowUI directly with each script number, since only the texts matter here. Misfits are
    // gathered in a list, so one run names every text that is empty or shrunk below size 26.
    for (let script = 1; script <= 36; script++) {
      t.ShowUI(script);
      for (const [what, l] of [['hint', t.m_TipLabel!], ['answer', t.m_AnswerLabel!]] as const) {
        if (!l.string) small.push(`${what} ${script}: empty`);
        else if (l.actualFontSize < 26) small.push(`${what} ${script}: ${l.actualFontSize.toFixed(1)}`);
      }
    }
    expect(small).toEqual([]);
  });

  it('tapping the masked answer or pass does nothing', async () => {
    const g = await newResultGame();
    const t = await open(g, 12);
    await g.tap(t.m_AnswerMask);
    await g.tap(t.m_PassMask);
    // The taps show that the masks cover the buttons. Calling the handlers directly then shows
    // that they refuse by themselves when the step before has not been bought.
    t.OnClickShowAnswerButton();
    t.OnClickNextLevel();
    await g.step(0.1);
    expect(g.posted(LOOKTIP)).toBe(0);
    expect(view(t)).toEqual(NONE);
    expect(g.engine.store.getItem('zorva_level_tip')).not.toContain('12');
  });
});

describe('buying the steps', () => {
  it('hint then answer: stored as {"12":1} then {"12":2}, the view opens step by step, the HUD is told', async () => {
    const g = await newResultGame();
    const t = await open(g, 12);
    await buy(g, t.m_TipButton);
    // Compares the raw stored string, so the numeric level id as key and the lack of any other
    // entry are both part of the check.
    expect(g.engine.store.getItem('zorva_level_tip')).toBe('{"12":1}');
    expect(view(t)).toEqual(HINT);
    expect(await shaking(g, t)).toEqual(['answer']);
    expect(g.calls).toContain('hud.RefreshAdButton()');
    const badge = g.fakes.hud.m_AdButton.children[1];
    // The badge stays transparent while only the hint is bought and becomes opaque once the answer
    // is, as checked at the end of this test.
    expect(badge.opacity).toBe(0);

    await buy(g, t.m_AnswerButton);
    expect(g.engine.store.getItem('zorva_level_tip')).toBe('{"12":2}');
    expect(view(t)).toEqual(ANSWER);
    expect(await shaking(g, t)).toEqual(['pass']);
    expect(badge.opacity).toBe(255);
  });

  it('the bought state survives closing, reopening and a restart of the game', async () => {
    const g = await newResultGame();
    let t = await open(g, 7);
    await buy(g, t.m_TipButton);
    await g.tap(t.node.getChildByName('Content')!.getChildByName('CloseBtn'));
    expect(t.node.active).toBe(false);
    t = await open(g, 7);
    expect(view(t)).toEqual(HINT);

    // The second game receives nothing but the saved string of the first, so the HINT view below
    // can come only from storage.
    const again = await newResultGame({ store: { zorva_level_tip: g.engine.store.getItem('zorva_level_tip')! } });
    t = await open(again, 7);
    expect(view(t)).toEqual(HINT);
    // another level is untouched
    t = await open(again, 8);
    expect(view(t)).toEqual(NONE);
  });

  it('a video that is never watched unlocks nothing', async () => {
    const g = await newResultGame({
      channel: '20012',
      // The class is extended inside the factory because PlatformUtil comes from the modules of
      // the game being built. With playVideo doing nothing, the ad manager hears of no finished
      // video.
      adapter: (M) => new (class extends M.PlatformUtil { override playVideo() { /* the player closes it early */ } })(),
    });
    const t = await open(g, 12);
    await buy(g, t.m_TipButton);
    // The request did go out, so the unchanged view below comes from the missing completion and
    // not from a tap that was lost.
    expect(g.posted(LOOKTIP)).toBe(1);
    expect(view(t)).toEqual(NONE);
    expect(g.M.Data.zorva_PlayerDataCtrl.level_tip).toEqual({});
  });

  it('a video that ends after the screen was closed still unlocks', async () => {
    let notify: (() => void) | null = null;
    const g = await newResultGame({
      channel: '20012',
      // Keeps the completion for later instead of reporting it at once, so the test can close the
      // screen first and let the video end afterwards.
      adapter: (M) => new (class extends M.PlatformUtil { override playVideo(p: number) { notify = () => M.Config.adManageer!.NotifyVideo(p); } })(),
    });
    const t = await open(g, 12);
    // A plain tap rather than buy: the screen is to be closed while the video is still running,
    // and no second purchase follows that would need the debounce to pass.
    await g.tap(t.m_TipButton);
    t.OnClickTipClose();
    notify!();
    expect(g.engine.store.getItem('zorva_level_tip')).toBe('{"12":1}');
    // Works on the closed screen because `view` reads the nodes' own flags and opacities, which do
    // not depend on the page being shown.
    expect(view(t)).toEqual(HINT);
  });
});

describe('the pass', () => {
  // Makes the given level the newest one reached and unlocks its answer, since the pass button
  // stays masked without that.
  const progress = (maxLevel: number) => ({
    zorva_player: JSON.stringify({ maxLevel, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 }),
    zorva_level_tip: JSON.stringify({ [maxLevel]: 2 }),
  });

  it('on the newest level k: k + 1 unlocked, 2 power, progress saved, back to the level list', async () => {
    const g = await newResultGame({ store: progress(12) });
    const t = await open(g, 12);
    // Drops what opening the screen recorded, so the exact list below describes the pass alone.
    g.calls.length = 0;
    await buy(g, t.m_PassButton);
    const stored = JSON.parse(g.engine.store.getItem('zorva_player')!);
    expect(stored.maxLevel).toBe(13);
    // The game starts with 10 power, as the older-level test shows, and the pass adds 2.
    expect(g.M.Power.PowerCommond.getInstance().getPower()).toBe(12);
    // The order is checked too: the list is updated before the level and the HUD are hidden, and
    // it is shown last. UpdateLevel gets the level id 12, while the level node goes by script
    // number 31.
    expect(g.calls).toEqual(['levelUI.UpdateLevel(12)', 'level31.HideUI()', 'hud.HideUI()', 'levelUI.ShowUI()']);
    expect(t.node.active).toBe(false);
    expect(g.posted(TIP_HIDE_BANNER)).toBe(1);
  });

  it('on an older level: nothing granted, still back to the list', async () => {
    // The later zorva_level_tip key overrides the one spread from progress(20), so level 5 alone
    // has its answer unlocked while 20 remains the newest level.
    const g = await newResultGame({ store: { ...progress(20), zorva_level_tip: JSON.stringify({ 5: 2 }) } });
    const t = await open(g, 5);
    await buy(g, t.m_PassButton);
    expect(g.M.Power.PowerCommond.getInstance().getPower()).toBe(10);
    expect(JSON.parse(g.engine.store.getItem('zorva_player')!).maxLevel).toBe(20);
    expect(g.calls).toContain('levelUI.ShowUI()');
  });

  it('opened from the result screen, the pass also hides the result screen', async () => {
    const g = await newResultGame({ store: progress(4) });
    const r = await g.result();
    g.playing(4);
    await g.finish(201, 4);
    await g.tap(r.m_TipButton);
    await g.step(0.1);
    // Taken from the page registry because this screen was opened by the result screen's button
    // and not by the `open` helper.
    const t = g.M.Page.zorva_UIPage.getPage<Tip>('zorva_TipUI')!;
    await buy(g, t.m_PassButton);
    expect(r.node.active).toBe(false);
    expect(g.fakes.levelUI.node.active).toBe(true);
    expect(JSON.parse(g.engine.store.getItem('zorva_player')!).maxLevel).toBe(5);
  });
});

describe('the walkthrough envelope', () => {
  it('shows only the envelope with its captions', async () => {
    const g = await newResultGame();
    const t = await open(g, 3, true);
    expect(t.m_NewTip!.activeInHierarchy).toBe(true);
    expect(t.m_Content!.activeInHierarchy).toBe(false);
    const texts: string[] = [];
    const walk = (n: import('../../src/engine/Node').Node) => {
      const l = n.getComponent('Label') as unknown as { string: string } | null;
      // Counts a label only while its node is visible in the hierarchy, so a caption that exists
      // but is hidden would not satisfy the check.
      if (l && n.activeInHierarchy) texts.push(l.string);
      n.children.forEach(walk);
    };
    walk(t.m_NewTip!);
    expect(texts).toEqual(expect.arrayContaining(['恭喜您', '收到一份神秘', '过关攻略']));
  });

  // The envelope buys whichever step comes next: with nothing stored it leads to 1, with a stored
  // 1 to 2. Afterwards the normal content replaces it.
  it.each([
    // state, what the tap buys, stored after, the view after
    ['nothing bought', undefined, 1, HINT],
    ['the hint bought', 1, 2, ANSWER],
  ])('with %s it buys the next step and turns to the normal view with that level\'s texts', async (_w, state, after, want) => {
    const g = await newResultGame({ store: state ? { zorva_level_tip: JSON.stringify({ 9: state }) } : {} });
    const t = await open(g, 9, true);
    await openEnvelope(g, t);
    expect(g.M.Data.zorva_PlayerDataCtrl.level_tip['9']).toBe(after);
    expect(view(t)).toEqual(want);
    expect(t.m_NewTip!.activeInHierarchy).toBe(false);
    expect(t.m_Content!.activeInHierarchy).toBe(true);
    expect(t.m_TipLabel!.string).toBe(g.M.Strings.zorva_StringConfig.inst!.GetStringByKey('tip_9_1'));
  });

  it('ignores taps in its first half second and on the card around its button', async () => {
    const g = await newResultGame();
    const t = await open(g, 9, true);
    const card = t.m_NewTip!.getChildByName('Envelope')!;
    const button = card.getChildByName('Open')!;
    // a tap the player aimed at the scene as the envelope popped up
    await buy(g, button);
    await g.step(0.6);
    // By now at least 1.1 + 0.6 = 1.7 s have passed, so this tap is ignored because of where it
    // lands and not because it came too early.
    await buy(g, card);
    expect(g.posted(LOOKTIP)).toBe(0);
    expect(t.m_NewTip!.activeInHierarchy).toBe(true);
    await buy(g, button);
    expect(g.posted(LOOKTIP)).toBe(1);
    expect(t.m_Content!.activeInHierarchy).toBe(true);
  });

  it('on a level whose answer is unlocked it leads straight to the pass video', async () => {
    const g = await newResultGame({ store: { zorva_level_tip: JSON.stringify({ 10: 2 }) } });
    const t = await open(g, 10, true);
    await openEnvelope(g, t);
    // One tap on the envelope requests one video, and that video already counts for the pass; the
    // player does not have to press the pass button as well.
    expect(g.posted(LOOKTIP)).toBe(1);
    expect(g.calls).toEqual(expect.arrayContaining(['levelUI.UpdateLevel(10)', 'hud.HideUI()', 'levelUI.ShowUI()']));
    expect(t.node.active).toBe(false);
  });
});

describe('closing', () => {
  it('hides, drops the banner and re-arms the HUD hint timer while the HUD is shown', async () => {
    const g = await newResultGame();
    const t = await open(g, 2);
    await g.tap(t.node.getChildByName('Content')!.getChildByName('CloseBtn'));
    expect(t.node.active).toBe(false);
    expect(g.posted(TIP_HIDE_BANNER)).toBe(1);
    expect(g.calls).toContain('hud.ShowNewTip()');
    // This banner belongs to the result screen, which was not opened here, so closing the tip over
    // a running level must not ask for it.
    expect(g.posted(RESULT_SHOW_BANNER)).toBe(0);
  });

  it('the envelope has its own close button; with the HUD hidden and no level, the result banner comes back', async () => {
    const g = await newResultGame();
    const r = await g.result();
    g.playing(2);
    await g.finish(201, 2);
    const t = await g.tip();
    t.ShowUI(2, true);
    // Sets up by hand the state after a finished level, with the HUD hidden and no level node, in
    // which closing leads back to the result screen.
    g.fakes.hud.node.active = false;
    g.fakes.hud.curLevelNode = null;
    // The banner may already have been requested when the result screen opened, so the check looks
    // for one more request than before and not for a fixed total.
    const before = g.posted(RESULT_SHOW_BANNER);
    g.calls.length = 0;
    await g.tap(t.m_NewTip!.getChildByName('CloseBtn'));
    expect(t.node.active).toBe(false);
    expect(g.calls).not.toContain('hud.ShowNewTip()');
    expect(g.posted(RESULT_SHOW_BANNER)).toBe(before + 1);
    expect(r.node.active).toBe(true);
  });
});
