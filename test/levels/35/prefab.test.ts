// Script 35 (the hat in the river): the children the script addresses, its
// taps, where its line is typed, and the hat's flight: from her head to the
// very spot where the hat then floats, the same on every play.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { childMismatch, itemChild, lineProblems, linesOf, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
/**
 * Numbers the kinds by their place in the array, so kinds(345, [P, P, P]) gives [345, 0,
 * 'picture'] up to [345, 2, 'picture']. A kind inserted mid-list shifts the index of those after
 * it; 'empty' holds slot 5 of Item_344 for that reason.
 */
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 35', () => {
  it.each([
    ...kinds(343, [P, P, P, P, P, P, P, P, P, P, P, P, P, B]),
    ...kinds(344, [P, P, P, P, P, 'empty', P, P, P, P, P, P]),
    ...kinds(345, [P, P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    // childMismatch returns null on a match and a description otherwise, so a failure prints what
    // the child holds.
    expect(childMismatch(35, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_341', 'OnClickItems', '341'],
    ['Content/Item_342', 'OnClickItems', '342'],
    ['Content/Item_345', 'OnClickScene', '345'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(35, path)).toEqual({ handler, customEventData });
  });

  it('has one line, typed into his bubble on screen and clear of the HUD', async () => {
    expect(await linesOf(35)).toHaveLength(1);
    expect(await lineProblems(35, 0, 343, 13)).toEqual([]);
  });

  it('the hat sits on her head where the flight starts and floats where it ends', async () => {
    const { HAT_FLIGHT, HAT_ON_HEAD } = await import('../../../src/view/zorva_Level_35');
    const data = prefabOf(35);
    // Taking .node drops the content-space position itemChild works out. The flight constants are
    // compared with the children's own coordinates inside Item_345.
    const flying = itemChild(data, 345, 0).node;
    const afloat = itemChild(data, 345, 1).node;
    expect({ x: flying.x, y: flying.y }).toEqual(HAT_ON_HEAD);
    expect(HAT_FLIGHT.c1).toEqual(HAT_ON_HEAD);
    expect({ x: afloat.x, y: afloat.y }).toEqual(HAT_FLIGHT.end);
    // the hat flies onto screen 2, where the play opens
    expect(itemChild(data, 345, 1).x).toBeGreaterThan(375);
  });

  it('a replay puts the hat back on her head and flies it to the same spot', async () => {
    const g = await prepareGame();
    const r = await g.run([
      'level 14', 'idle', 'tap Item_341', 'confirm', 'drag 341 Item_344', 'idle', 'tap Item_345',
      'expect result 201', 'wait 1', 'retry', 'expect level 14 within=3',
    ].join('\n'));
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const hat = zorva_MapItemBaseModel.inst.GetItemNode(345);
    // Read after the retry but before the second idle: the first child must be shown again at its
    // starting place before the flight has had time to finish.
    expect(hat.children[0].position).toEqual({ x: 81, y: -354 });
    expect(hat.children[0].active).toBe(true);
    // This run continues the same game, so idle lets the replayed flight end. The flying child is
    // then hidden and the floating one shown at full opacity.
    const r2 = await g.run('idle');
    if (!r2.ok) expect.fail(formatResult(r2));
    expect(hat.children[0].active).toBe(false);
    expect(hat.children[1].active).toBe(true);
    expect(hat.children[1].opacity).toBe(255);
  }, 60_000);
});
