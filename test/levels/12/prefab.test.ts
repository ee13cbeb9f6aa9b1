// Script 12 (tidying her flat): the children it addresses by number, its taps
// and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 12', () => {
  it.each([
    ...kinds(117, [P, P, P, P, P, P, P, P, P, P, P, P, B]),
    ...kinds(118, [P, P, P, P, P, B, P, P, B]),
    ...kinds(111, [P]),
    ...kinds(112, [P]),
    ...kinds(119, [P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(12, id, index, kind)).toBeNull();
  });

  it.each([113, 114, 115, 116])('Item_%i is picked up as its item', (id) => {
    expect(tapOf(12, `Content/Item_${id}`)).toEqual({ handler: 'OnClickItems', customEventData: String(id) });
  });

  it('has nine lines', async () => {
    expect(await linesOf(12)).toHaveLength(9);
  });

  // [line index (0-based), item, bubble child]; line 5 is never typed
  it.each([[0, 118, 5], [1, 118, 5], [2, 118, 5], [3, 118, 5], [5, 118, 5], [6, 117, 12], [7, 117, 12], [8, 118, 8], [4, 117, 12]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(12, index, id, child)).toEqual([]);
    },
  );
});
