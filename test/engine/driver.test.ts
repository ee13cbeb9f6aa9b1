// The playtest driver: paths, frames on the virtual clock, and touches that
// travel the real input path from a node's on-screen centre.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInput, Button, Label } from '../../src/engine/components/index';
import type { TouchEvent } from '../../src/engine/input/TouchEvent';
import { Node } from '../../src/engine/Node';
import type { Driver } from '../../src/engine/testing/Driver';
import { createHeadlessGame, type HeadlessGame } from '../../src/engine/testing/headless';

/**
 * Both are replaced before each test, so the clock, scene and touches never carry over.
 */
let game: HeadlessGame;
let d: Driver;

/**
 * The position is relative to the parent. The anchor is left at its default, the centre, which the
 * coordinates in the tests rely on.
 */
function box(name: string, w: number, h: number, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return parent.addChild(n);
}

/** Scene: Canvas (centred, full screen) / Panel / [Ok, Cancel, Info/Text], and a cover that blocks when active. */
function scene() {
  const root = game.engine.newScene('Test');
  const canvas = box('Canvas', 750, 1334, 375, 667, root);
  const panel = box('Panel', 600, 400, 0, 0, canvas);
  const ok = box('Ok', 200, 80, -150, -100, panel);
  const cancel = box('Cancel', 200, 80, 150, -100, panel);
  const info = box('Info', 400, 100, 0, 100, panel);
  const text = info.addChild(new Node('Text'));
  text.addComponent(Label).string = 'hello';
  // Added after Panel, so it lies above the buttons once it is active.
  const cover = box('Cover', 750, 1334, 0, 0, canvas);
  cover.addComponent(BlockInput);
  cover.active = false;
  const clicks: string[] = [];
  // Clicks are logged by name in the order they happen, so a test can tell both which button fired
  // and how often.
  for (const b of [ok, cancel]) b.addComponent(Button).onClick(() => clicks.push(b.name));
  return { canvas, panel, ok, cancel, info, text, cover, clicks };
}

/** Records what touches a node gets, with locations. */
function record(n: Node) {
  const got: Array<{ type: string; x: number; y: number; t: number }> = [];
  for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
    // The coordinates are read out while the event is being handled, and the time is the engine's,
    // so durations can be checked exactly against frame counts.
    n.on(type, (e: TouchEvent) => got.push({ type, x: e.location.x, y: e.location.y, t: game.engine.time }));
  }
  return got;
}

beforeEach(() => {
  // The tests on this game load nothing from disk, so the root need not exist. The round start
  // time makes the wall clock easy to check after some frames.
  game = createHeadlessGame({ root: '/nonexistent/resources', startTime: 1_000_000, render: false });
  d = game.driver;
});

