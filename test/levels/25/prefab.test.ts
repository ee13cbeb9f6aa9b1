// Script 25 (the beach grill): the children it addresses by number, its taps,
// where each line is typed (the boyfriend's call too, which the base model
// types into his bubble), the cloud's two places, the bare palm behind the
// palm, and the cloud taking a finger where a player presses it.
import { describe, expect, it } from 'vitest';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { BASE_LINES } from '../../../src/model/zorva_MapItemBaseModel';
import { BUBBLE_STYLE } from '../../../src/utils/zorva_LineBreak';
import { CLOUD_X } from '../../../src/view/zorva_Level_25';
import { prepareGame } from '../../game/frontdoorHarness';
import {
  bubbleBox, bubbleProblems, childMismatch, comp, find, itemChild, lineProblems, linesOf, prefabOf, spanOf, tapOf, type ChildKind,
} from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Numbers the kinds from 0 in list order, so kinds(241, [P]) is the single row [241, 0,
 * 'picture'].
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 25', () => {
  // The 'empty' entry at 246/8 holds a place in the count: without it the bubble would be looked
  // up at 8 instead of 9.
  it.each([
    ...kinds(241, [P]),
    ...kinds(242, [P, P, P, P, P, P]),
    ...kinds(243, [P, P, P, P, P]),
    ...kinds(244, [P, P, P, P, P, P, P, P, B, P]),
    ...kinds(245, [P]),
    ...kinds(246, [P, P, P, P, P, P, P, P, 'empty', B]),
    ...kinds(247, [P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(25, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_241', 'OnClickScene', '241'],
    ['Content/Item_245', 'OnClickItems', '245'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(25, path)).toEqual({ handler, customEventData });
  });

  it('has two lines', async () => {
    expect(await linesOf(25)).toHaveLength(2);
  });

  it.each([[0, 244, 8], [1, 246, 9]])('line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD', async (index, id, child) => {
    expect(await lineProblems(25, index, id, child)).toEqual([]);
  });

  // This text comes from BASE_LINES and not from the level's own two lines, so the line check
  // above does not cover it.
  it("the boyfriend's call, typed by the base model, fits his bubble in two rows", () => {
    const b = itemChild(prefabOf(25), 246, 9);
    const label = comp(b.node, 'Label')!;
    // The rows depend on the label's font size and the node's width as well as the text, so
    // changing any of the three in the prefab or the model can break the fit.
    const rows = wrapText(BASE_LINES.call25, label.fontSize as number, b.node.w!, false, BUBBLE_STYLE).length;
    expect(rows).toBeLessThanOrEqual(2);
    // The box is measured with the rows just counted, since its extent depends on how many there
    // are.
    expect(bubbleProblems(bubbleBox(b, rows))).toEqual([]);
  });

  it('the cloud starts where the play puts it, whole on screen 2, and is pushed right over the sun', () => {
    const root = prefabOf(25).root;
    const cloud = find(root, 'Content/Item_247');
    expect(cloud.x).toBe(CLOUD_X.start);
    // Both resting places are measured by the cloud's edges, not its centre: 375 to 1125 is the
    // 750 units of screen 2.
    for (const x of [CLOUD_X.start, CLOUD_X.over]) {
      const span = spanOf(cloud.node, x);
      expect(span.x0).toBeGreaterThanOrEqual(375);
      expect(span.x1).toBeLessThanOrEqual(1125);
    }
    const sky = find(root, 'Content/Item_242');
    const sun = sky.node.children![2];
    // The sun's x is relative to its parent, Item_242, while the cloud lies directly under
    // Content, so the sky's x is added before comparing. A position left out of the prefab counts
    // as 0.
    expect(sky.x + (sun.x ?? 0)).toBe(CLOUD_X.over);
    // the grey cloud that takes its place sits on the sun too
    expect(sky.node.children![4].x).toBe(sun.x);
    expect(sky.node.children![4].y).toBe(sun.y);
  });

  it('the bare palm stands hidden exactly behind the palm, and takes no tap', () => {
    const root = prefabOf(25).root;
    const names = (find(root, 'Content').node.children ?? []).map((k) => k.name);
    // A lower place among Content's children puts the bare palm behind the palm.
    expect(names.indexOf('PalmBare')).toBeLessThan(names.indexOf('Item_241'));
    const bare = find(root, 'Content/PalmBare');
    const palm = find(root, 'Content/Item_241');
    expect([bare.x, bare.y]).toEqual([palm.x, palm.y]);
    expect(bare.node.active).toBe(false);
    // tapOf gives a message instead of a handler when there is no tap, so a tap added here would
    // fail the match.
    expect(tapOf(25, 'Content/PalmBare')).toMatch(/no tap node/);
    // The component refers to the node by its path, so renaming or moving PalmBare means changing
    // this field too.
    expect(comp(root, 'zorva_Level_25')!.m_BarePalm).toEqual({ $node: 'Content/PalmBare' });
  });

  it('the cloud takes a finger at its centre once its screen is in view, with nothing over it', async () => {
    const g = await prepareGame();
    // The cloud lies on screen 2, so the walkthrough seeks it and waits for idle before its centre
    // is worked out.
    const r = await g.run('level 25\nidle\nseek Item_247\nidle');
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const { hitTest } = await import('../../../src/engine/input/hitTest');
    const cloud = zorva_MapItemBaseModel.inst.GetItemNode(247);
    // toBe asks for the very same node: a hit on something lying over the cloud, or on a child of
    // it, would fail.
    expect(hitTest(g.engine.scene, g.driver.centre(cloud))).toBe(cloud);
  }, 60_000);
});
