// Shared set-up for the component tests: a headless engine over a temp
// folder, sprite frames without pictures, and a drawing context that records.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import '../../../src/engine/components';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { HeadlessPlatform } from '../../../src/engine/platform/HeadlessPlatform';
import type { RenderContext, TextStyle } from '../../../src/engine/render/RenderContext';
import { SpriteFrame } from '../../../src/engine/resources/assets';

/**
 * The default is evaluated on each call, so every engine gets its own new temp folder; pass `root`
 * to start an engine on a chosen folder instead.
 */
export function makeEngine(root = mkdtempSync(join(tmpdir(), 'zorva-comp-'))): Engine {
  return new Engine({ platform: new HeadlessPlatform({ root }) });
}

/**
 * Runs whole ticks of a sixtieth of a second; the collision log relies on each one advancing the
 * engine's frame number by one.
 */
export function frames(engine: Engine, n: number): void {
  for (let i = 0; i < n; i++) engine.tick(1 / 60);
}

/**
 * A bare width and height take the picture's place, which is enough because the recorder keeps
 * just the frame's path.
 */
export function spriteFrame(path: string, w: number, h: number): SpriteFrame {
  return new SpriteFrame(path, { width: w, height: h }, w, h);
}

/** A node of the given size placed in the scene at (x, y). */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  // The position is in the parent's space, so it equals scene coordinates only for direct children
  // of the scene; a box at (0, 0) inside another sits on that node's anchor point.
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * One variant per recorded drawing method, told apart by `op`, so a test can filter the calls and
 * compare plain objects.
 */
export type Call =
  | { op: 'image'; frame: string; x: number; y: number; w: number; h: number }
  | { op: 'part'; frame: string; sx: number; sy: number; sw: number; sh: number; x: number; y: number; w: number; h: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | { op: 'stroke'; x: number; y: number; w: number; h: number; color: string; lineWidth: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number; color: string }
  | { op: 'text'; text: string; x: number; y: number; style: TextStyle };

/**
 * Drawing context that appends every call to `calls` in drawing order and paints nothing.
 */
export function recorder(): RenderContext & { calls: Call[] } {
  const calls: Call[] = [];
  // -0 and 0 draw the same; keep comparisons simple
  const z = (v: number) => v + 0;
  return {
    calls,
    drawImage: (f, x, y, w, h) => { calls.push({ op: 'image', frame: f.path, x: z(x), y: z(y), w: z(w), h: z(h) }); },
    drawImagePart: (f, sx, sy, sw, sh, x, y, w, h) => {
      calls.push({ op: 'part', frame: f.path, sx, sy, sw, sh, x: z(x), y: z(y), w: z(w), h: z(h) });
    },
    fillRect: (x, y, w, h, color, radius) => { calls.push({ op: 'rect', x, y, w, h, color, radius }); },
    strokeRect: (x, y, w, h, color, lineWidth) => { calls.push({ op: 'stroke', x, y, w, h, color, lineWidth }); },
    fillEllipse: (cx, cy, rx, ry, color) => { calls.push({ op: 'ellipse', cx, cy, rx, ry, color }); },
    // The style is copied, so a caller that changes and reuses its style object cannot alter calls
    // already recorded.
    fillText: (text, x, y, style) => { calls.push({ op: 'text', text, x, y, style: { ...style } }); },
    // Runs the drawing at once and drops the alpha, so faded content is recorded like any other.
    withAlpha: (_a, fn) => fn(),
  };
}

/** Down and up at a world point on pointer 1; `upAt` moves the release elsewhere. */
export function tap(engine: Engine, x: number, y: number, upAt?: { x: number; y: number }): Node | null {
  const hit = engine.input.pointerDown(1, x, y);
  // `??` keeps a release coordinate of 0, which `||` would replace with the press position. The
  // result stays the node hit by the press, wherever the release lands.
  engine.input.pointerUp(1, upAt?.x ?? x, upAt?.y ?? y);
  return hit;
}
