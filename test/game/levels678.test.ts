// Level scripts 6, 7 and 8 as data: the children the scripts address are in
// the prefabs as pictures, bubbles or empty slots; the taps and drop targets
// are wired the way the buttons and the drop test need them; the taxi and the
// motorbike stand where the scripts move them from and to, with the whole
// vehicle in or out of view as the story needs; the clips drive nodes that
// exist; every line fits its bubble on the screen clear of the HUD bars; the
// pictures keep to the palette. And leaving a level stops its clip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabNode } from '../../src/engine/resources/prefabFormat';
import { wrapText } from '../../src/engine/components/textMetrics';
import { newGame, RESOURCES } from './gameHarness';
import { comp, find, hasPicture, HUD_BOTTOM, HUD_TOP, itemChild, levelSvgs, offPalette, prefabOf } from './levelPrefabs';

/** Size of a sprite's picture, read from its SVG. */
function pictureSize(path: string): { w: number; h: number } {
  const svg = readFileSync(join(RESOURCES, `${path}.svg`), 'utf8');
  // The pattern needs width before height in the opening svg tag and takes plain numbers, with or
  // without decimals. Any other form ends in the throw below rather than in a wrong measure.
  const m = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!m) throw new Error(`${path}: no size`);
  return { w: Number(m[1]), h: Number(m[2]) };
}

/** Horizontal extent, in the parent's space, of every picture at or below a node placed at x. */
function spanOf(n: PrefabNode, x: number): { x0: number; x1: number } {
  // The bounds start inverted, so the first picture found sets both. A node with no picture at or
  // below it returns Infinity and -Infinity.
  let x0 = Infinity;
  let x1 = -Infinity;
  // Walks the tree depth first and carries the summed x offsets down, so a wheel nested inside the
  // vehicle can widen the span just as the body does.
  const visit = (k: PrefabNode, at: number) => {
    const s = comp(k, 'Sprite');
    const frame = s?.spriteFrame as { $sprite?: string } | undefined;
    if (frame?.$sprite) {
      const { w } = pictureSize(frame.$sprite);
      // A mirrored picture has a negative sx; the absolute value keeps its width positive.
      const sx = Math.abs(k.sx ?? 1);
      const ax = k.ax ?? 0.5;
      // The anchor splits the width around the node: a picture 200 wide at 100 with ax 0.5 and sx
      // 1 covers 0 to 200, and with ax 0 it would cover 100 to 300.
      x0 = Math.min(x0, at - ax * w * sx);
      x1 = Math.max(x1, at + (1 - ax) * w * sx);
    }
    for (const c of k.children ?? []) visit(c, at + (c.x ?? 0));
  };
  visit(n, x);
  return { x0, x1 };
}

/**
 * Item numbers per script, in the order m_ItemList must have. The numbers need not run on: script
 * 8 goes from 70 straight to 73.
 */
const ITEMS: Record<number, number[]> = {
  6: [51, 52, 53, 54, 55, 56, 57],
  7: [61, 62, 63, 64, 65, 66, 67, 68, 69],
  8: [70, 73, 74, 75],
};

