// Script 27 (waiting outside a restaurant): the children the script
// addresses, the taps, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * The place in the list becomes the child number: in kinds(265, [P, P]) the second P is child 1.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 27', () => {
  // Items 263 and 264 each end in two bubbles, so a picture added before them shifts both numbers
  // and the line table below as well.
  it.each([
    ...kinds(263, [P, P, P, P, P, P, P, B, B]),
    ...kinds(264, [P, P, P, P, B, B]),
    ...kinds(265, [P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(27, id, index, kind)).toBeNull();
  });

  // Items 261 and 262 go to OnClickItems, 264 and 265 to OnClickScene. The data names the item, so
  // it must match the number in the path.
  it.each([
    ['Content/Item_261', 'OnClickItems', '261'],
    ['Content/Item_262', 'OnClickItems', '262'],
    ['Content/Item_264', 'OnClickScene', '264'],
    ['Content/Item_265', 'OnClickScene', '265'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(27, path)).toEqual({ handler, customEventData });
  });

  it('has eight lines', async () => {
    expect(await linesOf(27)).toHaveLength(8);
  });

  it.each([[0, 263, 7], [1, 263, 8], [2, 264, 4], [3, 264, 5], [4, 263, 8], [5, 264, 4], [6, 264, 4], [7, 263, 8]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(27, index, id, child)).toEqual([]);
    },
  );
});
