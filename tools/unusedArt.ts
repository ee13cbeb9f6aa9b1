// Vite plugin: the cast sheet's poses that no prefab draws leave the build.
// The art kit writes every figure of the cast in its standard poses into
// sprites/cast/ for the contact sheet (a development page that draws them
// from the kit itself); the game asks for no cast picture by name, only
// through a prefab, so a pose no prefab reaches is bytes nothing loads.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Manifest } from '../src/engine/resources/assets';
import { readManifest } from '../src/engine/resources/manifestForm.ts';

export const CAST_FOLDER = 'sprites/cast/';

/** Manifest paths under sprites/cast/ that no prefab's tree reaches. */
export function unusedCast(manifest: Manifest): string[] {
  const assets = manifest.assets;
  const reached = new Set<string>();
  const todo = Object.keys(assets).filter((p) => assets[p].type === 'prefab');
  while (todo.length) {
    const p = todo.pop()!;
    if (reached.has(p)) continue;
    reached.add(p);
    todo.push(...(assets[p]?.deps ?? []));
  }
  return Object.keys(assets).filter((p) => p.startsWith(CAST_FOLDER) && assets[p].type === 'sprite' && !reached.has(p)).sort();
}

/** Drops them from a build's resource folder and its manifest; returns what went and the bytes saved. */
export function dropUnusedCast(resources: string): { dropped: string[]; bytes: number } {
  const manifestFile = join(resources, 'manifest.json');
  if (!existsSync(manifestFile)) return { dropped: [], bytes: 0 };
  const manifest = readManifest(JSON.parse(readFileSync(manifestFile, 'utf8')));
  if (!manifest) throw new Error(`${manifestFile}: not a manifest`);
  const dropped = unusedCast(manifest);
  const files = new Set(dropped.map((p) => manifest.assets[p].file));
  for (const p of dropped) delete manifest.assets[p];
  // a file another entry still names stays
  for (const e of Object.values(manifest.assets)) files.delete(e.file);
  let bytes = 0;
  for (const f of files) {
    const abs = join(resources, f);
    if (!existsSync(abs)) continue;
    bytes += readFileSync(abs).length;
    rmSync(abs);
  }
  if (dropped.length) writeFileSync(manifestFile, JSON.stringify(manifest));
  return { dropped, bytes };
}

export function dropUnusedCastPlugin() {
  let out = '';
  let log: { info(msg: string): void } = console;
  return {
    name: 'drop-unused-cast',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string }; logger: typeof log }) {
      out = resolve(config.root, config.build.outDir, 'resources');
      log = config.logger;
    },
    // synchronous, after the SVG is optimised and before the pictures are packed
    closeBundle() {
      if (!out || !existsSync(out)) return;
      const r = dropUnusedCast(out);
      if (r.dropped.length) log.info(`cast: ${r.dropped.length} poses no prefab draws left out (${(r.bytes / 1024).toFixed(0)} KB)`);
    },
  };
}
