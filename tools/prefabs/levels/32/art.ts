// Level 32's own pictures and where they stand; build.ts makes the nodes.
// The gate of a concert hall: the ticket checker at the turnstile, a wall
// calendar on the pillar, a bench; and, once he is in, the concert itself.
import { box, circle, ellipse, figureSvg, flat, hearts, pathD, rng, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas, on whole pixels (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const CHECKER = { x: 590, y: 300 };
export const HER = { x: 420, y: 280 };
export const HIM = { x: 230, y: 262 };
export const CALENDAR = { x: 130, y: 760 };
export const BENCH = { x: 90, top: 420 };
const FLOOR = 360;

const up = TALL.up;

export function gateBg(): string {
  const r = rng(321);
  let out = flat(0, 0, W, up(FLOOR), 'night');
  for (let i = 0; i < 30; i++) out += circle(r() * W, up(900 + r() * 700), 2 + r() * 2, 'yellowLight', 0);
  // the hall's front with lit arches and a poster board (its words are a label)
  out += box(-10, up(FLOOR + 640), W + 20, 640, 'purple', 0);
  for (let i = 0; i < 4; i++) out += box(40 + i * 180, up(FLOOR + 520), 130, 300, 'yellowLight', 60, 4);
  out += box(230, up(FLOOR + 700), 290, 90, 'pink', 12);
  // the pillar with the calendar on it
  out += box(70, up(FLOOR + 620), 120, 620, 'lilac', 4);
  // the turnstile by the checker
  out += box(470, up(FLOOR + 110), 60, 110, 'greyDark', 8) + stroke(pathD('M', [530, up(FLOOR + 80)], 'H', 560), 8, 'grey');
  // the pavement
  out += flat(0, up(FLOOR), W, TALL.h - up(FLOOR), 'greyLight');
  for (let y = FLOOR - 80; y > -240; y -= 90) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'grey');
  // the bench
  out += box(BENCH.x - 80, up(BENCH.top), 160, 24, 'wood', 6) + stroke(pathD('M', [BENCH.x - 60, up(BENCH.top - 24)], 'V', up(FLOOR - 40), 'M', [BENCH.x + 60, up(BENCH.top - 24)], 'V', up(FLOOR - 40)), 8, 'brownDark');
  return svgDoc(W, TALL.h, out);
}

/** A tear-off wall calendar (150 x 170); its month and day are labels. */
export function calendar(): string {
  return svgDoc(150, 170, box(4, 14, 142, 152, 'white', 10) + flat(7, 17, 136, 44, 'red', 8) + flat(7, 40, 136, 21, 'red') + circle(45, 14, 7, 'greyDark', 3) + circle(105, 14, 7, 'greyDark', 3));
}

/** A concert ticket (120 x 64); its date is a label. */
export function ticket(): string {
  return svgDoc(120, 64, shape(pathD('M', [4, 8], 'H', 116, 'V', 24, 'a', 8, 8, 0, 0, 0, 0, 16, 'V', 56, 'H', 4, 'V', 40, 'a', 8, 8, 0, 0, 0, 0, -16, 'Z'), 'yellow', 3) + stroke(pathD('M', [84, 12], 'V', 52), 2, 'yellowDark'));
}

/** The ticket held up close, so the player can read its date (220 x 120). */
export function ticketCard(): string {
  return svgDoc(220, 120, shape(pathD('M', [6, 10], 'H', 214, 'V', 44, 'a', 14, 14, 0, 0, 0, 0, 28, 'V', 110, 'H', 6, 'V', 72, 'a', 14, 14, 0, 0, 0, 0, -28, 'Z'), 'yellow', 4) + stroke(pathD('M', [156, 16], 'V', 104), 3, 'yellowDark'));
}

/** The concert hall from the seats: stage, lights, and the crowd's heads (750 x 1800). */
export function concertHall(): string {
  let out = flat(0, 0, W, TALL.h, 'night');
  out += box(60, up(1100), 630, 340, 'purple', 20);
  out += flat(60, up(780), 630, 40, 'greyDark');
  return svgDoc(W, TALL.h, out);
}

/** Spotlight beams over the stage (750 x 700). */
export function spotlights(): string {
  let out = '';
  for (const [x, tone] of [[150, 'yellowLight'], [375, 'pink'], [600, 'blueLight']] as const) out += shape(pathD('M', [x - 20, 0], 'L', [x + 20, 0], 'L', [x + 120, 640], 'L', [x - 120, 640], 'Z'), tone, { stroke: 'none' });
  return svgDoc(W, 700, out);
}

/** A row of the crowd seen from behind (750 x 260): heads and shoulders with waving light sticks, each fan whole inside the picture. */
export function crowdRow(seed: number): string {
  const r = rng(seed);
  let out = '';
  // eleven fans shoulder to shoulder, the outer two just inside the edges
  for (let i = 0; i < 11; i++) {
    const hx = 50 + i * 65 + (r() - 0.5) * 8;
    // sticks lean outward (the middle one straight up), so the end ones stay on the picture
    const side = Math.sign(5 - i);
    out += stroke(pathD('M', [hx + side * 30, 120], 'L', [hx + side * 44, 40]), 6, 'ink') + ellipse(hx + side * 46, 34, 8, 18, (['pink', 'yellow', 'blueLight', 'green'] as const)[Math.floor(r() * 4)], 3);
    out += box(hx - 44, 196, 88, 58, 'navy', 22, 3);
    out += circle(hx, 170, 40, (['hairBlack', 'brown', 'hairBlond', 'brownDark'] as const)[Math.floor(r() * 4)], 3);
  }
  return svgDoc(W, 260, out);
}

/** An empty seat back in the crowd (140 x 200). */
export function emptySeat(): string {
  return svgDoc(140, 200, box(10, 20, 120, 176, 'red', 18) + stroke(pathD('M', [30, 60], 'H', 110), 4, 'redDark'));
}

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** A ticket held up in the lead hand. */
export function ticketHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return box(hx - 26, hy - 30, 52, 28, 'yellow', 4, 3) + circle(hx, hy, 11, 'skin', 3);
}

/** Hearts rising from the two of them (200 x 160). */
export function loveHearts(): string {
  return svgDoc(200, 160, hearts(100, 100, 0.8));
}
