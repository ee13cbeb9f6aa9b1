// Script 19 (the clothes shop): the children the script addresses, the cards
// with fixed words (one level down, so a new play keeps them), and where each
// line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 19', () => {
  it.each([
    ...kinds(186, [P, P, 'empty', P, P, P]),
    ...kinds(187, [P, P, 'empty', 'empty', P, B]),
    ...kinds(188, [P, P, P, P, B]),
    ...kinds(189, [P, P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(19, id, index, kind)).toBeNull();
  });

  it.each([
    ['CantChoose', '蓝的'],
    ['TooDrab', '老气'],
    ['OnlyOne', '一件'],
  ])('her card %s carries its words below the item child', (name, words) => {
    const card = find(prefabOf(19).root, `Content/Item_187/${name}`).node;
    expect(comp(card, 'Label')).toBeUndefined();
    expect(String(comp(find(prefabOf(19).root, `Content/Item_187/${name}/Card/Words`).node, 'Label')!.string)).toContain(words);
  });

  it('has five lines', async () => {
    expect(await linesOf(19)).toHaveLength(5);
  });

  it.each([[0, 188, 4], [1, 187, 5], [2, 188, 4], [3, 187, 5], [4, 187, 5]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(19, index, id, child)).toEqual([]);
    },
  );
});
