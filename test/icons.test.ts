/*
 * Checks the item icon generator against a hand-kept table of item ids: first the set as a whole,
 * then each rendered SVG, then the files written to disk, and last the measuring helper that the
 * canvas check relies on. The icons are rendered once while the module loads, and the set and
 * per-icon suites share that map. parseXml turns an icon into a small tree, and walk visits it for
 * the element and colour checks. The file suite renders afresh into temporary directories, which
 * are removed after the last test.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ALLOWED_COLOURS } from '../tools/icons/colors';
import { ITEM_IDS, ITEM_SUBJECTS, generate, renderIcon } from '../tools/icons/generate';
import { inkBounds } from '../tools/icons/measure';

// The item table, per level script: every one of these needs an icon.
const TABLE: Record<number, number[]> = {
  1: [2], 2: [13], 3: [23, 29], 4: [31], 5: [43, 46, 48, 49, 50], 6: [51, 54, 57], 7: [61, 63],
  8: [74, 75], 9: [83, 85, 86], 10: [95, 96], 11: [101, 102], 12: [113, 114, 115, 116], 13: [123, 124],
  14: [132, 133, 135, 136], 15: [146], 16: [158, 160], 19: [182, 183, 184, 185], 20: [191, 192, 193, 194],
  21: [201, 202], 24: [232, 233, 235, 234], 25: [245, 241], 26: [255, 251], 27: [261, 262],
  28: [274, 275, 276], 29: [286, 288, 287, 285], 30: [291], 31: [300, 301, 302, 303, 304], 32: [315],
  33: [322, 323, 324, 325, 326], 34: [331, 332, 333, 334, 339], 35: [341, 342],
};
/**
 * Integer keys come out in ascending order, so this runs from level 1 to level 35, while each row
 * keeps its own order: level 24 gives 232, 233, 235, 234. The order is compared below, so sorting
 * a row here would break the test.
 */
const TABLE_IDS = Object.values(TABLE).flat();

const REPO = path.resolve(__dirname, '..');
/**
 * Holds the outer directories made by tempRoot, so that cleanup reaches them even when a test
 * fails halfway.
 */
const temps: string[] = [];
async function tempRoot(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'icons-'));
  temps.push(dir);
  // Only the outer directory exists at this point. The two nested levels are left for generate to
  // create, so a run also proves that it can start from a missing root.
  return path.join(dir, 'nested', 'resources');
}
afterAll(async () => {
  await Promise.all(temps.map((d) => rm(d, { recursive: true, force: true })));
});

interface Node {
  name: string;
  attrs: Record<string, string>;
  children: Node[];
}

/** Strict little XML reader: tags only, quoted attributes, proper nesting. Throws on anything else. */
function parseXml(src: string): Node {
  // The made-up root gives the top element a parent to attach to. A stray closing tag would pop
  // it, and that throws, because no tag name can start with "#".
  const root: Node = { name: '#root', attrs: {}, children: [] };
  const stack: Node[] = [root];
  // The sticky flag makes a match start exactly at lastIndex, so a broken tag is reported instead
  // of being skipped in favour of a later good one. Names must begin with a letter, which also
  // rejects comments and XML declarations, and a value holding "&" is refused, so entities fail
  // too.
  const tagRe = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<>&]*")*)\s*(\/?)>/y;
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    // When no tag is left the slice runs to the end of the source, so trailing text is caught
    // before the loop stops.
    const between = src.slice(i, lt === -1 ? src.length : lt);
    if (between.trim() !== '') throw new Error(`text outside tags: ${between.slice(0, 30)}`);
    if (lt === -1) break;
    tagRe.lastIndex = lt;
    const m = tagRe.exec(src);
    if (!m) throw new Error(`malformed tag at ${lt}: ${src.slice(lt, lt + 40)}`);
    const [whole, close, name, attrText, selfClose] = m;
    if (close) {
      const open = stack.pop();
      if (!open || open.name !== name) throw new Error(`</${name}> closes <${open?.name}>`);
    } else {
      const attrs: Record<string, string> = {};
      for (const [, k, v] of attrText.matchAll(/([\w:-]+)="([^"]*)"/g)) {
        // Checked before the assignment, since a second value would silently replace the first.
        if (k in attrs) throw new Error(`duplicate attribute ${k}`);
        attrs[k] = v;
      }
      const node: Node = { name, attrs, children: [] };
      stack[stack.length - 1].children.push(node);
      // A self-closing tag has no closing partner to pop it, so it must stay off the stack.
      if (!selfClose) stack.push(node);
    }
    i = lt + whole.length;
  }
  // Catches input that ends too early, such as <svg><g></g>. A crossed pair such as <svg><g></svg>
  // has already thrown at the closing tag.
  if (stack.length !== 1) throw new Error(`unclosed <${stack[stack.length - 1].name}>`);
  if (root.children.length !== 1) throw new Error('expected exactly one root element');
  return root.children[0];
}

