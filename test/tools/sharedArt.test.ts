// Art drawn more than once ships once: identical pictures share a file, and a
// pack writes the shapes and paint its pictures share once. Whatever is
// shared, every picture must come back byte for byte.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import { readPack, Resources } from '../../src/engine/resources/Resources';
import type { Platform } from '../../src/engine/platform/Platform';
import { expandPackShapes, sharedShapesOf, withPackShapes } from '../../src/utils/packShapes';
import { buildManifest } from '../../tools/manifest';
import { packSprites, sharePacks, shareShapes, SHARED_SHAPES_FILE, writePack } from '../../tools/packSprites';
import { readManifest } from '../../src/engine/resources/manifestForm';

const head = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="60">';
const leg = '<path fill="none" stroke="#2b2a33" stroke-linecap="round" stroke-width="32" d="m-17 0-1 58 1 52"/>';
const shoe = '<ellipse cx="-11" cy="113" fill="#1d1c22" stroke="#2b2a33" stroke-width="4" rx="17" ry="8.5"/>';
const arm = (d: string) => `<path fill="none" stroke="#2b2a33" stroke-linecap="round" stroke-linejoin="round" stroke-width="28" d="${d}"/>`;
/**
 * A figure whose leg and shoe are drawn twice with the arm between them. Only the arm's path
 * differs from one pose to the next, so two poses have the rest in common, and two calls with the
 * same d give identical text.
 */
const pose = (d: string) => `${head}<g transform="scale(1.2)">${leg}${shoe}${arm(d)}${leg}${shoe}</g></svg>`;

describe('shapes drawn once in a pack', () => {
  // The flag says whether sharing should change the pack at all. The replacement-pattern row holds
  // $&, $1 and $', which String.replace would expand if shapes were put back as a plain
  // replacement string. In the last row a picture already holds the characters that mark tokens,
  // so the whole pack stays unshared even though its shapes repeat.
  it.each<[string, boolean, Array<[string, string]>]>([
    ['poses of one figure', true, [['a.svg', pose('m31-94 33-6 29-16')], ['b.svg', pose('m-31-94-8 44-2 46')], ['c.svg', pose('M1 2 3 4')]]],
    ['a shape repeated inside one picture', true, [['a.svg', `${head}${shoe}${shoe}${shoe}</svg>`], ['b.svg', '<svg/>']]],
    ['shapes holding replacement patterns', true, [['a.svg', `${head}<text x="$&amp;"/>${arm("$1 $' $`")}</svg>`.repeat(3)], ['b.svg', arm("$1 $' $`")]]],
    ['circles in one paint, each where it stands', true, [['a.svg', `${head}${[1, 2, 3].map((x) => `<circle cx="${x}" cy="4" r="10.5" fill="#ffd9bf" stroke="#2b2a33" stroke-width="4"/>`).join('')}</svg>`], ['b.svg', '<svg/>']]],
    ['a shared shape whose paint other paths share', true, [['a.svg', `${head}${leg}${leg}${leg.replace('m-17', 'm-9')}</svg>`], ['b.svg', `${head}${leg.replace('m-17', 'm-3')}${leg.replace('m-17', 'm-4')}</svg>`]]],
    ['pictures with nothing in common', false, [['a.svg', '<svg width="1" height="1"/>'], ['b.svg', '<svg width="2" height="2"><rect/></svg>']]],
    ['a picture holding the token characters', false, [['a.svg', `${head}\x02${shoe}${shoe}\x03</svg>`], ['b.svg', pose('M0 0')]]],
  ])('%s: shared=%s, every picture back byte for byte', (_what, shared, texts) => {
    const plain = writePack(texts);
    const packed = shareShapes(plain);
    // When nothing can be shared the input comes back unchanged, and expanding such a text must
    // leave it as it is too.
    if (shared) expect(packed.length).toBeLessThan(plain.length);
    else expect(packed).toBe(plain);
    expect(expandPackShapes(packed)).toBe(plain);
    expect(readPack('p', expandPackShapes(packed))).toEqual(Object.fromEntries(texts));
  });

  it('a pack naming a shape it does not carry is refused with the pack named', () => {
    const packed = shareShapes(writePack([['a.svg', pose('M1 1')], ['b.svg', pose('M2 2')]]));
    // a table this small takes one digit per token; "~" is the last digit, shape 84
    const broken = packed.replace(/\x02./, '\x02~');
    expect(() => expandPackShapes(broken, 'packs/x.pack.txt')).toThrow('packs/x.pack.txt: a picture names shape 84, which the pack does not carry');
    // A double quote is not a digit a token can use, so this fails as a broken token and not as a
    // shape number out of range.
    expect(() => expandPackShapes(packed.replace(/\x02./, '\x02"'), 'packs/x.pack.txt')).toThrow('packs/x.pack.txt: a broken shape token');
  });

  it('the game loads pictures from such a pack; the loader alone refuses it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shapes-'));
    mkdirSync(join(dir, 'packs'));
    // a.svg and b.svg are not written as files of their own, so a sprite that loads must have come
    // out of the pack.
    writeFileSync(join(dir, 'packs/p.pack.txt'), shareShapes(writePack([['a.svg', pose('M1 1')], ['b.svg', pose('M2 2')]])));
    const entry = (f: string) => ({ file: f, type: 'sprite', w: 40, h: 60, pack: 'packs/p.pack.txt' });
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ version: 1, assets: { a: entry('a.svg'), b: entry('b.svg') } }));
    // withPackShapes wraps the platform and puts the shapes back as the pack is read, so Resources
    // gets an ordinary pack. Without the wrapper the same text still holds tokens and loading
    // fails, as the last expectation shows.
    const game = new Resources(withPackShapes(new HeadlessPlatform({ root: dir })));
    const [a, b] = await Promise.all([game.loadSprite('a'), game.loadSprite('b')]);
    expect([a.width, a.height, b.width, b.height]).toEqual([40, 60, 40, 60]);
    await expect(new Resources(new HeadlessPlatform({ root: dir })).loadSprite('a')).rejects.toThrow('not a pack of pictures');
  });
});

