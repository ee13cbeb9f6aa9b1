// Vite plugin: the page asks for everything start-up loads in its own HTML,
// so it all travels alongside the script instead of one round trip after
// another (the script, then the manifest, then each step's files). On a phone
// network that is what the first picture and the start button wait for.
//
// The first screen's files come first. The build packs the other start-up
// pictures into one file after the HTML is written (tools/packSprites.ts), so
// their preloads are added to the built page once the packs exist, from the
// final manifest.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Manifest, ManifestEntry } from '../src/engine/resources/assets';
import { readManifest } from '../src/engine/resources/manifestForm';
import { FIRST_SCREEN, STARTUP_FILES } from '../src/controller/startupFiles.ts';
import { SPLASH_PICTURES } from '../src/splashLayout.ts';

export { FIRST_SCREEN };

const url = (file: string) => './resources/' + file.split('/').map((s) => encodeURIComponent(s)).join('/');

type Tag = { tag: 'link'; attrs: Record<string, string | boolean>; injectTo: 'head' };

// the game reads JSON and packs with fetch() and single pictures with <img>; a preload only counts when it asks the same way
function link(file: string, as: 'fetch' | 'image', extra: Record<string, string> = {}): Tag {
  const attrs: Record<string, string | boolean> = { rel: 'preload', href: url(file), as };
  if (as === 'fetch') attrs.crossorigin = true;
  return { tag: 'link', attrs: { ...attrs, ...extra }, injectTo: 'head' };
}

/**
 * A phone fetches six files at a time from one host and shares a slow line
 * between them: the first screen's files go first (high), what start-up
 * needs behind it after them (low). The splash finds its pictures' addresses
 * by their manifest path (data-first).
 */
function firstScreenAttrs(path: string | undefined): Record<string, string> {
  const a: Record<string, string> = { fetchpriority: 'high' };
  if (path && SPLASH_PICTURES.includes(path)) a['data-first'] = path;
  return a;
}

/** The manifest paths of `roots` and everything they depend on, roots first. */
export function treeOf(manifest: Manifest, roots: readonly string[]): string[] {
  const assets = manifest.assets ?? {};
  const seen = new Set<string>();
  const todo = [...roots];
  const out: string[] = [];
  while (todo.length) {
    const p = todo.shift()!;
    if (seen.has(p) || !assets[p]) continue;
    seen.add(p);
    out.push(p);
    todo.push(...(assets[p].deps ?? []));
  }
  return out;
}

/** The files that fetch the given manifest entries: packed pictures by their pack, each file once. */
function filesOf(entries: ManifestEntry[]): Array<{ file: string; as: 'fetch' | 'image' }> {
  const seen = new Set<string>();
  const out: Array<{ file: string; as: 'fetch' | 'image' }> = [];
  for (const e of entries) {
    if (e.type !== 'prefab' && e.type !== 'json' && e.type !== 'sprite') continue;
    const file = e.type === 'sprite' && e.pack ? e.pack : e.file;
    if (seen.has(file)) continue;
    seen.add(file);
    out.push({ file, as: e.type === 'sprite' && !e.pack ? 'image' : 'fetch' });
  }
  return out;
}

/**
 * Preload tags for the manifest, the first screen's whole tree, the tables
 * and the other start-up prefabs. The other start-up pictures are left to
 * `laterPictures` where the build packs them (`withPictures` false).
 */
export function preloadTags(manifest: Manifest, withPictures = true): Tag[] {
  const assets = manifest.assets ?? {};
  const first = treeOf(manifest, [FIRST_SCREEN]);
  const rest = STARTUP_FILES.filter((p) => p !== FIRST_SCREEN);
  const firstFiles = filesOf(first.map((p) => assets[p]).filter(Boolean));
  const pathOf = new Map(first.map((p) => [assets[p]?.file, p]));
  const restFiles = filesOf([...first, ...(withPictures ? treeOf(manifest, rest) : rest)].map((p) => assets[p]).filter(Boolean)).slice(firstFiles.length);
  return [
    link('manifest.json', 'fetch', { fetchpriority: 'high' }),
    ...firstFiles.map((f) => link(f.file, f.as, firstScreenAttrs(pathOf.get(f.file)))),
    ...restFiles.map((f) => link(f.file, f.as, { fetchpriority: 'low' })),
  ];
}

/** Files start-up fetches for its pictures beyond those preloadTags(m, false) named, from the built (packed) manifest. */
export function laterPictures(manifest: Manifest): Array<{ file: string; as: 'fetch' | 'image' }> {
  const assets = manifest.assets ?? {};
  const named = new Set(preloadTags(manifest, false).map((t) => t.attrs.href));
  const sprites = treeOf(manifest, STARTUP_FILES).map((p) => assets[p]).filter((e) => e?.type === 'sprite');
  return filesOf(sprites).filter((f) => !named.has(url(f.file)));
}

