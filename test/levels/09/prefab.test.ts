// Script 9 (the concert-ticket queue): the children it addresses by number,
// its taps, the purchase screen's option keys, where each line is typed, and
// her waiting picture turned back toward him on a replay.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { childMismatch, comp, find, itemChild, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 9', () => {
  // The single row for Item_86 pins child 1, the index through which the replay test below reaches
  // the button (Item_86/1/Buy). The other lists start at child 0, so there the position in the
  // list is the index.
  it.each([
    ...kinds(81, [P, P, P, P, B, P]),
    ...kinds(82, [P, P]),
    ...kinds(84, [P, P, P, P, P, P, P, B]),
    ...kinds(85, [P, P, P]),
    [86, 1, P] as const,
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(9, id, index, kind)).toBeNull();
  });

  // The three option keys and the buy button share one handler, so the string is what tells them
  // apart: 1 to 3 for the options, 4 for buying.
  it.each([
    ['Content/Item_83', 'OnClickItems', '83'],
    ['Content/Item_85', 'OnClickScene', '85'],
    ['Content/Item_86/Screen/Key1', 'OnClickiPhone', '1'],
    ['Content/Item_86/Screen/Key2', 'OnClickiPhone', '2'],
    ['Content/Item_86/Screen/Key3', 'OnClickiPhone', '3'],
    ['Content/Item_86/Screen/Buy', 'OnClickiPhone', '4'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(9, path)).toEqual({ handler, customEventData });
  });

  it('m_Iphone lists the three option keys in key order, each starting clear, named as the script counts their tickets', async () => {
    const { OPTIONS_9 } = await import('../../../src/view/zorva_Level_9');
    const data = prefabOf(9);
    const keys = (comp(data.root, 'zorva_Level_9')!.m_Iphone as Array<{ $node: string }>).map((r) => r.$node);
    expect(keys).toEqual([1, 2, 3].map((k) => `Content/Item_86/Screen/Key${k}`));
    // The opacity has to be written as 0 in the prefab: a key without the field yields undefined
    // and fails.
    for (const k of keys) expect(find(data.root, k).node.opacity).toBe(0);
    const names = [1, 2, 3].map((k) => comp(find(data.root, `Content/Item_86/Screen/Name${k}`).node, 'Label')!.string);
    // Option i in the script belongs to the label Name(i + 1), so both lists must keep the same
    // order or a key would count another option's tickets.
    expect(names).toEqual(OPTIONS_9.map((o) => o.name));
    // Only the third option holds two tickets, and it is the one the winning play below chooses.
    expect(OPTIONS_9.map((o) => o.tickets)).toEqual([1, 1, 2]);
    // the screen keeps taps off the scene while it is open
    expect(comp(find(data.root, 'Content/Item_86/Dim').node, 'BlockInput')).toBeTruthy();
  });

  it('her waiting picture is drawn facing right and stands mirrored toward him; the poses over it are not mirrored', async () => {
    const { HER_SCALE } = await import('../../../src/view/zorva_Level_9');
    const data = prefabOf(9);
    // A negative horizontal scale mirrors the picture, while the vertical scale checked next stays
    // positive, so she is flipped without being turned upside down.
    expect(itemChild(data, 81, 0).node.sx).toBe(-HER_SCALE);
    expect(itemChild(data, 81, 0).node.sy).toBe(HER_SCALE);
    // A node without a stored scale counts as 1, so both an absent field and an explicit 1 pass.
    for (const k of [1, 2, 3]) expect(itemChild(data, 81, k).node.sx ?? 1).toBe(1);
  });

  it('has ten lines', async () => {
    expect(await linesOf(9)).toHaveLength(10);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 81, 4], [1, 84, 7], [2, 81, 4], [3, 84, 7], [4, 84, 7], [5, 81, 4], [6, 81, 4], [7, 84, 7], [8, 81, 4], [9, 84, 7]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(9, index, id, child)).toEqual([]);
    },
  );

  it('a replay after the win turns her back toward him, alone', async () => {
    const g = await prepareGame();
    // The play has to reach the win (result 101) before the retry, because the test is about what
    // a won level leaves behind. Waiting for level 9 and then for idle makes sure the nodes are
    // read after the new play has settled.
    const r = await g.run([
      'level 9', 'idle', 'tap Item_83', 'confirm', 'drag 83 Item_84', 'expect shown Item_84/3 within=6', 'idle',
      'tap Item_85', 'tap @m_Iphone[2]', 'tap Item_86/1/Buy', 'confirm', 'seek Item_81', 'drag 86 Item_81',
      'expect result 101', 'wait 1', 'retry', 'expect level 9 within=3', 'idle',
    ].join('\n'));
    // Failing with the formatted result shows the walkthrough's own report instead of a bare
    // false.
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const her = zorva_MapItemBaseModel.inst.GetItemNode(81);
    // The sign carries the facing. The comparison is approximate, so a rounding difference in the
    // scale does not fail it.
    expect(her.children[0].scaleX).toBeCloseTo(-1.1);
    // Child 5 must be hidden again, otherwise the new play would start with the picture left from
    // the win.
    expect(her.children[5].active).toBe(false);
  }, 60_000);
});

describe('script 9 lines as the player reads them', () => {
  // [line index, item, bubble child, words that stay on one row]
  it.each<[number, number, number, string]>([
    [2, 81, 4, '知道 靠谱'],
    [6, 81, 4, '闺蜜 进去'],
    [8, 81, 4, '到手 一起去'],
  ])('line %i in Item_%i/%i keeps %s whole', async (index, id, child, words) => {
    const text = (await linesOf(9))[index];
    const b = itemChild(prefabOf(9), id, child).node;
    // The text is wrapped with the label's own font size and the bubble's width, so changing
    // either in the prefab can move a break and fail this test without any change to the text.
    const rows = wrapText(text, comp(b, 'Label')!.fontSize as number, b.w!, false, BUBBLE_STYLE);
    // The words are separated by spaces, and each must lie inside one row. A word cut by a break
    // is whole in neither row, so the search finds nothing and the message lists the rows with a
    // slash between them.
    for (const w of words.split(' ')) expect(rows.some((r) => r.includes(w)), `${w} in ${rows.join(' / ')}`).toBe(true);
  });
});
