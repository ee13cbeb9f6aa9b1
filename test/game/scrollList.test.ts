/*
 * Drives the recycling list model frame by frame and compares the few nodes it owns with cell
 * positions worked out here independently. makeList builds a list and records its fill calls, slot
 * and inView compute where data items belong and which ones the offset exposes, and expectCovered
 * holds the nodes against both. scrollTo repeats that comparison on every frame of a steady
 * scroll. During plain scrolling the model rearranges nodes only at timed checks, so tests run 13
 * frames after a jump before looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Mask } from '../../src/engine/components';
import { ScrollView } from '../../src/view/zorva_ScrollView';
import type { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { zorva_ScrollViewItem } from '../../src/view/zorva_ScrollViewItem';
import { ScrollListType, zorva_ScrollViewModel } from '../../src/view/zorva_ScrollViewModel';
import { box, frames, makeEngine } from '../engine/components/env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

type Kind = 1 | 2 | 3;
interface Opts { spawn: number; total: number; cols?: number }

// items 100 x 80 with 10 between them, in a 400 x 600 view
const W = 100, H = 80, GAP = 10, VIEW_W = 400, VIEW_H = 600;

/** A scroll view built the usual way: centred node, clipped view on the top (or left) edge, content on the view's edge. */
function makeList(kind: Kind, o: Opts) {
  const horizontal = kind === ScrollListType.Horizontal;
  const root = box(engine.scene, 'List', 375, 667, VIEW_W, VIEW_H);
  const sv = root.addComponent(ScrollView);
  sv.vertical = !horizontal;
  sv.horizontal = horizontal;
  const view = horizontal ? box(root, 'view', -VIEW_W / 2, 0, VIEW_W, VIEW_H, 0, 0.5) : box(root, 'view', 0, VIEW_H / 2, VIEW_W, VIEW_H, 0.5, 1);
  view.addComponent(Mask);
  const content = horizontal ? box(view, 'content', 0, 0, 0, VIEW_H, 0, 0.5) : box(view, 'content', 0, 0, VIEW_W, 0, 0.5, 1);
  sv.content = content;
  // The template is inactive and hangs under the root, not the content, so content.children holds
  // spawned nodes alone and can be counted exactly.
  const tpl = new Node('item');
  tpl.setContentSize(W, H);
  tpl.active = false;
  root.addChild(tpl);
  const m = root.addComponent(zorva_ScrollViewModel);
  // The view, content and template must be set before Initialize, which warns and makes no nodes
  // on a model without them.
  m.m_scrollView = sv;
  m.m_scrollViewcontent = content;
  m.itemTemplate = tpl;
  m.m_hspacing = GAP;
  m.m_wspacing = GAP;
  m.m_horizontalCount = o.cols ?? 3;
  const fills: Array<[Node, number]> = [];
  m.Initialize(kind, o.spawn, o.total, (node, i) => { fills.push([node, i]); node.name = `item${i}`; });
  return { root, sv, view, content, tpl, m, fills };
}

type List = ReturnType<typeof makeList>;

/**
 * The data item a node shows at the moment, which is not its place in m_items.
 */
const idx = (n: Node) => n.getComponent(zorva_ScrollViewItem)!.m_itemIndex;

/** Where data item i belongs in the content (centre of its cell). */
function slot(l: List, i: number): { x: number; y: number } {
  // Items run down into negative y. Vertical: item 0 is at -40 - 10 = -50, item 1 at -140. Grid of
  // 3 columns: item 4 is row 1, col 1, so x = 0 and y = -90 * 1.5 = -135. Horizontal: item 2 is at
  // 220 + 50 = 270.
  const kind = l.m.viewType;
  if (kind === ScrollListType.Vertical) return { x: 0, y: -H / 2 - (H + GAP) * i - GAP };
  if (kind === ScrollListType.Grid) {
    const cols = l.m.m_horizontalCount, row = Math.floor(i / cols), col = i % cols;
    return { x: (W + GAP) * (col - (cols - 1) / 2), y: -(H + GAP) * (row + 0.5) };
  }
  return { x: (W + GAP) * i + W / 2, y: 0 };
}

