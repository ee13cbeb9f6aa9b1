// Script 26 (the car show): the children the script addresses, the taps, the
// bikini that only the cold model can hand over, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, lineProblems, linesOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Pairs each kind with its place, counted from 0: kinds(252, [P, P]) covers children 0 and 1 of
 * Item_252.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 26', () => {
  // The 'empty' at 254/2 must stay in the list, because it keeps the bubble at 5 and the last
  // picture at 6.
  it.each([
    ...kinds(251, [P]),
    ...kinds(252, [P, P]),
    ...kinds(253, [P, P]),
    ...kinds(254, [P, P, 'empty', P, P, B, P]),
    ...kinds(255, [P]),
    ...kinds(256, [P, P, P, P, B]),
    ...kinds(257, [P, P, P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(26, id, index, kind)).toBeNull();
  });

  // toEqual compares handler and data together, so the right handler with another item's number
  // fails.
  it.each([
    ['Content/Item_251', 'OnClickItems', '251'],
    ['Content/Item_257', 'OnClickScene', '257'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(26, path)).toEqual({ handler, customEventData });
  });

  it('has no tap on the bikini lying in the scene: it comes only from the model', () => {
    // Both the item and the picture inside it are checked, since a tap on either would let the
    // player pick the bikini up without the model.
    expect(tapOf(26, 'Content/Item_255')).toMatch(/no tap node/);
    expect(tapOf(26, 'Content/Item_255/Bikini')).toMatch(/no tap node/);
  });

  it('has three lines', async () => {
    expect(await linesOf(26)).toHaveLength(3);
  });

  // Each of the three lines has a bubble of its own, in a different item, so moving one bubble
  // affects one row here.
  it.each([[0, 257, 3], [1, 254, 5], [2, 256, 4]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(26, index, id, child)).toEqual([]);
    },
  );
});
