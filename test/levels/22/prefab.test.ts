// Script 22 (the make-up quiz): the children the script addresses, the answer
// buttons its inspector lists hold (each with its marks), and where each line
// is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Numbers the kinds by position, so the place in the list is the child index: kinds(211, [P, P, P,
 * B]) ends with [211, 3, 'bubble'].
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 22', () => {
  it.each([
    ...kinds(211, [P, P, P, B]),
    ...kinds(212, [P, P, P, P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(22, id, index, kind)).toBeNull();
  });

  it.each([
    ['m_Tips_1', 'Page1', 'OnClickTips_1', ['1', '2', '3', '4'], ['Face', 'Right', 'Wrong']],
    ['m_Tips_2', 'Page2', 'OnClickTips_2', ['1', '2', '3', '4'], ['Face', 'Right', 'Wrong']],
    ['m_Tips_3', 'Page3', 'OnClickTips_3', ['6', '1', '4', '3', '5', '2'], ['Face', 'Pick']],
  ])('%s lists the buttons of %s, calling %s with their data, each with its marks', (field, page, handler, data, children) => {
    const root = prefabOf(22).root;
    const refs = (comp(root, 'zorva_Level_22')![field] as Array<{ $node: string }>).map((r) => r.$node);
    // The closing slash keeps the match to this page: without it Page1 would also accept a page
    // whose name merely begins that way.
    expect(refs.every((r) => r.startsWith(`Content/Item_213/${page}/`))).toBe(true);
    const nodes = refs.map((r) => find(root, r).node);
    // Compares in list order, so the first entry of m_Tips_3 must send '6' and the second '1'.
    // Just the first click event of each button is looked at, and its other fields are ignored.
    expect(nodes.map((n) => (comp(n, 'Button')!.clickEvents as Array<{ handler: string; customEventData: string }>)[0])).toEqual(data.map((d) => expect.objectContaining({ handler, customEventData: d })));
    // The names must match in order and number, so an extra child fails too.
    for (const n of nodes) expect(n.children?.map((c) => c.name)).toEqual(children);
  });

  it('has seven lines', async () => {
    expect(await linesOf(22)).toHaveLength(7);
  });

  // The bubble is child 4 of Item_212 and child 3 of Item_211, as in the kinds table above; moving
  // a bubble in the prefab means changing both.
  it.each([[0, 212, 4], [1, 211, 3], [2, 212, 4], [3, 211, 3], [4, 212, 4], [5, 211, 3], [6, 211, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(22, index, id, child)).toEqual([]);
    },
  );
});