describe('the prefabs hold what the scripts address', () => {
  it.each([6, 7, 8])('script %i: root component, content, mask, drag sprite and the item list', (n) => {
    const data = prefabOf(n);
    const c = comp(data.root, `zorva_Level_${n}`)!;
    expect(c).toBeTruthy();
    expect(c.m_Content).toEqual({ $node: 'Content' });
    expect(c.m_Mask).toEqual({ $node: 'Maks' });
    expect(c.m_MoveSprite).toEqual({ $comp: 'MoveSprite', type: 'Sprite' });
    // The comparison is exact and ordered, so an extra child at the root or two children swapped
    // fail here.
    expect(data.root.children!.map((k) => k.name)).toEqual(['Content', 'Maks', 'MoveSprite']);
    const mask = find(data.root, 'Maks').node;
    // The mask must be saved as inactive explicitly: a prefab that leaves the field out gives
    // undefined, which toBe(false) refuses.
    expect(mask.active).toBe(false);
    expect(comp(mask, 'BlockInput')).toBeTruthy();
    // Each reference is reduced to its path and compared in order, so script 8 expects
    // Content/Item_70, then Item_73, Item_74 and Item_75.
    expect((c.m_ItemList as Array<{ $node: string }>).map((r) => r.$node)).toEqual(ITEMS[n].map((id) => `Content/Item_${id}`));
  });

  // [script, item, child, kind]: a bubble carries the label lines are typed into; a picture shows
  // something (itself or below); an empty slot keeps the numbering and shows nothing
  type Kind = 'bubble' | 'picture' | 'empty';
  const P: Kind = 'picture';
  const B: Kind = 'bubble';
  const E: Kind = 'empty';
  // The position in the list becomes the child index: row(6, 53, [P, P]) gives [6, 53, 0,
  // 'picture'] and [6, 53, 1, 'picture'].
  const row = (script: number, item: number, kinds: Kind[]) => kinds.map((k, i) => [script, item, i, k] as const);
  // The rows address children by position, so a child inserted in the middle of an item shifts the
  // rows after it.
  const CHILDREN = [
    ...row(6, 51, [P, P, P, P, B, B]),
    ...row(6, 52, [P, P, P, P, P, P, B, B]),
    ...row(6, 53, [P, P]),
    ...row(6, 55, [P]),
    ...row(6, 56, [P, P]),
    ...row(7, 64, [P, P]),
    ...row(7, 65, [P, P, P, P, P, P, P, B, E]),
    ...row(7, 66, [P, P, P, P, B, B, P, P]),
    ...row(7, 67, [P, P]),
    ...row(7, 68, [P]),
    ...row(7, 69, [P, P, B]),
    ...row(8, 70, [P, E, P]),
    ...row(8, 73, [P, P, P, P, P, P, B, B, P]),
    ...row(8, 74, [P, P, P, E, P, P, P, P, B, B]),
  ];

  it.each(CHILDREN)('script %i: Item_%i/%i is a %s', (script, id, index, kind) => {
    const { node } = itemChild(prefabOf(script), id, index);
    if (kind === 'bubble') {
      // Exactly these two components in this order; a bubble with a third component fails.
      expect(node.components!.map((k) => k.type)).toEqual(['zorva_SpeechBubble', 'Label']);
    } else if (kind === 'picture') {
      expect(hasPicture(node)).toBe(true);
      // A picture must not carry a Label itself, which keeps the picture and bubble kinds apart.
      expect(comp(node, 'Label')).toBeUndefined();
    } else {
      expect(hasPicture(node)).toBe(false);
      expect(node.children ?? []).toEqual([]);
    }
  });

  it('script 8: her pictures during and after the fight carry his jacket as a part of their own', async () => {
    // The name comes from the script's own export, so renaming the part in only one of script and
    // prefab fails the test.
    const { JACKET_PART } = await import('../../src/view/zorva_Level_8');
    for (const k of [2, 3]) {
      const names = (itemChild(prefabOf(8), 73, k).node.children ?? []).map((c) => c.name);
      expect(names).toEqual(['Body', JACKET_PART]);
    }
  });

  // Each row is a button's path with the handler and the string it must pass. The call key passes
  // "6", one past the five contact keys, through the same handler as they do.
  it.each([
    [6, 'Content/Item_51', 'OnClickScene', '51'],
    [6, 'Content/Item_54', 'OnClickItems', '54'],
    [6, 'Content/Item_57', 'OnClickItems', '57'],
    [6, 'Content/Item_55/Panel/Phone/Key1', 'OnClickiPhone', '1'],
    [6, 'Content/Item_55/Panel/Phone/Key3', 'OnClickiPhone', '3'],
    [6, 'Content/Item_55/Panel/Phone/Key5', 'OnClickiPhone', '5'],
    [6, 'Content/Item_55/Panel/Phone/Call', 'OnClickiPhone', '6'],
    [7, 'Content/Item_61', 'OnClickScene', '61'],
    [7, 'Content/Item_62', 'OnClickScene', '62'],
    [7, 'Content/Item_63', 'OnClickItems', '63'],
    [7, 'Content/Item_67', 'OnClickScene', '67'],
    [8, 'Content/Item_70', 'OnClickScene', '70'],
    [8, 'Content/Item_74', 'OnClickScene', '74'],
    [8, 'Content/Item_75', 'OnClickItems', '75'],
  ])('script %i: %s calls %s with "%s"', (script, path, handler, data) => {
    const btn = comp(find(prefabOf(script).root, path).node, 'Button')!;
    expect(btn).toBeTruthy();
    // The whole list is compared, so a second click event on the button fails as well as a wrong
    // handler. The data must be a string: the number 51 would not equal "51".
    expect(btn.clickEvents).toEqual([{ target: { $node: '' }, component: `zorva_Level_${script}`, handler, customEventData: data }]);
  });

  it('script 6: m_Iphone lists the five contact keys in key order, each starting clear, and key 3 is the taxi hotline', async () => {
    const { CONTACTS_6, TAXI_KEY } = await import('../../src/view/zorva_Level_6');
    const data = prefabOf(6);
    const keys = (comp(data.root, 'zorva_Level_6')!.m_Iphone as Array<{ $node: string }>).map((r) => r.$node);
    // The position in m_Iphone has to match the key number: entry 0 is Key1 and entry 4 is Key5.
    expect(keys).toEqual([1, 2, 3, 4, 5].map((k) => `Content/Item_55/Panel/Phone/Key${k}`));
    for (const k of keys) expect(find(data.root, k).node.opacity).toBe(0);
    const names = [1, 2, 3, 4, 5].map((k) => comp(find(data.root, `Content/Item_55/Panel/Phone/Name${k}`).node, 'Label')!.string);
    expect(names).toEqual([...CONTACTS_6]);
    // TAXI_KEY counts from 1 and the array from 0, hence the minus one: key "3" reads names[2].
    expect(names[Number(TAXI_KEY) - 1]).toBe('叫车热线');
    // the screen keeps taps off the scene while it is open
    expect(comp(find(data.root, 'Content/Item_55/Panel/Dim').node, 'BlockInput')).toBeTruthy();
  });

  it.each([[6, 52], [7, 64], [7, 69], [8, 73], [8, 74]])('script %i: drop target Item_%i is on screen with an anchor the drop test can hit', (script, id) => {
    const t = find(prefabOf(script).root, `Content/Item_${id}`);
    // A missing ay counts as 0.5, the centre. Bottom and centre are the two vertical anchors
    // accepted for a drop target.
    expect([0, 0.5]).toContain(t.node.ay ?? 0.5);
    expect(t.node.w).toBeGreaterThan(100);
    expect(t.node.h).toBeGreaterThan(100);
    // A target left at the origin in both axes fails, while zero in one axis alone is accepted.
    expect(t.x === 0 && t.y === 0).toBe(false);
    // Half the width is added to the distance from the centre: a target 300 wide at x 200 reaches
    // 350 and passes, at x 240 it reaches 390 and fails. 375 is half of the 750 wide screen.
    expect(Math.abs(t.x) + (t.node.w ?? 0) / 2).toBeLessThanOrEqual(375);
  });
});

