// Vite plugin and checks: the build fails when the web build grows past what
// the mini-game platforms and a phone on a slow network can take, and the
// source maps leave the game's folder for one beside it.
//
// - the whole build, source maps aside: at most 3 MB;
// - a level's own files (its prefab, every file only its prefab tree reaches,
//   and the icons of its items; a packed picture by its pack), each gzipped
//   as a host sends it: at most
//   120 KB together.
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from '../src/engine/resources/assets';
import { readManifest } from '../src/engine/resources/manifestForm.ts';
import { SHARED_SHAPES_FILE } from '../src/utils/packShapes.ts';

export const KB = 1024;
export const MB = 1024 * KB;

export const SIZE_BUDGETS = {
  /** every file of the build except source maps */
  webBuild: 3 * MB,
  /** a level's own files, gzipped */
  levelGzip: 120 * KB,
} as const;

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
}

const rel = (dir: string, f: string) => relative(dir, f).split(sep).join('/');

export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export interface LevelFiles {
  /** prefab path, "prefabs/level/zorva_Level_3" */
  prefab: string;
  script: number;
  /** files relative to the resource folder */
  files: string[];
}

const LEVEL_PREFAB = /^prefabs\/level\/zorva_Level_(\d+)$/;

/** The item icons by the level whose items they show, from the item table (none without one). */
export function itemIcons(resources: string, manifest: Manifest): Map<number, string[]> {
  const icons = new Map<number, string[]>();
  try {
    const items = JSON.parse(readFileSync(join(resources, 'data/data_common/item.json'), 'utf8')) as Array<{ level?: number; icon?: string; icon_bundle?: string }>;
    for (const it of Array.isArray(items) ? items : []) {
      if (typeof it?.level !== 'number' || !it.icon) continue;
      const path = `sprites/${it.icon_bundle ?? 'item'}/${it.icon}`;
      if (manifest.assets?.[path]) icons.set(it.level, [...(icons.get(it.level) ?? []), path]);
    }
  } catch {
    // no item table: levels are judged on their prefab trees alone
  }
  return icons;
}

/**
 * Each level's own files: what its prefab tree reaches and no screen's or
 * other level's tree does, plus its items' icons (the level loads them on
 * entry). Shared art (the cast, the UI) counts for none of them.
 */
export function levelFiles(resources: string): LevelFiles[] {
  const manifestFile = join(resources, 'manifest.json');
  if (!existsSync(manifestFile)) return [];
  // the full form, whichever the build wrote
  const manifest = readManifest(JSON.parse(readFileSync(manifestFile, 'utf8'))) ?? { version: 1, assets: {} };
  const assets = manifest.assets;
  const tree = (root: string): Set<string> => {
    const seen = new Set<string>();
    const todo = [root];
    while (todo.length) {
      const p = todo.pop()!;
      if (seen.has(p) || !assets[p]) continue;
      seen.add(p);
      todo.push(...(assets[p].deps ?? []));
    }
    return seen;
  };
  const prefabs = Object.keys(assets).filter((p) => assets[p].type === 'prefab');
  // by file: pictures that look the same share one file, which is a level's own only when no other tree reaches it
  const reachedBy = new Map<string, number>();
  const trees = new Map<string, Set<string>>();
  for (const p of prefabs) {
    const t = tree(p);
    trees.set(p, t);
    for (const f of new Set([...t].map((a) => assets[a].file))) reachedBy.set(f, (reachedBy.get(f) ?? 0) + 1);
  }
  const icons = itemIcons(resources, manifest);
  const out: LevelFiles[] = [];
  for (const p of prefabs) {
    const m = LEVEL_PREFAB.exec(p);
    if (!m) continue;
    const script = Number(m[1]);
    const own = [...trees.get(p)!].filter((a) => a === p || reachedBy.get(assets[a].file) === 1);
    for (const icon of icons.get(script) ?? []) if (!own.includes(icon)) own.push(icon);
    // a packed picture travels in its pack (counted once)
    out.push({ prefab: p, script, files: [...new Set(own.map((a) => assets[a].pack ?? assets[a].file))].sort() });
  }
  return out.sort((a, b) => a.script - b.script);
}

export interface SizeReport {
  total: number;
  files: number;
  maps: number;
  levels: Array<{ script: number; files: number; gzip: number }>;
  /** the shared shapes file gzipped (0: none), which no level counts as its own */
  sharedGzip: number;
  /** One line per budget that was passed; empty when all hold. */
  over: string[];
}

