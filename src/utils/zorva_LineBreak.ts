// How the game breaks its Chinese lines, handed to the engine's labels: the
// rules of Chinese line breaking, the game's word list, no lone last
// character, and for speech bubbles two lines of about the same length.
// Each layout is the cheapest one by a small cost table: one more line costs
// most, a cut word a little more than one more line, the rest less.
import { isWide, measureText, setLineBreaker } from '../engine/components/textMetrics';
import { zorva_segmentWords } from './zorva_WordBreak';

/** Characters a line must not start with: closing punctuation stays with the text before it. */
const NO_LINE_START = new Set([...'，。、；：？！）》」』】〉〕”’…—～·,.;:?!)]}%']);
/** Characters a line must not end with: opening punctuation stays with the text after it. */
const NO_LINE_END = new Set([...'（《「『【〈〔“‘([{']);

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t';
}

function isWideChar(ch: string): boolean {
  return isWide(ch.codePointAt(0) ?? 0);
}

/** For each gap i (between chars[i-1] and chars[i]): true when both are in one word of the list. */
function insideWords(chars: string[]): boolean[] {
  const inside = new Array<boolean>(chars.length + 1).fill(false);
  const pieces = zorva_segmentWords(chars.join(''));
  let i = 0;
  for (const piece of pieces) {
    const cs = [...piece];
    if (cs.length > 1 && cs.every(isWideChar)) for (let k = 1; k < cs.length; k++) inside[i + k] = true;
    i += cs.length;
  }
  return inside;
}

export interface BreakOptions {
  /** Two lines come out about equally long. */
  balance?: boolean;
  /** One closing mark may hang past the width, into a margin the box has. */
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
 * Breaks one paragraph into lines no wider than maxWidth. Breaks fall
 * between wide characters or at spaces, never before closing or after
 * opening punctuation, not inside a run of Latin letters and digits, and not
 * inside a word of the list where another break serves; a single character
 * is not left alone on the last line. Only a piece wider than the line by
 * itself is split anywhere. Spaces at a break are dropped. `balance` evens
 * out two lines; `hang` lets one closing mark stand past the width.
 */
export function zorva_breakParagraph(para: string, fontSize: number, maxWidth: number, bold: boolean, opts: BreakOptions = {}): string[] {
  const balance = !!opts.balance;
  const hang = !!opts.hang;
  const chars = [...para];
  const n = chars.length;
  if (n === 0) return [''];
  const em = measureText('一', fontSize, bold);
  const cw = chars.map((c) => measureText(c, fontSize, bold));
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


/** The line style of speech bubbles: two lines about equally long, one closing mark may stand in the bubble's margin. */
export const BUBBLE_STYLE = 'bubble';
/** Two lines about equally long, nothing past the edge (a bubble picture with a narrow margin). */
export const BALANCED_STYLE = 'balanced';

/** The engine's hook: a label's line style picks the options. */
export function zorva_breakLines(para: string, fontSize: number, maxWidth: number, bold: boolean, style: string): string[] {
  const bubble = style === BUBBLE_STYLE;
  try {
    return zorva_breakParagraph(para, fontSize, maxWidth, bold, { balance: bubble || style === BALANCED_STYLE, hang: bubble });
  } catch (e) {
    // an empty answer leaves the paragraph to the engine's plain breaker: the text still shows
    console.error('zorva_LineBreak: cannot break', JSON.stringify(para), e);
    return [];
  }
}

setLineBreaker(zorva_breakLines);
