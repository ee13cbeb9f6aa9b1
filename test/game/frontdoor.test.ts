// The loading page's start button, the opening and ending story, settings with
// the privacy notice and information panel, and the character card.
import { describe, expect, it } from 'vitest';
import { playScenario, type Scenario } from './frontdoorHarness';

/**
 * With this key stored, the start button leads to the level list instead of the opening story,
 * which the settings tests depend on.
 */
const GUIDED = { zorva_guide: '1' };

/**
 * Going through g.mod reaches the page registry of this scenario's own module copy. The result is
 * null for a page that has not been created.
 */
async function page(g: Scenario, name: string): Promise<any> {
  return (await g.mod('controller/zorva_UIPage')).zorva_UIPage.getPage(name);
}

/**
 * A failed walkthrough line comes back as a result and does not throw, so without this check a
 * test would carry on past it. The reported line counts within the text passed here.
 */
async function ok(g: Scenario, text: string): Promise<void> {
  const r = await g.run(text);
  if (!r.ok) expect.fail(`line ${r.line}: ${r.message}`);
}

describe('opening story', () => {
  it('needs exactly five taps, shows the level list a second before fading, and never plays twice', async () => {
    const g = await playScenario('tap ui:zorva_LoadingUI@m_StartBtn');
    expect(g.ok).toBe(true);
    const story = await page(g, 'zorva_OpeningUI');
    const levels = await page(g, 'zorva_LevelUI');
    // Read anew on each call, since every tap changes one of the clips.
    const clips = () => story.m_StartSp.map((s: any) => s.animation);
    expect(clips()).toEqual(['jing_1', 'jing_2', 'jing_3', 'jing_4', 'jing_5']);
    // Tap n raises the index to n and switches picture n from its still clip 'jing_n' to the
    // played clip 'n'. The fifth tap stands outside the loop because it is the one that brings up
    // the level list.
    for (let tap = 1; tap <= 4; tap++) {
      // The button takes about three seconds to appear for each picture, so the line waits for up
      // to 4 s before tapping.
      await ok(g, 'expect shown ui:zorva_OpeningUI@m_Btn within=4\ntap ui:zorva_OpeningUI@m_Btn');
      expect(story.index).toBe(tap);
      expect(story.m_StartSp[tap - 1].animation).toBe(String(tap));
      expect(levels.node.active).toBe(false);
    }
    await ok(g, 'expect shown ui:zorva_OpeningUI@m_Btn within=4\ntap ui:zorva_OpeningUI@m_Btn');
    expect(story.index).toBe(5);
    // the level list is there at once; the page fades only after a second
    expect(levels.node.active).toBe(true);
    // Measured from the last tap, the checks fall at 0.95 s, 2.05 s and 3.15 s: just before the
    // fade starts, in the middle of it, and after the page has closed itself.
    await g.driver.wait(0.95);
    expect(story.node.opacity).toBe(255);
    await g.driver.wait(1.1);
    expect(story.node.opacity).toBeGreaterThan(0);
    expect(story.node.opacity).toBeLessThan(255);
    await g.driver.wait(1.1);
    expect(story.node.active).toBe(false);
    expect(g.store.getItem('zorva_guide')).toBe('1');
  });

  it('the continue button fades in and its caption keeps blinking', async () => {
    // 3.05 s lands just after the button has begun to appear, hence an opacity that is above
    // nothing but still low.
    const g = await playScenario('tap ui:zorva_LoadingUI@m_StartBtn\nwait 3.05');
    const story = await page(g, 'zorva_OpeningUI');
    const btn = story.m_Btn;
    expect(btn.active).toBe(true);
    expect(btn.opacity).toBeLessThan(60);
    await g.driver.wait(1);
    expect(btn.opacity).toBe(255);
    const caption = btn.children[1];
    const seen = new Set<number>();
    // Dividing by 85 sorts opacity 0 to 255 into four steps, for example 128 / 85 = 1.5, rounded
    // to 2. Seeing all four within 4 s shows the caption swinging through its full range, not
    // merely flickering.
    for (let i = 0; i < 40; i++) { await g.driver.wait(0.1); seen.add(Math.round(caption.opacity / 85)); }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('an interrupted opening is not shown again: after a restart the start button goes to the level list', async () => {
    // The reload comes after one second, before any tap was possible, so the story must be marked
    // as seen when it starts and not when it ends. Stored values survive the reload, while created
    // pages do not.
    const g = await playScenario('tap ui:zorva_LoadingUI@m_StartBtn\nwait 1\nreload\ntap ui:zorva_LoadingUI@m_StartBtn');
    expect(g.ok).toBe(true);
    expect((await page(g, 'zorva_LevelUI')).node.active).toBe(true);
    expect(await page(g, 'zorva_OpeningUI')).toBeNull();
  });

  it('OnClickButton clicks and shows the level list', async () => {
    // The argument 1 opens the opening story directly and 2 opens the ending, so the stored key
    // does not get in the way.
    const g = await playScenario('open page zorva_OpeningUI 1', { store: GUIDED });
    const story = await page(g, 'zorva_OpeningUI');
    // Start-up and earlier taps may have played effects, so only those after this count are
    // compared.
    const before = g.platform.audio.effectsPlayed().length;
    story.OnClickButton();
    await g.driver.step(2);
    expect(g.platform.audio.effectsPlayed().slice(before)).toEqual(['sound/0默认点击']);
    expect((await page(g, 'zorva_LevelUI')).node.active).toBe(true);
  });
});

describe('ending story', () => {
  it('6 s on the still picture, then the played clip with "未完待续。。。" for 3 s, then the level list and the fade', async () => {
    const g = await playScenario('tap ui:zorva_LoadingUI@m_StartBtn\nopen page zorva_OpeningUI 2', { store: GUIDED });
    expect(g.ok).toBe(true);
    const story = await page(g, 'zorva_OpeningUI');
    const levels = await page(g, 'zorva_LevelUI');
    // The start button left the level list open; hiding it makes its later return observable.
    levels.HideUI();
    const [six, seven] = story.m_EndSp;
    // The caption is taken by its position among the children, so reordering them in the prefab
    // breaks this; the text check on the next line would show it.
    const caption = story.m_End.children[3];
    expect(g.driver.text(caption)).toBe('未完待续。。。');
    expect(story.node.children[0]).toBe(story.m_Start);
    expect(story.m_Start.active).toBe(false);
    expect(story.m_End.active).toBe(true);
    expect(six.animation).toBe('jing_6');
    expect(seven.node.active).toBe(false);
    expect(caption.active).toBe(false);
    await g.driver.wait(1);
    expect(story.m_End.opacity).toBe(255);
    // The waits add up to 5.8 s here and 6.1 s after the next one, which brackets the change at 6
    // s from the still clip 'jing_6' to the played clip '6'.
    await g.driver.wait(4.8);
    expect(six.animation).toBe('jing_6');
    expect(caption.active).toBe(false);
    await g.driver.wait(0.3);
    expect(six.animation).toBe('6');
    expect(caption.active).toBe(true);
    // the second panel comes in with the played clip
    await g.driver.wait(2);
    expect(g.driver.isShown(seven.node)).toBe(true);
    expect(levels.node.active).toBe(false);
    // Now 9.1 s in, just past the 3 s that follow the change at 6 s. The level list is already up
    // while the story is still fully opaque, so the list is covered until the fade reveals it.
    await g.driver.wait(1);
    expect(levels.node.active).toBe(true);
    expect(story.node.opacity).toBe(255);
    await g.driver.wait(3.2);
    expect(story.node.active).toBe(false);
  });
});

describe('settings', () => {
  // This route works only with the stored guide key; without it the first tap opens the story and
  // the level list's settings button is not reachable.
  const openSettings = 'tap ui:zorva_LoadingUI@m_StartBtn\ntap ui:zorva_LevelUI@m_SetButton';

  it('music off stops the scene music and stays off across a restart; on plays it again', async () => {
    const g = await playScenario(openSettings, { store: GUIDED });
    expect(g.ok).toBe(true);
    const audio = g.platform.audio;
    expect(audio.musicPlaying).toBe(true);
    // The log keeps growing, so its length is noted before an action and only later entries are
    // examined.
    const tapAt = audio.log.length;
    await ok(g, 'tap ui:zorva_SetUI@BgmButton');
    expect(audio.musicPlaying).toBe(false);
    // Effects are left out because the tap may add a click. An array match also fixes the length,
    // so exactly one music entry, the stop, is allowed.
    expect(audio.log.slice(tapAt).filter((e) => e.kind !== 'effect')).toMatchObject([{ kind: 'stop-music', clip: 'sound/0默认背景' }]);

    const mark = audio.log.length;
    await ok(g, `reload\n${openSettings}`);
    // The restart must not even begin the music and then stop it; no music entry may appear at
    // all.
    expect(audio.log.slice(mark).filter((e) => e.kind === 'music')).toEqual([]);
    expect(audio.musicPlaying).toBe(false);
    await ok(g, 'expect text ui:zorva_SetUI@m_BgmLabel "背景:关"\ntap ui:zorva_SetUI@BgmButton');
    expect(audio.musicPlaying).toBe(true);
    expect(audio.log.filter((e) => e.kind === 'music').pop()).toMatchObject({ clip: 'sound/0默认背景', loop: true });
  });

  it('effects: switching off still clicks, switching on is silent, and the setting holds for later effects', async () => {
    const g = await playScenario(openSettings, { store: GUIDED });
    const audio = g.platform.audio;
    const clicks = () => audio.effectsPlayed().filter((c) => c === 'sound/0默认点击').length;
    let n = clicks();
    await ok(g, 'tap ui:zorva_SetUI@EffectButton');
    // The click follows the setting as it was before the tap: switching off is still heard, and
    // switching on is not.
    expect(clicks()).toBe(n + 1);
    n = clicks();
    await ok(g, 'tap ui:zorva_SetUI@PrivacyBtn\nwait 0.1\ntap ui:zorva_SetUI//zorva_PrivacyUI/Dialog/Close');
    // Opening and closing the notice are two button presses that would normally click, so an
    // unchanged count shows that the setting reaches other controls.
    expect(clicks()).toBe(n);
    await ok(g, 'tap ui:zorva_SetUI@EffectButton');
    expect(clicks()).toBe(n);
    await ok(g, 'tap ui:zorva_SetUI@GameInfoBtn');
    expect(clicks()).toBe(n + 1);
  });

  it('the privacy notice is made once and marks "zorva_view" on every close', async () => {
    const g = await playScenario(openSettings, { store: GUIDED });
    const set = await page(g, 'zorva_SetUI');
    const notices = () => set.node.children.filter((c: any) => c.name === 'zorva_PrivacyUI');
    await ok(g, 'tap ui:zorva_SetUI@PrivacyBtn\nwait 0.1\ntap ui:zorva_SetUI//zorva_PrivacyUI/Dialog/Close');
    expect(g.store.getItem('zorva_view')).toBe('1');
    // Clearing the mark proves that the second close writes it again, and that it is not just left
    // over from the first.
    g.store.removeItem('zorva_view');
    await ok(g, 'tap ui:zorva_SetUI@PrivacyBtn\nwait 0.1');
    expect(notices()).toHaveLength(1);
    // Being the last child puts the notice in front of its siblings when they are drawn.
    expect(set.node.children[set.node.children.length - 1]).toBe(notices()[0]);
    expect(set.isbool).toBe(true);
    await ok(g, 'tap ui:zorva_SetUI//zorva_PrivacyUI/Dialog/Close');
    expect(g.store.getItem('zorva_view')).toBe('1');
    // nine parts, named as the notice is authored
    expect(notices()[0].find('Dialog/View/Content').children.map((c: any) => c.name)).toEqual(['1-1', '1-2', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('the notice scrolls from its first line to its last and no further', async () => {
    const g = await playScenario(`${openSettings}\ntap ui:zorva_SetUI@PrivacyBtn\nwait 0.2`, { store: GUIDED });
    const set = await page(g, 'zorva_SetUI');
    const notice = set.node.children[set.node.children.length - 1].getComponent('zorva_PrivacyUI');
    const view = notice.m_View;
    const content = notice.m_Content;
    // The content must be much taller than the window, or the limit checks below would have almost
    // no distance to cover.
    expect(content.height).toBeGreaterThan(view.height * 2);
    // Scrolling back from the top is held at 0 and does not go negative.
    notice.scrollBy(-200);
    expect(notice.scrolled).toBe(0);
    for (let i = 0; i < 10; i++) await ok(g, 'swipe ui:zorva_SetUI//View 0 500 0.3');
    // The furthest position is where the last line meets the bottom of the window, so the limit is
    // the content height minus the window height. Swipes beyond that change nothing.
    expect(notice.scrolled).toBeCloseTo(content.height - view.height, 5);
    // opening it again starts at the top
    await ok(g, 'tap ui:zorva_SetUI//zorva_PrivacyUI/Dialog/Close\ntap ui:zorva_SetUI@PrivacyBtn');
    expect(notice.scrolled).toBe(0);
  });

  it('closing the information panel hands the banner back but leaves the settings open', async () => {
    const g = await playScenario(openSettings, { store: GUIDED });
    const { EventManager } = await g.mod('platform/EventManager');
    const { MESSAGE } = await g.mod('platform/MESSAGE');
    // The listeners are added after the settings are already open, so the banner message of that
    // first opening is not in the list.
    const sent: number[] = [];
    for (const m of [MESSAGE.SETUI_SHOW_BANNER_AD, MESSAGE.SETUI_HIDE_BANNER_AD, MESSAGE.LEVELUI_SHOW_BANNER_AD]) {
      EventManager.getInstance().addEventListener(m, () => sent.push(m));
    }
    await ok(g, 'tap ui:zorva_SetUI@GameInfoBtn\ntap ui:zorva_SetUI@m_GameInfo data=2');
    // Closing the panel sends the same pair as closing the whole settings page, which is why the
    // page's own visibility is checked separately afterwards.
    expect(sent).toEqual([MESSAGE.SETUI_HIDE_BANNER_AD, MESSAGE.LEVELUI_SHOW_BANNER_AD]);
    await ok(g, 'expect shown ui:zorva_SetUI\nexpect hidden ui:zorva_SetUI@m_GameInfo\ntap ui:zorva_SetUI@CloseButton\nexpect hidden ui:zorva_SetUI');
    expect(sent).toEqual([MESSAGE.SETUI_HIDE_BANNER_AD, MESSAGE.LEVELUI_SHOW_BANNER_AD, MESSAGE.SETUI_HIDE_BANNER_AD, MESSAGE.LEVELUI_SHOW_BANNER_AD]);
    await ok(g, 'tap ui:zorva_LevelUI@m_SetButton');
    expect(sent[sent.length - 1]).toBe(MESSAGE.SETUI_SHOW_BANNER_AD);
    const set = await page(g, 'zorva_SetUI');
    // Reopening must move the page to the end of its parent's children, so that it is drawn over
    // the level list.
    expect(set.node.getSiblingIndex()).toBe(set.node.parent.children.length - 1);
  });
});

describe('character card', () => {
  // Valid cards are 0 to 3. A number outside that range, such as 7 or -1, and a value that is no
  // number fall back to card 0.
  it.each([
    [0, 0], [1, 1], [3, 3], [7, 0], [-1, 0], ['x', 0],
  ])('ShowUI(%s) shows card %i only', async (arg, shown) => {
    const g = await playScenario('', { store: GUIDED });
    const { UIMode, UIType, zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    const card = await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_RoleInfo', null, UIType.PopUp, UIMode.DoNothing, false);
    card.ShowUI(arg);
    // All four cards are compared together, so a card left on from before would fail as well.
    expect(card.m_RoleInfo.map((c: any) => c.active)).toEqual([0, 1, 2, 3].map((i) => i === shown));
    card.OnClickClose(null, '');
    expect(card.node.active).toBe(false);
  });

  it('the fourth heroine shows her first picture, and her second once the story is finished', async () => {
    const g = await playScenario('open page zorva_RoleInfo 3', { store: GUIDED });
    const card = await page(g, 'zorva_RoleInfo');
    expect([card.m_Nv4_1.active, card.m_Nv4_2.active]).toEqual([true, false]);
    const { zorva_PlayerDataCtrl } = await g.mod('controller/zorva_PlayerDataCtrl');
    zorva_PlayerDataCtrl.PlayerJson.isEnd = true;
    // The finished flag is read when the card is shown, so changing it has no effect on the
    // pictures until ShowUI runs again. Index 3 is the fourth card, counting from 0.
    card.ShowUI(3);
    expect([card.m_Nv4_1.active, card.m_Nv4_2.active]).toEqual([false, true]);
  });
});
