// Writes the mini-game package around a built bundle: game.js (the entry the
// runtime runs), game.json, project.config.json, the resources and the size
// report. The runtime's image cannot be trusted with SVG, so every vector
// picture ships as a PNG at its design size, palette-quantised (the comic art
// has few colours, and a quarter of the bytes keeps more levels in the main
// package). Level-select page 1 ships in the main package; every later page's
// level prefabs and level art go in one subpackage per page, which the
// platform loads on the first read of one of its files. The build fails when
// the main package passes 4 MB.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pngQuantize } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';
import type { Manifest, ManifestEntry } from '../../src/engine/resources/assets';
import { buildManifest, compactManifest } from '../manifest.ts';

export const MAIN_LIMIT = 4 * 1024 * 1024;
/** What the platform allows for a whole game, main package and subpackages together. */
export const TOTAL_LIMIT = 20 * 1024 * 1024;
/** Levels per level-select page; page 1 is in the main package. */
export const LEVELS_PER_PAGE = 6;
/** Bumped when the rasterising or its settings change, so cached PNGs are made again. */
const RASTER_VERSION = 'resvg-q90-1';

export interface PackageOptions {
  /** Repository root. */
  root: string;
  /** The package folder; the bundle is already in it as js/game-bundle.js. */
  outDir: string;
  /** App id for project.config.json. */
  appId: string;
  /** Test flavour: says so in the project name. */
  test: boolean;
  /** Where rasterised pictures are kept between builds; none: no cache. */
  cacheDir?: string | null;
  log?: (line: string) => void;
}

export interface SizeReport {
  main: number;
  subpackages: Record<string, number>;
  total: number;
  lines: string[];
  ok: boolean;
}

interface LevelRow { id: number; older: number }

function mb(n: number): string {
  return (n / 1024 / 1024).toFixed(2) + ' MB';
}

/** PNG of an SVG at its own (design) size, quantised; cached by the SVG's text. */
async function rasterise(svg: string, cacheDir: string | null): Promise<Buffer> {
  const key = createHash('sha1').update(RASTER_VERSION).update(svg).digest('hex');
  const cached = cacheDir ? join(cacheDir, key + '.png') : null;
  if (cached && existsSync(cached)) return readFileSync(cached);
  const png = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng();
  let out: Buffer = png;
  try {
    const q = await pngQuantize(png, { maxQuality: 90, speed: 5 });
    // a picture whose colours do not quantise well keeps its full PNG
    if (q.length < png.length) out = q;
  } catch {
    /* quantising refused (too many colours for the quality asked): the full PNG it is */
  }
  if (cached) {
    mkdirSync(dirname(cached), { recursive: true });
    writeFileSync(cached, out);
  }
  return out;
}

/** Runs fn over items, at most `n` at once. */
async function pool<T>(items: T[], n: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await fn(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(n, items.length) }, worker));
}

/** Which subpackage (by page) a manifest path goes in, or null for the main package. */
export function subpackageOf(path: string, pageOfScript: Map<number, number>): string | null {
  const m = /^prefabs\/level\/zorva_Level_(\d+)$/.exec(path) ?? /^sprites\/level(\d+)\//.exec(path);
  if (!m) return null;
  const page = pageOfScript.get(Number(m[1]));
  return page && page > 1 ? `page${page}` : null;
}

/** Script number -> level-select page of the level that plays it. */
export function pagesOfScripts(levels: LevelRow[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const row of levels) {
    const page = Math.ceil(row.id / LEVELS_PER_PAGE);
    // a script several levels play goes with the earliest of them
    out.set(row.older, Math.min(out.get(row.older) ?? page, page));
  }
  return out;
}

