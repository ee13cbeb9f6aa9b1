// Script 11 (at her mother's door): where each line is typed, and the lines
// laid out in their bubbles as the player reads them, no word cut in two.
import { describe, expect, it } from 'vitest';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';
import { comp, itemChild, lineProblems, linesOf, prefabOf } from '../levelPrefabs';

describe('script 11', () => {
  // [line index (0-based), item, bubble child]; line 3 is never typed
  it.each([[0, 104, 9], [1, 103, 4], [3, 103, 4], [4, 103, 4], [5, 103, 4]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(11, index, id, child)).toEqual([]);
    },
  );

  // [line index, item, bubble child, words that stay on one row]
  it.each<[number, number, number, string]>([
    [0, 104, 9, '女儿 朋友 干点活'],
    [3, 103, 4, '往里冲 回家'],
    [4, 103, 4, '进来 西瓜'],
  ])('line %i in Item_%i/%i keeps %s whole', async (index, id, child, words) => {
    const text = (await linesOf(11))[index];
    const b = itemChild(prefabOf(11), id, child).node;
    const rows = wrapText(text, comp(b, 'Label')!.fontSize as number, b.w!, false, BUBBLE_STYLE);
    for (const w of words.split(' ')) expect(rows.some((r) => r.includes(w)), `${w} in ${rows.join(' / ')}`).toBe(true);
  });
});