describe('the vehicles', () => {
  it('script 6: the taxi waits off screen where the play puts it, stops with the whole car in view, and leaves the screen', async () => {
    const { TAXI } = await import('../../src/view/zorva_Level_6');
    // The three places are pinned as numbers because the span checks below depend on the picture
    // widths too; moving the car means changing both this line and the prefab's start position.
    expect(TAXI).toEqual({ away: { x: 830, y: -187 }, stop: { x: 260, y: -187 }, gone: { x: -850, y: -187 } });
    const taxi = find(prefabOf(6).root, 'Content/Item_53');
    expect([taxi.x, taxi.y]).toEqual([830, -187]);
    // Measures the same node as if it stood at x, so one prefab serves all three places.
    const span = (x: number) => spanOf(taxi.node, x);
    // Waiting on the right, the car is out of view when even its left edge is at 375 or beyond.
    expect(span(TAXI.away.x).x0).toBeGreaterThanOrEqual(375);
    // At the stop both edges must lie between -375 and 375, so no part of the car is cut off.
    expect(span(TAXI.stop.x).x0).toBeGreaterThanOrEqual(-375);
    expect(span(TAXI.stop.x).x1).toBeLessThanOrEqual(375);
    expect(span(TAXI.gone.x).x1).toBeLessThanOrEqual(-375);
  });

  it('script 7: the motorbike starts beyond the right edge and rides to beyond the left one', async () => {
    const { BIKE } = await import('../../src/view/zorva_Level_7');
    // The ride also sinks by 8, from -80 to -88, and both ends are fixed here.
    expect(BIKE).toEqual({ start: { x: 650, y: -80 }, end: { x: -620, y: -88 } });
    const bike = find(prefabOf(7).root, 'Content/Item_68');
    expect([bike.x, bike.y]).toEqual([650, -80]);
    expect(spanOf(bike.node, BIKE.start.x).x0).toBeGreaterThanOrEqual(375);
    // Gone to the left means that the right edge, the last one to leave, is at -375 or less.
    expect(spanOf(bike.node, BIKE.end.x).x1).toBeLessThanOrEqual(-375);
  });

  // [script, node carrying m_Anim, clip]
  it.each([[7, 'Content/Item_68', 'ride'], [8, 'Content/Fight', 'fight']])('script %i: m_Anim is the looping clip on %s, and every track drives a node that exists', (script, path, clipName) => {
    const data = prefabOf(script);
    expect(comp(data.root, `zorva_Level_${script}`)!.m_Anim).toEqual({ $comp: path, type: 'FrameAnimation' });
    const holder = find(data.root, path).node;
    const anim = comp(holder, 'FrameAnimation')!;
    // Leaving playOnLoad out counts as false: the clip must wait until it is started.
    expect(anim.playOnLoad ?? false).toBe(false);
    const clip = (anim.clips as Record<string, { loop: boolean; duration: number; tracks: Array<{ path: string; prop: string; keys: unknown[][] }> }>)[clipName];
    expect(clip.loop).toBe(true);
    expect(clip.duration).toBeGreaterThan(0);
    for (const t of clip.tracks) {
      let n: PrefabNode | undefined = holder;
      // Follows the track path one name at a time from the node that holds the animation. Once a
      // part is missing n stays undefined through the remaining parts, and the check below reports
      // the path.
      for (const part of t.path.split('/')) n = n?.children?.find((c) => c.name === part);
      expect(n, t.path).toBeTruthy();
    }
  });

  it("script 7: the bike's wheels turn a whole turn per loop, counter-clockwise as it rides left", () => {
    const anim = comp(find(prefabOf(7).root, 'Content/Item_68').node, 'FrameAnimation')!;
    const clip = (anim.clips as Record<string, { duration: number; tracks: Array<{ path: string; prop: string; keys: Array<[number, number]> }> }>).ride;
    for (const wheel of ['Bike/WheelFront', 'Bike/WheelRear']) {
      const t = clip.tracks.find((k) => k.path === wheel && k.prop === 'angle')!;
      // Keys are pairs of time and value. Ending at 360, which looks the same as 0, lets the loop
      // start over without a visible jump.
      expect(t.keys).toEqual([[0, 0], [clip.duration, 360]]);
    }
  });

  it('script 8: the fight cloud starts hidden', () => {
    expect(find(prefabOf(8).root, 'Content/Fight').node.active).toBe(false);
  });
});

