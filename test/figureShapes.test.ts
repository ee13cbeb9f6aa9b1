// Every drawn figure of the game, rendered: no block of flat colour with a
// hard straight edge (a rectangle of background baked in behind a pose, or
// legs cut off flat) and no drawing running out of the figure's own box
// (shoes, hands or props cut off where the sprite ends). A figure is a sprite
// named for one of the cast ("male_ready", "crowd_wait_2"), in any folder
// under sprites/, so new levels are checked as soon as their art exists.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CAST } from '../tools/art/character';
import { bareEdges, outsideBox } from './setup/spriteShape';

const SPRITES = join(__dirname, '..', 'assets', 'resources', 'sprites');
/** Opaque pixels outside the box that still count as the outline of shoes standing on its bottom edge. */
const OUTLINE_SLACK = 250;

function figures(): string[] {
  const out: string[] = [];
  for (const dir of readdirSync(SPRITES).sort()) {
    let files: string[];
    try {
      files = readdirSync(join(SPRITES, dir));
    } catch {
      continue;
    }
    for (const f of files.sort()) {
      if (!f.endsWith('.svg')) continue;
      const name = f.slice(0, -4);
      if (CAST.some((c) => name.startsWith(`${c}_`))) out.push(`${dir}/${name}`);
    }
  }
  return out;
}

function faults(sprite: string): string[] {
  const svg = readFileSync(join(SPRITES, `${sprite}.svg`), 'utf8');
  const out = bareEdges(svg).map((e) => `a hard ${e.side} edge ${e.length} px long at (${e.x}, ${e.y}) with no outline`);
  const outside = outsideBox(svg);
  if (outside > OUTLINE_SLACK) out.push(`${outside} px of drawing outside its box`);
  return out;
}

describe('figure sprites', () => {
  const all = figures();

  it('are found in every art folder', () => {
    expect(all.some((s) => s.startsWith('cast/'))).toBe(true);
    expect(all.some((s) => s.startsWith('level4/'))).toBe(true);
  });

  it.each(all)('%s: no baked-in rectangle, nothing cut off by its box', (sprite) => {
    expect(faults(sprite)).toEqual([]);
  });

});

describe('the check itself', () => {
  const doc = (body: string, w = 120, h = 200) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const ink = '#2b2a33';

  it.each([
    ['an outlined round figure', doc(`<ellipse cx="60" cy="100" rx="40" ry="90" fill="#ff8877" stroke="${ink}" stroke-width="4"/>`), 0, false],
    ['an outlined box (a prop)', doc(`<rect x="20" y="20" width="80" height="80" fill="#ffcc00" stroke="${ink}" stroke-width="4"/>`), 0, false],
    ['a patch of flat background', doc('<rect x="10" y="10" width="100" height="150" fill="#bbbbbb"/>'), 4, false],
    ['legs cut flat by the bottom edge', doc(`<rect x="30" y="120" width="60" height="100" fill="#555566" stroke="${ink}" stroke-width="4"/>`), 1, true],
    ['a figure scaled past its box', doc(`<g transform="scale(1.3)"><ellipse cx="60" cy="100" rx="40" ry="96" fill="#ff8877" stroke="${ink}" stroke-width="4"/></g>`), -1, true],
  ])('%s', (_what, svg, edges, cut) => {
    const found = bareEdges(svg).length;
    if (edges >= 0) expect(found).toBe(edges);
    expect(outsideBox(svg) > OUTLINE_SLACK).toBe(cut);
  });
});
