// The level-select and prompt pictures: well-formed, palette-only SVG, one
// picture per script, and builders that write the same bytes every run.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { palette } from '../../tools/art/palette';
import { LEVEL_ORDER } from '../../tools/data/catalogue';
import { generate as generateIcons } from '../../tools/icons/generate';
import { RESOURCES } from './gameHarness';

/**
 * Page builders to run. Their order sets the order of the returned file list, which the first test
 * compares between two runs.
 */
const BUILDERS = ['zorva_LevelUI', 'zorva_ToastUI', 'zorva_AdUI', 'zorva_ShareUI'];
/**
 * Each temporary folder is noted here as soon as it is made, so the clean-up after the last test
 * removes it even if a build failed halfway.
 */
const dirs: string[] = [];
afterAll(() => { for (const d of dirs) rmSync(d, { recursive: true, force: true }); });

async function buildAll(): Promise<{ dir: string; files: string[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'meta-art-'));
  dirs.push(dir);
  // the level pictures draw the item icons, which the icon generator writes first
  await generateIcons(dir);
  const files: string[] = [];
  for (const b of BUILDERS) {
    const mod = (await import(`../../tools/prefabs/pages/${b}.ts`)) as { build(out: string): string[] };
    // The builders return paths relative to the output folder, so the same entry can be looked up
    // in either build and in the resources.
    files.push(...mod.build(dir));
  }
  return { dir, files };
}

const PALETTE = new Set<string>(Object.values(palette));

describe('meta pictures and prefabs', () => {
  it('build byte-identical files on every run, matching the committed ones', async () => {
    const a = await buildAll();
    const b = await buildAll();
    // The lists are compared first; only then does walking the files of one run cover both.
    expect(b.files).toEqual(a.files);
    for (const f of a.files) {
      const bytes = readFileSync(join(a.dir, f));
      expect(readFileSync(join(b.dir, f)).equals(bytes), f).toBe(true);
      expect(readFileSync(join(RESOURCES, f)).equals(bytes), `${f} is stale: run npx tsx tools/prefabs/generate.ts`).toBe(true);
    }
  }, 60_000);

  it('has a picture for every script a level button shows, and every picture is self-contained palette SVG', async () => {
    const { dir, files } = await buildAll();
    for (const script of LEVEL_ORDER) expect(files).toContain(`sprites/levelselect/level_${script}.svg`);
    // the item icons mix their own tones from the palette; a picture may use those too
    const iconColours = new Set<string>();
    // Collects the six-digit lowercase colours that the freshly built icons use as fill or stroke.
    for (const icon of readdirSync(join(dir, 'sprites/item'))) {
      for (const m of readFileSync(join(dir, 'sprites/item', icon), 'utf8').matchAll(/(?:fill|stroke)="(#[0-9a-f]{6})"/g)) iconColours.add(m[1]);
    }
    const svgs = files.filter((f) => f.endsWith('.svg'));
    expect(svgs.length).toBeGreaterThan(40);
    for (const f of svgs) {
      const svg = readFileSync(join(dir, f), 'utf8');
      // Takes the attributes of the opening tag. A file that does not begin with it gives an empty
      // string, and the width check below then fails with the file name.
      const root = /^<svg ([^>]*)>/.exec(svg)?.[1] ?? '';
      const w = /width="(\d+)"/.exec(root)?.[1];
      const h = /height="(\d+)"/.exec(root)?.[1];
      expect(w, f).toBeDefined();
      // One picture unit must equal one pixel: a width of 120 and a height of 80 need the viewBox
      // "0 0 120 80".
      expect(root, f).toContain(`viewBox="0 0 ${w} ${h}"`);
      expect(svg, f).not.toMatch(/<(text|image|use|style|script|foreignObject)\b|href=/);
      for (const m of svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)) {
        if (m[1] === 'none' || m[1].startsWith('url(#')) continue;
        // Icon tones are accepted in the level pictures alone; the other pictures must keep to the
        // palette itself.
        expect(PALETTE.has(m[1]) || (f.includes('/level_') && iconColours.has(m[1])), `${f}: colour ${m[1]}`).toBe(true);
      }
      const ids = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((x) => x[1]));
      // A gradient or clip reference must point to an id inside the same file.
      for (const ref of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids.has(ref[1]), `${f}: url(#${ref[1]})`).toBe(true);
    }
  }, 60_000);
});
