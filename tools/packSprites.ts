// Vite plugin: pictures that are always fetched together ship as one file.
// A phone on a slow network pays a round trip per request, and a browser asks
// a host for six files at a time, so start-up's forty-odd small SVGs and a
// level's thirty cost more in waiting than in bytes. In the build:
//
// - "packs/start.pack.txt": every picture start-up loads after the first screen
//   (the first screen's own files are asked for by the page's HTML, so they
//   stay single files);
// - "packs/zorva_Level_N.pack.txt": the pictures level N draws (one that
//   several levels draw the same goes into each of their packs);
// - "packs/<prefab>.pack.txt": the pictures only that screen uses.
//
// A pack is the picture files' names one a line, then each SVG text as it is
// (no escaping of its quotes), all parts split by form feeds; the manifest
// entry of each packed picture names its pack and the single file leaves the build.
// What one manifest entry shows in several screens (speech bubbles, buttons)
// and the item icons stay single files, which the browser's cache keeps.
//
// Art drawn more than once ships once:
// - pictures with the same text (a lead in the same pose in several levels,
//   the result screen's cast, a lamp shown in three states that look alike)
//   become one file that every one of their manifest entries names;
// - what several packs draw (whole pictures, the kit's heads, hands, shoes,
//   furniture, their paint) is written once in packs/shared.txt, and what one
//   pack's pictures draw more than once at the end of that pack; see
//   src/utils/packShapes.ts for the tokens that stand in their place.
//
// Last, the manifest is written in its short form (src/engine/resources/manifestForm.ts).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Manifest } from '../src/engine/resources/assets';
import { readManifest } from '../src/engine/resources/manifestForm.ts';
import { compactManifest } from './manifest.ts';
import { SHAPE_CHARS, SHAPE_OPEN, SHAPE_SEP, SHARED_OPEN, SHARED_REF, SHARED_SHAPES_FILE, shapeToken } from '../src/utils/packShapes.ts';
import { itemIcons } from './buildBudget.ts';
import { FIRST_SCREEN } from './startPreload.ts';

/** What start-up loads, besides the first screen. */
const LEVEL_PREFAB = /^prefabs\/level\/zorva_Level_\d+$/;

export const START_ROOTS = ['prefabs/system/zorva_LevelUI', 'prefabs/system/zorva_MainUI', 'prefabs/system/zorva_GetItemUI', 'prefabs/system/zorva_ToastUI'];

export interface PackStats {
  packs: Array<{ file: string; pictures: number; bytes: number }>;
  /** pictures that now name another picture's identical file, and the bytes their own files took */
  aliased: number;
  aliasedBytes: number;
  /** bytes the shapes drawn once saved, the shared file paid */
  shapeBytes: number;
  /** the shared shapes file's bytes (0: none) */
  sharedBytes: number;
}

function tree(manifest: Manifest, root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  while (todo.length) {
    const p = todo.pop()!;
    if (seen.has(p) || !manifest.assets[p]) continue;
    seen.add(p);
    todo.push(...(manifest.assets[p].deps ?? []));
  }
  return seen;
}

/** The pack file for these pictures (file, SVG text); a text with a form feed, or a name with a line break, cannot go in one. */
export function writePack(texts: ReadonlyArray<readonly [string, string]>): string {
  for (const [f, t] of texts) if (t.includes('\f') || /[\n\f]/.test(f)) throw new Error(`${f}: has a form feed or line break, so it cannot go in a pack`);
  return [texts.map(([f]) => f).join('\n'), ...texts.map(([, t]) => t)].join('\f');
}

