// A short monkey run on the built page in headless Chromium: the page's
// seeded monkey picks each move, the test makes it with real mouse events at
// the client pixels of its design points, and the page's walkthrough runner
// moves the virtual clock between them, checking the monkey's invariants
// ("monkey watch") after every step. At the end the level list and a level
// are still reachable, and the page raised no error and no policy violation.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtPage, pageWithErrors, waitForRunner } from './browser';

const chrome = builtPage();
const SEED = 4242;
const ACTIONS = 60;

interface PageDriver {
  __driver: { monkeyMove(seed?: number): string; clientOf(x: number, y: number): { x: number; y: number } };
  __playtest: { run(text: string, file?: string): Promise<{ ok: boolean; summary: string }> };
  __violations: string[];
}

async function run(page: Page, text: string, played: string[]): Promise<void> {
  played.push(text);
  const r = await page.evaluate((t) => (window as unknown as PageDriver).__playtest.run(t, 'monkey-e2e').then((x) => ({ ok: x.ok, summary: x.summary })), text);
  expect(r.ok, `${r.summary}\nafter:\n${played.slice(-8).join('\n')}`).toBe(true);
}

const client = (page: Page, x: number, y: number) => page.evaluate(([a, b]) => (window as unknown as PageDriver).__driver.clientOf(a, b), [x, y]);

/** Makes one monkey line with the real mouse; the clock moves through the page's runner. */
async function perform(page: Page, line: string, played: string[]): Promise<void> {
  const n = line.split(/\s+/);
  const num = (i: number) => Number(n[i]);
  const named = (k: string, d: number) => { const m = new RegExp(`${k}=([\\d.]+)`).exec(line); return m ? Number(m[1]) : d; };
  if (n[0] === 'wait') return run(page, line, played);
  if (n[0] === 'tap' && n[1] === 'at') {
    const p = await client(page, num(2), num(3));
    played.push(`# click ${line}`);
    await page.mouse.click(p.x, p.y);
    return run(page, 'wait 0.05', played);
  }
  if (n[0] === 'double' && n[1] === 'tap') {
    const p = await client(page, num(2), num(3));
    played.push(`# double click ${line}`);
    await page.mouse.click(p.x, p.y);
    await run(page, `wait ${named('gap', 0.1)}`, played);
    await page.mouse.click(p.x, p.y);
    return run(page, 'wait 0.05', played);
  }
  if (n[0] === 'hold' && n[1] === 'at') {
    const p = await client(page, num(2), num(3));
    played.push(`# hold ${line}`);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await run(page, `wait ${num(4)}`, played);
    await page.mouse.up();
    return run(page, 'wait 0.05', played);
  }
  if (n[0] === 'drag' && n[1] === 'at') {
    const a = await client(page, num(2), num(3));
    const b = await client(page, num(4), num(5));
    played.push(`# drag ${line}`);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      await run(page, 'wait 0.03', played);
    }
    await page.mouse.up();
    return run(page, 'wait 0.05', played);
  }
  throw new Error(`the monkey made a move this test cannot play: ${line}`);
}

describe('the monkey in the browser', () => {
  it(`plays ${ACTIONS} seeded moves with real pointer events and the game holds`, async () => {
    const { page, errors } = await pageWithErrors(chrome.browser, 390, 694, 1, true);
    const played: string[] = [];
    try {
      await page.addInitScript(`window.__violations = []; document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline')));`);
      await page.goto(new URL('index.html?driver=1', chrome.base).href);
      await waitForRunner(page);
      await run(page, `seed ${SEED}\nlevel 3\nmonkey watch`, played);
      await page.evaluate((s) => { (window as unknown as PageDriver).__driver.monkeyMove(s); }, SEED);
      for (let i = 1; i <= ACTIONS; i++) {
        const line = await page.evaluate(() => (window as unknown as PageDriver).__driver.monkeyMove());
        await perform(page, line, played);
      }
      await run(page, 'monkey end', played);
      expect(errors, played.slice(-8).join('\n')).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as PageDriver).__violations)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