/**
 * Visits a parent before its children, in document order.
 */
function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  n.children.forEach((c) => walk(c, visit));
}

/**
 * Rendering happens at load time, so an id that renderIcon rejects fails the whole module and not
 * just one test.
 */
const icons = new Map(ITEM_IDS.map((id) => [id, renderIcon(id)]));

describe('item icon set', () => {
  it('covers exactly the 83 items of the item table, in table order', () => {
    expect(TABLE_IDS).toHaveLength(83);
    expect([...ITEM_IDS]).toEqual(TABLE_IDS);
    for (const id of TABLE_IDS) expect(ITEM_SUBJECTS[id], `subject of ${id}`).toMatch(/\w{3}/);
    // Catches subjects for ids outside the table, which the loop above can't see. The comparator
    // keeps the sort numeric, and the copy keeps the shared TABLE_IDS in table order.
    expect(Object.keys(ITEM_SUBJECTS).map(Number).sort((a, b) => a - b)).toEqual([...TABLE_IDS].sort((a, b) => a - b));
  });

  it.each([
    [2, /monitor/],
    [13, /umbrella/],
    [83, /loudspeaker/],
    [123, /bulb/],
    [158, /skateboard/],
    [191, /discount/],
    [233, /wig/],
    [300, /clover/],
    [326, /envelope/],
    [341, /lifebuoy|wheel/],
  ])('describes item %i as what the levels use it for', (id, re) => {
    expect(ITEM_SUBJECTS[id]).toMatch(re);
  });

  it('refuses to render an id that is not an item', () => {
    expect(() => renderIcon(999)).toThrow(/999/);
  });

  it('gives every item its own picture', () => {
    const seen = new Map<string, number>();
    for (const [id, svg] of icons) {
      expect(seen.get(svg), `icon ${id} repeats icon ${seen.get(svg)}`).toBeUndefined();
      seen.set(svg, id);
    }
    // Same-kind items (phones, flyers, stones, garments) must differ in colour or shape, not only in
    // a rotation: compare the icons with every transform stripped.
    const shapes = new Set([...icons.values()].map((s) => s.replace(/ transform="[^"]*"/g, '')));
    expect(shapes.size).toBe(icons.size);
  });
});

describe.each(ITEM_IDS.map((id) => [id]))('icon_%i.svg', (id) => {
  // Present for each id, because the map and this suite are both built from ITEM_IDS.
  const svg = icons.get(id)!;

  it('is well-formed SVG with integer size and a matching viewBox', () => {
    const root = parseXml(svg);
    expect(root.name).toBe('svg');
    expect(root.attrs.xmlns).toBe('http://www.w3.org/2000/svg');
    const { width, height, viewBox } = root.attrs;
    expect(width).toMatch(/^\d+$/);
    expect(height).toMatch(/^\d+$/);
    expect(viewBox).toBe(`0 0 ${width} ${height}`);
    expect([width, height]).toEqual(['200', '200']);
  });

  it('is self-contained: no text, images, scripts, styles or references', () => {
    const names = new Set<string>();
    walk(parseXml(svg), (n) => names.add(n.name));
    for (const banned of ['text', 'image', 'script', 'style', 'foreignObject', 'use', 'a']) expect(names.has(banned)).toBe(false);
    // Searches the raw source, so a reference is found in whichever attribute it sits, including a
    // gradient fill written with url(.
    expect(svg).not.toMatch(/href|url\(|@import|style=/i);
  });

  it('paints only with palette colours', () => {
    walk(parseXml(svg), (n) => {
      for (const key of ['fill', 'stroke', 'stop-color', 'color']) {
        const v = n.attrs[key];
        // An absent attribute sets no colour of its own, and "none" paints nothing.
        if (v === undefined || v === 'none') continue;
        expect(ALLOWED_COLOURS.has(v.toLowerCase()), `${key}="${v}" on <${n.name}>`).toBe(true);
      }
    });
    // The walk reads four attributes only; this pass finds hex colours anywhere else in the
    // source. match gives null when there are none.
    for (const hex of svg.match(/#[0-9a-f]{3,8}\b/gi) ?? []) expect(ALLOWED_COLOURS.has(hex.toLowerCase()), hex).toBe(true);
  });

  it('stays on the canvas and fills most of it', () => {
    const b = inkBounds(svg);
    expect(b.minX).toBeGreaterThanOrEqual(0);
    expect(b.minY).toBeGreaterThanOrEqual(0);
    expect(b.maxX).toBeLessThanOrEqual(200);
    expect(b.maxY).toBeLessThanOrEqual(200);
    // Only the longer side counts, so a slim icon passes: ink of 60 by 160 gives 160 / 200 = 0.8.
    // The upper limit of 0.98 allows 196 units.
    const extent = Math.max(b.maxX - b.minX, b.maxY - b.minY) / 200;
    expect(extent).toBeGreaterThanOrEqual(0.6);
    expect(extent).toBeLessThanOrEqual(0.98);
  });
});

describe('generate', () => {
  it('writes one file per item and reports the paths relative to the root', async () => {
    const root = await tempRoot();
    const written = await generate(root);
    expect(written).toEqual(TABLE_IDS.map((id) => `sprites/item/icon_${id}.svg`));
    const files = await readdir(path.join(root, 'sprites', 'item'));
    // Directory order isn't guaranteed, so both lists are sorted the same way. An extra file fails
    // as surely as a missing one.
    expect(files.sort()).toEqual(TABLE_IDS.map((id) => `icon_${id}.svg`).sort());
    for (const id of [2, 185, 342]) {
      expect(await readFile(path.join(root, `sprites/item/icon_${id}.svg`), 'utf8')).toBe(renderIcon(id));
    }
  });

  it('produces byte-identical output on every run', async () => {
    const [a, b] = [await tempRoot(), await tempRoot()];
    // The second run starts after the first has finished, so state carried over between runs would
    // show up as a difference.
    const [wa, wb] = [await generate(a), await generate(b)];
    expect(wa).toEqual(wb);
    for (const rel of wa) {
      expect((await readFile(path.join(a, rel))).equals(await readFile(path.join(b, rel))), rel).toBe(true);
    }
  });

  it('matches the icons checked in under assets/resources', async () => {
    for (const id of ITEM_IDS) {
      // A file that can't be read becomes a mismatch, so the failure shows the command to run and
      // not a bare read error.
      const shipped = await readFile(path.join(REPO, 'assets/resources/sprites/item', `icon_${id}.svg`), 'utf8').catch(() => '');
      expect(shipped, `icon_${id}.svg is stale; run npx tsx tools/icons/generate.ts`).toBe(renderIcon(id));
    }
  });
});

describe('inkBounds', () => {
  // The group supplies the stroke, so the cases test inheritance as well as geometry. A rect from
  // x 20 to 60 with the inherited width of 8 gains 4 on each side, giving 16 to 64. The quadratic
  // curve peaks at y 50, although its control point is at 0.
  const wrap = (body: string): string => `<svg><g stroke="#000" stroke-width="8">${body}</g></svg>`;
  it.each([
    ['stroked rect', '<rect x="20" y="30" width="40" height="10" fill="#fff"/>', [16, 26, 64, 44]],
    ['unstroked rect', '<rect x="20" y="30" width="40" height="10" stroke="none" fill="#fff"/>', [20, 30, 60, 40]],
    ['thin stroke', '<circle cx="50" cy="50" r="10" stroke-width="2" fill="#fff"/>', [39, 39, 61, 61]],
    ['rotated group', '<g transform="rotate(90 100 100)"><rect x="100" y="100" width="50" height="10" stroke="none"/></g>', [90, 100, 100, 150]],
    ['translated and scaled', '<g transform="translate(10 20) scale(2)"><rect x="0" y="0" width="10" height="5" stroke="none"/></g>', [10, 20, 30, 30]],
    ['curved path', '<path d="M0 100 Q50 0 100 100" stroke="none"/>', [0, 50, 100, 100]],
    ['relative path', '<path d="M10 10 l20 0 v20 h-20 z" stroke="none"/>', [10, 10, 30, 30]],
  ])('measures a %s', (_name, body, [x0, y0, x1, y1]) => {
    const b = inkBounds(wrap(body));
    // Zero digits means within 0.5, which leaves room for small rounding in curves and rotations.
    expect(b.minX).toBeCloseTo(x0, 0);
    expect(b.minY).toBeCloseTo(y0, 0);
    expect(b.maxX).toBeCloseTo(x1, 0);
    expect(b.maxY).toBeCloseTo(y1, 0);
  });

  it('rejects path commands it cannot measure', () => {
    // Arcs must throw: a wrong box returned quietly would make the canvas check above meaningless.
    expect(() => inkBounds(wrap('<path d="M0 0 A10 10 0 0 1 20 20"/>'))).toThrow(/A/);
  });
});
