// A first launch in a real Chromium, played with real mouse clicks on the
// canvas: the title's start button, the five taps of the opening story, then
// the settings from the level list with the music switched off. The driver
// (?driver=1) owns the clock, so the story's waits pass in virtual time
// between the clicks. Run by tools/run-e2e.mjs.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchArgs } from '../../tools/chromium.mjs';

const BASE = process.env.E2E_BASE_URL;
let browser: Browser;

beforeAll(async () => {
  if (!BASE) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node tools/run-e2e.mjs`');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: run `node tools/setup.mjs --browser`');
  browser = await chromium.launch({ executablePath, args: launchArgs(), headless: true });
});

afterAll(async () => {
  await browser?.close();
});

type Win = Window & {
  __driver: { rectOf(p: string): { x: number; y: number; width: number; height: number } };
  __playtest: { run(text: string, file?: string): Promise<{ ok: boolean; summary: string }> };
};

/** Runs walkthrough lines in the page (the first one boots the game). */
async function play(page: Page, text: string): Promise<void> {
  const r = await page.evaluate((t) => (window as unknown as Win).__playtest.run(t, 'e2e'), text);
  expect(r.ok, r.summary).toBe(true);
}

/** A real mouse click at the centre of the node the path names. */
async function click(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => (window as unknown as Win).__driver.rectOf(p), path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe('the front door with real clicks', () => {
  it('title, five taps through the opening story, then settings with the music switched off', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 694 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    try {
      await page.goto(new URL('index.html?driver=1', BASE).href);
      await page.waitForFunction(() => !!(window as unknown as Partial<Win>).__playtest);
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
