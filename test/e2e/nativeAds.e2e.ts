// The native channels in a real Chromium, with the simulated app around the
// game: the power prompt's video button opens the simulated mediation SDK's
// rewarded video as an overlay over the canvas; watched to the end and closed
// it grants 10 power, closed early it grants nothing. The test build carries
// no simulator, so this file builds its own copy of the test page with
// VITE_SIM_HOSTS=1 and serves that.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, pageWithErrors, waitForRunner, walk as walkIn } from './browser';
import { serveStatic, type StaticServer } from '../../tools/serve.mjs';

const REPO = resolve(__dirname, '../..');
let browser: Browser;
let server: StaticServer;
let outDir: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zorva-sim-'));
  const vite = join(REPO, 'node_modules/vite/bin/vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], {
    cwd: REPO,
    env: { ...process.env, VITE_SIM_HOSTS: '1' },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`the build with simulated hosts failed:\n${built.stdout}\n${built.stderr}`);
  let middleware = null;
  try {
    const { createDevBackend } = await import('../../tools/devBackend');
    middleware = createDevBackend({ log: () => {} });
  } catch {
    // without the local backend the user report fails quietly; the ads do not care
  }
  server = await serveStatic(outDir, { middleware });
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** What this test reaches in the page. */
interface PageGlobals {
  __driver?: { resolve(path: string): { active: boolean }; engine: { logicPaused: boolean } };
}

const walk = (page: Page, text: string) => walkIn(page, text, 'native-e2e');

async function logicPaused(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as PageGlobals).__driver!.engine.logicPaused);
}

describe.each(['android', 'ios'] as const)('%s channel with the simulated app', (channel) => {
  it('a rewarded video for power watched to the end grants 10; one closed early grants nothing', async () => {
    const { page, errors } = await pageWithErrors(browser, 390, 694, 2);
    if (process.env.E2E_LOG) page.on('console', (m) => console.log('page:', m.text()));
    try {
      await page.goto(new URL(`index.html?channel=${channel}&driver=1&adVideo=1`, server.url).href);
      await waitForRunner(page);
      await walk(page, 'expect shown ui:zorva_LoadingUI@m_StartBtn within=30');
      // the title screen lies above the prompt's layer; put it aside
      await page.evaluate(() => { (window as unknown as PageGlobals).__driver!.resolve('ui:zorva_LoadingUI').active = false; });
      // (the prompt pops in over half a second)
      await walk(page, ['wait 1', 'open page zorva_AdUI', 'wait 1', 'expect power 10'].join('\n'));

      // watched to the end
      await walk(page, 'tap ui:zorva_AdUI//SelectButton');
      const video = page.locator('[data-ad="rewarded"]');
      await expect.poll(() => video.count(), { timeout: 5000 }).toBe(1);
      expect(await logicPaused(page)).toBe(true);
      await expect.poll(() => video.locator('[data-ad-countdown]').getAttribute('data-ad-countdown'), { timeout: 5000 }).toBe('0');
      await page.locator('[data-ad="rewarded"] [data-ad-close]').click();
      await expect.poll(() => video.count()).toBe(0);
      expect(await logicPaused(page)).toBe(false);
      await walk(page, 'expect power 20');
      mkdirSync('shots', { recursive: true });
      await page.screenshot({ path: `shots/native-${channel}-after-video.png` });

      // the next video loads and the one-second guard passes; then it is closed at once
      await walk(page, 'wait 1.5\ntap ui:zorva_AdUI//SelectButton');
      await expect.poll(() => video.count(), { timeout: 5000 }).toBe(1);
      expect(await video.locator('[data-ad-countdown]').getAttribute('data-ad-countdown')).not.toBe('0');
      await page.locator('[data-ad="rewarded"] [data-ad-close]').click();
      await expect.poll(() => video.count()).toBe(0);
      expect(await logicPaused(page)).toBe(false);
      await walk(page, 'wait 1\nexpect power 20');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
