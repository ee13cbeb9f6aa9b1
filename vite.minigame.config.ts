// Builds the ByteDance mini-game package: the game bundled into one CommonJS
// file the runtime's require loads (js/game-bundle.js), then the package
// around it (tools/minigame/package.ts). `--mode e2e` makes the test flavour
// (the test driver on GameGlobal, for the runtime emulator) in
// dist-minigame-test/; `--mode release` refuses placeholders in the channel
// file like the web release build.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { channelAdaptersPlugin } from './tools/channelAdapters.ts';
import { channelFilesPlugin } from './tools/channelFiles.ts';
import { writePackage } from './tools/minigame/package.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

function packagePlugin(outDir: string, test: boolean, appId: string): Plugin {
  return {
    name: 'minigame-package',
    apply: 'build',
    // after the bundle is on disk; a failed bundle writes no package
    async writeBundle() {
      const report = await writePackage({ root: here('.'), outDir, appId, test });
      if (!report.ok) throw new Error(`mini-game package too large:\n${report.lines.join('\n')}`);
    },
  };
}

/** The app id from the channel file, else the developer tool's tourist id. */
/**
 * The level scripts are bundled (import.meta.glob); the fallback that reads
 * them from disk under plain Node waits at the top level, which a CommonJS
 * bundle cannot do. The runtime has no disk to read them from anyway.
 */
function noDiskLevelScripts(): Plugin {
  const file = here('./src/view/index.ts');
  return {
    name: 'minigame-no-disk-level-scripts',
    enforce: 'pre',
    transform(code, id) {
      if (id.split('?')[0] !== file) return null;
      const out = code.replace(/\bawait\s+loadLevelScriptsFromDisk\(\)/, 'void 0');
      if (out === code) this.error('src/view/index.ts: the disk fallback for the level scripts changed; update vite.minigame.config.ts');
      return { code: out, map: null };
    },
  };
}

function appIdOf(env: Record<string, string>): string {
  if (env.VITE_TT_APPID?.trim()) return env.VITE_TT_APPID.trim();
  try {
    const f = JSON.parse(readFileSync(here('./channels/toutiao.json'), 'utf8')) as { appId?: unknown };
    if (typeof f.appId === 'string' && f.appId.trim()) return f.appId.trim();
  } catch { /* the channel plugin reports a broken file */ }
  return 'testappid';
}

export default defineConfig(({ mode }) => {
  // the mini-game is the toutiao channel whatever the shell says
  process.env.VITE_CHANNEL = 'toutiao';
  const env = loadEnv(mode, here('.'), 'VITE_');
  const test = mode === 'e2e';
  const outDir = here(test ? './dist-minigame-test' : './dist-minigame');
  return {
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    plugins: [noDiskLevelScripts(), channelFilesPlugin(here('.')), channelAdaptersPlugin(here('.')), packagePlugin(outDir, test, appIdOf(env))],
    build: {
      outDir,
      emptyOutDir: true,
      // the runtime's JavaScript engines are older than a desktop browser's
      target: 'es2019',
      minify: true,
      sourcemap: false,
      lib: {
        entry: here('./src/minigame/main.ts'),
        formats: ['cjs'],
        fileName: () => 'js/game-bundle.js',
      },
      rollupOptions: { output: { codeSplitting: false } },
    },
  };
});
