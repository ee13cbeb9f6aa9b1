// A face laid over a figure: the figure drawn with one expression and the
// other expression's face on top must look like the figure drawn with the
// other expression, in poses where the arms reach the head too.
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { CharacterParams } from '../../tools/art/character';
import { faceOver, figureSvg, inner, roomyFigureSvg } from '../../tools/prefabs/kit';

function pixels(svg: string): Uint8Array {
  return new Uint8Array(new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().pixels);
}

/** Pixels that differ clearly between two renders of the same size (an outline drawn twice only darkens its soft edge). */
function differing(a: Uint8Array, b: Uint8Array): number {
  let out = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) + Math.abs(a[i + 3] - b[i + 3]);
    if (d > 200) out++;
  }
  return out;
}

const over = (under: string, top: string) => under.replace(/<\/svg>\s*$/, `${inner(top)}</svg>`);

describe('faceOver', () => {
  it.each<[string, CharacterParams, number]>([
    ['standing', { figure: 'male', pose: 'stand', expression: 'sad' }, 0],
    ['hands on hips, facing left', { figure: 'mother', pose: 'hands-on-hips', expression: 'angry', facing: 'left' }, 0],
    ['hand at the chin', { figure: 'female', pose: 'think', expression: 'worried' }, 0],
    ['hand over the face', { figure: 'female', pose: 'facepalm', expression: 'crying' }, 0],
    ['phone at the ear, on a wide canvas', { figure: 'male', pose: 'call', expression: 'worried', prop: 'phone' }, 30],
  ])('%s: the face over the neutral figure draws the figure with that face', (_what, p, pad) => {
    const s = 1.1;
    const draw = (q: CharacterParams) => (pad ? roomyFigureSvg(q, s, undefined, pad) : figureSvg(q, s));
    const laid = pixels(over(draw({ ...p, expression: 'neutral' }), faceOver(p, s, undefined, pad)));
    const whole = pixels(draw(p));
    expect(laid.length).toBe(whole.length);
    expect(differing(laid, whole)).toBeLessThan(20);
    // and the check sees a face that is not the one asked for
    const happy = pixels(over(draw({ ...p, expression: 'neutral' }), faceOver({ ...p, expression: 'happy' }, s, undefined, pad)));
    expect(differing(happy, whole)).toBeGreaterThan(300);
  });

  it('draws no body: the legs are left to the figure under it', () => {
    const p: CharacterParams = { figure: 'male', pose: 'stand', expression: 'sad' };
    const face = pixels(faceOver(p, 1));
    const w = 240;
    // the bottom quarter of the canvas, where the legs and shoes stand, is empty
    let ink = 0;
    for (let y = 315; y < 420; y++) for (let x = 0; x < w; x++) if (face[(y * w + x) * 4 + 3] > 0) ink++;
    expect(ink).toBe(0);
  });
});
