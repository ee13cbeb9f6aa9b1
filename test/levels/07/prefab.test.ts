// Script 7 (the wet café floor): the children it addresses by number, its
// taps, the motorbike's ride and where each line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, spanOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const E: ChildKind = 'empty';
/**
 * The position in the list becomes the child index, so a kind left out shifts every later child of
 * that item by one.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 7', () => {
  it.each([
    ...kinds(64, [P, P]),
    ...kinds(65, [P, P, P, P, P, P, P, B, E]),
    ...kinds(66, [P, P, P, P, B, B, P, P]),
    ...kinds(67, [P, P]),
    ...kinds(68, [P]),
    ...kinds(69, [P, P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(7, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_61', 'OnClickScene', '61'],
    ['Content/Item_62', 'OnClickScene', '62'],
    ['Content/Item_63', 'OnClickItems', '63'],
    ['Content/Item_67', 'OnClickScene', '67'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(7, path)).toEqual({ handler, customEventData });
  });

  it('the motorbike starts beyond the right edge and rides to beyond the left one', async () => {
    const { BIKE } = await import('../../../src/view/zorva_Level_7');
    // The ride covers 1270 units to the left while dropping 8, from y -80 to -88.
    expect(BIKE).toEqual({ start: { x: 650, y: -80 }, end: { x: -620, y: -88 } });
    const bike = find(prefabOf(7).root, 'Content/Item_68');
    // Prefab and constant must agree, so the bike doesn't jump when the ride begins.
    expect([bike.x, bike.y]).toEqual([650, -80]);
    // At the start even the left edge lies at or past 375, and at the end the right edge lies at
    // or below -375, so the whole bike is out of view at both ends.
    expect(spanOf(bike.node, BIKE.start.x).x0).toBeGreaterThanOrEqual(375);
    expect(spanOf(bike.node, BIKE.end.x).x1).toBeLessThanOrEqual(-375);
  });

  it("m_Anim is the bike's looping ride, its wheels turning a whole turn per loop, counter-clockwise as it rides left", () => {
    const data = prefabOf(7);
    // The animation sits on Item_68, the same node whose position is checked for the ride, so the
    // wheels turn inside whatever place the bike has reached.
    expect(comp(data.root, 'zorva_Level_7')!.m_Anim).toEqual({ $comp: 'Content/Item_68', type: 'FrameAnimation' });
    const anim = comp(find(data.root, 'Content/Item_68').node, 'FrameAnimation')!;
    const clip = (anim.clips as Record<string, { loop: boolean; duration: number; tracks: Array<{ path: string; prop: string; keys: Array<[number, number]> }> }>).ride;
    expect(clip.loop).toBe(true);
    for (const wheel of ['Bike/WheelFront', 'Bike/WheelRear']) {
      const t = clip.tracks.find((k) => k.path === wheel && k.prop === 'angle')!;
      // Each key is a pair of time and angle. Going from 0 to 360 over exactly the clip's duration
      // makes the last pose equal the first, so the loop shows no jump. If the duration changes,
      // the last key has to move with it.
      expect(t.keys).toEqual([[0, 0], [clip.duration, 360]]);
    }
  });

  it('has five lines', async () => {
    expect(await linesOf(7)).toHaveLength(5);
  });

  // [line index (0-based), item, bubble child, the child whose place the bubble speaks from when it moves]
  it.each([[0, 65, 7, 8], [1, 69, 2], [2, 66, 5], [3, 66, 4], [4, 65, 7]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child, from?: number) => {
      expect(await lineProblems(7, index, id, child, from)).toEqual([]);
    },
  );
});
