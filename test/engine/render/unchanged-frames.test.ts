// The canvas renderer leaves a frame alone when the scene's revision did not
// move. These play real walkthroughs and write down every draw of every
// frame in full (call, arguments, world matrix, opacity): whenever the
// revision stayed, the frame must draw exactly what the one before drew.
// They also check that the walk's reused matrices are the nodes' own world
// matrices.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { Engine } from '../../../src/engine/Engine';
import type { Mat2D } from '../../../src/engine/math';
import type { Node } from '../../../src/engine/Node';
import type { RenderContext, TextStyle } from '../../../src/engine/render/RenderContext';
import type { SpriteFrame } from '../../../src/engine/resources/assets';

const root = resolve(__dirname, '../../..');

const n6 = (v: number) => (Number.isFinite(v) ? Math.round(v * 1e6) / 1e6 : v);

/** Writes every draw down as one line. */
class Recorder implements RenderContext {
  lines: string[] = [];
  m: Mat2D | null = null;
  alpha = 1;
  matrixFaults: string[] = [];

  begin(node: Node, world: Mat2D, alpha: number): void {
    this.m = world;
    this.alpha = alpha;
    // what the walk computed with its reused matrices against the node's own product up the tree
    const own = node.worldMatrix();
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) {
      if (Math.abs(own[k] - world[k]) > 1e-6 * Math.max(1, Math.abs(own[k]))) {
        this.matrixFaults.push(`${node.path}: ${k} ${world[k]} != ${own[k]}`);
        break;
      }
    }
  }

  private put(kind: string, ...args: unknown[]): void {
    const m = this.m!;
    this.lines.push(`${kind} ${JSON.stringify(args.map((a) => (typeof a === 'number' ? n6(a) : a)))} @${[m.a, m.b, m.c, m.d, m.tx, m.ty].map(n6).join(',')} a${n6(this.alpha)}`);
  }

  drawImage(f: SpriteFrame, x: number, y: number, w: number, h: number): void { this.put('img', f?.path, x, y, w, h); }
  drawImagePart(f: SpriteFrame, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void { this.put('part', f?.path, sx, sy, sw, sh, x, y, w, h); }
  fillRect(x: number, y: number, w: number, h: number, color: string, radius = 0): void { this.put('rect', x, y, w, h, color, radius); }
  strokeRect(x: number, y: number, w: number, h: number, color: string, lw: number, radius = 0): void { this.put('stroke', x, y, w, h, color, lw, radius); }
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: string): void { this.put('ellipse', cx, cy, rx, ry, color); }
  fillText(text: string, x: number, y: number, s: TextStyle): void { this.put('text', text, x, y, s.fontSize, s.color, s.align, !!s.bold, s.outlineColor ?? '', s.outlineWidth ?? 0); }
  withAlpha(alpha: number, fn: () => void): void {
    const prev = this.alpha;
    this.alpha = prev * Math.max(0, Math.min(1, alpha));
    try { fn(); } finally { this.alpha = prev; }
  }
}

const FILES = [
  'test/walkthroughs/frontdoor/first-launch.walk',
  'test/walkthroughs/levelplay/level1-commands.walk',
  'test/levels/05/paper-win.walk',
  'test/walkthroughs/result/last-level.walk',
  'test/walkthroughs/meta/toasts-and-share.walk',
];

describe('frames the renderer leaves alone', () => {
  it.each(FILES)('%s: a frame with the same revision draws what the last one drew', async (file) => {
    vi.resetModules();
    const { runHeadlessWalkthrough } = await import('../../../src/playtest/headlessGame');
    const { formatResult } = await import('../../../src/engine/testing/walkthrough');
    const { walkScene } = await import('../../../src/engine/render/Renderer');
    const { sceneRevision } = await import('../../../src/engine/render/revision');
    const rec = new Recorder();
    let lastRev = -1;
    let last = '';
    let frames = 0;
    let same = 0;
    const stale: string[] = [];
    const render = (engine: Engine) => {
      const rev = sceneRevision();
      rec.lines = [];
      walkScene(engine.scene, {
        beginNode: (node, world, alpha) => { rec.begin(node, world, alpha); return rec; },
        beginClip: () => {},
        endClip: () => {},
      });
      const now = rec.lines.join('\n');
      frames++;
      if (rev === lastRev) {
        same++;
        if (now !== last && stale.length < 3) stale.push(`frame ${frames}:\n${diff(last, now)}`);
      }
      // as the canvas does: a revision that moved while drawing is not taken as drawn
      lastRev = sceneRevision() === rev ? rev : -1;
      last = now;
    };
    const r = await runHeadlessWalkthrough(readFileSync(resolve(root, file), 'utf8'), { file, render });
    if (!r.ok) expect.fail(formatResult(r));
    expect(stale).toEqual([]);
    expect(rec.matrixFaults.slice(0, 3)).toEqual([]);
    leftAlone.push(same);
  }, 120_000);

  // most scenes breathe (idle animations, pulsing buttons), but the check means something only if some frames were left alone
  it('some of those frames were left alone', () => {
    expect(leftAlone.reduce((a, b) => a + b, 0)).toBeGreaterThan(20);
  });
});

const leftAlone: number[] = [];

function diff(a: string, b: string): string {
  const x = a.split('\n');
  const y = b.split('\n');
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if (x[i] !== y[i]) return `  was: ${x[i] ?? '(nothing)'}\n  now: ${y[i] ?? '(nothing)'}`;
  }
  return '  (same)';
}
