// Writes assets/resources/manifest.json: every resource by its extensionless
// path, with its file, kind, picture size and prefab dependencies.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { assetRefs, PrefabData } from '../src/engine/resources/prefabFormat.ts';
import type { Manifest, ManifestEntry } from '../src/engine/resources/assets';
import { type StoredEntry, type StoredManifest, USUAL_EXT } from '../src/engine/resources/manifestForm.ts';
import { svgSize } from '../src/engine/resources/svgSize.ts';

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
}

export function buildManifest(root: string): Manifest {
  const files: string[] = [];
  walk(root, files);
  const assets: Record<string, ManifestEntry> = {};
  for (const abs of files) {
    const file = relative(root, abs).split(sep).join('/');
    if (file === 'manifest.json' || file.startsWith('.')) continue;
    let path: string;
    let entry: ManifestEntry;
    if (file.endsWith('.prefab.json')) {
      path = file.slice(0, -'.prefab.json'.length);
      const data = JSON.parse(readFileSync(abs, 'utf8')) as PrefabData;
      entry = { file, type: 'prefab', deps: assetRefs(data) };
    } else if (file.endsWith('.json')) {
      path = file.slice(0, -5);
      entry = { file, type: 'json' };
    } else if (/\.(svg|png|jpg)$/.test(file)) {
      path = file.replace(/\.(svg|png|jpg)$/, '');
      const size = file.endsWith('.svg') ? svgSize(readFileSync(abs, 'utf8')) : { w: 0, h: 0 };
      entry = { file, type: 'sprite', w: size.w, h: size.h };
    } else if (/\.(mp3|ogg|wav)$/.test(file)) {
      path = file.replace(/\.(mp3|ogg|wav)$/, '');
      entry = { file, type: 'audio' };
    } else continue;
    assets[path] = entry;
  }
  return { version: 1, assets };
}

/** The short form a build ships (src/engine/resources/manifestForm.ts); readManifest gives the same manifest back. */
export function compactManifest(m: Manifest): StoredManifest {
  const packs = [...new Set(Object.values(m.assets).flatMap((e) => (e.pack ? [e.pack] : [])))].sort();
  const at = new Map(packs.map((p, i) => [p, i]));
  const assets: Record<string, StoredEntry> = {};
  for (const [path, e] of Object.entries(m.assets)) {
    const { file, pack, ...rest } = e;
    const s: StoredEntry = { ...rest };
    if (file !== path + USUAL_EXT[e.type]) s.file = file;
    if (pack) s.pack = at.get(pack);
    assets[path] = s;
  }
  return packs.length ? { version: 1, packs, assets } : { version: 1, assets };
}

export function writeManifest(root: string): string {
  const m = buildManifest(root);
  // compact: start-up fetches it before anything else, and nobody reads it by hand
  writeFileSync(join(root, 'manifest.json'), JSON.stringify(m) + '\n');
  return 'manifest.json';
}

/**
 * Vite plugin: the manifest is derived data, so it is written fresh when the
 * dev server starts or a build begins (and again when resources change in dev)
 * instead of being committed.
 */
export function manifestPlugin(root: string) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    name: 'resource-manifest',
    buildStart() {
      writeManifest(root);
    },
    configureServer(server: { watcher: { on(ev: string, fn: (file: string) => void): void } }) {
      writeManifest(root);
      const again = (file: string) => {
        if (!file.startsWith(root) || file.endsWith('manifest.json')) return;
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => writeManifest(root), 200);
      };
      server.watcher.on('add', again);
      server.watcher.on('unlink', again);
    },
  };
}
