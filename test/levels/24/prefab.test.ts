// Script 24 (the parents' meeting): the children the script addresses, the
// taps, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * A child's number is its place in the list: kinds(238, [P, P]) gives [238, 0, 'picture'] and
 * [238, 1, 'picture']. Putting a kind in the middle renumbers those after it.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 24', () => {
  it.each([
    ...kinds(236, [P, P, P, P, P, P, B]),
    ...kinds(237, [P, P, P, P, P]),
    ...kinds(238, [P, P]),
    ...kinds(239, [P, P, P, P, P, B, B, P, P, P, P, P]),
    ...kinds(240, [P, P, P, B, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(24, id, index, kind)).toBeNull();
  });

  // The event data is text, hence String(id): 232 becomes '232', and the number itself would fail
  // toEqual.
  it.each([
    ['Content/Item_231', 'OnClickScene', '231'],
    ...[232, 233, 234, 235].map((id) => [`Content/Item_${id}`, 'OnClickItems', String(id)]),
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(24, path)).toEqual({ handler, customEventData });
  });

  it('has seven lines', async () => {
    expect(await linesOf(24)).toHaveLength(7);
  });

  it.each([[0, 240, 3], [1, 240, 3], [2, 236, 6], [3, 239, 5], [4, 239, 6], [5, 239, 5], [6, 240, 4]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(24, index, id, child)).toEqual([]);
    },
  );
});
