// The build's asset steps: SVG optimised without changing the size a picture
// declares, the size budget that fails the build, and source maps moved out
// of the game's folder.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { readPack } from '../../src/engine/resources/Resources';
import { svgSize } from '../../src/engine/resources/svgSize';
import { buildBudgetPlugin, checkBuildSize, KB, levelFiles, MB, moveSourceMaps, sourceMapDir } from '../../tools/buildBudget';
import { buildManifest } from '../../tools/manifest';
import { packSprites, writePack } from '../../tools/packSprites';
import { optimiseSvg, optimiseSvgFiles } from '../../tools/svgOptimize';
import { readManifest } from '../../src/engine/resources/manifestForm';

const RESOURCES = fileURLToPath(new URL('../../assets/resources', import.meta.url));

/**
 * Creates the parent folders first, so a test can name a nested file in an empty folder; an
 * existing file is overwritten.
 */
function put(dir: string, file: string, body: string | Buffer): void {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), body);
}

describe('SVG optimisation', () => {
  // every picture of the game through svgo: seconds, more on a busy machine
  it('shrinks every generated picture and keeps the size the manifest records for it', { timeout: 120_000 }, () => {
    // Built afresh from the resources, so the sizes compared are those of the current pictures and
    // not of a manifest written earlier.
    const manifest = buildManifest(RESOURCES);
    const sprites = Object.values(manifest.assets).filter((e) => e.file.endsWith('.svg'));
    // Stops the test from passing on an empty or nearly empty list, for example after a wrong
    // path.
    expect(sprites.length).toBeGreaterThan(100);
    let before = 0;
    let after = 0;
    const wrong: string[] = [];
    for (const e of sprites) {
      const text = readFileSync(join(RESOURCES, e.file), 'utf8');
      const r = optimiseSvg(text);
      before += text.length;
      after += r.text.length;
      const s = svgSize(r.text);
      // The last condition catches a width of zero or NaN, which could otherwise agree with an
      // equally wrong manifest entry.
      if (s.w !== e.w || s.h !== e.h || !(s.w > 0)) wrong.push(`${e.file}: ${s.w}x${s.h}, manifest ${e.w}x${e.h}`);
      // A reason means the optimiser gave the original text back; for the game's own pictures that
      // counts as a failure.
      if (r.reason) wrong.push(`${e.file}: kept (${r.reason})`);
    }
    expect(wrong).toEqual([]);
    // The total must drop by more than 15 percent: 1000 characters have to come out below 850.
    // Single pictures may save less.
    expect(after).toBeLessThan(before * 0.85);
  });

  // The first two rows must come back unchanged, whether the text cannot be parsed or has nothing
  // left to save. The third has long decimals to shorten, and only its declared 40 by 20 has to
  // survive.
  it.each([
    ['a file svgo cannot read', '<svg width="10" height="10"><path d="M0 0"', false],
    ['a file that is already as small as it gets', '<svg/>', false],
    ['full-precision shapes', '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><path d="M 1.123456 2.654321 L 10.000001 2.654321" fill="none" stroke="#000000" stroke-width="1"/><path d="M 3 3 L 9 9" fill="none" stroke="#000000" stroke-width="1"/></svg>', true],
  ])('%s: optimised=%s, declared size unchanged', (_what, text, optimised) => {
    const r = optimiseSvg(text);
    expect(r.optimised).toBe(optimised);
    expect(svgSize(r.text)).toEqual(svgSize(text));
    if (!optimised) expect(r.text).toBe(text);
  });

  it('rewrites .svg files in place and leaves other files alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'svgopt-'));
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect x="0" y="0" width="8" height="8" fill="#ffffff"/></svg>';
    put(dir, 'sprites/a/b.svg', svg);
    put(dir, 'data/t.json', '{ "svg": 1 }');
    // The counts cover the one .svg file; the JSON file beside it mentions svg in its text, but is
    // chosen by neither name nor content.
    const s = optimiseSvgFiles(dir);
    expect(s.files).toBe(1);
    expect(s.after).toBeLessThan(s.before);
    expect(readFileSync(join(dir, 'sprites/a/b.svg'), 'utf8')).toContain('width="8"');
    expect(readFileSync(join(dir, 'data/t.json'), 'utf8')).toBe('{ "svg": 1 }');
  });
});

/**
 * A small build: a screen and two levels sharing a cast picture, the item
 * table giving level 2 one icon. Level 2's own picture is random bytes of the
 * given size (so gzip cannot shrink it).
 */
