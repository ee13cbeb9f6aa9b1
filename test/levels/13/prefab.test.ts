// Script 13 (the new light bulb): the children it addresses by number, its
// taps, the turn pictures that cover each other, the shock clip, which way
// he faces on the stool, and where each line is typed.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { childMismatch, comp, find, itemChild, lineProblems, linesOf, pictureSize, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

/** Where a picture child of an item covers, in content space. */
function rectOf(id: number, index: number) {
  // Only position, anchor and the picture's own size enter the rectangle, so it holds for children
  // drawn unscaled. A missing anchor means the centre: at x 20 with a picture 100 wide, x0 is 20 -
  // 50 = -30 and x1 is 70.
  const c = itemChild(prefabOf(13), id, index);
  const frame = comp(c.node, 'Sprite')!.spriteFrame as { $sprite: string };
  const { w, h } = pictureSize(frame.$sprite);
  const x0 = c.x - (c.node.ax ?? 0.5) * w;
  const y0 = c.y - (c.node.ay ?? 0.5) * h;
  return { x0, x1: x0 + w, y0, y1: y0 + h };
}

describe('script 13', () => {
  // Item_126 ends in two bubbles, 3 and 4, and the line table below uses both, so their order
  // matters as much as their number.
  it.each([
    ...kinds(121, [P, P, P, P, P, P]),
    ...kinds(122, [P, P]),
    ...kinds(123, [P, P, P]),
    ...kinds(125, [P, P, P, P, P, P, B]),
    ...kinds(126, [P, P, P, B, B]),
    ...kinds(127, [P, B]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(13, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_122', 'OnClickScene', '122'],
    ['Content/Item_123', 'OnClickScene', '123'],
    ['Content/Item_124', 'OnClickItems', '124'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(13, path)).toEqual({ handler, customEventData });
  });

  it('each turn of the bulb covers the whole of the turn before it (the earlier pictures stay shown under it)', () => {
    // The pairs compared are 1-2, 2-3 and 3-4. Since covering carries over from one pair to the
    // next, picture 4 also hides 1 and 2. A smaller or shifted picture would let an edge of an
    // earlier turn show.
    for (let k = 2; k <= 4; k++) {
      const before = rectOf(121, k - 1);
      const now = rectOf(121, k);
      expect(now.x0).toBeLessThanOrEqual(before.x0);
      expect(now.x1).toBeGreaterThanOrEqual(before.x1);
      expect(now.y0).toBeLessThanOrEqual(before.y0);
      expect(now.y1).toBeGreaterThanOrEqual(before.y1);
    }
  });

  it('m_Anim is the looping shock on its own node, hidden until it plays', () => {
    const data = prefabOf(13);
    // The field points at the component by node path and type, so the shock node cannot be moved
    // or renamed without updating it.
    expect(comp(data.root, 'zorva_Level_13')!.m_Anim).toEqual({ $comp: 'Content/Shock', type: 'FrameAnimation' });
    const shock = find(data.root, 'Content/Shock').node;
    expect(shock.active).toBe(false);
    const clips = comp(shock, 'FrameAnimation')!.clips as Record<string, { loop: boolean }>;
    expect(clips.shock.loop).toBe(true);
  });

  it('he turns round on the stool at the third turn, the shock shows him the same way, and a replay faces him back', async () => {
    const g = await prepareGame();
    // The set-up stops before the first turn and leaves Item_123 ready to drag; each later drag of
    // it onto Item_121 is one turn.
    const setUp = 'level 17\nidle\ntap Item_124\nconfirm\ndrag 124 Item_125\nidle\ntap Item_122\ntap Item_123\ntap Item_123\nconfirm\n';
    let r = await g.run(`${setUp}drag 123 Item_121\ndrag 123 Item_121`);
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    // His pictures are fetched anew on each call, so the same helper serves before and after the
    // retry.
    const him = (k: number) => zorva_MapItemBaseModel.inst.GetItemNode(125).children[k];
    // After two turns he has not turned yet. Children 3 and 4 carry opposite signs for the same
    // facing, so the two must flip together: [-1, 1] before the third turn, [1, -1] after it.
    expect([him(3).scaleX, him(4).scaleX]).toEqual([-1, 1]);
    // The third drag turns him round. The second tap on Item_122 has to come before the fourth
    // drag, which is then expected to bring up the shock picture, Item_125/4.
    r = await g.run('drag 123 Item_121\ntap Item_122\ndrag 123 Item_121\nexpect shown Item_125/4 within=2');
    if (!r.ok) expect.fail(formatResult(r));
    expect([him(3).scaleX, him(4).scaleX]).toEqual([1, -1]);
    // The level is lost with 201 and retried, and the scales must return to the first pair.
    // Otherwise the new play would begin with him already turned round.
    r = await g.run('expect result 201\nwait 1\nretry\nexpect level 17 within=3');
    if (!r.ok) expect.fail(formatResult(r));
    expect([him(3).scaleX, him(4).scaleX]).toEqual([-1, 1]);
  }, 60_000);

  it('has five lines', async () => {
    expect(await linesOf(13)).toHaveLength(5);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 126, 3], [1, 125, 6], [2, 126, 3], [3, 127, 1], [4, 126, 4]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(13, index, id, child)).toEqual([]);
    },
  );
});
