// Script 30 (on the beach): the children the script addresses, the taps,
// where each line is typed, and nothing of screen 1 reaching into screen 2.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Turns a list into rows of item, child and kind; kinds(295, [P, P]) yields children 0 and 1.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 30', () => {
  // Three 'empty' places in Item_296 put its next picture at 5 and its bubbles at 6 and 7, the
  // numbers the line table uses.
  it.each([
    ...kinds(292, [P, P]),
    ...kinds(293, [P, P]),
    ...kinds(294, [P, P, P]),
    ...kinds(295, [P, P]),
    ...kinds(296, [P, P, 'empty', 'empty', 'empty', P, B, B]),
    ...kinds(297, [P, 'empty', P, P, B, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(30, id, index, kind)).toBeNull();
  });

  // Here both taps go to OnClickScene, told apart only by their data.
  it.each([
    ['Content/Item_291', 'OnClickScene', '291'],
    ['Content/Item_292', 'OnClickScene', '292'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(30, path)).toEqual({ handler, customEventData });
  });

  it('has six lines', async () => {
    expect(await linesOf(30)).toHaveLength(6);
  });

  it.each([[0, 297, 4], [1, 297, 4], [2, 296, 7], [3, 296, 7], [4, 297, 5], [5, 296, 6]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(30, index, id, child)).toEqual([]);
    },
  );
});
