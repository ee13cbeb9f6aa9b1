import { beforeEach, describe, expect, it } from 'vitest';
import { Label, measureText, setWordSegmenter, shrinkToFit, wrapText } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import { Node as NodeClass } from '../../../src/engine/Node';
import type { Node } from '../../../src/engine/Node';
import { makeEngine, recorder } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

type Props = Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrap' | 'horizontalAlign' | 'verticalAlign' | 'bold' | 'balanceLines'>>;

/** A label set up off-scene (as a prefab builds it), then added to the scene. */
function labelIn(w: number, h: number, props: Props, text: string): { n: Node; l: Label } {
  const n = new NodeClass('L');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  Object.assign(l, props);
  l.string = text;
  engine.scene.addChild(n);
  return { n, l };
}

describe('text metrics', () => {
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

  it.each<[string, number, number, string[]]>([
    ['一二三四五六七', 10, 30, ['一二三', '四五', '六七']], // never one character alone on the last line
    ['hello world again', 10, 40, ['hello', 'world', 'again']],
    ['他说：好的，走吧。', 10, 40, ['他说：', '好的，', '走吧。']], // no mark past the edge: the word before it comes down too
    ['他说（笑）：好', 10, 50, ['他说', '（笑）：好']], // no line ends with an opening mark
    ['买了iPhone手机', 10, 45, ['买了', 'iPhone', '手机']], // a Latin run stays whole
    ['等等……好吗', 10, 30, ['等', '等……', '好吗']], // the two halves of an ellipsis stay together
    ['abcdefghij', 10, 25, ['abcd', 'efghij']], // a word longer than the line is split
    ['第一行\n第二行', 10, 100, ['第一行', '第二行']],
    ['ab  cd', 10, 11.5, ['ab', 'cd']],
    ['', 10, 50, ['']],
  ])('wraps %j at size %d into width %d', (text, size, width, lines) => {
    expect(wrapText(text, size, width)).toEqual(lines);
  });

  it('hangs one closing mark past the edge only when asked, and balances two lines when asked', () => {
    expect(wrapText('他说：好的，走吧。', 10, 40, false, { hang: true })).toEqual(['他说：好', '的，走吧。']);
    expect(wrapText('一二三四五六七八九十', 10, 80)).toEqual(['一二三四五六七八', '九十']);
    expect(wrapText('一二三四五六七八九十', 10, 80, false, { balance: true })).toEqual(['一二三四五', '六七八九十']);
    // three lines are not balanced, only kept full
    expect(wrapText('一二三四五六七八九十', 10, 40, false, { balance: true })).toEqual(['一二三四', '五六七八', '九十']);
  });

  it('keeps the words of the segmenter whole where another break serves, and goes back to characters without it', () => {
    setWordSegmenter((t) => t.split(/(引开|工资)/).filter(Boolean));
    try {
      expect(wrapText('把他引开吧', 10, 30)).toEqual(['把他', '引开吧']);
      // a word longer than the line is still cut
      expect(wrapText('工资', 10, 10)).toEqual(['工', '资']);
      // a segmenter that loses characters is ignored
      setWordSegmenter(() => ['x']);
      expect(wrapText('把他引开吧', 10, 30)).toEqual(['把他引', '开吧']);
    } finally {
      setWordSegmenter(null);
    }
    expect(wrapText('把他引开吧', 10, 30)).toEqual(['把他引', '开吧']);
  });

  it('typed with its whole text given, a line breaks where the whole line will: nothing jumps to the next line half-way', () => {
    const whole = '一二三四五六七八九十';
    const { l } = labelIn(80, 12, { fontSize: 10, overflow: 'resize-height', balanceLines: true }, '');
    l.layoutText = whole;
    const final = wrapText(whole, 10, 80, false, { balance: true });
    expect(final).toEqual(['一二三四五', '六七八九十']);
    const seen: string[][] = [];
    for (let k = 1; k <= [...whole].length; k++) {
      l.string = [...whole].slice(0, k).join('');
      seen.push(l.lines);
      // every line so far is the start of the same line of the final layout
      l.lines.forEach((line, i) => expect(final[i].startsWith(line)).toBe(true));
    }
    expect(seen[4]).toEqual(['一二三四五']);
    expect(seen[5]).toEqual(['一二三四五', '六']);
    // a text that is not a start of it is laid out on its own
    l.string = '别的话';
    expect(l.lines).toEqual(['别的话']);
  });

  it('a label lays out again when the segmenter changes', () => {
    const { l } = labelIn(30, 12, { fontSize: 10, overflow: 'resize-height' }, '把他引开吧');
    expect(l.lines).toEqual(['把他引', '开吧']);
    setWordSegmenter((t) => t.split(/(引开)/).filter(Boolean));
    try {
      expect(l.lines).toEqual(['把他', '引开吧']);
    } finally {
      setWordSegmenter(null);
    }
  });

  it('shrink finds the largest size that fits, wrapped or not', () => {
    const text = '今天天气真好我们一起去公园散步吧';
    const b = shrinkToFit(text, 40, 0, 300, 100, true);
    expect(b.fontSize).toBeLessThan(40);
    expect(b.width).toBeLessThanOrEqual(300);
    expect(b.height).toBeLessThanOrEqual(100);
    const bigger = shrinkToFit(text, b.fontSize * 1.02, 0, 10000, 10000, true);
    const wrappedBigger = wrapText(text, bigger.fontSize, 300);
    expect(wrappedBigger.length * bigger.fontSize * 1.2 > 100 || wrappedBigger.some((l) => measureText(l, bigger.fontSize) > 300)).toBe(true);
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
    expect([n.width, n.height]).toEqual([160, 60]);
  });

  it("'resize-height' wraps at the node width and takes the text's height, again when the width changes", () => {
    const { n, l } = labelIn(100, 10, { fontSize: 20, lineHeight: 25, overflow: 'resize-height' }, '一二三四五六七八九十');
    expect(l.lines).toEqual(['一二三四五', '六七八九十']);
    expect([n.width, n.height]).toEqual([100, 50]);
    n.width = 60;
    expect(l.lines).toEqual(['一二三', '四五六', '七八', '九十']);
    expect(n.height).toBe(100);
  });

  it("'shrink' lowers the drawn font size until the text fits the node", () => {
    const { n, l } = labelIn(100, 40, { fontSize: 40, overflow: 'shrink', enableWrap: false }, '一二三四五');
    expect(l.actualFontSize).toBeCloseTo(20, 6);
    expect([n.width, n.height]).toEqual([100, 40]);
    l.string = '一';
    expect(l.actualFontSize).toBe(40 * 40 / 48); // the height (1.2 line) limits now
  });

  it("'clamp' draws only the lines that fit inside the node", () => {
    const { n, l } = labelIn(100, 50, { fontSize: 20, lineHeight: 25, overflow: 'clamp', verticalAlign: 'top' }, '一二三四五六七八九十甲乙丙');
    expect(l.lines).toHaveLength(3);
    const ctx = recorder();
    l.render(ctx);
    expect(ctx.calls.map((c) => (c.op === 'text' ? c.text : ''))).toEqual(['一二三四五', '六七八九十']);
  });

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
    expect(a.y + 16 * 0.35).toBeCloseTo(firstMid, 6);
  });

  it('turns anything set as its string into text and draws nothing for an empty one', () => {
    const { n, l } = labelIn(100, 50, {}, '');
    l.string = 12 as unknown as string;
    expect(l.string).toBe('12');
    l.string = null as unknown as string;
    expect(l.string).toBe('');
    const ctx = recorder();
    l.render(ctx);
    expect(ctx.calls).toEqual([]);
  });
});
