// Chinese lines as the player reads them: each line of the table laid out by
// the real label of its real bubble (width, font, the bubble's balancing),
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
  return { lines: l.lines, width: data.w ?? 0, fontSize: l.actualFontSize, balanced: l.balanceLines };
}

const emOf = (s: string) => [...s].length;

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
