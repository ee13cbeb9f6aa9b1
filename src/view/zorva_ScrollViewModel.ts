// A long list in a scroll view with only a fixed number of item nodes. As the
// content scrolls, a node that falls a half span behind the view is moved a
// whole span ahead and filled with the data item that belongs there, so ten
// thousand rows cost the same as twenty. Three kinds: a vertical list, a grid
// and a horizontal list.
//
// Expected set-up (as a scroll view is usually built): the scroll view's node
// centred on the visible area; its content a child of the view node (the
// clipped area) with the content's top edge (lists, grid) or left edge
// (horizontal list) on the view's, so content y = 0 (x = 0) is the start.
// The item template may sit anywhere; it is only copied.
import { Component, registerComponent } from '../engine/Component';
import type { ScrollView } from './zorva_ScrollView';
// the scroll view registers itself: a list's prefab may name it
import './zorva_ScrollView';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { zorva_ScrollViewItem } from './zorva_ScrollViewItem';

/** The `viewType` values; 0 once the list is cleared. */
export const ScrollListType = { None: 0, Vertical: 1, Grid: 2, Horizontal: 3 } as const;

/** Fills an item node with data item `index`. */
export type ScrollListFill = (node: Node, index: number) => void;

const toCount = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export class zorva_ScrollViewModel extends Component {
  /** 滚动视图 */
  m_scrollView: ScrollView | null = null;
  /** 滚动视图的内容节点 */
  m_scrollViewcontent: Node | null = null;
  /** 列表项模板 */
  itemTemplate: Node | null = null;
  /** 列表项上下间距 */
  m_hspacing = 0;
  /** 列表项左右间距 */
  m_wspacing = 0;
  /** 网格每行个数 */
  m_horizontalCount = 1;
  /** 实际创建的列表项个数 */
  m_spawnCount = 0;

  viewType: number = ScrollListType.None;
  m_totalCount = 0;
  m_items: Node[] = [];
  m_bufferZone = 0;
  m_updateTimer = 0;
  m_updateInterval = 0.2;
  /** The content's y at the last check (x for the horizontal list). */
  m_lastContentPosY = 0;
  m_updateFun: ScrollListFill | null = null;
  m_moveFun: (() => void) | null = null;

  // the template's size and anchor, read once per Initialize
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _cols = 1;

  // ---- set-up ------------------------------------------------------------

  /**
   * Builds the list: `spawnCount` item nodes for `totalCount` data items,
   * filled through `updateFun(node, index)`; `moveFun` runs at every check.
   * A grid creates whole rows only (the count is rounded down, to one row at least).
   */
  Initialize(viewType: number, spawnCount: number, totalCount: number, updateFun: ScrollListFill | null, moveFun?: (() => void) | null): void {
    const sv = this.m_scrollView;
    const content = this.m_scrollViewcontent ?? sv?.content ?? null;
    const tpl = this.itemTemplate;
    if (!sv || !content || !tpl) {
      console.warn('zorva_ScrollViewModel: m_scrollView, m_scrollViewcontent and itemTemplate must be set before Initialize');
      return;
    }
    if (viewType !== ScrollListType.Vertical && viewType !== ScrollListType.Grid && viewType !== ScrollListType.Horizontal) {
      console.warn(`zorva_ScrollViewModel: unknown list type ${viewType}`);
      return;
    }
    if (sv.content && sv.content !== content) {
      console.warn('zorva_ScrollViewModel: m_scrollViewcontent is not the scroll view\'s content');
      return;
    }
    sv.content = content;
    this.m_scrollViewcontent = content;
    // a second Initialize starts over instead of adding nodes
    this.destroyItems();

    this.viewType = viewType;
    this._cols = Math.max(1, toCount(this.m_horizontalCount));
    let spawn = toCount(spawnCount);
    // rows are recycled whole, so a grid's nodes must fill whole rows
    if (viewType === ScrollListType.Grid && spawn > 0) spawn = Math.max(this._cols, spawn - (spawn % this._cols));
    this.m_spawnCount = spawn;
    this.m_totalCount = toCount(totalCount);
    this.m_updateFun = typeof updateFun === 'function' ? updateFun : null;
    this.m_moveFun = typeof moveFun === 'function' ? moveFun : null;
    this._w = tpl.width * Math.abs(tpl.scaleX);
    this._h = tpl.height * Math.abs(tpl.scaleY);
    this._ax = tpl.anchorX;
    this._ay = tpl.anchorY;

    const hs = this.hs(), ws = this.ws();
    if (viewType === ScrollListType.Vertical) this.m_bufferZone = (spawn * (this._h + hs)) / 2;
    else if (viewType === ScrollListType.Grid) this.m_bufferZone = (Math.max(1, this.rowsOf(spawn)) * (this._h + hs)) / 2;
    else this.m_bufferZone = spawn * (this._w + ws);
    this.resizeContent();
    sv.scrollToOffset({ x: 0, y: 0 });

    for (let i = 0; i < spawn; i++) {
      const node = tpl.clone();
      content.addChild(node);
      (node.getComponent(zorva_ScrollViewItem) ?? node.addComponent(zorva_ScrollViewItem)).m_itemIndex = i;
      this.m_items.push(node);
      this.place(node, i);
      this.show(node, i);
    }
    this.m_updateTimer = 0;
    this.m_lastContentPosY = this.contentPos();
  }

  // ---- recycling ---------------------------------------------------------

  override update(dt: number): void {
    if (!this.viewType) return;
    this.m_updateTimer += Number.isFinite(dt) ? dt : 0;
    if (this.m_updateTimer < this.m_updateInterval) return;
    if (this.m_moveFun) {
      try {
        this.m_moveFun();
      } catch (e) {
        console.error('zorva_ScrollViewModel: move callback failed:', e);
      }
    }
    this.m_updateTimer = 0;
    this.recycle();
  }

  private recycle(): void {
    const content = this.m_scrollViewcontent;
    if (!content) return;
    const horizontal = this.viewType === ScrollListType.Horizontal;
    const grid = this.viewType === ScrollListType.Grid;
    const pos = this.contentPos();
    const down = pos < this.m_lastContentPosY;
    const n = this.m_items.length;
    const total = this.m_totalCount;
    const w = this._w, h = this._h, hs = this.hs();
    const step = horizontal ? this._w + this.ws() : h + hs;
    // how far one move carries a node, and how many data items it skips
    const span = step * (grid ? this.rowsOf(n) : n);
    const skip = grid ? this.rowsOf(n) * this._cols : n;
    const extent = horizontal ? content.width : content.height;
    for (const node of this.m_items) {
      const item = node.getComponent(zorva_ScrollViewItem);
      if (!item) continue;
      const p = this.getPositionInView(node);
      let index = item.m_itemIndex;
      // a long jump (a fast flick, a scroll to an offset) may need several moves
      if (horizontal) {
        // by the node's left edge, whatever the template's anchor
        let q = p.x - this._ax * w;
        if (down) {
          while (q + span / 2 < -w / 2 && index + skip < total) { index += skip; q += span; }
        } else {
          while (span / 2 + q + w / 2 > span && index - skip >= 0) { index -= skip; q -= span; }
        }
      } else {
        let q = p.y;
        let y = node.y;
        if (down) {
          const b = this.m_bufferZone - (grid ? hs / 2 : 0);
          while (q < -b && y + span <= 0 && index - skip >= 0) { index -= skip; q += span; y += span; }
        } else {
          const b = this.m_bufferZone + (grid ? hs / 2 : 0);
          while (q > b && y - span > -extent && index + skip < total) { index += skip; q -= span; y -= span; }
        }
      }
      if (index !== item.m_itemIndex) {
        this.place(node, index);
        this.show(node, index);
      }
    }
    this.m_lastContentPosY = pos;
  }

  // ---- changing the data ---------------------------------------------------

  /** One more data item at the end. */
  AddItem(): void {
    if (!this.viewType) return;
    this.m_totalCount += 1;
    this.resizeContent();
    this.refresh();
  }

  /** One data item fewer; nothing when the list is empty. */
  RemoveItem(): void {
    if (!this.viewType || this.m_totalCount <= 0) return;
    this.m_totalCount -= 1;
    this.resizeContent();
    this.refresh();
  }

  /** Clears the list: no nodes, no data, back at the start. */
  RemoveAllItem(): void {
    const content = this.m_scrollViewcontent;
    this.m_scrollView?.scrollToOffset({ x: 0, y: 0 }, 0.01);
    if (content) {
      if (this.viewType === ScrollListType.Horizontal) content.width = 0;
      else content.height = 0;
      // the template may live in the content; it is kept for the next Initialize
      for (const ch of content.children.slice()) if (ch !== this.itemTemplate) ch.destroy();
    }
    this.viewType = ScrollListType.None;
    this.m_spawnCount = 0;
    this.m_totalCount = 0;
    this.m_bufferZone = 0;
    this.m_updateFun = null;
    this.m_items = [];
  }

  // ---- moving ------------------------------------------------------------

  /** The node's position in the scroll view's space. */
  getPositionInView(node: Node): Vec2 {
    const sv = this.m_scrollView?.node;
    if (!sv || !node.parent) return node.position;
    return sv.toLocal(node.parent.toWorld(node.position));
  }

  /** Scrolls to content offset y over `duration` seconds. */
  ScrollToFixedPosition(y: number, duration: number): void {
    this.m_scrollView?.scrollToOffset({ x: 0, y: Number(y) || 0 }, Number(duration) || 0);
  }

  /** Scrolls to the end of the content, at once when `duration` is 0. */
  MoveToBottom(duration: number): void {
    const sv = this.m_scrollView;
    if (!sv) return;
    sv.scrollToOffset({ x: 0, y: sv.getMaxScrollOffset().y }, Number(duration) || 0);
  }

  /** True when the content is scrolled to within `margin` of its end. */
  IsContentOnBottom(margin: number): boolean {
    const sv = this.m_scrollView;
    if (!sv) return false;
    return sv.getScrollOffset().y >= sv.getMaxScrollOffset().y - (Number(margin) || 0);
  }

  /**
   * Jumps to data item `index`, shifted back by `offset`, and renumbers the
   * nodes around it. Near the start or the end the content stops at that end.
   */
  MoveToIndex(index: number, offset = 0): void {
    const sv = this.m_scrollView;
    if (!sv || !this.viewType) return;
    sv.stopAutoScroll();
    const t = this.target(index, offset);
    sv.scrollToOffset(this.horizontal() ? { x: t.offset, y: 0 } : { x: 0, y: t.offset });
    this.m_items.forEach((node, r) => {
      this.place(node, t.first + r);
      this.show(node, t.first + r);
    });
    this.m_lastContentPosY = this.contentPos();
  }

  /** Where MoveToIndex would put the content (x for the horizontal list, else y), and where it is now. */
  GetItemPositionByIndex(index: number, offset = 0): { target: number; current: number } {
    const sv = this.m_scrollView;
    const current = this.contentPos();
    if (!sv || !this.viewType) return { target: current, current };
    const t = this.target(index, offset);
    const now = sv.getScrollOffset();
    const target = this.horizontal() ? current - (t.offset - now.x) : current + (t.offset - now.y);
    return { target, current };
  }

  /** The scroll offset MoveToIndex goes to and the first data index the nodes then show. */
  private target(index: number, offset: number): { offset: number; first: number } {
    const sv = this.m_scrollView!;
    const view = this.m_scrollViewcontent?.parent;
    const i = Math.floor(Number(index)) || 0;
    const o = Number(offset) || 0;
    const n = this.m_items.length;
    const total = this.m_totalCount;
    const lastFirst = Math.max(0, total - n);
    const max = this.horizontal() ? sv.getMaxScrollOffset().x : sv.getMaxScrollOffset().y;
    if (this.horizontal()) {
      const viewW = view?.width ?? 0;
      // content x = -offset: the item before `index` starts at the view's middle
      const x = -(i - 1) * (this._w + this.ws()) + viewW / 2 - o;
      if (x > 0 || i <= 3) return { offset: 0, first: 0 };
      if (-x > max) return { offset: max, first: lastFirst };
      return { offset: -x, first: clamp(i - 4, 0, lastFirst) };
    }
    // lists and grids: the row of `index` at the top, the nodes centred on the view
    const per = this.viewType === ScrollListType.Grid ? this._cols : 1;
    const step = this._h + this.hs();
    const y = clamp(Math.floor(Math.max(0, i) / per) * step - o, 0, max);
    const rows = Math.ceil(n / per);
    const middle = Math.floor((y + (view?.height ?? 0) / 2) / step);
    const firstRow = clamp(middle - Math.floor(rows / 2), 0, Math.max(0, Math.ceil(total / per) - rows));
    return { offset: y, first: firstRow * per };
  }

  // ---- helpers -------------------------------------------------------------

  private horizontal(): boolean {
    return this.viewType === ScrollListType.Horizontal;
  }

  private hs(): number {
    return Number(this.m_hspacing) || 0;
  }

  private ws(): number {
    return Number(this.m_wspacing) || 0;
  }

  private rowsOf(count: number): number {
    return Math.ceil(count / this._cols);
  }

  private contentPos(): number {
    const c = this.m_scrollViewcontent;
    if (!c) return 0;
    return this.horizontal() ? c.x : c.y;
  }

  /** Sizes the content to hold every data item. */
  private resizeContent(): void {
    const c = this.m_scrollViewcontent;
    if (!c) return;
    const total = this.m_totalCount, hs = this.hs();
    if (this.viewType === ScrollListType.Vertical) c.height = total * (this._h + hs) + hs;
    else if (this.viewType === ScrollListType.Grid) {
      const rows = this.rowsOf(total);
      c.height = rows <= 0 ? this._h + hs : rows * (this._h + hs);
    } else if (this.horizontal()) c.width = Math.max(0, total * (this._w + this.ws()) - this.ws());
  }

  /** Puts a node where data item `index` belongs in the content. */
  private place(node: Node, index: number): void {
    const w = this._w, h = this._h, hs = this.hs(), ws = this.ws();
    if (this.viewType === ScrollListType.Vertical) {
      node.y = -h * (1 - this._ay) - (h + hs) * index - hs;
    } else if (this.viewType === ScrollListType.Grid) {
      const cols = this._cols, row = Math.floor(index / cols), col = index - row * cols;
      // the columns are centred on the content
      node.setPosition((w + ws) * (col - (cols - 1) / 2) + (this._ax - 0.5) * w, -(h + hs) * row - hs / 2 - h * (1 - this._ay));
    } else {
      node.setPosition((w + ws) * index + this._ax * w, 0);
    }
  }

  /** Gives the node data item `index`: shown and filled when the item exists, else hidden. */
  private show(node: Node, index: number): void {
    const item = node.getComponent(zorva_ScrollViewItem);
    if (item) item.m_itemIndex = index;
    const exists = index >= 0 && index < this.m_totalCount;
    node.active = exists;
    if (!exists || !this.m_updateFun) return;
    try {
      this.m_updateFun(node, index);
    } catch (e) {
      console.error(`zorva_ScrollViewModel: filling item ${index} failed:`, e);
    }
  }

  /** Shows, hides and refills every node after the data changed. */
  private refresh(): void {
    for (const node of this.m_items) {
      const item = node.getComponent(zorva_ScrollViewItem);
      if (item) this.show(node, item.m_itemIndex);
    }
  }

  private destroyItems(): void {
    for (const node of this.m_items) node.destroy();
    this.m_items = [];
  }

  override onDestroy(): void {
    this.m_updateFun = null;
    this.m_moveFun = null;
  }
}

registerComponent('zorva_ScrollViewModel', zorva_ScrollViewModel);