describe('shapes several packs draw, in one shared file', () => {
  // Picture names and arm paths carry the level number, so no two levels hold the same picture;
  // what they have in common is the figure around the arm.
  const level = (n: number) => writePack([[`l${n}/a.svg`, pose(`M${n} 1`)], [`l${n}/b.svg`, pose(`M${n} 2`)]]);
  // more shapes than one token digit can count, each drawn by two packs
  const many = Array.from({ length: 200 }, (_, i) => `<rect width="${i}" height="30" fill="#${(100 + i).toString(16)}" stroke="#2b2a33" stroke-width="4"/>`);
  // The first picture draws all 200 rectangles, the second the last 150 and a leg. Two crowds
  // therefore share every rectangle, and 200 is past the 85 values (0 to 84) of a single token
  // digit.
  const crowd = (k: number) => writePack([[`c${k}/a.svg`, `${head}${many.join('')}</svg>`], [`c${k}/b.svg`, `${head}${many.slice(50).join('')}${leg}</svg>`]]);

  it.each<[string, string[]]>([
    ['levels drawing the same figure', [level(1), level(2), level(3)]],
    ['a table of shapes past one token digit', [crowd(1), crowd(2), level(4)]],
  ])('%s: written once, every pack back byte for byte', (_what, plain) => {
    const out = sharePacks(plain);
    expect(out.shared).not.toBeNull();
    // The shared file's own length is counted on the left, so moving shapes into it has to save
    // more than it costs.
    expect(out.packs.reduce((a, p) => a + p.length, out.shared!.length)).toBeLessThan(plain.reduce((a, p) => a + p.length, 0));
    out.packs.forEach((p, i) => {
      expect(sharedShapesOf(p)).toBe(SHARED_SHAPES_FILE);
      expect(expandPackShapes(p, `p${i}`, out.shared!)).toBe(plain[i]);
    });
  });

  it('a pack start-up reads draws nothing from the shared file, and a pack that does needs it', () => {
    const plain = [level(1), level(2), level(3)];
    // The set holds positions in the list, so 0 means level 1. That pack must be complete without
    // the shared file, while the others may draw from it.
    const out = sharePacks(plain, SHARED_SHAPES_FILE, new Set([0]));
    expect(sharedShapesOf(out.packs[0])).toBeUndefined();
    expect(expandPackShapes(out.packs[0], 'start')).toBe(plain[0]);
    expect(() => expandPackShapes(out.packs[1], 'packs/l2.pack.txt')).toThrow('packs/l2.pack.txt: draws shapes of packs/shared.txt, which was not given');
    // a shared file that lacks a shape the pack names
    expect(() => expandPackShapes(out.packs[1], 'packs/l2.pack.txt', '<rect/>')).toThrow(/packs\/l2.pack.txt: a picture names shape \d+ of packs\/shared.txt, which it does not carry/);
  });

  it('the game fetches the shared file once, alongside the packs after the first, and again after a failed fetch', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shared-'));
    const out = sharePacks([level(0), level(1), level(2), level(3)], SHARED_SHAPES_FILE, new Set([0]));
    mkdirSync(join(dir, 'packs'));
    out.packs.forEach((p, i) => writeFileSync(join(dir, `packs/l${i}.pack.txt`), p));
    const reads: string[] = [];
    let failShared = true;
    const base = new HeadlessPlatform({ root: dir });
    // Taken before readText is replaced below; calling base.readText inside the replacement would
    // make it call itself without end.
    const read = base.readText.bind(base);
    base.readText = async (f: string) => {
      reads.push(f);
      if (f === SHARED_SHAPES_FILE && failShared) throw new Error('offline');
      // The shared text comes from memory, as it is not written to the folder. Each request is
      // logged before it can fail, so failed fetches count too.
      return f === SHARED_SHAPES_FILE ? out.shared! : read(f);
    };
    const game: Platform = withPackShapes(base);
    expect(await game.readText('packs/l0.pack.txt')).toBe(level(0));
    expect(reads).toEqual(['packs/l0.pack.txt']);
    await expect(game.readText('packs/l1.pack.txt')).rejects.toThrow('offline');
    failShared = false;
    expect(readPack('l1', await game.readText('packs/l1.pack.txt'))).toEqual(readPack('l1', level(1)));
    expect(await game.readText('packs/l2.pack.txt')).toBe(level(2));
    // Read in order: pack 0 alone; pack 1 with the shared file, which fails; both again, as a
    // failed fetch is not remembered; then pack 2 alone, because the shared text is kept by now.
    // The shared file is asked for before the pack that needs it, without waiting to see the
    // pack's text.
    expect(reads).toEqual(['packs/l0.pack.txt', SHARED_SHAPES_FILE, 'packs/l1.pack.txt', SHARED_SHAPES_FILE, 'packs/l1.pack.txt', 'packs/l2.pack.txt']);
  });
});

