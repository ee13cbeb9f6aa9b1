// The web build as an offline app in a real Chromium: opened once online it
// installs its service worker; with the network off it starts again, plays a
// level played before to its win, and a level never entered says it needs the
// network and gives the power back. The user report of an offline start goes
// once the network is back. A new build served while a level is open is taken
// only at the next start, with the save intact.
//
// The in-page test driver is no part of the offline app (the worker never
// keeps it), so the offline test hands its chunk to the page itself.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../../tools/devBackend';
import { serveStatic } from '../../tools/serve.mjs';
import { builtPage, waitForRunner, walk } from './browser';

const REPO = resolve(__dirname, '../..');
// the test build, which tools/run-e2e.mjs serves
const DIST = join(REPO, 'dist-test');
const chrome = builtPage();

// level 1 to its win, as its own walkthrough plays it
const WIN = readFileSync(join(REPO, 'test/levels/01/win.walk'), 'utf8');
const WIN_AFTER_ENTRY = WIN.split('\n').filter((l) => l.trim() !== 'level 1').join('\n');

const temps: string[] = [];
afterAll(() => { for (const t of temps) rmSync(t, { recursive: true, force: true }); });

/** A phone-sized context and its page. */
async function phone(): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await chrome.browser.newContext({ viewport: { width: 390, height: 694 }, deviceScaleFactor: 2 });
  return { ctx, page: await ctx.newPage() };
}

/**
 * Serves the driver chunk from the build folder whatever the network does.
 * Only while offline: routing holds up the worker's own update checks.
 */
async function driverFromDisk(ctx: BrowserContext, dir: string): Promise<void> {
  await ctx.route(/\/js\/pageDriver-[^/]+\.js$/, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return readdirSync(join(dir, 'js')).includes(name) ? route.fulfill({ path: join(dir, 'js', name), contentType: 'text/javascript' }) : route.abort();
  });
}

/** Waits until a worker controls the page and keeps level 1's prefab. */
async function installed(page: Page): Promise<void> {
  const ready = () => page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const keys = await (await caches.open('zorva-levels')).keys();
    return keys.some((k) => k.url.includes('/prefabs/level/zorva_Level_1.prefab.json'));
  });
  await expect.poll(ready, { timeout: 30_000, interval: 200 }).toBe(true);
}

/** Opens the page with the driver, so the first walkthrough boots the game. */
async function open(page: Page, base: string): Promise<void> {
  await page.goto(new URL('index.html?driver=1', base).href);
  await waitForRunner(page);
}

async function reportsFor(base: string, account: string): Promise<number> {
  const state = (await (await fetch(new URL('__dev/reports', base))).json()) as { newUsers: Array<{ account: string }> };
  return state.newUsers.filter((r) => r.account === account).length;
}

