/*
 * Pins down text measuring, wrapping and shrinking as plain functions, then the label that builds
 * on them. Expected values are worked out from character widths, with a Chinese character as wide
 * as the font size, so no real font is needed. The line breaker is shared by the whole module:
 * cases that replace it put the built-in one back in a `finally`, or it would leak into later
 * cases. The label cases read the resulting lines, the node's size or the recorded drawing calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, measureText, setLineBreaker, shrinkToFit, wrapText } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import { Node as NodeClass } from '../../../src/engine/Node';
import type { Node } from '../../../src/engine/Node';
import { makeEngine, recorder } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

type Props = Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrap' | 'horizontalAlign' | 'verticalAlign' | 'bold' | 'lineStyle'>>;

/** A label set up off-scene (as a prefab builds it), then added to the scene. */
function labelIn(w: number, h: number, props: Props, text: string): { n: Node; l: Label } {
  const n = new NodeClass('L');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  // Properties go on before the text, and the node joins the scene last, so none of these steps
  // may depend on a scene being there.
  Object.assign(l, props);
  l.string = text;
  engine.scene.addChild(n);
  return { n, l };
}

describe('text metrics', () => {
  // Widths scale with the font size and add up per character: '第12关' at 30 is 30 + 16.68 + 16.68 +
  // 30 = 93.36. Full-width punctuation and Latin count as a whole font size, and empty text is 0
  // wide.
  it.each([
    ['中文', 20, 40],
    ['，。！', 10, 30],
    ['ＡＢ', 10, 20], // full-width Latin
    ['i', 100, 22.2],
    ['W', 100, 94.4],
    ['Hello', 10, 7.22 + 5.56 + 2.22 + 2.22 + 5.56],
    ['第12关', 30, 30 + 16.68 + 16.68 + 30],
    ['é', 100, 55], // outside the table: the average
    ['', 30, 0],
  ])('%j at %d wide is %d', (text, size, width) => {
    expect(measureText(text, size)).toBeCloseTo(width, 6);
  });

  it('bold text is a little wider', () => {
    expect(measureText('abc', 20, true)).toBeGreaterThan(measureText('abc', 20));
  });

  // At size 10 and width 30 three Chinese characters fit, so seven give lines of 3, 3 and 1.
  // Spaces at a break are dropped, and empty text still yields one empty line.
  it.each<[string, number, number, string[]]>([
    ['一二三四五六七', 10, 30, ['一二三', '四五六', '七']],
    ['hello world again', 10, 40, ['hello', 'world', 'again']],
    ['他说：好的，走吧。', 10, 40, ['他说：好', '的，走吧。']], // the full stop hangs rather than start a line
    ['abcdefghij', 10, 25, ['abcd', 'efghij']], // a word longer than the line is split
    ['第一行\n第二行', 10, 100, ['第一行', '第二行']],
    ['ab  cd', 10, 11.5, ['ab', 'cd']],
    ['', 10, 50, ['']],
  ])('wraps %j at size %d into width %d', (text, size, width, lines) => {
    expect(wrapText(text, size, width)).toEqual(lines);
    // Two kinds of line may be too wide: a single character, which cannot be split further, and
    // one ending in a hanging full stop. The tiny allowance absorbs rounding in the summed widths.
    for (const l of lines) if ([...l].length > 1 && !/[。]$/.test(l)) expect(measureText(l, size)).toBeLessThanOrEqual(width + 1e-9);
  });

  it('wraps with the line breaker the game hands over, paragraph by paragraph, and goes back to its own without it', () => {
    const seen: Array<[string, number, number, boolean, string]> = [];
    setLineBreaker((para, size, width, bold, opts) => { seen.push([para, size, width, bold, opts]); return [...para]; });
    try {
      expect(wrapText('甲乙\n丙', 10, 50, true, 'bubble')).toEqual(['甲', '乙', '丙']);
      // The breaker is called once per paragraph, without the newline, and gets the size, width,
      // bold flag and style name unchanged.
      expect(seen).toEqual([['甲乙', 10, 50, true, 'bubble'], ['丙', 10, 50, true, 'bubble']]);
      // a breaker that answers nothing leaves the paragraph to the plain breaker
      setLineBreaker(() => []);
      expect(wrapText('一二三四', 10, 20)).toEqual(['一二', '三四']);
    } finally {
      setLineBreaker(null);
    }
    expect(wrapText('一二三四', 10, 30)).toEqual(['一二三', '四']);
  });

  it('shrink finds the largest size that fits, wrapped or not', () => {
    const text = '今天天气真好我们一起去公园散步吧';
    const b = shrinkToFit(text, 40, 0, 300, 100, true);
    expect(b.fontSize).toBeLessThan(40);
    expect(b.width).toBeLessThanOrEqual(300);
    expect(b.height).toBeLessThanOrEqual(100);
    // The huge box leaves the size as given, so this is the found size plus 2 percent. Wrapped at
    // 300 it must break a limit, which shows that the found size is close to the largest possible.
    const bigger = shrinkToFit(text, b.fontSize * 1.02, 0, 10000, 10000, true);
    const wrappedBigger = wrapText(text, bigger.fontSize, 300);
    expect(wrappedBigger.length * bigger.fontSize * 1.2 > 100 || wrappedBigger.some((l) => measureText(l, bigger.fontSize) > 300)).toBe(true);
    // Unwrapped, the width is what limits the size, so the line must fill the 100 almost exactly.
    const single = shrinkToFit('abcdefghij', 40, 40, 100, 100, false);
    expect(single.width).toBeCloseTo(100, 6);
    expect(single.lines).toEqual(['abcdefghij']);
    // text that fits keeps its size
    expect(shrinkToFit('ok', 40, 0, 300, 100, true).fontSize).toBe(40);
  });
});

