// Script 20 (the luxury shop): the children the script addresses, the prices
// on the tags (the discount takes the bag within his borrowed money, nothing
// else is), and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);
/**
 * Turns a tag such as ¥500 into 500. Any other character in the text, a thousands comma for
 * example, makes NaN, and then the comparisons with the budget fail.
 */
const price = (path: string) => Number(String(comp(find(prefabOf(20).root, path).node, 'Label')!.string).replace('¥', ''));

describe('script 20', () => {
  it.each([
    ...kinds(192, [P, P]),
    ...kinds(195, [P, P, P, B]),
    ...kinds(196, [P, P, 'empty', P, P, P, P, P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(20, id, index, kind)).toBeNull();
  });

  it('the tag brings the bag to a tenth of its price, within the borrowed sum; the bag at full price and the necklace are beyond it', () => {
    const budget = price('Content/Item_196/Money/Sum');
    const full = price('Content/Item_192/FullPrice/Tag/Price');
    const sale = price('Content/Item_192/SalePrice/Tag/Price');
    // Rounded down to a whole sum: a full price of 12345 would need a sale price of 1234.
    expect(sale).toBe(Math.floor(full / 10));
    expect(sale).toBeLessThanOrEqual(budget);
    expect(full).toBeGreaterThan(budget);
    expect(price('Content/Item_194/Necklace/Tag/Price')).toBeGreaterThan(budget);
  });

  it('has six lines', async () => {
    expect(await linesOf(20)).toHaveLength(6);
  });

  // The rows hold the line index from 0, the item, and the child that takes the text. Those
  // children, 8 of Item_196 and 3 of Item_195, are the ones the kinds table above expects to be
  // bubbles, so the two tables must change together.
  it.each([[0, 196, 8], [1, 196, 8], [2, 195, 3], [3, 196, 8], [4, 195, 3], [5, 196, 8]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(20, index, id, child)).toEqual([]);
    },
  );
});
