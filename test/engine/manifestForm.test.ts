// The build ships the manifest in a shorter form (files that follow from the
// path left out, packs by number); the loader must see exactly the manifest
// the tools wrote, and refuse a short form that does not add up.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import type { Manifest } from '../../src/engine/resources/assets';
import { readManifest } from '../../src/engine/resources/manifestForm';
import { compactManifest } from '../../tools/manifest';
import { Resources } from '../../src/engine/resources/Resources';
import { writePack } from '../../tools/packSprites';

/**
 * The entries mix files that follow from key and type, like sound/0click, with ones that don't,
 * like sprites/level1/her, which points into sprites/cast. One pack is shared by two entries and
 * another used once, so the numbering has something to tell apart. The deps and the 0 by 0 size of
 * the logo have to survive as well.
 */
const full: Manifest = {
  version: 1,
  assets: {
    'prefabs/level/zorva_Level_1': { file: 'prefabs/level/zorva_Level_1.prefab.json', type: 'prefab', deps: ['sprites/level1/bg', 'sprites/level1/her'] },
    'data/data_common/item': { file: 'data/data_common/item.json', type: 'json' },
    'sound/0click': { file: 'sound/0click.mp3', type: 'audio' },
    'sprites/level1/bg': { file: 'sprites/level1/bg.svg', type: 'sprite', w: 750, h: 1334, pack: 'packs/zorva_Level_1.pack.txt' },
    // a picture that looks like another names that one's file
    'sprites/level1/her': { file: 'sprites/cast/her.svg', type: 'sprite', w: 240, h: 420, pack: 'packs/zorva_Level_1.pack.txt' },
    'sprites/level2/her': { file: 'sprites/cast/her.svg', type: 'sprite', w: 240, h: 420, pack: 'packs/zorva_Level_2.pack.txt' },
    'sprites/ui/logo': { file: 'sprites/ui/logo.png', type: 'sprite', w: 0, h: 0 },
  },
};

describe('the shipped manifest form', () => {
  it('reads back as the manifest it was made from, and is shorter', () => {
    const short = compactManifest(full);
    // The trip through JSON gives readManifest what a loader would get from the file, plain parsed
    // data with no undefined fields.
    expect(readManifest(JSON.parse(JSON.stringify(short)))).toEqual(full);
    expect(JSON.stringify(short).length).toBeLessThan(JSON.stringify(full).length);
    // the full form reads as it is
    expect(readManifest(full)).toEqual(full);
  });

  // Pack numbers count from 0, so 1 is already past a list of one. A single bad entry makes the
  // whole manifest come back as null; nothing is thrown and no part of it is kept.
  it.each<[string, unknown]>([
    ['not an object', 'manifest'],
    ['another version', { version: 2, assets: {} }],
    ['no assets', { version: 1 }],
    ['a pack number past the list', { version: 1, packs: ['packs/a.pack.txt'], assets: { 'sprites/a': { type: 'sprite', pack: 1 } } }],
    ['a pack number without a list', { version: 1, assets: { 'sprites/a': { type: 'sprite', pack: 0 } } }],
    ['no file and a kind that gives none', { version: 1, assets: { 'x/a': { type: 'font' } } }],
    ['an entry that is not an object', { version: 1, assets: { 'sprites/a': 3 } }],
  ])('%s is refused', (_what, raw) => {
    expect(readManifest(raw)).toBeNull();
  });

  it('the loader finds a packed picture by the short form, and ignores a broken one with a warning', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'short-manifest-'));
    mkdirSync(join(dir, 'packs'));
    // The picture is written only inside the pack, with no file of its own, so loading it proves
    // that the pack was found.
    writeFileSync(join(dir, 'packs/p.pack.txt'), writePack([['sprites/a.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"/>']]));
    const m: Manifest = { version: 1, assets: { 'sprites/a': { file: 'sprites/a.svg', type: 'sprite', w: 30, h: 20, pack: 'packs/p.pack.txt' } } };
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify(compactManifest(m)));
    const res = new Resources(new HeadlessPlatform({ root: dir }));
    // init is not called first here, so loadSprite has to get the manifest read by itself.
    const a = await res.loadSprite('sprites/a');
    expect([a.width, a.height]).toEqual([30, 20]);
    expect(res.entry('sprites/a')).toEqual(m.assets['sprites/a']);

    // This overwrites the same manifest with one whose pack number 0 points into an empty list. A
    // new Resources is made below, as the first one has already read the good version.
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ version: 1, packs: [], assets: { 'sprites/a': { type: 'sprite', pack: 0 } } }));
    // The spy has to be in place before init, which gives the warning; it also keeps the expected
    // message out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const broken = new Resources(new HeadlessPlatform({ root: dir }));
      await broken.init();
      expect(warn).toHaveBeenCalledWith('resources: manifest.json has an unknown shape; ignoring it');
      expect(broken.entry('sprites/a')).toBeUndefined();
    } finally {
      // Restoring in finally keeps console.warn from staying silenced for later tests when an
      // expectation above fails.
      warn.mockRestore();
    }
  });
});
