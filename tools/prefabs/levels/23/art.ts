// Level script 23's own pictures: the hedge maze on the lawn (its walls are
// also the colliders, so the layout lives here once), the trapdoors closed and
// sprung, the roses and the gold, his roses held out, the direction buttons'
// arrow, the phone of the closing chat and the sparkles of the gold frame.
import {
  box, burst, circle, ellipse, fillPath, flat, hearts, inner, poly, roomyFigureSvg, shape, stroke, svgDoc, TALL, W,
} from '../../kit';

/** One maze cell, and the maze's bottom-left corner in content space: six by six cells, 690 x 690. */
export const CELL = 115;
export const COLS = 6;
export const ROWS = 6;
export const X0 = -345;
export const Y0 = -236;
/** Hedge thickness, drawn and felt alike. */
export const HEDGE = 16;

export type Cell = readonly [number, number];

/** Content centre of cell (column, row); row 0 is the bottom row. */
export const cellAt = (c: number, r: number) => ({ x: X0 + CELL / 2 + c * CELL, y: Y0 + CELL / 2 + r * CELL });

/**
 * The open ways between neighbouring cells. The walker comes in on the left
 * of (0, 0); she waits in (5, 5). Straight runs lead into the traps: along the
 * bottom from the entrance, the shortcut to the gold through (3, 1), and the
 * top row past (3, 4); the safe ways turn off before them.
 */
const WAYS: ReadonlyArray<readonly [Cell, Cell]> = [
  [[0, 0], [0, 1]], [[0, 1], [0, 2]], [[0, 2], [0, 3]], [[0, 1], [1, 1]], [[1, 1], [1, 2]],
  [[0, 0], [1, 0]], [[1, 0], [2, 0]], [[2, 0], [3, 0]], [[3, 0], [4, 0]], [[4, 0], [5, 0]], [[5, 0], [5, 1]],
  [[0, 3], [1, 3]], [[1, 3], [1, 4]], [[1, 4], [0, 4]], [[0, 4], [0, 5]],
  [[1, 4], [2, 4]], [[2, 4], [2, 5]], [[2, 5], [1, 5]], [[2, 4], [3, 4]], [[3, 4], [4, 4]], [[4, 4], [5, 4]],
  [[3, 4], [3, 5]], [[3, 5], [4, 5]], [[4, 5], [5, 5]], [[5, 4], [5, 5]],
  [[1, 3], [2, 3]], [[2, 3], [3, 3]], [[3, 3], [3, 2]], [[3, 2], [4, 2]], [[4, 2], [5, 2]], [[5, 2], [5, 1]],
  [[4, 2], [4, 3]], [[4, 3], [5, 3]], [[5, 3], [5, 4]],
  [[2, 3], [2, 2]], [[2, 2], [2, 1]], [[2, 1], [3, 1]], [[3, 1], [4, 1]], [[4, 1], [5, 1]],
];

export const TRAPS: readonly Cell[] = [[2, 0], [3, 1], [4, 4]];
export const ROSES: Cell = [0, 5];
export const GOLD: Cell = [5, 1];
export const GOAL: Cell = [5, 5];

const open = (a: Cell, b: Cell) => WAYS.some(([p, q]) => (p[0] === a[0] && p[1] === a[1] && q[0] === b[0] && q[1] === b[1]) || (p[0] === b[0] && p[1] === b[1] && q[0] === a[0] && q[1] === a[1]));

/** A hedge as a content rectangle (centre and size). */
export interface Hedge { x: number; y: number; w: number; h: number }

/** Every hedge run of the maze, neighbouring pieces on one line joined; the entrance is the gap on the left of (0, 0). */
export function hedges(): Hedge[] {
  const out: Hedge[] = [];
  const run = (pieces: boolean[], make: (from: number, to: number) => Hedge) => {
    let start = -1;
    for (let i = 0; i <= pieces.length; i++) {
      if (i < pieces.length && pieces[i]) { if (start < 0) start = i; continue; }
      if (start >= 0) out.push(make(start, i));
      start = -1;
    }
  };
  // lines between rows (k = 0 the bottom edge)
  for (let k = 0; k <= ROWS; k++) {
    const pieces = Array.from({ length: COLS }, (_, c) => k === 0 || k === ROWS || !open([c, k - 1], [c, k]));
    const y = Y0 + k * CELL;
    run(pieces, (a, b) => ({ x: X0 + ((a + b) / 2) * CELL, y, w: (b - a) * CELL + HEDGE, h: HEDGE }));
  }
  // lines between columns (k = 0 the left edge, open at the entrance)
  for (let k = 0; k <= COLS; k++) {
    const pieces = Array.from({ length: ROWS }, (_, r) => (k === 0 ? r !== 0 : k === COLS || !open([k - 1, r], [k, r])));
    const x = X0 + k * CELL;
    run(pieces, (a, b) => ({ x, y: Y0 + ((a + b) / 2) * CELL, w: HEDGE, h: (b - a) * CELL + HEDGE }));
  }
  return out;
}

