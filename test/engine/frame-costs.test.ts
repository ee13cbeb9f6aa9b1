// The window driver's frame-cost probe (used by npm run bench): one tick and
// one draw per animation frame on virtual time, the page loop's own redraws
// held meanwhile, and the renderer handed back untouched however it ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SilentAudio } from '../../src/engine/audio/HeadlessAudio';
import { Component } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import type { Platform } from '../../src/engine/platform/Platform';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { installWindowDriver } from '../../src/engine/testing/windowDriver';

class StandInRenderer {
  draws: string[] = [];
  render(scene: Node): void {
    this.draws.push(scene.name);
  }
}

function setup() {
  const platform: Platform = {
    kind: 'browser',
    store: new MemoryStore(),
    audio: new SilentAudio(),
    readText: async () => '{}',
    readBinary: async () => new ArrayBuffer(8),
    loadImage: async (_f: string, w: number, h: number) => ({ width: w, height: h }),
    now: () => 1_000,
    random: () => 0.5,
  };
  const engine = new Engine({ platform });
  engine.newScene('Probe');
  const renderer = new StandInRenderer();
  // the page loop draws through its renderer on every animation frame, manual or not
  const loop = { setManual: () => {}, renderer, renderNow: () => renderer.render(engine.scene) };
  const driver = installWindowDriver(engine, loop);
  return { engine, renderer, loop, driver };
}

let frameQueue: Array<() => void> = [];
/** One animation frame: the page loop's callback, then whatever else asked for this frame. */
function animationFrame(loopDraw: () => void): void {
  loopDraw();
  const due = frameQueue;
  frameQueue = [];
  for (const cb of due) cb();
}

beforeEach(() => {
  frameQueue = [];
  vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => { frameQueue.push(() => cb(0)); return frameQueue.length; });
});
afterEach(() => vi.unstubAllGlobals());

async function runFrames(loopDraw: () => void, until: Promise<unknown>): Promise<void> {
  let done = false;
  until.then(() => { done = true; }, () => { done = true; });
  for (let i = 0; i < 1000 && !done; i++) {
    animationFrame(loopDraw);
    await Promise.resolve();
  }
}

describe('frame-cost probe', () => {
  it.each([1, 5, 30])('%i frames: that many ticks and draws, one draw per frame, on virtual time', async (frames) => {
    const { engine, renderer, loop, driver } = setup();
    const ticks: number[] = [];
    class Counter extends Component {
      override update(): void { ticks.push(engine.now()); }
    }
    engine.scene.addChild(new Node('C')).addComponent(Counter);
    const p = driver.frameCosts(frames);
    await runFrames(loop.renderNow, p);
    const c = await p;
    expect(c.tick).toHaveLength(frames);
    expect(c.draw).toHaveLength(frames);
    expect([...c.tick, ...c.draw].every((t) => Number.isFinite(t) && t >= 0)).toBe(true);
    expect(ticks).toHaveLength(frames);
    expect(ticks[frames - 1]).toBeCloseTo(1_000 + (frames * 1000) / 60, 6);
    // the loop's own redraws were held, so the renderer drew once per probed frame
    expect(renderer.draws).toHaveLength(frames);
  });

  it('hands the renderer back: the page loop draws again afterwards', async () => {
    const { renderer, loop, driver } = setup();
    const p = driver.frameCosts(3);
    await runFrames(loop.renderNow, p);
    await p;
    expect(Object.prototype.hasOwnProperty.call(renderer, 'render')).toBe(false);
    loop.renderNow();
    expect(renderer.draws).toHaveLength(4);
  });

  it('a frame that throws rejects the probe and still hands the renderer back', async () => {
    const { engine, renderer, loop, driver } = setup();
    // the engine catches what components throw; a broken tick is what escapes it
    let n = 0;
    const tick = engine.tick.bind(engine);
    engine.tick = (dt: number) => { tick(dt); if (++n === 2) throw new Error('broken frame'); };
    const p = driver.frameCosts(5);
    await runFrames(loop.renderNow, p);
    await expect(p).rejects.toThrow('broken frame');
    loop.renderNow();
    expect(renderer.draws.at(-1)).toBe('Probe');
    expect(Object.prototype.hasOwnProperty.call(renderer, 'render')).toBe(false);
  });

  it('no frames asked: nothing runs', async () => {
    const { renderer, driver } = setup();
    const c = await driver.frameCosts(0);
    expect(c).toEqual({ tick: [], draw: [] });
    expect(renderer.draws).toEqual([]);
    expect(frameQueue).toEqual([]);
  });
});