describe('the lines', () => {
  // [script, line index (0-based), item, bubble child, the child whose place the bubble speaks from when it moves]
  const SAID: Array<[number, number, number, number, number?]> = [
    [6, 0, 51, 4], [6, 1, 52, 7], [6, 2, 51, 5], [6, 3, 51, 4], [6, 7, 52, 6],
    [7, 0, 65, 7, 8], [7, 1, 69, 2], [7, 2, 66, 5], [7, 3, 66, 4], [7, 4, 65, 7],
    [8, 0, 74, 9], [8, 1, 74, 8], [8, 2, 73, 7], [8, 3, 74, 9], [8, 4, 73, 6],
  ];

  // The module is chosen at run time by script number, and its lines are read from the export
  // named after that number, such as LINES_7.
  async function linesOf(script: number): Promise<readonly string[]> {
    const mod = (await import(`../../src/view/zorva_Level_${script}.ts`)) as Record<string, unknown>;
    return mod[`LINES_${script}`] as readonly string[];
  }

  it.each([[6, 8], [7, 5], [8, 5]])('script %i has %i lines, each a sentence of its own', async (script, count) => {
    const lines = await linesOf(script);
    expect(lines).toHaveLength(count);
    // A Set drops duplicates, so a repeated line makes its size smaller than the count.
    expect(new Set(lines).size).toBe(count);
    for (const l of lines) expect(l.length).toBeGreaterThanOrEqual(6);
  });

  it.each(SAID)('script %i line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD', async (script, index, id, child, from) => {
    const text = (await linesOf(script))[index];
    const data = prefabOf(script);
    const b = itemChild(data, id, child);
    const at = from === undefined ? b : itemChild(data, id, from);
    const label = comp(b.node, 'Label')!;
    const pad = comp(b.node, 'zorva_SpeechBubble')!.padding as { left: number; right: number; top: number; bottom: number };
    const w = b.node.w!;
    // Uses the engine's own wrapping at the node's width, without the padding, to get the number
    // of rows.
    const rows = wrapText(text, label.fontSize as number, w).length;
    expect(rows).toBeLessThanOrEqual(2);
    // The padding lies outside the text width. With w 200, ax 0.5, x 0 and 20 of padding on each
    // side, left is -120 and right is 120.
    const left = at.x - (b.node.ax ?? 0.5) * w - pad.left;
    const right = left + pad.left + w + pad.right;
    expect(left).toBeGreaterThanOrEqual(-375);
    expect(right).toBeLessThanOrEqual(375);
    // The text grows upward from the node's y: two rows of 40 with 20 of padding above reach 100
    // over it, and that top must stay under the upper HUD bar.
    expect(at.y + rows * (label.lineHeight as number) + pad.top).toBeLessThanOrEqual(HUD_TOP);
    expect(at.y - pad.bottom).toBeGreaterThanOrEqual(HUD_BOTTOM);
  });
});

