/*
 * Checks the drawing code under tools/art at three depths: the SVG text it returns, the joint
 * positions it reports and the files it writes. Character and UI sprite strings go through
 * checkSvg for structure and expectPaletteOnly for colour, while pose, mirroring and canvas limits
 * are checked on numbers from characterJoints. Only the umbrella test rasterises a drawing and
 * counts pixels. The generate tests write into temporary folders, which are removed at the end,
 * and compare bytes between runs and with the sprites in assets/resources.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { afterAll, describe, expect, it } from 'vitest';
import {
  CAST, CHAR_HEIGHT, CHAR_WIDTH, EXPRESSIONS, OUTFITS, POSES, PROPS,
  castFileName, characterJoints, characterSvg, type CharacterParams,
} from '../tools/art/character';
import { generate } from '../tools/art/generate';
import { palette } from '../tools/art/palette';
import { UI_SPRITES, uiInsets, uiSlices, uiSprite, uiSvg } from '../tools/art/ui';

/**
 * Membership is by exact string, so a palette colour written in another case or in short form
 * counts as foreign.
 */
const PALETTE = new Set<string>(Object.values(palette));

interface Checked { width: number; height: number; tags: string[] }

/** A small structural check: one svg root, balanced tags, sizes, no outside refs. */
function checkSvg(svg: string): Checked {
  expect(svg.startsWith('<svg ')).toBe(true);
  const root = /^<svg ([^>]*)>/.exec(svg)![1];
  // The name must follow the start or a space, so asking for width cannot pick up the value of
  // stroke-width.
  const attr = (name: string) => new RegExp(`(?:^| )${name}="([^"]*)"`).exec(root)?.[1];
  const width = attr('width');
  const height = attr('height');
  expect(width).toMatch(/^\d+$/);
  expect(height).toMatch(/^\d+$/);
  // The viewBox has to repeat the pixel size from the origin, so one drawing unit is one pixel.
  // The umbrella test relies on this when it uses joint coordinates as pixel positions.
  expect(attr('viewBox')).toBe(`0 0 ${width} ${height}`);
  expect(attr('xmlns')).toBe('http://www.w3.org/2000/svg');

  const stack: string[] = [];
  const tags: string[] = [];
  // Captures the closing slash, the name, the attributes and the self-closing slash. Only
  // double-quoted attributes match; anything else, a comment or a single-quoted value for example,
  // is skipped by the search and then turns up as leftover text between two matches.
  const tagRe = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g;
  let last = 0;
  let m: RegExpExecArray | null;
  let closedRoot = false;
  while ((m = tagRe.exec(svg))) {
    // nothing but whitespace between tags: no stray text, no broken markup
    expect(svg.slice(last, m.index).trim()).toBe('');
    last = tagRe.lastIndex;
    const [, close, name, , selfClose] = m;
    // Once the root has closed, no further tag may follow, which rules out a second root element.
    expect(closedRoot).toBe(false);
    if (close) {
      expect(stack.pop()).toBe(name);
      // The stack empties only when the outermost tag closes. A self-closing root never gets here,
      // so it fails the closedRoot check after the loop.
      if (stack.length === 0) closedRoot = true;
    } else {
      tags.push(name);
      if (!selfClose) stack.push(name);
    }
  }
  expect(svg.slice(last).trim()).toBe('');
  expect(stack).toEqual([]);
  expect(closedRoot).toBe(true);

  for (const banned of ['text', 'image', 'use', 'foreignObject', 'style', 'script', 'font']) expect(tags).not.toContain(banned);
  // The pattern is not anchored, so it catches xlink:href as well as plain href.
  expect(svg).not.toMatch(/href=/);
  // every url(#id) points at an id of this document
  const ids = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((x) => x[1]));
  for (const ref of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids.has(ref[1])).toBe(true);
  return { width: Number(width), height: Number(height), tags };
}

/** Every colour written into the SVG, from paint attributes and anything that looks like a colour. */
function coloursOf(svg: string): string[] {
  const out: string[] = [];
  // Takes paint attributes whatever they hold, so a named colour such as red is reported too, not
  // just hex values. References to gradients and the value none are not colours and are left out.
  for (const m of svg.matchAll(/ (?:fill|stroke|stop-color|color|flood-color)="([^"]*)"/g)) {
    if (m[1] !== 'none' && !m[1].startsWith('url(#')) out.push(m[1]);
  }
  // Searches the whole text, which also finds colours outside those attributes. An id spelled in
  // hex letters would match as well: url(#fade) yields #fade, so ids in the drawings must not read
  // as hex colours.
  for (const m of svg.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)|hsla?\([^)]*\)/g)) out.push(m[0]);
  return out;
}

