// Script 23's walker, played through the real buttons: two units a frame,
// a bump puts him eight units back and stops him (the held button does no
// more), and a restart or a replay puts him back at the entrance with every
// mark cleared. Positions are what a walkthrough cannot see.
import { describe, expect, it, vi } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';

/**
 * Each value is the button's index in m_MoveBtn, so reordering the buttons there makes a hold
 * press the wrong way.
 */
const BTN = { up: 0, down: 1, left: 2, right: 3 } as const;
type Way = keyof typeof BTN;
const hold = (way: Way, s: number) => `hold @m_MoveBtn[${BTN[way]}] ${s}`;

/**
 * Opens the level, plays the given lines, then hands back the running game with the level and the
 * walker's node, so a test can check positions or play on with g.run.
 */
async function walk(lines: string[]) {
  const g = await prepareGame();
  // The level command takes 32 for what the tests call script 23, so the two numbers must not be
  // swapped.
  const r = await g.run(['level 32', ...lines].join('\n'));
  // expect.fail throws, so nothing below runs on a walk that broke off halfway.
  if (!r.ok) expect.fail(formatResult(r));
  // inst is read after the run, because the run is what opens the level.
  const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
  // The cast through unknown checks nothing at run time. A member renamed in the level shows up
  // here only as undefined or a failed call.
  const level = zorva_MapItemBaseModel.inst as unknown as {
    GetItemNode(n: number): { x: number; y: number; scaleX: number };
    held: Record<Way, boolean>;
    hasRoses: boolean; hasGold: boolean; trapped: boolean; ended: boolean;
    m_CollisionManager: { isStay: boolean };
    OnTrigger(name: string, id: number): boolean;
  };
  const him = level.GetItemNode(221);
  // at is a function so that each call reads the node afresh; a stored pair would keep the old
  // position.
  return { g, level, at: () => [him.x, him.y], him };
}

describe('script 23: the walker', () => {
  it('walks two units a frame the way held, and faces the way he walks', async () => {
    const { at, him } = await walk([hold('right', 0.5)]);
    // 30 frames of the hold (give or take the frame of the press)
    expect(Math.abs(at()[0] - (-345 + 60))).toBeLessThanOrEqual(2);
    // Walking right must leave y exactly at the entrance's -185.
    expect(at()[1]).toBe(-185);
    expect(him.scaleX).toBe(1);
  });

  // [what he walks into from the entrance, where he is left: 8 back from the first touch]
  it.each([
    ['up', 'the hedge above the entrance', [-345, -163]],
    ['down', 'the bottom hedge', [-345, -195]],
    ['left', 'the gatepost', [-339, -185]],
  ] as const)('holding %s into %s stops him 8 units back, for the rest of the hold', async (way, _what, where) => {
    // Without the stop, 1.5 s would carry him about 180 units. Going up he touches after 30 units,
    // at y -155, and is put back to -163. Going left he touches after 2, at x -347, and lands on
    // -339, to the right of where he started.
    const { at, level, him } = await walk([hold(way, 1.5), 'wait 0.5']);
    expect(at()).toEqual(where);
    // All four ways must be released, not just the one held, or he would walk on after the bump.
    expect(Object.values(level.held)).toEqual([false, false, false, false]);
    expect(level.m_CollisionManager.isStay).toBe(false);
    if (way === 'left') expect(him.scaleX).toBe(-1);
  });

  it('after a bump the button must be pressed again; then he walks on', async () => {
    const { g, at } = await walk([hold('up', 1)]);
    // This continues the same game: y must still be -163 from the first bump. A hold of 0.3 s is
    // about 18 frames or 36 units, so asking for more than 30 leaves a couple of frames to spare.
    const r = await g.run(hold('right', 0.3), true);
    if (!r.ok) expect.fail(formatResult(r));
    expect(at()[1]).toBe(-163);
    expect(at()[0]).toBeGreaterThan(-345 + 30);
  });

  it('a restart after the roses and the gold puts him back at the entrance, facing right, nothing taken', async () => {
    // The last short hold to the left turns him round, so that facing right after the restart
    // proves something.
    const { g, level, at, him } = await walk([
      hold('right', 0.35), hold('up', 3), hold('right', 1.1), hold('up', 2), hold('left', 2), hold('up', 2),
      hold('down', 2), hold('right', 1.1), hold('down', 2), hold('right', 4), hold('down', 2), hold('right', 3), hold('down', 2),
      hold('left', 0.2),
    ]);
    // The marks must be set before the restart, otherwise finding them false afterwards would show
    // nothing.
    expect([level.hasRoses, level.hasGold]).toEqual([true, true]);
    expect(him.scaleX).toBe(-1);
    const r = await g.run('menu\nrestart\nwait 0.5', true);
    if (!r.ok) expect.fail(formatResult(r));
    // at, him and level were taken before the restart, so these checks count on the same node and
    // level being reset in place.
    expect(at()).toEqual([-345, -185]);
    expect(him.scaleX).toBe(1);
    expect([level.hasRoses, level.hasGold, level.trapped, level.ended]).toEqual([false, false, false, false]);
  }, 60_000);

  it('a replay after a trap starts at the entrance and plays to its own end', async () => {
    // Result 202 is the trap's. The retry comes only after it has shown.
    const { g, level, at } = await walk([hold('right', 3), 'expect result 202', 'wait 1', 'retry', 'wait 0.5']);
    expect(at()).toEqual([-345, -185]);
    expect([level.trapped, level.ended]).toEqual([false, false]);
    const r = await g.run([hold('right', 0.35), hold('up', 3), hold('right', 1.1), hold('up', 2), hold('right', 1.9), hold('up', 2), hold('right', 3), 'expect result 201'].join('\n'), true);
    if (!r.ok) expect.fail(formatResult(r));
  }, 60_000);

  it('the ending runs once, however often she is touched while it plays', async () => {
    // The same route as in the replay test, stopped before the result is awaited, so the ending is
    // still playing when she is touched again.
    const { g, level } = await walk([hold('right', 0.35), hold('up', 3), hold('right', 1.1), hold('up', 2), hold('right', 1.9), hold('up', 2), hold('right', 3)]);
    const lv = level as unknown as { LoadResult(): Promise<void>; OnReachGoal(): void };
    // The spy still calls the real LoadResult, which result 201 needs. It counts from here on, so
    // the one call must come after the walk.
    const spy = vi.spyOn(lv, 'LoadResult');
    expect(level.ended).toBe(true);
    lv.OnReachGoal();
    lv.OnReachGoal();
    // The extra five seconds give a second, late LoadResult time to be counted.
    const r = await g.run('expect result 201\nwait 5', true);
    if (!r.ok) expect.fail(formatResult(r));
    expect(spy).toHaveBeenCalledTimes(1);
  }, 60_000);

  it('refuses every drop', async () => {
    // With no moves the script is 'level 32' alone, so he is still at the entrance when the drop
    // comes.
    const { level } = await walk([]);
    expect(level.OnTrigger('Item_222', 245)).toBe(false);
  });
});
