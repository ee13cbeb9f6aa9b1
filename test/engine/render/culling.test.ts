// Culling in the canvas renderer: a draw whose bounds lie wholly outside the
// shown part of the world is skipped, judged per draw (so a component that
// draws beyond its node still shows), and a clipping node off screen skips its
// children. Nothing that shows may be dropped.
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/Component';
import { Mat2D } from '../../../src/engine/math';
import { Node } from '../../../src/engine/Node';
import { Box, CanvasRenderer, rectOutside, textBounds } from '../../../src/engine/render/CanvasRenderer';
import type { RenderContext, TextStyle } from '../../../src/engine/render/RenderContext';
import { SpriteFrame } from '../../../src/engine/resources/assets';

const BOX: Box = { x0: 0, y0: 0, x1: 100, y1: 100 };
const turned = (deg: number, tx = 0, ty = 0) => Mat2D.fromTRS(tx, ty, deg, 1, 1);

describe('rectOutside', () => {
  it.each([
    // matrix, rect x y w h, outside?
    ['inside', new Mat2D(), [10, 10, 20, 20], false],
    ['across the left edge', new Mat2D(), [-10, 10, 20, 20], false],
    ['touching the left edge', new Mat2D(), [-20, 10, 20, 20], false],
    ['covering the whole box', new Mat2D(), [-50, -50, 200, 200], false],
    ['left of it', new Mat2D(), [-30, 10, 20, 20], true],
    ['right of it', new Mat2D(), [101, 10, 20, 20], true],
    ['below it', new Mat2D(), [10, -21, 20, 20], true],
    ['above it', new Mat2D(), [10, 100.5, 20, 20], true],
    ['mirrored, left of it', new Mat2D(), [-10, 10, -20, 20], true],
    ['mirrored, reaching in', new Mat2D(), [30, 10, -20, 20], false],
    ['scaled twice, left of it', new Mat2D(2, 0, 0, 2, -25, 0), [0, 0, 10, 10], true],
    ['scaled twice, reaching in', new Mat2D(2, 0, 0, 2, -15, 0), [0, 0, 10, 10], false],
    ['flipped upright like the view', new Mat2D(1, 0, 0, -1, 0, 100), [10, 0, 10, 10], false],
    ['flipped, below it', new Mat2D(1, 0, 0, -1, 0, 100), [10, -30, 10, 10], true],
    // a turned square whose corner box overlaps the box is kept, though the square itself misses it
    ['turned, corner box overlapping', turned(45, -12, -12), [-10, -10, 20, 20], false],
    ['turned, far away', turned(30, 300, 300), [-10, -10, 20, 20], true],
    ['not a number', new Mat2D(NaN, 0, 0, 1, 0, 0), [-500, 0, 10, 10], false],
  ] as const)('%s', (_what, m, [x, y, w, h], outside) => {
    expect(rectOutside(m, x, y, w, h, BOX)).toBe(outside);
  });
});

describe('textBounds', () => {
  const style = (align: CanvasTextAlign, outlineWidth = 0): TextStyle => ({ fontSize: 40, color: '#fff', align, outlineWidth });
  it.each([
    // the box holds the text drawn from (x, y) whichever way it is aligned: from the anchor outwards
    ['left', 100, 100 + 4 * 40],
    ['start', 100, 100 + 4 * 40],
    ['right', 100 - 4 * 40, 100],
    ['end', 100 - 4 * 40, 100],
    ['center', 100 - 2 * 40, 100 + 2 * 40],
  ] as const)('%s aligned: holds the glyphs from %s to %s and a font size round them', (align, from, to) => {
    const b = textBounds('你好世界', 100, 500, style(align));
    expect(b.x).toBeLessThanOrEqual(from - 40);
    expect(b.x + b.w).toBeGreaterThanOrEqual(to + 40);
    // a font size below the baseline, more than one above it
    expect(b.y).toBeLessThanOrEqual(500 - 40);
    expect(b.y + b.h).toBeGreaterThanOrEqual(500 + 1.2 * 40);
  });

  it('grows by the outline', () => {
    const plain = textBounds('abc', 0, 0, style('center'));
    const outlined = textBounds('abc', 0, 0, style('center', 6));
    expect(outlined.w - plain.w).toBe(12);
    expect(outlined.h - plain.h).toBe(12);
  });
});

// ---- the renderer against a recording 2D context --------------------------------
class FakeContext2D {
  m = new Mat2D();
  stack: Mat2D[] = [];
  globalAlpha = 1;
  ops: string[] = [];
  fillStyle = ''; strokeStyle = ''; lineWidth = 1; font = ''; textAlign = ''; textBaseline = ''; lineJoin = '';
  imageSmoothingEnabled = true; imageSmoothingQuality = 'low';
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) { this.m = new Mat2D(a, b, c, d, e, f); }
  transform(a: number, b: number, c: number, d: number, e: number, f: number) { this.m = this.m.multiply(new Mat2D(a, b, c, d, e, f)); }
  save() { this.stack.push(this.m); this.ops.push('save'); }
  restore() { this.m = this.stack.pop() ?? new Mat2D(); this.ops.push('restore'); }
  fillRect(..._a: unknown[]) { this.ops.push(`fillRect ${this.fillStyle}`); }
  drawImage(..._a: unknown[]) { this.ops.push('drawImage'); }
  fillText(t: string) { this.ops.push(`fillText ${t}`); }
  strokeText(t: string) { this.ops.push(`strokeText ${t}`); }
  stroke() { this.ops.push(`stroke ${this.strokeStyle}`); }
  fill() { this.ops.push(`fill ${this.fillStyle}`); }
  beginPath() {} rect() {} clip() {} moveTo() {} lineTo() {} arcTo() {} closePath() {} ellipse() {}
}