// a self-closing element: one shape with all its paint
const SHAPE = /<[a-zA-Z][\w:-]*\b[^<>]*\/>/g;
// the paint of a path, up to its own outline: limbs and outlines drawn in the same colours and widths
const PAINT = /<[a-zA-Z][\w:-]*\b[^<>\x01-\x07]*? d="/g;
// a run of paint attributes anywhere else: circles and ellipses name theirs after where they stand
const PAINT_RUN = / (?:fill|stroke|opacity|fill-opacity|stroke-[a-z]+)="[^"\x01-\x07]*"(?: (?:fill|stroke|opacity|fill-opacity|stroke-[a-z]+)="[^"\x01-\x07]*")*/g;

export { SHARED_SHAPES_FILE };

// While shapes are chosen a token is its table's mark, the index in decimal
// and \x03; once a table is complete each becomes the short token of
// src/utils/packShapes.ts (the width depends on the table's final size).
const CLOSE = '\x03';
const placeholders = (open: string) => new RegExp(`${open}(\\d+)${CLOSE}`, 'g');

interface Table {
  open: string;
  /** shape text -> placeholder, in table order */
  index: Map<string, string>;
  /** the token length the savings are judged by */
  tokenLength: number;
}

/** Which found texts may go in a table: by how often they occur, in how many units, and whether the table's own texts draw them. */
type Take = (count: number, units: number, inTable: boolean) => boolean;

/**
 * Adds to the table the texts `re` finds in `units` (each unit an array of
 * texts; with `tableLast`, the last unit is the table's own texts) where a
 * token is shorter, the most bytes saved first, and returns the units with
 * placeholders in.
 */
function shareMatches(units: string[][], re: RegExp, table: Table, take: Take, tableLast = false): string[][] {
  const count = new Map<string, number>();
  const seenIn = new Map<string, number>();
  const inTable = new Set<string>();
  units.forEach((texts, u) => {
    const here = new Set<string>();
    for (const t of texts) for (const m of t.matchAll(re)) {
      count.set(m[0], (count.get(m[0]) ?? 0) + 1);
      here.add(m[0]);
    }
    for (const m of here) seenIn.set(m, (seenIn.get(m) ?? 0) + 1);
    if (tableLast && u === units.length - 1) for (const m of here) inTable.add(m);
  });
  // ties by text, so builds repeat
  const candidates = [...count].filter(([s, c]) => take(c, seenIn.get(s)!, inTable.has(s))).sort(([a, x], [b, y]) => b.length * y - a.length * x || (a < b ? -1 : a > b ? 1 : 0));
  const mine = new Map<string, string>();
  for (const [s, c] of candidates) {
    // every use shrinks to the token; the text itself and a separator are paid once
    if ((s.length - table.tokenLength) * c <= s.length + SHAPE_SEP.length) continue;
    const token = table.open + table.index.size + CLOSE;
    table.index.set(s, token);
    mine.set(s, token);
  }
  return mine.size ? units.map((texts) => texts.map((t) => t.replace(re, (m) => mine.get(m) ?? m))) : units;
}

// a whole picture: several levels draw the same figure in the same pose
const PICTURE = /^[\s\S]+$/g;

/**
 * What `steps` find, one step after the other, into the table: whole
 * pictures (for the shared file), then shapes, then the paint of what paths
 * remain, then the paint runs left. The table's own texts share in each later
 * step (a shared picture draws the same shapes and paint as the rest).
 */
function shareAll(units: string[][], table: Table, take: Take, steps: RegExp[]): { units: string[][]; shapes: string[] } {
  let out = units;
  for (const re of steps) {
    const before = [...table.index];
    const withTable = shareMatches([...out, before.map(([s]) => s)], re, table, take, true);
    out = withTable.slice(0, -1);
    // the table's earlier texts take the new tokens; the ones this step added stay as found
    const rewritten = withTable[withTable.length - 1];
    const added = [...table.index].slice(before.length);
    table.index.clear();
    before.forEach(([, tok], i) => table.index.set(rewritten[i], tok));
    for (const [s, tok] of added) table.index.set(s, tok);
  }
  return { units: out, shapes: [...table.index.keys()] };
}

