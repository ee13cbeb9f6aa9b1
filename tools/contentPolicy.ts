// Vite plugin: the built page carries a strict Content-Security-Policy as its
// first head element. Scripts come only from the page's own origin (no inline
// script, no eval); the one inline style block is allowed by its hash; the
// page connects only to its own origin (its data files) and to the configured
// backend. The dev server is left alone: its module reloading needs inline
// scripts and a websocket.
import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';
import { backendSetting } from '../src/platform/backendSetting';

/** The origin the build's backend setting sends requests to, or null for the page's own. */
export function backendOrigin(env: Record<string, unknown>): string | null {
  const { serAddr } = backendSetting(env);
  if (!/^https?:\/\//.test(serAddr)) return null;
  return new URL(serAddr).origin;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for a page whose inline style blocks are `styles`. */
export function contentPolicy(env: Record<string, unknown>, styles: string[]): string {
  const backend = backendOrigin(env);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", ...styles.map(sha256)]],
    // pictures: the game's SVG files, drawn through blob URLs; data: for the page's empty icon
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...(backend ? [backend] : [])]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([k, v]) => `${k} ${v.join(' ')}`).join('; ');
}

/** The text of every inline <style> block of the page, as the browser hashes it. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
}

export function contentPolicyPlugin(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: 'zorva-content-policy',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string) {
        if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
          throw new Error('the page has an inline script, which its content policy forbids: move it into a module');
        }
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(env, inlineStyles(html)).replace(/"/g, '&quot;')}">`;
        // right after the charset (which must open the page), before anything it covers
        const charset = /<meta charset="[^"]*">(\s*)/i;
        if (charset.test(html)) return html.replace(charset, (m, ws: string) => `${m}${meta}${ws || '\n'}`);
        return html.replace(/<head>(\s*)/i, (m, ws: string) => `<head>${ws}${meta}${ws}`);
      },
    },
  };
}
