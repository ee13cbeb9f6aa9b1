// npm run bench: per-frame cost of a 500-node scene with 100 running actions,
// in Node (logic only, and logic plus the headless walk) and in headless
// Chromium (logic plus real canvas drawing), beside the same scene in PixiJS;
// then the performance budgets
// (tools/bench/budgets.ts) as a table. Prints figures; asserts nothing.
//
//   npm run bench                 everything, building the page into a temp folder
//   npm run bench -- --dist=DIR   measure an existing build instead
//   npm run bench -- --budgets    the budget table only
//   npm run bench -- --runs=N     N runs of the slow-network figures instead of 5
//   npm run bench -- --levels=1-8 only those player levels (frames, entries, heap)
//   npm run bench -- --startup    start-up and level entry only (no frame costs, no heap)
//   npm run bench -- --frames     only the per-level frame figures; with --profile, where their script time goes
//   npm run bench -- --scene      only the 500-node scene's figures (ours and PixiJS's)
//
// The peer-engine figure needs tools/bench/peer installed (npm install --prefix tools/bench/peer).
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Engine } from '../src/engine/Engine';
import { HeadlessPlatform } from '../src/engine/platform/HeadlessPlatform';
import { HeadlessRenderer } from '../src/engine/render/HeadlessRenderer';
import { buildBenchScene, countNodes, median } from './bench/scene';
import { runBudgets, runFrames } from './bench/report';
import { findChromium, launchArgs } from './chromium.mjs';
import { serveStatic } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const FRAMES = 600;
const WARMUP = 120;
const TARGET_MS = 2;

function fmt(ms: number): string {
  return `${ms.toFixed(3)} ms`;
}

function nodeBench(): void {
  const engine = new Engine({ platform: new HeadlessPlatform({ root: join(root, 'assets/resources') }) });
  const scene = buildBenchScene(engine, () => ({ width: 64, height: 64 }));
  const r = new HeadlessRenderer();
  const update: number[] = [];
  const both: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES * 2; f++) {
    const t0 = performance.now();
    engine.tick(1 / 60);
    const t1 = performance.now();
    if (f >= WARMUP + FRAMES) {
      r.render(engine.scene);
      both.push(performance.now() - t0);
    } else if (f >= WARMUP) {
      update.push(t1 - t0);
    }
  }
  console.log(`scene: ${countNodes(scene)} nodes, ${engine.actions.size} running actions, ${r.drawCalls} draw calls per frame`);
  console.log(`node     update only                 median ${fmt(median(update))} per frame`);
  console.log(`node     update + headless walk      median ${fmt(median(both))} per frame`);
}

async function browserBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('chromium: not found (run `node tools/setup.mjs --browser`); browser figures skipped');
    return;
  }
  const { build } = await import('vite');
  const out = mkdtempSync(join(tmpdir(), 'zorva-bench-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      publicDir: false,
      build: {
        outDir: out,
        emptyOutDir: true,
        minify: true,
        rollupOptions: { input: join(root, 'tools/bench/page.ts'), output: { entryFileNames: 'bench.js', format: 'es' } },
      },
    });
    writeFileSync(join(out, 'index.html'), '<!doctype html><meta charset="utf-8"><title>bench</title><body style="margin:0"><script type="module" src="./bench.js"></script>');
    const server = await serveStatic(out);
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath, args: launchArgs(), headless: true });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      page.on('pageerror', (e) => console.error('bench page:', e));
      await page.goto(server.url + 'index.html');
      await page.waitForFunction(() => document.title === 'bench ready');
      const r = await page.evaluate(
        ({ frames, warmup }) => (window as unknown as { runBench(f: number, w: number): Promise<Record<string, number>> }).runBench(frames, warmup),
        { frames: FRAMES, warmup: WARMUP },
      );
      console.log(`chromium update only                 median ${fmt(r.updateMs)} per frame`);
      console.log(`chromium update + draw (canvas 2D)   median ${fmt(r.totalMs)} per frame, ${r.drawCalls} draw calls, 375x667 at 2x (target < ${TARGET_MS} ms)`);
      console.log(`chromium frame interval (rAF paced)  mean   ${fmt(r.frameIntervalMs)} (software raster, --disable-gpu)`);
      console.log(`chromium the same, frames drawn whole median ${fmt(r.wholeMs)} per frame (drawing in part off)`);
      const peer = await peerBench(browser);
      if (typeof peer === 'string') console.log(`peer engine (PixiJS)                 ${peer}`);
      else {
        console.log(`peer engine (PixiJS ${peer.version}, ${peer.renderer})  median ${fmt(peer.totalMs)} per frame, the same scene and motion`);
        console.log(`ours / PixiJS, script per frame      ${(r.totalMs / peer.totalMs).toFixed(2)} (goal <= 1.00)`);
      }
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// The side-by-side figure: the same scene in PixiJS, installed on its own in
// tools/bench/peer (never a dependency of the game). Without that folder
// installed the bench says so and goes on.
const PEER = join(root, 'tools/bench/peer');

async function peerBench(browser: import('playwright-core').Browser): Promise<{ totalMs: number; renderer: string; version: string } | string> {
  const pkg = join(PEER, 'node_modules/pixi.js/package.json');
  if (!existsSync(pkg)) return 'not measured: tools/bench/peer is not installed (npm install --prefix tools/bench/peer)';
  const version = String((JSON.parse(readFileSync(pkg, 'utf8')) as { version?: string }).version ?? '?');
  const { build } = await import('vite');
  const out = mkdtempSync(join(tmpdir(), 'zorva-peer-'));
  try {
    await build({
      configFile: false,
      root: PEER,
      logLevel: 'warn',
      publicDir: false,
      build: { outDir: out, emptyOutDir: true, minify: true, rollupOptions: { input: join(PEER, 'page.ts'), output: { entryFileNames: 'peer.js', format: 'es' } } },
    });
    writeFileSync(join(out, 'index.html'), '<!doctype html><meta charset="utf-8"><title>peer</title><body style="margin:0"><script type="module" src="./peer.js"></script>');
    const server = await serveStatic(out);
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(server.url + 'index.html');
      await page.waitForFunction(() => document.title === 'peer ready', undefined, { timeout: 30000 });
      const r = await page.evaluate(
        ({ frames, warmup }) => (window as unknown as { runPeer(f: number, w: number): Promise<{ totalMs: number; renderer: string }> }).runPeer(frames, warmup),
        { frames: FRAMES, warmup: WARMUP },
      );
      await page.close();
      return errors.length ? `not measured: ${errors[0]}` : { ...r, version };
    } finally {
      await server.close();
    }
  } catch (e) {
    return `not measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const args = process.argv.slice(2);
const framesOnly = args.includes('--frames') || args.includes('--profile');
if (!args.includes('--budgets') && !framesOnly) {
  nodeBench();
  await browserBench();
  console.log('');
}
if (args.includes('--scene')) process.exit(0);
const dist = args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? NaN);
const span = /^--levels=(\d+)(?:-(\d+))?$/.exec(args.find((a) => a.startsWith('--levels=')) ?? '');
const levels: [number, number] | undefined = span ? [Number(span[1]), Number(span[2] ?? span[1])] : undefined;
if (framesOnly) await runFrames(root, { dist: dist ? resolve(dist) : undefined, levels, profile: args.includes('--profile') });
else await runBudgets(root, { dist: dist ? resolve(dist) : undefined, runs: Number.isInteger(runs) && runs > 0 ? runs : undefined, levels, startup: args.includes('--startup') });
