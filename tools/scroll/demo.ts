// The scene of the scroll list dev page (scroll.html): the recycling list in
// its three kinds, 10,000 data items each, with the number of item nodes
// each one has made. Engine only, so it builds headless as well.
import '../../src/engine/components';
import { Button, Label, Mask, Shape } from '../../src/engine/components';
import { ScrollView } from '../../src/view/zorva_ScrollView';
import type { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { zorva_ScrollViewItem } from '../../src/view/zorva_ScrollViewItem';
import { ScrollListType, zorva_ScrollViewModel } from '../../src/view/zorva_ScrollViewModel';

export const DEMO_TOTAL = 10000;

export interface DemoList {
  name: string;
  kind: number;
  /** The scroll view's node: the rectangle that takes the touches. */
  root: Node;
  sv: ScrollView;
  list: zorva_ScrollViewModel;
  content: Node;
}

interface ListSpec {
  name: string;
  title: string;
  kind: number;
  /** Centre and size of the view in design units. */
  x: number;
  y: number;
  w: number;
  h: number;
  itemW: number;
  itemH: number;
  gap: number;
  spawn: number;
  cols?: number;
}

// Spawn counts: the nodes reach well past the view on both sides, so a brisk
// drag never outruns the 0.2 s recycling.
const LISTS: ListSpec[] = [
  { name: 'VerticalList', title: '竖排列表', kind: ScrollListType.Vertical, x: 190, y: 800, w: 340, h: 700, itemW: 320, itemH: 90, gap: 10, spawn: 20 },
  { name: 'GridList', title: '网格 3 列', kind: ScrollListType.Grid, x: 560, y: 800, w: 340, h: 700, itemW: 100, itemH: 100, gap: 10, spawn: 54, cols: 3 },
  { name: 'HorizontalList', title: '横排列表', kind: ScrollListType.Horizontal, x: 375, y: 190, w: 710, h: 200, itemW: 150, itemH: 180, gap: 20, spawn: 12 },
];

function node(parent: Node, name: string, x: number, y: number, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function rect(n: Node, color: string, radius = 0): Shape {
  const s = n.addComponent(Shape);
  s.color = color;
  s.radius = radius;
  return s;
}

function text(parent: Node, name: string, s: string, x: number, y: number, size: number, color = '#f4efe6', align: 'left' | 'center' = 'center'): Label {
  const n = node(parent, name, x, y, 0, 0, align === 'left' ? 0 : 0.5, 0.5);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.color = color;
  l.horizontalAlign = align;
  l.string = s;
  return l;
}

function button(parent: Node, caption: string, x: number, y: number, w: number, onClick: () => void): Node {
  const n = node(parent, caption, x, y, w, 52);
  rect(n, '#ffd166', 12);
  text(n, 'caption', caption, 0, 0, 22, '#2b2a33');
  const b = n.addComponent(Button);
  b.zoomScale = 1.05;
  b.onClick(onClick);
  return n;
}

/** A colour that walks round the wheel, so a moving list shows its motion. */
function colourOf(i: number): string {
  return `hsl(${(i * 37) % 360} 55% 62%)`;
}

function buildList(parent: Node, s: ListSpec): DemoList {
  const horizontal = s.kind === ScrollListType.Horizontal;
  const root = node(parent, s.name, s.x, s.y, s.w, s.h);
  rect(root, '#262837', 14);
  const sv = root.addComponent(ScrollView);
  sv.vertical = !horizontal;
  sv.horizontal = horizontal;
  // the view on the list's start edge, the content's start edge on the view's
  const view = horizontal ? node(root, 'view', -s.w / 2, 0, s.w, s.h, 0, 0.5) : node(root, 'view', 0, s.h / 2, s.w, s.h, 0.5, 1);
  view.addComponent(Mask);
  const content = horizontal ? node(view, 'content', 0, 0, 0, s.h, 0, 0.5) : node(view, 'content', 0, 0, s.w, 0, 0.5, 1);
  sv.content = content;

  const tpl = new Node('item');
  tpl.setContentSize(s.itemW, s.itemH);
  tpl.active = false;
  rect(tpl, '#888888', 12);
  const num = new Node('num');
  tpl.addChild(num);
  const label = num.addComponent(Label);
  label.fontSize = horizontal ? 40 : s.kind === ScrollListType.Grid ? 28 : 34;
  label.color = '#1d1e2b';
  label.bold = true;
  root.addChild(tpl);

  const list = root.addComponent(zorva_ScrollViewModel);
  list.m_scrollView = sv;
  list.m_scrollViewcontent = content;
  list.itemTemplate = tpl;
  list.m_hspacing = s.gap;
  list.m_wspacing = s.gap;
  list.m_horizontalCount = s.cols ?? 1;
  list.Initialize(s.kind, s.spawn, DEMO_TOTAL, (n, i) => {
    n.getComponent(Shape)!.color = colourOf(i);
    n.children[0].getComponent(Label)!.string = s.kind === ScrollListType.Vertical ? `第 ${i} 项` : String(i);
  });
  return { name: s.name, kind: s.kind, root, sv, list, content };
}

/** The data indexes the list's shown nodes carry, lowest and highest. */
function shownRange(l: DemoList): string {
  let lo = Infinity, hi = -Infinity;
  for (const n of l.list.m_items) {
    if (!n.active) continue;
    const i = n.getComponent(zorva_ScrollViewItem)!.m_itemIndex;
    if (i < lo) lo = i;
    if (i > hi) hi = i;
  }
  return lo <= hi ? `${lo}–${hi}` : '—';
}

/** Builds the page into the engine's scene and returns its three lists. */
export function buildScrollDemo(engine: Engine): DemoList[] {
  const scene = engine.scene;
  // reaches past the design screen for tall and wide windows
  rect(node(scene, 'Backdrop', 375, 667, 750, 4000), '#15161f');
  const page = node(scene, 'ScrollDemo', 0, 0, 750, 1334, 0, 0);
  text(page, 'Title', '回收滚动列表', 375, 1290, 40, '#ffd166');
  const hint = text(page, 'Hint', '', 375, 1240, 22, '#c9c5d6');

  const lists = LISTS.map((s) => buildList(page, s));
  const captions = lists.map((l, i) => {
    const s = LISTS[i];
    const top = s.y + s.h / 2;
    return text(page, `${s.name}Caption`, '', s.x - s.w / 2, top + 36, 24, '#f4efe6', 'left');
  });

  // what each list can be told to do
  const [vertical, grid, horizontal] = lists;
  const row = (l: DemoList, y: number, items: Array<[string, () => void]>) => {
    const w = (l.root.width - 10 * (items.length - 1)) / items.length;
    items.forEach(([c, f], k) => button(page, c, l.root.x - l.root.width / 2 + w / 2 + k * (w + 10), y, w, f));
  };
  row(vertical, 405, [
    ['顶部', () => vertical.list.ScrollToFixedPosition(0, 0.4)],
    ['5000', () => vertical.list.MoveToIndex(5000, 0)],
    ['到底', () => vertical.list.MoveToBottom(0.4)],
    ['+1', () => vertical.list.AddItem()],
    ['−1', () => vertical.list.RemoveItem()],
  ]);
  row(grid, 405, [
    ['顶部', () => grid.list.ScrollToFixedPosition(0, 0.4)],
    ['5000', () => grid.list.MoveToIndex(5000, 0)],
    ['到底', () => grid.list.MoveToBottom(0.4)],
  ]);
  row(horizontal, 50, [
    ['开头', () => horizontal.list.MoveToIndex(0, 0)],
    ['5000', () => horizontal.list.MoveToIndex(5000, 0)],
    ['末尾', () => horizontal.list.MoveToIndex(horizontal.list.m_totalCount - 1, 0)],
  ]);

  const kindName = ['', '竖排', '网格', '横排'];
  let last = '';
  engine.addSystem({
    update() {
      const lines = lists.map((l) => `${kindName[l.kind]} ${l.list.m_totalCount} 项\n节点 ${l.content.children.length} · 显示 ${shownRange(l)}`);
      const all = `每种 ${DEMO_TOTAL} 项 · 拖动或滚轮 · 列表项节点共 ${lists.reduce((a, l) => a + l.content.children.length, 0)} 个`;
      const key = lines.join('|') + all;
      if (key === last) return;
      last = key;
      lines.forEach((s, i) => { captions[i].string = s; });
      hint.string = all;
    },
  });
  return lists;
}
