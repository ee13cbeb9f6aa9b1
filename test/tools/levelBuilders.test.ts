// Level builders are found by folder, not listed: a builder that is not
// found writes nothing, and the byte-for-byte check of generated files (which
// compares what was written) would pass with its prefab gone stale.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { RESOURCES } from '../../tools/assets';
import { builderModules } from '../../tools/prefabs/generate';

const levelBuilders = builderModules().filter((f) => f.endsWith('build.ts'));
const folderOf = (f: string) => basename(dirname(f));
const out = mkdtempSync(join(tmpdir(), 'level-builders-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('level builders', () => {
  it('every committed level prefab has a builder folder of the same script number, and every folder a prefab', () => {
    const committed = readdirSync(join(RESOURCES, 'prefabs/level'))
      .map((f) => /^zorva_Level_(\d+)\.prefab\.json$/.exec(f)?.[1])
      .filter((n): n is string => !!n)
      .map(Number)
      .sort((a, b) => a - b);
    expect(levelBuilders.map((f) => Number(folderOf(f)))).toEqual(committed);
  });

  it.each(levelBuilders.map((f) => [folderOf(f), f]))('levels/%s/build.ts writes the prefab of its own number', async (nn, f) => {
    const mod = (await import(pathToFileURL(f).href)) as { build(root: string): string[] };
    expect(mod.build(out)).toContain(`prefabs/level/zorva_Level_${Number(nn)}.prefab.json`);
  });
});