export async function writePackage(opts: PackageOptions): Promise<SizeReport> {
  const log = opts.log ?? ((l: string) => console.log(l));
  const res = join(opts.root, 'assets/resources');
  const out = opts.outDir;
  const cacheDir = opts.cacheDir === undefined ? join(opts.root, 'node_modules/.cache/zorva-minigame') : opts.cacheDir;
  const manifest: Manifest = buildManifest(res);
  const levels = JSON.parse(readFileSync(join(res, 'data/data_common/level.json'), 'utf8')) as LevelRow[];
  const pageOfScript = pagesOfScripts(levels);

  for (const d of ['resources', 'subpackages']) rmSync(join(out, d), { recursive: true, force: true });
  const sizes = new Map<string, number>();
  const add = (pkg: string, n: number) => sizes.set(pkg, (sizes.get(pkg) ?? 0) + n);
  const roots: Record<string, string> = {};
  const files: Record<string, string> = {};
  const shipped: Record<string, ManifestEntry> = {};

  const place = (file: string, sub: string | null): string => {
    if (sub) {
      roots[sub] = `subpackages/${sub}/`;
      files[file] = sub;
      return join(out, roots[sub], 'resources', file);
    }
    return join(out, 'resources', file);
  };
  const write = (file: string, sub: string | null, data: Buffer | string) => {
    const p = place(file, sub);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, data);
    add(sub ?? 'main', Buffer.byteLength(data));
  };

  const jobs = Object.entries(manifest.assets);
  await pool(jobs, 8, async ([path, e]) => {
    const sub = subpackageOf(path, pageOfScript);
    const src = join(res, e.file);
    if (e.type === 'sprite' && e.file.endsWith('.svg')) {
      const file = e.file.slice(0, -4) + '.png';
      write(file, sub, await rasterise(readFileSync(src, 'utf8'), cacheDir));
      shipped[path] = { ...e, file };
    } else if (e.type === 'json' || e.type === 'prefab') {
      write(e.file, sub, JSON.stringify(JSON.parse(readFileSync(src, 'utf8'))));
      shipped[path] = e;
    } else {
      const p = place(e.file, sub);
      mkdirSync(dirname(p), { recursive: true });
      copyFileSync(src, p);
      add(sub ?? 'main', statSync(src).size);
      shipped[path] = e;
    }
  });

  const sorted = (o: Record<string, ManifestEntry>) => Object.fromEntries(Object.keys(o).sort().map((k) => [k, o[k]]));
  write('manifest.json', null, JSON.stringify(compactManifest({ version: 1, assets: sorted(shipped) })));
  const subs = Object.keys(roots).sort((a, b) => Number(a.slice(4)) - Number(b.slice(4)));
  write('subpackages.json', null, JSON.stringify({ roots: Object.fromEntries(subs.map((s) => [s, roots[s]])), files: Object.fromEntries(Object.keys(files).sort().map((f) => [f, files[f]])) }));
  // a subpackage's own entry: the runtime runs it on load; the files are all it brings
  for (const s of subs) {
    const p = join(out, roots[s], 'game.js');
    writeFileSync(p, `// subpackage ${s}: level files only\n`);
    add(s, statSync(p).size);
  }

  const gameJs = "// The mini-game's entry: the game's bundle starts the game.\nrequire('./js/game-bundle.js');\n";
  writeFileSync(join(out, 'game.js'), gameJs);
  const gameJson = {
    deviceOrientation: 'portrait',
    showStatusBar: false,
    networkTimeout: { request: 30000, downloadFile: 30000 },
    subPackages: subs.map((s) => ({ name: s, root: roots[s].replace(/\/$/, '') })),
  };
  writeFileSync(join(out, 'game.json'), JSON.stringify(gameJson, null, 2) + '\n');
  const project = {
    appid: opts.appId,
    projectname: opts.test ? 'zorva-love-puzzle-test' : 'zorva-love-puzzle',
    compileType: 'game',
    setting: { es6: false, urlCheck: true, minified: true, postcss: false },
  };
  writeFileSync(join(out, 'project.config.json'), JSON.stringify(project, null, 2) + '\n');
  for (const f of ['game.js', 'game.json', 'project.config.json', 'js/game-bundle.js']) add('main', statSync(join(out, f)).size);

  const main = sizes.get('main') ?? 0;
  const subSizes = Object.fromEntries(subs.map((s) => [s, sizes.get(s) ?? 0]));
  const total = main + Object.values(subSizes).reduce((a, b) => a + b, 0);
  const lines = [
    `main package      ${mb(main)} of ${mb(MAIN_LIMIT)} (${Object.keys(shipped).length - Object.keys(files).length} resources, levels 1-${LEVELS_PER_PAGE})`,
    ...subs.map((s) => `subpackage ${s.padEnd(6)} ${mb(subSizes[s])} (levels ${(Number(s.slice(4)) - 1) * LEVELS_PER_PAGE + 1}-${Number(s.slice(4)) * LEVELS_PER_PAGE})`),
    `all packages      ${mb(total)} of ${mb(TOTAL_LIMIT)}`,
  ];
  const ok = main <= MAIN_LIMIT && total <= TOTAL_LIMIT;
  if (main > MAIN_LIMIT) lines.push(`FAIL: the main package is over ${mb(MAIN_LIMIT)}; the runtime refuses it`);
  if (total > TOTAL_LIMIT) lines.push(`FAIL: all packages together are over ${mb(TOTAL_LIMIT)}`);
  writeFileSync(join(out, 'size-report.txt'), lines.join('\n') + '\n');
  for (const l of lines) log(l);
  return { main, subpackages: subSizes, total, lines, ok };
}