function expectPaletteOnly(svg: string): void {
  // Comparing the list of offenders with an empty one, rather than testing a boolean, puts the
  // foreign colours into the failure message.
  const bad = coloursOf(svg).filter((c) => !PALETTE.has(c));
  expect(bad).toEqual([]);
}

describe('characterSvg', () => {
  // These five are combined with every figure and pose; the next test goes through all of
  // EXPRESSIONS, on one figure.
  const FEW: (typeof EXPRESSIONS)[number][] = ['neutral', 'happy', 'crying', 'love', 'angry'];

  it('draws every cast member in every pose as a well-formed 240x420 SVG in palette colours', () => {
    for (const figure of CAST) {
      for (const pose of POSES) {
        for (const expression of FEW) {
          const svg = characterSvg({ figure, pose, expression });
          const s = checkSvg(svg);
          expect([s.width, s.height]).toEqual([CHAR_WIDTH, CHAR_HEIGHT]);
          expectPaletteOnly(svg);
        }
      }
    }
  });

  it.each(EXPRESSIONS)('gives expression %s a face of its own', (expression) => {
    const others = EXPRESSIONS.filter((e) => e !== expression).map((e) => characterSvg({ figure: 'female', expression: e }));
    const mine = characterSvg({ figure: 'female', expression });
    checkSvg(mine);
    expect(others).not.toContain(mine);
  });

  it.each([
    ['male', 'stand', 'right'], ['male', 'walk', 'left'], ['male', 'sit', 'right'], ['female', 'stand', 'left'],
    ['female', 'hold-out', 'right'], ['child', 'stand', 'right'], ['old-man', 'hold-out', 'left'],
  ] as const)('shows the open umbrella\'s shaft leaving the fist of %s (%s, facing %s)', (figure, pose, facing) => {
    // ink just above the fist that the same figure without the umbrella does not have:
    // the shaft runs in front of the arm and body there, so the hand reads as holding it
    const p: CharacterParams = { figure, pose, facing, prop: 'umbrella-open' };
    // The first hand is taken as the one that holds the prop, so the order of the hands array
    // matters here.
    const [hx, hy] = characterJoints(p).hands[0];
    const inkAbove = (svg: string) => {
      // Rendered at its original size, so the hand's coordinates index the pixels directly. System
      // fonts stay out of it, which keeps the result independent of the machine.
      const img = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
      const px = img.pixels;
      const ink = [1, 3, 5].map((i) => parseInt(palette.ink.slice(i, i + 2), 16));
      let count = 0;
      // The window is about 28 pixels wide and 16 high and ends 18 above the hand's joint, so the
      // fist's own outline stays largely out of the count.
      for (let y = Math.round(hy - 34); y < hy - 18; y++) {
        for (let x = Math.round(hx - 14); x < hx + 14; x++) {
          const i = (y * img.width + x) * 4;
          // A pixel counts as ink when it is nearly opaque and its three channel differences add
          // up to less than 60, which lets slightly blended edge pixels in.
          if (px[i + 3] > 250 && Math.abs(px[i] - ink[0]) + Math.abs(px[i + 1] - ink[1]) + Math.abs(px[i + 2] - ink[2]) < 60) count++;
        }
      }
      return count;
    };
    const bare = characterSvg({ ...p, prop: undefined });
    // its shift on the canvas must match for the window to compare like with like
    expect(characterJoints({ ...p, prop: undefined }).hands[0]).toEqual([hx, hy]);
    // Subtracting the bare figure's count removes the ink of arm and body outlines in the same
    // window, leaving what the shaft adds.
    expect(inkAbove(characterSvg(p)) - inkAbove(bare)).toBeGreaterThan(25);
  });

  it('keeps every prop and outfit on the palette and well formed, both facings', () => {
    for (const prop of PROPS) {
      for (const facing of ['left', 'right'] as const) {
        const svg = characterSvg({ figure: 'male', pose: 'hold-out', prop, facing });
        checkSvg(svg);
        expectPaletteOnly(svg);
      }
    }
    for (const outfit of OUTFITS) {
      for (const figure of ['male', 'female', 'child'] as const) {
        const svg = characterSvg({ figure, outfit, pose: 'sit' });
        checkSvg(svg);
        expectPaletteOnly(svg);
      }
    }
  });

  it('gives every pose of a figure a different silhouette', () => {
    // a joint has to move by a visible amount, not just a face or an effect
    for (const figure of CAST) {
      // Each pose lists its joints in the same order, so index i means the same joint in any two
      // poses compared below.
      const joints = POSES.map((pose) => {
        const j = characterJoints({ figure, pose });
        return [...j.hands, ...j.elbows, ...j.knees, ...j.feet, j.head];
      });
      for (let a = 0; a < POSES.length; a++) {
        for (let b = a + 1; b < POSES.length; b++) {
          // The largest shift of any single joint decides. A hand moved by 9 across and 12 down
          // has gone 15 and is enough; 6 and 8 make 10, which is not.
          const moved = Math.max(...joints[a].map((p, i) => Math.hypot(p[0] - joints[b][i][0], p[1] - joints[b][i][1])));
          expect(moved, `${figure}: ${POSES[a]} vs ${POSES[b]}`).toBeGreaterThan(12);
        }
      }
      const svgs = new Set(POSES.map((pose) => characterSvg({ figure, pose })));
      expect(svgs.size).toBe(POSES.length);
    }
  });

  it('stands every figure on the bottom edge, inside the canvas', () => {
    for (const figure of CAST) {
      for (const pose of POSES) {
        for (const facing of ['left', 'right'] as const) {
          const j = characterJoints({ figure, pose, facing });
          // Y grows downwards, so the ground line must lie in the last 8 units of the canvas:
          // above 412 and up to 420 for a height of 420.
          expect(j.ground, `${figure} ${pose}`).toBeGreaterThan(CHAR_HEIGHT - 8);
          expect(j.ground, `${figure} ${pose}`).toBeLessThanOrEqual(CHAR_HEIGHT);
          for (const [x, y] of [...j.hands, ...j.feet, ...j.knees, j.head]) {
            expect(x, `${figure} ${pose} ${facing}`).toBeGreaterThan(8);
            expect(x, `${figure} ${pose} ${facing}`).toBeLessThan(CHAR_WIDTH - 8);
            expect(y, `${figure} ${pose} ${facing}`).toBeGreaterThan(8);
          }
        }
      }
    }
  });

  it('mirrors the drawing for facing left', () => {
    const right = characterSvg({ figure: 'male', pose: 'point' });
    const left = characterSvg({ figure: 'male', pose: 'point', facing: 'left' });
    expect(left).not.toBe(right);
    expect(left).toContain('scale(-1 1)');
    const jr = characterJoints({ figure: 'male', pose: 'point' });
    const jl = characterJoints({ figure: 'male', pose: 'point', facing: 'left' });
    // Mirroring maps x to width minus x: on a 240 wide canvas a hand at 170 lands at 70.
    expect(jl.hands[0][0]).toBeCloseTo(CHAR_WIDTH - jr.hands[0][0], 5);
    // The mirror equation alone would also hold if the default figure pointed left, so this fixes
    // which side the hand is on.
    expect(jl.hands[0][0]).toBeLessThan(CHAR_WIDTH / 2);
  });

  it('varies the crowd by seed and repeats a seed exactly', () => {
    const looks = new Set(Array.from({ length: 8 }, (_, i) => characterSvg({ figure: 'crowd', seed: i + 1 })));
    // Two of the eight seeds may repeat an earlier look, so the test does not demand that every
    // seed be unique.
    expect(looks.size).toBeGreaterThanOrEqual(6);
    expect(characterSvg({ figure: 'crowd', seed: 5 })).toBe(characterSvg({ figure: 'crowd', seed: 5 }));
  });

  it.each<[string, unknown]>([
    ['unknown figure', { figure: 'dragon' }],
    ['unknown pose and expression', { figure: 'male', pose: 'moonwalk', expression: 'bored' }],
    ['unknown prop and outfit', { figure: 'female', prop: 'sword', outfit: 'armour' }],
    ['odd seed', { figure: 'crowd', seed: Number.NaN }],
    ['quote in a value', { figure: 'male', outfit: '"><script>' }],
    ['nothing at all', null],
  ])('falls back to a valid figure for %s', (_, params) => {
    // The cast lets values outside the declared types through. A quote copied raw into an
    // attribute would break the tag matching in checkSvg, so that row also tests how values are
    // written out.
    const svg = characterSvg(params as CharacterParams);
    checkSvg(svg);
    expectPaletteOnly(svg);
  });
});

