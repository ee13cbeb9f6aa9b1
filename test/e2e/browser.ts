// What the browser tests share: one headless Chromium per test file, pages
// that collect the errors the game throws or logs, and the page's walkthrough
// runner and test driver (?driver=...) reached from the test.
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { findChromium, launchArgs } from '../../tools/chromium.mjs';

/** A headless Chromium (the one tools/setup.mjs --browser fetched). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: run `node tools/setup.mjs --browser`');
  return chromium.launch({ executablePath, args: launchArgs(), headless: true });
}

export interface BuiltPage {
  /** the file's browser, launched before its tests */
  readonly browser: Browser;
  /** where tools/run-e2e.mjs serves the test build (dist-test/) */
  readonly base: string;
}

/** The file's browser for the built page that tools/run-e2e.mjs serves; closed after the file's tests. */
export function builtPage(): BuiltPage {
  const s = {} as { browser: Browser; base: string };
  beforeAll(async () => {
    const base = process.env.E2E_BASE_URL;
    if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node tools/run-e2e.mjs`');
    s.base = base;
    s.browser = await launchChromium();
  });
  afterAll(async () => {
    await s.browser?.close();
  });
  return s;
}

export interface PageWithErrors {
  page: Page;
  /** uncaught errors and console errors, in order */
  errors: string[];
}

/**
 * A new page of that window size that collects the errors. With
 * `ignoreFailedLoads` the console's "Failed to load resource" lines are left
 * out (a test that cares reports failed requests itself).
 */
export async function pageWithErrors(browser: Browser, width: number, height: number, scale: number, ignoreFailedLoads = false): Promise<PageWithErrors> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !(ignoreFailedLoads && m.text().startsWith('Failed to load resource'))) errors.push(m.text());
  });
  return { page, errors };
}

interface PageGlobals {
  __playtest?: { run(text: string, file?: string): Promise<{ ok: boolean; summary: string }> };
  __driver?: { rectOf(path: string): { x: number; y: number; width: number; height: number } };
}

/** Waits for the page's walkthrough runner (a page opened with ?driver=...). */
export async function waitForRunner(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as PageGlobals).__playtest === 'object');
}

/** Runs walkthrough lines in the page, on its virtual clock (the first one boots the game); a failing line fails the test with the runner's report. */
export async function walk(page: Page, text: string, file: string): Promise<void> {
  const r = await page.evaluate(({ t, f }) => (window as unknown as PageGlobals).__playtest!.run(t, f).then((x) => ({ ok: x.ok, summary: x.summary })), { t: text, f: file });
  expect(r.ok, r.summary).toBe(true);
}

/** The client point at the centre of the node the path names. */
export async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => (window as unknown as PageGlobals).__driver!.rectOf(p), path);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A real mouse click at the centre of the node the path names. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const p = await centre(page, path);
  await page.mouse.click(p.x, p.y);
}
