// The canvas draws a frame again only inside the boxes where changed nodes
// were and are. These play real walkthroughs and write down every draw of
// every frame with its place on the screen: whatever the boxes leave out must
// be drawn exactly as the frame before drew it, in the same order.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { Engine } from '../../../src/engine/Engine';
import { Mat2D } from '../../../src/engine/math';
import { textBounds, type Box } from '../../../src/engine/render/dirty';
import type { RenderContext, TextStyle } from '../../../src/engine/render/RenderContext';
import type { SpriteFrame } from '../../../src/engine/resources/assets';

const root = resolve(__dirname, '../../..');
const n3 = (v: number) => (Number.isFinite(v) ? Math.round(v * 1000) / 1000 : v);

interface Op { line: string; box: Box }

/** Every draw as a line (call, arguments, matrix, opacity) and its device box. */
class Recorder implements RenderContext {
  ops: Op[] = [];
  m = new Mat2D();
  alpha = 1;
  /** Set on a whole frame: boxes are measured from the draws, as the canvas measures them (draws that show). */
  measure: { add(x: number, y: number, w: number, h: number): void } | null = null;

  private put(kind: string, x: number, y: number, w: number, h: number, ...args: unknown[]): void {
    const m = this.m;
    const xs = [x, x + w].flatMap((px) => [y, y + h].map((py) => m.a * px + m.c * py + m.tx));
    const ys = [x, x + w].flatMap((px) => [y, y + h].map((py) => m.b * px + m.d * py + m.ty));
    const line = `${kind} ${JSON.stringify([x, y, w, h, ...args].map((a) => (typeof a === 'number' ? n3(a) : a)))} @${[m.a, m.b, m.c, m.d, m.tx, m.ty].map(n3).join(',')} a${n3(this.alpha)}`;
    const box = { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    this.ops.push({ line, box });
    if (this.measure && shows(box)) this.measure.add(x, y, w, h);
  }

  drawImage(f: SpriteFrame, x: number, y: number, w: number, h: number): void { this.put('img', x, y, w, h, f?.path); }
  drawImagePart(f: SpriteFrame, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void { this.put('part', x, y, w, h, f?.path, sx, sy, sw, sh); }
  fillRect(x: number, y: number, w: number, h: number, color: string, radius = 0): void { this.put('rect', x, y, w, h, color, radius); }
  strokeRect(x: number, y: number, w: number, h: number, color: string, lw: number, radius = 0): void { this.put('stroke', x - lw / 2, y - lw / 2, w + lw, h + lw, color, lw, radius); }
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: string): void { this.put('ellipse', cx - rx, cy - ry, 2 * rx, 2 * ry, color); }
  fillText(text: string, x: number, y: number, s: TextStyle): void {
    // the box the canvas culls text by (its own tests show it holds the line)
    const b = textBounds(text, x, y, s);
    this.put('text', b.x, b.y, b.w, b.h, text, x, y, s.fontSize, s.color, s.align, !!s.bold, s.outlineColor ?? '', s.outlineWidth ?? 0);
  }
  withAlpha(alpha: number, fn: () => void): void {
    const prev = this.alpha;
    this.alpha = prev * Math.max(0, Math.min(1, alpha));
    try { fn(); } finally { this.alpha = prev; }
  }
}

// a draw that touches the screen at all (the canvas clips the rest)
const SCREEN: Box = { x0: 0, y0: 0, x1: 750, y1: 1334 };
/** The part of the draw on the screen lies in one of the boxes. */
const inside = (o: Box, boxes: Box[]) => {
  const b = { x0: Math.max(o.x0, SCREEN.x0), y0: Math.max(o.y0, SCREEN.y0), x1: Math.min(o.x1, SCREEN.x1), y1: Math.min(o.y1, SCREEN.y1) };
  return boxes.some((d) => b.x0 >= d.x0 && b.y0 >= d.y0 && b.x1 <= d.x1 && b.y1 <= d.y1);
};
const shows = (b: Box) => b.x1 > SCREEN.x0 && b.x0 < SCREEN.x1 && b.y1 > SCREEN.y0 && b.y0 < SCREEN.y1;

const FILES = [
  'test/levels/02/cabinet.walk',
  'test/walkthroughs/frontdoor/first-launch.walk',
  'test/walkthroughs/levelplay/level1-commands.walk',
  'test/levels/05/paper-win.walk',
  'test/walkthroughs/result/last-level.walk',
  'test/walkthroughs/meta/toasts-and-share.walk',
];

const partial: number[] = [];

describe('frames the canvas draws only in part', () => {
  it.each(FILES)('%s: what the boxes leave out is drawn as the frame before drew it', async (file) => {
    vi.resetModules();
    const { runHeadlessWalkthrough } = await import('../../../src/playtest/headlessGame');
    const { formatResult } = await import('../../../src/engine/testing/walkthrough');
    const { walkScene } = await import('../../../src/engine/render/Renderer');
    const { sceneRevision, takeChanges } = await import('../../../src/engine/render/revision');
    const { BLEED, DirtyRegions } = await import('../../../src/engine/render/dirty');
    // the canvas's view of the design screen at one pixel per unit
    const view = new Mat2D(1, 0, 0, -1, 0, 1334);
    const dirty = new DirtyRegions();
    const rec = new Recorder();
    let last: Op[] | null = null;
    let lastRev = -1;
    let parts = 0;
    const faults: string[] = [];
    let frame = 0;
    takeChanges([]);
    const render = (engine: Engine) => {
      frame++;
      const rev = sceneRevision();
      if (rev === lastRev) return;
      const boxes = last ? dirty.collect(engine.scene, view, SCREEN) : (dirty.startWhole(), null);
      rec.ops = [];
      rec.alpha = 1;
      const measuring = !boxes && dirty.measuring;
      rec.measure = measuring ? dirty : null;
      walkScene(engine.scene, {
        beginNode: (node, world, alpha) => { rec.m = world; rec.alpha = alpha; if (measuring) dirty.enter(node, world); return rec; },
        beginClip: () => {},
        endClip: () => {},
        endNode: (node) => { if (measuring) dirty.leave(node); },
      }, view);
      rec.measure = null;
      const now = rec.ops;
      if (boxes && faults.length < 3) {
        // the walk of a frame drawn in part passes over subtrees that drew nowhere near the boxes: it must still draw every draw that reaches into one
        const cull = boxes.map((b) => ({ x0: b.x0 - BLEED, y0: b.y0 - BLEED, x1: b.x1 + BLEED, y1: b.y1 + BLEED }));
        const meets = (o: Op) => shows(o.box) && cull.some((b) => !(o.box.x1 < b.x0 || o.box.x0 > b.x1 || o.box.y1 < b.y0 || o.box.y0 > b.y1));
        rec.ops = [];
        walkScene(engine.scene, {
          beginNode: (_node, world, alpha) => { rec.m = world; rec.alpha = alpha; return rec; },
          beginClip: () => {},
          endClip: () => {},
          skips: (node) => dirty.misses(node, cull),
        }, view);
        const drawn = rec.ops.filter(meets).map((o) => o.line);
        const needed = now.filter(meets).map((o) => o.line);
        const at = needed.findIndex((l, i) => l !== drawn[i]);
        if (at >= 0 || drawn.length !== needed.length) faults.push(`frame ${frame}: the walk passed over ${needed[at >= 0 ? at : drawn.length] ?? '(nothing)'}`);
      }
      if (boxes && last && faults.length < 3) {
        parts++;
        const kept = (ops: Op[]) => ops.filter((o) => shows(o.box) && !inside(o.box, boxes)).map((o) => o.line);
        const was = kept(last);
        const is = kept(now);
        const at = was.findIndex((l, i) => l !== is[i]);
        if (at >= 0 || was.length !== is.length) {
          const i = at >= 0 ? at : Math.min(was.length, is.length);
          faults.push(`frame ${frame}, boxes ${JSON.stringify(boxes)}:\n  was: ${was[i] ?? '(nothing)'}\n  now: ${is[i] ?? '(nothing)'}`);
        }
      }
      last = now;
      lastRev = sceneRevision() === rev ? rev : -1;
    };
    const r = await runHeadlessWalkthrough(readFileSync(resolve(root, file), 'utf8'), { file, render });
    if (!r.ok) expect.fail(formatResult(r));
    expect(faults).toEqual([]);
    partial.push(parts);
  }, 120_000);

  it('the rain, the moving people and the typing bubbles were drawn in part', () => {
    // the level 2 walk alone has hundreds of frames where only the rain moves
    expect(partial[0]).toBeGreaterThan(300);
  });
});
