// Level 1 (the tutorial): the children its script addresses by number, the
// monitor it is picked up from, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';
import { childMismatch, comp, itemChild, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';

describe('script 1', () => {
  // [item, child, kind]
  it.each([
    [1, 0, P], [1, 2, P], [1, 3, B],
    [3, 0, P], [3, 1, B], [3, 2, B],
    [4, 0, P], [4, 1, P], [4, 2, P], [4, 3, P], [4, 4, B], [4, 5, B],
  ] as const)('Item_%i/%i is a %s', (id, index, kind) => {
    // Null means that the child at that index is of the expected kind. The index is the child's
    // place under its item, so inserting or reordering children in the prefab breaks the script's
    // addressing and fails here.
    expect(childMismatch(1, id, index, kind)).toBeNull();
  });

  it('the monitor is picked up from Item_2', () => {
    expect(tapOf(1, 'Content/Item_2')).toEqual({ handler: 'OnClickItems', customEventData: '2' });
  });

  it('has six lines', async () => {
    expect(await linesOf(1)).toHaveLength(6);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 1, 3], [1, 3, 1], [2, 3, 2], [3, 4, 4], [4, 1, 3], [5, 4, 5]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on its screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(1, index, id, child)).toEqual([]);
    },
  );

  it("the guide's thought, typed by the base model, fits his thought bubble too", async () => {
    const { BASE_LINES } = await import('../../../src/model/zorva_MapItemBaseModel');
    const b = itemChild(prefabOf(1), 4, 5);
    const label = comp(b.node, 'Label')!;
    // Wraps at the label's own font size and the bubble's width, so changing either in the prefab
    // can push the text to a third row.
    expect(wrapText(BASE_LINES.guideThought, label.fontSize as number, b.node.w!, false, BUBBLE_STYLE).length).toBeLessThanOrEqual(2);
  });
});
