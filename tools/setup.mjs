#!/usr/bin/env node
// Makes the checkout ready to run: packages installed and, with --browser,
// a Chromium for the browser tests. Plain Node, no packages needed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, isRoot } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The relative paths below and npm itself depend on the working directory being the checkout root,
// wherever the script was started.
process.chdir(root);

function run(cmd, args) {
  console.log(`setup: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.error) {
    console.error(`setup: cannot run ${cmd}: ${r.error.message}`);
    process.exit(1);
  }
  if (r.status !== 0) {
    console.error(`setup: ${cmd} ${args.join(' ')} failed (exit ${r.status})`);
    // status is null when a signal ended the command, so the exit code falls back to 1.
    process.exit(r.status ?? 1);
  }
}

function packagesStale() {
  if (!existsSync('node_modules')) return true;
  // With no lock file there is nothing to compare against, so an existing node_modules counts as
  // current.
  if (!existsSync('package-lock.json')) return false;
  // npm writes node_modules/.package-lock.json on every install
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  // A lock file changed after the last install, say by switching branches, is newer than the
  // marker and triggers npm ci.
  return statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
}

if (packagesStale()) {
  if (existsSync('package-lock.json')) run('npm', ['ci']);
  else run('npm', ['install']);
}

if (process.argv.includes('--browser')) {
  let chromium = findChromium();
  // apt-get is tried for root when it exists; the search then runs again, since installing does
  // not return a path.
  if (!chromium && isRoot() && existsSync('/usr/bin/apt-get')) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk']);
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'setup: no Chromium found. Install it (Debian/Ubuntu: apt-get install -y chromium fonts-noto-cjk) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
