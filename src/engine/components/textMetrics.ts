// Text measurement that gives the same numbers in the browser and in Node, so
// wrapping, shrinking and label sizes never depend on which fonts are
// installed. Widths are estimates in em: CJK and full-width characters are one
// em, ASCII comes from a proportional sans-serif table, the rest 0.55 em.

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

/** Characters a line must not start with: closing punctuation stays with the text before it. */
const NO_LINE_START = new Set([...'，。、；：？！）》」』】〉〕”’…—～·,.;:?!)]}%']);
/** Characters a line must not end with: opening punctuation stays with the text after it. */
const NO_LINE_END = new Set([...'（《「『【〈〔“‘([{']);

/**
 * Splits a text into words, in order; the pieces joined give the text back.
 * The engine keeps each piece of two or more wide characters on one line
 * where the line has room.
 */
export type WordSegmenter = (text: string) => string[];

let segmenter: WordSegmenter | null = null;
let segmenterGen = 0;

/** Hands the engine the game's word finder (null: every wide character stands alone). */
export function setWordSegmenter(fn: WordSegmenter | null): void {
  segmenter = typeof fn === 'function' ? fn : null;
  segmenterGen++;
}

/** Changes whenever the word finder does, so cached layouts know to redo themselves. */
export function wordSegmenterGeneration(): number {
  return segmenterGen;
}

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t';
}

function isWideChar(ch: string): boolean {
  return isWide(ch.codePointAt(0) ?? 0);
}

/** For each gap i (between chars[i-1] and chars[i]): true when the word finder put both in one word. */
function insideWords(chars: string[]): boolean[] {
  const inside = new Array<boolean>(chars.length + 1).fill(false);
  if (!segmenter) return inside;
  let pieces: string[];
  try {
    pieces = segmenter(chars.join(''));
  } catch {
    return inside;
  }
  if (!Array.isArray(pieces) || pieces.join('') !== chars.join('')) return inside;
  let i = 0;
  for (const piece of pieces) {
    const cs = [...piece];
    if (cs.length > 1 && cs.every(isWideChar)) for (let k = 1; k < cs.length; k++) inside[i + k] = true;
    i += cs.length;
  }
  return inside;
}

/** Options for wrapText. */
export interface WrapOptions {
  /** Two lines come out about equally long (speech bubbles). */
  balance?: boolean;
  /** One closing mark may hang past the width, into a margin the box has (speech bubbles). */
  hang?: boolean;
}

/** Marks that may hang at a line end: narrow ink in a full-width cell. */
const HANGING = new Set([...'，。、；：？！,.;:?!']);

// What a layout costs: a cut word weighs a little more than one more line,
// anything else less than a line.
const LINE_COST = 1e6;
const FORCED = 1e9; // a break the rules forbid, only when nothing else fits
const IN_WORD = LINE_COST + 1000;
const ORPHAN = 600;
const BALANCE = 40; // per em squared of difference between two lines
const RAGGED = 1; // per em squared of room left on a line that is not the last

