// Where a frame must be drawn again. Every shown node keeps the device-pixel
// box its subtree drew into; when nodes change, the canvas is repainted only
// inside the boxes where their subtrees were drawn last and are drawn now, so
// falling rain or a blinking face costs its own few pixels, not the screen.
import { Mat2D } from '../math';
import type { Node } from '../Node';
import type { SpriteFrame } from '../resources/assets';
import { drawnAlpha, walkSubtree, type DrawVisitor } from './Renderer';
import type { RenderContext, TextStyle } from './RenderContext';
import { takeChanges } from './revision';

/** An axis-aligned box in device pixels: x0 <= x1, y0 <= y1. */
export interface Box { x0: number; y0: number; x1: number; y1: number }

const corners: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** The device box of the rectangle (x, y, w, h) of the space `m` maps, written into `out` (NaN where it cannot be told). */
function deviceBox(m: Mat2D, x: number, y: number, w: number, h: number, out: Box): Box {
  const ax0 = m.a * x, ax1 = m.a * (x + w), cy0 = m.c * y, cy1 = m.c * (y + h);
  const bx0 = m.b * x, bx1 = m.b * (x + w), dy0 = m.d * y, dy1 = m.d * (y + h);
  out.x0 = m.tx + Math.min(ax0, ax1) + Math.min(cy0, cy1);
  out.x1 = m.tx + Math.max(ax0, ax1) + Math.max(cy0, cy1);
  out.y0 = m.ty + Math.min(bx0, bx1) + Math.min(dy0, dy1);
  out.y1 = m.ty + Math.max(bx0, bx1) + Math.max(dy0, dy1);
  return out;
}

/**
 * Culling: true when the rectangle (x, y, w, h) of the space that `m` maps
 * into device pixels lies wholly outside the box, judged by the bounding box
 * of its four corners (a turned rectangle may be kept though it misses the
 * box; one that shows is never dropped). Negative extents mirror; NaN keeps it.
 */
export function rectOutside(m: Mat2D, x: number, y: number, w: number, h: number, box: Box): boolean {
  const c = deviceBox(m, x, y, w, h, corners);
  return c.x1 < box.x0 || c.x0 > box.x1 || c.y1 < box.y0 || c.y0 > box.y1;
}

/**
 * Node-space bounds sure to hold a line of text at (x, y): the width estimate
 * is generous (no font is wider than 1.25 em a UTF-16 unit), a font size
 * below the baseline and one and a half above, plus the outline.
 */
export function textBounds(text: string, x: number, y: number, style: TextStyle): { x: number; y: number; w: number; h: number } {
  const fs = style.fontSize;
  const pad = fs + (style.outlineWidth && style.outlineWidth > 0 ? style.outlineWidth : 0);
  const w = text.length * fs * 1.25;
  const align = style.align || 'center';
  const left = align === 'left' || align === 'start' ? x : align === 'right' || align === 'end' ? x - w : x - w / 2;
  return { x: left - pad, y: y - pad, w: w + 2 * pad, h: fs * 0.5 + 2 * pad };
}

interface Rec extends Box { stamp: number }

const EMPTY = (): Box => ({ x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity });
const isEmpty = (b: Box) => !(b.x1 > b.x0 && b.y1 > b.y0);
const area = (b: Box) => (isEmpty(b) ? 0 : (b.x1 - b.x0) * (b.y1 - b.y0));

function unite(into: Box, b: Box): void {
  if (b.x0 < into.x0) into.x0 = b.x0;
  if (b.y0 < into.y0) into.y0 = b.y0;
  if (b.x1 > into.x1) into.x1 = b.x1;
  if (b.y1 > into.y1) into.y1 = b.y1;
}

function unionArea(a: Box, b: Box): number {
  return (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));
}

/** Pixels round a primitive's geometry that smoothing and anti-aliasing may still touch. */
export const BLEED = 2;
/** More boxes than this are merged: each is one more rectangle in the clip and in every culling test. */
const MAX_BOXES = 32;
/** A repaint over more of the screen than this is done as a whole frame. */
const WHOLE_SHARE = 0.6;

