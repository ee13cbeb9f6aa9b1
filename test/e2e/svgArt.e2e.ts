// The built page ships optimised SVG, single or in packs: every picture the
// build's manifest lists must still parse, still declare the size the
// manifest records, and draw the same as the generated file in
// assets/resources (compared pixel by pixel at 2x in Chromium, the way the
// game rasterises its sprites).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readPack } from '../../src/engine/resources/Resources';
import { expandPackShapes } from '../../src/utils/packShapes';
import { buildManifest } from '../../tools/manifest';
import { unusedCast } from '../../tools/unusedArt';
import { SHARED_SHAPES_FILE } from '../../tools/packSprites';
import { builtPage } from './browser';
import { readManifest } from '../../src/engine/resources/manifestForm';

const chrome = builtPage();
const root = fileURLToPath(new URL('../..', import.meta.url));
const SOURCE = join(root, 'assets/resources');
const BUILT = join(root, 'dist/resources');

function svgFiles(base: string, dir = base, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) svgFiles(base, p, out);
    else if (name.endsWith('.svg')) out.push(relative(base, p).split(sep).join('/'));
  }
  return out;
}

type Entry = { file: string; w?: number; h?: number; pack?: string };

interface Compared {
  file: string;
  error?: string;
  w: number;
  h: number;
  /** pixels whose colour or alpha moved by more than a rounding step */
  changed: number;
  /** of those, pixels inside a flat patch of the original (not on an edge) */
  inside: number;
  pixels: number;
  maxDelta: number;
}

