// The canvas renderer's savings keep the pictures: a frame it leaves alone
// because nothing changed shows exactly what drawing it afresh shows, and
// label lines drawn from their cached bitmaps look like lines drawn glyph by
// glyph. Checked on real screens of the game in Chromium.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtPage, pageWithErrors, waitForRunner, walk } from './browser';

const chrome = builtPage();

interface Capturing {
  __driver?: { capture(): string; captureFresh(textCache?: boolean): string };
}

const capture = (page: Page) => page.evaluate(() => (window as unknown as Capturing).__driver!.capture());
const fresh = (page: Page, textCache?: boolean) => page.evaluate((t) => (window as unknown as Capturing).__driver!.captureFresh(t), textCache);

/** How two PNG pictures of the same size differ: the share of pixels off by more than `far` in any channel, and the mean difference. */
function compare(page: Page, a: string, b: string, far = 96): Promise<{ far: number; mean: number; w: number }> {
  return page.evaluate(async ({ a, b, far }) => {
    const load = async (src: string) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return g.getImageData(0, 0, c.width, c.height).data;
    };
    const [p, q] = await Promise.all([load(a), load(b)]);
    let off = 0;
    let sum = 0;
    for (let i = 0; i < p.length; i += 4) {
      const d = Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]));
      sum += d;
      if (d > far) off++;
    }
    return { far: off / (p.length / 4), mean: sum / (p.length / 4), w: p.length };
  }, { a, b, far });
}

// screens with much text: the title, the level list, a level with its HUD
const SCREENS: Array<[string, string]> = [
  ['title', 'store zorva_guide "1"\nwait 1'],
  ['level list', 'store zorva_guide "1"\ntap ui:zorva_LoadingUI@m_StartBtn\nexpect shown ui:zorva_LevelUI within=10\nwait 2'],
  ['level 1 with its HUD', 'level 1\nidle\nwait 1'],
];

describe('pictures the renderer saves work on', () => {
  it.each(SCREENS)('%s: a frame left alone equals one drawn afresh, and cached label lines look drawn', async (_name, lines) => {
    const { page, errors } = await pageWithErrors(chrome.browser, 390, 694, 2);
    try {
      await page.goto(`${chrome.base}index.html?driver=1`);
      await waitForRunner(page);
      await walk(page, lines, 'renderer-e2e');
      // the clock stands still between the captures: the second frame is left as the first drew it
      const glyphs = await fresh(page, false);
      const kept = await capture(page);
      expect((await compare(page, glyphs, kept, 0)).far).toBe(0);
      // a line becomes a bitmap once it has been drawn unchanged for a few frames
      for (let i = 0; i < 8; i++) await fresh(page, true);
      const cached = await fresh(page, true);
      const d = await compare(page, glyphs, cached);
      // the lines did come from bitmaps: not one pixel apart would mean the cache was never used
      expect(d.mean).toBeGreaterThan(0);
      // resampled text edges differ by a shade; a missing, misplaced or wrongly coloured line differs by far more
      expect(d.far).toBeLessThan(0.002);
      expect(d.mean).toBeLessThan(1.5);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

// screens that keep moving: the rain of level 2, level 1's people and its HUD, the level list's buttons
const MOVING: Array<[string, string]> = [
  ['level 2 in the rain', 'level 2\nidle'],
  ['level 1 with its HUD', 'level 1\nidle'],
  ['level list', 'store zorva_guide "1"\ntap ui:zorva_LoadingUI@m_StartBtn\nexpect shown ui:zorva_LevelUI within=10'],
];

describe('frames drawn only where something changed', () => {
  it.each(MOVING)('%s: a second of frames drawn in part equals the last frame drawn afresh', async (_name, lines) => {
    const { page, errors } = await pageWithErrors(chrome.browser, 390, 694, 2);
    try {
      await page.goto(`${chrome.base}index.html?driver=1`);
      await waitForRunner(page);
      await walk(page, lines, 'renderer-e2e');
      // lines glyph by glyph throughout, so both pictures draw text the same way
      await fresh(page, false);
      await walk(page, 'wait 1', 'renderer-e2e');
      const parts = await capture(page);
      const whole = await fresh(page, false);
      // a clipped draw may blend a pixel's edge one shade apart; nothing misplaced, missing or left behind
      const d = await compare(page, parts, whole, 2);
      expect(d.far).toBe(0);
      expect(d.mean).toBeLessThan(0.001);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
