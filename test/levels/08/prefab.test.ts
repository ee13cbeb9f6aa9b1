// Script 8 (the hooligan in the alley): the children it addresses by number,
// its taps, her jacket, the fight cloud and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, itemChild, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const E: ChildKind = 'empty';
/**
 * The position in the list becomes the child index, so kinds(70, [P, E, P]) gives [70, 0, P], [70,
 * 1, E] and [70, 2, P]. Inserting a kind in the middle shifts each index after it. The const
 * assertion keeps a row a tuple, so the callback gets two numbers and a kind.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 8', () => {
  it.each([
    ...kinds(70, [P, E, P]),
    ...kinds(73, [P, P, P, P, P, P, B, B, P]),
    ...kinds(74, [P, P, P, E, P, P, P, P, B, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    // null stands for a match; anything else the helper returns is printed by the failing
    // assertion.
    expect(childMismatch(8, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_70', 'OnClickScene', '70'],
    ['Content/Item_74', 'OnClickScene', '74'],
    ['Content/Item_75', 'OnClickItems', '75'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(8, path)).toEqual({ handler, customEventData });
  });

  it('her pictures during and after the fight carry his jacket as a part of their own', async () => {
    // The part's name comes from the view module, so renaming it there or in the prefab alone
    // fails this test.
    const { JACKET_PART } = await import('../../../src/view/zorva_Level_8');
    for (const k of [2, 3]) {
      const names = (itemChild(prefabOf(8), 73, k).node.children ?? []).map((c) => c.name);
      // The whole list is compared, so a third part or the jacket placed before the body fails as
      // well.
      expect(names).toEqual(['Body', JACKET_PART]);
    }
  });

  it('m_Anim is the looping fight clip on the fight cloud, which starts hidden', () => {
    const data = prefabOf(8);
    // The prefab stores the field as a node path plus a component type, so moving or renaming the
    // fight node breaks this reference.
    expect(comp(data.root, 'zorva_Level_8')!.m_Anim).toEqual({ $comp: 'Content/Fight', type: 'FrameAnimation' });
    const fight = find(data.root, 'Content/Fight').node;
    expect((comp(fight, 'FrameAnimation')!.clips as Record<string, { loop: boolean }>).fight.loop).toBe(true);
    expect(fight.active).toBe(false);
  });

  it('has five lines', async () => {
    expect(await linesOf(8)).toHaveLength(5);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 74, 9], [1, 74, 8], [2, 73, 7], [3, 74, 9], [4, 73, 6]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      // The helper returns a list, and comparing it with an empty one prints its entries when a
      // line does not fit.
      expect(await lineProblems(8, index, id, child)).toEqual([]);
    },
  );
});
