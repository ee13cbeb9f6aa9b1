// Builds every prefab (pages and levels) from the builder modules beside this
// file: each module in pages/ and each levels/NN/build.ts exports
// build(outRoot) returning the files it wrote (prefabs and any pictures of its
// own). A new level folder is found here without being listed anywhere.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

type Builder = { build?: (root: string) => string[] | Promise<string[]> };

/** The builder modules, pages first, then levels in number order. */
export function builderModules(): string[] {
  const pages = join(here, 'pages');
  const levels = join(here, 'levels');
  const out: string[] = [];
  if (existsSync(pages)) out.push(...readdirSync(pages).filter((x) => x.endsWith('.ts')).sort().map((f) => join(pages, f)));
  if (existsSync(levels)) {
    for (const d of readdirSync(levels).sort()) {
      // anything else here would be skipped without a word, its prefab left stale
      if (!/^\d\d$/.test(d)) throw new Error(`tools/prefabs/levels/${d}: a level lives in a folder named by its two-digit script number (levels/09/build.ts)`);
      const f = join(levels, d, 'build.ts');
      if (!existsSync(f)) throw new Error(`tools/prefabs/levels/${d}: no build.ts`);
      out.push(f);
    }
  }
  return out;
}

export async function generate(outRoot: string): Promise<string[]> {
  const out: string[] = [];
  for (const f of builderModules()) {
    const mod = (await import(pathToFileURL(f).href)) as Builder;
    if (mod.build) out.push(...(await mod.build(outRoot)));
    else if (f.endsWith('build.ts')) throw new Error(`${f}: exports no build(outRoot)`);
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = await generate(resolve(here, '../../assets/resources'));
  console.log(`${files.length} files written`);
}
