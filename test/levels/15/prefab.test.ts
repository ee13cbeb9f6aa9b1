// Script 15 (dinner for two): the children the script addresses, the two
// places' taps, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 15', () => {
  // Item_143 has two bubbles at the end and Item_142 has a picture after its bubble, so a bubble
  // cannot be assumed to be the last child.
  it.each([
    ...kinds(141, [P, P, P, P, P, B]),
    ...kinds(142, [P, P, P, P, P, B, P]),
    ...kinds(143, [P, P, 'empty', B, B]),
    ...kinds(144, [P, 'empty', P, B]),
    ...kinds(145, [P, P, P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(15, id, index, kind)).toBeNull();
  });

  // The two places go through the scene handler and Item_146 through the item handler, each with
  // its own number as a string.
  it.each([
    ['Content/Item_141', 'OnClickScene', '141'],
    ['Content/Item_142', 'OnClickScene', '142'],
    ['Content/Item_146', 'OnClickItems', '146'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(15, path)).toEqual({ handler, customEventData });
  });

  it('has eight lines', async () => {
    expect(await linesOf(15)).toHaveLength(8);
  });

  // A row is line index from 0, item, bubble child. The first two lines share Item_143 but use
  // different bubbles, 4 and then 3.
  it.each([[0, 143, 4], [1, 143, 3], [2, 142, 5], [3, 142, 5], [4, 141, 5], [5, 145, 3], [6, 142, 5], [7, 144, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(15, index, id, child)).toEqual([]);
    },
  );
});