function tagHtml(f: { file: string; as: 'fetch' | 'image' }): string {
  return `<link rel="preload" href="${url(f.file)}" as="${f.as}"${f.as === 'fetch' ? ' crossorigin' : ''} fetchpriority="low">`;
}

/** The splash's own entry and the start-up pages' module, as the build names them. */
export const SPLASH_ENTRY = 'src/splash.ts';
const STARTUP_PAGES_MODULE = 'src/view/startupPages.ts';

interface BundleItem { type: string; fileName: string; facadeModuleId?: string | null; isEntry?: boolean; imports?: string[] }
type ScriptTag = { tag: 'script' | 'link'; attrs: Record<string, string | boolean>; injectTo: 'head' | 'head-prepend' };

const endsWith = (id: string | null | undefined, mod: string) => !!id && id.split('\\').join('/').endsWith('/' + mod);

/**
 * The splash's script first in the page (it draws while the rest travels),
 * and the code of the pages start-up sets up behind the loading page asked
 * for with the rest of start-up's files rather than once the first script
 * has run (low: the first screen's files go first).
 */
export function codeTags(bundle: Record<string, BundleItem>): ScriptTag[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const tags: ScriptTag[] = [];
  const splash = chunks.find((c) => endsWith(c.facadeModuleId, SPLASH_ENTRY));
  if (splash) tags.push({ tag: 'script', attrs: { type: 'module', crossorigin: true, src: './' + splash.fileName }, injectTo: 'head-prepend' });
  // what the page's own entry imports is asked for by the build already
  const page = new Set<string>();
  const reach = (start: BundleItem, into: Set<string>) => {
    const todo = [start];
    while (todo.length) {
      const c = todo.pop()!;
      if (into.has(c.fileName)) continue;
      into.add(c.fileName);
      for (const f of c.imports ?? []) {
        const n = byName.get(f);
        if (n) todo.push(n);
      }
    }
  };
  for (const c of chunks) if (c.isEntry && c !== splash) reach(c, page);
  const pages = chunks.find((c) => endsWith(c.facadeModuleId, STARTUP_PAGES_MODULE));
  if (pages) {
    const need = new Set<string>();
    reach(pages, need);
    for (const f of need) {
      if (!page.has(f)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f, fetchpriority: 'low' }, injectTo: 'head' });
    }
  }
  return tags;
}

/** The dev server serves the splash's source as it is. */
function devSplash(): ScriptTag {
  return { tag: 'script', attrs: { type: 'module', src: '/' + SPLASH_ENTRY }, injectTo: 'head-prepend' };
}

export function startPreloadPlugin(resources: string) {
  let building = false;
  let out = '';
  let log: { warn(msg: string): void } = console;
  return {
    name: 'startup-preload',
    configResolved(config: { command: string; root: string; build: { outDir: string }; logger: typeof log }) {
      building = config.command === 'build';
      out = resolve(config.root, config.build.outDir);
      log = config.logger;
    },
    transformIndexHtml: {
      // after the manifest plugin's buildStart wrote the list
      order: 'post' as const,
      handler(_html: string, ctx: { path?: string; bundle?: Record<string, BundleItem> }) {
        // the game's page only: the dev pages (the contact sheet, the scroll demo) have no loading page to stand in for
        if (ctx.path && !/^\/(index\.html)?$/.test(ctx.path)) return [];
        const code = ctx.bundle ? codeTags(ctx.bundle) : [devSplash()];
        const file = join(resources, 'manifest.json');
        if (!existsSync(file)) return code;
        try {
          const m = readManifest(JSON.parse(readFileSync(file, 'utf8')));
          return [...code, ...(m ? preloadTags(m, !building) : [])];
        } catch {
          return code;
        }
      },
    },
    // after the packs are written (synchronous, like the plugins before it) and before the offline app lists the files
    closeBundle: {
      order: 'post' as const,
      sequential: true,
      handler() {
        const html = join(out, 'index.html');
        const manifestFile = join(out, 'resources', 'manifest.json');
        if (!building || !existsSync(html) || !existsSync(manifestFile)) return;
        // the build writes its manifest in the short form
        const built = readManifest(JSON.parse(readFileSync(manifestFile, 'utf8')));
        if (!built) throw new Error(`startup preload: ${manifestFile} is not a manifest`);
        const later = laterPictures(built);
        for (const f of later) if (!existsSync(join(out, 'resources', f.file))) log.warn(`startup preload: ${f.file} is not in the build`);
        const page = readFileSync(html, 'utf8');
        const at = page.indexOf('</head>');
        if (at < 0 || !later.length) return;
        writeFileSync(html, page.slice(0, at) + later.map(tagHtml).join('\n  ') + '\n' + page.slice(at));
      },
    },
  };
}