describe('Label', () => {
  it("overflow 'none' sizes the node to the text, lines split only at newlines", () => {
    const { n, l } = labelIn(10, 10, { fontSize: 20, lineHeight: 30 }, '第12关');
    expect([n.width, n.height]).toEqual([measureText('第12关', 20), 30]);
    l.string = '很长很长的一句话\n两行';
    expect(l.lines).toEqual(['很长很长的一句话', '两行']);
    // Without wrapping the widest line decides: 8 characters of 20 make 160, and two lines of 30
    // make 60. The 10 by 10 the node started with is overwritten.
    expect([n.width, n.height]).toEqual([160, 60]);
  });

  it('typed with its whole text given, a line breaks where the whole line will: nothing jumps to the next line half-way', () => {
    // a breaker that balances two lines, as the game's does for bubbles
    setLineBreaker((para, _s, _w, _b, style) => (style === 'bubble' && para.length > 5 ? [para.slice(0, Math.ceil(para.length / 2)), para.slice(Math.ceil(para.length / 2))] : [para]));
    try {
      const whole = '一二三四五六七八九十';
      const { l } = labelIn(80, 12, { fontSize: 10, overflow: 'resize-height', lineStyle: 'bubble' }, '');
      // Hands over the finished text, so that `string` can grow while the breaks are taken from
      // the whole.
      l.layoutText = whole;
      const final = ['一二三四五', '六七八九十'];
      for (let k = 1; k <= whole.length; k++) {
        // At 7 characters the lines must be the first five and then two. Broken on its own, that
        // prefix would be split 4 and 3, and a character would jump between lines as typing went
        // on.
        l.string = whole.slice(0, k);
        // every line so far is the start of the same line of the final layout; lines not begun are not there
        expect(l.lines.length).toBe(k <= 5 ? 1 : 2);
        l.lines.forEach((line, i) => expect(final[i].startsWith(line)).toBe(true));
      }
      expect(l.lines).toEqual(final);
      // a text that is not a start of it is laid out on its own
      l.string = '别的话';
      expect(l.lines).toEqual(['别的话']);
    } finally {
      setLineBreaker(null);
    }
  });

  it('a label lays out again when the line breaker changes', () => {
    const { l } = labelIn(30, 12, { fontSize: 10, overflow: 'resize-height' }, '把他引开吧');
    expect(l.lines).toEqual(['把他引', '开吧']);
    // Nothing on the label itself is touched, so reading `lines` has to notice the new breaker.
    setLineBreaker((p) => [p.slice(0, 2), p.slice(2)]);
    try {
      expect(l.lines).toEqual(['把他', '引开吧']);
    } finally {
      setLineBreaker(null);
    }
    expect(l.lines).toEqual(['把他引', '开吧']);
  });

  it("'resize-height' wraps at the node width and takes the text's height, again when the width changes", () => {
    const { n, l } = labelIn(100, 10, { fontSize: 20, lineHeight: 25, overflow: 'resize-height' }, '一二三四五六七八九十');
    expect(l.lines).toEqual(['一二三四五', '六七八九十']);
    expect([n.width, n.height]).toEqual([100, 50]);
    // Three characters of 20 now fit in a line, so ten need four lines, and 4 × 25 gives the
    // height of 100.
    n.width = 60;
    expect(l.lines).toEqual(['一二三', '四五六', '七八九', '十']);
    expect(n.height).toBe(100);
  });

  it("'shrink' lowers the drawn font size until the text fits the node", () => {
    const { n, l } = labelIn(100, 40, { fontSize: 40, overflow: 'shrink', enableWrap: false }, '一二三四五');
    // Five characters at 40 would be 200 wide in a node of 100, so the size halves.
    expect(l.actualFontSize).toBeCloseTo(20, 6);
    expect([n.width, n.height]).toEqual([100, 40]);
    l.string = '一';
    expect(l.actualFontSize).toBe(40 * 40 / 48); // the height (1.2 line) limits now
  });

  it("'clamp' draws only the lines that fit inside the node", () => {
    const { n, l } = labelIn(100, 50, { fontSize: 20, lineHeight: 25, overflow: 'clamp', verticalAlign: 'top' }, '一二三四五六七八九十甲乙丙');
    // Thirteen characters at five to a line make three lines, 75 high in a node of 50. All three
    // stay in `lines`; the third is left out when drawing.
    expect(l.lines).toHaveLength(3);
    const ctx = recorder();
    l.render(ctx);
    expect(ctx.calls.map((c) => (c.op === 'text' ? c.text : ''))).toEqual(['一二三四五', '六七八九十']);
  });

  // The last column is the middle of the first line with y pointing up. Two lines of 20 make a
  // block 40 high: centred, it starts at 20 and its first middle is 10; at the bottom, it starts
  // at -10 and the middle is -20.
  it.each<['left' | 'center' | 'right', 'top' | 'center' | 'bottom', number, number]>([
    ['left', 'top', -100, 50 - 10],
    ['center', 'center', 0, 10],
    ['right', 'bottom', 100, -50 + 30],
  ])('aligns %s/%s inside the node rectangle', (h, v, x, firstMid) => {
    const { n, l } = labelIn(200, 100, { fontSize: 16, lineHeight: 20, overflow: 'clamp', horizontalAlign: h, verticalAlign: v }, 'ab\ncd');
    const ctx = recorder();
    l.render(ctx);
    const texts = ctx.calls.filter((c) => c.op === 'text');
    expect(texts).toHaveLength(2);
    const [a, b] = texts as Array<{ x: number; y: number; style: { align: string } }>;
    expect(a.x).toBe(x);
    expect(a.style.align).toBe(h);
    // baselines sit a fixed share of the font below each line's middle, one line height apart
    expect(a.y - b.y).toBeCloseTo(20, 6);
    // The baseline lies 0.35 of the font size below the middle, here 5.6, and adding it back gives
    // the line's middle.
    expect(a.y + 16 * 0.35).toBeCloseTo(firstMid, 6);
  });

  it('turns anything set as its string into text and draws nothing for an empty one', () => {
    const { n, l } = labelIn(100, 50, {}, '');
    // The casts get past the type checker to imitate untyped data: a number becomes its text and
    // null becomes an empty string.
    l.string = 12 as unknown as string;
    expect(l.string).toBe('12');
    l.string = null as unknown as string;
    expect(l.string).toBe('');
    const ctx = recorder();
    l.render(ctx);
    expect(ctx.calls).toEqual([]);
  });
});