describe('paths', () => {
  it('resolves names and child numbers from the scene root', () => {
    const s = scene();
    expect(d.resolve('Canvas/Panel/Ok')).toBe(s.ok);
    expect(d.resolve('/Canvas/Panel/Info/Text')).toBe(s.text);
    // Child numbers count from zero: 0 is Panel, 2 is Info and the last 0 is Text.
    expect(d.resolve('Canvas/0/2/0')).toBe(s.text);
    expect(d.resolve('Canvas')).toBe(s.canvas);
  });

  it('a number names child N, or a child literally so named when there is no child N', () => {
    const s = scene();
    // Panel has only three children before this, so there is no child number 7 and the lookup
    // falls back to the name.
    const named = box('7', 10, 10, 0, 0, s.panel);
    expect(d.resolve('Canvas/Panel/7')).toBe(named);
    expect(d.resolve('Canvas/Panel/3')).toBe(named); // the fourth child is the one named "7"
  });

  it('a broken path says where it broke and what is there', () => {
    scene();
    // The error names the deepest node that was reached and lists its children. "Deeper" is never
    // looked up.
    expect(() => d.resolve('Canvas/Panel/Nope/Deeper')).toThrow(
      'no node at "Canvas/Panel/Nope/Deeper": "Canvas/Panel" has no child "Nope" (children: Ok, Cancel, Info)',
    );
    expect(() => d.resolve('Stage')).toThrow('the scene root has no child "Stage" (children: Canvas)');
    // parentExists tells a missing last segment from a path that broke earlier. In the first case
    // a node could still appear there, in the second its parent is missing too.
    expect(d.tryResolve('Canvas/Panel/Nope')).toMatchObject({ node: null, parentExists: true });
    expect(d.tryResolve('Canvas/Nope/Ok')).toMatchObject({ node: null, parentExists: false });
  });

  it('game roots take their prefix; the newest root wins and descend reports breaks', () => {
    const s = scene();
    // The resolver gets the whole path and strips its own prefix before descending. The full path
    // goes along as the last argument for use in error messages.
    d.addRoot('panel', (path, drv) => drv.descend(s.panel, path.slice('panel'.length), path));
    expect(d.resolve('panel/Info/Text')).toBe(s.text);
    expect(d.resolve('panel')).toBe(s.panel);
    expect(() => d.resolve('panel/Info/Gone')).toThrow('"Info" has no child "Gone"');
    expect(d.tryResolve('panel/Info/Gone').parentExists).toBe(true);
    // Both roots match this path. Had the older one been asked first, it would have looked for a
    // child "special" under Panel and failed.
    d.addRoot(/^panel\/special$/, () => s.cancel);
    expect(d.resolve('panel/special')).toBe(s.cancel);
    // A root can be a string, a pattern or a predicate. Returning null from a matching root is
    // reported as a missing node.
    d.addRoot((p) => p.startsWith('@'), () => null);
    expect(() => d.resolve('@x')).toThrow('no node at "@x"');
    // the prefix is a whole first segment
    expect(() => d.resolve('panelists')).toThrow('the scene root has no child "panelists"');
  });
});