/** The placeholders of `open` in text as the final tokens of a table of `count` shapes. */
function finalTokens(text: string, open: string, count: number): string {
  return text.replace(placeholders(open), (_m, i: string) => shapeToken(open, Number(i), count));
}

export interface SharedPacks {
  /** each pack's text, in the order given */
  packs: string[];
  /** the shared file's text, or null when nothing is drawn in two packs */
  shared: string | null;
}

/**
 * Packs (as writePack writes them) with what they draw more than once
 * written once: every shape, then paint, then paint run that two or more of
 * the packs draw goes into one shared file (packs whose index is in `alone`
 * take no part: start-up reads those and should not wait for the shared
 * file); then each pack writes the shapes and paint only its own pictures
 * draw more than once as a last part after its pictures; a token stands where
 * a picture drew one. Only where that is shorter. A pack with text that holds
 * the token characters comes back unchanged. expandPackShapes gives every
 * pack back byte for byte.
 */
export function sharePacks(plain: readonly string[], sharedFile = SHARED_SHAPES_FILE, alone: ReadonlySet<number> = new Set()): SharedPacks {
  const split = plain.map((p) => {
    const [head, ...texts] = p.split('\f');
    return { head, texts, ok: !SHAPE_CHARS.test(p) };
  });
  // across packs: what two packs draw, and whatever the shared file itself holds
  const global: Table = { open: SHARED_OPEN, index: new Map(), tokenLength: 1 + 2 };
  const inGlobal = split.map((_, i) => i).filter((i) => split[i].ok && !alone.has(i));
  // the shared file's shapes cannot name a pack's own paint: what they draw is shared too
  const g = shareAll(inGlobal.map((i) => split[i].texts), global, (_c, units, inTable) => units > 1 || inTable, [PICTURE, SHAPE, PAINT, PAINT_RUN]);
  inGlobal.forEach((i, k) => (split[i].texts = g.units[k]));
  const gCount = g.shapes.length;
  const shared = gCount ? g.shapes.map((s) => finalTokens(s, SHARED_OPEN, gCount)).join(SHAPE_SEP) : null;
  const packs = split.map(({ head, texts, ok }, i) => {
    if (!ok) return plain[i];
    const local: Table = { open: SHAPE_OPEN, index: new Map(), tokenLength: 1 + 2 };
    const l = shareAll([texts], local, (c) => c > 1, [SHAPE, PAINT, PAINT_RUN]);
    const n = l.shapes.length;
    const fin = (t: string) => finalTokens(finalTokens(t, SHAPE_OPEN, n), SHARED_OPEN, gCount);
    const tail = [...(shared ? [SHARED_REF + sharedFile] : []), ...l.shapes.map(fin)];
    return [head, ...l.units[0].map(fin), ...(tail.length ? [tail.join(SHAPE_SEP)] : [])].join('\f');
  });
  return { packs, shared };
}

/** One pack on its own: sharePacks for a single pack, which needs no shared file. */
export function shareShapes(pack: string): string {
  return sharePacks([pack]).packs[0];
}

/**
 * Pictures whose optimised text is the same become one file: every manifest
 * entry of the group names the file of the first screen's picture if one is
 * among them (the page's HTML asks for that one by name), else the first by
 * name; the other files leave the build.
 */
export function aliasIdenticalPictures(resources: string, manifest: Manifest, keep: ReadonlySet<string>): { aliased: number; bytes: number } {
  const byText = new Map<string, string[]>();
  const files = new Set<string>();
  for (const e of Object.values(manifest.assets)) if (e.type === 'sprite' && e.file.endsWith('.svg') && !e.pack) files.add(e.file);
  for (const f of [...files].sort()) {
    if (!existsSync(join(resources, f))) continue;
    const t = readFileSync(join(resources, f), 'utf8');
    byText.set(t, [...(byText.get(t) ?? []), f]);
  }
  const target = new Map<string, string>();
  let bytes = 0;
  for (const [t, group] of byText) {
    if (group.length < 2) continue;
    const to = group.find((f) => keep.has(f)) ?? group[0];
    for (const f of group) {
      // a file the page's HTML asks for stays where it is
      if (f === to || keep.has(f)) continue;
      target.set(f, to);
      bytes += Buffer.byteLength(t);
    }
  }
  let aliased = 0;
  for (const e of Object.values(manifest.assets)) {
    const to = target.get(e.file);
    if (!to) continue;
    e.file = to;
    aliased++;
  }
  for (const f of target.keys()) rmSync(join(resources, f));
  return { aliased, bytes };
}