/** Data items whose cell overlaps the view, by the content's offset. */
function inView(l: List): number[] {
  // Looks at the offset and the list's settings but not at the nodes, so it can expose a wrong
  // arrangement. Vertical at offset 1000: first = floor((1000 - 10 - 80) / 90) = 10; cell 10 ends
  // at 990 and is skipped, cells 11 to 17 are kept, and cell 18 starts at 1630, past 1600, which
  // ends the loop.
  const off = l.sv.getScrollOffset();
  const kind = l.m.viewType, step = (kind === ScrollListType.Horizontal ? W : H) + GAP;
  const per = kind === ScrollListType.Grid ? l.m.m_horizontalCount : 1;
  // the start of cell k and the view, along the list
  const lead = kind === ScrollListType.Vertical ? GAP : kind === ScrollListType.Grid ? GAP / 2 : 0;
  const size = kind === ScrollListType.Horizontal ? W : H;
  const from = kind === ScrollListType.Horizontal ? off.x : off.y;
  const to = from + (kind === ScrollListType.Horizontal ? VIEW_W : VIEW_H);
  const out: number[] = [];
  const first = Math.max(0, Math.floor((from - lead - size) / step));
  for (let k = first; k * per < l.m.m_totalCount; k++) {
    const start = lead + k * step;
    if (start >= to) break;
    if (start + size <= from) continue;
    // A grid row counts as a whole, and the min cuts a short last row: of 7 items in 3 columns,
    // row 2 gives item 6 alone.
    for (let i = k * per; i < Math.min(l.m.m_totalCount, (k + 1) * per); i++) out.push(i);
  }
  return out;
}

/** Every item in view is shown by exactly one node, in its own cell; returns the items in view. */
function expectCovered(l: List): number[] {
  // Active nodes outside the view are checked too: each must hold an existing item, sit in its
  // cell and share the item with no other node. Faults are gathered first, so one failure lists
  // them all.
  const shown = new Map<number, Node>();
  const faults: string[] = [];
  for (const n of l.m.m_items) {
    if (!n.active) continue;
    const i = idx(n), s = slot(l, i);
    if (shown.has(i)) faults.push(`item ${i} shown twice`);
    if (i < 0 || i >= l.m.m_totalCount) faults.push(`item ${i} does not exist`);
    if (Math.abs(n.x - s.x) > 1e-6 || Math.abs(n.y - s.y) > 1e-6) faults.push(`item ${i} at ${n.x},${n.y}, not ${s.x},${s.y}`);
    shown.set(i, n);
  }
  const want = inView(l);
  for (const i of want) if (!shown.has(i)) faults.push(`item ${i} in view is not shown`);
  if (faults.length) expect(faults, `at offset ${JSON.stringify(l.sv.getScrollOffset())}`).toEqual([]);
  return want;
}

/**
 * Scrolls at a steady speed (design units a second) to the offset, checking
 * every frame that the view is covered and that the items in view only move
 * on in the direction of travel. Returns every item seen in view.
 */
function scrollTo(l: List, target: number, speed: number): Set<number> {
  const horizontal = l.m.viewType === ScrollListType.Horizontal;
  const at = () => (horizontal ? l.sv.getScrollOffset().x : l.sv.getScrollOffset().y);
  const seen = new Set(expectCovered(l));
  const dir = Math.sign(target - at());
  let [lo, hi] = [Math.min(...seen), Math.max(...seen)];
  for (let guard = 0; Math.abs(at() - target) > 0.5 && guard < 1e6; guard++) {
    // One frame's travel, 1500 / 60 = 25 units at the speed used below, cut to what is left so
    // that the last step does not overshoot.
    const d = dir * Math.min(speed / 60, Math.abs(target - at()));
    l.sv.scrollToOffset(horizontal ? { x: at() + d, y: 0 } : { x: 0, y: at() + d });
    frames(engine, 1);
    const now = expectCovered(l);
    const [a, b] = [Math.min(...now), Math.max(...now)];
    // Going forward neither end of the visible range may drop, going back neither may rise.
    // Staying equal is fine, as several frames pass within one cell.
    if (!(dir > 0 ? a >= lo && b >= hi : a <= lo && b <= hi)) expect.fail(`out of order at offset ${at()}: ${lo}-${hi} then ${a}-${b}`);
    [lo, hi] = [a, b];
    for (const i of now) seen.add(i);
  }
  frames(engine, 13); // one more check after the last move
  expectCovered(l);
  return seen;
}

const all = (n: number) => [...Array(n).keys()];

