// Vitest global setup: the resource manifest is derived data (gitignored), so a
// fresh checkout has none. Write it before any test loads resources, and again
// when resources changed since it was written, the way the dev server does.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildManifest, writeManifest } from '../../tools/manifest';

export default function setup(): void {
  const root = resolve(import.meta.dirname, '../../assets/resources');
  const file = join(root, 'manifest.json');
  const want = JSON.stringify(buildManifest(root)) + '\n';
  if (existsSync(file) && readFileSync(file, 'utf8') === want) return;
  writeManifest(root);
}