/** The gatepost left of the entrance that keeps him from walking off the screen. */
export const GATE: Hedge = { x: X0 - 42, y: Y0 + CELL / 2, w: 36, h: CELL + HEDGE };

const px = (x: number) => TALL.x(x);
const py = (y: number) => TALL.y(y);

/** The lawn with the hedge maze, a gravel floor inside and flowers around. */
export function mazeBg(): string {
  const top = py(Y0 + ROWS * CELL), bottom = py(Y0);
  let body = flat(0, 0, W, TALL.h, 'mint');
  // the gravel inside the maze, and the path that leads to the entrance
  body += box(px(X0), top, COLS * CELL, bottom - top, 'floor', { stroke: 'none' });
  body += flat(0, py(Y0 + CELL) + 8, px(X0) + 4, CELL - 16, 'floor');
  // flower dots on the lawn below and above the maze
  const dots: Array<[number, number]> = [
    [60, 1540], [150, 1600], [330, 1560], [520, 1620], [690, 1550], [250, 1680], [610, 1700], [90, 1720],
    [70, 170], [260, 120], [480, 160], [680, 110],
  ];
  dots.forEach(([x, y], i) => { body += circle(x, y, 7, (['red', 'yellow', 'pink', 'white'] as const)[i % 4], 3); });
  // hedges: a darker foot under each run so they stand up from the gravel
  for (const h of [...hedges(), GATE]) {
    const x = px(h.x - h.w / 2), y = py(h.y + h.h / 2);
    body += flat(x, y + h.h - 2, h.w, 7, 'greenDark');
    body += box(x, y, h.w, h.h, 'green', { r: 6, sw: 3 });
  }
  return svgDoc(TALL.w, TALL.h, body);
}

/** A pitfall in the gravel, hidden under sticks and leaves: a heap nobody careful would step on. */
export function trapClosed(): string {
  const s = 80;
  let body = ellipse(40, 44, 36, 30, 'brownDark', 3);
  body += stroke('M 10 28 L 70 60 M 12 62 L 68 24 M 40 10 L 40 76', 6, 'brown');
  const leaves: Array<[number, number, number]> = [[24, 36, -30], [52, 30, 20], [40, 50, 0], [22, 56, 40], [58, 54, -20], [40, 26, 70]];
  for (const [x, y, r] of leaves) body += `<g transform="translate(${x} ${y}) rotate(${r})">${ellipse(0, 0, 11, 6, r % 20 === 0 ? 'green' : 'greenDark', 2.5)}</g>`;
  return svgDoc(s, s, body);
}

/**
 * The pitfall sprung: the pit open where the heap lay, his dizzy head and
 * hands sticking out of it, stars over it. The pit sits 30 below the
 * picture's centre, where the heap was.
 */
export function trapSprung(): string {
  const w = 110, h = 130;
  let body = ellipse(55, 99, 38, 30, 'brownDark', 3);
  body += ellipse(55, 101, 29, 22, 'black', 0);
  body += circle(55, 98, 15, 'skin', 3);
  body += shape('M 40 96 L 41 86 L 46 88 L 49 80 L 55 85 L 60 79 L 63 87 L 70 85 L 70 96 Q 55 89 40 96 Z', 'maleHair', 2.5);
  body += stroke('M 48 100 l 5 4 m 0 -4 l -5 4 M 57 100 l 5 4 m 0 -4 l -5 4', 2.5);
  body += stroke('M 38 108 L 24 78 M 72 108 L 86 78', 9, 'maleShirt');
  body += circle(23, 73, 8, 'skin', 3) + circle(87, 73, 8, 'skin', 3);
  body += burst(55, 64, 14, 26, 5, 200, 340, 4);
  body += poly([[40, 16], [44, 26], [54, 27], [46, 33], [49, 43], [40, 37], [31, 43], [34, 33], [26, 27], [36, 26]], 'yellow', 3);
  body += poly([[76, 8], [79, 15], [86, 16], [81, 20], [83, 27], [76, 23], [70, 27], [72, 20], [67, 16], [74, 15]], 'yellow', 3);
  return svgDoc(w, h, body);
}

