// Level 3 draws its people bigger than the 240 x 420 figure canvas; each
// picture must be big enough for the figure at the scale it is drawn with,
// or the feet (bottom) and the hands held out (right) are cut off.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIR = join(__dirname, '../../../assets/resources/sprites/level3');
const figures = readdirSync(DIR).filter((f) => /^(female|male|boss)_/.test(f) && f !== 'female_peek.svg');

describe('script 3 figure pictures', () => {
  it('has the people of both endings', () => {
    expect(figures).toEqual(expect.arrayContaining(['female_sneak.svg', 'female_caught.svg', 'female_madeit.svg', 'male_carry.svg']));
  });

  it.each(figures)('%s holds the whole figure', (file) => {
    const svg = readFileSync(join(DIR, file), 'utf8');
    const size = /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    // a widened canvas (a prop held out) shifts the figure inside it
    const scale = /^<svg[^>]*><g transform="scale\(([\d.]+)\)(?: translate\([^)]*\))?"/.exec(svg);
    expect(size && scale).toBeTruthy();
    const s = Number(scale![1]);
    expect(240 * s).toBeLessThanOrEqual(Number(size![1]) + 0.5);
    expect(420 * s).toBeLessThanOrEqual(Number(size![2]) + 0.5);
  });
});
