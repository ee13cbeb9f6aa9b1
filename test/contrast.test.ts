// Every text of every screen is readable: its colour against what it is
// drawn on reaches a contrast ratio of 4.5 : 1. What a label is drawn on is
// the nearest shape or picture behind its centre (the label's own node, then
// the nodes drawn before it, up the tree); a label with an outline is read
// against its outline instead. A screen's picture behind text must be in
// FACES, so a new button or plate gets looked at before it carries text, and
// a screen's text with nothing of its own behind it needs an outline. A
// level's text on the level's own pictures (a price tag, a keypad, a sign on
// the wall) is read against the colour most of its box shows of the picture
// behind it, rendered.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { PrefabComponent, PrefabNode } from '../src/engine/resources/prefabFormat';
import { palette } from '../tools/art/palette';

const RES = join(__dirname, '../assets/resources');

/** The colour of the face a picture gives the text on it. */
const FACES: Record<string, string> = {
  'sprites/ui/pill': palette.paper,
  'sprites/ui/dialog': palette.paper,
  'sprites/ui/panel': palette.paper,
  'sprites/ui/notice-plate': palette.paper,
  'sprites/ui/notice-board': palette.cream,
  'sprites/ui/btn-yellow': palette.yellow,
  'sprites/ui/btn-blue': palette.blue,
  'sprites/ui/btn-green': palette.green,
  'sprites/ui/btn-red': palette.red,
  'sprites/ui/btn-grey': palette.grey,
  'sprites/ui/toast': palette.ink,
  'sprites/ui/bubble-left': palette.paper,
  'sprites/ui/bubble-right': palette.paper,
  'sprites/ui/bubble': palette.paper,
  'sprites/ui/thought': palette.paper,
  'sprites/ui/logo-plate': palette.red,
  'sprites/ui/loading-bg': palette.sky,
  'sprites/tip/card': palette.cream,
  'sprites/story/page': palette.cream,
  'sprites/ui/badge': palette.red,
  'sprites/ui/btn-round-green': palette.green,
  'sprites/tip/envelope': palette.red,
};

