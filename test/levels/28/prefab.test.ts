// Script 28 (jealousy at a café): the children the script addresses, the
// taps, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Children are numbered from 0, so the four kinds given for Item_272 are its children 0 to 3.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 28', () => {
  // The 'empty' at 271/1 counts as a child. Dropping it would move the picture to 1 and the bubble
  // to 2.
  it.each([
    ...kinds(271, [P, 'empty', P, B]),
    ...kinds(272, [P, P, P, B]),
    ...kinds(273, [P, P, P, P, P, B, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(28, id, index, kind)).toBeNull();
  });

  // The three pickups differ only in their number, which is passed as text: 274 gives '274'.
  it.each([
    ['Content/Item_272', 'OnClickScene', '272'],
    ...[274, 275, 276].map((id) => [`Content/Item_${id}`, 'OnClickItems', String(id)]),
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(28, path)).toEqual({ handler, customEventData });
  });

  it('has four lines', async () => {
    expect(await linesOf(28)).toHaveLength(4);
  });

  it.each([[0, 273, 5], [1, 273, 6], [2, 272, 3], [3, 272, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(28, index, id, child)).toEqual([]);
    },
  );
});
