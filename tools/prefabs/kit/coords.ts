// Where things go. There are three kinds of coordinates in a level builder:
//
// - content coordinates: what the engine places. Origin at the centre of the
//   first screen, x right, y up, design pixels. Node x/y are always these.
// - screen points: origin at the bottom-left corner of a screen, x right,
//   y up. Handy for laying a scene out by eye; at() turns them into content.
// - picture coordinates: inside an SVG, origin top-left, y down. A
//   background is centred on its screen, so a Backdrop maps content or screen
//   points onto it. This is the one y-flip; nothing else turns y over.

/** Design screen size; a second screen sits one width to the right. */
export const W = 750;
export const H = 1334;
/** Background pictures are one screen wide. */
export const BG_W = 750;
/** Background height of levels 1, 2 and 6 to 8: tall phones see no edge. */
export const TALL_BG_H = 1800;
/** Background height of levels 3 to 5 (a little less floor and sky). */
export const SHORT_BG_H = 1624;

/** Content x of the second screen's centre. */
export const SCREEN2_X = W;

/** Content x of a point given in content coordinates of the second screen. onScreen2(-100) === 650 */
export const onScreen2 = (x: number) => SCREEN2_X + x;

/** Content position of a screen point on the first screen. at(375, 667) → { x: 0, y: 0 } */
export const at = (x: number, y: number) => ({ x: x - W / 2, y: y - H / 2 });

/** Content position of a screen point on the second screen. at2(375, 667) → { x: 750, y: 0 } */
export const at2 = (x: number, y: number) => ({ x: x + W / 2, y: y - H / 2 });

/** A background picture centred on its screen, and the y-flip onto it. */
export interface Backdrop {
  /** picture width and height */
  readonly w: number;
  readonly h: number;
  /** Picture x of a content x on this background's screen. TALL.x(0) === 375 */
  x(cx: number): number;
  /** Picture y of a content y. TALL.y(0) === 900 */
  y(cy: number): number;
  /** Picture y of a screen point's y (height above the screen's bottom edge). TALL.up(667) === 900 */
  up(h: number): number;
}

export function backdrop(h: number): Backdrop {
  const pad = (h - H) / 2; // picture rows below (and above) the design screen
  return {
    w: BG_W,
    h,
    x: (cx) => BG_W / 2 + cx,
    y: (cy) => h / 2 - cy,
    up: (u) => pad + H - u,
  };
}

/** The 1800-tall background. */
export const TALL = backdrop(TALL_BG_H);
/** The 1624-tall background. */
export const SHORT = backdrop(SHORT_BG_H);
