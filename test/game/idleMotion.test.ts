// Idle motion on a bare scene: a figure breathes and blinks only at rest and
// is back at its authored transform whenever something else needs it (an
// action, hiding, a drag, a script writing it); the same clock always moves
// it the same way; steam and drift stay within their range.
import { beforeEach, describe, expect, it } from 'vitest';
import { act } from '../../src/engine/actions/index';
import '../../src/engine/components';
import { Sprite } from '../../src/engine/components/Sprite';
import { Label } from '../../src/engine/components/Label';
import type { Engine } from '../../src/engine/Engine';
import { TouchType } from '../../src/engine/input/TouchEvent';
import { Node } from '../../src/engine/Node';
import { sceneRevision } from '../../src/engine/render/revision';
import { IDLE_TICK, zorva_Arrive, zorva_Idle, zorva_IdleClock, type IdleKind } from '../../src/utils/zorva_IdleMotion';
import { frames, makeEngine } from '../engine/components/env';

/**
 * Both variables are replaced before every test, and the helpers read them at the moment they are
 * called. The default parent of figure() is looked up the same way, so a test that builds a second
 * engine must reassign both before it adds figures.
 */
let engine: Engine;
let level: Node;

beforeEach(() => {
  engine = makeEngine();
  level = engine.scene.addChild(new Node('zorva_Level_1'));
  level.addComponent(zorva_IdleClock);
});

/** A figure picture standing on (x, y) with a pair of eyelids, as the kit makes it. */
function figure(name = 'Her', parent = level, o: { kind?: IdleKind; range?: number; breathe?: boolean } = {}): { pose: Node; idle: zorva_Idle; lids: Node } {
  // The motion component is given its kind, range and breathing flag before the pose is added to
  // the parent, so the pose enters the tree fully set up. With the anchor at the feet, (100, -300)
  // is where it stands, and it is 420 * 1.3 = 546 units tall.
  const pose = new Node(name);
  pose.setContentSize(240, 420);
  pose.setAnchorPoint(0.5, 0);
  pose.setPosition(100, -300);
  pose.setScale(1.3);
  pose.addComponent(Sprite);
  const lids = new Node('Blink');
  lids.active = false;
  pose.addChild(lids);
  const idle = pose.addComponent(zorva_Idle);
  idle.kind = o.kind ?? 'figure';
  idle.range = o.range ?? 0;
  idle.breathe = o.breathe ?? true;
  parent.addChild(pose);
  return { pose, idle, lids };
}

/**
 * Repeats the numbers set in figure(), so the two must change together. It is compared by exact
 * equality, which means a figure that returns almost to rest fails.
 */
const rest = { x: 100, y: -300, scaleX: 1.3, scaleY: 1.3, angle: 0 };
const transform = (n: Node) => ({ x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY, angle: n.angle });
/**
 * Time is turned into whole frames at 60 a second: seconds(0.1) runs 6 frames.
 */
const seconds = (s: number) => frames(engine, Math.round(s * 60));

/** Runs until the pose has left its rest transform (it breathes). */
function untilMoved(pose: Node, limit = 6): void {
  // Gives up after limit * 60 frames, 360 by default. The throw matters: without it a figure that
  // stood still all along would pass every later check for being back at rest.
  for (let i = 0; i < limit * 60; i++) {
    frames(engine, 1);
    if (pose.scaleY !== rest.scaleY || pose.angle !== rest.angle) return;
  }
  throw new Error('the figure never moved');
}

