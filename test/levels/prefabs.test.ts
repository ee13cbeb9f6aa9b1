// What every built level's prefab must hold, whichever level it is: a level
// counts as built once its prefab is under prefabs/level, and the level and
// item tables say which player level plays it and which items it owns. The
// checks here need no list of levels; a level's own facts live in its folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabNode } from '../../src/engine/resources/prefabFormat';
import { formatResult } from '../../src/engine/testing/walkthrough';
import { prepareGame } from '../game/frontdoorHarness';
import { newGame, RESOURCES } from '../game/gameHarness';
import {
  allNodes,
  bubbleBox,
  bubbleProblems,
  builtScripts,
  catalogueItems,
  comp,
  find,
  levelSvgs,
  linesOf,
  offPalette,
  pictureSize,
  playerLevelOf,
  prefabOf,
  screenOf,
  type Placed,
} from './levelPrefabs';

/**
 * Read while the tests are being collected, because it.each and describe.each need their list
 * then. A new prefab under prefabs/level brings its script into these checks with no edit here.
 */
const scripts = builtScripts();
const nn = (script: number) => String(script).padStart(2, '0');

/** The level script's class, from its module. */
async function scriptClass(script: number): Promise<{ prototype: Record<string, unknown> }> {
  const mod = (await import(`../../src/view/zorva_Level_${script}.ts`)) as Record<string, unknown>;
  return mod[`zorva_Level_${script}`] as { prototype: Record<string, unknown> };
}

/** Every `{ $node }` / `{ $comp, type }` reference among a component's fields, arrays included. */
function refsOf(c: Record<string, unknown>): Array<{ field: string; $node?: string; $comp?: string; type?: string }> {
  const out: Array<{ field: string; $node?: string; $comp?: string; type?: string }> = [];
  for (const [field, v] of Object.entries(c)) {
    // A single value is wrapped so that both shapes take the same path. An array such as
    // m_ItemList yields one entry per reference, each under the same field name.
    for (const r of Array.isArray(v) ? v : [v]) {
      // The leading test of r keeps null out: typeof null is 'object', and the in operator would
      // throw on it.
      if (r && typeof r === 'object' && ('$node' in r || '$comp' in r)) out.push({ field, ...(r as object) });
    }
  }
  return out;
}

/** The node at a path below the root; the root itself for "". */
const nodeAt = (root: PrefabNode, path: string): Placed => (path === '' ? { node: root, x: 0, y: 0 } : find(root, path));

/** A node's size: its own, or its picture's when it takes the size of its sprite. */
function sizeOf(n: PrefabNode): { w: number; h: number } {
  // Both sides must be set and non-zero for the node's own size to count, and its scale is not
  // applied to it.
  if (n.w && n.h) return { w: n.w, h: n.h };
  const frame = comp(n, 'Sprite')?.spriteFrame as { $sprite?: string } | undefined;
  // Without a sprite to measure, a missing side becomes 0. The area is then 0 as well, which the
  // tap test reports as having no size to tap.
  if (!frame?.$sprite) return { w: n.w ?? 0, h: n.h ?? 0 };
  const pic = pictureSize(frame.$sprite);
  // A mirrored picture has a negative scale; the absolute value keeps its width and height
  // positive.
  return { w: pic.w * Math.abs(n.sx ?? 1), h: pic.h * Math.abs(n.sy ?? 1) };
}

/** Where a node's rectangle sits off its screen (the one its anchor point is on); empty when it is wholly on it. */
function offScreen(p: Placed, size: { w: number; h: number }): string[] {
  const ax = p.node.ax ?? 0.5;
  const ay = p.node.ay ?? 0.5;
  // Brings x back to the first screen's range. For a node at x 800, 100 wide and anchored at its
  // middle, screenOf gives 1 and sx is 750, so left is 0 and right is 100. Screens lie side by
  // side only, so heights are compared with -667 and 667 directly.
  const sx = screenOf(p.x) * 750;
  const left = p.x - ax * size.w - sx;
  const right = left + size.w;
  const bottom = p.y - ay * size.h;
  const top = bottom + size.h;
  const out: string[] = [];
  if (left < -375) out.push(`left ${left}`);
  if (right > 375) out.push(`right ${right}`);
  if (bottom < -667) out.push(`bottom ${bottom}`);
  if (top > 667) out.push(`top ${top}`);
  return out;
}

