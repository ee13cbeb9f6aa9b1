// Faces that change over a body that stays: the head of a figure drawn with
// another expression, cut out to lay over the same figure's head.
import { characterJoints, characterSvg, type CharacterParams } from '../../art/character';
import { el, n, svgDoc, k } from '../../art/svg';
import { inner } from './draw';

/**
 * The head of figure `p` (at scale `s`), cut out of the figure drawn the same
 * way, with the position of its bottom centre relative to the figure's feet
 * (node coordinates, y up). Lay it over the figure picture to change the face
 * without a second body: headOf({ figure: 'mother', pose: 'stand', expression: 'happy' }, 1.1)
 */
export function headOf(p: CharacterParams, s: number): { svg: string; x: number; y: number } {
  const [hx, hy] = characterJoints(p).head;
  const x0 = hx - 84, x1 = hx + 84, y0 = Math.max(0, hy - 112), y1 = hy + 66;
  const w = Math.round((x1 - x0) * s), h = Math.round((y1 - y0) * s);
  const body = el('g', { transform: `scale(${k(s)}) translate(${n(-x0)} ${n(-y0)})` }, inner(characterSvg(p)));
  return { svg: svgDoc(w, h, body), x: ((x0 + x1) / 2 - 120) * s, y: (420 - y1) * s };
}
