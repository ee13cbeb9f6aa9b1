// Script 32 (the concert): the children the script addresses, the date on
// the ticket (the day the calendar must reach), the taps, and where each line
// is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);
/**
 * Reads the text stored in the prefab's label, before any script has run. String() turns a number
 * typed there into text.
 */
const text = (path: string) => String(comp(find(prefabOf(32).root, path).node, 'Label')!.string);

describe('script 32', () => {
  // Item_314 ends in two bubbles, 5 and 6, and the line table uses both.
  it.each([
    ...kinds(311, [P, P, P, B]),
    ...kinds(313, [P, P, B]),
    ...kinds(314, [P, P, P, P, P, B, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(32, id, index, kind)).toBeNull();
  });

  it('the ticket is dated the day ten turns of the calendar reach, on the bench and held up close alike', async () => {
    // The calendar starts on the 2nd, so ten turns reach the 12th. Both tickets must read 12日 and
    // the last of the five lines must say 12号, so changing the date means changing all three
    // texts.
    const day = 2 + 10;
    expect(text('Content/Item_315/Ticket/Date')).toBe(`${day}日`);
    expect(text('Content/Item_314/TicketClose/Date')).toBe(`${day}日`);
    const { LINES_32 } = await import('../../../src/view/zorva_Level_32');
    expect(LINES_32[4]).toContain(`${day}号`);
  });

  it('the concert has her seat with an empty seat beside it, and him to fill it', () => {
    const root = prefabOf(32).root;
    // The show is addressed by place, child 4, and the names must come in this order. If a step is
    // missing, ?. gives undefined and the comparison fails instead of throwing.
    expect(find(root, 'Content/Item_317/Show').node.children?.[4]?.children?.map((c) => c.name)).toEqual(['Her', 'EmptySeat']);
    expect(find(root, 'Content/Item_317').node.children?.[2]?.name).toBe('Together');
  });

  // These three taps all go to OnClickScene, so the data is what tells the items apart.
  it.each([
    ['Content/Item_311', 'OnClickScene', '311'],
    ['Content/Item_312', 'OnClickScene', '312'],
    ['Content/Item_315', 'OnClickScene', '315'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(32, path)).toEqual({ handler, customEventData });
  });

  it('has five lines', async () => {
    expect(await linesOf(32)).toHaveLength(5);
  });

  it.each([[0, 313, 2], [0, 314, 5], [1, 311, 3], [2, 314, 6], [3, 311, 3], [4, 311, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(32, index, id, child)).toEqual([]);
    },
  );
});
