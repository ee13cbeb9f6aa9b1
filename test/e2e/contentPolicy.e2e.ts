// The built page under its Content-Security-Policy: the policy is the first
// thing after the charset, allows no inline script and no eval, and lets the
// page connect only to its own origin (the local backend answers there); the
// game boots and plays a level with no violation, while an inline script, an
// eval and a request to another origin are all refused.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtPage, pageWithErrors, waitForRunner, walk } from './browser';

const chrome = builtPage();

/** Collects every policy violation the page reports, from before its first script. */
const COLLECT = `window.__violations = []; document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline')));`;

describe('the content policy of the built page', () => {
  it('is strict in both builds: own scripts only, no eval, connections to its own origin', () => {
    for (const dir of [process.env.E2E_RELEASE_DIR!, join(process.env.E2E_RELEASE_DIR!, '../dist-test')]) {
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const m = /<meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
      expect(m, `${dir}/index.html carries the policy right after its charset`).not.toBeNull();
      const policy = Object.fromEntries(m![1].split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]));
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['connect-src']).toEqual(["'self'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(m![1]).not.toMatch(/unsafe-inline|unsafe-eval/);
      // every script of the page is a file
      expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    }
  });

  it('the game boots and plays a level with no violation; inline script, eval and other origins are refused', async () => {
    const { page, errors } = await pageWithErrors(chrome.browser, 390, 694, 1, true);
    try {
      await page.addInitScript(COLLECT);
      await page.goto(new URL('index.html?driver=1', chrome.base).href);
      await waitForRunner(page);
      await walk(page, ['level 1', 'idle', 'pan left', 'wait 1', 'tap Item_2', 'confirm', 'expect bar 2', 'seek Item_1', 'drag 2 Item_1', 'expect result 101', 'wait 1'].join('\n'), 'csp-level-1');
      expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
      expect(errors).toEqual([]);

      const refused = await page.evaluate(async () => {
        const w = window as unknown as { __inline?: number; __violations: string[] };
        const s = document.createElement('script');
        s.textContent = 'window.__inline = 1';
        document.head.append(s);
        // a string timer runs its text as the page's own code would eval it (this evaluation itself is the tool's, outside the policy)
        (window.setTimeout as unknown as (code: string, ms: number) => void)('window.__evalRan = 1', 0);
        let fetched = 'refused';
        try { await fetch('https://example.com/'); fetched = 'went out'; } catch { /* refused */ }
        await new Promise((r) => setTimeout(r, 50));
        const evalRan = (w as unknown as { __evalRan?: number }).__evalRan ? 'ran' : 'refused';
        return { inline: w.__inline ?? 'refused', evalRan, fetched, violations: w.__violations };
      });
      expect(refused.inline).toBe('refused');
      expect(refused.evalRan).toBe('refused');
      expect(refused.fetched).toBe('refused');
      expect(refused.violations.some((v) => v === 'script-src-elem inline' || v === 'script-src inline')).toBe(true);
      expect(refused.violations.some((v) => v.startsWith('script-src') && v.endsWith('eval'))).toBe(true);
      expect(refused.violations.some((v) => v.startsWith('connect-src'))).toBe(true);
    } finally {
      await page.close();
    }
  }, 120_000);
});
