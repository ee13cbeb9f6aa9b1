// The ByteDance channel in a real Chromium, on the development server with
// ?channel=toutiao: the simulated host draws its ads over the canvas and the
// player works them with the mouse. A power video closed early grants
// nothing; one watched to the end grants 10 power.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode as click, launchChromium, pageWithErrors } from './browser';

const REPO = resolve(__dirname, '../..');
const START = 'ui:zorva_LoadingUI@m_StartBtn';
const POWER = 'ui:zorva_LevelUI@m_PowerButton';
const POWER_LABEL = 'ui:zorva_LevelUI@m_PowerButton/PowerLabel';
const VIDEO_BUTTON = 'ui:zorva_AdUI//SelectButton';

let browser: Browser;
let server: ViteDevServer;
let base: string;
// a cache of our own: a cold start every time, and no other dev server's cache touched
const cacheDir = mkdtempSync(join(tmpdir(), 'zorva-vite-'));

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = netServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => (a && typeof a === 'object' ? res(a.port) : rej(new Error('no port'))));
    });
  });
}

beforeAll(async () => {
  browser = await launchChromium();
  // the simulated hosts live only on the development server
  const { createServer } = await import('vite');
  const port = await freePort();
  server = await createServer({
    root: REPO,
    configFile: resolve(REPO, 'vite.config.ts'),
    logLevel: 'error',
    cacheDir,
    // known up front, so the page is never reloaded for a late dependency
    optimizeDeps: { include: ['uuid'] },
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  base = `http://127.0.0.1:${port}/`;
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

type Win = {
  __driver: {
    tryResolve(p: string): { node: unknown };
    resolve(p: string): unknown;
    isShown(n: unknown): boolean;
    text(n: unknown): string | null;
  };
  __ttHost?: { calls: string[] };
};

function shown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => {
    const d = (window as unknown as Win).__driver;
    if (!d) return false;
    const r = d.tryResolve(p);
    return !!r.node && d.isShown(r.node);
  }, path);
}

function power(page: Page): Promise<number> {
  return page.evaluate((p) => {
    const d = (window as unknown as Win).__driver;
    return Number(d.text(d.resolve(p)));
  }, POWER_LABEL);
}

/** Taps the video button until the host's overlay comes up (a tap inside the 1 s debounce is ignored). */
async function openVideo(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (await page.locator('[data-ad="rewarded"]').count()) return true;
      await click(page, VIDEO_BUTTON);
      await page.waitForTimeout(300);
      return (await page.locator('[data-ad="rewarded"]').count()) > 0;
    }, { timeout: 20_000, interval: 200 })
    .toBe(true);
}

describe('ByteDance channel in the browser', () => {
  it('a power video closed early grants nothing; one watched to the end grants 10 power', async () => {
    const { page, errors } = await pageWithErrors(browser, 375, 667, 2);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    try {
      // a returning player: the start button leads straight to the level list
      await page.addInitScript(() => localStorage.setItem('zorva_guide', '1'));
      await page.goto(`${base}index.html?channel=toutiao&ttApp=Toutiao&ttVideo=2`);
      await expect.poll(() => shown(page, START), { timeout: 30_000 }).toBe(true);
      expect(await page.evaluate(() => typeof (window as unknown as Win).__ttHost)).toBe('object');

      await click(page, START);
      await expect.poll(() => shown(page, POWER), { timeout: 10_000 }).toBe(true);
      // the host logged the player in on the way
      expect(await page.evaluate(() => (window as unknown as Win).__ttHost!.calls)).toContain('login force=true');
      // the level list asks for its banner: a strip over the bottom of the canvas
      await expect.poll(() => page.locator('[data-ad="banner"]').isVisible(), { timeout: 5000 }).toBe(true);
      const before = await power(page);

      await click(page, POWER);
      await expect.poll(() => shown(page, VIDEO_BUTTON), { timeout: 5000 }).toBe(true);

      // closed at once: no reward
      await openVideo(page);
      mkdirSync('shots', { recursive: true });
      await page.screenshot({ path: 'shots/bytedance-rewarded.png' });
      await page.locator('[data-ad-close]').click();
      await expect.poll(() => page.locator('[data-ad="rewarded"]').count(), { timeout: 5000 }).toBe(0);
      await expect.poll(() => lines.some((l) => l.includes('广告播放中途退出')), { timeout: 5000 }).toBe(true);

      // watched to the end: +10, and only that
      await openVideo(page);
      await expect.poll(() => page.locator('[data-ad-countdown="0"]').count(), { timeout: 10_000 }).toBe(1);
      await page.locator('[data-ad-close]').click();
      await expect.poll(() => power(page), { timeout: 5000 }).toBe(before + 10);
      // the early close granted nothing even given time
      await expect.poll(() => lines.filter((l) => l.includes('NotifyVideo adPosition:')).length, { timeout: 5000 }).toBe(1);
      expect(await power(page)).toBe(before + 10);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
