// Pictures shipped in a pack load like single files: one fetch for the pack,
// each picture at the size the manifest gives, a clear error for one missing.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import { Resources } from '../../src/engine/resources/Resources';
import { writePack } from '../../tools/packSprites';

/**
 * Writes a fresh temporary root with a manifest and one pack, and no loose pictures. The three
 * entries are one case each: a has its size in the manifest, b has 0 by 0 and must be measured
 * from its svg, and gone names a pack that does not hold it.
 */
function packedRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'packs-'));
  // The folder is made first because writeFileSync does not create it.
  const put = (f: string, t: string) => {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    writeFileSync(join(dir, f), t);
  };
  put('packs/p.pack.txt', writePack([
    ['sprites/a.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"/>'],
    ['sprites/b.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="9"/>'],
  ]));
  put('manifest.json', JSON.stringify({
    version: 1,
    assets: {
      'sprites/a': { file: 'sprites/a.svg', type: 'sprite', w: 30, h: 20, pack: 'packs/p.pack.txt' },
      'sprites/b': { file: 'sprites/b.svg', type: 'sprite', w: 0, h: 0, pack: 'packs/p.pack.txt' },
      'sprites/gone': { file: 'sprites/gone.svg', type: 'sprite', w: 1, h: 1, pack: 'packs/p.pack.txt' },
    },
  }));
  return dir;
}

describe('packed pictures', () => {
  it('load from one read of their pack, sized by the manifest or by the picture itself', async () => {
    const platform = new HeadlessPlatform({ root: packedRoot() });
    const reads: string[] = [];
    // The original is kept and bound before it is replaced, so the wrapper can pass each read on
    // without calling itself.
    const read = platform.readText.bind(platform);
    platform.readText = (f) => { reads.push(f); return read(f); };
    const res = new Resources(platform);
    // Both loads start before either has finished, so they must share a read still under way.
    const [a, b] = await Promise.all([res.loadSprite('sprites/a'), res.loadSprite('sprites/b')]);
    expect([a.width, a.height, b.width, b.height]).toEqual([30, 20, 8, 9]);
    expect(reads.filter((f) => f === 'packs/p.pack.txt')).toHaveLength(1);
  });

  it('a picture its pack does not hold fails with both named', async () => {
    const res = new Resources(new HeadlessPlatform({ root: packedRoot() }));
    // The message gives the file from the manifest, with its extension, rather than the asset's
    // key.
    await expect(res.loadSprite('sprites/gone')).rejects.toThrow('sprites/gone.svg: not in packs/p.pack.txt');
  });
});
