#!/usr/bin/env node
// Serves the built page (dist/) on a free loopback port and runs the browser
// tests against it. Build first (npm test does).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = fileURLToPath(new URL('../dist', import.meta.url));

if (!existsSync(dist + '/index.html')) {
  console.error('run-e2e: dist/index.html is missing; run `npm run build` first');
  process.exit(1);
}

// the game reports to its backend on the page's own origin; answer like the dev server does
async function localBackend() {
  try {
    const { tsImport } = await import('tsx/esm/api');
    const { createDevBackend } = await tsImport('./devBackend.ts', import.meta.url);
    return createDevBackend({ log: () => {} });
  } catch (e) {
    console.warn(`run-e2e: no local backend (${e instanceof Error ? e.message : e}); backend requests will fail`);
    return null;
  }
}

const server = await serveStatic(dist, { middleware: await localBackend() });
console.log(`run-e2e: serving dist/ at ${server.url}`);

const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const child = spawn(process.execPath, [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});

const code = await new Promise((r) => {
  child.on('exit', (c, sig) => r(c ?? (sig ? 1 : 0)));
  child.on('error', (e) => {
    console.error('run-e2e: cannot start vitest:', e.message);
    r(1);
  });
});
await server.close();
process.exit(code);