/**
 * Keeps the boxes and answers, once per drawn frame, where to draw. The boxes
 * come from the components' own draws (measured, not drawn), so a component
 * drawing beyond its node, a speech bubble round its text, is covered.
 */
export class DirtyRegions {
  private recs = new WeakMap<Node, Rec>();
  private stamp = 0;
  private cur: Rec | null = null;
  private m: Mat2D = Mat2D.identity();
  private changed: object[] = [];
  private changedSet = new Set<object>();
  private chain: Node[] = [];
  private parentWorld = new Mat2D();
  private otherWorld = new Mat2D();
  private boxes: Box[] = [];
  private visitor: DrawVisitor;
  private ctx: RenderContext;

  constructor() {
    const self = this;
    const put = (x: number, y: number, w: number, h: number) => self.add(x, y, w, h);
    this.ctx = {
      drawImage: (_f: SpriteFrame, x, y, w, h) => put(x, y, w, h),
      drawImagePart: (_f: SpriteFrame, _sx, _sy, _sw, _sh, x, y, w, h) => put(x, y, w, h),
      fillRect: (x, y, w, h) => put(x, y, w, h),
      strokeRect: (x, y, w, h, _c, lw) => put(x - lw / 2, y - lw / 2, w + lw, h + lw),
      fillEllipse: (cx, cy, rx, ry) => put(cx - rx, cy - ry, 2 * rx, 2 * ry),
      fillText: (text, x, y, style) => {
        const b = textBounds(text, x, y, style);
        put(b.x, b.y, b.w, b.h);
      },
      withAlpha: (_a, fn) => fn(),
    };
    this.visitor = {
      beginNode: (node, world) => {
        this.enter(node, world);
        return this.ctx;
      },
      beginClip: () => {},
      endClip: () => {},
      endNode: (node) => this.leave(node),
    };
  }

  /** Measuring: the draws that follow are the node's, in the space `world` maps. */
  enter(node: Node, world: Mat2D): void {
    this.cur = this.rec(node);
    this.m = world;
  }

  /** Measuring: the node's subtree is done; its box takes its children's as measured now. */
  leave(node: Node): void {
    const r = this.rec(node);
    for (const ch of node.children) {
      const c = this.recs.get(ch);
      if (c && c.stamp === this.stamp) unite(r, c);
    }
  }

  /** A whole frame is drawn: what changed is taken in, and every box is measured afresh as it draws (enter, add, leave). */
  startWhole(): void {
    takeChanges(this.changed, this);
    this.stamp++;
    this.measuring = true;
    this.stale = false;
  }

  /** After collect() gave null: whether the whole frame is to be measured as it draws. */
  measuring = true;
  /** Whole frames went unmeasured (everything moved): the boxes are measured again before any frame is drawn in part. */
  private stale = false;

  /** The node's box, emptied the first time this measurement reaches it. */
  private rec(node: Node): Rec {
    let r = this.recs.get(node);
    if (!r) {
      r = { ...EMPTY(), stamp: this.stamp };
      this.recs.set(node, r);
    } else if (r.stamp !== this.stamp) {
      Object.assign(r, EMPTY());
      r.stamp = this.stamp;
    }
    return r;
  }

  /** Measuring: one draw of the current node, the rectangle (x, y, w, h) of its space. */
  add(x: number, y: number, w: number, h: number): void {
    const r = this.cur;
    if (!r || !w || !h) return;
    const c = deviceBox(this.m, x, y, w, h, corners);
    // a draw whose place cannot be told (NaN) makes the node's box the whole plane
    if (c.x0 <= c.x1 && c.y0 <= c.y1) unite(r, c);
    else unite(r, { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity });
  }

  /** True when the node's subtree, as last measured, lies outside every box: a partial frame passes it over. */
  misses(node: Node, boxes: Box[]): boolean {
    const r = this.recs.get(node);
    if (!r) return false;
    for (const b of boxes) if (!(r.x1 < b.x0 || r.x0 > b.x1 || r.y1 < b.y0 || r.y0 > b.y1)) return false;
    return true;
  }

  /** Every shown node's box afresh, without drawing. */
  measureAll(scene: Node, view: Mat2D): void {
    this.startWhole();
    walkSubtree(scene, this.visitor, view, 1);
  }

