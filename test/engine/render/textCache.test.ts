// Label lines as bitmaps: made once a line has held still for a few frames,
// reused until its text, font, colours or drawn size change, and forgotten
// oldest first so a long session of typed lines holds no more than its limit.
import { describe, expect, it } from 'vitest';
import { TextCache } from '../../../src/engine/render/CanvasRenderer';
import type { TextStyle } from '../../../src/engine/render/RenderContext';

function fakeCanvas() {
  const drawn: string[] = [];
  const g = {
    font: '', textAlign: '', textBaseline: '', lineJoin: '', strokeStyle: '', fillStyle: '', lineWidth: 0,
    measureText: (t: string) => ({ width: t.length * 10, actualBoundingBoxLeft: 0, actualBoundingBoxRight: t.length * 10, actualBoundingBoxAscent: 20, actualBoundingBoxDescent: 5 }),
    setTransform() {},
    fillText: (t: string) => drawn.push(`fill ${t}`),
    strokeText: (t: string) => drawn.push(`stroke ${t}`),
  };
  return { width: 0, height: 0, getContext: () => g, drawn };
}

const style: TextStyle = { fontSize: 20, color: '#fff', align: 'center', outlineColor: '#000', outlineWidth: 2 };
const FONT = '20px sans-serif';

function cache(maxLines = 600) {
  const canvases: Array<ReturnType<typeof fakeCanvas>> = [];
  const c = new TextCache(() => {
    const f = fakeCanvas();
    canvases.push(f);
    return f as unknown as HTMLCanvasElement;
  }, 4 * 1024 * 1024, maxLines);
  return { c, canvases };
}

/** What the cache answers over n frames of the same line: null (draw it directly) or a bitmap. */
const frames = (c: TextCache, n: number, text = 'hello', k = 2, s = style) => Array.from({ length: n }, () => c.get(text, FONT, s, k));

describe('TextCache', () => {
  it('draws a line directly until it has held for eight frames, then from one bitmap made once', () => {
    const { c, canvases } = cache();
    const got = frames(c, 12);
    expect(got.slice(0, 7).every((b) => b === null)).toBe(true);
    expect(got[7]).not.toBeNull();
    expect(new Set(got.slice(7)).size).toBe(1);
    expect(c.made).toBe(1);
    // the outline first, then the fill, into the bitmap at the drawn scale
    expect(canvases[0].drawn).toEqual(['stroke hello', 'fill hello']);
    expect(got[7]!.k).toBe(2);
    expect(canvases[0].width).toBe(Math.ceil((50 + 2 * 4) * 2));
  });

  it.each([
    ['its text', { text: 'hello!' }],
    ['its colour', { s: { ...style, color: '#f00' } }],
    ['its outline', { s: { ...style, outlineWidth: 3 } }],
    ['its drawn size', { k: 3 }],
  ] as const)('makes the bitmap again when %s changes, once the change has held', (_what, change) => {
    const { c } = cache();
    const first = frames(c, 8)[7];
    const p = change as { text?: string; k?: number; s?: TextStyle };
    const after = frames(c, 8, p.text ?? 'hello', p.k ?? 2, p.s ?? style);
    expect(after[6]).toBeNull();
    expect(after[7]).not.toBeNull();
    expect(after[7]).not.toBe(first);
    expect(c.made).toBe(2);
  });

  it('makes no bitmap for a line being typed (a new line every few frames)', () => {
    const { c } = cache();
    const line = '我们一起去看电影吧';
    for (let i = 1; i <= line.length; i++) frames(c, 3, line.slice(0, i));
    expect(c.made).toBe(0);
  });

  it('forgets the lines used longest ago past its limit', () => {
    const { c } = cache(5);
    for (let i = 0; i < 50; i++) frames(c, 1, `line ${i}`);
    expect(c.size).toBe(5);
    // the newest are kept: line 49 goes on counting towards its bitmap
    expect(frames(c, 7, 'line 49')[6]).not.toBeNull();
  });
});
