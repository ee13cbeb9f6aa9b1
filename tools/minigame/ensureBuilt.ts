// Builds a flavour of the mini-game package when it is missing or older than
// what it is made from, so the emulator never plays a stale package.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type Flavour = 'release' | 'test';

const SOURCES = ['src', 'assets/resources', 'channels', 'tools/minigame', 'tools/manifest.ts', 'tools/channelFiles.ts', 'tools/channelAdapters.ts', 'vite.minigame.config.ts', 'package-lock.json'];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return path.endsWith('manifest.json') ? 0 : st.mtimeMs;
  let t = 0;
  for (const name of readdirSync(path)) t = Math.max(t, newest(join(path, name)));
  return t;
}

export function packageDir(root: string, flavour: Flavour): string {
  return join(root, flavour === 'test' ? 'dist-minigame-test' : 'dist-minigame');
}

/** The package folder of the flavour, built first when stale. */
export function ensurePackage(root: string, flavour: Flavour): string {
  const dir = packageDir(root, flavour);
  const stamp = join(dir, 'size-report.txt');
  const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  const made = Math.max(...SOURCES.map((s) => newest(join(root, s))));
  if (built > made) return dir;
  const args = [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.minigame.config.ts', '--logLevel', 'warn'];
  if (flavour === 'test') args.push('--mode', 'e2e');
  // a build started from a test runner inherits NODE_ENV=test, which would make
  // Vite build for development (simulated hosts and all); and a shell's
  // VITE_SIM_HOSTS must not bring them in either
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.VITE_SIM_HOSTS;
  execFileSync(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  return dir;
}