  /** Changes this many or more drew too much to draw in part last time: a whole frame, without measuring them first. */
  private bailAt = Infinity;
  /** Frames left before drawing in part is tried again though as many things change. */
  private bailFrames = 0;

  /**
   * Before drawing a frame of `scene` (last drawn in full or in part by this
   * object's measurements): the device-pixel boxes, within `within`, that must
   * be drawn again, or null when the whole frame must (changes without a node,
   * or so many that a whole frame is cheaper): then the caller measures every
   * box as it draws (enter, add, leave), as after startWhole().
   */
  collect(scene: Node, view: Mat2D, within: Box): Box[] | null {
    const known = takeChanges(this.changed, this);
    this.measuring = true;
    if (known && this.changed.length >= this.bailAt && --this.bailFrames > 0) {
      // still everything moving: drawn whole as before, nothing measured
      this.measuring = false;
      this.stale = true;
      return null;
    }
    this.stamp++;
    if (!known || this.stale) {
      this.stale = false;
      return null;
    }
    const set = this.changedSet;
    set.clear();
    for (const n of this.changed) set.add(n);
    this.boxes.length = 0;
    for (const o of this.changed) {
      const n = o as Node;
      // a changed ancestor is measured whole, with this node in it
      const chain = this.chain;
      chain.length = 0;
      let covered = false;
      let top: Node = n;
      for (let p = n.parent; p; p = p.parent) {
        if (set.has(p)) { covered = true; break; }
        chain.push(p);
        top = p;
      }
      if (covered) continue;
      const old = this.recs.get(n);
      if (old && !isEmpty(old)) this.push({ x0: old.x0, y0: old.y0, x1: old.x1, y1: old.y1 });
      // shown where? the product of the ancestors' matrices and opacities, from the scene down
      let alpha = top === scene || n === scene ? 1 : 0;
      let pw = view;
      for (let i = chain.length - 1; i >= 0 && alpha > 0; i--) {
        alpha = drawnAlpha(chain[i], alpha);
        const next = pw === this.parentWorld ? this.otherWorld : this.parentWorld;
        pw = next.setProduct(pw, chain[i].localMatrix());
      }
      if (alpha > 0) walkSubtree(n, this.visitor, pw, alpha);
      const now = this.rec(n);
      if (isEmpty(now)) continue;
      this.push({ x0: now.x0, y0: now.y0, x1: now.x1, y1: now.y1 });
      // every ancestor's box holds its subtree's, for the day the ancestor itself changes
      for (const p of chain) {
        const r = this.recs.get(p);
        if (r) unite(r, now);
        else this.recs.set(p, { x0: now.x0, y0: now.y0, x1: now.x1, y1: now.y1, stamp: this.stamp - 1 });
      }
    }
    // grown by the bleed, on whole pixels, inside the shown area
    let total = 0;
    const out: Box[] = [];
    for (const b of this.boxes) {
      const c = {
        x0: Math.max(within.x0, Math.floor(b.x0 - BLEED)),
        y0: Math.max(within.y0, Math.floor(b.y0 - BLEED)),
        x1: Math.min(within.x1, Math.ceil(b.x1 + BLEED)),
        y1: Math.min(within.y1, Math.ceil(b.y1 + BLEED)),
      };
      if (isEmpty(c)) continue;
      out.push(c);
      total += area(c);
    }
    if (total > WHOLE_SHARE * area(within)) {
      // everything moves: try drawing in part again once fewer things change
      this.bailAt = Math.max(16, Math.ceil(this.changed.length * 0.75));
      this.bailFrames = 30;
      this.stamp++;
      this.measuring = false;
      this.stale = true;
      return null;
    }
    this.bailAt = Infinity;
    return out;
  }

  /** Adds a box, merged into one it overlaps, or into the one it grows least once there are too many. */
  private push(b: Box): void {
    const list = this.boxes;
    let best = -1;
    let grow = Infinity;
    for (let i = 0; i < list.length; i++) {
      const g = unionArea(list[i], b) - area(list[i]) - area(b);
      if (g < grow) { grow = g; best = i; }
    }
    if (best >= 0 && (grow <= 0 || list.length >= MAX_BOXES)) {
      unite(list[best], b);
      return;
    }
    list.push(b);
  }
}