describe('the web build offline', () => {
  it('starts offline, plays a level played before, refuses a new one with the power back, reports once online', async () => {
    const { ctx, page } = await phone();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await open(page, chrome.base);
      await walk(page, WIN, 'offline-first-play');
      await installed(page);

      await driverFromDisk(ctx, DIST);
      await ctx.setOffline(true);
      await page.reload();
      await waitForRunner(page);
      const token = await page.evaluate(() => localStorage.getItem('token'));
      expect(token).toBeTruthy();
      const before = await reportsFor(chrome.base, token!);
      // level 3 is unlocked but was never entered (level 2 came down ahead after the win): its files are not here
      const record = JSON.stringify({ maxLevel: 3, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 });
      await walk(page, [
        `store zorva_player ${JSON.stringify(record)}`,
        'tap ui:zorva_LoadingUI@m_StartBtn',
        'expect shown ui:zorva_LevelUI within=3',
        'expect power 20',
        'tap ui:zorva_LevelUI@m_LevelItems[2]',
        'expect toast "网络不可用，请联网后进入本关" within=2',
        'expect power 20 within=1',
        'expect shown ui:zorva_LevelUI',
      ].join('\n'), 'offline-new-level');
      // the level played before, from the start button, with no network
      await walk(page, WIN, 'offline-replay');
      expect(await reportsFor(chrome.base, token!)).toBe(before);

      // the network is back: the waiting report goes, once
      await ctx.setOffline(false);
      await expect.poll(() => reportsFor(chrome.base, token!), { timeout: 10_000 }).toBe(before + 1);
      await walk(page, 'wait 1', 'offline-online');
      expect(await reportsFor(chrome.base, token!)).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
    }
  }, 180_000);

  it('takes a new build served while a level is open only at the next start, with the save intact', async () => {
    // the next build: this one with a mark in its page and its script under a new
    // name, as a real build's new hash would give it, and a worker whose file list says so
    const served = mkdtempSync(join(tmpdir(), 'zorva-served-'));
    const next = mkdtempSync(join(tmpdir(), 'zorva-next-'));
    temps.push(served, next);
    cpSync(DIST, served, { recursive: true });
    cpSync(DIST, next, { recursive: true });
    const script = readdirSync(join(DIST, 'js')).find((f) => /^index-.+\.js$/.test(f))!;
    const nextScript = script.replace(/\.js$/, 'next.js');
    cpSync(join(DIST, 'js', script), join(next, 'js', nextScript));
    rmSync(join(next, 'js', script));
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    expect(html).toContain(`js/${script}`);
    writeFileSync(join(next, 'index.html'), html.replace('<head>', '<head><meta name="zorva-test-build" content="next">').replace(`js/${script}`, `js/${nextScript}`));
    const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
    const entry = /"revision":"([0-9a-f]+)","url":"index\.html"/;
    expect(worker).toMatch(entry);
    expect(worker).toContain(`"url":"js/${script}"`);
    writeFileSync(join(next, 'sw.js'), worker.replace(entry, '"revision":"$1-next","url":"index.html"').replace(`"url":"js/${script}"`, `"url":"js/${nextScript}"`));
    const server = await serveStatic(served, { middleware: createDevBackend({ log: () => {} }) });
    const { ctx, page } = await phone();
    const mark = () => page.evaluate(() => document.querySelector('meta[name="zorva-test-build"]')?.getAttribute('content') ?? 'first');
    try {
      await open(page, server.url);
      await walk(page, 'level 1', 'update-level-open');
      await installed(page);
      expect(await mark()).toBe('first');

      // the new build goes up while the level is open; the game opened in a
      // second tab makes the browser look for it, and it installs and waits
      cpSync(next, served, { recursive: true });
      await page.evaluate(() => { (window as unknown as { __sameLaunch: boolean }).__sameLaunch = true; });
      const other = await ctx.newPage();
      await other.goto(new URL('index.html', server.url).href);
      const waiting = () => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);
      // Chromium here may take up to a minute over a worker's first update check
      await expect.poll(waiting, { timeout: 150_000, interval: 250 }).toBe(true);
      await other.close();

      // the level plays on to its win in the version it started in
      await walk(page, WIN_AFTER_ENTRY, 'update-level-win');
      expect(await page.evaluate(() => (window as unknown as { __sameLaunch?: boolean }).__sameLaunch)).toBe(true);
      expect(await mark()).toBe('first');
      const saved = await page.evaluate(() => ({ ...localStorage }));
      expect(JSON.parse(saved.zorva_player).maxLevel).toBe(2);

      // the next start runs the new build on the same save
      await page.reload();
      // the start may reload once more into the new version
      await expect.poll(() => mark().catch(() => 'loading'), { timeout: 20_000 }).toBe('next');
      await waitForRunner(page);
      expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(false);
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(saved);
      // the old version's shell is gone; one precache is left
      const names = await page.evaluate(() => caches.keys());
      expect(names.filter((c) => c.includes('precache'))).toHaveLength(1);
    } finally {
      await ctx.close();
      await server.close();
    }
  }, 300_000);
});
