// Script 23 (the hedge maze): what the script addresses by number, the
// colliders and what their groups and tags mean to the walker, the direction
// buttons, the gold frame's pieces and the fixed words of the level.
import { describe, expect, it } from 'vitest';
import { wrapText } from '../../../src/engine/components/textMetrics';
import { childMismatch, comp, find, prefabOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);
/**
 * Loaded once with the module and shared by the tests, which must therefore only read it.
 */
const data = prefabOf(23);
const level = comp(data.root, 'zorva_Level_23')!;
/**
 * Keeps the order of the inspector list, which several tests below rely on: m_MoveBtn, for one,
 * has to list up, down, left and right in that order.
 */
const refs = (field: string) => (level[field] as Array<{ $node: string }>).map((r) => r.$node);
/**
 * Gives undefined for a node without a BoxCollider, so a missing collider fails the comparison
 * that follows.
 */
const collider = (path: string) => comp(find(data.root, path).node, 'BoxCollider') as { group: string; tag: number; size?: { width: number; height: number } } | undefined;
const textOf = (path: string) => comp(find(data.root, path).node, 'Label')!.string as string;

describe('script 23', () => {
  it.each([
    ...kinds(221, [P, P, P, P]),
    ...kinds(222, [P, P, P]),
    ...kinds(223, [P, P, P, P, P, P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(23, id, index, kind)).toBeNull();
  });

  it('tapping her only clicks', () => {
    expect(tapOf(23, 'Content/Item_222')).toEqual({ handler: 'OnClickScene', customEventData: '222' });
  });

  it('the walker starts at the entrance with his collider and the collision component; his figure walks with the clips "idle" and "walk"', async () => {
    const { START } = await import('../../../src/view/zorva_Level_23');
    const him = find(data.root, 'Content/Item_221');
    expect([him.x, him.y]).toEqual([START.x, START.y]);
    expect(collider('Content/Item_221')?.group).toBe('walker');
    // The reference must lead to the component on the walker's own node, the one that also carries
    // his collider.
    expect(level.m_CollisionManager).toEqual({ $comp: 'Content/Item_221', type: 'zorva_CollisionManager' });
    const sk = comp(him.node.children![0], 'Skeleton')!;
    // Sorted because the order of the clips in the prefab does not matter; a third clip would
    // still fail.
    expect(Object.keys(sk.clips as object).sort()).toEqual(['idle', 'walk']);
  });

  it('groups and tags: her "player" 2, the roses "item" 1, the trapdoors "item" 2, the gold "item" 3, the hedges something else', () => {
    expect(collider('Content/Item_222')).toMatchObject({ group: 'player', tag: 2 });
    expect(refs('m_Props')).toEqual(['Content/Props/Roses', 'Content/Props/Gold']);
    expect(collider('Content/Props/Roses')).toMatchObject({ group: 'item', tag: 1 });
    expect(collider('Content/Props/Gold')).toMatchObject({ group: 'item', tag: 3 });
    const traps = refs('m_Trap');
    expect(traps).toHaveLength(3);
    for (const t of traps) {
      // The three trapdoors share the group of the roses and the gold, so the tag alone tells
      // these props apart.
      expect(collider(t)).toMatchObject({ group: 'item', tag: 2 });
      expect(find(data.root, t).node.children!.map((k) => k.name)).toEqual(['Closed', 'Sprung']);
    }
    const hedges = find(data.root, 'Content/Walls').node.children!;
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(hedges.length).toBeGreaterThan(10);
    // A hedge may use any group except these two. One with no BoxCollider makes this line throw,
    // so it fails as well.
    for (const h of hedges) expect(['player', 'item']).not.toContain(comp(h, 'BoxCollider')!.group);
  });

  it('a trapdoor fills its corridor: he cannot slip past one', () => {
    const him = find(data.root, 'Content/Item_221').node;
    const trap = find(data.root, refs('m_Trap')[0]).node;
    // corridor: a cell less one hedge
    expect(him.w! + trap.w!).toBeGreaterThan(115 - 16);
  });

  it('m_MoveBtn: "1" up, "2" down, "3" left, "4" right; each a thumb wide, on screen, clear of the act button row and of each other', () => {
    expect(refs('m_MoveBtn')).toEqual(['1', '2', '3', '4'].map((k) => `Content/Pad/${k}`));
    const boxes = refs('m_MoveBtn').map((p) => {
      const b = find(data.root, p);
      expect(b.node.w).toBeGreaterThanOrEqual(110);
      expect(b.node.h).toBeGreaterThanOrEqual(110);
      // Turns centre and size into edges, so the checks below can compare sides directly.
      return { x0: b.x - b.node.w! / 2, x1: b.x + b.node.w! / 2, y0: b.y - b.node.h! / 2, y1: b.y + b.node.h! / 2 };
    });
    for (const [i, b] of boxes.entries()) {
      expect(b.x0).toBeGreaterThanOrEqual(-375);
      expect(b.x1).toBeLessThanOrEqual(375);
      // The lower edge must stay above -667 + 300 = -367.
      expect(b.y0).toBeGreaterThan(-667 + 300);
      // Slicing from i + 1 compares each pair once. The ranges in x may touch but not overlap, so
      // the buttons have to stand side by side; two stacked at the same x would fail even with a
      // gap between them.
      for (const o of boxes.slice(i + 1)) expect(b.x1 <= o.x0 || o.x1 <= b.x0).toBe(true);
    }
    // the arrows point the buttons' ways
    const angle = (k: string) => find(data.root, `Content/Pad/${k}/Arrow`).node.angle ?? 0;
    // Angles run counterclockwise from an arrow pointing right, and a missing angle counts as 0:
    // 90 is up, 270 down, 180 left.
    expect(['1', '2', '3', '4'].map(angle)).toEqual([90, 270, 180, 0]);
  });

  it('the gold frame: 0 grows up, 1 grows right, 2 grows up, from the maze corners', async () => {
    const { GOLD_FRAME } = await import('../../../src/view/zorva_Level_23');
    const [rise, run, climb] = [0, 1, 2].map((k) => find(data.root, `Content/Item_224/${['Rise', 'Run', 'Climb'][k]}`));
    // The anchor is the point that stays put when a piece is stretched: at the bottom middle it
    // grows up, at the left middle, as for the run, it grows right.
    expect([rise.node.ax, rise.node.ay]).toEqual([0.5, 0]);
    expect([run.node.ax, run.node.ay]).toEqual([0, 0.5]);
    expect([climb.node.ax, climb.node.ay]).toEqual([0.5, 0]);
    // the bottom runs from the left corner to the right one
    expect(climb.x - run.x).toBe(GOLD_FRAME.run);
    // The rise and the run start at the same height, so they meet at the bottom of the frame.
    expect(rise.y).toBe(run.y);
  });

  it('the fixed words are the script\'s lines: the chat in order, and hers without the gold; each fits its bubble on one row', async () => {
    const { LINES_23 } = await import('../../../src/view/zorva_Level_23');
    const chat = [1, 2, 3, 4, 5, 6].map((k) => `Content/Item_223/Msg${k}/Bubble/Text`);
    // The first six lines are the chat, in the order of Msg1 to Msg6, and the seventh, index 6, is
    // hers. Inserting a line into LINES_23 shifts both.
    expect(chat.map(textOf)).toEqual(LINES_23.slice(0, 6));
    expect(textOf('Content/Item_222/Displeased/Say/Text')).toBe(LINES_23[6]);
    // Pairs each text with the bubble around it by cutting the last step off the path:
    // Content/Item_223/Msg1/Bubble/Text gives Content/Item_223/Msg1/Bubble.
    for (const [path, box] of [...chat.map((p) => [p, p.replace(/\/Text$/, '')]), ['Content/Item_222/Displeased/Say/Text', 'Content/Item_222/Displeased/Say']]) {
      // The text gets the bubble's width less 24: one 400 wide leaves 376.
      const w = find(data.root, box).node.w! - 24;
      expect(wrapText(textOf(path), 28, w, false).length, path).toBe(1);
    }
  });
});
