// Levels 1 and 2 as data: every child the scripts address is in the prefab
// where the script expects it, the taps and drop targets are wired the way
// the drop test and the buttons need them, each line fits its bubble and the
// bubble stays on its screen clear of the HUD bars. And the bubble picture
// itself: drawn around the typed text, growing with it.
import { describe, expect, it } from 'vitest';
import { wrapText } from '../../src/engine/components/textMetrics';
import { newGame } from './gameHarness';
import { comp, find, hasPicture, HUD_BOTTOM, HUD_TOP, itemChild, levelSvgs, offPalette, prefabOf } from './levelPrefabs';

// These cases inspect the prefab files as plain data and build no engine nodes.
describe('the prefabs hold what the scripts address', () => {
  it.each([1, 2])('level %i: root component, content, mask, drag sprite and the item list in prefab order', (n) => {
    const data = prefabOf(n);
    const root = data.root;
    const c = comp(root, `zorva_Level_${n}`)!;
    expect(c).toBeTruthy();
    // References are stored as paths from the prefab root, so renaming or moving a node without
    // its reference breaks the script's field.
    expect(c.m_Content).toEqual({ $node: 'Content' });
    expect(c.m_Mask).toEqual({ $node: 'Maks' });
    expect(c.m_MoveSprite).toEqual({ $comp: 'MoveSprite', type: 'Sprite' });
    // the drag sprite is a direct child of the root, the mask a full-screen input blocker that starts hidden
    expect(root.children!.map((k) => k.name)).toEqual(['Content', 'Maks', 'MoveSprite']);
    const mask = find(root, 'Maks').node;
    expect(mask.active).toBe(false);
    expect(comp(mask, 'BlockInput')).toBeTruthy();
    expect(mask.w).toBeGreaterThanOrEqual(750);
    expect(mask.h).toBeGreaterThanOrEqual(1334);
    const items = (c.m_ItemList as Array<{ $node: string }>).map((r) => r.$node);
    // The comparison includes order, so swapped entries fail as well as missing ones.
    const want = n === 1 ? [1, 2, 3, 4] : [11, 12, 13, 14, 15, 16];
    expect(items).toEqual(want.map((id) => `Content/Item_${id}`));
  });

  // [level, item, child, what]: a bubble carries the label the line is typed into; a pose is a picture
  const CHILDREN: Array<[number, number, number, 'bubble' | 'picture']> = [
    [1, 1, 0, 'picture'], [1, 1, 2, 'picture'], [1, 1, 3, 'bubble'],
    [1, 3, 0, 'picture'], [1, 3, 1, 'bubble'], [1, 3, 2, 'bubble'],
    [1, 4, 0, 'picture'], [1, 4, 1, 'picture'], [1, 4, 2, 'picture'], [1, 4, 3, 'picture'], [1, 4, 4, 'bubble'], [1, 4, 5, 'bubble'],
    [2, 11, 0, 'picture'], [2, 11, 1, 'picture'], [2, 11, 2, 'bubble'],
    [2, 12, 0, 'picture'], [2, 12, 1, 'picture'],
    [2, 14, 0, 'picture'], [2, 14, 1, 'picture'], [2, 14, 2, 'picture'], [2, 14, 3, 'bubble'], [2, 14, 4, 'bubble'],
    [2, 15, 0, 'picture'], [2, 15, 1, 'picture'], [2, 15, 2, 'picture'], [2, 15, 3, 'picture'], [2, 15, 4, 'bubble'], [2, 15, 5, 'bubble'],
    [2, 16, 0, 'picture'], [2, 16, 1, 'picture'], [2, 16, 2, 'picture'], [2, 16, 3, 'picture'], [2, 16, 4, 'bubble'],
  ];

  // Children are addressed by position: inserting one into an item shifts every later index, and a
  // script would then show the wrong pose or type into a picture.
  it.each(CHILDREN)('level %i: Item_%i/%i is a %s', (level, id, index, what) => {
    const { node } = itemChild(prefabOf(level), id, index);
    if (what === 'bubble') {
      expect(comp(node, 'Label')).toBeTruthy();
      expect(comp(node, 'zorva_SpeechBubble')).toBeTruthy();
      // the picture is drawn first, the text over it
      expect(node.components!.map((k) => k.type)).toEqual(['zorva_SpeechBubble', 'Label']);
    } else {
      expect(hasPicture(node)).toBe(true);
      expect(comp(node, 'Label')).toBeUndefined();
    }
  });

  it.each([
    [1, 'Content/Item_2', 'OnClickItems', '2'],
    [2, 'Content/Item_12', 'OnClickScene', '12'],
    [2, 'Content/Item_13', 'OnClickItems', '13'],
  ])('level %i: %s calls %s with "%s"', (level, path, handler, data) => {
    const btn = comp(find(prefabOf(level).root, path).node, 'Button')!;
    expect(btn).toBeTruthy();
    // The empty path targets the prefab root, where the level component sits. The whole list is
    // compared, so a second click event on the button would fail, as would a number in place of
    // the text.
    expect(btn.clickEvents).toEqual([{ target: { $node: '' }, component: `zorva_Level_${level}`, handler, customEventData: data }]);
  });

  it.each([[1, 1, 2], [2, 11, 1], [2, 15, 2]])('level %i: drop target Item_%i sits on screen %i with an anchor the drop test can hit', (level, id, screen) => {
    const t = find(prefabOf(level).root, `Content/Item_${id}`);
    // A prefab without ay counts as centred, 0.5.
    expect([0, 0.5]).toContain(t.node.ay ?? 0.5);
    expect(t.node.w).toBeGreaterThan(100);
    expect(t.node.h).toBeGreaterThan(200);
    expect(t.x === 0 && t.y === 0).toBe(false);
    // Screen n is centred at (n - 1) * 750, so this is the target's offset from the middle of its
    // own screen.
    const sceneX = t.x - (screen - 1) * 750;
    // Half a screen less a quarter of the width: a target 200 wide must stay within 325 of the
    // middle, which keeps at least three quarters of a centred picture on its screen.
    expect(Math.abs(sceneX)).toBeLessThan(375 - (t.node.w ?? 0) / 4);
  });

  it('level 2: the rain is one looping clip over the street and the office window', () => {
    const data = prefabOf(2);
    expect(comp(data.root, 'zorva_Level_2')!.m_Anim).toEqual({ $comp: 'Content/Rain', type: 'FrameAnimation' });
    const anim = comp(find(data.root, 'Content/Rain').node, 'FrameAnimation')!;
    const clip = (anim.clips as Record<string, { loop: boolean; duration: number; tracks: Array<{ path: string }> }>).rain;
    expect(clip.loop).toBe(true);
    expect(clip.duration).toBeGreaterThan(0);
    // Track paths start at the Rain node, so the first part tells which group a drop belongs to.
    const paths = clip.tracks.map((t) => t.path);
    expect(paths.some((p) => p.startsWith('Street/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('Window/'))).toBe(true);
    // the window's drops are clipped to the pane
    expect(comp(find(data.root, 'Content/Rain/Window').node, 'Mask')).toBeTruthy();
    // it does not play until the level starts
    expect(anim.playOnLoad ?? false).toBe(false);
  });
});

describe('the lines', () => {
  // [level, line index (0-based), item, bubble child]: who says what where
  const SAID: Array<[number, number, number, number]> = [
    [1, 0, 1, 3], [1, 1, 3, 1], [1, 2, 3, 2], [1, 3, 4, 4], [1, 4, 1, 3], [1, 5, 4, 5],
    [2, 0, 15, 4], [2, 1, 11, 2], [2, 2, 16, 4], [2, 3, 16, 4], [2, 4, 15, 4],
    [2, 5, 16, 4], [2, 6, 14, 3], [2, 7, 14, 4], [2, 8, 15, 5], [2, 9, 11, 2],
  ];

  // Creates the level component without a node or scene, as only its lines field is read.
  async function linesOf(level: number): Promise<readonly string[]> {
    const mod = level === 1 ? await import('../../src/view/zorva_Level_1') : await import('../../src/view/zorva_Level_2');
    const Cls = (mod as Record<string, unknown>)[`zorva_Level_${level}`] as new () => { lines: readonly string[] };
    return new Cls().lines;
  }

  it.each([[1, 6], [2, 10]])('level %i has %i lines, each a real sentence of its own', async (level, count) => {
    const lines = await linesOf(level);
    expect(lines).toHaveLength(count);
    // A set drops duplicates, so an equal size means no line is repeated.
    expect(new Set(lines).size).toBe(count);
    for (const l of lines) expect(l.length).toBeGreaterThanOrEqual(6);
  });

  it.each(SAID)('level %i line %i in Item_%i/%i: two lines at most, the bubble on its screen and clear of the HUD', async (level, index, id, child) => {
    const text = (await linesOf(level))[index];
    const data = prefabOf(level);
    const b = itemChild(data, id, child);
    const label = comp(b.node, 'Label')!;
    const bubble = comp(b.node, 'zorva_SpeechBubble')!;
    const w = b.node.w!;
    const rows = wrapText(text, label.fontSize as number, w).length;
    expect(rows).toBeLessThanOrEqual(2);
    const pad = bubble.padding as { left: number; right: number; top: number; bottom: number };
    const ax = b.node.ax ?? 0.5;
    // The outer edges are the text box plus padding. With a width of 224, anchor 0 and padding 30
    // on both sides, the bubble runs from x - 30 to x + 254.
    const left = b.x - ax * w - pad.left;
    const right = left + pad.left + w + pad.right;
    const bottom = b.y - pad.bottom;
    // The text box stands on b.y and grows upward: two rows of 36 with a top padding of 24 reach
    // b.y + 96.
    const top = b.y + rows * (label.lineHeight as number) + pad.top;
    // Screens are 750 wide and centred on multiples of 750: x = 300 gives screen 0 and x = 400
    // gives screen 1. Subtracting sx then lets both edges be held against -375 and 375.
    const screen = Math.floor((b.x + 375) / 750);
    const sx = screen * 750;
    expect(left - sx).toBeGreaterThanOrEqual(-375);
    expect(right - sx).toBeLessThanOrEqual(375);
    expect(top).toBeLessThanOrEqual(HUD_TOP);
    expect(bottom).toBeGreaterThanOrEqual(HUD_BOTTOM);
  });

  it("the guide's thought, typed by the base model, fits his thought bubble too", async () => {
    const { BASE_LINES } = await import('../../src/model/zorva_MapItemBaseModel');
    // The same bubble carries the level's sixth line, whose case above checks the position, so
    // only the row count is left to test.
    const b = itemChild(prefabOf(1), 4, 5);
    const label = comp(b.node, 'Label')!;
    expect(wrapText(BASE_LINES.guideThought, label.fontSize as number, b.node.w!).length).toBeLessThanOrEqual(2);
  });
});

describe('the speech bubble picture', () => {
  // One drawn slice: the s fields are the source rectangle in the picture, with sy counted from
  // its top, and the rest is where it lands in node units, with y upward.
  interface Part { sx: number; sy: number; sw: number; sh: number; x: number; y: number; w: number; h: number }

  // Renders a bubble around the given text into a recording context and returns the slices, the
  // box enclosing them and the text height.
  async function bubbleOn(text: string) {
    const g = await newGame();
    await import('../../src/engine/components/index');
    const { Node } = await import('../../src/engine/Node');
    const { Label } = await import('../../src/engine/components/Label');
    const { zorva_SpeechBubble } = await import('../../src/view/zorva_SpeechBubble');
    const n = new Node('Say');
    n.setContentSize(224, 36);
    n.setAnchorPoint(0, 0);
    g.engine.scene.addChild(n);
    const b = n.addComponent(zorva_SpeechBubble);
    // No image is needed, only its size, because the drawing calls are recorded and not carried
    // out.
    b.spriteFrame = { path: 'sprites/ui/bubble-left', image: null, width: 240, height: 160 } as never;
    b.insets = { left: 84, right: 48, top: 44, bottom: 70 };
    b.padding = { left: 30, right: 30, top: 24, bottom: 54 };
    const l = n.addComponent(Label);
    l.fontSize = 28;
    l.lineHeight = 36;
    l.overflow = 'resize-height';
    // (a label added in code sizes its node at once; the prefab sets the width after the overflow mode)
    n.setContentSize(224, 36);
    await g.frames(1);
    // Set after the frame and rendered without another, so the bubble must take the text's current
    // height while drawing.
    l.string = text;
    const parts: Part[] = [];
    // withAlpha has to run its callback, or slices drawn inside it would go unrecorded.
    const ctx = {
      drawImage: () => {},
      drawImagePart: (_f: unknown, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number) => parts.push({ sx, sy, sw, sh, x, y, w, h }),
      fillRect: () => {}, strokeRect: () => {}, fillEllipse: () => {}, fillText: () => {}, withAlpha: (_a: number, fn: () => void) => fn(),
    };
    b.render(ctx as never);
    const box = {
      x0: Math.min(...parts.map((p) => p.x)),
      x1: Math.max(...parts.map((p) => p.x + p.w)),
      y0: Math.min(...parts.map((p) => p.y)),
      y1: Math.max(...parts.map((p) => p.y + p.h)),
    };
    return { parts, box, textHeight: l.textHeight, node: n };
  }

  it('frames the text with its margins and keeps the tail corner at its own size', async () => {
    const { parts, box, textHeight } = await bubbleOn('下雨了？她……带伞了吗？');
    // The line is too long for a width of 224 and wraps into two rows of 36.
    expect(textHeight).toBe(72);
    expect(box).toEqual({ x0: -30, x1: 224 + 30, y0: -54, y1: textHeight + 24 });
    // the bottom-left slice (the tail) is drawn unstretched
    const tail = parts.find((p) => p.sx === 0 && p.sy === 160 - 70)!;
    // These are the left and bottom insets, 84 and 70: the corner keeps its source size however
    // large the bubble gets.
    expect([tail.w, tail.h]).toEqual([84, 70]);
  });

  it('grows upward line by line as the text is typed', async () => {
    const one = await bubbleOn('下雨了？');
    const two = await bubbleOn('下雨了？她……带伞了吗？');
    expect(two.box.y0).toBe(one.box.y0);
    // One more row adds exactly one line height: the top edge goes from 36 + 24 = 60 to 72 + 24 =
    // 96 while the bottom stays at -54.
    expect(two.box.y1 - one.box.y1).toBe(36);
  });
});

describe('the level pictures', () => {
  it.each(['level1', 'level2'])('sprites/%s: every colour comes from the palette', (dir) => {
    const files = levelSvgs(dir);
    // Guards the loop below, which would pass without checking anything if the folder yielded no
    // files.
    expect(files.length).toBeGreaterThan(10);
    for (const { file: f, svg } of files) {
      expect(offPalette(svg), f).toEqual([]);
      // flat fills: no see-through tricks
      expect(svg, f).not.toMatch(/ opacity="/);
    }
  });
});

describe('leaving level 2', () => {
  it('HideUI stops the rain where it is and hides the level', async () => {
    const g = await newGame();
    const { FrameAnimation } = await import('../../src/engine/components/index');
    const { Node } = await import('../../src/engine/Node');
    const { zorva_Level_2 } = await import('../../src/view/zorva_Level_2');
    const root = new Node('zorva_Level_2');
    g.engine.scene.addChild(root);
    const level = root.addComponent(zorva_Level_2);
    const drop = root.addChild(new Node('Drop'));
    const anim = root.addComponent(FrameAnimation);
    // The drop falls from 100 to -100 in one second, so it is in mid-fall, near 50, when the level
    // is hidden after 0.25 s.
    anim.clips = { rain: { fps: 1, loop: true, duration: 1, tracks: [{ path: 'Drop', prop: 'y', keys: [[0, 100], [1, -100]] }] } };
    level.m_Anim = anim;
    anim.play('rain');
    await g.step(0.25);
    level.HideUI();
    expect(root.active).toBe(false);
    expect(anim.isPlaying).toBe(false);
    const y = drop.y;
    // Reactivating the node separates stopped from merely paused: a clip that was only idle while
    // hidden would resume here and move the drop.
    root.active = true;
    await g.step(0.25);
    expect(drop.y).toBe(y);
  });
});