describe('zorva_ScrollViewModel', () => {
  // spawn counts leave half a view of slack on each side, enough for 1500 units a second between checks
  it.each([
    ['vertical list', ScrollListType.Vertical, 16],
    ['grid', ScrollListType.Grid, 48],
    ['horizontal list', ScrollListType.Horizontal, 10],
  ] as const)('%s: end to end and back shows every item once, in order, with only its spawned nodes', (_name, kind, spawn) => {
    // At 25 units a frame and a check every 13 frames, the list moves 325 units between checks.
    // Ten horizontal nodes span 1100 units, 700 more than the view, or 350 on each side; 16
    // vertical nodes or grid rows span 1440, which leaves 420.
    const total = 1000;
    const l = makeList(kind, { spawn, total });
    const nodes = [...l.m.m_items];
    expect(nodes).toHaveLength(spawn);
    expect(l.content.children).toHaveLength(spawn);
    expect(l.m.m_items.map(idx)).toEqual([...Array(spawn).keys()]);
    const horizontal = kind === ScrollListType.Horizontal;
    const max = horizontal ? l.sv.getMaxScrollOffset().x : l.sv.getMaxScrollOffset().y;
    // the content holds every item and no more than a gap after the last
    const last = slot(l, total - 1);
    // Horizontal: 1000 * 110 - 10 = 109990, with no gap after the last item. Vertical: 1000 * 90 +
    // 10 = 90010. Grid: 334 rows of 90 = 30060.
    if (horizontal) expect(l.content.width).toBe(last.x + W / 2);
    else expect(l.content.height).toBeCloseTo(-last.y + H / 2 + GAP / (kind === ScrollListType.Grid ? 2 : 1), 6);

    // The set keeps the order of first sight, which descends on the way back, so it is sorted.
    // Without the comparer, sort would order the numbers as text.
    expect([...scrollTo(l, max, 1500)].sort((a, b) => a - b)).toEqual(all(total));
    expect([...scrollTo(l, 0, 1500)].sort((a, b) => a - b)).toEqual(all(total));

    // the same nodes all along, none made, none lost
    expect(l.m.m_items).toEqual(nodes);
    expect(l.content.children).toHaveLength(spawn);
    expect(nodes.every((n) => n.isValid)).toBe(true);
  });

  it('a fast flick is caught up at the next check instead of leaving the view empty', () => {
    const l = makeList(ScrollListType.Vertical, { spawn: 16, total: 10000 });
    // Both jumps are far longer than the 1440 units the 16 nodes span, so a single check has to
    // move every node, first forward and then back.
    l.sv.scrollToOffset({ x: 0, y: 500000 });
    frames(engine, 13);
    expectCovered(l);
    l.sv.scrollToOffset({ x: 0, y: 123456 });
    frames(engine, 13);
    expectCovered(l);
  });

  it('recycles only at its 0.2 s checks', () => {
    const moves = vi.fn();
    const l = makeList(ScrollListType.Vertical, { spawn: 16, total: 100 });
    l.m.m_moveFun = moves;
    frames(engine, 12); // twelve frames of 1/60 s add up to a hair under 0.2 s
    expect(moves).toHaveBeenCalledTimes(0);
    frames(engine, 1); // the first check, nothing to move yet
    expect(moves).toHaveBeenCalledTimes(1);
    const before = l.m.m_items.map(idx);
    l.sv.scrollToOffset({ x: 0, y: 1000 });
    // The second check also takes 13 frames, so the timer starts again from zero. If it carried
    // over the extra 1/60 s, it would fire within these 12 frames.
    frames(engine, 12);
    expect(l.m.m_items.map(idx)).toEqual(before);
    expect(moves).toHaveBeenCalledTimes(1);
    frames(engine, 1);
    expect(moves).toHaveBeenCalledTimes(2);
    expect(l.m.m_items.map(idx)).not.toEqual(before);
    expectCovered(l);
  });

  it.each([
    ['vertical list', ScrollListType.Vertical, 16, 5],
    ['grid', ScrollListType.Grid, 48, 7],
    ['horizontal list', ScrollListType.Horizontal, 10, 2],
  ] as const)('%s: a total below the spawn count fills what exists and hides the rest', (_name, kind, spawn, total) => {
    // These lists are 460, 270 and 210 units long and fit in the view, so the largest offset is 0.
    const l = makeList(kind, { spawn, total });
    expect(l.m.m_items).toHaveLength(spawn);
    expect(l.m.m_items.filter((n) => n.active).map(idx)).toEqual([...Array(total).keys()]);
    expect(l.fills.map(([, i]) => i)).toEqual([...Array(total).keys()]);
    // nothing to scroll, and dragging does not bring the hidden nodes out
    l.sv.scrollToOffset({ x: 500, y: 500 });
    frames(engine, 30);
    expect(l.sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(l.m.m_items.filter((n) => n.active).map(idx)).toEqual([...Array(total).keys()]);
  });

  it('the grid makes whole rows only', () => {
    const l = makeList(ScrollListType.Grid, { spawn: 20, total: 100, cols: 3 });
    // 20 nodes make 6 rows of 3 and the 2 left over are dropped; a count below one row is raised
    // to a full row.
    expect(l.m.m_spawnCount).toBe(18);
    expect(l.m.m_items).toHaveLength(18);
    expect(makeList(ScrollListType.Grid, { spawn: 2, total: 100, cols: 3 }).m.m_items).toHaveLength(3);
  });

  it('adding and removing at the end show and hide the last item; removing stops at 0', () => {
    const l = makeList(ScrollListType.Vertical, { spawn: 16, total: 3 });
    l.m.AddItem();
    expect(l.m.m_totalCount).toBe(4);
    expect(l.content.height).toBe(4 * (H + GAP) + GAP);
    expect(l.m.m_items.filter((n) => n.active).map(idx)).toEqual([0, 1, 2, 3]);
    expect(l.fills.at(-1)?.[1]).toBe(3);
    // Six removals on four items, so the last two must change nothing. The emptied content keeps a
    // height of one gap, and the 16 nodes stay, hidden.
    for (let k = 0; k < 6; k++) l.m.RemoveItem();
    expect(l.m.m_totalCount).toBe(0);
    expect(l.content.height).toBe(GAP);
    expect(l.m.m_items.some((n) => n.active)).toBe(false);
    expect(l.m.m_items).toHaveLength(16);
  });

  it('removing items while scrolled to the end pulls the view back onto what is left', () => {
    const l = makeList(ScrollListType.Vertical, { spawn: 16, total: 200 });
    scrollTo(l, l.sv.getMaxScrollOffset().y, 1500);
    expect(l.m.IsContentOnBottom(0)).toBe(true);
    // The largest offset falls from 18010 - 600 = 17410 to 13510 - 600 = 12910, which leaves the
    // view 4500 units past the new end.
    for (let k = 0; k < 50; k++) l.m.RemoveItem();
    frames(engine, 13);
    expect(l.m.IsContentOnBottom(0)).toBe(true);
    expect(expectCovered(l).at(-1)).toBe(149);
    // The content grows by 90 while the offset stays, so the bottom is exactly one step away:
    // outside a tolerance of 0, inside one of 90.
    l.m.AddItem();
    expect(l.m.IsContentOnBottom(0)).toBe(false);
    expect(l.m.IsContentOnBottom(H + GAP)).toBe(true);
    l.m.MoveToBottom(0.3);
    frames(engine, 30);
    expect(expectCovered(l).at(-1)).toBe(150);
  });

  // After the name come the index, the expected content x and the first data item held by the
  // nodes. Index 500 gives -499 * 110 + 200 = -54690, which puts the left edge of item 499 at the
  // view's centre. Index 3 is expected at 0, although the formula would give -20. Beyond 999 the
  // content stops at -(109990 - 400) = -109590. The nodes go no further than 990, where ten of
  // them end at item 999.
  it.each([
    ['near the start', 2, 0, 0],
    ['at 3', 3, 0, 0],
    ['in the middle', 500, -(500 - 1) * (W + GAP) + VIEW_W / 2, 496],
    ['near the end', 998, -(998 - 1) * (W + GAP) + VIEW_W / 2, 990],
    ['at the last item', 999, -(999 - 1) * (W + GAP) + VIEW_W / 2, 990],
    ['one past the last', 1000, -(1000 * (W + GAP) - GAP - VIEW_W), 990],
    ['past the end', 5000, -(1000 * (W + GAP) - GAP - VIEW_W), 990],
    ['before the start', -7, 0, 0],
  ])('horizontal MoveToIndex %s', (_name, index, x, first) => {
    const l = makeList(ScrollListType.Horizontal, { spawn: 10, total: 1000 });
    l.sv.scrollToOffset({ x: 3000, y: 0 }, 1); // a running scroll is stopped
    frames(engine, 5);
    const g = l.m.GetItemPositionByIndex(index, 0);
    expect(g.current).toBe(l.content.x);
    expect(g.target).toBeCloseTo(x, 6);
    l.m.MoveToIndex(index, 0);
    expect(l.content.x).toBeCloseTo(x, 6);
    // No frame has run since the move, so MoveToIndex itself rearranges the nodes and does not
    // wait for a timed check. The 30 frames that follow show that the earlier scroll does not
    // carry on.
    expect(l.m.m_items.map(idx)).toEqual([...Array(10).keys()].map((r) => first + r));
    frames(engine, 30);
    expect(l.content.x).toBeCloseTo(x, 6);
    expectCovered(l);
  });

  it.each([
    ['vertical list', ScrollListType.Vertical, 16],
    ['grid', ScrollListType.Grid, 48],
  ] as const)('%s: MoveToIndex puts the row of the item at the top, stopping at both ends', (_name, kind, spawn) => {
    const l = makeList(kind, { spawn, total: 1000 });
    const perRow = kind === ScrollListType.Grid ? 3 : 1;
    const max = l.sv.getMaxScrollOffset().y;
    // Item 120 of the grid is in row 40, so both kinds aim at 40 * 90 = 3600, which leaves the
    // lead-in gap visible above the cell.
    for (const [index, y] of [[0, 0], [perRow * 40, 40 * (H + GAP)], [999, max], [-3, 0]]) {
      l.m.MoveToIndex(index, 0);
      expect(l.sv.getScrollOffset().y).toBeCloseTo(y, 6);
      expectCovered(l);
      frames(engine, 13);
      expectCovered(l);
    }
  });

  it('MoveToBottom, IsContentOnBottom and ScrollToFixedPosition', () => {
    const l = makeList(ScrollListType.Vertical, { spawn: 16, total: 100 });
    const bottom = 100 * (H + GAP) + GAP - VIEW_H;
    expect(l.m.IsContentOnBottom(10)).toBe(false);
    l.m.MoveToBottom(0);
    expect(l.content.y).toBe(bottom);
    expect(l.m.IsContentOnBottom(0)).toBe(true);
    // Half a second is 30 frames: after 15 the content is on its way, after 35 it has arrived. The
    // one-second move below is read at 30 and 70 frames.
    l.m.ScrollToFixedPosition(300, 0.5);
    frames(engine, 15);
    expect(l.content.y).toBeGreaterThan(300);
    expect(l.content.y).toBeLessThan(bottom);
    frames(engine, 20);
    expect(l.content.y).toBe(300);
    l.m.MoveToBottom(1);
    frames(engine, 30);
    expect(l.content.y).toBeLessThan(bottom);
    frames(engine, 40);
    expect(l.content.y).toBe(bottom);
    expectCovered(l);
    // a list shorter than its view is always at its bottom
    expect(makeList(ScrollListType.Vertical, { spawn: 16, total: 2 }).m.IsContentOnBottom(0)).toBe(true);
  });

  it('RemoveAllItem clears everything but the template, and the list can start over', () => {
    const l = makeList(ScrollListType.Vertical, { spawn: 16, total: 100 });
    l.content.addChild(l.tpl); // a template kept inside the content survives
    l.m.MoveToBottom(0);
    l.m.RemoveAllItem();
    frames(engine, 2);
    expect(l.content.children).toEqual([l.tpl]);
    expect([l.m.viewType, l.m.m_spawnCount, l.m.m_totalCount, l.m.m_bufferZone, l.content.height]).toEqual([0, 0, 0, 0, 0]);
    expect(l.m.m_updateFun).toBeNull();
    expect(l.m.m_items).toEqual([]);
    expect(l.sv.getScrollOffset().y).toBe(0);
    l.m.RemoveItem();
    l.m.AddItem();
    frames(engine, 13);
    l.m.Initialize(ScrollListType.Vertical, 8, 20, () => {});
    // A repeated Initialize must replace the nodes of the one before, so 8 are expected and not
    // 16.
    l.m.Initialize(ScrollListType.Vertical, 8, 20, () => {});
    expect(l.content.children.filter((n) => n !== l.tpl)).toHaveLength(8);
  });

  it('bad set-up or arguments are refused with a warning, a failing fill callback is reported', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const l = makeList(ScrollListType.Vertical, { spawn: 4, total: 10 });
    l.m.Initialize(7, 4, 10, () => {});
    expect(warn).toHaveBeenCalledWith('zorva_ScrollViewModel: unknown list type 7');
    const bare = new Node('bare').addComponent(zorva_ScrollViewModel);
    bare.Initialize(1, 4, 10, () => {});
    expect(warn).toHaveBeenCalledTimes(2);
    expect(bare.m_items).toEqual([]);
    // NaN and a negative total both become 0, so the callback does not run and its throw is not
    // reported. The one error counted below comes from item 2 of the next call, whose four nodes
    // are all made despite it.
    l.m.Initialize(ScrollListType.Vertical, NaN, -5, (_n, i) => { if (i === 0) throw new Error('boom'); });
    expect([l.m.m_spawnCount, l.m.m_totalCount]).toEqual([0, 0]);
    l.m.Initialize(ScrollListType.Vertical, 4, 10, (_n, i) => { if (i === 2) throw new Error('boom'); });
    expect(error).toHaveBeenCalledTimes(1);
    expect(l.m.m_items).toHaveLength(4);
    warn.mockRestore();
    error.mockRestore();
  });
});

