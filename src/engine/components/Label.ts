// A text label: wraps at the node width, shrinks or grows the node as its
// overflow mode says, and draws its lines with the renderer's text call.
// Measurements come from textMetrics, so layout is identical everywhere.
import { Component, drawnFields } from '../Component';
import type { RenderContext, TextStyle } from '../render/RenderContext';
import { blockOf, breakerGen, resolveLineHeight, shrinkToFit, TextBlock, wrapText } from './textMetrics';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node takes the text's size (no wrapping);
 * clamp: wraps at the node width, lines below the node are not drawn;
 * shrink: the font shrinks until the text fits the node;
 * resize-height: wraps at the node width and the node takes the text's height.
 */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Where the alphabetic baseline sits below the middle of a line, in em. */
const BASELINE_BELOW_MIDDLE = 0.35;

/** The lines of the whole text cut down to its first `count` UTF-16 units; lines not yet begun are left out. */
function startOfLines(lines: string[], whole: string, count: number): string[] {
  const out: string[] = [];
  let at = 0;
  for (const line of lines) {
    // the line starts where it is found again: spaces and line feeds dropped at a break are skipped
    const start = line ? whole.indexOf(line, at) : at;
    if (start < 0 || start >= count) break;
    out.push(line.slice(0, count - start));
    at = start + line.length;
  }
  return out.length ? out : [''];
}

