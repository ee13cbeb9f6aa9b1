// The bubble behind a typed line. It sits on the same node as the line's
// Label and draws its picture around the text block with a margin, so the
// bubble grows line by line as the text is typed and disappears with the
// label node when the line is over.
import { Component, registerComponent } from '../engine/Component';
import { Label } from '../engine/components/Label';
import { BUBBLE_STYLE } from '../utils/zorva_LineBreak';
import type { Insets } from '../engine/components/Sprite';
import type { RenderContext } from '../engine/render/RenderContext';
import type { SpriteFrame } from '../engine/resources/assets';

export interface Padding { left: number; right: number; top: number; bottom: number }

const NO_INSETS: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

export class zorva_SpeechBubble extends Component {
  /** 气泡图片 */
  spriteFrame: SpriteFrame | null = null;
  /** 九宫格边距（不填则整张拉伸） */
  insets: Insets | null = null;
  /** 文字到气泡边缘的距离 */
  padding: Padding = { left: 30, right: 30, top: 26, bottom: 52 };
  /** 水平翻转 */
  flipX = false;

  override onLoad(): void {
    const label = this.node.getComponent(Label);
    if (label) {
      label.lineStyle = BUBBLE_STYLE;
    }
  }

  /** The bubble's rectangle in node space: the node's text rectangle grown by the padding. */
  bubbleRect(): { x: number; y: number; w: number; h: number } {
    const r = this.node.localRect();
    const p = this.padding ?? { left: 0, right: 0, top: 0, bottom: 0 };
    const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
    return {
      x: r.x - num(p.left),
      y: r.y - num(p.bottom),
      w: r.w + num(p.left) + num(p.right),
      h: r.h + num(p.top) + num(p.bottom),
    };
  }

  render(ctx: RenderContext): void {
    const f = this.spriteFrame;
    if (!f || typeof f !== 'object') return;
    const { x, y, w, h } = this.bubbleRect();
    if (w <= 0 || h <= 0) return;
    if (!this.insets) {
      if (this.flipX) ctx.drawImage(f, x + w, y, -w, h);
      else ctx.drawImage(f, x, y, w, h);
      return;
    }
    sliced(ctx, f, this.insets ?? NO_INSETS, x, y, w, h);
  }
}

/** Nine-slice draw: corners keep their size (shrunk together when the rectangle is smaller), edges and middle stretch. */
function sliced(ctx: RenderContext, f: SpriteFrame, ins: Insets, x: number, y: number, w: number, h: number): void {
  const fw = f.width;
  const fh = f.height;
  const clampIn = (v: unknown, max: number) => Math.max(0, Math.min(Number(v) || 0, max));
  const sl = clampIn(ins.left, fw), sr = clampIn(ins.right, fw - sl);
  const st = clampIn(ins.top, fh), sb = clampIn(ins.bottom, fh - st);
  const kx = sl + sr > w ? w / (sl + sr) : 1;
  const ky = st + sb > h ? h / (st + sb) : 1;
  const dl = sl * kx, dr = sr * kx, dt = st * ky, db = sb * ky;
  const sxs = [0, sl, fw - sr], sws = [sl, fw - sl - sr, sr];
  const sys = [0, st, fh - sb], shs = [st, fh - st - sb, sb];
  const dxs = [x, x + dl, x + w - dr], dws = [dl, w - dl - dr, dr];
  const dys = [y + h - dt, y + db, y], dhs = [dt, h - dt - db, db];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (sws[col] <= 0 || shs[row] <= 0 || dws[col] <= 0 || dhs[row] <= 0) continue;
      ctx.drawImagePart(f, sxs[col], sys[row], sws[col], shs[row], dxs[col], dys[row], dws[col], dhs[row]);
    }
  }
}

registerComponent('zorva_SpeechBubble', zorva_SpeechBubble);
