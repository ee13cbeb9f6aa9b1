// The built page's content policy as the build writes it: connections to the
// configured backend only, inline styles by hash, and no page with an inline
// script built at all. The dev server gets none (it needs inline scripts).
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyPlugin, inlineStyles } from '../../tools/contentPolicy';

/**
 * The sources of one directive without its name, or undefined when the policy lacks it. The space
 * after the name keeps script-src from matching a longer name such as script-src-elem.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))?.split(' ').slice(1);

type Handler = (html: string) => string;
/**
 * Calls the plugin's hooks in Vite's order: configResolved hands over the env first, then the
 * handler rewrites the page.
 */
const transform = (html: string, env: Record<string, unknown> = {}) => {
  const p = contentPolicyPlugin() as unknown as { configResolved(c: { env: Record<string, unknown> }): void; transformIndexHtml: { handler: Handler } };
  p.configResolved({ env });
  return p.transformIndexHtml.handler(html);
};

describe('the content policy', () => {
  it.each([
    ['no backend configured', {}, ["'self'"]],
    ['an https backend', { VITE_BACKEND_URL: 'https://api.example.com/defaulman/' }, ["'self'", 'https://api.example.com']],
    ['a loopback backend', { VITE_BACKEND_URL: 'http://127.0.0.1:8080' }, ["'self'", 'http://127.0.0.1:8080']],
    ['a refused plain-http backend', { VITE_BACKEND_URL: 'http://api.example.com' }, ["'self'"]],
  ])('with %s connects to %j only', (_w, env, want) => {
    // The backend is listed by its origin, so the path /defaulman/ is dropped. Plain http is
    // accepted for the loopback address and left out for another host, without an error.
    const policy = contentPolicy(env, []);
    expect(directive(policy, 'connect-src')).toEqual(want);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-/);
  });

  it('allows the page\'s inline style by its hash, nothing else inline', () => {
    const css = 'html{margin:0}';
    const html = `<!doctype html><html><head>\n  <meta charset="utf-8">\n  <style>${css}</style>\n  <script type="module" src="./js/a.js"></script></head></html>`;
    expect(inlineStyles(html)).toEqual([css]);
    const out = transform(html);
    // Browsers hash the exact text between the style tags, so a single changed blank in the CSS
    // needs a new hash.
    const hash = `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
    // The policy must come before the style, because a policy in a meta tag does not govern what
    // precedes it. Base64 may hold + and /, which are escaped for the pattern.
    expect(out).toMatch(new RegExp(`<meta charset="utf-8">\\s*<meta http-equiv="Content-Security-Policy" content="[^"]*style-src 'self' ${hash.replace(/[+/]/g, '\\$&')}`));
  });

  it('refuses to build a page with an inline script', () => {
    expect(() => transform('<html><head><meta charset="utf-8"><script>alert(1)</script></head></html>')).toThrow(/inline script/);
  });

  it('leaves the dev server alone', () => {
    expect(contentPolicyPlugin().apply).toBe('build');
  });
});
