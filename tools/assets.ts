// `npm run assets`: regenerates every generated resource, then the manifest.
// `npm run assets -- --check` regenerates into a temporary folder and reports
// files that differ from the committed ones (exit 1 if any).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { writeManifest } from './manifest';

const here = dirname(fileURLToPath(import.meta.url));
export const RESOURCES = resolve(here, '../assets/resources');

/** Generators in run order; each writes below the root it is given. Later ones may read earlier output. */
export const GENERATORS = ['data/generate.ts', 'icons/generate.ts', 'art/generate.ts', 'sound/generate.ts', 'prefabs/generate.ts'];

type Gen = { generate(outRoot: string): Promise<string[]> };

export async function runGenerators(outRoot: string, log = console.log): Promise<string[]> {
  const written: string[] = [];
  for (const g of GENERATORS) {
    const file = join(here, g);
    if (!existsSync(file)) continue;
    const mod = (await import(pathToFileURL(file).href)) as Gen;
    const t0 = Date.now();
    const out = await mod.generate(outRoot);
    written.push(...out);
    log(`${g}: ${out.length} files (${Date.now() - t0} ms)`);
  }
  return written;
}

/** Generates into a temp folder; returns the relative paths whose bytes differ from the committed copy. */
export async function checkGenerated(): Promise<string[]> {
  const tmp = mkdtempSync(join(tmpdir(), 'assets-check-'));
  try {
    const files = await runGenerators(tmp, () => {});
    const differ: string[] = [];
    for (const f of files) {
      const mine = join(RESOURCES, f);
      if (!existsSync(mine) || !readFileSync(mine).equals(readFileSync(join(tmp, f)))) differ.push(f);
    }
    return differ;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const differ = await checkGenerated();
    if (differ.length) {
      console.error(`generated files out of date (run npm run assets):\n  ${differ.join('\n  ')}`);
      process.exit(1);
    }
    console.log('generated files are up to date');
  } else {
    await runGenerators(RESOURCES);
    writeManifest(RESOURCES);
    console.log('manifest.json written');
  }
}
