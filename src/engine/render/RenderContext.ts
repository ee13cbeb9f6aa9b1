// What a drawing component may ask of the renderer. The renderer sets the
// node's world transform and opacity before calling a component's render(),
// so components draw in node space (origin at the anchor, y up).
import type { SpriteFrame } from '../resources/assets';

export interface TextStyle {
  fontSize: number;
  color: string;
  /** 'left' | 'center' | 'right' */
  align: CanvasTextAlign;
  bold?: boolean;
  outlineColor?: string;
  outlineWidth?: number;
}

export interface RenderContext {
  /** Draws the frame stretched over the rectangle (x, y bottom-left, w, h) in node space. */
  drawImage(frame: SpriteFrame, x: number, y: number, w: number, h: number): void;
  /** Draws part of a frame (source in frame units, top-left origin) into a node-space rectangle. */
  drawImagePart(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number, color: string, radius?: number): void;
  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number, radius?: number): void;
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: string): void;
  /** One line of text with its baseline-centre at (x, y) in node space. */
  fillText(text: string, x: number, y: number, style: TextStyle): void;
  /** Multiplies the current opacity for the duration of fn. */
  withAlpha(alpha: number, fn: () => void): void;
}

/** Components that draw implement this. */
export interface Drawable {
  render(ctx: RenderContext): void;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable).render === 'function';
}
