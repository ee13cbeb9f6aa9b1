// Script 33 (her birthday): the children the script addresses, the words
// kept one level down (her card, the admirers' banner), the labels typed over
// his frames in the study, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, itemChild, lineProblems, linesOf, prefabOf, type ChildKind } from '../levelPrefabs';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 33', () => {
  it.each([
    ...kinds(327, [P, P, P, 'empty', P, B, P]),
    ...kinds(326, [P, P, P, P, P, P]),
    [326, 7, P], [326, 9, B], [326, 10, P], [326, 11, P], [326, 12, P], [326, 13, P],
    ...kinds(325, [P, P, P, P, P, B]),
    ...kinds(321, [P]),
    ...kinds(328, [P]),
  ] as Array<readonly [number, number, ChildKind]>)('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(33, id, index, kind)).toBeNull();
  });

  it('the envelope lies inside the drawer', () => {
    expect(find(prefabOf(33).root, 'Content/Item_321/Drawer/Envelope').node).toBeTruthy();
  });

  it.each([
    ['Item_327/Thanks/Card/Words', '心意我领了'],
    ['Item_325/Banner/Words', '生日快乐'],
  ])('%s carries its fixed words below the item child', (path, words) => {
    const [item, kid] = path.split('/');
    expect(comp(find(prefabOf(33).root, `Content/${item}/${kid}`).node, 'Label')).toBeUndefined();
    expect(String(comp(find(prefabOf(33).root, `Content/${path}`).node, 'Label')!.string)).toContain(words);
  });

  it('has ten lines', async () => {
    expect(await linesOf(33)).toHaveLength(10);
  });

  it.each([[0, 325, 5], [1, 327, 5], [4, 326, 9], [5, 327, 5], [6, 327, 5], [7, 327, 5], [8, 327, 5], [9, 325, 5]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(33, index, id, child)).toEqual([]);
    },
  );

  it('his thought on reaching the study is typed and read while its cloud stays (1.8 s)', async () => {
    const text = (await linesOf(33))[2];
    expect(Array.from(text).length * 0.1 + 1).toBeLessThanOrEqual(1.8 + 1e-9);
  });

  // his thought and his words in the study are plain labels over frame pictures of a fixed size
  it.each([[2, 6], [3, 8]])('line %i fits in two rows of the label Item_326/%i', async (index, child) => {
    const text = (await linesOf(33))[index];
    const l = itemChild(prefabOf(33), 326, child).node;
    const label = comp(l, 'Label')!;
    expect(wrapText(text, label.fontSize as number, l.w!, false, BUBBLE_STYLE).length).toBeLessThanOrEqual(2);
  });
});
