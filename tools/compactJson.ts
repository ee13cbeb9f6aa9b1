// Vite plugin: the resource JSON (tables, prefabs) stays indented in the repo
// for readable diffs and ships without the whitespace, which is half its bytes.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export function compactJsonFiles(dir: string): number {
  let saved = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      saved += compactJsonFiles(p);
      continue;
    }
    if (!name.endsWith('.json')) continue;
    const text = readFileSync(p, 'utf8');
    let compact: string;
    try {
      compact = JSON.stringify(JSON.parse(text));
    } catch {
      continue; // not ours to judge here: the loader reports broken files by name
    }
    if (compact.length < text.length) {
      writeFileSync(p, compact);
      saved += Buffer.byteLength(text) - Buffer.byteLength(compact);
    }
  }
  return saved;
}

export function compactJsonPlugin() {
  let out = '';
  return {
    name: 'compact-resource-json',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string } }) {
      out = resolve(config.root, config.build.outDir, 'resources');
    },
    closeBundle() {
      if (out && existsSync(out)) compactJsonFiles(out);
    },
  };
}
