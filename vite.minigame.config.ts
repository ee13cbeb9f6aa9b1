// Builds the ByteDance mini-game package: the game bundled into one CommonJS
// file the runtime's require loads (js/game-bundle.js), then the package
// around it (tools/minigame/package.ts). `--mode e2e` makes the test flavour
// (the test driver on GameGlobal, for the runtime emulator) in
// dist-minigame-test/; `--mode release` refuses placeholders in the channel
// file like the web release build.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { channelAdaptersPlugin } from './tools/channelAdapters.ts';
import { channelFilesPlugin, RELEASE_MODE } from './tools/channelFiles.ts';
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

/**
 * The app id for project.config.json (VITE_TT_APPID). Without one the
 * developer tool opens the package under its tourist id, which cannot be
 * uploaded, so a release build refuses to go on.
 */
function appIdOf(env: Record<string, string>, release: boolean): string {
  const id = (env.VITE_TT_APPID ?? '').trim();
  if (id && !/^[A-Za-z0-9_-]+$/.test(id)) throw new Error('VITE_TT_APPID: only letters, digits, "_" and "-" make an app id');
  if (id) return id;
  if (release) throw new Error("VITE_TT_APPID: missing; the mini-game's app id (from the developer console) is needed for a release package");
  return 'testappid';
}

export default defineConfig(({ mode }) => {
  // the mini-game is the toutiao channel whatever the shell says, and the
  // runtime brings the real host: simulated ones never go in the package
  process.env.VITE_CHANNEL = 'toutiao';
  // a NODE_ENV left by a test runner or a shell would make Vite build for
  // development (DEV true: the simulated hosts come along)
  process.env.NODE_ENV = 'production';
  if (process.env.VITE_SIM_HOSTS) throw new Error('VITE_SIM_HOSTS: the mini-game package never carries simulated hosts; unset it');
  const env = loadEnv(mode, here('.'), 'VITE_');
  const test = mode === 'e2e';
  const outDir = here(test ? './dist-minigame-test' : './dist-minigame');
  return {
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    plugins: [noDiskLevelScripts(), channelFilesPlugin(here('.')), channelAdaptersPlugin(here('.')), packagePlugin(outDir, test, appIdOf(env, mode === RELEASE_MODE))],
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