function put(dir: string, file: string, body: string): void {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), body);
}

describe('identical pictures in the build', () => {
  it('share one file: in a pack of each level that draws it, within a level one picture of its pack; the first screen, a bubble and an icon keep theirs', () => {
    const res = join(mkdtempSync(join(tmpdir(), 'alias-')), 'resources');
    // The numbers in a pose tell pictures apart, and the same numbers mean an identical picture.
    // M5 is put down three times, M3, M6 and M9 twice, the others once.
    const fig = pose('M5 5');
    const lamp = pose('M6 6');
    put(res, 'sprites/cast/her_pose.svg', fig);
    put(res, 'sprites/level1/her.svg', fig);
    put(res, 'sprites/level2/her_too.svg', fig);
    put(res, 'sprites/level1/lamp_on.svg', lamp);
    put(res, 'sprites/level1/lamp_off.svg', lamp);
    put(res, 'sprites/level1/desk.svg', pose('M4 4'));
    put(res, 'sprites/level2/bg.svg', pose('M7 7'));
    put(res, 'sprites/level2/door.svg', pose('M8 8'));
    put(res, 'sprites/level2/logo.svg', pose('M9 9'));
    put(res, 'sprites/level2/key.svg', pose('M3 3'));
    put(res, 'sprites/item/icon_1.svg', pose('M3 3'));
    put(res, 'sprites/ui/bubble.svg', pose('M2 2'));
    put(res, 'sprites/ui/logo.svg', pose('M9 9'));
    // Ties icon_1 to item 1 of level 2. No prefab below names the icon itself, though level 2
    // draws a key with the same picture.
    put(res, 'data/data_common/item.json', JSON.stringify([{ id: 1, level: 2, icon: 'icon_1' }]));
    // The smallest prefab that will do: one node with a Sprite component for each path, the
    // $sprite reference saying which picture the screen draws.
    const prefab = (sprites: string[]) => JSON.stringify({ root: { name: 'r', components: sprites.map((s) => ({ type: 'Sprite', spriteFrame: { $sprite: s } })) } });
    put(res, 'prefabs/level/zorva_Level_1.prefab.json', prefab(['sprites/level1/her', 'sprites/level1/desk', 'sprites/level1/lamp_on', 'sprites/level1/lamp_off', 'sprites/ui/bubble']));
    put(res, 'prefabs/level/zorva_Level_2.prefab.json', prefab(['sprites/level2/her_too', 'sprites/level2/bg', 'sprites/level2/door', 'sprites/level2/logo', 'sprites/level2/key', 'sprites/ui/bubble']));
    put(res, 'prefabs/system/zorva_LoadingUI.prefab.json', prefab(['sprites/ui/logo']));
    put(res, 'sprites/story/page1.svg', pose('M10 10'));
    put(res, 'sprites/story/page2.svg', pose('M11 11'));
    put(res, 'prefabs/system/zorva_OpeningUI.prefab.json', prefab(['sprites/story/page1', 'sprites/story/page2']));
    // Has to come after the last fixture, since it is built from the folder, and before
    // packSprites, whose changes to the manifest are read back below.
    put(res, 'manifest.json', JSON.stringify(buildManifest(res)));
    const stats = packSprites(res);
    const m = readManifest(JSON.parse(readFileSync(join(res, 'manifest.json'), 'utf8')))!;
    const a = m.assets;
    // Counts the copies that gave way to another file: two of the three figures, one lamp, one
    // logo and the key, so 2 + 1 + 1 + 1 = 5.
    expect(stats.aliased).toBe(5);
    // the lead in both levels and on the cast sheet: one picture, in both levels' packs, no single file left
    expect([a['sprites/level1/her'], a['sprites/level2/her_too'], a['sprites/cast/her_pose']].map((e) => [e.file, e.pack])).toEqual([
      ['sprites/cast/her_pose.svg', 'packs/zorva_Level_1.pack.txt'],
      ['sprites/cast/her_pose.svg', 'packs/zorva_Level_2.pack.txt'],
      ['sprites/cast/her_pose.svg', 'packs/zorva_Level_1.pack.txt'],
    ]);
    // Once packed, the figure leaves no file behind, neither under the kept name nor under those
    // of its copies.
    expect(['sprites/cast/her_pose.svg', 'sprites/level1/her.svg', 'sprites/level2/her_too.svg'].filter((f) => existsSync(join(res, f)))).toEqual([]);
    // what both levels draw, and the icon loaded one by one (with level 2's key, which looks the same), stay single files
    expect([a['sprites/ui/bubble'], a['sprites/item/icon_1'], a['sprites/level2/key']].map((e) => [e.file, e.pack])).toEqual([
      ['sprites/ui/bubble.svg', undefined],
      ['sprites/item/icon_1.svg', undefined],
      ['sprites/item/icon_1.svg', undefined],
    ]);
    expect(existsSync(join(res, 'sprites/ui/bubble.svg')) && existsSync(join(res, 'sprites/item/icon_1.svg'))).toBe(true);
    // the lamp's two states: one picture in level 1's pack
    expect([a['sprites/level1/lamp_on'], a['sprites/level1/lamp_off']].map((e) => [e.file, e.pack])).toEqual([
      ['sprites/level1/lamp_off.svg', 'packs/zorva_Level_1.pack.txt'],
      ['sprites/level1/lamp_off.svg', 'packs/zorva_Level_1.pack.txt'],
    ]);
    // the figure both levels draw in their packs is written once, in the shared file
    const shared = readFileSync(join(res, SHARED_SHAPES_FILE), 'utf8');
    expect(shared).toContain('<g transform="scale(1.2)">');
    const pack1 = readPack('1', expandPackShapes(readFileSync(join(res, 'packs/zorva_Level_1.pack.txt'), 'utf8'), '1', shared));
    // toEqual allows no extra entry, so the bubble is not in this pack, and the lamp is there
    // once, under the name of its off state.
    expect(pack1).toEqual({ 'sprites/cast/her_pose.svg': fig, 'sprites/level1/desk.svg': pose('M4 4'), 'sprites/level1/lamp_off.svg': lamp });
    // the page's HTML asks for the first screen's logo by name: level 2 uses that file
    expect([a['sprites/ui/logo'].file, a['sprites/level2/logo'].file, a['sprites/level2/logo'].pack]).toEqual(['sprites/ui/logo.svg', 'sprites/ui/logo.svg', undefined]);
    const pack2 = readPack('2', expandPackShapes(readFileSync(join(res, 'packs/zorva_Level_2.pack.txt'), 'utf8'), '2', shared));
    expect(Object.keys(pack2).sort()).toEqual(['sprites/cast/her_pose.svg', 'sprites/level2/bg.svg', 'sprites/level2/door.svg']);
    // a screen's own pictures load with it, in a pack of their own
    expect(stats.packs.map((p) => p.file).sort()).toEqual(['packs/zorva_Level_1.pack.txt', 'packs/zorva_Level_2.pack.txt', 'packs/zorva_OpeningUI.pack.txt']);
    expect(a['sprites/story/page2'].pack).toBe('packs/zorva_OpeningUI.pack.txt');
  });
});
