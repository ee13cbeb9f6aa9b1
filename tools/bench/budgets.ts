// The performance budgets, measured: the engine layer's gzipped size, the
// bytes a phone fetches before the start button shows, the size of the whole
// web build, and the per-frame work of the busiest level at 4x CPU throttling.
// Each measurement returns figures; tools/bench.ts prints them against the
// budgets. Nothing here asserts.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchArgs } from '../chromium.mjs';
import { resolveRequest, serveStatic } from '../serve.mjs';
import { SIZE_BUDGETS, sourceMapDir } from '../buildBudget';
import { START_BUTTON_MARK } from '../../src/controller/startupFiles';
import { median } from './scene';

export const KB = 1024;
export const MB = 1024 * 1024;

export const BUDGETS = {
  engineGzip: 25 * KB,
  beforeStart: 150 * KB,
  webBuild: SIZE_BUDGETS.webBuild,
  levelGzip: SIZE_BUDGETS.levelGzip,
  /** p95 of tick + draw at 4x CPU, the worst level's */
  levelFrameMs: 4,
  /** frames of any level over LONG_FRAME_MS of tick + draw at 4x CPU */
  longFrames: 0,
  /** under slow 4G and 4x CPU, medians */
  firstFrameMs: 800,
  startButtonMs: 1500,
  levelEntryMs: 1000,
  /** growth of the JS heap over ten returns to the level list, against the heap after every level */
  heapGrowth: 0.05,
} as const;

/** The CPU slow-down the frame budget is judged at (a mid-range phone). */
export const THROTTLE = 4;

export function percentile(xs: number[], p: number): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

function walk(dir: string, out: string[], skip: (p: string) => boolean = () => false): void {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (skip(p)) continue;
    if (statSync(p).isDirectory()) walk(p, out, skip);
    else out.push(p);
  }
}

// ---- 1. engine layer ---------------------------------------------------------------

export interface EngineSize {
  minified: number;
  gzip: number;
  /** Modules by their share of the bundle (before minification), largest first. */
  modules: Array<{ file: string; bytes: number }>;
}

/**
 * What the page ships of src/engine: neither the test harness (src/engine/testing)
 * nor the Node-side Headless* platform and renderer (tests, the playtest
 * runner and the test driver's own chunk use them), nor the mini-game
 * runtime's Minigame* platform (only the mini-game package carries it).
 */
export function isShippedEngineFile(engineDir: string, file: string): boolean {
  const rel = relative(engineDir, file).split(sep);
  const name = rel[rel.length - 1];
  return rel[0] !== 'testing' && !name.startsWith('Headless') && !name.startsWith('Minigame');
}

/**
 * Bundles what the page ships of src/engine on its own, minified the way the
 * page build is. Not in library mode: for ES libraries Vite keeps the
 * whitespace (so downstream tree-shaking still sees the pure annotations),
 * which the page never ships.
 */
