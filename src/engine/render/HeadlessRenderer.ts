// Walks the scene exactly as the canvas renderer does and counts the draws it
// would issue, without drawing. It culls nothing: off-screen draws count (and
// are recorded) too. With `record` on it also keeps what was drawn (kind,
// node, text) so tests can ask what is in the scene.
import type { Mat2D } from '../math';
import type { Node } from '../Node';
import type { SpriteFrame } from '../resources/assets';
import { DrawVisitor, Renderer, walkScene } from './Renderer';
import type { RenderContext, TextStyle } from './RenderContext';

export type DrawKind = 'image' | 'rect' | 'stroke' | 'ellipse' | 'text';

export interface DrawRecord {
  kind: DrawKind;
  node: Node;
  /** Cumulative opacity 0..1 at the time of the draw. */
  alpha: number;
  /** World position of the node's anchor. */
  x: number;
  y: number;
  text?: string;
  sprite?: string;
  color?: string;
}

export interface HeadlessRendererOptions {
  record?: boolean;
}

class CountingContext implements RenderContext {
  calls = 0;
  node: Node | null = null;
  world: Mat2D | null = null;
  alpha = 1;
  records: DrawRecord[] | null = null;

  private add(kind: DrawKind, extra: Partial<DrawRecord> = {}): void {
    this.calls++;
    if (this.records && this.node && this.world) {
      this.records.push({ kind, node: this.node, alpha: this.alpha, x: this.world.tx, y: this.world.ty, ...extra });
    }
  }

  drawImage(frame: SpriteFrame, _x: number, _y: number, w: number, h: number): void {
    if (!frame || !w || !h) return;
    this.add('image', { sprite: frame.path });
  }

  drawImagePart(frame: SpriteFrame, _sx: number, _sy: number, sw: number, sh: number, _x: number, _y: number, w: number, h: number): void {
    if (!frame || !w || !h || !(sw > 0) || !(sh > 0)) return;
    this.add('image', { sprite: frame.path });
  }

  fillRect(_x: number, _y: number, w: number, h: number, color: string): void {
    if (!w || !h) return;
    this.add('rect', { color });
  }

  strokeRect(_x: number, _y: number, _w: number, _h: number, color: string, lineWidth: number): void {
    if (!(lineWidth > 0)) return;
    this.add('stroke', { color });
  }

  fillEllipse(_cx: number, _cy: number, rx: number, ry: number, color: string): void {
    if (!rx || !ry) return;
    this.add('ellipse', { color });
  }

  fillText(text: string, _x: number, _y: number, style: TextStyle): void {
    if (!text || !(style.fontSize > 0)) return;
    // the canvas renderer strokes the outline as its own draw
    if (style.outlineColor && style.outlineWidth && style.outlineWidth > 0) this.calls++;
    this.add('text', { text, color: style.color });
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

export class HeadlessRenderer implements Renderer {
  private rc = new CountingContext();
  private visitor: DrawVisitor;
  private _drawCalls = 0;
  /** Draws of the last frame, in order (only with `record`). */
  records: DrawRecord[] = [];
  /** Frames rendered so far. */
  frames = 0;
  record: boolean;

  constructor(opts: HeadlessRendererOptions = {}) {
    this.record = !!opts.record;
    this.visitor = {
      beginNode: (node, world, alpha) => {
        this.rc.node = node;
        this.rc.world = world;
        this.rc.alpha = alpha;
        return this.rc;
      },
      beginClip: () => {},
      endClip: () => {},
    };
  }

  get drawCalls(): number {
    return this._drawCalls;
  }

  render(scene: Node): void {
    this.rc.calls = 0;
    this.records = [];
    this.rc.records = this.record ? this.records : null;
    walkScene(scene, this.visitor);
    this._drawCalls = this.rc.calls;
    this.frames++;
  }

  /** Texts drawn in the last frame, in draw order (needs `record`). */
  texts(): string[] {
    return this.records.filter((r) => r.kind === 'text').map((r) => r.text!);
  }
}
