// The release build (dist/, what players get) carries no test driver: no
// driver script in the folder, and ?driver= in the address changes nothing,
// so a visitor cannot rewrite the save through it. tools/run-e2e.mjs passes
// the folder in E2E_RELEASE_DIR.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computeViewport, designToClient } from '../../src/engine/render/Renderer';
import { serveStatic, type StaticServer } from '../../tools/serve.mjs';
import { launchChromium, pageWithErrors } from './browser';

const START_AT = { x: 375, y: 300 };
let dir = '';
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  dir = process.env.E2E_RELEASE_DIR ?? '';
  if (!dir) throw new Error('E2E_RELEASE_DIR is not set: run the browser tests with `node tools/run-e2e.mjs`');
  server = await serveStatic(dir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

function scripts(): string[] {
  return readdirSync(join(dir, 'js')).filter((f) => f.endsWith('.js'));
}

describe('the release build', () => {
  it('ships no driver script', () => {
    expect(scripts().length).toBeGreaterThan(0);
    for (const f of scripts()) {
      const code = readFileSync(join(dir, 'js', f), 'utf8');
      expect(f).not.toMatch(/pageDriver/);
      expect(code.includes('__playtest'), f).toBe(false);
      expect(code.includes('__driver'), f).toBe(false);
    }
  });

  it.each(['?driver=1', '?driver=live'])('ignores %s: no driver in the page, the game boots to its start button', async (query) => {
    const { page, errors } = await pageWithErrors(browser, 375, 667, 1, true);
    try {
      await page.goto(new URL('index.html' + query, server.url).href);
      await page.waitForFunction(() => document.querySelector('canvas') !== null);
      const at = designToClient(computeViewport(375, 667), START_AT.x, START_AT.y);
      // the yellow start button shows, so the game did not wait for a walkthrough
      await expect.poll(() => page.evaluate(({ x, y }) => {
        const c = document.querySelector('canvas')!;
        const r = c.getBoundingClientRect();
        const k = c.width / r.width;
        const [red, g, b] = c.getContext('2d')!.getImageData(Math.floor((x - r.left) * k), Math.floor((y - r.top) * k), 1, 1).data;
        return red > 200 && g > 150 && b < 150;
      }, at), { timeout: 20_000 }).toBe(true);
      const globals = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [typeof w.__driver, typeof w.__playtest];
      });
      expect(globals).toEqual(['undefined', 'undefined']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