/** A picture of its own: the build gives identical pictures one file. */
const pic = (w: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="4"/>`;

/**
 * The picture for level 2 sets the size of the whole build: the other files come to very little,
 * so a test passes a limit just by choosing this number.
 */
function fixtureBuild(level2Bytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'));
  const res = (f: string, body: string | Buffer) => put(dir, `resources/${f}`, body);
  res('sprites/cast/male.svg', pic(1));
  res('sprites/ui/panel.svg', pic(2));
  res('sprites/level1/bg.svg', pic(3));
  res('sprites/level2/bg.svg', randomBytes(level2Bytes));
  res('sprites/item/icon_7.svg', pic(4));
  res('data/data_common/item.json', JSON.stringify([{ id: 7, icon: 'icon_7', icon_bundle: 'item', level: 2 }]));
  // The smallest prefab that refers to pictures: one root node with a Sprite component for each
  // path.
  const prefab = (sprites: string[]) => JSON.stringify({ root: { name: 'r', components: sprites.map((s) => ({ type: 'Sprite', spriteFrame: { $sprite: s } })) } });
  res('prefabs/system/zorva_LevelUI.prefab.json', prefab(['sprites/ui/panel', 'sprites/cast/male']));
  res('prefabs/level/zorva_Level_1.prefab.json', prefab(['sprites/level1/bg', 'sprites/cast/male']));
  res('prefabs/level/zorva_Level_2.prefab.json', prefab(['sprites/level2/bg', 'sprites/cast/male']));
  // Has to come after the other resources, because the manifest is built from the files already on
  // disk.
  res('manifest.json', JSON.stringify(buildManifest(join(dir, 'resources'))));
  put(dir, 'js/index.js', 'console.log(1)');
  return dir;
}

describe('build size budget', () => {
  it('counts for a level its own prefab tree and item icons, not the art it shares', () => {
    const dir = fixtureBuild(100);
    const files = levelFiles(join(dir, 'resources'));
    // The cast picture is missing from both lists because both levels and the level screen use it.
    // The icon belongs to level 2 through its item row, although no prefab mentions it.
    expect(files.map((l) => [l.script, l.files])).toEqual([
      [1, ['prefabs/level/zorva_Level_1.prefab.json', 'sprites/level1/bg.svg']],
      [2, ['prefabs/level/zorva_Level_2.prefab.json', 'sprites/item/icon_7.svg', 'sprites/level2/bg.svg']],
    ]);
  });

  // In the second row 130 KB of random bytes stay about that size under gzip and pass the 120 KB
  // limit. In the third, 40 KB passes the 32 KB build limit, shown rounded as 0.04 and 0.03 MB,
  // but stays under the level limit, so only one line is expected.
  it.each([
    ['within both limits', 1000, { webBuild: 3 * MB, levelGzip: 120 * KB }, []],
    ['a level over its gzipped limit', 130 * KB, { webBuild: 3 * MB, levelGzip: 120 * KB }, [/^level script 2 brings 1[23]\d\.\d KB gzipped in 3 files of its own, over its 120\.0 KB$/]],
    ['the whole build over its limit', 40 * KB, { webBuild: 32 * KB, levelGzip: 120 * KB }, [/^the web build is 0\.04 MB without source maps, over its 0\.03 MB$/]],
  ])('%s', (_what, bytes, budgets, over) => {
    const dir = fixtureBuild(bytes);
    // source maps do not count
    put(dir, 'js/index.js.map', randomBytes(4 * MB));
    const r = checkBuildSize(dir, budgets);
    expect(r.maps).toBe(1);
    // Checked before the patterns, since the loop below only looks at the lines it expects and
    // would miss an extra one.
    expect(r.over).toHaveLength(over.length);
    over.forEach((re, i) => expect(r.over[i]).toMatch(re));
  });

  it('the plugin moves the maps beside the build, then fails it when a budget is passed', () => {
    const dir = fixtureBuild(4 * MB);
    put(dir, 'js/index.js.map', '{}');
    const plugin = buildBudgetPlugin();
    const logged: string[] = [];
    const warned: string[] = [];
    // Calls the hook by hand with just the settings given here; the logger collects lines so they
    // can be checked afterwards.
    plugin.configResolved({ root: '/', build: { outDir: dir }, logger: { info: (m) => logged.push(m), warn: (m) => warned.push(m) } });
    // The failure comes after the maps were moved, as the next two checks show, so a build that is
    // too big still does not leave them in the game's folder.
    expect(() => plugin.closeBundle.handler()).toThrow(/build over its size budget:\n {2}the web build is 4\.00 MB/);
    expect(existsSync(join(dir, 'js/index.js.map'))).toBe(false);
    expect(readFileSync(join(sourceMapDir(dir), 'js/index.js.map'), 'utf8')).toBe('{}');
    expect(logged.join('\n')).toMatch(/1 source maps in budget-\w+-sourcemaps\//);
    // the stopgap builds anyway and says so
    vi.stubEnv('ZORVA_ALLOW_OVERSIZE', '1');
    try {
      expect(() => plugin.closeBundle.handler()).not.toThrow();
    } finally {
      // Done in a finally block so a failed expectation cannot leave the override set for later
      // tests.
      vi.unstubAllEnvs();
    }
    // Exactly one warning over both runs: the first run threw instead of warning, and the second
    // only warned.
    expect(warned).toEqual([expect.stringMatching(/^build over its size budget:\n {2}the web build is 4\.00 MB.*\n {2}\(ZORVA_ALLOW_OVERSIZE=1: built anyway\)$/s)]);

  });

  it('moving maps again replaces the old ones', () => {
    const dir = fixtureBuild(10);
    const maps = sourceMapDir(dir);
    // Stands for a map from an earlier build that the new build no longer produces; it must be
    // gone afterwards.
    put(maps, 'js/old.js.map', '{}');
    put(dir, 'js/a.js.map', '{}');
    expect(moveSourceMaps(dir, maps)).toBe(1);
    // Walks the folders and gathers all files into one shared list. Paths are taken from the top
    // folder, not the one being read, and use forward slashes so the result is the same on
    // Windows.
    const list = (d: string, out: string[] = []) => {
      for (const n of readdirSync(d)) statSync(join(d, n)).isDirectory() ? list(join(d, n), out) : out.push(relative(maps, join(d, n)).split(sep).join('/'));
      return out;
    };
    expect(list(maps)).toEqual(['js/a.js.map']);
  });
});

describe('picture packs', () => {
  it('a pack reads back every picture as written, quotes and Chinese names included', () => {
    const texts = [
      ['sprites/level1/人物 a.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><text>“你好”\n</text></svg>'],
      ['sprites/level1/b.svg', '<svg width="2" height="2"/>'],
      ['sprites/level1/empty.svg', ''],
    ] as const;
    // The empty picture must come back as an empty text and not be dropped, or the names and texts
    // would no longer line up.
    expect(readPack('p', writePack(texts))).toEqual(Object.fromEntries(texts));
  });

  // A form feed ends the list of names and separates the texts. The rows have no form feed at all,
  // two names for one text, and one name for two texts.
  it.each([
    ['text without a list of names', '<svg/>'],
    ['a pack cut short', 'a.svg\nb.svg\f<svg/>'],
    ['a pack with more texts than names', 'a.svg\f<svg/>\f<svg/>'],
  ])('%s is refused with the pack named', (_what, text) => {
    expect(() => readPack('packs/x.pack.txt', text)).toThrow('packs/x.pack.txt: not a pack of pictures');
  });

  it('a picture with a form feed in it is refused for a pack', () => {
    // The form feed is the pack's own separator, so such a picture would be split in two on
    // reading; it is refused when writing instead.
    expect(() => writePack([['a.svg', '<svg>\f</svg>']])).toThrow('a.svg: has a form feed or line break');
  });

  it('packs the pictures start-up and each level fetch together, drops the single files and names the pack in the manifest', () => {
    const dir = fixtureBuild(10);
    const res = join(dir, 'resources');
    // a second picture for level 1 and the first screen, which the page's HTML fetches itself
    put(res, 'sprites/level1/door.svg', pic(5));
    put(res, 'sprites/ui/loading.svg', pic(6));
    const prefab = (sprites: string[]) => JSON.stringify({ root: { name: 'r', components: sprites.map((s) => ({ type: 'Sprite', spriteFrame: { $sprite: s } })) } });
    // Replaces the level 1 prefab from the fixture, which showed only the background and the cast
    // picture.
    put(res, 'prefabs/level/zorva_Level_1.prefab.json', prefab(['sprites/level1/bg', 'sprites/level1/door', 'sprites/cast/male']));
    put(res, 'prefabs/system/zorva_LoadingUI.prefab.json', prefab(['sprites/ui/loading']));
    // Using the door here makes it part of what start-up fetches, although it lies in the level 1
    // folder.
    put(res, 'prefabs/system/zorva_MainUI.prefab.json', prefab(['sprites/ui/panel', 'sprites/level1/door']));
    // The fixture's manifest does not know the files added above, so it is rebuilt before packing.
    put(res, 'manifest.json', JSON.stringify(buildManifest(res)));
    const stats = packSprites(res);
    const m = readManifest(JSON.parse(readFileSync(join(res, 'manifest.json'), 'utf8')))!;
    // start: what the screens after the first one use (the level list shows the
    // male lead too); level 1 keeps one picture of its own, not worth a pack
    expect(stats.packs.map((p) => [p.file, p.pictures])).toEqual([['packs/start.pack.txt', 3]]);
    for (const p of ['sprites/ui/panel', 'sprites/level1/door', 'sprites/cast/male']) expect(m.assets[p].pack).toBe('packs/start.pack.txt');
    // the first screen and the level's own picture stay single files
    for (const p of ['sprites/ui/loading', 'sprites/level1/bg']) {
      // Having no pack entry must go together with the file still being there, or the picture
      // could not be loaded either way.
      expect(m.assets[p].pack).toBeUndefined();
      expect(existsSync(join(res, m.assets[p].file))).toBe(true);
    }
    // Once packed, the single file is removed, so the picture does not ship twice.
    expect(existsSync(join(res, 'sprites/ui/panel.svg'))).toBe(false);
    const pack = readPack('start', readFileSync(join(res, 'packs/start.pack.txt'), 'utf8'));
    expect(Object.keys(pack).sort()).toEqual(['sprites/cast/male.svg', 'sprites/level1/door.svg', 'sprites/ui/panel.svg']);
    // Compares the text itself, so a pack with the right names but swapped pictures would fail.
    expect(pack['sprites/ui/panel.svg']).toBe(pic(2));
  });
});
