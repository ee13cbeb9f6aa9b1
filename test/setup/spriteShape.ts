// Renders a sprite and looks at its silhouette for two faults of drawn
// figures: a patch of opaque colour with a long straight edge that carries no
// ink outline (a rectangle of background baked in behind the figure, or a
// figure cut off flat), and drawing that runs out of the sprite's own box.
import { Resvg } from '@resvg/resvg-js';
import { palette } from '../../tools/art/palette';

/** Alpha at or above this counts as opaque. */
const OPAQUE = 250;
/** A straight silhouette edge at least this long (px at the sprite's own size) must be ink. */
export const EDGE_RUN = 40;
/** How far outside its box a figure is rendered to see whether drawing runs out of it. */
const PAD = 48;

interface Raster {
  w: number;
  h: number;
  px: Uint8Array;
}

function size(svg: string): { w: number; h: number } {
  const m = /<svg\b[^>]*?\bwidth="(\d+(?:\.\d+)?)"[^>]*?\bheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!m) throw new Error('the sprite has no width and height');
  return { w: Number(m[1]), h: Number(m[2]) };
}

function render(svg: string): Raster {
  const img = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return { w: img.width, h: img.height, px: new Uint8Array(img.pixels) };
}

const inkRgb = (() => {
  const hex = palette.ink.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
})();

function isInk(r: Raster, i: number): boolean {
  const d = Math.abs(r.px[i] - inkRgb[0]) + Math.abs(r.px[i + 1] - inkRgb[1]) + Math.abs(r.px[i + 2] - inkRgb[2]);
  return d < 60;
}

export interface EdgeFault {
  /** which side of the silhouette: the opaque area lies below a 'top' edge, and so on */
  side: 'top' | 'bottom' | 'left' | 'right';
  /** where the run starts and how long it is, in px of the sprite */
  x: number;
  y: number;
  length: number;
}

/**
 * Straight runs of the silhouette's edge, EDGE_RUN px or longer, along which
 * the opaque side is not ink: a block of flat colour with a hard edge. The
 * sprite's own border counts as outside, so a figure cut off by its box shows
 * here too.
 */
export function bareEdges(svg: string): EdgeFault[] {
  const r = render(svg);
  const opaque = (x: number, y: number) => x >= 0 && y >= 0 && x < r.w && y < r.h && r.px[(y * r.w + x) * 4 + 3] >= OPAQUE;
  const out: EdgeFault[] = [];
  const scan = (side: EdgeFault['side'], lines: number, along: number, at: (line: number, k: number) => [number, number], outside: [number, number]) => {
    for (let line = 0; line < lines; line++) {
      let start = -1;
      let bare = 0;
      const close = (end: number) => {
        const length = end - start;
        // the run is an edge of flat colour when most of it is not ink
        if (start >= 0 && length >= EDGE_RUN && bare > length * 0.5) {
          const [x, y] = at(line, start);
          out.push({ side, x, y, length });
        }
        start = -1;
        bare = 0;
      };
      for (let k = 0; k < along; k++) {
        const [x, y] = at(line, k);
        const edge = opaque(x, y) && !opaque(x + outside[0], y + outside[1]);
        if (edge) {
          if (start < 0) start = k;
          if (!isInk(r, (y * r.w + x) * 4)) bare++;
        } else close(k);
      }
      close(along);
    }
  };
  scan('top', r.h, r.w, (y, x) => [x, y], [0, -1]);
  scan('bottom', r.h, r.w, (y, x) => [x, y], [0, 1]);
  scan('left', r.w, r.h, (x, y) => [x, y], [-1, 0]);
  scan('right', r.w, r.h, (x, y) => [x, y], [1, 0]);
  return out;
}

/**
 * Opaque pixels a figure would have outside its own box: the sprite drawn
 * again with PAD px of room on every side. Anything there is cut off when
 * the sprite is shown.
 */
export function outsideBox(svg: string): number {
  const { w, h } = size(svg);
  const wide = svg
    .replace(/(<svg\b[^>]*?\bwidth=")[^"]*"/, `$1${w + 2 * PAD}"`)
    .replace(/(<svg\b[^>]*?\bheight=")[^"]*"/, `$1${h + 2 * PAD}"`)
    .replace(/(<svg\b[^>]*?\bviewBox=")[^"]*"/, `$1${-PAD} ${-PAD} ${w + 2 * PAD} ${h + 2 * PAD}"`);
  const r = render(wide);
  let n = 0;
  for (let y = 0; y < r.h; y++) {
    for (let x = 0; x < r.w; x++) {
      const inside = x >= PAD && y >= PAD && x < PAD + w && y < PAD + h;
      if (!inside && r.px[(y * r.w + x) * 4 + 3] >= OPAQUE) n++;
    }
  }
  return n;
}