export async function engineLayerSize(root: string): Promise<EngineSize> {
  const { build } = await import('vite');
  const engineDir = join(root, 'src/engine');
  const files: string[] = [];
  walk(engineDir, files, (p) => !isShippedEngineFile(engineDir, p));
  const sources = files.filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'));
  const tmp = mkdtempSync(join(tmpdir(), 'zorva-engine-'));
  try {
    const entry = join(tmp, 'engine.ts');
    // every export of every module kept, so nothing is shaken out (no two
    // modules export different things under one name); no namespace objects,
    // which the page does not build either
    writeFileSync(entry, sources.map((f) => `export * from ${JSON.stringify(f)};\n`).join(''));
    const out = (await build({
      configFile: false,
      root: tmp,
      logLevel: 'warn',
      publicDir: false,
      build: {
        outDir: join(tmp, 'out'),
        emptyOutDir: true,
        minify: true,
        sourcemap: false,
        modulePreload: false,
        rollupOptions: { input: entry, preserveEntrySignatures: 'strict', output: { entryFileNames: 'engine.js' } },
      },
    })) as unknown as { output: Array<{ type: string; code?: string; modules?: Record<string, { renderedLength: number }> }> } | Array<{ output: unknown[] }>;
    const output = (Array.isArray(out) ? out[0] : out) as { output: Array<{ type: string; code?: string; modules?: Record<string, { renderedLength: number }> }> };
    const chunk = output.output.find((o) => o.type === 'chunk');
    if (!chunk?.code) throw new Error('the engine bundle produced no code');
    const code = Buffer.from(chunk.code);
    const modules = Object.entries(chunk.modules ?? {})
      .map(([id, m]) => ({ file: relative(root, id).split(sep).join('/'), bytes: m.renderedLength }))
      .filter((m) => m.bytes > 0 && !m.file.startsWith('..'))
      .sort((a, b) => b.bytes - a.bytes);
    return { minified: code.length, gzip: gzipSync(code, { level: 9 }).length, modules };
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

// ---- the page build ----------------------------------------------------------------------

export interface SiteBuild {
  dir: string;
  /** Script files only the test driver loads (left out of the start-up count). */
  driverFiles: string[];
  dispose(): void;
}

interface OutChunk { type: string; fileName: string; facadeModuleId?: string | null; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }

/** The test build (`npm run build:test`, the release plus the test driver the bench plays through) into a temporary folder, so a build other work left behind is not measured. */
export async function buildSite(root: string, opts: { minify?: boolean } = {}): Promise<SiteBuild> {
  const { build } = await import('vite');
  const dir = mkdtempSync(join(tmpdir(), 'zorva-site-'));
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  // unminified only for a profile, so its functions keep their names
  const minify = opts.minify === false ? { minify: false } : {};
  const res = (await build({ root, mode: 'e2e', configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, ...minify } })) as unknown;
  const outputs = (Array.isArray(res) ? res : [res]) as Array<{ output: OutChunk[] }>;
  const chunks = outputs.flatMap((o) => o.output).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const drivers = chunks.filter((c) => c.facadeModuleId?.endsWith('/playtest/pageDriver.ts'));
  const reach = (start: OutChunk[], skip: OutChunk[] = []): Set<string> => {
    const seen = new Set<string>(skip.map((c) => c.fileName));
    const todo = [...start];
    while (todo.length) {
      const c = todo.pop()!;
      if (seen.has(c.fileName)) continue;
      seen.add(c.fileName);
      for (const f of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) {
        const n = byName.get(f);
        if (n) todo.push(n);
      }
    }
    for (const c of skip) seen.delete(c.fileName);
    return seen;
  };
  // the game's own code: whatever the page's entries load, now or later (the
  // start-up pages, the levels), short of the driver
  const game = reach(chunks.filter((c) => c.isEntry), drivers);
  const driverFiles = [...reach(drivers)].filter((f) => !game.has(f));
  return {
    dir,
    driverFiles,
    dispose: () => {
      rmSync(dir, { recursive: true, force: true });
      rmSync(sourceMapDir(dir), { recursive: true, force: true });
    },
  };
}

/** An existing build folder (--dist=DIR); driver chunks are known by name only. */
export function existingSite(dir: string): SiteBuild {
  const js: string[] = [];
  walk(dir, js);
  const driverFiles = js.map((f) => relative(dir, f).split(sep).join('/')).filter((f) => /pageDriver[^/]*\.js$/.test(f));
  return { dir, driverFiles, dispose: () => {} };
}

// ---- 3. whole build ------------------------------------------------------------------

export interface BuildSize {
  total: number;
  files: number;
  /** Folders two levels deep (resources/sprites, js, ...) by bytes, largest first. */
  folders: Array<{ path: string; bytes: number }>;
}

export function buildSize(dir: string): BuildSize {
  const all: string[] = [];
  walk(dir, all);
  const files = all.filter((f) => !f.endsWith('.map'));
  const folders = new Map<string, number>();
  let total = 0;
  for (const f of files) {
    const size = statSync(f).size;
    total += size;
    const parts = relative(dir, f).split(sep);
    const key = parts.length > 2 ? parts.slice(0, 2).join('/') : parts.length > 1 ? parts[0] : '(top level)';
    folders.set(key, (folders.get(key) ?? 0) + size);
  }
  return {
    total,
    files: files.length,
    folders: [...folders].map(([path, bytes]) => ({ path, bytes })).sort((a, b) => b.bytes - a.bytes),
  };
}

// ---- browser plumbing ---------------------------------------------------------------------

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Text files gzipped, as any production host sends them; everything else goes
 * on to the plain static server. Compressed once per file.
 */
export function gzipMiddleware(root: string) {
  const cache = new Map<string, Buffer>();
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    const file = resolveRequest(root, (req.url ?? '/').split('?')[0]);
    const ext = file ? extname(file).toLowerCase() : '';
    if (!file || !TEXT.has(ext) || req.method !== 'GET' || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next();
    let body = cache.get(file);
    if (!body) {
      try {
        if (!statSync(file).isFile()) return next();
        body = gzipSync(readFileSync(file));
      } catch {
        return next();
      }
      cache.set(file, body);
    }
    res.writeHead(200, { 'Content-Type': TYPES[ext], 'Content-Encoding': 'gzip', 'Content-Length': body.length, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' });
    res.end(body);
  };
}

function isolate(_req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void): void {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  next();
}

type Browser = import('playwright-core').Browser;
type Page = import('playwright-core').Page;

export async function launchChromium(executablePath: string): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: launchArgs(), headless: true });
}

