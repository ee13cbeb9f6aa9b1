// Builds every prefab (pages and levels) from the builder modules beside this
// file: each module in pages/ and levels/ exports build(outRoot) returning the
// files it wrote (prefabs and any pictures of its own).
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export async function generate(outRoot: string): Promise<string[]> {
  const out: string[] = [];
  for (const folder of ['pages', 'levels']) {
    const dir = join(here, folder);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir).filter((x) => x.endsWith('.ts')).sort()) {
      const mod = (await import(pathToFileURL(join(dir, f)).href)) as { build?: (root: string) => string[] | Promise<string[]> };
      if (mod.build) out.push(...(await mod.build(outRoot)));
    }
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = await generate(resolve(here, '../../assets/resources'));
  console.log(`${files.length} files written`);
}
