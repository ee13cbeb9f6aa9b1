// Bench page: the same scene drawn on a real canvas. The page clock is coarse
// (0.1 ms steps without cross-origin isolation), so the logic alone is timed
// in blocks of frames and divided.
import { Engine } from '../../src/engine/Engine';
import { BrowserPlatform } from '../../src/engine/platform/BrowserPlatform';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { buildBenchScene, median } from './scene';

function makeImage(i: number) {
  const c = document.createElement('canvas');
  c.width = 128;
  c.height = 128;
  const g = c.getContext('2d')!;
  g.fillStyle = ['#e86a8a', '#6ab0e8', '#f2c14e', '#7bc47f'][i % 4];
  g.beginPath();
  g.arc(64, 64, 60, 0, Math.PI * 2);
  g.fill();
  return { width: 64, height: 64, bitmap: c };
}

export interface BenchResult {
  drawCalls: number;
  /** Median logic cost per frame. */
  updateMs: number;
  /** Median cost of one frame's tick and draw calls, timed inside animation frames. */
  totalMs: number;
  /** Mean time between animation frames, rasterising included. */
  frameIntervalMs: number;
  /** The same with every frame drawn whole (partialFrames off), for what drawing in part costs or saves here. */
  wholeMs: number;
}

const BLOCK = 10;

async function run(frames: number, warmup: number): Promise<BenchResult> {
  const engine = new Engine({ platform: new BrowserPlatform() });
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  const r = new CanvasRenderer(canvas, { publishView: false });
  r.resize(375, 667, 2);
  const whole = new CanvasRenderer(canvas, { publishView: false, partialFrames: false });
  whole.resize(375, 667, 2);
  buildBenchScene(engine, makeImage);
  for (let f = 0; f < warmup; f++) engine.tick(1 / 60);
  const up: number[] = [];
  for (let b = 0; b < frames / BLOCK; b++) {
    const t0 = performance.now();
    for (let i = 0; i < BLOCK; i++) engine.tick(1 / 60);
    up.push((performance.now() - t0) / BLOCK);
  }
  // one tick and draw per animation frame, as the game runs; drawing many
  // frames within one task would make the canvas rasterise in between
  const timed = (renderer: CanvasRenderer, total: number[]) => new Promise<number>((resolve) => {
    let n = 0;
    let first = 0;
    const count = Math.min(frames, 240);
    const step = (t: number) => {
      const t0 = performance.now();
      engine.tick(1 / 60);
      renderer.render(engine.scene);
      if (n >= 10) total.push(performance.now() - t0);
      if (n === 10) first = t;
      if (++n > count + 10) resolve((t - first) / count);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const total: number[] = [];
  const frameIntervalMs = await timed(r, total);
  const wholeFrames: number[] = [];
  await timed(whole, wholeFrames);
  return { drawCalls: r.drawCalls, updateMs: median(up), totalMs: median(total), frameIntervalMs, wholeMs: median(wholeFrames) };
}

(window as unknown as { runBench: typeof run }).runBench = run;
document.title = 'bench ready';
