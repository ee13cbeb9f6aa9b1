// Script 29 (the date behind the window): the children the script addresses,
// the pickups, where each line is typed, and the payphone (Item_281's drop
// area) on the second screen, where the call ending starts before it pans left.
import { describe, expect, it } from 'vitest';
import { childMismatch, find, lineProblems, linesOf, prefabOf, screenOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 29', () => {
  it.each([
    ...kinds(281, [P, P, 'empty', B]),
    ...kinds(282, [P, P, P, P, P]),
    ...kinds(283, [P, P, P]),
    ...kinds(284, [P, P, P, P, P, P, B, B, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(29, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_285', 'OnClickItems', '285'],
    ['Content/Item_286', 'OnClickItems', '286'],
    ['Content/Item_287', 'OnClickItems', '287'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(29, path)).toEqual({ handler, customEventData });
  });

  it.each([['Item_281', 1], ['Item_288', 1], ['Item_283', 0], ['Item_284', 0]])('the drop area of %s is on screen %i (0 the first)', (name, screen) => {
    expect(screenOf(find(prefabOf(29).root, `Content/${name}`).x)).toBe(screen);
  });

  it('has three lines', async () => {
    expect(await linesOf(29)).toHaveLength(3);
  });

  it.each([[0, 284, 6], [1, 284, 7], [2, 281, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(29, index, id, child)).toEqual([]);
    },
  );
});
