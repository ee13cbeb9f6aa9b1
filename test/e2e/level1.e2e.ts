// Level 1 in a real Chromium, played with real pointer events: the mouse
// taps the scene buttons, his monitor and the popup's confirm, and drags the
// monitor from the item bar onto her; the result screen then shows the win.
// The walkthrough runner in the page only starts the level and moves the
// virtual clock between the touches.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtPage, centre, pageWithErrors, waitForRunner, walk as walkIn } from './browser';

const chrome = builtPage();

interface PageGlobals {
  __driver?: { resolve(path: string): unknown };
}

/** Walkthrough lines run in the page (on its virtual clock); a failing line fails the test. */
const walk = (page: Page, ...lines: string[]) => walkIn(page, lines.join('\n'), 'level1-e2e');

/** A real click on the node's centre, then a few frames so the game reacts. */
async function click(page: Page, path: string, settle = 0.1): Promise<void> {
  const p = await centre(page, path);
  await page.mouse.click(p.x, p.y);
  await walk(page, `wait ${settle}`);
}

/** Every label text shown below a page, for checking what a screen says. */
function shownTexts(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => {
    type N = { active: boolean; children: N[]; getComponent(name: string): { string?: string } | null };
    const root = (window as unknown as PageGlobals).__driver!.resolve(p) as N;
    const out: string[] = [];
    const visit = (n: N) => {
      if (!n.active) return;
      const l = n.getComponent('Label');
      if (l && l.string) out.push(l.string);
      n.children.forEach(visit);
    };
    visit(root);
    return out;
  }, path);
}

describe('level 1 with real pointer events', () => {
  it('taps back to his desk, takes the monitor, drags it onto her and wins', async () => {
    const { page, errors } = await pageWithErrors(chrome.browser, 390, 694, 2, true);
    try {
      await page.goto(new URL('index.html?driver=1', chrome.base).href);
      await waitForRunner(page);
      // the opening plays under the HUD mask; then the guide points at the left scene button
      await walk(page, 'level 1', 'idle', 'expect shown ui:zorva_MainUI@m_Guide');

      await click(page, 'ui:zorva_MainUI@m_SceneLeftBtn', 0.5);
      // the scene buttons wait for his worried thought to end
      await walk(page, 'expect on Item_2 Canvas', 'expect text Item_4/5 "她的显示器坏了……我桌上这台先拿给她用吧？" within=3', 'expect hidden Item_4/5 within=2', 'idle');
      await click(page, 'Item_2', 1);
      await walk(page, 'expect hidden Item_2', 'expect shown ui:zorva_GetItemUI');
      await click(page, 'ui:zorva_GetItemUI@m_DetermineButton', 0.2);
      await walk(page, 'expect hidden ui:zorva_GetItemUI', 'expect bar 2');

      await click(page, 'ui:zorva_MainUI@m_SceneRightBtn', 0.5);
      await walk(page, 'expect on Item_1 Canvas');

      // the drag: press on the first slot, move over her in small steps, release
      const from = await centre(page, 'ui:zorva_MainUI@m_IconList[0]');
      const to = await centre(page, 'Item_1');
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await walk(page, 'wait 0.02');
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
        await walk(page, 'wait 0.02');
      }
      // mid-drag the monitor's picture follows the finger
      await walk(page, 'expect on MoveSprite Item_1');
      await page.mouse.up();
      await walk(page, 'wait 0.1', 'expect bar', 'expect shown Item_4/2 within=2');

      await walk(page, 'expect result 101', 'wait 1');
      expect(await shownTexts(page, 'ui:zorva_ResultUI')).toContain('游戏成功');
      mkdirSync('shots', { recursive: true });
      await page.screenshot({ path: 'shots/level1-e2e-result.png' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120_000);
});