type CDPSession = import('playwright-core').CDPSession;

/** A phone-shaped page in a fresh profile with the cache off. */
async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp, close: () => context.close() };
}

// ---- 2. bytes before the start button --------------------------------------------------

export interface Transfer {
  url: string;
  /** Over the wire, response headers included (HTTP/1.1 from tools/serve.mjs). */
  bytes: number;
  /** The body as sent (gzipped for text). */
  body: number;
  /** The body uncompressed. */
  raw: number;
}

export interface StartTransfer {
  /** Bytes over the wire (text gzipped) until the start button showed, driver files left out. */
  bytes: number;
  /** Of bytes, the bodies alone. */
  body: number;
  /** The same files' sizes uncompressed. */
  raw: number;
  /** Milliseconds from navigation to the start button. */
  shownMs: number;
  requests: Transfer[];
  /** What the test driver itself loaded (not counted). */
  driver: Transfer[];
}

/**
 * Opens the page as a player gets it up to the start button (the driver
 * comes only after it, ?driver=after-start). The game marks the frame the
 * start button first shows in; the page's resource timings say which
 * responses had arrived by then; the browser's network log says how many bytes each
 * took on the wire (resource timing rounds every header block to 300 bytes).
 */
export async function transferBeforeStart(browser: Browser, site: SiteBuild): Promise<StartTransfer> {
  const server = await serveStatic(site.dir, { middleware: gzipMiddleware(site.dir) });
  const { page, cdp, close } = await phonePage(browser);
  const urlOf = new Map<string, string>();
  const wire = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => urlOf.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const u = urlOf.get(e.requestId);
    if (u !== undefined) wire.set(u, (wire.get(u) ?? 0) + e.encodedDataLength);
  });
  try {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10000));
    page.on('pageerror', (e) => console.error('start page:', e.message));
    await page.goto(server.url + 'index.html?driver=after-start', { waitUntil: 'commit' });
    const handle = await page.waitForFunction((mark) => {
      const shown = performance.getEntriesByName(mark)[0]?.startTime;
      if (shown === undefined) return false;
      const nav = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        shownMs: shown,
        // what had arrived by the frame the button showed in
        entries: [...nav, ...res].filter((e) => e.responseEnd > 0 && e.responseEnd <= shown).map((e) => ({ url: e.name, bytes: e.transferSize, body: e.encodedBodySize, raw: e.decodedBodySize })),
      };
    }, START_BUTTON_MARK, { polling: 'raf', timeout: 60000 });
    const got = (await handle.jsonValue()) as { shownMs: number; entries: Transfer[] };
    // the network log trails the page a little
    for (let i = 0; i < 40 && got.entries.some((e) => !wire.has(e.url)); i++) await new Promise((r) => setTimeout(r, 50));
    for (const e of got.entries) e.bytes = wire.get(e.url) ?? e.bytes;
    const base = server.url;
    const local = (u: string) => (u.startsWith(base) ? decodeURIComponent(u.slice(base.length).split('?')[0]) : u);
    const all = got.entries.map((e) => ({ ...e, url: local(e.url) })).sort((a, b) => b.bytes - a.bytes);
    const isDriver = (u: string) => site.driverFiles.includes(u);
    const requests = all.filter((e) => !isDriver(e.url));
    const driver = all.filter((e) => isDriver(e.url));
    return {
      bytes: requests.reduce((a, e) => a + e.bytes, 0),
      body: requests.reduce((a, e) => a + e.body, 0),
      raw: requests.reduce((a, e) => a + e.raw, 0),
      shownMs: got.shownMs,
      requests,
      driver,
    };
  } finally {
    await close();
    await server.close();
  }
}