/** Measures a build folder against SIZE_BUDGETS. */
export function checkBuildSize(dir: string, budgets: { webBuild: number; levelGzip: number } = SIZE_BUDGETS): SizeReport {
  const all: string[] = [];
  walk(dir, all);
  const shipped = all.filter((f) => !f.endsWith('.map'));
  const total = shipped.reduce((a, f) => a + statSync(f).size, 0);
  const over: string[] = [];
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
  if (total > budgets.webBuild) over.push(`the web build is ${mb(total)} without source maps, over its ${mb(budgets.webBuild)}`);
  const resources = join(dir, 'resources');
  const levels = levelFiles(resources).map((l) => {
    const gzip = l.files.reduce((a, f) => a + (existsSync(join(resources, f)) ? gzipSize(join(resources, f)) : 0), 0);
    if (gzip > budgets.levelGzip) over.push(`level script ${l.script} brings ${kb(gzip)} gzipped in ${l.files.length} files of its own, over its ${kb(budgets.levelGzip)}`);
    return { script: l.script, files: l.files.length, gzip };
  });
  const sharedFile = join(resources, SHARED_SHAPES_FILE);
  const sharedGzip = existsSync(sharedFile) ? gzipSize(sharedFile) : 0;
  return { total, files: shipped.length, maps: all.length - shipped.length, levels, sharedGzip, over };
}

/** Where the source maps of a build in outDir go: a folder beside it ("dist" -> "dist-sourcemaps"). */
export function sourceMapDir(outDir: string): string {
  return join(dirname(outDir), `${basename(outDir)}-sourcemaps`);
}

/** Moves every .map file of dir into mapsDir, keeping the relative paths. */
export function moveSourceMaps(dir: string, mapsDir: string): number {
  const all: string[] = [];
  walk(dir, all);
  const maps = all.filter((f) => f.endsWith('.map'));
  rmSync(mapsDir, { recursive: true, force: true });
  for (const f of maps) {
    const to = join(mapsDir, relative(dir, f));
    mkdirSync(dirname(to), { recursive: true });
    renameSync(f, to);
  }
  return maps.length;
}

/**
 * Runs after the other plugins' closeBundle steps (the resource JSON and SVG
 * are shrunk there, the offline app's worker is written there): moves the
 * maps out, then measures every file the build ships, the worker included,
 * and throws when a budget is passed, which fails `vite build`. Listed last
 * among the plugins, so nothing is written after it measures.
 */
export function buildBudgetPlugin() {
  let out = '';
  let testBuild = false;
  let log: { info(msg: string): void; warn(msg: string): void } = console;
  return {
    name: 'build-size-budget',
    apply: 'build' as const,
    // the offline app's worker plugin is a "post" one: after it, not before
    enforce: 'post' as const,
    configResolved(config: { root: string; mode?: string; build: { outDir: string }; logger: typeof log }) {
      out = resolve(config.root, config.build.outDir);
      testBuild = config.mode === 'e2e';
      log = config.logger;
    },
    closeBundle: {
      order: 'post' as const,
      sequential: true,
      handler() {
        if (!out || !existsSync(out)) return;
        const moved = moveSourceMaps(out, sourceMapDir(out));
        const r = checkBuildSize(out);
        const largest = [...r.levels].sort((a, b) => b.gzip - a.gzip)[0];
        log.info(
          `size: ${(r.total / MB).toFixed(2)} MB in ${r.files} files (limit ${(SIZE_BUDGETS.webBuild / MB).toFixed(0)} MB)` +
            (largest ? `; largest level script ${largest.script} ${(largest.gzip / KB).toFixed(1)} KB gzipped (limit ${SIZE_BUDGETS.levelGzip / KB} KB)` : '') +
            // every level's first entry fetches the shared shapes too: worth watching as levels are added
            (r.sharedGzip ? `; shared shapes ${(r.sharedGzip / KB).toFixed(1)} KB gzipped` : '') +
            (moved ? `; ${moved} source maps in ${rel(dirname(out), sourceMapDir(out))}/` : ''),
        );
        if (!r.over.length) return;
        const msg = `build over its size budget:\n  ${r.over.join('\n  ')}`;
        // a stopgap for work that cannot wait for the art to shrink; the bench still says OVER.
        // A build for the tests ships nowhere, so it only warns.
        if (testBuild) log.warn(`${msg}\n  (a build for the tests: built anyway)`);
        else if (process.env.ZORVA_ALLOW_OVERSIZE === '1') log.warn(`${msg}\n  (ZORVA_ALLOW_OVERSIZE=1: built anyway)`);
        else throw new Error(msg);
      },
    },
  };
}