describe('the built levels', () => {
  it('are found, each played by a player level of the level table', () => {
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(playerLevelOf(s), `script ${s}`).toBeDefined();
  });

  it.each(scripts)('script %i has its folder of walkthroughs, each entering the player level that plays it', (script) => {
    const dir = resolve(__dirname, nn(script));
    expect(existsSync(dir), dir).toBe(true);
    const walks = readdirSync(dir).filter((f) => f.endsWith('.walk'));
    expect(walks.length).toBeGreaterThan(0);
    for (const f of walks) {
      // Blank lines and # comments may come first; the first line that is neither must be the
      // level command. Its number is the player level from the level table, not the script number
      // that names the folder.
      const first = readFileSync(join(dir, f), 'utf8').split('\n').find((l) => l.trim() && !l.trim().startsWith('#'));
      expect(first?.trim(), `${nn(script)}/${f}`).toBe(`level ${playerLevelOf(script)}`);
    }
  });

  it('every level folder is a built level', () => {
    const folders = readdirSync(__dirname).filter((f) => /^\d\d$/.test(f));
    // The reverse of the folder check above: a two-digit folder whose script has no prefab fails.
    // Comparing the filtered list with an empty one makes the failure name the folders.
    expect(folders.filter((f) => !scripts.includes(Number(f)))).toEqual([]);
  });
});