/**
 * Breaks text into lines no wider than maxWidth (explicit "\n" always
 * breaks). Breaks fall between wide characters or at spaces, never before
 * closing or after opening punctuation, not inside a run of Latin letters
 * and digits, and not inside a word of the word finder where another break
 * serves; a single character is not left alone on the last line. Only a
 * piece wider than the line by itself is split anywhere. Spaces at a break
 * are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, bold = false, opts: WrapOptions = {}): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (!(maxWidth > 0)) { out.push(para); continue; }
    out.push(...wrapParagraph(para, fontSize, maxWidth, bold, !!opts.balance, !!opts.hang));
  }
  return out;
}

function wrapParagraph(para: string, fontSize: number, maxWidth: number, bold: boolean, balance: boolean, hang: boolean): string[] {
  const chars = [...para];
  const n = chars.length;
  if (n === 0) return [''];
  const em = fontSize * (bold ? BOLD_FACTOR : 1);
  const cw = chars.map((c) => charEm(c) * em);
  // prefix sums of widths
  const pre = new Array<number>(n + 1);
  pre[0] = 0;
  for (let i = 0; i < n; i++) pre[i + 1] = pre[i] + cw[i];
  const inside = insideWords(chars);

  // cost of breaking at gap i (a new line starts at chars[i]); Infinity = not allowed
  const gapCost = (i: number, forced: boolean): number => {
    const a = chars[i - 1];
    const b = chars[i];
    if (isSpace(a) || isSpace(b)) return 0;
    const bad = NO_LINE_START.has(b) || NO_LINE_END.has(a) || (!isWideChar(a) && !isWideChar(b));
    if (bad) return forced ? FORCED : Infinity;
    return inside[i] ? IN_WORD : 0;
  };
  // a line runs from start to end with its outer spaces dropped
  const trimmedEnd = (s: number, e: number) => { while (e > s && isSpace(chars[e - 1])) e--; return e; };
  const nextStart = (e: number) => { while (e < n && isSpace(chars[e])) e++; return e; };
  const widthOf = (s: number, e: number) => pre[trimmedEnd(s, e)] - pre[s];
  // the width that has to fit: a hanging mark at the end does not count
  const fitOf = (s: number, e: number) => {
    const t = trimmedEnd(s, e);
    const w = pre[t] - pre[s];
    return hang && t - s > 1 && HANGING.has(chars[t - 1]) ? w - cw[t - 1] : w;
  };
  const lineText = (s: number, e: number) => chars.slice(s, trimmedEnd(s, e)).join('');
  // the last line is one wide character, perhaps with its closing punctuation
  const lonely = (s: number, e: number) => {
    const cs = chars.slice(s, trimmedEnd(s, e)).filter((c) => !NO_LINE_START.has(c));
    return cs.length === 1 && isWideChar(cs[0]);
  };

  const solve = (forced: boolean): number[] | null => {
    // best[s] = cheapest layout of chars[s..n) as lines; next[s] = where its first line ends
    const best = new Array<number>(n + 1).fill(Infinity);
    const next = new Array<number>(n + 1).fill(-1);
    const lines = new Array<number>(n + 1).fill(0);
    best[n] = 0;
    for (let s = n - 1; s >= 0; s--) {
      // a line never starts inside a run of spaces
      if (s > 0 && isSpace(chars[s])) continue;
      // the longest line from s that fits; a character wider than the line alone has to go somewhere
      let maxE = s + 1;
      while (maxE < n && fitOf(s, maxE + 1) <= maxWidth + 1e-9) maxE++;
      if (fitOf(s, maxE) > maxWidth + 1e-9 && !forced) continue;
      // the longest first, so ties keep earlier lines full
      for (let e = maxE; e > s; e--) {
        const w = widthOf(s, e);
        let c: number;
        let rest: number;
        if (e === n) {
          c = LINE_COST + (s > 0 && lonely(s, e) ? ORPHAN : 0);
          rest = 0;
        } else {
          const g = gapCost(e, forced);
          if (g === Infinity) continue;
          const ns = nextStart(e);
          if (ns === n) {
            // only spaces follow: this is the last line
            c = LINE_COST + g;
            rest = 0;
          } else {
            if (best[ns] === Infinity) continue;
            const room = Math.max(0, maxWidth - w) / em;
            c = LINE_COST + g + RAGGED * room * room;
            rest = best[ns];
            if (balance && lines[ns] === 1 && s === 0) {
              const d = (w - widthOf(ns, n)) / em;
              c += BALANCE * d * d + (d < 0 ? BALANCE : 0);
            }
          }
        }
        const total = c + rest;
        if (total < best[s] - 1e-9) {
          best[s] = total;
          next[s] = e;
          const ns = e === n ? n : nextStart(e);
          lines[s] = 1 + (ns === n ? 0 : lines[ns]);
        }
      }
    }
    if (best[0] === Infinity) return null;
    const ends: number[] = [];
    for (let s = 0; s < n;) {
      const e = next[s];
      ends.push(e);
      s = e === n ? n : nextStart(e);
    }
    return ends;
  };

  const ends = solve(false) ?? solve(true);
  if (!ends) return [para];
  const out: string[] = [];
  let s = 0;
  for (const e of ends) {
    out.push(lineText(s, e));
    s = nextStart(e);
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
export function shrinkToFit(text: string, fontSize: number, lineHeight: number, boxW: number, boxH: number, wrap: boolean, bold = false, opts: WrapOptions = {}): TextBlock {
  const lh = resolveLineHeight(fontSize, lineHeight);
  const at = (scale: number): TextBlock => {
    const fs = fontSize * scale;
    const lines = wrap ? wrapText(text, fs, boxW, bold, opts) : text.split('\n');
    return blockOf(lines, fs, lh * scale, bold);
  };
  // a mark that hangs does not count against the width
  const inked = (b: TextBlock) => {
    if (!opts.hang) return b.width;
    let w = 0;
    for (const l of b.lines) {
      const cs = [...l];
      const last = cs.length > 1 && HANGING.has(cs[cs.length - 1]) ? measureText(cs[cs.length - 1], b.fontSize, bold) : 0;
      w = Math.max(w, measureText(l, b.fontSize, bold) - last);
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
