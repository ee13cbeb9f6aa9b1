// Script 14 (ill in bed): the children the script addresses by number, the
// keypad's keys, the take-away number on the menu, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, itemChild, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 14', () => {
  // Items 131 and 134 to 138 are reached by child number, and the two empty nodes of Item_131
  // count too: they put its bubble at index 5.
  it.each([
    ...kinds(131, [P, 'empty', 'empty', P, P, B]),
    ...kinds(134, [P, P]),
    ...kinds(137, [P, P]),
    ...kinds(138, [P, P, P, P, P, P, P, B, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(14, id, index, kind)).toBeNull();
  });

  // One string serves as both the end of the key's node name and the value it sends, so '7' stands
  // for Key7 sending '7', and the star and hash keys follow the same pattern.
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];
  // The call button shares the keypad's handler and sends '10'. Each key sends a single character,
  // so the two cannot be confused.
  it.each([
    ['Content/Item_131', 'OnClickScene', '131'],
    ['Content/Item_132', 'OnClickItems', '132'],
    ['Content/Item_133', 'OnClickItems', '133'],
    ['Content/Item_134', 'OnClickScene', '134'],
    ['Content/Item_135', 'OnClickItems', '135'],
    ['Content/Item_136', 'OnClickItems', '136'],
    ['Content/Item_137', 'OnClickScene', '137'],
    ...keys.map((k) => [`Content/Item_139/Phone/Key${k}`, 'OnClickIphone', k]),
    ['Content/Item_139/Phone/Call', 'OnClickIphone', '10'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(14, path)).toEqual({ handler, customEventData });
  });

  it('the menu shows the number the keypad orders with, the display starts empty and the dim keeps taps off the scene', async () => {
    const { TAKEAWAY_NUMBER } = await import('../../../src/view/zorva_Level_14');
    const root = prefabOf(14).root;
    // The pattern is anchored at both ends: exactly six digits, with no spaces or dashes, so the
    // number can be entered with the digit keys alone.
    expect(TAKEAWAY_NUMBER).toMatch(/^\d{6}$/);
    // The label is compared with the script's constant, so changing the number in one place only
    // would leave the player dialling a number the script does not accept.
    expect(comp(find(root, 'Content/Item_136/Menu/Number').node, 'Label')!.string).toBe(TAKEAWAY_NUMBER);
    expect(comp(find(root, 'Content/Item_139/Display').node, 'Label')!.string).toBe('');
    expect(comp(find(root, 'Content/Item_139/Dim').node, 'BlockInput')).toBeTruthy();
  });

  it('has seven lines', async () => {
    // Seven lines match the indices 0 to 6 in the table below; a line added to the script fails
    // here until the count is raised, a reminder to give it a row.
    expect(await linesOf(14)).toHaveLength(7);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 138, 7], [1, 131, 5], [2, 131, 5], [3, 131, 5], [4, 138, 7], [5, 138, 7], [6, 138, 8]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      // An empty list means the line fits; otherwise the failure prints what the helper found.
      expect(await lineProblems(14, index, id, child)).toEqual([]);
    },
  );
});

describe('script 14 lines as the player reads them', () => {
  // [line index, item, bubble child, words that stay on one row]
  it.each<[number, number, number, string]>([
    [5, 138, 7, '全城 麻辣烫'],
  ])('line %i in Item_%i/%i keeps %s whole', async (index, id, child, words) => {
    const text = (await linesOf(14))[index];
    const b = itemChild(prefabOf(14), id, child).node;
    // The wrap uses the bubble's stored font size and width, so narrowing the bubble or enlarging
    // the text can split a word that used to fit.
    const rows = wrapText(text, comp(b, 'Label')!.fontSize as number, b.w!, false, BUBBLE_STYLE);
    // A word passes when at least one row contains it whole, and the message shows all the rows so
    // the break can be seen.
    for (const w of words.split(' ')) expect(rows.some((r) => r.includes(w)), `${w} in ${rows.join(' / ')}`).toBe(true);
  });
});