describe('optimised SVG in the build', () => {
  it('every picture parses, keeps its declared size and draws as generated', async () => {
    const manifest = readManifest(JSON.parse(readFileSync(join(BUILT, 'manifest.json'), 'utf8')))! as { assets: Record<string, Entry> };
    // by the generated file: a picture identical to another one names that one's file in the build
    const generated = buildManifest(SOURCE).assets;
    const declared = new Map(Object.entries(manifest.assets).filter(([p]) => generated[p]).map(([p, e]) => [generated[p].file, e]));
    const packs = new Map<string, Record<string, string>>();
    // shapes several packs draw ship once, in the build's shared file
    const sharedFile = join(BUILT, SHARED_SHAPES_FILE);
    const shared = existsSync(sharedFile) ? readFileSync(sharedFile, 'utf8') : undefined;
    const builtText = (file: string) => {
      const e = declared.get(file)!;
      if (!e.pack) return readFileSync(join(BUILT, e.file), 'utf8');
      if (!packs.has(e.pack)) packs.set(e.pack, readPack(e.pack, expandPackShapes(readFileSync(join(BUILT, e.pack), 'utf8'), e.pack, shared)));
      const t = packs.get(e.pack)![e.file];
      if (t === undefined) throw new Error(`${e.file} is not in ${e.pack}`);
      return t;
    };
    const files = [...declared.keys()].filter((f) => f.endsWith('.svg')).sort();
    // every generated picture is in the build but the cast sheet's poses no prefab draws, and nothing else is
    const left = new Set(unusedCast({ version: 1, assets: generated }).map((p) => generated[p].file));
    expect(left.size).toBeGreaterThan(0);
    expect(files).toEqual(svgFiles(SOURCE).filter((f) => !left.has(f)));
    expect(Object.keys(manifest.assets).filter((p) => manifest.assets[p].file.endsWith('.svg') && !generated[p])).toEqual([]);
    // a packed picture leaves no single file behind
    const packed = new Set(Object.values(manifest.assets).filter((e) => e.pack).map((e) => e.file));
    expect(svgFiles(BUILT).filter((f) => packed.has(f))).toEqual([]);
    const page = await chrome.browser.newPage();
    try {
      await page.goto(new URL('index.html?driver=1', chrome.base).href);
      const results: Compared[] = [];
      for (let i = 0; i < files.length; i += 20) {
        const batch = files.slice(i, i + 20).map((file) => ({
          file,
          built: builtText(file),
          source: readFileSync(join(SOURCE, file), 'utf8'),
          w: declared.get(file)?.w ?? 0,
          h: declared.get(file)?.h ?? 0,
        }));
        results.push(...(await page.evaluate(async (batch) => {
          const draw = async (text: string, w: number, h: number) => {
            const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
            try {
              const img = new Image();
              img.src = url;
              await img.decode();
              const c = document.createElement('canvas');
              c.width = w * 2;
              c.height = h * 2;
              const g = c.getContext('2d', { willReadFrequently: true })!;
              g.drawImage(img, 0, 0, c.width, c.height);
              return g.getImageData(0, 0, c.width, c.height).data;
            } finally {
              URL.revokeObjectURL(url);
            }
          };
          const out = [];
          for (const b of batch) {
            const doc = new DOMParser().parseFromString(b.built, 'image/svg+xml');
            const rootEl = doc.documentElement;
            const r = { file: b.file, w: 0, h: 0, changed: 0, inside: 0, pixels: 0, maxDelta: 0 } as Compared;
            if (doc.querySelector('parsererror') || rootEl.nodeName !== 'svg') {
              out.push({ ...r, error: 'does not parse as SVG' });
              continue;
            }
            r.w = Number(rootEl.getAttribute('width'));
            r.h = Number(rootEl.getAttribute('height'));
            if (!(b.w > 0 && b.h > 0)) {
              out.push({ ...r, error: 'the manifest records no size' });
              continue;
            }
            const [a, z] = [await draw(b.source, b.w, b.h), await draw(b.built, b.w, b.h)];
            r.pixels = a.length / 4;
            const W = b.w * 2;
            const H = b.h * 2;
            const near = (p: number, q: number) =>
              Math.max(Math.abs(a[p] - a[q]), Math.abs(a[p + 1] - a[q + 1]), Math.abs(a[p + 2] - a[q + 2]), Math.abs(a[p + 3] - a[q + 3])) <= 8;
            for (let y = 0; y < H; y++) {
              for (let x = 0; x < W; x++) {
                const p = (y * W + x) * 4;
                const d = Math.max(Math.abs(a[p] - z[p]), Math.abs(a[p + 1] - z[p + 1]), Math.abs(a[p + 2] - z[p + 2]), Math.abs(a[p + 3] - z[p + 3]));
                if (d <= 8) continue;
                if (d > r.maxDelta) r.maxDelta = d;
                r.changed++;
                // inside a flat patch of the original: not an edge rounding differently
                let flat = x > 0 && y > 0 && x < W - 1 && y < H - 1;
                for (let dy = -1; flat && dy <= 1; dy++) for (let dx = -1; flat && dx <= 1; dx++) flat = near(p, ((y + dy) * W + x + dx) * 4);
                if (flat) r.inside++;
              }
            }
            out.push(r);
          }
          return out;
        }, batch)));
      }
      const problems: string[] = [];
      for (const r of results) {
        const e = declared.get(r.file)!;
        if (r.error) problems.push(`${r.file}: ${r.error}`);
        else if (r.w !== e.w || r.h !== e.h) problems.push(`${r.file}: declares ${r.w}x${r.h}, the manifest records ${e.w}x${e.h}`);
        // an edge may anti-alias a little differently after rounding, and
        // where merged outlines cross a handful of pixels may shade a step
        // lighter; a shape that moved, vanished or changed colour changes a
        // flat patch of many pixels
        else if (r.inside > 16 || r.changed > r.pixels * 0.005) problems.push(`${r.file}: ${r.changed} of ${r.pixels} pixels differ, ${r.inside} off any edge (max ${r.maxDelta})`);
      }
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
    // a thousand pictures drawn twice and compared pixel by pixel: more than the usual minute on a busy machine
  }, 240_000);
});
