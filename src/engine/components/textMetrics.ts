// Text measurement that gives the same numbers in the browser and in Node, so
// wrapping, shrinking and label sizes never depend on which fonts are
// installed. Widths are estimates in em: CJK and full-width characters are one
// em, ASCII comes from a proportional sans-serif table, the rest 0.55 em.
import { touchScene } from '../render/revision';

/** Widths in thousandths of an em for the printable ASCII range 0x20..0x7e. */
const ASCII_WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, // space ! " # $ % & ' ( ) * + , - . /
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, // 0-9
  278, 278, 584, 584, 584, 556, 1015, // : ; < = > ? @
  667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, // A-M
  722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, // N-Z
  278, 278, 278, 469, 556, 333, // [ \ ] ^ _ `
  556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, // a-m
  556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, // n-z
  334, 260, 334, 584, // { | } ~
];

const OTHER_EM = 0.55;
const BOLD_FACTOR = 1.06;
/** Line height used when a label gives none. */
export const DEFAULT_LINE_HEIGHT_FACTOR = 1.2;

/** True for characters drawn one em wide: CJK ideographs, kana, hangul, full-width forms and CJK punctuation. */
export function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303f) || // radicals, CJK symbols and punctuation
    (code >= 0x3040 && code <= 0x33ff) || // kana, bopomofo, compatibility
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe10 && code <= 0xfe1f) ||
    (code >= 0xfe30 && code <= 0xfe6f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code === 0x2014 || code === 0x2026 || // dash and ellipsis as Chinese text uses them
    (code >= 0x2018 && code <= 0x201d) || // curly quotes set in CJK fonts
    code >= 0x1f000 // emoji and the like
  );
}

/** Width of one character (a code point) in em. */
export function charEm(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x20 && code <= 0x7e) return ASCII_WIDTHS[code - 0x20] / 1000;
  if (code === 0x09) return 4 * (ASCII_WIDTHS[0] / 1000);
  if (code < 0x20) return 0;
  return isWide(code) ? 1 : OTHER_EM;
}

/** Width of a single line of text at the font size, in design units. */
export function measureText(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em * fontSize * (bold ? BOLD_FACTOR : 1);
}

/** Characters a line should not start with (closing punctuation stays with the text before it). */
const NO_LINE_START = new Set([...'，。、；：？！）》」』】〉”’…—,.;:?!)]}%']);

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t';
}

/** Breakable pieces: runs of Latin letters and digits stay together, every wide character stands alone, spaces are their own pieces. */
function tokens(line: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of line) {
    const code = ch.codePointAt(0) ?? 0;
    if (isSpace(ch) || isWide(code)) {
      if (word) { out.push(word); word = ''; }
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Breaks one paragraph (no "\n") into lines no wider than maxWidth; `style` is the label's `lineStyle`. */
export type LineBreaker = (para: string, fontSize: number, maxWidth: number, bold: boolean, style: string) => string[];

let breaker: LineBreaker | null = null;
/** Changes whenever the line breaker does, so cached layouts know to redo themselves. */
export let breakerGen = 0;

/**
 * Hands the engine the game's line breaker (the rules of its language);
 * null goes back to the plain one below. An empty answer leaves the
 * paragraph to the plain one too.
 */
export function setLineBreaker(fn: LineBreaker | null): void {
  breaker = fn;
  breakerGen++;
  touchScene();
}

/**
 * Breaks text into lines no wider than maxWidth (explicit "\n" always
 * breaks), with the game's line breaker when it has handed one. Without:
 * breaks between wide characters and at spaces, closing punctuation hangs
 * rather than open a line, a word wider than the whole line is split
 * between characters; spaces at a break are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, bold = false, style = ''): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (!(maxWidth > 0)) { out.push(para); continue; }
    const got = breaker?.(para, fontSize, maxWidth, bold, style);
    if (got?.length) { out.push(...got); continue; }
    const lines: string[] = [];
    let cur = '';
    let curW = 0;
    const w = (s: string) => measureText(s, fontSize, bold);
    const flush = () => { lines.push(cur.replace(/[ \t]+$/, '')); cur = ''; curW = 0; };
    for (const tok of tokens(para)) {
      const tw = w(tok);
      if (curW + tw <= maxWidth + 1e-9) { cur += tok; curW += tw; continue; }
      if (isSpace(tok)) { flush(); continue; }
      // closing punctuation may hang past the edge rather than open a line
      if (cur && [...tok].length === 1 && NO_LINE_START.has(tok)) { cur += tok; curW += tw; continue; }
      if (cur.trim()) flush();
      else { cur = ''; curW = 0; }
      if (tw <= maxWidth + 1e-9) { cur = tok; curW = tw; continue; }
      // a single word longer than the line: split it by characters
      for (const ch of tok) {
        const cw = w(ch);
        if (cur && curW + cw > maxWidth + 1e-9) flush();
        cur += ch;
        curW += cw;
      }
    }
    if (cur || lines.length === 0) lines.push(cur.replace(/[ \t]+$/, ''));
    out.push(...lines);
  }
  return out;
}

export interface TextBlock {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** Widest line. */
  width: number;
  /** lines * lineHeight */
  height: number;
}

export function blockOf(lines: string[], fontSize: number, lineHeight: number, bold = false): TextBlock {
  let width = 0;
  for (const l of lines) width = Math.max(width, measureText(l, fontSize, bold));
  return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
}

export function resolveLineHeight(fontSize: number, lineHeight: number): number {
  return lineHeight > 0 ? lineHeight : fontSize * DEFAULT_LINE_HEIGHT_FACTOR;
}

/**
 * The largest font size (at most fontSize) at which the text fits the box,
 * wrapped at the box width when wrap is on. The line height shrinks with it.
 */
export function shrinkToFit(text: string, fontSize: number, lineHeight: number, boxW: number, boxH: number, wrap: boolean, bold = false, style = ''): TextBlock {
  const lh = resolveLineHeight(fontSize, lineHeight);
  const at = (scale: number): TextBlock => {
    const fs = fontSize * scale;
    const lines = wrap ? wrapText(text, fs, boxW, bold, style) : text.split('\n');
    return blockOf(lines, fs, lh * scale, bold);
  };
  // punctuation that wrapText lets hang past the edge does not count against the width
  const inked = (b: TextBlock) => {
    let w = 0;
    for (const l of b.lines) {
      const chars = [...l];
      let end = chars.length;
      while (end > 1 && NO_LINE_START.has(chars[end - 1])) end--;
      w = Math.max(w, measureText(chars.slice(0, end).join(''), b.fontSize, bold));
    }
    return w;
  };
  const fits = (b: TextBlock) => inked(b) <= boxW + 1e-6 && b.height <= boxH + 1e-6;
  const full = at(1);
  if (fits(full) || !(boxW > 0) || !(boxH > 0)) return full;
  if (!wrap) {
    const s = Math.min(boxW / Math.max(full.width, 1e-9), boxH / Math.max(full.height, 1e-9), 1);
    return at(s);
  }
  // wrapped height is not monotone in tiny steps, so search and keep the best that fits
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (fits(at(mid))) lo = mid;
    else hi = mid;
  }
  return at(lo > 0 ? lo : 1 / 64);
}