describe('frames', () => {
  it('each frame moves the wall clock by 1000/60 ms and logic time by 1/60 s', async () => {
    // Six frames are 6/60 = 0.1 s of logic time and 100 ms on the wall clock, hence 1,000,100.
    await d.step(6);
    expect(game.engine.frame).toBe(6);
    expect(game.engine.time).toBeCloseTo(0.1, 9);
    expect(game.platform.now()).toBeCloseTo(1_000_100, 6);
    await d.wait(2);
    // Two seconds are 120 frames on top of the first 6.
    expect(game.engine.frame).toBe(126);
    expect(d.elapsed).toBeCloseTo(2.1, 9);
  });

  it('waitUntil steps until the condition holds, or fails naming what it waited for', async () => {
    let fired = false;
    // Not awaited on purpose: the sleep ends only as frames run, so awaiting it here would hang.
    // waitUntil supplies the frames, and 0.5 s takes 30 of them.
    void game.engine.sleep(0.5).then(() => { fired = true; });
    await d.waitUntil(() => fired, 1, 'the sleep');
    expect(game.engine.frame).toBe(30);
    await expect(d.waitUntil(() => false, 0.25, 'the moon')).rejects.toThrow('timed out after 0.25 s waiting for the moon');
  });

  it('a load from disk completes within one frame', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'drv-'));
    try {
      writeFileSync(join(dir, 'x.json'), '{"v": 3}');
      writeFileSync(join(dir, 'manifest.json'), '{"version":1,"assets":{}}');
      // The shared game has no resources on disk, so this test builds its own over the temporary
      // folder.
      const g = createHeadlessGame({ root: dir, render: false });
      let got: unknown = null;
      void g.engine.res.loadJson('x').then((v) => { got = v; });
      // The load is a real asynchronous read that was not awaited. One step must let it finish,
      // otherwise the frame on which a resource arrives would depend on disk speed.
      await g.driver.step(1);
      expect(got).toEqual({ v: 3 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('touches', () => {
  it('tap clicks a button through the input path; a covering blocker takes the touch instead', async () => {
    const s = scene();
    // tap resolves to the node that took the touch, which need not be the node aimed at, as the
    // covered case shows.
    expect(await d.tap(s.ok)).toBe(s.ok);
    expect(s.clicks).toEqual(['Ok']);
    s.cover.active = true;
    expect(await d.tap(s.ok)).toBe(s.cover);
    expect(s.clicks).toEqual(['Ok']);
    s.cover.active = false;
    await d.tap(s.cancel);
    expect(s.clicks).toEqual(['Ok', 'Cancel']);
  });

  it('aims at the centre of the content rectangle, whatever the anchor, scale and rotation', async () => {
    const s = scene();
    const odd = box('Odd', 100, 40, 200, 300, s.canvas);
    // With the anchor in a corner, the node's position and its centre differ, so aiming at the
    // position would be caught.
    odd.setAnchorPoint(0, 0);
    odd.angle = 90;
    odd.scale = 2;
    const c = d.centre(odd);
    // anchor at (575, 967); the rect runs up 200 and left 80 after the turn
    expect(c.x).toBeCloseTo(575 - 40, 9);
    expect(c.y).toBeCloseTo(967 + 100, 9);
    const got = record(odd);
    await d.tap(odd);
    expect(got.map((g) => g.type)).toEqual(['touch-start', 'touch-end']);
    expect(got[0].x).toBeCloseTo(535, 9);
    // position gives the anchor's place, 375 + 200 and 667 + 300, while centre gives the middle of
    // the turned rectangle.
    expect(d.position(odd)).toEqual({ x: 575, y: 967 });
  });

  it('refuses a point off the visible screen, and nodes that are not in the scene', async () => {
    const s = scene();
    const off = box('Off', 100, 100, 500, 0, s.canvas); // centre at x 875
    await expect(d.tap(off)).rejects.toThrow(/off the visible screen \(0\.\.750 x 0\.\.1334\): a finger cannot touch there/);
    // The start is fine, but the end is not: Ok's centre is at y 667 - 100 = 567, and 900 lower is
    // below the screen.
    await expect(d.swipe(s.ok, 0, -900)).rejects.toThrow('a finger cannot touch there');
    s.panel.active = false;
    // Ok itself is still active; its inactive parent is enough to refuse the tap.
    await expect(d.tap(s.ok)).rejects.toThrow('it is not active in the scene');
    s.panel.active = true;
    const gone = box('Gone', 10, 10, 0, 0, s.canvas);
    gone.destroy();
    await expect(d.tap(gone)).rejects.toThrow('destroyed');
  });

  it('honours the visible rectangle it is given (tall phones show more height)', async () => {
    const g = createHeadlessGame({ root: '/nonexistent/resources', render: false });
    // Driver is imported only as a type here, so the class is taken from the running instance. The
    // new driver advances the same platform clock as the game it drives.
    const tall = new (d.constructor as typeof Driver)(g.engine, {
      advanceClock: (ms) => g.platform.clock.advance(ms),
      visibleRect: () => ({ x: 0, y: -100, w: 750, h: 1534 }),
    });
    const below = box('Below', 50, 50, 375, -50, g.engine.scene);
    const got = record(below);
    await tall.tap(below);
    expect(got.map((x) => x.type)).toEqual(['touch-start', 'touch-end']);
    // The same node at y -50 is out of reach for the game's own driver, whose visible area starts
    // at 0.
    await expect(g.driver.tap(below)).rejects.toThrow('a finger cannot touch there');
  });

  it('swipe moves in per-frame steps by (dx, dy), y up, over the given time', async () => {
    const s = scene();
    const got = record(s.info);
    const start = d.centre(s.info);
    await d.swipe(s.info, 120, 40, 0.5);
    const moves = got.filter((g) => g.type === 'touch-move');
    // Half a second is 30 frames, so each move covers 120 / 30 = 4 units across, and the last one
    // lands exactly on the full distance.
    expect(moves.length).toBe(30);
    expect(moves[0].x - start.x).toBeCloseTo(4, 9);
    expect(moves[29].x - start.x).toBeCloseTo(120, 9);
    expect(moves[29].y - start.y).toBeCloseTo(40, 9);
    const end = got[got.length - 1];
    expect(end.type).toBe('touch-end'); // still inside the 400 x 100 info box
    // Thirty frames of moves plus one more before the finger lifts.
    expect(end.t - got[0].t).toBeCloseTo(31 / 60, 9);
  });

  it('drag goes from centre to centre; the touch stays with the node it started on', async () => {
    const s = scene();
    const fromGot = record(s.ok);
    const dropGot = record(s.info);
    await d.drag(s.ok, s.info);
    expect(dropGot).toEqual([]);
    // Ten moves is the default length of a drag. The finger lifts outside Ok, so the touch ends as
    // a cancel instead of an end, and Info, where it was let go, hears nothing.
    expect(fromGot.map((g) => g.type)).toEqual(['touch-start', ...new Array(10).fill('touch-move'), 'touch-cancel']);
    const last = fromGot[fromGot.length - 1];
    const target = d.centre(s.info);
    expect([last.x, last.y]).toEqual([target.x, target.y]);
  });

  it('hold keeps the finger down for the time given', async () => {
    const s = scene();
    const got = record(s.info);
    await d.hold(s.info, 1.5);
    // A finger that stays still produces no moves, however many frames pass.
    expect(got.map((g) => g.type)).toEqual(['touch-start', 'touch-end']);
    expect(got[1].t - got[0].t).toBeCloseTo(1.5, 9);
  });
});

describe('queries', () => {
  it('isShown needs activity in the scene and some opacity all the way up', () => {
    const s = scene();
    expect(d.isShown(s.text)).toBe(true);
    // The label's own opacity is untouched; a fully transparent ancestor is enough to hide it.
    s.panel.opacity = 0;
    expect(d.isShown(s.text)).toBe(false);
    s.panel.opacity = 1;
    expect(d.isShown(s.text)).toBe(true);
    s.info.active = false;
    expect(d.isShown(s.text)).toBe(false);
    expect(d.isShown(new Node('loose'))).toBe(false);
  });

  it('text reads the Label of the node or the first one below it', () => {
    const s = scene();
    expect(d.text(s.text)).toBe('hello');
    expect(d.text(s.info)).toBe('hello');
    // Ok and Cancel come before Info but have no Label, so the search must go past them and down
    // to Info/Text.
    expect(d.text(s.panel)).toBe('hello');
    expect(d.text(s.ok)).toBeNull();
  });

  it('buttonWithData finds the button whose click event carries the text', () => {
    const s = scene();
    s.ok.getComponent(Button)!.clickEvents = [{ target: null, component: 'X', handler: 'OnClickOk', customEventData: '1' }];
    s.cancel.getComponent(Button)!.clickEvents = [{ target: null, component: 'X', handler: 'OnClickOk', customEventData: '2' }];
    expect(d.buttonWithData(s.panel, '2')).toBe(s.cancel);
    // The search includes the node it starts from, and the next check shows that it does not reach
    // siblings.
    expect(d.buttonWithData(s.ok, '1')).toBe(s.ok);
    expect(d.buttonWithData(s.ok, '2')).toBeNull();
    // a shown button wins over a hidden one with the same data
    const twin = box('Twin', 10, 10, 0, 0, s.panel);
    twin.addComponent(Button).clickEvents = [{ target: null, component: 'X', handler: 'OnClickOk', customEventData: '1' }];
    // Ok and Twin are both shown and carry '1', so the earlier one is returned. Once Ok is
    // inactive, the shown Twin is preferred.
    expect(d.buttonWithData(s.panel, '1')).toBe(s.ok);
    s.ok.active = false;
    expect(d.buttonWithData(s.panel, '1')).toBe(twin);
  });
});