describe('a figure at rest', () => {
  it('breathes up from its feet and sways a little, the top moving by whole pixels, and blinks now and then', () => {
    const { pose, lids } = figure();
    let lift = 0, sway = 0, blinks = 0, shutFrames = 0, was = false;
    for (let i = 0; i < 60 * 12; i++) {
      frames(engine, 1);
      const h = 420 * 1.3;
      // How far the top edge is above its rest height. A scaleY of 1.3 * (1 + 3 / 546) gives 3.
      const top = h * (pose.scaleY / 1.3 - 1);
      // The scale is a fraction, so the product carries rounding noise; the small tolerance lets
      // that through but not a part of a pixel.
      expect(Math.abs(top - Math.round(top))).toBeLessThan(1e-6);
      lift = Math.max(lift, top);
      sway = Math.max(sway, Math.abs(pose.angle));
      if (lids.active) shutFrames++;
      // Counts the change from open to shut, so lids that stay down for several frames are one
      // blink. This needs `was` to be updated after the test.
      if (lids.active && !was) blinks++;
      was = lids.active;
      // The anchor is at the feet, so scaling alone lifts the top; the position must not be used
      // for breathing.
      expect(pose.position).toEqual({ x: 100, y: -300 });
    }
    expect(lift).toBeGreaterThanOrEqual(3);
    // The limit is 2% of 546, which is 10.92, so with whole pixels the lift is 10 at most.
    expect(lift).toBeLessThanOrEqual(0.02 * 420 * 1.3);
    expect(sway).toBeGreaterThan(0);
    expect(sway).toBeLessThan(1);
    // every few seconds, for a moment
    expect(blinks).toBeGreaterThanOrEqual(2);
    expect(blinks).toBeLessThanOrEqual(6);
    // An average of at most 12 frames shut per blink. The checks above have already ruled out zero
    // blinks, so the division is sound.
    expect(shutFrames / blinks).toBeLessThanOrEqual(0.2 * 60);
  });

  it('moves the same way on every run: its rhythm comes from its place in the tree and the level clock', () => {
    // Builds a new engine and level each time, so nothing carries over from the run before except
    // what the modules themselves keep.
    const trace = () => {
      engine = makeEngine();
      level = engine.scene.addChild(new Node('zorva_Level_1'));
      level.addComponent(zorva_IdleClock);
      const a = figure('A'), b = figure('B');
      const out: string[] = [];
      for (let i = 0; i < 60 * 8; i++) {
        frames(engine, 1);
        // The order of the fields matters: the check for breathing in step splits the line at its
        // commas and compares fields 0 and 3, the two scaleY values.
        out.push(`${a.pose.scaleY},${a.pose.angle},${a.lids.active},${b.pose.scaleY},${b.pose.angle},${b.lids.active}`);
      }
      return out;
    };
    const first = trace();
    expect(trace()).toEqual(first);
    // two figures side by side do not breathe in step
    expect(first.some((l) => { const v = l.split(','); return v[0] !== v[3]; })).toBe(true);
  });

  it('changes the picture only on its clock steps, so other frames draw nothing new', () => {
    figure('A');
    figure('B');
    // These two seconds are not counted, so that changes from setting up the scene do not add to
    // the total.
    seconds(2);
    let changed = 0;
    for (let i = 0; i < 120; i++) {
      const before = sceneRevision();
      frames(engine, 1);
      if (sceneRevision() !== before) changed++;
    }
    // The window is 120 frames, or 2 seconds. One step per tick gives the quotient, and the extra
    // one allows for a step on the edge of the window. With a tick of 0.1 the limit would be 21.
    expect(changed).toBeLessThanOrEqual(Math.ceil(2 / IDLE_TICK) + 1);
  });
});

