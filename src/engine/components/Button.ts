// A tappable button: grows a little while pressed, and on release over the
// node calls its click handlers (prefab-bound ones with their custom data,
// code-bound ones through onClick) and emits 'click' on the node.
// Its touch listeners exist only while it is enabled, so a disabled button
// neither reacts to nor swallows touches; a non-interactable one swallows
// them but does nothing (the renderer dims it).
import { Component } from '../Component';
import type { Node } from '../Node';
import { TouchEvent, TouchType } from '../input/TouchEvent';

export interface ClickEvent {
  /** Node that carries the handler's component. */
  target: Node | null;
  /** Registered class name of the component on target. */
  component: string;
  /** Method name; called as component[handler](event, customEventData). */
  handler: string;
  customEventData?: string;
}

export type ClickFn = (event: TouchEvent, button: Button) => void;

export class Button extends Component {
  clickEvents: ClickEvent[] = [];
  /** Scale factor while pressed (1 = no feedback). */
  zoomScale = 1.1;
  private _interactable = true;
  private _pressed = false;
  private _zoomed = false;
  private _normal: { sx: number; sy: number } | null = null;
  private _offTouch: Array<() => void> = [];
  private _clickFns: ClickFn[] = [];

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    // a disabled button is drawn dimmed
    if (this._interactable !== !!v) this.markDirty();
    this._interactable = !!v;
    if (!this._interactable) this.release();
  }

  /** True between a touch start on the button and its end or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** Calls fn on every click; returns its cancel handle. */
  onClick(fn: ClickFn): () => void {
    this._clickFns.push(fn);
    return this.own(() => {
      const i = this._clickFns.indexOf(fn);
      if (i >= 0) this._clickFns.splice(i, 1);
    });
  }

  override onEnable(): void {
    const n = this.node;
    this._offTouch.push(
      n.on(TouchType.START, (e: TouchEvent) => this.onStart(e)),
      n.on(TouchType.MOVE, (e: TouchEvent) => this.onMove(e)),
      n.on(TouchType.END, (e: TouchEvent) => this.onEnd(e)),
      n.on(TouchType.CANCEL, (e: TouchEvent) => this.onCancel(e)),
    );
  }

  override onDisable(): void {
    for (const off of this._offTouch.splice(0)) off();
    this.release();
  }

  override onDestroy(): void {
    this._clickFns.length = 0;
  }

  private onStart(e: TouchEvent): void {
    if (!this._interactable) return;
    e.stopPropagation();
    this._pressed = true;
    this.zoom(true);
  }

  private onMove(e: TouchEvent): void {
    if (!this._pressed) return;
    e.stopPropagation();
    // the feedback follows the finger in and out of the button
    this.zoom(this.node.containsWorldPoint(e.location));
  }

  private onEnd(e: TouchEvent): void {
    if (!this._pressed) return;
    e.stopPropagation();
    this.release();
    if (this._interactable) this.click(e);
  }

  private onCancel(e: TouchEvent): void {
    if (!this._pressed) return;
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    this._pressed = false;
    this.zoom(false);
  }

  private zoom(on: boolean): void {
    if (!this.node) return;
    const n = this.node;
    if (on && !this._zoomed) {
      this._normal = { sx: n.scaleX, sy: n.scaleY };
      const k = Number.isFinite(this.zoomScale) && this.zoomScale > 0 ? this.zoomScale : 1;
      n.setScale(n.scaleX * k, n.scaleY * k);
      this._zoomed = true;
    } else if (!on && this._zoomed) {
      if (this._normal) n.setScale(this._normal.sx, this._normal.sy);
      this._zoomed = false;
    }
  }

  /** Runs the click handlers as if the button had been tapped (with the given touch event). */
  click(e: TouchEvent): void {
    for (const ce of (Array.isArray(this.clickEvents) ? this.clickEvents : []).slice()) callHandler(ce, e, this.node);
    for (const fn of this._clickFns.slice()) {
      try {
        fn(e, this);
      } catch (err) {
        console.error(`click listener on ${this.node.path} failed:`, err);
      }
    }
    this.node.emit('click', this, e);
  }

  cloneInto(dst: Button): void {
    dst._pressed = false;
    dst._zoomed = false;
    dst._normal = null;
    dst._offTouch = [];
    dst._clickFns = [];
  }
}

function callHandler(ce: ClickEvent, e: TouchEvent, from: Node): void {
  if (!ce || !ce.handler) return;
  const where = `button ${from.path}`;
  if (!ce.target || !ce.target.isValid) {
    console.warn(`${where}: click target for ${ce.component}.${ce.handler} is missing`);
    return;
  }
  const comp = ce.target.getComponent(ce.component) as unknown as Record<string, unknown> | null;
  if (!comp) {
    console.warn(`${where}: no component ${ce.component} on ${ce.target.path}`);
    return;
  }
  const fn = comp[ce.handler];
  if (typeof fn !== 'function') {
    console.warn(`${where}: ${ce.component} has no method ${ce.handler}`);
    return;
  }
  try {
    (fn as (ev: TouchEvent, data: string) => void).call(comp, e, ce.customEventData ?? '');
  } catch (err) {
    console.error(`${where}: ${ce.component}.${ce.handler} failed:`, err);
  }
}
