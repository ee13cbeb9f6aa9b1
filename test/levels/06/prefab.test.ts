// Script 6 (the taxi queue): the children it addresses by number, its taps,
// the phone's contact keys, the taxi's stops and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, spanOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Numbers the children by their place in the list: kinds(53, [P, P]) gives [53, 0, P] and [53, 1,
 * P]. The lists must therefore follow the prefab's child order, without gaps.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 6', () => {
  it.each([
    ...kinds(51, [P, P, P, P, B, B]),
    ...kinds(52, [P, P, P, P, P, P, B, B]),
    ...kinds(53, [P, P]),
    ...kinds(55, [P]),
    ...kinds(56, [P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(6, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_51', 'OnClickScene', '51'],
    ['Content/Item_54', 'OnClickItems', '54'],
    ['Content/Item_57', 'OnClickItems', '57'],
    ['Content/Item_55/Panel/Phone/Key1', 'OnClickiPhone', '1'],
    ['Content/Item_55/Panel/Phone/Key3', 'OnClickiPhone', '3'],
    ['Content/Item_55/Panel/Phone/Key5', 'OnClickiPhone', '5'],
    ['Content/Item_55/Panel/Phone/Call', 'OnClickiPhone', '6'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    // The contact keys pass their own number, and Call continues the series with 6, so one handler
    // can tell them all apart.
    expect(tapOf(6, path)).toEqual({ handler, customEventData });
  });

  it('m_Iphone lists the five contact keys in key order, each starting clear, and key 3 is the taxi hotline', async () => {
    const { CONTACTS_6, TAXI_KEY } = await import('../../../src/view/zorva_Level_6');
    const data = prefabOf(6);
    // References are stored as node paths, so order can be compared as plain strings. A swapped
    // pair would light or dial the wrong contact even with all five present.
    const keys = (comp(data.root, 'zorva_Level_6')!.m_Iphone as Array<{ $node: string }>).map((r) => r.$node);
    expect(keys).toEqual([1, 2, 3, 4, 5].map((k) => `Content/Item_55/Panel/Phone/Key${k}`));
    // Opacity 0 keeps a key invisible until it is changed, while the node itself stays in place.
    for (const k of keys) expect(find(data.root, k).node.opacity).toBe(0);
    const names = [1, 2, 3, 4, 5].map((k) => comp(find(data.root, `Content/Item_55/Panel/Phone/Name${k}`).node, 'Label')!.string);
    expect(names).toEqual([...CONTACTS_6]);
    // Keys count from 1 and the array from 0, so key 3 reads names[2]. Moving the hotline in the
    // contact list means changing TAXI_KEY with it.
    expect(names[Number(TAXI_KEY) - 1]).toBe('叫车热线');
    // the screen keeps taps off the scene while it is open
    expect(comp(find(data.root, 'Content/Item_55/Panel/Dim').node, 'BlockInput')).toBeTruthy();
  });

  it('the taxi waits off screen where the play puts it, stops with the whole car in view, and leaves the screen', async () => {
    const { TAXI } = await import('../../../src/view/zorva_Level_6');
    expect(TAXI).toEqual({ away: { x: 830, y: -187 }, stop: { x: 260, y: -187 }, gone: { x: -850, y: -187 } });
    const taxi = find(prefabOf(6).root, 'Content/Item_53');
    // The prefab has to place the taxi exactly at TAXI.away, or it would jump when the play first
    // sets its position.
    expect([taxi.x, taxi.y]).toEqual([830, -187]);
    // Gives the taxi's left and right edges when it stands at x. The limits treat the screen as
    // 750 wide and centred on 0, so its edges are at -375 and 375.
    const span = (x: number) => spanOf(taxi.node, x);
    // Waiting off screen means that even the left edge is at or past 375. For gone it is the right
    // edge that must be at or below -375, so no part of the car shows.
    expect(span(TAXI.away.x).x0).toBeGreaterThanOrEqual(375);
    expect(span(TAXI.stop.x).x0).toBeGreaterThanOrEqual(-375);
    expect(span(TAXI.stop.x).x1).toBeLessThanOrEqual(375);
    expect(span(TAXI.gone.x).x1).toBeLessThanOrEqual(-375);
  });

  it('has eight lines', async () => {
    expect(await linesOf(6)).toHaveLength(8);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 51, 4], [1, 52, 7], [2, 51, 5], [3, 51, 4], [7, 52, 6]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      // The expected result is an empty list, so a failure shows which limits this line breaks.
      expect(await lineProblems(6, index, id, child)).toEqual([]);
    },
  );
});
