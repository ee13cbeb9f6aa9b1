// Vite plugin: the SVG art ships optimised. The generators write every
// coordinate at full precision, one element per shape with every attribute
// spelled out; svgo's default preset rounds to 0.001 of a design unit (far
// below a pixel at any scale we draw), merges paths that share their paint,
// drops default attributes and shortens colours and path data. The files in
// assets/resources stay as generated; only the copies in the build change.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { optimize, type Config } from 'svgo';
import { svgSize } from '../src/engine/resources/svgSize.ts';

const CONFIG: Config = {
  multipass: true,
  floatPrecision: 3,
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          // circles stay circles: as arc paths they come out longer
          convertShapeToPath: { convertArcs: false },
        },
      },
    },
  ],
};

export interface SvgResult {
  text: string;
  /** False when the original was kept (svgo failed, or it would have changed the declared size). */
  optimised: boolean;
  reason?: string;
}

/**
 * One SVG optimised. The loader and the manifest take a picture's size from
 * the root's width/height (or viewBox), so a result that reads differently
 * there is refused and the original shipped instead.
 */
export function optimiseSvg(text: string): SvgResult {
  let out: string;
  try {
    out = optimize(text, CONFIG).data;
  } catch (e) {
    return { text, optimised: false, reason: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  }
  const a = svgSize(text);
  const b = svgSize(out);
  if (a.w !== b.w || a.h !== b.h) return { text, optimised: false, reason: `declared size ${a.w}x${a.h} would read ${b.w}x${b.h}` };
  if (out.length >= text.length) return { text, optimised: false };
  return { text: out, optimised: true };
}

export interface SvgStats {
  files: number;
  before: number;
  after: number;
  kept: Array<{ file: string; reason: string }>;
}

/** Optimises every .svg below dir in place. */
export function optimiseSvgFiles(dir: string): SvgStats {
  const stats: SvgStats = { files: 0, before: 0, after: 0, kept: [] };
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) {
        walk(p);
        continue;
      }
      if (!name.toLowerCase().endsWith('.svg')) continue;
      const text = readFileSync(p, 'utf8');
      const r = optimiseSvg(text);
      stats.files++;
      stats.before += Buffer.byteLength(text);
      stats.after += Buffer.byteLength(r.text);
      if (r.reason) stats.kept.push({ file: p, reason: r.reason });
      if (r.optimised) writeFileSync(p, r.text);
    }
  };
  walk(dir);
  return stats;
}

export function svgOptimisePlugin() {
  let out = '';
  let log: { info(msg: string): void; warn(msg: string): void } = console;
  return {
    name: 'optimise-resource-svg',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string }; logger: typeof log }) {
      out = resolve(config.root, config.build.outDir, 'resources');
      log = config.logger;
    },
    // synchronous, so the size check that runs after it sees the optimised files
    closeBundle() {
      if (!out || !existsSync(out)) return;
      const s = optimiseSvgFiles(out);
      for (const k of s.kept) log.warn(`svg: ${k.file} shipped as generated (${k.reason})`);
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      log.info(`svg: ${s.files} files optimised, ${kb(s.before)} -> ${kb(s.after)}`);
    },
  };
}