/** Packs the pictures of a build's resource folder in place and rewrites its manifest. */
export function packSprites(resources: string): PackStats {
  const manifestFile = join(resources, 'manifest.json');
  const stats: PackStats = { packs: [], aliased: 0, aliasedBytes: 0, shapeBytes: 0, sharedBytes: 0 };
  if (!existsSync(manifestFile)) return stats;
  const manifest = readManifest(JSON.parse(readFileSync(manifestFile, 'utf8')));
  if (!manifest) throw new Error(`${manifestFile}: not a manifest`);
  const isSvg = (p: string) => manifest.assets[p]?.type === 'sprite' && manifest.assets[p].file.endsWith('.svg') && !manifest.assets[p].pack;
  const first = tree(manifest, FIRST_SCREEN);
  const firstFiles = new Set([...first].map((p) => manifest.assets[p].file));
  const alias = aliasIdenticalPictures(resources, manifest, firstFiles);
  stats.aliased = alias.aliased;
  stats.aliasedBytes = alias.bytes;
  const fileOf = (p: string) => manifest.assets[p].file;
  const svgs = Object.keys(manifest.assets).filter(isSvg).sort();
  // start-up's pack holds files: every picture that names one of them reads it from there
  const start = new Set<string>();
  for (const r of START_ROOTS) for (const p of tree(manifest, r)) if (isSvg(p) && !firstFiles.has(fileOf(p))) start.add(fileOf(p));
  // every other picture goes with the one prefab that draws it (a level, the opening story's thirty
  // pages): a picture several levels draw the same is written into each of their packs, where it
  // costs a token once the shared file holds it, and a level's entry fetches one file the fewer
  const prefabs = Object.keys(manifest.assets).filter((p) => manifest.assets[p].type === 'prefab' && p !== FIRST_SCREEN && !START_ROOTS.includes(p)).sort();
  const users = new Map<string, string[]>();
  for (const pf of prefabs) for (const p of tree(manifest, pf)) if (isSvg(p)) users.set(p, [...(users.get(p) ?? []), pf]);
  const loose = (p: string) => firstFiles.has(fileOf(p)) || start.has(fileOf(p));
  // a file something still fetches on its own (a bubble every level draws, the first screen's logo) stays
  // a single file: a picture of a pack that looks the same reads that file, which the browser keeps
  // (item icons load one by one as a level starts: they stay single files too)
  const icons = new Set([...itemIcons(resources, manifest).values()].flat());
  const single = new Set(svgs.filter((p) => !loose(p) && ((users.get(p)?.length ?? 0) > 1 || icons.has(p))).map(fileOf));
  const groupOf = new Map<string, string>();
  for (const p of svgs) if (!loose(p) && users.get(p)?.length === 1 && !single.has(fileOf(p))) groupOf.set(p, users.get(p)![0].split('/').pop()!);
  const byGroup = new Map<string, Set<string>>();
  for (const [p, g] of groupOf) byGroup.set(g, (byGroup.get(g) ?? new Set()).add(fileOf(p)));
  // only packs of two or more pictures are worth a pack
  for (const [p, g] of groupOf) if (byGroup.get(g)!.size < 2) groupOf.delete(p);
  // a picture the game never asks for by name (the cast sheet's poses, which levels draw as their own)
  // reads its file from the first pack that carries it, rather than ship it a second time on its own
  const packsOfFile = new Map<string, string[]>();
  for (const [p, g] of [...groupOf].sort(([, x], [, y]) => (x < y ? -1 : x > y ? 1 : 0))) packsOfFile.set(fileOf(p), [...(packsOfFile.get(fileOf(p)) ?? []), g]);
  for (const p of svgs) if (!loose(p) && !users.has(p) && !single.has(fileOf(p)) && packsOfFile.has(fileOf(p)) && !icons.has(p)) groupOf.set(p, packsOfFile.get(fileOf(p))![0]);
  const groups: Array<{ name: string; files: Set<string> }> = [{ name: 'start', files: start }];
  const names = [...new Set(groupOf.values())].sort();
  for (const n of names) groups.push({ name: n, files: new Set([...groupOf].filter(([, g]) => g === n).map(([p]) => fileOf(p))) });
  mkdirSync(join(resources, 'packs'), { recursive: true });
  // .txt: hosts send it compressed as text, like the SVG it holds
  const packed = groups.filter((g) => g.files.size >= 2).map((g) => ({ ...g, file: `packs/${g.name}.pack.txt` }));
  const plain = packed.map((g) => writePack([...g.files].sort().map((f) => [f, readFileSync(join(resources, f), 'utf8')] as const)));
  // start-up's pack shares only within itself: the start button does not wait for the shared file
  const shared = sharePacks(plain, SHARED_SHAPES_FILE, new Set(packed.flatMap((g, i) => (g.name === 'start' ? [i] : []))));
  if (shared.shared !== null) {
    writeFileSync(join(resources, SHARED_SHAPES_FILE), shared.shared);
    stats.sharedBytes = Buffer.byteLength(shared.shared);
  }
  const packFile = new Map(packed.map((g) => [g.name, g.file]));
  packed.forEach((g, i) => {
    const text = shared.packs[i];
    writeFileSync(join(resources, g.file), text);
    stats.packs.push({ file: g.file, pictures: g.files.size, bytes: Buffer.byteLength(text) });
    stats.shapeBytes += Buffer.byteLength(plain[i]) - Buffer.byteLength(text);
  });
  const startPack = packFile.get('start');
  for (const p of svgs) {
    const e = manifest.assets[p];
    const pack = startPack && start.has(e.file) ? startPack : packFile.get(groupOf.get(p) ?? '');
    if (pack) e.pack = pack;
  }
  // a file leaves the build once every picture naming it reads it from a pack
  const stillSingle = new Set(svgs.filter((p) => !manifest.assets[p].pack).map(fileOf));
  for (const f of new Set(packed.flatMap((g) => [...g.files]))) if (!stillSingle.has(f) && existsSync(join(resources, f))) rmSync(join(resources, f));
  stats.shapeBytes -= stats.sharedBytes;
  // shipped in its short form: start-up fetches it before anything else
  writeFileSync(manifestFile, JSON.stringify(compactManifest(manifest)));
  return stats;
}

export function packSpritesPlugin() {
  let out = '';
  let log: { info(msg: string): void } = console;
  return {
    name: 'pack-resource-pictures',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string }; logger: typeof log }) {
      out = resolve(config.root, config.build.outDir, 'resources');
      log = config.logger;
    },
    // synchronous, after the SVG is optimised and before the size check
    closeBundle() {
      if (!out || !existsSync(out)) return;
      const s = packSprites(out);
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      log.info(
        `packs: ${s.packs.length} packs of ${s.packs.reduce((a, p) => a + p.pictures, 0)} pictures, ${kb(s.shapeBytes)} saved by shapes drawn once ` +
          `(${kb(s.sharedBytes)} of them in ${SHARED_SHAPES_FILE}); ` +
          `${s.aliased} pictures share an identical one's file (${kb(s.aliasedBytes)} saved)`,
      );
    },
  };
}
