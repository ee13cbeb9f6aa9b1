// Draws a sprite frame over the node's rectangle, plainly or as a 9-slice
// whose corners keep their size while the middle stretches.
import { Component, drawnFields } from '../Component';
import type { RenderContext } from '../render/RenderContext';
import type { SpriteFrame } from '../resources/assets';

export type SizeMode = 'trimmed' | 'custom';
export type SpriteType = 'simple' | 'sliced';

export interface Insets { left: number; right: number; top: number; bottom: number }

export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'trimmed';
  private _type: SpriteType = 'simple';
  /** Slice borders in frame units, used when type is 'sliced'. */
  get insets(): Insets { return this._insets; }
  set insets(v: Insets) { this._insets = v; this.markDirty(); }
  declare flipX: boolean;
  declare flipY: boolean;
  private _insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

  /** Node size before a frame trimmed it while the prefab was still being built. */
  private _sizeBeforeTrim: { w: number; h: number } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    const frame = f && typeof f === 'object' ? f : null;
    if (frame !== this._frame) this.markDirty();
    this._frame = frame;
    if (this._sizeMode === 'trimmed') this.applyTrim();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    const mode: SizeMode = m === 'custom' ? 'custom' : 'trimmed';
    this._sizeMode = mode;
    if (mode === 'trimmed') this.applyTrim();
    else if (this._sizeBeforeTrim && !this._loaded && this.node) {
      // a prefab that names its frame before its size mode keeps its own size
      this.node.setContentSize(this._sizeBeforeTrim.w, this._sizeBeforeTrim.h);
      this._sizeBeforeTrim = null;
    }
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    this._type = t === 'sliced' ? 'sliced' : 'simple';
    this.markDirty();
  }

  /** Same as type; prefabs use this name because "type" names the component class there. */
  get spriteType(): SpriteType {
    return this._type;
  }

  set spriteType(t: SpriteType) {
    this.type = t;
  }

  private applyTrim(): void {
    const f = this._frame;
    if (!f || !this.node) return;
    if (!this._loaded && !this._sizeBeforeTrim) this._sizeBeforeTrim = { w: this.node.width, h: this.node.height };
    this.node.setContentSize(f.width, f.height);
  }

  override onLoad(): void {
    this._sizeBeforeTrim = null;
  }

  render(ctx: RenderContext): void {
    const f = this._frame;
    if (!f) return;
    const r = this.node.localRect();
    if (!r.w || !r.h) return;
    // a negative extent mirrors the picture about the rectangle
    let x = r.x, y = r.y, w = r.w, h = r.h;
    if (this.flipX) { x += w; w = -w; }
    if (this.flipY) { y += h; h = -h; }
    if (this._type !== 'sliced') {
      ctx.drawImage(f, x, y, w, h);
      return;
    }
    this.renderSliced(ctx, f, r.x, r.y, r.w, r.h);
  }

  private renderSliced(ctx: RenderContext, f: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const fw = f.width;
    const fh = f.height;
    const ins = this.insets ?? { left: 0, right: 0, top: 0, bottom: 0 };
    const clampIn = (v: unknown, max: number) => Math.max(0, Math.min(Number(v) || 0, max));
    const sl = clampIn(ins.left, fw), sr = clampIn(ins.right, fw - sl);
    const st = clampIn(ins.top, fh), sb = clampIn(ins.bottom, fh - st);
    // corners keep their size unless the node is smaller than both together
    const kx = sl + sr > w ? w / (sl + sr) : 1;
    const ky = st + sb > h ? h / (st + sb) : 1;
    const dl = sl * kx, dr = sr * kx, dt = st * ky, db = sb * ky;
    // source columns and rows (top-left origin), destination (bottom-left origin, y up)
    const sxs = [0, sl, fw - sr];
    const sws = [sl, fw - sl - sr, sr];
    const sys = [0, st, fh - sb];
    const shs = [st, fh - st - sb, sb];
    const dxs = [x, x + dl, x + w - dr];
    const dws = [dl, w - dl - dr, dr];
    // row 0 is the top band of the picture, drawn at the top of the rectangle
    const dys = [y + h - dt, y + db, y];
    const dhs = [dt, h - dt - db, db];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sws[col], sh = shs[row], dw = dws[col], dh = dhs[row];
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        const dx = this.flipX ? x + (x + w) - dxs[col] - dw : dxs[col];
        if (this.flipX) ctx.drawImagePart(f, sxs[col], sys[row], sw, sh, dx + dw, dys[row], -dw, dh);
        else ctx.drawImagePart(f, sxs[col], sys[row], sw, sh, dx, dys[row], dw, dh);
      }
    }
  }

  /** Clones start without the build-time size memory. */
  cloneInto(dst: Sprite): void {
    dst._sizeBeforeTrim = null;
  }
}

drawnFields(Sprite, { flipX: false, flipY: false });
