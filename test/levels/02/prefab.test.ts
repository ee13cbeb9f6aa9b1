// Level 2 (rain at closing time): the children its script addresses by
// number, the cabinet and the umbrella taps, the rain clip and where each
// line is typed.
import { describe, expect, it } from 'vitest';
import { childMismatch, comp, find, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';

describe('script 2', () => {
  // [item, child, kind]
  it.each([
    [11, 0, P], [11, 1, P], [11, 2, B],
    [12, 0, P], [12, 1, P],
    [14, 0, P], [14, 1, P], [14, 2, P], [14, 3, B], [14, 4, B],
    [15, 0, P], [15, 1, P], [15, 2, P], [15, 3, P], [15, 4, B], [15, 5, B],
    [16, 0, P], [16, 1, P], [16, 2, P], [16, 3, P], [16, 4, B],
  ] as const)('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(2, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_12', 'OnClickScene', '12'],
    ['Content/Item_13', 'OnClickItems', '13'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    // The event data is a string, so a number 12 in the prefab would not match.
    expect(tapOf(2, path)).toEqual({ handler, customEventData });
  });

  it('the rain is one looping clip over the street and the office window, the window drops clipped to the pane', () => {
    const data = prefabOf(2);
    // The script's m_Anim has to refer to the FrameAnimation on Content/Rain, the same component
    // whose clip is examined next.
    expect(comp(data.root, 'zorva_Level_2')!.m_Anim).toEqual({ $comp: 'Content/Rain', type: 'FrameAnimation' });
    const anim = comp(find(data.root, 'Content/Rain').node, 'FrameAnimation')!;
    const clip = (anim.clips as Record<string, { loop: boolean; tracks: Array<{ path: string }> }>).rain;
    expect(clip.loop).toBe(true);
    // Track paths start below Content/Rain, so "Window/" means nodes under Content/Rain/Window.
    // Renaming either branch without its tracks fails the two checks that follow.
    const paths = clip.tracks.map((t) => t.path);
    expect(paths.some((p) => p.startsWith('Street/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('Window/'))).toBe(true);
    // The mask sits on the parent of the window drops, which is what cuts them off at the edge of
    // the pane.
    expect(comp(find(data.root, 'Content/Rain/Window').node, 'Mask')).toBeTruthy();
  });

  it('has ten lines', async () => {
    expect(await linesOf(2)).toHaveLength(10);
  });

  // [line index (0-based), item, bubble child]
  it.each([
    [0, 15, 4], [1, 11, 2], [2, 16, 4], [3, 16, 4], [4, 15, 4],
    [5, 16, 4], [6, 14, 3], [7, 14, 4], [8, 15, 5], [9, 11, 2],
  ])('line %i in Item_%i/%i: two rows at most, the bubble on its screen and clear of the HUD', async (index, id, child) => {
    // An empty list is a pass; otherwise the failure prints the problems found for that line.
    expect(await lineProblems(2, index, id, child)).toEqual([]);
  });
});