function rgb(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a plain colour: ${hex}`);
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function luminance(hex: string): number {
  const [r, g, b] = rgb(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const comp = (n: PrefabNode, type: string): PrefabComponent | undefined => (n.components ?? []).find((c) => c.type === type);

/** The face colour a node draws, if it draws an opaque one. */
function face(n: PrefabNode): string | null | undefined {
  // a translucent cover does not count; a node at opacity 0 is one that fades in
  const o = n.opacity ?? 255;
  if (o > 0 && o < 200) return undefined;
  const s = comp(n, 'Shape');
  // a see-through dim (an rgba colour) shows what lies behind it: it is not the text's face
  if (s && typeof s.color === 'string' && s.color) return s.color.startsWith('#') ? (s.color as string) : undefined;
  const bubble = comp(n, 'zorva_SpeechBubble');
  const sp = comp(n, 'Sprite') ?? bubble;
  const frame = (sp?.spriteFrame as { $sprite?: string } | undefined)?.$sprite;
  if (frame) return FACES[frame] ?? null;
  return undefined;
}

/** A level's own picture, rendered once: its size and pixels. */
const rendered = new Map<string, { w: number; h: number; px: Uint8Array } | null>();
function renderedPicture(frame: string): { w: number; h: number; px: Uint8Array } | null {
  if (!rendered.has(frame)) {
    const file = join(RES, `${frame}.svg`);
    if (!existsSync(file)) rendered.set(frame, null);
    else {
      const img = new Resvg(readFileSync(file, 'utf8'), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
      rendered.set(frame, { w: img.width, h: img.height, px: new Uint8Array(img.pixels) });
    }
  }
  return rendered.get(frame)!;
}

const frameOf = (n: PrefabNode): string | undefined => ((comp(n, 'Sprite')?.spriteFrame as { $sprite?: string } | undefined)?.$sprite);

/** The size a sprite node is drawn at, before its scale: its own for a custom-sized one, else its picture's. */
function drawnSize(n: PrefabNode): { w: number; h: number } | null {
  const sp = comp(n, 'Sprite');
  if (sp?.sizeMode === 'custom' && n.w && n.h) return { w: n.w, h: n.h };
  const pic = frameOf(n) ? renderedPicture(frameOf(n)!) : null;
  return pic ? { w: pic.w, h: pic.h } : n.w && n.h ? { w: n.w, h: n.h } : null;
}

/**
 * The colour a level's own picture shows behind a text box centred at (lx, ly)
 * of the picture node's parent space, measured from the node's position: the
 * most common opaque colour in the box; undefined when the box is mostly off
 * the picture or see-through there (the text is then read against what lies
 * further back).
 */
function sampledFace(n: PrefabNode, lx: number, ly: number, box: { w: number; h: number }): string | undefined {
  const frame = frameOf(n);
  const pic = frame ? renderedPicture(frame) : null;
  const size = drawnSize(n);
  if (!pic || !size) return undefined;
  const sx = Math.abs(n.sx ?? 1) || 1, sy = Math.abs(n.sy ?? 1) || 1;
  const kx = pic.w / size.w, ky = pic.h / size.h;
  const flip = !!comp(n, 'Sprite')?.flipX;
  const ax = n.ax ?? 0.5, ay = n.ay ?? 0.5;
  // the box's centre and half sizes in picture pixels (y down)
  let cx = (lx / sx + ax * size.w) * kx;
  if (flip) cx = pic.w - cx;
  const cy = (size.h - (ly / sy + ay * size.h)) * ky;
  const hw = (box.w / sx) * kx / 2, hh = (box.h / sy) * ky / 2;
  const counts = new Map<number, number>();
  let all = 0, opaque = 0;
  for (let y = Math.round(cy - hh); y < cy + hh; y++) {
    for (let x = Math.round(cx - hw); x < cx + hw; x++) {
      all++;
      if (x < 0 || y < 0 || x >= pic.w || y >= pic.h) continue;
      const i = (y * pic.w + x) * 4;
      if (pic.px[i + 3] < 250) continue;
      opaque++;
      const rgb = (pic.px[i] << 16) | (pic.px[i + 1] << 8) | pic.px[i + 2];
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    }
  }
  if (all === 0 || opaque < all / 2) return undefined;
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return `#${top.toString(16).padStart(6, '0')}`;
}

/** The box a label's text takes: its own size where it has one, else one line per row at its font size. */
function textBox(n: PrefabNode, l: PrefabComponent, text: string): { w: number; h: number } {
  const size = Number(l.fontSize ?? 30);
  const rows = text.split('\n');
  const longest = Math.max(...rows.map((r) => [...r].reduce((w, ch) => w + (ch.charCodeAt(0) < 0x2e80 ? 0.55 : 1), 0)));
  const w = Math.min(n.w ?? Infinity, longest * size);
  const h = Math.min(n.h ?? Infinity, rows.length * size * 1.2);
  return { w: Math.max(w, size), h: Math.max(h, size) };
}

/** Does node n (in its parent's space) cover point (x, y) of that space? */
function covers(n: PrefabNode, x: number, y: number): boolean {
  const w = (n.w ?? 0) * Math.abs(n.sx ?? 1);
  const h = (n.h ?? 0) * Math.abs(n.sy ?? 1);
  const x0 = (n.x ?? 0) - (n.ax ?? 0.5) * w;
  const y0 = (n.y ?? 0) - (n.ay ?? 0.5) * h;
  return w > 0 && h > 0 && x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
}

interface Found { text: string; color: string; against: string; what: string }