/** Three red roses in a paper cone, lying in the maze (also the ones he shows off). */
export function roses(): string {
  const w = 64, h = 76;
  let body = stroke('M 26 44 L 30 60 M 38 44 L 34 60', 4, 'greenDark');
  body += poly([[16, 44], [48, 44], [36, 72], [28, 72]], 'paper', 3);
  body += circle(22, 30, 10, 'red', 3) + circle(42, 30, 10, 'red', 3) + circle(32, 18, 10, 'red', 3);
  body += stroke('M 18 30 q 4 -4 8 0 M 38 30 q 4 -4 8 0 M 28 18 q 4 -4 8 0', 2.5, 'redDark');
  body += ellipse(14, 44, 7, 4, 'green', 2) + ellipse(50, 44, 7, 4, 'green', 2);
  return svgDoc(w, h, body);
}

/** The roses just taken: the bouquet over his head with hearts around it. */
export function rosesTaken(): string {
  return svgDoc(110, 100, `<g transform="translate(23 22)">${inner(roses())}</g>` + hearts(20, 26, 0.32) + hearts(92, 30, 0.32));
}

/** Hearts over her when he arrives with the gold. */
export function loveHearts(): string {
  return svgDoc(90, 70, hearts(36, 40, 0.5));
}

/** A gold bar with its shine. */
export function goldBar(): string {
  const w = 72, h = 52;
  let body = poly([[14, 14], [58, 14], [68, 44], [4, 44]], 'yellow', 3);
  body += poly([[14, 14], [58, 14], [52, 24], [20, 24]], 'yellowLight', 3);
  body += stroke('M 16 36 L 24 30 M 26 38 L 32 33', 3, 'white');
  body += burst(36, 10, 6, 12, 3, 220, 320, 3, 'yellowDark');
  return svgDoc(w, h, body);
}

/** A sparkle for the corners of the gold frame. */
export function sparkle(): string {
  const d = 'M 30 0 L 37 23 L 60 30 L 37 37 L 30 60 L 23 37 L 0 30 L 23 23 Z';
  return svgDoc(64, 64, `<g transform="translate(2 2)">${shape(d, 'yellow', 3)}${fillPath('M 30 12 L 33 27 L 30 30 Z', 'white')}</g>`);
}

/** The arrow on a direction button, pointing right (the buttons turn it). */
export function arrow(): string {
  return svgDoc(60, 60, poly([[14, 8], [52, 30], [14, 52], [22, 30]], 'white', 4));
}

/** The phone of the closing chat: body, screen, the title strip and the home key. */
export function chatPhone(w: number, h: number, titleH: number): string {
  let body = box(3, 3, w - 6, h - 6, 'ink', { r: 44, sw: 3 });
  body += box(22, 60, w - 44, h - 140, 'paper', { r: 14, stroke: 'none' });
  body += flat(22, 60, w - 44, titleH, 'blueLight', 0);
  body += box(w / 2 - 50, 26, 100, 12, 'greyDark', { r: 6, stroke: 'none' });
  body += circle(w / 2, h - 42, 20, 'greyDark', 0);
  return svgDoc(w, h, body);
}

/** The figures' scale in the maze. */
export const FIG_S = 0.26;
export const HER_S = 0.28;

/** Him holding the roses out to her. */
export function maleRosesOut(): string {
  return roomyFigureSvg({ figure: 'male', pose: 'hold-out', expression: 'love', prop: 'flower' }, FIG_S);
}

/** Him on his way: the walk pose (the run pose comes from the shared cast). */
export function maleWalk(): string {
  return roomyFigureSvg({ figure: 'male', pose: 'walk', expression: 'happy' }, FIG_S);
}

/** A small round face for the chat list: hers with long chestnut hair and the star clip, his short and dark. */
export function chatHead(figure: 'male' | 'female'): string {
  const her = figure === 'female';
  let body = circle(36, 36, 33, her ? 'pink' : 'blueLight', 3);
  if (her) body += shape('M 14 60 Q 8 24 36 14 Q 64 24 58 60 Z', 'femaleHair', 3);
  body += circle(36, 38, 17, 'skin', 3);
  body += her
    ? shape('M 19 36 Q 24 18 40 19 Q 52 22 54 34 Q 40 30 30 26 Q 26 32 19 36 Z', 'femaleHair', 3) + circle(50, 24, 4, 'yellow', 2)
    : shape('M 18 36 L 20 24 L 26 27 L 30 18 L 36 24 L 42 17 L 46 25 L 53 22 L 54 36 Q 36 28 18 36 Z', 'maleHair', 3);
  body += circle(30, 41, 2.2, 'ink', 0) + circle(43, 41, 2.2, 'ink', 0);
  body += stroke('M 31 48 Q 36.5 52 42 48', 2.5);
  body += ellipse(25, 46, 3.5, 2, 'blush', 0) + ellipse(48, 46, 3.5, 2, 'blush', 0);
  return svgDoc(72, 72, body);
}
