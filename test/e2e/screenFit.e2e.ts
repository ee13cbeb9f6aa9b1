// The screen fit in a real Chromium at window shapes from a 9 : 21 phone to
// a 4 : 3 tablet and a landscape window: the item bar's wood reaches the
// bottom edge of the window (no floor beneath it), and the title's sky and
// grass run on past the design screen without a dark seam. Each shape leaves a screenshot of both
// screens in shots/.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtPage, pageWithErrors, waitForRunner, walk as walkIn } from './browser';

const chrome = builtPage();

interface Rect { x: number; y: number; width: number; height: number }
interface PageGlobals { __driver?: { rectOf(path: string): Rect } }

const walk = (page: Page, ...lines: string[]) => walkIn(page, lines.join('\n'), 'screen-fit-e2e');
const rectOf = (page: Page, path: string) => page.evaluate((p) => (window as unknown as PageGlobals).__driver!.rectOf(p), path);

/** The canvas pixels of one client-pixel column (or row), as [r, g, b] triples. */
function pixels(page: Page, line: { x?: number; y?: number }): Promise<Array<[number, number, number]>> {
  return page.evaluate(({ x, y }) => {
    const canvas = document.querySelector('canvas')!;
    const k = canvas.width / canvas.clientWidth;
    const g = canvas.getContext('2d')!;
    const d = x !== undefined
      ? g.getImageData(Math.floor(x * k), 0, 1, canvas.height).data
      : g.getImageData(0, Math.floor(y! * k), canvas.width, 1).data;
    const out: Array<[number, number, number]> = [];
    for (let i = 0; i < d.length; i += 4) out.push([d[i], d[i + 1], d[i + 2]]);
    return out;
  }, line);
}

const WOOD: [number, number, number] = [0xd9, 0xa4, 0x6c];
const near = (p: [number, number, number], q: [number, number, number]) => p.every((v, i) => Math.abs(v - q[i]) <= 6);
const luma = ([r, g, b]: [number, number, number]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

describe('the screen fit', () => {
  it.each([[360, 840], [360, 800], [390, 844], [750, 1334], [768, 1024], [1280, 720]])('at %i x %i: the bar sits on the bottom edge, the title has no seam', async (w, h) => {
    const { page, errors } = await pageWithErrors(chrome.browser, w, h, 1, true);
    try {
      mkdirSync('shots', { recursive: true });
      await page.goto(new URL('index.html?driver=1', chrome.base).href);
      await waitForRunner(page);
      await walk(page, 'expect shown ui:zorva_LoadingUI@m_StartBtn within=10', 'wait 0.5');
      await page.screenshot({ path: `shots/fit-title-${w}x${h}.png` });
      // a column just inside the picture's left edge: sky, clouds, hills, never a dark line
      const bg = await rectOf(page, 'ui:zorva_LoadingUI//Bg');
      const column = await pixels(page, { x: Math.max(bg.x, 0) + 3 });
      // a seam: a row darker than the rows either side, which match each other
      const seams: number[] = [];
      for (let y = 2; y < column.length - 2; y++) {
        const a = luma(column[y - 2]);
        const b = luma(column[y + 2]);
        if (Math.abs(a - b) < 0.02 && luma(column[y]) < Math.min(a, b) - 0.03) seams.push(y);
      }
      expect(seams).toEqual([]);

      await walk(page, 'level 1', 'idle');
      await page.screenshot({ path: `shots/fit-level1-${w}x${h}.png` });
      const bar = await rectOf(page, 'ui:zorva_MainUI//BarBg');
      const foot = await rectOf(page, 'ui:zorva_MainUI//Foot');
      // the bar is whole on screen and its foot reaches the window's bottom edge
      expect(bar.y + bar.height).toBeLessThanOrEqual(h + 0.5);
      expect(foot.y + foot.height).toBeGreaterThanOrEqual(h);
      // and the last row of pixels under the bar is its wood
      const bottom = await pixels(page, { y: h - 1 });
      const cx = Math.floor((bar.x + bar.width / 2) * (bottom.length / w));
      expect(near(bottom[cx], WOOD), `bottom pixel ${bottom[cx]}`).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
