// Canvas 2D renderer. The world is y-up design units; the canvas is y-down
// device pixels, so one view matrix flips and scales, and images and text are
// flipped back upright where they are drawn. Draws that cannot show are
// skipped: each primitive is judged by its own bounds against the shown part
// of the world (a component may draw beyond its node, a speech bubble round
// its text), and a clipping node off screen skips its children whole.
import { Mat2D } from '../math';
import type { Node } from '../Node';
import type { SpriteFrame } from '../resources/assets';
import {
  clientToDesign, computeViewport, designToClient, DrawVisitor, FitPolicy, onFitRequest, Rect, Renderer, requestedFitPolicy, setView,
  Viewport, walkScene,
} from './Renderer';
import type { RenderContext, TextStyle } from './RenderContext';
import { sceneRevision } from './revision';
import { BLEED, DirtyRegions, rectOutside, textBounds, type Box } from './dirty';

export const FONT_FAMILY = '"Noto Sans CJK SC","Noto Sans SC","PingFang SC","Microsoft YaHei",sans-serif';

export function fontFor(size: number, bold?: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${FONT_FAMILY}`;
}

export interface CanvasRendererOptions {
  designWidth?: number;
  designHeight?: number;
  /** Colour of the bars beside the design screen on wide windows. */
  letterbox?: string;
  /** Colour under the scene inside the shown area. */
  clearColor?: string;
  /**
   * Filtering of scaled pictures. Pictures are rasterised near their shown
   * size, so plain bilinear ('low') looks right and costs half of 'high'
   * without a GPU.
   */
  smoothing?: ImageSmoothingQuality;
  /** Publish the viewport for layout code (getView); on by default. */
  publishView?: boolean;
  /** Keep label lines as bitmaps; on by default. */
  textCache?: boolean;
  /** Draw a frame again only where something changed; on by default. */
  partialFrames?: boolean;
}

type Drawable2D = CanvasImageSource & { width: number; height: number; naturalWidth?: number; naturalHeight?: number };

export { rectOutside, textBounds, type Box };

const EVERYWHERE: Box = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };

/** Outline (stroked first, twice as wide: the stroke straddles the glyph edge) and fill of one line at the origin. */
function drawTextLine(g: CanvasRenderingContext2D, text: string, style: TextStyle): void {
  if (style.outlineColor && style.outlineWidth && style.outlineWidth > 0) {
    g.lineJoin = 'round';
    g.strokeStyle = style.outlineColor;
    g.lineWidth = style.outlineWidth * 2;
    g.strokeText(text, 0, 0);
  }
  g.fillStyle = style.color;
  g.fillText(text, 0, 0);
}

/** A line of text drawn once into its own canvas, `k` device pixels per unit. */
export interface TextBitmap {
  canvas: HTMLCanvasElement;
  k: number;
  /** Units from the pen position to the bitmap's left edge and from the baseline up to its top. */
  left: number;
  top: number;
  /** The line's advance width in units (where centred and right-aligned lines start). */
  advance: number;
}

interface TextEntry { bmp: TextBitmap | null; k: number; pendingK: number; seen: number; px: number }

/** Frames a line is drawn directly, unchanged, before it is worth a bitmap (a typed line changes every few). */
const TEXT_SETTLE = 8;

const TEXT_MAX_SIDE = 2048;

/**
 * Label lines kept as bitmaps until their text, font, colours or drawn size
 * change. A line is drawn directly until it has been drawn at the same size
 * for a few frames, so neither a line being typed nor a zoom makes a bitmap per frame.
 */
export class TextCache {
  private map = new Map<string, TextEntry>();
  private px = 0;
  made = 0;

  constructor(private makeCanvas: () => HTMLCanvasElement | null, private maxPixels = 4 * 1024 * 1024, private maxLines = 600) {}

  get size(): number {
    return this.map.size;
  }

  get(text: string, font: string, style: TextStyle, k: number): TextBitmap | null {
    if (!(k > 0.05) || !Number.isFinite(k)) return null;
    const key = `${font}|${style.color}|${style.outlineColor ?? ''}|${style.outlineWidth ?? 0}|${text}`;
    const qk = Math.round(k * 100) / 100;
    let e = this.map.get(key);
    if (e) {
      this.map.delete(key);
      this.map.set(key, e);
      if (e.bmp && e.k === qk) return e.bmp;
      // a new size: wait for it to hold a few frames before making the bitmap again
      if (e.pendingK !== qk) {
        e.pendingK = qk;
        e.seen = 0;
      }
      if (++e.seen < TEXT_SETTLE) return null;
    } else {
      // drawn directly at first: a line shown for a few frames (a typing bubble's) never costs a bitmap
      this.map.set(key, { bmp: null, k: 0, pendingK: qk, seen: 1, px: 0 });
      this.trim();
      return null;
    }
    this.px -= e.px;
    e.bmp = this.make(text, font, style, qk);
    e.k = qk;
    e.px = e.bmp ? e.bmp.canvas.width * e.bmp.canvas.height : 0;
    this.px += e.px;
    this.trim();
    return e.bmp;
  }

  clear(): void {
    this.map.clear();
    this.px = 0;
  }

  private trim(): void {
    // the lines used longest ago go first
    for (const [key, e] of this.map) {
      if ((this.px <= this.maxPixels && this.map.size <= this.maxLines) || this.map.size <= 1) break;
      this.map.delete(key);
      this.px -= e.px;
    }
  }

  private make(text: string, font: string, style: TextStyle, k: number): TextBitmap | null {
    const c = this.makeCanvas();
    const g = c?.getContext('2d');
    if (!c || !g) return null;
    g.font = font;
    const mt = g.measureText(text);
    const pad = (style.outlineWidth && style.outlineWidth > 0 ? style.outlineWidth : 0) + 2;
    const left = (mt.actualBoundingBoxLeft || 0) + pad;
    const right = (mt.actualBoundingBoxRight || mt.width) + pad;
    const top = (mt.actualBoundingBoxAscent || style.fontSize) + pad;
    const bottom = (mt.actualBoundingBoxDescent || style.fontSize * 0.3) + pad;
    const w = Math.ceil((left + right) * k);
    const h = Math.ceil((top + bottom) * k);
    if (!(w > 0 && h > 0) || w > TEXT_MAX_SIDE || h > TEXT_MAX_SIDE) return null;
    c.width = w;
    c.height = h;
    g.setTransform(k, 0, 0, k, left * k, top * k);
    g.font = font;
    g.textAlign = 'left';
    g.textBaseline = 'alphabetic';
    drawTextLine(g, text, style);
    this.made++;
    return { canvas: c, k, left, top, advance: mt.width };
  }
}

function outsideAll(m: Mat2D, x: number, y: number, w: number, h: number, boxes: Box[]): boolean {
  for (let i = 0; i < boxes.length; i++) if (!rectOutside(m, x, y, w, h, boxes[i])) return false;
  return true;
}

class Canvas2DContext implements RenderContext {
  m: Mat2D = Mat2D.identity();
  alpha = 1;
  calls = 0;
  /** Where this frame draws, in device pixels: draws wholly outside every box are skipped. */
  views: Box[] = [EVERYWHERE];
  /** The frame is drawn only inside views. */
  parts = false;
  /** A whole frame measures each node's box as it draws, for the frames drawn in part after it. */
  measure: DirtyRegions | null = null;
  private font = '';
  private align = '';
  private baseline = false;

  constructor(private g: CanvasRenderingContext2D, public texts: TextCache | null) {}

  /** A node-space rectangle (grown by pad on every side) that cannot show. */
  private off(x: number, y: number, w: number, h: number, pad = 0): boolean {
    if (w < 0) { x += w; w = -w; }
    if (h < 0) { y += h; h = -h; }
    return outsideAll(this.m, x - pad, y - pad, w + 2 * pad, h + 2 * pad, this.views);
  }

  /** Whether the context holds the node's own transform (images and text set their own). */
  private inNode = false;
  /** The context's globalAlpha as last set; NaN when unknown. */
  private ga = NaN;

  /** A new node: its transform and opacity are set when a draw needs them. */
  begin(m: Mat2D, alpha: number): void {
    this.m = m;
    this.alpha = alpha;
    this.inNode = false;
  }

  /** The context's state was restored behind our back (the end of a clip): font, transform and opacity are unknown. */
  forget(): void {
    this.font = '';
    this.align = '';
    this.baseline = false;
    this.inNode = false;
    this.ga = NaN;
  }

  resetFrame(): void {
    this.calls = 0;
    this.forget();
  }

  private useAlpha(): void {
    if (this.ga !== this.alpha) this.g.globalAlpha = this.ga = this.alpha;
  }

  /** Draws in node space from here. */
  private nodeSpace(): void {
    this.useAlpha();
    if (this.inNode) return;
    const m = this.m;
    this.g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.inNode = true;
  }

  /**
   * One transform for a picture or a line of text: node space, moved to (x, y)
   * and flipped upright (sy -1), mirrored where the extent is negative.
   */
  private upright(x: number, y: number, sx: number, sy: number): void {
    this.useAlpha();
    const m = this.m;
    this.g.setTransform(m.a * sx, m.b * sx, m.c * sy, m.d * sy, m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
    this.inNode = false;
  }

  /** Node space -> image space flipped upright, with the origin at the rectangle's top-left. */
  private flipInto(x: number, y: number, w: number, h: number): void {
    this.upright(x, y + h, w < 0 ? -1 : 1, h < 0 ? 1 : -1);
  }

  drawImage(frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const bmp = frame?.image?.bitmap as Drawable2D | undefined;
    if (!bmp || !w || !h || this.off(x, y, w, h)) return;
    this.measure?.add(x, y, w, h);
    this.flipInto(x, y, w, h);
    this.g.drawImage(bmp, 0, 0, Math.abs(w), Math.abs(h));
    this.calls++;
  }

  drawImagePart(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void {
    const bmp = frame?.image?.bitmap as Drawable2D | undefined;
    if (!bmp || !w || !h || !(sw > 0) || !(sh > 0) || this.off(x, y, w, h)) return;
    this.measure?.add(x, y, w, h);
    const bw = bmp.naturalWidth || bmp.width;
    const bh = bmp.naturalHeight || bmp.height;
    const kx = frame.width > 0 ? bw / frame.width : 1;
    const ky = frame.height > 0 ? bh / frame.height : 1;
    // keep the source inside the bitmap: some browsers refuse rectangles that stick out
    let px = sx * kx, py = sy * ky, pw = sw * kx, ph = sh * ky;
    const x0 = Math.max(0, px), y0 = Math.max(0, py);
    const x1 = Math.min(bw, px + pw), y1 = Math.min(bh, py + ph);
    if (x1 <= x0 || y1 <= y0) return;
    // shrink the destination by the same share that was cut from the source
    const dx = ((x0 - px) / pw) * w, dw = ((x1 - x0) / pw) * w;
    const dyTop = ((y0 - py) / ph) * h, dh = ((y1 - y0) / ph) * h;
    px = x0; py = y0; pw = x1 - x0; ph = y1 - y0;
    // node space is y-up, so a cut at the source top lowers the destination top
    this.flipInto(x + dx, y + h - dyTop - dh, dw, dh);
    this.g.drawImage(bmp, px, py, pw, ph, 0, 0, Math.abs(dw), Math.abs(dh));
    this.calls++;
  }

  private rectPath(x: number, y: number, w: number, h: number, radius: number): void {
    const g = this.g;
    if (w < 0) { x += w; w = -w; }
    if (h < 0) { y += h; h = -h; }
    const r = Math.min(radius, w / 2, h / 2);
    g.beginPath();
    if (r <= 0) {
      g.rect(x, y, w, h);
      return;
    }
    g.moveTo(x + r, y);
    g.lineTo(x + w - r, y);
    g.arcTo(x + w, y, x + w, y + r, r);
    g.lineTo(x + w, y + h - r);
    g.arcTo(x + w, y + h, x + w - r, y + h, r);
    g.lineTo(x + r, y + h);
    g.arcTo(x, y + h, x, y + h - r, r);
    g.lineTo(x, y + r);
    g.arcTo(x, y, x + r, y, r);
    g.closePath();
  }

  fillRect(x: number, y: number, w: number, h: number, color: string, radius = 0): void {
    if (!w || !h || this.off(x, y, w, h)) return;
    this.measure?.add(x, y, w, h);
    this.nodeSpace();
    this.g.fillStyle = color;
    if (radius > 0) {
      this.rectPath(x, y, w, h, radius);
      this.g.fill();
    } else {
      this.g.fillRect(x, y, w, h);
    }
    this.calls++;
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number, radius = 0): void {
    if (!(lineWidth > 0) || this.off(x, y, w, h, lineWidth / 2)) return;
    this.measure?.add(x - lineWidth / 2, y - lineWidth / 2, w + lineWidth, h + lineWidth);
    this.nodeSpace();
    this.g.strokeStyle = color;
    this.g.lineWidth = lineWidth;
    this.rectPath(x, y, w, h, radius);
    this.g.stroke();
    this.calls++;
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: string): void {
    if (!rx || !ry || this.off(cx - rx, cy - ry, 2 * rx, 2 * ry)) return;
    this.measure?.add(cx - rx, cy - ry, 2 * rx, 2 * ry);
    this.nodeSpace();
    const g = this.g;
    g.fillStyle = color;
    g.beginPath();
    g.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    g.fill();
    this.calls++;
  }

  fillText(text: string, x: number, y: number, style: TextStyle): void {
    if (!text || !(style.fontSize > 0)) return;
    const b = textBounds(text, x, y, style);
    if (this.off(b.x, b.y, b.w, b.h)) return;
    this.measure?.add(b.x, b.y, b.w, b.h);
    const g = this.g;
    const font = fontFor(style.fontSize, style.bold);
    const m = this.m;
    const k = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const bmp = this.texts?.get(text, font, style, k);
    this.upright(x, y, 1, -1);
    if (bmp) {
      // the line as a bitmap made at this scale: one image draw instead of stroking and filling glyphs
      const align = style.align || 'center';
      const dx = align === 'left' || align === 'start' ? 0 : align === 'right' || align === 'end' ? -bmp.advance : -bmp.advance / 2;
      g.drawImage(bmp.canvas, dx - bmp.left, -bmp.top, bmp.canvas.width / bmp.k, bmp.canvas.height / bmp.k);
      this.calls++;
      return;
    }
    if (font !== this.font) { g.font = font; this.font = font; }
    // text state is parsed on every set: set only what differs
    const align = style.align || 'center';
    if (align !== this.align) { g.textAlign = align; this.align = align; }
    if (!this.baseline) { g.textBaseline = 'alphabetic'; this.baseline = true; }
    drawTextLine(g, text, style);
    this.calls += style.outlineColor && style.outlineWidth && style.outlineWidth > 0 ? 2 : 1;
  }

  withAlpha(alpha: number, fn: () => void): void {
    const prev = this.alpha;
    this.alpha = prev * Math.max(0, Math.min(1, alpha));
    try {
      fn();
    } finally {
      this.alpha = prev;
    }
  }
}

export class CanvasRenderer implements Renderer {
  readonly designWidth: number;
  readonly designHeight: number;
  private g: CanvasRenderingContext2D;
  private rc: Canvas2DContext;
  private policy: FitPolicy = 'auto';
  private dpr = 1;
  private _viewport: Viewport;
  private opts: CanvasRendererOptions;
  private visitor: DrawVisitor;
  private _drawCalls = 0;
  private stopFitRequests: (() => void) | null = null;
  /** The scene and its revision the canvas shows; -1 when it must be drawn again. */
  private shownScene: Node | null = null;
  private shownRev = -1;
  private texts: TextCache | null;
  /** Frames drawn, and frames left as they were because nothing in them changed. */
  framesDrawn = 0;
  framesSkipped = 0;
  /** Of the frames drawn, those drawn only where something changed. */
  partsDrawn = 0;
  /** Null when every drawn frame is drawn whole. */
  private dirty: DirtyRegions | null;
  /** The canvas holds a whole picture that a partial frame may draw over. */
  private partial = false;

  constructor(readonly canvas: HTMLCanvasElement, opts: CanvasRendererOptions = {}) {
    this.opts = opts;
    this.designWidth = opts.designWidth ?? 750;
    this.designHeight = opts.designHeight ?? 1334;
    const g = canvas.getContext('2d', { alpha: false });
    if (!g) throw new Error('this browser offers no 2D canvas');
    this.g = g;
    this.texts = opts.textCache === false || typeof document === 'undefined' ? null : new TextCache(() => document.createElement('canvas'));
    this.rc = new Canvas2DContext(g, this.texts);
    this.dirty = opts.partialFrames === false ? null : new DirtyRegions();
    // a 2D canvas the browser had to drop comes back blank
    canvas.addEventListener?.('contextrestored', () => this.invalidate());
    // a font that arrives late changes how text looks
    const fonts = (typeof document !== 'undefined' ? document.fonts : undefined) as (EventTarget & { addEventListener?: unknown }) | undefined;
    if (fonts && typeof fonts.addEventListener === 'function') {
      fonts.addEventListener('loadingdone', () => {
        this.texts?.clear();
        this.invalidate();
      });
    }
    if (opts.publishView !== false) {
      this.policy = requestedFitPolicy();
      this.stopFitRequests = onFitRequest((p) => this.setFitPolicy(p));
    }
    this._viewport = computeViewport(this.designWidth, this.designHeight, this.policy, this.designWidth, this.designHeight);
    this.visitor = {
      beginNode: (node, world, alpha) => {
        this.rc.begin(world, alpha);
        this.rc.measure?.enter(node, world);
        return this.rc;
      },
      endNode: (node) => this.rc.measure?.leave(node),
      // the children of a clipping node show only inside its rectangle
      clipShows: (node, world) => {
        const r = node.localRect();
        return !outsideAll(world, r.x, r.y, r.w, r.h, this.rc.views);
      },
      beginClip: (node, world) => {
        g.save();
        g.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
        const r = node.localRect();
        g.beginPath();
        g.rect(r.x, r.y, r.w, r.h);
        g.clip();
        this.rc.forget();
      },
      // in a frame drawn in part, a subtree that drew nowhere near the boxes is not walked
      skips: (node) => this.rc.parts && this.dirty ? this.dirty.misses(node, this.rc.views) : false,
      endClip: () => {
        g.restore();
        // restore() also brings back the font, transform and opacity of the save; the next draw sets its own
        this.rc.forget();
      },
    };
  }

  get drawCalls(): number {
    return this._drawCalls;
  }

  /** The next render() draws even if the scene did not change. */
  invalidate(): void {
    this.shownRev = -1;
    this.partial = false;
  }

  /** Label lines kept as bitmaps (on by default where there is a document). */
  get textCache(): boolean {
    return this.rc.texts !== null;
  }

  set textCache(on: boolean) {
    this.rc.texts = on ? this.texts : null;
    this.invalidate();
  }

  /** Stops following fit requests (a renderer that is thrown away). */
  dispose(): void {
    this.stopFitRequests?.();
    this.stopFitRequests = null;
  }

  get viewport(): Viewport {
    return this._viewport;
  }

  /** The shown part of the world in design units; taller than the design on tall phones. */
  get visibleRect(): Rect {
    return { ...this._viewport.visible };
  }

  get devicePixelRatio(): number {
    return this.dpr;
  }

  get fitPolicy(): FitPolicy {
    return this.policy;
  }

  setFitPolicy(p: FitPolicy): void {
    this.policy = p;
    this.resize(this._viewport.clientWidth, this._viewport.clientHeight, this.dpr);
  }

  /** Sizes the drawing area in CSS pixels, with a backing store of dpr device pixels per CSS pixel. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    const w = Math.max(1, Math.round(cssWidth));
    const h = Math.max(1, Math.round(cssHeight));
    this.dpr = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    const bw = Math.max(1, Math.round(w * this.dpr));
    const bh = Math.max(1, Math.round(h * this.dpr));
    if (this.canvas.width !== bw) this.canvas.width = bw;
    if (this.canvas.height !== bh) this.canvas.height = bh;
    if (this.canvas.style) {
      this.canvas.style.width = `${w}px`;
      this.canvas.style.height = `${h}px`;
    }
    this._viewport = computeViewport(w, h, this.policy, this.designWidth, this.designHeight);
    if (this.opts.publishView !== false) setView(this._viewport);
    // a resized canvas is blank, and a new scale makes new text bitmaps
    this.invalidate();
  }

  /** Client pixels (y down, from the canvas' top-left) -> world design units (y up). */
  clientToDesign(cx: number, cy: number): { x: number; y: number } {
    return clientToDesign(this._viewport, cx, cy, this.designWidth, this.designHeight);
  }

  designToClient(x: number, y: number): { x: number; y: number } {
    return designToClient(this._viewport, x, y, this.designWidth, this.designHeight);
  }

  /** World -> device pixels. */
  private viewMatrix(): Mat2D {
    const v = this._viewport;
    const k = v.scale * this.dpr;
    const cx = (v.clientWidth * this.dpr) / 2;
    const cy = (v.clientHeight * this.dpr) / 2;
    return new Mat2D(k, 0, 0, -k, cx - (k * this.designWidth) / 2, cy + (k * this.designHeight) / 2);
  }

  render(scene: Node): void {
    // nothing the scene shows changed since the canvas was drawn: it still holds that picture
    const rev = sceneRevision();
    if (scene === this.shownScene && rev === this.shownRev) {
      this.framesSkipped++;
      return;
    }
    const g = this.g;
    const view = this.viewMatrix();
    const vis = this._viewport.visible;
    const p = view.apply({ x: vis.x, y: vis.y });
    const q = view.apply({ x: vis.x + vis.width, y: vis.y + vis.height });
    const box = { x0: Math.min(p.x, q.x), y0: Math.min(p.y, q.y), x1: Math.max(p.x, q.x), y1: Math.max(p.y, q.y) };
    // the canvas holds this scene's last frame: only where something changed is drawn again
    let parts: Box[] | null = null;
    if (!this.dirty) parts = null;
    else if (scene === this.shownScene && this.partial) parts = this.dirty.collect(scene, view, box);
    else this.dirty.startWhole();
    this.rc.measure = parts || !this.dirty?.measuring ? null : this.dirty;
    if (parts && parts.length === 0) {
      // what changed is not shown (hidden nodes, nodes off screen)
      this.shownRev = sceneRevision() === rev ? rev : -1;
      this.framesSkipped++;
      return;
    }
    this.shownScene = scene;
    this.shownRev = -1;
    this.partial = false;
    this.rc.resetFrame();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    const clear = this.opts.clearColor ?? '#000000';
    g.save();
    if (parts) {
      this.partsDrawn++;
      // the clip holds the boxes; a draw that reaches into one by its bleed is drawn too
      g.beginPath();
      for (const b of parts) g.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      g.clip();
      g.fillStyle = clear;
      g.fill();
      this.rc.views = parts.map((b) => ({ x0: b.x0 - BLEED, y0: b.y0 - BLEED, x1: b.x1 + BLEED, y1: b.y1 + BLEED }));
      this.rc.parts = true;
    } else {
      this.rc.views = [box];
      this.rc.parts = false;
      // one clear: the shown area in the scene's colour and, on wide windows, the bars beside it
      const cw = this.canvas.width, ch = this.canvas.height;
      const bars = this.opts.letterbox ?? '#0b0b10';
      if (box.x0 > 0 || box.x1 < cw || box.y0 > 0 || box.y1 < ch) {
        g.fillStyle = bars;
        g.fillRect(0, 0, cw, ch);
        g.fillStyle = clear;
        g.fillRect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
      } else {
        g.fillStyle = clear;
        g.fillRect(0, 0, cw, ch);
      }
    }
    g.setTransform(view.a, view.b, view.c, view.d, view.tx, view.ty);
    g.beginPath();
    g.rect(vis.x, vis.y, vis.width, vis.height);
    g.clip();
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = this.opts.smoothing ?? 'low';
    try {
      walkScene(scene, this.visitor, view);
      // a component may change the scene while drawing (a label sizing its node): draw again next frame then
      if (sceneRevision() === rev) this.shownRev = rev;
      this.framesDrawn++;
      this.partial = !!this.dirty;
    } finally {
      g.restore();
      this._drawCalls = this.rc.calls;
    }
  }
}
