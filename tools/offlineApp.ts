// Vite plugins of the offline web app: the web app manifest, the home screen
// icons and the service worker (src/offline/sw.ts, built with its file list by
// vite-plugin-pwa). Only builds for the web channel (VITE_CHANNEL empty or
// "test") carry them; the ByteDance and native builds carry none. The dev
// server never registers a worker, and answers the worker's address with one
// that removes itself, in case a build was once opened on the same address.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Resvg } from '@resvg/resvg-js';
import { loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { palette } from './art/palette.ts';
import { cacheTier } from '../src/offline/cachePlan.ts';

export const APP_NAME = '恋爱小剧场';
/** the page's own backdrop (index.html), so the splash screen runs into the game */
const BACKGROUND = '#0b0b10';

/** Whether a build for this VITE_CHANNEL value is the web channel's. */
export function isWebChannel(channel: string | undefined): boolean {
  const c = (channel ?? '').trim().toLowerCase();
  return c === '' || c === 'test';
}

/** The icon as SVG: the game's heart on its pink, full bleed, the heart inside the maskable safe circle. */
export function iconSvg(): string {
  const heart = 'M 32 56.3 C -0.4 34.7 7.7 7.7 32 22.6 C 56.3 7.7 64.4 34.7 32 56.3 Z';
  const shine = 'M 22 28.3 C 13.6 22.7 15.7 15.7 22 19.6 C 28.3 15.7 30.4 22.7 22 28.3 Z';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">`
    + `<rect width="512" height="512" fill="${palette.pink}"/>`
    + `<circle cx="256" cy="262" r="168" fill="${palette.paper}" stroke="${palette.ink}" stroke-width="10"/>`
    + `<g transform="translate(256 262) scale(3.6) translate(-32 -36)">`
    + `<path d="${heart}" fill="${palette.red}" stroke="${palette.ink}" stroke-width="4" stroke-linejoin="round"/>`
    + `<path d="${shine}" fill="${palette.redLight}"/></g></svg>`;
}

export const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  // what iOS puts on the home screen
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'apple' },
  // the browser tab's: the page asks for it while start-up's files travel, so it is small
  { file: 'icons/icon-32.png', size: 32, purpose: 'tab' },
] as const;

export function iconPng(size: number): Buffer {
  return Buffer.from(new Resvg(iconSvg(), { fitTo: { mode: 'width', value: size } }).render().asPng());
}

/** Writes the icons into the build and links the iOS one from the page. */
function iconsPlugin(): Plugin {
  return {
    name: 'offline-app-icons',
    apply: 'build',
    generateBundle() {
      for (const icon of ICONS) this.emitFile({ type: 'asset', fileName: icon.file, source: iconPng(icon.size) });
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/apple-touch-icon.png' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'icon', type: 'image/png', sizes: '32x32', href: './icons/icon-32.png' }, injectTo: 'head' },
    ],
  };
}

/** Tells the page code it may register the worker (src/offline/register.ts). */
function flagPlugin(on: boolean): Plugin {
  return {
    name: 'offline-app-flag',
    config: (_c, env) => ({ define: { 'import.meta.env.VITE_OFFLINE_APP': JSON.stringify(on && env.command === 'build' ? '1' : '') } }),
  };
}

/** A worker that unregisters itself and reloads its pages: what the dev server answers for sw.js. */
export const SELF_REMOVING_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.registration.unregister()
  .then(() => self.clients.matchAll({ type: 'window' }))
  .then((pages) => pages.forEach((p) => p.navigate(p.url)))));
`;

function devWorkerRemover(): Plugin {
  return {
    name: 'offline-app-dev-remover',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if ((req.url ?? '').split('?')[0] !== '/sw.js') return next();
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(SELF_REMOVING_WORKER);
      });
    },
  };
}

export function offlineApp(channel: string | undefined): Plugin[] {
  const on = isWebChannel(channel);
  const plugins: Plugin[] = [flagPlugin(on), devWorkerRemover()];
  if (!on) return plugins;
  return [
    ...plugins,
    iconsPlugin(),
    ...VitePWA({
      strategies: 'injectManifest',
      // the worker is built as a release whoever builds (a test run sets NODE_ENV=test)
      mode: 'production',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        name: APP_NAME,
        short_name: APP_NAME,
        description: '36 个小剧场关卡的恋爱解谜游戏',
        lang: 'zh-CN',
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: BACKGROUND,
        theme_color: palette.ink,
        icons: ICONS.filter((i) => i.purpose === 'any' || i.purpose === 'maskable').map((i) => ({ src: i.file, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose })),
      },
      includeManifestIcons: false,
      injectManifest: {
        rollupFormat: 'iife',
        sourcemap: false,
        globPatterns: ['**/*'],
        globIgnores: ['**/*.map', 'sw.js'],
        // the build's largest file (the script) is well below this; the limit only guards against a mistake
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // hashed script names need no extra revision
        dontCacheBustURLsMatching: /^js\/.+-[\w-]{8,}\.js$/,
        manifestTransforms: [
          async (entries) => ({ manifest: entries.filter((e) => cacheTier(decodeURIComponent(e.url)) !== 'never'), warnings: [] }),
        ],
      },
      // after the other plugins have written their last changes into the build
      integration: { closeBundleOrder: 'post' },
    }),
  ];
}

/** The channel a build is made for: VITE_CHANNEL from the environment or the mode's .env files. */
export function buildChannel(root: string, argv: string[] = process.argv): string | undefined {
  const i = argv.findIndex((a) => a === '--mode' || a === '-m' || a.startsWith('--mode='));
  const mode = i < 0 ? 'production' : argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1] ?? 'production';
  return loadEnv(mode, root, 'VITE_').VITE_CHANNEL;
}
