// What every renderer shares: the draw-order walk over the scene tree and the
// fit of the 750x1334 design screen into a window of any shape.
import { classNameOf, type Component } from '../Component';
import { Mat2D } from '../math';
import type { Node } from '../Node';
import { isDrawable, RenderContext } from './RenderContext';

export interface Renderer {
  /** Draws the scene tree once. */
  render(scene: Node): void;
  /** Primitive draws issued by the last render(). */
  readonly drawCalls: number;
}

export interface Rect { x: number; y: number; width: number; height: number }

/**
 * 'auto': fit the height, except on windows taller than the design shape
 * where the width fills the screen and the extra height shows.
 */
export type FitPolicy = 'auto' | 'height' | 'width';

export interface Viewport {
  /** Window (client) size in CSS pixels. */
  clientWidth: number;
  clientHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Which dimension was fitted. */
  fit: 'height' | 'width';
  /** The part of the world that is shown, in design units (y up). Never wider than the design width. */
  visible: Rect;
}

/** Fits the design screen into a client area; the design centre sits at the client centre. */
export function computeViewport(clientWidth: number, clientHeight: number, policy: FitPolicy = 'auto', designWidth = 750, designHeight = 1334): Viewport {
  const cw = clientWidth > 0 ? clientWidth : designWidth;
  const ch = clientHeight > 0 ? clientHeight : designHeight;
  let fit: 'height' | 'width';
  if (policy === 'auto') fit = ch / cw > designHeight / designWidth ? 'width' : 'height';
  else fit = policy;
  const scale = fit === 'width' ? cw / designWidth : ch / designHeight;
  // horizontally the world stops at the design edges (letterbox); vertically
  // whatever fits the window is shown
  const seenW = Math.min(cw / scale, designWidth);
  const seenH = ch / scale;
  return {
    clientWidth: cw,
    clientHeight: ch,
    scale,
    fit,
    visible: { x: (designWidth - seenW) / 2, y: (designHeight - seenH) / 2, width: seenW, height: seenH },
  };
}

/** Client pixel (y down, origin top-left of the drawing area) -> world design point (y up). */
export function clientToDesign(v: Viewport, cx: number, cy: number, designWidth = 750, designHeight = 1334): { x: number; y: number } {
  return {
    x: designWidth / 2 + (cx - v.clientWidth / 2) / v.scale,
    y: designHeight / 2 - (cy - v.clientHeight / 2) / v.scale,
  };
}

export function designToClient(v: Viewport, x: number, y: number, designWidth = 750, designHeight = 1334): { x: number; y: number } {
  return {
    x: v.clientWidth / 2 + (x - designWidth / 2) * v.scale,
    y: v.clientHeight / 2 - (y - designHeight / 2) * v.scale,
  };
}

// The view the game sees: who draws sets it, layout code (bars that move on
// tall screens) reads it. Headless runs keep the plain design screen unless a
// test sets another window shape.
let currentView: Viewport = computeViewport(750, 1334);
const viewListeners: Array<(v: Viewport) => void> = [];

export function getView(): Viewport {
  return currentView;
}

export function setView(v: Viewport): void {
  const changed = v.clientWidth !== currentView.clientWidth || v.clientHeight !== currentView.clientHeight || v.fit !== currentView.fit;
  currentView = v;
  if (changed) for (const f of viewListeners.slice()) {
    try { f(v); } catch (e) { console.error('view listener failed:', e); }
  }
}

function listen<F>(list: F[], fn: F): () => void {
  list.push(fn);
  return () => {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  };
}

/** Calls fn when the window shape changes; returns a cancel handle. */
export function onViewChange(fn: (v: Viewport) => void): () => void {
  return listen(viewListeners, fn);
}

// Game code picks the fit (a tablet-shaped window fits the height); the
// renderer that draws follows the request.
let requestedFit: FitPolicy = 'auto';
const fitListeners: Array<(p: FitPolicy) => void> = [];

export function requestFitPolicy(p: FitPolicy): void {
  requestedFit = p === 'height' || p === 'width' ? p : 'auto';
  for (const f of fitListeners.slice()) f(requestedFit);
}

export function requestedFitPolicy(): FitPolicy {
  return requestedFit;
}

