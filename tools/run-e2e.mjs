#!/usr/bin/env node
// Serves the test build (dist-test/, the page with its test driver) on a free
// loopback port and runs the browser tests against it; the release build
// (dist/) is passed along so a test can check it ships no driver. Build both
// first (npm test does).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = fileURLToPath(new URL('../dist-test', import.meta.url));
const release = fileURLToPath(new URL('../dist', import.meta.url));

for (const [dir, how] of [[dist, 'npm run build:test'], [release, 'npm run build']]) {
  if (!existsSync(dir + '/index.html')) {
    console.error(`run-e2e: ${dir}/index.html is missing; run \`${how}\` first`);
    process.exit(1);
  }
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
console.log(`run-e2e: serving dist-test/ at ${server.url}`);

const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const child = spawn(process.execPath, [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url, E2E_RELEASE_DIR: release },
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