// ---- 4. per-frame work of each level --------------------------------------------------

/** A frame that takes longer than this misses a 60 Hz display's refresh. */
export const LONG_FRAME_MS = 1000 / 60;

export interface LevelCost {
  script: number;
  id: number;
  /** The walkthrough played, relative to the repository. */
  walk: string;
  frames: number;
  /** tick + draw per frame, ms, at the throttling rate. */
  median: number;
  p95: number;
  max: number;
  /** Frames whose tick + draw took longer than LONG_FRAME_MS. */
  long: number;
  tickMedian: number;
  drawMedian: number;
  /** Everything the page's main thread did, per frame on average: tick, draw, raster, GC. */
  busyPerFrame: number;
  /** With a profile asked for: the functions that took most of the played frames' script time, by self time. */
  hot?: HotFunction[];
  /** The frames over LONG_FRAME_MS: their index from the level's start, tick and draw ms. */
  longFrames?: Array<{ frame: number; tick: number; draw: number }>;
  error?: string;
}

export interface HotFunction { name: string; where: string; selfMs: number }

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number }; }>;
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time per function of a sampled CPU profile, largest first (idle and the profiler itself left out). */
export function hotFunctions(p: CpuProfile, top = 40): HotFunction[] {
  const byId = new Map(p.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, HotFunction>();
  const samples = p.samples ?? [];
  const deltas = p.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const f = byId.get(samples[i]);
    if (!f || f.functionName === '(idle)' || f.functionName === '(program)' || f.functionName === '(root)') continue;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName}|${f.url}|${f.lineNumber}`;
    const h = self.get(key) ?? { name: f.functionName || '(anonymous)', where: file ? `${file}:${f.lineNumber + 1}` : '', selfMs: 0 };
    h.selfMs += (deltas[i + 1] ?? deltas[i] ?? 0) / 1000;
    self.set(key, h);
  }
  return [...self.values()].sort((a, b) => b.selfMs - a.selfMs).slice(0, top);
}

/** Scripts with a prefab under prefabs/level, each with the first level id that plays it. */
export function availableLevels(resources: string, ids?: [number, number]): Array<{ script: number; id: number }> {
  let names: string[] = [];
  try {
    names = readdirSync(join(resources, 'prefabs/level'));
  } catch {
    return [];
  }
  const scripts = names.map((n) => /^zorva_Level_(\d+)\.prefab\.json$/.exec(n)?.[1]).filter(Boolean).map(Number).sort((a, b) => a - b);
  let table: Array<{ id: number; older: number }> = [];
  try {
    table = JSON.parse(readFileSync(join(resources, 'data/data_common/level.json'), 'utf8'));
  } catch {
    // no table: ids are taken to equal script numbers
  }
  return scripts
    .map((script) => {
      const row = Array.isArray(table) ? table.find((r) => r?.older === script) : undefined;
      return { script, id: row?.id ?? script };
    })
    .filter((l) => !ids || (l.id >= ids[0] && l.id <= ids[1]))
    .sort((a, b) => a.id - b.id);
}

/**
 * The walkthrough each level is timed through: the first of its folder
 * (test/levels/NN) that wins, else the first. Null when the level has none.
 */
export function levelWalkthrough(root: string, script: number): string | null {
  const dir = join(root, 'test/levels', String(script).padStart(2, '0'));
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith('.walk')).sort();
  } catch {
    return null;
  }
  const pick = names.find((n) => /win/.test(n)) ?? names[0];
  return pick ? join(dir, pick) : null;
}

/** A walkthrough cut after its `level K` line: what enters the level, and what plays it from its start. */
export function splitAtLevel(text: string): { enter: string; play: string } | null {
  const lines = text.split('\n');
  const at = lines.findIndex((l) => /^\s*level\s+\d+/.test(l));
  if (at < 0) return null;
  return { enter: lines.slice(0, at + 1).join('\n') + '\n', play: lines.slice(at + 1).join('\n') + '\n' };
}

/**
 * Plays each level through its walkthrough in the page (?driver=1, virtual
 * time): its `level K` line enters it at full speed, then every frame of the
 * rest, from the level's start to the walkthrough's end, is timed (tick and
 * draw) with the page's CPU slowed down by THROTTLE.
 */
export async function levelFrameCosts(
  browser: Browser,
  site: SiteBuild,
  levels: Array<{ script: number; id: number }>,
  root: string,
  opts: { profile?: boolean } = {},
): Promise<LevelCost[]> {
  // cross-origin isolated, the page clock reads in microseconds instead of 0.1 ms steps
  const server = await serveStatic(site.dir, { middleware: isolate });
  const { page, cdp, close } = await phonePage(browser);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const out: LevelCost[] = [];
  const none = (script: number, id: number, walk: string, error: string): LevelCost => ({
    script, id, walk, frames: 0, median: NaN, p95: NaN, max: NaN, long: NaN, tickMedian: NaN, drawMedian: NaN, busyPerFrame: NaN, error,
  });
  type Log = { tick: number[]; draw: number[] };
  type LoggingDriver = { frameLog: Log | null };
  try {
    page.on('pageerror', (e) => console.error('level page:', e.message));
    await page.goto(server.url + 'index.html?driver=1');
    await page.waitForFunction(() => !!window.__playtest, undefined, { timeout: 30000 });
    for (const { script, id } of levels) {
      const file = levelWalkthrough(root, script);
      const walk = file ? relative(root, file).split(sep).join('/') : '';
      const parts = file ? splitAtLevel(readFileSync(file, 'utf8')) : null;
      if (!parts) {
        out.push(none(script, id, walk, file ? 'its walkthrough enters no level' : 'no walkthrough'));
        continue;
      }
      const entered = await page.evaluate((text) => window.__playtest!.run(text, 'bench'), parts.enter);
      if (!entered.ok) {
        out.push(none(script, id, walk, entered.summary.split('\n')[0]));
        continue;
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      let log: Log;
      let busy: number;
      let error: string | undefined;
      let hot: HotFunction[] | undefined;
      try {
        if (opts.profile) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        const before = await taskSeconds();
        await page.evaluate(() => { (window.__driver as unknown as LoggingDriver).frameLog = { tick: [], draw: [] }; });
        const r = await page.evaluate((text) => window.__playtest!.run(text, 'bench'), parts.play);
        if (opts.profile) {
          const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
          hot = hotFunctions(profile);
        }
        if (!r.ok) error = r.summary.split('\n')[0];
        log = await page.evaluate(() => {
          const d = window.__driver as unknown as LoggingDriver;
          const l = d.frameLog!;
          d.frameLog = null;
          return l;
        });
        busy = ((await taskSeconds()) - before) * 1000;
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      const total = log.tick.map((t, i) => t + log.draw[i]);
      out.push({
        script, id, walk, frames: total.length, median: median(total), p95: percentile(total, 95), max: Math.max(...total),
        long: total.filter((t) => t > LONG_FRAME_MS).length,
        tickMedian: median(log.tick), drawMedian: median(log.draw), busyPerFrame: busy / Math.max(1, total.length), hot,
        longFrames: total.flatMap((t, frame) => (t > LONG_FRAME_MS ? [{ frame, tick: log.tick[frame], draw: log.draw[frame] }] : [])),
        error,
      });
    }
  } finally {
    await close();
    await server.close();
  }
  return out;
}