describe('the level pictures', () => {
  it.each(['level6', 'level7', 'level8'])('sprites/%s: every colour comes from the palette, flat fills only', (dir) => {
    const files = levelSvgs(dir);
    // Guards the loop below, which would pass without checking anything if the folder were empty.
    expect(files.length).toBeGreaterThan(10);
    for (const { file: f, svg } of files) {
      // offPalette has to come back empty; the file name as message tells which picture failed.
      expect(offPalette(svg), f).toEqual([]);
      expect(svg, f).not.toMatch(/ opacity="|<text|<image/);
    }
  });
});

describe('leaving the level', () => {
  it.each([7, 8])('script %i: HideUI stops m_Anim where it is and hides the level', async (script) => {
    const g = await newGame();
    const { FrameAnimation } = await import('../../src/engine/components/index');
    const { Node } = await import('../../src/engine/Node');
    const mod = (await import(`../../src/view/zorva_Level_${script}.ts`)) as Record<string, new () => unknown>;
    // The level is built bare, with only its component and one child, so nothing but HideUI can
    // stop the clip here.
    const root = new Node(`zorva_Level_${script}`);
    g.engine.scene.addChild(root);
    const level = root.addComponent(mod[`zorva_Level_${script}`] as never) as unknown as { m_Anim: unknown; HideUI(): void };
    const part = root.addChild(new Node('Part'));
    const anim = root.addComponent(FrameAnimation);
    // A looping clip that moves Part, so without a stop it would go on changing x for as long as
    // the node is active.
    anim.clips = { loop: { fps: 1, loop: true, duration: 1, tracks: [{ path: 'Part', prop: 'x', keys: [[0, 0], [1, 100]] }] } };
    level.m_Anim = anim;
    anim.play('loop');
    await g.step(0.25);
    level.HideUI();
    expect(root.active).toBe(false);
    expect(anim.isPlaying).toBe(false);
    // x is read after HideUI. The root is then switched on again and time moves on, which shows
    // that the clip was really stopped and not just held back by an inactive node.
    const x = part.x;
    root.active = true;
    await g.step(0.25);
    expect(part.x).toBe(x);
  });
});
