// The in-page driver, run against a stand-in page: test control freezes the
// wall clock and hands frames to the test, loads in flight finish before the
// next frame, and rectangles map through the loop's own coordinate mapping.
import { describe, expect, it } from 'vitest';
import { SilentAudio } from '../../src/engine/audio/HeadlessAudio';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import type { Platform } from '../../src/engine/platform/Platform';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { installWindowDriver } from '../../src/engine/testing/windowDriver';

/** A page-like platform: real wall clock, unseeded random, reads that take real time. */
function pagePlatform(): Platform & { real: number } {
  const p = {
    kind: 'browser' as const,
    real: 5_000,
    store: new MemoryStore(),
    audio: new SilentAudio(),
    // Each read settles only after 20 ms of real time. The manifest comes back with no assets; any
    // other file echoes its own name as JSON, so a test can tell from the result which path was
    // asked for.
    readText: (file: string) => new Promise<string>((ok) => setTimeout(() => ok(file === 'manifest.json' ? '{"version": 1, "assets": {}}' : `{"file": "${file}"}`), 20)),
    readBinary: async () => new ArrayBuffer(8),
    loadImage: async (_f: string, w: number, h: number) => ({ width: w, height: h }),
    // Reads the field on every call, so a test moves the real clock by writing to platform.real.
    now: () => p.real,
    random: () => 0.5,
  };
  return p;
}

function setup() {
  const platform = pagePlatform();
  const engine = new Engine({ platform });
  const calls: string[] = [];
  const loop = {
    setManual: (on: boolean) => calls.push(`manual ${on}`),
    renderNow: () => calls.push('draw'),
    // Halves the scale, shifts by (10, 20) and flips y, since design y grows upwards and client y
    // downwards: (375, 667) becomes (197.5, 353.5).
    designToClient: (x: number, y: number) => ({ x: 10 + x / 2, y: 20 + (1334 - y) / 2 }),
  };
  const driver = installWindowDriver(engine, loop);
  return { platform, engine, calls, driver };
}

describe('window driver', () => {
  it('taking control switches the loop to manual and puts the wall clock on virtual time', async () => {
    const { platform, engine, calls, driver } = setup();
    // Installing the driver leaves the loop alone; the first step is what takes control.
    expect(calls).toEqual([]);
    await driver.step(3);
    expect(calls).toEqual(['manual true', 'draw', 'draw', 'draw']);
    platform.real += 1_000_000; // the real clock no longer counts
    // Three frames of 1/60 s add 50 ms to the 5,000 ms at which control was taken. The jump of
    // 1,000,000 must not show.
    expect(engine.now()).toBeCloseTo(5_000 + 50, 6);
    await driver.wait(1);
    expect(engine.now()).toBeCloseTo(5_000 + 50 + 1000, 6);
  });

  it('gives a page without a seedable random source one that the seed command can reset', () => {
    const { engine } = setup();
    const p = engine.platform as Platform;
    expect(typeof p.reseed).toBe('function');
    p.reseed!(5);
    const a = [engine.random(), engine.random()];
    p.reseed!(5);
    expect([engine.random(), engine.random()]).toEqual(a);
  });

  it('a frame waits for reads still in flight, so a load started in a frame is done by the next', async () => {
    const { engine, driver } = setup();
    let got: unknown = null;
    // Deliberately not awaited: the step itself has to hold until the 20 ms read is done.
    void engine.res.loadJson('data/x').then((v) => { got = v; });
    await driver.step(1);
    expect(got).toEqual({ file: 'data/x.json' });
    expect(driver.inFlight).toBe(0);
  });

  it('rectOf gives the client rectangle of a node through the loop mapping', () => {
    const { engine, driver } = setup();
    const n = engine.scene.addChild(new Node('Btn'));
    n.setContentSize(100, 40);
    n.setPosition(375, 667);
    // Centred on (375, 667), the node spans x 325 to 425 and y 647 to 687. The client y comes from
    // the top edge: (1334 - 687) / 2 = 647 / 2.
    expect(driver.rectOf('Btn')).toEqual({ x: 10 + 325 / 2, y: 20 + 647 / 2, width: 50, height: 20 });
    n.angle = 90;
    const r = driver.rectOf('Btn');
    // After a quarter turn the rectangle encloses the rotated node, so the halved sides 50 and 20
    // change places.
    expect([r.width, r.height]).toEqual([20, 50]);
    expect(() => driver.rectOf('Nope')).toThrow('no child "Nope"');
  });
});
