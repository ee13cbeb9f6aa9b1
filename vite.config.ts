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
import { offlineApp, buildChannel } from './tools/offlineApp.ts';
import { channelFilesPlugin } from './tools/channelFiles.ts';
import { contentPolicyPlugin } from './tools/contentPolicy.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const pages: Record<string, string> = { index: here('./index.html') };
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
  // a stand-in for the maker's backend on the dev and preview servers; only
  // the build's own channel adapter; the page's HTML asks for start-up's
  // files itself; the last three
  // shrink the copied SVG, pack the pictures fetched together, then move the
  // source maps out and fail the build when it is over its size budget; the
  // built page carries its content policy (tools/contentPolicy.ts)
  // the channel files are checked first: a build that may not be made stops before any work
  plugins: [channelFilesPlugin(here('.')), devBackend(), channelAdaptersPlugin(here('.')), manifestPlugin(here('./assets/resources')), startPreloadPlugin(here('./assets/resources')), compactJsonPlugin(), svgOptimisePlugin(), packSpritesPlugin(), buildBudgetPlugin(), offline, contentPolicyPlugin()],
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
