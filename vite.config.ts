// Builds the page into dist/ with relative paths, so the folder works served
// from anywhere. Everything under assets/ is copied as is (assets/resources/x
// is served at resources/x), which is where the game fetches its files.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { devBackend } from './tools/devBackend.ts';
import { manifestPlugin } from './tools/manifest.ts';
import { compactJsonPlugin } from './tools/compactJson.ts';
import { svgOptimisePlugin } from './tools/svgOptimize.ts';
import { buildBudgetPlugin } from './tools/buildBudget.ts';
import { startPreloadPlugin } from './tools/startPreload.ts';
import { channelAdaptersPlugin } from './tools/channelAdapters.ts';
import { packSpritesPlugin } from './tools/packSprites.ts';
import { dropUnusedCastPlugin } from './tools/unusedArt.ts';
import { offlineApp, buildChannel } from './tools/offlineApp.ts';
import { channelFilesPlugin } from './tools/channelFiles.ts';
import { contentPolicyPlugin } from './tools/contentPolicy.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// the splash (src/splash.ts) is an entry of its own, so it runs before the game's script has arrived;
// tools/startPreload.ts puts it in the page
const pages: Record<string, string> = { index: here('./index.html'), splash: here('./src/splash.ts') };
// The art contact sheet (contact.html) and the scroll list demo (scroll.html)
// are development pages: the dev server serves them, the shipped build leaves
// them out.

// ---- offline web app -------------------------------------------------------
// Web channel builds carry a web app manifest, icons and a service worker
// (tools/offlineApp.ts); other channels and the dev server carry none. Listed
// last so the worker's file list sees the build as the other plugins leave it.
const offline = offlineApp(buildChannel(here('.')));
// ---- end of offline web app ------------------------------------------------

export default defineConfig({
  base: './',
  publicDir: 'assets',
  // the channel files are checked first: a build that may not be made stops
  // before any work; a stand-in for the maker's backend on the dev and
  // preview servers; only the build's own channel adapter; the page's HTML
  // asks for start-up's files itself; the copied SVG is shrunk, the cast
  // sheet's poses no prefab draws are left out and the pictures fetched
  // together packed; the offline app's worker is written;
  // the built page carries its content policy (tools/contentPolicy.ts); and
  // last, once every file is written (the worker too), the source maps move
  // out and the build fails when it is over its size budget
  plugins: [channelFilesPlugin(here('.')), devBackend(), channelAdaptersPlugin(here('.')), manifestPlugin(here('./assets/resources')), startPreloadPlugin(here('./assets/resources')), compactJsonPlugin(), svgOptimisePlugin(), dropUnusedCastPlugin(), packSpritesPlugin(), offline, contentPolicyPlugin(), buildBudgetPlugin()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // "assets" is the name of the copied resource root; keep the bundle apart from it
    assetsDir: 'js',
    // maps for our own debugging, written without a link from the shipped
    // scripts and moved to a folder beside the build (dist-sourcemaps/)
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: pages },
  },
  server: {
    host: '127.0.0.1',
  },
  preview: {
    host: '127.0.0.1',
  },
});