describe('UI sprites', () => {
  it.each(UI_SPRITES)('%s is well formed, sized as declared and on the palette', (name) => {
    const sp = uiSprite(name)!;
    const svg = uiSvg(name)!;
    const s = checkSvg(svg);
    expect([s.width, s.height]).toEqual([sp.width, sp.height]);
    expectPaletteOnly(svg);
  });

  it('has the sprites the screens need', () => {
    for (const name of [
      'bubble', 'bubble-left', 'bubble-right', 'thought', 'panel', 'dialog', 'btn-yellow', 'btn-blue', 'btn-red',
      'btn-green', 'btn-grey', 'btn-round-yellow', 'close', 'arrow-left', 'arrow-right', 'badge', 'lock', 'star',
      'check', 'power', 'tip', 'menu', 'settings', 'music-on', 'music-off', 'sound-on', 'sound-off',
      'level-unlocked', 'level-locked', 'level-finished', 'progress-bg', 'progress-fill', 'hand', 'raindrop',
      'loading-bg', 'logo-plate', 'notice-plate',
    ]) {
      expect(UI_SPRITES).toContain(name);
    }
    expect(uiSvg('no-such-sprite')).toBeUndefined();
  });

  it('keeps 9-slice insets inside the sprite with a middle to stretch', () => {
    const slices = uiSlices();
    expect(Object.keys(slices)).toEqual(expect.arrayContaining(['bubble-left', 'bubble-right', 'panel', 'dialog', 'btn-yellow', 'progress-fill']));
    for (const [name, [l, t, r, b]] of Object.entries(slices)) {
      const sp = uiSprite(name)!;
      // The sum must be strictly smaller: insets of 24 and 24 on a width of 48 would leave no
      // middle column to stretch.
      expect(l + r, name).toBeLessThan(sp.width);
      expect(t + b, name).toBeLessThan(sp.height);
      expect(uiInsets(name)).toEqual({ left: l, top: t, right: r, bottom: b });
    }
    expect(uiInsets('star')).toBeUndefined();
  });
});