describe('a figure that something else needs', () => {
  it('is back at rest before an action of its own starts, keeps still while it runs, and eases back in after', () => {
    const { pose } = figure();
    untilMoved(pose);
    // The two relative moves cancel out, so once the sequence is over the pose must stand exactly
    // at its rest position again.
    const relative = act.seq(act.moveBy(0.2, 0, 5), act.moveBy(0.2, 0, -5));
    pose.runAction(relative);
    // No frame runs between starting the action and this check, so the return to rest has to
    // happen inside runAction itself.
    expect(transform(pose)).toEqual(rest);
    seconds(0.1);
    // Compares the scale alone, because the action is moving x at this point.
    expect(pose.scaleY).toBe(1.3);
    seconds(0.4);
    // 0.5 s have passed and the sequence took 0.4, so the figure is still exactly at rest shortly
    // after the action ends.
    expect(transform(pose)).toEqual(rest);
    untilMoved(pose);
  });

  it.each([
    ['hidden', (p: Node) => { p.active = false; }],
    ['its parent hidden', (p: Node) => { p.parent!.active = false; }],
    ['dragged by a finger', (p: Node) => { p.on(TouchType.MOVE, () => {}); }],
  ])('is back at rest and still while %s', (_what, take) => {
    // The extra holder lets one case hide the parent without hiding the level, which carries the
    // idle clock.
    const holder = level.addChild(new Node('Item_4'));
    const { pose, lids } = figure('Him', holder);
    untilMoved(pose);
    take(pose);
    // Allows 12 frames for the return, after which the pose must hold still for 3 seconds. In the
    // drag case no finger is simulated: having a move listener is enough.
    frames(engine, 12);
    expect(transform(pose)).toEqual(rest);
    expect(lids.active).toBe(false);
    const after = transform(pose);
    seconds(3);
    expect(transform(pose)).toEqual(after);
  });

  it('takes a value a script writes as its new rest', () => {
    const { pose } = figure();
    untilMoved(pose);
    pose.setScale(-1.3, 1.3); // turned round by a script
    frames(engine, 1);
    expect(pose.scaleX).toBe(-1.3);
    pose.active = false;
    // Hiding restores the rest transform without a frame in between. The flipped scaleX is kept
    // while scaleY is back at 1.3, so the script's value has replaced the old rest.
    expect(transform(pose)).toEqual({ ...rest, scaleX: -1.3 });
  });

  it('stays as drawn while a face or a prop is laid over it', () => {
    const holder = level.addChild(new Node('Item_7'));
    const { pose } = figure('Body', holder);
    // The body covers x -56 to 256 and y -300 to 246 (240 and 420 times 1.3), so the head placed
    // at (100, 150) lies over it.
    const head = holder.addChild(new Node('Head'));
    head.setContentSize(160, 160);
    head.setPosition(100, 150);
    head.addComponent(Sprite);
    // The bubble lies over the body as well but has a Label where the head has a Sprite; once the
    // head is hidden it is the one left on top.
    const bubble = holder.addChild(new Node('Say'));
    bubble.setContentSize(300, 100);
    bubble.setPosition(100, 200);
    bubble.addComponent(Label);
    seconds(4);
    expect(transform(pose)).toEqual(rest);
    head.active = false; // the bubble alone does not hold it
    untilMoved(pose);
  });

  it('only blinks when breathing is off (a pose drawn over its background)', () => {
    const { pose, lids } = figure('Cover', level, { breathe: false });
    let shut = false;
    for (let i = 0; i < 60 * 8; i++) {
      frames(engine, 1);
      shut ||= lids.active;
      // Checked on every frame, because a short movement between two blinks would be missed by a
      // check at the end.
      expect(transform(pose)).toEqual(rest);
    }
    expect(shut).toBe(true);
  });
});

describe('scenery', () => {
  it('steam rises within its range, fading, and is invisible at rest; drift stays within its range', () => {
    const puff = new Node('Puff0');
    puff.setContentSize(14, 14);
    puff.opacity = 0;
    const steam = puff.addComponent(zorva_Idle);
    steam.kind = 'steam';
    steam.range = 40;
    level.addChild(puff);
    const cloud = new Node('Cloud');
    const drift = cloud.addComponent(zorva_Idle);
    drift.kind = 'drift';
    drift.range = 30;
    // The position is set after the component is added but before the node joins the level. The
    // checks below measure from -200, so the rest place cannot be fixed when the component is
    // added.
    cloud.setPosition(-200, 500);
    level.addChild(cloud);
    let seen = 0, far = 0;
    // Runs 40 seconds so that a slow drift has time to get more than 20 of its 30 units away.
    for (let i = 0; i < 60 * 40; i++) {
      frames(engine, 1);
      expect(puff.y).toBeGreaterThanOrEqual(0);
      expect(puff.y).toBeLessThanOrEqual(40);
      seen = Math.max(seen, puff.opacity);
      expect(Math.abs(cloud.x + 200)).toBeLessThanOrEqual(30);
      far = Math.max(far, Math.abs(cloud.x + 200));
      expect(cloud.y).toBe(500);
    }
    expect(seen).toBeGreaterThan(100);
    expect(far).toBeGreaterThan(20);
    puff.active = false;
    cloud.active = false;
    // Read straight after hiding, with no frame in between, so both nodes must restore their rest
    // values at that moment.
    expect([puff.x, puff.y, puff.opacity, cloud.x]).toEqual([0, 0, 0, -200]);
  });
});