/** Draws its picture over the node's rectangle grown by `grow` on every side (a bubble round a text). */
class Picture extends Component {
  grow = 0;
  frame = new SpriteFrame('p', { width: 10, height: 10, bitmap: { width: 10, height: 10 } }, 10, 10);
  render(ctx: RenderContext): void {
    const r = this.node.localRect();
    const g = this.grow;
    ctx.drawImage(this.frame, r.x - g, r.y - g, r.w + 2 * g, r.h + 2 * g);
  }
}

class Primitives extends Component {
  kind: 'text' | 'stroke' | 'ellipse' | 'rect' = 'rect';
  render(ctx: RenderContext): void {
    const r = this.node.localRect();
    if (this.kind === 'text') ctx.fillText('你好世界', 0, 0, { fontSize: 40, color: 'text', align: 'center' });
    if (this.kind === 'stroke') ctx.strokeRect(r.x, r.y, r.w, r.h, 'stroke', 10);
    if (this.kind === 'ellipse') ctx.fillEllipse(0, 0, r.w / 2, r.h / 2, 'ellipse');
    if (this.kind === 'rect') ctx.fillRect(r.x, r.y, r.w, r.h, 'rect');
  }
}

function box(name: string, x: number, y: number, w = 100, h = 100, ...children: Node[]): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  for (const c of children) n.addChild(c);
  return n;
}

function picture(name: string, x: number, y: number, grow = 0, ...children: Node[]): Node {
  const n = box(name, x, y, 100, 100, ...children);
  n.addComponent(Picture).grow = grow;
  return n;
}

function prim(kind: Primitives['kind'], x: number, y: number): Node {
  const n = box(kind, x, y);
  n.addComponent(Primitives).kind = kind;
  return n;
}

/** Renders the nodes in a design-sized scene on a window of that client size; returns the 2D calls after the frame's own clear. */
function draw(nodes: Node[], client: [number, number] = [750, 1334]): { ops: string[]; drawCalls: number } {
  const g = new FakeContext2D();
  const canvas = { width: 0, height: 0, style: {}, getContext: () => g } as unknown as HTMLCanvasElement;
  const r = new CanvasRenderer(canvas, { publishView: false, letterbox: 'bars', clearColor: 'clear' });
  r.resize(client[0], client[1], 1);
  const scene = box('scene', 0, 0, 750, 1334, ...nodes);
  scene.setAnchorPoint(0, 0);
  r.render(scene);
  return { ops: g.ops.filter((o) => o !== 'fillRect bars' && o !== 'fillRect clear'), drawCalls: r.drawCalls };
}

describe('CanvasRenderer culling', () => {
  it.each([
    // where the picture's node is (anchor in the middle, 100 x 100), how far its drawing reaches out, drawn?
    ['on screen', 375, 667, 0, true],
    ['across the left edge', 20, 667, 0, true],
    ['the other half of a two-screen level, to the right', 750 + 375, 667, 0, false],
    ['left of the screen', -60, 667, 0, false],
    ['above the screen', 375, 1334 + 51, 0, false],
    ['below the screen', 375, -51, 0, false],
    ['off screen, but its drawing reaches in', -60, 667, 20, true],
  ])('a picture %s: drawn %s', (_what, x, y, grow, drawn) => {
    const { ops, drawCalls } = draw([picture('p', x, y, grow)]);
    expect(ops.filter((o) => o === 'drawImage')).toHaveLength(drawn ? 1 : 0);
    expect(drawCalls).toBe(drawn ? 1 : 0);
  });

  it('a child on screen is drawn though its parent is not', () => {
    // the parent sits right of the screen; its child is placed back onto it
    const { ops } = draw([picture('parent', 1200, 667, 0, picture('child', -800, 0))]);
    expect(ops.filter((o) => o === 'drawImage')).toHaveLength(1);
  });

  it('on a tall phone the extra height above and below the design screen is on screen', () => {
    // 375 x 900 client: width fitted, so the shown world is 1800 units tall
    const above = () => picture('p', 375, 1334 + 150);
    expect(draw([above()]).drawCalls).toBe(0);
    expect(draw([above()], [375, 900]).drawCalls).toBe(1);
  });

  it.each([
    // each primitive is judged by its own bounds: text by its generous box, strokes by half the line
    ['text', -30, 1],
    ['text', -200, 0],
    ['stroke', -52, 1],
    ['stroke', -60, 0],
    ['ellipse', -40, 1],
    ['ellipse', -60, 0],
    ['rect', -40, 1],
    ['rect', -60, 0],
  ] as const)('%s with its node at x %s: %s draws', (kind, x, n) => {
    const { ops } = draw([prim(kind, x, 667)]);
    expect(ops.filter((o) => o.endsWith(` ${kind}`) || o.startsWith(`fillText`))).toHaveLength(n);
  });

  it('a clipping node off screen skips its children, and sets up no clip for them', () => {
    const clip = box('clip', 1200, 667, 100, 100, picture('inside', -800, 0));
    clip.clipChildren = true;
    const { ops } = draw([clip]);
    expect(ops).toEqual(['save', 'restore']); // only the frame's own clip of the shown area
  });

  it('a clipping node on screen draws its children inside its clip', () => {
    const clip = box('clip', 375, 667, 300, 300, picture('a', 0, 0), picture('b', 1000, 0));
    clip.clipChildren = true;
    const { ops } = draw([clip]);
    expect(ops).toEqual(['save', 'save', 'drawImage', 'restore', 'restore']);
  });
});