function labelsOf(root: PrefabNode, page: string, strict: boolean): Found[] {
  const out: Found[] = [];
  const walk = (n: PrefabNode, chain: PrefabNode[]) => {
    const l = comp(n, 'Label');
    if (l && String(l.string ?? '').trim()) {
      const color = String(l.color ?? palette.white);
      const text = String(l.string);
      if (l.outlineColor && Number(l.outlineWidth ?? 0) >= 3) {
        out.push({ text, color, against: String(l.outlineColor), what: 'its outline' });
      } else {
        // look behind the centre: the node itself, the siblings drawn before it, then up
        let x = 0;
        let y = 0;
        let against: string | null | undefined;
        let what = '';
        const own = comp(n, 'zorva_SpeechBubble') || comp(n, 'Sprite') || comp(n, 'Shape') ? face(n) : undefined;
        if (own !== undefined) { against = own; what = n.name; }
        const box = textBox(n, l, text);
        // on a level, a picture of its own behind the text is measured where the text lies on it
        const behind = (k: PrefabNode, lx: number, ly: number): string | null | undefined => {
          const f = face(k);
          if (strict || f !== null) return f;
          return sampledFace(k, lx, ly, box);
        };
        const under = (k: PrefabNode, px: number, py: number): boolean => {
          if (covers(k, px, py)) return true;
          if (strict || !frameOf(k) || FACES[frameOf(k)!]) return false;
          const size = drawnSize(k);
          return !!size && covers({ ...k, w: size.w, h: size.h }, px, py);
        };
        let child = n;
        for (let i = chain.length - 1; i >= 0 && against === undefined; i--) {
          const parent = chain[i];
          x += child.x ?? 0;
          y += child.y ?? 0;
          const kids = parent.children ?? [];
          for (let k = kids.indexOf(child) - 1; k >= 0 && against === undefined; k--) {
            const sib = kids[k];
            if (!under(sib, x, y)) continue;
            const f = behind(sib, x - (sib.x ?? 0), y - (sib.y ?? 0));
            if (f !== undefined) { against = f; what = sib.name; }
          }
          if (against === undefined) {
            const f = behind(parent, x, y);
            if (f !== undefined) { against = f; what = parent.name; }
          }
          child = parent;
        }
        if (strict && against === null) throw new Error(`${page}: "${text}" sits on ${what}, a picture FACES does not know`);
        // a screen's text over nothing of its own lies over whatever scene is behind: it needs an outline
        if (strict && against === undefined) throw new Error(`${page}: "${text}" lies over the scene behind the page without an outline`);
        if (against) out.push({ text, color, against, what });
      }
    }
    for (const k of n.children ?? []) walk(k, [...chain, n]);
  };
  walk(root, []);
  return out;
}

const pages = ['system', 'level'].flatMap((dir) => readdirSync(join(RES, 'prefabs', dir)).filter((f) => f.endsWith('.prefab.json')).map((f) => `${dir}/${f}`));

describe('text contrast', () => {
  it('is measured as the usual ratio of relative luminance', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast(palette.ink, palette.ink)).toBeCloseTo(1, 5);
    expect(contrast('#a7adb8', '#fff1cf')).toBeLessThan(4.5);
  });

  it.each(pages)('%s: every text reaches 4.5 : 1 against what it is drawn on', (file) => {
    const root = (JSON.parse(readFileSync(join(RES, 'prefabs', file), 'utf8')) as { root: PrefabNode }).root;
    // the screens' plates and buttons are all known; a level's own pictures are measured
    const low = labelsOf(root, file, file.startsWith('system/'))
      .map((f) => ({ ...f, ratio: Math.round(contrast(f.color, f.against) * 100) / 100 }))
      .filter((f) => f.ratio < 4.5);
    expect(low).toEqual([]);
  });

  it("reads a level's text against its own picture where the text lies on it", () => {
    // a white word on a plate drawn into a level's picture, and the same word beside the plate
    const plate = 'sprites/ui/btn-round-red';
    const fixture = (y: number): PrefabNode => ({
      name: 'Root', children: [
        { name: 'Sign', components: [{ type: 'Sprite', spriteFrame: { $sprite: 'sprites/level-fixture/sign' } }] },
        { name: 'Word', y, components: [{ type: 'Label', string: '出口', fontSize: 20, color: palette.white }] },
      ],
    });
    rendered.set('sprites/level-fixture/sign', (() => {
      const img = new Resvg(readFileSync(join(RES, `${plate}.svg`), 'utf8'), { fitTo: { mode: 'original' } }).render();
      return { w: img.width, h: img.height, px: new Uint8Array(img.pixels) };
    })());
    const [on] = labelsOf(fixture(0), 'level/fixture', false);
    expect(on.what).toBe('Sign');
    expect(contrast(on.color, on.against)).toBeLessThan(4.5);
    // well off the picture there is nothing of the level's own behind it
    expect(labelsOf(fixture(400), 'level/fixture', false)).toEqual([]);
  });
});