describe('a pose that means a move', () => {
  // The pose is hidden before it is attached, so each test decides when it first appears. With dx
  // 90 and a place at x -300, the slide starts at -210.
  function arriving(): Node {
    const holder = level.addChild(new Node('Item_65'));
    const pose = new Node('Offering');
    pose.setPosition(-300, 60);
    pose.active = false;
    const a = pose.addComponent(zorva_Arrive);
    a.dx = 90;
    holder.addChild(pose);
    return pose;
  }

  it('slides the last stretch into its place each time it is shown, in whole pixels', () => {
    const pose = arriving();
    for (let round = 0; round < 2; round++) {
      pose.opacity = 0;
      pose.active = true;
      // An action of the pose's own does not cancel the slide: the fade lasts 1 s and is still
      // running when the pose arrives.
      pose.runAction(act.fadeIn(1));
      // Checked before any frame has run, so the pose is not drawn in its final place first.
      expect(pose.position).toEqual({ x: -210, y: 60 });
      frames(engine, 12);
      expect(pose.x).toBeLessThan(-210);
      expect(pose.x).toBeGreaterThan(-300);
      expect(Number.isInteger(pose.x)).toBe(true);
      seconds(0.4);
      expect(pose.position).toEqual({ x: -300, y: 60 });
      pose.active = false;
    }
  });

  it.each([
    ['hidden half-way', (p: Node) => { p.active = false; }],
    ['its actions stopped by a restart', (p: Node) => { p.stopAllActions(); }],
    ['its holder hidden and shown again', (p: Node) => { p.parent!.active = false; p.parent!.active = true; }],
  ])('lands in its place at once when %s', (_what, cut) => {
    const pose = arriving();
    pose.active = true;
    frames(engine, 6);
    cut(pose);
    // Applies when the pose itself was hidden: it must already be in place without another frame.
    // In the other cases the pose is still visible and is checked a second later.
    if (!pose.activeInHierarchy) expect(pose.position).toEqual({ x: -300, y: 60 });
    seconds(1);
    expect(pose.position).toEqual({ x: -300, y: 60 });
  });
});

describe('in a real level', () => {
  it('level 1 gets its clock from the base model; he breathes at his desk and blinks, his at-rest picture unchanged', async () => {
    const { runHeadlessWalkthrough } = await import('../../src/playtest/headlessGame');
    const r = await runHeadlessWalkthrough('level 1\nidle\npan left\nwait 1\n');
    expect(r.ok).toBe(true);
    const eng = r.game.engine;
    const lvl = eng.scene.find('Canvas/UIRoot/MapRoot/zorva_Level_1')!;
    expect(lvl.getComponent(zorva_IdleClock)).not.toBeNull();
    const worried = lvl.find('Content/Item_4')!.children[1];
    const lids = worried.getChildByName('Blink')!;
    const scales = new Set<number>();
    let blinked = false;
    for (let i = 0; i < 60 * 8; i++) {
      eng.tick(1 / 60);
      scales.add(worried.scaleY);
      blinked ||= lids.active;
      expect(worried.position).toEqual({ x: 0, y: 0 });
    }
    // More than two different scales shows that he passes through steps between rest and full
    // breath, not just back and forth between two sizes.
    expect(scales.size).toBeGreaterThan(2);
    expect(blinked).toBe(true);
    worried.active = false;
    expect([worried.scaleX, worried.scaleY, worried.angle]).toEqual([1.3, 1.3, 0]);
  }, 60000);
});