/** @internal for renderers: calls fn on each fit request; returns a cancel handle. */
export function onFitRequest(fn: (p: FitPolicy) => void): () => void {
  return listen(fitListeners, fn);
}

/** Callbacks a renderer supplies to the shared walk. */
export interface DrawVisitor {
  /** The context components draw into, set up for this node. */
  beginNode(node: Node, world: Mat2D, alpha: number): RenderContext;
  /** Children of a clipping node are limited to its rectangle until endClip. */
  beginClip(node: Node, world: Mat2D): void;
  endClip(node: Node): void;
  /** False when a clipping node's rectangle cannot show: its children are skipped, and the clip with them. */
  clipShows?(node: Node, world: Mat2D): boolean;
  /** After the node and its children were drawn (or skipped as not showing). */
  endNode?(node: Node): void;
  /** True when nothing of the node's subtree can show this time: it is passed over whole. */
  skips?(node: Node): boolean;
}

const DIM_DISABLED = 0.6;
const reported = new Set<string>();

function reportOnce(key: string, msg: string, e: unknown): void {
  if (reported.has(key)) return;
  reported.add(key);
  console.error(msg, e);
}

// which component classes are buttons (registered as 'Button', or derived from one), found once per class
const buttonClasses = new Map<Function, boolean>();

function isButton(c: Component): boolean {
  let known = buttonClasses.get(c.constructor);
  if (known === undefined) {
    known = false;
    for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      if (classNameOf(p.constructor) === 'Button') known = true;
    }
    buttonClasses.set(c.constructor, known);
  }
  return known;
}

/** A disabled button on the node (drawn dimmed). */
function buttonDimmed(comps: readonly Component[]): boolean {
  for (let i = 0; i < comps.length; i++) {
    const b = comps[i] as Component & { interactable?: boolean };
    if (isButton(b)) return b.enabled && b.interactable === false;
  }
  return false;
}

// One world matrix per tree depth, reused every frame: the walk allocates
// nothing per node. A visitor may read the matrix it is handed only until the
// walk moves on to the next node.
const stack: Mat2D[] = [];

/**
 * Draw order: a node, then its children in child order. Inactive nodes and
 * fully transparent subtrees are skipped; opacity multiplies down the tree.
 */
export function walkScene(scene: Node, v: DrawVisitor, root: Mat2D = Mat2D.identity()): void {
  visit(scene, root, 1, v, 0);
}

/** Walks one subtree as walkScene would reach it, given its parent's world matrix and opacity. */
export function walkSubtree(node: Node, v: DrawVisitor, parentWorld: Mat2D, parentAlpha: number): void {
  visit(node, parentWorld, parentAlpha, v, 0);
}

/** The opacity a node is drawn with under a parent drawn at parentAlpha (0: not drawn). */
export function drawnAlpha(node: Node, parentAlpha: number): number {
  if (!node.active || !node.isValid) return 0;
  const comps = node.components;
  let alpha = parentAlpha * (node.opacity / 255);
  if (comps.length && buttonDimmed(comps)) alpha *= DIM_DISABLED;
  return alpha > 0 ? alpha : 0;
}

function visit(node: Node, parentWorld: Mat2D, parentAlpha: number, v: DrawVisitor, depth: number): void {
  // walking from the root, an active node here has active ancestors too
  const alpha = drawnAlpha(node, parentAlpha);
  if (alpha <= 0 || (v.skips && v.skips(node))) return;
  const comps = node.components;
  const world = (stack[depth] ??= new Mat2D()).setProduct(parentWorld, node.localMatrix());
  if (comps.length) {
    let ctx: RenderContext | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabled || !isDrawable(c)) continue;
      if (!ctx) ctx = v.beginNode(node, world, alpha);
      try {
        c.render(ctx);
      } catch (e) {
        reportOnce(c.constructor.name, `render of ${c.constructor.name} on ${node.path} failed:`, e);
      }
    }
  }
  const kids = node.children;
  const clip = kids.length > 0 && node.clipChildren;
  if (clip && v.clipShows && !v.clipShows(node, world)) {
    v.endNode?.(node);
    return;
  }
  if (clip) v.beginClip(node, world);
  for (let i = 0; i < kids.length; i++) visit(kids[i], world, alpha, v, depth + 1);
  if (clip) v.endClip(node);
  v.endNode?.(node);
}
