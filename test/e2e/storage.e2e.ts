// The save in a real Chromium's localStorage: a storage filled up by another
// key of the origin still shows the returning player their save, and what
// they change meanwhile is stored once there is room; two tabs of the game
// at once keep both tabs' progress and spend power from one count.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtPage, waitForRunner, walk } from './browser';

const chrome = builtPage();
const record = (o: Record<string, unknown>) => JSON.stringify({ maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, ...o });

let context: BrowserContext;
beforeAll(async () => {
  context = await (chrome.browser as Browser).newContext({ viewport: { width: 390, height: 694 } });
});
afterAll(async () => {
  await context?.close();
});

/** A page of the origin that is not the game, to set the storage up before the game opens. */
async function prepare(fill: boolean, items: Record<string, string>): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('resources/manifest.json', chrome.base).href);
    await page.evaluate(({ items, fill }) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      if (!fill) return;
      // another key of the origin takes every byte that is left
      let i = 0;
      for (let size = 1 << 20; size >= 1; size = Math.floor(size / 4)) {
        const chunk = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`other_${i++}`, chunk);
          } catch {
            break;
          }
        }
      }
      // and the last few characters, onto a key that is there
      let tail = localStorage.getItem('other_0') ?? '';
      for (;;) {
        try {
          localStorage.setItem('other_0', tail + 'x');
          tail += 'x';
        } catch {
          break;
        }
      }
    }, { items, fill });
  } finally {
    await page.close();
  }
}

async function openGame(warnings: string[] = []): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); });
  await page.goto(new URL('index.html?driver=live', chrome.base).href);
  await waitForRunner(page);
  await walk(page, 'expect shown ui:zorva_LoadingUI@m_StartBtn within=30', 'open');
  return page;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('a full storage', () => {
  it('still shows the saved game, tells the player once, and stores what changed once there is room', async () => {
    await prepare(true, { zorva_player: record({ maxLevel: 5 }), zorva_guide: '1', token: 'b6a1c6e0-0000-1000-8000-000000000001' });
    const warnings: string[] = [];
    const page = await openGame(warnings);
    try {
      await walk(page, [
        // a returning player: the saved token, no opening story, level 5 open, level 6 locked
        'expect report account "b6a1c6e0-0000-1000-8000-000000000001" within=5',
        'tap ui:zorva_LoadingUI@m_StartBtn',
        'expect shown ui:zorva_LevelUI within=3',
        'expect hidden ui:zorva_OpeningUI',
        'expect hidden ui:zorva_LevelUI@m_LevelItems[4]/Mask',
        'expect shown ui:zorva_LevelUI@m_LevelItems[5]/Mask',
        // start-up could not store the empty unlock maps: the player is told
        'expect toast "进度暂时无法保存，请检查设备存储空间"',
      ].join('\n'), 'full-storage');
      mkdirSync('shots', { recursive: true });
      await page.screenshot({ path: 'shots/storage-full.png' });
      await walk(page, [
        'tap ui:zorva_LevelUI@m_SetButton',
        'tap ui:zorva_SetUI@BgmButton',
        'expect text ui:zorva_SetUI@m_BgmLabel "背景:关"',
      ].join('\n'), 'full-storage');
      expect(JSON.parse((await stored(page, 'zorva_player'))!)).toMatchObject({ maxLevel: 5, isMusicOn: true });
      expect(await stored(page, 'token')).toBe('b6a1c6e0-0000-1000-8000-000000000001');

      // room again: the next change stores everything held back
      await page.evaluate(() => { for (const k of Object.keys(localStorage)) if (k.startsWith('other_')) localStorage.removeItem(k); });
      await walk(page, 'tap ui:zorva_SetUI@EffectButton', 'full-storage');
      expect(JSON.parse((await stored(page, 'zorva_player'))!)).toMatchObject({ maxLevel: 5, isMusicOn: false, isSoundOn: false });
      expect(await stored(page, 'zorva_level_tip')).toBe('""');
      expect(warnings.filter((w) => w.includes('progress cannot be saved'))).toHaveLength(1);
    } finally {
      await page.close();
    }
  });
});

describe('two tabs of the game', () => {
  it("keep one tab's win when the other saves its older record, and spend power from one count", async () => {
    await prepare(false, { zorva_guide: '1' });
    const b = await openGame();
    const a = await openGame();
    try {
      const toList = 'tap ui:zorva_LoadingUI@m_StartBtn\nexpect shown ui:zorva_LevelUI within=3';
      await walk(b, toList, 'tab-b');
      await walk(a, toList, 'tab-a');

      // a level started in each tab from 10: 4 spent
      await walk(a, 'tap ui:zorva_LevelUI@m_LevelItems[0]\nexpect level 1 within=10', 'tab-a');
      expect(await stored(a, 'zorva_power')).toBe('8');
      await walk(b, 'tap ui:zorva_LevelUI@m_LevelItems[0]\nexpect level 1 within=10\nexpect power 6', 'tab-b');
      expect(await stored(b, 'zorva_power')).toBe('6');

      // tab A wins level 1; tab B, which read the record before, turns the music off
      await walk(a, 'show result 101 1\nexpect shown ui:zorva_ResultUI within=5', 'tab-a');
      expect(JSON.parse((await stored(a, 'zorva_player'))!)).toMatchObject({ maxLevel: 2 });
      await b.waitForFunction(() => JSON.parse(localStorage.getItem('zorva_player') ?? '{}').maxLevel === 2);
      await walk(b, 'open page zorva_SetUI\ntap ui:zorva_SetUI@BgmButton\nexpect text ui:zorva_SetUI@m_BgmLabel "背景:关"', 'tab-b');
      // tab B's own list shows the win from tab A
      await walk(b, 'expect hidden ui:zorva_LevelUI@m_LevelItems[1]/Mask', 'tab-b');
    } finally {
      await a.close();
      await b.close();
    }
    const again = await openGame();
    try {
      expect(JSON.parse((await stored(again, 'zorva_player'))!)).toMatchObject({ maxLevel: 2, isMusicOn: false });
      await walk(again, 'tap ui:zorva_LoadingUI@m_StartBtn\nexpect shown ui:zorva_LevelUI within=3\nexpect hidden ui:zorva_LevelUI@m_LevelItems[1]/Mask', 'reopened');
    } finally {
      await again.close();
    }
  });
});
