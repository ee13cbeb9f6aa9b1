// Chinese lines as the player reads them: the game's line breaker (handed to
// the engine's labels) on small cases of each rule, then each line of the
// table laid out by the real label of its real bubble (width, font, the bubble's balancing),
// with the game's word list in force. No line starts with closing or ends
// with opening punctuation, no word of the line is cut, no character is left
// alone on the last line, no line runs past the width, and a two-line bubble
// has two lines of about the same length.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PrefabComponent, PrefabNode } from '../../src/engine/resources/prefabFormat';
import { newGame, RESOURCES } from './gameHarness';
import { comp, itemChild, prefabOf } from '../levels/levelPrefabs';
import { wrapText } from '../../src/engine/components/textMetrics';
import { BUBBLE_STYLE, zorva_breakParagraph } from '../../src/utils/zorva_LineBreak';
import { zorva_segmentWords } from '../../src/utils/zorva_WordBreak';

const CLOSING = /^[，。、；：？！）》」』】…—～,.;:?!)]/;
const OPENING = /[（《「『【“‘(]$/;

/** The node carrying the Label: the node itself or the first below it. */
function labelNode(n: PrefabNode): PrefabNode {
  if (comp(n, 'Label')) return n;
  for (const k of n.children ?? []) {
    try { return labelNode(k); } catch { /* look further */ }
  }
  throw new Error(`no Label below ${n.name}`);
}

/** A live node with the prefab node's bubble and label, holding the text. */
async function layOut(data: PrefabNode, text: string) {
  const g = await newGame();
  const { Node } = await import('../../src/engine/Node');
  const { Label } = await import('../../src/engine/components/Label');
  const { zorva_SpeechBubble } = await import('../../src/view/zorva_SpeechBubble');
  const n = new Node(data.name);
  const bubble = comp(data, 'zorva_SpeechBubble');
  if (bubble) n.addComponent(zorva_SpeechBubble);
  const fields = comp(data, 'Label') as PrefabComponent;
  const l = n.addComponent(Label);
  for (const k of ['fontSize', 'lineHeight', 'overflow', 'enableWrap', 'bold'] as const) if (fields[k] !== undefined) (l as unknown as Record<string, unknown>)[k] = fields[k];
  n.setContentSize(data.w ?? 0, data.h ?? 0);
  g.engine.scene.addChild(n);
  l.string = text;
  return { lines: l.lines, width: data.w ?? 0, fontSize: l.actualFontSize, balanced: l.lineStyle === BUBBLE_STYLE };
}

const emOf = (s: string) => [...s].length;

describe('the rules, at small widths', () => {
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
    expect(zorva_breakParagraph('甲乙：丙丁，戊己。', 10, 40, false, { hang: true })).toEqual(['甲乙：丙', '丁，戊己。']);
    expect(wrapText('甲乙：丙丁，戊己。', 10, 40, false, BUBBLE_STYLE)).toEqual(['甲乙：丙', '丁，戊己。']);
    expect(wrapText('一二三四五六七八九十', 10, 80)).toEqual(['一二三四五六七八', '九十']);
    expect(zorva_breakParagraph('一二三四五六七八九十', 10, 80, false, { balance: true })).toEqual(['一二三四五', '六七八九十']);
    // three lines are not balanced, only kept full
    expect(wrapText('一二三四五六七八九十', 10, 40, false, BUBBLE_STYLE)).toEqual(['一二三四', '五六七八', '九十']);
  });

  it('keeps the words of the list whole where another break serves, and cuts one only where the line is too short for it', () => {
    expect(zorva_segmentWords('把他引开吧')).toEqual(['把', '他', '引开', '吧']);
    expect(wrapText('把他引开吧', 10, 30)).toEqual(['把他', '引开吧']);
    expect(wrapText('工资', 10, 10)).toEqual(['工', '资']);
  });
});

describe('Chinese line breaking in the real bubbles', () => {
  // [level, item, child, line, the words that must stay whole]
  const TABLE: Array<[number, number, number, string, string]> = [
    [3, 28, 3, '别慌，我来想办法把他引开！', '办法 引开'],
    [3, 27, 5, '又是你！这个月第几次迟到了？扣工资！', '迟到 工资'],
    [4, 35, 3, '噗……就这？软绵绵的嘛。', '软绵绵'],
    [1, 3, 2, '那这一周你只能对着黑屏发呆咯～', '只能 对着 黑屏'],
    [3, 26, 7, '老板，这儿有份文件，您给过过目？', '有份 文件'],
  ];

  it.each(TABLE)('level %i Item_%i/%i: %s', async (level, id, child, text, words) => {
    const data = labelNode(itemChild(prefabOf(level), id, child).node);
    const { lines, width, fontSize, balanced } = await layOut(data, text);
    expect(lines.join('')).toBe(text);
    for (const l of lines) {
      expect(l).not.toMatch(CLOSING);
      expect(l).not.toMatch(OPENING);
      // in a bubble one closing mark may stand in the margin
      const inked = balanced ? l.replace(/[，。、；：？！]$/, '') : l;
      expect(emOf(inked) * fontSize).toBeLessThanOrEqual(width + 1e-6);
    }
    for (const word of words.split(' ')) expect(lines.some((l) => l.includes(word)), word).toBe(true);
    if (lines.length > 1) expect(lines[lines.length - 1].replace(/[，。、；：？！…—～]/g, '').length).toBeGreaterThan(1);
    if (balanced && lines.length === 2) expect(Math.abs(emOf(lines[0]) - emOf(lines[1]))).toBeLessThanOrEqual(2);
  });
});

describe('the privacy notice', () => {
  it('keeps every line of every part inside its margin, full stops included', async () => {
    const page = JSON.parse(readFileSync(join(RESOURCES, 'prefabs/system/zorva_PrivacyUI.prefab.json'), 'utf8')) as { root: PrefabNode };
    const bodies: PrefabNode[] = [];
    const walk = (n: PrefabNode) => { if (n.name === 'Body' || n.name === 'Head') bodies.push(n); (n.children ?? []).forEach(walk); };
    walk(page.root);
    expect(bodies.length).toBeGreaterThanOrEqual(9);
    const { measureText } = await import('../../src/engine/components/textMetrics');
    let stops = 0;
    for (const b of bodies) {
      const text = String(comp(b, 'Label')!.string);
      const { lines, width, fontSize } = await layOut(b, text);
      expect(lines.join('')).toBe(text.replace(/ /g, ''));
      for (const l of lines) {
        expect(measureText(l, fontSize, !!comp(b, 'Label')!.bold)).toBeLessThanOrEqual(width + 1e-6);
        expect(l).not.toMatch(CLOSING);
        if (l.endsWith('。')) stops++;
      }
    }
    expect(stops).toBeGreaterThan(0);
  });
});
