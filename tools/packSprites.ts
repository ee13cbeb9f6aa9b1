// Vite plugin: pictures that are always fetched together ship as one file.
// A phone on a slow network pays a round trip per request, and a browser asks
// a host for six files at a time, so start-up's forty-odd small SVGs and a
// level's thirty cost more in waiting than in bytes. In the build:
//
// - "packs/start.pack.txt": every picture start-up loads after the first screen
//   (the first screen's own files are asked for by the page's HTML, so they
//   stay single files);
// - "packs/zorva_Level_N.pack.txt": the pictures only level N uses.
//
// A pack is the picture files' names one a line, then each SVG text as it is
// (no escaping of its quotes), all parts split by form feeds; the manifest
// entry of each packed picture names its pack and the single file leaves the build.
// Pictures shared between levels (the cast, speech bubbles) stay single files
// and the browser's cache keeps them between levels.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Manifest } from '../src/engine/resources/assets';
import { levelFiles } from './buildBudget.ts';
import { FIRST_SCREEN } from './startPreload.ts';

/** What start-up loads, besides the first screen. */
export const START_ROOTS = ['prefabs/system/zorva_LevelUI', 'prefabs/system/zorva_MainUI', 'prefabs/system/zorva_GetItemUI', 'prefabs/system/zorva_ToastUI'];

export interface PackStats {
  packs: Array<{ file: string; pictures: number; bytes: number }>;
}

function tree(manifest: Manifest, root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  while (todo.length) {
    const p = todo.pop()!;
    if (seen.has(p) || !manifest.assets[p]) continue;
    seen.add(p);
    todo.push(...(manifest.assets[p].deps ?? []));
  }
  return seen;
}

/** The pack file for these pictures (file, SVG text); a text with a form feed, or a name with a line break, cannot go in one. */
export function writePack(texts: ReadonlyArray<readonly [string, string]>): string {
  for (const [f, t] of texts) if (t.includes('\f') || /[\n\f]/.test(f)) throw new Error(`${f}: has a form feed or line break, so it cannot go in a pack`);
  return [texts.map(([f]) => f).join('\n'), ...texts.map(([, t]) => t)].join('\f');
}

/** Packs the pictures of a build's resource folder in place and rewrites its manifest. */
export function packSprites(resources: string): PackStats {
  const manifestFile = join(resources, 'manifest.json');
  const stats: PackStats = { packs: [] };
  if (!existsSync(manifestFile)) return stats;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
  const isSvg = (p: string) => manifest.assets[p]?.type === 'sprite' && manifest.assets[p].file.endsWith('.svg') && !manifest.assets[p].pack;
  const first = tree(manifest, FIRST_SCREEN);
  const groups: Array<{ name: string; paths: string[] }> = [];
  const start = new Set<string>();
  for (const r of START_ROOTS) for (const p of tree(manifest, r)) if (!first.has(p) && isSvg(p)) start.add(p);
  groups.push({ name: 'start', paths: [...start] });
  // levelFiles reads the manifest from disk: the start group is not written yet, so it sees plain files
  for (const l of levelFiles(resources)) {
    const byFile = new Map(Object.entries(manifest.assets).map(([p, e]) => [e.file, p]));
    // item icons load one by one after the level starts; they stay single files
    const inTree = tree(manifest, l.prefab);
    const own = l.files.map((f) => byFile.get(f)).filter((p): p is string => !!p && inTree.has(p) && isSvg(p) && !start.has(p) && !first.has(p));
    groups.push({ name: l.prefab.split('/').pop()!, paths: own });
  }
  mkdirSync(join(resources, 'packs'), { recursive: true });
  for (const g of groups) {
    if (g.paths.length < 2) continue;
    // .txt: hosts send it compressed as text, like the SVG it holds
    const file = `packs/${g.name}.pack.txt`;
    const texts = g.paths.sort().map((p) => {
      const e = manifest.assets[p];
      return [e.file, readFileSync(join(resources, e.file), 'utf8')] as const;
    });
    const text = writePack(texts);
    writeFileSync(join(resources, file), text);
    for (const p of g.paths) {
      const e = manifest.assets[p];
      rmSync(join(resources, e.file));
      e.pack = file;
    }
    stats.packs.push({ file, pictures: g.paths.length, bytes: Buffer.byteLength(text) });
  }
  writeFileSync(manifestFile, JSON.stringify(manifest));
  return stats;
}

export function packSpritesPlugin() {
  let out = '';
  let log: { info(msg: string): void } = console;
  return {
    name: 'pack-resource-pictures',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string }; logger: typeof log }) {
      out = resolve(config.root, config.build.outDir, 'resources');
      log = config.logger;
    },
    // synchronous, after the SVG is optimised and before the size check
    closeBundle() {
      if (!out || !existsSync(out)) return;
      const s = packSprites(out);
      log.info(`packs: ${s.packs.length} packs of ${s.packs.reduce((a, p) => a + p.pictures, 0)} pictures`);
    },
  };
}
