// Script 34 (handing out flyers): the children the script addresses (the five
// sheets in his hand among them), the taps, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, find, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * The child number comes from the order of the list: kinds(335, [P, B]) means picture 0 and bubble
 * 1.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 34', () => {
  // Items 337 and 338 are built alike, three pictures and then the bubble at 3.
  it.each([
    ...kinds(335, [P, B]),
    ...kinds(337, [P, P, P, B]),
    ...kinds(338, [P, P, P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(34, id, index, kind)).toBeNull();
  });

  it('his flyers picture holds five sheets, one per stack', () => {
    const holding = find(prefabOf(34).root, 'Content/Item_338/Holding').node;
    // The whole list is compared, so a missing sheet, a sixth one or a change of order fails.
    expect(holding.children?.map((c) => c.name)).toEqual(['Flyer0', 'Flyer1', 'Flyer2', 'Flyer3', 'Flyer4']);
  });

  // The four stacks, 331 to 334, are built from one list, so another needs only its number added;
  // Item_339 goes to the scene handler instead.
  it.each([
    ...[331, 332, 333, 334].map((id) => [`Content/Item_${id}`, 'OnClickItems', String(id)]),
    ['Content/Item_339', 'OnClickScene', '339'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(34, path)).toEqual({ handler, customEventData });
  });

  it('has five lines', async () => {
    expect(await linesOf(34)).toHaveLength(5);
  });

  it.each([[0, 337, 3], [1, 338, 3], [2, 337, 3], [3, 337, 3], [4, 335, 1]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(34, index, id, child)).toEqual([]);
    },
  );
});
