// People: the art kit's figures (tools/art/character.ts, a 240 x 420 canvas,
// feet at the bottom centre) drawn bigger, with props at their hands, placed
// on a background, or drawn over the background behind them.
import { CHAR_HEIGHT, CHAR_WIDTH, characterJoints, characterSvg as drawCharacter, type CharacterParams, type Joints } from '../../art/character';
import { el, g, n, pathD, svgDoc, k } from '../../art/svg';
import { circle, crop, inner, shape } from './draw';
import { TALL } from './coords';
import { figureAlone } from './idle';

/** A figure on its own canvas (240 x 420), the art kit's drawing; as a level's picture it breathes. characterSvg({ figure: 'male', pose: 'sit' }) */
export function characterSvg(p: CharacterParams): string {
  return figureAlone(drawCharacter(p));
}

/** Extra drawing on a figure, in its own canvas coordinates, from where its joints are. */
export type Extra = (j: Joints) => string;

/** A figure as its own picture, s times the canvas size (it stays sharp). figureSvg({ figure: 'boss', pose: 'stand' }, 1.3) */
export function figureSvg(p: CharacterParams, s: number, extra: Extra = () => ''): string {
  const w = Math.round(CHAR_WIDTH * s);
  const h = Math.round(CHAR_HEIGHT * s);
  const body = inner(drawCharacter(p)) + extra(characterJoints(p));
  return figureAlone(svgDoc(w, h, el('g', { transform: `scale(${k(s)})` }, body)));
}

/**
 * A figure as its own picture on a widened canvas: `pad` more on both sides
 * and `padTop` above, for props held out beyond it; the feet stay at the
 * bottom centre. roomyFigureSvg(p, 1.12, (j) => paperAt(...j.hands[0]), 40)
 */
export function roomyFigureSvg(p: CharacterParams, s: number, extra: Extra = () => '', pad = 0, padTop = 0): string {
  const w = Math.round((CHAR_WIDTH + 2 * pad) * s);
  const h = Math.round((CHAR_HEIGHT + padTop) * s);
  return figureAlone(svgDoc(w, h, el('g', { transform: `scale(${k(s)}) translate(${n(pad)} ${n(padTop)})` }, inner(drawCharacter(p)) + extra(characterJoints(p)))));
}

/** A canvas x of a figure drawn facing right, mirrored to where it lands facing left. mirror('left', 40) === 200 */
export const mirror = (facing: 'left' | 'right' | undefined, x: number) => (facing === 'left' ? CHAR_WIDTH - x : x);

/** A figure drawn into a background body, feet at picture point (x, ground). figureAt(p, TALL.x(-195), TALL.y(-400), 1.3) */
export function figureAt(p: CharacterParams, x: number, ground: number, scale: number): string {
  return g(`translate(${n(x - (CHAR_WIDTH / 2) * scale)} ${n(ground - CHAR_HEIGHT * scale)}) scale(${k(scale)})`, inner(drawCharacter(p)));
}

/** Where a figure's canvas lies in content coordinates when its feet stand at (x, ground). figureRect(-195, -400, 1.3).h === 546 */
export function figureRect(x: number, ground: number, scale: number) {
  return { x: x - (CHAR_WIDTH / 2) * scale, y: ground + CHAR_HEIGHT * scale, w: CHAR_WIDTH * scale, h: CHAR_HEIGHT * scale };
}

/**
 * A pose that replaces another one drawn in the same place, on a TALL
 * background: the background behind the figure's canvas, then the figure.
 * Returns the picture and its top-left corner in content coordinates.
 * coveringPose(officeBody, pose, -195, -400, 1.3) → { svg, x, y, w, h }
 */
export function coveringPose(body: string, p: CharacterParams, x: number, ground: number, scale: number) {
  const r = figureRect(x, ground, scale);
  const px = Math.floor(r.x) - 2;
  const py = Math.ceil(r.y) + 2; // content y of the top edge
  const w = Math.ceil(r.w) + 4;
  const h = Math.ceil(r.h) + 4;
  const sx = TALL.x(px);
  const sy = TALL.y(py);
  // what stands behind the figure (a chair, say) is part of the background crop
  const picture = crop(body, sx, sy) + `<g transform="translate(${-sx} ${-sy})">${figureAt(p, TALL.x(x), TALL.y(ground), scale)}</g>`;
  return { svg: svgDoc(w, h, picture), x: px, y: py, w, h };
}

/**
 * A pose shown over another one in the same place, which stays shown under
 * it, on a TALL background: the background behind the rectangle (screen
 * points), then the figure picture `fig` with its feet at (footX, footY). The
 * rectangle must hold both poses, and nothing but the background may stand
 * behind it. Returns the picture and its bottom-centre as a screen point.
 * coveringFigure(bgBody, figSvg, 300, 205, 1.12, { x0: 200, x1: 420, y0: 190, y1: 700 })
 */
export function coveringFigure(bgBody: string, fig: string, footX: number, footY: number, s: number, rect: { x0: number; x1: number; y0: number; y1: number }): { svg: string; x: number; y: number } {
  const w = rect.x1 - rect.x0;
  const h = rect.y1 - rect.y0;
  const figW = CHAR_WIDTH * s;
  const figH = CHAR_HEIGHT * s;
  const body = el('g', { transform: `translate(${n(-rect.x0)} ${n(-TALL.up(rect.y1))})` }, bgBody) +
    el('g', { transform: `translate(${n(footX - figW / 2 - rect.x0)} ${n(rect.y1 - footY - figH)})` }, inner(fig));
  return { svg: svgDoc(w, h, body), x: rect.x0 + w / 2, y: rect.y0 };
}

/** Water drops around a soaked figure's head (canvas coordinates). figureSvg(p, 1.2, (j) => soaked(j)) */
export function soaked(j: Joints, spread = 1): string {
  const [hx, hy] = j.head;
  let out = '';
  const drops: Array<[number, number, number]> = [[-52, -56, 1], [40, -70, 0.8], [66, -10, 0.9], [-70, 10, 0.7], [-30, 120, 0.8], [52, 140, 0.9], [0, 250, 0.7]];
  for (const [dx, dy, k] of drops) {
    const x = hx + dx * spread;
    const y = hy + dy;
    out += shape(pathD('M', [x, y - 14 * k], 'Q', [x + 9 * k, y], [x, y + 8 * k], 'Q', [x - 9 * k, y], [x, y - 14 * k], 'Z'), 'tear', 2.5);
  }
  return out;
}

/** A thought cloud picture (300 x 250) with its trail of puffs to the lower left, `content` drawn over it. thoughtCloud(place(cakeSvg, 100, 60, 0.5)) */
export function thoughtCloud(content: string): string {
  const puffs: Array<[number, number, number]> = [[150, 100, 86], [80, 110, 54], [222, 104, 56], [110, 58, 48], [196, 56, 50], [150, 154, 50]];
  let out = '';
  // outlined puffs first, then their fills over the inner seams
  for (const [x, y, r] of puffs) out += circle(x, y, r, 'paper');
  for (const [x, y, r] of puffs) out += circle(x, y, r - 4, 'paper', 0);
  out += circle(60, 214, 16, 'paper') + circle(30, 240, 9, 'paper');
  return svgDoc(300, 250, out + content);
}