describe('generate', () => {
  const dirs: string[] = [];
  const tmp = () => {
    const d = mkdtempSync(join(tmpdir(), 'art-'));
    dirs.push(d);
    return d;
  };
  // Runs after the last test of this group, whether or not the tests passed, and removes every
  // folder tmp handed out.
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('writes byte-identical files on every run', async () => {
    const a = tmp();
    const b = tmp();
    const filesA = await generate(a);
    const filesB = await generate(b);
    expect(filesB).toEqual(filesA);
    for (const f of filesA) expect(readFileSync(join(b, f)).equals(readFileSync(join(a, f))), f).toBe(true);
    // a second run into the same folder changes nothing either
    const before = filesA.map((f) => readFileSync(join(a, f), 'utf8'));
    // The contents were read into memory beforehand because this run writes over the same files.
    expect(await generate(a)).toEqual(filesA);
    expect(filesA.map((f) => readFileSync(join(a, f), 'utf8'))).toEqual(before);
  });

  it('names cast files <figure>_<pose>_<expression> and covers every figure and UI sprite', async () => {
    const files = await generate(tmp());
    const cast = files.filter((f) => f.startsWith('sprites/cast/'));
    const ui = files.filter((f) => f.startsWith('sprites/ui/'));
    // Cuts the folder and the four characters of .svg, so sprites/ui/star.svg becomes star.
    // Sorting copies makes order irrelevant, while a missing, extra or doubled name still fails.
    expect(ui.map((f) => f.slice('sprites/ui/'.length, -4)).sort()).toEqual([...UI_SPRITES].sort());
    for (const f of cast) expect(f).toMatch(/^sprites\/cast\/[a-z-]+(-\d+)?_[a-z-]+_[a-z]+\.svg$/);
    for (const figure of CAST) {
      // Crowd files carry a seed after a hyphen, as in crowd-3, where the other figures go
      // straight on to the underscore.
      const prefix = figure === 'crowd' ? 'sprites/cast/crowd-' : `sprites/cast/${figure}_`;
      expect(cast.some((f) => f.startsWith(prefix)), figure).toBe(true);
    }
    expect(cast.filter((f) => f.startsWith('sprites/cast/male_')).length).toBeGreaterThanOrEqual(8);
    expect(cast.filter((f) => f.startsWith('sprites/cast/female_')).length).toBeGreaterThanOrEqual(8);
    expect(castFileName({ figure: 'crowd', seed: 3, pose: 'walk', expression: 'happy' })).toBe('crowd-3_walk_happy');
  });

  it('matches the committed sprites', async () => {
    const out = tmp();
    const files = await generate(out);
    const committed = resolve(__dirname, '..', 'assets', 'resources');
    const stale = files.filter((f) => {
      try {
        return !readFileSync(join(committed, f)).equals(readFileSync(join(out, f)));
      } catch {
        // A sprite with no committed counterpart makes readFileSync throw and is listed as stale,
        // like one whose bytes differ.
        return true;
      }
    });
    expect(stale, 'run npx tsx tools/art/generate.ts').toEqual([]);
  });
});
