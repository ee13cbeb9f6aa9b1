// A first launch in a real Chromium, played with real mouse clicks on the
// canvas: the title's start button, the five taps of the opening story, then
// the settings from the level list with the music switched off. The driver
// (?driver=1) owns the clock, so the story's waits pass in virtual time
// between the clicks. Run by tools/run-e2e.mjs.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtPage, clickNode as click, pageWithErrors, waitForRunner, walk } from './browser';

const chrome = builtPage();

const play = (page: Page, text: string) => walk(page, text, 'e2e');

describe('the front door with real clicks', () => {
  it('title, five taps through the opening story, then settings with the music switched off', async () => {
    const { page, errors } = await pageWithErrors(chrome.browser, 390, 694, 1);
    try {
      await page.goto(new URL('index.html?driver=1', chrome.base).href);
      await waitForRunner(page);
      mkdirSync('shots', { recursive: true });

      await play(page, 'expect shown ui:zorva_LoadingUI@m_StartBtn\nexpect stored token');
      await click(page, 'ui:zorva_LoadingUI@m_StartBtn');
      await play(page, 'expect hidden ui:zorva_LoadingUI\nexpect shown ui:zorva_OpeningUI@m_Start within=1\nexpect store zorva_guide "1"');

      for (let tap = 1; tap <= 5; tap++) {
        await play(page, 'expect shown ui:zorva_OpeningUI@m_Btn within=4\nwait 1');
        if (tap === 3) await page.screenshot({ path: 'shots/e2e-story.png' });
        await click(page, 'ui:zorva_OpeningUI@m_Btn');
        await play(page, 'expect hidden ui:zorva_OpeningUI@m_Btn');
      }
      await play(page, 'expect shown ui:zorva_LevelUI\nexpect hidden ui:zorva_OpeningUI within=3.5');

      await click(page, 'ui:zorva_LevelUI@m_SetButton');
      await play(page, 'expect shown ui:zorva_SetUI within=1\nexpect text ui:zorva_SetUI@m_BgmLabel "背景:开"');
      await click(page, 'ui:zorva_SetUI@BgmButton');
      await play(page, 'expect text ui:zorva_SetUI@m_BgmLabel "背景:关"\nexpect shown ui:zorva_SetUI@m_BgmSprite\nwait 0.2');
      await page.screenshot({ path: 'shots/e2e-settings.png' });
      // saved in the page's own storage, so a reload of the page keeps it
      const stored = await page.evaluate(() => localStorage.getItem('zorva_player'));
      expect(JSON.parse(stored!).isMusicOn).toBe(false);
      await click(page, 'ui:zorva_SetUI@CloseButton');
      await play(page, 'expect hidden ui:zorva_SetUI');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
