// The speech bubble's picture: drawn around the typed text with its margins,
// the tail corner unstretched, growing upward row by row as the text is typed.
import { describe, expect, it } from 'vitest';
import { newGame } from './gameHarness';

describe('the speech bubble picture', () => {
  interface Part { sx: number; sy: number; sw: number; sh: number; x: number; y: number; w: number; h: number }

  async function bubbleOn(text: string) {
    const g = await newGame();
    await import('../../src/engine/components/index');
    const { Node } = await import('../../src/engine/Node');
    const { Label } = await import('../../src/engine/components/Label');
    const { zorva_SpeechBubble } = await import('../../src/view/zorva_SpeechBubble');
    const n = new Node('Say');
    n.setContentSize(224, 36);
    n.setAnchorPoint(0, 0);
    g.engine.scene.addChild(n);
    const b = n.addComponent(zorva_SpeechBubble);
    b.spriteFrame = { path: 'sprites/ui/bubble-left', image: null, width: 240, height: 160 } as never;
    b.insets = { left: 84, right: 48, top: 44, bottom: 70 };
    b.padding = { left: 30, right: 30, top: 24, bottom: 54 };
    const l = n.addComponent(Label);
    l.fontSize = 28;
    l.lineHeight = 36;
    l.overflow = 'resize-height';
    // (a label added in code sizes its node at once; the prefab sets the width after the overflow mode)
    n.setContentSize(224, 36);
    await g.frames(1);
    l.string = text;
    const parts: Part[] = [];
    const ctx = {
      drawImage: () => {},
      drawImagePart: (_f: unknown, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number) => parts.push({ sx, sy, sw, sh, x, y, w, h }),
      fillRect: () => {}, strokeRect: () => {}, fillEllipse: () => {}, fillText: () => {}, withAlpha: (_a: number, fn: () => void) => fn(),
    };
    b.render(ctx as never);
    const box = {
      x0: Math.min(...parts.map((p) => p.x)),
      x1: Math.max(...parts.map((p) => p.x + p.w)),
      y0: Math.min(...parts.map((p) => p.y)),
      y1: Math.max(...parts.map((p) => p.y + p.h)),
    };
    return { parts, box, textHeight: l.textHeight, node: n };
  }

  it('frames the text with its margins and keeps the tail corner at its own size', async () => {
    const { parts, box, textHeight } = await bubbleOn('下雨了？她……带伞了吗？');
    expect(textHeight).toBe(72);
    expect(box).toEqual({ x0: -30, x1: 224 + 30, y0: -54, y1: textHeight + 24 });
    // the bottom-left slice (the tail) is drawn unstretched
    const tail = parts.find((p) => p.sx === 0 && p.sy === 160 - 70)!;
    expect([tail.w, tail.h]).toEqual([84, 70]);
  });

  it('grows upward line by line as the text is typed', async () => {
    const one = await bubbleOn('下雨了？');
    const two = await bubbleOn('下雨了？她……带伞了吗？');
    expect(two.box.y0).toBe(one.box.y0);
    expect(two.box.y1 - one.box.y1).toBe(36);
  });
});
