// Faces that change over a body that stays: the head of a figure drawn with
// another expression, to lay over the same figure's head.
import { CHAR_HEIGHT, CHAR_WIDTH, characterFaceSvg, characterJoints, characterSvg, type CharacterParams } from '../../art/character';
import { el, n, svgDoc, k } from '../../art/svg';
import { inner } from './draw';
import type { Extra } from './figures';

/** The box around a figure's head that a face overlay covers, and the head drawn into it. */
function headCut(p: CharacterParams, s: number) {
  const [hx, hy] = characterJoints(p).head;
  const x0 = hx - 84, x1 = hx + 84, y0 = Math.max(0, hy - 112), y1 = hy + 66;
  const w = Math.round((x1 - x0) * s), h = Math.round((y1 - y0) * s);
  const body = el('g', { transform: `scale(${k(s)}) translate(${n(-x0)} ${n(-y0)})` }, inner(characterSvg(p)));
  return { w, h, body, x: ((x0 + x1) / 2 - 120) * s, y: (420 - y1) * s };
}

/**
 * The head of figure `p` (at scale `s`), cut out of the figure drawn the same
 * way, with the position of its bottom centre relative to the figure's feet
 * (node coordinates, y up). Lay it over the figure picture to change the face
 * without a second body: headOf({ figure: 'mother', pose: 'stand', expression: 'happy' }, 1.1)
 */
export function headOf(p: CharacterParams, s: number): { svg: string; x: number; y: number } {
  const { w, h, body, x, y } = headCut(p, s);
  return { svg: svgDoc(w, h, body), x, y };
}

/**
 * headOf cut out round instead of square: the same placement, clipped to the
 * oval inside its box, so no straight cut through the neck or shoulders
 * shows where the face lies over the body and nothing is drawn past its box.
 * roundHeadOf({ figure: 'female', pose: 'sit', seat: false, expression: 'angry' }, 1.1)
 */
export function roundHeadOf(p: CharacterParams, s: number): { svg: string; x: number; y: number } {
  const { w, h, body, x, y } = headCut(p, s);
  const oval = el('clipPath', { id: 'head-oval' }, el('ellipse', { cx: w / 2, cy: h / 2, rx: w / 2 - 1, ry: h / 2 - 1 }));
  return { svg: svgDoc(w, h, el('defs', {}, oval) + el('g', { 'clip-path': 'url(#head-oval)' }, body)), x, y };
}

/**
 * Another face for a figure picture: only the head (and the arms, which lie
 * over it) of figure `p`, on the canvas figureSvg or roomyFigureSvg draws it
 * on with the same scale and padding, so it stands on the same position as
 * the figure and nothing of the body under it is cut.
 * faceOver({ figure: 'male', pose: 'stand', expression: 'sad' }, 1.1)
 */
export function faceOver(p: CharacterParams, s: number, extra: Extra = () => '', pad = 0, padTop = 0): string {
  const w = Math.round((CHAR_WIDTH + 2 * pad) * s);
  const h = Math.round((CHAR_HEIGHT + padTop) * s);
  const shift = pad || padTop ? ` translate(${n(pad)} ${n(padTop)})` : '';
  return svgDoc(w, h, el('g', { transform: `scale(${k(s)})${shift}` }, inner(characterFaceSvg(p)) + extra(characterJoints(p))));
}
