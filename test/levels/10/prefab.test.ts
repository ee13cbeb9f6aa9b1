// Script 10 (the hot afternoon): the children it addresses by number, its
// taps, the blind's cloth and how far it is let down, and where each line is
// typed.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { childMismatch, comp, itemChild, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const E: ChildKind = 'empty';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 10', () => {
  // Item_94 has an empty node at index 9, which pushes its bubble to index 10, the number the line
  // table below uses. Dropping that node would move the bubble to 9.
  it.each([
    ...kinds(91, [P, P]),
    ...kinds(92, [P, P]),
    ...kinds(93, [P, P, P, B]),
    ...kinds(94, [P, P, P, P, P, P, P, P, P, E, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(10, id, index, kind)).toBeNull();
  });

  // Items 91 to 93 go through the scene handler, 95 and 96 through the item handler; the string is
  // the item's own number in each row.
  it.each([
    ['Content/Item_91', 'OnClickScene', '91'],
    ['Content/Item_92', 'OnClickScene', '92'],
    ['Content/Item_93', 'OnClickScene', '93'],
    ['Content/Item_95', 'OnClickItems', '95'],
    ['Content/Item_96', 'OnClickItems', '96'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(10, path)).toEqual({ handler, customEventData });
  });

  it('the cloth hangs from its top edge as a stretching 9-slice, raised to begin with', async () => {
    const { CURTAIN } = await import('../../../src/view/zorva_Level_10');
    // The numbers are pinned here because the play test below compares the live height with plain
    // 50 and 400.
    expect(CURTAIN).toEqual({ raised: 50, lowered: 400 });
    const cloth = itemChild(prefabOf(10), 92, 0).node;
    // With the anchor at 1 the node's y is its top edge, so growing from 50 to 400 adds all 350
    // units below and the top stays where it is.
    expect(cloth.ay).toBe(1);
    expect(cloth.h).toBe(CURTAIN.raised);
    const sprite = comp(cloth, 'Sprite')!;
    // Custom size lets the node's height decide how tall the cloth is drawn, and slicing stretches
    // the middle while the top band and the hem keep their height.
    expect(sprite.sizeMode).toBe('custom');
    expect(sprite.spriteType).toBe('sliced');
    const insets = sprite.insets as { top: number; bottom: number };
    // the top band and the hem fit into the raised height
    expect(insets.top + insets.bottom).toBeLessThanOrEqual(CURTAIN.raised);
  });

  it('a tap on the blind rolls the cloth down to 400 and the next one up to 50; a restart mid-roll puts it back at 50', async () => {
    const g = await prepareGame();
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    // The node is looked up on each call, so the reading after the restart does not come from a
    // node kept from before it.
    const height = () => zorva_MapItemBaseModel.inst.GetItemNode(92).children[0].height as number;
    const run = async (text: string) => {
      const r = await g.run(text);
      if (!r.ok) expect.fail(formatResult(r));
    };
    // The walkthrough takes a level number, which differs from the script number here: script 10
    // is played as level 11.
    await run('level 11\nidle');
    expect(height()).toBe(50);
    // he walks to the cord (1.5 s), then the cloth rolls for half a second
    await run('tap Item_92\nwait 1.3');
    // At 1.3 s he is still on his 1.5 s walk, so a cloth that already moved would have started
    // without him.
    expect(height()).toBe(50);
    // 1.3 + 0.45 = 1.75 s, about a quarter of a second into the roll. The height is only required
    // to lie strictly between the two ends, so the exact pace of the roll is left open.
    await run('wait 0.45');
    expect(height()).toBeGreaterThan(50);
    expect(height()).toBeLessThan(400);
    await run('idle');
    expect(height()).toBe(400);
    await run('tap Item_92\nidle');
    expect(height()).toBe(50);
    // The cloth is up again at this point, so the tap lowers it, and 1.75 s lands in the middle of
    // that roll just as before.
    await run('tap Item_92\nwait 1.75\npress restart');
    expect(height()).toBe(50);
    // Two seconds outlast the rest of the half-second roll. Checking again afterwards catches a
    // roll that survived the restart and went on pulling the cloth down.
    await run('wait 2');
    expect(height()).toBe(50);
  }, 60_000);

  it('has seven lines', async () => {
    expect(await linesOf(10)).toHaveLength(7);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 93, 3], [1, 93, 3], [2, 93, 3], [3, 93, 3], [4, 94, 10], [5, 94, 10], [6, 93, 3]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(10, index, id, child)).toEqual([]);
    },
  );
});

describe('script 10 lines as the player reads them', () => {
  // [line index, item, bubble child, words that stay on one row]
  it.each<[number, number, number, string]>([
    [2, 93, 3, '到底 有什么'],
  ])('line %i in Item_%i/%i keeps %s whole', async (index, id, child, words) => {
    const text = (await linesOf(10))[index];
    const b = itemChild(prefabOf(10), id, child).node;
    // Font size and width come from the prefab, so the rows follow the bubble as it is set up
    // there.
    const rows = wrapText(text, comp(b, 'Label')!.fontSize as number, b.w!, false, BUBBLE_STYLE);
    // Each of the space-separated words must be found inside a single row; one split between two
    // rows matches neither.
    for (const w of words.split(' ')) expect(rows.some((r) => r.includes(w)), `${w} in ${rows.join(' / ')}`).toBe(true);
  });
});
