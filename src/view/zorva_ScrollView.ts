// Drags a content node inside its parent (the view, usually clipped by a
// Mask) and lets it glide on after a flick. The content never leaves the
// view's bounds: at rest its top and left edges sit on the view's, and it can
// travel as far as it is larger than the view. Offsets count from that rest
// position: x to the right, y downwards, both from 0 to getMaxScrollOffset().
// It serves the recycling scroll list alone (zorva_ScrollViewModel), so it
// lives beside it rather than in the engine, and a page that shows no list
// never loads it.
import { Component, registerComponent } from '../engine/Component';
import { TouchEvent, TouchType } from '../engine/input/TouchEvent';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';

interface Glide { fx: number; fy: number; tx: number; ty: number; t: number; d: number }

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a flick dies down (1 stops it at once). */
  brake = 0.5;
  private _touch: number | null = null;
  private _vx = 0;
  private _vy = 0;
  /** Drag distance since the last frame, for the flick speed. */
  private _dx = 0;
  private _dy = 0;
  private _glide: Glide | null = null;
  private _off: Array<() => void> = [];

  override onEnable(): void {
    const on = (t: string, f: (e: TouchEvent) => void) => this._off.push(this.node.on(t, f));
    on(TouchType.START, (e) => {
      e.stopPropagation();
      if (this._touch !== null) return;
      this._touch = e.id;
      this.stopAutoScroll();
    });
    on(TouchType.MOVE, (e) => {
      if (e.id !== this._touch || !this.content?.parent) return;
      e.stopPropagation();
      const v = this.content.parent;
      const a = v.toLocal(e.location), b = v.toLocal(e.previousLocation);
      const dx = this.horizontal ? a.x - b.x : 0, dy = this.vertical ? a.y - b.y : 0;
      this._dx += dx;
      this._dy += dy;
      this.put(this.content.x + dx, this.content.y + dy);
    });
    const end = (e: TouchEvent) => {
      if (e.id !== this._touch) return;
      this._touch = null;
      if (!this.inertia || Math.hypot(this._vx, this._vy) < 5) this._vx = this._vy = 0;
    };
    on(TouchType.END, end);
    on(TouchType.CANCEL, end);
  }

  override onDisable(): void {
    for (const off of this._off.splice(0)) off();
    this._touch = null;
    this.stopAutoScroll();
  }

  /** Ends a glide, a flick or a scrollToOffset where the content is now. */
  stopAutoScroll(): void {
    this._glide = null;
    this._vx = this._vy = this._dx = this._dy = 0;
  }

  /** True while a finger drags the content or it moves on by itself. */
  isScrolling(): boolean {
    return this._touch !== null || !!this._glide || !!(this._vx || this._vy);
  }

  getScrollOffset(): Vec2 {
    const c = this.content, s = this.rest();
    return c && s ? { x: s.x - c.x, y: c.y - s.y } : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const s = this.rest();
    return s ? { x: s.mx, y: s.my } : { x: 0, y: 0 };
  }

  /** Scrolls to an offset (kept within bounds), at once or easing out over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const c = this.content, s = this.rest();
    if (!c || !s) return;
    this.stopAutoScroll();
    const tx = s.x - clamp(offset.x, 0, s.mx), ty = s.y + clamp(offset.y, 0, s.my);
    if (time > 0) this._glide = { fx: c.x, fy: c.y, tx, ty, t: 0, d: time };
    else c.setPosition(tx, ty);
  }

  override update(dt: number): void {
    const c = this.content;
    if (!c || !(dt > 0)) return;
    const g = this._glide;
    if (this._touch !== null) {
      // smoothed speed of the finger; a finger held still leaves none
      this._vx += (this._dx / dt - this._vx) / 2;
      this._vy += (this._dy / dt - this._vy) / 2;
      this._dx = this._dy = 0;
    } else if (g) {
      g.t += dt;
      const p = Math.min(1, g.t / g.d), e = 1 - (1 - p) ** 3;
      c.setPosition(g.fx + (g.tx - g.fx) * e, g.fy + (g.ty - g.fy) * e);
      if (p >= 1) this._glide = null;
    } else if (this._vx || this._vy) {
      const k = (1 - clamp(this.brake, 0, 1)) ** (dt * 4);
      this._vx *= k;
      this._vy *= k;
      if (Math.hypot(this._vx, this._vy) < 5) this._vx = this._vy = 0;
      const x = c.x + this._vx * dt, y = c.y + this._vy * dt;
      this.put(x, y);
      // a glide that reaches an edge stops there
      if (c.x !== x) this._vx = 0;
      if (c.y !== y) this._vy = 0;
    } else {
      // the content may have shrunk under the view
      this.put(c.x, c.y);
    }
  }

  /** Moves the content, kept within bounds. */
  private put(x: number, y: number): void {
    const c = this.content, s = this.rest();
    if (!c || !s) return;
    x = clamp(x, s.x - s.mx, s.x);
    y = clamp(y, s.y, s.y + s.my);
    if (x !== c.x || y !== c.y) c.setPosition(x, y);
  }

  /** The content's position at offset 0 and how far it can travel. */
  private rest(): { x: number; y: number; mx: number; my: number } | null {
    const c = this.content, v = c?.parent;
    if (!c || !v) return null;
    const r = v.localRect(), w = c.width * Math.abs(c.scaleX), h = c.height * Math.abs(c.scaleY);
    return {
      x: this.horizontal ? r.x + c.anchorX * w : c.x,
      y: this.vertical ? r.y + r.h - (1 - c.anchorY) * h : c.y,
      mx: this.horizontal ? Math.max(0, w - r.w) : 0,
      my: this.vertical ? Math.max(0, h - r.h) : 0,
    };
  }

  cloneInto(dst: ScrollView): void {
    dst._touch = null;
    dst._glide = null;
    dst._off = [];
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v || 0;
}

registerComponent('ScrollView', ScrollView);