describe.each(scripts)('script %i', (script) => {
  // Parsed once per script during collection and shared by the tests of this block, so a test must
  // not change data or anything below it.
  const data = prefabOf(script);
  const root = data.root;
  // This is needed during collection, not just inside the tests: level.m_Anim decides further down
  // whether the HideUI test is registered at all.
  const level = comp(root, `zorva_Level_${script}`)!;

  it('root: the script component with content, mask and drag sprite; the mask a hidden full-screen input blocker', () => {
    expect(level).toBeTruthy();
    expect(level.m_Content).toEqual({ $node: 'Content' });
    expect(level.m_Mask).toEqual({ $node: 'Maks' });
    expect(level.m_MoveSprite).toEqual({ $comp: 'MoveSprite', type: 'Sprite' });
    // the drag sprite is a direct child of the root, drawn over the scene and the mask
    expect(root.children!.map((k) => k.name)).toEqual(['Content', 'Maks', 'MoveSprite']);
    const mask = find(root, 'Maks').node;
    // The mask has to start hidden: an active full-screen input blocker would take the taps meant
    // for the scene. Its least size, 750 by 1334, is one whole screen.
    expect(mask.active).toBe(false);
    expect(comp(mask, 'BlockInput')).toBeTruthy();
    expect(mask.w).toBeGreaterThanOrEqual(750);
    expect(mask.h).toBeGreaterThanOrEqual(1334);
  });

  it("every node and component the script's fields name is in the prefab", () => {
    const refs = refsOf(level);
    expect(refs.length).toBeGreaterThan(0);
    for (const r of refs) {
      // find throws on a name that does not exist, so a dangling path fails here with the missing
      // part in its message. The check below then adds the component type, which only $comp
      // references carry.
      const at = nodeAt(root, (r.$node ?? r.$comp)!).node;
      if (r.$comp !== undefined) expect(comp(at, r.type!), `${r.field}: ${r.$comp} ${r.type}`).toBeTruthy();
    }
  });

  it('m_ItemList holds every Item_N node of the scene once', () => {
    const listed = (level.m_ItemList as Array<{ $node: string }>).map((r) => r.$node);
    // A set drops repeats, so a node listed twice makes the sizes differ. This needs its own check
    // for a clear message, apart from the comparison with the scene.
    expect(new Set(listed).size).toBe(listed.length);
    // Looks only at direct children of Content whose whole name is Item_ and digits; scenery and
    // deeper nodes are left out.
    const inScene = (find(root, 'Content').node.children ?? []).filter((c) => /^Item_\d+$/.test(c.name)).map((c) => `Content/${c.name}`);
    // Both lists are sorted as copies, so order is free, but a node missing on either side fails.
    expect([...listed].sort()).toEqual([...inScene].sort());
  });

  it("the item table's items: each has its bar icon, and every item picked up in the scene is one of them", () => {
    const items = catalogueItems(script);
    for (const id of items) expect(existsSync(join(RESOURCES, `sprites/item/icon_${id}.svg`)), `icon_${id}`).toBe(true);
    // (an item may also come without a scene node: handed straight to the bar or out of a popup)
    const pickups = allNodes(root)
      .map((p) => comp(p.node, 'Button'))
      .flatMap((b) => (b?.clickEvents ?? []) as Array<{ handler: string; customEventData: string }>)
      .filter((e) => e.handler === 'OnClickItems')
      .map((e) => Number(e.customEventData));
    // The check runs one way: a pickup must belong to the script's items, while an item with no
    // pickup in the scene is allowed.
    for (const id of pickups) expect(items, `picked-up item ${id}`).toContain(id);
  });

  it('every tap node calls a handler the script has, an item node with its own number, and sits on its screen', async () => {
    const cls = await scriptClass(script);
    const taps = allNodes(root).filter((p) => comp(p.node, 'Button'));
    expect(taps.length).toBeGreaterThan(0);
    for (const t of taps) {
      const events = comp(t.node, 'Button')!.clickEvents as Array<{ target: unknown; component: string; handler: string; customEventData: string }>;
      // One tap must make one call. tapOf reads only the first event, so a second one would go
      // unseen in the levels' own tests.
      expect(events, t.path).toHaveLength(1);
      const [e] = events;
      expect(e.target, t.path).toEqual({ $node: '' });
      expect(e.component, t.path).toBe(`zorva_Level_${script}`);
      // Looking the handler up through the prototype also finds methods inherited from a base
      // class.
      expect(typeof cls.prototype[e.handler], `${t.path}: ${e.handler}`).toBe('function');
      const item = /^Content\/Item_(\d+)$/.exec(t.path);
      // The pattern takes only nodes directly under Content. Deeper tap nodes, such as keypad
      // keys, send data of their own and are not held to this rule.
      if (item) expect(e.customEventData, t.path).toBe(item[1]);
      const size = sizeOf(t.node);
      expect(size.w * size.h, `${t.path} has no size to tap`).toBeGreaterThan(0);
      expect(offScreen(t, size), t.path).toEqual([]);
    }
  });

  it('every drop target the script sets up is on its screen, big enough, with an anchor the drop test can hit', async () => {
    const g = await prepareGame();
    // Walkthroughs enter by player level, so the script number is translated first. idle lets the
    // opening finish before the drop targets are read.
    const r = await g.run(`level ${playerLevelOf(script)}\nidle`);
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const model = zorva_MapItemBaseModel.inst;
    // Confirms that the level now open is the script under test; the paths built below would
    // otherwise be looked up in the wrong prefab.
    expect(model?.node?.name).toBe(`zorva_Level_${script}`);
    const targets = model.dragTrigger as Array<{ name: string; parent: { parent: unknown; name: string } | null }>;
    // A script that owns items must offer somewhere to drop one; a script without items may have
    // no targets.
    if (catalogueItems(script).length > 0) expect(targets.length).toBeGreaterThan(0);
    for (const t of targets) {
      const names: string[] = [];
      // Climbs from the live target to the level node, which is left out, and puts each name in
      // front, giving a path such as Content/Item_344. The geometry is then read from the prefab
      // at that path, not from the running node.
      for (let n = t as typeof t | null; n && n !== model.node; n = n.parent as typeof t | null) names.unshift(n.name);
      const p = find(root, names.join('/'));
      const path = names.join('/');
      expect([0, 0.5], path).toContain(p.node.ay ?? 0.5);
      expect(p.node.w, path).toBeGreaterThan(100);
      expect(p.node.h, path).toBeGreaterThan(100);
      // a target at the root's origin is the one the drop test mistakes for its parent's place
      expect(p.x === 0 && p.y === 0, path).toBe(false);
      // Distance from the centre of its own screen plus half the width. A target at x 900 and 200
      // wide lies on screen 1: 150 + 100 = 250, within 375.
      expect(Math.abs(p.x - screenOf(p.x) * 750) + p.node.w! / 2, path).toBeLessThanOrEqual(375);
    }
  }, 60_000);

  it('every tap node shown when play starts takes a finger at its centre (nothing of the level or the HUD lies over it)', async () => {
    const g = await prepareGame();
    const r = await g.run(`level ${playerLevelOf(script)}\nidle`);
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const { hitTest } = await import('../../src/engine/input/hitTest');
    type Live = { name: string; path: string; parent: Live | null; children: Live[]; activeInHierarchy: boolean; getComponent(c: string): unknown };
    const levelNode = zorva_MapItemBaseModel.inst.node as Live;
    const shown: Live[] = [];
    let buttons = 0;
    // Hidden buttons are counted too, so the check after the walk can tell a level that opens with
    // none shown from a walk that found nothing.
    const visit = (n: Live) => {
      if (n.getComponent('Button')) {
        buttons++;
        // activeInHierarchy also rules out a button that is active itself but sits under a hidden
        // parent.
        if (n.activeInHierarchy) shown.push(n);
      }
      n.children.forEach(visit);
    };
    visit(levelNode);
    // the walk reaches the level's buttons; a level may open with none of them shown (a quiz card, say)
    expect(buttons).toBeGreaterThan(0);
    for (const n of shown) {
      let hit = hitTest(g.engine.scene, g.driver.centre(n as never)) as Live | null;
      // The hit may be a picture or label inside the button, so the climb goes up until it meets
      // the button. If something unrelated lies on top, the climb runs out at null and the
      // comparison fails.
      while (hit && hit !== n) hit = hit.parent;
      expect(hit, n.path).toBe(n);
    }
  }, 60_000);

  it('every bubble draws its picture under its label, and two rows of text in it stay on its screen clear of the HUD', () => {
    const bubbles = allNodes(root).filter((p) => comp(p.node, 'zorva_SpeechBubble'));
    for (const b of bubbles) {
      // The order is part of the rule: the bubble's picture comes before the label so that the
      // text is drawn over it. childMismatch expects the same pair in the same order.
      expect(b.node.components!.map((k) => k.type), b.path).toEqual(['zorva_SpeechBubble', 'Label']);
      // Two rows is the most lineProblems accepts for a typed line, so a bubble that passes here
      // has room for the tallest text allowed.
      expect(bubbleProblems(bubbleBox(b, 2)), b.path).toEqual([]);
    }
  });

  it('every clip track drives a node that exists, and no clip plays before the level starts', () => {
    for (const holder of allNodes(root).filter((p) => comp(p.node, 'FrameAnimation'))) {
      const anim = comp(holder.node, 'FrameAnimation')!;
      // A clip holder that leaves playOnLoad out counts as not playing.
      expect(anim.playOnLoad ?? false, holder.path).toBe(false);
      for (const [name, clip] of Object.entries(anim.clips as Record<string, { duration: number; tracks: Array<{ path: string }> }>)) {
        expect(clip.duration, `${holder.path} ${name}`).toBeGreaterThan(0);
        for (const t of clip.tracks) {
          // Track paths start at the node holding the animation, not at the root. A missing step
          // leaves n undefined through the remaining parts, so the check after the loop can name
          // the whole path.
          let n: PrefabNode | undefined = holder.node;
          // (a part "#i" is the i-th child)
          for (const part of t.path.split('/')) n = part.startsWith('#') ? n?.children?.[Number(part.slice(1))] : n?.children?.find((c) => c.name === part);
          expect(n, `${holder.path} ${name}: ${t.path}`).toBeTruthy();
        }
      }
    }
  });

  it('its lines are sentences of their own, none typed twice', async () => {
    const lines = await linesOf(script);
    expect(lines.length).toBeGreaterThan(0);
    expect(new Set(lines).size).toBe(lines.length);
    // The length counts punctuation as well as characters.
    for (const l of lines) expect(l.length, l).toBeGreaterThanOrEqual(6);
  });

  // (only a level with a looping clip has one to stop)
  if (level.m_Anim !== undefined) it('HideUI stops m_Anim where it is and hides the level', async () => {
    // Uses a bare scene instead of the played level: the script's component sits on a new node and
    // gets a small clip of its own, so the test does not depend on the level's real animation.
    const g = await newGame();
    const { FrameAnimation } = await import('../../src/engine/components/index');
    const { Node } = await import('../../src/engine/Node');
    const cls = (await scriptClass(script)) as unknown as new () => unknown;
    const node = new Node(`zorva_Level_${script}`);
    g.engine.scene.addChild(node);
    const lv = node.addComponent(cls as never) as unknown as { m_Anim: unknown; HideUI(): void };
    const part = node.addChild(new Node('Part'));
    const anim = node.addComponent(FrameAnimation);
    // A one-second loop that moves Part from x 0 towards 100. Since it repeats, it would not stop
    // by itself during the test.
    anim.clips = { loop: { fps: 1, loop: true, duration: 1, tracks: [{ path: 'Part', prop: 'x', keys: [[0, 0], [1, 100]] }] } };
    lv.m_Anim = anim;
    anim.play('loop');
    // Stops partway through the clip, so HideUI is called while the animation is still running.
    await g.step(0.25);
    lv.HideUI();
    expect(node.active).toBe(false);
    expect(anim.isPlaying).toBe(false);
    const x = part.x;
    // The node is shown again before the second step because a hidden node could stand still
    // merely for being inactive. An unchanged x now shows that the clip was really stopped.
    node.active = true;
    await g.step(0.25);
    expect(part.x).toBe(x);
  });

  it(`sprites/level${script}: every colour from the palette, flat fills, no text or embedded images`, () => {
    const files = levelSvgs(`level${script}`);
    // Also keeps the loop below from passing with nothing to look at.
    expect(files.length).toBeGreaterThan(10);
    for (const { file: f, svg } of files) {
      // offPalette returns the offending colours, so a failure lists them beside the file name.
      expect(offPalette(svg), f).toEqual([]);
      expect(svg, f).not.toMatch(/ opacity="|<text|<image/);
    }
  });
});