export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _wrap = true;
  private _bold = false;
  declare color: string;
  declare outlineColor: string;
  declare outlineWidth: number;
  private _block: TextBlock | null = null;
  private _style: TextStyle | null = null;
  private _blockKey = '';
  private _sizing = false;

  // ---- properties (each change lays the text out again) -----------------
  get string(): string { return this._string; }
  set string(v: string) { this._string = v === null || v === undefined ? '' : String(v); this.relayout(); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = Number.isFinite(v) && v > 0 ? v : this._fontSize; this.relayout(); }
  /** 0 = fontSize * 1.2 */
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = Number.isFinite(v) && v > 0 ? v : 0; this.relayout(); }
  get horizontalAlign(): HorizontalAlign { return this._hAlign; }
  set horizontalAlign(v: HorizontalAlign) { const a = v === 'left' || v === 'right' ? v : 'center'; if (a !== this._hAlign) { this._hAlign = a; this.markDirty(); } }
  get verticalAlign(): VerticalAlign { return this._vAlign; }
  set verticalAlign(v: VerticalAlign) { const a = v === 'top' || v === 'bottom' ? v : 'center'; if (a !== this._vAlign) { this._vAlign = a; this.markDirty(); } }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) {
    this._overflow = v === 'clamp' || v === 'shrink' || v === 'resize-height' ? v : 'none';
    this.relayout();
  }
  get enableWrap(): boolean { return this._wrap; }
  set enableWrap(v: boolean) { this._wrap = !!v; this.relayout(); }
  get bold(): boolean { return this._bold; }
  set bold(v: boolean) { this._bold = !!v; this.relayout(); }
  // read at each layout (part of its key), so plain fields serve
  /** A style name the game's line breaker reads (a speech bubble breaks its lines its own way); '' for plain text. */
  declare lineStyle: string;
  /**
   * The whole text while `string` shows a growing start of it (typing): the
   * lines break where the whole text's lines break, so no word jumps to the
   * next line half-way. Ignored when `string` is not a start of it.
   */
  declare layoutText: string;

  // ---- results ------------------------------------------------------------
  /** The lines as drawn. */
  get lines(): string[] { return this.layout().lines; }
  /** The font size as drawn (smaller than fontSize after shrinking). */
  get actualFontSize(): number { return this.layout().fontSize; }
  /** Size of the laid-out text block. */
  get textHeight(): number { return this.layout().height; }

  override onLoad(): void {
    // the wrap width follows the node
    this.own(this.node.on('size-changed', () => { if (!this._sizing) this.relayout(); }));
    this.relayout();
  }

  /** Lays the text out now and applies the node size the overflow mode asks for. */
  relayout(): void {
    // the same text laid out the same way draws the same; a node it resizes says so itself
    const was = this._blockKey;
    this._blockKey = '';
    if (this.node) this.layout();
    if (!was || this._blockKey !== was) this.markDirty();
  }

  private wraps(): boolean {
    if (this._overflow === 'none') return false;
    if (this._overflow === 'resize-height') return true;
    return this._wrap;
  }

  /** Everything the laid-out block depends on. */
  private layoutKey(): string {
    const n = this.node;
    const w = n && this._overflow !== 'none' ? n.width : '';
    const h = n && this._overflow === 'shrink' ? n.height : '';
    return `${breakerGen}|${this._fontSize}|${this._lineHeight}|${this._overflow}|${this._wrap}|${this._bold}|${this.lineStyle}|${w}|${h}|${this._string}|${this.layoutText}`;
  }

  private layout(): TextBlock {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n ? n.height : 0;
    const key = this.layoutKey();
    if (this._block && key === this._blockKey) return this._block;
    const lh = resolveLineHeight(this._fontSize, this._lineHeight);
    const style = this.lineStyle;
    const text = this._string;
    const whole = this.layoutText;
    let block: TextBlock;
    if (this._overflow === 'shrink') {
      block = shrinkToFit(text, this._fontSize, this._lineHeight, w, h, this._wrap, this._bold, style);
    } else {
      const typing = whole && whole !== text && whole.startsWith(text);
      const lines = !this.wraps() ? text.split('\n') : typing ? startOfLines(wrapText(whole, this._fontSize, w, this._bold, style), whole, text.length) : wrapText(text, this._fontSize, w, this._bold, style);
      block = blockOf(lines, this._fontSize, lh, this._bold);
    }
    this._block = block;
    this._blockKey = key;
    // sizing waits for load, so a prefab's own size survives its fields being applied one by one
    if (n && this._loaded && (this._overflow === 'none' || this._overflow === 'resize-height')) {
      this._sizing = true;
      try {
        if (this._overflow === 'none') n.setContentSize(block.width, block.height);
        else n.height = block.height;
      } finally {
        this._sizing = false;
      }
      // the size just set is part of the key; the block stays valid for it
      this._blockKey = this.layoutKey();
    }
    return block;
  }

  render(ctx: RenderContext): void {
    const b = this.layout();
    if (!b.lines.length || !this._string) return;
    const r = this.node.localRect();
    const x = this._hAlign === 'left' ? r.x : this._hAlign === 'right' ? r.x + r.w : r.x + r.w / 2;
    const top = r.y + r.h;
    let firstMid: number;
    if (this._vAlign === 'top') firstMid = top - b.lineHeight / 2;
    else if (this._vAlign === 'bottom') firstMid = r.y + b.height - b.lineHeight / 2;
    else firstMid = r.y + r.h / 2 + b.height / 2 - b.lineHeight / 2;
    // one style object per label, refreshed each draw (the renderer keeps none)
    const style = (this._style ??= { fontSize: 0, color: '', align: 'center' });
    style.fontSize = b.fontSize;
    style.color = this.color;
    style.align = this._hAlign as CanvasTextAlign;
    style.bold = this._bold;
    style.outlineColor = this.outlineColor || undefined;
    style.outlineWidth = this.outlineWidth > 0 ? this.outlineWidth : undefined;
    const clamp = this._overflow === 'clamp';
    for (let i = 0; i < b.lines.length; i++) {
      const mid = firstMid - i * b.lineHeight;
      if (clamp && (mid + b.lineHeight / 2 > top + 1e-6 || mid - b.lineHeight / 2 < r.y - 1e-6)) continue;
      const line = b.lines[i];
      if (line) ctx.fillText(line, x, mid - b.fontSize * BASELINE_BELOW_MIDDLE, style);
    }
  }

  cloneInto(dst: Label): void {
    dst._style = null;
    dst._block = null;
    dst._blockKey = '';
    dst._sizing = false;
  }
}

// drawn from, or read at each layout (part of its key)
drawnFields(Label, { color: '#ffffff', outlineColor: '', outlineWidth: 0, lineStyle: '', layoutText: '' });
